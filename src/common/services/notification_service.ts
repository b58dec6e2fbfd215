// How pushes become notifications is in notification_builder.ts and notification_channels.ts, after the
// rules of notification_rules.md.
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import type { Unsubscribe } from '../../platform/listeners';
import {
  LocalNotificationsToken,
  type LocalNotifications,
  type NotificationResponse,
} from '../../platform/local_notifications/local_notifications';
import { PushToken, type PushMessage } from '../../platform/push/push';
import { TempFilesToken, type TempFiles } from '../../platform/temp_files/temp_files';
import type { DownloadedPictures } from './notification_builder';
import { GENERAL_CHANNEL, MESSAGE_CHANNEL, REPLY_ACTION_TYPE } from './notification_channels';
import { NotificationNavigationService } from './notification_navigation_service';
import type { NotificationReply } from './notification_reply';
import { SharedPrefsData } from './shared_prefs_data';

export interface NotificationServiceDeps {
  readonly notifications: LocalNotifications;
  readonly tempFiles: TempFiles;
  readonly fetch: (url: string) => Promise<Response>;
  readonly now: () => number;
  readonly sendReply: (reply: NotificationReply) => Promise<boolean>;
}

/** Settles once the local notifications are prepared in this process. */
let localNotificationsReady: Promise<void> | undefined;
let currentNotificationId: number | undefined;

/** The id of the notification scheduled last. */
export const getCurrentNotificationId = (): number | undefined => currentNotificationId;

/** Turns push messages into local notifications and sends replies typed into them. Keeps no state of its own. */
export class NotificationService {
  readonly #deps: NotificationServiceDeps;

  constructor(deps: Partial<NotificationServiceDeps> = {}) {
    this.#deps = {
      notifications: deps.notifications ?? locator.get(LocalNotificationsToken),
      tempFiles: deps.tempFiles ?? locator.get(TempFilesToken),
      fetch: deps.fetch ?? ((url) => fetch(url)),
      now: deps.now ?? Date.now,
      sendReply:
        deps.sendReply ?? ((reply) => import('./notification_reply').then((m) => m.sendNotificationReply(reply))),
    };
  }

  /** Once per process: the channels, the reply action and the response handler; callers at the same time share one. */
  initializeLocalNotifications(): Promise<void> {
    const { notifications } = this.#deps;
    localNotificationsReady ??= (async () => {
      await notifications.createChannel(MESSAGE_CHANNEL);
      await notifications.createChannel(GENERAL_CHANNEL);
      await notifications.registerActionTypes([REPLY_ACTION_TYPE]);
      notifications.onResponse((response) => void onDidReceiveBackgroundNotificationResponse(response));
    })().catch((error: unknown) => {
      localNotificationsReady = undefined;
      throw error;
    });
    return localNotificationsReady;
  }

  async showNotification(message: PushMessage): Promise<void> {
    const { buildNotification, pictureNeeds } = await import('./notification_builder');
    const data = message.data;
    const user = SharedPrefsData.getDynamicModel();
    const needs = pictureNeeds(data, user?.image?.path ?? null);
    // One after the other, as the two files are written to the same directory.
    let pictures: DownloadedPictures = { picture: null, me: null };
    if (needs.kind === 'messaging') {
      const picture = await this.downloadAndSaveFile(needs.sender, 'userIcon.jpg');
      const me = needs.me === null ? null : await this.downloadAndSaveFile(needs.me, 'me.jpg');
      pictures = { picture, me };
    } else if (needs.kind === 'bigPicture') {
      pictures = { picture: await this.downloadAndSaveFile(needs.picture, 'userIcon.jpg'), me: null };
    }
    const notification = buildNotification(data, needs, pictures, user?.name ?? null, this.#deps.now());
    currentNotificationId = notification.id;
    LogUtils.logGeneral({ notification: data, title: notification.title, body: notification.body });
    await this.#deps.notifications.schedule(notification);
  }

  /** The downloaded file's path, or null when the address is not http(s) or the download fails. */
  async downloadAndSaveFile(url: string, fileName: string): Promise<string | null> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return null;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
    try {
      // A plain request: the app's headers never go to a picture host.
      const response = await this.#deps.fetch(address.href);
      if (!response.ok) return null;
      const bytes = new Uint8Array(await response.arrayBuffer());
      return (await this.#deps.tempFiles.write(fileName, bytes)).uri;
    } catch (error) {
      LogUtils.logError(error);
      return null;
    }
  }

  /** Sends the reply typed into a notification; the result is not shown. */
  async quickReply(payloadJson: string): Promise<void> {
    const { replyOf } = await import('./notification_builder');
    const reply = replyOf(decodeObject(payloadJson));
    if (reply === null) return;
    try {
      await this.#deps.sendReply(reply);
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}

function decodeObject(json: string | null): Record<string, unknown> {
  if (json === null) return {};
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A data message received while the app is not in the foreground; messages with a notification part the platform shows. */
export async function firebaseBackgroundMessagingHandler(message: PushMessage): Promise<void> {
  if (message.notification !== null) return;
  const service = new NotificationService();
  await service.initializeLocalNotifications();
  await service.showNotification(message);
}

/** Every tap or action on a local notification: a typed reply goes into the chat, a tap to the tap navigation. */
export async function onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): Promise<void> {
  const payload = JSON.stringify({ ...decodeObject(response.payload), reply: response.input });
  try {
    if (response.actionId === 'reply' || response.input !== null) {
      await new NotificationService().quickReply(payload);
    } else {
      await locator.get(NotificationNavigationService).handleNotificationClick(payload);
    }
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** Data messages received in the background become local notifications. */
export function listenToBackgroundMessages(): Unsubscribe {
  return locator.get(PushToken).onBackgroundMessage((message) => {
    firebaseBackgroundMessagingHandler(message).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  });
}

/** Tests only: a fresh process. */
export function resetNotificationServiceForTests(): void {
  localNotificationsReady = undefined;
  currentNotificationId = undefined;
}
