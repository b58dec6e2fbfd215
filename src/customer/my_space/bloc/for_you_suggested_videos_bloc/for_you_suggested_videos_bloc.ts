import { AbsPaginationInitialState, MxAbsPaginationState } from '../../../../common/abs_state/abs_pagination_state';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ForYouVideoHistoryRepo } from '../../repository/for_you_video_history_repo';
import { fetchForYouVideos, type VideoPages } from '../for_you_videos_fetch';

/** The videos the back end suggests for the current package. */
export abstract class ForYouSuggestedVideosState extends Equatable {
  abstract readonly absPaginationState: VideoPages;

  get props(): readonly unknown[] {
    return [this.absPaginationState];
  }
}

export class ForYouSuggestedVideoStateImpl extends ForYouSuggestedVideosState {
  constructor(readonly absPaginationState: VideoPages) {
    super();
  }

  copyWith(absPaginationState?: VideoPages): ForYouSuggestedVideoStateImpl {
    return new ForYouSuggestedVideoStateImpl(absPaginationState ?? this.absPaginationState);
  }
}

/** Page 1 of 1, nothing held, status initial. */
export class ForYouSuggestedVideosInitial extends ForYouSuggestedVideoStateImpl {
  constructor() {
    super(new AbsPaginationInitialState<readonly VideoContentModel[]>());
  }
}

export abstract class ForYouSuggestedVideosEvent {}

/** Back to the initial list (logout, package switch). */
export class ForYouSuggestedVideoInitialEvent extends ForYouSuggestedVideosEvent {}

/** The list; with `isRefresh` it starts again from page 1, loading. */
export class ForYouSuggestedVideoFetchEvent extends ForYouSuggestedVideosEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** The registry's suggested videos, lent by the root view; only a refresh shows loading. */
export class ForYouSuggestedVideosBloc extends Bloc<ForYouSuggestedVideosEvent, ForYouSuggestedVideoStateImpl> {
  // Moved on by every reset and refresh: a reply to an older ask is dropped.
  #round = 0;

  constructor() {
    super(new ForYouSuggestedVideosInitial());
    this.on(ForYouSuggestedVideoInitialEvent, (_event, emit) => {
      this.#round++;
      emit(new ForYouSuggestedVideosInitial());
    });
    this.on(ForYouSuggestedVideoFetchEvent, async (event, emit) => {
      if (event.isRefresh) {
        this.#round++;
        emit(this.state.copyWith(MxAbsPaginationState.refreshState<readonly VideoContentModel[]>([])));
      }
      const round = this.#round;
      await fetchForYouVideos({
        pages: () => this.state.absPaginationState,
        put: (next) => {
          emit(this.state.copyWith(next));
        },
        isStale: () => round !== this.#round,
        request: (convert) => locator.get(ForYouVideoHistoryRepo).fetchForYouSuggestedVideos(convert),
      });
    });
  }
}
