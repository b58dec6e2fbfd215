import { InjectionToken } from '../../core/di';

export type UpdateAvailability = 'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'updateInProgress';

/** The store's in-app update of this app. */
export interface AppUpdate {
  /** Whether the app runs on Android (the store check exists only there). */
  isAndroid(): boolean;
  /** What the store says about an update of this app. */
  updateAvailability(): Promise<UpdateAvailability>;
  /** Starts the store's immediate (full-screen) update flow; its outcome is not reported. */
  startImmediateUpdate(): Promise<void>;
}

export const AppUpdateToken = new InjectionToken<AppUpdate>('AppUpdate');
