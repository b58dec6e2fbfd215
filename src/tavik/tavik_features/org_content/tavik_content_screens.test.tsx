/*
 * Drives the Content tab and the note and video detail pages through a test backend, checking both
 * what is drawn and which requests go out, in what order. Tests that need a special reply register
 * it with server.use before opening the route, since the pages ask as soon as they are shown. The
 * helpers at the top open routes, find a route's element and turn the recorded request lines into
 * comparable data. Where a test expects something to be absent, it first waits for the replies
 * that could have drawn it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearAllStateData } from '../../../common/services/state_reset';
import { locator } from '../../../core/di';
import { resetLanguageSource } from '../../../core/l10n';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { handleContentTap } from '../../../customer/chat/screens/chat_item_widget/chat_content_display_widget';
import { openAuthRoute, stack, topRoute } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { push, tavikDisk } from '../../../test/tavik_harness';
import { BottomNavCubit } from '../../buttom_nav_cubit/bottom_nav_cubit';
import { ContentBottomTabCubit } from '../../buttom_nav_cubit/content_bottom_tab_cubit';
import { TAVIK_LANDING_ROUTE, TAVIK_NOTE_DETAIL_ROUTE, TAVIK_VIDEO_DETAIL_ROUTE } from '../../tavik_route_names';
import { GContentModel } from './model/g_content_model';
import { TavikOrgContentRepository } from './repository/tavik_org_content_repository';

const server = startTestBackend();
const ROUTES = [TAVIK_LANDING_ROUTE, TAVIK_NOTE_DETAIL_ROUTE, TAVIK_VIDEO_DETAIL_ROUTE];

// Loads the screens' modules once up front, so that the lazy imports inside the app resolve from
// the module cache and the waits in the tests are not spent on loading code.
beforeAll(async () => {
  await Promise.all([
    import('./tavik_content_tab'),
    import('./tavik_note_list_screen'),
    import('./tavik_video_tab'),
    import('./tavik_content_detail_pages'),
  ]);
});
// The server is shared by the whole file, so listeners left on its events by one test would go on
// hearing the requests of the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
});

const open = (route: string, argument?: unknown) =>
  openAuthRoute(server, route, argument, { disk: tavikDisk(), realRoutes: ROUTES });
/**
 * The non-null assertion only quiets the type checker: the result is null at run time until the
 * route has been drawn, so open the route first.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
/**
 * Cuts each activity line at its first " {" and parses the rest, so 'POST
 * tavik/tavik-activity/store {"module":"tavik-note"}' becomes an object with that module. A line
 * with no body would be parsed from its start and throw.
 */
const activities = (lines: string[]) =>
  lines
    .filter((line) => line.startsWith('POST tavik/tavik-activity/store'))
    .map((line) => JSON.parse(line.slice(line.indexOf(' {') + 1)) as Record<string, unknown>);
/**
 * Keeps the lines in the order they were recorded, so an equality check on the result pins the
 * order and number of the asks as well as their bodies.
 */
const orgContent = (lines: string[]) =>
  lines.filter((line) => line.includes('org-content/')).map((line) => line.replace(/ \{.*$/, (b) => b));

/**
 * Follows a detail page's engagement asks (comments, views, the review count and page). The returned
 * call waits until each has been asked and every reply so far has been read and drawn.
 */
function engagementReplies(): () => Promise<void> {
  // Spying on the prototype reaches repository instances that are created later, when the page
  // opens. Call this helper before opening the route, or the first asks go uncounted.
  const repository = TavikOrgContentRepository.prototype;
  const asks = [
    vi.spyOn(repository, 'getContentComment'),
    vi.spyOn(repository, 'getContentViews'),
    vi.spyOn(repository, 'getContentReviewsCount'),
    vi.spyOn(repository, 'getAllContentReviews'),
  ];
  return async () => {
    // Without this wait a spy that has not been called yet would have no results, and the
    // Promise.all below would finish without waiting for its reply.
    await waitFor(() => {
      for (const ask of asks) expect(ask).toHaveBeenCalled();
    });
    // Each recorded result is the promise the method returned. Awaiting them inside act lets React
    // apply the state changes they cause before the test goes on, and a rejected ask fails the
    // test here.
    await act(async () => {
      await Promise.all(asks.flatMap((ask) => ask.mock.results.map((result) => result.value as unknown)));
    });
  };
}

const NOTE = new GContentModel({
  id: 1101,
  title: 'Refraction of light',
  slug: 'note-refraction',
  contentType: 'NOTE',
  duration: 90,
});
/**
 * There is no title, so the video page has to fall back to "-title", and the 40 views reappear
 * there as "40 Views".
 */
const VIDEO = new GContentModel({ id: 1201, slug: 'video-waves-optics', contentType: 'VIDEOS', viewsCount: 40 });

async function openContentTab() {
  await open(TAVIK_LANDING_ROUTE);
  // The tab buttons must exist before the cubit is told to select one, as the landing page draws
  // them some time after the route opens.
  await waitFor(() => {
    expect(document.querySelectorAll('ion-tab-button').length).toBeGreaterThan(0);
  });
  act(() => {
    locator.get(BottomNavCubit).select('tavik-content');
  });
  return within(page(TAVIK_LANDING_ROUTE));
}

describe('the Content tab', () => {
  it('shows Videos first, and a tap on Notes logs the sub-tab that was showing before the notes log theirs', async () => {
    const sent = recordSent(server);
    const tab = await openContentTab();
    expect(await tab.findByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
    // Waiting for a row proves that the video list has loaded, so its request is recorded before
    // the one for the notes.
    await tab.findByText('Waves and optics');
    fireEvent.click(tab.getByRole('tab', { name: 'Notes' }));
    await tab.findByText('Refraction of light');
    const lines = await sent();
    expect(lines.filter((l) => l.includes('get-all'))).toEqual([
      'POST tavik/org-content/get-all?page=1 {"content_type":"VIDEOS"}',
      'POST tavik/org-content/get-all?page=1 {"content_type":"NOTE"}',
    ]);
    // Other activities may come first, so only the last four "tavik-" ones count: the tab's
    // opening, the video list's own entry, the tap logging the sub-tab being left, then the note
    // list's entry.
    expect(
      activities(lines)
        .map((a) => a.action_type)
        .filter((t) => String(t).startsWith('tavik-'))
        .slice(-4),
    ).toEqual(['tavik-content', 'tavik-video', 'tavik-video', 'tavik-note']);
  });

  it.each<[string, string]>([
    ['NOTE', 'No Notes'],
    ['VIDEOS', 'No Video'],
  ])('shows an empty page 1 of %s as "%s"', async (type, title) => {
    // The override answers for both content types, so in the NOTE case the Videos sub-tab shown
    // first is empty too, and the tap on Notes is what brings up the expected title.
    server.use(
      http.post('*/api/tavik/org-content/get-all', () =>
        HttpResponse.json({ data: [], meta: { last_page: 1, total: 0 } }),
      ),
    );
    const tab = await openContentTab();
    if (type === 'NOTE') fireEvent.click(await tab.findByRole('tab', { name: 'Notes' }));
    expect(await tab.findByText(title)).toBeTruthy();
  });

  it('opens a video from its row but not from its play mark', async () => {
    const tab = await openContentTab();
    // Climbs from the title's text to its row, so the later queries cannot match another video's
    // play mark or subject line.
    const row = (await tab.findByText('Waves and optics')).closest<HTMLElement>('.tavik-video-row')!;
    expect(within(row).getByText('0.98')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button', { name: 'Play' }));
    // Gives a navigation started by the click a chance to reach the stack; checking at once could
    // pass simply because it was too early.
    await act(() => Promise.resolve());
    expect(stack().map((e) => e.name)).not.toContain(TAVIK_VIDEO_DETAIL_ROUTE);
    fireEvent.click(within(row).getByText('Interference/Waves/Physics'));
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe(TAVIK_VIDEO_DETAIL_ROUTE);
    });
    // The row hands its model over as the route argument, and the slug in it is what the detail
    // page uses to ask for the record.
    expect((stack().at(-1)?.arguments as GContentModel).slug).toBe('video-waves-optics');
  });
});

describe('the note page', () => {
  it('logs its opening, asks for the record and the engagement of its item, and shows the reading time', async () => {
    const sent = recordSent(server);
    await open(TAVIK_NOTE_DETAIL_ROUTE, NOTE);
    const note = within(page(TAVIK_NOTE_DETAIL_ROUTE));
    await note.findByText('Snell’s law');
    // A duration of 90 reads as 2 minutes; the untitled note in the next test has no duration and
    // reads as 0.
    expect(note.getByText('2 min read')).toBeTruthy();
    const lines = await sent();
    expect(activities(lines)).toContainEqual({
      action_type: 'tavik-note-detail',
      model_id: '1101',
      model_type: 'NOTE',
      module: 'tavik-note',
    });
    // A full list comparison: an extra, repeated or reordered ask fails it. The record comes
    // first, and the numeric id 1101 is sent as a string.
    expect(orgContent(lines)).toEqual([
      'GET tavik/org-content/get-content-by-slug/note-refraction',
      'POST tavik/org-content/report/views {"content_id":"1101"}',
      'POST tavik/org-content/get-content-discussion {"content_id":"1101"}',
      'POST tavik/org-content/report/reviews {"content_id":"1101"}',
      'POST tavik/org-content/get-content-reviews?page=1 {"content_id":"1101","page_limit":30}',
    ]);
  });

  it('names an untitled note "-Content Title" and shows a failed record as the error view', async () => {
    // The model has neither title nor duration and its record fails, so the fallback title and "0
    // min read" have to come from the route argument alone, beside the error view.
    await open(
      TAVIK_NOTE_DETAIL_ROUTE,
      new GContentModel({ id: 1105, slug: 'note-broken-record', contentType: 'NOTE' }),
    );
    const note = within(page(TAVIK_NOTE_DETAIL_ROUTE));
    expect(await note.findByText('-Content Title')).toBeTruthy();
    expect(note.getByText('0 min read')).toBeTruthy();
    expect(await note.findByText('Try Again')).toBeTruthy();
  });

  it('lays out the comments with their replies, attachment icons and no handler or script link', async () => {
    // One comment covers several cases at once: markup in its description, no likes, two
    // attachments of different kinds, and one reply that has likes of its own.
    server.use(
      http.post('*/api/tavik/org-content/get-content-discussion', () =>
        HttpResponse.json({
          data: {
            comments_count: 1,
            comments: [
              {
                id: 1,
                description: '<p>Look <img src=x onerror="window.hit=1"><a href="javascript:alert(1)">here</a></p>',
                likes: 0,
                created_at: '2026-12-20T09:00:00Z',
                attachments: [
                  { path: 'https://media.example.test/x.aac', extension: 'aac' },
                  { path: 'https://media.example.test/y.gif', extension: 'gif' },
                ],
                replies: [{ id: 2, description: 'one', created_at: '2026-12-20T09:00:00Z', likes: 2, replies: [] }],
              },
            ],
          },
        }),
      ),
    );
    await open(TAVIK_NOTE_DETAIL_ROUTE, NOTE);
    const note = within(page(TAVIK_NOTE_DETAIL_ROUTE));
    fireEvent.click(await note.findByRole('tab', { name: 'Comments' }));
    await note.findByText('Total Comments');
    expect(note.getByText('1 Reply')).toBeTruthy();
    // The check reads innerHTML because textContent would leave out the attributes, and the
    // handler and the link target live in attributes.
    const text = page(TAVIK_NOTE_DETAIL_ROUTE).querySelector('.tavik-comment-item__text')!;
    expect(text.innerHTML).not.toMatch(/onerror|javascript:/);
    // The icons come out in attachment order: the aac file takes the mp3 icon and the gif file the
    // pdf one.
    const chips = [...page(TAVIK_NOTE_DETAIL_ROUTE).querySelectorAll('.attachment-chip img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(chips).toEqual([
      expect.stringContaining('assets/new_svg/mp3.svg'),
      expect.stringContaining('assets/new_svg/pdf.svg'),
    ]);
    // The reply's two likes show; the comment's none do not.
    expect(page(TAVIK_NOTE_DETAIL_ROUTE).querySelectorAll('.tavik-comment-item__like')).toHaveLength(1);
  });

  // Each row gives the review list, the summary and the text expected in the tab body, where null
  // means an empty body. The list and the summary come from separate endpoints, so they can
  // disagree, as in the first case.
  it.each<[string, unknown, unknown, string | null]>([
    ['reviews but a summary of 0 reviews show nothing', [{ id: 1 }], { total_reviews: 0 }, null],
    ['no reviews and a summary of 0 show "No Review"', [], { total_reviews: 0 }, 'No Review'],
    [
      'a review shows its day and five empty stars',
      [{ id: 1, created_at: '2026-12-10T10:00:00Z' }],
      { total_reviews: 1 },
      '2026-12-10',
    ],
  ])('%s', async (_case, list, summary, shown) => {
    server.use(
      http.post('*/api/tavik/org-content/get-content-reviews', () => HttpResponse.json({ data: { data: list } })),
      http.post('*/api/tavik/org-content/report/reviews', () => HttpResponse.json({ data: summary })),
    );
    // Has to precede open, because the page sends its engagement asks while opening.
    const replies = engagementReplies();
    await open(TAVIK_NOTE_DETAIL_ROUTE, NOTE);
    fireEvent.click(await within(page(TAVIK_NOTE_DETAIL_ROUTE)).findByRole('tab', { name: 'Reviews' }));
    const body = await waitFor(() => {
      const found = page(TAVIK_NOTE_DETAIL_ROUTE).querySelector<HTMLElement>('.tavik-content-bottom-tab__body');
      expect(found?.querySelector('[data-testid="list-shimmer"]')).toBeFalsy();
      return found!;
    });
    // The shimmer may go before both the list and the summary have been applied. Without this wait
    // the empty-body case could pass on a body that was merely unfinished.
    await replies();
    if (shown === null) expect(body.textContent).toBe('');
    else expect(within(body).getByText(shown)).toBeTruthy();
    // Only a listed review draws its stars.
    expect(within(body).queryAllByRole('img', { name: /0/ })).toHaveLength(shown === '2026-12-10' ? 1 : 0);
  });
});

describe('the Views tab', () => {
  // The reply is a function, so a new response is built for each request. No tab is tapped in
  // these cases, because Views is the one selected at the start.
  it.each<[string, () => Response, string | null]>([
    [
      'no views shows "No Views", whatever the points say',
      () => HttpResponse.json({ data: { total_views: 0, views_stats: [{ date: '2026-12-01', views: 3 }] } }),
      'No Views',
    ],
    [
      'a failed report shows nothing and no retry',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      null,
    ],
  ])('%s', async (_case, reply, shown) => {
    server.use(http.post('*/api/tavik/org-content/report/views', reply));
    await open(TAVIK_NOTE_DETAIL_ROUTE, NOTE);
    // Requires the body to exist and its spinner to be gone, so that the empty text expected after
    // a failed report is the final state and not the loading one.
    const body = await waitFor(() => {
      const found = page(TAVIK_NOTE_DETAIL_ROUTE).querySelector<HTMLElement>('.tavik-content-bottom-tab__body');
      expect(found).toBeTruthy();
      expect(found?.querySelector('ion-spinner')).toBeFalsy();
      return found!;
    });
    if (shown === null) {
      expect(body.textContent).toBe('');
      expect(within(body).queryByText('Try Again')).toBeNull();
    } else expect(within(body).getByText(shown)).toBeTruthy();
  });
});

describe('the video page', () => {
  it('stays blank until the record comes, then shows the block, the sheet’s order and the author', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolver, so
    // the record's reply stays held until the test calls release.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/tavik/org-content/get-content-by-slug/:slug', async ({ request }) => {
        await held;
        // The chapter nests from the inside out, Optics in Waves in Physics, and the page shows it
        // from the outermost down: "Physics / Waves / Optics". With no title or view count here,
        // those texts depend on the route argument.
        return HttpResponse.json({
          data: {
            id: 1201,
            video: { variant_url: `${new URL(request.url).origin}/api/media/hls/master.m3u8` },
            chapter: [{ type: 'chapter', name: 'Optics', parent: { name: 'Waves', parent: { name: 'Physics' } } }],
          },
        });
      }),
    );
    const replies = engagementReplies();
    await open(TAVIK_VIDEO_DETAIL_ROUTE, VIDEO);
    // All engagement replies are in by now, so the blank page below can only be waiting for the
    // record.
    await replies();
    const video = page(TAVIK_VIDEO_DETAIL_ROUTE);
    expect(video.textContent).toBe('');
    expect(video.querySelector('ion-spinner, ion-header')).toBeNull();
    release();
    const block = await within(video).findByText('Physics / Waves / Optics');
    expect(within(video).getByText('-title')).toBeTruthy();
    expect(within(video).getByText('40 Views')).toBeTruthy();
    expect(video.querySelector('.tavik-author-row')?.textContent).toBe('ram shrestha');
    expect(block).toBeTruthy();
  });

  it('retries a failed record with the comments, views and review count, not the review page', async () => {
    // The handler reads this flag on each request, so flipping it makes the retry succeed without
    // registering another handler.
    let fail = true;
    server.use(
      http.get('*/api/tavik/org-content/get-content-by-slug/:slug', () =>
        fail
          ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
          : HttpResponse.json({ data: { id: 1201 } }),
      ),
    );
    await open(TAVIK_VIDEO_DETAIL_ROUTE, VIDEO);
    const retry = await within(page(TAVIK_VIDEO_DETAIL_ROUTE)).findByText('Try Again');
    // Recording starts after the first load has failed, so the list holds only what the retry
    // sends.
    const sent = recordSent(server);
    fail = false;
    fireEvent.click(retry);
    await within(page(TAVIK_VIDEO_DETAIL_ROUTE)).findByText('-title');
    // Taking the second word of each line leaves the path without method and body. The four paths
    // are the whole list, which is how the missing review page is proved.
    expect(orgContent(await sent()).map((line) => line.split(' ')[1])).toEqual([
      'tavik/org-content/get-content-by-slug/video-waves-optics',
      'tavik/org-content/get-content-discussion',
      'tavik/org-content/report/views',
      'tavik/org-content/report/reviews',
    ]);
  });
});

describe('the engagement tab chosen last', () => {
  it('opens the next item on it, also after a logout', async () => {
    await open(TAVIK_NOTE_DETAIL_ROUTE, NOTE);
    // Checking the starting tab first shows that the "Reviews" found at the end comes from the tap
    // and is not the default.
    expect(locator.get(ContentBottomTabCubit).state).toBe('Views');
    fireEvent.click(await within(page(TAVIK_NOTE_DETAIL_ROUTE)).findByRole('tab', { name: 'Reviews' }));
    await clearAllStateData();
    // Pushes onto the running app instead of opening it afresh, so the cubit's choice has to
    // survive clearAllStateData itself.
    await push(TAVIK_VIDEO_DETAIL_ROUTE, VIDEO);
    const video = await waitFor(() => {
      expect(topRoute()).toBe(TAVIK_VIDEO_DETAIL_ROUTE);
      return page(TAVIK_VIDEO_DETAIL_ROUTE);
    });
    expect(await within(video).findByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('a content item shared in a chat', () => {
  // The type is matched with its case: "NOTE" leads to the note page, while "note" falls through
  // to the video page.
  it.each<[string, string]>([
    ['NOTE', TAVIK_NOTE_DETAIL_ROUTE],
    ['note', TAVIK_VIDEO_DETAIL_ROUTE],
  ])('of type %s opens %s with no counts', async (type, route) => {
    await open(TAVIK_LANDING_ROUTE);
    act(() => {
      handleContentTap(
        ContentBySlugModel.fromJson({ id: 1101, slug: 'note-refraction', content_type: type }),
        () => undefined,
      );
    });
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe(route);
    });
    const argument = stack().at(-1)?.arguments as GContentModel;
    // The shared item carries no view count. It must stay undefined and be drawn as empty text,
    // not turn into a 0.
    expect(argument.viewsCount).toBeUndefined();
    await waitFor(() => {
      expect(page(route).querySelector('.tavik-content-row-count')?.textContent).toBe('');
    });
  });
});
