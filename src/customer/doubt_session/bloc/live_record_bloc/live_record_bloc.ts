import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the recorded live classes. */
export class LiveRecordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LiveRecordInitial extends LiveRecordState {}

export abstract class LiveRecordEvent {}

/** Back to the initial state (logout, package switch). */
export class LiveRecordInitialEvent extends LiveRecordEvent {}

/** The registry's holder of the recorded live classes, lent by the root view. */
export class LiveRecordBloc extends Bloc<LiveRecordEvent, LiveRecordState> {
  constructor() {
    super(new LiveRecordInitial());
    this.on(LiveRecordInitialEvent, (_event, emit) => {
      emit(new LiveRecordInitial());
    });
  }
}
