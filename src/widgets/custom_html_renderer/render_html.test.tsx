/*
 * Renders HTML strings through `renderHtml` in a simulated DOM and checks what reaches the page:
 * styles, tables, formulas, images, links and sanitising. Before each test the app is booted with
 * a stored user token and fake platform services, and the formula view is preloaded. Taps are then
 * observed from outside the component: opened links in the fake URL launcher, opened images in a
 * mocked viewer, and network traffic in the recorded requests. Expected sizes are computed with
 * the app's own scaling functions where the renderer scales, and written as plain pixels where it
 * does not.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../bloc/theme_cubit/theme_cubit';
import { POPPINS_STACK } from '../../core/theme';
import { contrastRatio } from '../../core/theme/color_math';
import { locator } from '../../core/di';
import type { PlatformFakes } from '../../platform/platform_rows';
import {
  IMAGE_PATHS,
  imageUrl,
  samplePngBytes,
  recordRequests,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { scaledFont, scaledWidth } from '../screen_scale/screen_scale';
import { preloadFormulaView, renderHtml, type RenderHtmlOptions } from '.';

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not be initialised when the
 * factory needs it; `vi.hoisted` moves this state up along with it.
 */
const viewer = vi.hoisted(() => ({ opened: [] as unknown[][] }));
// Stores a copy of the image list per opening, so `[[address]]` in an assertion means one opening
// with one image.
vi.mock('../water_mark_image_downloader/open_image_viewer', () => ({
  openImageViewer: (images: readonly unknown[]) => {
    viewer.opened.push([...images]);
  },
}));

const server = startTestBackend();
const requests = recordRequests(server);
/**
 * Replaced at each boot, so the launcher's recorded addresses start from the fresh fakes of the
 * current test.
 */
let fakes: PlatformFakes;

beforeEach(async () => {
  viewer.opened = [];
  // The stored token "t" is what the header test later expects as "Bearer t".
  await boot(newDisk({}, { user_token: 't' }), (platform) => {
    fakes = platform;
  });
  // Awaited so that formula tests can assert right after rendering; a view that has not arrived
  // yet would leave the raw TeX in its place.
  await preloadFormulaView();
});

/**
 * Queries are bound to this render's container. `one` gives the first match in document order or
 * null, which matters where several elements match, as with two raw formulas.
 */
function show(html: string, options?: RenderHtmlOptions) {
  const { container } = render(renderHtml(html, options));
  const one = (selector: string) => container.querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...container.querySelectorAll<HTMLElement>(selector)];
  return { container, one, all };
}

/**
 * The same bytes serve as the inline picture here and as the value the viewer must receive, so the
 * round trip through Base64 can be compared exactly.
 */
const PNG_BASE64 = btoa(String.fromCharCode(...samplePngBytes()));
const SAMPLE = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
const px = (n: number) => `${n}px`;

/** An inline style as the DOM writes it back, to compare declarations jsdom does not compute. */
function declared(style: Partial<CSSStyleDeclaration>): string {
  // The browser-style serialisation is taken from a throwaway element, so the comparison does not
  // depend on how the DOM spaces declarations or rewrites colours such as "#f4f6fd".
  const probe = document.createElement('div');
  Object.assign(probe.style, style);
  return probe.getAttribute('style') ?? '';
}

describe('the text as drawn', () => {
  it('an empty text draws one empty paragraph; plain text one paragraph, untrimmed', () => {
    expect(
      show('')
        .all('.html-render > p')
        .map((p) => p.textContent),
    ).toEqual(['']);
    // The trailing space has to survive: "hi " contains no "<p>", so it is wrapped as given and
    // not trimmed.
    expect(
      show('hi ')
        .all('.html-render > p')
        .map((p) => p.textContent),
    ).toEqual(['hi ']);
  });
});

describe('the style map', () => {
  // Both rows pass `textAlign: 'right'`; with `center` also set the expected value is "center", so
  // `center` takes precedence.
  it.each([
    ['center set', { center: true, textAlign: 'right' } as const, 'center'],
    ['center not set', { textAlign: 'right' } as const, 'right'],
  ])('%s: body, li > p, ol, span and ki are aligned %s; p itself never is', (_case, align, expected) => {
    const { one, all } = show(
      '<p>para <span>s</span></p><ul><li><p>item</p></li></ul><ol><li>o</li></ol><ki src="x"></ki>',
      align,
    );
    // Document order: the first `p` is the free paragraph, the second the one inside the list
    // item.
    const [para, inItem] = all('p');
    expect(one('.html-render')?.style.textAlign).toBe(expected);
    // Reads the inline style, not the computed one: the paragraph carries no alignment of its own
    // and inherits the body's.
    expect(para?.style.textAlign).toBe('');
    expect(inItem?.style.textAlign).toBe(expected);
    expect(one('ol')?.style.textAlign).toBe(expected);
    expect(one('span')?.style.textAlign).toBe(expected);
    // The alignment sits on the element around the formula, not on the formula's own box.
    expect(one('.html-formula')?.parentElement?.style.textAlign).toBe(expected);
  });

  it('a p in a list item takes the li > p settings and then the p settings; the raised alignment is dropped', () => {
    const options = { fontWeight: 600, lineHeight: 1.5, fontColor: 0xff561e1e, fontSize: 20, padding: 4 };
    const { one, all } = show('<p>para</p><ul><li><p>item</p></li></ul><ol><li>o</li></ol>', options);
    // One set of values is expected for both paragraphs, which shows that the plain `p` settings
    // have the last word inside a list item as well.
    const expected = {
      padding: px(4),
      margin: px(0),
      fontFamily: POPPINS_STACK,
      lineHeight: '1.5',
      color: '#561e1e',
      fontSize: px(scaledFont(20)),
      fontWeight: '600',
    };
    for (const p of all('p')) expect(p).toHaveStyle(expected);
    // `li > p` would raise the text; the later `p` settings must leave no inline trace of that.
    expect(all('p')[1]?.style.verticalAlign).toBe('');
    // The list item keeps its own 25px although `fontSize` is 20: the option reaches the paragraph
    // inside, not the `li`.
    expect(one('ul > li')).toHaveStyle({ paddingBottom: px(8), fontSize: px(25) });
    expect(one('ol')).toHaveStyle({ listStyleType: 'disc', listStylePosition: 'outside', fontWeight: '600' });
  });

  // Zero counts as "not set". Written out as a line height of 0 it would collapse the lines onto
  // each other.
  it.each([[0], [undefined]])('line-height factor %s leaves the font its own line height', (lineHeight) => {
    const { one } = show('<p>a <span>b</span></p>', lineHeight === undefined ? {} : { lineHeight });
    expect(one('p')?.style.lineHeight).toBe('');
    expect(one('span')?.style.lineHeight).toBe('');
  });

  // 1.5 × 1.2 gives 1.8, written with the em unit, whereas a paragraph takes the plain factor 1.5.
  it('a span takes 1.2 times the line height in em, and the alignment option', () => {
    const { one } = show('<p><span>s</span></p>', { lineHeight: 1.5, alignment: 'middle', fontFamily: 'Roboto Slab' });
    expect(one('span')).toHaveStyle({ lineHeight: '1.8em', verticalAlign: 'middle', fontFamily: 'Roboto Slab' });
  });

  it('the reading colour wins over a colour written inline; other inline settings stay', () => {
    const { one } = show('<p><span style="color: red; text-decoration: underline">x</span></p>', {
      fontColor: 0xffffffff,
    });
    // The underline proves that the inline style was merged with the renderer's settings;
    // replacing it whole would also have produced the white text below.
    expect(one('span')?.getAttribute('style')).toContain(declared({ textDecoration: 'underline' }));
    expect(one('span')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('tables', () => {
  // The cell holds both bare text and a paragraph, because the two get their colour and size from
  // different elements.
  const TABLE = '<table><tr><th>head</th><td>cell<p>para</p></td></tr></table>';

  // Colours are passed as alpha, red, green, blue: 0xffffffff is opaque white, 0xff000000 opaque
  // black. The cells still come out in "#f4f6fd", so white is not used literally inside a table.
  it('with fontColor white on the black background: cells in "#f4f6fd", table and header cells on "#1A2734"', () => {
    const { one } = show(`<p>before</p>${TABLE}<p>after</p>`, { fontColor: 0xffffffff, backgroundColor: 0xff000000 });
    // Compares the whole attribute, so an extra declaration on the cell fails the test as well as
    // a missing one.
    expect(one('td')?.getAttribute('style')).toBe(
      declared({ padding: px(5), whiteSpace: 'normal', border: '0.5px solid #f4f6fd', color: '#f4f6fd' }),
    );
    expect(one('th')).toHaveStyle({ background: '#1A2734', color: '#f4f6fd' });
    expect(one('table')).toHaveStyle({ borderCollapse: 'collapse', background: '#1A2734' });
    expect(one('td p')).toHaveStyle({ fontSize: px(15), color: '#f4f6fd' });
    // The style map's table entry is the scrolling box around it.
    expect(one('.html-table-box')).toHaveStyle({ background: '#eeeeee50' });
    // Custom properties are not exposed as fields of the style object, hence `getPropertyValue`.
    expect(one('.html-table-box')?.style.getPropertyValue('--html-scrollbar-size')).toBe(px(scaledWidth(10)));
  });

  it('without fontColor the cells take the theme text colour, and follow a theme switch', async () => {
    const { one } = show(TABLE);
    expect(one('td')).toHaveStyle({ color: '#000000' });
    expect(one('.html-table-box')).toHaveStyle({ color: '#2b2a2a' });
    // On the light theme a header cell has no background of its own.
    expect(one('th')?.style.background).toBe('');
    // `act` flushes the re-render the theme change triggers, so the next lines see the dark
    // colours. With `callApi: false` the switch asks for no back-end call.
    await act(() => locator.get(ThemeCubit).setTheme(true, { callApi: false }));
    expect(one('td')?.getAttribute('style')).toContain(declared({ border: '0.5px solid #f4f6fd', color: '#f4f6fd' }));
    expect(one('.html-table-box')).toHaveStyle({ color: '#ffffff' });
  });

  it('links in a table keep their content and open outside the app; other schemes do nothing', () => {
    const { one } = show(
      '<table><tr><td><a href="https://t.test/x"><b>bold</b> link</a> <a href="javascript:alert(1)">bad</a></td></tr></table>',
    );
    expect(one('td a b')).toHaveTextContent('bold');
    // `fireEvent.click` returns false when a handler prevented the default action, which here
    // means the page would not navigate. Clicking the nested `b` checks that the tap bubbles up to
    // the link.
    expect(fireEvent.click(one('td a b')!)).toBe(false);
    expect(fireEvent.click([...one('td')!.querySelectorAll('a')][1]!)).toBe(false);
    // Two taps, one address: the sanitiser removed the second link's `href`, so its handler still
    // stops navigation but has nothing to open.
    expect(fakes.urlLauncher.urls).toEqual(['https://t.test/x']);
  });
});

describe('formulas', () => {
  it('a valid src is drawn in display style at fontSize unscaled, while paragraphs are scaled', () => {
    const { one } = show('<p>text</p><ki src="\\sum_{i=1}^n i"></ki>', { fontSize: 20 });
    expect(one('p')?.style.fontSize).toBe(px(scaledFont(20)));
    // `fontSize: 20` gives exactly 20px here, while the paragraph gets `scaledFont(20)`.
    expect(one('.html-formula')?.style.fontSize).toBe(px(20));
    // KaTeX keeps the source expression in its MathML annotation, which makes the added
    // `\displaystyle` prefix visible to the test.
    expect(one('.html-formula annotation')).toHaveTextContent('\\displaystyle \\sum_{i=1}^n i');
    // Display style inside running text, not a display block.
    expect(one('.katex-display')).toBeNull();
    // A formula in the main text gets no scrolling box; those in table cells do, as the next test
    // expects.
    expect(one('.html-formula')?.closest('.html-scroll')).toBeNull();
    expect(one('.html-formula')?.parentElement).toHaveStyle({ color: '#444444' });
  });

  it('TeX KaTeX cannot draw goes to the picture, in the main text and in tables; in tables display mode is on', async () => {
    // KaTeX accepts `align` in display mode only. The same expression therefore fails in the main
    // text, where display mode is off, and parses inside a table, where it is on.
    const align = '\\begin{align}x&=1\\end{align}';
    const { one, all } = show(
      `<p><ki src="${align}"></ki></p><table><tr><td><ki src="\\matrix{a&amp;b}"></ki></td><td><ki src="${align}"></ki></td></tr></table>`,
    );
    // The raw expression stands until the picture is ready.
    expect(one('p .html-formula-raw')).toHaveTextContent(align);
    // The picture is drawn asynchronously, so the test polls, with a timeout well above the
    // default to leave room for loading the second renderer.
    await waitFor(
      () => {
        // Two pictures are expected from three formulas: the paragraph's `align` and the first
        // cell's `\matrix`. The second cell's `align` is drawn by KaTeX.
        expect(all('.html-formula-picture svg')).toHaveLength(2);
      },
      { timeout: 15_000 },
    );
    expect(one('p .html-formula-picture svg')).toBeInTheDocument();
    expect(one('td .html-scroll .html-formula-picture svg')).toBeInTheDocument();
    expect(all('td')[1]?.querySelector('.html-scroll .katex-display')).toBeInTheDocument();
  });

  it('an expression neither renderer reads keeps its raw text', async () => {
    const { one, all } = show('<ki src="\\matrix{a&amp;b}"></ki><ki src="\\frac{a"></ki>');
    // Both formulas start as raw text. Waiting for the single picture first means the raw element
    // found afterwards is the unclosed `\frac`, not `\matrix` still on its way.
    await waitFor(
      () => {
        expect(all('.html-formula-picture svg')).toHaveLength(1);
      },
      { timeout: 15_000 },
    );
    expect(one('.html-formula-raw')).toHaveTextContent('\\frac{a');
  });

  it('a missing src: an empty formula in the main text, an empty box in a table', () => {
    const { one } = show('<p><ki></ki></p><table><tr><td><ki></ki></td></tr></table>');
    // The missing source is drawn as an empty expression, leaving just the prefix; the pattern
    // tolerates the space that follows it.
    expect(one('p .html-formula annotation')).toHaveTextContent(/^\\displaystyle\s*$/);
    expect(one('td .html-empty-box')).toBeInTheDocument();
    expect(one('td .html-formula')).toBeNull();
  });

  // With `trust` off, KaTeX does not reject `\href` but renders it without a link, so the formula
  // is still drawn and does not fall back to a picture.
  it('TeX link commands draw no link', () => {
    const { one } = show('<ki src="\\href{javascript:alert(1)}{x}"></ki>');
    expect(one('.html-formula')).toBeInTheDocument();
    expect(one('.html-formula a')).toBeNull();
  });
});

describe('images', () => {
  it.each([
    [
      'src and data-src: src',
      '<img src="https://h.test/a.png" data-src="https://h.test/b.png">',
      'https://h.test/a.png',
    ],
    ['an empty src still wins over data-src', '<img src="" data-src="https://h.test/b.png">', ''],
    ['only data-src', '<img data-src="https://h.test/b.png">', 'https://h.test/b.png'],
    ['neither', '<img>', ''],
  ])('%s; a tap opens the viewer with exactly that image', (_case, html, address) => {
    // The expected address follows `imageAddressOf`: an existing `src` wins even when empty, and
    // with neither attribute the viewer is opened with an empty string.
    const { one } = show(html);
    expect(one('.ion-activatable ion-ripple-effect')).toBeInTheDocument();
    fireEvent.click(one('.html-image-tap')!);
    expect(viewer.opened).toEqual([[address]]);
  });

  it('inline Base64 is drawn from the decoded bytes, 200 width units wide; a tap hands the viewer the bytes', () => {
    const { one } = show(`<p>x</p><img src="data:image/png;base64,${PNG_BASE64}">`);
    expect(one('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG_BASE64}`);
    expect(one('img')?.style.width).toBe(px(scaledWidth(200)));
    fireEvent.click(one('.html-image-tap')!);
    // The viewer receives the decoded bytes, not the data address, so it has nothing to fetch.
    expect(viewer.opened).toEqual([[samplePngBytes()]]);
    expect(requests).toEqual([]);
  });

  // The third address contains "base64" but not "base64,", so nothing is split off and the whole
  // address is decoded. Its colon is outside the Base64 alphabet, `atob` throws, and the result is
  // the same empty box as for the other rows.
  it.each([
    ['bytes that are no picture', 'data:image/png;base64,aGVsbG8='],
    ['text that is not Base64', 'data:image/png;base64,@@@'],
    ['an address with "base64" in it takes the data path too', 'https://h.test/base64/pic.png'],
  ])('%s: an empty box', (_case, src) => {
    const { one } = show(`<img src="${src}">`);
    expect(one('.html-empty-box')).toBeInTheDocument();
    expect(one('img')).toBeNull();
    // The box is not tappable, so the viewer cannot be opened for a picture that does not exist.
    expect(one('.html-image-tap')).toBeNull();
  });

  it('an address containing "parser" is loaded with the app headers, only on the back end', async () => {
    // Three addresses separate the two conditions: "parser" on the back end, the back end without
    // "parser", and "parser" on another host. Just the first meets both.
    const parser = `${SAMPLE}?from=parser`;
    const elsewhere = `${imageUrl(TEST_OTHER_BASE_URL, IMAGE_PATHS.sample)}?from=parser`;
    const { all } = show(`<img src="${parser}"><img src="${SAMPLE}"><img src="${elsewhere}">`);
    await waitFor(() => {
      expect(all('img')).toHaveLength(3);
    });
    // An `img` element cannot send custom headers, so the picture is fetched first and shown from
    // an object URL.
    expect(all('img')[0]?.getAttribute('src')).toMatch(/^blob:/);
    expect(
      all('img')
        .slice(1)
        .map((img) => img.getAttribute('src')),
    ).toEqual([SAMPLE, elsewhere]);
    // jsdom does not load `img` sources by default, so the list holds just the app's own fetches.
    // The exact match also proves that the token was not sent to the other host.
    expect(requests).toEqual([{ url: parser, platform: 'mobile', authorization: 'Bearer t' }]);
  });
});

describe('links', () => {
  it('a tap asks the URL facility for the address and never navigates; the text is purple and underlined', () => {
    const { one } = show('<p>see <a href="https://x">site</a></p>');
    expect(one('a')).toHaveStyle({ textDecoration: 'underline' });
    // The app's purple, darkened until it reads on the light page.
    const color = one('a')!.style.color;
    // The DOM returns the colour as "rgb(r, g, b)"; the three numbers are picked out for the
    // checks below.
    const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
    // Blue over red over green is the order of a purple, so darkening must not have shifted the
    // hue.
    expect(b! > r! && r! > g!).toBe(true);
    const hex = `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
    // 4.5 is the WCAG AA minimum for normal-size text.
    expect(contrastRatio(hex, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(fireEvent.click(one('a')!)).toBe(false);
    expect(fakes.urlLauncher.urls).toEqual(['https://x']);
  });

  // The sanitiser lets these two schemes through on links although they are not web addresses, and
  // the tap hands them on unchanged.
  it.each([['mailto:help@example.test'], ['tel:+9771234567']])('a tap on %s opens it outside the app', (href) => {
    const { one } = show(`<p><a href="${href}">write</a></p>`);
    expect(fireEvent.click(one('a')!)).toBe(false);
    expect(fakes.urlLauncher.urls).toEqual([href]);
  });

  // A main-text link is drawn as one run of text. The rows show which part of its content supplies
  // that text: in the second, " rest" is left out because the link begins with an element.
  it.each([
    ['begins with text: the whole text', '<a href="https://x">text <b>bold</b></a>', 'text bold'],
    ['begins with an element: only its text', '<a href="https://x"><b>first</b> rest</a>', 'first'],
    ['no content: nothing', '<a href="https://x"></a>', ''],
  ])('a link that %s', (_case, html, text) => {
    const { one } = show(`<p>${html}</p>`);
    expect(one('a')?.textContent).toBe(text);
    expect(one('a b')).toBeNull();
  });
});

describe('the sanitiser in the drawn text', () => {
  it('an image keeps no handler; a script is gone', () => {
    const { container } = show('<p>a</p><img src="https://x" onerror="window.hit = 1"><script>window.hit = 2</script>');
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['intent://scan/#Intent;scheme=zxing;end']])('a tap on %s does nothing', (href) => {
    const { one } = show(`<p><a href="${href}">tap</a></p>`);
    // The link text is still drawn as an `a` without an address. Its handler prevents the default
    // before it looks at the `href`, so the click reports false although nothing is opened.
    expect(fireEvent.click(one('a')!)).toBe(false);
    expect(fakes.urlLauncher.urls).toEqual([]);
  });

  it('only embeds from their own hosts stay, sandboxed', () => {
    const { all } = show(
      '<iframe src="https://evil.example/"></iframe><iframe src="https://www.youtube.com/embed/abc"></iframe>',
    );
    // The full list is compared, so the frame from the other host must be absent, not merely
    // stripped of its address.
    expect(all('iframe').map((frame) => [frame.getAttribute('src'), frame.hasAttribute('sandbox')])).toEqual([
      ['https://www.youtube.com/embed/abc', true],
    ]);
  });

  it('a picture loses its script; a ki keeps its TeX', () => {
    const { one } = show('<svg><script>window.hit = 3</script><circle r="2"></circle></svg><ki src="x:y"></ki>');
    expect(one('svg circle')).toBeInTheDocument();
    expect(one('svg script')).toBeNull();
    // "x:y" looks like an address with an unknown scheme; reaching KaTeX intact shows that the
    // encoding before the URI check and the decoding after it fit together.
    expect(one('.html-formula annotation')).toHaveTextContent('\\displaystyle x:y');
  });
});
