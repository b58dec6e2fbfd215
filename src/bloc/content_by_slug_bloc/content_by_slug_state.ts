import { Equatable } from '../../core/bloc';
import type { Failure } from '../../core/network/decoder/failure';
import type { VideoContentModel } from '../../common/model/video_content_model';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';

export enum ContentBySlugStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum VideoByContentSlugStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum LikeContentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ContentBySlugFields {
  /** The shown item; its like, save and comment marks change in place. */
  readonly contentModel?: ContentBySlugModel;
  /** The related videos of the item's chapter, every page loaded so far, in reply order. */
  readonly contentVideoList: readonly VideoContentModel[];
  readonly contentBySlugStatus: ContentBySlugStatus;
  readonly videoByContentSlugStatus: VideoByContentSlugStatus;
  readonly likeContentStatus: LikeContentStatus;
  /** The last failed request's; kept until another one fails. */
  readonly failure?: Failure;
  /** The view id the last fetch by slug was asked with (-1 for none); only compared, never shown. */
  readonly viewId: number;
  /** The item's comment count, counted up when the user posts one. */
  readonly discussionCount: number;
  /** The next page of related videos to ask for. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

export class ContentBySlugState extends Equatable implements ContentBySlugFields {
  readonly contentVideoList: readonly VideoContentModel[];
  readonly contentBySlugStatus: ContentBySlugStatus;
  readonly videoByContentSlugStatus: VideoByContentSlugStatus;
  readonly likeContentStatus: LikeContentStatus;
  readonly failure: Failure | undefined;
  readonly viewId: number;
  readonly discussionCount: number;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(
    readonly contentModel?: ContentBySlugModel,
    rest: Partial<Omit<ContentBySlugFields, 'contentModel'>> = {},
  ) {
    super();
    this.contentVideoList = rest.contentVideoList ?? [];
    this.contentBySlugStatus = rest.contentBySlugStatus ?? ContentBySlugStatus.loading;
    this.videoByContentSlugStatus = rest.videoByContentSlugStatus ?? VideoByContentSlugStatus.loading;
    this.likeContentStatus = rest.likeContentStatus ?? LikeContentStatus.initial;
    this.failure = rest.failure;
    this.viewId = rest.viewId ?? -1;
    this.discussionCount = rest.discussionCount ?? 0;
    this.currentPage = rest.currentPage ?? 1;
    this.lastPage = rest.lastPage ?? 1;
    this.totalItem = rest.totalItem ?? 0;
  }

  get props(): readonly unknown[] {
    return [
      this.contentModel,
      this.contentVideoList,
      this.contentBySlugStatus,
      this.videoByContentSlugStatus,
      this.likeContentStatus,
      this.failure,
      this.viewId,
      this.discussionCount,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<ContentBySlugFields>): ContentBySlugState {
    const next = { ...this.#fields(), ...patch };
    return new ContentBySlugState(next.contentModel, next);
  }

  #fields(): ContentBySlugFields {
    return {
      contentModel: this.contentModel,
      contentVideoList: this.contentVideoList,
      contentBySlugStatus: this.contentBySlugStatus,
      videoByContentSlugStatus: this.videoByContentSlugStatus,
      likeContentStatus: this.likeContentStatus,
      failure: this.failure,
      viewId: this.viewId,
      discussionCount: this.discussionCount,
      currentPage: this.currentPage,
      lastPage: this.lastPage,
      totalItem: this.totalItem,
    };
  }
}

/** No content yet; loading, as the content page shows its spinner before the first reply. */
export class ContentBySlugInitial extends ContentBySlugState {}
