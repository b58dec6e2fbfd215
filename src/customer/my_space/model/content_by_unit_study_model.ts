/*
 * Reads a unit of study content with its chapters from JSON and writes it back. Both levels share
 * the same four scalar keys, handled by one pair of helpers, and each class adds its own nested
 * list. Reading and writing both run top down, from the unit through its chapters to their content
 * records.
 */
import { readRecordList } from '../../../common/model/json_forms';
import { Contents } from '../../../common/model/contents';
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';

/** The keys a unit and a chapter share. */
interface SectionFields {
  id?: number;
  name?: string;
  parentId?: number;
  type?: string;
}

function readSection(json: JsonObject): SectionFields {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    parentId: readInt(json, 'parent_id'),
    type: readString(json, 'type'),
  };
}

/**
 * Unlike the lists, an absent scalar keeps its key and is written as null, so {} comes back with
 * four null keys.
 */
function sectionJson(section: SectionFields): JsonObject {
  return {
    id: section.id ?? null,
    name: section.name ?? null,
    parent_id: section.parentId ?? null,
    type: section.type ?? null,
  };
}

/**
 * The data fields alone, all optional; a property added to the class is accepted by the
 * constructor without a change here.
 */
export type ContentByUnitStudyFields = Partial<Omit<ContentByUnitStudyModel, 'toJson'>>;

/** A unit with its chapters and their contents. */
export class ContentByUnitStudyModel {
  id?: number;
  name?: string;
  parentId?: number;
  type?: string;
  children?: Children[];

  constructor(fields: ContentByUnitStudyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentByUnitStudyModel {
    const json = asObject(value, 'content_by_unit');
    return new ContentByUnitStudyModel({
      ...readSection(json),
      children: readRecordList(json, 'children', (item) => Children.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // Spreading undefined adds nothing, so an absent list leaves no key, while an empty list is
    // truthy and is written as [].
    return {
      ...sectionJson(this),
      ...(this.children && { children: this.children.map((child) => child.toJson()) }),
    };
  }
}

export type ChildrenFields = Partial<Omit<Children, 'toJson'>>;

/** One chapter of the unit, with its light content records. */
export class Children {
  id?: number;
  name?: string;
  parentId?: number;
  type?: string;
  contents?: Contents[];

  constructor(fields: ChildrenFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Children {
    const json = asObject(value, 'children');
    return new Children({
      ...readSection(json),
      contents: readRecordList(json, 'contents', (item) => Contents.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      ...sectionJson(this),
      ...(this.contents && { contents: this.contents.map((item) => item.toJson()) }),
    };
  }
}
