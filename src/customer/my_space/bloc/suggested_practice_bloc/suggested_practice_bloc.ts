import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class SuggestedPracticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SuggestedPracticeInitial extends SuggestedPracticeState {}

export abstract class SuggestedPracticeEvent {}

/** The next page of suggested practice, or with `isRefresh` page 1. Loads nothing yet. */
export class FetchSuggestedPracticeEvent extends SuggestedPracticeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetSuggestedPracticeEvent extends SuggestedPracticeEvent {}

/** The registry's suggested practice holder, lent to the Test and Ask tabs. */
export class SuggestedPracticeBloc extends Bloc<SuggestedPracticeEvent, SuggestedPracticeState> {
  constructor() {
    super(new SuggestedPracticeInitial());
    this.on(FetchSuggestedPracticeEvent, () => undefined);
    this.on(ResetSuggestedPracticeEvent, (_event, emit) => {
      emit(new SuggestedPracticeInitial());
    });
  }
}
