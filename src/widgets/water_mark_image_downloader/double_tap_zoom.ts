/** A zoom as the viewer applies it: a point p of the picture is drawn at scale × p + (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function isIdentity(t: ZoomTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/** The one zoom of a screen, which every page of its pager shows. */
export class SharedZoom {
  #value: ZoomTransform = IDENTITY;
  readonly #listeners = new Set<() => void>();

  readonly get = (): ZoomTransform => this.#value;

  set(next: ZoomTransform): void {
    const now = this.#value;
    if (now.scale === next.scale && now.x === next.x && now.y === next.y) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/**
 * The double-tap toggle: from the identity, twofold about `point` (translated by minus the point,
 * then scaled by 2, so the point stays where it is); from any other zoom, back to the identity.
 */
export function toggledZoom(current: ZoomTransform, point: Point): ZoomTransform {
  return isIdentity(current) ? { scale: 2, x: -point.x, y: -point.y } : IDENTITY;
}

/** Two taps at most this far apart in time (ms) and place (px) make a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 100;
/** A pointer that moves further than this is dragging, not tapping. */
export const TAP_SLOP = 18;

interface Down {
  readonly id: number;
  readonly at: Point;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Tells double taps from pointer events: `onDoubleTapDown` with the second tap's position when its
 * pointer goes down, `onDoubleTap` when it lifts. A second finger (a pinch) or a drag cancels.
 */
export class DoubleTapDetector {
  readonly #active = new Map<number, Point>();
  #first: { at: Point; upTime: number } | undefined;
  #second: Down | undefined;
  #tapDown: Down | undefined;

  constructor(
    private readonly onDoubleTapDown: (point: Point) => void,
    private readonly onDoubleTap: () => void,
  ) {}

  down(id: number, at: Point, time: number): void {
    this.#active.set(id, at);
    if (this.#active.size > 1) {
      this.#reset();
      return;
    }
    const first = this.#first;
    if (first && time - first.upTime <= DOUBLE_TAP_TIMEOUT_MS && distance(first.at, at) <= DOUBLE_TAP_SLOP) {
      this.#second = { id, at };
      this.onDoubleTapDown(at);
    } else {
      this.#first = undefined;
    }
    this.#tapDown = { id, at };
  }

  move(id: number, at: Point): void {
    const down = this.#tapDown;
    if (down?.id === id && distance(down.at, at) > TAP_SLOP) this.#reset();
  }

  up(id: number, at: Point, time: number): void {
    const wasActive = this.#active.delete(id);
    const down = this.#tapDown;
    this.#tapDown = undefined;
    if (!wasActive || down?.id !== id || distance(down.at, at) > TAP_SLOP) {
      this.#reset();
      return;
    }
    if (this.#second?.id === id) {
      this.#reset();
      this.onDoubleTap();
      return;
    }
    this.#first = { at: down.at, upTime: time };
  }

  cancel(id: number): void {
    this.#active.delete(id);
    this.#reset();
  }

  #reset(): void {
    this.#first = undefined;
    this.#second = undefined;
    this.#tapDown = undefined;
  }
}
