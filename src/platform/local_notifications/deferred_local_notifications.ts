/*
 * Puts a lazily imported implementation behind the LocalNotifications interface. The first call
 * picks the module by the native flag and starts its import; the promise is kept, so later calls
 * reach the same instance. That sharing matters on a device, where the launching response and the
 * response stream live in the instance.
 */
import type { Unsubscribe } from '../listeners';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationActionType,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

/** Loads the device or the browser implementation at its first use, keeping the plugin out of the first screen. */
export class DeferredLocalNotifications implements LocalNotifications {
  #impl: Promise<LocalNotifications> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<LocalNotifications> {
    this.#impl ??= this.native
      ? import('./capacitor_local_notifications').then((m) => new m.CapacitorLocalNotifications())
      : import('./web_local_notifications').then((m) => new m.WebLocalNotifications());
    return this.#impl;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    return (await this.#load()).createChannel(channel);
  }

  async registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    return (await this.#load()).registerActionTypes(types);
  }

  async schedule(notification: LocalNotification): Promise<void> {
    return (await this.#load()).schedule(notification);
  }

  async getLaunchResponse(): Promise<NotificationResponse | null> {
    return (await this.#load()).getLaunchResponse();
  }

  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe {
    // The unsubscribe function has to be returned before the implementation exists. A stop during
    // loading clears active, so the listener is never subscribed; a later one calls the real stop.
    let active = true;
    let stop: Unsubscribe | undefined;
    void this.#load().then((impl) => {
      if (active) stop = impl.onResponse(listener);
    });
    return () => {
      active = false;
      stop?.();
    };
  }
}
