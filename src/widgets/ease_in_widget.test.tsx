/*
 * Drives the tappable wrapper with DOM events under fake timers and counts its callbacks and
 * haptic taps. A click takes the lock at once but queues the callback as a microtask, so the
 * helpers flush microtasks before a count is read. Moving the fake clock is what releases the lock
 * or completes a long press. Each test gets its own haptics object through the locator, which is
 * reset afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { HapticsToken } from '../platform/haptics/haptics';
import { EaseInWidget, LONG_PRESS_MS } from './ease_in_widget';

setupIonicReact({ mode: 'md' });

let haptics: FakeHaptics;

beforeEach(() => {
  // Must come before the render: the widget's lock and press timers have to be created on the fake
  // clock, or `wait` could not move them.
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  locator.registerSingleton(HapticsToken, haptics);
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * The parent of the text is the widget's own div, which carries the handlers. It is looked up on
 * each call, so it also holds after a rerender.
 */
const target = () => screen.getByText('content').parentElement!;

/** A tap, then the microtasks it left behind. */
async function tap(): Promise<void> {
  fireEvent.click(target());
  await act(async () => {
    await Promise.resolve();
  });
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // The async variant also lets microtasks run, so a long press callback queued by its timer has
    // been called by the time this returns.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('EaseInWidget', () => {
  it('runs onTap after the tap handler has returned, not inside it, with tap feedback', async () => {
    const onTap = vi.fn();
    render(
      <EaseInWidget onTap={onTap}>
        <span>content</span>
      </EaseInWidget>,
    );
    // Clicks directly instead of through `tap`, which would flush the microtask and hide the
    // moment in which the callback has not run yet.
    fireEvent.click(target());
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => {
      await Promise.resolve();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.taps).toBe(1);
  });

  // The waits add up within a row. With the default lock, the tap at 0 ms acts, the one at 1999 ms
  // is ignored without extending the lock, and the one at 2000 ms acts again. At 0 seconds no
  // timer is started, so taps at the same instant all count.
  it.each<[string, number | undefined, [number, number][]]>([
    // [ms after the previous tap, calls so far]
    [
      'the default 2 s lock',
      undefined,
      [
        [0, 1],
        [1999, 1],
        [1, 2],
      ],
    ],
    [
      'a 3 s lock',
      3,
      [
        [0, 1],
        [2999, 1],
        [1, 2],
      ],
    ],
    [
      'no lock at 0',
      0,
      [
        [0, 1],
        [0, 2],
        [0, 3],
      ],
    ],
  ])('%s', async (_name, disableSeconds, steps) => {
    const onTap = vi.fn();
    render(
      <EaseInWidget onTap={onTap} disableSeconds={disableSeconds}>
        <span>content</span>
      </EaseInWidget>,
    );
    for (const [after, calls] of steps) {
      await wait(after);
      await tap();
      expect(onTap).toHaveBeenCalledTimes(calls);
    }
  });

  it('ignores taps without onTap, and acts on the next tap once given one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <EaseInWidget>
        <span>content</span>
      </EaseInWidget>,
    );
    await tap();
    // Without `onTap` the tap ends before the feedback and before the lock. That is why the tap
    // after the rerender acts with no wait in between.
    expect(haptics.taps).toBe(0);
    rerender(
      <EaseInWidget onTap={onTap}>
        <span>content</span>
      </EaseInWidget>,
    );
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs onLongPress on a held press, takes no lock, and the release is no tap', async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <EaseInWidget onTap={onTap} onLongPress={onLongPress}>
        <span>content</span>
      </EaseInWidget>,
    );
    fireEvent.pointerDown(target(), { button: 0, clientX: 5, clientY: 5 });
    // Stops at 499 ms, one short of the threshold, so the next millisecond is the one that fires.
    await wait(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(target());
    // Dispatching a pointer up creates no click, so the test sends the click a browser would add.
    // The long press has marked that one click to be swallowed.
    await tap();
    expect(onTap).not.toHaveBeenCalled();

    // No lock was taken: a tap right after acts, and so does a second long press.
    fireEvent.pointerDown(target(), { button: 0 });
    fireEvent.pointerUp(target());
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap above has just taken the 2 s lock, yet this long press still fires, because the
    // press timer does not look at the lock.
    fireEvent.pointerDown(target(), { button: 0 });
    await wait(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('a press that moves away is neither a long press nor held', async () => {
    const onLongPress = vi.fn();
    render(
      <EaseInWidget onLongPress={onLongPress}>
        <span>content</span>
      </EaseInWidget>,
    );
    fireEvent.pointerDown(target(), { button: 0, clientX: 0, clientY: 0 });
    // 40 pixels is beyond the slop of 10, so the move cancels the press timer and the full wait
    // that follows finds nothing to run.
    fireEvent.pointerMove(target(), { clientX: 0, clientY: 40 });
    await wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps its child mounted through taps, locks and the parent’s renders', async () => {
    function Form() {
      const [count, setCount] = useState(0);
      return (
        <EaseInWidget
          onTap={() => {
            setCount((c) => c + 1);
          }}
        >
          <span>content</span>
          <input aria-label="name" data-count={count} />
        </EaseInWidget>
      );
    }
    render(<Form />);
    // The input is uncontrolled, so the typed text lives only in this DOM node. A remount would
    // create a new node and lose it.
    const input = screen.getByLabelText<HTMLInputElement>('name');
    fireEvent.change(input, { target: { value: 'typed' } });
    await tap();
    // Lets the 2 s lock expire; otherwise the second tap would be ignored and the count would stay
    // at 1.
    await wait(2000);
    await tap();
    expect(screen.getByLabelText('name')).toBe(input);
    expect(input.value).toBe('typed');
    expect(input.dataset.count).toBe('2');
  });

  it('leaves no timer running once unmounted while locked', async () => {
    const { unmount } = render(
      <EaseInWidget onTap={vi.fn()}>
        <span>content</span>
      </EaseInWidget>,
    );
    await tap();
    // Now two timers are pending, the lock from the tap and the press just begun, and the unmount
    // has to clear both.
    fireEvent.pointerDown(target(), { button: 0 });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
