import { Bloc, Equatable } from '../../../../core/bloc';

export enum HealthCheckupStatus {
  initial = 'initial',
  fetching = 'fetching',
  needed = 'needed',
  notNeeded = 'notNeeded',
}

/** Whether the student is asked for a check-up test; its own feature adds the test's fields after the status. */
export class HealthCheckupTestState extends Equatable {
  constructor(readonly status: HealthCheckupStatus = HealthCheckupStatus.initial) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith({ status }: { status?: HealthCheckupStatus }): HealthCheckupTestState {
    return new HealthCheckupTestState(status ?? this.status);
  }
}

export abstract class HealthCheckupTestEvent {}

/** Logout: only the fetch status goes back to initial; the other fields keep their values. */
export class ResetHealthCheckupCall extends HealthCheckupTestEvent {}

/** The app-wide check-up holder, provided by the root view. */
export class HealthCheckupTestBloc extends Bloc<HealthCheckupTestEvent, HealthCheckupTestState> {
  constructor() {
    super(new HealthCheckupTestState());
    this.on(ResetHealthCheckupCall, (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupStatus.initial }));
    });
  }
}
