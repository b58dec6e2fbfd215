/*
 * Holds the status of a fetch with the item or failure it brought. Each copy must name a status,
 * while the item and the failure carry over.
 */
import { Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';

export enum VideoByContentSlugStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The item the twin content page loaded for itself. */
export class VideoByContentState extends Equatable {
  constructor(
    readonly status: VideoByContentSlugStatus,
    readonly contentModel?: ContentBySlugModel,
    readonly failure?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contentModel, this.status, this.failure];
  }

  /** A field not given keeps its value. */
  copyWith(
    status: VideoByContentSlugStatus,
    { contentModel, failure }: { contentModel?: ContentBySlugModel; failure?: Failure } = {},
  ): VideoByContentState {
    // Because of ??, passing undefined cannot clear a field: after a success and then a failure,
    // contentModel still holds the earlier item.
    return new VideoByContentState(status, contentModel ?? this.contentModel, failure ?? this.failure);
  }
}

/**
 * Starts as loading, not as initial, so a page built before the first event already reads loading.
 */
export class VideoByContentInitial extends VideoByContentState {
  constructor() {
    super(VideoByContentSlugStatus.loading);
  }
}
