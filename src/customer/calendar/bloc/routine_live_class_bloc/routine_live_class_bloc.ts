import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class RoutineLiveClassState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RoutineLiveClassStateInitial extends RoutineLiveClassState {}

export abstract class RoutineLiveClassEvent {}

/** Back to the initial state (logout). */
export class ResetRoutineLiveClassEvent extends RoutineLiveClassEvent {}

/** The registry's routine live-class holder, lent to the routine page. */
export class RoutineLiveClassBloc extends Bloc<RoutineLiveClassEvent, RoutineLiveClassState> {
  constructor() {
    super(new RoutineLiveClassStateInitial());
    this.on(ResetRoutineLiveClassEvent, (_event, emit) => {
      emit(new RoutineLiveClassStateInitial());
    });
  }
}
