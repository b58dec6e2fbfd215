import { type JsonObject, asObject, readBool, readInt, readString } from '../../core/utils/json';
import { readAny, readNumeric, readRecord, readRecordList } from './json_forms';
import { Tavik } from './tavik';
import { Thumbnail } from './thumbnail';

export type VideoContentModelFields = Partial<Omit<VideoContentModel, 'toJson'>>;

/** One content item in a list: a video, a note or (when it has a link) a web resource. */
export class VideoContentModel {
  premiumTitle?: string;
  premiumMessage?: string;
  premium?: boolean;
  displayCategory?: string;
  id?: number;
  title?: string;
  slug?: string;
  contentType?: string;
  /** 1 marks a free item; lists lock an item whose value is 0 or unset. */
  isFree?: number;
  isCompleted?: boolean;
  /** Seconds. */
  duration?: number;
  /** One record or a list, as the back end sends either: readers check which. */
  thumbnail?: Thumbnail | Thumbnail[];
  /** The item's chapter first; its `parent` is the unit and the unit's `parent` the subject. */
  chapter?: Chapter[];
  tavik?: Tavik;
  link?: string;
  description?: string;
  source?: string;
  extras?: Extras;
  image?: string;
  addedBy?: AddedBy;
  /** Seconds where the user last stopped. */
  pausedDuration?: number;
  audio?: Thumbnail;

  constructor(fields: VideoContentModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VideoContentModel {
    const json = asObject(value, 'video_content');
    return new VideoContentModel({
      premiumTitle: readString(json, 'premium_title'),
      premiumMessage: readString(json, 'premium_message'),
      // Only the number 1 counts; a JSON true does not.
      premium: readAny(json, 'premium') === 1,
      displayCategory: readString(json, 'display_category'),
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      contentType: readString(json, 'content_type'),
      isFree: readInt(json, 'is_free'),
      isCompleted: readBool(json, 'is_completed'),
      duration: readNumeric(json, 'duration'),
      thumbnail: readImage(json),
      // Some replies send the chapter as one object; that path is dropped, not an error.
      chapter: Array.isArray(json.chapter)
        ? readRecordList(json, 'chapter', (item) => Chapter.fromJson(item))
        : undefined,
      tavik: readRecord(json, 'tavik', (item) => Tavik.fromJson(item)),
      link: readString(json, 'link'),
      description: readString(json, 'description'),
      source: readString(json, 'source'),
      extras: readRecord(json, 'extras', (item) => Extras.fromJson(item)),
      image: readString(json, 'image'),
      addedBy: readRecord(json, 'added_by', (item) => AddedBy.fromJson(item)),
      pausedDuration: readNumeric(json, 'paused_duration'),
      audio: readRecord(json, 'audio', (item) => Thumbnail.fromJson(item)),
    });
  }

  /**
   * Other records are built from this output (the light record that opens an item, resources),
   * so the key set matters. "image" and "audio" are never written; "premium" is a JSON flag, which
   * `fromJson` would not count as premium.
   */
  toJson(): JsonObject {
    const thumbnail = this.thumbnail;
    return {
      premium_title: this.premiumTitle ?? null,
      premium_message: this.premiumMessage ?? null,
      premium: this.premium === true,
      paused_duration: this.pausedDuration ?? null,
      display_category: this.displayCategory ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content_type: this.contentType ?? null,
      is_free: this.isFree ?? null,
      is_completed: this.isCompleted ?? null,
      duration: this.duration ?? null,
      thumbnail: Array.isArray(thumbnail) ? thumbnail.map((item) => item.toJson()) : (thumbnail?.toJson() ?? null),
      ...(this.chapter && { chapter: this.chapter.map((item) => item.toJson()) }),
      ...(this.tavik && { tavik: this.tavik.toJson() }),
      ...(this.addedBy && { added_by: this.addedBy.toJson() }),
      ...(this.extras && { extras: this.extras.toJson() }),
      description: this.description ?? null,
      source: this.source ?? null,
      link: this.link ?? null,
    };
  }
}

/** "thumbnail" when it holds a value, else "thumbnails"; a list stays a list. */
function readImage(json: JsonObject): Thumbnail | Thumbnail[] | undefined {
  const key = readAny(json, 'thumbnail') !== undefined ? 'thumbnail' : 'thumbnails';
  if (Array.isArray(json[key])) return readRecordList(json, key, (item) => Thumbnail.fromJson(item));
  return readRecord(json, key, (item) => Thumbnail.fromJson(item));
}

export type ChapterFields = Partial<Omit<Chapter, 'toJson'>>;

/** One level of a content item's chapter path, with the level above as `parent`. */
export class Chapter {
  id?: number;
  name?: string;
  type?: string;
  courseId?: number;
  rank?: number;
  parent?: Chapter;

  constructor(fields: ChapterFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Chapter {
    const json = asObject(value, 'chapter');
    return new Chapter({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      type: readString(json, 'type'),
      courseId: readInt(json, 'course_id'),
      rank: readInt(json, 'rank'),
      parent: readRecord(json, 'parent', (item) => Chapter.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      course_id: this.courseId ?? null,
      rank: this.rank ?? null,
      ...(this.parent && { parent: this.parent.toJson() }),
    };
  }
}

export type ExtrasFields = Partial<Omit<Extras, 'toJson'>>;

/** The link preview of a web resource. */
export class Extras {
  url?: string;
  image?: string;
  locale?: string;
  favicon?: string;
  referrer?: string;
  siteName?: string;
  description?: string;
  localeAlternate?: string;

  constructor(fields: ExtrasFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Extras {
    const json = asObject(value, 'extras');
    return new Extras({
      url: readString(json, 'url'),
      image: readString(json, 'image'),
      locale: readString(json, 'locale'),
      favicon: readString(json, 'favicon'),
      referrer: readString(json, 'referrer'),
      siteName: readString(json, 'site_name'),
      description: readString(json, 'description'),
      localeAlternate: readString(json, 'locale:alternate'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      image: this.image ?? null,
      locale: this.locale ?? null,
      favicon: this.favicon ?? null,
      referrer: this.referrer ?? null,
      site_name: this.siteName ?? null,
      description: this.description ?? null,
      'locale:alternate': this.localeAlternate ?? null,
    };
  }
}

export type AddedByFields = Partial<Omit<AddedBy, 'toJson'>>;

/**
 * The author of a content item (also of the exam's content suggestions). Two other records share
 * the name in their own families; import this one from here and alias it where they meet.
 */
export class AddedBy {
  id?: number;
  name?: string;
  media?: Thumbnail;

  constructor(fields: AddedByFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedBy {
    const json = asObject(value, 'added_by');
    return new AddedBy({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      media: readRecord(json, 'media', (item) => Thumbnail.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      media: this.media?.toJson() ?? null,
    };
  }
}
