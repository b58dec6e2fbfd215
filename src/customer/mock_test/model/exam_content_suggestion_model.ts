/*
 * Models the content suggested for a whole exam, as a tree read from JSON and written back to it.
 * ExamContentSuggestionModel.fromJson is the entry; it passes nested keys down to Chapter,
 * Subject, ChapterUnit, Media and the shared AddedBy and Thumbnail, and Media passes `pivot` on to
 * Pivot. `toJson` goes down the same way and writes unset fields as null. Subject and ChapterUnit
 * share their names with classes in content_suggestion_model, and AddedBy comes from another
 * module than it does there, so check the import path before using one.
 */
import { type JsonObject, asObject, readInt, readReal, readString } from '../../../core/utils/json';
import { readAny, readRecord, readRecordList } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { AddedBy } from '../../../common/model/video_content_model';

/** The chapter of a suggested content. */
export class Chapter {
  /**
   * The name comes before the id here, the reverse of Subject and ChapterUnit. `name` and `type`
   * are both strings, so the compiler won't notice if those two are swapped.
   */
  constructor(
    readonly name?: string,
    readonly id?: number,
    readonly type?: string,
  ) {}

  static fromJson(value: unknown): Chapter {
    const json = asObject(value, 'chapter');
    return new Chapter(readString(json, 'name'), readInt(json, 'id'), readString(json, 'type'));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, id: this.id ?? null, type: this.type ?? null };
  }
}

/** The subject of a suggested content; `parent_id` is kept whatever it holds. */
export class Subject {
  /**
   * `parentId` is unknown, so a caller has to narrow its type before using it.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly parentId?: unknown,
  ) {}

  static fromJson(value: unknown): Subject {
    const json = asObject(value, 'subject');
    return new Subject(readInt(json, 'id'), readString(json, 'name'), readAny(json, 'parent_id'));
  }

  /**
   * `??` replaces only undefined and null, so a `parent_id` of 0, false or an empty string is
   * written back as it came.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, parent_id: this.parentId ?? null };
  }
}

/**
 * Has the same two fields as the ChapterUnit in content_suggestion_model; since TypeScript
 * compares classes by shape, it accepts one where the other is expected.
 */
export class ChapterUnit {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): ChapterUnit {
    const json = asObject(value, 'chapterUnit');
    return new ChapterUnit(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The link of a media file to its owner. */
export class Pivot {
  mediableId?: number;
  mediaId?: number;
  mediableType?: string;
  tag?: string;
  /**
   * An order of 0 is a value in its own right and survives `toJson`, because `??` replaces only
   * undefined and null.
   */
  order?: number;

  static fromJson(value: unknown): Pivot {
    const json = asObject(value, 'pivot');
    const pivot = new Pivot();
    pivot.mediableId = readInt(json, 'mediable_id');
    pivot.mediaId = readInt(json, 'media_id');
    pivot.mediableType = readString(json, 'mediable_type');
    pivot.tag = readString(json, 'tag');
    pivot.order = readInt(json, 'order');
    return pivot;
  }

  /**
   * Five keys, the same ones `fromJson` reads; keep the two lists in step.
   */
  toJson(): JsonObject {
    return {
      mediable_id: this.mediableId ?? null,
      media_id: this.mediaId ?? null,
      mediable_type: this.mediableType ?? null,
      tag: this.tag ?? null,
      order: this.order ?? null,
    };
  }
}

/** One media file of a suggested content; a few fields are held as the back end sent them. */
export class Media {
  id?: number;
  disk?: string;
  directory?: string;
  filename?: string;
  extension?: string;
  mimeType?: string;
  aggregateType?: string;
  size?: number;
  /**
   * This field and the three after it are typed unknown and read with `readAny`, so no particular
   * type is asked of them. Narrow them before use.
   */
  variantName?: unknown;
  originalMediaId?: unknown;
  version?: unknown;
  productionStatus?: unknown;
  /**
   * The two time stamps stay text; nothing here parses them into dates or checks their format.
   */
  createdAt?: string;
  updatedAt?: string;
  /**
   * The one field here that has a value on a new instance; the others start undefined.
   */
  duration = 0;
  pivot?: Pivot;

  /**
   * The property names are camelCase and the JSON keys snake_case, and the mapping is written out
   * by hand, once here and once in `toJson`. A renamed key has to change in both.
   */
  static fromJson(value: unknown): Media {
    const json = asObject(value, 'media');
    const media = new Media();
    media.id = readInt(json, 'id');
    media.disk = readString(json, 'disk');
    media.directory = readString(json, 'directory');
    media.filename = readString(json, 'filename');
    media.extension = readString(json, 'extension');
    media.mimeType = readString(json, 'mime_type');
    media.aggregateType = readString(json, 'aggregate_type');
    media.size = readInt(json, 'size');
    media.variantName = readAny(json, 'variant_name');
    media.originalMediaId = readAny(json, 'original_media_id');
    media.version = readAny(json, 'version');
    media.productionStatus = readAny(json, 'production_status');
    media.createdAt = readString(json, 'created_at');
    media.updatedAt = readString(json, 'updated_at');
    // Falls back on 0, so a duration of 0 may mean that none was sent.
    media.duration = readReal(json, 'duration', 0);
    media.pivot = readRecord(json, 'pivot', (item) => Pivot.fromJson(item));
    return media;
  }

  /**
   * Values read with `readAny` go out without conversion: an object held in `version` is the same
   * object in the output, not a copy.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      disk: this.disk ?? null,
      directory: this.directory ?? null,
      filename: this.filename ?? null,
      extension: this.extension ?? null,
      mime_type: this.mimeType ?? null,
      aggregate_type: this.aggregateType ?? null,
      size: this.size ?? null,
      variant_name: this.variantName ?? null,
      original_media_id: this.originalMediaId ?? null,
      version: this.version ?? null,
      production_status: this.productionStatus ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      duration: this.duration,
      pivot: this.pivot?.toJson() ?? null,
    };
  }
}

/** One content suggested for a whole exam. */
export class ExamContentSuggestionModel {
  displayCategory?: string;
  id?: number;
  title?: string;
  slug?: string;
  contentType?: string;
  tavikOrgId?: number;
  duration = 0;
  addedBy?: AddedBy;
  /**
   * A list in spite of its singular name; code that shows one picture has to pick an item and
   * allow for undefined or an empty list.
   */
  thumbnail?: Thumbnail[];
  chapter?: Chapter;
  subject?: Subject;
  chapterUnit?: ChapterUnit;
  media?: Media[];

  /**
   * The nested readers run while the model is being filled, so if one of them throws, the caller
   * gets the error and no half-filled model.
   */
  static fromJson(value: unknown): ExamContentSuggestionModel {
    const json = asObject(value, 'suggestion');
    const model = new ExamContentSuggestionModel();
    model.displayCategory = readString(json, 'display_category');
    model.id = readInt(json, 'id');
    model.title = readString(json, 'title');
    model.slug = readString(json, 'slug');
    model.contentType = readString(json, 'content_type');
    model.tavikOrgId = readInt(json, 'tavik_org_id');
    model.duration = readReal(json, 'duration', 0);
    model.addedBy = readRecord(json, 'addedBy', (item) => AddedBy.fromJson(item));
    model.thumbnail = readRecordList(json, 'thumbnail', (item) => Thumbnail.fromJson(item));
    model.chapter = readRecord(json, 'chapter', (item) => Chapter.fromJson(item));
    model.subject = readRecord(json, 'subject', (item) => Subject.fromJson(item));
    model.chapterUnit = readRecord(json, 'chapterUnit', (item) => ChapterUnit.fromJson(item));
    // Each item goes through Media.fromJson, which reads its own `pivot`; that makes this the
    // deepest branch of the tree.
    model.media = readRecordList(json, 'media', (item) => Media.fromJson(item));
    return model;
  }

  /**
   * The lists are mapped item by item in their order. An unset list becomes null, while an empty
   * one stays [].
   */
  toJson(): JsonObject {
    return {
      display_category: this.displayCategory ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content_type: this.contentType ?? null,
      tavik_org_id: this.tavikOrgId ?? null,
      duration: this.duration,
      addedBy: this.addedBy?.toJson() ?? null,
      thumbnail: this.thumbnail?.map((item) => item.toJson()) ?? null,
      chapter: this.chapter?.toJson() ?? null,
      subject: this.subject?.toJson() ?? null,
      chapterUnit: this.chapterUnit?.toJson() ?? null,
      media: this.media?.map((item) => item.toJson()) ?? null,
    };
  }
}
