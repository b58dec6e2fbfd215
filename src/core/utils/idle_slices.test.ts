/*
 * Drives the idle-slice queue by hand, with a stubbed `requestIdleCallback` that stores callbacks
 * until the test releases one. The first case checks order, failure handling and the timeout
 * passed with each request; the second removes the callback and checks the fallback. The module's
 * queue tail is not reset between the cases, so the first one drains all it queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_WAIT_MS, inIdleSlices, prefetchInIdleSlices } from './idle_slices';

/** Idle periods the test hands out one by one. */
function steppedIdle() {
  const waiting: (() => void)[] = [];
  const timeouts: unknown[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    waiting.push(run);
    timeouts.push(options?.timeout);
    return waiting.length;
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    timeouts,
    /** Gives one idle period, then lets the slice it runs settle. */
    async idle() {
      // `inIdleSlices` asks for its idle period in a promise callback, not during the call.
      // Without this wait the first `shift` would find an empty queue and run nothing.
      await flush();
      waiting.shift()?.();
      await flush();
    },
    pending: () => waiting.length,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('inIdleSlices', () => {
  it('runs one slice per idle period, in order, behind the slices queued before; a failure stops none', async () => {
    const idle = steppedIdle();
    const ran: string[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    const first = inIdleSlices([() => ran.push('a'), () => Promise.reject(new Error('b failed'))], onError);
    const second = inIdleSlices([() => ran.push('c')], onError);
    await idle.idle();
    expect(ran).toEqual(['a']);
    await idle.idle();
    expect(errors).toEqual([new Error('b failed')]);
    // `first` resolves although its second slice rejected, and "c" still waits for a third period.
    await first;
    expect(ran).toEqual(['a']);
    await idle.idle();
    await second;
    expect(ran).toEqual(['a', 'c']);
    expect(idle.pending()).toBe(0);
    // A page never idle still gets its slices, later.
    expect(idle.timeouts.every((timeout) => timeout === IDLE_WAIT_MS)).toBe(true);
  });

  it('without idle callbacks starts every slice at once; a prefetch then runs none', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    await inIdleSlices([() => ran.push('a'), () => ran.push('b')], () => undefined);
    expect(ran).toEqual(['a', 'b']);
    await prefetchInIdleSlices([() => ran.push('c')], () => undefined);
    expect(ran).toEqual(['a', 'b']);
  });
});
