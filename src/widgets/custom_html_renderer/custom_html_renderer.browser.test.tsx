/*
 * Measures laid-out sizes and scrolling of `renderHtml` output, which need a browser that does
 * real layout. `shown` renders the HTML in a 390px wide box and hands back a finder limited to
 * that container, so the tests query only their own output. The formula tests poll, because the
 * drawing modules are imported on demand and the raw text stands in until then.
 */
import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { scaledWidth } from '../screen_scale/screen_scale';
import { renderHtml } from '.';

/**
 * Twenty cells of words are together far wider than 390px, so the table has to overflow its box.
 */
const cells = Array.from({ length: 20 }, (_, i) => `<td>column ${i} with words</td>`).join('');

async function shown(html: string) {
  const screen = await render(<div style={{ width: '390px' }}>{renderHtml(html)}</div>);
  return (selector: string) => screen.container.querySelector<HTMLElement>(selector);
}

describe('in a real browser', () => {
  it('a wide table scrolls sideways, and its scrollbar track shows before any scrolling', async () => {
    const find = await shown(`<p>Marks:</p><table><tr>${cells}</tr></table><p>after</p>`);
    const box = find('.html-table-box')!;
    expect(box.clientWidth).toBeLessThanOrEqual(390);
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
    // A track that is always there (scroll, not auto), drawn 10 width units thick before any scrolling.
    expect(getComputedStyle(box).overflowX).toBe('scroll');
    // The difference between the two heights is the horizontal track; precision 0 accepts less
    // than half a pixel of rounding.
    expect(box.offsetHeight - box.clientHeight).toBeCloseTo(scaledWidth(10), 0);
    box.scrollLeft = 150;
    expect(box.scrollLeft).toBe(150);
  });

  it('TeX KaTeX cannot draw appears as a MathJax picture of real size', async () => {
    // After string escapes and entity decoding, the TeX has `&` between columns and a double
    // backslash between rows.
    const find = await shown('<p>Solve: <ki src="\\matrix{a&amp;b\\\\c&amp;d}"></ki></p>');
    await expect.poll(() => find('.html-formula-picture svg'), { timeout: 20_000 }).not.toBeNull();
    const picture = find('.html-formula-picture svg')!.getBoundingClientRect();
    expect(picture.width).toBeGreaterThan(10);
    expect(picture.height).toBeGreaterThan(10);
    expect(find('.html-formula-raw')).toBeNull();
  });

  it('a formula KaTeX draws takes real space', async () => {
    const find = await shown('<p><ki src="\\frac{a}{b}"></ki></p>');
    await expect.poll(() => find('.html-formula .katex-html'), { timeout: 20_000 }).not.toBeNull();
    expect(find('.html-formula')!.getBoundingClientRect().height).toBeGreaterThan(13);
  });
});
