import type { MockExamModel } from '../../../../model/mock_exam_model';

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

/**
 * Registers for an exam of the list (or cancels its registration). `isAlreadyRegistered`: the login
 * flow has registered already, so no request goes and the success steps run.
 */
export class ApplyMockTestEvent extends AllMockTestEvent {
  constructor(
    readonly mockExam: MockExamModel,
    readonly isCancel: boolean,
    readonly privacy: boolean,
    readonly isAlreadyRegistered = false,
  ) {
    super();
  }
}

/**
 * The next page, or with `isToRefresh` page 1 of an emptied list, or with `isToReload` page 1 in place
 * of the shown list. A sort value sets the sort and filter for the pages to come; empty keeps both.
 */
export class AllMockTestFetchEvent extends AllMockTestEvent {
  constructor(
    readonly isToRefresh: boolean,
    readonly sortBy = '',
    readonly filter?: string,
    readonly isToReload = false,
  ) {
    super();
  }
}

/** The student left this running exam: it continues next time. */
export class SetAllMockTestContinueEvent extends AllMockTestEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

/** The student submitted this exam. */
export class SubmitAllMockTestEvent extends AllMockTestEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}
