/*
 * Converts one past quiz between the back end's snake_case JSON and a typed record. fromJson reads
 * each key by its expected type and passes the values to the constructor, and toJson writes them
 * back under the same keys. A new field therefore has to be added in three places: the class,
 * fromJson and toJson.
 */
import { type DataFields, assignDefined, readAny, readRecordList } from '../../../common/model/json_forms';
import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import { QuizWinners } from '../../../model/quiz_winners';

/**
 * Describes the constructor's input for one record; the bloc's state file has an unrelated
 * interface of the same name.
 */
export type PreviousQuizFields = DataFields<PreviousQuizModel>;

/** One past quiz of the list; the screens read only `id`, `start_date` and `winners`. */
export class PreviousQuizModel {
  id?: number;
  questionId?: number;
  packageId?: number;
  /** Carried unread, whatever JSON it is. */
  extras?: unknown;
  /**
   * This and the other dates stay text as received; nothing here parses or checks them.
   */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  forDate?: string;
  status?: number;
  startDate?: string;
  endDate?: string;
  isPublished?: number;
  processedAt?: string;
  publishedAt?: string;
  /**
   * Read from its own key and not counted from winners, so the two can differ.
   */
  numberOfWinner?: number;
  /** In the back end's order; unset when the key is absent. */
  winners?: QuizWinners[];

  constructor(fields: PreviousQuizFields = {}) {
    assignDefined(this, fields);
  }

  /**
   * Throws when winners is present but not a list, with the key in the message. readPreviousPage
   * calls this for the items of a page.
   */
  static fromJson(value: unknown): PreviousQuizModel {
    const json = asObject(value, 'previous_quiz');
    return new PreviousQuizModel({
      id: readInt(json, 'id'),
      questionId: readInt(json, 'question_id'),
      packageId: readInt(json, 'package_id'),
      extras: readAny(json, 'extras'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
      forDate: readString(json, 'for_date'),
      status: readInt(json, 'status'),
      startDate: readString(json, 'start_date'),
      endDate: readString(json, 'end_date'),
      isPublished: readInt(json, 'is_published'),
      processedAt: readString(json, 'processed_at'),
      publishedAt: readString(json, 'published_at'),
      numberOfWinner: readInt(json, 'number_of_winner'),
      winners: readRecordList(json, 'winners', (item) => QuizWinners.fromJson(item)),
    });
  }

  /** Every key, null where unset; "winners" only when there is a list. */
  toJson(): JsonObject {
    // The ?? turns only unset fields into null, so 0 and empty text are written as they are.
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      question_id: this.questionId ?? null,
      package_id: this.packageId ?? null,
      extras: this.extras ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      for_date: this.forDate ?? null,
      status: this.status ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      is_published: this.isPublished ?? null,
      processed_at: this.processedAt ?? null,
      published_at: this.publishedAt ?? null,
      number_of_winner: this.numberOfWinner ?? null,
    };
    // An empty list is still written, as [], which keeps it apart from an absent one.
    if (this.winners !== undefined) json.winners = this.winners.map((winner) => winner.toJson());
    return json;
  }
}
