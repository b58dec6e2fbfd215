/*
 * Turns the welcome reply's JSON into read-only records and back. `WelcomeModel.fromJson` reads
 * each key by its type and hands a nested `symbol` to `WelcomeSymbol.fromJson`; a value of the
 * wrong type, such as a number for a title, throws and so fails the page. The snake_case keys
 * become camelCase fields here, and `toJson` reverses that.
 */
import { assignDefined, readRecord, type DataFields } from '../../../common/model/json_forms';
import { type JsonObject, asObject, readInt, readReal, readString } from '../../../core/utils/json';

/** A welcome page's own image record (named so that it does not hide the global `Symbol`); only `path` is drawn. */
export class WelcomeSymbol {
  readonly path?: string;
  readonly filename?: string;
  readonly size?: number;
  readonly extension?: string;
  readonly id?: number;
  readonly aggregateType?: string;
  readonly duration?: number;

  constructor(fields: DataFields<WelcomeSymbol> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonObject): WelcomeSymbol {
    return new WelcomeSymbol({
      path: readString(json, 'path'),
      filename: readString(json, 'filename'),
      size: readReal(json, 'size'),
      extension: readString(json, 'extension'),
      id: readInt(json, 'id'),
      aggregateType: readString(json, 'aggregate_type'),
      duration: readReal(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    // Every key is written, with null for an unset field. `??` leaves real zeros alone: a duration
    // of 0 stays 0.
    return {
      path: this.path ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** One page of the welcome pager, as the back end sends it; every key is optional. */
export class WelcomeModel {
  readonly symbol?: WelcomeSymbol;
  readonly id?: number;
  readonly name?: string;
  readonly subTitle?: string;
  readonly title?: string;
  readonly slug?: string;
  readonly description?: string;

  constructor(fields: DataFields<WelcomeModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): WelcomeModel {
    const json = asObject(value, 'welcome page');
    return new WelcomeModel({
      symbol: readRecord(json, 'symbol', (item) => WelcomeSymbol.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      subTitle: readString(json, 'sub_title'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      description: readString(json, 'description'),
    });
  }

  toJson(): JsonObject {
    // Spreading an undefined symbol adds nothing, so that key is left out altogether, while the
    // other unset fields are written as null. The order of the keys here is the order in the
    // output.
    return {
      ...(this.symbol && { symbol: this.symbol.toJson() }),
      id: this.id ?? null,
      name: this.name ?? null,
      sub_title: this.subTitle ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
    };
  }
}
