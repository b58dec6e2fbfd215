/*
 * Turns student events into repository calls and emits each outcome as a new state object for the
 * Students tab and the detail page. The paged lists hand their asks to a StudentPaging, which
 * reads the page number and the rows from the bloc's current state and appends to them. The single
 * asks for a record, subject progress or activity are numbered instead, so a reply overtaken by a
 * later ask is dropped. Emptying a paged list has to go with a restart of its paging, otherwise a
 * page still on its way would land in the new list.
 */
import {
  AbsNormalInitialState,
  AbsNormalStatus,
  AbsPaginationInitialState,
  MxAbsPaginationState,
  type AbsNormalStateImpl,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state';
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { MySpaceSubWiseProgModel } from '../../../../core/model/my_space_sub_wise_prog_model';
import { GStudentActivityModel, GStudentDetailModel, GStudentModel } from '../model/g_student_model';
import { GStudentTestModel } from '../model/g_student_test_model';
import { GStudentRepoImpl, type StudentResult } from '../repository/g_student_repo';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { dateRange } from '../student_dates';
import { StudentPaging, readPayloadList, readStudentPage, type StudentPage } from './student_paging';

/**
 * Looked up at each ask rather than when the module loads, so the repository need only be
 * registered before the first fetch is handled.
 */
const repo = () => locator.get(GStudentRepoImpl);

/**
 * Rows, status, currentPage and lastPage travel in one object, so StudentPaging keeps no page
 * counter of its own.
 */
type Paged<I> = AbsPaginationStateImpl<readonly I[]>;
type Single<T> = AbsNormalStateImpl<T>;

// ---- The Students tab ----

export abstract class GStudentState extends Equatable {
  abstract readonly gStudentState: Paged<GStudentModel>;
  /**
   * States are compared by this value, so a field added to the state must be listed here too or a
   * change to it would go unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.gStudentState];
  }
}
export class GStudentStateImpl extends GStudentState {
  constructor(readonly gStudentState: Paged<GStudentModel>) {
    super();
  }
}
export class GStudentInitial extends GStudentStateImpl {
  constructor() {
    super(new AbsPaginationInitialState());
  }
}

export abstract class GStudentEvent {}
export class GStudentFetchEvent extends GStudentEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
export class GStudentResetEvent extends GStudentEvent {}

/** The organisation's students; one for the process, made at its first read. */
export class GStudentBloc extends Bloc<GStudentEvent, GStudentState> {
  readonly #paging = new StudentPaging();

  constructor() {
    super(new GStudentInitial());
    this.on(GStudentResetEvent, (_event, emit) => {
      // Without the restart, a page asked for before the reset would be appended to the fresh
      // initial state.
      this.#paging.restart();
      emit(new GStudentInitial());
    });
    // With refresh false this loads the next page onto the rows held; with refresh true it empties
    // the list first.
    this.on(GStudentFetchEvent, async (event, emit) => {
      const put = (list: Paged<GStudentModel>) => {
        emit(new GStudentStateImpl(list));
      };
      if (event.refresh) {
        // The restart also clears the in-flight mark. If it stayed set, the ask below would return
        // at once and the emptied list would get no rows.
        this.#paging.restart();
        put(MxAbsPaginationState.refreshState<readonly GStudentModel[]>([]));
      }
      // The state goes in as a function because it is read twice, before the ask and again after
      // the reply. With currentPage 2 and lastPage 5, page 2 is asked for and its reply moves
      // currentPage to 3; once page 5 is in, currentPage is 6 and further fetches return without a
      // request.
      await this.#paging.next(
        () => this.state.gStudentState,
        put,
        (page) =>
          repo().getStudentList(page, (payload) => readStudentPage(payload, (item) => GStudentModel.fromJson(item))),
      );
    });
  }
}

// ---- The detail page ----

export abstract class GStudentDetailState extends Equatable {
  abstract readonly gStudentDetailState: Single<GStudentDetailModel>;
  get props(): readonly unknown[] {
    return [this.gStudentDetailState];
  }
}
export class GStudentDetailStateImpl extends GStudentDetailState {
  constructor(readonly gStudentDetailState: Single<GStudentDetailModel>) {
    super();
  }
}
export class GStudentDetailInitial extends GStudentDetailStateImpl {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

export abstract class GStudentDetailEvent {}
export class GStudentFetchByIdEvent extends GStudentDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** One student's record on their detail page. */
export class GStudentDetailBloc extends Bloc<GStudentDetailEvent, GStudentDetailState> {
  /**
   * The number of the newest ask. It only grows, so no two asks share a tag.
   */
  #latest = 0;

  constructor() {
    super(new GStudentDetailInitial());
    this.on(GStudentFetchByIdEvent, async (event, emit) => {
      const tag = ++this.#latest;
      // A function, not a value, so that the copy made after the wait builds on the state as it is
      // then.
      const inner = () => this.state.gStudentDetailState;
      // The blank record takes the place of the one held, so one student's details are not shown
      // while another's load.
      emit(
        new GStudentDetailStateImpl(
          inner().copyWith({ absNormalStatus: AbsNormalStatus.loading, data: new GStudentDetailModel() }),
        ),
      );
      // A reply without data is read as an empty object, which gives a record with every field
      // absent and still counts as a success.
      const result = await repo().getStudentById(event.id, (payload) =>
        GStudentDetailModel.fromJson(payload.data ?? {}),
      );
      // If id 7 is asked for with tag 1 and id 9 then with tag 2, the reply for 7 finds 1 against
      // 2 and stops here, whichever of the two arrives first.
      if (tag !== this.#latest) return;
      // A failure changes the status and the failure only, so the data stays the blank record set
      // while loading.
      emit(
        new GStudentDetailStateImpl(
          result.isLeft
            ? inner().copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value })
            : inner().copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value }),
        ),
      );
    });
  }
}

// ---- Tests and assessments: paged by day ----

/** A paged list of attempts on one day's range; a fetch for another range starts again from page 1. */
abstract class AttemptsBloc<E extends object, S extends Equatable> extends Bloc<E, S> {
  /**
   * Each bloc built on this class has its own paging, so tests and assessments load without
   * blocking one another.
   */
  readonly #paging = new StudentPaging();
  /** The range of the rows held. */
  #range: string | undefined;

  /**
   * wrap and inner must undo each other: the rows and page number stored through wrap are what the
   * next ask reads back through inner.
   */
  protected abstract wrap(list: Paged<GStudentTestModel>): S;
  protected abstract inner(state: S): Paged<GStudentTestModel>;
  protected abstract ask(range: string, page: number, id: number): StudentResult<StudentPage<GStudentTestModel>>;

  /**
   * Forgetting the range makes the next fetch count as a first one, whatever its day. The subclass
   * passes the initial state because this class does not know its concrete type.
   */
  protected reset(emit: (state: S) => void, initial: S): void {
    this.#paging.restart();
    this.#range = undefined;
    emit(initial);
  }

  /**
   * The first fetch finds no range and loads onto the initial list; a second for the same range
   * loads the next page; one for another range empties the list first. Only the range is compared,
   * so moving to another id takes a refresh or a reset.
   */
  protected async fetch(id: number, dateText: string, refresh: boolean, emit: (state: S) => void): Promise<void> {
    // The converted range is what gets compared, so two date texts that convert to the same range
    // continue one list.
    const range = dateRange(dateText);
    const put = (list: Paged<GStudentTestModel>) => {
      emit(this.wrap(list));
    };
    // A filter stays in force for every page: rows of two days never share the list.
    const otherRange = this.#range !== undefined && this.#range !== range;
    if (refresh || otherRange) {
      this.#paging.restart();
      put(MxAbsPaginationState.refreshState<readonly GStudentTestModel[]>([]));
    }
    // Set before the wait, so a fetch arriving while this page is on its way is compared with the
    // new range and not the old one.
    this.#range = range;
    await this.#paging.next(
      () => this.inner(this.state),
      put,
      (page) => this.ask(range, page, id),
    );
  }
}

/**
 * Tests and assessments share one row model, so both blocs read their replies with this.
 */
const readAttempts = (payload: SuccessPayload) => readStudentPage(payload, (item) => GStudentTestModel.fromJson(item));

export abstract class GStudentTestState extends Equatable {
  abstract readonly gStudentTestState: Paged<GStudentTestModel>;
  get props(): readonly unknown[] {
    return [this.gStudentTestState];
  }
}
export class GStudentTestStateImpl extends GStudentTestState {
  constructor(readonly gStudentTestState: Paged<GStudentTestModel>) {
    super();
  }
}
export class GStudentTestInitial extends GStudentTestStateImpl {
  constructor() {
    super(new AbsPaginationInitialState());
  }
}
export abstract class GStudentTestEvent {}
export class GStudentTestFetchEvent extends GStudentTestEvent {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly refresh: boolean,
  ) {
    super();
  }
}
export class GStudentTestResetEvent extends GStudentTestEvent {}

/** A student's tests on one day, on their detail page. */
export class GStudentTestBloc extends AttemptsBloc<GStudentTestEvent, GStudentTestState> {
  constructor() {
    super(new GStudentTestInitial());
    this.on(GStudentTestResetEvent, (_event, emit) => {
      this.reset(emit, new GStudentTestInitial());
    });
    // Returning the promise keeps the handler running until the page has been dealt with.
    this.on(GStudentTestFetchEvent, (event, emit) => this.fetch(event.id, event.date, event.refresh, emit));
  }
  protected wrap(list: Paged<GStudentTestModel>) {
    return new GStudentTestStateImpl(list);
  }
  protected inner(state: GStudentTestState) {
    return state.gStudentTestState;
  }
  /**
   * This repository method takes the page before the id; the assessment one takes them the other
   * way round.
   */
  protected ask(range: string, page: number, id: number) {
    return repo().getStudentTestById(range, page, id, readAttempts);
  }
}

export abstract class StudentAssessmentState extends Equatable {
  abstract readonly studentAssessmentState: Paged<GStudentTestModel>;
  get props(): readonly unknown[] {
    return [this.studentAssessmentState];
  }
}
export class StudentAssessmentStateImpl extends StudentAssessmentState {
  constructor(readonly studentAssessmentState: Paged<GStudentTestModel>) {
    super();
  }
}
export class StudentAssessmentInitial extends StudentAssessmentStateImpl {
  constructor() {
    super(new AbsPaginationInitialState());
  }
}
export abstract class StudentAssessmentEvent {}
export class StudentAssessmentFetchEvent extends StudentAssessmentEvent {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly refresh: boolean,
  ) {
    super();
  }
}
export class StudentAssessmentResetEvent extends StudentAssessmentEvent {}

/** A student's assessments on one day, on their detail page. */
export class StudentAssessmentBloc extends AttemptsBloc<StudentAssessmentEvent, StudentAssessmentState> {
  constructor() {
    super(new StudentAssessmentInitial());
    this.on(StudentAssessmentResetEvent, (_event, emit) => {
      this.reset(emit, new StudentAssessmentInitial());
    });
    this.on(StudentAssessmentFetchEvent, (event, emit) => this.fetch(event.id, event.date, event.refresh, emit));
  }
  protected wrap(list: Paged<GStudentTestModel>) {
    return new StudentAssessmentStateImpl(list);
  }
  protected inner(state: StudentAssessmentState) {
    return state.studentAssessmentState;
  }
  /**
   * The id goes before the page here, the reverse of the tests' call. Both are numbers, so the
   * compiler would not notice a swap.
   */
  protected ask(range: string, page: number, id: number) {
    return repo().getStudentAssessmentById(range, id, page, readAttempts);
  }
}

// ---- Subject progress ----

export abstract class GStudentSubProgressState extends Equatable {
  abstract readonly gStudentSubProgressState: Single<readonly MySpaceSubWiseProgModel[]>;
  get props(): readonly unknown[] {
    return [this.gStudentSubProgressState];
  }
}
export class GStudentSubProgressStateImpl extends GStudentSubProgressState {
  constructor(readonly gStudentSubProgressState: Single<readonly MySpaceSubWiseProgModel[]>) {
    super();
  }
}
export class GStudentSubProgressInitial extends GStudentSubProgressStateImpl {
  constructor() {
    super(new AbsNormalInitialState());
  }
}
export abstract class GStudentSubProgressEvent {}
export class FetchSubjectProgressByIdEvent extends GStudentSubProgressEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** A student's progress by subject, on their detail page. */
export class GStudentSubProgressBloc extends Bloc<GStudentSubProgressEvent, GStudentSubProgressState> {
  #latest = 0;

  constructor() {
    super(new GStudentSubProgressInitial());
    this.on(FetchSubjectProgressByIdEvent, async (event, emit) => {
      const tag = ++this.#latest;
      const inner = () => this.state.gStudentSubProgressState;
      // The old rows go at once, so progress loaded for one student is not shown while another's
      // is on its way.
      emit(new GStudentSubProgressStateImpl(inner().copyWith({ absNormalStatus: AbsNormalStatus.loading, data: [] })));
      const result = await repo().getSubjectProgressByStudentId(event.id, (payload) =>
        readPayloadList(payload, (item) => MySpaceSubWiseProgModel.fromJson(item)),
      );
      // Only the latest ask's reply is shown.
      if (tag !== this.#latest) return;
      emit(
        new GStudentSubProgressStateImpl(
          result.isLeft
            ? inner().copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value })
            : inner().copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value }),
        ),
      );
    });
  }
}

// ---- Activity ----

export abstract class GStudentActivityState extends Equatable {
  abstract readonly gStudentActivityState: Single<readonly GStudentActivityModel[]>;
  get props(): readonly unknown[] {
    return [this.gStudentActivityState];
  }
}
export class GStudentActivityStateImpl extends GStudentActivityState {
  constructor(readonly gStudentActivityState: Single<readonly GStudentActivityModel[]>) {
    super();
  }
}
export class GStudentActivityInitial extends GStudentActivityStateImpl {
  constructor() {
    super(new AbsNormalInitialState());
  }
}
export abstract class GStudentActivityEvent {}
export class FetchStudentActivityEvent extends GStudentActivityEvent {
  constructor(
    readonly id: number,
    readonly date: string,
  ) {
    super();
  }
}

/** A student's activity on one day, on their detail page; the list shown stays until the reply. */
export class GStudentActivityBloc extends Bloc<GStudentActivityEvent, GStudentActivityState> {
  #latest = 0;

  constructor() {
    super(new GStudentActivityInitial());
    this.on(FetchStudentActivityEvent, async (event, emit) => {
      // Taken before the wait, so a later ask makes this one stale even while its request is still
      // running.
      const tag = ++this.#latest;
      const result = await repo().getStudentActivityById(dateRange(event.date), event.id, (payload) =>
        readPayloadList(payload, (item) => GStudentActivityModel.fromJson(item)),
      );
      // A reply for an earlier day never replaces the latest day's.
      if (tag !== this.#latest) return;
      // Read only after the wait and the tag check. No loading state is emitted before the ask, so
      // nothing needs it earlier.
      const inner = this.state.gStudentActivityState;
      // On a failure the rows of the last successful ask remain in the state, now beside an error
      // status.
      emit(
        new GStudentActivityStateImpl(
          result.isLeft
            ? inner.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value })
            : inner.copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value }),
        ),
      );
    });
  }
}
