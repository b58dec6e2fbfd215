import { type JsonObject, JsonTypeError, asObject, readInt, readList, readNumeric, readString } from '../utils/json';
import { registerArgClass } from '../route/route_arguments';

/** The data fields, each optional: what the constructor takes and the percentage helpers read. */
export type MySpaceSubWiseProgFields = Partial<Omit<MySpaceSubWiseProgModel, 'toJson'>>;

/** One subject of the current package with its content counts and progress. No value equality. */
export class MySpaceSubWiseProgModel {
  /** The subject's section id; its units are fetched by it. */
  id?: number;
  name?: string;
  symbol?: SymbolImage;
  parentId?: number;
  type?: string;
  courseId?: number;
  /** Kept exactly as the back end sent it. */
  adminId?: unknown;
  /** Kept exactly as the back end sent it. */
  tavikOrgId?: unknown;
  status?: number;
  /** Kept exactly as the back end sent it. */
  extras?: unknown;
  /** Kept exactly as the back end sent it. */
  descriptions?: unknown;
  rank?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  marks?: number;
  overview?: string;
  totalNoteContent?: number;
  totalVideoContent?: number;
  totalAttachmentContent?: number;
  totalContent?: number;
  totalQuestions?: number;
  completedContent?: number;
  completedNote?: number;
  completedVideo?: number;
  completedAttachment?: number;
  totalViews?: string;
  units: Units[] = [];
  /** Sent as a number or as its text; 0 when the subject has none. */
  overall_percentage = 0;

  constructor(fields: MySpaceSubWiseProgFields = {}) {
    // An explicit undefined must not take the defaults away.
    const { units = [], overall_percentage = 0, ...rest } = fields;
    Object.assign(this, rest);
    this.units = units;
    this.overall_percentage = overall_percentage;
  }

  static fromJson(value: unknown): MySpaceSubWiseProgModel {
    const json = asObject(value, 'subject');
    return new MySpaceSubWiseProgModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      symbol: nested(json, 'symbol', (item) => SymbolImage.fromJson(item)),
      parentId: readInt(json, 'parent_id'),
      type: readString(json, 'type'),
      courseId: readInt(json, 'course_id'),
      adminId: json.admin_id ?? undefined,
      tavikOrgId: json.tavik_org_id ?? undefined,
      status: readInt(json, 'status'),
      extras: json.extras ?? undefined,
      descriptions: json.descriptions ?? undefined,
      rank: readInt(json, 'rank'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
      marks: readInt(json, 'marks'),
      overview: readString(json, 'overview'),
      totalNoteContent: readInt(json, 'totalNoteContent'),
      totalVideoContent: readInt(json, 'totalVideoContent'),
      totalAttachmentContent: readInt(json, 'totalAttachmentContent'),
      totalContent: readInt(json, 'totalContent'),
      totalQuestions: readInt(json, 'totalQuestions'),
      completedContent: readInt(json, 'completedContent'),
      completedNote: readInt(json, 'completedNote'),
      completedVideo: readInt(json, 'completedVideo'),
      completedAttachment: readInt(json, 'completedAttachment'),
      totalViews: readString(json, 'totalViews'),
      units: readList(json, 'units', (item) => Units.fromJson(item), []),
      overall_percentage: readNumeric(json, 'overall_percentage') ?? 0,
    });
  }

  /** The keys in the order the subject arrived; "symbol" only with an image. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.symbol && { symbol: this.symbol.toJson() }),
      parent_id: this.parentId ?? null,
      type: this.type ?? null,
      course_id: this.courseId ?? null,
      admin_id: this.adminId ?? null,
      tavik_org_id: this.tavikOrgId ?? null,
      status: this.status ?? null,
      extras: this.extras ?? null,
      descriptions: this.descriptions ?? null,
      rank: this.rank ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      marks: this.marks ?? null,
      overview: this.overview ?? null,
      totalNoteContent: this.totalNoteContent ?? null,
      totalVideoContent: this.totalVideoContent ?? null,
      totalAttachmentContent: this.totalAttachmentContent ?? null,
      totalContent: this.totalContent ?? null,
      totalQuestions: this.totalQuestions ?? null,
      completedContent: this.completedContent ?? null,
      completedNote: this.completedNote ?? null,
      completedVideo: this.completedVideo ?? null,
      completedAttachment: this.completedAttachment ?? null,
      totalViews: this.totalViews ?? null,
      units: this.units.map((unit) => unit.toJson()),
      overall_percentage: this.overall_percentage,
    };
  }
}

export type UnitsFields = Partial<Omit<Units, 'toJson'>>;

/** One unit of a subject, with its note and video counts. */
export class Units {
  id?: number;
  name?: string;
  parentId?: number;
  unitNotesCount?: number;
  unitVideosCount?: number;

  constructor(fields: UnitsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Units {
    const json = asObject(value, 'unit');
    return new Units({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      parentId: readInt(json, 'parent_id'),
      unitNotesCount: readInt(json, 'unitNotesCount'),
      unitVideosCount: readInt(json, 'unitVideosCount'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      unitNotesCount: this.unitNotesCount ?? null,
      unitVideosCount: this.unitVideosCount ?? null,
    };
  }
}

export type SymbolImageFields = Partial<Omit<SymbolImage, 'toJson'>>;

/** The subject's image file. */
export class SymbolImage {
  path?: string;
  variant?: string;
  variantName?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  duration?: number;

  constructor(fields: SymbolImageFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SymbolImage {
    const json = asObject(value, 'symbol');
    return new SymbolImage({
      path: readString(json, 'path'),
      variant: readString(json, 'variant'),
      variantName: readString(json, 'variant_name'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readInt(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      variant: this.variant ?? null,
      variant_name: this.variantName ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** A nested record under `key`, absent when missing or null; its errors name the path from here. */
function nested<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.under(key);
    throw error;
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('MySpaceSubWiseProgModel', MySpaceSubWiseProgModel);
