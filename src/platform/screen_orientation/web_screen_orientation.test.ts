/*
 * Runs WebScreenOrientation against a table of stubbed screen objects. Whether the lock works,
 * rejects, throws or is missing, each method must resolve.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebScreenOrientation } from './web_screen_orientation';

afterEach(() => {
  // The stub replaces a global, so it would otherwise leak into the next case.
  vi.unstubAllGlobals();
});

it.each([
  ['the lock succeeds', { orientation: { lock: () => Promise.resolve() } }],
  [
    'the browser refuses outside fullscreen',
    { orientation: { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) } },
  ],
  ['the lock fails otherwise', { orientation: { lock: () => Promise.reject(new DOMException('no', 'AbortError')) } }],
  [
    'the lock throws synchronously',
    {
      orientation: {
        lock: () => {
          throw new TypeError('illegal');
        },
      },
    },
  ],
  ['there is no lock', { orientation: {} }],
  ['there is no orientation API', {}],
])(
  'lockPortraitUp, lockPortrait, lockLandscape and unlock resolve when %s',
  async (_case, screen: { orientation?: { lock?: unknown } }) => {
    const asked: unknown[] = [];
    const lock = screen.orientation?.lock as ((o: string) => Promise<void>) | undefined;
    if (screen.orientation && lock) {
      // Wraps the case's own lock so that the requested orientation is recorded first, even when
      // the call then rejects or throws.
      screen.orientation.lock = (o: string) => {
        asked.push(o);
        return lock(o);
      };
    }
    vi.stubGlobal('screen', screen);
    const orientation = new WebScreenOrientation();

    await expect(orientation.lockPortraitUp()).resolves.toBeUndefined();
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(orientation.lockLandscape()).resolves.toBeUndefined();
    await expect(orientation.unlock()).resolves.toBeUndefined();
    // Unlock adds no entry, and no case supplies an unlock function. Where there is no lock to
    // wrap, the list stays empty.
    expect(asked).toEqual(lock ? ['portrait-primary', 'portrait', 'landscape'] : []);
  },
);
