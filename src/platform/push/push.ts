import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** One push message as the app reads it. */
export interface PushMessage {
  /** The message's data keys; every value is text. */
  readonly data: Readonly<Record<string, string>>;
  /** The message's notification part, or null for a data message (the app shows those itself). */
  readonly notification: { readonly title: string | null } | null;
}

/** The device's push messaging: its registration, and the messages the back end sends to it. */
export interface Push {
  /** The device's current push token, or undefined when it has none (no permission, no service). */
  getToken(): Promise<string | undefined>;
  /** Data messages received while the app is not in the foreground; foreground messages are not passed on. */
  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose tap launched the app from the terminated state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Pushes whose tap brings the running app from the background to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

export const PushToken = new InjectionToken<Push>('Push');
