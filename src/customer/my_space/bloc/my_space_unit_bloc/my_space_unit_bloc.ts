import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class MySpaceUnitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MySpaceUnitInitial extends MySpaceUnitState {}

export abstract class MySpaceUnitEvent {}

/** Back to the initial state (logout). */
export class ResetMySpaceUnitEvent extends MySpaceUnitEvent {}

/** The registry's My Space units holder, lent to the Study tab. */
export class MySpaceUnitBloc extends Bloc<MySpaceUnitEvent, MySpaceUnitState> {
  constructor() {
    super(new MySpaceUnitInitial());
    this.on(ResetMySpaceUnitEvent, (_event, emit) => {
      emit(new MySpaceUnitInitial());
    });
  }
}
