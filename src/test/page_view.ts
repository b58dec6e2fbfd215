/**
 * The practice page view under jsdom: what the screen asked of its page controllers, and the student's swipes.
 *
 * Call `recordPageView()` at the top of a test file (or of a describe block). Swiper measures its element
 * before it pages, so each test gets a 390-pixel-wide pager; every `PracticePageController` is watched.
 *
 *   const pages = recordPageView();
 *   // … render the screen, switch to page mode …
 *   expect(pages.moves()).toEqual([{ page: 3, ms: 800, initialPage: 0 }]);
 *   pages.swipeTo(2);          // as the student's finger does: the view reports onPageChanged(2)
 *   expect(pages.shown()).toEqual({ page: 2, initialPage: 0 });
 *   expect(pages.controller()).toBe(someController);
 *
 * `moves()` lists every `animateToPage(page, ms)` since the test began, of every controller (the
 * `initialPage` tells them apart), including moves asked while no view was attached. A swipe goes
 * to the pager itself, never through a controller, so it adds no move.
 */
import { act } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { PracticePageController } from '../customer/practice/widgets/practice_page_controller';

export interface PageMove {
  readonly page: number;
  readonly ms: number;
  /** The `initialPage` of the controller asked. */
  readonly initialPage: number;
}

export interface PageViewHandle {
  /** Every `animateToPage` of every controller, in order. */
  moves(): PageMove[];
  /** Forgets the moves so far. */
  clearMoves(): void;
  /** The student swipes to `page` (as Swiper does at the end of a drag), in act. */
  swipeTo(page: number): void;
  /** The page the view shows, and the first page of the controller it was created with; undefined without a view. */
  shown(): { page: number; initialPage: number } | undefined;
  /** The controller of the page view on screen; undefined without a view. */
  controller(): PracticePageController | undefined;
  /** The number of pages of the view on screen (0 without a view). */
  count(): number;
}

const PAGER_WIDTH = 390;

/** The page view's Swiper; undefined when none is on screen. */
export function pageViewSwiper(): Swiper | undefined {
  const element = document.querySelector<Element & { swiper?: Swiper }>('.practice-page-view');
  const swiper = element?.swiper;
  return swiper === undefined || swiper.destroyed ? undefined : swiper;
}

export function recordPageView(): PageViewHandle {
  let animate: MockInstance<PracticePageController['animateToPage']> | undefined;
  let attach: MockInstance<PracticePageController['attach']> | undefined;
  let skipped = 0;
  const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');

  beforeEach(() => {
    skipped = 0;
    Object.defineProperty(Element.prototype, 'clientWidth', {
      configurable: true,
      get(this: Element) {
        return this.classList.contains('swiper') ? PAGER_WIDTH : 0;
      },
    });
    // Plain spies: the controllers work as they do, and each call keeps its controller as its context.
    animate = vi.spyOn(PracticePageController.prototype, 'animateToPage');
    attach = vi.spyOn(PracticePageController.prototype, 'attach');
  });

  afterEach(() => {
    if (clientWidth !== undefined) Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
    animate?.mockRestore();
    attach?.mockRestore();
  });

  const moves = (): PageMove[] => {
    if (animate === undefined) return [];
    const { calls, contexts } = animate.mock;
    return calls.map(([page, ms], at) => ({
      page,
      ms,
      initialPage: (contexts[at] as PracticePageController).initialPage,
    }));
  };

  const controller = () => {
    const swiper = pageViewSwiper();
    if (swiper === undefined || attach === undefined) return undefined;
    const { calls, contexts } = attach.mock;
    const at = calls.findLastIndex(([slider]) => slider === swiper);
    return at < 0 ? undefined : (contexts[at] as PracticePageController);
  };

  return {
    moves: () => moves().slice(skipped),
    clearMoves: () => {
      skipped = moves().length;
    },
    swipeTo: (page) => {
      const swiper = pageViewSwiper();
      if (swiper === undefined) throw new Error('No page view on screen to swipe');
      if (page < 0 || page >= swiper.slides.length)
        throw new Error(`No page ${String(page)} among ${String(swiper.slides.length)}`);
      act(() => {
        swiper.slideTo(page, 0);
      });
    },
    shown: () => {
      const swiper = pageViewSwiper();
      const owner = controller();
      return swiper === undefined || owner === undefined
        ? undefined
        : { page: swiper.activeIndex, initialPage: owner.initialPage };
    },
    controller,
    count: () => pageViewSwiper()?.slides.length ?? 0,
  };
}
