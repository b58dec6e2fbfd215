/*
 * Reads one blog of the feed list, with its course category, and writes both back as JSON. The
 * list's category is a class of its own because its dates are parsed values, unlike the texts kept
 * by the category of a notice or a blog's detail. An error in the category is not caught here, so
 * one bad date rejects the whole blog. What `toJson` writes can be read again by `fromJson`.
 */
import { readAny, readRecord } from '../../../common/model/json_forms';
import type { Thumbnail } from '../../../common/model/thumbnail';
import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';
import type { DateTimeValue } from '../../../model/date_time_value';
import { isoText, readListThumbnail, required, requiredDateTime, requiredTags } from './feed_readers';

/** The course category of a blog in the list: its two dates are required and parsed. */
export class Category {
  /**
   * The dates come first because TypeScript allows no required parameter after an optional one;
   * the order therefore differs from that of the written keys.
   */
  constructor(
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly description?: string,
    /** Kept exactly as the back end sent it. */
    readonly extras?: unknown,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'course_selection');
    // Both '2024-01-05 09:30:00' and '2024-03-01T10:00:00Z' parse, while '5 Jan 2024' throws, as
    // does a missing date.
    return new Category(
      requiredDateTime(json, 'created_at'),
      requiredDateTime(json, 'updated_at'),
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'slug'),
      readString(json, 'description'),
      readAny(json, 'extras'),
    );
  }

  toJson(): JsonObject {
    // `isoText` writes a normalised form, not the text received: a UTC value of 10:00 on 1 March
    // 2024 becomes '2024-03-01T10:00:00.000Z'.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      extras: this.extras ?? null,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
    };
  }
}

/** One blog of the list. `tags` and `is_featured` are required: a record without them fails its page. */
export class BlogModel {
  constructor(
    readonly tags: readonly string[],
    readonly isFeatured: boolean,
    readonly id?: number,
    readonly title?: string,
    readonly slug?: string,
    /** The body, as HTML. */
    readonly description?: string,
    /** Shown as sent. */
    readonly createdAt?: string,
    readonly metaTitle?: string,
    readonly metaKeywords?: string,
    readonly metaDescription?: string,
    readonly courseSelection?: Category,
    readonly thumbnails?: Thumbnail,
    readonly features?: Thumbnail,
  ) {}

  static fromJson(value: unknown): BlogModel {
    const json = asObject(value, 'blog');
    // `is_featured` must be a JSON boolean: false is a valid value, because `required` rejects
    // undefined only, but 1 fails. Here `features` is read as a second thumbnail, not as the file
    // record of the detail. For both pictures {}, [] and '' mean none, whereas a list with
    // elements is passed on to the thumbnail reader.
    return new BlogModel(
      requiredTags(json),
      required(json, 'is_featured', readBool),
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'slug'),
      readString(json, 'description'),
      readString(json, 'created_at'),
      readString(json, 'meta_title'),
      readString(json, 'meta_keywords'),
      readString(json, 'meta_description'),
      readRecord(json, 'course_selection', (category) => Category.fromJson(category)),
      readListThumbnail(json, 'thumbnails'),
      readListThumbnail(json, 'features'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      meta_title: this.metaTitle ?? null,
      meta_keywords: this.metaKeywords ?? null,
      meta_description: this.metaDescription ?? null,
      course_selection: this.courseSelection?.toJson() ?? null,
      thumbnails: this.thumbnails?.toJson() ?? null,
      features: this.features?.toJson() ?? null,
      tags: [...this.tags],
      is_featured: this.isFeatured,
    };
  }
}
