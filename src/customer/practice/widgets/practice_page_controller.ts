/** What the controller drives: Swiper's instance, or anything with its two members. */
export interface PageSlider {
  slideTo(index: number, speed?: number): unknown;
  readonly activeIndex: number;
}

/**
 * Drives one page view of questions. A new controller means a new page view opening on `initialPage`;
 * moves asked before the view is attached, or after it is gone, are dropped.
 */
export class PracticePageController {
  #slider: PageSlider | undefined;

  constructor(readonly initialPage = 0) {}

  /** Called by the page view with its slider, and with undefined when it goes. */
  attach(slider: PageSlider | undefined): void {
    this.#slider = slider;
  }

  /** Lets go of `slider` only: a view re-created on the same controller may have attached its own already. */
  detach(slider: PageSlider): void {
    if (this.#slider === slider) this.#slider = undefined;
  }

  /** Animates to `page` over `ms` milliseconds. */
  animateToPage(page: number, ms: number): void {
    this.#slider?.slideTo(page, ms);
  }

  /** The page on screen; the first page before the view is attached. */
  get page(): number {
    return this.#slider?.activeIndex ?? this.initialPage;
  }
}
