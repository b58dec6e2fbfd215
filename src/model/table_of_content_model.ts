import { type DataFields, readRecord } from '../common/model/json_forms';
import { Thumbnail } from '../common/model/thumbnail';
import { asObject, readInt, readList, readString, type JsonObject } from '../core/utils/json';
import { ContentByUnitModel } from './content_by_unit_model';

/** How many notes, videos, attachments and questions a section holds, and how many of its items are done. */
export class TotalContents {
  note?: number;
  videos?: number;
  attachments?: number;
  questions?: number;
  completed?: number;

  constructor(fields: DataFields<TotalContents> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TotalContents {
    const json = asObject(value, 'totalContents');
    return new TotalContents({
      note: readInt(json, 'NOTE'),
      videos: readInt(json, 'VIDEOS'),
      attachments: readInt(json, 'ATTACHMENTS'),
      questions: readInt(json, 'QUESTIONS'),
      completed: readInt(json, 'COMPLETED'),
    });
  }

  toJson(): JsonObject {
    return {
      NOTE: this.note ?? null,
      VIDEOS: this.videos ?? null,
      ATTACHMENTS: this.attachments ?? null,
      QUESTIONS: this.questions ?? null,
      COMPLETED: this.completed ?? null,
    };
  }
}

/** One section of a package: subjects at the top, their units as children, the units' chapters below. */
export class TableOfContentModel {
  id?: number;
  name?: string;
  /** The section's icon. */
  symbol?: Thumbnail;
  overview?: string;
  marks?: number;
  depth?: number;
  path?: string;
  contents: ContentByUnitModel[] = [];
  totalContents?: TotalContents;
  /** Absent when the reply has no "children" key; empty when it has an empty list. */
  children?: TableOfContentModel[];

  constructor(fields: DataFields<TableOfContentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TableOfContentModel {
    const json = asObject(value, 'section');
    return new TableOfContentModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      overview: readString(json, 'overview'),
      marks: readInt(json, 'marks'),
      depth: readInt(json, 'depth'),
      path: readString(json, 'path'),
      contents: readList(json, 'contents', (item) => ContentByUnitModel.fromJson(item), []),
      totalContents: readRecord(json, 'totalContents', (item) => TotalContents.fromJson(item)),
      children: readList(json, 'children', (item) => TableOfContentModel.fromJson(item)),
    });
  }

  /** `symbol` is not written. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      overview: this.overview ?? null,
      marks: this.marks ?? null,
      depth: this.depth ?? null,
      path: this.path ?? null,
      contents: this.contents.map((content) => content.toJson()),
      ...(this.totalContents === undefined ? {} : { totalContents: this.totalContents.toJson() }),
      ...(this.children === undefined ? {} : { children: this.children.map((child) => child.toJson()) }),
    };
  }

  /** Pickers show a section by its name; a section without one reads "null". */
  toString(): string {
    return this.name ?? 'null';
  }
}
