import { Failure } from '../../core/network/decoder/failure';
import { type Either, left } from '../../core/utils/either';
import { LogUtils } from '../../core/utils/log_utils';
import { AbsNormalStatus } from './abs_normal_status';
import type { AbsPaginationStateImpl } from './abs_pagination_state';
import type { MetaModel } from './meta_model';

/** One page as a repository gives it: the page's items and the reply's `meta`. */
export interface PageResult<I> {
  readonly items: readonly I[];
  readonly meta?: MetaModel;
}

export type PageFetch<I, F> = (page: number, filter: F | undefined) => Promise<Either<Failure, PageResult<I>>>;

export type PagedListState<I> = AbsPaginationStateImpl<readonly I[]>;

export interface AbsPagerOptions<I, F> {
  /** The holder's list state as it is now (it may be one field of a larger state). */
  readonly getState: () => PagedListState<I>;
  /** Puts a new list state into the holder. */
  readonly emit: (state: PagedListState<I>) => void;
  readonly fetchPage: PageFetch<I, F>;
  /** The filter in force before the first `refresh` gives one. */
  readonly filter?: F;
}

const UNEXPECTED = 'Something went wrong, please try again later.';

/**
 * Pages a holder's list: one page in flight at a time, and replies from before the latest
 * refresh are dropped, so a late page never lands in a refreshed list. Never rejects.
 */
export class AbsPager<I, F = undefined> {
  readonly #getState: () => PagedListState<I>;
  readonly #emit: (state: PagedListState<I>) => void;
  readonly #fetchPage: PageFetch<I, F>;
  #filter: F | undefined;
  #generation = 0;
  #inFlight = false;

  constructor(options: AbsPagerOptions<I, F>) {
    this.#getState = options.getState;
    this.#emit = options.emit;
    this.#fetchPage = options.fetchPage;
    this.#filter = options.filter;
  }

  /** The filter every page of the current generation is asked with. */
  get filter(): F | undefined {
    return this.#filter;
  }

  get isLoading(): boolean {
    return this.#inFlight;
  }

  /** Asks for the next page, unless one is in flight or the last page is already held. */
  nextPage(): Promise<void> {
    if (this.#inFlight) return Promise.resolve();
    return this.#load();
  }

  /**
   * Starts the list again from page 1, whatever is in flight. A filter given here replaces
   * the one in force; without one, the current filter stays.
   */
  refresh(filter?: F): Promise<void> {
    this.#generation += 1;
    if (filter !== undefined) this.#filter = filter;
    this.#inFlight = false;
    this.#emit(this.#getState().refreshState<readonly I[]>([]));
    return this.#load();
  }

  async #load(): Promise<void> {
    const found = this.#getState();
    if (found.currentPage > found.lastPage) return;
    const generation = this.#generation;
    const page = found.currentPage;
    this.#inFlight = true;
    this.#emit(found.copyWith({ absNormalStatus: AbsNormalStatus.loading }));

    const result = await this.#fetchSafely(page, this.#filter);
    // A refresh came since: its own ask owns the list now.
    if (generation !== this.#generation) return;
    this.#inFlight = false;

    const current = this.#getState();
    if (result.isLeft) {
      // A cancelled ask shows nothing: the status it found comes back, so no error and no endless spinner.
      if (result.value.code === 0) this.#emit(current.copyWith({ absNormalStatus: found.absNormalStatus }));
      else this.#emit(current.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value }));
      return;
    }
    const { items, meta } = result.value;
    this.#emit(
      current.copyWith({
        absNormalStatus: AbsNormalStatus.success,
        data: [...(current.data ?? []), ...items],
        currentPage: page + 1,
        lastPage: meta?.lastPage,
        totalNo: meta?.total ?? 0,
      }),
    );
  }

  async #fetchSafely(page: number, filter: F | undefined): Promise<Either<Failure, PageResult<I>>> {
    try {
      return await this.#fetchPage(page, filter);
    } catch (error) {
      // A record that does not fit is a failure of this page, never an unhandled rejection.
      LogUtils.logError(error);
      return left(new Failure({ code: 100, message: UNEXPECTED, data: error }));
    }
  }
}
