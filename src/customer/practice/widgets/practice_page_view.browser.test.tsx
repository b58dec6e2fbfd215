/*
 * Runs the pager in a real browser, for what depends on layout and pointer handling: page height,
 * separate scrolling, easing and the direction of a drag. Each test mounts three pages taller than
 * their host through `renderTallPages`, then measures them or drags with synthetic pointer events.
 * Page changes are read from both the callback and the controller, which should agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PracticePageController } from './practice_page_controller';
import { PracticePageView } from './practice_page_view';

const HOST_HEIGHT = 600;

/**
 * Pages are 2000 high in a host of 600, so there is something to scroll. The fixed position at 0,0
 * makes drag coordinates match the host's own.
 */
async function renderTallPages(onPageChanged = vi.fn<(index: number) => void>()) {
  const controller = new PracticePageController();
  await render(
    <div className="pages-host" style={{ position: 'fixed', left: 0, top: 0, width: 390, height: HOST_HEIGHT }}>
      <PracticePageView
        controller={controller}
        count={3}
        onPageChanged={onPageChanged}
        renderPage={(index) => (
          <div className="tall-page" style={{ height: 2000 }}>{`Question ${String(index + 1)}`}</div>
        )}
      />
    </div>,
  );
  const pager = document.querySelector<HTMLElement>('.practice-page-view')!;
  // Swiper marks its active slide once it has set itself up; measuring or dragging before that
  // would hit a pager that isn't ready.
  await expect.poll(() => pager.querySelector('.swiper-slide-active')).not.toBeNull();
  return { controller, onPageChanged, pager };
}

const page = (index: number) => document.querySelector<HTMLElement>(`[data-page="${String(index)}"]`)!;

/** A mouse drag over the pager from one point to another, in steps, as Swiper hears a finger. */
function drag(pager: HTMLElement, from: [number, number], to: [number, number]) {
  const at = ([x, y]: [number, number]) => ({
    clientX: x,
    clientY: y,
    pointerId: 1,
    pointerType: 'mouse',
    isPrimary: true,
    bubbles: true,
    button: 0,
    buttons: 1,
  });
  // The press must land on a slide, while the moves and the release go to the document, where
  // Swiper listens once a drag has begun.
  pager.querySelector('.swiper-slide-active')!.dispatchEvent(new PointerEvent('pointerdown', at(from)));
  // Ten equal steps let Swiper judge the direction from the early moves. From x 300 to 40, each
  // step is 26 to the left.
  for (let step = 1; step <= 10; step++) {
    const point: [number, number] = [
      from[0] + ((to[0] - from[0]) * step) / 10,
      from[1] + ((to[1] - from[1]) * step) / 10,
    ];
    document.dispatchEvent(new PointerEvent('pointermove', at(point)));
  }
  // No button is held any more at the release, hence `buttons: 0` over the value from `at`.
  document.dispatchEvent(new PointerEvent('pointerup', { ...at(to), buttons: 0 }));
}

describe('PracticePageView in the browser', () => {
  it('gives each page the full height, scrolling by itself, and eases page moves in', async () => {
    const { pager } = await renderTallPages();
    const first = page(0);
    expect(first.getBoundingClientRect().height).toBeCloseTo(HOST_HEIGHT, 0);
    expect(first.getBoundingClientRect().width).toBeCloseTo(390, 0);
    expect(first.scrollHeight).toBeGreaterThan(first.clientHeight);
    first.scrollTop = 700;
    expect(first.scrollTop).toBe(700);
    // The pager itself and the next page do not move with it.
    expect(page(1).scrollTop).toBe(0);
    expect(pager.scrollTop).toBe(0);
    expect(getComputedStyle(pager.querySelector('.swiper-wrapper')!).transitionTimingFunction).toBe('ease-in');
  });

  it('pages on a sideways drag and not on a vertical one', async () => {
    const { pager, onPageChanged, controller } = await renderTallPages();
    // Straight up by 240: a vertical gesture belongs to the page's own scrolling and must not turn
    // it.
    drag(pager, [200, 300], [200, 60]);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(controller.page).toBe(0);
    // 260 to the left and 10 down, so mostly sideways and past half of the 390 width. The slight
    // slope shows that a drag needn't be perfectly level.
    drag(pager, [300, 300], [40, 310]);
    // Polled because the change is reported through Swiper's events. Comparing the whole call list
    // also rules out a second report.
    await expect.poll(() => onPageChanged.mock.calls).toEqual([[1]]);
    expect(controller.page).toBe(1);
  });
});
