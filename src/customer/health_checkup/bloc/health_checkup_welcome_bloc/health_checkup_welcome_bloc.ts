import { Bloc, Equatable } from '../../../../core/bloc';

// The page has nothing to load: its holder never leaves its first status.
export enum HealthCheckupWelcomeStatus {
  loading = 'loading',
}

export abstract class HealthCheckupWelcomeState extends Equatable {
  abstract readonly status: HealthCheckupWelcomeStatus;

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export class HealthCheckupWelcomeInitial extends HealthCheckupWelcomeState {
  readonly status = HealthCheckupWelcomeStatus.loading;
}

export abstract class HealthCheckupWelcomeEvent {}

/** The check-up home page's own holder: it stays in its first state; the page follows the app-wide verdict. */
export class HealthCheckupWelcomeBloc extends Bloc<HealthCheckupWelcomeEvent, HealthCheckupWelcomeState> {
  constructor() {
    super(new HealthCheckupWelcomeInitial());
  }
}
