import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSteppedTimers } from './auth_screen_harness';

afterEach(() => {
  vi.useRealTimers();
});

describe('useSteppedTimers', () => {
  it('leaves the page its frames when a test ends with a frame still asked for', async () => {
    useSteppedTimers();
    requestAnimationFrame(() => undefined);
    vi.useRealTimers();

    // The next test, on its own stepped clock: its frame comes as that clock moves.
    useSteppedTimers();
    const drawn = vi.fn();
    requestAnimationFrame(drawn);
    await vi.advanceTimersByTimeAsync(20);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
