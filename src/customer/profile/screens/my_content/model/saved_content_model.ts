/*
 * Turns the JSON of a saved note or video into typed objects and back. Reading goes from the
 * outside in: fromJson checks that it has an object, reads the plain fields and hands each nested
 * record to its own class. Missing values become undefined, while a value of the wrong form throws
 * and fails the whole item. Writing gives null for a missing plain field but leaves out the key of
 * a missing parent, picture or list, so reading and writing back need not give an exact copy.
 */
import { Attachment } from '../../../../../common/model/attachment';
import { readRecord, readRecordList } from '../../../../../common/model/json_forms';
import { Thumbnail } from '../../../../../common/model/thumbnail';
import { type JsonObject, asObject, readInt, readReal, readString } from '../../../../../core/utils/json';

/** A level above a chapter (unit, subject …); the chain ends where "parent" is absent or null. */
export class Parent {
  id?: number;
  name?: string;
  type?: string;
  courseId?: number;
  parent?: Parent;

  constructor(fields: Partial<Omit<Parent, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Parent {
    // Comes back here through readLevel for the level above, so a chain of any depth is read, one
    // call per level.
    return new Parent(readLevel(asObject(value, 'parent')));
  }

  toJson(): JsonObject {
    return writeLevel(this);
  }
}

/** A chapter of a saved item: its name is the chapter, its parents' names the unit and the subject. */
export class Chapter {
  id?: number;
  name?: string;
  type?: string;
  courseId?: number;
  parent?: Parent;

  constructor(fields: Partial<Omit<Chapter, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Chapter {
    return new Chapter(readLevel(asObject(value, 'chapter')));
  }

  toJson(): JsonObject {
    return writeLevel(this);
  }
}

/**
 * The shape that Parent and Chapter share; either can be passed to writeLevel because TypeScript
 * compares structure, not class.
 */
type Level = { id?: number; name?: string; type?: string; courseId?: number; parent?: Parent };

function readLevel(json: JsonObject): Level {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    type: readString(json, 'type'),
    courseId: readInt(json, 'course_id'),
    parent: readRecord(json, 'parent', (item) => Parent.fromJson(item)),
  };
}

/**
 * A level with id 1 and name 'Unit' alone becomes those two plus type null and course_id null,
 * with no parent key. Spreading undefined adds nothing, which is how the key stays out.
 */
function writeLevel(level: Level): JsonObject {
  return {
    id: level.id ?? null,
    name: level.name ?? null,
    type: level.type ?? null,
    course_id: level.courseId ?? null,
    ...(level.parent && { parent: level.parent.toJson() }),
  };
}

/** The author's picture. */
export class Symbol {
  path?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  /** An integer or a real, as sent. */
  duration?: number;

  constructor(fields: Partial<Omit<Symbol, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Inside this module the name Symbol means this class and hides JavaScript's global Symbol.
   */
  static fromJson(value: unknown): Symbol {
    const json = asObject(value, 'symbol');
    return new Symbol({
      path: readString(json, 'path'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readReal(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** The author of a saved item. */
export class AddedBy {
  id?: number;
  name?: string;
  symbol?: Symbol;

  constructor(fields: Partial<Omit<AddedBy, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedBy {
    const json = asObject(value, 'addedBy');
    // An author without a picture is valid: symbol then stays undefined.
    return new AddedBy({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      symbol: readRecord(json, 'symbol', (item) => Symbol.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.symbol && { symbol: this.symbol.toJson() }),
    };
  }
}

/**
 * Derived from the class, so a field added there can be passed to the constructor without a change
 * here.
 */
export type SavedContentFields = Partial<Omit<SavedContentModel, 'toJson'>>;

/** One saved note or video of the My Content lists. */
export class SavedContentModel {
  displayCategory?: string;
  video?: Attachment;
  attachment?: Attachment;
  id?: number;
  title?: string;
  slug?: string;
  views?: number;
  rating?: number;
  /**
   * Kept as the text that was sent; nothing here parses it as a date.
   */
  createdAt?: string;
  subscriptionId?: number;
  /**
   * A list despite the singular name: undefined when the key was absent, empty when an empty list
   * was sent.
   */
  chapter?: Chapter[];
  addedBy?: AddedBy;
  thumbnails?: Thumbnail[];
  scannedNotes?: Thumbnail[];

  constructor(fields: SavedContentFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * A text id such as '5', an object where the chapter list belongs, or a single chapter that is
   * not an object makes this throw; no half-read model is returned.
   */
  static fromJson(value: unknown): SavedContentModel {
    const json = asObject(value, 'saved content');
    return new SavedContentModel({
      displayCategory: readString(json, 'display_category'),
      video: readRecord(json, 'video', (item) => Attachment.fromJson(item)),
      attachment: readRecord(json, 'attachment', (item) => Attachment.fromJson(item)),
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      views: readInt(json, 'views'),
      // A whole number is a valid average.
      rating: readReal(json, 'rating'),
      createdAt: readString(json, 'created_at'),
      subscriptionId: readInt(json, 'subscription_id'),
      chapter: readRecordList(json, 'chapter', (item) => Chapter.fromJson(item)),
      // The one camel-case key of this reply.
      addedBy: readRecord(json, 'addedBy', (item) => AddedBy.fromJson(item)),
      thumbnails: readRecordList(json, 'thumbnails', (item) => Thumbnail.fromJson(item)),
      scannedNotes: readRecordList(json, 'scanned_notes', (item) => Thumbnail.fromJson(item)),
    });
  }

  /** Leaves out the author: the back end never takes it back. */
  toJson(): JsonObject {
    // A missing video or attachment is written as null, unlike a missing list, whose key is left
    // out. An empty list is truthy in JavaScript and so is written as [].
    return {
      display_category: this.displayCategory ?? null,
      video: this.video?.toJson() ?? null,
      attachment: this.attachment?.toJson() ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      views: this.views ?? null,
      rating: this.rating ?? null,
      created_at: this.createdAt ?? null,
      subscription_id: this.subscriptionId ?? null,
      ...(this.chapter && { chapter: this.chapter.map((item) => item.toJson()) }),
      ...(this.thumbnails && { thumbnails: this.thumbnails.map((item) => item.toJson()) }),
      ...(this.scannedNotes && { scanned_notes: this.scannedNotes.map((item) => item.toJson()) }),
    };
  }
}
