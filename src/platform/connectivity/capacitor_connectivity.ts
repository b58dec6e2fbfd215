import { Network, type ConnectionStatus as PluginStatus } from '@capacitor/network';
import { listenToPlugin } from '../capacitor_listener';
import type { Unsubscribe } from '../listeners';
import type { ConnectionStatus, Connectivity } from './connectivity';

function toStatus(status: PluginStatus): ConnectionStatus {
  return { connected: status.connected, type: status.connectionType };
}

export class CapacitorConnectivity implements Connectivity {
  async status(): Promise<ConnectionStatus> {
    return toStatus(await Network.getStatus());
  }

  onChange(listener: (status: ConnectionStatus) => void): Unsubscribe {
    return listenToPlugin<PluginStatus>(
      (l) => Network.addListener('networkStatusChange', l),
      (status) => {
        listener(toStatus(status));
      },
    );
  }
}
