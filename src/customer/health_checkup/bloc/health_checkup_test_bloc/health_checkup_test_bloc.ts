import { Bloc, Equatable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';

export enum HealthCheckupStatus {
  initial = 'initial',
  fetching = 'fetching',
  needed = 'needed',
  notNeeded = 'notNeeded',
}

/** Whether the student is asked for a check-up test; its own feature adds the test's fields after these. */
export class HealthCheckupTestState extends Equatable {
  constructor(
    readonly status: HealthCheckupStatus = HealthCheckupStatus.initial,
    /** The check-up test to take; -1 when the verdict names none. */
    readonly practiceId: number = -1,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.practiceId];
  }

  copyWith({ status, practiceId }: { status?: HealthCheckupStatus; practiceId?: number }): HealthCheckupTestState {
    return new HealthCheckupTestState(status ?? this.status, practiceId ?? this.practiceId);
  }
}

export abstract class HealthCheckupTestEvent {}

/** Asks the back end whether a chapter check-up is due. */
export class HealthCheckupFetchEvent extends HealthCheckupTestEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

/** Asks for a new verdict without a fetching state; a failure changes nothing. */
export class HealthCheckupUpdateEvent extends HealthCheckupTestEvent {}

/** Logout: only the fetch status goes back to initial; the other fields keep their values. */
export class ResetHealthCheckupCall extends HealthCheckupTestEvent {}

// Loaded at the first fetch, after the first screen.
const checkupVerdict = retryingImport(() => import('./health_checkup_verdict'));

/** The app-wide check-up holder, provided by the root view. */
export class HealthCheckupTestBloc extends Bloc<HealthCheckupTestEvent, HealthCheckupTestState> {
  constructor() {
    super(new HealthCheckupTestState());
    this.on(HealthCheckupFetchEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupStatus.fetching }));
      const verdict = await checkupVerdict()
        .then((m) => m.fetchHealthCheckupVerdict())
        .catch((error: unknown) => {
          LogUtils.logError(error);
          return undefined;
        });
      // A failed request counts as no check-up due.
      if (verdict?.needed !== true) {
        emit(this.state.copyWith({ status: HealthCheckupStatus.notNeeded }));
        return;
      }
      emit(this.state.copyWith({ status: HealthCheckupStatus.needed, practiceId: verdict.practiceId }));
    });
    this.on(ResetHealthCheckupCall, (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupStatus.initial }));
    });
  }
}
