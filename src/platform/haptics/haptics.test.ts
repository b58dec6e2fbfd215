/*
 * Tests feedback at three levels: the plugin wrapper, its deferred loader and the helper
 * functions. The plugin's `impact` is replaced by one that logs its options in `native.calls` and
 * rejects while `native.refuse` is set. Those fields and the shared locator are reset after each
 * test, since a registration left behind would reach later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { CapacitorHaptics } from './capacitor_haptics';
import { DeferredHaptics } from './deferred_haptics';
import { FakeHaptics } from './fake_haptics';
import { HapticsToken, heavyFeedback, tapFeedback } from './haptics';

const native = vi.hoisted(() => ({ calls: [] as unknown[], refuse: false }));

vi.mock(import('@capacitor/haptics'), async (importOriginal) => ({
  ...(await importOriginal()),
  Haptics: {
    impact: (options: unknown) => {
      native.calls.push(options);
      return native.refuse ? Promise.reject(new Error('vibration off')) : Promise.resolve();
    },
  } as never,
}));

afterEach(() => {
  native.calls = [];
  native.refuse = false;
  locator.reset();
});

describe('CapacitorHaptics', () => {
  it.each([
    ['tap', false, 'LIGHT'],
    ['tap', true, 'LIGHT'],
    ['heavyImpact', false, 'HEAVY'],
    ['heavyImpact', true, 'HEAVY'],
  ] as const)('%s asks for one impact (refused: %s) of style %s and never rejects', async (call, refuse, style) => {
    native.refuse = refuse;
    const unhandled = vi.fn();
    // The methods return nothing to await, so a rejection they failed to catch would surface only
    // as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      new CapacitorHaptics()[call]();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test waits one timer turn before it removes the listener.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(native.calls).toEqual([{ style }]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('DeferredHaptics', () => {
  it("gives each feedback asked for before the plugin's code came, in order", async () => {
    const haptics = new DeferredHaptics();
    haptics.tap();
    haptics.heavyImpact();
    // Both calls have returned, but the import they share is still pending, so nothing has reached
    // the plugin.
    expect(native.calls).toEqual([]);
    // Waits for the same module the class is loading; the timer turn then lets its waiting
    // callbacks run. Both hang on one promise, which runs them in the order they were added.
    await import('./capacitor_haptics');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.calls).toEqual([{ style: 'LIGHT' }, { style: 'HEAVY' }]);
  });
});

describe('tapFeedback and heavyFeedback', () => {
  it('go to the registered facility, and are nothing without one', () => {
    // Nothing is registered at this point, so the helpers' `isRegistered` check is what keeps them
    // from asking the locator.
    expect(() => {
      tapFeedback();
      heavyFeedback();
    }).not.toThrow();
    const fake = new FakeHaptics();
    locator.registerSingleton(HapticsToken, fake);
    tapFeedback();
    heavyFeedback();
    heavyFeedback();
    expect([fake.taps, fake.heavyImpacts]).toEqual([1, 2]);
  });
});
