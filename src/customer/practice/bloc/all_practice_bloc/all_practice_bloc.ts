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

export type AllPracticeChange = Omit<PracticeHistoryValues, 'list'> & {
  readonly allPracticeList?: readonly PreviousPracticeModel[];
};

export class AllPracticeState extends PracticeHistoryState {
  get allPracticeList(): readonly PreviousPracticeModel[] {
    return this.list;
  }

  protected make(status: PracticeStatus, values: PracticeHistoryValues): this {
    return new AllPracticeState(status, values) as this;
  }

  copyWith(status: PracticeStatus, { allPracticeList, ...values }: AllPracticeChange = {}): AllPracticeState {
    // A copy is never the first state, whatever the class of this one.
    const next: AllPracticeState = this.next(status, { ...values, list: allPracticeList });
    return next;
  }
}

/** The first state: loading an empty list. */
export class AllPracticeInitial extends AllPracticeState {
  constructor() {
    super(PracticeStatus.loading);
  }
}

export abstract class AllPracticeEvent {}

/** The next page of all practices, or with `isRefresh` page 1; a refresh's `type` holds for its next pages. */
export class FetchAllPracticeEvent extends AllPracticeEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly type?: string,
  ) {
    super();
  }
}

/** Back to an empty list (logout). */
export class AllPracticeResetEvent extends AllPracticeEvent {}

/** The registry's holder of all practices, lent to the Test tab; a refresh builds its list afresh. */
export class AllPracticeBloc extends Bloc<AllPracticeEvent, AllPracticeState> {
  readonly turn: FetchTurn = { generation: 0, inFlight: false };

  constructor() {
    super(new AllPracticeInitial());
    this.on(FetchAllPracticeEvent, (event, emit) =>
      fetchPracticeHistory(this, event, emit, { sortBy: '0', refreshStartsEmpty: true }),
    );
    this.on(AllPracticeResetEvent, (_event, emit) => {
      resetPracticeHistory(this, emit);
    });
  }
}
