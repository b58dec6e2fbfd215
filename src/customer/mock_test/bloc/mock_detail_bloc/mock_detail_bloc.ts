import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds no exam detail yet: the exam detail screen gives it one. */
export class MockDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MockDetailStateImplInitial extends MockDetailState {}

export abstract class MockDetailEvent {}

/** Marks the loaded exam detail as registered with that privacy value. */
export class ApplyDetailMockTestEvent extends MockDetailEvent {
  constructor(
    readonly flag: boolean,
    readonly privacy: number,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMockDetailEvent extends MockDetailEvent {}

/** The app-wide holder of the open exam's detail. */
export class MockDetailBloc extends Bloc<MockDetailEvent, MockDetailState> {
  constructor() {
    super(new MockDetailStateImplInitial());
    // No detail loaded to update yet.
    this.on(ApplyDetailMockTestEvent, () => undefined);
    this.on(ResetMockDetailEvent, (_event, emit) => {
      emit(new MockDetailStateImplInitial());
    });
  }
}
