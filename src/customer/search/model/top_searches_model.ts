import { asObject, readInt, readString } from '../../../core/utils/json';

/** One of the most searched terms, with how often it was searched. */
export class TopSearchesModel {
  constructor(
    readonly search?: string,
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): TopSearchesModel {
    const json = asObject(value, 'top_search');
    return new TopSearchesModel(readString(json, 'search'), readInt(json, 'total'));
  }
}
