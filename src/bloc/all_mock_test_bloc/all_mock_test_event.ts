import type { MockExamModel } from '../../model/mock_exam_model';

export abstract class AllMockTestEvent {}

/** Raised and cleared by start countdowns; the exam goes with a raised flag. */
export class Check1MinRemainingEvent extends AllMockTestEvent {
  constructor(
    readonly is1MinRemaining: boolean,
    readonly mockExam?: MockExamModel,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetAllMockTestEvent extends AllMockTestEvent {}

/** Marks an exam of the list of all exams as registered (or its registration cancelled). */
export class ApplyMockTestEvent extends AllMockTestEvent {
  constructor(
    readonly mockExam: MockExamModel,
    readonly isCancel: boolean,
    readonly privacy: boolean,
  ) {
    super();
  }
}

/** Reloads the list of all exams; an empty sort text keeps the current sort. */
export class AllMockTestFetchEvent extends AllMockTestEvent {
  constructor(
    readonly isToRefresh: boolean,
    readonly sortBy = '',
    readonly filter?: string,
    readonly isRestart = false,
  ) {
    super();
  }
}
