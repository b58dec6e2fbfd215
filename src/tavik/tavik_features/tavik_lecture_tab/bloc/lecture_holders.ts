/*
 * Holds the state behind the Lecture tab and the lecture detail: the paged list of lectures, the
 * selected detail tab, and a lecture's participants and reviews. An event makes a holder call the
 * repository with a converter that turns the reply into rows and paging numbers, and the result is
 * emitted as a new state copied from the current one. The lecture list appends page after page,
 * while participants and reviews share one loader that replaces its rows on refresh. Both ways
 * number their requests, so a reply overtaken by a newer refresh changes nothing.
 */
import { Bloc, Cubit } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure, type SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { asObject, readInt, readList, readObject } from '../../../../core/utils/json';
import { TavikContentReviewStatus } from '../../org_content/bloc/tavik_engagement_blocs';
import { TavikContentReviewModel } from '../../org_content/model/tavik_engagement_models';
import { TavikLectureModel, TavikLectureStudentModel } from '../model/lecture_records';
import { TavikLectureRepo } from '../repository/tavik_lecture_repo';

// The lecture detail provides the video page's player state as well.
export { GVideoBloc } from '../../org_content/bloc/g_video_bloc';

// The lecture holders as the frame and the lecture routes need them; the Lecture tab fills them.

export enum TavikGetLectureStatus {
  /**
   * Stays in place during a first fetch that is not a refresh, since loading is emitted on refresh
   * alone.
   */
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface LectureListFields {
  readonly tavikLectureModel: readonly TavikLectureModel[];
  readonly failure: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly status: TavikGetLectureStatus;
}

/** The Lecture tab's rows and paging; `currentPage` is the next page to ask for. */
export class TavikGetLactureState implements LectureListFields {
  readonly tavikLectureModel: readonly TavikLectureModel[] = [];
  readonly failure = new Failure({ code: 100, message: '' });
  readonly currentPage: number = 1;
  readonly lastPage: number = 1;
  readonly totalItem: number = 0;
  readonly status: TavikGetLectureStatus = TavikGetLectureStatus.initial;

  /**
   * The assignment runs after the field defaults, so a given field wins. A key present with the
   * value undefined would also overwrite its default, which is why copyWith fills in every field.
   */
  constructor(fields: Partial<LectureListFields> = {}) {
    Object.assign(this, fields);
  }

  /** An omitted or null value keeps the old one. */
  copyWith(
    status: TavikGetLectureStatus,
    fields: { readonly [K in keyof Omit<LectureListFields, 'status'>]?: LectureListFields[K] | null } = {},
  ): TavikGetLactureState {
    // The ?? operator falls back on null and undefined only, so 0 and an empty list count as new
    // values; a refresh relies on this to clear the rows and the total.
    return new TavikGetLactureState({
      tavikLectureModel: fields.tavikLectureModel ?? this.tavikLectureModel,
      failure: fields.failure ?? this.failure,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
      status,
    });
  }
}

export class TavikGetLactureInitial extends TavikGetLactureState {}

export abstract class TavikGetLactureEvent {}
export class GetTavikLectureEvent extends TavikGetLactureEvent {
  /**
   * True empties the list and starts at page 1; false asks for the next page and keeps the rows.
   */
  constructor(readonly isRefresh: boolean) {
    super();
  }
}
export class ResetTavikGetLectureEvent extends TavikGetLactureEvent {}

interface LecturePage {
  readonly rows: readonly TavikLectureModel[];
  readonly lastPage?: number;
  readonly total?: number;
}

/**
 * The payload's data is the whole body, with the rows under its own "data" and the paging under
 * "meta". A null body or a missing "meta" is read as an empty object, so it gives no rows instead
 * of an error. A paging number left undefined here keeps its old value in copyWith.
 */
function readLecturePage(payload: SuccessPayload): LecturePage {
  const data = asObject(payload.data ?? {}, 'data');
  const meta = readObject(data, 'meta') ?? {};
  return {
    rows: readList(data, 'data', (item) => TavikLectureModel.fromJson(item), []),
    lastPage: readInt(meta, 'last_page'),
    total: readInt(meta, 'total'),
  };
}

/** The Tavik's own lectures; one for the process. */
export class TavikGetLactureBloc extends Bloc<TavikGetLactureEvent, TavikGetLactureState> {
  // One page in flight at a time; a reply asked for before a refresh or reset is dropped.
  #generation = 0;
  #inFlight = false;

  /**
   * The repository comes as a function and is looked up at each fetch, not when the holder is
   * made.
   */
  constructor(private readonly repo: () => TavikLectureRepo = () => locator.get(TavikLectureRepo)) {
    super(new TavikGetLactureInitial());
    this.on(ResetTavikGetLectureEvent, (_event, emit) => {
      // Comes before the emit so that a request still under way is already out of date when the
      // list goes back to its start.
      this.#restart();
      emit(new TavikGetLactureInitial());
    });
    this.on(GetTavikLectureEvent, async (event, emit) => {
      // Restarting also frees the in-flight flag, so a refresh gets past the guard below even
      // while an older page is loading.
      if (event.isRefresh) {
        this.#restart();
        emit(
          this.state.copyWith(TavikGetLectureStatus.loading, {
            tavikLectureModel: [],
            currentPage: 1,
            lastPage: 1,
            totalItem: 0,
          }),
        );
      }
      // Page numbers start at 1 of 1, so the first ask passes. With two pages, the state after
      // page 1 is 2 of 2 and passes again; after page 2 it is 3 of 2 and nothing more is sent.
      if (this.#inFlight || this.state.currentPage > this.state.lastPage) return;
      // Taken before the await, to be compared with the counter once the reply is in.
      const generation = this.#generation;
      this.#inFlight = true;
      const result = await this.repo().getAllLecture(this.state.currentPage, readLecturePage);
      // Leaves the in-flight flag alone: after a restart it belongs to a newer request, and
      // clearing it here would let a second page request run beside that one.
      if (generation !== this.#generation) return;
      this.#inFlight = false;
      if (result.isLeft) {
        // The rows and the page number are kept, so the next ask without a refresh tries the same
        // page again.
        emit(this.state.copyWith(TavikGetLectureStatus.failure, { failure: result.value }));
        return;
      }
      const page = result.value;
      // Uses the state as it is after the await. Three rows at page 1 plus one new row give four
      // rows and next page 2.
      emit(
        this.state.copyWith(TavikGetLectureStatus.success, {
          tavikLectureModel: [...this.state.tavikLectureModel, ...page.rows],
          currentPage: this.state.currentPage + 1,
          lastPage: page.lastPage,
          totalItem: page.total,
        }),
      );
    });
  }

  /**
   * Raising the number makes replies under way stale, and since those return without freeing the
   * flag, it has to be freed here.
   */
  #restart(): void {
    this.#generation += 1;
    this.#inFlight = false;
  }
}

/** The lecture detail's selected tab; kept across pages and never reset. */
export class LectureBottomTabCubit extends Cubit<string> {
  constructor() {
    super('Student');
  }

  select(tab: string): void {
    this.emit(tab);
  }
}

/**
 * The common shape of the participant and review lists, whose states each name their rows
 * differently; the loader works on this shape alone.
 */
interface LectureRowsFields<T> {
  readonly rows: readonly T[];
  readonly failure: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/**
 * A change in which a missing, undefined or null field means "keep the old value".
 */
type RowsChange<T> = { readonly [K in keyof LectureRowsFields<T>]?: LectureRowsFields<T>[K] | null };

/**
 * Shared as the default by both list states, so it must not be changed in place.
 */
const initialRows = {
  rows: [],
  failure: new Failure({ code: 100, message: '' }),
  currentPage: 1,
  lastPage: 1,
  total: 0,
} as const;

/**
 * Puts a state's own row field under the common name "rows"; the other fields already have
 * matching names.
 */
function rowsOf<T>(state: Omit<LectureRowsFields<T>, 'rows'>, rows: readonly T[]): LectureRowsFields<T> {
  return {
    rows,
    failure: state.failure,
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    total: state.total,
  };
}

/**
 * Merges by the same rule as the lecture list's copyWith: 0 and an empty list replace the old
 * value, null and undefined do not.
 */
function changed<T>(old: LectureRowsFields<T>, fields: RowsChange<T>): LectureRowsFields<T> {
  return {
    rows: fields.rows ?? old.rows,
    failure: fields.failure ?? old.failure,
    currentPage: fields.currentPage ?? old.currentPage,
    lastPage: fields.lastPage ?? old.lastPage,
    total: fields.total ?? old.total,
  };
}

/**
 * The member names are also keys: the participants holder looks a member up by the loader's
 * 'loading', 'success' or 'failure', so renaming one here breaks that lookup.
 */
export enum TavikLectureStudentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** A lecture's participants. */
export class TavikLectureStudentListState {
  readonly studentModel: readonly TavikLectureStudentModel[];
  readonly failure: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;

  constructor(
    readonly status: TavikLectureStudentStatus = TavikLectureStudentStatus.initial,
    fields: LectureRowsFields<TavikLectureStudentModel> = initialRows,
  ) {
    this.studentModel = fields.rows;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.total = fields.total;
  }

  /**
   * Goes through the common shape and back, so the merge rule stays in one place for both lists.
   */
  copyWith(status: TavikLectureStudentStatus, fields: RowsChange<TavikLectureStudentModel> = {}) {
    return new TavikLectureStudentListState(status, changed(rowsOf(this, this.studentModel), fields));
  }
}
export class TavikLectureStudentListInitial extends TavikLectureStudentListState {}

/** A lecture's reviews. */
export class TavikLectureReviewState {
  readonly reviewModel: readonly TavikContentReviewModel[];
  readonly failure: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;

  constructor(
    readonly status: TavikContentReviewStatus = TavikContentReviewStatus.initial,
    fields: LectureRowsFields<TavikContentReviewModel> = initialRows,
  ) {
    this.reviewModel = fields.rows;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.total = fields.total;
  }

  copyWith(status: TavikContentReviewStatus, fields: RowsChange<TavikContentReviewModel> = {}) {
    return new TavikLectureReviewState(status, changed(rowsOf(this, this.reviewModel), fields));
  }
}
export class TavikLectureReviewInitial extends TavikLectureReviewState {}

export abstract class TavikLectureStudentListEvent {}
export class GetAllTavikLectureStrudent extends TavikLectureStudentListEvent {
  /**
   * An undefined id is allowed and ends in an empty success with no request.
   */
  constructor(
    readonly lectureId: number | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export abstract class TavikLectureReviewEvent {}
export class GetAllTavikLectureReview extends TavikLectureReviewEvent {
  constructor(
    readonly lectureId: number | undefined,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

interface RowsPage<T> {
  readonly rows: readonly T[];
  readonly lastPage?: number;
  readonly total?: number;
}

/**
 * Binds the row reader and returns the converter that the repository applies to the reply; the
 * body is laid out as for the lecture list.
 */
function rowsPage<T>(read: (item: unknown) => T) {
  return (payload: SuccessPayload): RowsPage<T> => {
    const data = asObject(payload.data ?? {}, 'data');
    const meta = readObject(data, 'meta') ?? {};
    return {
      rows: readList(data, 'data', read, []),
      lastPage: readInt(meta, 'last_page'),
      total: readInt(meta, 'total'),
    };
  };
}

/**
 * Has no 'initial', because a loader never takes a list back to its starting state.
 */
type Status = 'loading' | 'success' | 'failure';
type Emit<S> = (state: S) => void;

/**
 * The one list a lecture's participants or reviews are. The replies carry no page, so a further page
 * would be page 1 again: the list loads at the opening and on refresh only, and a pull-up asks nothing.
 * A reply asked for before a newer refresh is dropped.
 */
class LectureRowsLoader<T, S> {
  /**
   * Belongs to one loader, and each holder makes its own, so refreshing the reviews does not
   * cancel a participants request.
   */
  #generation = 0;

  /**
   * The holder passes in what differs between the two lists: the repository call, the row reader
   * and the way to build its state. The next function copies from the holder's state at the moment
   * it is called, so it is called right at each emit.
   */
  constructor(
    private readonly request: (
      repo: TavikLectureRepo,
      id: number,
      convert: (p: SuccessPayload) => RowsPage<T>,
    ) => Promise<Either<Failure, RowsPage<T>>>,
    private readonly read: (item: unknown) => T,
    private readonly next: (status: Status, fields: RowsChange<T>) => S,
    private readonly repo: () => TavikLectureRepo,
  ) {}

  async load(lectureId: number | undefined, isRefresh: boolean, current: () => LectureRowsFields<T>, emit: Emit<S>) {
    if (!isRefresh) return;
    // Raised before the id check, so a refresh without an id also makes an older reply stale.
    // Nothing blocks a second refresh while one is loading: both are sent and the later one
    // counts.
    const generation = ++this.#generation;
    emit(this.next('loading', { rows: [], currentPage: 1, lastPage: 1, total: 0 }));
    // A record without an id has no lists to ask for.
    if (lectureId === undefined) {
      // The loading state has just emptied the rows, so an empty change gives a success with no
      // rows.
      emit(this.next('success', {}));
      return;
    }
    const result = await this.request(this.repo(), lectureId, rowsPage(this.read));
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      // The rows are already empty from the loading state, so a failed refresh does not bring the
      // former ones back.
      emit(this.next('failure', { failure: result.value }));
      return;
    }
    const page = result.value;
    // Replaces the rows instead of appending. The loading state set the page to 1, so a success
    // leaves it at 2.
    emit(
      this.next('success', {
        rows: page.rows,
        currentPage: current().currentPage + 1,
        lastPage: page.lastPage,
        total: page.total,
      }),
    );
  }
}

const defaultRepo = () => locator.get(TavikLectureRepo);

export class TavikLectureStudentListBloc extends Bloc<TavikLectureStudentListEvent, TavikLectureStudentListState> {
  constructor(repo: () => TavikLectureRepo = defaultRepo) {
    super(new TavikLectureStudentListInitial());
    // One loader for the holder's lifetime, since its counter has to be shared by all of its
    // refreshes.
    const loader = new LectureRowsLoader<TavikLectureStudentModel, TavikLectureStudentListState>(
      (r, id, convert) => r.getLectureStudent(id, convert),
      (item) => TavikLectureStudentModel.fromJson(item),
      (status, fields) => this.state.copyWith(TavikLectureStudentStatus[status], fields),
      repo,
    );
    // The state is passed as a function, so the loader reads it after the reply and not as it was
    // when the event came.
    this.on(GetAllTavikLectureStrudent, (event, emit) =>
      loader.load(event.lectureId, event.isRefresh, () => rowsOf(this.state, this.state.studentModel), emit),
    );
  }
}

export class TavikLectureReviewBloc extends Bloc<TavikLectureReviewEvent, TavikLectureReviewState> {
  constructor(repo: () => TavikLectureRepo = defaultRepo) {
    super(new TavikLectureReviewInitial());
    // Differs from the participants holder in the repository call, the row model and the status
    // enum, which is the one the content reviews use and must have the loader's three names as
    // members.
    const loader = new LectureRowsLoader<TavikContentReviewModel, TavikLectureReviewState>(
      (r, id, convert) => r.getLectureReview(id, convert),
      (item) => TavikContentReviewModel.fromJson(item),
      (status, fields) => this.state.copyWith(TavikContentReviewStatus[status], fields),
      repo,
    );
    this.on(GetAllTavikLectureReview, (event, emit) =>
      loader.load(event.lectureId, event.isRefresh, () => rowsOf(this.state, this.state.reviewModel), emit),
    );
  }
}
