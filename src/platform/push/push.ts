import { InjectionToken } from '../../core/di';

/** The device's push-message registration, as far as the back end needs to reach it. */
export interface Push {
  /** The device's current push token, or undefined when it has none (no permission, no service). */
  getToken(): Promise<string | undefined>;
}

export const PushToken = new InjectionToken<Push>('Push');
