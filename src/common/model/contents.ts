/*
 * Turns one JSON object into a record of optional fields and back, with the key readers deciding
 * which value types are accepted.
 */
import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readAny } from './json_forms';

export type ContentsFields = Partial<Omit<Contents, 'toJson'>>;

/** One content entry of a unit's study record. */
export class Contents {
  id?: number;
  title?: string;
  slug?: string;
  contentType?: string;
  questionsCount?: number;
  /** The completion mark exactly as the back end sent it. */
  isCompleted?: unknown;

  constructor(fields: ContentsFields = {}) {
    // Copies undefined values too, which is harmless here because no field has a default to
    // overwrite.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Contents {
    const json = asObject(value, 'contents');
    return new Contents({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      contentType: readString(json, 'content_type'),
      questionsCount: readInt(json, 'questions_count'),
      isCompleted: readAny(json, 'is_completed'),
    });
  }

  toJson(): JsonObject {
    // Absent fields go out as null, so the six keys are present in this order; `??` keeps 0 and
    // false, so a mark of 0 stays 0.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content_type: this.contentType ?? null,
      questions_count: this.questionsCount ?? null,
      is_completed: this.isCompleted ?? null,
    };
  }
}
