import { Equatable } from '../core/bloc';
import { type JsonObject, asObject, readInt, readReal, readString } from '../core/utils/json';
import { readTextForm } from '../common/model/json_forms';

export interface MockExamModelFields {
  readonly title?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly privacy?: number;
  readonly totalQuestion?: string;
  readonly duration?: number;
}

/**
 * One mock exam, as far as the shared kit passes it on (the one-minute event of a start countdown).
 * The exam feature reads the rest of the record itself.
 */
export class MockExamModel extends Equatable {
  /** The exam's identifier as text, whatever JSON type it came in; "null" when absent. */
  readonly id: string;
  readonly title?: string;
  /** Date-time texts, kept as received. */
  readonly startTime?: string;
  readonly endTime?: string;
  /** The registration's privacy value; may be absent. */
  readonly privacy?: number;
  /** The number of questions in its text form; "0" when the reply has none. */
  readonly totalQuestion: string;
  /** Minutes; 0 when the reply has none. */
  readonly duration: number;

  constructor(id: string, fields: MockExamModelFields = {}) {
    super();
    this.id = id;
    this.title = fields.title;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.privacy = fields.privacy;
    this.totalQuestion = fields.totalQuestion ?? '0';
    this.duration = fields.duration ?? 0;
  }

  get props() {
    return [this.id, this.title, this.startTime, this.endTime, this.privacy, this.totalQuestion, this.duration];
  }

  static fromJson(value: unknown): MockExamModel {
    const json = asObject(value);
    return new MockExamModel(readTextForm(json, 'id') ?? 'null', {
      title: readString(json, 'title'),
      startTime: readString(json, 'start_time'),
      endTime: readString(json, 'end_time'),
      privacy: readInt(json, 'privacy'),
      totalQuestion: readTextForm(json, 'total_question'),
      duration: readReal(json, 'duration'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      privacy: this.privacy ?? null,
      total_question: this.totalQuestion,
      duration: this.duration,
    };
  }
}
