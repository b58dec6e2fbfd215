/*
 * Runs the course selection page, the grid and tabs of one category, and the points page through
 * the app's navigator against a mocked HTTP backend. Each test goes through launch, which boots a
 * session and renders the app on a stub start page, and then pushes the page under test with open.
 * Handlers given to server.use take precedence over the backend's defaults, so they must be in
 * place before the request they are to answer. Navigation is checked on the navigator's entries,
 * which works for stubbed targets too. Screens and tests share holders through the locator, so a
 * test can add an event to the very bloc a page draws from.
 */
import { IonApp } from '../../../../core/ionic/ion_app';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { InternetConnectionBloc } from '../../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { LanguageCubit } from '../../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent, type HolderType } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { setLanguageSource } from '../../../../core/l10n';
import { AppNavigator, NavigationService } from '../../../../core/route';
import { CourseSelectionScreenView } from '../../../../model/course_selection_screen_view';
import type { ExploreCourseDetailViewModel } from '../../../../model/explore_course_detail_view_model';
import { FakeConnectivity } from '../../../../platform/connectivity/fake_connectivity';
import { elapse, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, newDisk } from '../../../../test/session_harness';
import { loadRouteCode, stubbingGenerator } from '../../../../test/stub_routes';
import { recordToasts } from '../../../../test/toasts';
import { ToastType } from '../../../../widgets/show_toast';
import {
  CONTENT_PACKAGE_SCREEN_ROUTE,
  COURSE_GRID_VIEW_ROUTE,
  COURSE_SELECTION_SCREEN_ROUTE,
  POINTS_SCREEN_ROUTE,
} from '../../../course_selection/course_selection_route_names';
import { CoursePackageScreenView } from '../../../course_selection/model/course_package_screen_view';
import { EXPLORE_COURSE_DETAIL_ROUTE } from '../../package_texts';
import {
  CourseSelectionBloc,
  FetchAllPackageByCourseEvent,
} from '../../../course_selection/bloc/course_selection_bloc/course_selection_bloc';

const server = startTestBackend();
const START = 'course-start-page';
/**
 * Routes drawn with their own screens; any other name gets a stub. launch uses the same list to
 * load the route code, so a route added here is both loaded and drawn.
 */
const REAL = [COURSE_SELECTION_SCREEN_ROUTE, COURSE_GRID_VIEW_ROUTE, CONTENT_PACKAGE_SCREEN_ROUTE, POINTS_SCREEN_ROUTE];
/**
 * The leading * matches any origin, so the handlers do not depend on the base address the client
 * uses. Query strings take no part in the matching; a handler that cares about them has to read
 * them from the request.
 */
const CATEGORIES = '*/api/gprs/customer/course-category';
const FEATURED = '*/api/gprs/customer/packages';
/**
 * One handler on this path answers the "all", "free" and "paid" requests alike, because they
 * differ only in the type query.
 */
const categoryPackages = (slug: string) => `*/api/gprs/customer/course-category/packages/${slug}`;
/**
 * Makes the token of each launch different: the first session gets courses-1, the next courses-2.
 */
let sessions = 0;

// These three settings outlive a test. Without the reset, stepped timers, request listeners or the
// Nepali texts would carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  setLanguageSource(() => 'english');
});

/**
 * Boots, sets the language, loads the route code and only then renders, so the first frame already
 * has the session and the language. The connectivity is handed back so that a test can push a
 * status while the page is open.
 */
async function launch({ nepali = false, connectivity = new FakeConnectivity() } = {}) {
  const user = { id: 202, name: 'Hari Thapa' };
  await boot(newDisk({ current_user: JSON.stringify(user) }, { user_token: `courses-${String(++sessions)}` }));
  if (nepali) setLanguageSource(() => 'nepali');
  await loadRouteCode(...REAL);
  const connection = new InternetConnectionBloc(connectivity);
  const toasts = recordToasts();
  const received = recordReceived(server);
  // Only the connection bloc is made here; the other entries and the fallback come from the
  // locator. That is why locator.get in a test returns the holder the screens are using.
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(InternetConnectionBloc, connection),
        ]}
        fallback={<T,>(type: HolderType<T>) => locator.get(type)}
      >
        <AppNavigator initialRoute={START} generateRoute={stubbingGenerator((name) => REAL.includes(name))} />
      </HolderProvider>
    </IonApp>,
  );
  // The start page must be up before open is called, since a push needs a mounted navigator.
  await screen.findByText(`stub ${START}`);
  // A function and not a list, so it reports the requests received up to the moment it is called,
  // each as a method and a path, such as "GET gprs/customer/course-category".
  const paths = async () => (await received()).map((r) => `${r.method} ${r.path}`);
  return { connectivity, toasts, paths };
}

/**
 * The navigation promise is deliberately not awaited: callers wait for the effect, with waitFor on
 * the page or its entry.
 */
function open(name: string, argument?: unknown): void {
  act(() => {
    void locator.get(NavigationService).navigateTo(name, { arguments: argument });
  });
}

/**
 * Scopes queries to a single route, so equal text on another mounted page cannot match. Gives null
 * while the route is not in the document.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);
/**
 * The assertion checks nothing at run time, so use this once the page is mounted, or inside
 * waitFor, which retries after a throw.
 */
const selection = () => within(page(COURSE_SELECTION_SCREEN_ROUTE)!);
/**
 * The entry on top of the navigation stack, with its name and arguments; undefined while there is
 * no navigation context.
 */
const top = () => locator.get(NavigationService).getNavigationContext()?.entries.at(-1);
const chip = (name: string) => selection().getByRole('button', { name });
const continueButton = () =>
  page(COURSE_SELECTION_SCREEN_ROUTE)!.querySelector<HTMLElement>('.input-button, ion-button')!;

/**
 * Returns once the first chip is drawn, so the categories have arrived. Tests that hold back or
 * fail the category request, or start without a known connection, cannot use it and call launch
 * and open themselves.
 */
async function openSelection(argument?: unknown) {
  const launched = await launch();
  open(COURSE_SELECTION_SCREEN_ROUTE, argument);
  await waitFor(() => {
    expect(page(COURSE_SELECTION_SCREEN_ROUTE)?.querySelector('.course-selection-chip')).not.toBeNull();
  });
  return launched;
}

describe('the course-selection screen', () => {
  it('asks for the categories and the featured packages of a new user', async () => {
    const { paths } = await openSelection();
    // arrayContaining leaves the order open and allows further requests, so only the presence of
    // these two is fixed.
    expect(await paths()).toEqual(
      expect.arrayContaining([
        'GET gprs/customer/course-category',
        'GET gprs/customer/packages?is_for_new_user=true&is_featured=true&page=1',
      ]),
    );
  });

  it('shows only the logo until the connection is known, the offline page without one, then the content', async () => {
    const connectivity = new FakeConnectivity();
    // Keeps the status unknown after the start, so the page stays on its logo until the test
    // pushes one.
    connectivity.statusScript = 'never';
    await launch({ connectivity });
    open(COURSE_SELECTION_SCREEN_ROUTE);
    const shown = () => {
      const found = page(COURSE_SELECTION_SCREEN_ROUTE);
      return [
        found?.querySelector('img[src*="new_logo.png"]') !== null,
        found?.querySelector('h1') !== null && found?.querySelector('h1') !== undefined,
      ];
    };
    await waitFor(() => {
      expect(shown()).toEqual([true, false]);
    });
    // Offline, neither the logo nor a heading is present. The later push of wifi brings the
    // heading without the page being opened again, so the page must keep following the connection.
    act(() => {
      connectivity.push('none');
    });
    await waitFor(() => {
      expect(shown()).toEqual([false, false]);
    });
    act(() => {
      connectivity.push('wifi');
    });
    await waitFor(() => {
      expect(shown()).toEqual([false, true]);
    });
  });

  // An undefined text leaves the message out of the reply, while null sends the message with an
  // empty body. Both must end in the built-in texts, in the language that is set.
  it.each([
    [
      'no messages',
      undefined,
      undefined,
      false,
      ['What do you wish to\nlearn?', 'Select your areas of interest you\nwould like to learn'],
    ],
    [
      'a body null',
      null,
      null,
      false,
      ['What do you wish to\nlearn?', 'Select your areas of interest you\nwould like to learn'],
    ],
    ['the two messages', 'Pick a path', 'Tap what you like', false, ['Pick a path', 'Tap what you like']],
    [
      'no messages, in Nepali',
      undefined,
      undefined,
      true,
      [' तपाईं के सिक्न चाहनुहुन्छ ?', 'तपाईंको इच्छायको क्षेत्र छनोट गर्नुहोस् \n सिक्न चाहनुहुन्छ'],
    ],
  ])('with %s it shows its texts', async (_, title, subtitle, nepali, expected) => {
    // Two texts give two messages, two nulls also give two, and two undefined values give an empty
    // list.
    const messages = [
      ...(title === undefined ? [] : [{ id: 1, key: 'course_category_title_registration', body: title }]),
      ...(subtitle === undefined ? [] : [{ id: 2, key: 'course_category_subtitle_registration', body: subtitle }]),
    ];
    server.use(
      http.get('*/api/fetch-all-website-data', () => HttpResponse.json({ data: messages, message: 'Success' })),
    );
    await launch({ nepali });
    const dynamic = locator.get(DynamicMsgBloc);
    act(() => {
      dynamic.add(new DynamicMsgFetchEvent());
    });
    await waitFor(() => {
      expect(dynamic.state.dynamicMsgLst.length).toBe(messages.length);
    });
    open(COURSE_SELECTION_SCREEN_ROUTE);
    await waitFor(() => {
      expect(page(COURSE_SELECTION_SCREEN_ROUTE)?.querySelector('h1')).not.toBeNull();
    });
    // Both heading levels in document order, title first. textContent keeps the line breaks inside
    // the texts, so they are part of the comparison.
    const headings = [...page(COURSE_SELECTION_SCREEN_ROUTE)!.querySelectorAll('h1, h2')].map((h) => h.textContent);
    expect(headings).toEqual(expected);
  });

  it('"Continue": outlined before the categories, asks for a choice, opens the chosen category, and asks again after', async () => {
    let release!: () => void;
    // Holds the category reply until release is called, which lets the test act while the
    // categories are still loading. The executor runs at once, so release is assigned before
    // anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(CATEGORIES, async () => {
        await gate;
        return HttpResponse.json({
          data: [
            { id: 1, name: 'Engineering', slug: 'engineering' },
            { id: 3, name: 'Loksewa', slug: 'loksewa' },
          ],
        });
      }),
    );
    const { toasts } = await launch();
    // The button locks itself for 3 seconds after each tap: the clock is stepped past it.
    useSteppedTimers();
    // The clock is stepped only after launch has finished, so the waits inside launch ran on real
    // time.
    open(COURSE_SELECTION_SCREEN_ROUTE);
    await waitFor(() => {
      expect(page(COURSE_SELECTION_SCREEN_ROUTE)?.querySelector('h1')).not.toBeNull();
    });
    // The whole inline style is compared as a string: the test needs to see that the look changes
    // once categories exist, not which properties change.
    const look = () => continueButton().getAttribute('style') ?? '';
    const outlined = look();
    // The category reply is still held at this point, so the warning must come even when there is
    // nothing to choose from yet.
    fireEvent.click(selection().getByText('Continue'));
    await waitFor(() => {
      expect(toasts).toContainEqual({
        message: 'Please select your preferred course.',
        toastType: ToastType.warning,
        toastDuration: 3,
      });
    });
    release();
    await waitFor(() => {
      expect(chip('Loksewa')).toBeDefined();
    });
    expect(look()).not.toBe(outlined);
    // Emptied in place, because the recorder keeps writing to this same array. The last check of
    // the test then counts only the warning raised after the return.
    toasts.length = 0;
    // 3100 ms is just past the 3000 ms lock started by the first tap; an earlier tap on "Continue"
    // would be ignored.
    await elapse(3100);
    fireEvent.click(chip('Loksewa'));
    expect(chip('Loksewa').getAttribute('aria-pressed')).toBe('true');
    // A second tap on the chosen chip keeps it chosen; the chips do not toggle.
    fireEvent.click(chip('Loksewa'));
    expect(chip('Loksewa').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(selection().getByText('Continue'));
    await waitFor(() => {
      expect(top()?.name).toBe(COURSE_GRID_VIEW_ROUTE);
    });
    // The name and slug are those of the tapped category, the second in the reply, so a mix-up
    // with the first one would show here.
    expect(top()?.arguments).toEqual(new CoursePackageScreenView('Loksewa', 'loksewa'));
    await waitFor(() => {
      expect(page(COURSE_GRID_VIEW_ROUTE)?.querySelector('.custom-app-bar__title-box')?.textContent).toBe('Loksewa');
    });
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await waitFor(() => {
      expect(top()?.name).toBe(COURSE_SELECTION_SCREEN_ROUTE);
    });
    // The grid's fetch left no chip chosen.
    await waitFor(() => {
      expect(chip('Loksewa').getAttribute('aria-pressed')).toBe('false');
    });
    // The tap that opened the grid locked the button again, so the clock has to pass another 3
    // seconds.
    await elapse(3100);
    fireEvent.click(selection().getByText('Continue'));
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual(['Please select your preferred course.']);
    });
  });

  it('a failed category request shows the error view, whose retry asks again', async () => {
    // With once, the 500 is used up by the first request; the retry falls through to the backend's
    // default categories, which include "Engineering".
    server.use(http.get(CATEGORIES, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }));
    await launch();
    open(COURSE_SELECTION_SCREEN_ROUTE);
    const retry = await waitFor(() => selection().getByText('Try Again'));
    fireEvent.click(retry);
    await waitFor(() => {
      expect(chip('Engineering')).toBeDefined();
    });
  });

  it('a featured package without a thumbnail takes no space; a card opens its package page once for two taps', async () => {
    server.use(
      http.get(FEATURED, ({ request }) =>
        new URL(request.url).searchParams.get('is_featured') === 'true'
          ? HttpResponse.json({
              data: {
                data: [
                  { id: 1, slug: 'with-picture', name: 'With', thumbnail: { path: 'https://cdn.test/p.png' } },
                  { id: 2, slug: 'without', name: 'Without', thumbnail: null },
                ],
                meta: { current_page: 1, last_page: 1, total: 2 },
              },
            })
          : undefined,
      ),
    );
    await openSelection(new CourseSelectionScreenView(true));
    await waitFor(() => {
      expect(selection().queryAllByRole('img', { name: 'With' })).toHaveLength(1);
    });
    // Checked after the other picture has appeared: the list is drawn by then, so the absence
    // means the package was left out and not that it is still loading.
    expect(selection().queryAllByRole('img', { name: 'Without' })).toHaveLength(0);
    expect(selection().getByText('Continue')).toBeDefined();
    // Pushed over another page: the back button.
    expect(selection().getByRole('button', { name: 'Back' })).toBeDefined();
    const card = selection().getByRole('img', { name: 'With' });
    // Both taps come before anything is awaited, so the second one arrives before the test has
    // seen the first navigation take effect.
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => {
      expect(top()?.name).toBe(EXPLORE_COURSE_DETAIL_ROUTE);
    });
    // Looks through the whole stack, because a duplicate page lying under the top one would not
    // show in top().
    const details = locator
      .get(NavigationService)
      .getNavigationContext()!
      .entries.filter((e) => e.name === EXPLORE_COURSE_DETAIL_ROUTE);
    expect(details.map((e) => (e.arguments as ExploreCourseDetailViewModel).packageSlug)).toEqual(['with-picture']);
  });
});

describe("a category's packages", () => {
  // Builds a category reply from names alone. Ids count from 1 and slugs from 0, so "Kharidar",
  // "Subba" become ids 1 and 2 with slugs p-0 and p-1.
  const packages = (names: string[]) =>
    HttpResponse.json({ data: { packages: names.map((name, i) => ({ id: i + 1, name, slug: `p-${String(i)}` })) } });

  it('the grid asks "all" by the slug; an empty category says so; a refresh that brings others draws them', async () => {
    server.use(http.get(categoryPackages('loksewa'), () => packages([]), { once: true }));
    const { paths } = await launch();
    open(COURSE_GRID_VIEW_ROUTE, new CoursePackageScreenView('Loksewa', 'loksewa'));
    const grid = () => within(page(COURSE_GRID_VIEW_ROUTE)!);
    await waitFor(() => {
      expect(grid().getByText('Package will be added soon')).toBeDefined();
    });
    expect(await paths()).toContain('GET gprs/customer/course-category/packages/loksewa?type=all');
    // What the pull to refresh sends: no loading state, success again, with another list.
    server.use(http.get(categoryPackages('loksewa'), () => packages(['Kharidar'])));
    act(() => {
      locator.get(CourseSelectionBloc).add(new FetchAllPackageByCourseEvent('loksewa', false));
    });
    await waitFor(() => {
      expect(grid().getByText('Kharidar')).toBeDefined();
    });
  });

  it('the tabs screen asks the three lists and shows "Packages Coming Soon" for an empty one', async () => {
    // Only the "free" list is empty; "all" and "paid" both hold the same two packages.
    server.use(
      http.get(categoryPackages('loksewa'), ({ request }) =>
        new URL(request.url).searchParams.get('type') === 'free' ? packages([]) : packages(['Kharidar', 'Subba']),
      ),
    );
    const { paths } = await launch();
    open(CONTENT_PACKAGE_SCREEN_ROUTE, new CoursePackageScreenView('Loksewa', 'loksewa'));
    const tabs = () => within(page(CONTENT_PACKAGE_SCREEN_ROUTE)!);
    await waitFor(() => {
      expect(tabs().getByText('Subba')).toBeDefined();
    });
    fireEvent.click(tabs().getByText('Free'));
    await waitFor(() => {
      expect(tabs().getByText('Packages Coming Soon')).toBeDefined();
    });
    fireEvent.click(tabs().getByText('Paid'));
    await waitFor(() => {
      expect(tabs().getByText('Kharidar')).toBeDefined();
    });
    // Sorted because the order of the three requests is not fixed. The exact match also shows that
    // each list was asked for once, so changing tabs sent nothing more.
    expect((await paths()).filter((p) => p.includes('/packages/loksewa')).sort()).toEqual([
      'GET gprs/customer/course-category/packages/loksewa?type=all',
      'GET gprs/customer/course-category/packages/loksewa?type=free',
      'GET gprs/customer/course-category/packages/loksewa?type=paid',
    ]);
  });
});

describe('the points page', () => {
  it.each([
    [false, 'My Points'],
    [true, 'मेरा प्वाइन्ट'],
  ])('Nepali %s: its title, "70 Pts" and ten sample rows', async (nepali, title) => {
    await launch({ nepali });
    open(POINTS_SCREEN_ROUTE);
    await waitFor(() => {
      expect(page(POINTS_SCREEN_ROUTE)?.querySelector('.custom-app-bar__title-box')?.textContent).toBe(title);
    });
    const points = within(page(POINTS_SCREEN_ROUTE)!);
    expect(points.getByText('70 Pts')).toBeDefined();
    const rows = page(POINTS_SCREEN_ROUTE)!.querySelectorAll('.my-points__tile');
    // textContent joins the parts of a row without any separator, which is why the expected text
    // runs together.
    expect([...rows].map((row) => row.textContent)).toEqual(Array(10).fill('Content Completed2022-12.1310:4510'));
    // The rows are samples without a target: after a tap the points page is still on top.
    fireEvent.click(rows[0]!);
    expect(top()?.name).toBe(POINTS_SCREEN_ROUTE);
  });
});
