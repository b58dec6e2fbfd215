import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class AllPracticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AllPracticeInitial extends AllPracticeState {}

export abstract class AllPracticeEvent {}

/** The next page of all practices, or with `isRefresh` page 1. Loads nothing yet. */
export class FetchAllPracticeEvent extends AllPracticeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class AllPracticeResetEvent extends AllPracticeEvent {}

/** The registry's holder of all practices, lent to the Test tab. */
export class AllPracticeBloc extends Bloc<AllPracticeEvent, AllPracticeState> {
  constructor() {
    super(new AllPracticeInitial());
    this.on(FetchAllPracticeEvent, () => undefined);
    this.on(AllPracticeResetEvent, (_event, emit) => {
      emit(new AllPracticeInitial());
    });
  }
}
