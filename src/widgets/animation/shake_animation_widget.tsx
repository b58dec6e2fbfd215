import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { useAnimationControllerState } from './animation_controller_state';

/** The shake loops with this period whatever the controller's duration. */
export const SHAKE_PERIOD_MS = 1000;

/** The sideways offset, in pixels, at controller value `t` (0-1). */
export function shakeOffsetAt(t: number, shakeOffset: number, shakeCount: number): number {
  return shakeOffset * Math.sin(2 * shakeCount * Math.PI * t);
}

export interface ShakeAnimationHandle {
  /** Starts the shaking; it goes on until the view is gone. */
  shake(): void;
}

export interface ShakeAnimationWidgetProps {
  children: ReactNode;
  /** Sideways amplitude in pixels. */
  shakeOffset: number;
  /** Full swings per cycle. */
  shakeCount: number;
  /** The controller's duration in milliseconds. */
  duration: number;
}

/** Moves its child sideways on demand, through `shake()` on the ref it was given. */
export const ShakeAnimationWidget = forwardRef<ShakeAnimationHandle, ShakeAnimationWidgetProps>(
  function ShakeAnimationWidget({ children, shakeOffset, shakeCount, duration }, ref) {
    const controllerState = useAnimationControllerState(duration);
    const box = useRef<HTMLDivElement>(null);
    const latest = useRef({ shakeOffset, shakeCount });
    useEffect(() => {
      latest.current = { shakeOffset, shakeCount };
    });

    useImperativeHandle(
      ref,
      () => ({
        shake() {
          controllerState.animationController.repeat({ periodMs: SHAKE_PERIOD_MS });
        },
      }),
      [controllerState],
    );

    // The offset is written straight into the element each frame; React renders nothing per frame.
    useEffect(
      () =>
        controllerState.animationController.addListener((t) => {
          const offset = shakeOffsetAt(t, latest.current.shakeOffset, latest.current.shakeCount);
          if (box.current) box.current.style.transform = `translateX(${offset}px)`;
        }),
      [controllerState],
    );

    return (
      <div ref={box} className="shake-animation" style={{ display: 'inline-block' }}>
        {children}
      </div>
    );
  },
);
