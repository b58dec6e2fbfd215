import type { Unsubscribe } from '../listeners';
import type { ConnectionStatus, ConnectionType, Connectivity } from './connectivity';

/** The Network Information API, where the browser has it (Chrome on Android does; desktop browsers mostly don't). */
interface NetworkInformationLike {
  readonly type?: string;
}

function connectionTypeOf(nav: Navigator): ConnectionType {
  const info = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (info?.type) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** The browser build: `navigator.onLine` and the window's online/offline events. */
export class WebConnectivity implements Connectivity {
  status(): Promise<ConnectionStatus> {
    return Promise.resolve(this.#current());
  }

  onChange(listener: (status: ConnectionStatus) => void): Unsubscribe {
    const onEvent = () => {
      listener(this.#current());
    };
    window.addEventListener('online', onEvent);
    window.addEventListener('offline', onEvent);
    return () => {
      window.removeEventListener('online', onEvent);
      window.removeEventListener('offline', onEvent);
    };
  }

  #current(): ConnectionStatus {
    if (!navigator.onLine) return { connected: false, type: 'none' };
    const type = connectionTypeOf(navigator);
    // onLine is the authority here: a browser that is online but reports "none" is unknown.
    return { connected: true, type: type === 'none' ? 'unknown' : type };
  }
}
