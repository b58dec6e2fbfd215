import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readAny, readRecordIfObject, readTextForm } from './json_forms';

export type DynamicMessageModelFields = Partial<Omit<DynamicMessageModel, 'toJson'>>;

/** One server-driven text, looked up by `key`, with an optional image. */
export class DynamicMessageModel {
  id?: number;
  key?: string;
  /** HTML or plain text. */
  body?: string;
  /** The value's text form; a missing one reads as the text "null". */
  fieldType?: string;
  settingImage?: SettingImage;

  constructor(fields: DynamicMessageModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DynamicMessageModel {
    const json = asObject(value, 'dynamic_message');
    return new DynamicMessageModel({
      id: readInt(json, 'id'),
      key: readString(json, 'key'),
      body: readString(json, 'body'),
      fieldType: readTextForm(json, 'field_type') ?? 'null',
      // A message without a picture may carry a text or a list here; that is no image, not an error.
      settingImage: readRecordIfObject(json, 'setting_image', (item) => SettingImage.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      key: this.key ?? null,
      body: this.body ?? null,
      field_type: this.fieldType ?? null,
      ...(this.settingImage && { setting_image: this.settingImage.toJson() }),
    };
  }
}

export type SettingImageFields = Partial<Omit<SettingImage, 'toJson'>>;

/** The image of a server-driven text. */
export class SettingImage {
  /** The value's text form; a missing one reads as the text "null". */
  path?: string;
  realPath?: string;
  /** Kept exactly as the back end sent it. */
  variant?: unknown;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;

  constructor(fields: SettingImageFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SettingImage {
    const json = asObject(value, 'setting_image');
    return new SettingImage({
      path: readTextForm(json, 'path') ?? 'null',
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
