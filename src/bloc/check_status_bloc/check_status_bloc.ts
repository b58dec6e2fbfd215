import { Bloc, Equatable, type Emitter } from '../../core/bloc';
import type { SuccessPayload } from '../../core/network/decoder';
import { asObject, readBool } from '../../core/utils/json';
import { LogUtils } from '../../core/utils/log_utils';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { UserActivityRepository } from '../../repository/user_activity_repository';

export enum CheckStatusStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CheckStatusState extends Equatable {
  constructor(
    readonly status: CheckStatusStatus,
    /** The back end has already seen this device: the entry screens offer "Login" rather than "Register". */
    readonly isDeviceKnown: boolean,
  ) {
    super();
  }

  get props() {
    return [this.status, this.isDeviceKnown];
  }
}

export class CheckStatusInitial extends CheckStatusState {
  constructor() {
    super(CheckStatusStatus.loading, false);
  }
}

export abstract class CheckStatusEvent {}

export class FetchCheckStatusEvent extends CheckStatusEvent {}

/** Whether the back end already knows this device; asked once per device, then read from the store. */
export class CheckStatusBloc extends Bloc<CheckStatusEvent, CheckStatusState> {
  constructor() {
    super(new CheckStatusInitial());
    this.on(FetchCheckStatusEvent, (_event, emit) => this.#check(emit));
  }

  async #check(emit: Emitter<CheckStatusState>): Promise<void> {
    // Both values are the store's as this run first read them; a later write counts from the next launch.
    if (SharedPrefsData.hasCheckStatusKey) {
      emit(new CheckStatusState(CheckStatusStatus.success, SharedPrefsData.hasCheckStatus));
      return;
    }
    const result = await UserActivityRepository.checkStatus(deviceStatus);
    if (result.isLeft && result.value.code === 0) return;
    const known = result.isLeft ? undefined : result.value;
    if (known === undefined) {
      // Unknown for this run ("Register"); the stored yes offers "Login" from the next launch on.
      await store(true);
      emit(new CheckStatusState(CheckStatusStatus.failure, false));
      return;
    }
    await store(known);
    emit(new CheckStatusState(CheckStatusStatus.success, known));
  }
}

/** `data.device_status`, read inside the decoding; undefined when the reply does not carry the flag. */
function deviceStatus({ data }: SuccessPayload): boolean | undefined {
  return readBool(asObject(data, 'data'), 'device_status');
}

async function store(known: boolean): Promise<void> {
  try {
    await SharedPrefsData.setCheckStatus(known);
  } catch (error) {
    LogUtils.logError(error);
  }
}
