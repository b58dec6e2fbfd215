/*
 * Satisfies the LocalNotifications interface without using the browser's own notifications: the
 * methods that ask for something log it and resolve, and the two response methods report nothing.
 */
import { LogUtils } from '../../core/utils/log_utils';
import type { Unsubscribe } from '../listeners';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionType,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

/** The browser build shows no notifications: every call resolves, and development logs what it was asked. */
export class WebLocalNotifications implements LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void> {
    LogUtils.logGeneral(`local notifications (web): channel "${channel.id}"`);
    return Promise.resolve();
  }

  registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    LogUtils.logGeneral(`local notifications (web): action types ${types.map((t) => t.id).join(', ')}`);
    return Promise.resolve();
  }

  schedule(notification: LocalNotification): Promise<void> {
    // The log line identifies the notification by id, title and channel; the body and payload are
    // left out.
    LogUtils.logGeneral(
      `local notifications (web): ${notification.id} "${notification.title}" on "${notification.channelId}"`,
    );
    return Promise.resolve();
  }

  getLaunchResponse(): Promise<NotificationResponse | null> {
    // Nothing is shown here, so no notification can have launched the app.
    return Promise.resolve(null);
  }

  onResponse(_listener: (response: NotificationResponse) => void): Unsubscribe {
    // The listener is not kept, so there is nothing to undo.
    return () => undefined;
  }
}
