/*
 * Mounts the welcome screen inside the app's navigator and holders, against a mocked back end, and
 * checks its pages, its timer, its button and its accessibility. `openWelcome` sets the stored
 * data, reply and language first, since the screen sends its requests as soon as it mounts, then
 * replaces a stub start page with the pager. Tests of the timer call `useSteppedTimers` before
 * that and move the clock by `TICK_MS`, reading the one title that is not hidden. `pagesShown` has
 * to pass first, because ticks count only once the pager is up.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckStatusBloc, CheckStatusStatus } from '../../../bloc/check_status_bloc/check_status_bloc';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import {
  AppNavigator,
  PlainPageRoute,
  RouteGenerator,
  routeRow,
  RouteTable,
  type RouteSettings,
} from '../../../core/route';
import { elapse, navigation, stack, useSteppedTimers } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { resetWelcomeBackend, scriptWelcomeReply, type WelcomeReply } from '../../../test/welcome_fixtures';
import { setToastGate } from '../../../widgets/show_toast';
import { WelcomeBloc } from '../bloc/welcome_bloc/welcome_bloc';
import { TICK_MS } from './welcome_screen';

const server = startTestBackend();
const WELCOME_ROUTE = '/welcome-screen';
const START = 'test-start';
const CHECK_STATUS = '*/api/linked-devices/check-status';
const WELCOME = '*/api/gprs/customer/welcome-screen';

const stubs = new RouteTable();
stubs.add(
  [START, '/login-screen', '/register-screen'].map((name) =>
    routeRow({ name, screen: () => Promise.resolve(() => <p>{`stub ${name}`}</p>) }),
  ),
);
/**
 * Only the welcome route is the real one. Login and registration are stubs, so a test can tell
 * where the button led without mounting those screens.
 */
const generate = (settings: RouteSettings) =>
  settings.name === WELCOME_ROUTE ? RouteGenerator.generateRoute(settings) : stubs.generate(settings);

// jsdom lays nothing out; the pager measures itself as a phone's screen, so its pages have their width.
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
beforeEach(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    // Only Swiper's container gets a width, that of a 390 unit wide phone; other elements report
    // 0. Without it the slides would have no width and the pager no positions to move between.
    get(this: Element) {
      return this.classList.contains('swiper') ? 390 : 0;
    },
  });
  setToastGate(() => true);
});

// The prototype, the clock and the language are shared by the whole file, so each is put back even
// for tests that did not change it.
afterEach(() => {
  Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  vi.useRealTimers();
  resetLanguageSource();
  resetWelcomeBackend();
  setToastGate(() => false);
});

interface Launch {
  readonly reply?: WelcomeReply;
  readonly stored?: Record<string, unknown>;
  readonly nepali?: boolean;
}

/** A launch over `stored` with the root's holders, the welcome pager opened as the only page. */
async function openWelcome({ reply = 'pages', stored = {}, nepali = false }: Launch = {}): Promise<CheckStatusBloc> {
  const checkStatus = new CheckStatusBloc();
  await boot(newDisk(stored));
  // Scripted before the render: the screen asks for its pages on mount, and a later script could
  // miss that request.
  scriptWelcomeReply(reply);
  if (nepali) setLanguageSource(() => 'nepali');
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(CheckStatusBloc, checkStatus),
          lent(WelcomeBloc, locator.get(WelcomeBloc)),
        ]}
      >
        <AppNavigator initialRoute={START} generateRoute={generate} />
      </HolderProvider>
    </IonApp>,
  );
  // The start page has to be up before it can be replaced. Replacing it, not pushing over it,
  // leaves the welcome pager as the only page in the stack.
  await screen.findByText(`stub ${START}`);
  act(() => {
    void navigation().pushReplacementNamed(WELCOME_ROUTE);
  });
  return checkStatus;
}

const startButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face');
/** The page on screen: the one title the user can perceive (the others are hidden from them). */
const shownTitle = () => screen.queryByRole('heading', { level: 1 })?.textContent;
const dots = () => [...document.querySelectorAll('.expanding-dots__dot')];
const currentDot = () => dots().findIndex((dot) => dot.hasAttribute('data-current'));
/**
 * Swiper keeps its instance on the container element; through it a test can swipe without touch
 * events.
 */
const pager = () => (document.querySelector('.welcome-screen__pager') as unknown as { swiper: Swiper }).swiper;

/**
 * The button is not drawn beside the spinner, so its presence marks the end of loading. Only then
 * does the number of dots say how many pages came.
 */
async function pagesShown(count: number): Promise<void> {
  await waitFor(() => {
    expect(startButton()).not.toBeNull();
  });
  expect(dots()).toHaveLength(count);
}

/** The title shown after each of `ticks` ticks of the pager's timer. */
async function titlesOnTicks(ticks: number): Promise<(string | null | undefined)[]> {
  const seen = [];
  for (let tick = 0; tick < ticks; tick++) {
    await elapse(TICK_MS);
    seen.push(shownTitle());
  }
  return seen;
}

const BUILT_IN_TITLES = ['Mock Test. Measure.\nMaster.', 'Mock Test', 'Measure', 'Master'];

describe('the pages', () => {
  it('turns three server pages to 1, 2, then skips the missing page 3, then 0', async () => {
    useSteppedTimers();
    await openWelcome();
    await pagesShown(3);
    expect(shownTitle()).toBe('Practice');
    expect(screen.getByText('Every Day')).toBeVisible();
    // The counter runs 1, 2, 3, 0. At 3 the test `3 < 3` fails, so no turn is made and 'Results'
    // stays for a second tick; the next tick wraps to 0.
    expect(await titlesOnTicks(4)).toEqual(['Live Classes', 'Results', 'Results', 'Practice']);
    expect(currentDot()).toBe(0);
    // The last page has no subtitle and draws none.
    expect(document.querySelectorAll('.welcome-page__subtitle')).toHaveLength(2);
  });

  it('shows the four built-in pages when the request fails, and turns through all four', async () => {
    useSteppedTimers();
    await openWelcome({ reply: 'failure' });
    await pagesShown(4);
    expect(shownTitle()).toBe(BUILT_IN_TITLES[0]);
    expect(screen.getByText('Prepare for your Entrance Exams like never before!')).toBeTruthy();
    // With four pages each counter value has a page: 1, 2, 3, and then 0 again.
    expect(await titlesOnTicks(4)).toEqual([...BUILT_IN_TITLES.slice(1), BUILT_IN_TITLES[0]]);
    expect(startButton()).toHaveTextContent("Let's Get Started");
  });

  it('shows the built-in pages in Nepali, the first title in English, the third with its zero-width joiner', async () => {
    useSteppedTimers();
    await openWelcome({ reply: 'failure', nepali: true });
    await pagesShown(4);
    expect(await titlesOnTicks(3)).toEqual(['मोक टेष्ट', 'जाँच्\u200dनुहोस्', 'मास्टर']);
    // The fourth tick wraps round to the first page, whose title has no Nepali form.
    await elapse(TICK_MS);
    expect(shownTitle()).toBe(BUILT_IN_TITLES[0]);
    for (const text of [
      'पहिले भन्दा फरक तरिकाले परीक्षाको तयारी गर्नुहोस् ।',
      'तपाईं आफै',
      'तपाईंको सिकाइ',
      'आफ्नो परीक्षाको तयारी गर्नुहोस् ।',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(startButton()).toHaveTextContent('अब सुरु गर्नुहोस् ।');
  });

  // Two ticks leave the counter at 2 before the swipe, and the swipe must overwrite it. From page
  // 3 the ticks give 0 and 1; from page 0 they give 1 and 2. A counter left at 2 would give 3 and
  // 0 in both cases.
  it.each<[string, number, string[]]>([
    ['a swipe to the last page: the next tick goes back to the first', 3, [BUILT_IN_TITLES[0]!, BUILT_IN_TITLES[1]!]],
    ['a swipe back to the first page: the cycle goes on from there', 0, [BUILT_IN_TITLES[1]!, BUILT_IN_TITLES[2]!]],
  ])('%s', async (_name, swipedTo, next) => {
    useSteppedTimers();
    await openWelcome({ reply: 'failure' });
    await pagesShown(4);
    await elapse(TICK_MS);
    await elapse(TICK_MS);
    expect(shownTitle()).toBe(BUILT_IN_TITLES[2]);
    act(() => {
      // A speed of 0 makes the jump at once, so the title can be read without moving the clock.
      pager().slideTo(swipedTo, 0);
    });
    expect(shownTitle()).toBe(BUILT_IN_TITLES[swipedTo]);
    expect(currentDot()).toBe(swipedTo);
    expect(await titlesOnTicks(2)).toEqual(next);
  });

  it('shows only the dots, none of them, and the button for a reply whose data is no list', async () => {
    useSteppedTimers();
    // This reply counts as a success with an empty list, so the built-in pages, kept for a
    // failure, do not step in.
    await openWelcome({ reply: 'not-a-list' });
    await pagesShown(0);
    expect(shownTitle()).toBeUndefined();
    // A full round of the counter over no slides: even position 0 fails the length check, so no
    // turn is tried.
    await elapse(TICK_MS * 4);
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it('shows only a spinner while the pages load, and does not count the ticks meanwhile', async () => {
    useSteppedTimers();
    let answer: (() => void) | undefined;
    server.use(
      http.get(WELCOME, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ data: [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }] });
      }),
    );
    await openWelcome();
    // `answer` is set only once the request has reached the handler; calling it earlier would do
    // nothing and leave the reply held.
    await waitFor(() => {
      expect(answer).toBeDefined();
    });
    await waitFor(() => {
      expect(document.querySelector('.welcome-screen ion-spinner')).not.toBeNull();
    });
    // No pager exists yet, so these two ticks return before the counter moves. Had they counted,
    // it would stand at 2 and the first tick after loading would ask for page 3 of three and stay
    // on 'One'.
    await elapse(TICK_MS * 2);
    expect(startButton()).toBeNull();
    expect(dots()).toEqual([]);
    act(() => {
      answer?.();
    });
    await pagesShown(3);
    expect(await titlesOnTicks(2)).toEqual(['Two', 'Three']);
  });

  it('draws the book picture, as wide as the page, in place of a server picture that does not load', async () => {
    server.use(
      http.get(WELCOME, () =>
        HttpResponse.json({
          data: [{ title: 'Broken', symbol: { path: 'http://backend.test/api/images/failing.png' } }],
        }),
      ),
    );
    await openWelcome();
    await pagesShown(1);
    const picture = await waitFor(() => {
      const img = document.querySelector<HTMLImageElement>('.welcome-page img.cache-image__picture');
      expect(img).not.toBeNull();
      return img!;
    });
    // jsdom does not load images by default, so the failure is sent by hand to the picture
    // element.
    fireEvent.error(picture);
    const fallback = document.querySelector<HTMLImageElement>('.welcome-page .cache-image__fallback img');
    expect(fallback?.getAttribute('src')).toBe('/assets/new_svg/bookStrings.svg');
    // The infinite placeholder size given by the screen comes out as the full width of the page.
    expect(fallback?.style.width).toBe('100%');
  });
});

describe("Let's Get Started", () => {
  const heldCheck = () => {
    // The promise never settles, which keeps the check in its loading state for as long as the
    // test runs.
    server.use(http.post(CHECK_STATUS, () => new Promise<Response>(() => undefined)));
  };
  const failedCheck = () => {
    server.use(http.post(CHECK_STATUS, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
  };

  // Only a check that succeeded and knows the device leads to login. An unknown device, a running
  // check and a failed one all lead to registration.
  it.each<[string, Record<string, unknown>, (() => void) | undefined, CheckStatusStatus, string]>([
    ['a device the back end knows', { check_status: true }, undefined, CheckStatusStatus.success, '/login-screen'],
    ['a device it does not know', { check_status: false }, undefined, CheckStatusStatus.success, '/register-screen'],
    ['while the check still runs', {}, heldCheck, CheckStatusStatus.loading, '/register-screen'],
    ['after the check failed', {}, failedCheck, CheckStatusStatus.failure, '/register-screen'],
  ])(
    'stores false under the welcome flag and opens the next screen alone: %s',
    async (_name, stored, script, checked, route) => {
      script?.();
      const checkStatus = await openWelcome({ stored: { welcome_screen: true, ...stored } });
      await pagesShown(3);
      // The button uses what is known at the moment of the click, so the check must first have
      // reached the state this row is about.
      await waitFor(() => {
        expect(checkStatus.state.status).toBe(checked);
      });
      fireEvent.click(startButton()!);
      await screen.findByText(`stub ${route}`);
      // The whole stack is compared: the next screen replaces the pager, so going back cannot
      // return to it.
      expect(stack().map((page) => page.name)).toEqual([route]);
      expect(SharedPrefsData.isToNavigateAtWelcome()).toBe(false);
    },
  );
});

it('opens on the plain page route, with no holders of its own and no argument read', async () => {
  await boot();
  // An argument is passed on purpose, to show below that the route does not take it up.
  const route = RouteGenerator.generateRoute({ name: WELCOME_ROUTE, arguments: { any: 'thing' } });
  expect(route).toBeInstanceOf(PlainPageRoute);
  expect(route?.page.holders()).toEqual([]);
  expect(route?.argument).toBeUndefined();
});

describe('accessibility', () => {
  it.each<[string, Launch]>([
    ['English, server pages', {}],
    ['Nepali, built-in pages', { reply: 'failure', nepali: true }],
  ])('passes the check: %s', async (_name, launch) => {
    await openWelcome(launch);
    // The failed launch shows the four built-in pages, the other one the three from the server.
    // Waiting for them keeps the check from running on the spinner.
    await pagesShown(launch.reply === 'failure' ? 4 : 3);
    expect(await seriousViolations()).toEqual([]);
  });
});
