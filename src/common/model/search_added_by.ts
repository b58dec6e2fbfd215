/*
 * Turns the author part of a search result from parsed JSON into typed objects and back. Reading
 * starts at the author and descends through the stored files to each file's pivot, and writing
 * follows the same path with the snake_case keys restored. A plain value that is unset is written
 * as null, while an unset nested part leaves its key out, so whoever consumes the output has to
 * handle both forms.
 */
import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readRecord, readRecordList } from './json_forms';

/**
 * Leaves out `toJson` so that a plain object literal can be passed to the constructor; `fromJson`
 * is static and so is not part of the instance type.
 */
export type AddedByFields = Partial<Omit<AddedBy, 'toJson'>>;

/**
 * The author of a search result, with its stored media files. Not the shared or the video content
 * `AddedBy`: import this one for search and alias it where two meet.
 */
export class AddedBy {
  id?: number;
  name?: string;
  media?: Media[];

  constructor(fields: AddedByFields = {}) {
    // The copy is shallow: a `media` list passed in stays shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedBy {
    const json = asObject(value, 'added_by');
    return new AddedBy({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      media: readRecordList(json, 'media', (item) => Media.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // An empty `media` list is truthy, so it is written as []; only an unset list drops the key.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.media && { media: this.media.map((item) => item.toJson()) }),
    };
  }
}

export type MediaFields = Partial<Omit<Media, 'toJson'>>;

/** One stored file of a search result's author. */
export class Media {
  id?: number;
  disk?: string;
  directory?: string;
  filename?: string;
  extension?: string;
  mimeType?: string;
  aggregateType?: string;
  size?: number;
  variantName?: string;
  /** The file this one is a variant of. */
  originalMediaId?: number;
  createdAt?: string;
  updatedAt?: string;
  version?: string;
  productionStatus?: string;
  pivot?: Pivot;

  constructor(fields: MediaFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Media {
    const json = asObject(value, 'media');
    // The key pairs are spelled out here and again in `toJson`, so a new field needs a line in
    // both or it is lost on a round trip.
    return new Media({
      id: readInt(json, 'id'),
      disk: readString(json, 'disk'),
      directory: readString(json, 'directory'),
      filename: readString(json, 'filename'),
      extension: readString(json, 'extension'),
      mimeType: readString(json, 'mime_type'),
      aggregateType: readString(json, 'aggregate_type'),
      size: readInt(json, 'size'),
      variantName: readString(json, 'variant_name'),
      originalMediaId: readInt(json, 'original_media_id'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      version: readString(json, 'version'),
      productionStatus: readString(json, 'production_status'),
      pivot: readRecord(json, 'pivot', (item) => Pivot.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only unset values: a `size` of 0 is written as 0 and an empty `filename` as an
    // empty text.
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
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      version: this.version ?? null,
      production_status: this.productionStatus ?? null,
      ...(this.pivot && { pivot: this.pivot.toJson() }),
    };
  }
}

export type PivotFields = Partial<Omit<Pivot, 'toJson'>>;

/** The link between a stored file and the record that owns it. */
export class Pivot {
  mediableId?: number;
  mediaId?: number;
  mediableType?: string;
  tag?: string;
  order?: number;

  constructor(fields: PivotFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Pivot {
    const json = asObject(value, 'pivot');
    return new Pivot({
      mediableId: readInt(json, 'mediable_id'),
      mediaId: readInt(json, 'media_id'),
      mediableType: readString(json, 'mediable_type'),
      tag: readString(json, 'tag'),
      order: readInt(json, 'order'),
    });
  }

  toJson(): JsonObject {
    // An `order` of 0 stays 0, so a first position is not confused with an unset one.
    return {
      mediable_id: this.mediableId ?? null,
      media_id: this.mediaId ?? null,
      mediable_type: this.mediableType ?? null,
      tag: this.tag ?? null,
      order: this.order ?? null,
    };
  }
}
