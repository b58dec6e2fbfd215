/*
 * Carries one linked account between the user record's JSON and a read-only object. fromJson reads
 * the map through typed readers, and toJson writes the same five keys back with null for an unset
 * field, so the cached user can hold the account and read it again.
 */
import { type JsonObject, asObject, readInt, readString } from '../core/utils/json';

export type TavikUsersFields = Partial<Omit<TavikUsers, 'toJson'>>;

/** One Tavik account linked to the user; `symbol` is a picture address here, not a media record. */
export class TavikUsers {
  readonly id?: number;
  readonly name?: string;
  readonly tavikOrgId?: number;
  readonly symbol?: string;
  readonly username?: string;

  constructor(fields: TavikUsersFields = {}) {
    // With no fields given, nothing is copied and the fields stay unset.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TavikUsers {
    const json = asObject(value, 'tavik_users');
    return new TavikUsers({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      tavikOrgId: readInt(json, 'tavik_org_id'),
      symbol: readString(json, 'symbol'),
      username: readString(json, 'username'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tavik_org_id: this.tavikOrgId ?? null,
      symbol: this.symbol ?? null,
      username: this.username ?? null,
    };
  }
}
