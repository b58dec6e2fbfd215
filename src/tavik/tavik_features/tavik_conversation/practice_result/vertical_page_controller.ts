/** What the controller moves: the pages' scrolling box. */
export interface VerticalPager {
  scrollTop: number;
  readonly clientHeight: number;
}

/** The step of a page animation, in milliseconds. */
const FRAME_MS = 16;

/**
 * Drives a vertical page view: `animateToPage` slides linearly to a page over the given time; a move asked
 * before the view is attached, or after it is gone, is dropped.
 */
export class VerticalPageController {
  #pager: VerticalPager | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  attach(pager: VerticalPager | undefined): void {
    this.#stop();
    this.#pager = pager;
  }

  get isAttached(): boolean {
    return this.#pager !== undefined;
  }

  /** The page on screen. */
  get page(): number {
    const pager = this.#pager;
    if (!pager || pager.clientHeight <= 0) return 0;
    return Math.round(pager.scrollTop / pager.clientHeight);
  }

  animateToPage(page: number, ms: number): void {
    const pager = this.#pager;
    if (!pager) return;
    this.#stop();
    const from = pager.scrollTop;
    const to = page * pager.clientHeight;
    const steps = Math.max(1, Math.ceil(ms / FRAME_MS));
    let step = 0;
    const next = () => {
      step += 1;
      pager.scrollTop = from + ((to - from) * step) / steps;
      this.#timer = step < steps ? setTimeout(next, FRAME_MS) : undefined;
    };
    this.#timer = setTimeout(next, FRAME_MS);
  }

  #stop(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
