import type { MockExamModel } from '../../model/mock_exam_model';

export abstract class AllMockTestState {
  abstract readonly is1MinRemaining: boolean;
  abstract readonly currentMockExam: MockExamModel | undefined;
}

/** Compared by identity: every emission reaches the listeners, as the list states of exams do. */
export class AllMockTestStateImpl extends AllMockTestState {
  constructor(
    /** An exam's start countdown has less than one minute left. */
    readonly is1MinRemaining: boolean,
    /** The exam that countdown belongs to. */
    readonly currentMockExam: MockExamModel | undefined,
  ) {
    super();
  }
}

export class AllMockTestInitial extends AllMockTestStateImpl {
  constructor() {
    super(false, undefined);
  }
}
