import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class NotCompletedPracticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotCompletedPracticeInitial extends NotCompletedPracticeState {}

export abstract class NotCompletedPracticeEvent {}

/** The next page of unfinished practices, or with `isRefresh` page 1. Loads nothing yet. */
export class FetchNotCompletedPracticeEvent extends NotCompletedPracticeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class NotCompletedPracticeResetEvent extends NotCompletedPracticeEvent {}

/** The registry's holder of unfinished practices, lent to the Test tab. */
export class NotCompletedPracticeBloc extends Bloc<NotCompletedPracticeEvent, NotCompletedPracticeState> {
  constructor() {
    super(new NotCompletedPracticeInitial());
    this.on(FetchNotCompletedPracticeEvent, () => undefined);
    this.on(NotCompletedPracticeResetEvent, (_event, emit) => {
      emit(new NotCompletedPracticeInitial());
    });
  }
}
