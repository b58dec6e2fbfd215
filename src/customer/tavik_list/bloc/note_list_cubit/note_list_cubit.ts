import { Cubit, Equatable } from '../../../../core/bloc';

/** The notes loaded so far, by unit; both maps start empty. */
export class NoteListState extends Equatable {
  constructor(
    readonly units: ReadonlyMap<number, unknown> = new Map(),
    readonly notes: ReadonlyMap<number, unknown> = new Map(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.units, this.notes];
  }
}

/** The registry's note list, lent by the root view; its own feature fills it. */
export class NoteListCubit extends Cubit<NoteListState> {
  constructor() {
    super(new NoteListState());
  }

  /** Both maps empty again (logout, package switch). */
  resetData(): void {
    this.emit(new NoteListState());
  }
}
