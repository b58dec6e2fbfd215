import { Bloc } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import {
  changedList,
  patched,
  type MockListHolder,
  type MockListPatch,
  type MockListView,
} from '../mock_list/mock_list_family';

const FAILED_MY_LIST = 'Failed to load on going mock exam list';

export interface MyListFields {
  readonly myMockListStatus: MockExamListStatus;
  readonly myMockList: readonly MockExamModel[];
  /** Never changes: a failed fetch sets the status only. */
  readonly failure: Failure;
  /** The next page to ask for. */
  readonly firstPage: number;
  readonly lastPage: number;
  readonly selectedMockTest: MockExamModel;
  readonly isToApply: boolean;
  /** The sort value and filter of the list, kept for every following page. */
  readonly sortBy: string;
  readonly filter: string | undefined;
}

/** A field left out keeps its value; `filter: null` drops the filter. The failure cannot be changed. */
export type MyListPatch = Partial<Omit<MyListFields, 'failure' | 'filter'>> & { readonly filter?: string | null };

/** The student's own exams. Compared by identity: every emitted state reaches the listeners. */
export abstract class MyListState implements MyListFields {
  declare readonly myMockListStatus: MockExamListStatus;
  declare readonly myMockList: readonly MockExamModel[];
  declare readonly failure: Failure;
  declare readonly firstPage: number;
  declare readonly lastPage: number;
  declare readonly selectedMockTest: MockExamModel;
  declare readonly isToApply: boolean;
  declare readonly sortBy: string;
  declare readonly filter: string | undefined;

  copyWith(patch: MyListPatch = {}): MyListStateImpl {
    return new MyListStateImpl(patched<MyListFields>(this, patch));
  }
}

export class MyListStateImpl extends MyListState {
  constructor(fields: MyListFields) {
    super();
    Object.assign(this, fields);
  }
}

export class MyListInitial extends MyListStateImpl {
  constructor() {
    super({
      myMockListStatus: MockExamListStatus.initial,
      myMockList: [],
      failure: new Failure({ code: 100, message: FAILED_MY_LIST, data: { message: FAILED_MY_LIST } }),
      firstPage: 1,
      lastPage: 1,
      selectedMockTest: new MockExamModel('null'),
      isToApply: false,
      sortBy: 'all',
      filter: undefined,
    });
  }
}

export abstract class MyListEvent {}

/** The next page, or page 1 (`isToRefresh`, `isToReload`); a sort value sets sort and filter, empty keeps both. */
export class MyMockExamFetchEvent extends MyListEvent {
  constructor(
    readonly isToRefresh: boolean,
    readonly sortBy = '',
    readonly filter?: string,
    readonly isToReload = false,
  ) {
    super();
  }
}

/** Registers for an exam of the list, or cancels its registration; see `ApplyMockTestEvent`. */
export class CancelMockTestEvent extends MyListEvent {
  constructor(
    readonly mockExam: MockExamModel,
    readonly isCancel: boolean,
    readonly privacy: boolean,
    readonly isAlreadyRegistered = false,
  ) {
    super();
  }
}

/** The student left this running exam: it continues next time. */
export class SetMyListMockTestContinueEvent extends MyListEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

/** The student submitted this exam. */
export class SubmitMyListMockTestEvent extends MyListEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

/** Back to the initial state (logout): the next student starts with no sort, selection or spinner. */
export class ResetListMockExamEvent extends MyListEvent {}

const requests = retryingImport(() => import('../mock_list/mock_list_requests'));

const view = (state: MyListState): MockListView => ({
  status: state.myMockListStatus,
  list: state.myMockList,
  firstPage: state.firstPage,
  lastPage: state.lastPage,
  sortBy: state.sortBy,
  filter: state.filter,
});

const patch = (state: MyListState, change: MockListPatch): MyListState => {
  // The failure is not part of this list's state changes.
  const { status, list, failure: _failure, ...rest } = change;
  return state.copyWith({ ...rest, myMockListStatus: status, myMockList: list });
};

/** The registry's list of the student's own exams, page by page, kept up to date in place. */
export class MyListBloc extends Bloc<MyListEvent, MyListState> implements MockListHolder<MyListState> {
  readonly kind = 'my';
  generation = 0;
  readonly view = view;
  readonly patch = patch;

  constructor() {
    super(new MyListInitial());
    this.on(MyMockExamFetchEvent, (event, emit) => {
      const generation = this.generation;
      return requests()
        .then((m) => (generation === this.generation ? m.fetchListPage(this, event, emit, () => ({})) : undefined))
        .catch((error: unknown) => {
          // The requests' code could not load (offline).
          LogUtils.logError(error);
          emit(this.state.copyWith({ myMockListStatus: MockExamListStatus.error }));
        });
    });
    this.on(CancelMockTestEvent, (event, emit) => {
      const generation = this.generation;
      return requests()
        .then((m) => (generation === this.generation ? m.applyToList(this, event, emit) : undefined))
        .catch((error: unknown) => {
          LogUtils.logError(error);
          emit(this.state.copyWith({ isToApply: false }));
        });
    });
    this.on(SubmitMyListMockTestEvent, (event, emit) => {
      emit(this.state.copyWith({ myMockListStatus: MockExamListStatus.loading }));
      const list = changedList(this.state.myMockList, event.mockExam.id, (held) => {
        held.examStatus = 1;
      });
      emit(this.state.copyWith({ myMockListStatus: MockExamListStatus.success, myMockList: list }));
    });
    this.on(SetMyListMockTestContinueEvent, (event, emit) => {
      const list = changedList(this.state.myMockList, event.mockExam.id, (held) => {
        held.hasStarted = true;
      });
      emit(this.state.copyWith({ myMockList: list }));
    });
    this.on(ResetListMockExamEvent, (_event, emit) => {
      this.generation += 1;
      emit(new MyListInitial());
    });
  }
}
