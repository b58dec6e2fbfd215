/*
 * Opens the package detail pages through the app's real route generator, over a mocked backend,
 * and checks requests, bloc state and DOM together. The open helper boots a session from a fake
 * disk, loads the enabled modules and the route's code, renders the navigator on a blank page and
 * then navigates. Hooks before each test renew the recorded requests, share link bodies and toasts
 * that the assertions read. The cases run from slugs, statuses and sections to the share flow, and
 * end with the reset on logout.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckStatusBloc } from '../../../bloc/check_status_bloc/check_status_bloc';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { clearAllStateData } from '../../../common/services/state_reset';
import { created, HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService, RouteGenerator, RouteTable, routeRow } from '../../../core/route';
import { MockExamModel } from '../../../model/mock_exam_model';
import type { FakeShareSheet } from '../../../platform/share/fake_share';
import { ShareSheetToken, type ShareOutcome } from '../../../platform/share/share';
import { answerModules } from '../../../test/app_bar_harness';
import { loadRouteCode } from '../../../test/stub_routes';
import { DoubtSessionRepository } from '../../../repository/doubt_session_repository';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../../test/session_harness';
import { LINK_COPIED } from '../../../widgets/share_widget/share_widget';
import { loadShareSources } from '../../../widgets/share_widget/share_sources';
import { setToastPresenter, type ToastRequest } from '../../../widgets/show_toast';
import { GetAllConversationBloc } from '../../chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../../chat/bloc/get_all_conversation_bloc/get_all_conversation_event';
import { PaymentBloc } from '../../payment/bloc/payment_bloc/payment_bloc';
import { PaymentFailureStatusUpdateEvent } from '../../payment/bloc/payment_bloc/payment_event';
import {
  FetchPackageDetailEvent,
  PackageDetailBloc,
  PackageDetailInitial,
} from '../bloc/package_detail_bloc/package_detail_bloc';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { PackageModel } from '../../../model/package_model';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();

// The page's code loads before the tests: its first import takes seconds on a busy machine.
beforeAll(async () => {
  await import('./explore_course_detail_screen');
});
/**
 * Passed to waits that span navigation, replies and rendering, which can outlast the library's
 * default of one second.
 */
const WAIT = { timeout: 4000 };
const DETAIL = '*/api/gprs/customer/package-detail/:slug';
const LINK = '*/api/gprs/customer/content/get-shareable-link';
const STUDENT = { id: 7, name: 'Sita' };
/**
 * The user is stored as a JSON string under current_user. A disk made without that key gives a
 * guest.
 */
const withUser = (user: Record<string, unknown> = STUDENT): Disk => newDisk({ current_user: JSON.stringify(user) });

/** A detail reply of the video package (id 120, which has lecture and free videos) with `fields` over it. */
const PACKAGE = { id: 120, name: 'IOE Preparation', slug: 'ioe-prep', is_free: 0 };
/**
 * The given fields are spread last and win over the base package, so a null can remove a value
 * such as the name. The handler matches any slug, and the reply does not depend on which one was
 * asked for.
 */
function answerPackage(fields: Record<string, unknown> = {}) {
  server.use(http.get(DETAIL, () => HttpResponse.json({ data: { ...PACKAGE, ...fields }, message: 'Success' })));
}

let sent: string[];
let bodies: unknown[];
let toasts: ToastRequest[];
beforeEach(() => {
  sent = [];
  bodies = [];
  toasts = [];
  // Toasts go into the list in place of being drawn, so tests can compare their type, text and
  // number.
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // Drops listeners left by the previous test, including the reply counter of the share tests.
  // Otherwise each test would add another recorder and one request would be listed several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A GET to /api/gprs/customer/packages/videos is recorded as "GET
    // gprs/customer/packages/videos"; host and query string are left out.
    sent.push(`${request.method} ${url.pathname.replace('/api/', '')}`);
    // A body can be read just once, so a clone is parsed and the handler keeps its own. The
    // parsing is not awaited, so a body may arrive in the list a little after its request line.
    if (url.pathname.endsWith('get-shareable-link'))
      void request
        .clone()
        .json()
        .then((b: unknown) => bodies.push(b));
  });
});
afterEach(() => {
  // Several tests spy on a prototype or on a repository class, which outlive a single render;
  // restoring them keeps their call counts out of the next test.
  vi.restoreAllMocks();
});

const detailRequests = () => sent.filter((line) => line.includes('package-detail'));
/**
 * Compares the whole line, so the detail and free-resource requests do not count.
 */
const lectureRequests = () => sent.filter((line) => line === 'GET gprs/customer/packages/videos');
/**
 * Looked up at each call rather than kept, because every test boots its session anew.
 */
const bloc = () => locator.get(PackageDetailBloc);

const pages = new RouteTable();
// An empty start page. Each test can then navigate to the detail route as the app does, with the
// navigator already mounted.
pages.add([routeRow({ name: 'blank', screen: () => Promise.resolve(() => null) })]);

/**
 * Resolves once the route's element is in the DOM, which can be before its package has arrived;
 * tests that need the content wait for shown as well. By default a stored student opens the page
 * with the price module on.
 */
async function open(
  route: string,
  argument?: unknown,
  disk: Disk = withUser(),
  modules: string[] = ['price'],
  setup?: () => void,
) {
  await boot(disk);
  // Runs after the boot, when the locator is ready, and before the render, so a change made here,
  // such as the language, holds from the first frame.
  setup?.();
  answerModules(
    server,
    modules.map((slug) => ({ slug, mobile_status: 1 })),
  );
  // Awaited before the render so that module-dependent parts, such as the price line, have their
  // answer when the page draws.
  await locator.get(EnabledModulesCubit).getEnabledModules();
  await loadRouteCode(route);
  // Forgets the requests made while starting up, so that the assertions see what the page sends.
  sent.length = 0;
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
          created(CheckStatusBloc, () => new CheckStatusBloc()),
        ]}
      >
        <AppNavigator
          initialRoute="blank"
          generateRoute={(settings) =>
            settings.name === 'blank' ? pages.generate(settings) : RouteGenerator.generateRoute(settings)
          }
        />
      </HolderProvider>
    </IonApp>,
  );
  act(() => {
    // The returned promise is deliberately not awaited; the wait below looks for the page itself.
    void locator.get(NavigationService).navigateTo(route, { arguments: argument });
  });
  await waitFor(() => {
    expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull();
  }, WAIT);
}

const shimmer = () => document.querySelector('[data-testid=package-description-shimmer]');
const appBarTitle = () => document.querySelector('ion-header ion-title, ion-header .custom-app-bar__title');
/**
 * Undefined while no title element exists, which is what shown waits to see end. The title sits in
 * the success content, so its presence means that the package is drawn.
 */
const pageTitle = () => document.querySelector('.course-detail-page__title')?.textContent;
const shown = () =>
  waitFor(() => {
    expect(pageTitle()).toBeDefined();
  }, WAIT);

describe('the detail routes', () => {
  // Each row gives a route, its argument, the slug it should lead to and the half that should
  // change. The last row shows that the premium route takes its slug from a plain map: a view
  // model with the same slug leads to an empty one.
  it.each<[string, string, unknown, string, 'standard' | 'premium']>([
    ['a package', 'package-detail-screen', new PackageModel({ slug: 'ioe-prep' }), 'ioe-prep', 'standard'],
    ['no argument', 'package-detail-screen', undefined, '', 'standard'],
    ['no argument', 'explore-course-detail-screen', undefined, '', 'standard'],
    [
      'a view model from a mock exam',
      'explore-course-detail-screen',
      new ExploreCourseDetailViewModel({
        packageSlug: 'ioe-prep',
        isFromMockTest: true,
        mockExamModel: new MockExamModel('3'),
      }),
      'ioe-prep',
      'standard',
    ],
    ['a map with "packageSlug"', 'premium-course-detail-screen', { packageSlug: 'ioe-prep' }, 'ioe-prep', 'premium'],
    [
      'a view model (not a map)',
      'premium-course-detail-screen',
      new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }),
      '',
      'premium',
    ],
  ])('%s on "%s" asks for its slug on its own half', async (_name, route, argument, slug, half) => {
    answerPackage();
    await open(route, argument);
    // An empty slug is no path segment: nothing is sent, and the page shows its error view.
    const expected = slug === '' ? [] : [`GET gprs/customer/package-detail/${slug}`];
    // For an empty slug this passes at once, as nothing has been sent yet. The same check is
    // therefore repeated at the end, when the status has settled.
    await waitFor(() => {
      expect(detailRequests()).toEqual(expected);
    }, WAIT);
    await waitFor(() => {
      const state = bloc().state;
      // Orders the two statuses as the half under test first, then the other. A premium row with a
      // slug must give success and initial, which shows that the standard half was left untouched.
      const [mine, other] =
        half === 'standard'
          ? [state.packageDetailStatus, state.premiumPackageDetailStatus]
          : [state.premiumPackageDetailStatus, state.packageDetailStatus];
      expect([mine, other]).toEqual([slug === '' ? 'failure' : 'success', 'initial']);
    }, WAIT);
    if (slug === '') expect(await screen.findByRole('alert')).toBeInTheDocument();
    else await shown();
    expect(detailRequests()).toEqual(expected);
  });
});

describe('the page by status', () => {
  it('while loading: the placeholder, purchased when the half holds a purchased package, and no app bar', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(DETAIL, async () => {
        // Holds the reply until the test calls answer, so the placeholder can be inspected without
        // racing the backend.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: { ...PACKAGE, is_purchased: true } });
      }),
    );
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }));
    // No package is held on the first load, so the flag falls back to false although the coming
    // reply says purchased.
    expect(shimmer()?.getAttribute('data-purchased')).toBe('false');
    expect(document.querySelector('ion-header')).toBeNull();
    act(() => {
      answer();
    });
    await shown();
    // A pull: loading again over a purchased package.
    server.use(http.get(DETAIL, () => new Promise<Response>(() => undefined)));
    // The DOM has no real pull gesture here, so the refresher's own event is fired. It carries a
    // complete function because a refresh handler may call it.
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // The new request never ends, so the page stays in loading. The flag is now true because the
    // half kept the package of the first load.
    await waitFor(() => {
      expect(shimmer()?.getAttribute('data-purchased')).toBe('true');
    }, WAIT);
    expect(document.querySelector('[data-testid=package-description-shimmer-purchased]')).not.toBeNull();
  });

  it("a failure: the centred error view without the failure's message; its retry asks for the same slug", async () => {
    // No reply is set up for this slug, so the shared test backend answers and the page has to end
    // in failure.
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'no-such-package' }));
    await screen.findByRole('alert', {}, WAIT);
    expect(screen.getByText('Currently, no data available. Please try again later.')).toBeInTheDocument();
    // The specific message must not reach the user; the view shows its general text.
    expect(screen.queryByText('Package not found.')).toBeNull();
    expect(document.querySelector('ion-header')).toBeNull();
    answerPackage();
    fireEvent.click(screen.getByText('Try Again'));
    await shown();
    // Two identical lines: the one from opening and the one from the retry, which keeps the slug
    // it was opened with.
    expect(detailRequests()).toEqual([
      'GET gprs/customer/package-detail/no-such-package',
      'GET gprs/customer/package-detail/no-such-package',
    ]);
  });

  it('success: the app bar with the package name centred and the notification icon', async () => {
    answerPackage();
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }));
    await shown();
    expect(document.querySelector('ion-header')?.textContent).toContain('IOE Preparation');
    // The second selector leaves out the first letter so that it matches a label with either a
    // capital or a small n.
    expect(
      document.querySelector('ion-header [aria-label="Notifications"], ion-header [aria-label*="otification"]'),
    ).not.toBeNull();
    expect(appBarTitle()).not.toBeNull();
  });

  it('a pull asks again (placeholder, then content), and on success the lecture and free videos again', async () => {
    answerPackage();
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }));
    await shown();
    // Waits for the first load's lecture request before clearing the list; if it came later it
    // would be counted as part of the pull.
    await waitFor(() => {
      expect(lectureRequests()).toHaveLength(1);
    }, WAIT);
    sent.length = 0;
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // Checked with no wait: the pull must bring back the placeholder within the act call itself.
    expect(shimmer()).not.toBeNull();
    await shown();
    await waitFor(() => {
      // Ignores order and allows further requests. The count after it is the strict part: one pull
      // leads to exactly one more lecture request.
      expect(sent).toEqual(
        expect.arrayContaining([
          'GET gprs/customer/package-detail/ioe-prep',
          'GET gprs/customer/packages/videos',
          'POST gprs/customer/content/free-resource',
        ]),
      );
    }, WAIT);
    expect(lectureRequests()).toHaveLength(1);
  });
});

describe('the payment reset on opening', () => {
  it.each<[string, string, unknown, boolean]>([
    ['the standard page clears the payment status', 'explore-course-detail-screen', undefined, true],
    ['the premium page leaves it', 'premium-course-detail-screen', { packageSlug: 'ioe-prep' }, false],
  ])('%s', async (_name, route, argument, clears) => {
    answerPackage();
    // Spying on the prototype catches whichever instance the session creates inside open, which
    // does not exist yet at this point.
    const add = vi.spyOn(PaymentBloc.prototype, 'add');
    await open(route, argument);
    // Other payment events are ignored. The standard page must send one reset with keepPromoCode
    // false, and the premium page none.
    const resets = add.mock.calls.filter(([event]) => event instanceof PaymentFailureStatusUpdateEvent);
    expect(resets.map(([event]) => (event as PaymentFailureStatusUpdateEvent).keepPromoCode)).toEqual(
      clears ? [false] : [],
    );
  });
});

describe('the header', () => {
  const VIDEO = { path: 'https://cdn.example.test/path.mp4', variant: 'https://cdn.example.test/variant.mp4' };
  it.each<[string, Record<string, unknown>, (container: Element) => void]>([
    [
      'a YouTube link and a video: the YouTube player, no titles under it',
      { video_link: 'https://www.youtube.com/watch?v=abc123&t=2', video: VIDEO },
      (header) => {
        // The id is cut from the link's v parameter: watch?v=abc123&t=2 must become embed/abc123,
        // with the t part not taken into the id.
        expect(header.querySelector('iframe')?.getAttribute('src')).toMatch(
          /^https:\/\/www\.youtube\.com\/embed\/abc123\?/,
        );
        expect(header.querySelector('video')).toBeNull();
        expect(header.querySelector('.youtube-player p')).toBeNull();
      },
    ],
    [
      'a video with a variant: the promo player, its package thumbnail first and nothing playing',
      { video: VIDEO, thumbnail: { path: 'https://cdn.example.test/p.png' } },
      (header) => {
        const thumbnail = header.querySelector('[data-testid="video-content-thumbnail"]')!;
        expect(thumbnail.querySelector('.course-detail-thumbnail')).not.toBeNull();
        expect(thumbnail.querySelector('button[aria-label="Play"]')).not.toBeNull();
        // No video element exists before Play is tapped; the thumbnail and its button stand in its
        // place.
        expect(header.querySelector('video')).toBeNull();
      },
    ],
    [
      'a video with only a path, no thumbnail: the promo player with the placeholder picture',
      { video: { path: 'https://cdn.example.test/v.mp4' } },
      (header) => {
        expect(header.querySelector('[data-testid="video-content-thumbnail"]')).not.toBeNull();
        expect(header.innerHTML).toContain('package_placeholder.svg');
      },
    ],
    [
      'neither video nor thumbnail: the package placeholder at 16:9',
      {},
      (header) => {
        expect(header.querySelector('video, iframe')).toBeNull();
        expect(header.querySelector('.course-detail-header__picture')).not.toBeNull();
        expect(header.innerHTML).toContain('package_placeholder.svg');
      },
    ],
  ])('%s', async (_name, fields, check) => {
    answerPackage(fields);
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }));
    await shown();
    // The parent of the column's first child is the column itself, so the checks search the whole
    // column. An empty column would fail on the first child.
    check(document.querySelector('.course-detail-page__column')!.firstElementChild!.parentElement!);
  });
});

describe('who sees what', () => {
  const GUEST = newDisk();
  // The last two values are whether the video section shows and how many lecture requests are
  // sent. They differ for enrolled_type 2 on the standard page: one request, no section.
  it.each<[string, Disk, Record<string, unknown>, string, boolean, number]>([
    ['a guest, standard: no videos, no lecture request', GUEST, {}, 'explore-course-detail-screen', false, 0],
    ['a guest, premium: the videos and the request', GUEST, {}, 'premium-course-detail-screen', true, 1],
    [
      'enrolled_type 2, standard: no videos',
      withUser(),
      { enrolled_type: 2 },
      'explore-course-detail-screen',
      false,
      1,
    ],
    ['enrolled_type 2, premium: the videos', withUser(), { enrolled_type: 2 }, 'premium-course-detail-screen', true, 1],
    [
      'enrolled_type 1, standard: the videos',
      withUser(),
      { enrolled_type: 1 },
      'explore-course-detail-screen',
      true,
      1,
    ],
    ['enrolled_type 1, premium: the videos', withUser(), { enrolled_type: 1 }, 'premium-course-detail-screen', true, 1],
  ])('%s', async (_name, disk, fields, route, section, lectures) => {
    answerPackage(fields);
    // The two routes read different argument shapes: a map for premium, a view model for the
    // standard one.
    const argument = route.startsWith('premium')
      ? { packageSlug: 'ioe-prep' }
      : new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' });
    // The spies go in before the page opens and still call through, so the call to the repository
    // and the request on the wire can both be counted.
    const lectureAsks = vi.spyOn(DoubtSessionRepository, 'getLectureVideosByPackage');
    const freeAsks = vi.spyOn(DoubtSessionRepository, 'getPackageFreeVideo');
    await open(route, argument, disk);
    await shown();
    // The page asks for the lectures as its package comes, if at all.
    expect(lectureAsks).toHaveBeenCalledTimes(lectures);
    // The request and the section come after the title, each in its own time, so both are waited
    // for together.
    await waitFor(() => {
      expect(lectureRequests()).toHaveLength(lectures);
      expect(document.querySelector('.course-lecture-video-widget') !== null).toBe(section);
    });
    // The strip asks for its videos as it mounts with the page; a page without it asks none.
    await waitFor(() => {
      expect(freeAsks).toHaveBeenCalledTimes(section ? 1 : 0);
    });
  });

  it('a guest sees no share icon, no page messages and the welcome text without a greeting', async () => {
    // A null description makes the page fall back to the welcome text, which is where a greeting
    // would stand.
    answerPackage({ description: null });
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }), GUEST);
    await shown();
    expect(document.querySelector('.share-widget')).toBeNull();
    expect(document.querySelector('.dynamic-message-holder')).toBeNull();
    expect(document.querySelector('.course-detail-short-desc')?.textContent).toMatch(/^Welcome to Velmora Tavik’s /);
  });
});

describe('the sections under the title', () => {
  // Leaving out modules or disk passes undefined on, and open then uses its defaults: the price
  // module on and a stored student.
  const show = async (fields: Record<string, unknown>, modules?: string[], disk?: Disk) => {
    answerPackage(fields);
    await open(
      'explore-course-detail-screen',
      new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }),
      disk,
      modules,
    );
    await shown();
  };
  // Null stands for no price line at all, which keeps it apart from a line with empty text.
  const price = () => document.querySelector('.course-detail-price')?.textContent ?? null;
  const PRICED = { pricing: [{ price: 1999.99 }] };

  // The price loses its fraction and is not rounded: 1999.99 is shown as "Rs 1999". The other rows
  // each take away one condition for the line: the module, a paid package or a pricing row.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ['a paid package with the module on', PRICED, ['price'], 'Rs 1999'],
    ['the module off', PRICED, [], null],
    ['a free package', { ...PRICED, is_free: true }, ['price'], null],
    ['no pricing row', { pricing: [] }, ['price'], null],
  ])('the price line, %s', async (_name, fields, modules, expected) => {
    await show(fields, modules);
    expect(price()).toBe(expected);
  });

  it('a first row without a price fails the whole reply: the error view, no price line', async () => {
    // The row exists but has no price, unlike the empty list above, which loads normally and
    // merely hides the line.
    answerPackage({ pricing: [{ id: 1 }] });
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }));
    await screen.findByRole('alert', {}, WAIT);
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    expect(price()).toBeNull();
  });

  it('"What\'s Included": one row per entry, "0" without a counter, the media picture or the tinted check', async () => {
    await show({
      counter_fields: [
        { media: { path: 'https://cdn.example.test/c.png' }, title: 'Videos', counter: 15 },
        { title: 'Notes' },
      ],
    });
    const rows = [...document.querySelectorAll('.what-include__row')];
    // textContent joins the counter and the title with nothing between them, so 15 and "Videos"
    // read "15Videos", and a missing counter reads "0Notes".
    expect(rows.map((row) => row.textContent)).toEqual(['15Videos', '0Notes']);
    // The entry with media shows that picture in place of the tinted icon; the one without media
    // falls back to the check circle.
    expect(rows[0]?.querySelector('.course-detail-tinted-icon')).toBeNull();
    expect(rows[1]?.querySelector('.course-detail-tinted-icon')?.getAttribute('data-picture')).toBe(
      'assets/new_svg/check2-circle.svg',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['empty', { counter_fields: [], what_u_learn: [{ title: null }, {}] }],
    ['absent', {}],
  ])('counters %s and learning rows without titles: neither section', async (_name, fields) => {
    await show(fields);
    expect(screen.queryByText("What's Included")).toBeNull();
    expect(screen.queryByText("What You'll Learn")).toBeNull();
  });

  it('"What You\'ll Learn" keeps only the entries with a title, in order', async () => {
    // The untitled row stands between two titled ones, so the result shows both the filtering and
    // the kept order.
    await show({ what_u_learn: [{ title: 'Physics' }, { title: null }, { title: 'Maths' }] });
    expect([...document.querySelectorAll('.what-you-learn__row')].map((row) => row.textContent)).toEqual([
      'Physics',
      'Maths',
    ]);
  });

  it('the description folds at 4 lines and opens to 15; the label flips; an empty overview still shows it', async () => {
    await show({ overview: '' });
    const text = () => document.querySelector('.course-detail-read-more__text')!;
    expect(screen.getByText('Description')).toBeInTheDocument();
    // The folding is read from an attribute, because the test DOM does no layout and cannot count
    // lines.
    expect(text().getAttribute('data-max-lines')).toBe('4');
    fireEvent.click(screen.getByText('Show More'));
    expect(text().getAttribute('data-max-lines')).toBe('15');
    fireEvent.click(screen.getByText('Show Less'));
    expect(text().getAttribute('data-max-lines')).toBe('4');
  });

  it('in Nepali the labels switch, except "What You\'ll Learn", the greeting, the welcome text and "-Package Name"', async () => {
    // The null name and description bring out the fallback texts, and the other fields make each
    // labelled section appear so that its label can be checked.
    answerPackage({
      name: null,
      description: null,
      overview: 'x',
      pricing: [{ price: 1999.99 }],
      counter_fields: [{ title: 'Videos', counter: 1 }],
      what_u_learn: [{ title: 'Physics' }],
    });
    await open(
      'explore-course-detail-screen',
      new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }),
      withUser(),
      ['price'],
      () => {
        // Set on the client alone, with callApi false, before the page is rendered.
        locator.get(LanguageCubit).changeLanguage('nepali', { callApi: false });
      },
    );
    await shown();
    for (const text of ['कोर्समा के समावेश छ ?', 'रु 1999', 'विवरण', 'सबै हेर्नुहोस्', "What You'll Learn", '-Package Name']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByText('सबै हेर्नुहोस्'));
    expect(screen.getByText('केहीमात्र हेर्नुहोस्')).toBeInTheDocument();
    // With a null name the package part of the sentence is empty, which leaves a space before the
    // full stop.
    expect(document.querySelector('.course-detail-short-desc__welcome')?.textContent).toMatch(
      /^Hi Sita\nWelcome to Velmora Tavik’s \./,
    );
  });

  it("the description's HTML is drawn without its div tags and sanitised", async () => {
    // The input mixes what must stay, the paragraph and bold text, with what must go: the outer
    // div, the onerror attribute and the script element.
    await show({
      description: '<div><p>Hello <b>there</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script></div>',
    });
    const box = document.querySelector('.course-detail-short-desc')!;
    expect(box.querySelector('div.html-render > div')).toBeNull();
    expect(box.textContent).toContain('Hello there');
    expect(box.innerHTML).not.toMatch(/onerror|<script/);
  });
});

describe('the welcome text without a description', () => {
  // The text expected for the base package: its name, "IOE Preparation", is filled into the first
  // sentence.
  const WELCOME =
    "Welcome to Velmora Tavik’s IOE Preparation.\n\nWe are the latest AI-based ed-tech platform that coaches learners to be the best at anything they desire to learn.\n\nPremium audio and video content is our utmost priority.\n\nAdditionally, we have Nepal's top faculty to assist you to promote a positive learning environment.";
  // A stored user without a name still gets the greeting, so "Hi " keeps its trailing space before
  // the line break. A guest's text starts directly with the welcome.
  it.each<[string, Disk, string]>([
    ['a stored user: "Hi " and the name in bold at 17, a line break, then the text', withUser(), `Hi Sita\n${WELCOME}`],
    ['a stored user without a name', withUser({ id: 7 }), `Hi \n${WELCOME}`],
    ['a guest: the text alone', newDisk(), WELCOME],
  ])('%s', async (_name, disk, expected) => {
    answerPackage({ description: null });
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }), disk);
    await shown();
    const welcome = document.querySelector('.course-detail-short-desc__welcome')!;
    expect(welcome.textContent).toBe(expected);
    const bold = welcome.querySelector('b');
    // Checks that the name's size is given in px, without pinning the number. A guest has no
    // greeting and so no bold element.
    if (expected.startsWith('Hi ')) expect(bold?.style.fontSize).toMatch(/px$/);
    else expect(bold).toBeNull();
  });
});

describe('the share button', () => {
  // The session registers a fake share sheet. The cast opens up its script for the next answer and
  // its list of shared content.
  const sheet = () => locator.get(ShareSheetToken) as FakeShareSheet;
  /** The page with the fixture conversations loaded, its share sheet open and "View More" tapped. */
  const viewMore = async (fields: Record<string, unknown> = {}, outcome: ShareOutcome = 'shared') => {
    answerPackage(fields);
    await open('explore-course-detail-screen', new ExploreCourseDetailViewModel({ packageSlug: 'ioe-prep' }));
    // The sheet's chat side loads at the first share; its code is in before the tap, so the wait below is the sheet's.
    await loadShareSources();
    // Decides how the fake sheet will answer, so it has to be set before the share is tapped.
    sheet().shareScript = { answer: outcome };
    locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await shown();
    // The conversations must be loaded before the share icon is tapped, so that the sheet opens
    // with them present.
    await waitFor(() => {
      expect(locator.get(GetAllConversationBloc).state.status).toBe('success');
    }, WAIT);
    fireEvent.click(document.querySelector('.share-widget')!);
    fireEvent.click(await screen.findByRole('button', { name: 'View More' }, WAIT));
  };

  it('"View More" asks for the package\'s link by id and type "course", then opens the share sheet with it', async () => {
    await viewMore();
    await waitFor(() => {
      // The 120 at the end of the link is the package's id. A single entry means that two link
      // requests still lead to one share.
      expect(sheet().shared).toEqual([{ text: 'https://share.velmoratavik.test/course/120' }]);
    }, WAIT);
    // Once for the target, once for the phone's sheet.
    expect(bodies).toEqual([
      { id: '120', type: 'course' },
      { id: '120', type: 'course' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('the id is 0 for a package without one', async () => {
    // The null goes through the page's fallback to 0, and the request carries it as the string
    // "0".
    await viewMore({ id: null });
    await waitFor(() => {
      expect(bodies).toContainEqual({ id: '0', type: 'course' });
    }, WAIT);
  });

  // Each row gives a link reply and the type of toast it should bring; undefined means that the
  // failure stays silent.
  it.each<[string, () => Response, string | undefined]>([
    ['no link in the reply: an error toast', () => HttpResponse.json({ data: [] }), 'error'],
    ['a failed request: an info toast', () => HttpResponse.json({ message: 'x' }, { status: 500 }), 'info'],
    ['a blank link: nothing', () => HttpResponse.json({ data: { shareable_link: '  ' } }), undefined],
  ])('%s', async (_name, reply, toastType) => {
    // Set before viewMore, which adds a handler for the package detail alone, so this link reply
    // stays in force.
    server.use(http.post(LINK, reply));
    let answered = 0;
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.endsWith('get-shareable-link')) answered += 1;
    });
    await viewMore();
    const expected =
      toastType === undefined ? [] : [[toastType, 'Currently, no data available. Please try again later.']];
    // Both link requests have to be answered before the toasts are judged. Without the count, the
    // blank link row, which expects none, would pass before any reply had come. Two failed answers
    // still give one toast.
    await waitFor(() => {
      expect(answered).toBe(2);
      expect(toasts.map((t) => [t.toastType, t.message])).toEqual(expected);
    }, WAIT);
    // Lets leftover work finish, then checks again that nothing was shared and that no late toast
    // was added.
    await settle();
    expect(sheet().shared).toHaveLength(0);
    expect(toasts).toHaveLength(expected.length);
  });

  it('a copy to the clipboard instead of a sheet says so', async () => {
    // The fake reports that it copied the text and opened no sheet, and the page answers that
    // outcome with its own toast.
    await viewMore({}, 'copied');
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual([LINK_COPIED]);
    }, WAIT);
  });
});

describe('logout', () => {
  it('returns both halves of the detail holder to their start', async () => {
    answerPackage();
    // No page is rendered; the bloc is driven directly, so nothing else can refill its state after
    // the reset.
    await boot(withUser());
    bloc().add(new FetchPackageDetailEvent('ioe-prep'));
    // Waits for a loaded package first, since clearing a state that was still initial would prove
    // nothing.
    await waitFor(() => {
      expect(bloc().state.packageDetailStatus).toBe('success');
    }, WAIT);
    await clearAllStateData();
    // Compares the whole state with a fresh one, so the premium fields are covered as well as the
    // standard ones that were filled.
    expect(bloc().state).toEqual(new PackageDetailInitial());
  });
});
