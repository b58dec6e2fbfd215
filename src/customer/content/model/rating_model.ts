import { readRecord } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { asObject, readInt, readString, type JsonObject } from '../../../core/utils/json';

export type RatingCauserFields = Partial<Omit<RatingCauser, 'toJson'>>;

/** The author of a rating. */
export class RatingCauser {
  mediaId?: number;
  /** The author's picture; its `path` is what the review list shows. */
  symbol?: Thumbnail;
  id?: number;
  name?: string;
  email?: string;
  occupation?: string;

  constructor(fields: RatingCauserFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RatingCauser {
    const json = asObject(value, 'causer');
    return new RatingCauser({
      mediaId: readInt(json, 'media_id'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      occupation: readString(json, 'occupation'),
    });
  }

  toJson(): JsonObject {
    return {
      media_id: this.mediaId ?? null,
      symbol: this.symbol?.toJson() ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      occupation: this.occupation ?? null,
    };
  }
}

export type RatingModelFields = Partial<Omit<RatingModel, 'toJson'>>;

/** One rating of a content item as the back end sends it; without `id` it stands for "not rated yet". */
export class RatingModel {
  id?: number;
  reportType?: string;
  reportId?: number;
  causer?: RatingCauser;
  type?: string;
  description?: string;
  /** Kept exactly as the back end sent them. */
  status?: unknown;
  extras?: unknown;
  /** Whole stars. */
  rating?: number;
  /** The texts as sent; readers parse them where they show them. */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  constructor(fields: RatingModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RatingModel {
    const json = asObject(value, 'rating');
    return new RatingModel({
      id: readInt(json, 'id'),
      reportType: readString(json, 'report_type'),
      reportId: readInt(json, 'report_id'),
      causer: readRecord(json, 'causer', (item) => RatingCauser.fromJson(item)),
      type: readString(json, 'type'),
      description: readString(json, 'description'),
      status: json.status ?? undefined,
      extras: json.extras ?? undefined,
      rating: readInt(json, 'rating'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      report_type: this.reportType ?? null,
      report_id: this.reportId ?? null,
      causer: this.causer?.toJson() ?? null,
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
