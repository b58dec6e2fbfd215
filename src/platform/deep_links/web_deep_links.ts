import type { Unsubscribe } from '../listeners';
import type { DeepLinks } from './deep_links';
import { holdsLinkPrefix } from './link_paths';

/**
 * The browser build: a start address that holds a link prefix (e.g. "/package/<slug>") is the launch
 * link. It is read once, and the address becomes "/" so that a reload does not open the link again.
 * No links arrive while the page runs.
 */
export class WebDeepLinks implements DeepLinks {
  #taken = false;

  /** `location` stands for the page's own address in tests. */
  constructor(private readonly location?: Pick<Location, 'pathname'>) {}

  getLaunchPath(): Promise<string | undefined> {
    if (this.#taken) return Promise.resolve(undefined);
    this.#taken = true;
    const path = (this.location ?? window.location).pathname;
    if (!holdsLinkPrefix(path)) return Promise.resolve(undefined);
    window.history.replaceState(window.history.state, '', '/');
    return Promise.resolve(path);
  }

  onLinkOpened(_listener: (path: string) => void): Unsubscribe {
    return () => undefined;
  }
}
