import { asObject, readString } from '../../../core/utils/json';

/** One suggested term; the back end's other keys are checked and dropped. */
export class SearchSuggestionModel {
  constructor(readonly name?: string) {}

  static fromJson(value: unknown): SearchSuggestionModel {
    const json = asObject(value, 'suggestion');
    for (const key of ['normalized', 'created_at', 'updated_at']) readString(json, key);
    return new SearchSuggestionModel(readString(json, 'name'));
  }
}
