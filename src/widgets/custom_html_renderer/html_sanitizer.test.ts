// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createHtmlSanitizer, EMBED_SANDBOX, texOf } from './html_sanitizer';

// The sanitiser runs in Node over jsdom's DOM as it does over the browser's.
const sanitizer = createHtmlSanitizer(window);

/**
 * Parses the sanitised markup inside a `template`, whose content is inert: no image loads and no
 * handler runs while a test looks at it. Attributes read from the fragment are already
 * entity-decoded, so `&quot;` in the input comes back as a plain quote.
 */
function clean(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = sanitizer.sanitize(html);
  return template.content;
}

describe('the sanitiser', () => {
  // The rows compare the exact serialised string. A refused address shows as a missing attribute,
  // except an `img`'s `src`, which stays as `src=""`: with the attribute gone, `imageAddressOf`
  // would fall through to `data-src` and draw another picture.
  it.each([
    [
      'an image keeps its address and loses its handler',
      '<img src="https://x" onerror="alert(1)">',
      '<img src="https://x">',
    ],
    ['a script is gone', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an iframe from another host is gone', '<iframe src="https://evil.example/"></iframe>', ''],
    ['an embed over plain http is gone', '<iframe src="http://www.youtube.com/embed/x"></iframe>', ''],
    [
      'links keep only http and https',
      '<a href="javascript:alert(1)">j</a><a href="intent://x#Intent;end">i</a><a href="https://ok">o</a>',
      '<a>j</a><a>i</a><a href="https://ok">o</a>',
    ],
    [
      'an unsafe image address is emptied, so it still wins over data-src',
      '<img src="javascript:alert(1)" data-src="https://y">',
      '<img src="" data-src="https://y">',
    ],
    ['an unsafe data-src is dropped', '<img data-src="javascript:alert(1)">', '<img>'],
    ['an inline picture stays', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['inline markup does not', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img src="">'],
    [
      'elements outside the tag set are dropped with their content',
      '<form><input value="x"><button>go</button></form><style>p{}</style><b>kept</b>',
      '<b>kept</b>',
    ],
    [
      'a picture keeps its shapes but no script, foreign content or link',
      '<svg><script>alert(1)</script><circle r="2"></circle><foreignObject><p>x</p></foreignObject><a href="https://x"><text>t</text></a></svg>',
      '<svg><circle r="2"></circle><a><text>t</text></a></svg>',
    ],
    ['MathML stays', '<math><mi>x</mi><mo>+</mo><mn>1</mn></math>', '<math><mi>x</mi><mo>+</mo><mn>1</mn></math>'],
  ])('%s', (_case, html, expected) => {
    expect(sanitizer.sanitize(html)).toBe(expected);
  });

  // The style text is placed in a double-quoted attribute, so rows that need double quotes write
  // them as `&quot;`. Kept declarations come back with their own spacing ("color:red" or "color:
  // red"). The `a;b.png` row checks that a semicolon inside a quoted address does not end the
  // declaration.
  it.each([
    ['a javascript: picture', 'background-image:url(&quot;javascript:alert(1)&quot;); color: red', 'color: red'],
    ['a vbscript: picture', "background:url('VBScript:x'); color: red", 'color: red'],
    ['an inline page', 'background:url(data:text/html,x);color:red', 'color:red'],
    ['an inline SVG picture', 'background:url(data:image/svg+xml,x);color:red', 'color:red'],
    ['an expression', 'width: expr\\65ssion(alert(1)); color: red', 'color: red'],
    ['a binding', '-moz-binding: url(https://x.test/a.xml#b); color: red', 'color: red'],
    ['a behaviour', 'behavior: url(a.htc); color: red', 'color: red'],
    ['a relative address', 'background: url(/a.png); color: red', 'color: red'],
    ['only unsafe declarations', 'background:url(javascript:x)', null],
    [
      'a web picture',
      'background: url(&quot;https://cdn.test/a;b.png&quot;); color: red',
      'background: url("https://cdn.test/a;b.png"); color: red',
    ],
    ['an inline PNG', 'background:url(data:image/png;base64,AAAA)', 'background:url(data:image/png;base64,AAAA)'],
    ['a reference within a picture', 'fill: url(#grad)', 'fill: url(#grad)'],
  ])('a style with %s keeps only its safe declarations', (_case, style, kept) => {
    const element = clean(`<span style="${style}">x</span>`).querySelector('span');
    // `null` stands for no attribute at all: when no declaration is left, the hook clears
    // `keepAttr` instead of leaving `style=""` behind.
    expect(element?.getAttribute('style') ?? null).toBe(kept);
  });

  // A null html marks the row that goes through `sanitizeSvg`, a second DOMPurify instance with
  // its own registration of the style hooks.
  it.each([
    ['in the text', '<p>a</p><style>p{}</style>'],
    ['inside a picture', '<svg><style></style><circle r="2"></circle></svg>'],
    ['inside a generated picture', null],
  ])('a style element goes %s', (_case, html) => {
    const out = html === null ? sanitizer.sanitizeSvg('<svg><style>*{}</style></svg>') : sanitizer.sanitize(html);
    expect(out).not.toContain('<style');
  });

  it('a YouTube embed stays, sandboxed whatever it asked for', () => {
    const frame = clean(
      '<iframe src="https://www.youtube.com/embed/abc" sandbox="allow-top-navigation" onload="x()" allowfullscreen></iframe>',
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    // The sandbox is written after the attribute pass, so the embed's own "allow-top-navigation"
    // is replaced, not merged.
    expect(frame?.getAttribute('sandbox')).toBe(EMBED_SANDBOX);
    expect(frame?.hasAttribute('onload')).toBe(false);
  });

  it.each([['x:y'], ['[a,b]>0'], ['\\frac{1}{2} < 3 --> 4'], ['50% "quoted" & </style>'], ['']])(
    'a ki keeps its TeX %j verbatim',
    (tex) => {
      // `&` has to be escaped before the quotes: the other way round, a fresh `&quot;` would turn
      // into `&amp;quot;` and change the TeX. The sanitised attribute holds percent-encoded text
      // ("x:y" as "x%3Ay"), hence the comparison through `texOf`.
      const ki = clean(`<ki src="${tex.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}"></ki>`).querySelector('ki');
      expect(texOf({ src: ki?.getAttribute('src') ?? undefined })).toBe(tex);
    },
  );

  // Absent and empty differ: the empty TeX above comes back from `texOf` as an empty string, a
  // missing attribute as undefined.
  it('a ki without src has none', () => {
    const ki = clean('<ki></ki>').querySelector('ki');
    expect(ki?.hasAttribute('src')).toBe(false);
  });

  it('a generated picture keeps its drawing and loses anything active', () => {
    const svg = sanitizer.sanitizeSvg(
      '<svg viewBox="0 0 10 10" onload="x()"><script>alert(1)</script><g fill="currentColor"><path d="M0 0h10"></path></g><a href="https://x"><path d="M1 1"></path></a><foreignObject><p>x</p></foreignObject></svg>',
    );
    // The `a` element and the path inside it stay, because the SVG profile forbids the link's
    // address and not the element.
    expect(svg).toBe(
      '<svg viewBox="0 0 10 10"><g fill="currentColor"><path d="M0 0h10"></path></g><a><path d="M1 1"></path></a></svg>',
    );
  });
});
