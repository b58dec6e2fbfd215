/*
 * Checks which addresses openInBrowser passes to the in-app browser, with which options, and that
 * failures stay inside it. A fake browser in the locator records the calls, while a spy on
 * console.log shows what was logged under a chosen environment. The function returns nothing to
 * await, so the failure cases wait one timer turn before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import { InAppBrowserToken } from '../../platform/browser/browser';
import { FakeInAppBrowser } from '../../platform/browser/fake_browser';
import { openInBrowser } from './open_in_browser';

let browser: FakeInAppBrowser;

/**
 * Loads the environment before the logger is reset, then silences console.log; the returned spy
 * lets a test count the lines logged from here on.
 */
function withEnv(appEnv: string) {
  EnvironmentConfig.load(new Map([['APP_ENV', appEnv]]));
  LogUtils.resetForTests();
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/**
 * A zero timeout fires only after pending promise callbacks have run, so a rejection has reached
 * its catch by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  locator.reset();
  browser = new FakeInAppBrowser();
  locator.registerSingleton(InAppBrowserToken, browser);
});

afterEach(() => {
  LogUtils.resetForTests();
});

/**
 * Written out rather than imported from the code under test, so a changed default makes the test
 * fail.
 */
const OPTIONS = {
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

describe('openInBrowser', () => {
  it.each(['https://example.test/a', 'http://example.test', 'HTTPS://Example.test/b?c=1'])(
    'opens %s once, as given, with the in-app browser options',
    (url) => {
      withEnv('dev');
      openInBrowser(url);
      expect(browser.calls).toEqual([{ url, options: OPTIONS }]);
    },
  );

  // The first five parse as absolute addresses with a scheme outside http and https; the empty
  // string and "example.test" make the URL constructor throw. Both paths end before the browser is
  // looked up.
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'data:text/html,x',
    'mailto:a@b.co',
    '',
    'example.test',
  ])('does not open %j; only a development build logs it', (url) => {
    const dev = withEnv('dev');
    openInBrowser(url);
    expect(dev).toHaveBeenCalledOnce();
    // Restored before the second spy is made, so the call recorded under "dev" cannot count
    // against the production check.
    dev.mockRestore();

    const prod = withEnv('prod');
    openInBrowser(url);
    expect(prod).not.toHaveBeenCalled();
    expect(browser.calls).toEqual([]);
  });

  it('returns, having asked for the open, while the open is still pending', () => {
    browser.openScript = 'never';
    openInBrowser('https://example.test');
    expect(browser.calls).toHaveLength(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no activity'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; only the promise executor in openInBrowser turns it
        // into a rejection.
        throw new Error('no activity');
      },
    ],
  ])('leaves no unhandled rejection when the facility %s', async (_name, openInApp: () => Promise<void>) => {
    const log = withEnv('dev');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Replaces the fake registered in beforeEach with a facility that fails.
      locator.reset();
      locator.registerSingleton(InAppBrowserToken, { openInApp });
      expect(() => {
        openInBrowser('https://example.test');
      }).not.toThrow();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      expect(log.mock.calls.map(String).join('\n')).toContain('no activity');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
