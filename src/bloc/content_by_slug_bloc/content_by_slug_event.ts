import { Equatable } from '../../core/bloc';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';
import type { ContentBySlugState } from './content_by_slug_state';

export abstract class ContentBySlugEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Back to the initial (loading) state: logout, and the video page when it closes. */
export class ResetContentBySlugEvent extends ContentBySlugEvent {}

/** The save button's new mark, kept in the shown content without a request. */
export class LocallyUpdateSaveBtnEvent extends ContentBySlugEvent {
  constructor(readonly isSaved: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isSaved];
  }
}

/** Loads a content item by its slug; `suggested` 1 tells the back end it was opened as a suggestion. */
export class FetchContentBySlugEvent extends ContentBySlugEvent {
  constructor(
    readonly slug: string,
    readonly viewId: number,
    readonly suggested: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slug, this.viewId, this.suggested];
  }
}

/** The next page of the related videos of a chapter, or the first again with `isRefresh`. */
export class FetchVideosByContent extends ContentBySlugEvent {
  constructor(
    readonly slug: string,
    readonly isRefresh: boolean,
    readonly chapterId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slug, this.isRefresh, this.chapterId];
  }
}

/** Loads the content item of a share link. */
export class FetchContentByTokenEvent extends ContentBySlugEvent {
  constructor(readonly token: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.token];
  }
}

/** The user posted a comment or a reply on the shown item. */
export class IncreaseCounterOfDiscussionEvent extends ContentBySlugEvent {}

/** The user deleted a comment or a reply on the shown item. */
export class DecreaseCounterOfDiscussionEvent extends ContentBySlugEvent {}

export class LikeContentBySlugEvent extends ContentBySlugEvent {
  constructor(readonly contentId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contentId];
  }
}

export class DisLikeContentBySlugEvent extends ContentBySlugEvent {
  constructor(readonly contentId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contentId];
  }
}

/**
 * Holds another item in place of the shown one (a video loaded in place on the video page); the related
 * videos, their paging and every status stay, so nothing reads it as a new fetch.
 */
export class ReplaceContentModelEvent extends ContentBySlugEvent {
  constructor(
    readonly contentModel: ContentBySlugModel,
    readonly discussionCount?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contentModel, this.discussionCount];
  }
}

/** Puts back a state kept earlier (the page under a twin content page), exactly as it was. */
export class RestoreContentBySlugStateEvent extends ContentBySlugEvent {
  constructor(readonly state: ContentBySlugState) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.state];
  }
}
