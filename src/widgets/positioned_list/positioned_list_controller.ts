/** Where animation frames come from: the browser's by default, a test's stepped source in tests. */
export interface FrameSource {
  /** Calls `callback` once, on the next frame, with that frame's time in milliseconds. */
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
};

let defaultFrames: FrameSource = browserFrames;

/** The frames of controllers made without their own source; tests step them, and reset with no argument. */
export function setDefaultFrameSource(frames: FrameSource = browserFrames): void {
  defaultFrames = frames;
}

// Read on each request, so a source set after a screen made its controller still drives it.
const currentDefaultFrames: FrameSource = {
  request: (callback) => defaultFrames.request(callback),
  cancel: (handle) => {
    defaultFrames.cancel(handle);
  },
};

/** What a mounted list lends its controller. */
export interface PositionedListHost {
  readonly container: HTMLElement;
  /** The row element at `index`, when the list has that many rows. */
  row(index: number): HTMLElement | undefined;
}

interface Run {
  readonly index: number;
  readonly from: number;
  readonly durationMs: number;
  start?: number;
  frame?: number;
  readonly done: () => void;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Moves a `PositionedList` to a row: `jumpToIndex` at once, `scrollToIndex` over a given time, frame by
 * frame (`scrollIntoView` takes no duration). Either puts the row's top at the top of the list. A new
 * move, a jump, or the student's own touch, wheel or key stops a running scroll.
 */
export class PositionedListController {
  readonly #frames: FrameSource;
  #host: PositionedListHost | undefined;
  #run: Run | undefined;
  #jumpHeld = false;
  #pin: ResizeObserver | undefined;

  constructor({ frames = currentDefaultFrames }: { frames?: FrameSource } = {}) {
    this.#frames = frames;
  }

  get isAttached(): boolean {
    return this.#host !== undefined;
  }

  /** Called by the list it drives; a controller drives one list at a time. */
  attach(host: PositionedListHost): void {
    this.stop();
    this.#unpin();
    this.#host = host;
  }

  detach(host: PositionedListHost): void {
    if (this.#host !== host) return;
    this.stop();
    this.#unpin();
    this.#host = undefined;
  }

  /**
   * Whether the row of the last jump stands as the list's current row whatever else shows, because the
   * list could not bring it to the top (near the end); the student's own scrolling ends it.
   */
  get holdsJumpedRow(): boolean {
    return this.#jumpHeld;
  }

  /** The student moved the list by hand: a running move stops and a jump's row no longer stands. */
  movedByHand(): void {
    this.#jumpHeld = false;
    this.stop();
    this.#unpin();
  }

  /** Puts row `index` at the top without animation; nothing happens for a row the list does not have. */
  jumpToIndex(index: number): void {
    this.#jumpHeld = true;
    this.stop();
    this.#unpin();
    const host = this.#host;
    const target = this.#offsetOf(index);
    if (target === undefined || host === undefined) return;
    host.container.scrollTop = target;
    this.#pinRow(host, index);
  }

  /**
   * Scrolls until row `index` is at the top, over `durationMs`. Resolves when it is there, or when the move
   * is stopped or the list has no such row.
   */
  scrollToIndex(index: number, durationMs: number): Promise<void> {
    this.stop();
    this.#unpin();
    const host = this.#host;
    if (host === undefined || this.#offsetOf(index) === undefined) return Promise.resolve();
    if (durationMs <= 0) {
      this.jumpToIndex(index);
      return Promise.resolve();
    }
    return new Promise((done) => {
      const run: Run = { index, from: host.container.scrollTop, durationMs, done };
      this.#run = run;
      run.frame = this.#frames.request((time) => {
        this.#step(run, time);
      });
    });
  }

  /** Stops a running scroll where it is. */
  stop(): void {
    const run = this.#run;
    if (run === undefined) return;
    this.#run = undefined;
    if (run.frame !== undefined) this.#frames.cancel(run.frame);
    run.done();
  }

  #step(run: Run, time: number): void {
    if (this.#run !== run || this.#host === undefined) return;
    run.start ??= time;
    // Read the row's place on every frame: rows drawn on the way may change their height.
    const target = this.#offsetOf(run.index);
    if (target === undefined) {
      this.stop();
      return;
    }
    const t = Math.min(1, (time - run.start) / run.durationMs);
    this.#host.container.scrollTop = run.from + (target - run.from) * easeInOut(t);
    if (t < 1) {
      run.frame = this.#frames.request((next) => {
        this.#step(run, next);
      });
      return;
    }
    this.#run = undefined;
    run.done();
  }

  /**
   * Rows near the jumped-to row are drawn at their real heights only in the frames after the jump, later
   * still on a slow phone; each time a row's height changes the row is put back at the top, before the
   * frame is painted, until the student moves the list or another move starts.
   */
  #pinRow(host: PositionedListHost, index: number): void {
    if (typeof ResizeObserver === 'undefined') return;
    const pin = new ResizeObserver(() => {
      if (this.#pin !== pin || this.#host !== host) return;
      const target = this.#offsetOf(index);
      if (target !== undefined && host.container.scrollTop !== target) host.container.scrollTop = target;
    });
    this.#pin = pin;
    for (const row of host.container.children) pin.observe(row);
  }

  #unpin(): void {
    this.#pin?.disconnect();
    this.#pin = undefined;
  }

  /** The scroll position that puts row `index` at the top, within what the container can scroll. */
  #offsetOf(index: number): number | undefined {
    const host = this.#host;
    const row = host?.row(index);
    if (host === undefined || row === undefined) return undefined;
    const { container } = host;
    const top = row.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
    return Math.max(0, Math.min(top, container.scrollHeight - container.clientHeight));
  }
}
