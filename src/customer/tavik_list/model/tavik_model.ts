/*
 * Turns the account records of a teaching organisation from the back end's JSON into typed objects
 * and back. `fromJson` checks that the value is an object, reads each key by its expected type and
 * lets the nested symbol and organisation read themselves; `toJson` maps the same fields back to
 * their snake_case keys.
 */
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import { Thumbnail } from '../../../common/model/thumbnail';
import { readAny, readRecord } from '../../../common/model/json_forms';

/** A teaching organisation, short form. */
export class TavikOrg {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): TavikOrg {
    return new TavikOrg(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/**
 * Data fields only, all optional, so `new TavikModel()` is a valid, empty account.
 */
export type TavikModelFields = Partial<Omit<TavikModel, 'toJson'>>;

/** A Tavik account of a teaching organisation, as the package record lists it. */
export class TavikModel {
  readonly id?: number;
  readonly name?: string;
  /**
   * Typed unknown, as are `address`, `username` and `lastLogin`: any JSON type is accepted and
   * written back as it came, so an email of 7 stays the number 7.
   */
  readonly email?: unknown;
  readonly mobile?: string;
  readonly isOwner?: number;
  readonly address?: unknown;
  readonly tavikOrgId?: number;
  readonly symbol?: Thumbnail;
  readonly username?: unknown;
  readonly lastLogin?: unknown;
  readonly tavikOrg?: TavikOrg;

  constructor(fields: TavikModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikModel {
    const json = asObject(value, 'tavik_user');
    return new TavikModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readAny(json, 'email'),
      mobile: readString(json, 'mobile'),
      isOwner: readInt(json, 'is_owner'),
      address: readAny(json, 'address'),
      tavikOrgId: readInt(json, 'tavik_org_id'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      username: readAny(json, 'username'),
      lastLogin: readAny(json, 'last_login'),
      tavikOrg: readRecord(json, 'tavik_org', (item) => TavikOrg.fromJson(item)),
    });
  }

  /**
   * An absent plain field is written as null, but an absent `symbol` or `tavik_org` loses its key
   * altogether. An account read from {} thus writes nine keys, all null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      is_owner: this.isOwner ?? null,
      address: this.address ?? null,
      tavik_org_id: this.tavikOrgId ?? null,
      ...(this.symbol && { symbol: this.symbol.toJson() }),
      username: this.username ?? null,
      last_login: this.lastLogin ?? null,
      ...(this.tavikOrg && { tavik_org: this.tavikOrg.toJson() }),
    };
  }
}

/** An item of the Tavik package list; nothing reads its fields. */
export class TavikContentModel {}
