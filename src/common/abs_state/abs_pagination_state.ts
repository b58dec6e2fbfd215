import type { Failure } from '../../core/network/decoder/failure';
import { AbsNormalState } from './abs_normal_state';
import { AbsNormalStatus } from './abs_normal_status';

/** A paged list's progress: the list held so far (`data`, of list type T) and its page counters. */
export abstract class AbsPaginationState<T> extends AbsNormalState<T> {
  /** The page to ask for next. */
  abstract readonly currentPage: number;
  /** The last page, as the last reply's `last_page` gave it. */
  abstract readonly lastPage: number;
  /** Items in the whole list, as the last reply's `total` gave it. */
  abstract readonly totalNo: number;

  override get props(): readonly unknown[] {
    return [this.data, this.failure, this.absNormalStatus, this.currentPage, this.lastPage, this.totalNo];
  }
}

export interface AbsPaginationStateFields<T> {
  readonly absNormalStatus: AbsNormalStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalNo: number;
  readonly data?: T;
  readonly failure?: Failure;
}

/** The refresh step: back to page 1 with the given data, loading, and no failure. */
export interface MxAbsPaginationState {
  refreshState<D>(data: D): AbsPaginationStateImpl<D>;
}

export const MxAbsPaginationState: MxAbsPaginationState = {
  refreshState<D>(data: D): AbsPaginationStateImpl<D> {
    // Loading, not initial: the refresh's first page is asked for right after.
    return new AbsPaginationStateImpl<D>({
      absNormalStatus: AbsNormalStatus.loading,
      currentPage: 1,
      lastPage: 1,
      totalNo: 0,
      data,
    });
  },
};

export class AbsPaginationStateImpl<T> extends AbsPaginationState<T> implements MxAbsPaginationState {
  readonly data: T | undefined;
  readonly failure: Failure | undefined;
  readonly absNormalStatus: AbsNormalStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalNo: number;

  constructor(fields: AbsPaginationStateFields<T>) {
    super();
    this.data = fields.data;
    this.failure = fields.failure;
    this.absNormalStatus = fields.absNormalStatus;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalNo = fields.totalNo;
  }

  /** Same rule as `AbsNormalStateImpl.copyWith`: an absent value keeps the current one. */
  copyWith(patch: Partial<AbsPaginationStateFields<T>> = {}): AbsPaginationStateImpl<T> {
    return new AbsPaginationStateImpl({
      absNormalStatus: patch.absNormalStatus ?? this.absNormalStatus,
      currentPage: patch.currentPage ?? this.currentPage,
      data: patch.data ?? this.data,
      failure: patch.failure ?? this.failure,
      lastPage: patch.lastPage ?? this.lastPage,
      totalNo: patch.totalNo ?? this.totalNo,
    });
  }

  refreshState<D>(data: D): AbsPaginationStateImpl<D> {
    return MxAbsPaginationState.refreshState(data);
  }
}

/** Where a list holder starts: page 1 of 1, nothing loaded. */
export class AbsPaginationInitialState<T> extends AbsPaginationStateImpl<T> {
  constructor() {
    super({ absNormalStatus: AbsNormalStatus.initial, currentPage: 1, lastPage: 1, totalNo: 0 });
  }
}
