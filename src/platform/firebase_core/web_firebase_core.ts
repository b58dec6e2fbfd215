import type { FirebaseCore } from './firebase_core';

/** The browser build: no Firebase service runs there yet, so there is nothing to connect. */
export class WebFirebaseCore implements FirebaseCore {
  isIos(): boolean {
    return false;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }
}
