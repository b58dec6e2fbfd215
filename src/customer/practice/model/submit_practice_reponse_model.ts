/*
 * Converts the outcome of a submitted practice between JSON and typed objects, in two levels: the
 * record itself and the detailed figures nested under "result". Reading goes from the outer
 * fromJson through readRecord into the inner one, and both end in a constructor that copies the
 * given fields with assignDefined. Writing mirrors this, with null for unset plain fields and no
 * key at all for an unset result or subject list. The keys differ from those of the history entry,
 * so neither class can read the other's figures in full.
 */
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import { type DataFields, assignDefined, readNumeric, readRecord } from '../../../common/model/json_forms';
import { readPracticeRecordFields, readResultSubjects } from './practice_record_fields';
import type { Subjects } from '../../../model/subjects';

export type ResultFields = DataFields<Result>;

/** The figures of a submitted practice. */
export class Result {
  totalWrong?: number;
  totalCorrect?: number;
  totalAttempted?: number;
  totalQuestion?: number;
  fullMarks?: number;
  accuracy?: number;
  timeTaken?: number;
  avgSpeed?: number;
  subjects?: Subjects[];
  /** Longest time on one question; 0 when not sent. */
  maxDuration?: number;
  /**
   * Read with the same fallback of 0 as maxDuration and avgDuration, so a 0 here does not tell a
   * figure that was not sent from one sent as 0.
   */
  minDuration?: number;
  avgDuration?: number;
  remarks?: string;

  constructor(fields: ResultFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Result {
    const json = asObject(value, 'result');
    // Subjects go straight to readResultSubjects, without the list check that the history entry
    // makes first, so that helper decides what a value of another type leads to.
    return new Result({
      totalWrong: readInt(json, 'total_wrong'),
      totalCorrect: readInt(json, 'total_correct'),
      totalAttempted: readInt(json, 'total_attempted'),
      totalQuestion: readInt(json, 'total_question'),
      fullMarks: readInt(json, 'full_marks'),
      accuracy: readNumeric(json, 'accuracy'),
      timeTaken: readInt(json, 'time_taken'),
      avgSpeed: readNumeric(json, 'avg_speed'),
      subjects: readResultSubjects(json),
      maxDuration: readInt(json, 'max_duration', 0),
      minDuration: readInt(json, 'min_duration', 0),
      avgDuration: readInt(json, 'avg_duration', 0),
      remarks: readString(json, 'remarks'),
    });
  }

  /** "remarks" comes before the durations, and "subjects", when there are any, last. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    // Only undefined and null turn into null here: a totalWrong of 0, a practice without mistakes,
    // stays 0.
    json.total_wrong = this.totalWrong ?? null;
    json.total_correct = this.totalCorrect ?? null;
    json.total_attempted = this.totalAttempted ?? null;
    json.total_question = this.totalQuestion ?? null;
    json.full_marks = this.fullMarks ?? null;
    json.accuracy = this.accuracy ?? null;
    json.time_taken = this.timeTaken ?? null;
    json.avg_speed = this.avgSpeed ?? null;
    json.remarks = this.remarks ?? null;
    json.min_duration = this.minDuration ?? null;
    json.max_duration = this.maxDuration ?? null;
    json.avg_duration = this.avgDuration ?? null;
    // An empty list still produces the key, as []; only an undefined one leaves it out.
    if (this.subjects !== undefined) json.subjects = this.subjects.map((subject) => subject.toJson());
    return json;
  }
}

export type SubmitPracticeReponseFields = DataFields<SubmitPracticeReponseModel>;

/**
 * The result of one practice, as submitting it or asking for it returns it. A blank one (every field
 * none) stands for a result not loaded yet.
 */
export class SubmitPracticeReponseModel {
  id?: number;
  modelType?: string;
  modelId?: number;
  name?: string;
  isComplete?: number;
  startTime?: string;
  endTime?: string;
  result?: Result;
  duration?: number;
  /** Score in percent. */
  percentage?: number;
  health?: number;
  createdAt?: string;
  totalQuestions?: number;
  rank?: number;
  timeTaken?: number;

  constructor(fields: SubmitPracticeReponseFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): SubmitPracticeReponseModel {
    const json = asObject(value, 'practice_result');
    // Fields listed after the spread take precedence over the shared record fields, so the order
    // matters if a name is ever present in both.
    return new SubmitPracticeReponseModel({
      ...readPracticeRecordFields(json),
      isComplete: readInt(json, 'is_complete'),
      result: readRecord(json, 'result', (item) => Result.fromJson(item)),
      health: readInt(json, 'health'),
      createdAt: readString(json, 'created_at'),
      totalQuestions: readInt(json, 'total_questions'),
      rank: readInt(json, 'rank'),
      timeTaken: readInt(json, 'time_taken'),
    });
  }

  /** "result" only when there is one. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    json.id = this.id ?? null;
    json.model_type = this.modelType ?? null;
    json.model_id = this.modelId ?? null;
    json.name = this.name ?? null;
    json.is_complete = this.isComplete ?? null;
    json.start_time = this.startTime ?? null;
    json.end_time = this.endTime ?? null;
    if (this.result !== undefined) json.result = this.result.toJson();
    json.duration = this.duration ?? null;
    json.percentage = this.percentage ?? null;
    json.health = this.health ?? null;
    json.created_at = this.createdAt ?? null;
    json.total_questions = this.totalQuestions ?? null;
    json.rank = this.rank ?? null;
    // The record and its nested result each have a "time_taken" of their own. Both are read and
    // written separately, and nothing here keeps them equal.
    json.time_taken = this.timeTaken ?? null;
    return json;
  }
}
