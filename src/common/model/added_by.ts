import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readRecord } from './json_forms';
import { Thumbnail } from './thumbnail';

export type AddedByFields = Partial<Omit<AddedBy, 'toJson'>>;

/**
 * The shared author record, with a picture. Video content and search results have their own
 * `AddedBy`; import the one of your family and alias it where two meet.
 */
export class AddedBy {
  id?: number;
  name?: string;
  symbol?: Thumbnail;

  constructor(fields: AddedByFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedBy {
    const json = asObject(value, 'added_by');
    return new AddedBy({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.symbol && { symbol: this.symbol.toJson() }),
    };
  }
}
