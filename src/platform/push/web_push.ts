import type { Unsubscribe } from '../listeners';
import type { Push, PushMessage } from './push';

/** The browser build registers no push token and receives no push messages. */
export class WebPush implements Push {
  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onBackgroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }
}
