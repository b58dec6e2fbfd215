import { AbsPager } from '../../../../common/abs_state/abs_pager';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import {
  AbsPaginationInitialState,
  type AbsPaginationStateImpl,
} from '../../../../common/abs_state/abs_pagination_state';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { DoubtSessionRepository, type LectureVideoFilter } from '../../../../repository/doubt_session_repository';

type LectureList = AbsPaginationStateImpl<readonly VideoContentModel[]>;

/** The live-class area's lecture videos: every item loaded so far, in order. */
export class LectureVideoState extends Equatable {
  constructor(readonly list: LectureList = new AbsPaginationInitialState()) {
    super();
  }

  get lectureVideoList(): readonly VideoContentModel[] {
    return this.list.data ?? [];
  }

  get status(): AbsNormalStatus {
    return this.list.absNormalStatus;
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

export class LectureVideoInitial extends LectureVideoState {}

export abstract class LectureVideoEvent {}

/** The next page, or (with `isRefresh`) page 1 of an emptied list under the filters given. */
export class FetchLectureVideoEvent extends LectureVideoEvent implements LectureVideoFilter {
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
    Object.assign(this, filter);
  }
}

/** Back to the initial state (logout). */
export class LectureVideoInitialEvent extends LectureVideoEvent {}

type LectureRepository = Pick<typeof DoubtSessionRepository, 'getLectureVideos'>;

/**
 * The lecture list shared by the Home strip and the live-class screens; one instance for the app. Its own
 * feature adds the rest of the live-class state.
 */
export class LectureVideoBloc extends Bloc<LectureVideoEvent, LectureVideoState> {
  #pager: AbsPager<VideoContentModel, LectureVideoFilter>;

  constructor(repository: LectureRepository = DoubtSessionRepository) {
    super(new LectureVideoInitial());
    const newPager = () => {
      const pager: AbsPager<VideoContentModel, LectureVideoFilter> = new AbsPager({
        getState: () => this.state.list,
        emit: (list) => {
          // A pager replaced by a reset keeps quiet.
          if (this.#pager === pager) this.emit(new LectureVideoState(list));
        },
        fetchPage: (page, filter) => repository.getLectureVideos(page, filter),
      });
      return pager;
    };
    this.#pager = newPager();

    this.on(FetchLectureVideoEvent, async (event) => {
      if (!event.isRefresh) return this.#pager.nextPage();
      // Every filter of a refresh is the event's: one left out is no filter, not the last one used.
      const { subjectId, unitId, chapterId, tavikId, query } = event;
      return this.#pager.refresh({ subjectId, unitId, chapterId, tavikId, query });
    });
    this.on(LectureVideoInitialEvent, (_event, emit) => {
      this.#pager = newPager();
      emit(new LectureVideoInitial());
    });
  }
}
