import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { AbsPaginationInitialState } from '../../../../common/abs_state/abs_pagination_state';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ForYouVideoHistoryRepo } from '../../repository/for_you_video_history_repo';
import { fetchForYouVideos, type VideoPages } from '../for_you_videos_fetch';

/** The videos the student has watched in the current package. */
export abstract class ForYouVideoHistoryState extends Equatable {
  abstract readonly absPaginationState: VideoPages;

  get props(): readonly unknown[] {
    return [this.absPaginationState];
  }
}

export class ForYouVideoHistoryStateImpl extends ForYouVideoHistoryState {
  constructor(readonly absPaginationState: VideoPages) {
    super();
  }

  copyWith(absPaginationState?: VideoPages): ForYouVideoHistoryStateImpl {
    return new ForYouVideoHistoryStateImpl(absPaginationState ?? this.absPaginationState);
  }
}

/** Page 1 of 1, nothing held, status initial. */
export class ForYouVideoHistoryInitial extends ForYouVideoHistoryStateImpl {
  constructor() {
    super(new AbsPaginationInitialState<readonly VideoContentModel[]>());
  }
}

export abstract class ForYouVideoHistoryEvent {}

/** Back to the initial list (logout, package switch). */
export class ForYouVideoHistoryInitialEvent extends ForYouVideoHistoryEvent {}

/** The list; with `isRefresh` it starts again from the initial list. */
export class ForYouVideoHistoryFetchEvent extends ForYouVideoHistoryEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** The registry's watch history, lent by the root view; a fetch on page 1 shows loading. */
export class ForYouVideoHistoryBloc extends Bloc<ForYouVideoHistoryEvent, ForYouVideoHistoryStateImpl> {
  // Moved on by every reset and refresh: a reply to an older ask is dropped.
  #round = 0;

  constructor() {
    super(new ForYouVideoHistoryInitial());
    this.on(ForYouVideoHistoryInitialEvent, (_event, emit) => {
      this.#round++;
      emit(new ForYouVideoHistoryInitial());
    });
    this.on(ForYouVideoHistoryFetchEvent, async (event, emit) => {
      if (event.isRefresh) {
        this.#round++;
        emit(new ForYouVideoHistoryInitial());
      }
      const round = this.#round;
      const pages = this.state.absPaginationState;
      if (pages.currentPage === 1)
        emit(this.state.copyWith(pages.copyWith({ absNormalStatus: AbsNormalStatus.loading })));
      await fetchForYouVideos({
        pages: () => this.state.absPaginationState,
        put: (next) => {
          emit(this.state.copyWith(next));
        },
        isStale: () => round !== this.#round,
        request: (convert) => locator.get(ForYouVideoHistoryRepo).fetchForYouVideoHistory(convert),
      });
    });
  }
}
