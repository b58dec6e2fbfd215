import type { Failure, SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { readFeedPage, type FeedPage } from '../model/feed_page';

/** The four states of a feed list's last request. */
export interface FeedStatuses<S> {
  readonly loading: S;
  readonly success: S;
  readonly failure: S;
}

/** What the paging reads and writes of a list holder's state, whatever its own field names. */
export interface FeedListFields<T, S> {
  readonly status: S;
  /** The main list: the page to ask next, the last page and the back end's count. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly list: readonly T[];
  /** The current search's results, paged on their own. */
  readonly searchedList: readonly T[];
  readonly searchPage: number;
  readonly searchLastPage: number;
  readonly searchTotal: number;
}

/** One event of a list screen, by field name so no order of arguments can swap them. */
export interface FeedListRequest {
  readonly search: string;
  readonly isSearching: boolean;
  readonly isRefresh: boolean;
}

export interface FeedListPagingOptions<T, S> {
  readonly statuses: FeedStatuses<S>;
  readonly read: () => FeedListFields<T, S>;
  readonly write: (patch: Partial<FeedListFields<T, S>>) => void;
  /** One page, read by `convert` inside the decoding. */
  readonly fetch: (
    page: number,
    search: string,
    convert: (payload: SuccessPayload) => FeedPage<T>,
  ) => Promise<Either<Failure, FeedPage<T>>>;
  readonly fromJson: (item: unknown) => T;
}

/**
 * Pages a feed list and its search. The main list is never touched by a search: the results page in
 * `searchedList`, and clearing the search shows the main list as it stood. Each reply is applied only
 * when it still answers the latest ask of its list (the latest text for a search, the same refresh
 * for the main list), and a list asks for its next page only while none of its pages is in flight.
 */
export class FeedListPaging<T, S> {
  readonly #o: FeedListPagingOptions<T, S>;
  #mainGeneration = 0;
  #searchGeneration = 0;
  #mainInFlight = false;
  #searchInFlight = false;
  /** The text of the latest search ask; empty while no search is shown. */
  #latestText = '';

  constructor(options: FeedListPagingOptions<T, S>) {
    this.#o = options;
  }

  async handle(request: FeedListRequest): Promise<void> {
    const { statuses, write } = this.#o;
    if (request.isRefresh) {
      this.#mainGeneration += 1;
      this.#searchGeneration += 1;
      this.#mainInFlight = false;
      this.#searchInFlight = false;
      this.#latestText = '';
      write({ status: statuses.loading, currentPage: 1, lastPage: 1, totalItem: 0, list: [], ...this.#noSearch() });
    }
    if (request.search === '') {
      // The search ends: its late replies are dropped, and the main list shows again as it was.
      this.#searchGeneration += 1;
      this.#searchInFlight = false;
      this.#latestText = '';
      write(this.#noSearch());
      await this.#nextMainPage();
      return;
    }
    if (request.isSearching || request.search !== this.#latestText) {
      this.#searchGeneration += 1;
      this.#searchInFlight = false;
      this.#latestText = request.search;
      write({ status: statuses.loading, ...this.#noSearch() });
    }
    await this.#nextSearchPage(request.search);
  }

  #noSearch(): Partial<FeedListFields<T, S>> {
    return { searchedList: [], searchPage: 1, searchLastPage: 1, searchTotal: 0 };
  }

  async #nextMainPage(): Promise<void> {
    if (this.#mainInFlight) return;
    const { read, write, statuses } = this.#o;
    const generation = this.#mainGeneration;
    this.#mainInFlight = true;
    const page = this.#readPage(await this.#o.fetch(read().currentPage, '', this.#convert));
    if (generation !== this.#mainGeneration) return;
    this.#mainInFlight = false;
    // While a search shows, its status stays: the main list answers behind it.
    const searching = this.#latestText !== '';
    if (page === undefined) {
      if (!searching) write({ status: statuses.failure });
      return;
    }
    const current = read();
    write({
      ...(searching ? {} : { status: statuses.success }),
      list: [...current.list, ...page.items],
      currentPage: page.currentPage + 1,
      lastPage: page.lastPage ?? current.lastPage,
      totalItem: page.total ?? current.totalItem,
    });
  }

  async #nextSearchPage(text: string): Promise<void> {
    if (this.#searchInFlight) return;
    const { read, write, statuses } = this.#o;
    const generation = this.#searchGeneration;
    this.#searchInFlight = true;
    const page = this.#readPage(await this.#o.fetch(read().searchPage, text, this.#convert));
    if (generation !== this.#searchGeneration) return;
    this.#searchInFlight = false;
    if (page === undefined) {
      write({ status: statuses.failure });
      return;
    }
    const current = read();
    write({
      status: statuses.success,
      searchedList: [...current.searchedList, ...page.items],
      searchPage: page.currentPage + 1,
      searchLastPage: page.lastPage ?? current.searchLastPage,
      searchTotal: page.total ?? current.searchTotal,
    });
  }

  readonly #convert = ({ data }: SuccessPayload): FeedPage<T> => readFeedPage(data, this.#o.fromJson);

  /** The page's records, or undefined for a failure or a reply that does not fit (nothing of it is kept). */
  #readPage(result: Either<Failure, FeedPage<T>>): FeedPage<T> | undefined {
    return result.isLeft ? undefined : result.value;
  }
}
