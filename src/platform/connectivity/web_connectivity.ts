import type { Unsubscribe } from '../listeners';
import type { Connectivity, ConnectivityResult } from './connectivity';

/** The browser tells only online or offline; online is reported as wifi. */
function current(): ConnectivityResult {
  return navigator.onLine ? 'wifi' : 'none';
}

/** The browser build: `navigator.onLine` and the window's online/offline events. */
export class WebConnectivity implements Connectivity {
  status(): Promise<ConnectivityResult> {
    return Promise.resolve(current());
  }

  onChange(listener: (result: ConnectivityResult) => void): Unsubscribe {
    const onEvent = () => {
      listener(current());
    };
    window.addEventListener('online', onEvent);
    window.addEventListener('offline', onEvent);
    return () => {
      window.removeEventListener('online', onEvent);
      window.removeEventListener('offline', onEvent);
    };
  }
}
