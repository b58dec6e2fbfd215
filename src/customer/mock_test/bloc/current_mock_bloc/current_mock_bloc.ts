/*
 * Keeps the paged list of current exams and the progress of a registration for one of them. Fetch
 * and apply events load the shared request code on demand and hand it this holder, which that code
 * reads through `view` and changes through `patch`, so it need not know this state's field names.
 * Submit and continue events send no request from here; they change the held record and emit the
 * list again. A reset raises `generation`, so that work still waiting for the request code to load
 * is not started afterwards.
 */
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

const FAILED_CURRENT = 'Failed to load current mock test list';
const THROWN_CURRENT = 'Failed to load current bloc list';

const failureOf = (message: string) => new Failure({ code: 100, message, data: { message } });

export interface CurrentMockFields {
  readonly currentMockListStatus: MockExamListStatus;
  readonly currentMockExamList: readonly MockExamModel[];
  readonly failure: Failure;
  /** The next page to ask for. */
  readonly firstPage: number;
  readonly lastPage: number;
  readonly selectedMockTest: MockExamModel;
  readonly isToApply: boolean;
}

/** The current exams. Compared by identity: every emitted state reaches the listeners. */
export abstract class CurrentMockState implements CurrentMockFields {
  /**
   * Types only: `declare` emits no fields, and the values arrive through `Object.assign` in
   * `CurrentMockStateImpl`. A field added here must therefore also be in `CurrentMockFields`, or
   * nothing makes a caller supply it.
   */
  declare readonly currentMockListStatus: MockExamListStatus;
  declare readonly currentMockExamList: readonly MockExamModel[];
  declare readonly failure: Failure;
  declare readonly firstPage: number;
  declare readonly lastPage: number;
  declare readonly selectedMockTest: MockExamModel;
  declare readonly isToApply: boolean;

  copyWith(patch: Partial<CurrentMockFields> = {}): CurrentMockStateImpl {
    return new CurrentMockStateImpl(patched<CurrentMockFields>(this, patch));
  }
}

export class CurrentMockStateImpl extends CurrentMockState {
  constructor(fields: CurrentMockFields) {
    super();
    Object.assign(this, fields);
  }
}

export class CurrentMockInitial extends CurrentMockStateImpl {
  constructor() {
    // `failure` is filled in from the start, so its presence does not mean that a load failed;
    // `currentMockListStatus` tells that. `selectedMockTest` likewise holds a model before any
    // exam has been picked.
    super({
      currentMockListStatus: MockExamListStatus.initial,
      currentMockExamList: [],
      failure: failureOf(FAILED_CURRENT),
      firstPage: 1,
      lastPage: 1,
      selectedMockTest: new MockExamModel('null'),
      isToApply: false,
    });
  }
}

export abstract class CurrentMockEvent {}

/** Registers for an exam of the list (or cancels its registration); see `ApplyMockTestEvent`. */
export class ApplyCurrentMockTestEvent extends CurrentMockEvent {
  constructor(
    readonly mockExam: MockExamModel,
    readonly isCancel: boolean,
    readonly privacy: boolean,
    readonly isAlreadyRegistered = false,
  ) {
    super();
  }
}

/** The next page, or page 1 of an emptied list (`isToRefresh`), or page 1 in place of the list (`isToReload`). */
export class CurrentMockFetchEvent extends CurrentMockEvent {
  constructor(
    readonly isToRefresh: boolean,
    readonly isToReload = false,
  ) {
    super();
  }
}

/** The student left this running exam: it continues next time. */
export class SetCurrentMockExamContinueEvent extends CurrentMockEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

/** The student submitted this exam. */
export class SubmitCurrentMockExamEvent extends CurrentMockEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetCurrentMockEvent extends CurrentMockEvent {}

/**
 * Called by both the fetch and the apply handler, each of which has to wait for the code to load;
 * state and `generation` can change during that wait.
 */
const requests = retryingImport(() => import('../mock_list/mock_list_requests'));

/**
 * Translates this state into the names the shared list code reads. The sort is fixed to `current`
 * with no filter, as this list offers no choice of either.
 */
const view = (state: CurrentMockState): MockListView => ({
  status: state.currentMockListStatus,
  list: state.currentMockExamList,
  firstPage: state.firstPage,
  lastPage: state.lastPage,
  sortBy: 'current',
  filter: undefined,
});

/**
 * The way back from the shared names to this state's own. Keys missing from `change` are passed on
 * as undefined, so this relies on `patched` taking undefined as "keep the value".
 */
const patch = (state: CurrentMockState, change: MockListPatch): CurrentMockState => {
  const { status, list, failure, firstPage, lastPage, selectedMockTest, isToApply } = change;
  return state.copyWith({
    currentMockListStatus: status,
    currentMockExamList: list,
    failure,
    firstPage,
    lastPage,
    selectedMockTest,
    isToApply,
  });
};

/**
 * A function, so each failure gets its own object. Its one key, `failure`, has the same name in
 * `MockListPatch` and in the state, which is why the fetch handler can also spread it straight
 * into `copyWith`.
 */
const thrown = (): MockListPatch => ({ failure: failureOf(THROWN_CURRENT) });

/** The registry's current exams, by registration deadline, page by page, kept up to date in place. */
export class CurrentMockBloc
  extends Bloc<CurrentMockEvent, CurrentMockState>
  implements MockListHolder<CurrentMockState>
{
  readonly kind = 'current';
  /**
   * Raised by a reset. Handlers note it before they wait and compare afterwards; a difference
   * means the list they were asked to work on has been reset.
   */
  generation = 0;
  readonly view = view;
  readonly patch = patch;

  constructor() {
    super(new CurrentMockInitial());
    this.on(CurrentMockFetchEvent, (event, emit) => {
      // Noted before the request code loads. If a fetch starts at 0 and a logout raises the number
      // to 1 during the load, 0 no longer matches 1 and `fetchListPage` is not called.
      const generation = this.generation;
      const fetch = { isToRefresh: event.isToRefresh, isToReload: event.isToReload, sortBy: '' };
      return requests()
        .then((m) => (generation === this.generation ? m.fetchListPage(this, fetch, emit, thrown) : undefined))
        .catch((error: unknown) => {
          // The requests' code could not load (offline).
          LogUtils.logError(error);
          emit(this.state.copyWith({ currentMockListStatus: MockExamListStatus.error, ...thrown() }));
        });
    });
    this.on(ApplyCurrentMockTestEvent, (event, emit) => {
      const generation = this.generation;
      return requests()
        .then((m) => (generation === this.generation ? m.applyToList(this, event, emit) : undefined))
        .catch((error: unknown) => {
          LogUtils.logError(error);
          // Only the under-way flag is dropped; list and list status stay as they are. This also
          // runs when `applyToList` itself rejects, so the flag cannot stay raised after an error.
          emit(this.state.copyWith({ isToApply: false }));
        });
    });
    this.on(SubmitCurrentMockExamEvent, (event, emit) => {
      emit(this.state.copyWith({ currentMockListStatus: MockExamListStatus.loading }));
      // Only the id of the event's exam is used: the callback edits the record held in the list,
      // and the event's own model is not put in its place.
      const list = changedList(this.state.currentMockExamList, event.mockExam.id, (held) => {
        held.examStatus = 1;
      });
      emit(this.state.copyWith({ currentMockListStatus: MockExamListStatus.success, currentMockExamList: list }));
    });
    this.on(SetCurrentMockExamContinueEvent, (event, emit) => {
      emit(this.state.copyWith({ currentMockListStatus: MockExamListStatus.newLoading }));
      const list = changedList(this.state.currentMockExamList, event.mockExam.id, (held) => {
        held.hasStarted = true;
      });
      emit(this.state.copyWith({ currentMockListStatus: MockExamListStatus.success, currentMockExamList: list }));
    });
    this.on(ResetCurrentMockEvent, (_event, emit) => {
      // Raised before the emit, so a fetch begun in answer to the initial state notes the new
      // number and is not mistaken for an old one.
      this.generation += 1;
      emit(new CurrentMockInitial());
    });
  }
}
