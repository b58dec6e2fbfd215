/*
 * Reads the JSON of a single content item into typed, read-only records. Each `fromJson` first
 * requires an object and then reads it key by key, passing the nested video and chapters to their
 * own `fromJson`. The chapters are the same `TavikChapter` nodes a list item carries, so
 * `chapterPath` can label either record. `TavikPackageVideoModel` stands apart, with neither a
 * constructor nor a reader of its own.
 */
import { readAny, readRecord, readRecordList } from '../../../../common/model/json_forms';
import { asObject, readInt, readList, readString, stringItem, type JsonObject } from '../../../../core/utils/json';
import { TavikChapter } from './g_content_model';

/** The stream of a video content item. */
export class Video {
  readonly variant?: string;
  /** The HLS playlist the player plays. */
  readonly variantUrl?: string;
  readonly variantName?: string;
  readonly filename?: string;
  readonly size?: number;
  readonly extension?: string;
  readonly id?: number;
  readonly aggregateType?: string;
  /**
   * Kept just as it arrived, unlike the list item's duration, which is parsed into a number; check
   * its type before calculating with it.
   */
  readonly duration?: unknown;

  constructor(fields: Partial<Video> = {}) {
    // `Object.assign` also copies keys whose value is undefined. That suits fields without
    // defaults; a default added to this class would be overwritten by an absent key.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Video {
    const json = asObject(value, 'video');
    return new Video({
      variant: readString(json, 'variant'),
      variantUrl: readString(json, 'variant_url'),
      variantName: readString(json, 'variant_name'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readAny(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    // Unset fields are written as null, so every key is present in the result.
    return {
      variant: this.variant ?? null,
      variant_url: this.variantUrl ?? null,
      variant_name: this.variantName ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** A note or video of the organisation as the detail call returns it; a note's body is its `description`. */
export class TavikContentDetailModel {
  /**
   * This field, `attachmentId` and `videoId` pass through `readAny` with no fixed type, so narrow
   * them before use.
   */
  readonly attachment?: unknown;
  readonly attachmentId?: unknown;
  /**
   * When this is unset, the video page hands its player an empty URL.
   */
  readonly video?: Video;
  readonly videoId?: unknown;
  readonly id?: number;
  readonly tags?: readonly string[];
  readonly contentType?: string;
  readonly slug?: string;
  readonly title?: string;
  /**
   * The note page renders this as HTML, with the empty text standing in when it is unset.
   */
  readonly description?: string;
  readonly status?: number;
  readonly isFree?: number;
  readonly isProcessed?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly chapter?: readonly TavikChapter[];

  constructor(fields: Partial<TavikContentDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikContentDetailModel {
    const json = asObject(value, 'content');
    return new TavikContentDetailModel({
      attachment: readAny(json, 'attachment'),
      attachmentId: readAny(json, 'attachment_id'),
      video: readRecord(json, 'video', (item) => Video.fromJson(item)),
      videoId: readAny(json, 'video_id'),
      id: readInt(json, 'id'),
      tags: readList(json, 'tags', stringItem),
      contentType: readString(json, 'content_type'),
      slug: readString(json, 'slug'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      isFree: readInt(json, 'is_free'),
      isProcessed: readInt(json, 'is_processed'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      chapter: readRecordList(json, 'chapter', (item) => TavikChapter.fromJson(item)),
    });
  }
}

/** The package video the video page's state holds; only ever the empty record. */
export class TavikPackageVideoModel {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly thumbnail?: string;
}
