import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  readonly connected: boolean;
  readonly type: ConnectionType;
}

/** Whether the device has a network connection, and of which kind. */
export interface Connectivity {
  status(): Promise<ConnectionStatus>;
  /** Calls `listener` with the new status each time the connection changes. */
  onChange(listener: (status: ConnectionStatus) => void): Unsubscribe;
}

export const ConnectivityToken = new InjectionToken<Connectivity>('Connectivity');
