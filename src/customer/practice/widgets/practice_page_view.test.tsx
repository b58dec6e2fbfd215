/*
 * Tests the pager's contract with its controller and its parent: where it opens, how moves and
 * swipes are reported, and what a new controller or page count does. `renderView` mounts it in a
 * host whose state the tests can change, and `pages` records what the pager does and can swipe it.
 * Most cases compare three things: the page shown, the list of `onPageChanged` calls, and the text
 * that can be reached by role. The last case runs an accessibility check.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { seriousViolations } from '../../../test/axe_violations';
import { pageViewSwiper, recordPageView } from '../../../test/page_view';
import { PracticePageController } from './practice_page_controller';
import { PracticePageView } from './practice_page_view';

const pages = recordPageView();

interface Harness {
  readonly setController: (controller: PracticePageController) => void;
  readonly setCount: (count: number) => void;
}

/** The view over `count` pages "Question 1" … with a controller the test can replace. */
function renderView(first: PracticePageController, count: number, onPageChanged = vi.fn<(index: number) => void>()) {
  // `Host` refills this on each render, so the setters reach the test without a click. They are
  // React state setters and stay the same between renders, which is why reading them once after
  // mounting is enough.
  const harness: { current?: Harness } = {};
  function Host() {
    const [controller, setController] = useState(first);
    const [pageCount, setCount] = useState(count);
    harness.current = { setController, setCount };
    return (
      <PracticePageView
        controller={controller}
        count={pageCount}
        label="Questions"
        onPageChanged={onPageChanged}
        renderPage={(index) => <button type="button">{`Question ${String(index + 1)}`}</button>}
      />
    );
  }
  render(<Host />);
  return { onPageChanged, harness: harness.current! };
}

/**
 * Role queries skip hidden elements, so neighbours drawn under `aria-hidden` don't appear. One
 * entry means one page within reach, even when three are drawn.
 */
const readable = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('PracticePageView', () => {
  // The last row asks for page 9 of 5. The pager clamps it to min(9, 4) = 4, which shows "Question
  // 5", while the controller's `initialPage` stays 9.
  it.each([
    ['the first page', 0, 'Question 1'],
    ['a later page', 3, 'Question 4'],
    ['a page past the end, on the last', 9, 'Question 5'],
  ])('opens on %s of its controller without a move or a page change', (_name, initialPage, shown) => {
    const controller = new PracticePageController(initialPage);
    const { onPageChanged } = renderView(controller, 5);
    expect(readable()).toEqual([shown]);
    expect(pages.shown()).toEqual({ page: Math.min(initialPage, 4), initialPage });
    expect(pages.controller()).toBe(controller);
    // Opening must be neither a move nor a change, or the parent would take the starting page for
    // something the student did.
    expect(pages.moves()).toEqual([]);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it("hands the controller's moves to Swiper with their duration, and reports the page", () => {
    const controller = new PracticePageController();
    const { onPageChanged } = renderView(controller, 5);
    // The spy goes on the very instance the controller holds, after mounting, since no slider
    // exists before that. The controller looks up `slideTo` at each call and so meets the spy.
    const slideTo = vi.spyOn(pageViewSwiper()!, 'slideTo');
    act(() => {
      controller.animateToPage(2, 800);
    });
    expect(slideTo).toHaveBeenCalledWith(2, 800);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    expect(controller.page).toBe(2);
    expect(pages.moves()).toEqual([{ page: 2, ms: 800, initialPage: 0 }]);
  });

  it('reports a swipe as a page change, and draws the page swiped to with its neighbours only', () => {
    const { onPageChanged } = renderView(new PracticePageController(), 8);
    pages.swipeTo(4);
    expect(onPageChanged.mock.calls).toEqual([[4]]);
    // Moving from 0 to 4 may draw every page passed over, but once the transition ends the range
    // shrinks to 4 and one page on each side.
    expect(readable()).toEqual(['Question 5']);
    const drawn = [...document.querySelectorAll('.practice-page-view__page')].filter((page) => page.hasChildNodes());
    expect(drawn.map((page) => page.getAttribute('data-page'))).toEqual(['3', '4', '5']);
    // The pages beside it are there to be dragged in, but out of reach of readers and the keyboard.
    expect(document.querySelector('[data-page="3"]')!.closest('.swiper-slide')).toHaveAttribute('inert');
    // A swipe doesn't go through the controller, so it must not be recorded as a move.
    expect(pages.moves()).toEqual([]);
  });

  it('re-creates the pager on the first page of a new controller, and lets the old one go', () => {
    const first = new PracticePageController();
    const { onPageChanged, harness } = renderView(first, 5);
    // Leaves the first pager on another page, so the replacement can't pass by inheriting its
    // position.
    pages.swipeTo(1);
    const replaced = new PracticePageController(3);
    act(() => {
      harness.setController(replaced);
    });
    expect(pages.shown()).toEqual({ page: 3, initialPage: 3 });
    expect(pages.controller()).toBe(replaced);
    expect(readable()).toEqual(['Question 4']);
    // The one call is the earlier swipe. Opening on page 3 of the new controller adds none.
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    // The old controller no longer moves anything.
    act(() => {
      // The old pager detached its slider when it unmounted, so this call finds nothing to drive.
      first.animateToPage(0, 800);
    });
    expect(pages.shown()?.page).toBe(3);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  // Each row starts on index 3 of 5 pages. With 7 or 4 pages index 3 still exists and nothing is
  // reported; with 2 the last index is 1, so the pager falls back there and reports it once.
  it.each([
    ['more pages', 7, 3, [], ['Question 4']],
    ['fewer pages, the one on screen still there', 4, 3, [], ['Question 4']],
    ['fewer pages than the one on screen: the last, reported', 2, 1, [[1]], ['Question 2']],
  ])('follows a new count: %s', (_name, count, page, changes, shown) => {
    const { harness, onPageChanged } = renderView(new PracticePageController(3), 5);
    act(() => {
      harness.setCount(count);
    });
    expect(pages.count()).toBe(count);
    expect(pages.shown()?.page).toBe(page);
    // The fallback has to reach the parent, which would otherwise go on holding an index past the
    // end.
    expect(onPageChanged.mock.calls).toEqual(changes);
    expect(readable()).toEqual(shown);
  });

  it('drops moves asked before a view is attached or after it is gone', () => {
    const controller = new PracticePageController(2);
    // No slider is attached yet, so the call is dropped rather than queued: `page` keeps the
    // initial 2, and the view opens there instead of on 4.
    controller.animateToPage(4, 800);
    expect(controller.page).toBe(2);
    const { onPageChanged } = renderView(controller, 5);
    expect(pages.shown()?.page).toBe(2);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('leaves nothing for assistive technology to trip on in the pages beside the one on screen', async () => {
    // Page 2 of 5 has a drawn neighbour on both sides, each with a button inside an inert, hidden
    // slide, which is the case worth checking.
    renderView(new PracticePageController(2), 5);
    expect(await seriousViolations()).toEqual([]);
  });
});
