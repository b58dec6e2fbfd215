import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor_share';
import { WebShareSheet } from './web_share';

const native = vi.hoisted(() => ({ shared: [] as unknown[], error: undefined as Error | undefined }));

vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: unknown) => {
      native.shared.push(options);
      return native.error ? Promise.reject(native.error) : Promise.resolve({});
    },
  },
}));

afterEach(() => {
  native.shared = [];
  native.error = undefined;
});

const LINK = 'https://share.example.test/course/7';
const abort = () => new DOMException('Share canceled', 'AbortError');

describe('WebShareSheet', () => {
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
    const nav = {
      ...(browser.share === undefined
        ? {}
        : {
            share: (data: { text?: string }) => {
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
    expect(seen).toEqual(calls);
  });
});

describe('CapacitorShareSheet', () => {
  it.each<[string, Error | undefined, string]>([
    ['hands the link to the system sheet', undefined, 'shared'],
    ['a cancelled sheet is no failure', new Error('Share canceled'), 'shared'],
    ['a plugin error is a failure, never a rejection', new Error('No activity found'), 'failed'],
  ])('%s', async (_name, error, outcome) => {
    native.error = error;
    await expect(new CapacitorShareSheet().share({ text: LINK, dialogTitle: 'Share' })).resolves.toBe(outcome);
    expect(native.shared).toEqual([{ text: LINK, dialogTitle: 'Share' }]);
  });
});
