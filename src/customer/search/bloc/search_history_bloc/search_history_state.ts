/*
 * Holds the immutable state of the recent searches: status, entries, paging and a failure with a
 * fixed message. SearchHistoryBloc begins with `SearchHistoryInitial` and moves on through
 * `copyWith`, which returns a new object each time.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import type { SearchHistoryModel } from '../../model/search_history_model';

export enum SearchHistoryStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const DEFAULT_MESSAGE = 'Failed to fetch serach history';

/**
 * The fields that `copyWith` may patch. `failure` is left out, so it passes unchanged from one
 * state to the next.
 */
export interface SearchHistoryFields {
  readonly searchHistoryStatus: SearchHistoryStatus;
  readonly searchList: readonly SearchHistoryModel[];
  readonly currentPage: number;
  readonly lastPage: number;
}

export abstract class SearchHistoryState extends Equatable implements SearchHistoryFields {
  abstract readonly searchHistoryStatus: SearchHistoryStatus;
  abstract readonly searchList: readonly SearchHistoryModel[];
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly failure: Failure;

  get props(): readonly unknown[] {
    return [this.searchHistoryStatus, this.searchList, this.currentPage, this.lastPage, this.failure];
  }

  /**
   * An omitted field keeps its value, while an empty list replaces the old one, as clearing the
   * history relies on. A list that is not patched is shared between both states.
   */
  copyWith(patch: Partial<SearchHistoryFields>): SearchHistoryStateImpl {
    return new SearchHistoryStateImpl(
      {
        searchHistoryStatus: patch.searchHistoryStatus ?? this.searchHistoryStatus,
        searchList: patch.searchList ?? this.searchList,
        currentPage: patch.currentPage ?? this.currentPage,
        lastPage: patch.lastPage ?? this.lastPage,
      },
      this.failure,
    );
  }
}

export class SearchHistoryStateImpl extends SearchHistoryState {
  readonly searchHistoryStatus: SearchHistoryStatus;
  readonly searchList: readonly SearchHistoryModel[];
  readonly currentPage: number;
  readonly lastPage: number;

  constructor(
    fields: SearchHistoryFields,
    readonly failure: Failure,
  ) {
    super();
    this.searchHistoryStatus = fields.searchHistoryStatus;
    this.searchList = fields.searchList;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
  }
}

/**
 * Creates the one failure that states derived from this one carry on, so `failure` is set from the
 * start and does not tell whether a fetch has failed; the status does.
 */
export class SearchHistoryInitial extends SearchHistoryStateImpl {
  constructor() {
    super(
      { searchHistoryStatus: SearchHistoryStatus.initial, searchList: [], currentPage: 1, lastPage: 1 },
      new Failure({ code: 100, message: DEFAULT_MESSAGE, data: { message: DEFAULT_MESSAGE } }),
    );
  }
}
