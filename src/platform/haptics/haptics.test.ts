import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { CapacitorHaptics } from './capacitor_haptics';
import { FakeHaptics } from './fake_haptics';
import { HapticsToken, tapFeedback } from './haptics';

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
  it.each([false, true])('asks for one light impact (refused: %s) and never rejects', async (refuse) => {
    native.refuse = refuse;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      new CapacitorHaptics().tap();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(native.calls).toEqual([{ style: 'LIGHT' }]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('tapFeedback', () => {
  it('goes to the registered facility, and is nothing without one', () => {
    expect(() => {
      tapFeedback();
    }).not.toThrow();
    const fake = new FakeHaptics();
    locator.registerSingleton(HapticsToken, fake);
    tapFeedback();
    expect(fake.taps).toBe(1);
  });
});
