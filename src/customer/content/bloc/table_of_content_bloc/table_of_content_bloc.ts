import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class TableOfContentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TableOfContentInitial extends TableOfContentState {}

export abstract class TableOfContentEvent {}

/** Back to the initial state (logout). */
export class ResetTableOfContentEvent extends TableOfContentEvent {}

/** The registry's table of contents holder, lent to the live-class tab. */
export class TableOfContentBloc extends Bloc<TableOfContentEvent, TableOfContentState> {
  constructor() {
    super(new TableOfContentInitial());
    this.on(ResetTableOfContentEvent, (_event, emit) => {
      emit(new TableOfContentInitial());
    });
  }
}
