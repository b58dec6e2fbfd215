/*
 * Checks link handling from the parsing of an address up to the device, deferred and browser
 * implementations. The App plugin is replaced by one whose launch address and listeners live in
 * the shared `native` object: a test sets the address before asking, and delivers a link by
 * calling the collected listeners. That object outlives each test, so what one test registers is
 * still there in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeepLinks } from './capacitor_deep_links';
import { DeferredDeepLinks } from './deferred_deep_links';
import { linkPathOf } from './link_paths';
import { WebDeepLinks } from './web_deep_links';

const native = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  listeners: [] as ((event: { url: string }) => void)[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(native.launchUrl),
    addListener: (event: string, fn: (payload: { url: string }) => void) => {
      if (event === 'appUrlOpen') native.listeners.push(fn);
      // `remove` does nothing, so a handler stays in `native.listeners` after unsubscribing.
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/**
 * Lets pending promise callbacks run; registering a listener takes several awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('linkPathOf', () => {
  // The query and the fragment are cut off, and a bare "/" counts as no path.
  it.each<[string | undefined, string | undefined]>([
    ['https://links.example.com/package/x?utm=1#top', '/package/x'],
    ['https://links.example.com/', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, path) => {
    expect(linkPathOf(address)).toBe(path);
  });
});

describe('CapacitorDeepLinks', () => {
  it('gives the path of the launch address and of each address opened later', async () => {
    native.launchUrl = { url: 'https://links.example.com/exam/9' };
    const links = new CapacitorDeepLinks();
    expect(await links.getLaunchPath()).toBe('/exam/9');

    const seen: string[] = [];
    const stop = links.onLinkOpened((path) => seen.push(path));
    // The handler is not in the array yet when `onLinkOpened` returns, because the plugin is
    // loaded first.
    await settle();
    for (const listener of native.listeners) {
      listener({ url: 'https://links.example.com/content/abc' });
      listener({ url: 'nonsense' });
    }
    stop();
    // The handler is still called here, so the test proves that an unsubscribed listener stays
    // silent even when the plugin goes on delivering.
    for (const listener of native.listeners) listener({ url: 'https://links.example.com/package/late' });
    expect(seen).toEqual(['/content/abc']);
  });

  it('has no launch path when the app was opened without an address', async () => {
    native.launchUrl = undefined;
    expect(await new CapacitorDeepLinks().getLaunchPath()).toBeUndefined();
  });
});

describe('DeferredDeepLinks', () => {
  it('passes links on once the implementation has loaded, and none to a listener stopped before that', async () => {
    // Clears handlers left by an earlier test, which would otherwise satisfy the wait below before
    // this test's own handler is registered.
    native.listeners.length = 0;
    native.launchUrl = { url: 'https://links.example.com/package/x' };
    const links = new DeferredDeepLinks(true);
    const early: string[] = [];
    const seen: string[] = [];
    // The returned function is called at once, before the import can finish, so this listener must
    // never be registered.
    links.onLinkOpened((path) => early.push(path))();
    links.onLinkOpened((path) => seen.push(path));
    expect(await links.getLaunchPath()).toBe('/package/x');
    // The launch path can arrive before the subscription has reached the plugin, so the test polls
    // for the handler.
    await vi.waitFor(() => {
      expect(native.listeners.length).toBeGreaterThan(0);
    });
    for (const listener of native.listeners) listener({ url: 'https://links.example.com/exam/9' });
    expect(early).toEqual([]);
    expect(seen).toEqual(['/exam/9']);
  });
});

describe('WebDeepLinks', () => {
  function pageAt(pathname: string) {
    const replaceState = vi.fn();
    // The stub holds just the history members that `getLaunchPath` uses; the path comes in through
    // the constructor.
    vi.stubGlobal('window', { history: { state: { kept: true }, replaceState } });
    return { links: new WebDeepLinks({ pathname }), replaceState };
  }

  it.each(['/package/basic-course', '/content-video/abc', '/content/abc', '/exam/9'])(
    'takes the start address %s once, and leaves "/" in the address bar',
    async (pathname) => {
      const { links, replaceState } = pageAt(pathname);
      expect(await links.getLaunchPath()).toBe(pathname);
      expect(replaceState).toHaveBeenCalledWith({ kept: true }, '', '/');
      // The given location still holds the link, so undefined here comes from the `#taken` flag
      // and not from the changed address.
      expect(await links.getLaunchPath()).toBeUndefined();
    },
  );

  // '/packages' is the near miss: the prefix is 'package/' with its slash, which this path does
  // not contain.
  it.each(['/', '/welcome', '/packages'])('has no launch link at %s and leaves the address alone', async (pathname) => {
    const { links, replaceState } = pageAt(pathname);
    expect(await links.getLaunchPath()).toBeUndefined();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
