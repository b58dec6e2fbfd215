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
