import {
  type JsonObject,
  JsonTypeError,
  asObject,
  jsonTypeOf,
  readBool,
  readInt,
  readString,
} from '../../../core/utils/json';
import { type DataFields, assignDefined, readRecord, readRecordList } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { DateTimeValue } from '../../../model/date_time_value';
import { UserModel } from '../../../model/user_model';

export type CommentFields = DataFields<CommentModel>;

/**
 * The required "created_at" of a discussion, comment or reply: strict ISO 8601. Read without the date
 * library, which would otherwise land on the start-up path with the discussion holder's empty state.
 */
export function readCreatedAt(json: JsonObject): DateTimeValue {
  const value = json.created_at;
  if (typeof value !== 'string') {
    throw new JsonTypeError(
      'created_at',
      'ISO 8601 date-time text',
      value === undefined ? 'nothing' : jsonTypeOf(value),
    );
  }
  const time = DateTimeValue.parse(value);
  if (time === undefined)
    throw new JsonTypeError('created_at', 'ISO 8601 date-time text', `the text ${JSON.stringify(value)}`);
  return time;
}

/**
 * One comment or reply with its own replies. Mutable and compared by identity: the discussion holders
 * change a shown comment's text, like mark, likes, attachments and replies in place.
 */
export class CommentModel {
  id?: number;
  title?: string;
  description?: string;
  slug?: string;
  status?: number;
  author?: UserModel;
  /** In the server's order. */
  replies: CommentModel[] = [];
  isLiked?: boolean;
  likes?: number;
  /** Always set on a record read from the server; only the empty comment has none. */
  createdAt?: DateTimeValue;
  attachments: Thumbnail[] = [];
  /** A voice note. */
  audio?: Thumbnail;

  constructor(fields: CommentFields = {}) {
    assignDefined(this, fields);
  }

  /** What a view shows before a comment is chosen. */
  static empty(): CommentModel {
    return new CommentModel({ isLiked: false, likes: 0 });
  }

  static fromJson(value: unknown): CommentModel {
    const json = asObject(value, 'comment');
    const replies = readRecordList(json, 'replies', (item) => CommentModel.fromJson(item));
    if (replies === undefined) {
      throw new JsonTypeError('replies', 'array', json.replies === undefined ? 'nothing' : 'null');
    }
    return new CommentModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      slug: readString(json, 'slug'),
      status: readInt(json, 'status'),
      author: readRecord(json, 'author', (item) => UserModel.fromJson(item)),
      replies,
      isLiked: readBool(json, 'is_liked'),
      likes: readInt(json, 'likes'),
      createdAt: readCreatedAt(json),
      attachments: readRecordList(json, 'attachments', (item) => Thumbnail.fromJson(item)) ?? [],
      audio: readRecord(json, 'audio', (item) => Thumbnail.fromJson(item)),
    });
  }

  /** The author goes under "user" (null without one); attachments and the voice note are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      user: this.author?.toJson() ?? null,
      replies: this.replies.map((reply) => reply.toJson()),
      is_liked: this.isLiked ?? null,
      likes: this.likes ?? null,
      created_at: this.createdAt?.toDate().toISOString() ?? null,
    };
  }
}
