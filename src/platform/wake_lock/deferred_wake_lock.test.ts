/*
 * Runs `DeferredWakeLock` in its native mode against a mocked keep-awake plugin that logs each
 * call. A table of step sequences compares the logged calls and the final `held` with what is
 * expected, and a last test makes the plugin reject. The shared `plugin` state is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ calls: [] as string[], refuse: false }));

vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: {
    keepAwake: () => {
      plugin.calls.push('keepAwake');
      return plugin.refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
    allowSleep: () => {
      plugin.calls.push('allowSleep');
      return Promise.resolve();
    },
  },
}));

const { DeferredWakeLock } = await import('./deferred_wake_lock');

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.refuse = false;
});

describe('the device wake lock', () => {
  it.each([
    ['held, then let go', ['acquire', 'release'], ['keepAwake', 'allowSleep'], false],
    ['asked twice, kept once', ['acquire', 'acquire'], ['keepAwake'], true],
    ['let go while its code loads: the last call wins', ['acquire+release'], [], false],
  ])('%s', async (_case, steps, calls, held) => {
    const lock = new DeferredWakeLock(true);
    for (const step of steps) {
      // Both calls start before the implementation has loaded, so `release` clears the wanted flag
      // first. `acquire` then skips the plugin, and `release` finds nothing held, which leaves no
      // calls.
      if (step === 'acquire+release') await Promise.all([lock.acquire(), lock.release()]);
      else await lock[step as 'acquire' | 'release']();
    }
    expect([plugin.calls, lock.held]).toEqual([calls, held]);
  });

  it('a refusal of the plugin is swallowed', async () => {
    plugin.refuse = true;
    const lock = new DeferredWakeLock(true);
    await expect(lock.acquire()).resolves.toBeUndefined();
  });
});
