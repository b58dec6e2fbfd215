import { render } from 'vitest-browser-react';
import { describe, expect, it, vi } from 'vitest';
import { steppedFrames } from '../../test/visibility';
import { PositionedList, PositionedListController } from './positioned_list';

const LIST_HEIGHT = 600;
const GAP = 40;
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Rows of the given heights in a list 600 high; returns the list, its rows and the visibility calls. */
async function mount(heights: readonly number[], controller: PositionedListController) {
  const onItemVisible = vi.fn();
  const screen = await render(
    <div style={{ height: `${String(LIST_HEIGHT)}px` }}>
      <PositionedList
        itemCount={heights.length}
        renderItem={(i) => <div style={{ height: `${String(heights[i])}px` }}>Question {i + 1}</div>}
        controller={controller}
        onItemVisible={onItemVisible}
        gap={GAP}
      />
    </div>,
  );
  const container = screen.container.querySelector<HTMLElement>('.positioned-list')!;
  const row = (i: number) => container.children[i] as HTMLElement;
  const topOf = (i: number) => row(i).getBoundingClientRect().top - container.getBoundingClientRect().top;
  return { container, topOf, onItemVisible };
}

// Heights unlike the guess off-screen rows are laid out at, so a landing depends on reading the real place.
const MIXED = Array.from({ length: 40 }, (_, i) => (i % 2 === 0 ? 700 : 350));

describe('PositionedList in the browser', () => {
  it('jumps onto a row past rows never drawn, and it stays there once the rows near it are drawn', async () => {
    const controller = new PositionedListController();
    const { topOf } = await mount(MIXED, controller);
    controller.jumpToIndex(31);
    // The rows near it are drawn at their real heights a few frames later (later still on a busy machine).
    await expect.poll(() => Math.abs(topOf(31))).toBeLessThanOrEqual(1);
    await nextFrame();
    await nextFrame();
    expect(Math.abs(topOf(31))).toBeLessThanOrEqual(1);
  });

  it('keeps a jumped-to row at the top while rows above it change height, until the student scrolls', async () => {
    const controller = new PositionedListController();
    const { container, topOf } = await mount(MIXED, controller);
    // Without the browser's scroll anchoring, which keeps the row in place only when it picks that row.
    container.style.overflowAnchor = 'none';
    controller.jumpToIndex(31);
    await expect.poll(() => Math.abs(topOf(31))).toBeLessThanOrEqual(1);
    const grow = (i: number, by: number) => {
      const content = container.children.item(i)?.firstElementChild as HTMLElement;
      content.style.height = `${String(content.getBoundingClientRect().height + by)}px`;
    };
    grow(30, 90);
    await nextFrame();
    await nextFrame();
    expect(Math.abs(topOf(31))).toBeLessThanOrEqual(1);

    container.dispatchEvent(new WheelEvent('wheel'));
    grow(30, 90);
    await nextFrame();
    await nextFrame();
    expect(topOf(31)).toBeGreaterThan(80);
  });

  it('scrolls to a row frame by frame over the given time', async () => {
    const frames = steppedFrames();
    const controller = new PositionedListController({ frames });
    const { container, topOf } = await mount(MIXED, controller);
    const done = controller.scrollToIndex(12, 1000);
    frames.step(0);
    expect(container.scrollTop).toBe(0);
    frames.step(500);
    const halfway = container.scrollTop;
    expect(halfway).toBeGreaterThan(0);
    expect(topOf(12)).toBeGreaterThan(0);
    frames.step(1000);
    await done;
    expect(Math.abs(topOf(12))).toBeLessThanOrEqual(1);
    expect(frames.pending).toBe(0);
  });

  it.each([
    // Row 3 (500 high) shows 260 of its height: more than half.
    [260, true],
    // Exactly half, and less.
    [250, false],
    [240, false],
  ])('a row showing %s of 500 is reported: %s', async (shown, reported) => {
    const controller = new PositionedListController();
    const { container, onItemVisible } = await mount(
      Array.from({ length: 6 }, () => 500),
      controller,
    );
    await expect.poll(() => onItemVisible.mock.calls).toEqual([[0]]);
    // Row 3's top sits where the list shows `shown` of it at its bottom; rows 2 fills the rest.
    const rowTop = 3 * (500 + GAP);
    container.scrollTop = rowTop - (LIST_HEIGHT - shown);
    // Row 2 is then fully or mostly visible, and is reported whatever row 3 does.
    await expect.poll(() => onItemVisible.mock.calls.flat()).toContain(2);
    await nextFrame();
    await nextFrame();
    expect(onItemVisible.mock.calls.flat().includes(3)).toBe(reported);
  });
});
