import { Failure } from '../../../../core/network/decoder/failure';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import { patched } from '../mock_list/mock_list_family';

export const FAILED_ALL_MOCK_LIST = 'Failed to load all mock test list';

export const allMockListFailure = () =>
  new Failure({ code: 100, message: FAILED_ALL_MOCK_LIST, data: { message: FAILED_ALL_MOCK_LIST } });

export interface AllMockTestFields {
  readonly allMockListStatus: MockExamListStatus;
  readonly allMockExamList: readonly MockExamModel[];
  readonly failure: Failure;
  /** The next page to ask for. */
  readonly firstPage: number;
  /** The last page the back end reported; -1 until the first refresh or reload. */
  readonly lastPage: number;
  /** The exam of the latest registration or cancellation. */
  readonly selectedMockTest: MockExamModel;
  /** True while the registration or cancellation of `selectedMockTest` is under way. */
  readonly isToApply: boolean;
  /** An exam's start countdown has less than one minute left. */
  readonly is1MinRemaining: boolean;
  /** The exam that countdown belongs to. */
  readonly currentMockExam: MockExamModel | undefined;
  /** The sort value and filter of the list, kept for every following page. */
  readonly sortBy: string;
  readonly filter: string | undefined;
}

/** A field left out keeps its value; `null` clears the optional ones. */
export type AllMockTestPatch = {
  readonly [K in keyof AllMockTestFields]?: undefined extends AllMockTestFields[K]
    ? AllMockTestFields[K] | null
    : AllMockTestFields[K];
};

/**
 * The list of all exams. Compared by identity: every emitted state reaches the listeners, also one that
 * carries the same, updated records.
 */
export abstract class AllMockTestState implements AllMockTestFields {
  declare readonly allMockListStatus: MockExamListStatus;
  declare readonly allMockExamList: readonly MockExamModel[];
  declare readonly failure: Failure;
  declare readonly firstPage: number;
  declare readonly lastPage: number;
  declare readonly selectedMockTest: MockExamModel;
  declare readonly isToApply: boolean;
  declare readonly is1MinRemaining: boolean;
  declare readonly currentMockExam: MockExamModel | undefined;
  declare readonly sortBy: string;
  declare readonly filter: string | undefined;

  copyWith(patch: AllMockTestPatch = {}): AllMockTestStateImpl {
    return new AllMockTestStateImpl(patched<AllMockTestFields>(this, patch));
  }
}

export class AllMockTestStateImpl extends AllMockTestState {
  constructor(fields: AllMockTestFields) {
    super();
    Object.assign(this, fields);
  }
}

export class AllMockTestInitial extends AllMockTestStateImpl {
  constructor() {
    super({
      allMockListStatus: MockExamListStatus.initial,
      allMockExamList: [],
      failure: allMockListFailure(),
      firstPage: 1,
      lastPage: -1,
      selectedMockTest: new MockExamModel('null'),
      isToApply: false,
      is1MinRemaining: false,
      currentMockExam: undefined,
      sortBy: 'all',
      filter: undefined,
    });
  }
}
