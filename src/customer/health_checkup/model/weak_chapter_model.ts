/*
 * Models a weak chapter with its optional unit and subject, and converts all three from and to the
 * back end's snake_case JSON. Reading a chapter reads its nested records through their own
 * classes, and writing does the same in reverse. A value of the wrong type throws, which makes the
 * caller give up the whole verdict instead of showing part of it.
 */
import { type JsonObject, asObject, readReal, readString } from '../../../core/utils/json';
import { type DataFields, assignDefined, readRecord } from '../../../common/model/json_forms';

export type WeakChapterUnitFields = DataFields<Unit>;

/** The unit a weak chapter belongs to. */
export class Unit {
  /**
   * Null and missing keys both read as undefined, so the two cannot be told apart afterwards.
   */
  id?: number;
  name?: string;
  parentId?: number;
  type?: string;
  courseId?: number;

  constructor(fields: WeakChapterUnitFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Unit {
    // The second argument is a label for the record being read. Anything that is not an object
    // throws here.
    const json = asObject(value, 'unit');
    return new Unit({
      id: readReal(json, 'id'),
      name: readString(json, 'name'),
      parentId: readReal(json, 'parent_id'),
      type: readString(json, 'type'),
      courseId: readReal(json, 'course_id'),
    });
  }

  toJson(): JsonObject {
    // Undefined fields are written as null, so the keys are always present.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      type: this.type ?? null,
      course_id: this.courseId ?? null,
    };
  }
}

export type WeakChapterSubjectFields = DataFields<Subject>;

/** The subject a weak chapter belongs to. */
export class Subject {
  id?: number;
  name?: string;
  type?: string;
  courseId?: number;

  constructor(fields: WeakChapterSubjectFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Subject {
    const json = asObject(value, 'subject');
    // No parent_id is read for a subject, so one in the input is dropped and not written back.
    return new Subject({
      id: readReal(json, 'id'),
      name: readString(json, 'name'),
      type: readString(json, 'type'),
      courseId: readReal(json, 'course_id'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, type: this.type ?? null, course_id: this.courseId ?? null };
  }
}

export type WeakChapterFields = DataFields<WeakChapterModel>;

/** A chapter the check-up found weak. No value equality: a new verdict's list is always a new list. */
export class WeakChapterModel {
  id?: number;
  name?: string;
  /** The chapter's unit. */
  parentId?: number;
  type?: string;
  unit?: Unit;
  subject?: Subject;

  constructor(fields: WeakChapterFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): WeakChapterModel {
    const json = asObject(value, 'weak chapter');
    // A null unit or subject reads as missing, but one of another type, such as the text
    // 'Physics', throws.
    return new WeakChapterModel({
      id: readReal(json, 'id'),
      name: readString(json, 'name'),
      parentId: readReal(json, 'parent_id'),
      type: readString(json, 'type'),
      unit: readRecord(json, 'unit', (item) => Unit.fromJson(item)),
      subject: readRecord(json, 'subject', (item) => Subject.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      type: this.type ?? null,
    };
    // Unlike the plain fields, an absent unit or subject leaves its key out instead of writing
    // null.
    if (this.unit !== undefined) json.unit = this.unit.toJson();
    if (this.subject !== undefined) json.subject = this.subject.toJson();
    return json;
  }
}
