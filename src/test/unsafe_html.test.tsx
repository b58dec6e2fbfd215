/*
 * Tests the checker itself: every sample payload drawn raw must make it throw, while harmless
 * markup must pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearUnsafeHtmlMarker, expectInert, UNSAFE_HTML_PAYLOADS } from './unsafe_html';

afterEach(() => {
  clearUnsafeHtmlMarker();
  document.body.replaceChildren();
});

describe('the unsafe-HTML check', () => {
  it.each(UNSAFE_HTML_PAYLOADS)('fails on %s drawn as it came', (_name, html, text) => {
    const drawn = document.createElement('div');
    drawn.innerHTML = html;
    document.body.append(drawn);
    expect(drawn).toHaveTextContent(text);
    // A script set through `innerHTML` doesn't run, so that row fails on the leftover element, not
    // on the marker.
    expect(() => {
      expectInert(drawn);
    }).toThrow();
  });

  it('passes on plain text', () => {
    const drawn = document.createElement('div');
    drawn.innerHTML = '<p>Plain <b>text</b> <a href="https://x.test">link</a></p>';
    document.body.append(drawn);
    expectInert(drawn);
  });
});
