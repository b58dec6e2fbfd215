import { Bloc } from '../../../../core/bloc';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';
import {
  PracticeHistoryState,
  type PracticeHistoryValues,
  PracticeStatus,
} from '../practice_history/practice_history_state';

export type AllExamChange = Omit<PracticeHistoryValues, 'list'> & {
  readonly allPracticeList?: readonly PreviousPracticeModel[];
};

export class AllExamState extends PracticeHistoryState {
  get allPracticeList(): readonly PreviousPracticeModel[] {
    return this.list;
  }

  protected make(status: PracticeStatus, values: PracticeHistoryValues): this {
    return new AllExamState(status, values) as this;
  }

  copyWith(status: PracticeStatus, { allPracticeList, ...values }: AllExamChange = {}): AllExamState {
    // A copy is never the first state, whatever the class of this one.
    const next: AllExamState = this.next(status, { ...values, list: allPracticeList });
    return next;
  }
}

/** The first state: loading an empty list. */
export class AllExamInitial extends AllExamState {
  constructor() {
    super(PracticeStatus.loading);
  }
}

export abstract class AllExamEvent {}

/** Back to the first state (logout). */
export class ResetAllExamEvent extends AllExamEvent {}

/** An app-wide list of the history's shape that the root view holds; nothing loads into it. */
export class AllExamBloc extends Bloc<AllExamEvent, AllExamState> {
  constructor() {
    super(new AllExamInitial());
    this.on(ResetAllExamEvent, (_event, emit) => {
      emit(new AllExamInitial());
    });
  }
}
