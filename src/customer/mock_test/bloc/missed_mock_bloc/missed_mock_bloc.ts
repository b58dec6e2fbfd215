import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class MissedMockState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MissedMockInitial extends MissedMockState {}

export abstract class MissedMockEvent {}

/** Back to the initial state (logout). */
export class ResetMissedMockEvent extends MissedMockEvent {}

/** The registry's missed mock exam holder, lent to the Ask tab. */
export class MissedMockBloc extends Bloc<MissedMockEvent, MissedMockState> {
  constructor() {
    super(new MissedMockInitial());
    this.on(ResetMissedMockEvent, (_event, emit) => {
      emit(new MissedMockInitial());
    });
  }
}
