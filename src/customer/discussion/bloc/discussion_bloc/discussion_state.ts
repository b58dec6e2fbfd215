import { Equatable } from '../../../../core/bloc';
import type { AttachedFile } from '../../../../model/attached_file';
import { CommentModel } from '../../model/comment_model';
import { DiscussionModel } from '../../model/discussion_model';

export enum DiscussionStatus {
  initial = 'initial',
  /** The discussion is being fetched. */
  loading = 'loading',
  /** The discussion was fetched, or a comment was posted. */
  discussionSuccess = 'discussionSuccess',
  /** A comment, reply, like, delete or edit is on its way. */
  replyLoading = 'replyLoading',
  /** A reply, like, delete or edit is done. */
  success = 'success',
  failure = 'failure',
}

export interface DiscussionFields {
  readonly discussionStatus: DiscussionStatus;
  /** The shown item's discussion; its records change in place, and the status tells the views. */
  readonly discussion: DiscussionModel;
  /** The text being written in a comment field. */
  readonly description: string;
  /** Sent with the next comment, reply or edit. */
  readonly attachedFiles: readonly AttachedFile[];
  /** The comment being liked, replied to or edited. */
  readonly comment: CommentModel;
  /** The replies list a reply is deleted from. */
  readonly comments: CommentModel[];
  /** The comment whose reply field is open, or which is being edited; -1 for none. */
  readonly selectedCommentId: number;
  /** The open reply field edits the selected comment instead of replying to it. */
  readonly isToUpdateComment: boolean;
  /** Cleared while a field of the video comment sheet is in use. */
  readonly barrierDismissible: boolean;
  /** Never filled; the content discussion tab reads it. */
  readonly discussions: DiscussionModel[];
}

export abstract class DiscussionState extends Equatable implements DiscussionFields {
  declare readonly discussionStatus: DiscussionStatus;
  declare readonly discussion: DiscussionModel;
  declare readonly description: string;
  declare readonly attachedFiles: readonly AttachedFile[];
  declare readonly comment: CommentModel;
  declare readonly comments: CommentModel[];
  declare readonly selectedCommentId: number;
  declare readonly isToUpdateComment: boolean;
  declare readonly barrierDismissible: boolean;
  declare readonly discussions: DiscussionModel[];

  constructor(fields: DiscussionFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.discussionStatus,
      this.discussion,
      this.description,
      this.attachedFiles,
      this.comment,
      this.comments,
      this.selectedCommentId,
      this.isToUpdateComment,
      this.barrierDismissible,
      this.discussions,
    ];
  }

  /** A field left out keeps its current value. */
  copyWith(fields: Partial<DiscussionFields>): DiscussionStateImpl {
    return new DiscussionStateImpl({ ...(this as DiscussionFields), ...fields });
  }
}

export class DiscussionStateImpl extends DiscussionState {}

/** The start values: nothing fetched, nothing chosen. */
export class DiscussionInitial extends DiscussionStateImpl {
  constructor() {
    super({
      discussionStatus: DiscussionStatus.initial,
      discussion: DiscussionModel.empty(),
      description: '',
      attachedFiles: [],
      comment: CommentModel.empty(),
      comments: [],
      selectedCommentId: -1,
      isToUpdateComment: false,
      barrierDismissible: true,
      discussions: [],
    });
  }
}
