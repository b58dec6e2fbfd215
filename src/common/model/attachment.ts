import { type JsonObject, asObject, readInt, readReal, readString } from '../../core/utils/json';

export type AttachmentFields = Partial<Omit<Attachment, 'toJson'>>;

/** A file attached to a content item. */
export class Attachment {
  path?: string;
  /** "variant_url" when it holds a value, otherwise "variant". */
  variantUrl?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  duration?: number;
  aggregateType?: string;

  constructor(fields: AttachmentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Attachment {
    const json = asObject(value, 'attachment');
    // "real_path" is checked for its type but not kept: it is written back as "path".
    readString(json, 'real_path');
    return new Attachment({
      path: readString(json, 'path'),
      variantUrl: readString(json, 'variant_url') ?? readString(json, 'variant'),
      filename: readString(json, 'filename'),
      size: readInt(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      duration: readReal(json, 'duration', 0),
      aggregateType: readString(json, 'aggregate_type'),
    });
  }

  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      real_path: this.path ?? null,
      variant_url: this.variantUrl ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      duration: this.duration ?? null,
      aggregate_type: this.aggregateType ?? null,
    };
  }
}
