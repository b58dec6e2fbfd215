/**
 * Counts the seconds during which an item actually plays. Each host makes one and keeps it; the count
 * grows by one on each tick of a 1-second timer unless paused.
 */
export class StopWatchMixin {
  #count = 0;
  #paused = false;
  #timer: ReturnType<typeof setInterval> | undefined;

  /** Starts the 1-second timer; a timer that already runs is kept, so a second start never counts twice. */
  startStopWatch(): void {
    if (this.#timer !== undefined) return;
    this.#timer = setInterval(() => {
      if (!this.#paused) this.#count += 1;
    }, 1000);
  }

  pauseStopWatch(): void {
    this.#paused = true;
  }

  resumeStopWatch(): void {
    this.#paused = false;
  }

  /** Whole seconds counted so far. */
  get totalTimeSpentInSec(): number {
    return this.#count;
  }

  /** Stops the timer and starts the count again from 0, for a new item. */
  resetStopWatch(): void {
    this.stopStopWatch();
    this.#count = 0;
    this.#paused = false;
  }

  /** Stops the timer, keeping the count; its host is done with it. */
  stopStopWatch(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
