import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** The kind of network link the device has now; `none` when it has none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'none';

/** Whether the device has a network link, and of which kind. Says nothing of whether the back end answers. */
export interface Connectivity {
  /** The result as it is now. */
  status(): Promise<ConnectivityResult>;
  /** Calls `listener` with the new result each time the link changes. */
  onChange(listener: (result: ConnectivityResult) => void): Unsubscribe;
}

export const ConnectivityToken = new InjectionToken<Connectivity>('Connectivity');
