import { readRecordList } from '../common/model/json_forms';
import { type JsonObject, asObject, readInt, readString } from '../core/utils/json';

/** What a question list holder reports about its fetch. */
export enum SavedQuestionsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export type SavedQuestionFields = Partial<Omit<SavedQuestionModel, 'toJson'>>;

/** One question with its answer options; also the record of a section's questions in the Study tab. */
export class SavedQuestionModel {
  id?: number;
  /** HTML. */
  body?: string;
  /** The options in order; absent when the question came without a list. */
  answers?: Answers[];
  createdAt?: string;

  constructor(fields: SavedQuestionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SavedQuestionModel {
    const json = asObject(value, 'question');
    return new SavedQuestionModel({
      id: readInt(json, 'id'),
      body: readString(json, 'body'),
      answers: readRecordList(json, 'answers', (item) => Answers.fromJson(item)),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      body: this.body ?? null,
      ...(this.answers && { answers: this.answers.map((item) => item.toJson()) }),
      created_at: this.createdAt ?? null,
    };
  }
}

/** One answer option. */
export class Answers {
  constructor(
    /** HTML. */
    readonly answer?: string,
  ) {}

  static fromJson(value: unknown): Answers {
    return new Answers(readString(asObject(value, 'answer'), 'answer'));
  }

  toJson(): JsonObject {
    return { answer: this.answer ?? null };
  }
}
