/*
 * Forwards deep-link calls to the implementation chosen by `native`. The launch path can wait for
 * the import, but a subscription must return its unsubscribe function at once, so it keeps track
 * of its own state until the implementation arrives.
 */
import { LogUtils } from '../../core/utils/log_utils';
import type { Unsubscribe } from '../listeners';
import type { DeepLinks } from './deep_links';

/** Loads the device or the browser implementation at the first call, keeping both out of the start-up script. */
export class DeferredDeepLinks implements DeepLinks {
  #links: Promise<DeepLinks> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<DeepLinks> {
    this.#links ??= this.native
      ? import('./capacitor_deep_links').then((m) => new m.CapacitorDeepLinks())
      : import('./web_deep_links').then((m) => new m.WebDeepLinks());
    return this.#links;
  }

  async getLaunchPath(): Promise<string | undefined> {
    return (await this.#load()).getLaunchPath();
  }

  onLinkOpened(listener: (path: string) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    // Covers unsubscribing before the load ends: the listener is then never registered. After the
    // load, `stop` does the work.
    let stopped = false;
    // The caller gets no promise that could carry a failed load, so the error is logged.
    this.#load().then(
      (links) => {
        if (!stopped) stop = links.onLinkOpened(listener);
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
