import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readAny, readRecordList } from './json_forms';

/** The keys both levels of the section tree share; they differ only in "parent_id" and "children". */
interface SectionFields {
  id?: number;
  name?: string;
  type?: string;
  courseId?: number;
  categoryId?: number;
  adminId?: number;
  tavikOrgId?: number;
  status?: number;
  /** Kept exactly as the back end sent it. */
  extras?: unknown;
  createdAt?: string;
  updatedAt?: string;
  /** Kept exactly as the back end sent it. */
  deletedAt?: unknown;
  depth?: number;
  path?: string;
}

function readSection(json: JsonObject): SectionFields {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    type: readString(json, 'type'),
    courseId: readInt(json, 'course_id'),
    categoryId: readInt(json, 'category_id'),
    adminId: readInt(json, 'admin_id'),
    tavikOrgId: readInt(json, 'tavik_org_id'),
    status: readInt(json, 'status'),
    extras: readAny(json, 'extras'),
    createdAt: readString(json, 'created_at'),
    updatedAt: readString(json, 'updated_at'),
    deletedAt: readAny(json, 'deleted_at'),
    depth: readInt(json, 'depth'),
    path: readString(json, 'path'),
  };
}

function writeSection(section: SectionFields & { parentId?: unknown }): Record<string, unknown> {
  return {
    id: section.id ?? null,
    name: section.name ?? null,
    parent_id: section.parentId ?? null,
    type: section.type ?? null,
    course_id: section.courseId ?? null,
    category_id: section.categoryId ?? null,
    admin_id: section.adminId ?? null,
    tavik_org_id: section.tavikOrgId ?? null,
    status: section.status ?? null,
    extras: section.extras ?? null,
    created_at: section.createdAt ?? null,
    updated_at: section.updatedAt ?? null,
    deleted_at: section.deletedAt ?? null,
    depth: section.depth ?? null,
    path: section.path ?? null,
  };
}

export type AllSectionFields = Partial<Omit<AllSection, 'toJson'>>;

/** The top of the section tree a package's content belongs to; it always holds a list of children. */
export class AllSection implements SectionFields {
  id?: number;
  name?: string;
  /** Kept exactly as the back end sent it; a `Children` node reads it as an integer. */
  parentId?: unknown;
  type?: string;
  courseId?: number;
  categoryId?: number;
  adminId?: number;
  tavikOrgId?: number;
  status?: number;
  extras?: unknown;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  depth?: number;
  path?: string;
  children: Children[] = [];

  constructor(fields: AllSectionFields = {}) {
    // An explicit undefined must not take the list away.
    const { children = [], ...rest } = fields;
    Object.assign(this, rest);
    this.children = children;
  }

  static fromJson(value: unknown): AllSection {
    const json = asObject(value, 'all_section');
    return new AllSection({
      ...readSection(json),
      parentId: readAny(json, 'parent_id'),
      children: readRecordList(json, 'children', (item) => Children.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return { ...writeSection(this), children: this.children.map((child) => child.toJson()) };
  }
}

export type ChildrenFields = Partial<Omit<Children, 'toJson'>>;

/** A node below the top of the section tree, to any depth. */
export class Children implements SectionFields {
  id?: number;
  name?: string;
  parentId?: number;
  type?: string;
  courseId?: number;
  categoryId?: number;
  adminId?: number;
  tavikOrgId?: number;
  status?: number;
  extras?: unknown;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  depth?: number;
  path?: string;
  children?: Children[];

  constructor(fields: ChildrenFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Children {
    const json = asObject(value, 'children');
    return new Children({
      ...readSection(json),
      parentId: readInt(json, 'parent_id'),
      children: readRecordList(json, 'children', (item) => Children.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeSection(this),
      ...(this.children && { children: this.children.map((child) => child.toJson()) }),
    };
  }
}
