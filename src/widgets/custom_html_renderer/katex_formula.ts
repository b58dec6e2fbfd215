// Loaded on demand (see formula_loader.ts): KaTeX and its style sheet stay out of the first screen.
import katex from 'katex';
import 'katex/dist/katex.min.css';

/**
 * `running`: a formula in the main text, parsed with display mode off and drawn in display style;
 * `table`: one inside a table, display mode on; `wrapping`: the parser's defaults, breakable after
 * binary operators and relations.
 */
export type FormulaMode = 'running' | 'table' | 'wrapping';

/** KaTeX's markup for `tex`; throws when the expression does not parse. */
export function formulaMarkup(tex: string, mode: FormulaMode): string {
  if (mode === 'wrapping') return katex.renderToString(tex, { throwOnError: true });
  return katex.renderToString(mode === 'running' ? `\\displaystyle ${tex}` : tex, {
    displayMode: mode === 'table',
    throwOnError: true,
    // A fresh object each time: \gdef writes into it.
    macros: {},
    maxExpand: 1000,
    strict: 'warn',
    globalGroup: false,
    colorIsTextColor: false,
    // No \href, \url, \includegraphics or \htmlClass: the expression stays data.
    trust: false,
  });
}
