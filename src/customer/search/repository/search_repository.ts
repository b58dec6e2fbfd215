import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { JsonTypeError, jsonTypeOf } from '../../../core/utils/json';
import { SearchSuggestionModel } from '../model/search_suggestion_model';
import { TopSearchesModel } from '../model/top_searches_model';
import type { SearchData } from '../model/search_data';
import { _getURLByUser } from './get_url_by_user';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The payload's `data` as a list of records; anything but a list fails the reply. */
function listOf<T>(payload: SuccessPayload, read: (item: unknown) => T): T[] {
  const { data } = payload;
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
  return data.map(read);
}

/** The global search requests; class-level only, as every caller is a search holder. */
export const SearchRepositoryImpl = {
  searchPath: 'gprs/customer/global-search/search',
  suggestionPath: 'gprs/customer/global-search/suggestion',
  topSearchesPath: 'gprs/customer/global-search/top-searches',
  historyPath: 'gprs/customer/global-search/history',
  deletePath: 'gprs/customer/global-search/delete',
  deleteAllPath: 'gprs/customer/global-search/delete-all',
  clickedActivityPath: 'gprs/customer/global-search/clicked-activity',

  /**
   * The text goes in the query, where the client encodes it; `type` is the kind in lower case. The reply is
   * read by `convert` inside the decoding, so a body that does not read is a `Failure`.
   */
  onGlobalSearch<T>(
    page: number,
    query: string,
    type: string,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      api().get(SearchRepositoryImpl.searchPath, { query: { q: query, type, fetch_type: 'paginate', page } }),
      { convert },
    );
  },

  /** The text exactly as typed, blanks included. */
  fetchSearchSuggestions(text: string): Promise<Either<Failure, SearchSuggestionModel[]>> {
    return decodeApiResponseUtils(api().get(SearchRepositoryImpl.suggestionPath, { query: { q: text } }), {
      convert: (payload) => listOf(payload, (item) => SearchSuggestionModel.fromJson(item)),
    });
  },

  fetchTopSearches(): Promise<Either<Failure, TopSearchesModel[]>> {
    return decodeApiResponseUtils(api().get(SearchRepositoryImpl.topSearchesPath), {
      convert: (payload) => listOf(payload, (item) => TopSearchesModel.fromJson(item)),
    });
  },

  /** One page of the history, read by `convert` inside the decoding. */
  getSearchHistory<T>(page: number, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().get(_getURLByUser(SearchRepositoryImpl.historyPath), { query: { page } }), {
      convert,
    });
  },

  deleteSearchItem(search: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(_getURLByUser(SearchRepositoryImpl.deletePath), { body: { search } }));
  },

  deleteAllSearch(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(_getURLByUser(SearchRepositoryImpl.deleteAllPath)));
  },

  clickedActivity(logId: string, item: SearchData): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(_getURLByUser(SearchRepositoryImpl.clickedActivityPath), { body: { id: logId, data: item.toJson() } }),
    );
  },
};
