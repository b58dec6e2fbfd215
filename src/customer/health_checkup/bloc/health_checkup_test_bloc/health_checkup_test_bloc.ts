import { Bloc, copyWith, Equatable } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { WeakChapterModel } from '../../model/weak_chapter_model';

export enum HealthCheckupFetchStatus {
  initial = 'initial',
  fetching = 'fetching',
  needed = 'needed',
  notNeeded = 'notNeeded',
}

export interface HealthCheckupFields {
  readonly status: HealthCheckupFetchStatus;
  /** The check-up practice to continue; -1 when the verdict names none. */
  readonly practiceId: number;
  /** The share of the check-up still to do: 0 before the first verdict, 100 when the back end sends none. */
  readonly pendingPercentage: number;
  readonly message: string;
  readonly weakChapters: readonly WeakChapterModel[];
  /** The check-up button's label. */
  readonly btnText: string;
}

/** The back end's check-up verdict. Weak chapters compare by identity, so a new verdict is always a new state. */
export abstract class HealthCheckupTestState extends Equatable implements HealthCheckupFields {
  declare readonly status: HealthCheckupFetchStatus;
  declare readonly practiceId: number;
  declare readonly pendingPercentage: number;
  declare readonly message: string;
  declare readonly weakChapters: readonly WeakChapterModel[];
  declare readonly btnText: string;

  get props(): readonly unknown[] {
    return [this.status, this.pendingPercentage, this.practiceId, this.message, this.weakChapters, this.btnText];
  }

  /** A field that is not given keeps its current value. */
  copyWith(fields: Partial<HealthCheckupFields> & { status: HealthCheckupFetchStatus }): HealthCheckupStateImpl {
    return copyWith(new HealthCheckupStateImpl(this), fields);
  }
}

export class HealthCheckupStateImpl extends HealthCheckupTestState {
  constructor(fields: HealthCheckupFields) {
    super();
    Object.assign(this, fields);
  }
}

/** Before any verdict. */
export class HealthCheckupInitialState extends HealthCheckupStateImpl {
  constructor() {
    super({
      status: HealthCheckupFetchStatus.initial,
      practiceId: -1,
      pendingPercentage: 0,
      message: '',
      weakChapters: [],
      btnText: '',
    });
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

/** The due check-up's state over `state`, or undefined when none is due or the request failed. */
async function askForVerdict(state: HealthCheckupTestState): Promise<HealthCheckupStateImpl | undefined> {
  const verdict = await checkupVerdict()
    .then((m) => m.fetchHealthCheckupVerdict(state))
    .catch((error: unknown) => {
      LogUtils.logError(error);
      return undefined;
    });
  return verdict && state.copyWith({ ...verdict, status: HealthCheckupFetchStatus.needed });
}

/** The app-wide check-up holder, provided by the root view. */
export class HealthCheckupTestBloc extends Bloc<HealthCheckupTestEvent, HealthCheckupTestState> {
  constructor() {
    super(new HealthCheckupInitialState());
    this.on(HealthCheckupFetchEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupFetchStatus.fetching }));
      const verdict = await askForVerdict(this.state);
      // A failed request counts as no check-up due.
      emit(verdict ?? this.state.copyWith({ status: HealthCheckupFetchStatus.notNeeded }));
    });
    this.on(HealthCheckupUpdateEvent, async (_event, emit) => {
      const verdict = await askForVerdict(this.state);
      if (verdict) emit(verdict);
    });
    this.on(ResetHealthCheckupCall, (_event, emit) => {
      emit(this.state.copyWith({ status: HealthCheckupFetchStatus.initial }));
    });
  }
}
