// Loaded on demand, on the first formula KaTeX cannot draw: MathJax is large.
import { liteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/base/BaseConfiguration.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { SVG } from 'mathjax-full/js/output/svg.js';

// A DOM of MathJax's own: the expression is parsed as data and never touches the page's DOM.
const adaptor = liteAdaptor();
RegisterHTMLHandler(adaptor);

const document = mathjax.document('', {
  InputJax: new TeX({
    packages: ['base', 'ams'],
    // An expression MathJax cannot read either keeps its raw text rather than showing MathJax's message.
    formatError: (_jax: unknown, error: Error) => {
      throw error;
    },
  }),
  // Every glyph as its own path: no <use> references to resolve.
  OutputJax: new SVG({ fontCache: 'none' }),
});

/** The SVG picture of `tex` in display mode, not yet sanitised. Throws when MathJax cannot parse it. */
export function texPictureSvg(tex: string): string {
  const container = document.convert(tex, { display: true }) as Parameters<typeof adaptor.innerHTML>[0];
  return adaptor.innerHTML(container);
}
