/*
 * Turns one entry of a question's "winners" list into a typed record and back. QuestionModel calls
 * fromJson for each entry it reads and toJson for each it writes, and the nested picture goes
 * through the matching pair of methods on Symbol.
 */
import { type JsonObject, asObject, readInt, readString } from '../core/utils/json';
import { type DataFields, assignDefined, readRecord } from '../common/model/json_forms';
import { Symbol } from './symbol';

export type QuizWinnersFields = DataFields<QuizWinners>;

/** One winner of a daily quiz. */
export class QuizWinners {
  mediaId?: number;
  /** The winner's picture. */
  symbol?: Symbol;
  id?: number;
  name?: string;
  result?: number;
  createdAt?: string;

  constructor(fields: QuizWinnersFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): QuizWinners {
    const json = asObject(value, 'quiz_winner');
    return new QuizWinners({
      mediaId: readInt(json, 'media_id'),
      symbol: readRecord(json, 'symbol', (item) => Symbol.fromJson(item)),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      result: readInt(json, 'result'),
      createdAt: readString(json, 'created_at'),
    });
  }

  /** "symbol" only when there is one. */
  toJson(): JsonObject {
    // Filled key by key, so the optional "symbol" can keep its place between "media_id" and "id"
    // when the record has one.
    const json: Record<string, unknown> = {};
    json.media_id = this.mediaId ?? null;
    if (this.symbol !== undefined) json.symbol = this.symbol.toJson();
    json.id = this.id ?? null;
    json.name = this.name ?? null;
    json.result = this.result ?? null;
    json.created_at = this.createdAt ?? null;
    return json;
  }
}
