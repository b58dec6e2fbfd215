/*
 * Turns the addresses that open the app into paths, both the launch address and those arriving
 * later. Both routes share one lazily loaded plugin and the same parsing by `linkPathOf`.
 */
import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { listenToPlugin } from '../capacitor_listener';
import type { Unsubscribe } from '../listeners';
import type { DeepLinks } from './deep_links';
import { linkPathOf } from './link_paths';

/** The device build over the App plugin's launch address and its URL-open events; the plugin loads at first use. */
export class CapacitorDeepLinks implements DeepLinks {
  #plugin: Promise<AppPlugin> | undefined;

  #load(): Promise<AppPlugin> {
    this.#plugin ??= import('@capacitor/app').then((m) => m.App);
    return this.#plugin;
  }

  async getLaunchPath(): Promise<string | undefined> {
    const launch = await (await this.#load()).getLaunchUrl();
    // Without a launch address `launch?.url` is undefined, which `linkPathOf` passes on as
    // undefined.
    return linkPathOf(launch?.url);
  }

  onLinkOpened(listener: (path: string) => void): Unsubscribe {
    return listenToPlugin<URLOpenListenerEvent>(
      async (handler) => (await this.#load()).addListener('appUrlOpen', handler),
      (event) => {
        const path = linkPathOf(event.url);
        // An address that cannot be parsed, or whose path is just "/", is dropped here without a
        // word to the listener.
        if (path !== undefined) listener(path);
      },
    );
  }
}
