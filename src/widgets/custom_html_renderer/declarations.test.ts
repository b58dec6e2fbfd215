/*
 * Pins the CSS declarations for the two renderers as plain objects, without rendering anything.
 * `tableDeclarations` derives its colours from the reading colour, the background and the theme,
 * while `customDeclarations` uses the caller's text colour and size. Both return undefined for a
 * tag they do not style. The last test covers the step that turns such declarations into a React
 * style.
 */
import { describe, expect, it } from 'vitest';
import { POPPINS_STACK } from '../../core/theme';
import {
  customDeclarations,
  styleOfDeclarations,
  tableDeclarations,
  type TableDeclarationSources,
} from './declarations';

const light: TableDeclarationSources = { dark: false };

describe('table declarations', () => {
  it('with fontColor white, cells and their borders are "#f4f6fd"', () => {
    // White text maps to `#f4f6fd` rather than pure white, and the border reuses the same mapped
    // value.
    const sources = { ...light, fontColor: 0xffffffff };
    expect(tableDeclarations('td', sources)).toEqual({
      padding: '5px',
      'white-space': 'normal',
      border: '0.5px solid #f4f6fd',
      color: '#f4f6fd',
    });
    expect(tableDeclarations('th', sources)).toEqual({
      padding: '5px',
      border: '0.5px solid #f4f6fd',
      color: '#f4f6fd',
    });
  });

  // The table's background is always mapped by `colorCode`, but a header cell follows it only for
  // the app's dark background, the first row here. Any other given background leaves header cells
  // at `#f5f5f5`.
  it.each([
    ['black', 0xff000000, '#1A2734', '#1A2734'],
    ['paper', 0xffdfe0e4, '#dfe0e4', '#f5f5f5'],
    ['white', 0xffffffff, '#FFFFFF', '#f5f5f5'],
    ['the dark default 0xFF424242', 0xff424242, '#000', '#f5f5f5'],
  ])('on a %s background the table gets %s and its header cells %s', (_name, backgroundColor, table, th) => {
    const sources = { ...light, fontColor: 0xff444444, backgroundColor };
    expect(tableDeclarations('table', sources)).toEqual({
      'border-collapse': 'collapse',
      'border-spacing': '0px',
      background: table,
    });
    expect(tableDeclarations('th', sources)?.background).toBe(th);
  });

  it('without backgroundColor neither the table nor its header cells get a background', () => {
    // The key itself must be absent, not merely undefined.
    expect(tableDeclarations('table', light)).not.toHaveProperty('background');
    expect(tableDeclarations('th', light)).not.toHaveProperty('background');
  });

  // `dark` counts only when `fontColor` is absent; a given but unlisted colour falls to `#B1B1B1`
  // whatever the theme.
  it.each([
    ['fontColor 0xFF444444', { dark: false, fontColor: 0xff444444 }, '#000000'],
    ['an unlisted fontColor', { dark: false, fontColor: 0xff00ff00 }, '#B1B1B1'],
    // Without a reading colour the theme's text colour decides, so the table is readable in both themes.
    ['no fontColor, light theme', { dark: false }, '#000000'],
    ['no fontColor, dark theme', { dark: true }, '#f4f6fd'],
  ])('%s: the text colour is %s', (_case, sources, text) => {
    expect(tableDeclarations('td', sources)?.color).toBe(text);
    expect(tableDeclarations('p', sources)?.color).toBe(text);
  });

  it('paragraphs are 15px, in fontFamily only when one is given', () => {
    expect(tableDeclarations('p', light)).toEqual({
      'font-size': '15px',
      'border-collapse': 'collapse',
      color: '#000000',
    });
    expect(tableDeclarations('p', { ...light, fontFamily: 'Roboto Slab' })?.['font-family']).toBe('Roboto Slab');
    // Undefined differs from an empty object: it says the tag has no declarations at all.
    expect(tableDeclarations('li', light)).toBeUndefined();
  });
});

describe('customHtmlWidget declarations', () => {
  // A null family counts as absent here, so the Poppins default applies.
  const sources = { color: 0xff717171, fontSize: 14, fontFamily: null };

  // Only `li` uses the text colour among these tags; for `div`, undefined makes `buildTree` leave
  // the element to the parser.
  it.each([
    ['td', { padding: '5px', 'white-space': 'normal', 'border-bottom': '1px solid #ededed' }],
    ['th', { padding: '5px', background: '#f5f5f5' }],
    ['table', { 'border-collapse': 'collapse', 'border-spacing': '0px' }],
    ['li', { color: '#717171' }],
    ['div', undefined],
  ])('%s', (tag, declarations) => {
    expect(customDeclarations(tag, sources)).toEqual(declarations);
  });

  it.each(['p', 'span'])('%s: text colour, size in px, left, line height 1.8 and Poppins by default', (tag) => {
    expect(customDeclarations(tag, sources)).toEqual({
      color: '#717171',
      'font-size': '14px',
      'text-align': 'left',
      'line-height': '1.8',
      'font-family': POPPINS_STACK,
    });
    // A partial match is enough, since the untouched declarations are checked in full above.
    expect(
      customDeclarations(tag, { ...sources, lineHeight: '2.4', shouldHaveOpacity: true, fontFamily: 'Serif' }),
    ).toMatchObject({ opacity: '0.8', 'line-height': '2.4', 'font-family': 'Serif' });
  });

  it('declarations become a React style', () => {
    // Each hyphen and the letter after it become one capital, so `white-space` gives `whiteSpace`,
    // while `color` has no hyphen and stays.
    expect(styleOfDeclarations({ 'border-collapse': 'collapse', 'white-space': 'normal', color: 'red' })).toEqual({
      borderCollapse: 'collapse',
      whiteSpace: 'normal',
      color: 'red',
    });
  });
});
