/*
 * Checks how the native HTTP answer becomes a standard Response, with the Capacitor plugin
 * replaced by a mock. Each case scripts or withholds the native answer, calls fetch, and looks at
 * the request sent or the Response built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImageFetch } from './capacitor_image_fetch';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too, or
 * it would not exist yet.
 */
const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: native }));

beforeEach(() => {
  // Clears recorded calls and scripted answers, which the "not called" check in the cancellation
  // case depends on.
  native.request.mockReset();
});

describe('CapacitorImageFetch', () => {
  it('asks the native stack for the bytes with the headers, and fails a redirect instead of following it', async () => {
    // Binary data arrives as Base64 text, so the four bytes are encoded here and must come out
    // unchanged, 0x89 included.
    native.request.mockResolvedValue({ status: 200, data: btoa('\x89PNG'), headers: { 'Content-Type': 'image/png' } });
    const answer = await new CapacitorImageFetch().fetch('https://b.test/a.png', {
      headers: { 'X-PLATFORM': 'mobile' },
      redirect: 'error',
    });
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://b.test/a.png',
        headers: { 'X-PLATFORM': 'mobile' },
        disableRedirects: true,
      }),
    );
    const blob = await answer.blob();
    expect([answer.ok, blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual([
      true,
      'image/png',
      [0x89, 0x50, 0x4e, 0x47],
    ]);
  });

  it.each([
    ['a redirect', 302],
    ['an error status', 404],
  ])('%s is not a picture', async (_case, status) => {
    native.request.mockResolvedValue({ status, data: '', headers: {} });
    const answer = await new CapacitorImageFetch().fetch('https://b.test/a.png', { redirect: 'error' });
    expect([answer.ok, answer.status]).toEqual([false, status]);
  });

  it('a cancelled load rejects without a request', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the check ahead of the native request is the one that rejects.
    controller.abort();
    await expect(
      new CapacitorImageFetch().fetch('https://b.test/a.png', { signal: controller.signal }),
    ).rejects.toThrow('cancelled');
    expect(native.request).not.toHaveBeenCalled();
  });
});
