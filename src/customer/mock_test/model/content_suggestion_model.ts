/*
 * Models the content suggested for one unit of an exam's result, as a tree read from JSON and
 * written back to it. ContentSuggestionModel.fromJson is the entry: it hands the nested keys to
 * the `fromJson` of Subject, ChapterUnit, SuggestedContents and AddedBy, and `toJson` walks the
 * same tree. Fields other than `duration` may stay undefined, and writing turns those into null.
 */
import { type JsonObject, asObject, readInt, readReal, readString } from '../../../core/utils/json';
import { AddedBy } from '../../../common/model/added_by';
import { readRecord, readRecordList } from '../../../common/model/json_forms';

/** The subject of a unit's suggestion. */
export class Subject {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): Subject {
    const json = asObject(value, 'subject');
    return new Subject(readInt(json, 'id'), readString(json, 'name'));
  }

  /**
   * `?? null` keeps the key in the output: JSON.stringify would drop a property whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The unit a suggestion belongs to. */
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

/** One suggested content item of a unit. */
export class SuggestedContents {
  displayCategory?: string;
  id?: number;
  title?: string;
  slug?: string;
  contentType?: string;
  addedBy?: AddedBy;
  /**
   * A plain number rather than an optional one, so code that adds up or formats durations needs no
   * check for undefined.
   */
  duration = 0;
  tavikOrgId?: number;

  /**
   * Starts from an empty instance and fills it key by key. The JSON keys mix two spellings,
   * `addedBy` beside `display_category`, so copy a key exactly when changing a line.
   */
  static fromJson(value: unknown): SuggestedContents {
    const json = asObject(value, 'content');
    const content = new SuggestedContents();
    content.displayCategory = readString(json, 'display_category');
    content.id = readInt(json, 'id');
    content.title = readString(json, 'title');
    content.slug = readString(json, 'slug');
    content.contentType = readString(json, 'content_type');
    content.addedBy = readRecord(json, 'addedBy', (item) => AddedBy.fromJson(item));
    content.duration = readReal(json, 'duration', 0);
    content.tavikOrgId = readInt(json, 'tavik_org_id');
    return content;
  }

  /**
   * Uses the same keys as `fromJson`; a field added to one belongs in the other, or it is lost on
   * a write and re-read.
   */
  toJson(): JsonObject {
    return {
      display_category: this.displayCategory ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content_type: this.contentType ?? null,
      addedBy: this.addedBy?.toJson() ?? null,
      duration: this.duration,
      tavik_org_id: this.tavikOrgId ?? null,
    };
  }
}

/** The content suggested for one unit of an exam's result. */
export class ContentSuggestionModel {
  id?: number;
  type?: string;
  name?: string;
  /** The unit it belongs to. */
  parentId?: number;
  subject?: Subject;
  chapterUnit?: ChapterUnit;
  /**
   * Undefined and empty differ: an unset list is written as null, an empty one as [].
   */
  contents?: SuggestedContents[];

  static fromJson(value: unknown): ContentSuggestionModel {
    const json = asObject(value, 'suggestion');
    const model = new ContentSuggestionModel();
    model.id = readInt(json, 'id');
    model.type = readString(json, 'type');
    model.name = readString(json, 'name');
    model.parentId = readInt(json, 'parent_id');
    // The arrow passes only the item, so nothing else a reader might hand its callback reaches
    // `fromJson`.
    model.subject = readRecord(json, 'subject', (item) => Subject.fromJson(item));
    model.chapterUnit = readRecord(json, 'chapterUnit', (item) => ChapterUnit.fromJson(item));
    model.contents = readRecordList(json, 'contents', (item) => SuggestedContents.fromJson(item));
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      subject: this.subject?.toJson() ?? null,
      chapterUnit: this.chapterUnit?.toJson() ?? null,
      contents: this.contents?.map((content) => content.toJson()) ?? null,
    };
  }
}
