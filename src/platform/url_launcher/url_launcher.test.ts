// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { LogUtils } from '../../core/utils/log_utils';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { FakeUrlLauncher } from './fake_url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

interface Native {
  opened: unknown[];
  answer: { completed: boolean } | Error;
}

/**
 * `answer` decides how the mocked `openUrl` ends: an `Error` rejects, an object resolves with its
 * `completed` flag.
 */
const native: Native = vi.hoisted(() => ({ opened: [], answer: { completed: true } }));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: (options: unknown) => {
      native.opened.push(options);
      return native.answer instanceof Error ? Promise.reject(native.answer) : Promise.resolve(native.answer);
    },
  },
}));

/**
 * Loads a configuration whose sole entry is APP_ENV, then resets `LogUtils`, so one test can move
 * from 'prod' to 'dev'.
 */
function useEnvironment(appEnv: string) {
  EnvironmentConfig.load(new Map([['APP_ENV', appEnv]]));
  LogUtils.resetForTests();
}

afterEach(() => {
  native.opened = [];
  native.answer = { completed: true };
});

describe('the scheme check', () => {
  // 'HTTPS:' passes because the URL parser lower-cases the scheme. The last two rows fail for
  // another reason than the scheme list: without a base address `new URL` throws on them, which
  // counts as not allowed.
  it.each([
    ['https://example.test/a?b=1', true],
    ['http://example.test', true],
    ['mailto:help@example.test', true],
    ['tel:+9771234567', true],
    ['HTTPS://example.test', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is opened: %s', async (url, opened) => {
    useEnvironment('test');
    const launcher = new FakeUrlLauncher();
    await expect(launcher.openExternalUrl(url)).resolves.toBe(opened);
    // An allowed address must reach `launch` unaltered, upper-case scheme included; a refused one
    // must not reach it at all.
    expect(launcher.urls).toEqual(opened ? [url] : []);
  });

  it('logs an ignored address in development only, and never more of it than its scheme', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The 'prod' half has to come first: `log` gathers the calls of both halves, so the check for
    // no calls would fail after the 'dev' one.
    useEnvironment('prod');
    await new FakeUrlLauncher().openExternalUrl('intent://open?token=secret');
    expect(log).not.toHaveBeenCalled();

    useEnvironment('dev');
    await new FakeUrlLauncher().openExternalUrl('intent://open?token=secret');
    const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('intent:');
    expect(printed).not.toContain('secret');
  });

  it('a platform that refuses or throws makes no failure of its own', async () => {
    useEnvironment('test');
    const launcher = new FakeUrlLauncher();
    // The scheme is allowed, so the false comes from the caught rejection of `launch` and not from
    // the check.
    launcher.launchScript = { error: new Error('no app for this address') };
    await expect(launcher.openExternalUrl('https://example.test')).resolves.toBe(false);

    // The same path through the device class, where the rejection starts in the plugin.
    native.answer = new Error('ActivityNotFoundException');
    await expect(new CapacitorUrlLauncher().openExternalUrl('tel:123')).resolves.toBe(false);
  });
});

describe('implementations', () => {
  it('the device build hands the address to the app launcher as given', async () => {
    useEnvironment('test');
    // The space shows that the original string is sent: the address as parsed by `new URL` would
    // carry %20 instead.
    await expect(new CapacitorUrlLauncher().openExternalUrl('https://example.test/a b')).resolves.toBe(true);
    // No error this time: a plain `completed: false` must come back as false too.
    native.answer = { completed: false };
    await expect(new CapacitorUrlLauncher().openExternalUrl('mailto:x@example.test')).resolves.toBe(false);
    expect(native.opened).toEqual([{ url: 'https://example.test/a b' }, { url: 'mailto:x@example.test' }]);
  });

  it('the browser build opens a new tab without a handle back to the app, and nothing for a refused scheme', async () => {
    useEnvironment('test');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebUrlLauncher().openExternalUrl('javascript:alert(1)');
    await new WebUrlLauncher().openExternalUrl('https://example.test/a');
    // One entry for two calls: the javascript: address stops at the scheme check, before
    // `window.open`.
    expect(open.mock.calls).toEqual([['https://example.test/a', '_blank', 'noopener']]);
  });
});
