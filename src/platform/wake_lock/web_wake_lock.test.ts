// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebWakeLock } from './web_wake_lock';

/** A stand-in for navigator.wakeLock: each request is answered when the test says so. */
function stubWakeLock() {
  // `pending` grows when a request is made, `sentinels` when one is granted, so their indexes
  // match only while requests are granted in order.
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const api = {
    request: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          // The resolver is kept instead of called, which lets a test act between the request and
          // its grant.
          pending.push({
            resolve: () => {
              const sentinel = {
                released: false,
                release: vi.fn(() => {
                  sentinel.released = true;
                  return Promise.resolve();
                }),
              };
              sentinels.push(sentinel);
              resolve(sentinel);
            },
            reject,
          });
        }),
    ),
  };
  // Replaces the whole `navigator`, so `wakeLock` is its one property until the globals are
  // unstubbed.
  vi.stubGlobal('navigator', { wakeLock: api });
  return { api, sentinels, pending };
}

/**
 * Listeners run inside `dispatchEvent`, so their effects can be checked as soon as this returns.
 */
function setVisibility(state: 'visible' | 'hidden') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebWakeLock', () => {
  it('asks for the screen lock once, lets it go on release, and asks again when the page shows again', async () => {
    const { api, sentinels, pending } = stubWakeLock();
    const lock = new WebWakeLock();
    const first = lock.acquire();
    // Made while the first request is still open. Only `pending[0]` is answered, so a second
    // request of its own would be left waiting.
    const second = lock.acquire();
    pending[0]!.resolve();
    await Promise.all([first, second]);
    expect(api.request).toHaveBeenCalledTimes(1);
    expect(api.request).toHaveBeenCalledWith('screen');
    expect(lock.held).toBe(true);

    // The browser drops the lock while the page is hidden.
    sentinels[0]!.released = true;
    setVisibility('hidden');
    setVisibility('visible');
    // Two in total means that hiding and showing the page added one request. Nothing is awaited in
    // between, so it must be made within the event itself.
    expect(api.request).toHaveBeenCalledTimes(2);
    pending[1]!.resolve();

    await lock.release();
    expect(sentinels[1]!.release).toHaveBeenCalled();
    expect(lock.held).toBe(false);
    // After the release a page that shows again must not ask, so the count stays at two.
    setVisibility('visible');
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock granted after the release', async () => {
    const { sentinels, pending } = stubWakeLock();
    const lock = new WebWakeLock();
    void lock.acquire();
    // The release comes before the grant, so the sentinel arrives when it is no longer wanted.
    // Once `released` settles, it must have been let go.
    const released = lock.release();
    pending[0]!.resolve();
    await released;
    expect(sentinels[0]!.released).toBe(true);
  });

  it.each([
    ['refuses', () => stubWakeLock()],
    [
      'is missing',
      () => {
        vi.stubGlobal('navigator', {});
        // With nothing to answer, the optional chain below skips the rejection, and `acquire` has
        // to resolve without an API.
        return undefined;
      },
    ],
  ])('resolves when the browser %s', async (_case, stub) => {
    const stubbed = stub();
    const lock = new WebWakeLock();
    const acquired = lock.acquire();
    stubbed?.pending[0]?.reject(new DOMException('not allowed', 'NotAllowedError'));
    await expect(acquired).resolves.toBeUndefined();
    await expect(lock.release()).resolves.toBeUndefined();
  });
});
