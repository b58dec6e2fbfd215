import { fireEvent } from '@testing-library/react';
import { expect } from 'vitest';

/** The window property a payload sets, were it ever run. */
export const UNSAFE_HTML_MARKER = '__unsafeHtmlRan';

/** Clears the marker a test may have left, so the next one starts clean. */
export function clearUnsafeHtmlMarker(): void {
  Reflect.deleteProperty(window, UNSAFE_HTML_MARKER);
}

const run = (what: string) => `window.${UNSAFE_HTML_MARKER}='${what}'`;

/**
 * Server HTML that runs something when drawn as it came: each row's text stays readable once made
 * safe. The test DOM runs inline handlers and scripts, so a row that got through would set the marker.
 */
export const UNSAFE_HTML_PAYLOADS: readonly (readonly [name: string, html: string, text: string])[] = [
  ['an image handler', `<p>Image row<img src="x.png" onerror="${run('img')}"></p>`, 'Image row'],
  ['a script', `<p>Script row<script>${run('script')}</script></p>`, 'Script row'],
  ['a javascript: link', `<p>Link row <a href="javascript:${run('link')}">here</a></p>`, 'Link row here'],
  ['a spaced, mixed-case script address', `<p><a href=" JaVaScRiPt:${run('case')}">Case row</a></p>`, 'Case row'],
  ['a tap handler on text', `<p><b onclick="${run('click')}">Tap row</b></p>`, 'Tap row'],
  ['a picture that runs on load', `<p>Svg row<svg onload="${run('svg')}"><circle r="2"></circle></svg></p>`, 'Svg row'],
  [
    'a frame with its own page',
    `<p>Frame row<iframe srcdoc="<script>parent.${run('frame')}</script>"></iframe></p>`,
    'Frame row',
  ],
];

/**
 * Taps every link and control inside `root` and fails every picture, then checks that nothing ran and
 * that no `on*` attribute, script or `javascript:` address is left.
 */
export function expectInert(root: Element): void {
  for (const element of root.querySelectorAll('a, button, [role="button"], [role="radio"], b'))
    fireEvent.click(element);
  for (const image of root.querySelectorAll('img')) fireEvent.error(image);
  for (const picture of root.querySelectorAll('svg')) fireEvent.load(picture);
  expect((window as unknown as Record<string, unknown>)[UNSAFE_HTML_MARKER]).toBeUndefined();
  expect(root.querySelector('script, iframe[srcdoc]')).toBeNull();
  const attributes = [root, ...root.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
  expect(attributes.filter((a) => a.name.toLowerCase().startsWith('on')).map((a) => a.name)).toEqual([]);
  expect(attributes.filter((a) => /javascript:/i.test(a.value.replace(/\s/g, ''))).map((a) => a.value)).toEqual([]);
}
