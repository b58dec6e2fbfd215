/*
 * Keeps a page-by-page list of discussions under the sort value 'trending', with state, status and
 * events of its own. The bloc adds little itself: it passes a starting state, the sort value and
 * SHAPE to ForumListBloc, then routes its fetch event to the inherited fetchPage. SHAPE's read and
 * write are the link between that shared paging and the state's own field names.
 */
import { Equatable } from '../../../../core/bloc';
import type { DiscussionModel } from '../../model/discussion_model';
import { ForumListBloc, type ForumListShape } from '../forum_list/forum_list_bloc';

/**
 * String enums are distinct types even when their values match, so a status of another list's enum
 * is not accepted here.
 */
export enum TrendingDiscussionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface TrendingDiscussionFields {
  /** The discussions loaded so far, in the order their pages arrived. */
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: TrendingDiscussionStatus;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

export abstract class TrendingDiscussionState extends Equatable implements TrendingDiscussionFields {
  abstract readonly packageDiscussionList: readonly DiscussionModel[];
  abstract readonly packageDiscussionStatus: TrendingDiscussionStatus;
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;

  abstract copyWith(fields?: Partial<TrendingDiscussionFields>): TrendingDiscussionState;

  /**
   * These values decide whether two states are equal, so each state field has to appear here for a
   * change to it to count.
   */
  get props(): readonly unknown[] {
    return [this.packageDiscussionList, this.packageDiscussionStatus, this.currentPage, this.lastPage, this.totalItem];
  }
}

/** Also the initial state. */
export class TrendingDiscussionStateImpl extends TrendingDiscussionState {
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: TrendingDiscussionStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: Partial<TrendingDiscussionFields> = {}) {
    super();
    this.packageDiscussionList = fields.packageDiscussionList ?? [];
    this.packageDiscussionStatus = fields.packageDiscussionStatus ?? TrendingDiscussionStatus.initial;
    // Both page numbers default to 1, so the page to ask for is not past the last one before the
    // first answer.
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** A field given as undefined (or null) keeps its current value. */
  copyWith(fields: Partial<TrendingDiscussionFields> = {}): TrendingDiscussionStateImpl {
    // A new state is built from the given fields and the held ones: copyWith({ currentPage: 3 })
    // moves the page on and hands over the same list array, not a copy.
    return new TrendingDiscussionStateImpl({
      packageDiscussionList: fields.packageDiscussionList ?? this.packageDiscussionList,
      packageDiscussionStatus: fields.packageDiscussionStatus ?? this.packageDiscussionStatus,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
    });
  }
}

export abstract class TrendingDiscussionEvent {}

/** The next page, or page 1 of an emptied list with `isRefresh`; the list's own sort value is always sent. */
export class TrendingDiscussionFetchEvent extends TrendingDiscussionEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly sortBy = 'trending',
    readonly query = '',
  ) {
    super();
  }
}

/**
 * The read and write mappings must stay opposites: a field renamed in one but not in the other
 * would be lost between the base class and this state.
 */
const SHAPE: ForumListShape<TrendingDiscussionState, TrendingDiscussionStatus> = {
  read: ({ packageDiscussionList, packageDiscussionStatus, currentPage, lastPage, totalItem }) => ({
    packageDiscussionList,
    status: packageDiscussionStatus,
    currentPage,
    lastPage,
    totalItem,
  }),
  // Turns { currentPage: 2, status: success } into { currentPage: 2, packageDiscussionStatus:
  // success } for copyWith. A status that is undefined leaves the current one in place.
  write: (state, { status, ...rest }) => state.copyWith({ ...rest, packageDiscussionStatus: status }),
  status: TrendingDiscussionStatus,
};

/** The most discussed threads of one Ask view, made and closed with it. */
export class TrendingDiscussionBloc extends ForumListBloc<
  TrendingDiscussionEvent,
  TrendingDiscussionState,
  TrendingDiscussionStatus
> {
  constructor() {
    // The sort value is fixed here for the life of the bloc, apart from the sortBy an event
    // carries.
    super(new TrendingDiscussionStateImpl(), 'trending', SHAPE);
    this.on(TrendingDiscussionFetchEvent, (event, emit) => this.fetchPage(event, emit));
  }
}
