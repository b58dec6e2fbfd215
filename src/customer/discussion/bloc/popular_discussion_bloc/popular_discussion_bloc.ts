/*
 * Keeps a page-by-page list of discussions under the sort value 'popular', leaving the paging
 * itself to ForumListBloc. A fetch event goes to the inherited fetchPage, and SHAPE translates
 * between the field names that base class works with and those of this state. States are never
 * changed in place: copyWith builds a new one, and props lists what counts when two are compared.
 */
import { Equatable } from '../../../../core/bloc';
import type { DiscussionModel } from '../../model/discussion_model';
import { ForumListBloc, type ForumListShape } from '../forum_list/forum_list_bloc';

export enum PopularDiscussionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface PopularDiscussionFields {
  /** The discussions loaded so far, in the order their pages arrived. */
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: PopularDiscussionStatus;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  /**
   * Starts at 1, like currentPage, so the first page is within range before a server answer has
   * given the real number.
   */
  readonly lastPage: number;
  readonly totalItem: number;
}

export abstract class PopularDiscussionState extends Equatable implements PopularDiscussionFields {
  abstract readonly packageDiscussionList: readonly DiscussionModel[];
  abstract readonly packageDiscussionStatus: PopularDiscussionStatus;
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;

  abstract copyWith(fields?: Partial<PopularDiscussionFields>): PopularDiscussionState;

  /**
   * Equality rests on these values. A field added to the state must be added here too, or two
   * states differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.packageDiscussionList, this.packageDiscussionStatus, this.currentPage, this.lastPage, this.totalItem];
  }
}

/** Also the initial state. */
export class PopularDiscussionStateImpl extends PopularDiscussionState {
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: PopularDiscussionStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: Partial<PopularDiscussionFields> = {}) {
    super();
    // With no fields given, each falls back to its own default, which is how the bloc gets its
    // starting state.
    this.packageDiscussionList = fields.packageDiscussionList ?? [];
    this.packageDiscussionStatus = fields.packageDiscussionStatus ?? PopularDiscussionStatus.initial;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** A field given as undefined (or null) keeps its current value. */
  copyWith(fields: Partial<PopularDiscussionFields> = {}): PopularDiscussionStateImpl {
    // Only null and undefined fall through to the held value, so an empty list or a 0 does replace
    // it: with totalItem at 12, copyWith({ totalItem: 0 }) gives 0.
    return new PopularDiscussionStateImpl({
      packageDiscussionList: fields.packageDiscussionList ?? this.packageDiscussionList,
      packageDiscussionStatus: fields.packageDiscussionStatus ?? this.packageDiscussionStatus,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
    });
  }
}

export abstract class PopularDiscussionEvent {}

/** The next page, or page 1 of an emptied list with `isRefresh`; the list's own sort value is always sent. */
export class PopularDiscussionFetchEvent extends PopularDiscussionEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly sortBy = 'popular',
    readonly query = '',
  ) {
    super();
  }
}

const SHAPE: ForumListShape<PopularDiscussionState, PopularDiscussionStatus> = {
  read: ({ packageDiscussionList, packageDiscussionStatus, currentPage, lastPage, totalItem }) => ({
    packageDiscussionList,
    status: packageDiscussionStatus,
    currentPage,
    lastPage,
    totalItem,
  }),
  // The status is taken out of the rest because copyWith knows it only as packageDiscussionStatus;
  // left under its short name it would be ignored and the old status would stay.
  write: (state, { status, ...rest }) => state.copyWith({ ...rest, packageDiscussionStatus: status }),
  status: PopularDiscussionStatus,
};

/** The popular discussions of one Ask view, made and closed with it. */
export class PopularDiscussionBloc extends ForumListBloc<
  PopularDiscussionEvent,
  PopularDiscussionState,
  PopularDiscussionStatus
> {
  constructor() {
    super(new PopularDiscussionStateImpl(), 'popular', SHAPE);
    // Events reach fetchPage only through this registration, made after super has set up the base.
    this.on(PopularDiscussionFetchEvent, (event, emit) => this.fetchPage(event, emit));
  }
}
