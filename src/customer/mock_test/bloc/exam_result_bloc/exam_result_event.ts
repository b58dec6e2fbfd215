export abstract class ExamResultEvent {}

/** Back to the initial state (logout). */
export class ResetExamResultEvent extends ExamResultEvent {}

/** The student's summary of this exam. */
export class FetchExamResultEvent extends ExamResultEvent {
  constructor(readonly examId: string) {
    super();
  }
}

/** Another participant's result in the same exam. */
export class CompareExamResultEvent extends ExamResultEvent {
  constructor(
    readonly examId: string,
    readonly customerId: string,
  ) {
    super();
  }
}

/** The exam's questions with their right answers, for a student who did not register. */
export class QuestionWithAnswerForNotRegEvent extends ExamResultEvent {
  constructor(readonly examId: string) {
    super();
  }
}
