import { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { DiscussionBloc } from '../../../discussion/bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../../../discussion/bloc/discussion_bloc/discussion_event';
import { MySpaceBloc } from '../../../my_space/bloc/my_space_bloc/my_space_bloc';
import { ContentBySlugModel } from '../../../../model/content_by_slug_model';

export enum UpdateVideoDetailUIStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

export enum LoadingVideoInitialDataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

export interface VideoDetailFields {
  readonly contentBySlugModel: ContentBySlugModel;
  readonly isFromSuggested: boolean;
  /** The video the player offers next; none, or one without a slug, offers nothing. */
  readonly nextVideoContents?: VideoContentModel;
  /** What the player's next and previous walk through. */
  readonly listOfVideoContent: readonly VideoContentModel[];
  readonly updateVideoDetailUIStatus: UpdateVideoDetailUIStatus;
  readonly loadingVideoInitialDataStatus: LoadingVideoInitialDataStatus;
}

/** The video page's content, its video list and the video that follows it. */
export abstract class VideoDetailState extends Equatable implements VideoDetailFields {
  abstract readonly contentBySlugModel: ContentBySlugModel;
  abstract readonly isFromSuggested: boolean;
  abstract readonly nextVideoContents: VideoContentModel | undefined;
  abstract readonly listOfVideoContent: readonly VideoContentModel[];
  abstract readonly updateVideoDetailUIStatus: UpdateVideoDetailUIStatus;
  abstract readonly loadingVideoInitialDataStatus: LoadingVideoInitialDataStatus;

  get props(): readonly unknown[] {
    return [
      this.contentBySlugModel,
      this.isFromSuggested,
      this.nextVideoContents,
      this.listOfVideoContent,
      this.updateVideoDetailUIStatus,
      this.loadingVideoInitialDataStatus,
    ];
  }
}

export class VideoDetailStateImpl extends VideoDetailState {
  readonly contentBySlugModel: ContentBySlugModel;
  readonly isFromSuggested: boolean;
  readonly nextVideoContents: VideoContentModel | undefined;
  readonly listOfVideoContent: readonly VideoContentModel[];
  readonly updateVideoDetailUIStatus: UpdateVideoDetailUIStatus;
  readonly loadingVideoInitialDataStatus: LoadingVideoInitialDataStatus;

  constructor(fields: Partial<VideoDetailFields> = {}) {
    super();
    this.contentBySlugModel = fields.contentBySlugModel ?? new ContentBySlugModel();
    this.isFromSuggested = fields.isFromSuggested ?? false;
    this.nextVideoContents = fields.nextVideoContents;
    this.listOfVideoContent = fields.listOfVideoContent ?? [];
    this.updateVideoDetailUIStatus = fields.updateVideoDetailUIStatus ?? UpdateVideoDetailUIStatus.initial;
    this.loadingVideoInitialDataStatus = fields.loadingVideoInitialDataStatus ?? LoadingVideoInitialDataStatus.initial;
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<VideoDetailFields>): VideoDetailStateImpl {
    return new VideoDetailStateImpl({ ...this.#fields(), ...patch });
  }

  #fields(): VideoDetailFields {
    return {
      contentBySlugModel: this.contentBySlugModel,
      isFromSuggested: this.isFromSuggested,
      nextVideoContents: this.nextVideoContents,
      listOfVideoContent: this.listOfVideoContent,
      updateVideoDetailUIStatus: this.updateVideoDetailUIStatus,
      loadingVideoInitialDataStatus: this.loadingVideoInitialDataStatus,
    };
  }
}

export class VideoDetailInitial extends VideoDetailStateImpl {}

export abstract class VideoDetailEvent {}

/** Empties the page: no content and no next video (a new chapter, a closed page, logout). */
export class ResetVideoDetailStateEvent extends VideoDetailEvent {}

/** Shows a content on the page; the next video is the given one or follows from the Study tab's list. */
export class UpdateVideoDetailUI extends VideoDetailEvent {
  constructor(
    readonly contentModel: ContentBySlugModel,
    readonly isFromSuggested: boolean,
    readonly nextVideoContents?: VideoContentModel,
  ) {
    super();
  }
}

/** Takes the page through loading to success; the comments load with the discussion holder. */
export class LoadVideoDetailInitialDataEvent extends VideoDetailEvent {
  constructor(readonly skipDiscussionFetch: boolean) {
    super();
  }
}

/**
 * The video after the content in the list (the first after the last, and for a content not in it);
 * the sender's own next video when it has a slug or the list is too short to choose from.
 */
export function nextVideoOf(
  content: ContentBySlugModel,
  list: readonly VideoContentModel[],
  given: VideoContentModel | undefined,
): VideoContentModel | undefined {
  if (given?.slug !== undefined || list.length <= 1) return given;
  const at = list.findIndex((video) => video.slug === content.slug);
  return at === list.length - 1 ? list[0] : list[at + 1];
}

const currentState = (bloc: VideoDetailBloc): VideoDetailStateImpl =>
  bloc.state instanceof VideoDetailStateImpl ? bloc.state : new VideoDetailStateImpl();

/** The registry's holder of the video page, shared by the lists that lead to it and the player. */
export class VideoDetailBloc extends Bloc<VideoDetailEvent, VideoDetailState> {
  constructor() {
    super(new VideoDetailInitial());

    this.on(ResetVideoDetailStateEvent, (_event, emit) => {
      // An empty next video rather than none: it has no slug, so the player offers no "Next" card.
      emit(new VideoDetailInitial({ nextVideoContents: new VideoContentModel() }));
    });

    this.on(UpdateVideoDetailUI, (event, emit) => {
      const list = locator.get(MySpaceBloc).state.videoList;
      const next = nextVideoOf(event.contentModel, list, event.nextVideoContents);
      emit(currentState(this).copyWith({ updateVideoDetailUIStatus: UpdateVideoDetailUIStatus.loading }));
      emit(
        currentState(this).copyWith({
          contentBySlugModel: event.contentModel,
          isFromSuggested: event.isFromSuggested,
          nextVideoContents: next,
          listOfVideoContent: list,
          updateVideoDetailUIStatus: UpdateVideoDetailUIStatus.success,
        }),
      );
    });

    this.on(LoadVideoDetailInitialDataEvent, (event, emit) => {
      emit(currentState(this).copyWith({ loadingVideoInitialDataStatus: LoadingVideoInitialDataStatus.loading }));
      if (!event.skipDiscussionFetch) {
        // The id the last update set: the page sends this right after the content page's update.
        const id = currentState(this).contentBySlugModel.id;
        if (id !== undefined) locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(String(id), true));
      }
      emit(currentState(this).copyWith({ loadingVideoInitialDataStatus: LoadingVideoInitialDataStatus.success }));
    });
  }

  /** Empties the page; for lists that reach this holder by name and cannot import its events. */
  reset(): void {
    this.add(new ResetVideoDetailStateEvent());
  }
}
