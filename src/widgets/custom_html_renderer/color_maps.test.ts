/*
 * Pins both colour maps to literal values, including the fallbacks for colours without an entry:
 * #B1B1B1 for text and #000 for backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { _textColor, colorCode } from './color_maps';

describe('colour maps by ARGB value', () => {
  it.each([
    [0xff444444, '#000000'],
    [0xff555555, '#5953A3'],
    [0xff561e1e, '#561E1EFF'],
    [0xffffffff, '#f4f6fd'],
    [0xff717171, '#717171'],
    [0xff424242, '#B1B1B1'],
    [0xff2b2a2a, '#000000'],
    [0xff123456, '#B1B1B1'],
    // The same colour at another alpha is another colour.
    [0x80444444, '#B1B1B1'],
  ])('_textColor(%s) is %s', (argb, css) => {
    expect(_textColor(argb)).toBe(css);
  });

  // Alpha counts here too: opaque black has its own entry, while 0x00000000 takes the fallback.
  it.each([
    [0xffffffff, '#FFFFFF'],
    [0xfffff9e9, '#FFF9E9'],
    [0xff000000, '#1A2734'],
    [0xffdfe0e4, '#dfe0e4'],
    [0xff424242, '#000'],
    [0x00000000, '#000'],
  ])('colorCode(%s) is %s', (argb, css) => {
    expect(colorCode(argb)).toBe(css);
  });
});
