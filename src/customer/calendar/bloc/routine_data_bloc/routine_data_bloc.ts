import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class RoutineDataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RoutineDataStateInitial extends RoutineDataState {}

export abstract class RoutineDataEvent {}

/** Back to the initial state (logout). */
export class ResetDailyRoutineEvent extends RoutineDataEvent {}

/** The registry's daily routine holder, lent to the routine page. */
export class RoutineDataBloc extends Bloc<RoutineDataEvent, RoutineDataState> {
  constructor() {
    super(new RoutineDataStateInitial());
    this.on(ResetDailyRoutineEvent, (_event, emit) => {
      emit(new RoutineDataStateInitial());
    });
  }
}
