/** The screen the layouts were drawn for; every scaled size in the app is relative to it. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Shorter screens scale heights as if they were this tall, so short layouts do not collapse. */
export const MIN_SCALED_HEIGHT = 700;

export interface ScreenScale {
  /** The screen size the factors were computed from, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** The smaller of the two, so text fits in both directions. */
  readonly textFactor: number;
}

/** The factors of a screen of this size. A size that is not known yet counts as the design size. */
export function screenScaleFor(width: number, height: number): ScreenScale {
  // A web view can report 0 before its first layout; a zero factor would shrink everything to nothing.
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  const widthFactor = w / DESIGN_WIDTH;
  const heightFactor = Math.max(h, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return { width: w, height: h, widthFactor, heightFactor, textFactor: Math.min(widthFactor, heightFactor) };
}

/** The factors of the design screen itself: all 1. */
export const DESIGN_SCALE: ScreenScale = screenScaleFor(DESIGN_WIDTH, DESIGN_HEIGHT);

let last = DESIGN_SCALE;

/** The factors of the window as it is now; the same object while its size stays the same. */
export function currentScreenScale(): ScreenScale {
  if (typeof window === 'undefined') return last;
  const next = screenScaleFor(window.innerWidth, window.innerHeight);
  if (next.width !== last.width || next.height !== last.height) last = next;
  return last;
}

/** Calls back whenever the window changes size; returns the call that stops it. */
export function subscribeToScreenSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

export function currentTextFactor(): number {
  return currentScreenScale().textFactor;
}

/** A width of the design, in CSS pixels on this screen. */
export function scaledWidth(designPixels: number): number {
  return designPixels * currentScreenScale().widthFactor;
}

/** A height of the design, in CSS pixels on this screen. */
export function scaledHeight(designPixels: number): number {
  return designPixels * currentScreenScale().heightFactor;
}

/** A font size of the design, in CSS pixels on this screen. */
export function scaledFont(designPixels: number): number {
  return designPixels * currentScreenScale().textFactor;
}

/** The smallest text a text field draws: a phone browser zooms the page into a field of smaller text on focus. */
export const FIELD_MIN_FONT_PX = 16;

/** A text field's font size, in CSS pixels: `pixels` (a size already scaled to the screen), at least FIELD_MIN_FONT_PX. */
export function fieldFontSize(pixels: number): number {
  return Math.max(FIELD_MIN_FONT_PX, pixels);
}
