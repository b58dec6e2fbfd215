/*
 * Runs the blog and notice lists and their detail pages through the real routes against a mocked
 * back end, and checks what lands in the DOM and which requests go out. A test first sets its
 * replies where the default ones don't fit, then opens a route, waits for loaded content and acts
 * on it. Requests are recorded after the page has loaded where a test counts them, so the first
 * fetch is left out of the count. The mocked server is shared by all the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppConstants } from '../../../core/constants/app_constants';
import { cssColor } from '../../../core/constants/app_colors';
import { resetLanguageSource } from '../../../core/l10n';
import { legibleOn } from '../../../core/theme/color_math';
import { navigation, openAuthRoute, stack } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { BLOG_DETAIL_ROUTE, BLOG_ROUTE, NOTICE_DETAIL_ROUTE, NOTICE_ROUTE } from '../feeds_route_names';
import { BlogDetailScreenViewModel } from '../model/blog_detail_screen_view_model';
import { badgeColor } from '../widgets/notice_item_view';

/**
 * One server for the whole file; tests put their own handlers over its default replies with
 * `server.use`.
 */
const server = startTestBackend();
const FEED_ROUTES = [BLOG_ROUTE, NOTICE_ROUTE, BLOG_DETAIL_ROUTE, NOTICE_DETAIL_ROUTE];

// The pages load on demand; loaded here, a busy machine does not spend a test's time on it.
beforeAll(async () => {
  await Promise.all([
    import('./blog_screen'),
    import('./notice_screen'),
    import('./blog_detail_screen'),
    import('./notice_detail_screen'),
  ]);
});
afterEach(() => {
  // Listeners stay on the server until they are removed, so one left behind would also see the
  // requests of the next test.
  server.events.removeAllListeners();
  resetLanguageSource();
});

const open = (route: string, argument?: unknown) => openAuthRoute(server, route, argument, { realRoutes: FEED_ROUTES });
/**
 * Queries start from the route's own element, so a match elsewhere in the document does not count.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
const appBarTitle = (route: string) => page(route).querySelector('.custom-app-bar__title-text')?.textContent ?? '';
/**
 * Style colours read back from the DOM as `rgb(...)`, so expected hex values are converted before
 * comparing. '#5953a3' gives 0x59, 0x53 and 0xa3, that is `rgb(89, 83, 163)`. The slice drops the
 * '#' and anything after the sixth digit.
 */
const hexToRgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${String((n >> 16) & 255)}, ${String((n >> 8) & 255)}, ${String(n & 255)})`;
};
const blogItems = (root: HTMLElement) => [...root.querySelectorAll('.blog-item')];

/**
 * The smallest blog the tests need; `over` is spread last, so it replaces a default or adds a
 * field such as `description`.
 */
const blog = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `Blog ${String(id)}`,
  slug: `blog-${String(id)}`,
  tags: [],
  is_featured: false,
  ...over,
});
/**
 * By default `total` equals the number of items sent, which leaves the list with nothing more to
 * load.
 */
const answerBlogs = (items: unknown[], total = items.length) => {
  server.use(
    http.get('*/api/blogs/fetch', () =>
      HttpResponse.json({ data: items, meta: { current_page: 1, last_page: 1, total } }),
    ),
  );
};

/**
 * Sets the whole value in one change event, so one call stands for one change, however long the
 * text is.
 */
function typeInto(route: string, text: string) {
  const input = within(page(route)).getByRole('textbox');
  fireEvent.change(input, { target: { value: text } });
}

// Covers the layout by count, the empty view, the search requests, opening a detail and the end of
// the list.
describe('the blog list', () => {
  // The numbers are the blogs sent, those in the grid and those in rows below it. For five: one
  // wide, two in the grid, two below.
  it.each<[string, number, number, number]>([
    ['one blog: wide, and an empty grid', 1, 0, 0],
    ['three blogs: one wide and a grid of two', 3, 2, 0],
    ['five blogs: the rest under the grid', 5, 2, 2],
  ])('%s', async (_case, count, inGrid, below) => {
    answerBlogs(Array.from({ length: count }, (_, i) => blog(i + 1)));
    await open(BLOG_ROUTE);
    const grid = await within(page(BLOG_ROUTE)).findByTestId('blog-grid');
    // The total over the page is checked as well as the grid, so a blog drawn twice or dropped
    // would show up.
    expect(blogItems(grid)).toHaveLength(inGrid);
    expect(blogItems(page(BLOG_ROUTE))).toHaveLength(count);
    expect(page(BLOG_ROUTE).querySelectorAll('.feed-list__row')).toHaveLength(below);
  });

  it('shows a description’s HTML as its raw text, never as markup', async () => {
    answerBlogs([blog(1, { description: '<p>Read <strong>this</strong></p><img src=x onerror=alert(1)>' })]);
    await open(BLOG_ROUTE);
    // The tags are part of the text being looked for: they are found only if React wrote the
    // description as text. Parsed as markup, they would be elements and the pattern would not
    // match.
    const item = await within(page(BLOG_ROUTE)).findByText(/<p>Read <strong>this<\/strong><\/p>/);
    expect(item.querySelector('strong, img')).toBeNull();
  });

  it('with no blogs shows "No Blog Posted"', async () => {
    answerBlogs([]);
    await open(BLOG_ROUTE);
    expect(await within(page(BLOG_ROUTE)).findByText('No Blog Posted')).toBeVisible();
  });

  it('asks the back end on every change of the search field, the last with the empty text', async () => {
    await open(BLOG_ROUTE);
    await within(page(BLOG_ROUTE)).findByTestId('blog-grid');
    // Recording starts once the list is on screen, so the request sent on opening is not among the
    // four.
    const sent = recordSent(server);
    // Each text differs from the one before it, which is the frame's condition for sending. The
    // second 'h' counts because it is compared with 'ha', not with earlier searches.
    typeInto(BLOG_ROUTE, 'h');
    typeInto(BLOG_ROUTE, 'ha');
    typeInto(BLOG_ROUTE, 'h');
    typeInto(BLOG_ROUTE, '');
    await waitFor(async () => {
      expect(await sent()).toHaveLength(4);
    });
    // The second word of a recorded line is its URL. The base address only lets `URL` parse a
    // relative path; the query is all that is read.
    const searches = (await sent()).map((line) =>
      new URL(line.split(' ')[1] ?? '', 'http://x').searchParams.get('search'),
    );
    // The empty text must arrive as an empty `search` parameter; a missing parameter would read as
    // null and fail here.
    expect(searches).toEqual(['h', 'ha', 'h', '']);
  });

  it('a tap on an item opens its detail with its slug and title', async () => {
    answerBlogs([blog(7)]);
    await open(BLOG_ROUTE);
    await within(page(BLOG_ROUTE)).findByText('Blog 7');
    fireEvent.click(blogItems(page(BLOG_ROUTE))[0]!);
    await waitFor(() => {
      // `toEqual` compares by content, so a new view model with the same slug and title matches
      // the one the item created.
      expect(stack().at(-1)).toEqual({
        name: BLOG_DETAIL_ROUTE,
        arguments: new BlogDetailScreenViewModel('blog-7', 'Blog 7'),
      });
    });
  });

  it('with every blog of the total shown, reaching the end asks nothing', async () => {
    // Twelve blogs with a total of 12 make `hasMore` false, and the frame's load-more then returns
    // without sending.
    answerBlogs(
      Array.from({ length: 12 }, (_, i) => blog(i + 1)),
      12,
    );
    await open(BLOG_ROUTE);
    await within(page(BLOG_ROUTE)).findByTestId('blog-grid');
    const sent = recordSent(server);
    act(() => {
      // The event is dispatched by hand, in place of a real scroll to the end.
      page(BLOG_ROUTE).querySelector('.smart-list-trigger')?.dispatchEvent(new CustomEvent('ionInfinite'));
    });
    // Gives work already queued a turn to run, so that a request sent just after the event would
    // still be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await sent()).toEqual([]);
  });
});

describe('the notice list', () => {
  it('colours the badges by position, at half strength', async () => {
    await open(NOTICE_ROUTE);
    await within(page(NOTICE_ROUTE)).findByText('Holiday on Friday');
    // Three badges are enough to see the colour change with the position.
    const badges = within(page(NOTICE_ROUTE)).getAllByTestId('notice-badge').slice(0, 3);
    expect(badges.map((b) => b.style.background)).toEqual([badgeColor(0), badgeColor(1), badgeColor(2)]);
    // Literal colours pin the palette itself; the check above takes its expected values from
    // `badgeColor` and would follow any change to it.
    expect([badgeColor(0), badgeColor(1)]).toEqual(['rgba(89, 83, 163, 0.498)', 'rgba(250, 128, 114, 0.498)']);
  });

  it('a search with results shows only them; with none and an empty main list "No Notice Posted"', async () => {
    await open(NOTICE_ROUTE);
    await within(page(NOTICE_ROUTE)).findByText('Holiday on Friday');
    typeInto(NOTICE_ROUTE, 'exam');
    await waitFor(() => {
      expect(page(NOTICE_ROUTE).querySelectorAll('.notice-item')).toHaveLength(2);
    });
    // The main list's notice must be gone, which shows that results replace the list and are not
    // added to it.
    expect(within(page(NOTICE_ROUTE)).queryByText('Holiday on Friday')).toBeNull();

    // A handler added later is tried first, and this one ignores the query, so the main list and
    // searches both come back empty from here on.
    server.use(
      http.get('*/api/notices/fetch', () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } }),
      ),
    );
    // The replacement opens the notice route again, so the page loads from the new, empty reply.
    act(() => {
      void navigation().pushReplacementNamed(NOTICE_ROUTE);
    });
    await waitFor(() => {
      expect(within(page(NOTICE_ROUTE)).getByText('No Notice Posted')).toBeVisible();
    });
    typeInto(NOTICE_ROUTE, 'nothing');
    await waitFor(() => {
      expect(within(page(NOTICE_ROUTE)).getByText('No Notice Posted')).toBeVisible();
    });
  });
});

// Covers title, tags, picture, pull-down and retry, on the blog page or the notice page.
describe('the detail pages', () => {
  it('a blog opened from an action: an empty title until it loads, then its own', async () => {
    // The second argument is the title known before loading; here it is empty, so the app bar has
    // nothing to show until the reply comes.
    await open(BLOG_DETAIL_ROUTE, new BlogDetailScreenViewModel('five-habits-of-toppers', ''));
    expect(appBarTitle(BLOG_DETAIL_ROUTE)).toBe('');
    await waitFor(() => {
      expect(appBarTitle(BLOG_DETAIL_ROUTE)).toBe('Five habits of toppers');
    });
    // The body went through the sanitiser: the link that runs script and the script are gone.
    const body = page(BLOG_DETAIL_ROUTE).querySelector('.feed-detail__body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('javascript:');
  });

  it('colours the tags by the position of each first occurrence', async () => {
    // The repeated 'b' at position 4 is the case under test: its first occurrence is position 1,
    // so the positions used for colours are 0, 1, 2, 3, 1.
    server.use(
      http.get('*/api/blogs/detail/:slug', () =>
        HttpResponse.json({ data: { title: 'T', tags: ['a', 'b', 'c', 'd', 'b'] } }),
      ),
    );
    await open(BLOG_DETAIL_ROUTE, new BlogDetailScreenViewModel('t', 'T'));
    await within(page(BLOG_DETAIL_ROUTE)).findByText('#d');
    const colours = [...page(BLOG_DETAIL_ROUTE).querySelectorAll<HTMLElement>('.feed-tags__tag')].map(
      (t) => t.style.color,
    );
    // The tag colours, made just legible on the light page: by position modulo 3, a repeat by its first position.
    const expected = [0, 1, 2, 3, 1].map((i) => hexToRgb(legibleOn(cssColor(AppConstants.getTagColor(i)), '#ffffff')));
    expect(colours).toEqual(expected);
    // Makes sure the first three colours really differ; a palette of one colour would pass the
    // comparison above.
    expect(new Set(colours.slice(0, 3)).size).toBe(3);
  });

  // The last value is the expected dialog: undefined for no button at all, true for a dialog with
  // "Download", false for one without it.
  it.each<[string, string, unknown, boolean | undefined]>([
    [
      'a blog without a picture: the placeholder, untappable',
      BLOG_DETAIL_ROUTE,
      new BlogDetailScreenViewModel('how-to-plan-a-study-week', ''),
      undefined,
    ],
    [
      'a blog with a picture and its file name: the dialog with "Download"',
      BLOG_DETAIL_ROUTE,
      new BlogDetailScreenViewModel('five-habits-of-toppers', ''),
      true,
    ],
    ['a notice’s picture: the dialog without it', NOTICE_DETAIL_ROUTE, 'holiday-on-friday', false],
  ])('%s', async (_case, route, argument, download) => {
    await open(route, argument);
    // `queryByRole` returns null at once and does not wait, so the page has to be loaded before a
    // missing button means anything.
    await waitFor(() => {
      expect(page(route).querySelector('.feed-detail__column')).not.toBeNull();
    });
    const button = within(page(route)).queryByRole('button', { name: 'Open the picture' });
    if (download === undefined) {
      expect(button).toBeNull();
      expect(page(route).querySelector('.feed-detail__picture')).not.toBeNull();
      return;
    }
    fireEvent.click(button!);
    await screen.findByRole('dialog');
    expect(screen.queryByText('Download') !== null).toBe(download);
  });

  it('a pull-down keeps the loaded page on screen until the new reply replaces it', async () => {
    await open(NOTICE_DETAIL_ROUTE, 'holiday-on-friday');
    await within(page(NOTICE_DETAIL_ROUTE)).findByText('Holiday on Friday');
    // Does nothing until the handler below runs and puts the promise's resolver in it. The reply
    // therefore hangs until the test lets it go, which leaves time to look at the page in between.
    let release: () => void = () => undefined;
    server.use(
      http.get(
        '*/api/notices/detail/:slug',
        () =>
          new Promise<Response>((resolve) => {
            release = () => {
              resolve(
                HttpResponse.json({
                  data: { title: 'Holiday moved', date: '2024-05-02', published_at: '2024-05-02', tags: [] },
                }),
              );
            };
          }),
      ),
    );
    const sent = recordSent(server);
    act(() => {
      page(NOTICE_DETAIL_ROUTE)
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(async () => {
      expect(await sent()).toHaveLength(1);
    });
    // The request is out but unanswered at this point, so the old title must still be there and
    // the shimmer must not.
    expect(within(page(NOTICE_DETAIL_ROUTE)).getByText('Holiday on Friday')).toBeVisible();
    expect(within(page(NOTICE_DETAIL_ROUTE)).queryByTestId('blog-detail-shimmer')).toBeNull();
    act(release);
    expect(await within(page(NOTICE_DETAIL_ROUTE)).findByText('Holiday moved')).toBeVisible();
  });

  it('a failed detail, retried: from the failure view straight to the page', async () => {
    // The handler reads this flag on each request. While it is true the reply is a 500; afterwards
    // the handler returns undefined, and the request falls through to the server's default reply.
    let fail = true;
    server.use(
      http.get('*/api/notices/detail/:slug', () =>
        fail ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : undefined,
      ),
    );
    await open(NOTICE_DETAIL_ROUTE, 'holiday-on-friday');
    const retry = await within(page(NOTICE_DETAIL_ROUTE)).findByText('Try Again');
    fail = false;
    const shimmers: boolean[] = [];
    // Looks for the shimmer after each batch of DOM changes, so one shown briefly between failure
    // and success is caught too. Checking only the final page would miss it.
    const watch = new MutationObserver(() => {
      shimmers.push(page(NOTICE_DETAIL_ROUTE).querySelector('[data-testid="blog-detail-shimmer"]') !== null);
    });
    // Must be in place before the click, or the first change after the retry could go unseen.
    watch.observe(page(NOTICE_DETAIL_ROUTE), { childList: true, subtree: true });
    fireEvent.click(retry);
    await within(page(NOTICE_DETAIL_ROUTE)).findByText('Holiday on Friday');
    watch.disconnect();
    expect(shimmers).not.toContain(true);
    // The notice page has a fixed title, unlike the blog page, which takes its title from the
    // blog.
    expect(appBarTitle(NOTICE_DETAIL_ROUTE)).toBe('Feed');
  });
});
