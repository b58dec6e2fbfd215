/*
 * Reads an id and title pair from JSON, writes it back, and gives it a text form so that
 * `String(reason)` yields the title.
 */
import { type JsonObject, asObject, readInt, readString } from '../../core/utils/json';

export type FetchSuggestionModelFields = Partial<Omit<FetchSuggestionModel, 'toJson' | 'toString'>>;

/** One report reason the back end offers. */
export class FetchSuggestionModel {
  id?: number;
  title?: string;

  constructor(fields: FetchSuggestionModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FetchSuggestionModel {
    const json = asObject(value, 'suggestion');
    return new FetchSuggestionModel({ id: readInt(json, 'id'), title: readString(json, 'title') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null };
  }

  /** What reason lists show. */
  toString(): string {
    // Only a missing title becomes the text "null"; an empty title is returned as it is.
    return this.title ?? 'null';
  }
}
