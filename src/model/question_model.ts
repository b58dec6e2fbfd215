import { type JsonObject, asObject, readInt } from '../core/utils/json';

/**
 * One question of a practice or exam, as far as the shared kit needs it. Mutable on purpose:
 * openers number the caller's own question objects before handing them on.
 */
export class QuestionModel {
  id?: number;
  /** The number under which the question is shown. */
  index?: number;

  constructor(fields: { id?: number; index?: number } = {}) {
    this.id = fields.id;
    this.index = fields.index;
  }

  static fromJson(value: unknown): QuestionModel {
    const json = asObject(value);
    return new QuestionModel({ id: readInt(json, 'id'), index: readInt(json, 'index') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, index: this.index ?? null };
  }
}
