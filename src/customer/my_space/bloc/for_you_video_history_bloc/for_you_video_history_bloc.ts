import {
  AbsPaginationInitialState,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state/abs_pagination_state';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';

type VideoList = AbsPaginationStateImpl<readonly VideoContentModel[]>;

/** The "for-you" feed's watch history: an empty paged list on page 1 until its own feature loads it. */
export class ForYouVideoHistoryState extends Equatable {
  constructor(readonly list: VideoList = new AbsPaginationInitialState()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

export class ForYouVideoHistoryInitial extends ForYouVideoHistoryState {}

export abstract class ForYouVideoHistoryEvent {}

/** Back to an empty list, page 1 (logout, package switch). */
export class ForYouVideoHistoryInitialEvent extends ForYouVideoHistoryEvent {}

/** The next page, or with `isRefresh` page 1. Loads nothing yet. */
export class ForYouVideoHistoryFetchEvent extends ForYouVideoHistoryEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** The registry's watch history, lent by the root view. */
export class ForYouVideoHistoryBloc extends Bloc<ForYouVideoHistoryEvent, ForYouVideoHistoryState> {
  constructor() {
    super(new ForYouVideoHistoryInitial());
    this.on(ForYouVideoHistoryInitialEvent, (_event, emit) => {
      emit(new ForYouVideoHistoryInitial());
    });
    this.on(ForYouVideoHistoryFetchEvent, () => undefined);
  }
}
