import { Network, type ConnectionStatus } from '@capacitor/network';
import { listenToPlugin } from '../capacitor_listener';
import type { Unsubscribe } from '../listeners';
import type { Connectivity, ConnectivityResult } from './connectivity';

/** The plugin knows only wifi and cellular by name; any other live link is taken as a wired one. */
export function toResult(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    default:
      return 'ethernet';
  }
}

export class CapacitorConnectivity implements Connectivity {
  async status(): Promise<ConnectivityResult> {
    return toResult(await Network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): Unsubscribe {
    return listenToPlugin<ConnectionStatus>(
      (l) => Network.addListener('networkStatusChange', l),
      (status) => {
        listener(toResult(status));
      },
    );
  }
}
