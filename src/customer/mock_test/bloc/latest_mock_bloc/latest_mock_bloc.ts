import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds no exam yet: the exam catalogue gives it the latest registration. */
export class LatestMockState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LatestMockInitial extends LatestMockState {}

export abstract class LatestMockEvent {}

/** Reloads the user's latest registered exam. */
export class FetchLatestMockEvent extends LatestMockEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetLatestMockEvent extends LatestMockEvent {}

/** The app-wide holder of the user's latest registered exam. */
export class LatestMockBloc extends Bloc<LatestMockEvent, LatestMockState> {
  constructor() {
    super(new LatestMockInitial());
    // Nothing loaded to refresh yet.
    this.on(FetchLatestMockEvent, () => undefined);
    this.on(ResetLatestMockEvent, (_event, emit) => {
      emit(new LatestMockInitial());
    });
  }
}
