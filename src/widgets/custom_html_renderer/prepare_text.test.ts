/*
 * Pins down how the two text preparations differ: one wraps or trims depending on a literal "<p>",
 * the other just removes empty paragraphs.
 */
import { describe, expect, it } from 'vitest';
import { prepareCustomHtmlText, prepareRenderHtmlText } from './prepare_text';

describe('the text renderHtml draws', () => {
  it.each([
    ['an empty text becomes an empty paragraph', '', '<p></p>'],
    ['plain text is wrapped, not trimmed', 'hi ', '<p>hi </p>'],
    ['a text with "<p>" loses its empty paragraphs and is trimmed', ' <p>a</p><p></p> ', '<p>a</p>'],
    ['only empty paragraphs leave nothing', '<p></p>\n<p></p>', ''],
    ['"<P>" does not count as "<p>"', '<P>x</P>', '<p><P>x</P></p>'],
    ['a paragraph with attributes does not count either', ' <p class="c">x</p> ', '<p> <p class="c">x</p> </p>'],
  ])('%s', (_case, text, drawn) => {
    // In the row with two empty paragraphs, removing them leaves the newline between them, and the
    // trim then reduces that to an empty string.
    expect(prepareRenderHtmlText(text)).toBe(drawn);
  });
});

describe('the text customHtmlWidget draws', () => {
  it.each([
    [' <p></p>rules <p></p>', ' rules '],
    ['plain', 'plain'],
    ['', ''],
  ])('%j → %j: empty paragraphs removed, nothing wrapped or trimmed', (text, drawn) => {
    expect(prepareCustomHtmlText(text)).toBe(drawn);
  });
});
