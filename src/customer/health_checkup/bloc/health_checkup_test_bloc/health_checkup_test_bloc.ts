import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../../../core/network/decoder';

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

/** Logout: only the fetch status goes back to initial; the other fields keep their values. */
export class ResetHealthCheckupCall extends HealthCheckupTestEvent {}

export const HEALTH_CHECKUP_PATH = 'gprs/customer/get-chapter-health-checkup/';

interface Verdict {
  readonly needed: boolean;
  readonly practiceId: number;
}

function verdictOf(data: unknown): Verdict {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const id = map.practice_id;
  return { needed: map.status === true, practiceId: typeof id === 'number' && Number.isInteger(id) ? id : -1 };
}

/** The app-wide check-up holder, provided by the root view. */
export class HealthCheckupTestBloc extends Bloc<HealthCheckupTestEvent, HealthCheckupTestState> {
  constructor() {
    super(new HealthCheckupTestState());
    this.on(HealthCheckupFetchEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupStatus.fetching }));
      const reply = await decodeApiResponseUtils(locator.get(ApiManager).get(HEALTH_CHECKUP_PATH), {
        convert: (payload) => verdictOf(payload.data),
      });
      // A failed request counts as no check-up due.
      if (reply.isLeft || !reply.value.needed) {
        emit(this.state.copyWith({ status: HealthCheckupStatus.notNeeded }));
        return;
      }
      emit(this.state.copyWith({ status: HealthCheckupStatus.needed, practiceId: reply.value.practiceId }));
    });
    this.on(ResetHealthCheckupCall, (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupStatus.initial }));
    });
  }
}
