/** How a video carousel moves by itself. */
export interface CarouselOptions {
  /** Scrolls on past the last video back to the first. */
  readonly loop: boolean;
  /** Turns a page every `AUTOPLAY_MS`. */
  readonly autoplay: boolean;
}

export const AUTOPLAY_MS = 4000;
export const SLIDE_MS = 800;
/** Each page's share of the carousel's width. */
export const PAGE_SHARE = 0.6;
export const CAROUSEL_HEIGHT_UNITS = 170;

/** A unit row loops with three videos or more; only the first row turns its pages by itself. */
export function unitCarouselOptions(row: number, count: number): CarouselOptions {
  const enough = count >= 3;
  return { loop: enough, autoplay: enough && row === 0 };
}

/** The free videos stay where the student leaves them. */
export const FREE_CAROUSEL_OPTIONS: CarouselOptions = { loop: false, autoplay: false };
