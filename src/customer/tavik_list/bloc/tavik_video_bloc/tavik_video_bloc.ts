/*
 * Holds one Tavik's videos and loads them page by page. A fetch event goes to `fetchTavikPage`
 * along with the bloc's own pager and `VIDEOS`, the adapter through which that shared paging code
 * reads and rewrites this state without knowing its field names. Each change is a new state made
 * by `copyWith`; a reset refreshes the pager and goes back to the initial state.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { TavikRepository } from '../../repository/tavik_repository';
import { type PageRequest, type TavikListView, TavikPager, fetchTavikPage } from '../tavik_pages';

export enum TavikVideoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

type VideoFields = Omit<TavikVideoState, 'props' | 'copyWith'>;

export class TavikVideoState extends Equatable {
  constructor(
    readonly tavikVideoList: readonly VideoContentModel[],
    readonly tavikVideoStatus: TavikVideoStatus,
    readonly failure: Failure | undefined,
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    super();
  }

  /**
   * Lists all five constructor fields; a field added to the state belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.tavikVideoList, this.tavikVideoStatus, this.failure, this.currentPage, this.lastPage];
  }

  /**
   * An omitted or undefined field keeps its present value, while an empty list or a 0 does replace
   * it, because `??` falls back on null and undefined alone. A patch therefore cannot set
   * `failure` back to undefined.
   */
  copyWith(patch: Partial<VideoFields>): TavikVideoState {
    return new TavikVideoState(
      patch.tavikVideoList ?? this.tavikVideoList,
      patch.tavikVideoStatus ?? this.tavikVideoStatus,
      patch.failure ?? this.failure,
      patch.currentPage ?? this.currentPage,
      patch.lastPage ?? this.lastPage,
    );
  }
}

export class TavikVideoInitial extends TavikVideoState {
  constructor() {
    super([], TavikVideoStatus.initial, undefined, 1, 1);
  }
}

export abstract class TavikVideoEvent {}

export class FetchTavikVideoEvent extends TavikVideoEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly tavikId: string,
  ) {
    super();
  }
}

export class ResetTavikVideoEvent extends TavikVideoEvent {}

const VIDEOS: TavikListView<TavikVideoState> = {
  page: ({ tavikVideoList, currentPage, lastPage }) => ({ list: tavikVideoList, currentPage, lastPage }),
  // Rows and both page numbers change in one copy, so no emitted state pairs new rows with old
  // numbers.
  withPage: (state, { list, currentPage, lastPage }) => state.copyWith({ tavikVideoList: list, currentPage, lastPage }),
  succeeded: (state) => state.copyWith({ tavikVideoStatus: TavikVideoStatus.success }),
  failed: (state, failure) => state.copyWith({ tavikVideoStatus: TavikVideoStatus.failure, failure }),
  loading: (state) => state.copyWith({ tavikVideoStatus: TavikVideoStatus.loading }),
};

/** A Tavik's videos, page by page; the profile page makes its own. */
export class TavikVideoBloc extends Bloc<TavikVideoEvent, TavikVideoState> {
  constructor(request: PageRequest = (id, page, convert) => TavikRepository.getTavikVideos(id, page, convert)) {
    super(new TavikVideoInitial());
    const pager = new TavikPager(request);
    this.on(ResetTavikVideoEvent, (_event, emit) => {
      // The pager lives outside the state, so emitting a fresh state alone would leave it
      // untouched.
      pager.refresh();
      emit(new TavikVideoInitial());
    });
    // `state` and `isDone` are passed as functions, so they give the values at the moment of the
    // call, also after a page has been awaited.
    this.on(FetchTavikVideoEvent, ({ tavikId, isRefresh }, emit) =>
      fetchTavikPage(
        { pager, view: VIDEOS, state: () => this.state, emit, isDone: () => emit.isDone },
        tavikId,
        isRefresh,
      ),
    );
  }
}
