/** What the controller drives: Swiper's instance, or anything with its two members. */
export interface PageSlider {
  slideTo(index: number, speed?: number): unknown;
  readonly activeIndex: number;
}

/**
 * Drives one page view of questions. A new controller means a new page view opening on `initialPage`;
 * moves asked before the view is attached, or after it is gone, are dropped. It keeps its page: a view
 * drawn again on the same controller (after a filter showed no questions) opens where the last one was.
 */
export class PracticePageController {
  #slider: PageSlider | undefined;
  #lastPage: number;

  constructor(readonly initialPage = 0) {
    this.#lastPage = initialPage;
  }

  /** Called by the page view with its slider, and with undefined when it goes. */
  attach(slider: PageSlider | undefined): void {
    if (slider === undefined && this.#slider !== undefined) this.#lastPage = this.#slider.activeIndex;
    this.#slider = slider;
  }

  /** Lets go of `slider` only: a view re-created on the same controller may have attached its own already. */
  detach(slider: PageSlider): void {
    if (this.#slider !== slider) return;
    this.#lastPage = slider.activeIndex;
    this.#slider = undefined;
  }

  /** Animates to `page` over `ms` milliseconds. */
  animateToPage(page: number, ms: number): void {
    this.#slider?.slideTo(page, ms);
  }

  /** The page on screen; without a view, the page the last one showed (the first page before any). */
  get page(): number {
    return this.#slider?.activeIndex ?? this.#lastPage;
  }
}
