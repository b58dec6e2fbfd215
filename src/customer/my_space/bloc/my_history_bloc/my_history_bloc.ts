import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class MyHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyHistoryInitial extends MyHistoryState {}

export abstract class MyHistoryEvent {}

/** Back to the initial state (logout). */
export class ResetMyHistoryEvent extends MyHistoryEvent {}

/** The registry's study history holder, lent to the Study tab. */
export class MyHistoryBloc extends Bloc<MyHistoryEvent, MyHistoryState> {
  constructor() {
    super(new MyHistoryInitial());
    this.on(ResetMyHistoryEvent, (_event, emit) => {
      emit(new MyHistoryInitial());
    });
  }
}
