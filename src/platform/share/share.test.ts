/*
 * Checks the browser and device share sheets and the address table against mocked Capacitor
 * plugins and a hand-built navigator. The plugin mocks read their answers from one shared object
 * and write what they received back to it, so a test sets its fields first, calls the sheet, then
 * compares the recorded lists. That object is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';
import { CapacitorShareSheet } from './capacitor_share';
import { shareAddress } from './share_addresses';
import { WebShareSheet } from './web_share';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const native = vi.hoisted(() => ({
  shared: [] as unknown[],
  error: undefined as Error | undefined,
  canOpen: new Set<string>(),
  opened: [] as string[],
  copied: [] as string[],
  clipboardError: undefined as Error | undefined,
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: ({ url }: { url: string }) => Promise.resolve({ value: native.canOpen.has(url) }),
    openUrl: ({ url }: { url: string }) => {
      native.opened.push(url);
      return Promise.resolve({ completed: true });
    },
  },
}));

vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: ({ string }: { string: string }) => {
      // Recorded before the answer is chosen, so a refused write counts as an attempt too.
      native.copied.push(string);
      return native.clipboardError ? Promise.reject(native.clipboardError) : Promise.resolve();
    },
  },
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: unknown) => {
      native.shared.push(options);
      return native.error ? Promise.reject(native.error) : Promise.resolve({});
    },
  },
}));

afterEach(() => {
  // The mocks look up these fields on each call, so replacing the arrays and the set is enough to
  // clear them.
  native.shared = [];
  native.error = undefined;
  native.canOpen = new Set();
  native.opened = [];
  native.copied = [];
  native.clipboardError = undefined;
});

const LINK = 'https://share.example.test/course/7';
/**
 * A function, so each row that needs it gets an error of its own.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');

describe('WebShareSheet', () => {
  // Each row gives the title, how the browser's two APIs answer, the expected outcome and the
  // calls in order. An API missing from the row is missing from the browser: with {} neither
  // function exists, so nothing is called and the outcome is 'failed'.
  it.each<[string, { share?: Error | 'ok'; clipboard?: Error | 'ok' }, string, string[]]>([
    ['the Web Share API takes the link', { share: 'ok', clipboard: 'ok' }, 'shared', ['share']],
    ['a user who closes the sheet is no failure', { share: abort(), clipboard: 'ok' }, 'shared', ['share']],
    ['no Web Share API: the clipboard', { clipboard: 'ok' }, 'copied', ['copy']],
    [
      'a sheet that refuses: the clipboard',
      { share: new Error('NotAllowedError'), clipboard: 'ok' },
      'copied',
      ['share', 'copy'],
    ],
    ['neither works', { clipboard: new Error('denied') }, 'failed', ['copy']],
    ['no clipboard either', {}, 'failed', []],
  ])('%s', async (_name, browser, outcome, calls) => {
    const seen: string[] = [];
    const answer = (result: Error | 'ok') => (result === 'ok' ? Promise.resolve() : Promise.reject(result));
    // Spreading an empty object leaves the key out altogether, which is how the sheet sees a
    // browser without that API.
    const nav = {
      ...(browser.share === undefined
        ? {}
        : {
            share: (data: { text?: string }) => {
              // A mismatch throws inside the sheet's own try and is caught there. Since the call
              // is noted only after this check, the test still fails, because 'share' is then
              // absent from the list.
              expect(data).toEqual({ text: LINK });
              seen.push('share');
              return answer(browser.share!);
            },
          }),
      ...(browser.clipboard === undefined
        ? {}
        : {
            clipboard: {
              writeText: (text: string) => {
                expect(text).toBe(LINK);
                seen.push('copy');
                return answer(browser.clipboard!);
              },
            },
          }),
    };
    await expect(new WebShareSheet(() => nav).share({ text: LINK })).resolves.toBe(outcome);
    // The order matters: ['share', 'copy'] shows the clipboard was tried after the sheet refused,
    // and ['share'] that a closed sheet copies nothing.
    expect(seen).toEqual(calls);
  });
});

describe('CapacitorShareSheet', () => {
  // The cancelled row is a plain Error without the AbortError name, so it is the message pattern
  // in isShareCancelled that recognises it.
  it.each<[string, Error | undefined, string]>([
    ['hands the link to the system sheet', undefined, 'shared'],
    ['a cancelled sheet is no failure', new Error('Share canceled'), 'shared'],
    ['a plugin error is a failure, never a rejection', new Error('No activity found'), 'failed'],
  ])('%s', async (_name, error, outcome) => {
    native.error = error;
    await expect(new CapacitorShareSheet().share({ text: LINK, dialogTitle: 'Share' })).resolves.toBe(outcome);
    // Holds for all three rows: the plugin is asked once, title included, whether it then succeeds
    // or fails.
    expect(native.shared).toEqual([{ text: LINK, dialogTitle: 'Share' }]);
  });
});

describe('the direct shares', () => {
  // Unencoded, the & would start a second parameter and the # a fragment, cutting the link short.
  // Encoded they become %26 and %23, and the space %20.
  const TRICKY = 'https://share.example.test/c?a=1&b=2#x y';

  it.each<[string, boolean, string]>([
    ['facebook', false, 'https://www.facebook.com/sharer/sharer.php?u='],
    ['messenger', false, 'fb-messenger://share/?link='],
    ['messenger-lite', false, 'fb-messenger://share/?link='],
    ['whatsapp', false, 'whatsapp://send?text='],
    ['twitter', false, 'https://twitter.com/intent/tweet?text='],
    ['messenger-lite', true, 'https://www.facebook.com/dialog/send?link='],
    ['whatsapp', true, 'https://api.whatsapp.com/send?text='],
  ])('%s (web %s): the fixed address with the link as one encoded value', (slug, web, prefix) => {
    expect(shareAddress(slug, TRICKY, { web })).toBe(prefix + encodeURIComponent(TRICKY));
  });

  // The slug is checked against the fixed list before any table lookup, so a word that looks like
  // a URL scheme gives no address.
  it('knows no other target', () => {
    expect(shareAddress('javascript', TRICKY, { web: false })).toBeUndefined();
  });

  it('the browser opens the web address through the URL facility, and nothing for an unknown slug', async () => {
    const urls = new FakeUrlLauncher();
    const sheet = new WebShareSheet(
      () => ({}),
      () => urls,
    );
    await expect(sheet.shareToApp('twitter', LINK)).resolves.toBe(true);
    await expect(sheet.shareToApp('intent', LINK)).resolves.toBe(false);
    await expect(sheet.installedShareApps()).resolves.toEqual({});
    // One entry for two calls: 'intent' never reached the launcher.
    expect(urls.urls).toEqual([`https://twitter.com/intent/tweet?text=${encodeURIComponent(LINK)}`]);
  });

  it('the device asks the launcher per app and opens the app address', async () => {
    native.canOpen = new Set(['com.whatsapp', 'com.facebook.mlite']);
    const sheet = new CapacitorShareSheet();
    await expect(sheet.installedShareApps()).resolves.toEqual({
      facebook: false,
      messenger: false,
      'messenger-lite': true,
      whatsapp: true,
      twitter: false,
    });
    await expect(sheet.shareToApp('whatsapp', LINK)).resolves.toBe(true);
    await expect(sheet.shareToApp('other', LINK)).resolves.toBe(false);
    // Only the WhatsApp address was opened; 'other' stopped before the launcher.
    expect(native.opened).toEqual([`whatsapp://send?text=${encodeURIComponent(LINK)}`]);
  });

  it('the device clipboard: true once written, false when the plugin refuses', async () => {
    const sheet = new CapacitorShareSheet();
    await expect(sheet.copyToClipboard(LINK)).resolves.toBe(true);
    native.clipboardError = new Error('denied');
    await expect(sheet.copyToClipboard(LINK)).resolves.toBe(false);
    // Both attempts reached the plugin, so the second false comes from its refusal and not from a
    // skipped write.
    expect(native.copied).toEqual([LINK, LINK]);
  });
});
