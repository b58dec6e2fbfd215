/*
 * Turns the back end's snake_case map of a found user into a read-only record and back into the
 * same keys. ChatMobileUserModel.fromJson reads the outer map and hands a nested "symbol" map to
 * Symbol.fromJson, and toJson walks the same way in reverse. Inside this module `Symbol` is this
 * class and hides the JavaScript built-in.
 */
import { readRecord } from '../../../common/model/json_forms';
import { asObject, readInt, readString } from '../../../core/utils/json';

/** The picture of a found user; this record's own form of "symbol". */
export class Symbol {
  /**
   * The arguments are positional and optional, so fromJson must pass them in exactly this order:
   * swapping two texts such as `path` and `filename` would still compile.
   */
  constructor(
    readonly path?: string,
    readonly filename?: string,
    readonly size?: number,
    readonly extension?: string,
    readonly id?: number,
    readonly aggregateType?: string,
  ) {}

  static fromJson(value: unknown): Symbol {
    const json = asObject(value, 'symbol');
    return new Symbol(
      readString(json, 'path'),
      readString(json, 'filename'),
      readInt(json, 'size'),
      readString(json, 'extension'),
      readInt(json, 'id'),
      readString(json, 'aggregate_type'),
    );
  }

  toJson(): Record<string, unknown> {
    // A field that was not read stays as an undefined value here, and JSON.stringify then leaves
    // its key out instead of writing null.
    return {
      path: this.path,
      filename: this.filename,
      size: this.size,
      extension: this.extension,
      id: this.id,
      aggregate_type: this.aggregateType,
    };
  }
}

/** One user found by a search by mobile number. */
export class ChatMobileUserModel {
  /**
   * With no argument `fields` is an empty object, so the getters return undefined instead of
   * throwing.
   */
  constructor(
    readonly fields: {
      readonly mediaId?: number;
      readonly symbol?: Symbol;
      readonly id?: number;
      readonly name?: string;
      readonly email?: string;
      readonly mobileNumber?: string;
      readonly occupation?: string;
      /** A student's contains "customer". */
      readonly userType?: string;
    } = {},
  ) {}

  get id(): number | undefined {
    return this.fields.id;
  }
  get name(): string | undefined {
    return this.fields.name;
  }
  get userType(): string | undefined {
    return this.fields.userType;
  }
  get symbol(): Symbol | undefined {
    return this.fields.symbol;
  }

  static fromJson(value: unknown): ChatMobileUserModel {
    const json = asObject(value, 'mobile user');
    return new ChatMobileUserModel({
      mediaId: readInt(json, 'media_id'),
      symbol: readRecord(json, 'symbol', (item) => Symbol.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      mobileNumber: readString(json, 'mobile_number'),
      occupation: readString(json, 'occupation'),
      userType: readString(json, 'user_type'),
    });
  }

  toJson(): Record<string, unknown> {
    const { mediaId, symbol, id, name, email, mobileNumber, occupation, userType } = this.fields;
    // "symbol" is spread in so that its key is absent when there is no picture; the other keys
    // exist even when their value is undefined.
    return {
      media_id: mediaId,
      ...(symbol === undefined ? {} : { symbol: symbol.toJson() }),
      id,
      name,
      email,
      mobile_number: mobileNumber,
      occupation,
      user_type: userType,
    };
  }
}
