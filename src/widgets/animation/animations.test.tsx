/*
 * Checks the shake, the controller behind it, the cradle and the blinking wrapper without waiting
 * in real time. Fake timers stand in for the display's frames, and `advance` moves them on, so a
 * frame's value depends only on how far a test has advanced. The formulas for offsets and angles
 * are checked against plain numbers, and the shake formula then gives the expected values for the
 * rendered widget.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewtonCradle, cradleAngles, swivelKeyframes, LEFT_SWING } from '../loading_animations/newton_cradle';
import { AnimationControllerState } from './animation_controller_state';
import { BlinkingAnimationWidget } from './blinking_animation_widget';
import { ShakeAnimationWidget, shakeOffsetAt, type ShakeAnimationHandle } from './shake_animation_widget';

// Must be in place before a test starts an animation: a frame requested from the real timers would
// not come when `advance` is called.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

function renderShake(duration = 1500) {
  const handle = createRef<ShakeAnimationHandle>();
  const view = render(
    <ShakeAnimationWidget ref={handle} shakeOffset={2} shakeCount={2} duration={duration}>
      <span>arrow</span>
    </ShakeAnimationWidget>,
  );
  const box = screen.getByText('arrow').parentElement!;
  // Reads the offset back from the inline style, since the widget writes it there and not through
  // React. Before the first frame there is no transform, which counts as 0; the pattern also takes
  // exponents, as a sine near zero can print like 1e-16.
  const offset = () => {
    const match = /translateX\((-?[\d.e-]+)px\)/.exec(box.style.transform);
    return match ? Number(match[1]) : 0;
  };
  return { handle, offset, ...view };
}

describe('ShakeAnimationWidget', () => {
  it('stands still until shake is called', () => {
    const { offset } = renderShake();
    advance(3000);
    expect(offset()).toBe(0);
  });

  // Fake frames come every 16 ms, so these moments fall on a frame.
  it.each([0.128, 0.256, 0.384, 0.608, 1.136, 7.296])(
    'after shake, at %s s the offset follows 2 × sin(2 × 2 × π × t), one loop per second',
    (seconds) => {
      const { handle, offset } = renderShake();
      act(() => {
        handle.current!.shake();
      });
      advance(seconds * 1000);
      // The period is 1 s whatever the duration (1.5 s here), and it goes on past it.
      expect(offset()).toBeCloseTo(shakeOffsetAt(seconds % 1, 2, 2), 6);
    },
  );

  it('a second shake goes on from where it is instead of starting over', () => {
    const { handle, offset } = renderShake();
    act(() => {
      handle.current!.shake();
    });
    advance(128);
    act(() => {
      handle.current!.shake();
    });
    // The second call moves the loop's start back by the value already reached, so the value is
    // now 0.256 and the offset about -0.15. Starting over would give 0.128 and about 2.
    advance(128);
    expect(offset()).toBeCloseTo(shakeOffsetAt(0.256, 2, 2), 6);
  });

  it('stops asking for frames once the view is gone', () => {
    const { handle, unmount } = renderShake();
    act(() => {
      handle.current!.shake();
    });
    advance(100);
    unmount();
    // Each looping frame requests the next, so one would still be pending here if unmounting did
    // not dispose the controller.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 0],
    [0.25, 2],
    [0.5, 0],
    [0.75, -2],
  ])('shakeOffsetAt(%s) with amplitude 2 and one swing is %s', (t, px) => {
    expect(shakeOffsetAt(t, 2, 1)).toBeCloseTo(px, 10);
  });
});

describe('AnimationControllerState', () => {
  it('creates its controller on first use only, and disposes it', () => {
    const state = new AnimationControllerState(1500);
    // Held in a local because `dispose` drops the state's reference, and reading the getter
    // afterwards would create a new controller.
    const controller = state.animationController;
    expect([controller.durationMs, state.animationController]).toEqual([1500, controller]);
    controller.repeat();
    state.dispose();
    expect([controller.isDisposed, controller.isAnimating]).toEqual([true, false]);
  });

  it('runs forward to 1 and back to 0 once, each run taking the share of the duration it covers', async () => {
    const controller = new AnimationControllerState(600).animationController;
    const heard: number[] = [];
    controller.addListener((value) => heard.push(value));
    let forwardDone = false;
    void controller.forward().then(() => (forwardDone = true));
    advance(300);
    // The last frame before 300 ms falls at 288 ms, giving 288 / 600 = 0.48, hence the loose
    // precision.
    expect(controller.value).toBeCloseTo(0.5, 1);
    advance(400);
    // The run resolves inside a frame, but its `then` callback is a microtask and needs this turn
    // to set `forwardDone`.
    await Promise.resolve();
    expect([controller.value, forwardDone, controller.isAnimating]).toEqual([1, true, false]);
    // Stopped half-way back, the run ends where it is and its promise settles.
    const back = controller.reverse();
    advance(300);
    controller.stop();
    await back;
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    // The frame at 608 ms lies past the 600 ms run; without the cap at 1 listeners would hear
    // about 1.013.
    expect(heard.every((value) => value >= 0 && value <= 1)).toBe(true);
  });
});

describe('NewtonCradle', () => {
  const fifth = Math.PI / 5;
  // The left dot moves only in the first half and the right only in the second, with the opposite
  // sign. Each holds its peak of π/5 for a tenth of the cycle, as from 0.2 to 0.3.
  it.each([
    [0, 0, 0],
    [0.1, fifth / 2, 0],
    [0.2, fifth, 0],
    [0.25, fifth, 0],
    [0.3, fifth, 0],
    [0.4, fifth / 2, 0],
    [0.5, 0, 0],
    [0.6, 0, -fifth / 2],
    [0.75, 0, -fifth],
    [0.9, 0, -fifth / 2],
    [1, 0, 0],
  ])('at %s of the cycle the left dot stands at %s and the right at %s', (t, left, right) => {
    const angles = cradleAngles(t);
    expect(angles.left).toBeCloseTo(left, 10);
    expect(angles.right).toBeCloseTo(right, 10);
  });

  it('keyframes trace the same angles', () => {
    // 36deg is π/5 in degrees, and the stops at 20% and 30% are the hold at the peak.
    expect(swivelKeyframes('k', LEFT_SWING, true)).toBe(
      '@keyframes k{0%{transform:rotate(0deg)}20%{transform:rotate(36deg)}30%{transform:rotate(36deg)}50%{transform:rotate(0deg)}100%{transform:rotate(0deg)}}',
    );
  });

  it('draws four dots of a tenth of its size, the outer two swinging on a 1.2 s loop', () => {
    render(<NewtonCradle size={50} color="#555555" />);
    const cradle = screen.getByTestId('newton-cradle');
    expect([cradle.style.width, cradle.style.height]).toEqual(['50px', '50px']);
    const swinging = screen.getAllByTestId('swivel-dot');
    expect(swinging.map((dot) => dot.style.animation)).toEqual([
      expect.stringMatching(/^swivel-dot-0-200-300-500-cw 1200ms linear infinite$/),
      expect.stringMatching(/^swivel-dot-500-700-800-1000-ccw 1200ms linear infinite$/),
    ]);
    expect(cradle.querySelectorAll('.draw-dot')).toHaveLength(4);
    expect((cradle.querySelector('.draw-dot') as HTMLElement).style.width).toBe('calc(5px)');
    // The inline styles only name their keyframes, so the dots would stand still without a
    // matching rule in the document.
    expect(document.head.textContent).toContain('@keyframes swivel-dot-0-200-300-500-cw');
  });
});

describe('BlinkingAnimationWidget', () => {
  it('wraps its child in the looping fade', () => {
    render(
      <BlinkingAnimationWidget>
        <i>live</i>
      </BlinkingAnimationWidget>,
    );
    expect(screen.getByTestId('blinking-animation')).toContainElement(screen.getByText('live'));
  });
});
