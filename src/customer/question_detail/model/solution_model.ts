import {
  readRecord,
  readRecordList,
  readTextForm,
  type DataFields,
  assignDefined,
} from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import {
  asObject,
  JsonTypeError,
  jsonTypeOf,
  parseNumericText,
  readBool,
  readInt,
  readList,
  readString,
  stringItem,
  type JsonObject,
} from '../../../core/utils/json';

/** An "any" value read through its text form as a real number; a text that is no number fails the record. */
function readRealText(json: JsonObject, key: string): number | undefined {
  const text = readTextForm(json, key);
  if (text === undefined) return undefined;
  const value = parseNumericText(text);
  if (value === undefined) {
    const raw = json[key];
    const found = typeof raw === 'string' ? `the text ${JSON.stringify(raw)}` : jsonTypeOf(raw);
    throw new JsonTypeError(key, 'a number or its text', found);
  }
  return value;
}

export type VideoFields = DataFields<Video>;

/** The stream of an explanation video; other records of this name belong to other features. */
export class Video {
  variant?: string;
  /** The adaptive stream's address. */
  variantUrl?: string;
  variantName?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  duration?: number;

  constructor(fields: VideoFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): Video {
    return new Video({
      variant: readString(json, 'variant'),
      variantUrl: readString(json, 'variant_url'),
      variantName: readString(json, 'variant_name'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readRealText(json, 'duration'),
    });
  }
}

export type VideoExplanationFields = DataFields<VideoExplanation>;

/** The video that explains a question; the question record's own record of this name is another one. */
export class VideoExplanation {
  thumbnails?: Thumbnail[];
  video?: Video;
  videoId?: number;
  id?: number;
  tags?: string[];
  contentType?: string;
  slug?: string;
  title?: string;
  description?: string;
  status?: number;
  isViewed?: boolean;
  isCompleted?: boolean;
  createdAt?: string;
  updatedAt?: string;
  isSaved?: boolean;
  pausedDuration?: number;
  isLiked?: boolean;
  likesCount?: number;
  checkout?: number;
  discussionsCount?: number;
  duration?: number;
  /** 1: locked for this user, never handed to a player. */
  premium = 0;
  premiumTitle?: string;
  premiumMessage?: string;

  constructor(fields: VideoExplanationFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): VideoExplanation {
    return new VideoExplanation({
      thumbnails: readRecordList(json, 'thumbnails', (item) => Thumbnail.fromJson(item)),
      video: readRecord(json, 'video', (item) => Video.fromJson(item)),
      videoId: readInt(json, 'video_id'),
      id: readInt(json, 'id'),
      tags: readList(json, 'tags', stringItem),
      contentType: readString(json, 'content_type'),
      slug: readString(json, 'slug'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      isViewed: readBool(json, 'is_viewed'),
      isCompleted: readBool(json, 'is_completed'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      isSaved: readBool(json, 'is_saved'),
      pausedDuration: readInt(json, 'paused_duration'),
      isLiked: readBool(json, 'is_liked'),
      likesCount: readInt(json, 'likes_count'),
      checkout: readInt(json, 'checkout'),
      discussionsCount: readInt(json, 'discussions_count'),
      duration: readRealText(json, 'duration'),
      premium: readInt(json, 'premium', 0),
      premiumTitle: readString(json, 'premium_title'),
      premiumMessage: readString(json, 'premium_message'),
    });
  }
}

export type SolutionModelFields = DataFields<SolutionModel>;

/** The explanation of one question: written, on video and as scanned notes. */
export class SolutionModel {
  /** HTML; exactly "<p></p>" means there is none. */
  answerExplanation?: string;
  videoExplanation?: VideoExplanation;
  /** Seconds into the video where the explanation starts. */
  videoExplanationTime?: number;
  scannedNotes?: Thumbnail[];

  constructor(fields: SolutionModelFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): SolutionModel {
    const json = asObject(value, 'solution');
    return new SolutionModel({
      answerExplanation: readString(json, 'answer_explanation'),
      videoExplanation: readRecord(json, 'video_explanation', (item) => VideoExplanation.fromJson(item)),
      videoExplanationTime: readRealText(json, 'video_explanation_time'),
      scannedNotes: readRecordList(json, 'scanned_notes', (item) => Thumbnail.fromJson(item)),
    });
  }
}
