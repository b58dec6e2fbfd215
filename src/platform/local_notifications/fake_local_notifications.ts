/*
 * Stands in for the platform by keeping what it is given in public arrays and answering from
 * replaceable scripts. The launch and later responses are separate: getLaunchResponse plays
 * launchScript, while respond reaches the listeners subscribed at that moment.
 */
import { play, type Scripted } from '../fake_script';
import { ListenerSet, type Unsubscribe } from '../listeners';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionType,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

/** Local notifications for tests: records what the app asks for; the test scripts the launch and sends responses. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly actionTypes: NotificationActionType[] = [];
  readonly scheduled: LocalNotification[] = [];
  /**
   * Replace a script before the call it should answer; by default scheduling succeeds and no
   * response launched the app.
   */
  scheduleScript: Scripted<void> = { answer: undefined };
  launchScript: Scripted<NotificationResponse | null> = { answer: null };

  readonly #responses = new ListenerSet<NotificationResponse>();

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    // Types from successive calls are collected in one flat list.
    this.actionTypes.push(...types);
    return Promise.resolve();
  }

  schedule(notification: LocalNotification): Promise<void> {
    // Recorded before the script is played, so the notification is in scheduled whatever the
    // script does.
    this.scheduled.push(notification);
    return play(this.scheduleScript);
  }

  getLaunchResponse(): Promise<NotificationResponse | null> {
    return play(this.launchScript);
  }

  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe {
    return this.#responses.add(listener);
  }

  /** The user taps the notification or one of its actions. */
  respond(response: NotificationResponse): void {
    this.#responses.emit(response);
  }

  /**
   * Lets a test check that the app has unsubscribed.
   */
  get responseListenerCount(): number {
    return this.#responses.size;
  }
}
