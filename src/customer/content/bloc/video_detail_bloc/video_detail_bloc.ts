import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { ContentBySlugModel } from '../../model/content_by_slug_model';

/** The video page's content and the video that follows it; the page's own feature adds the rest. */
export class VideoDetailState extends Equatable {
  constructor(
    readonly contentBySlugModel: ContentBySlugModel = new ContentBySlugModel(),
    readonly nextVideoContents?: VideoContentModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contentBySlugModel, this.nextVideoContents];
  }
}

export class VideoDetailInitial extends VideoDetailState {}

export abstract class VideoDetailEvent {}

/** Empties the page: no content and no next video (a new chapter, a closed list, logout). */
export class ResetVideoDetailStateEvent extends VideoDetailEvent {}

/** The registry's holder of the video page, shared by the lists that lead to it. */
export class VideoDetailBloc extends Bloc<VideoDetailEvent, VideoDetailState> {
  constructor() {
    super(new VideoDetailInitial());
    this.on(ResetVideoDetailStateEvent, (_event, emit) => {
      emit(new VideoDetailInitial());
    });
  }
}
