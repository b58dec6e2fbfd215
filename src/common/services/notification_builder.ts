// The rules below are listed in notification_rules.md, which the Android background service applies too:
// a change here is a change there. This code loads with the first push or reply, not at start-up.
import { AppColors } from '../../core/constants/app_colors';
import { LogUtils } from '../../core/utils/log_utils';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationStyle,
} from '../../platform/local_notifications/local_notifications';
import { GENERAL_CHANNEL, MESSAGE_CHANNEL, REPLY_ACTION_TYPE } from './notification_channels';
import type { NotificationReply } from './notification_reply';

type Data = Readonly<Record<string, string>>;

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
