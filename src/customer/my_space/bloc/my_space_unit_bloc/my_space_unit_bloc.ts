import { Bloc, Equatable } from '../../../../core/bloc';
import type { MySpaceSubWiseProgModel } from '../../../../core/model/my_space_sub_wise_prog_model';
import type { Failure } from '../../../../core/network/decoder/failure';
import { MySpaceStatus, subjectProgressFailure } from '../my_space_bloc/my_space_state';

export abstract class MySpaceUnitState extends Equatable {
  abstract readonly unitProgressList: readonly MySpaceSubWiseProgModel[];
  abstract readonly mySpaceStatus: MySpaceStatus;
  abstract readonly failure: Failure;

  get props(): readonly unknown[] {
    return [this.unitProgressList, this.mySpaceStatus, this.failure];
  }
}

export class MySpaceUnitStateImpl extends MySpaceUnitState {
  constructor(
    readonly unitProgressList: readonly MySpaceSubWiseProgModel[],
    readonly mySpaceStatus: MySpaceStatus,
    readonly failure: Failure,
  ) {
    super();
  }
}

/** No units, status initial, the subject progress failure text. */
export class MySpaceUnitInitial extends MySpaceUnitStateImpl {
  constructor() {
    super([], MySpaceStatus.initial, subjectProgressFailure());
  }
}

export abstract class MySpaceUnitEvent {}

/** Back to the initial state (logout). */
export class ResetMySpaceUnitEvent extends MySpaceUnitEvent {}

/** The registry's My Space units holder, lent to the Study tab. Nothing fills it: it only ever resets. */
export class MySpaceUnitBloc extends Bloc<MySpaceUnitEvent, MySpaceUnitState> {
  constructor() {
    super(new MySpaceUnitInitial());
    this.on(ResetMySpaceUnitEvent, (_event, emit) => {
      emit(new MySpaceUnitInitial());
    });
  }
}
