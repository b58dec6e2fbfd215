/*
 * Loads the note and video lists page by page and holds the rows with their paging numbers. Each
 * bloc hands its fetch event to a pager of its own, which reads the bloc's current state, asks the
 * repository for the next page, and reports back through callbacks that emit loading, success or
 * failure. The paging numbers live in the state while the pager keeps just its generation and its
 * in-flight mark, so a refresh has to reset the state before the pager reads it.
 */
import { readRecordList } from '../../../../common/model/json_forms';
import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import { asObject, readInt, readObject } from '../../../../core/utils/json';
import { GContentModel } from '../model/g_content_model';
import { TavikOrgContentRepository } from '../repository/tavik_org_content_repository';

export enum TavikContentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ContentListFields {
  readonly contentList?: readonly GContentModel[];
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly totalItem?: number;
}

interface ContentPage {
  readonly items: GContentModel[];
  readonly lastPage?: number;
  readonly total?: number;
}

/** One page of the content list: rows in `data.data`, paging in `data.meta`. */
function readContentPage(data: unknown): ContentPage {
  const json = asObject(data, 'data');
  const meta = readObject(json, 'meta') ?? {};
  return {
    items: readRecordList(json, 'data', (item) => GContentModel.fromJson(item)) ?? [],
    lastPage: readInt(meta, 'last_page'),
    total: readInt(meta, 'total'),
  };
}

interface PagedState {
  readonly contentList: readonly GContentModel[];
  readonly currentPage: number;
  readonly lastPage: number;
}

/**
 * The paging both lists share: a refresh starts again from page 1 and drops whatever was in flight;
 * a load-more runs only while none is in flight and stops past the last page.
 */
class ContentPager {
  /**
   * Raised by refreshes alone; a reply whose number is no longer current belongs to a list that
   * was started over.
   */
  #generation = 0;
  #inFlight = false;

  constructor(private readonly contentType: string) {}

  async load(
    isRefresh: boolean,
    read: () => PagedState,
    onRefresh: () => void,
    onSuccess: (fields: Required<ContentListFields>) => void,
    onFailure: (failure: Failure) => void,
  ): Promise<void> {
    if (isRefresh) {
      // Clearing the mark lets load-mores depend on this refresh alone, although an older ask may
      // be pending. onRefresh comes before the read below, which would otherwise see the old page
      // number instead of 1.
      this.#generation += 1;
      this.#inFlight = false;
      onRefresh();
    } else if (this.#inFlight) {
      return;
    }
    const found = read();
    // currentPage is the next page to ask. With a last page of 3, pages 1 to 3 pass and 4 stops;
    // the starting 1 and 1 let the first ask through.
    if (found.lastPage < found.currentPage) return;
    const generation = this.#generation;
    this.#inFlight = true;
    const result = await new TavikOrgContentRepository().getAllContent(this.contentType, found.currentPage, (payload) =>
      readContentPage(payload.data),
    );
    // Must come before the mark is cleared: after a refresh the mark belongs to the newer ask, and
    // an old reply clearing it would let a second load start beside it.
    if (generation !== this.#generation) return;
    this.#inFlight = false;
    if (result.isLeft) {
      onFailure(result.value);
      return;
    }
    // Read again after the await, so the new rows join the list as it is now, not as it was when
    // the page was asked.
    const current = read();
    onSuccess({
      contentList: [...current.contentList, ...result.value.items],
      currentPage: current.currentPage + 1,
      lastPage: result.value.lastPage ?? current.lastPage,
      totalItem: result.value.total ?? 0,
    });
  }
}

/**
 * The last page is 1, not 0, so that page 1 passes the pager's check after a refresh.
 */
const REFRESHED = { contentList: [], currentPage: 1, lastPage: 1, totalItem: 0 } as const;

// ---- Notes ----

export class TavikNoteContentState extends Equatable {
  constructor(
    readonly contentList: readonly GContentModel[],
    readonly status: TavikContentStatus,
    readonly failure: Failure | undefined,
    readonly currentPage: number,
    readonly lastPage: number,
    readonly totalItem: number,
  ) {
    super();
  }

  get props() {
    return [this.contentList, this.status, this.failure, this.currentPage, this.lastPage, this.totalItem];
  }

  /** A list not given becomes empty; every other field not given keeps its value. */
  copyWith(status: TavikContentStatus, changes: ContentListFields & { failure?: Failure } = {}): TavikNoteContentState {
    // A failure once set stays in later states, a success included, so the status tells whether it
    // is current.
    return new TavikNoteContentState(
      changes.contentList ?? [],
      status,
      changes.failure ?? this.failure,
      changes.currentPage ?? this.currentPage,
      changes.lastPage ?? this.lastPage,
      changes.totalItem ?? this.totalItem,
    );
  }
}

export class TavikNoteContentInitial extends TavikNoteContentState {
  constructor() {
    // Begins in loading, before any fetch, whereas the video list begins in initial.
    super([], TavikContentStatus.loading, undefined, 1, 1, 0);
  }
}

export abstract class TavikNoteContentEvent {}
export class FetchNoteContent extends TavikNoteContentEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** The Content tab's notes, page by page. */
export class TavikNoteContentBloc extends Bloc<TavikNoteContentEvent, TavikNoteContentState> {
  readonly #pager = new ContentPager('NOTE');

  constructor() {
    super(new TavikNoteContentInitial());
    // State is passed as a function because it changes while a load runs; a value captured here
    // would be stale after the refresh reset.
    this.on(FetchNoteContent, (event, emit) =>
      this.#pager.load(
        event.isRefresh,
        () => this.state,
        () => {
          emit(this.state.copyWith(TavikContentStatus.loading, REFRESHED));
        },
        (fields) => {
          emit(this.state.copyWith(TavikContentStatus.success, fields));
        },
        (failure) => {
          // No list is given, so the rows loaded so far go; the page number stays, and a further
          // load-more asks the failed page again.
          emit(this.state.copyWith(TavikContentStatus.failure, { failure }));
        },
      ),
    );
  }
}

// ---- Videos ----

export enum GVideoContentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class VideoContentState extends Equatable {
  abstract readonly contentList: readonly GContentModel[];
  abstract readonly status: GVideoContentStatus;
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;

  get props() {
    return [this.contentList, this.status, this.currentPage, this.lastPage, this.totalItem];
  }
}

export class GVideoContentStateImp extends VideoContentState {
  constructor(
    readonly contentList: readonly GContentModel[],
    readonly status: GVideoContentStatus,
    readonly currentPage: number,
    readonly lastPage: number,
    readonly totalItem: number,
  ) {
    super();
  }

  /** A list not given becomes empty; every other field not given keeps its value. */
  copyWith(status: GVideoContentStatus, changes: ContentListFields = {}): GVideoContentStateImp {
    return new GVideoContentStateImp(
      changes.contentList ?? [],
      status,
      changes.currentPage ?? this.currentPage,
      changes.lastPage ?? this.lastPage,
      changes.totalItem ?? this.totalItem,
    );
  }
}

export class VideoContentInitial extends GVideoContentStateImp {
  constructor() {
    super([], GVideoContentStatus.initial, 1, 1, 0);
  }
}

export abstract class GVideoContentEvent {}
export class FetchVideoContentEvent extends GVideoContentEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}
export class LoadingEvent extends GVideoContentEvent {}

/** The Content tab's videos, page by page. */
export class TavikVideoContentBloc extends Bloc<GVideoContentEvent, GVideoContentStateImp> {
  /**
   * Separate from the notes' pager, so a load in one list neither blocks nor cancels one in the
   * other.
   */
  readonly #pager = new ContentPager('VIDEOS');

  constructor() {
    super(new VideoContentInitial());
    this.on(FetchVideoContentEvent, (event, emit) =>
      this.#pager.load(
        event.isRefresh,
        () => this.state,
        () => {
          emit(this.state.copyWith(GVideoContentStatus.loading, REFRESHED));
        },
        (fields) => {
          emit(this.state.copyWith(GVideoContentStatus.success, fields));
        },
        () => {
          // This state has no failure field, so the error's detail ends here.
          emit(this.state.copyWith(GVideoContentStatus.failure));
        },
      ),
    );
    this.on(LoadingEvent, (_event, emit) => {
      // Empties the rows and keeps the page numbers; it does not touch the pager, so a load in
      // flight still applies.
      emit(this.state.copyWith(GVideoContentStatus.loading));
    });
  }
}
