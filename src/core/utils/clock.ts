/** Epoch milliseconds. */
export type ClockSource = () => number;

const systemClock: ClockSource = () => Date.now();

let source: ClockSource = systemClock;

/** "Now" for the whole app, in epoch milliseconds; tests fix it with `setClockSource`. */
export function now(): number {
  return source();
}

export function setClockSource(read: ClockSource): void {
  source = read;
}

/** Back to the system clock. */
export function resetClockSource(): void {
  source = systemClock;
}
