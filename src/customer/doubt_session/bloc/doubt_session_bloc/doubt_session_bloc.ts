import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the doubt sessions. */
export class DoubtSessionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DoubtSessionInitial extends DoubtSessionState {}

export abstract class DoubtSessionEvent {}

/** Back to the initial state (logout, package switch). */
export class DoubtSessionInitialEvent extends DoubtSessionEvent {}

/** The registry's holder of the doubt sessions, lent by the root view. */
export class DoubtSessionBloc extends Bloc<DoubtSessionEvent, DoubtSessionState> {
  constructor() {
    super(new DoubtSessionInitial());
    this.on(DoubtSessionInitialEvent, (_event, emit) => {
      emit(new DoubtSessionInitial());
    });
  }
}
