/*
 * Exercises a package's free-video strip, its "Videos" screen and the Home tab's lecture strip as
 * rendered pages over a mock back end. The tests boot a session from a fake disk, mount the
 * navigator on a blank page and then navigate to the page under test. Requests leaving the app are
 * written as lines into the shared `sent` list, which starts empty for each test. Checks combine
 * three views: what is drawn, what was asked, and the state of the holders taken from the locator.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import {
  AppNavigator,
  NavigationService,
  RouteGenerator,
  RouteTable,
  routeRow,
  useRoute,
  type GenerateRoute,
  type RouteScreenProps,
} from '../../core/route';
import { InAppBrowserToken } from '../../platform/browser/browser';
import type { FakeInAppBrowser } from '../../platform/browser/fake_browser';
import { PACKAGE_IDS, VIDEO_PACKAGE_ID as VIDEO_PACKAGE } from '../../test/package_fixtures';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { UserActivityRepository } from '../../repository/user_activity_repository';
import { ContentDetailHomeScreenModel } from '../../model/content_detail_home_screen_model';
import { LectureVideoBloc } from '../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from '../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { ExploreVideoLectureWidget } from '../explore/widgets/explore_video_lecture_widget';
import { LandingCubit } from '../landing/bloc/landing_cubit';
import {
  FetchLectureVideoByPackageEvent,
  PackageDetailVideoBloc,
} from './bloc/package_detail_video_bloc/package_detail_video_bloc';
import { COURSE_DETAIL_VIDEO_LIST_ROUTE } from './package_video_routes';
import { CourseLectureVideoWidget, FREE_VIDEOS_TITLE } from './widgets/course_lecture_video_widget';
import { CONTENT_DETAIL_ROUTE } from './widgets/package_video_taps';

// Pins Ionic to its Material look, so the markup does not depend on the platform it would
// otherwise detect.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const WAIT = { timeout: 4000 };
/** A package without videos in the development back end. */
const OTHER_PACKAGE = PACKAGE_IDS.freeNotEnrolled;
/**
 * The leading `*` matches any origin, so these handlers work whatever base address the client
 * uses.
 */
const LECTURES = '*/api/gprs/customer/packages/videos';
const FREE = '*/api/gprs/customer/content/free-resource';
/**
 * The stored user is a JSON string inside the disk's record. A disk made without this entry stands
 * for nobody signed in, as the Home strip's first test uses.
 */
const USER = { current_user: JSON.stringify({ id: 7 }) };

let sent: string[];
// Old listeners go first: without that, each test would add one more and a single request would be
// written several times. It also drops the extra listener that the link test adds for itself.
beforeEach(() => {
  sent = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request for `/api/gprs/customer/content/free-resource?page=1` by POST becomes `POST
    // gprs/customer/content/free-resource?page=1`. The body is not part of the line, so a package
    // id sent there does not show.
    sent.push(`${request.method} ${url.pathname.replace('/api/', '')}${url.search}`);
  });
});

/**
 * Leaves out whatever else the app asks for, such as requests made while booting, so tests can
 * compare the whole list exactly.
 */
const videoRequests = () => sent.filter((line) => /videos|free-resource/.test(line));

function PackagePage({ argument }: RouteScreenProps<number>) {
  return <CourseLectureVideoWidget packageId={argument} />;
}

/**
 * Writes the route's name and its argument as JSON, so a test can parse the text and compare the
 * whole argument. Fields that are undefined vanish on the way.
 */
function ContentPage({ argument }: RouteScreenProps<ContentDetailHomeScreenModel>) {
  const { settings } = useRoute();
  return <p data-testid="content-page">{JSON.stringify({ route: settings.name, model: argument })}</p>;
}

const pages = new RouteTable();
const Blank = () => null;
pages.add([
  routeRow({ name: 'blank', screen: () => Promise.resolve(Blank) }),
  routeRow({ name: 'package', screen: () => Promise.resolve(PackagePage), readArgument: (arg) => arg as number }),
  routeRow({ name: 'home', screen: () => Promise.resolve(ExploreVideoLectureWidget) }),
  routeRow({
    name: CONTENT_DETAIL_ROUTE,
    screen: () => Promise.resolve(ContentPage),
    readArgument: (arg) => arg as ContentDetailHomeScreenModel,
  }),
]);
/** The test's stand-in pages, and the app's own rows (the "Videos" screen) for the rest. */
const generate: GenerateRoute = (settings) =>
  pages.names.includes(settings.name) ? pages.generate(settings) : RouteGenerator.generateRoute(settings);

/**
 * Looked up at each call and not once at load, so a test gets what the registry holds at that
 * moment.
 */
const navigation = () => locator.get(NavigationService);
const videoBloc = () => locator.get(PackageDetailVideoBloc);

/**
 * Boot comes before render because the provider's entry already reads a holder from the locator.
 * The app mounts on the blank page, so the page under test arrives by navigation with its
 * argument, and the promise settles only once that page is drawn.
 */
async function start(initialRoute: string, argument?: unknown, disk = newDisk(USER)) {
  await boot(disk);
  render(
    <IonApp>
      <HolderProvider entries={[lent(LectureVideoBloc, locator.get(LectureVideoBloc))]}>
        <AppNavigator initialRoute="blank" generateRoute={generate} />
      </HolderProvider>
    </IonApp>,
  );
  // The page comes within the act, which runs its effects (its asks) before it ends.
  await act(async () => {
    // The push's future is not awaited, as it completes only when the page goes; awaiting it here
    // would hang the test.
    void navigation().pushReplacementNamed(initialRoute, { arguments: argument });
    await Promise.resolve();
  });
  await shownPage(initialRoute);
}

/** Until the page of `route` is drawn. */
const shownPage = (route: string) =>
  waitFor(() => {
    // Screens come from a promise, so the route's element can appear some time after the
    // navigation call.
    expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull();
  }, WAIT);

/**
 * The query form gives null for a missing title instead of throwing, so the same helper serves
 * checks for presence and for absence.
 */
const freeTitle = () => screen.queryByText(FREE_VIDEOS_TITLE);
const cardTitles = () => [...document.querySelectorAll('.content-list-item__title')].map((p) => p.textContent);

describe('the "Free Videos" strip', () => {
  it('asks for its package when it first shows, and then shows the title and its first page', async () => {
    await start('package', VIDEO_PACKAGE);
    await waitFor(() => {
      expect(freeTitle()).not.toBeNull();
    }, WAIT);
    // Comparing the whole list also proves that nothing was asked twice and that no second page
    // was fetched.
    expect(videoRequests()).toEqual([`POST gprs/customer/content/free-resource?page=1`]);
    // Free videos 1 to 5; the fifth is a note.
    expect(document.querySelectorAll('.content-list-item--video')).toHaveLength(4);
    expect(document.querySelectorAll('.content-list-item--note')).toHaveLength(1);
    // The description where there is one, else the first chapter's name.
    const lines = [...document.querySelectorAll('.content-list-item--video .content-list-item__line')].map(
      (line) => line.textContent,
    );
    // The first card shows the fallback, the second its own description, so the two lines cover
    // both branches.
    expect(lines[0]).not.toMatch(/^Short description/);
    expect(lines[1]).toBe('Short description 2');
  });

  // Each row pairs a reply with the status the holder must reach. The third reply is a promise
  // that never settles, which keeps the holder in loading for the whole test.
  it.each<[string, () => Response | Promise<Response>, AbsNormalStatus]>([
    ['an empty list', () => HttpResponse.json({ data: { data: [], meta: { last_page: 1 } } }), AbsNormalStatus.success],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), AbsNormalStatus.error],
    ['a reply still loading', () => new Promise<Response>(() => undefined), AbsNormalStatus.loading],
  ])('takes no space for %s', async (_name, respond, reached) => {
    server.use(http.post(FREE, respond));
    await start('package', VIDEO_PACKAGE);
    // Asked, and the reply (if any) read into the holder the strip draws.
    await waitFor(() => {
      // The strip is also absent before any reply, so checking for absence at once would prove
      // nothing. Waiting for the holder's status makes sure the case has really been reached.
      expect(videoRequests()).toHaveLength(1);
      expect(videoBloc().state.freeVideosAbsPaginationState.absNormalStatus).toBe(reached);
    }, WAIT);
    expect(freeTitle()).toBeNull();
    expect(document.querySelector('.course-lecture-video-widget')).toBeNull();
  });

  it('draws a video without a type as a video card, a note as a note card, and nothing for another type', async () => {
    server.use(
      http.post(FREE, () =>
        HttpResponse.json({
          data: {
            data: [
              { id: 1, title: 'No type' },
              { id: 2, title: 'A note', content_type: 'NOTE' },
              { id: 3, title: 'A quiz', content_type: 'QUIZ' },
            ],
          },
        }),
      ),
    );
    await start('package', VIDEO_PACKAGE);
    await waitFor(() => {
      expect(freeTitle()).not.toBeNull();
    }, WAIT);
    expect(cardTitles()).toEqual(['No type', 'A note']);
    // Counts the row's wrappers as well as the titles: three items came in and two wrappers
    // remain, so the quiz leaves no empty gap either.
    expect(document.querySelectorAll('.course-lecture-video-widget__row > div')).toHaveLength(2);
  });

  it('after package A, then B, then back to A, shows A’s free videos again', async () => {
    server.use(
      http.post(FREE, async ({ request }) => {
        // The reply is built from the package id in the request's body, so a title tells which
        // package was really asked for.
        const body = (await request.json()) as { package_id: number };
        return HttpResponse.json({ data: { data: [{ id: body.package_id, title: `Free of ${body.package_id}` }] } });
      }),
    );
    await start('package', VIDEO_PACKAGE);
    await screen.findByText(`Free of ${VIDEO_PACKAGE}`, undefined, WAIT);
    act(() => {
      // Pushes a second page over the first, which stays mounted underneath. Both draw from the
      // one video holder, whose free videos belong to one package at a time.
      void navigation().navigateTo('package', { arguments: OTHER_PACKAGE });
    });
    await screen.findByText(`Free of ${OTHER_PACKAGE}`, undefined, WAIT);
    // The covered page draws nothing of B's.
    expect(screen.queryAllByText(`Free of ${OTHER_PACKAGE}`)).toHaveLength(1);
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      // The holder must name the first package again before its title counts, since the title
      // alone does not tell which package the holder now has.
      expect(videoBloc().state.freePackageId).toBe(VIDEO_PACKAGE);
    }, WAIT);
    await screen.findByText(`Free of ${VIDEO_PACKAGE}`, undefined, WAIT);
    // One request for A, one for B and one more for A on the way back: the return asks again.
    expect(videoRequests()).toHaveLength(3);
  });

  it.each<[string, string, boolean]>([
    ['an empty link', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a page of another scheme', 'intent://watch', false],
    ['an https page', 'https://videos.example.com/watch?v=1', true],
  ])('with %s opens the in-app browser and records the view only for http(s)', async (_name, link, opens) => {
    server.use(
      http.post(FREE, () =>
        HttpResponse.json({ data: { data: [{ id: 61, title: 'Tap me', content_type: 'VIDEOS', link }] } }),
      ),
    );
    await start('package', VIDEO_PACKAGE);
    const card = await screen.findByText('Tap me', undefined, WAIT);
    const activities: unknown[] = [];
    // Added only after the card is drawn, so it sees what the tap sends. The request is cloned
    // because a body can be read only once and the mock handler may need it too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('customer-activity'))
        void request
          .clone()
          .json()
          .then((body) => activities.push(body));
    });
    // A spy without a replacement still runs the real method, so the call can be counted here
    // while its request goes out and reaches `activities`.
    const records = vi.spyOn(UserActivityRepository, 'storeActivity');
    fireEvent.click(card);
    // The tap records and opens from its handler, or not at all.
    await act(async () => {
      await Promise.resolve();
    });
    const browser = locator.get(InAppBrowserToken) as FakeInAppBrowser;
    expect(browser.calls.map((call) => call.url)).toEqual(opens ? [link] : []);
    expect(records).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The body is read asynchronously and may land after the click has been handled, hence the
    // wait. The id 61 of the reply is expected as the text '61'.
    await waitFor(() => {
      expect(activities).toEqual(
        opens
          ? [
              {
                action_type: 'free_content_view',
                model_id: '61',
                model_type: 'Resource',
                module: 'free_content_resource',
              },
            ]
          : [],
      );
    }, WAIT);
    expect(browser.calls.map((call) => call.options.android)).toEqual(
      opens ? [expect.objectContaining({ colorScheme: 'dark', showTitle: true })] : [],
    );
  });
});

describe('the "Videos" screen', () => {
  // `prepare` runs between boot and render: it needs the booted locator, and it must leave the
  // holder in the wanted state before the screen first draws.
  const openVideos = async (prepare?: () => Promise<void>) => {
    await boot(newDisk(USER));
    await prepare?.();
    // Forgets the requests of boot and `prepare`, so later checks see only what the screen itself
    // or the rest of the test caused.
    sent.length = 0;
    render(
      <IonApp>
        <AppNavigator initialRoute="blank" generateRoute={generate} />
      </IonApp>,
    );
    act(() => {
      void navigation().navigateTo(COURSE_DETAIL_VIDEO_LIST_ROUTE, { arguments: VIDEO_PACKAGE });
    });
    await shownPage(COURSE_DETAIL_VIDEO_LIST_ROUTE);
  };
  // With `true` the event loads the first page, five lectures in the test back end; with `false`
  // it adds the next page, as the refresh test does.
  const loadFirstPage = async () => {
    videoBloc().add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
    await waitFor(() => {
      expect(videoBloc().state.absPaginationState.data).toHaveLength(5);
    }, WAIT);
  };

  it('shows the list the package page left, asking for nothing when it opens', async () => {
    await openVideos(loadFirstPage);
    await screen.findByText('Lecture 1', undefined, WAIT);
    expect(screen.getByText('Videos')).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(5);
    expect(videoRequests()).toEqual([]);
    const line = document.querySelector('.content-list-item__line')?.textContent ?? '';
    // Three non-empty parts split by slashes and then the kind, for example `a/b/c [Lecture]`.
    expect(line).toMatch(/^[^/]+\/[^/]+\/[^/]+ \[Lecture\]$/);
    // Ten minutes: the badge writes two-digit minutes and seconds.
    expect(document.querySelector('.content-list-item__duration')?.textContent).toBe('10:00');
  });

  it('a refresh shows the spinner, then the first page only', async () => {
    await openVideos(loadFirstPage);
    act(() => {
      videoBloc().add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, false));
    });
    await waitFor(() => {
      // Five from the first page and five more from the second. Starting the refresh from ten rows
      // is what makes the later drop to five meaningful.
      expect(cardTitles()).toHaveLength(10);
    }, WAIT);
    let release = () => {};
    server.use(
      http.get(
        LECTURES,
        async () => {
          // Holds the reply until the test calls `release`, which keeps the loading state on
          // screen long enough to be seen. Returning undefined afterwards passes the request on to
          // the usual handler, which sends the real page.
          await new Promise<void>((resolve) => (release = resolve));
          return undefined;
        },
        { once: true },
      ),
    );
    const refresher = document.querySelector('ion-refresher')!;
    act(() => {
      // The pull gesture is replaced by its event. The `complete` function is supplied because
      // Ionic's own event carries one for the listener to call.
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(screen.getByTestId('abs-spinner')).toBeInTheDocument(), WAIT);
    release();
    await waitFor(() => {
      expect(cardTitles()).toHaveLength(5);
    }, WAIT);
    // Only the last line is compared, since the request for page 2 is also in the list.
    expect(videoRequests().at(-1)).toBe(`GET gprs/customer/packages/videos?page=1&package_id=${VIDEO_PACKAGE}`);
  });

  it('after a failure shows the error view, whose "Try Again" refreshes this screen’s package', async () => {
    // Fails one request only: the load in `prepare` uses it up, and the retry gets the usual
    // reply. That failed request is cleared from `sent`, so the single line expected at the end is
    // the retry.
    server.use(http.get(LECTURES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await openVideos(async () => {
      videoBloc().add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
      await waitFor(() => {
        expect(videoBloc().state.absPaginationState.absNormalStatus).toBe('error');
      }, WAIT);
    });
    fireEvent.click(await screen.findByText('Try Again', undefined, WAIT));
    await screen.findByText('Lecture 1', undefined, WAIT);
    expect(videoRequests()).toEqual([`GET gprs/customer/packages/videos?page=1&package_id=${VIDEO_PACKAGE}`]);
  });

  it('an empty list says the videos will come', async () => {
    server.use(http.get(LECTURES, () => HttpResponse.json({ data: { data: [] } }), { once: true }));
    await openVideos(async () => {
      videoBloc().add(new FetchLectureVideoByPackageEvent(VIDEO_PACKAGE, true));
      await waitFor(() => {
        // Waits for success, so the message is checked against a list that loaded empty and not
        // one still on its way.
        expect(videoBloc().state.absPaginationState.absNormalStatus).toBe('success');
      }, WAIT);
    });
    expect(await screen.findByText('Videos will be added soon', undefined, WAIT)).toBeInTheDocument();
  });

  it('a row opens the content viewer with a reference of the video alone', async () => {
    await openVideos(loadFirstPage);
    fireEvent.click(await screen.findByText('Lecture 2', undefined, WAIT));
    const page = await screen.findByTestId('content-page', undefined, WAIT);
    // The viewer gets the tapped video's id and slug with empty lists and index 0, so the other
    // four loaded lectures are not handed over.
    expect(JSON.parse(page.textContent)).toEqual({
      route: CONTENT_DETAIL_ROUTE,
      model: {
        isScannedNote: false,
        contentByUnitModel: { id: 5002, slug: 'lecture-video-2', contentType: 'VIDEOS', isFree: false },
        contentList: [],
        scannedNoteList: [],
        currentIndex: 0,
        isFromSuggested: false,
      },
    });
  });
});

describe('the Home tab’s "Video Lectures" strip', () => {
  it('without a stored user asks for nothing and takes no space', async () => {
    // Spies on the prototype before `start`, so it catches events to whichever instance the app
    // then creates, including those sent during the first draw.
    const asks = vi.spyOn(LectureVideoBloc.prototype, 'add');
    await start('home', undefined, newDisk());
    expect(asks).not.toHaveBeenCalled();
    expect(videoRequests()).toEqual([]);
    expect(document.querySelector('.explore-video-lecture-widget')).toBeNull();
  });

  it('for a stored user loads the lecture list; " View All" opens the live-class lecture tab', async () => {
    await start('home');
    await screen.findByText('Video Lectures', undefined, WAIT);
    // No `package_id` in the query, unlike the package's own "Videos" screen: this list is not
    // narrowed to one package.
    expect(videoRequests()).toEqual(['GET gprs/customer/packages/videos?page=1']);
    expect(cardTitles()).toHaveLength(5);
    fireEvent.click(screen.getByText('View All', { exact: false }));
    // Text queries trim white space before matching, so the leading space of the label needs its
    // own check on the raw text.
    expect(screen.getByText('View All', { exact: false }).textContent).toBe(' View All');
    // The tap shows up as state in two holders: one picks the landing section, the other the tab
    // inside it.
    expect(locator.get(LandingCubit).state.currentNav).toBe('liveClass');
    expect(locator.get(LiveClassCubit).state.selectedSlug).toBe('live-class-lecture-video');
  });
});
