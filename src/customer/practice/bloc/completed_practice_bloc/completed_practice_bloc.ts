import { Bloc } from '../../../../core/bloc';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import {
  fetchPracticeHistory,
  type FetchTurn,
  PracticeHistoryState,
  type PracticeHistoryValues,
  PracticeStatus,
  resetPracticeHistory,
} from '../practice_history/practice_history_state';

export type CompletedPracticeChange = Omit<PracticeHistoryValues, 'list'> & {
  readonly completedPracticeList?: readonly PreviousPracticeModel[];
};

export class CompletedPracticeState extends PracticeHistoryState {
  get completedPracticeList(): readonly PreviousPracticeModel[] {
    return this.list;
  }

  protected make(status: PracticeStatus, values: PracticeHistoryValues): this {
    return new CompletedPracticeState(status, values) as this;
  }

  copyWith(
    status: PracticeStatus,
    { completedPracticeList, ...values }: CompletedPracticeChange = {},
  ): CompletedPracticeState {
    // A copy is never the first state, whatever the class of this one.
    const next: CompletedPracticeState = this.next(status, { ...values, list: completedPracticeList });
    return next;
  }
}

/** The first state: loading an empty list. */
export class CompletedPracticeInitial extends CompletedPracticeState {
  constructor() {
    super(PracticeStatus.loading);
  }
}

export abstract class CompletedPracticeEvent {}

/** The next page of completed practices, or with `isRefresh` page 1; a refresh's `type` holds for its next pages. */
export class FetchCompletedPracticeEvent extends CompletedPracticeEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly type?: string,
  ) {
    super();
  }
}

/** Back to an empty list (logout). */
export class CompletedPracticeResetEvent extends CompletedPracticeEvent {}

/** The registry's holder of completed practices, lent to the Test tab; each page adds to the list it finds. */
export class CompletedPracticeBloc extends Bloc<CompletedPracticeEvent, CompletedPracticeState> {
  readonly turn: FetchTurn = { generation: 0, inFlight: false };

  constructor() {
    super(new CompletedPracticeInitial());
    this.on(FetchCompletedPracticeEvent, (event, emit) =>
      fetchPracticeHistory(this, event, emit, { sortBy: '1', refreshStartsEmpty: false }),
    );
    this.on(CompletedPracticeResetEvent, (_event, emit) => {
      resetPracticeHistory(this, emit);
    });
  }
}
