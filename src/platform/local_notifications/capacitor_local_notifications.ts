/*
 * Translates the app's notification types into the plugin's schema, and the plugin's action events
 * back into NotificationResponse. Channels, action types and notifications each go to the plugin
 * in a single call. Responses share one plugin listener, registered at the first getLaunchResponse
 * or onResponse: the promise in #launch carries the launching response, and later ones are emitted
 * through #responses.
 */
import {
  LocalNotifications as Plugin,
  type ActionPerformed,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { Capacitor } from '@capacitor/core';
import { LogUtils } from '../../core/utils/log_utils';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionType,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

const IMPORTANCE = { high: 4, max: 5 } as const;

/** The device build over @capacitor/local-notifications; it draws the big picture and the messaging style as far as the plugin can. */
export class CapacitorLocalNotifications implements LocalNotifications {
  readonly #responses = new ListenerSet<NotificationResponse>();
  /**
   * Undefined until first use, then kept, so repeated getLaunchResponse calls get the same answer.
   */
  #launch: Promise<NotificationResponse | null> | undefined;

  constructor(private readonly platform: string = Capacitor.getPlatform()) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: `${channel.sound}.wav`,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.visibility === 'public' ? { visibility: 1 as const } : {}),
    });
  }

  async registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    await Plugin.registerActionTypes({
      types: types.map((type) => ({
        id: type.id,
        actions: type.actions.map((given) => {
          // The ios entry is spread last, so its id and any input label replace the action's own
          // while title and foreground remain. The merged label then decides whether the action
          // takes text.
          const action = this.platform === 'ios' && given.ios ? { ...given, ...given.ios } : given;
          return {
            id: action.id,
            title: action.title,
            foreground: action.foreground,
            ...(action.inputLabel === undefined
              ? {}
              : { input: true, inputButtonTitle: action.title, inputPlaceholder: action.inputLabel }),
          };
        }),
      })),
    });
  }

  async schedule(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({ notifications: [toSchema(notification)] });
  }

  getLaunchResponse(): Promise<NotificationResponse | null> {
    return this.#listen();
  }

  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe {
    // Starts the registration without waiting for it. The listener is added in the same
    // synchronous run, before a response can be emitted, and the launching response is not passed
    // to it.
    void this.#listen();
    return this.#responses.add(listener);
  }

  /** One listener for the process: the response that launched the app comes first, every later one to the stream. */
  #listen(): Promise<NotificationResponse | null> {
    // Assigned before anything else can run, so calls made while the registration is pending share
    // it.
    this.#launch ??= (async () => {
      let launching = true;
      let launch: NotificationResponse | null = null;
      try {
        await Plugin.addListener('localNotificationActionPerformed', (event) => {
          const response = toResponse(event);
          if (!launching) this.#responses.emit(response);
          else launch ??= response;
        });
        // The launching response is held by the plugin and sent right after the listener is registered;
        // one more call to the plugin is answered after it.
        await Plugin.checkPermissions();
      } catch (error) {
        // A plugin failure is logged and not rethrown, so the promise still resolves, with null if
        // no response had arrived.
        LogUtils.logError(error);
      }
      launching = false;
      return launch;
    })();
    return this.#launch;
  }
}

function toSchema(n: LocalNotification): LocalNotificationSchema {
  const style = n.style;
  // The image to attach: the big picture, or the sender's icon in the messaging style; null for a
  // plain notification or when there is no file.
  const picture = style.kind === 'bigPicture' ? style.picture : style.kind === 'messaging' ? style.sender.icon : null;
  // Optional fields are spread in only when set, so the plugin gets no keys holding undefined. The
  // colour loses its alpha and is padded to six digits: 0xff00000a masks to 0xa and is written
  // #00000a.
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: n.channelId,
    schedule: { at: n.at, allowWhileIdle: true },
    extra: { payload: n.payload },
    smallIcon: 'notification_icon',
    autoCancel: true,
    ...(n.color === undefined ? {} : { iconColor: `#${(n.color & 0xffffff).toString(16).padStart(6, '0')}` }),
    ...(n.actionTypeId === undefined ? {} : { actionTypeId: n.actionTypeId }),
    ...(n.group === undefined ? {} : { group: n.group, threadIdentifier: n.group }),
    ...(n.groupSummary === undefined ? {} : { groupSummary: n.groupSummary }),
    ...(style.kind === 'bigPicture' ? { largeBody: n.body, summaryText: n.body } : {}),
    ...(style.kind === 'messaging' ? { summaryText: style.conversationTitle } : {}),
    // iOS shows a picture as an attachment; the Android plugin takes only drawable resources as icons.
    ...(picture === null ? {} : { attachments: [{ id: 'picture', url: picture }] }),
  };
}

function toResponse(event: ActionPerformed): NotificationResponse {
  // The payload sits under the key toSchema gave it, but extra comes back untyped, so anything
  // other than a string there becomes null.
  const extra: unknown = event.notification.extra;
  const payload =
    typeof extra === 'object' && extra !== null && typeof (extra as { payload?: unknown }).payload === 'string'
      ? (extra as { payload: string }).payload
      : null;
  // An action sent with an empty text field counts as no input.
  const input = typeof event.inputValue === 'string' && event.inputValue !== '' ? event.inputValue : null;
  return { actionId: event.actionId, input, payload };
}
