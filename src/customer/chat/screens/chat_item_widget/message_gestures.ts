import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a still pointer must stay down to count as a long press. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this is a scroll, not a press. */
const PRESS_SLOP_PX = 10;

export interface PointerPosition {
  readonly x: number;
  readonly y: number;
}

/** What a message element does with pointers: where the last one went down, and its long presses. */
export interface MessageGestureHandlers {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: React.MouseEvent) => void;
}

/**
 * Pointer handlers for one element of a message: a pointer-down hands its screen position to
 * `onStorePosition`; held still for `LONG_PRESS_MS` it calls `onLongPress`. The browser's own
 * context-menu gesture is swallowed, so a held touch never opens the page's menu as well.
 */
export function useMessageGestures(
  onStorePosition: (position: PointerPosition) => void,
  onLongPress: (() => void) | undefined,
): MessageGestureHandlers {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const latest = useRef({ onStorePosition, onLongPress });
  useLayoutEffect(() => {
    latest.current = { onStorePosition, onLongPress };
  });
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event) => {
      event.stopPropagation();
      cancel();
      const x = event.clientX;
      const y = event.clientY;
      latest.current.onStorePosition({ x, y });
      if (latest.current.onLongPress === undefined) return;
      press.current = {
        x,
        y,
        timer: setTimeout(() => {
          press.current = undefined;
          latest.current.onLongPress?.();
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
    },
  };
}
