import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { InAppBrowserToken, type InAppBrowserOptions } from '../../platform/browser/browser';

/** The in-app browser's look unless a caller gives its own. */
export const DEFAULT_BROWSER_OPTIONS: InAppBrowserOptions = {
  android: {
    colorScheme: 'dark',
    instantAppsEnabled: true,
    showShareButton: true,
    showTitle: true,
    hideUrlBarWhileScrolling: true,
  },
  ios: {
    barCollapsingEnabled: true,
    entersReaderIfAvailable: false,
    preferredBarTintColor: 0xff4caf50,
    preferredControlTintColor: 0xffffc107,
    capturesStatusBarAppearance: true,
    dismissButtonStyle: 'close',
    presentation: 'overFullScreen',
  },
};

const OPENABLE = new Set(['http:', 'https:']);

/** The address's scheme as `URL` reads it (lower case, with its colon), or null when it is not an absolute address. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Opens a web page in the in-app browser and returns at once. The addresses come from server HTML,
 * notifications and resources, so only http and https open; anything else is dropped, with a development
 * log line. A caller with its own look passes its options.
 */
export function openInBrowser(url: string, options: InAppBrowserOptions = DEFAULT_BROWSER_OPTIONS): void {
  const scheme = schemeOf(url);
  if (scheme === null || !OPENABLE.has(scheme)) {
    LogUtils.logGeneral(`openInBrowser: not opened (${scheme ?? 'not an absolute address'})`);
    return;
  }
  const browser = locator.get(InAppBrowserToken);
  // The executor turns a synchronous throw into a rejection, so both end in the catch.
  new Promise<void>((resolve) => {
    resolve(browser.openInApp(url, options));
  }).catch((error: unknown) => {
    LogUtils.logError(error);
  });
}
