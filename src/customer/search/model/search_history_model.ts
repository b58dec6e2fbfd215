import { asObject, readString } from '../../../core/utils/json';

/** One recent search of the user, as the back end keeps it. */
export class SearchHistoryModel {
  constructor(readonly search?: string) {}

  static fromJson(value: unknown): SearchHistoryModel {
    return new SearchHistoryModel(readString(asObject(value, 'search_history'), 'search'));
  }
}
