/*
 * Loads recordings page by page and keeps them both as one flat list and cut into groups. A fetch
 * event that refreshes stores its filter and empties the lists; any fetch then asks for the page
 * in `firstPage`, has `recordPage` read the reply and appends the result to the state. The filter
 * and the gate live in the bloc, not in the state, and are shared by both event handlers. The gate
 * decides whether a fetch may start and whether its reply still counts, so a reply is checked
 * against it before anything is emitted.
 */
import { MetaModel } from '../../../../common/abs_state/meta_model';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure, type SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readList } from '../../../../core/utils/json';
import type { DoubtSessionRepository, LectureVideoFilter } from '../../../../repository/doubt_session_repository';
import { groupsByPattern, ListGate } from '../video_paging';

export enum LiveRecordFetchStatus {
  initial = 'initial',
  /**
   * Set by a refresh alone. While a further page loads, the status stays what it was before.
   */
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const FAILED = 'Failed to fetch recorded list';

export interface LiveRecordFields {
  /**
   * Grouped page by page, so a short group can stand in the middle where a page ended.
   */
  readonly liveRecordByPatternList: readonly (readonly VideoContentModel[])[];
  readonly liveRecordList: readonly VideoContentModel[];
  readonly failure: Failure;
  readonly status: LiveRecordFetchStatus;
  /**
   * The next page to ask for. It starts at 1 and goes one past `lastPage` when the last page has
   * been loaded.
   */
  readonly firstPage: number;
  readonly lastPage: number;
  /**
   * The total the server reports, or 0 when a reply has no paging; not the length of
   * `liveRecordList`.
   */
  readonly totalNo: number;
}

/**
 * Without the status, which `copyWith` takes as an argument of its own so that each caller has to
 * state it.
 */
type Patch = Partial<Omit<LiveRecordFields, 'status'>>;

/** The recordings of past live classes: every page loaded so far, flat and in groups. */
export abstract class LiveRecordState extends Equatable implements LiveRecordFields {
  abstract readonly liveRecordByPatternList: readonly (readonly VideoContentModel[])[];
  abstract readonly liveRecordList: readonly VideoContentModel[];
  abstract readonly failure: Failure;
  abstract readonly status: LiveRecordFetchStatus;
  abstract readonly firstPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalNo: number;

  /**
   * Must list each field: one left out would not count when two states are compared.
   */
  get props(): readonly unknown[] {
    return [
      this.liveRecordByPatternList,
      this.liveRecordList,
      this.failure,
      this.status,
      this.firstPage,
      this.lastPage,
      this.totalNo,
    ];
  }

  /**
   * Empty lists and 0 do replace the old values; just null and undefined keep them. A failure
   * therefore stays in the state after a later success, and `status` has to be read before
   * `failure`.
   */
  copyWith(status: LiveRecordFetchStatus, patch: Patch = {}): LiveRecordStateImpl {
    return new LiveRecordStateImpl({
      status,
      liveRecordByPatternList: patch.liveRecordByPatternList ?? this.liveRecordByPatternList,
      liveRecordList: patch.liveRecordList ?? this.liveRecordList,
      failure: patch.failure ?? this.failure,
      firstPage: patch.firstPage ?? this.firstPage,
      lastPage: patch.lastPage ?? this.lastPage,
      totalNo: patch.totalNo ?? this.totalNo,
    });
  }
}

export class LiveRecordStateImpl extends LiveRecordState {
  readonly liveRecordByPatternList: readonly (readonly VideoContentModel[])[];
  readonly liveRecordList: readonly VideoContentModel[];
  readonly failure: Failure;
  readonly status: LiveRecordFetchStatus;
  readonly firstPage: number;
  readonly lastPage: number;
  readonly totalNo: number;

  constructor(fields: LiveRecordFields) {
    super();
    this.liveRecordByPatternList = fields.liveRecordByPatternList;
    this.liveRecordList = fields.liveRecordList;
    this.failure = fields.failure;
    this.status = fields.status;
    this.firstPage = fields.firstPage;
    this.lastPage = fields.lastPage;
    this.totalNo = fields.totalNo;
  }
}

/**
 * The failure here is a filler for a field that can't be empty; the status tells that nothing has
 * failed yet.
 */
export class LiveRecordInitial extends LiveRecordStateImpl {
  constructor() {
    super({
      liveRecordByPatternList: [],
      liveRecordList: [],
      failure: new Failure({ code: 100, message: FAILED, data: { message: FAILED } }),
      status: LiveRecordFetchStatus.initial,
      firstPage: 1,
      lastPage: 1,
      totalNo: 0,
    });
  }
}

export abstract class LiveRecordEvent {}

/** Back to the initial state (logout, package switch). */
export class LiveRecordInitialEvent extends LiveRecordEvent {}

/** The next page, or (with `isRefresh`) page 1 of an emptied list under the filters given. */
export class LiveRecordedListFetchEvent extends LiveRecordEvent implements LectureVideoFilter {
  readonly subjectId?: number;
  readonly unitId?: number;
  readonly chapterId?: number;
  readonly tavikId?: number;
  readonly query?: string;

  constructor(
    readonly isRefresh: boolean,
    filter: LectureVideoFilter = {},
  ) {
    super();
    // Comes after `super()`, when the declared fields are in place. Filters not given stay
    // undefined.
    Object.assign(this, filter);
  }
}

type RecordRepository = Pick<typeof DoubtSessionRepository, 'getLiveRecordedList'>;

/**
 * The repository is imported at the first fetch, not when this module loads; the import at the top
 * is for types alone.
 */
const loadRepository = (): Promise<RecordRepository> =>
  import('../../../../repository/doubt_session_repository').then((m) => m.DoubtSessionRepository);

/** A recorded page: an absent or empty "data" is an empty page. */
function recordPage(payload: SuccessPayload): { items: VideoContentModel[]; meta?: MetaModel } {
  const read = (item: unknown) => VideoContentModel.fromJson(item);
  if (payload.data === undefined) return { items: [] };
  // A bare list has no paging, so the bloc takes it as the one and only page.
  if (Array.isArray(payload.data)) return { items: readList({ data: payload.data }, 'data', read) ?? [] };
  const body = asObject(payload.data, 'data');
  // A null meta counts as none.
  const meta = body.meta === undefined || body.meta === null ? undefined : MetaModel.fromJson(body.meta);
  return { items: readList(body, 'data', read) ?? [], ...(meta && { meta }) };
}

/** The recordings shared by the recorded tab and the filter results; one instance for the app. */
export class LiveRecordBloc extends Bloc<LiveRecordEvent, LiveRecordState> {
  readonly #gate = new ListGate();
  /**
   * The filter of the last refresh, used again for the pages that follow it.
   */
  #filter: LectureVideoFilter = {};

  constructor(repository?: RecordRepository) {
    super(new LiveRecordInitial());
    const repositoryOf = repository === undefined ? loadRepository : () => Promise.resolve(repository);

    this.on(LiveRecordInitialEvent, (_event, emit) => {
      this.#gate.restart();
      this.#filter = {};
      emit(new LiveRecordInitial());
    });
    this.on(LiveRecordedListFetchEvent, async (event, emit) => {
      // Filters on an event that is not a refresh are ignored.
      if (event.isRefresh) {
        const { subjectId, unitId, chapterId, tavikId, query } = event;
        this.#filter = { subjectId, unitId, chapterId, tavikId, query };
        this.#gate.restart();
        // The page numbers go back together with the lists. After the last of 5 pages `firstPage`
        // is 6, and the check below would otherwise end the refresh without a request.
        emit(
          this.state.copyWith(LiveRecordFetchStatus.loading, {
            liveRecordList: [],
            liveRecordByPatternList: [],
            totalNo: 0,
            firstPage: 1,
            lastPage: 1,
          }),
        );
      }
      const page = this.state.firstPage;
      // Checked before the gate is entered, so a fetch past the end doesn't begin one that never
      // finishes.
      if (page > this.state.lastPage) return;
      const generation = this.#gate.begin(false);
      if (generation === undefined) return;
      const result = await (await repositoryOf()).getLiveRecordedList(page, this.#filter, recordPage);
      // Comes before the result is looked at, so an outdated failure is dropped just like an
      // outdated page.
      if (!this.#gate.arrived(generation)) return;
      if (result.isLeft) {
        // `firstPage` is left alone, so the next fetch asks for the same page again. Code 0 emits
        // nothing and the status stays as it was.
        if (result.value.code !== 0) emit(this.state.copyWith(LiveRecordFetchStatus.error, { failure: result.value }));
        return;
      }
      const read = result.value;
      // Groups are cut from the new items alone. A reply for page 3 of 5 sets `firstPage` to 4 and
      // `lastPage` to 5; one without meta gives 2 and 1, which ends the paging.
      emit(
        this.state.copyWith(LiveRecordFetchStatus.success, {
          liveRecordList: [...this.state.liveRecordList, ...read.items],
          liveRecordByPatternList: [...this.state.liveRecordByPatternList, ...groupsByPattern(read.items)],
          totalNo: read.meta?.total ?? 0,
          // The next page follows the page the server says it sent.
          firstPage: (read.meta?.currentPage ?? 1) + 1,
          lastPage: read.meta?.lastPage ?? 1,
        }),
      );
    });
  }
}
