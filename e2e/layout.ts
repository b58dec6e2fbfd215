import type { Locator } from '@playwright/test';
import { expect } from '@playwright/test';

/** The phone sizes the layout checks run at (`test.use({ viewport })`): a common large phone and a small one. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

// Sub-pixel rounding of borders and scaled sizes is no overlap.
const TOLERANCE = 0.5;

/**
 * Where an element's content is drawn: the union of its contents' boxes, so text that runs past its own
 * box (clipped, faded or cut by an ellipsis) counts where it would be, not where the box ends.
 */
async function contentRect(locator: Locator): Promise<Rect> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const boxes = [...range.getClientRects(), element.getBoundingClientRect()].filter(
      (box) => box.width > 0 && box.height > 0,
    );
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      top: Math.min(...boxes.map((box) => box.top)),
      right: Math.max(...boxes.map((box) => box.right)),
      bottom: Math.max(...boxes.map((box) => box.bottom)),
    };
  });
}

async function borderRect(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not drawn`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

const show = (rect: Rect) =>
  `[${rect.left.toFixed(1)}, ${rect.top.toFixed(1)}] – [${rect.right.toFixed(1)}, ${rect.bottom.toFixed(1)}]`;

/** Everything `inner` draws, its text included, lies within the box of `outer`. */
export async function expectInside(inner: Locator, outer: Locator, what: string): Promise<void> {
  const drawn = await contentRect(inner);
  const box = await borderRect(outer);
  const inside =
    drawn.left >= box.left - TOLERANCE &&
    drawn.top >= box.top - TOLERANCE &&
    drawn.right <= box.right + TOLERANCE &&
    drawn.bottom <= box.bottom + TOLERANCE;
  expect(inside, `${what}: ${show(drawn)} should lie inside ${show(box)}`).toBe(true);
}

/** The boxes of `a` and `b` do not overlap (touching edges are no overlap). */
export async function expectApart(a: Locator, b: Locator, what: string): Promise<void> {
  const first = await contentRect(a);
  const second = await contentRect(b);
  const overlap =
    Math.min(first.right, second.right) - Math.max(first.left, second.left) > TOLERANCE &&
    Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top) > TOLERANCE;
  expect(overlap, `${what}: ${show(first)} and ${show(second)} should not overlap`).toBe(false);
}
