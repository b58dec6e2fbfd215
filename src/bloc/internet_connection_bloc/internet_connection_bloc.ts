import { Bloc } from '../../core/bloc';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import {
  ConnectivityToken,
  type Connectivity,
  type ConnectivityResult,
} from '../../platform/connectivity/connectivity';
import type { Unsubscribe } from '../../platform/listeners';

// Plain classes, no value equality: a repeated answer still reaches every listener.
export abstract class InternetConnectionState {}
/** No answer yet. */
export class InternetConnectionInitial extends InternetConnectionState {}
export class InternetConnectionSuccess extends InternetConnectionState {}
export class InternetConnectionFailure extends InternetConnectionState {}

export abstract class InternetConnectionEvent {}
/** Ask the platform again (the app came back to the foreground). */
export class CheckConnectionEvent extends InternetConnectionEvent {}
export class OnConnectedEvent extends InternetConnectionEvent {}
export class OnNotConnectedEvent extends InternetConnectionEvent {}

/**
 * One rule for the query and the change stream alike: any link but none counts as connected. Judging a
 * streamed ethernet or vpn link as offline would tell a connected user to find a network.
 */
export function isConnectedResult(result: ConnectivityResult): boolean {
  return result !== 'none';
}

/** The app-wide answer to whether the device has a network link; no request tests the back end. */
export class InternetConnectionBloc extends Bloc<InternetConnectionEvent, InternetConnectionState> {
  readonly #connectivity: Connectivity;
  readonly #unsubscribe: Unsubscribe;

  constructor(connectivity: Connectivity = locator.get(ConnectivityToken)) {
    super(new InternetConnectionInitial());
    this.#connectivity = connectivity;
    this.on(OnConnectedEvent, (_event, emit) => {
      emit(new InternetConnectionSuccess());
    });
    this.on(OnNotConnectedEvent, (_event, emit) => {
      emit(new InternetConnectionFailure());
    });
    this.on(CheckConnectionEvent, () => {
      this.#check();
    });
    this.#check();
    this.#unsubscribe = connectivity.onChange((result) => {
      this.#apply(result);
    });
  }

  /** Each answer only adds an event, so answers are applied in the order they arrive. */
  #apply(result: ConnectivityResult): void {
    this.add(isConnectedResult(result) ? new OnConnectedEvent() : new OnNotConnectedEvent());
  }

  #check(): void {
    this.#connectivity.status().then(
      (result) => {
        this.#apply(result);
      },
      (error: unknown) => {
        // The state stays as it was; the next change or resume asks again.
        LogUtils.logError(error);
      },
    );
  }

  override close(): Promise<void> {
    this.#unsubscribe();
    return super.close();
  }
}
