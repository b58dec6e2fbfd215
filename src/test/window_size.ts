import { afterEach, beforeEach } from 'vitest';

/** Sets the window's inner size, which jsdom never changes by itself. */
export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
}

/** Every test of the file runs at this window size; the size before is put back after each. */
export function atWindowSize(width: number, height: number): void {
  const initial = { width: window.innerWidth, height: window.innerHeight };
  beforeEach(() => {
    setWindowSize(width, height);
  });
  afterEach(() => {
    setWindowSize(initial.width, initial.height);
  });
}
