/*
 * Turns the detail reply of one blog into read-only records and back into JSON. Reading goes from
 * the outside in: the model takes the payload's `data`, whose reader passes the nested category,
 * picture and file on to their own readers. Missing keys become undefined or, for the tags, an
 * empty list, while a number field of the wrong type throws and fails the whole reply. Writing
 * walks the same tree and puts null where a field is undefined.
 */
import { readAny, readRecord, readRecordIfObject } from '../../../common/model/json_forms';
import type { Thumbnail } from '../../../common/model/thumbnail';
import { type JsonObject, asObject, readInt, readList, readString, stringItem } from '../../../core/utils/json';
import { Category } from './category';
import { readObjectThumbnail } from './feed_readers';

/** An image file of a blog's detail; every field may be missing. */
export class Features {
  /**
   * The parameters are positional and several neighbours are optional strings, so swapping two of
   * them here without doing the same in `fromJson` still compiles and mixes up the fields.
   */
  constructor(
    readonly path?: string,
    readonly realPath?: string,
    /** Kept exactly as the back end sent it. */
    readonly variant?: unknown,
    readonly filename?: string,
    readonly size?: number,
    readonly extension?: string,
    readonly id?: number,
    readonly aggregateType?: string,
  ) {}

  static fromJson(value: unknown): Features {
    const json = asObject(value, 'features');
    return new Features(
      readString(json, 'path'),
      readString(json, 'real_path'),
      readAny(json, 'variant'),
      readString(json, 'filename'),
      readInt(json, 'size'),
      readString(json, 'extension'),
      readInt(json, 'id'),
      readString(json, 'aggregate_type'),
    );
  }

  toJson(): JsonObject {
    // Null replaces undefined because JSON.stringify drops undefined properties; this way each key
    // stays in the text.
    return {
      path: this.path ?? null,
      real_path: this.realPath ?? null,
      variant: this.variant ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
    };
  }
}

/** A blog's detail. `featured` is a number here (the list's `is_featured` is a flag). */
export class Data {
  constructor(
    readonly tags: readonly string[] = [],
    readonly id?: number,
    readonly title?: string,
    /** Shown as sent. */
    readonly createdAt?: string,
    readonly slug?: string,
    /** The body, as HTML. */
    readonly description?: string,
    readonly status?: number,
    readonly featured?: number,
    readonly metaTitle?: string,
    readonly metaKeywords?: string,
    readonly metaDescription?: string,
    /** Kept exactly as the back end sent it. */
    readonly extras?: unknown,
    readonly courseSelection?: Category,
    readonly thumbnails?: Thumbnail,
    readonly features?: Features,
  ) {}

  static fromJson(value: unknown): Data {
    const json = asObject(value, 'data');
    // The order must match the constructor's. The [] covers missing tags only: { tags: [1] } still
    // throws, since each element must be a text. The two picture fields are more lenient: a list
    // such as [{ path: 'p' }] gives undefined instead of failing the reply.
    return new Data(
      readList(json, 'tags', stringItem, []),
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'created_at'),
      readString(json, 'slug'),
      readString(json, 'description'),
      readInt(json, 'status'),
      readInt(json, 'featured'),
      readString(json, 'meta_title'),
      readString(json, 'meta_keywords'),
      readString(json, 'meta_description'),
      readAny(json, 'extras'),
      readRecord(json, 'course_selection', (category) => Category.fromJson(category)),
      readObjectThumbnail(json, 'thumbnails'),
      readRecordIfObject(json, 'features', (features) => Features.fromJson(features)),
    );
  }

  /** Every key it reads except `created_at`. */
  toJson(): JsonObject {
    // `tags` is copied, so changing the written list leaves this record alone; `extras` is handed
    // out as the same value, not a copy.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      featured: this.featured ?? null,
      meta_title: this.metaTitle ?? null,
      meta_keywords: this.metaKeywords ?? null,
      meta_description: this.metaDescription ?? null,
      extras: this.extras ?? null,
      course_selection: this.courseSelection?.toJson() ?? null,
      thumbnails: this.thumbnails?.toJson() ?? null,
      features: this.features?.toJson() ?? null,
      tags: [...this.tags],
    };
  }
}

/** The detail reply of one blog: its `Data`, when the payload carries one. */
export class BlogDetailModel {
  constructor(readonly data?: Data) {}

  static fromJson(value: unknown): BlogDetailModel {
    const json = asObject(value, 'payload');
    // A payload without `data` is no error: {} gives a model whose `data` is undefined, so readers
    // of it must allow for that.
    return new BlogDetailModel(readRecord(json, 'data', (data) => Data.fromJson(data)));
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null };
  }
}
