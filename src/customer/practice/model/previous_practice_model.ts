/*
 * Turns the JSON of one practice history entry into typed objects and back. Reading first passes
 * the value through asObject, then picks each field by its JSON key and hands the set to the
 * constructor, which copies it on with assignDefined; the nested result takes the same path.
 * Writing puts null for an unset plain field but leaves out the key of an unset result or subject
 * list, so a consumer has to tell a missing key from a null one.
 */
import { type JsonObject, asObject, readBool, readInt, readReal, readString } from '../../../core/utils/json';
import { type DataFields, assignDefined, readRecord } from '../../../common/model/json_forms';
import { readPracticeRecordFields, readResultSubjects } from './practice_record_fields';
import type { Subjects } from '../../../model/subjects';

export type ResultFields = DataFields<Result>;

/** The figures of a practice in the history lists. */
export class Result {
  wrong?: number;
  correct?: number;
  totalQ?: number;
  duration?: number;
  subjects?: Subjects[];
  attempted?: number;
  fullMarks?: number;

  constructor(fields: ResultFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Result {
    const json = asObject(value, 'result');
    // Duration is the one figure read with a fallback, 0, so an entry that came without it is
    // written back by toJson as 0 and not as null.
    return new Result({
      wrong: readInt(json, 'wrong'),
      correct: readInt(json, 'correct'),
      totalQ: readInt(json, 'total_q'),
      duration: readReal(json, 'duration', 0),
      // The history tolerates a "subjects" that is not a list: the entry then has none.
      subjects: Array.isArray(json.subjects) ? readResultSubjects(json) : undefined,
      attempted: readInt(json, 'attempted'),
      fullMarks: readInt(json, 'full_marks'),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    // The ?? operator replaces only undefined and null, so a count of 0 is written as 0 and an
    // unset count as null.
    json.wrong = this.wrong ?? null;
    json.correct = this.correct ?? null;
    json.total_q = this.totalQ ?? null;
    json.duration = this.duration ?? null;
    // The test is for undefined and not for length: an empty list is written as [], while an entry
    // without subjects gets no key.
    if (this.subjects !== undefined) json.subjects = this.subjects.map((subject) => subject.toJson());
    json.attempted = this.attempted ?? null;
    json.full_marks = this.fullMarks ?? null;
    return json;
  }
}

export type PreviousPracticeFields = DataFields<PreviousPracticeModel>;

/** One entry of the practice history lists. */
export class PreviousPracticeModel {
  id?: number;
  customerId?: number;
  modelType?: string;
  modelId?: number;
  name?: string;
  /** 1, with a result present, is a completed practice. */
  status?: number;
  purpose?: string;
  startTime?: string;
  endTime?: string;
  startDate?: string;
  endDate?: string;
  isExam?: boolean;
  result?: Result;
  duration?: number;
  /** Score in percent. */
  percentage?: number;
  totalQuestions?: number;
  attemptedQuestions?: number;

  constructor(fields: PreviousPracticeFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): PreviousPracticeModel {
    const json = asObject(value, 'previous_practice');
    // The shared record fields are spread first, so a field named below would win over one of the
    // same name from the spread.
    return new PreviousPracticeModel({
      ...readPracticeRecordFields(json),
      customerId: readInt(json, 'customer_id'),
      status: readInt(json, 'status'),
      purpose: readString(json, 'purpose'),
      startDate: readString(json, 'start_date'),
      endDate: readString(json, 'end_date'),
      isExam: readBool(json, 'is_exam'),
      result: readRecord(json, 'result', (item) => Result.fromJson(item)),
      totalQuestions: readInt(json, 'totalQuestions'),
      attemptedQuestions: readInt(json, 'attempted_questions'),
    });
  }

  /** "result" only when there is one. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    json.id = this.id ?? null;
    json.customer_id = this.customerId ?? null;
    json.model_type = this.modelType ?? null;
    json.model_id = this.modelId ?? null;
    json.name = this.name ?? null;
    json.status = this.status ?? null;
    json.purpose = this.purpose ?? null;
    json.start_time = this.startTime ?? null;
    json.end_time = this.endTime ?? null;
    json.start_date = this.startDate ?? null;
    json.end_date = this.endDate ?? null;
    json.is_exam = this.isExam ?? null;
    if (this.result !== undefined) json.result = this.result.toJson();
    json.duration = this.duration ?? null;
    json.percentage = this.percentage ?? null;
    // This key is camel case, unlike its neighbours, because fromJson reads it under that
    // spelling. The submitted practice uses "total_questions" instead, so the two JSON shapes
    // cannot be swapped.
    json.totalQuestions = this.totalQuestions ?? null;
    json.attempted_questions = this.attemptedQuestions ?? null;
    return json;
  }
}
