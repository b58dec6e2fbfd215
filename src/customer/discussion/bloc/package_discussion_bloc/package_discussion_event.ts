import type { AttachedFile } from '../../../../model/attached_file';
import type { CommentModel } from '../../model/comment_model';

export abstract class PackageDiscussionEvent {}

/** The next page of the All list, or page 1 of an emptied list with `isRefresh`. */
export class PackageDiscussionFetchEvent extends PackageDiscussionEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly sortBy = '',
    readonly query = '',
  ) {
    super();
  }
}

/** The discussion the reply screen shows. */
export class PackageDiscussionDetailFetchEvent extends PackageDiscussionEvent {
  constructor(readonly packageDiscussionId: number) {
    super();
  }
}

/** Empties the shown discussion only (the reply screen opening). */
export class ClearPackageDiscussionDataEvent extends PackageDiscussionEvent {}

/** The comment the next action is about. */
export class PackageDiscussionSetCommentEvent extends PackageDiscussionEvent {
  constructor(readonly comment: CommentModel) {
    super();
  }
}

/** Likes or unlikes the comment (or, with `isReply`, the reply) whose id text is `id`. */
export class PackageDiscussionToggleLikeEvent extends PackageDiscussionEvent {
  constructor(
    readonly id: string,
    readonly isReply: boolean,
  ) {
    super();
  }
}

/** A reply to the comment `commentId`. */
export class PackageDiscussionAddReplyEvent extends PackageDiscussionEvent {
  constructor(
    readonly commentId: string,
    readonly description: string,
    readonly attachedFiles: readonly AttachedFile[] = [],
  ) {
    super();
  }
}

/** New text for a comment or reply; text only, its attachments stay. `title` is always empty and unused. */
export class PackageDiscussionUpdateEvent extends PackageDiscussionEvent {
  constructor(
    readonly commentId: string,
    readonly description: string,
    readonly isReply: boolean,
    readonly title = '',
  ) {
    super();
  }
}

export class PackageDiscussionDeleteEvent extends PackageDiscussionEvent {
  constructor(
    readonly id: string,
    readonly isReply: boolean,
  ) {
    super();
  }
}

/** Back to the initial state (logout); every answer still on its way is dropped. */
export class ResetPackageDiscussionEvent extends PackageDiscussionEvent {}
