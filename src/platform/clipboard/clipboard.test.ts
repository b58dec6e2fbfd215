/*
 * Checks that a copy resolves when the browser takes the text and rejects when the write is
 * refused or no clipboard exists.
 */
import { describe, expect, it } from 'vitest';
import { WebClipboard } from './web_clipboard';

describe('WebClipboard', () => {
  it.each<[string, { clipboard?: { writeText?: (text: string) => Promise<void> } }, boolean]>([
    ['a browser that takes the text', { clipboard: { writeText: () => Promise.resolve() } }, true],
    ['a refused write', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }, false],
    ['no clipboard (no secure context)', {}, false],
  ])('%s', async (_name, browser, takes) => {
    // The injected browser object replaces `navigator`, so each case needs no global stub.
    const write = new WebClipboard(() => browser).writeText('hello');
    if (takes) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toThrow();
  });
});
