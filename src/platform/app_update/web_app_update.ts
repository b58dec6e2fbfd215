import type { AppUpdate, UpdateAvailability } from './app_update';

/** The browser build: a page reload is its update, so there is never a store update. */
export class WebAppUpdate implements AppUpdate {
  isAndroid(): boolean {
    return false;
  }

  updateAvailability(): Promise<UpdateAvailability> {
    return Promise.resolve('updateNotAvailable');
  }

  startImmediateUpdate(): Promise<void> {
    return Promise.resolve();
  }
}
