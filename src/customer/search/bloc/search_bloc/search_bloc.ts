import { Bloc } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readInt, readList, readObject } from '../../../../core/utils/json';
import { textForm } from '../../../../common/model/json_forms';
import { SearchData } from '../../model/search_data';
import { SearchRepositoryImpl } from '../../repository/search_repository';
import {
  AddClickedActivityLog,
  GlobalSearchEvent,
  InputQueryEvent,
  SearchInitialEvent,
  type SearchEvent,
} from './search_event';
import { SearchInitial, SearchStatus, type SearchState, type SearchStateFields } from './search_state';

/** The search of every kind at once. */
export const ALL_KIND = 'All';

type ListKey = 'noteSearches' | 'videoSearches' | 'packageSearches' | 'resourceSearches' | 'tavikSearches';

/** The lower-case kind names as the back end's keys, with the list each fills. */
const KIND_LISTS: readonly (readonly [string, ListKey])[] = [
  ['notes', 'noteSearches'],
  ['videos', 'videoSearches'],
  ['packages', 'packageSearches'],
  ['resources', 'resourceSearches'],
  ['taviks', 'tavikSearches'],
];

type Lists = Record<ListKey, readonly SearchData[]>;

const readItems = (json: Readonly<Record<string, unknown>>, key: string) =>
  readList(json, key, (item) => SearchData.fromJson(item), []);

/**
 * The reply of a search, read inside the decoding (it throws when the reply has another shape), as what
 * turns the state at its arrival into the new lists, pages and log id.
 */
function readReply(kind: string, payload: SuccessPayload): (state: SearchState) => Partial<SearchStateFields> {
  const data = asObject(payload.data, 'data');
  const logId = textForm(data.log_id) ?? '';
  const emptyLists = (): Lists => ({
    noteSearches: [],
    videoSearches: [],
    packageSearches: [],
    resourceSearches: [],
    tavikSearches: [],
  });
  const shown = (work: Lists): Partial<Lists> => {
    const lists: Partial<Lists> = {};
    for (const [, list] of KIND_LISTS) if (work[list].length > 0) lists[list] = work[list];
    return lists;
  };
  if (kind === ALL_KIND) {
    const work = emptyLists();
    for (const [key, list] of KIND_LISTS) work[list] = readItems(data, key);
    return () => ({ ...shown(work), logId, currentPage: 1, lastPage: 1 });
  }
  let currentPage: number;
  let lastPage: number;
  const meta = readObject(data, 'meta');
  if (meta === undefined) {
    // No paging told: the list is whole, and the next load-more sends nothing.
    currentPage = 2;
    lastPage = 1;
  } else {
    currentPage = (readInt(meta, 'current_page') ?? 0) + 1;
    lastPage = readInt(meta, 'last_page') ?? 1;
  }
  const target = KIND_LISTS.find(([key]) => key === kind.toLowerCase())?.[1];
  const items = readItems(data, 'data');
  return (state) => {
    const work = emptyLists();
    for (const [, list] of KIND_LISTS) work[list] = state[list];
    if (target !== undefined) work[target] = [...work[target], ...items];
    return { ...shown(work), logId, currentPage, lastPage };
  };
}

/** The search: its query, the results by kind, paging and the search's log id. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /** Tags each search request: only the reply to the latest is applied. */
  #latest = 0;
  #loadingMore = false;
  #lastKind = ALL_KIND;

  constructor() {
    super(new SearchInitial());
    this.on(SearchInitialEvent, (_event, emit) => {
      this.#latest += 1;
      this.#loadingMore = false;
      emit(new SearchInitial());
    });
    this.on(InputQueryEvent, (event, emit) => {
      emit(this.state.copyWith({ query: event.query }));
    });
    this.on(GlobalSearchEvent, (event, emit) => this.#onSearch(event, emit));
    this.on(AddClickedActivityLog, async (event) => {
      const { logId } = this.state;
      if (logId.trim() === '') return;
      await SearchRepositoryImpl.clickedActivity(logId, event.item);
    });
  }

  /** The kind of the last search sent, which a retry repeats. */
  get lastKind(): string {
    return this.#lastKind;
  }

  async #onSearch(event: GlobalSearchEvent, emit: (state: SearchState) => void): Promise<void> {
    if (this.state.query.length === 0) return;
    if (event.isRefresh) {
      emit(
        this.state.copyWith({
          status: SearchStatus.loading,
          noteSearches: [],
          videoSearches: [],
          packageSearches: [],
          resourceSearches: [],
          tavikSearches: [],
          currentPage: 1,
          lastPage: 1,
          logId: '',
        }),
      );
    } else if (this.#loadingMore || this.state.status === SearchStatus.loading) {
      // One load-more at a time, and none under a search that has not answered yet.
      return;
    }
    if (this.state.currentPage > this.state.lastPage) return;
    const tag = ++this.#latest;
    const loadingMore = !event.isRefresh;
    this.#loadingMore = loadingMore;
    if (event.isRefresh) this.#lastKind = event.type;
    const result = await SearchRepositoryImpl.onGlobalSearch(
      event.page,
      this.state.query,
      event.type.toLowerCase(),
      (payload) => readReply(event.type, payload),
    );
    if (tag !== this.#latest) return;
    if (loadingMore) this.#loadingMore = false;
    if (result.isLeft) {
      emit(this.state.copyWith({ status: SearchStatus.failure, failure: result.value }));
      return;
    }
    emit(this.state.copyWith({ ...result.value(this.state), status: SearchStatus.success }));
  }
}
