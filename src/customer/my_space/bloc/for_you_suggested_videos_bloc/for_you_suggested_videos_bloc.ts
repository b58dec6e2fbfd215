import {
  AbsPaginationInitialState,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state/abs_pagination_state';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';

type VideoList = AbsPaginationStateImpl<readonly VideoContentModel[]>;

/** The "for-you" feed's suggested videos: an empty paged list on page 1 until its own feature loads it. */
export class ForYouSuggestedVideosState extends Equatable {
  constructor(readonly list: VideoList = new AbsPaginationInitialState()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

export class ForYouSuggestedVideosInitial extends ForYouSuggestedVideosState {}

export abstract class ForYouSuggestedVideosEvent {}

/** Back to an empty list, page 1 (logout, package switch). */
export class ForYouSuggestedVideoInitialEvent extends ForYouSuggestedVideosEvent {}

/** The next page, or with `isRefresh` page 1. Loads nothing yet. */
export class ForYouSuggestedVideoFetchEvent extends ForYouSuggestedVideosEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** The registry's suggested videos, lent by the root view. */
export class ForYouSuggestedVideosBloc extends Bloc<ForYouSuggestedVideosEvent, ForYouSuggestedVideosState> {
  constructor() {
    super(new ForYouSuggestedVideosInitial());
    this.on(ForYouSuggestedVideoInitialEvent, (_event, emit) => {
      emit(new ForYouSuggestedVideosInitial());
    });
    this.on(ForYouSuggestedVideoFetchEvent, () => undefined);
  }
}
