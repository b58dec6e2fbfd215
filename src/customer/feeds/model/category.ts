import { readAny } from '../../../common/model/json_forms';
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';

/** The course category of a notice or of a blog's detail; every field may be missing. Dates stay as sent. */
export class Category {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly description?: string,
    /** Kept exactly as the back end sent it. */
    readonly extras?: unknown,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly deletedAt?: unknown,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'category');
    return new Category(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'slug'),
      readString(json, 'description'),
      readAny(json, 'extras'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readAny(json, 'deleted_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      extras: this.extras ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}
