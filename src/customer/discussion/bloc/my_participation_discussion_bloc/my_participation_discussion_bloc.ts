/*
 * Holds the paged list of forum discussions requested with the sort value 'my-participation'. A
 * fetch event goes to the shared list logic, which reads and writes this state through a small
 * adapter, because the status field has a name of its own here. States are never changed in place:
 * each step builds a new one from the current one, and states compare by their field values.
 */
import { Equatable } from '../../../../core/bloc';
import type { DiscussionModel } from '../../model/discussion_model';
import { ForumListBloc, type ForumListShape } from '../forum_list/forum_list_bloc';

/**
 * The texts must stay within those of `ForumListStatus`, and the enum object itself serves as the
 * adapter's status table, so the loading, success and failure keys are needed under these names.
 */
export enum MyParticipationDiscussionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface MyParticipationDiscussionFields {
  /** The discussions loaded so far, in the order their pages arrived. */
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly myParticipationDiscussionStatus: MyParticipationDiscussionStatus;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  /**
   * Once currentPage is greater than this, a next-page fetch sends nothing: after page 3 of 3, 4 >
   * 3.
   */
  readonly lastPage: number;
  readonly totalItem: number;
}

export abstract class MyParticipationDiscussionState extends Equatable implements MyParticipationDiscussionFields {
  abstract readonly packageDiscussionList: readonly DiscussionModel[];
  abstract readonly myParticipationDiscussionStatus: MyParticipationDiscussionStatus;
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;

  abstract copyWith(fields?: Partial<MyParticipationDiscussionFields>): MyParticipationDiscussionState;

  /**
   * A field missing here would make two states that differ only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.packageDiscussionList,
      this.myParticipationDiscussionStatus,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }
}

/** Also the initial state. */
export class MyParticipationDiscussionStateImpl extends MyParticipationDiscussionState {
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly myParticipationDiscussionStatus: MyParticipationDiscussionStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: Partial<MyParticipationDiscussionFields> = {}) {
    super();
    this.packageDiscussionList = fields.packageDiscussionList ?? [];
    this.myParticipationDiscussionStatus =
      fields.myParticipationDiscussionStatus ?? MyParticipationDiscussionStatus.initial;
    // Page 1 of 1 lets the very first fetch through even without a refresh, since 1 > 1 is false.
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** A field given as undefined (or null) keeps its current value. */
  copyWith(fields: Partial<MyParticipationDiscussionFields> = {}): MyParticipationDiscussionStateImpl {
    // With `??`, an empty list and a total of 0 still replace the old values, which a refresh
    // depends on to clear the rows.
    return new MyParticipationDiscussionStateImpl({
      packageDiscussionList: fields.packageDiscussionList ?? this.packageDiscussionList,
      myParticipationDiscussionStatus: fields.myParticipationDiscussionStatus ?? this.myParticipationDiscussionStatus,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
    });
  }
}

export abstract class MyParticipationDiscussionEvent {}

/** The next page, or page 1 of an emptied list with `isRefresh`; the list's own sort value is always sent. */
export class MyParticipationDiscussionFetchEvent extends MyParticipationDiscussionEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly sortBy = 'my-participation',
    readonly query = '',
  ) {
    super();
  }
}

const SHAPE: ForumListShape<MyParticipationDiscussionState, MyParticipationDiscussionStatus> = {
  read: ({ packageDiscussionList, myParticipationDiscussionStatus, currentPage, lastPage, totalItem }) => ({
    packageDiscussionList,
    status: myParticipationDiscussionStatus,
    currentPage,
    lastPage,
    totalItem,
  }),
  // A status left out arrives as undefined, which `copyWith` takes as keeping the current one.
  write: (state, { status, ...rest }) => state.copyWith({ ...rest, myParticipationDiscussionStatus: status }),
  status: MyParticipationDiscussionStatus,
};

/** The discussions the user started or answered, for one Ask view, made and closed with it. */
export class MyParticipationDiscussionBloc extends ForumListBloc<
  MyParticipationDiscussionEvent,
  MyParticipationDiscussionState,
  MyParticipationDiscussionStatus
> {
  constructor() {
    super(new MyParticipationDiscussionStateImpl(), 'my-participation', SHAPE);
    // The promise is returned, not dropped, so an error rethrown by `fetchPage` gets to the
    // holder's error hook.
    this.on(MyParticipationDiscussionFetchEvent, (event, emit) => this.fetchPage(event, emit));
  }
}
