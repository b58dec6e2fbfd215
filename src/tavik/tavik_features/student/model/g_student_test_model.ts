import { asObject, readObject, readReal, readString } from '../../../../core/utils/json';

/** The test or assessment a result is of; its title is what the card shows. */
export interface GStudentTestOf {
  readonly title?: string;
}

/** One test or assessment result of a student, as the detail's Tests and Assessment tabs list them. */
export class GStudentTestModel {
  constructor(
    readonly fields: {
      readonly model?: GStudentTestOf;
      readonly attempted?: number;
      readonly fullMarks?: number;
      readonly correct?: number;
      readonly percentage?: number;
      readonly accuracy?: number;
      /** Shown as given. */
      readonly createdAt?: string;
    } = {},
  ) {}

  get model() {
    return this.fields.model;
  }
  get attempted() {
    return this.fields.attempted;
  }
  get fullMarks() {
    return this.fields.fullMarks;
  }
  get correct() {
    return this.fields.correct;
  }
  get percentage() {
    return this.fields.percentage;
  }
  get accuracy() {
    return this.fields.accuracy;
  }
  get createdAt() {
    return this.fields.createdAt;
  }

  static fromJson(value: unknown): GStudentTestModel {
    const json = asObject(value, 'test result');
    const model = readObject(json, 'model');
    return new GStudentTestModel({
      model: model === undefined ? undefined : { title: readString(model, 'title') },
      attempted: readReal(json, 'attempted'),
      fullMarks: readReal(json, 'full_marks'),
      correct: readReal(json, 'correct'),
      percentage: readReal(json, 'percentage'),
      accuracy: readReal(json, 'accuracy'),
      createdAt: readString(json, 'created_at'),
    });
  }
}
