/*
 * Holds the immutable state of the search: query, status, one result list per kind, paging, log id
 * and last failure. The bloc starts from `SearchInitial` and derives each later state with
 * `copyWith`, which builds a new `SearchStateImp` and leaves the old object as it was. A new field
 * has to be added to the interface, the abstract class, `props`, `copyWith`, the constructor and
 * the initial values alike.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import type { SearchData } from '../../model/search_data';

export enum SearchStatus {
  initial = 'initial',
  /**
   * Set by a refresh only. A load-more keeps the earlier status until its reply arrives, and is
   * refused while this one is set.
   */
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

const DEFAULT_MESSAGE = 'Something went wrong. Please ! try again later';

/**
 * Gives the initial state a failure to hold, so that `failure` is never undefined, even before
 * anything has gone wrong.
 */
export const defaultSearchFailure = () =>
  new Failure({ code: 100, message: DEFAULT_MESSAGE, data: { message: DEFAULT_MESSAGE } });

export interface SearchStateFields {
  readonly query: string;
  readonly status: SearchStatus;
  readonly noteSearches: readonly SearchData[];
  readonly videoSearches: readonly SearchData[];
  readonly packageSearches: readonly SearchData[];
  readonly resourceSearches: readonly SearchData[];
  readonly tavikSearches: readonly SearchData[];
  /** The page a load-more of one kind asks for next. */
  readonly currentPage: number;
  /**
   * Once `currentPage` is greater than this, the bloc sends no load-more: with 3 here, page 3 is
   * still asked for and 4 is not.
   */
  readonly lastPage: number;
  /** The back end's id of the last search; empty when it sent none. */
  readonly logId: string;
  /**
   * A later success does not clear it, so it describes the current search only while the status is
   * `failure`.
   */
  readonly failure: Failure;
}

export abstract class SearchState extends Equatable implements SearchStateFields {
  abstract readonly query: string;
  abstract readonly status: SearchStatus;
  abstract readonly noteSearches: readonly SearchData[];
  abstract readonly videoSearches: readonly SearchData[];
  abstract readonly packageSearches: readonly SearchData[];
  abstract readonly resourceSearches: readonly SearchData[];
  abstract readonly tavikSearches: readonly SearchData[];
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly logId: string;
  abstract readonly failure: Failure;

  /**
   * The values by which `Equatable` tells two states apart. A field left out here would not count
   * as a change.
   */
  get props(): readonly unknown[] {
    return [
      this.query,
      this.status,
      this.noteSearches,
      this.videoSearches,
      this.packageSearches,
      this.resourceSearches,
      this.tavikSearches,
      this.currentPage,
      this.lastPage,
      this.logId,
      this.failure,
    ];
  }

  /** Whether any of the five result lists holds an item. */
  get hasResults(): boolean {
    return [
      this.noteSearches,
      this.videoSearches,
      this.packageSearches,
      this.resourceSearches,
      this.tavikSearches,
    ].some((list) => list.length > 0);
  }

  /**
   * Fields absent from the patch keep their value. Because `??` falls back only on null or
   * undefined, '' and [] do replace what was there, which is how a refresh clears the log id and
   * the lists. Lists not patched are shared with the old state, so they must not be changed in
   * place.
   */
  copyWith(patch: Partial<SearchStateFields>): SearchStateImp {
    return new SearchStateImp({
      query: patch.query ?? this.query,
      status: patch.status ?? this.status,
      noteSearches: patch.noteSearches ?? this.noteSearches,
      videoSearches: patch.videoSearches ?? this.videoSearches,
      packageSearches: patch.packageSearches ?? this.packageSearches,
      resourceSearches: patch.resourceSearches ?? this.resourceSearches,
      tavikSearches: patch.tavikSearches ?? this.tavikSearches,
      currentPage: patch.currentPage ?? this.currentPage,
      lastPage: patch.lastPage ?? this.lastPage,
      logId: patch.logId ?? this.logId,
      failure: patch.failure ?? this.failure,
    });
  }
}

export class SearchStateImp extends SearchState {
  readonly query: string;
  readonly status: SearchStatus;
  readonly noteSearches: readonly SearchData[];
  readonly videoSearches: readonly SearchData[];
  readonly packageSearches: readonly SearchData[];
  readonly resourceSearches: readonly SearchData[];
  readonly tavikSearches: readonly SearchData[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly logId: string;
  readonly failure: Failure;

  constructor(fields: SearchStateFields) {
    super();
    this.query = fields.query;
    this.status = fields.status;
    this.noteSearches = fields.noteSearches;
    this.videoSearches = fields.videoSearches;
    this.packageSearches = fields.packageSearches;
    this.resourceSearches = fields.resourceSearches;
    this.tavikSearches = fields.tavikSearches;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.logId = fields.logId;
    this.failure = fields.failure;
  }
}

/**
 * Both pages are 1, so the paging check (1 > 1) lets a first search through; it is the empty query
 * that holds it back until one has been entered.
 */
export class SearchInitial extends SearchStateImp {
  constructor() {
    super({
      query: '',
      status: SearchStatus.initial,
      noteSearches: [],
      videoSearches: [],
      packageSearches: [],
      resourceSearches: [],
      tavikSearches: [],
      currentPage: 1,
      lastPage: 1,
      logId: '',
      failure: defaultSearchFailure(),
    });
  }
}
