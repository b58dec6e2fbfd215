import type { CssColor } from './app_theme_data';

type Rgb = readonly [number, number, number];

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The channels of "#rrggbb" or "#rrggbbaa"; the alpha is not needed here. */
function channels(color: CssColor): Rgb {
  const match = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new Error(`not a hex colour: ${color}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The "r, g, b" form Ionic's `-rgb` variables take. */
export function rgbList(color: CssColor): string {
  return channels(color).join(', ');
}

/** `from` moved towards `to` by `amount` (0 to 1), as an opaque colour. */
export function mixColors(from: CssColor, to: CssColor, amount: number): CssColor {
  const a = channels(from);
  const b = channels(to);
  return `#${a.map((channel, i) => hex2(Math.round(channel + ((b[i] ?? channel) - channel) * amount))).join('')}`;
}

/** The relative luminance of an opaque colour, as WCAG defines it. */
function luminance(color: CssColor): number {
  const [r, g, b] = channels(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: CssColor, b: CssColor): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** The ratio WCAG AA asks of normal-size text. */
export const AA_TEXT_CONTRAST = 4.5;

const HEX = /^#[0-9a-f]{6}(?:[0-9a-f]{2})?$/i;

/**
 * `color` as text on `background`: unchanged when it reads well enough (or either is not a hex colour),
 * otherwise moved towards black or white, whichever stands out more on the background, just far enough
 * to reach `ratio`.
 */
export function legibleOn(color: CssColor, background: CssColor, ratio = AA_TEXT_CONTRAST): CssColor {
  if (!HEX.test(color) || !HEX.test(background) || contrastRatio(color, background) >= ratio) return color;
  const target = contrastRatio('#000000', background) >= contrastRatio('#ffffff', background) ? '#000000' : '#ffffff';
  const STEPS = 50;
  for (let step = 1; step < STEPS; step += 1) {
    const mixed = mixColors(color, target, step / STEPS);
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return target;
}
