/*
 * Maps a stored file's record between JSON and a typed object. Reading is strict about types, so a
 * wrongly typed value raises an error instead of being converted, while absent values are
 * tolerated.
 */
import { type JsonObject, asObject, readInt, readReal, readString } from '../../core/utils/json';

export type ThumbnailFields = Partial<Omit<Thumbnail, 'toJson'>>;

/** One stored image or media file, as nearly every record carries it. No value equality: compare ids. */
export class Thumbnail {
  path?: string;
  /** Kept exactly as the back end sent it. */
  variant?: unknown;
  variantName?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  duration?: number;
  variantUrl?: string;

  constructor(fields: ThumbnailFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Thumbnail {
    const json = asObject(value, 'thumbnail');
    // `duration` falls back to 0 when missing or null, unlike the other values, which stay unset.
    // So a 0 here cannot tell a zero length from an unknown one.
    return new Thumbnail({
      path: readString(json, 'path'),
      variant: json.variant ?? undefined,
      variantName: readString(json, 'variant_name'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readReal(json, 'duration', 0),
      variantUrl: readString(json, 'variant_url'),
    });
  }

  toJson(): JsonObject {
    // `duration` becomes null only for an object built without it: `new Thumbnail()` writes null,
    // `Thumbnail.fromJson({})` writes 0. The test file checks the key order, so keep it when
    // adding a key.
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
      variant_url: this.variantUrl ?? null,
    };
  }
}
