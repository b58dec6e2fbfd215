/*
 * Drives the pinch view in a real browser with made-up touch events and reads the result back from
 * the data-scale attribute and the laid-out boxes. A fixed 300 by 200 px box makes each expected
 * scale and offset a plain sum.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PinchZoomView } from './pinch_zoom_view';

type Point = readonly [number, number];

/**
 * The event has to bubble, because React listens at its root and not on the box. The pointer type
 * is touch because the view ignores a mouse press.
 */
function touch(target: Element, type: string, id: number, [x, y]: Point) {
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
      bubbles: true,
      isPrimary: id === 1,
    }),
  );
}

async function zoomBox() {
  const screen = await render(
    <div style={{ width: '300px', height: '200px' }}>
      <PinchZoomView>
        <p style={{ margin: 0, height: '200px' }}>note body</p>
      </PinchZoomView>
    </div>,
  );
  const box = screen.container.querySelector<HTMLElement>('.pinch-zoom-view')!;
  const content = box.querySelector<HTMLElement>('.pinch-zoom-view__content')!;
  const origin = box.getBoundingClientRect();
  // Points are given relative to the box and turned into client coordinates, so the sums hold
  // wherever the page places the box.
  const at = (x: number, y: number): Point => [origin.left + x, origin.top + y];
  return { box, content, at };
}

describe('the note body’s zoom', () => {
  it('spreads two fingers into a zoom about their midpoint, then pans with one, never past an edge', async () => {
    const { box, content, at } = await zoomBox();
    touch(box, 'pointerdown', 1, at(100, 100));
    touch(box, 'pointerdown', 2, at(200, 100));
    // The finger distance is 100 at the second press, and both moves are measured against it: 150
    // gives scale 1.5, then 200 gives 2.
    touch(box, 'pointermove', 2, at(250, 100));
    touch(box, 'pointermove', 1, at(50, 100));
    // Twice the distance: scale 2, the midpoint (150, 100) kept under the fingers.
    await expect.poll(() => box.dataset.scale).toBe('2');
    const zoomed = content.getBoundingClientRect();
    // The offset is 150 - 150 * 2 = -150, so the 600 px content overhangs the 300 px box equally
    // on both sides.
    expect(zoomed.width).toBeCloseTo(600);
    expect(zoomed.left - box.getBoundingClientRect().left).toBeCloseTo(-150);
    // Lifting one finger starts a new gesture from the zoomed transform, with the other finger at
    // 50. Its move to 450 would give -150 + 400 = 250, which is cut to 0.
    touch(box, 'pointerup', 2, at(250, 100));
    touch(box, 'pointermove', 1, at(450, 100));
    // Dragged 400 px right, but the content's left edge stops at the box's.
    await expect.poll(() => content.getBoundingClientRect().left - box.getBoundingClientRect().left).toBeCloseTo(0);
    touch(box, 'pointerup', 1, at(400, 100));
  });

  it('keeps the zoom between 1 and 4, and leaves a single finger at scale 1 to the page', async () => {
    const { box, at } = await zoomBox();
    touch(box, 'pointerdown', 1, at(10, 10));
    touch(box, 'pointermove', 1, at(60, 60));
    // A pointer event's state is drawn before its dispatch returns.
    expect(box.dataset.scale).toBe('1');
    touch(box, 'pointerdown', 2, at(110, 10));
    // The fingers close from about 71 px to 10, a scale near 0.14, which is held at 1. At 1940 px
    // apart the ratio is about 27, held at 4.
    touch(box, 'pointermove', 2, at(50, 60));
    await expect.poll(() => box.dataset.scale).toBe('1');
    touch(box, 'pointermove', 2, at(2000, 60));
    await expect.poll(() => box.dataset.scale).toBe('4');
    // Read while zoomed: with touch-action none the browser does not take a drag for scrolling, so
    // the moves keep reaching the view.
    expect(getComputedStyle(box).touchAction).toBe('none');
  });
});
