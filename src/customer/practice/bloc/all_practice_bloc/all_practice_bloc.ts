import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class AllPracticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AllPracticeInitial extends AllPracticeState {}

export abstract class AllPracticeEvent {}

/** Back to the initial state (logout). */
export class AllPracticeResetEvent extends AllPracticeEvent {}

/** The registry's holder of all practices, lent to the Test tab. */
export class AllPracticeBloc extends Bloc<AllPracticeEvent, AllPracticeState> {
  constructor() {
    super(new AllPracticeInitial());
    this.on(AllPracticeResetEvent, (_event, emit) => {
      emit(new AllPracticeInitial());
    });
  }
}
