/*
 * Loads lecture videos page by page under a remembered filter and keeps them both as a flat list
 * and as groups. A refresh stores the event's filter, empties both lists and requests page 1;
 * other fetch events continue with the stored filter and page. A gate guards each request before
 * it starts and after its reply, which keeps the pages in order and apart from those of an earlier
 * filter. The reset event clears the filter together with the state.
 */
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { DoubtSessionRepository, LectureVideoFilter } from '../../../../repository/doubt_session_repository';
import { groupsByPattern, ListGate } from '../video_paging';

export enum LectureVideoFetchStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * The text of the placeholder failure in the initial state; a failed request replaces it with its
 * own failure.
 */
const FAILED = 'Failed to fetch videos';

export interface LectureVideoFields {
  /**
   * The same videos as in `lectureVideoList`, split into groups. Both must be emptied and extended
   * together, or the two views would show different videos.
   */
  readonly lectureVideoListByPattern: readonly (readonly VideoContentModel[])[];
  readonly incrementCounter: number;
  readonly lectureVideoList: readonly VideoContentModel[];
  readonly failure: Failure;
  readonly status: LectureVideoFetchStatus;
  /**
   * The next page to request, not the one loaded last.
   */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalNo: number;
}

/**
 * Leaves out the status because `copyWith` takes it as its own required argument.
 */
type Patch = Partial<Omit<LectureVideoFields, 'status'>>;

/** The live-class area's lecture videos: every page loaded so far, flat and in groups. */
export class LectureVideoState extends Equatable implements LectureVideoFields {
  readonly lectureVideoListByPattern: readonly (readonly VideoContentModel[])[];
  /** Always 5; `copyWith` ignores a value given for it. */
  readonly incrementCounter = 5;
  readonly lectureVideoList: readonly VideoContentModel[];
  readonly failure: Failure;
  readonly status: LectureVideoFetchStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalNo: number;

  /**
   * The counter is left out of the accepted fields because the class fixes its value itself.
   */
  constructor(fields: Omit<LectureVideoFields, 'incrementCounter'>) {
    super();
    this.lectureVideoListByPattern = fields.lectureVideoListByPattern;
    this.lectureVideoList = fields.lectureVideoList;
    this.failure = fields.failure;
    this.status = fields.status;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalNo = fields.totalNo;
  }

  get props(): readonly unknown[] {
    return [
      this.lectureVideoListByPattern,
      this.incrementCounter,
      this.lectureVideoList,
      this.failure,
      this.status,
      this.currentPage,
      this.lastPage,
      this.totalNo,
    ];
  }

  /**
   * Values not given, or given as undefined, keep the current one. Zero and empty lists do count
   * as values, which is how a refresh clears the total and both lists.
   */
  copyWith(status: LectureVideoFetchStatus, patch: Patch = {}): LectureVideoState {
    return new LectureVideoState({
      status,
      lectureVideoListByPattern: patch.lectureVideoListByPattern ?? this.lectureVideoListByPattern,
      lectureVideoList: patch.lectureVideoList ?? this.lectureVideoList,
      failure: patch.failure ?? this.failure,
      currentPage: patch.currentPage ?? this.currentPage,
      lastPage: patch.lastPage ?? this.lastPage,
      totalNo: patch.totalNo ?? this.totalNo,
    });
  }
}

/**
 * Page 1 of 1 means "nothing loaded yet": since 1 > 1 is false, the first fetch is let through.
 */
export class LectureVideoInitial extends LectureVideoState {
  constructor() {
    super({
      lectureVideoListByPattern: [],
      lectureVideoList: [],
      failure: new Failure({ code: 100, message: FAILED, data: { message: FAILED } }),
      status: LectureVideoFetchStatus.initial,
      currentPage: 1,
      lastPage: 1,
      totalNo: 0,
    });
  }
}

export abstract class LectureVideoEvent {}

/** The next page, or (with `isRefresh`) page 1 of an emptied list under the filters given. */
export class FetchLectureVideoEvent extends LectureVideoEvent implements LectureVideoFilter {
  /**
   * The filter fields are optional and independent; one left undefined sets no limit of that kind.
   */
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
    // Copies the given filter values onto the event itself. It has to run after `super()`, once
    // the field declarations have been initialised, so that they can't reset the copied values.
    Object.assign(this, filter);
  }
}

/** Back to the initial state (logout, package switch). */
export class LectureVideoInitialEvent extends LectureVideoEvent {}

type LectureRepository = Pick<typeof DoubtSessionRepository, 'getLectureVideos'>;

const loadRepository = (): Promise<LectureRepository> =>
  import('../../../../repository/doubt_session_repository').then((m) => m.DoubtSessionRepository);

/**
 * The lecture list shared by the Home strip, the live-class tab and the filter results; one instance
 * for the app. A refresh's filters stay in force for its later pages.
 */
export class LectureVideoBloc extends Bloc<LectureVideoEvent, LectureVideoState> {
  readonly #gate = new ListGate();
  /**
   * The filter of the last refresh. Filters on an event that isn't a refresh are ignored, so a
   * caller asking for the next page doesn't need to repeat them.
   */
  #filter: LectureVideoFilter = {};

  constructor(repository?: LectureRepository) {
    super(new LectureVideoInitial());
    const repositoryOf = repository === undefined ? loadRepository : () => Promise.resolve(repository);

    this.on(FetchLectureVideoEvent, async (event, emit) => {
      if (event.isRefresh) {
        // Every filter of a refresh is the event's: one left out is no filter, not the last one used.
        const { subjectId, unitId, chapterId, tavikId, query } = event;
        this.#filter = { subjectId, unitId, chapterId, tavikId, query };
        // Called before `begin`, so a page still loading under the previous filter doesn't hold up
        // the new request.
        this.#gate.restart();
        emit(
          this.state.copyWith(LectureVideoFetchStatus.loading, {
            lectureVideoList: [],
            lectureVideoListByPattern: [],
            totalNo: 0,
            currentPage: 1,
            lastPage: 1,
          }),
        );
      }
      const page = this.state.currentPage;
      // Nothing is requested past the end: with a `lastPage` of 2, loading page 2 stores 3, and 3
      // > 2 returns here without emitting.
      if (page > this.state.lastPage) return;
      const generation = this.#gate.begin(false);
      if (generation === undefined) return;
      // Taken before the await, because loading the repository takes time and a refresh in between
      // replaces the field.
      const filter = this.#filter;
      const result = await (await repositoryOf()).getLectureVideos(page, filter);
      // Checked before both outcomes, so neither the videos nor the error of an outdated request
      // reaches the state.
      if (!this.#gate.arrived(generation)) return;
      if (result.isLeft) {
        // A cancelled request changes nothing.
        if (result.value.code !== 0)
          emit(this.state.copyWith(LectureVideoFetchStatus.error, { failure: result.value }));
        return;
      }
      const { items, meta } = result.value;
      // Only the new page's items are grouped, and their groups are added after the existing ones.
      // Groups already on show stay unchanged, and no group spans two pages. Without paging data
      // the total becomes 0 and the last page 1, which ends the paging.
      emit(
        this.state.copyWith(LectureVideoFetchStatus.success, {
          lectureVideoList: [...this.state.lectureVideoList, ...items],
          lectureVideoListByPattern: [...this.state.lectureVideoListByPattern, ...groupsByPattern(items)],
          totalNo: meta?.total ?? 0,
          currentPage: page + 1,
          lastPage: meta?.lastPage ?? 1,
        }),
      );
    });
    this.on(LectureVideoInitialEvent, (_event, emit) => {
      // The gate is restarted as well as the state, so a request begun before the reset is treated
      // as outdated. Clearing the filter keeps the next plain fetch from using the old one.
      this.#gate.restart();
      this.#filter = {};
      emit(new LectureVideoInitial());
    });
  }
}
