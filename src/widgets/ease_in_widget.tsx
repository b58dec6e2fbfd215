import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { IonRippleEffect } from '../core/ionic/ion_ripple_effect';
import { tapFeedback } from '../platform/haptics/haptics';
import './ease_in_widget.css';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this (CSS pixels) is scrolling, not pressing. */
const TOUCH_SLOP = 10;

export interface EaseInWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /** The shape of the ink splash. */
  borderRadius?: string | number;
  /** How long taps are ignored after a tap; 0 means never. */
  disableSeconds?: number;
  className?: string;
  style?: CSSProperties;
  /** No button role or focus stop of its own: the child is a control itself, or the tap does nothing. */
  withoutRole?: boolean;
  /** The button's accessible name, where its child shows no text (a picture, a countdown). */
  label?: string;
}

/** Runs a press just after the event that caused it, not inside it. */
function afterEvent(action: () => void): void {
  queueMicrotask(action);
}

/**
 * The app's tappable wrapper: an ink splash and tap feedback, then `onTap`, and a lock that ignores
 * further taps for `disableSeconds`. The child keeps its identity across rebuilds, so whatever state
 * it holds (typed text, a player's position) survives the lock and the parent's renders.
 */
export function EaseInWidget({
  children,
  onTap,
  onLongPress,
  borderRadius,
  disableSeconds = 2,
  className,
  style,
  withoutRole = false,
  label,
}: EaseInWidgetProps) {
  // The lock changes nothing on screen, so it is no state: taking it re-renders nothing.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  // A press held long enough is a long press, whatever its handler: the click that ends it is no tap.
  const swallowClick = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(lockTimer.current);
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const tap = () => {
    if (lockTimer.current !== undefined || !onTap) return;
    tapFeedback();
    if (disableSeconds > 0) {
      lockTimer.current = setTimeout(() => {
        lockTimer.current = undefined;
      }, disableSeconds * 1000);
    }
    afterEvent(onTap);
  };

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    endPress();
    swallowClick.current = false;
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        press.current = undefined;
        swallowClick.current = true;
        if (!onLongPress) return;
        tapFeedback();
        afterEvent(onLongPress);
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP) endPress();
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    tap();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    tap();
  };

  const actionable = onTap !== undefined || onLongPress !== undefined;
  const ownRole = actionable && !withoutRole;
  return (
    <div
      className={`ease-in-widget ion-activatable${className ? ` ${className}` : ''}`}
      style={{ ...style, borderRadius }}
      role={ownRole ? 'button' : undefined}
      aria-label={ownRole ? label : undefined}
      tabIndex={ownRole ? 0 : undefined}
      onClick={onClick}
      onKeyDown={ownRole ? onKeyDown : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onContextMenu={
        onLongPress
          ? (event) => {
              // The system menu of a held finger would cover the long press's own action.
              event.preventDefault();
            }
          : undefined
      }
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}
