/*
 * Models exam results: one student's summary with its detailed counts, and the rows of a
 * leaderboard. ExamResultModel.fromJson reads the summary and hands `result` to Result, which
 * hands `subjects` on to Subjects; UserRankModel is read on its own. Each `fromJson` collects its
 * values in one object for the constructor, where `assignDefined` puts them on the instance. The
 * summary's numbers fall back on 0 when read from JSON, whereas a leaderboard row keeps unset
 * values undefined.
 */
import { type JsonObject, asObject, readBool, readInt, readString } from '../../../core/utils/json';
import {
  type DataFields,
  assignDefined,
  readNumeric,
  readRecord,
  readRecordList,
} from '../../../common/model/json_forms';
import { Thumbnail } from '../../../common/model/thumbnail';
import { UserModel } from '../../../model/user_model';
import { Subjects } from '../../../model/subjects';

/** The detailed counts of one result. */
export class Result {
  remarks?: string;
  /**
   * Undefined on a bare `new Result()`, but a number after `fromJson`, which falls back on 0. The
   * same holds for the other numbers of this class.
   */
  totalWrong?: number;
  totalCorrect?: number;
  totalQuestion?: number;
  totalAttempted?: number;
  fullMarks?: number;
  accuracy?: number;
  avgSpeed?: number;
  timeTaken?: number;
  maxDuration?: number;
  minDuration?: number;
  avgDuration?: number;
  /**
   * `toJson` calls `map` on this list without a check, so it must never be undefined; the empty
   * list covers a Result built without subjects.
   */
  subjects: Subjects[] = [];

  /**
   * Field initialisers run before the constructor body, so `subjects` is already [] when the given
   * fields are laid over it.
   */
  constructor(fields: DataFields<Result> = {}) {
    assignDefined(this, fields);
  }

  /**
   * Counts and durations are read as integers, while `accuracy`, `avg_speed` and `time_taken` go
   * through `readNumeric`. That one is given no fallback, hence the `?? 0`.
   */
  static fromJson(value: unknown): Result {
    const json = asObject(value, 'result');
    return new Result({
      remarks: readString(json, 'remarks'),
      totalWrong: readInt(json, 'total_wrong', 0),
      totalCorrect: readInt(json, 'total_correct', 0),
      totalQuestion: readInt(json, 'total_question', 0),
      totalAttempted: readInt(json, 'total_attempted', 0),
      fullMarks: readInt(json, 'full_marks', 0),
      accuracy: readNumeric(json, 'accuracy') ?? 0,
      avgSpeed: readNumeric(json, 'avg_speed') ?? 0,
      timeTaken: readNumeric(json, 'time_taken') ?? 0,
      maxDuration: readInt(json, 'max_duration', 0),
      minDuration: readInt(json, 'min_duration', 0),
      avgDuration: readInt(json, 'avg_duration', 0),
      subjects: readRecordList(json, 'subjects', (item) => Subjects.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      remarks: this.remarks ?? null,
      total_wrong: this.totalWrong ?? null,
      total_correct: this.totalCorrect ?? null,
      total_question: this.totalQuestion ?? null,
      total_attempted: this.totalAttempted ?? null,
      full_marks: this.fullMarks ?? null,
      accuracy: this.accuracy ?? null,
      avg_speed: this.avgSpeed ?? null,
      time_taken: this.timeTaken ?? null,
      max_duration: this.maxDuration ?? null,
      min_duration: this.minDuration ?? null,
      avg_duration: this.avgDuration ?? null,
      subjects: this.subjects.map((subject) => subject.toJson()),
    };
  }
}

/**
 * One student's result summary in one exam. `new ExamResultModel()` is the empty record the result
 * holders start from; `examId`, `hasResult` and `message` come from no JSON key.
 */
export class ExamResultModel {
  /**
   * Undefined on the empty record and 0 after a reply without a count, so the two cases can be
   * told apart.
   */
  totalParticipants?: number;
  user?: UserModel;
  rank?: number;
  showRank?: boolean;
  examDuration?: number;
  timeTaken?: number;
  percentage?: number;
  totalMarks?: number;
  result?: Result;
  /** The exam the summary was fetched for; set by the result holder. */
  examId?: string;
  /** Whether the reply held both `percentage` and `result`, whatever their values. */
  hasResult?: boolean;
  /** The back end's reason when there is no result to show. */
  message?: string;

  constructor(fields: DataFields<ExamResultModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ExamResultModel {
    const json = asObject(value, 'data');
    // Kept in a variable because the fallback to 0 hides whether a value came. With `result`
    // present, a percentage of 0 gives `hasResult` true; with no percentage the field is 0 as
    // well, but `hasResult` is false.
    const percentage = readNumeric(json, 'percentage');
    const result = readRecord(json, 'result', (item) => Result.fromJson(item));
    return new ExamResultModel({
      totalParticipants: readInt(json, 'total_participants', 0),
      user: readRecord(json, 'user', (item) => UserModel.fromJson(item)),
      rank: readInt(json, 'rank', 0),
      showRank: readBool(json, 'show_rank', false),
      examDuration: readInt(json, 'exam_duration', 0),
      timeTaken: readInt(json, 'time_taken', 0),
      percentage: percentage ?? 0,
      totalMarks: readNumeric(json, 'total_marks') ?? 0,
      result,
      hasResult: percentage !== undefined && result !== undefined,
    });
  }

  /**
   * `examId`, `hasResult` and `message` are not written. `hasResult` is worked out anew on
   * reading: a summary with a result but no percentage has it false, yet is written with
   * percentage 0 and so reads back as true.
   */
  toJson(): JsonObject {
    return {
      total_participants: this.totalParticipants ?? null,
      user: this.user?.toJson() ?? null,
      rank: this.rank ?? null,
      show_rank: this.showRank ?? null,
      exam_duration: this.examDuration ?? null,
      time_taken: this.timeTaken ?? null,
      percentage: this.percentage ?? null,
      total_marks: this.totalMarks ?? null,
      result: this.result?.toJson() ?? null,
    };
  }
}

/** One leaderboard row. */
export class UserRankModel {
  /** The participant's customer id. */
  id?: number;
  name?: string;
  /**
   * No fallback here, unlike the summary's rank: a row without a rank holds undefined, not 0.
   */
  rank?: number;
  percentage?: number;
  /** Marks. */
  total?: number;
  symbol?: Thumbnail;
  resultStatus?: string;

  constructor(fields: DataFields<UserRankModel> = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): UserRankModel {
    const json = asObject(value, 'rank');
    // Checked, not kept: a row whose flag is no boolean is a reply of another shape.
    readBool(json, 'show_rank');
    return new UserRankModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      rank: readInt(json, 'rank'),
      percentage: readNumeric(json, 'percentage'),
      total: readNumeric(json, 'total'),
      symbol: readRecord(json, 'symbol', (item) => Thumbnail.fromJson(item)),
      resultStatus: readString(json, 'result_status'),
    });
  }

  /**
   * `show_rank` is not written, since the row doesn't hold it.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      rank: this.rank ?? null,
      percentage: this.percentage ?? null,
      total: this.total ?? null,
      symbol: this.symbol?.toJson() ?? null,
      result_status: this.resultStatus ?? null,
    };
  }
}
