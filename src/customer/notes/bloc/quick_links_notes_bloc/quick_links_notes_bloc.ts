import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class QuickLinksNotesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QuickLinksNotesInitial extends QuickLinksNotesState {}

export abstract class QuickLinksNotesEvent {}

/** The notes of one Notes view, made and closed with it. */
export class QuickLinksNotesBloc extends Bloc<QuickLinksNotesEvent, QuickLinksNotesState> {
  constructor() {
    super(new QuickLinksNotesInitial());
  }
}
