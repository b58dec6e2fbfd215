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

export type NotCompletedPracticeChange = Omit<PracticeHistoryValues, 'list'> & {
  readonly notCompletedPracticeList?: readonly PreviousPracticeModel[];
};

export class NotCompletedPracticeState extends PracticeHistoryState {
  get notCompletedPracticeList(): readonly PreviousPracticeModel[] {
    return this.list;
  }

  protected make(status: PracticeStatus, values: PracticeHistoryValues): this {
    return new NotCompletedPracticeState(status, values) as this;
  }

  copyWith(
    status: PracticeStatus,
    { notCompletedPracticeList, ...values }: NotCompletedPracticeChange = {},
  ): NotCompletedPracticeState {
    // A copy is never the first state, whatever the class of this one.
    const next: NotCompletedPracticeState = this.next(status, { ...values, list: notCompletedPracticeList });
    return next;
  }
}

/** The first state: loading an empty list. */
export class NotCompletedPracticeInitial extends NotCompletedPracticeState {
  constructor() {
    super(PracticeStatus.loading);
  }
}

export abstract class NotCompletedPracticeEvent {}

/** The next page of unfinished practices, or with `isRefresh` page 1; a refresh's `type` holds for its next pages. */
export class FetchNotCompletedPracticeEvent extends NotCompletedPracticeEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly type?: string,
  ) {
    super();
  }
}

/** Back to an empty list (logout). */
export class NotCompletedPracticeResetEvent extends NotCompletedPracticeEvent {}

/** The registry's holder of unfinished practices, lent to the Test tab; each page adds to the list it finds. */
export class NotCompletedPracticeBloc extends Bloc<NotCompletedPracticeEvent, NotCompletedPracticeState> {
  readonly turn: FetchTurn = { generation: 0, inFlight: false };

  constructor() {
    super(new NotCompletedPracticeInitial());
    this.on(FetchNotCompletedPracticeEvent, (event, emit) =>
      fetchPracticeHistory(this, event, emit, { sortBy: '2', refreshStartsEmpty: false }),
    );
    this.on(NotCompletedPracticeResetEvent, (_event, emit) => {
      resetPracticeHistory(this, emit);
    });
  }
}
