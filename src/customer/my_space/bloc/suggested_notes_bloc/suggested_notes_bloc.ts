import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the notes and their paging. */
export class SuggestedNotesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SuggestedNotesInitial extends SuggestedNotesState {}

export abstract class SuggestedNotesEvent {}

/** The current package's suggested notes; with `isRefresh`, page 1 of an emptied list. Loads nothing yet. */
export class FetchMySpaceSuggestedNotesEvent extends SuggestedNotesEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to an empty list (logout). */
export class ResetSuggestedNotesEvent extends SuggestedNotesEvent {}

/** The registry's suggested notes holder of the Study tab. */
export class SuggestedNotesBloc extends Bloc<SuggestedNotesEvent, SuggestedNotesState> {
  constructor() {
    super(new SuggestedNotesInitial());
    this.on(FetchMySpaceSuggestedNotesEvent, () => undefined);
    this.on(ResetSuggestedNotesEvent, (_event, emit) => {
      emit(new SuggestedNotesInitial());
    });
  }
}
