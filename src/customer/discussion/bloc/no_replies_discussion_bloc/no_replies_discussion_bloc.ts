/*
 * Keeps the paged state of a discussion list: the rows, a load status and the paging numbers. The
 * bloc starts from a state built with no arguments, which is an empty list on page 1 of 1 with
 * nothing counted. States are read-only, so a change means calling copyWith, which passes the
 * merged fields through the constructor and returns a new instance.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import type { DiscussionModel } from '../../model/discussion_model';

export enum NoRepliesDiscussionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface NoRepliesDiscussionFields {
  /** The discussions loaded so far, in the order their pages arrived. */
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: NoRepliesDiscussionStatus;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

export abstract class NoRepliesDiscussionState extends Equatable implements NoRepliesDiscussionFields {
  abstract readonly packageDiscussionList: readonly DiscussionModel[];
  abstract readonly packageDiscussionStatus: NoRepliesDiscussionStatus;
  abstract readonly currentPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalItem: number;

  abstract copyWith(fields?: Partial<NoRepliesDiscussionFields>): NoRepliesDiscussionState;

  /**
   * Names the values that two states are compared by. A new field has to be added here too, or two
   * states that differ only in that field would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.packageDiscussionList, this.packageDiscussionStatus, this.currentPage, this.lastPage, this.totalItem];
  }
}

/** Also the initial state. */
export class NoRepliesDiscussionStateImpl extends NoRepliesDiscussionState {
  readonly packageDiscussionList: readonly DiscussionModel[];
  readonly packageDiscussionStatus: NoRepliesDiscussionStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  /**
   * Only null and undefined fall back to the start values. A given 0 stays 0, so { currentPage: 0
   * } gives page 0 and not page 1.
   */
  constructor(fields: Partial<NoRepliesDiscussionFields> = {}) {
    super();
    this.packageDiscussionList = fields.packageDiscussionList ?? [];
    this.packageDiscussionStatus = fields.packageDiscussionStatus ?? NoRepliesDiscussionStatus.initial;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.totalItem = fields.totalItem ?? 0;
  }

  /** A field given as undefined (or null) keeps its current value. */
  copyWith(fields: Partial<NoRepliesDiscussionFields> = {}): NoRepliesDiscussionStateImpl {
    // Merging with ?? lets empty values through: on a state with 4 rows, copyWith({
    // packageDiscussionList: [], totalItem: 0 }) really empties the list and the count, while
    // currentPage and lastPage carry over.
    return new NoRepliesDiscussionStateImpl({
      packageDiscussionList: fields.packageDiscussionList ?? this.packageDiscussionList,
      packageDiscussionStatus: fields.packageDiscussionStatus ?? this.packageDiscussionStatus,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
    });
  }
}

export abstract class NoRepliesDiscussionEvent {}

/** Offered by the Ask view and never read: nothing is ever sent to it. */
export class NoRepliesDiscussionBloc extends Bloc<NoRepliesDiscussionEvent, NoRepliesDiscussionState> {
  constructor() {
    super(new NoRepliesDiscussionStateImpl());
  }
}
