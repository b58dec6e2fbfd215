import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './pinch_zoom_view.css';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the content covering its box: no panning past an edge, and none at all at scale 1. */
function bounded(next: Transform, width: number, height: number): Transform {
  const minX = width - width * next.scale;
  const minY = height - height * next.scale;
  return { scale: next.scale, x: clamp(next.x, minX, 0), y: clamp(next.y, minY, 0) };
}

/**
 * Two fingers zoom the content about their midpoint, one finger pans it while zoomed. A single finger at
 * scale 1 is left to the page, so the page still scrolls through the note.
 */
export function PinchZoomView({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ start: Transform; distance: number; mid: { x: number; y: number } } | undefined>(undefined);
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  // The transform as the last gesture step left it, for the next step's start.
  const current = useRef(IDENTITY);

  const local = (event: ReactPointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const apply = (next: Transform) => {
    const rect = box.current?.getBoundingClientRect();
    const kept = bounded(next, rect?.width ?? 0, rect?.height ?? 0);
    current.current = kept;
    setTransform(kept);
  };
  const startGesture = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (a === undefined) {
      gesture.current = undefined;
      return;
    }
    const mid = b === undefined ? a : { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const distance = b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
    gesture.current = { start: current.current, distance, mid };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse') return;
    pointers.current.set(event.pointerId, local(event));
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the moves still reach the box while over it.
    }
    startGesture();
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event));
    const found = gesture.current;
    if (found === undefined) return;
    const [a, b] = [...pointers.current.values()];
    if (a === undefined) return;
    if (b !== undefined && found.distance > 0) {
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const scale = clamp((found.start.scale * Math.hypot(a.x - b.x, a.y - b.y)) / found.distance, MIN_ZOOM, MAX_ZOOM);
      // The content point under the starting midpoint stays under the fingers' midpoint.
      const ratio = scale / found.start.scale;
      apply({
        scale,
        x: mid.x - (found.mid.x - found.start.x) * ratio,
        y: mid.y - (found.mid.y - found.start.y) * ratio,
      });
    } else if (b === undefined && found.start.scale > 1) {
      apply({ scale: found.start.scale, x: found.start.x + a.x - found.mid.x, y: found.start.y + a.y - found.mid.y });
    }
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    startGesture();
  };

  const zoomed = transform.scale > 1;
  return (
    <div
      ref={box}
      className={`pinch-zoom-view${zoomed ? ' pinch-zoom-view--zoomed' : ''}`}
      data-scale={transform.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="pinch-zoom-view__content"
        style={{
          transform: `translate(${String(transform.x)}px, ${String(transform.y)}px) scale(${String(transform.scale)})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
