import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** An Android notification channel; created when it does not exist yet. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high' | 'max';
  /** A raw sound resource of the app, without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly visibility?: 'public';
}

/** One action button of a notification; with `inputLabel` it takes free text. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  readonly inputLabel?: string;
  /** Whether the action brings the app's interface up. */
  readonly foreground: boolean;
  /** The identifier and input placeholder iOS shows instead, where its category differs from Android's action. */
  readonly ios?: { readonly id: string; readonly inputLabel?: string };
}

/** A set of actions that notifications name by `id`. */
export interface NotificationActionType {
  readonly id: string;
  readonly actions: readonly NotificationAction[];
}

export interface NotificationPerson {
  readonly key: string;
  readonly name: string;
  /** The picture file's path, or null when there is none. */
  readonly icon: string | null;
  readonly uri?: string;
}

/** How the notification is drawn; each implementation draws as much of it as its platform can. */
export type NotificationStyle =
  | { readonly kind: 'plain' }
  | { readonly kind: 'bigPicture'; readonly picture: string | null; readonly hideLargeIconExpanded: boolean }
  | {
      readonly kind: 'messaging';
      readonly sender: NotificationPerson;
      readonly me: NotificationPerson;
      readonly conversationTitle: string;
      readonly groupConversation: boolean;
      readonly message: { readonly text: string; readonly at: Date };
    };

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** When it is shown. */
  readonly at: Date;
  /** Handed back unchanged in the response to a tap or an action. */
  readonly payload: string;
  readonly style: NotificationStyle;
  /** The picture file shown as large icon; empty when there is none. */
  readonly largeIcon: string;
  readonly actionTypeId?: string;
  readonly group?: string;
  readonly groupSummary?: boolean;
  readonly category?: 'msg';
  /** Colour as 0xAARRGGBB. */
  readonly color?: number;
}

/** The user's answer to a notification: a tap, or one of its actions with the typed text. */
export interface NotificationResponse {
  /** "tap" for a tap on the notification itself. */
  readonly actionId: string;
  /** The text typed into the action's input, or null. */
  readonly input: string | null;
  /** The notification's payload, or null when the platform lost it. */
  readonly payload: string | null;
}

/** Notifications the app shows itself. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  registerActionTypes(types: readonly NotificationActionType[]): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  /** The response whose tap launched the app, or null. */
  getLaunchResponse(): Promise<NotificationResponse | null>;
  /** Every later response while the app runs. */
  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe;
}

export const LocalNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');
