/*
 * Pins the contrast formula to known pairs, then checks that `legibleOn` mends weak text in the
 * right direction and leaves the rest alone.
 */
import { describe, expect, it } from 'vitest';
import { AA_TEXT_CONTRAST, contrastRatio, legibleOn } from './color_math';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // The light grey of the palette on white, and the darkest grey that passes AA there.
    ['#a0a0a0', '#ffffff', 2.61],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d:1, in either order', (a, b, ratio) => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21. The ratio sorts its two luminances, so
    // swapping the colours must change nothing.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('legibleOn', () => {
  it.each([
    // [text, background, which way it must move]
    ['the white label on the orange button', '#ffffff', '#ff723a', 'darker'],
    ['the error salmon on white', '#fa8072', '#ffffff', 'darker'],
    ['the success green on its pale bar', '#63a353', '#e1ffe7', 'darker'],
    ['the selected grey on the dark tab bar', '#555555', '#424242', 'lighter'],
  ])('mends %s to AA, moving no further than needed', (_, text, background, way) => {
    const mended = legibleOn(text, background);
    expect(contrastRatio(mended, background)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    const extreme = way === 'darker' ? '#000000' : '#ffffff';
    // The bare extreme is the fallback when no partial mix reaches the ratio; these pairs must be
    // mended before that.
    expect(mended).not.toBe(extreme);
    // Less contrast with the extreme than before means the colour moved towards it.
    expect(contrastRatio(mended, extreme)).toBeLessThan(contrastRatio(text, extreme));
  });

  it.each([
    ['a colour that already reads', '#555555', '#ffffff'],
    ['a colour that is no hex colour', 'transparent', '#ffffff'],
    ['a background that is no hex colour', '#a0a0a0', 'color-mix(in srgb, #555555 50%, transparent)'],
  ])('keeps %s as it is', (_, text, background) => {
    // Non-hex input must be caught before any contrast is computed, since parsing it would throw.
    expect(legibleOn(text, background)).toBe(text);
  });

  it('takes a higher ratio when asked', () => {
    expect(contrastRatio(legibleOn('#a0a0a0', '#ffffff', 7), '#ffffff')).toBeGreaterThanOrEqual(7);
  });
});
