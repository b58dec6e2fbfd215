import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

export type AppVisibility = 'foreground' | 'background';

/**
 * The app's life states: resumed (in front and active), inactive (no longer active, about to go),
 * paused (in the background) and detached (the page is going away).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The installed app's version, as the stores and the back end know it. */
export interface AppVersion {
  /** The version name, e.g. "2.4.1". */
  readonly versionName: string;
  /** The build number (Android versionCode), as text. */
  readonly build: string;
}

/** The app's life on the device: foreground and background, the system back action, leaving the app. */
export interface AppLifecycle {
  /** Calls `listener` each time the app comes to the foreground or goes to the background. */
  onVisibilityChange(listener: (visibility: AppVisibility) => void): Unsubscribe;
  /** Calls `listener` with each life state the app passes through; leaving usually gives inactive, then paused. */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /**
   * Takes over the system back action. Only the most recently registered handler still subscribed runs;
   * while none is registered, the system's own back behaviour applies.
   */
  onBack(handler: () => void): Unsubscribe;
  /** Closes the app (does nothing in the browser). */
  exitApp(): Promise<void>;
  appVersion(): Promise<AppVersion>;
}

export const AppLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');
