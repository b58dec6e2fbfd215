/*
 * Reads the replies behind a content item's views, discussion and reviews into read-only records.
 * Each `fromJson` requires an object, labelled with a short name, and then reads its keys one by
 * one. Nesting follows the reply: a views report holds its daily points, a discussion its
 * attachments and comments, a review its author, and each nested record is read by its own class.
 * Fields stay unset when their key is absent, so the widgets using them have to supply the
 * fallback.
 */
import { Attachment } from '../../../../common/model/attachment';
import { readRecord, readRecordList, readTextForm } from '../../../../common/model/json_forms';
import { Thumbnail } from '../../../../common/model/thumbnail';
import { asObject, readBool, readInt, readString, type JsonObject } from '../../../../core/utils/json';
import { CommentModel } from '../../../../customer/discussion/model/comment_model';

/** One day of a content item's views report; `date` is "yyyy-MM-dd". */
export class ViewsStats {
  /**
   * Read as plain text with no check of its form, so a value such as "yesterday" gets through and
   * code that sums by month has to skip it.
   */
  readonly date?: string;
  /**
   * May be unset on a point that has a date; such a point adds nothing to the month's sum.
   */
  readonly views?: number;

  constructor(fields: Partial<ViewsStats> = {}) {
    // Fields not passed stay unset, so a point can be built from a date alone.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ViewsStats {
    const json = asObject(value, 'views_stats');
    return new ViewsStats({ date: readString(json, 'date'), views: readInt(json, 'views') });
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, views: this.views ?? null };
  }
}

/** A content item's views report. */
export class TavikContentViewModel {
  /**
   * Taken from the reply, not summed from `viewsStats`, so nothing here makes the two agree.
   */
  readonly totalViews?: number;
  readonly viewsStats?: readonly ViewsStats[];

  constructor(fields: Partial<TavikContentViewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikContentViewModel {
    const json = asObject(value, 'views');
    return new TavikContentViewModel({
      totalViews: readInt(json, 'total_views'),
      viewsStats: readRecordList(json, 'views_stats', (item) => ViewsStats.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // An unset total is written as null, but an unset list leaves its key out. Reading the result
    // again therefore keeps "no list" apart from an empty list.
    return {
      total_views: this.totalViews ?? null,
      ...(this.viewsStats === undefined ? {} : { views_stats: this.viewsStats.map((point) => point.toJson()) }),
    };
  }
}

/** A content item's discussion; the tabs show `commentsCount` and `comments`. */
export class TavikContentCommentModel {
  readonly attachments?: readonly Attachment[];
  readonly audio?: string;
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly contentId?: number;
  readonly packageId?: number;
  readonly slug?: string;
  readonly status?: number;
  readonly time?: string;
  readonly author?: string;
  readonly isLiked?: boolean;
  readonly likes?: number;
  /**
   * Read from its own key, not from the length of `comments`, so the two can differ, for instance
   * when the reply carries only part of the discussion.
   */
  readonly commentsCount?: number;
  /**
   * Unset when the key is absent, and empty when the reply holds an empty list.
   */
  readonly comments?: readonly CommentModel[];
  readonly createdAt?: string;

  constructor(fields: Partial<TavikContentCommentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikContentCommentModel {
    const json = asObject(value, 'discussion');
    return new TavikContentCommentModel({
      attachments: readRecordList(json, 'attachments', (item) => Attachment.fromJson(item)),
      audio: readString(json, 'audio'),
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      contentId: readInt(json, 'content_id'),
      packageId: readInt(json, 'package_id'),
      slug: readString(json, 'slug'),
      status: readInt(json, 'status'),
      time: readString(json, 'time'),
      author: readString(json, 'author'),
      isLiked: readBool(json, 'is_liked'),
      likes: readInt(json, 'likes'),
      commentsCount: readInt(json, 'comments_count'),
      comments: readRecordList(json, 'comments', (item) => CommentModel.fromJson(item)),
      createdAt: readString(json, 'created_at'),
    });
  }
}

/** Who wrote a review. */
export class Causer {
  readonly id?: number;
  readonly name?: string;
  /**
   * A nested image record, read through `Thumbnail.fromJson`, not a plain URL.
   */
  readonly symbol?: Thumbnail;

  constructor(fields: Partial<Causer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Causer {
    const json = asObject(value, 'causer');
    return new Causer({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // An unset symbol leaves its key out, while an unset id or name is written as null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.symbol === undefined ? {} : { symbol: this.symbol.toJson() }),
    };
  }
}

/** One review of a content item or of a lecture. */
export class TavikContentReviewModel {
  readonly id?: number;
  readonly reportType?: string;
  readonly reportId?: number;
  readonly causerType?: string;
  /**
   * Read separately from the nested `causer`, whose own `id` is not compared with this one.
   */
  readonly causerId?: number;
  /**
   * Read in its text form, so it need not arrive as a string; `reportType` and `causerType`, read
   * with `readString`, must.
   */
  readonly type?: string;
  readonly description?: string;
  readonly status?: number;
  readonly extras?: string;
  readonly rating?: number;
  readonly ratingType?: number;
  /**
   * This and the two dates below are kept as the reply's text; code that sorts or formats them has
   * to parse them first.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
  /**
   * Can be unset even when `causerId` is present, so a view needs a fallback for the author's name
   * and image.
   */
  readonly causer?: Causer;

  constructor(fields: Partial<TavikContentReviewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikContentReviewModel {
    const json = asObject(value, 'review');
    return new TavikContentReviewModel({
      id: readInt(json, 'id'),
      reportType: readString(json, 'report_type'),
      reportId: readInt(json, 'report_id'),
      causerType: readString(json, 'causer_type'),
      causerId: readInt(json, 'causer_id'),
      type: readTextForm(json, 'type'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      extras: readString(json, 'extras'),
      rating: readInt(json, 'rating'),
      ratingType: readInt(json, 'rating_type'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
      causer: readRecord(json, 'causer', (item) => Causer.fromJson(item)),
    });
  }
}

/** A content item's review summary. */
export class TavikReviewCountModel {
  /**
   * Comes from the summary reply, so it does not depend on how many review pages have been loaded.
   */
  readonly totalReviews?: number;
  readonly avgReviews?: number;

  constructor(fields: Partial<TavikReviewCountModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikReviewCountModel {
    const json = asObject(value, 'reviews');
    return new TavikReviewCountModel({
      totalReviews: readInt(json, 'total_reviews'),
      avgReviews: readInt(json, 'avg_reviews'),
    });
  }
}
