// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowserOptions } from './browser';
import { CapacitorInAppBrowser } from './capacitor_browser';
import { WebInAppBrowser } from './web_browser';

/**
 * Vitest lifts mock factories above the imports, so the array the factory writes to has to be
 * hoisted with them.
 */
const native = vi.hoisted(() => ({ opened: [] as unknown[] }));

vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: (options: unknown) => {
      native.opened.push(options);
      return Promise.resolve();
    },
  },
}));

/**
 * Both platforms' settings are always filled in, so a test shows which side is read. Without
 * `androidToolbar` the key is left out altogether, as when a caller asks for no colour.
 */
const options = (
  presentation: InAppBrowserOptions['ios']['presentation'],
  androidToolbar?: number,
): InAppBrowserOptions => ({
  android: {
    colorScheme: 'dark',
    instantAppsEnabled: true,
    showShareButton: true,
    showTitle: true,
    hideUrlBarWhileScrolling: true,
    ...(androidToolbar === undefined ? {} : { toolbarColor: androidToolbar }),
  },
  ios: {
    barCollapsingEnabled: true,
    entersReaderIfAvailable: false,
    preferredBarTintColor: 0xff4caf50,
    preferredControlTintColor: 0xffffc107,
    capturesStatusBarAppearance: true,
    dismissButtonStyle: 'close',
    presentation,
  },
});

describe('CapacitorInAppBrowser', () => {
  // The first row passes white for Android yet expects the iOS tint: 0xff4caf50 loses its alpha
  // and becomes "#4CAF50". "overFullScreen" has no counterpart in the plugin and arrives as
  // "fullscreen".
  it.each<[string, InAppBrowserOptions['ios']['presentation'], number | undefined, object]>([
    ['ios', 'overFullScreen', 0xffffffff, { presentationStyle: 'fullscreen', toolbarColor: '#4CAF50' }],
    ['ios', 'popover', undefined, { presentationStyle: 'popover', toolbarColor: '#4CAF50' }],
    // The bar tint is iOS's; Android keeps its own toolbar colour unless it is asked for one.
    ['android', 'overFullScreen', undefined, { presentationStyle: 'fullscreen' }],
    ['android', 'overFullScreen', 0xffffffff, { presentationStyle: 'fullscreen', toolbarColor: '#FFFFFF' }],
  ])('on %s with %s and Android toolbar %s hands the plugin %o', async (platform, presentation, toolbar, expected) => {
    // The rows share this record, so each starts with an empty one; the mock looks the property up
    // at every call and sees the new array.
    native.opened = [];
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await new CapacitorInAppBrowser().openInApp('https://example.test/a', options(presentation, toolbar));
    expect(native.opened).toEqual([{ url: 'https://example.test/a', ...expected }]);
  });
});

describe('WebInAppBrowser', () => {
  it('opens a new tab without a handle back to the app', async () => {
    // Null is what a real browser returns under "noopener", and the stub keeps jsdom from being
    // asked to open a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebInAppBrowser().openInApp('https://example.test/a', options('overFullScreen'));
    // Comparing the whole call list also proves that the window is opened exactly once.
    expect(open.mock.calls).toEqual([['https://example.test/a', '_blank', 'noopener']]);
  });
});
