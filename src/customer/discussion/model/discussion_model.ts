import { asObject, readBool, readInt, readString } from '../../../core/utils/json';
import { type DataFields, assignDefined, readRecord, readRecordList } from '../../../common/model/json_forms';
import type { DateTimeValue } from '../../../model/date_time_value';
import { UserModel } from '../../../model/user_model';
import { CommentModel, readCreatedAt } from './comment_model';
import { registerArgClass } from '../../../core/route/route_arguments';

export type DiscussionFields = DataFields<DiscussionModel>;

/**
 * One discussion: a content item's, or one thread of a course forum. Mutable and compared by identity,
 * like its comments.
 */
export class DiscussionModel {
  id?: number;
  contentId?: number;
  title?: string;
  description?: string;
  /** The content item's slug. */
  slug?: string;
  status?: number;
  /** The time mark as the server gives it. */
  time?: string;
  author?: UserModel;
  /** Absent only on the empty discussion; views show that as 0. */
  commentsCount?: number;
  latestComment?: CommentModel;
  isLiked?: boolean;
  likes?: number;
  /** Always set on a record read from the server; only the empty discussion has none. */
  createdAt?: DateTimeValue;
  /** The server's last element first. */
  replies: DiscussionModel[] = [];
  /** The server's last comment first. */
  comments: CommentModel[] = [];

  constructor(fields: DiscussionFields = {}) {
    assignDefined(this, fields);
  }

  /** A content item without a discussion yet, and the state before anything was loaded. */
  static empty(): DiscussionModel {
    return new DiscussionModel();
  }

  static fromJson(value: unknown): DiscussionModel {
    const json = asObject(value, 'discussion');
    return new DiscussionModel({
      id: readInt(json, 'id'),
      contentId: readInt(json, 'content_id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      slug: readString(json, 'slug'),
      status: readInt(json, 'status'),
      time: readString(json, 'time'),
      author: readRecord(json, 'author', (item) => UserModel.fromJson(item)),
      commentsCount: readInt(json, 'comments_count', 0),
      latestComment: readRecord(json, 'latest_comment', (item) => CommentModel.fromJson(item)),
      isLiked: readBool(json, 'is_liked'),
      likes: readInt(json, 'likes'),
      createdAt: readCreatedAt(json),
      replies: (readRecordList(json, 'replies', (item) => DiscussionModel.fromJson(item)) ?? []).reverse(),
      comments: (readRecordList(json, 'comments', (item) => CommentModel.fromJson(item)) ?? []).reverse(),
    });
  }

  /** No "content_id"; "replies" is null when there are none, "comments" always a list. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      time: this.time ?? null,
      author: this.author?.toJson() ?? null,
      comments_count: this.commentsCount ?? null,
      latest_comment: this.latestComment?.toJson() ?? null,
      is_liked: this.isLiked ?? null,
      likes: this.likes ?? null,
      created_at: this.createdAt?.toDate().toISOString() ?? null,
      replies: this.replies.length === 0 ? null : this.replies.map((reply) => reply.toJson()),
      comments: this.comments.map((comment) => comment.toJson()),
    };
  }

  /** A new record sharing every other field (and list) with this one. */
  copyWith({ comments, commentsCount }: { comments?: CommentModel[]; commentsCount?: number } = {}): DiscussionModel {
    return new DiscussionModel({
      id: this.id,
      contentId: this.contentId,
      title: this.title,
      description: this.description,
      slug: this.slug,
      status: this.status,
      time: this.time,
      author: this.author,
      commentsCount: commentsCount ?? this.commentsCount,
      latestComment: this.latestComment,
      isLiked: this.isLiked,
      likes: this.likes,
      createdAt: this.createdAt,
      replies: this.replies,
      comments: comments ?? this.comments,
    });
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('DiscussionModel', DiscussionModel);
