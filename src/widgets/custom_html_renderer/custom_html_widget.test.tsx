/*
 * Renders `customHtmlWidget` against a fake back end and fake platform, and checks the resulting
 * DOM, the recorded requests and what is passed to the link launcher and image viewer. Before each
 * test a session with a stored token is booted and the formula view is loaded, so text and
 * formulas can be checked right after `show`. Network pictures arrive later, so those tests wait
 * for them. The viewer log, the request log and `fakes` are shared by the tests.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { POPPINS_STACK } from '../../core/theme';
import type { PlatformFakes } from '../../platform/platform_rows';
import {
  IMAGE_PATHS,
  imageUrl,
  recordRequests,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { scaledFont } from '../screen_scale/screen_scale';
import { customHtmlWidget, preloadFormulaView, type CustomHtmlOptions } from '.';

/**
 * `vi.mock` is hoisted above the imports, so the log its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const viewer = vi.hoisted(() => ({ opened: [] as unknown[][] }));
vi.mock('../water_mark_image_downloader/open_image_viewer', () => ({
  openImageViewer: (images: readonly unknown[]) => {
    // A copy is stored, so a later change to the caller's array cannot alter the record.
    viewer.opened.push([...images]);
  },
}));

const server = startTestBackend();
const requests = recordRequests(server);
let fakes: PlatformFakes;

beforeEach(async () => {
  // The mock reads `viewer.opened` at each call, so replacing the array is enough to clear the
  // log.
  viewer.opened = [];
  await boot(newDisk({}, { user_token: 't' }), (platform) => {
    fakes = platform;
  });
  // Without this, the first formula would show its raw text, and the formula tests query without
  // waiting.
  await preloadFormulaView();
});

/**
 * ARGB with full alpha in the top byte, which the styles show as `#444444`.
 */
const TITLE = 0xff444444;

/**
 * The fixed 14 is the size formulas get unscaled; paragraphs and spans end up with their own
 * scaled sizes instead.
 */
function show(html: string, fontFamily: string | null = null, options?: CustomHtmlOptions) {
  const { container } = render(customHtmlWidget(html, TITLE, fontFamily, 14, options));
  const one = (selector: string) => container.querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...container.querySelectorAll<HTMLElement>(selector)];
  return { container, one, all };
}

const px = (n: number) => `${n}px`;

describe('customHtmlWidget text', () => {
  it('a paragraph holding <b> shows bold text, not tags', () => {
    const { one } = show('<p>Read <b>all</b> rules &amp; <i>tips</i></p>');
    expect(one('p b')).toHaveTextContent('all');
    expect(one('p i')).toHaveTextContent('tips');
    expect(one('p')?.textContent).toBe('Read all rules & tips');
  });

  it('only empty paragraphs are removed: nothing is wrapped or trimmed', () => {
    // The spaces at both ends and the one after the empty paragraph must survive, giving " plain
    // text ".
    const { one, all } = show(' plain<p></p> text ');
    expect(all('p')).toHaveLength(0);
    expect(one('.html-custom')?.textContent).toBe(' plain text ');
  });

  it('paragraphs and spans take the body style in the given colour, over their declarations', () => {
    const { one } = show('<p>para <span>span</span></p><ul><li>item</li></ul>', 'Roboto Slab', {
      lineHeight: '2.4',
      shouldHaveOpacity: true,
    });
    // The paragraph view sets line height 2, which beats the declared 2.4. It sets no alignment or
    // opacity, so the declared `left` and 0.8 stay.
    expect(one('p')).toHaveStyle({
      color: '#444444',
      fontFamily: 'Roboto Slab',
      fontSize: px(scaledFont(14.5)),
      lineHeight: '2',
      textAlign: 'left',
      opacity: '0.8',
    });
    // The span view sets no line height of its own, so here the declared 2.4 survives.
    expect(one('span')).toHaveStyle({
      color: '#444444',
      fontWeight: '500',
      fontSize: px(scaledFont(14)),
      lineHeight: '2.4',
    });
    // List items keep their declared colour, the table colour of the text colour.
    expect(one('li')).toHaveStyle({ color: '#000000' });
  });

  it('without a font family the paragraphs are in Poppins', () => {
    expect(show('<p>x</p>').one('p')).toHaveStyle({ fontFamily: POPPINS_STACK });
  });

  it('links keep their content and open outside the app; other schemes do nothing', () => {
    const { all } = show('<p><a href="https://faq.test/a"><b>FAQ</b></a> <a href="javascript:alert(1)">x</a></p>');
    expect(all('a b')).toHaveLength(1);
    // `fireEvent.click` returns false when the handler prevented the default action, so neither
    // link navigates the page itself.
    for (const link of all('a')) expect(fireEvent.click(link)).toBe(false);
    expect(fakes.urlLauncher.urls).toEqual(['https://faq.test/a']);
  });
});

describe('customHtmlWidget formulas', () => {
  it('are drawn at the given size in the given colour, split after operators and relations into lines that wrap', () => {
    const { one, all } = show('<p>Score:</p><ki src="a+b=c"></ki>');
    expect(one('.html-scroll .html-formula')).toHaveStyle({ fontSize: px(14), color: '#444444' });
    // KaTeX makes one `katex-base` per unbreakable piece, and a line can wrap only between pieces:
    // `a+b=c` breaks after `+` and after `=`.
    expect(all('.html-formula .katex-base').map((part) => part.textContent)).toEqual(['a+', 'b=', 'c']);
    expect(one('.katex-display')).toBeNull();
  });

  it.each([
    ['invalid TeX', '<ki src="\\frac{a"></ki>'],
    ['TeX only the picture fallback reads', '<ki src="\\matrix{a&amp;b}"></ki>'],
    ['no src', '<ki></ki>'],
  ])('%s: an empty box and no fallback', (_case, html) => {
    // A missing `src` becomes an empty expression, which gives the box before KaTeX is asked; in
    // the other two cases KaTeX throws and `onFailure` supplies the box.
    const { one } = show(html);
    expect(one('.html-empty-box')).toBeInTheDocument();
    // A fallback would show the raw expression while it is made.
    expect(one('.html-formula-raw')).toBeNull();
    expect(one('.html-formula-picture')).toBeNull();
  });
});

describe('customHtmlWidget images', () => {
  it('a picture on the back end is fetched with the app headers and drawn at its natural size', async () => {
    const url = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
    const { one } = show(`<p>x</p><img src="${url}">`);
    // `FetchedImage` draws an empty box until the loader settles, so there is no `img` at first.
    await waitFor(() => {
      expect(one('img')?.getAttribute('src')).toMatch(/^blob:/);
    });
    // No inline style means no width was imposed, unlike the pictures of `renderHtml`.
    expect(one('img')?.getAttribute('style')).toBeNull();
    expect(requests).toEqual([{ url, platform: 'mobile', authorization: 'Bearer t' }]);
    // The viewer must get the original address, not the `blob:` one that is drawn.
    fireEvent.click(one('.html-image-tap')!);
    expect(viewer.opened).toEqual([[url]]);
  });

  it('with no token stored, a picture on the back end carries "X-PLATFORM" alone', async () => {
    // Boots again over the session from `beforeEach`, this time with no stored token.
    await boot(newDisk({}, {}), (platform) => {
      fakes = platform;
    });
    const url = imageUrl(TEST_BASE_URL, IMAGE_PATHS.sample);
    const { one } = show(`<img src="${url}">`);
    await waitFor(() => {
      expect(one('img')?.getAttribute('src')).toMatch(/^blob:/);
    });
    expect(requests).toEqual([{ url, platform: 'mobile', authorization: null }]);
  });

  it('a picture on another host gets neither header', async () => {
    const url = imageUrl(TEST_OTHER_BASE_URL, IMAGE_PATHS.sample);
    const { one } = show(`<img src="${url}">`);
    // The plain address as `src` shows that the loader passed it through instead of fetching the
    // bytes.
    await waitFor(() => expect(one('img')).toHaveAttribute('src', url));
    expect(requests).toEqual([]);
  });

  it('a failed load: an empty box', async () => {
    // The empty box also shows while loading, so checking for it at once would prove nothing;
    // counting answers tells when the failure has really come back.
    let answered = 0;
    server.events.on('response:mocked', () => {
      answered += 1;
    });
    const { one } = show(`<img src="${imageUrl(TEST_BASE_URL, IMAGE_PATHS.failing)}">`);
    await waitFor(() => {
      expect(answered).toBe(1);
    });
    // One timer turn inside `act` lets the rejected load reach the component's state before the
    // final checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(one('.html-empty-box')).toBeInTheDocument();
    expect(one('img')).toBeNull();
  });

  it('inline bytes that are no picture: an empty box, without a request', () => {
    // An address containing `base64` is decoded during render, so the result can be checked
    // without waiting.
    const { one } = show('<img src="data:image/png;base64,aGVsbG8=">');
    expect(one('.html-empty-box')).toBeInTheDocument();
    expect(one('img')).toBeNull();
    expect(requests).toEqual([]);
  });
});
