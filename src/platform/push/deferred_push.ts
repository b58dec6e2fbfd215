/*
 * Forwards push calls to an implementation that is imported on the first call and then shared
 * through one cached promise. The promise-returning methods await it, while the listener methods
 * must return an unsubscribe function at once and so attach their listener later, when the import
 * has settled.
 */
import type { Unsubscribe } from '../listeners';
import type { Push, PushMessage } from './push';

/** Loads the device or the browser implementation at its first use, keeping the plugin out of the first screen. */
export class DeferredPush implements Push {
  #impl: Promise<Push> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<Push> {
    this.#impl ??= this.native
      ? import('./capacitor_push').then((m) => new m.CapacitorPush())
      : import('./web_push').then((m) => new m.WebPush());
    return this.#impl;
  }

  async getToken(): Promise<string | undefined> {
    return (await this.#load()).getToken();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.#load()).getInitialMessage();
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#subscribe((impl) => impl.onBackgroundMessage(listener));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#subscribe((impl) => impl.onMessageOpenedApp(listener));
  }

  #subscribe(start: (impl: Push) => Unsubscribe): Unsubscribe {
    let active = true;
    let stop: Unsubscribe | undefined;
    void this.#load().then((impl) => {
      // The caller may unsubscribe before the import settles; start is then skipped, since stop
      // was still undefined and could not have detached a listener added afterwards.
      if (active) stop = start(impl);
    });
    return () => {
      active = false;
      stop?.();
    };
  }
}
