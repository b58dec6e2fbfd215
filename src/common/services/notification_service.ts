// The rules below are listed in notification_rules.md, which the Android background service applies too:
// a change here is a change there.
import { AppColors } from '../../core/constants/app_colors';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import type { Unsubscribe } from '../../platform/listeners';
import {
  LocalNotificationsToken,
  type LocalNotification,
  type LocalNotifications,
  type NotificationActionType,
  type NotificationChannel,
  type NotificationResponse,
  type NotificationStyle,
} from '../../platform/local_notifications/local_notifications';
import { PushToken, type PushMessage } from '../../platform/push/push';
import { TempFilesToken, type TempFiles } from '../../platform/temp_files/temp_files';
import { NotificationNavigationService } from './notification_navigation_service';
import { sendNotificationReply, type NotificationReply } from './notification_reply';
import { SharedPrefsData } from './shared_prefs_data';

type Data = Readonly<Record<string, string>>;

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

const MAX_ID = 0x7fffffff;
// General ids count up from a start that moves with the clock, so a new process seldom meets the last one's ids.
const GENERAL_ID_BASE = 1_000_000_000;
let generalIdCounter = Math.floor(Date.now() / 100) % 900_000_000;

/** A notification id of its own for every general notification of the process. */
export function nextGeneralId(): number {
  generalIdCounter = (generalIdCounter + 1) % (MAX_ID - GENERAL_ID_BASE);
  return GENERAL_ID_BASE + generalIdCounter;
}

export const isChatMessage = (data: Data): boolean => data.action === 'conversation';

/** A chat message's id replaces the sender's previous one; anything else gets an id of its own. */
export function notificationId(data: Data): number {
  if (!isChatMessage(data)) return nextGeneralId();
  const userId = data.user_id ?? '0';
  if (!/^\d+$/.test(userId)) return nextGeneralId();
  const id = Number.parseInt(userId, 10) + (data.user_type === 'tavik' ? 100000 : 10);
  return id > MAX_ID ? nextGeneralId() : id;
}

export const channelFor = (data: Data): NotificationChannel =>
  isChatMessage(data) ? MESSAGE_CHANNEL : GENERAL_CHANNEL;

/** Every run from "<" to the next ">" removed: nothing of a push is shown as HTML. */
export const removeTags = (text: string): string => text.replace(/<[^>]*>/g, '');

export function notificationTexts(data: Data): { title: string; body: string } {
  return { title: removeTags(data.title ?? '-'), body: removeTags(data.body ?? data.message ?? '') };
}

/** Every data key, with `title` written again. */
export function notificationPayload(data: Data): string {
  return JSON.stringify({ ...data, title: data.title ?? null });
}

export type PictureNeeds =
  | { readonly kind: 'messaging'; readonly sender: string; readonly me: string | null }
  | { readonly kind: 'bigPicture'; readonly picture: string }
  | { readonly kind: 'plain' };

/** Which pictures the style needs: `myPicture` is the stored user's own profile picture address. */
export function pictureNeeds(data: Data, myPicture: string | null): PictureNeeds {
  if (data.pp_image !== undefined) return { kind: 'messaging', sender: data.pp_image, me: myPicture };
  if (data.image !== undefined) return { kind: 'bigPicture', picture: data.image };
  return { kind: 'plain' };
}

export interface DownloadedPictures {
  /** The sender's picture or the big picture. */
  readonly picture: string | null;
  readonly me: string | null;
}

/** The style, and the large icon: the downloaded picture's path, empty when there is none. */
export function notificationStyle(
  data: Data,
  needs: PictureNeeds,
  pictures: DownloadedPictures,
  myName: string | null,
  at: Date,
): { style: NotificationStyle; largeIcon: string } {
  const largeIcon = pictures.picture ?? '';
  const { title, body } = notificationTexts(data);
  if (needs.kind === 'messaging') {
    return {
      largeIcon,
      style: {
        kind: 'messaging',
        sender: { key: data.user_id ?? 'userID', name: title, icon: pictures.picture, uri: needs.sender },
        me: { key: myName ?? 'userID', name: myName ?? '', icon: pictures.me },
        conversationTitle: title,
        groupConversation: true,
        message: { text: body, at },
      },
    };
  }
  if (needs.kind === 'bigPicture') {
    return {
      largeIcon,
      style: { kind: 'bigPicture', picture: pictures.picture, hideLargeIconExpanded: isChatMessage(data) },
    };
  }
  return { largeIcon: '', style: { kind: 'plain' } };
}

/** The whole notification of one push message, once its pictures are downloaded. */
export function buildNotification(
  data: Data,
  needs: PictureNeeds,
  pictures: DownloadedPictures,
  myName: string | null,
  now: number,
): LocalNotification {
  const chat = isChatMessage(data);
  const { title, body } = notificationTexts(data);
  const group = chat && data.user_id !== undefined ? `com.android.chatNotification.${data.user_id}` : undefined;
  return {
    id: notificationId(data),
    title,
    body,
    channelId: channelFor(data).id,
    at: new Date(now + 500),
    payload: notificationPayload(data),
    ...notificationStyle(data, needs, pictures, myName, new Date(now)),
    color: AppColors.primaryColor,
    ...(chat ? { actionTypeId: REPLY_ACTION_TYPE.id, category: 'msg' as const } : {}),
    ...(group === undefined ? {} : { group, groupSummary: true }),
  };
}

/** A reply typed into a notification, read from its payload; null when there is nothing to send. */
export function replyOf(payload: Readonly<Record<string, unknown>>): NotificationReply | null {
  const userId = payload.user_id;
  const message = payload.reply;
  if (typeof message !== 'string' || message === '') return null;
  if (typeof userId !== 'string' || !/^\d+$/.test(userId)) {
    LogUtils.logGeneral('notification reply: the sender has no usable user id');
    return null;
  }
  const userType = typeof payload.user_type === 'string' ? payload.user_type : '';
  return { userId, tavik: userType.toLowerCase() === 'tavik', message };
}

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
      sendReply: deps.sendReply ?? sendNotificationReply,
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
