import { readAny, readRecord } from '../../../common/model/json_forms';
import { asObject, readInt, readString, type JsonObject } from '../../../core/utils/json';

type Fields<T> = Partial<Omit<T, 'toJson'>>;

/** A rating author's picture. Named apart from the global `Symbol`, exported under the family's name. */
class RatingSymbol {
  /** The address the review list loads. */
  path?: string;
  realPath?: string;
  variant?: unknown;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;

  constructor(fields: Fields<RatingSymbol> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RatingSymbol {
    const json = asObject(value, 'symbol');
    return new RatingSymbol({
      path: readString(json, 'path'),
      realPath: readString(json, 'real_path'),
      variant: readAny(json, 'variant'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
    });
  }

  toJson(): JsonObject {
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

export { RatingSymbol as Symbol };

/** The author of a rating. */
export class Causer {
  mediaId?: number;
  symbol?: RatingSymbol;
  /** Compared with the logged-in user's id to mark the user's own review. */
  id?: number;
  name?: string;
  /** Kept as the back end sent them. */
  email?: unknown;
  occupation?: unknown;

  constructor(fields: Fields<Causer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Causer {
    const json = asObject(value, 'causer');
    return new Causer({
      mediaId: readInt(json, 'media_id'),
      symbol: readRecord(json, 'symbol', (item) => RatingSymbol.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readAny(json, 'email'),
      occupation: readAny(json, 'occupation'),
    });
  }

  toJson(): JsonObject {
    return {
      media_id: this.mediaId ?? null,
      ...(this.symbol && { symbol: this.symbol.toJson() }),
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      occupation: this.occupation ?? null,
    };
  }
}

/** One rating of a content item as the back end sends it; without `id` it stands for "not rated yet". */
export class RatingModel {
  id?: number;
  reportType?: string;
  reportId?: number;
  causer?: Causer;
  type?: number;
  description?: string;
  /** Carried as received, never read. */
  status?: number;
  extras?: unknown;
  /** Whole stars. */
  rating?: number;
  /** The texts as sent; readers parse them where they show them. */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;

  constructor(fields: Fields<RatingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RatingModel {
    const json = asObject(value, 'rating');
    return new RatingModel({
      id: readInt(json, 'id'),
      reportType: readString(json, 'report_type'),
      reportId: readInt(json, 'report_id'),
      causer: readRecord(json, 'causer', (item) => Causer.fromJson(item)),
      type: readInt(json, 'type'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      extras: readAny(json, 'extras'),
      rating: readInt(json, 'rating'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readAny(json, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      report_type: this.reportType ?? null,
      report_id: this.reportId ?? null,
      ...(this.causer && { causer: this.causer.toJson() }),
      type: this.type ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      extras: this.extras ?? null,
      rating: this.rating ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}
