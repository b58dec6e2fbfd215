/*
 * Loads the recent searches and removes one or all of them, changing the local list only after the
 * back end has confirmed. Each handler notes the generation before its request and compares it
 * afterwards, so nothing asked for before a reset reaches the state or shows a toast. A failed
 * fetch turns the status to error, whereas a failed delete only shows a toast and leaves the state
 * alone.
 */
import { Bloc } from '../../../../core/bloc';
import { asObject, readInt, readList, readObject } from '../../../../core/utils/json';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { SearchHistoryModel } from '../../model/search_history_model';
import { SearchRepositoryImpl } from '../../repository/search_repository';
import {
  ResetSearchHistoryEvent,
  SearchHistoryDeleteAllEvent,
  SearchHistoryDeleteEvent,
  SearchHistoryFetchEvent,
  type SearchHistoryEvent,
} from './search_history_event';
import { SearchHistoryInitial, SearchHistoryStatus, type SearchHistoryState } from './search_history_state';

/** One page of the history, read inside the decoding: the next page to ask and the last. */
function readHistoryPage({ data: payload }: SuccessPayload) {
  const data = asObject(payload, 'data');
  const list = readList(data, 'data', (item) => SearchHistoryModel.fromJson(item), []);
  // A missing `meta` throws here, which makes the fetch end as a failure instead of passing for a
  // single page.
  const meta = asObject(readObject(data, 'meta'), 'meta');
  // With current_page 1 and last_page 3 this gives 2 and 3. If current_page is missing, 0 + 1
  // makes the next page 1.
  return { list, currentPage: (readInt(meta, 'current_page') ?? 0) + 1, lastPage: readInt(meta, 'last_page') ?? 1 };
}

/** The user's recent searches, first page only; the back end keeps them. */
export class SearchHistoryBloc extends Bloc<SearchHistoryEvent, SearchHistoryState> {
  /** Bumped by the reset, so a reply asked for before it is dropped. */
  #generation = 0;
  /** Tags each fetch: only the latest one's reply is applied. */
  #latestFetch = 0;

  constructor() {
    super(new SearchHistoryInitial());
    this.on(ResetSearchHistoryEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new SearchHistoryInitial());
    });
    this.on(SearchHistoryFetchEvent, async (_event, emit) => {
      const tag = ++this.#latestFetch;
      const generation = this.#generation;
      // Emitted before the request because the call below takes its page from the state: this
      // reset to 1 is what makes it ask for the first page.
      emit(
        this.state.copyWith({
          searchHistoryStatus: SearchHistoryStatus.loading,
          currentPage: 1,
          lastPage: 1,
          searchList: [],
        }),
      );
      const result = await SearchRepositoryImpl.getSearchHistory(this.state.currentPage, readHistoryPage);
      // Both checks are needed: a newer fetch changes only the tag, and a reset only the
      // generation.
      if (tag !== this.#latestFetch || generation !== this.#generation) return;
      const failed = () =>
        this.state.copyWith({ searchHistoryStatus: SearchHistoryStatus.error, currentPage: 1, lastPage: 1 });
      if (result.isLeft) {
        emit(failed());
        return;
      }
      const { list, currentPage, lastPage } = result.value;
      emit(
        this.state.copyWith({
          searchHistoryStatus: SearchHistoryStatus.success,
          searchList: [...this.state.searchList, ...list],
          currentPage,
          lastPage,
        }),
      );
    });
    this.on(SearchHistoryDeleteEvent, async (event, emit) => {
      const generation = this.#generation;
      const result = await SearchRepositoryImpl.deleteSearchItem(event.search);
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        showToast(result.value.message, { toastType: ToastType.error });
        return;
      }
      // The state is read after the await, so changes made meanwhile are kept. Each entry with the
      // same text goes, not just one.
      emit(this.state.copyWith({ searchList: this.state.searchList.filter((item) => item.search !== event.search) }));
    });
    this.on(SearchHistoryDeleteAllEvent, async (_event, emit) => {
      const generation = this.#generation;
      const result = await SearchRepositoryImpl.deleteAllSearch();
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        showToast(result.value.message, { toastType: ToastType.error });
        return;
      }
      emit(this.state.copyWith({ searchList: [], currentPage: 1, lastPage: 1 }));
    });
  }
}
