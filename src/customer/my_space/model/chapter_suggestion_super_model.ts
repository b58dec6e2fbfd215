import { type JsonObject, asObject } from '../../../core/utils/json';

/** One chapter suggestion. Nothing reads its fields, so it keeps none. */
export class ChapterSuggestionSuperModel {
  static fromJson(value: unknown): ChapterSuggestionSuperModel {
    asObject(value, 'chapter_suggestion');
    return new ChapterSuggestionSuperModel();
  }

  toJson(): JsonObject {
    return {};
  }
}
