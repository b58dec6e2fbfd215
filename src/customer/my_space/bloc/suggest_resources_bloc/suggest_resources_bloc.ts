import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class SuggestResourcesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SuggestResourcesInitial extends SuggestResourcesState {}

export abstract class SuggestResourcesEvent {}

/** The suggested resources of the current package. Loads nothing yet. */
export class FetchSuggestedResourcesEvent extends SuggestResourcesEvent {}

/** Back to the initial state (logout). */
export class ResetSuggestedResourcesEvent extends SuggestResourcesEvent {}

/** The registry's suggested resources holder, lent to the Study tab. */
export class SuggestResourcesBloc extends Bloc<SuggestResourcesEvent, SuggestResourcesState> {
  constructor() {
    super(new SuggestResourcesInitial());
    this.on(FetchSuggestedResourcesEvent, () => undefined);
    this.on(ResetSuggestedResourcesEvent, (_event, emit) => {
      emit(new SuggestResourcesInitial());
    });
  }
}
