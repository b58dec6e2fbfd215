/*
 * Follows a formula from raw text to KaTeX markup as its module loads. The order matters: the
 * first view must render before the preload, the second after it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadFormulaView, renderHtml } from '.';

// This file's module registry is its own, so the formula view has not been fetched when it starts.
describe('the formula view, fetched on demand', () => {
  it('shows the raw expression until it arrives; once here, a new view draws its formula in its first render', async () => {
    const first = render(renderHtml('<p>area <ki src="\\pi r^2"></ki></p>'));
    expect(first.container.querySelector('.html-formula-raw')).toHaveTextContent('\\pi r^2');
    expect(first.container.querySelector('.katex')).toBeNull();

    // `act` lets the view already on screen re-render once the module arrives.
    await act(() => preloadFormulaView());
    expect(first.container.querySelector('.html-formula-raw')).toBeNull();
    // KaTeX keeps its TeX input in the annotation, which reveals the `\displaystyle` put before
    // the expression.
    expect(first.container.querySelector('.html-formula annotation')).toHaveTextContent('\\displaystyle \\pi r^2');

    // Checked without waiting, so a brief flash of raw text would fail here.
    const second = render(renderHtml('<p><ki src="e^{i\\pi}"></ki></p>'));
    expect(second.container.querySelector('.html-formula-raw')).toBeNull();
    expect(second.container.querySelector('.html-formula .katex')).toBeInTheDocument();
  });
});
