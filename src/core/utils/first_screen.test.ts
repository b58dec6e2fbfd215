import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_WAIT_MS } from './idle_slices';

/** Idle periods the test hands out one at a time. */
function steppedIdle() {
  const waiting: (() => void)[] = [];
  const timeouts: unknown[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    timeouts.push(options?.timeout);
    return waiting.push(run);
  });
  return {
    timeouts,
    pending: () => waiting.length,
    async idle() {
      waiting.shift()?.();
      await vi.runAllTimersAsync();
    },
  };
}

/** A fresh copy of the module: its mark and its held work live as long as the page. */
const freshModule = async () => {
  vi.resetModules();
  return import('./first_screen');
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstScreen', () => {
  it('starts the work held before the mark one piece per idle period, in the order asked; later asks at once', async () => {
    const idle = steppedIdle();
    const { afterFirstScreen, markFirstScreen } = await freshModule();
    const started: string[] = [];
    const hold = (name: string) => afterFirstScreen().then(() => started.push(name));
    void hold('a');
    void hold('b');
    void hold('c');
    await vi.runAllTimersAsync();
    expect(started).toEqual([]);

    markFirstScreen();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a']);
    await idle.idle();
    expect(started).toEqual(['a', 'b']);
    // Asked while the held work is being started: it waits its turn behind it.
    void hold('d');
    await idle.idle();
    expect(started).toEqual(['a', 'b', 'c']);
    await idle.idle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    await idle.idle();
    expect(idle.pending()).toBe(0);

    // Once the held work has started, an ask goes on at once, with no idle period.
    await hold('e');
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(idle.pending()).toBe(0);
    // A page never idle still starts every piece.
    expect(idle.timeouts.every((timeout) => timeout === IDLE_WAIT_MS)).toBe(true);
  });

  it('without idle callbacks starts all held work together once the first screen is marked', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { afterFirstScreen, markFirstScreen } = await freshModule();
    const started: string[] = [];
    void afterFirstScreen().then(() => started.push('a'));
    void afterFirstScreen().then(() => started.push('b'));
    markFirstScreen();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a', 'b']);
  });
});
