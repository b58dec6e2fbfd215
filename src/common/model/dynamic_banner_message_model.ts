/*
 * Reads a banner with two optional nested images from JSON and writes it back, handing each image
 * to `Thumbnail` in both directions.
 */
import { type JsonObject, asObject, readString } from '../../core/utils/json';
import { readRecord } from './json_forms';
import { Thumbnail } from './thumbnail';

export type DynamicBannerMessageModelFields = Partial<Omit<DynamicBannerMessageModel, 'toJson'>>;

/** The server-driven My Space banner. */
export class DynamicBannerMessageModel {
  symbol?: Thumbnail;
  thumbnail?: Thumbnail;
  label?: string;
  key?: string;
  message?: string;
  fieldType?: string;

  constructor(fields: DynamicBannerMessageModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DynamicBannerMessageModel {
    const json = asObject(value, 'dynamic_banner_message');
    // A missing or null image stays undefined, but any other non-object, such as the text "x",
    // throws under its key instead of being dropped.
    return new DynamicBannerMessageModel({
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      thumbnail: readRecord(json, 'thumbnail', (item) => Thumbnail.fromJson(item)),
      label: readString(json, 'label'),
      key: readString(json, 'key'),
      message: readString(json, 'message'),
      fieldType: readString(json, 'field_type'),
    });
  }

  toJson(): JsonObject {
    // `?.` skips the nested write for an absent image and `??` then gives null, so both image keys
    // are written either way.
    return {
      symbol: this.symbol?.toJson() ?? null,
      thumbnail: this.thumbnail?.toJson() ?? null,
      label: this.label ?? null,
      key: this.key ?? null,
      message: this.message ?? null,
      field_type: this.fieldType ?? null,
    };
  }
}
