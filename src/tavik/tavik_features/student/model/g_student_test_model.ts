/*
 * Turns the JSON of a student's test attempt into typed records and back again. Reading starts at
 * the attempt: its fromJson takes one snake_case key after another and gives the nested record to
 * the other class through nestedRecord, and the collected fields go to a constructor that copies
 * them onto the new object. Writing goes the same way in reverse, under the same keys. A field
 * without a value is undefined in memory, whichever side it came from.
 */
import { type JsonObject, asObject, readInt, readReal, readString } from '../../../../core/utils/json';
import { nestedRecord } from './g_student_model';

export type ModelFields = Partial<Omit<Model, 'toJson'>>;

/** The test or assessment an attempt is of; its title is what the card shows. */
export class Model {
  id?: number;
  title?: string;
  subTitle?: string;

  constructor(fields: ModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Model {
    const json = asObject(value, 'model');
    return new Model({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      subTitle: readString(json, 'sub_title'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, sub_title: this.subTitle ?? null };
  }
}

export type GStudentTestModelFields = Partial<Omit<GStudentTestModel, 'toJson'>>;

/** One attempt of a test or an assessment by a student. */
export class GStudentTestModel {
  id?: number;
  status?: number;
  customerId?: number;
  /** Kept as a real, whether sent as 80 or 80.5. */
  accuracy?: number;
  percentage?: number;
  attempted?: number;
  correct?: number;
  fullMarks?: number;
  model?: Model;
  /** Shown as given. */
  createdAt?: string;
  rank?: number;

  constructor(fields: GStudentTestModelFields = {}) {
    // Copies just the keys it is given, so a field left out and a field passed as undefined both
    // read as undefined.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GStudentTestModel {
    const json = asObject(value, 'test result');
    return new GStudentTestModel({
      id: readInt(json, 'id'),
      status: readInt(json, 'status'),
      customerId: readInt(json, 'customer_id'),
      accuracy: readReal(json, 'accuracy'),
      percentage: readReal(json, 'percentage'),
      attempted: readInt(json, 'attempted'),
      correct: readInt(json, 'correct'),
      fullMarks: readInt(json, 'full_marks'),
      model: nestedRecord(json, 'model', (item) => Model.fromJson(item)),
      createdAt: readString(json, 'created_at'),
      rank: readInt(json, 'rank'),
    });
  }

  /**
   * A missing plain field is written as null, while a missing model leaves its key out: an attempt
   * holding only id 5 gives id 5, null for the other plain fields and no "model" key. Since ??
   * replaces only null and undefined, a rank or accuracy of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      customer_id: this.customerId ?? null,
      accuracy: this.accuracy ?? null,
      percentage: this.percentage ?? null,
      attempted: this.attempted ?? null,
      correct: this.correct ?? null,
      full_marks: this.fullMarks ?? null,
      ...(this.model === undefined ? {} : { model: this.model.toJson() }),
      created_at: this.createdAt ?? null,
      rank: this.rank ?? null,
    };
  }
}
