import type { Push } from './push';

/** The browser build registers no push token. */
export class WebPush implements Push {
  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
