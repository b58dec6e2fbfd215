// Part of the rules in notification_rules.md, which the Android background service applies too:
// a change here is a change there.
import type {
  NotificationActionType,
  NotificationChannel,
} from '../../platform/local_notifications/local_notifications';

export const MESSAGE_CHANNEL: NotificationChannel = {
  id: 'Message Notification',
  name: 'Message Notification',
  importance: 'high',
  sound: 'message_notification',
  vibration: true,
  lights: true,
  visibility: 'public',
};

export const GENERAL_CHANNEL: NotificationChannel = {
  id: 'General Notifications',
  name: 'General Notifications',
  importance: 'max',
  sound: 'notification',
  vibration: true,
  lights: true,
};

export const REPLY_ACTION_TYPE: NotificationActionType = {
  id: 'textCategory',
  actions: [
    { id: 'reply', title: 'Reply', inputLabel: 'Reply..', foreground: true, ios: { id: '', inputLabel: 'Reply...' } },
  ],
};
