import { Attachment } from '../common/model/attachment';
import { type DataFields, readNumeric, readRecord, within } from '../common/model/json_forms';
import { Thumbnail } from '../common/model/thumbnail';
import { DateTimeValue } from './date_time_value';
import { JsonTypeError, asObject, readBool, readInt, readReal, readString, type JsonObject } from '../core/utils/json';

/** Who added a content item, with their picture. */
export class AddedBy {
  id?: number;
  name?: string;
  media?: Attachment;

  constructor(fields: DataFields<AddedBy> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedBy {
    const json = asObject(value, 'added_by');
    return new AddedBy({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      media: readRecord(json, 'media', (item) => Attachment.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.media === undefined ? {} : { media: this.media.toJson() }),
    };
  }
}

/** A content item's chapter, with its chain of parent sections (unit, subject) in `parentData`. */
export class ContentBySlugChapterModel {
  id?: number;
  name?: string;
  parentId?: number;
  type?: string;
  parentData?: ContentBySlugChapterModel;

  constructor(fields: DataFields<ContentBySlugChapterModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentBySlugChapterModel {
    const json = asObject(value, 'chapter');
    return new ContentBySlugChapterModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      parentId: readInt(json, 'parent_id'),
      type: readString(json, 'type'),
      parentData: readRecord(json, 'parent_data', (item) => ContentBySlugChapterModel.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      type: this.type ?? null,
      ...(this.parentData === undefined ? {} : { parent_data: this.parentData.toJson() }),
    };
  }
}

export type ContentBySlugFields = DataFields<ContentBySlugModel>;

/** "scanned_notes" is the one lenient key: anything but a list gives no pages. */
function readScannedNotes(json: JsonObject): Thumbnail[] {
  const value = json.scanned_notes;
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown, index) => within(`scanned_notes[${index}]`, () => Thumbnail.fromJson(item)));
}

/**
 * Strict ISO 8601, as every date the app reads; not the dayjs reader, which would put the date library on
 * the start-up path (the video page's root holder starts with a blank record of this class).
 */
function readCreatedAt(json: JsonObject): DateTimeValue | undefined {
  const text = readString(json, 'created_at');
  if (text === undefined) return undefined;
  const time = DateTimeValue.parse(text);
  if (time === undefined)
    throw new JsonTypeError('created_at', 'ISO 8601 date-time text', `the text ${JSON.stringify(text)}`);
  return time;
}

/**
 * The full record of one content item (a video, a note or an attachment). Mutable: the content holder
 * changes the like, save and comment marks of the record it shows in place.
 */
export class ContentBySlugModel {
  /** Never filled from the reply: the pages show their own cover. */
  thumbnails: Thumbnail[] = [];
  scannedNotes: Thumbnail[] = [];
  attachment?: Attachment;
  attachmentId?: number;
  video?: Attachment;
  videoId?: number;
  id?: number;
  /** "videos", "note" and others, in any case. */
  contentType?: string;
  slug?: string;
  title?: string;
  /** The note body as HTML, for notes. */
  description?: string;
  status?: number;
  /** 0 or 1. */
  isFree?: number;
  isProcessed?: number;
  isViewed?: boolean;
  isCompleted?: boolean;
  createdAt?: DateTimeValue;
  updatedAt?: string;
  isSaved?: boolean;
  subscriptionId?: number;
  /** Seconds watched so far. */
  pausedDuration = 0;
  isLiked = false;
  likesCount = 0;
  /** 1 marks a locked item. */
  premium?: number;
  discussionsCount = 0;
  /** Length in seconds. */
  duration = 0;
  questionsCount?: number;
  addedBy?: AddedBy;
  chapter?: ContentBySlugChapterModel;
  displayCategory?: string;

  constructor(fields: ContentBySlugFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentBySlugModel {
    const json = asObject(value, 'content');
    return new ContentBySlugModel({
      scannedNotes: readScannedNotes(json),
      attachment: readRecord(json, 'attachment', (item) => Attachment.fromJson(item)),
      attachmentId: readInt(json, 'attachment_id'),
      video: readRecord(json, 'video', (item) => Attachment.fromJson(item)),
      videoId: readInt(json, 'video_id'),
      id: readInt(json, 'id'),
      contentType: readString(json, 'content_type'),
      slug: readString(json, 'slug'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      isFree: readInt(json, 'is_free'),
      isProcessed: readInt(json, 'is_processed'),
      isViewed: readBool(json, 'is_viewed', false),
      isCompleted: readBool(json, 'is_completed', false),
      createdAt: readCreatedAt(json),
      updatedAt: readString(json, 'updated_at'),
      isSaved: readBool(json, 'is_saved', false),
      subscriptionId: readInt(json, 'subscription_id'),
      pausedDuration: readNumeric(json, 'paused_duration') ?? 0,
      isLiked: readBool(json, 'is_liked', false),
      likesCount: readInt(json, 'likes_count', 0),
      premium: readInt(json, 'premium', 0),
      discussionsCount: readInt(json, 'discussions_count', 0),
      duration: readReal(json, 'duration', 0),
      questionsCount: readInt(json, 'questions_count'),
      addedBy: readRecord(json, 'added_by', (item) => AddedBy.fromJson(item)),
      chapter: readRecord(json, 'chapter', (item) => ContentBySlugChapterModel.fromJson(item)),
      displayCategory: readString(json, 'display_category'),
    });
  }

  /**
   * An in-memory map, never sent: "added_by", "chapter", "scanned_notes" and "created_at" hold the values
   * themselves. Its reader (the chat's content card) takes only the keys of a light content reference.
   */
  toJson(): Record<string, unknown> {
    return {
      display_category: this.displayCategory ?? null,
      ...(this.attachment === undefined ? {} : { attachment: this.attachment.toJson() }),
      ...(this.video === undefined ? {} : { video: this.video.toJson() }),
      attachment_id: this.attachmentId ?? null,
      video_id: this.videoId ?? null,
      id: this.id ?? null,
      content_type: this.contentType ?? null,
      slug: this.slug ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      is_free: this.isFree ?? null,
      is_processed: this.isProcessed ?? null,
      is_viewed: this.isViewed ?? null,
      is_completed: this.isCompleted ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_saved: this.isSaved ?? null,
      subscription_id: this.subscriptionId ?? null,
      questions_count: this.questionsCount ?? null,
      added_by: this.addedBy ?? null,
      chapter: this.chapter ?? null,
      scanned_notes: this.scannedNotes,
    };
  }
}
