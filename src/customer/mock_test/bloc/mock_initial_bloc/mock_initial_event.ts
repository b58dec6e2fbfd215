export abstract class MockInitialEvent {}

/** Loads a run's questions; the unanswered-only flag wins over the answer-later-only one. */
export class FetchMockExamQuestionEvent extends MockInitialEvent {
  constructor(
    /** The customer exam id, as text. */
    readonly id: string,
    readonly isToDisplayUnAttemptQn = false,
    readonly isToDisplayAnswerLaterQn = false,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMockInitialEvent extends MockInitialEvent {}
