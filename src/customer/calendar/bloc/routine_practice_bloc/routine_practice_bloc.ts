import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class RoutinePracticeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RoutinePracticeStateInitial extends RoutinePracticeState {}

export abstract class RoutinePracticeEvent {}

/** Back to the initial state (logout). */
export class ResetRoutinePracticeEvent extends RoutinePracticeEvent {}

/** The registry's routine practice holder, lent to the routine page. */
export class RoutinePracticeBloc extends Bloc<RoutinePracticeEvent, RoutinePracticeState> {
  constructor() {
    super(new RoutinePracticeStateInitial());
    this.on(ResetRoutinePracticeEvent, (_event, emit) => {
      emit(new RoutinePracticeStateInitial());
    });
  }
}
