import { FirebaseMessaging, type Notification, type NotificationReceivedEvent } from '@capacitor-firebase/messaging';
import { LogUtils } from '../../core/utils/log_utils';
import { listenToPlugin } from '../capacitor_listener';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type { Push, PushMessage } from './push';

/** The device build over Firebase Cloud Messaging. */
export class CapacitorPush implements Push {
  readonly #opened = new ListenerSet<PushMessage>();
  #launch: Promise<PushMessage | null> | undefined;

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listenToPlugin<NotificationReceivedEvent>(
      (l) => FirebaseMessaging.addListener('notificationReceived', l),
      (event) => {
        // Messages in the foreground have no handler; those with a notification part the platform shows itself.
        if (document.visibilityState !== 'hidden') return;
        const message = toPushMessage(event.notification);
        if (message.notification === null) listener(message);
      },
    );
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.#listenToTaps();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    void this.#listenToTaps();
    return this.#opened.add(listener);
  }

  /** One tap listener for the process: the tap that launched the app comes first, every later one re-opens it. */
  #listenToTaps(): Promise<PushMessage | null> {
    this.#launch ??= (async () => {
      let launching = true;
      let launch: PushMessage | null = null;
      try {
        await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
          const message = toPushMessage(event.notification);
          if (!launching) this.#opened.emit(message);
          else launch ??= message;
        });
        // The launching tap is held by the plugin and sent right after the listener is registered;
        // one more call to the plugin is answered after it.
        await FirebaseMessaging.checkPermissions();
      } catch (error) {
        LogUtils.logError(error);
      }
      launching = false;
      return launch;
    })();
    return this.#launch;
  }
}

function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      if (value === undefined || value === null) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return { data, notification: hasPart ? { title: notification.title ?? null } : null };
}
