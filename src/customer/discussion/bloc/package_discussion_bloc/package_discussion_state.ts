import { Equatable } from '../../../../core/bloc';
import { CommentModel } from '../../model/comment_model';
import { DiscussionModel } from '../../model/discussion_model';

export enum PackageDiscussionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum PackageDiscussionDetailsStatus {
  initial = 'initial',
  /** The detail is being fetched. */
  loading = 'loading',
  /** A like, reply, edit or delete is on its way. */
  replyLoading = 'replyLoading',
  success = 'success',
  failure = 'failure',
}

export interface PackageDiscussionFields {
  /** Every page fetched so far, in page order. */
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: PackageDiscussionStatus;
  /** The detail's, and that of every action on it. */
  readonly discussionDetailStatus: PackageDiscussionDetailsStatus;
  /** The next page to ask for. */
  readonly currentPage: number;
  /** The last page the server reported. */
  readonly lastPage: number;
  readonly totalItem: number;
  /** The discussion the reply screen shows; its comments change in place. */
  readonly packageDiscussion: DiscussionModel;
  /** The top-level comment the reply screen acts on: one of `packageDiscussion.comments`. */
  readonly comment: CommentModel;
}

/**
 * The course forum: its All list, the shown discussion and the current comment. Records compare by
 * identity, so a change made in place is told by a new detail status.
 */
export abstract class PackageDiscussionState extends Equatable implements PackageDiscussionFields {
  abstract readonly packageDiscussionList: readonly DiscussionModel[];
  abstract readonly packageDiscussionStatus: PackageDiscussionStatus;
  abstract readonly discussionDetailStatus: PackageDiscussionDetailsStatus;
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;
  abstract readonly packageDiscussion: DiscussionModel;
  abstract readonly comment: CommentModel;

  abstract copyWith(fields?: Partial<PackageDiscussionFields>): PackageDiscussionState;

  get props(): readonly unknown[] {
    return [
      this.packageDiscussionList,
      this.packageDiscussionStatus,
      this.discussionDetailStatus,
      this.currentPage,
      this.lastPage,
      this.totalItem,
      this.packageDiscussion,
      this.comment,
    ];
  }
}

/** Also the initial state: built without fields, it holds a new empty discussion and a new empty comment. */
export class PackageDiscussionStateImpl extends PackageDiscussionState {
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: PackageDiscussionStatus;
  readonly discussionDetailStatus: PackageDiscussionDetailsStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly packageDiscussion: DiscussionModel;
  readonly comment: CommentModel;

  constructor(fields: Partial<PackageDiscussionFields> = {}) {
    super();
    this.packageDiscussionList = fields.packageDiscussionList ?? [];
    this.packageDiscussionStatus = fields.packageDiscussionStatus ?? PackageDiscussionStatus.initial;
    this.discussionDetailStatus = fields.discussionDetailStatus ?? PackageDiscussionDetailsStatus.initial;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
    this.packageDiscussion = fields.packageDiscussion ?? DiscussionModel.empty();
    this.comment = fields.comment ?? CommentModel.empty();
  }

  /** A field given as undefined (or null) keeps its current value. */
  copyWith(fields: Partial<PackageDiscussionFields> = {}): PackageDiscussionStateImpl {
    return new PackageDiscussionStateImpl({
      packageDiscussionList: fields.packageDiscussionList ?? this.packageDiscussionList,
      packageDiscussionStatus: fields.packageDiscussionStatus ?? this.packageDiscussionStatus,
      discussionDetailStatus: fields.discussionDetailStatus ?? this.discussionDetailStatus,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
      packageDiscussion: fields.packageDiscussion ?? this.packageDiscussion,
      comment: fields.comment ?? this.comment,
    });
  }
}
