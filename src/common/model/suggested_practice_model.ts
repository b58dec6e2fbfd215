/*
 * Reads a practice topic and its chain of enclosing topics from JSON, and writes the chain back
 * the same way. Both directions recurse through `parent`.
 */
import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';
import { readRecord } from './json_forms';

export type SuggestedPracticeModelFields = Partial<Omit<SuggestedPracticeModel, 'toJson'>>;

/** One suggested practice topic, with the topic that encloses it as `parent`. */
export class SuggestedPracticeModel {
  id?: number;
  name?: string;
  type?: string;
  courseId?: number;
  parent?: SuggestedPracticeModel;

  constructor(fields: SuggestedPracticeModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SuggestedPracticeModel {
    const json = asObject(value, 'suggested_practice');
    return new SuggestedPracticeModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      type: readString(json, 'type'),
      courseId: readInt(json, 'course_id'),
      parent: readRecord(json, 'parent', (item) => SuggestedPracticeModel.fromJson(item)),
    });
  }

  /**
   * The recursion ends at the topic without a parent, whose output has no `parent` key. A chain
   * that loops back on itself would never end, so keep it finite when setting `parent` by hand.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      course_id: this.courseId ?? null,
      ...(this.parent && { parent: this.parent.toJson() }),
    };
  }
}
