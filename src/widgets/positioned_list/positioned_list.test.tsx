/*
 * Checks the list and its controller where there is no layout, by feeding in what a browser would
 * measure. The visibility tests render the component and pass row fractions through a fake
 * observer, then read the calls made to the callback. Nearly all controller tests skip React and
 * attach the controller to a plain-object host whose row positions follow from row heights and
 * `scrollTop`. Time moves only when a test steps the frames, and the first step after a scroll is
 * asked for sets that scroll's start, so the order of steps matters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeIntersectionObserver, steppedFrames, type FakeVisibility } from '../../test/visibility';
import {
  PositionedList,
  PositionedListController,
  setDefaultFrameSource,
  type PositionedListHost,
} from './positioned_list';

let visibility: FakeVisibility;

// The fake has to be in place before a render, because the list creates its observer in a layout
// effect that runs once, on mount.
beforeEach(() => {
  visibility = installFakeIntersectionObserver();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Rerendering keeps the same callback and the same keys, so rows that remain keep their elements
 * and only the added or removed rows run their refs.
 */
function list(count: number, onItemVisible = vi.fn(), controller?: PositionedListController) {
  const view = (n: number) => (
    <PositionedList
      itemCount={n}
      itemKey={(i) => `q${String(i)}`}
      renderItem={(i) => <p>Question {i + 1}</p>}
      onItemVisible={onItemVisible}
      controller={controller}
      gap={40}
    />
  );
  const rendered = render(view(count));
  return {
    onItemVisible,
    rerender: (n: number) => {
      rendered.rerender(view(n));
    },
  };
}

describe('visibility', () => {
  it.each([
    [0.51, [[2]]],
    [1, [[2]]],
    [0.5, []],
    [0.3, []],
    [0, []],
  ])('a row %s visible is reported %j', (fraction, calls) => {
    const { onItemVisible } = list(4);
    // The returned 1 shows the row was being watched, so an empty call list for 0.5 comes from the
    // strict comparison in the list (0.5 > 0.5 is false) and not from a report that reached
    // nobody.
    expect(visibility.report(2, fraction)).toBe(1);
    expect(onItemVisible.mock.calls).toEqual(calls);
  });

  it('watches each row once, with the list as root and the threshold one half', () => {
    list(3);
    const container = screen.getByText('Question 1').closest('.positioned-list');
    // On mount the row refs run before the layout effect that creates the observer, so these rows
    // are picked up by the effect's loop over the container's children. Rows added later are
    // watched through their refs.
    expect(visibility.watchedRows()).toEqual([0, 1, 2]);
    expect(visibility.observers()).toEqual([{ root: container, thresholds: [0.5] }]);
  });

  it('keeps one observer and watches each row once under React’s double mounting', () => {
    render(
      <StrictMode>
        <PositionedList itemCount={3} renderItem={(i) => <p>Question {i + 1}</p>} />
      </StrictMode>,
    );
    // StrictMode runs the layout effect, its cleanup and the effect again, so the first observer
    // must be disconnected and the second must pick up the rows.
    expect(visibility.watchedRows()).toEqual([0, 1, 2]);
    expect(visibility.observers()).toHaveLength(1);
  });

  it('watches rows that come and stops watching rows that go, reporting each by its position', () => {
    const { onItemVisible, rerender } = list(2);
    rerender(4);
    expect(visibility.watchedRows()).toEqual([0, 1, 2, 3]);
    visibility.report(3, 0.9);
    rerender(1);
    expect(visibility.watchedRows()).toEqual([0]);
    // Row 3's ref cleanup has unobserved it, so this report reaches no observer and the earlier
    // call stays the only one.
    expect(visibility.report(3, 0.9)).toBe(0);
    expect(onItemVisible.mock.calls).toEqual([[3]]);
  });

  it('puts the gap between rows, not above the first', () => {
    list(2);
    const rows = screen.getAllByText(/^Question/).map((text) => text.parentElement!);
    expect(rows.map((row) => row.style.marginTop)).toEqual(['', '40px']);
  });

  it.each([
    [0.91, [[1]]],
    [0.9, []],
  ])('with a threshold of 0.9, a row %s visible is reported %j', (fraction, calls) => {
    const onItemVisible = vi.fn();
    render(
      <PositionedList
        itemCount={3}
        renderItem={(i) => <p>Question {i + 1}</p>}
        onItemVisible={onItemVisible}
        visibleFraction={0.9}
      />,
    );
    // The fraction is used twice: as the observer's threshold, checked here, and in the callback's
    // own comparison, which the two fractions around 0.9 check.
    expect(visibility.observers()).toEqual([{ root: expect.anything(), thresholds: [0.9] }]);
    visibility.report(1, fraction);
    expect(onItemVisible.mock.calls).toEqual(calls);
  });

  it('draws nothing and reports nothing without an observer of the platform', () => {
    vi.unstubAllGlobals();
    // The list tests `typeof IntersectionObserver`, so the global must be undefined. Its layout
    // effect then returns early, while the rows still render.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { onItemVisible } = list(2);
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    expect(onItemVisible).not.toHaveBeenCalled();
  });
});

/** A list of rows 600 high in a container 800 high, laid out as a browser would. */
function fakeHost(rowCount: number, rowHeight = 600, height = 800) {
  // Has just the members the controller reads to place a row. A jump would also walk `children` if
  // `ResizeObserver` were defined, so a test that stubs that global needs them here too.
  // `scrollHeight` is fixed at creation and does not follow later changes to `heights`.
  const container = {
    scrollTop: 0,
    clientHeight: height,
    scrollHeight: rowCount * rowHeight,
    // A top other than 0 makes the controller subtract it: row 2 unscrolled is at 100 + 1200,
    // which gives the offset 1200.
    getBoundingClientRect: () => ({ top: 100 }),
  };
  const heights = Array.from({ length: rowCount }, () => rowHeight);
  const rowTop = (index: number) => heights.slice(0, index).reduce((sum, h) => sum + h, 0);
  const host: PositionedListHost = {
    container: container as unknown as HTMLElement,
    row: (index) =>
      index >= 0 && index < rowCount
        ? ({ getBoundingClientRect: () => ({ top: 100 + rowTop(index) - container.scrollTop }) } as HTMLElement)
        : undefined,
  };
  return { host, container, heights };
}

describe('controller', () => {
  it('jumps at once to a row’s top, and no further than the list can scroll', () => {
    const controller = new PositionedListController({ frames: steppedFrames() });
    const { host, container } = fakeHost(5);
    controller.attach(host);
    controller.jumpToIndex(2);
    expect(container.scrollTop).toBe(1200);
    controller.jumpToIndex(4);
    // Row 4 starts at 2400, but the furthest scroll is 2200. The fake accepts any `scrollTop`, so
    // the limit comes from the controller. Row 9 does not exist, so the next jump leaves the
    // position alone.
    expect(container.scrollTop).toBe(3000 - 800);
    controller.jumpToIndex(9);
    expect(container.scrollTop).toBe(2200);
  });

  it('scrolls frame by frame over the given time and resolves at the row', async () => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    const { host, container } = fakeHost(5);
    controller.attach(host);
    const done = vi.fn();
    void controller.scrollToIndex(2, 1000).then(done);
    expect(container.scrollTop).toBe(0);
    // Starting at 5000 shows that time counts from the first frame, not from zero. The easing
    // gives 0.5 at 5500, so 600, and 0.996 at 5900, so about 1195.
    frames.step(5000);
    expect(container.scrollTop).toBe(0);
    frames.step(5500);
    expect(container.scrollTop).toBe(600);
    frames.step(5900);
    expect(container.scrollTop).toBeGreaterThan(1100);
    expect(container.scrollTop).toBeLessThan(1200);
    // Lets queued promise callbacks run first, so a scroll that resolved too early would be caught
    // here.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    frames.step(6000);
    expect(container.scrollTop).toBe(1200);
    expect(frames.pending).toBe(0);
    await vi.waitFor(() => {
      expect(done).toHaveBeenCalled();
    });
  });

  it('follows a row whose place changes while it scrolls', () => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    const { host, container, heights } = fakeHost(5);
    controller.attach(host);
    void controller.scrollToIndex(3, 1000);
    frames.step(0);
    // A row on the way turns out taller once drawn.
    heights[1] = 900;
    frames.step(1000);
    // Row 3 now starts at 600 + 900 + 600 = 2100 instead of 1800, still within the 2200 limit.
    expect(container.scrollTop).toBe(2100);
  });

  it.each<[string, (controller: PositionedListController) => void, number]>([
    [
      'a jump',
      (controller) => {
        controller.jumpToIndex(1);
      },
      600,
    ],
    [
      'stop',
      (controller) => {
        controller.stop();
      },
      900,
    ],
  ])('%s ends a running scroll, which resolves', async (_name, interrupt, scrollTopAfter) => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    const { host, container } = fakeHost(5);
    controller.attach(host);
    const first = controller.scrollToIndex(3, 1000);
    frames.step(0);
    frames.step(500);
    interrupt(controller);
    // Hangs until the test times out if the interruption fails to resolve the scroll. The later
    // step shows that the cancelled frame moves nothing: 900 is halfway to row 3's 1800.
    await first;
    frames.step(1000);
    expect([container.scrollTop, frames.pending]).toEqual([scrollTopAfter, 0]);
  });

  it('a new scroll takes over a running one from where it is', async () => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    const { host, container } = fakeHost(5);
    controller.attach(host);
    const first = controller.scrollToIndex(3, 1000);
    frames.step(0);
    frames.step(500);
    const second = controller.scrollToIndex(1, 400);
    await first;
    // This is the second scroll's first frame, so its start is 600 and its progress 0: the list
    // stays at 900. It ends 400 later, at 1000.
    frames.step(600);
    expect(container.scrollTop).toBe(900);
    frames.step(1000);
    await second;
    expect(container.scrollTop).toBe(600);
  });

  it.each([
    ['a row the list lacks', (controller: PositionedListController) => controller.scrollToIndex(7, 1000)],
    ['a controller of no list', () => new PositionedListController().scrollToIndex(1, 1000)],
  ])('resolves at once for %s, moving nothing', async (_name, move) => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    const { host, container } = fakeHost(5);
    controller.attach(host);
    await move(controller);
    expect([container.scrollTop, frames.pending]).toEqual([0, 0]);
  });

  it('takes the frames a test sets after the controller was made', () => {
    const controller = new PositionedListController();
    const { host, container } = fakeHost(5);
    controller.attach(host);
    const frames = steppedFrames();
    // The controller already exists, so this works only because the default source is looked up on
    // each request. It is module-wide state, hence the reset in `finally`, which runs even if an
    // expectation fails.
    setDefaultFrameSource(frames);
    try {
      void controller.scrollToIndex(1, 200);
      frames.step(0);
      frames.step(200);
      expect(container.scrollTop).toBe(600);
    } finally {
      setDefaultFrameSource();
    }
  });

  it('stops when the student touches the list, and lets go of a list that unmounts', () => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    render(<PositionedList itemCount={3} renderItem={(i) => <p>Question {i + 1}</p>} controller={controller} />);
    expect(controller.isAttached).toBe(true);
    void controller.scrollToIndex(2, 1000);
    // Without layout every offset is 0, yet the row element exists, so the scroll still requests a
    // frame. The native event reaches the listener the list put on its container, which cancels
    // that frame.
    expect(frames.pending).toBe(1);
    screen.getByText('Question 1').closest('.positioned-list')!.dispatchEvent(new Event('touchstart'));
    expect(frames.pending).toBe(0);
    cleanup();
    expect(controller.isAttached).toBe(false);
  });
});
