/*
 * Draws hostile and harmless inline styles through both HTML renderers in a real browser and
 * inspects the resulting page. The same cases run once per renderer, so a difference in how either
 * one passes styles on shows up as a failure. Unsafe declarations are paired with a safe colour,
 * which tells a filtered attribute from one dropped whole.
 */
import { render } from 'vitest-browser-react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/constants/app_colors';
import { customHtmlWidget, renderHtml } from '.';

// Each as written in a style attribute; every one must be gone from what the page holds.
const UNSAFE_STYLES = [
  ['a javascript: picture', 'background-image:url(&quot;javascript:alert(1)&quot;)'],
  ['a vbscript: picture', "background:url('vbscript:msgbox(1)')"],
  ['an inline page', 'background-image:url(data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)'],
  ['an expression', 'width:expression(alert(1))'],
  ['a binding', '-moz-binding:url(https://evil.test/x.xml#x)'],
  ['a behaviour', 'behavior:url(https://evil.test/x.htc)'],
  ['escaped letters', 'background:u\\72 l(jav\\61 script:alert(1))'],
  ['an escaped tab inside the scheme', 'background:url(java\\9 script:alert(1))'],
  ['a comment inside the value', 'background:url(/**/javascript:alert(1))'],
  ['an escaped property name', '-moz-\\62 inding:url(https://evil.test/x.xml#x)'],
] as const;

/**
 * The last alternative is a bare backslash, so a CSS escape that survives fails the test even when
 * its decoded word is not spelled out. The pattern runs over the whole markup, text included.
 */
const FORBIDDEN = /javascript:|vbscript:|data:text\/html|expression\(|binding|behavior|\\/i;

const RENDERERS = [
  ['renderHtml', (html: string) => renderHtml(html)],
  ['customHtmlWidget', (html: string) => customHtmlWidget(html, AppColors.blackColor, null, 14)],
] as const;

/**
 * Matches the full text content: a wrapper around both samples reads "pd", so looking for "d"
 * finds the inner `div` and not a container.
 */
const byText = (container: HTMLElement, tag: string, text: string) =>
  [...container.querySelectorAll(tag)].find((e) => e.textContent === text);

async function drawn(view: ReturnType<(typeof RENDERERS)[number][1]>) {
  const screen = await render(<div>{view}</div>);
  return screen.container;
}

describe.each(RENDERERS)('styles through %s', (_name, draw) => {
  it.each(UNSAFE_STYLES)('%s is gone, the safe declaration beside it stays', async (_case, style) => {
    const container = await drawn(
      draw(`<p style="${style}; color: rgb(1, 2, 3)">p</p><div style="${style}; color: rgb(1, 2, 3)">d</div>`),
    );
    expect(container.innerHTML).not.toMatch(FORBIDDEN);
    expect((byText(container, 'div', 'd') as HTMLElement | undefined)?.style.color).toBe('rgb(1, 2, 3)');
  });

  // The Base64 text is just a PNG's opening bytes; the test reads the attribute and does not need
  // the picture to decode.
  it('a web or inline picture as background stays', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const container = await drawn(
      draw(
        `<div style="background-image:url(&quot;https://cdn.test/a.png&quot;)">w</div><span style="background:url(${png})">i</span>`,
      ),
    );
    expect(byText(container, 'div', 'w')?.getAttribute('style')).toContain('url("https://cdn.test/a.png")');
    expect(byText(container, 'span', 'i')?.getAttribute('style')).toContain(png);
  });

  it('a style element goes, inside a picture too', async () => {
    const container = await drawn(
      draw('<p>a</p><style>p{background:red}</style><svg><style>circle{fill:red}</style><circle r="2"></circle></svg>'),
    );
    expect(container.querySelector('style')).toBeNull();
    expect(container.querySelector('svg circle')).not.toBeNull();
  });
});
