// jsdom has neither an IntersectionObserver nor layout: these stand-ins let a test say what is visible and
// step a frame-driven scroll by hand, without the wall clock.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { FrameSource } from '../widgets/positioned_list/positioned_list';
import { ROW_INDEX_ATTRIBUTE } from '../widgets/positioned_list/positioned_list';

class FakeIntersectionObserver implements IntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();

  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[];
  readonly targets = new Set<Element>();
  readonly #callback: IntersectionObserverCallback;

  constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
    this.#callback = callback;
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
    const threshold = options.threshold ?? 0;
    this.thresholds = Array.isArray(threshold) ? threshold : [threshold];
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  deliver(target: Element, fraction: number): void {
    const rect = target.getBoundingClientRect();
    const entry: IntersectionObserverEntry = {
      target,
      intersectionRatio: fraction,
      isIntersecting: fraction > 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    };
    this.#callback([entry], this);
  }
}

export interface FakeVisibility {
  /**
   * Reports row `index` of every mounted positioned list (or of the list inside `within`) as `fraction`
   * visible, as the browser's observer would; returns how many rows it reached.
   */
  report(index: number, fraction: number, within?: Element): number;
  /** Reports every watched element that matches `selector` as `fraction` visible; returns how many it reached. */
  reportElements(selector: string, fraction: number): number;
  /** The rows the lists watch at the moment, by position. */
  watchedRows(): number[];
  /** The live observers' roots and thresholds. */
  observers(): { root: Element | Document | null; thresholds: readonly number[] }[];
}

/** Replaces `IntersectionObserver` by the fake until `vi.unstubAllGlobals()`. */
export function installFakeIntersectionObserver(): FakeVisibility {
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const rowsAt = (index: number, within?: Element) =>
    [...FakeIntersectionObserver.live].flatMap((observer) =>
      [...observer.targets]
        .filter((target) => target.getAttribute(ROW_INDEX_ATTRIBUTE) === String(index))
        .filter((target) => within === undefined || within.contains(target))
        .map((target) => ({ observer, target })),
    );
  return {
    report(index, fraction, within) {
      const reached = rowsAt(index, within);
      act(() => {
        for (const { observer, target } of reached) observer.deliver(target, fraction);
      });
      return reached.length;
    },
    reportElements(selector, fraction) {
      const reached = [...FakeIntersectionObserver.live].flatMap((observer) =>
        [...observer.targets].filter((target) => target.matches(selector)).map((target) => ({ observer, target })),
      );
      act(() => {
        for (const { observer, target } of reached) observer.deliver(target, fraction);
      });
      return reached.length;
    },
    watchedRows() {
      return [...FakeIntersectionObserver.live]
        .flatMap((observer) => [...observer.targets].map((target) => Number(target.getAttribute(ROW_INDEX_ATTRIBUTE))))
        .sort((a, b) => a - b);
    },
    observers() {
      return [...FakeIntersectionObserver.live].map(({ root, thresholds }) => ({ root, thresholds }));
    },
  };
}

export interface SteppedFrames extends FrameSource {
  /** Runs the frames asked for so far at `time` (milliseconds); frames they ask for wait for the next step. */
  step(time: number): void;
  /** Frames asked for and not yet run. */
  readonly pending: number;
}

/** A frame source a test steps by hand. */
export function steppedFrames(): SteppedFrames {
  let next = 1;
  const waiting = new Map<number, (time: number) => void>();
  return {
    request(callback) {
      const handle = next++;
      waiting.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      waiting.delete(handle);
    },
    step(time) {
      const due = [...waiting.values()];
      waiting.clear();
      act(() => {
        for (const callback of due) callback(time);
      });
    },
    get pending() {
      return waiting.size;
    },
  };
}
