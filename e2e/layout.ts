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
 * What a check measures: an element (its box, and whatever of its content runs past the box: text that is
 * clipped, faded or cut by an ellipsis counts where it would be drawn), or only the text of an element
 * (`{ textOf }`), for a text whose box is padded to keep clear of something.
 */
export type Drawn = Locator | { readonly textOf: Locator };

async function drawnRect(target: Drawn): Promise<Rect> {
  const textOnly = !('evaluate' in target);
  const locator = textOnly ? target.textOf : target;
  return locator.evaluate((element, onlyText) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const boxes = [...range.getClientRects(), ...(onlyText ? [] : [element.getBoundingClientRect()])].filter(
      (box) => box.width > 0 && box.height > 0,
    );
    if (boxes.length === 0) throw new Error('nothing is drawn');
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      top: Math.min(...boxes.map((box) => box.top)),
      right: Math.max(...boxes.map((box) => box.right)),
      bottom: Math.max(...boxes.map((box) => box.bottom)),
    };
  }, textOnly);
}

async function borderRect(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not drawn`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

const show = (rect: Rect) =>
  `[${rect.left.toFixed(1)}, ${rect.top.toFixed(1)}] – [${rect.right.toFixed(1)}, ${rect.bottom.toFixed(1)}]`;

/** Everything `inner` draws, its text included, lies within the box of `outer`. */
export async function expectInside(inner: Drawn, outer: Locator, what: string): Promise<void> {
  const drawn = await drawnRect(inner);
  const box = await borderRect(outer);
  const inside =
    drawn.left >= box.left - TOLERANCE &&
    drawn.top >= box.top - TOLERANCE &&
    drawn.right <= box.right + TOLERANCE &&
    drawn.bottom <= box.bottom + TOLERANCE;
  expect(inside, `${what}: ${show(drawn)} should lie inside ${show(box)}`).toBe(true);
}

/** What `a` and `b` draw does not overlap (touching edges are no overlap). */
export async function expectApart(a: Drawn, b: Drawn, what: string): Promise<void> {
  const first = await drawnRect(a);
  const second = await drawnRect(b);
  const overlap =
    Math.min(first.right, second.right) - Math.max(first.left, second.left) > TOLERANCE &&
    Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top) > TOLERANCE;
  expect(overlap, `${what}: ${show(first)} and ${show(second)} should not overlap`).toBe(false);
}
