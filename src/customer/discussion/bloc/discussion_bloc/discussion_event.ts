import type { AttachedFile } from '../../../../model/attached_file';
import type { CommentModel } from '../../model/comment_model';

export abstract class DiscussionEvent {}

/** Loads the discussion of a content item; a refresh behaves alike. */
export class DiscussionGetByContentEvent extends DiscussionEvent {
  constructor(
    readonly contentId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** Posts a top-level comment; `time` is the video's time mark, when there is one. */
export class DiscussionAddEvent extends DiscussionEvent {
  declare readonly contentId: string;
  declare readonly description: string;
  declare readonly time?: string;
  declare readonly attachedFiles: readonly AttachedFile[];
  declare readonly isToRefetch: boolean;

  constructor(fields: {
    contentId: string;
    description: string;
    time?: string;
    attachedFiles?: readonly AttachedFile[];
    isToRefetch?: boolean;
  }) {
    super();
    Object.assign(this, { attachedFiles: [], isToRefetch: false }, fields);
  }
}

/** Posts a reply to the comment `commentId`. */
export class DiscussionAddReplyEvent extends DiscussionEvent {
  declare readonly commentId: string;
  declare readonly description: string;
  declare readonly attachedFiles: readonly AttachedFile[];

  constructor(fields: { commentId: string; description: string; attachedFiles?: readonly AttachedFile[] }) {
    super();
    Object.assign(this, { attachedFiles: [] }, fields);
  }
}

/** Likes or unlikes the comment `id`. */
export class DiscussionToggleLikeEvent extends DiscussionEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Likes or unlikes the reply `id`. */
export class ReplyToggleLikeEvent extends DiscussionToggleLikeEvent {}

/** Deletes a comment, or with `isReply` a reply of the chosen replies list. */
export class DiscussionDeleteEvent extends DiscussionEvent {
  constructor(
    readonly id: string,
    readonly isReply: boolean,
  ) {
    super();
  }
}

/** New text for the chosen comment (`replyId` is sent instead of `commentId` when `isReply`). */
export class DiscussionUpdateEvent extends DiscussionEvent {
  declare readonly commentId: string;
  declare readonly replyId: string;
  declare readonly description: string;
  declare readonly isReply: boolean;
  declare readonly attachedFiles: readonly AttachedFile[];
  /** The attachments the comment keeps. */
  declare readonly mediaIds: readonly number[];

  constructor(fields: {
    commentId: string;
    replyId: string;
    description: string;
    isReply: boolean;
    attachedFiles?: readonly AttachedFile[];
    mediaIds?: readonly number[];
  }) {
    super();
    Object.assign(this, { attachedFiles: [], mediaIds: [] }, fields);
  }
}

/** Chooses the comment the next like, reply or edit acts on. */
export class DiscussionSetCommentEvent extends DiscussionEvent {
  constructor(readonly comment: CommentModel) {
    super();
  }
}

/** Chooses the replies list the next reply delete removes from. */
export class DiscussionSetCommentListEvent extends DiscussionEvent {
  constructor(readonly replies: CommentModel[]) {
    super();
  }
}

/** Opens the reply field of a comment (-1 closes it). */
export class UpdateSelectCommentIdEvent extends DiscussionEvent {
  constructor(readonly commentId: number) {
    super();
  }
}

/** Opens the field of a comment to edit its text. */
export class UpdateSelectCommentIdAndTextEvent extends DiscussionEvent {
  constructor(
    readonly commentId: number,
    readonly text: string,
  ) {
    super();
  }
}

/** A field of the video comment sheet was tapped; the flag is not read. */
export class UpdateDiscussionBarrierDismissible extends DiscussionEvent {
  constructor(readonly barrierDismissible = false) {
    super();
  }
}

export class DiscussionDescriptionEvent extends DiscussionEvent {
  constructor(readonly description: string) {
    super();
  }
}

export class DiscussionRemoveAttachmentEvent extends DiscussionEvent {
  constructor(readonly file: AttachedFile) {
    super();
  }
}

export class DiscussionRemoveAllAttachments extends DiscussionEvent {}

export class DiscussionInitialEvent extends DiscussionEvent {}

export class DiscussionLoadingEvent extends DiscussionEvent {}

export class DiscussionSuccessEvent extends DiscussionEvent {}

/** Back to the start values: logout, and the video page when it closes. */
export class DiscussionResetEvent extends DiscussionEvent {}
