/*
 * Reads one category from the reply's keys and writes it back under the same ones. fromJson
 * gathers the fields in one object, which the constructor copies onto the instance; toJson writes
 * null for an unset field, so its result has all five keys.
 */
import { readRecord } from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { asObject, readReal, readString, type JsonObject } from '../../../core/utils/json';

export type CourseSelectionFields = Partial<Omit<CourseSelectionModel, 'toJson'>>;

/** One course category of the catalogue, as the Home tab's chips and the course choice read it. */
export class CourseSelectionModel {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly packagesCount?: number;
  readonly media?: Thumbnail;

  constructor(fields: CourseSelectionFields = {}) {
    // Field declarations are set up before this body runs, so they do not overwrite the copied
    // values.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CourseSelectionModel {
    const json = asObject(value, 'course_category');
    return new CourseSelectionModel({
      id: readReal(json, 'id'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      packagesCount: readReal(json, 'packages_count'),
      media: readRecord(json, 'media', (item) => Thumbnail.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      packages_count: this.packagesCount ?? null,
      media: this.media?.toJson() ?? null,
    };
  }
}
