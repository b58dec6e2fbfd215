import { Bloc, Equatable } from '../../../../core/bloc';

export enum MySpaceTavikStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class MySpaceTavikState extends Equatable {
  constructor(readonly status: MySpaceTavikStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export class MySpaceTavikInitial extends MySpaceTavikState {
  constructor() {
    super(MySpaceTavikStatus.initial);
  }
}

export abstract class MySpaceTavikEvent {}

/** Back to the initial state (logout). */
export class ResetMySpaceTavikEvent extends MySpaceTavikEvent {}

/** The app-wide holder of a section's teachers; the teacher lists load into it. */
export class MySpaceTavikBloc extends Bloc<MySpaceTavikEvent, MySpaceTavikState> {
  constructor() {
    super(new MySpaceTavikInitial());
    this.on(ResetMySpaceTavikEvent, (_event, emit) => {
      emit(new MySpaceTavikInitial());
    });
  }
}
