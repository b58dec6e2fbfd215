import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class CompletedPracticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompletedPracticeInitial extends CompletedPracticeState {}

export abstract class CompletedPracticeEvent {}

/** The next page of completed practices, or with `isRefresh` page 1. Loads nothing yet. */
export class FetchCompletedPracticeEvent extends CompletedPracticeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class CompletedPracticeResetEvent extends CompletedPracticeEvent {}

/** The registry's holder of completed practices, lent to the Test tab. */
export class CompletedPracticeBloc extends Bloc<CompletedPracticeEvent, CompletedPracticeState> {
  constructor() {
    super(new CompletedPracticeInitial());
    this.on(FetchCompletedPracticeEvent, () => undefined);
    this.on(CompletedPracticeResetEvent, (_event, emit) => {
      emit(new CompletedPracticeInitial());
    });
  }
}
