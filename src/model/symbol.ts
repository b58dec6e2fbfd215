/*
 * Reads a picture record from JSON and writes it back under the same snake case keys. QuizWinners
 * calls both directions for the picture nested in a winner. The class shares its name with
 * JavaScript's built-in Symbol, so in this module and in those importing it under that name,
 * Symbol means this record and the built-in is hidden.
 */
import { type JsonObject, asObject, readInt, readString } from '../core/utils/json';
import { type DataFields, assignDefined } from '../common/model/json_forms';

export type SymbolFields = DataFields<Symbol>;

/** A quiz winner's picture as the quiz replies carry it; only `path` is shown. */
export class Symbol {
  path?: string;
  variant?: string;
  variantName?: string;
  filename?: string;
  size?: number;
  extension?: string;
  id?: number;
  aggregateType?: string;
  duration?: number;

  constructor(fields: SymbolFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Symbol {
    const json = asObject(value, 'symbol');
    return new Symbol({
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

  /** Every key, null where unset. */
  toJson(): JsonObject {
    // Only null and undefined are replaced, so a size or duration of 0 is written as 0 and an
    // empty text stays empty.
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
