/*
 * Converts a content item's teacher between JSON and a typed object, delegating the nested picture
 * to `Thumbnail` in both directions.
 */
import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readRecord } from './json_forms';
import { Thumbnail } from './thumbnail';

export type TavikFields = Partial<Omit<Tavik, 'toJson'>>;

/** The teacher of a content item; views draw its "symbol" picture beside the item. */
export class Tavik {
  id?: number;
  name?: string;
  tavikOrgId?: number;
  symbol?: Thumbnail;
  username?: string;

  constructor(fields: TavikFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Tavik {
    const json = asObject(value, 'tavik');
    return new Tavik({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      tavikOrgId: readInt(json, 'tavik_org_id'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      username: readString(json, 'username'),
    });
  }

  toJson(): JsonObject {
    // Without a picture the `symbol` key is missing altogether, while the other values appear as
    // null. Code that reads this output should test for the key instead of comparing it with null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tavik_org_id: this.tavikOrgId ?? null,
      ...(this.symbol && { symbol: this.symbol.toJson() }),
      username: this.username ?? null,
    };
  }
}
