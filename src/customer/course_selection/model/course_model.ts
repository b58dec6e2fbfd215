/*
 * Reads one course out of a catalogue entry and writes it back under the same keys. fromJson takes
 * the value as an object first, then each field by its key; toJson writes null for a missing id,
 * name or slug, so those three keys are in each result.
 */
import { readRecord } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { asObject, readInt, readString, type JsonObject } from '../../../core/utils/json';

/** One course of the catalogue, with its symbol picture. */
export class CourseModel {
  constructor(
    readonly symbol?: Thumbnail,
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
  ) {}

  static fromJson(value: unknown): CourseModel {
    const json = asObject(value, 'course');
    return new CourseModel(
      readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'slug'),
    );
  }

  /** The symbol only when there is one. */
  toJson(): JsonObject {
    return {
      ...(this.symbol ? { symbol: this.symbol.toJson() } : {}),
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
    };
  }
}
