/*
 * Drives a LandingBloc against a mocked by-key endpoint and checks the three places a fetch writes
 * to: the bloc's own state, the static bar list on LandingScreenConstants and the LandingCubit. A
 * test sets the reply first, then sends a fetch with fetchTabs, which hands back the state that
 * fetch ended in. The bar helper folds the tab list, the items and the views into one object, so a
 * single comparison shows whether they agree. The cubit is taken from the locator because the bloc
 * looks it up there too.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { locator } from '../../../core/di';
import { BaseEnableModuleRepo } from '../../../repository/base_enable_module_repo';
import { startTestBackend } from '../../../test/msw';
import { boot } from '../../../test/session_harness';
import { LandingScreenConstants, type TabName } from '../landing_screen_constants';
import { FetchLandingEnabledData, LandingBloc, LandingStateStatus, type LandingState } from './landing_bloc';
import { LandingCubit } from './landing_cubit';

const server = startTestBackend();
/**
 * The leading star matches any origin, and msw leaves the query out of the match, so one handler
 * answers whatever keys are asked.
 */
const BY_KEY = '*/api/module-information-mobile/by-key';

interface Row {
  slug: string;
  rank?: number;
  nav?: 0 | 1;
  mobile?: 0 | 1;
}

/**
 * A row without `nav` sends null, not 0: `{ slug: 'home' }` becomes id 4, rank 0, show_in_nav
 * null, mobile_status 1. Ids collide for slugs of equal length, which does no harm here because
 * the bloc picks modules by slug.
 */
const moduleJson = ({ slug, rank = 0, nav, mobile = 1 }: Row) => ({
  id: slug.length,
  slug,
  rank,
  show_in_nav: nav ?? null,
  mobile_status: mobile,
});

/** The by-key request answers these modules, whatever was asked. */
function answer(rows: readonly Row[]): void {
  // A handler added later is tried first, so a second call within a test replaces the reply of the
  // first.
  server.use(http.get(BY_KEY, () => HttpResponse.json({ data: rows.map(moduleJson), message: 'Success' })));
}

/**
 * Failure counts as an end too; otherwise a wait on a failing fetch would never finish.
 */
const done = (state: LandingState) =>
  state.landingStatus === LandingStateStatus.success || state.landingStatus === LandingStateStatus.failure;

/** Sends one fetch and waits for the state it ends in. */
function fetchTabs(bloc: LandingBloc, initialTab: TabName): Promise<LandingState> {
  return new Promise((resolve) => {
    // Subscribed before the event is added, so no state of this fetch is missed. Subscribing does
    // not replay the current state, so a second fetch does not resolve with the result of the one
    // before.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      // Resolving only schedules the waiting test. The bloc's handler runs on from its last emit
      // without another await, so the cubit's current tab is already set when the test reads it.
      resolve(state);
    });
    bloc.add(new FetchLandingEnabledData(initialTab));
  });
}

let cubit: LandingCubit;
let bloc: LandingBloc;

beforeEach(async () => {
  await boot();
  // This list is static and outlives the bloc of the previous test.
  LandingScreenConstants.availableBottomNav = [];
  // Read after boot, which sets up the session. The bloc asks the locator only when it fetches, so
  // a cubit built by hand here would not be the one it changes.
  cubit = locator.get(LandingCubit);
  bloc = new LandingBloc();
});

/**
 * Spreading copies the list and turns the map's keys into an array, so the order of the tabs is
 * compared as well as their names.
 */
const bar = (state: LandingState) => ({
  available: [...LandingScreenConstants.availableBottomNav],
  items: state.navItem.map((item) => item.name),
  views: [...state.displayView.keys()],
});

describe('the landing request', () => {
  it('is one by-key GET for the 28 landing slugs in their order, duplicates kept', async () => {
    const asked: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      // Other requests are left out, so the length check below counts by-key requests alone.
      if (request.url.includes('/by-key')) asked.push(new URL(request.url));
    });
    answer([{ slug: 'home', nav: 1 }]);

    await fetchTabs(bloc, 'Home');
    // The server is shared by the whole file, so this listener would go on recording in later
    // tests.
    server.events.removeAllListeners();

    expect(asked).toHaveLength(1);
    const pairs = [...(asked[0] as URL).searchParams];
    expect(pairs.slice(0, 2)).toEqual([
      ['keys[0][keys[0]]', 'audio'],
      ['keys[1][keys[1]]', 'home'],
    ]);
    // The rows are grouped for reading only and spread into one list: 6 + 5 + 5 + 2 + 5 + 3 + 2 =
    // 28. `chat`, `routine` and `audio` each stand in it twice, so a request built from distinct
    // slugs would fail here.
    expect(pairs.map(([, slug]) => slug)).toEqual([
      ...['audio', 'home', 'study', 'test', 'live-class', 'chat'],
      ...['assessment', 'mock-exam', 'model-set', 'history', 'quiz'],
      ...['for-you', 'my-space-report-card', 'taviks', 'resource', 'routine'],
      ...['chat', 'discussion'],
      ...['doubt-session', 'live-class-recorded-video', 'live-class-lecture-video', 'routine', 'all-live-class'],
      ...['audio-my-playlist', 'audio-most-played', 'audio-new'],
      ...['studymaterialnotes', 'audio'],
    ]);
    expect(pairs.every(([key], i) => key === `keys[${i}][keys[${i}]]`)).toBe(true);
  });
});

describe('bar selection', () => {
  const notes = (nav: 0 | 1, rank = 0): Row => ({ slug: 'studymaterialnotes', nav, rank });

  // Columns: title, modules answered, initial tab asked for, expected bar, expected current tab.
  // In the fallback case with Notes, home is off the bar, so no bar module is shown and all
  // present ones are taken, giving [Home]; Test is not among them, so Notes is added. In the last
  // case the first `home` has nav 0 and hides the second, which leaves [Study], and the asked Home
  // gives way to it.
  it.each<[string, Row[], TabName, TabName[], TabName]>([
    [
      'the bar keeps only modules shown in it, by rank; an initial tab off the bar gives the first',
      [
        { slug: 'study', rank: 1, nav: 1 },
        { slug: 'home', rank: 2, nav: 1 },
        { slug: 'test', rank: 3, nav: 0 },
      ],
      'Test',
      ['Study', 'Home'],
      'Study',
    ],
    [
      'none shown in the bar: every present bar module, by rank',
      [
        { slug: 'home', rank: 2 },
        { slug: 'test', rank: 1 },
      ],
      'Home',
      ['Test', 'Home'],
      'Home',
    ],
    ['Notes joins without Test', [{ slug: 'home', rank: 1, nav: 1 }, notes(1, 2)], 'Home', ['Home', 'Notes'], 'Home'],
    [
      'Notes joins when Test is present but off the bar',
      [{ slug: 'home', rank: 1, nav: 1 }, { slug: 'test', rank: 3, nav: 0 }, notes(1, 2)],
      'Home',
      ['Home', 'Notes'],
      'Home',
    ],
    [
      'Notes stays out while Test is on the bar',
      [{ slug: 'home', rank: 1, nav: 1 }, { slug: 'test', rank: 3, nav: 1 }, notes(1, 2)],
      'Home',
      ['Home', 'Test'],
      'Home',
    ],
    ['Notes off the bar stays out', [{ slug: 'home', rank: 1, nav: 1 }, notes(0, 2)], 'Home', ['Home'], 'Home'],
    [
      'Notes joins the fallback too',
      [{ slug: 'home', rank: 1, nav: 0 }, notes(1, 2)],
      'Home',
      ['Home', 'Notes'],
      'Home',
    ],
    ['the mobile switch plays no part', [{ slug: 'home', rank: 1, nav: 1, mobile: 0 }], 'Home', ['Home'], 'Home'],
    [
      'an initial tab on the bar becomes current',
      [{ slug: 'home', rank: 1, nav: 1 }, notes(1, 2)],
      'Notes',
      ['Home', 'Notes'],
      'Notes',
    ],
    [
      'equal ranks keep the bar-slug order and the slugs map to their tab names',
      ['chat', 'live-class', 'test', 'study', 'home', 'audio'].map((slug): Row => ({ slug, nav: 1 })),
      'Ask',
      ['audio', 'Home', 'Study', 'Test', 'liveClass', 'Ask'],
      'Ask',
    ],
    [
      'Notes comes last among equal ranks',
      [notes(1), ...['chat', 'home', 'audio'].map((slug): Row => ({ slug, nav: 1 }))],
      'Home',
      ['audio', 'Home', 'Ask', 'Notes'],
      'Home',
    ],
    [
      'only the first module of a slug counts',
      [
        { slug: 'home', rank: 1, nav: 0 },
        { slug: 'home', rank: 1, nav: 1 },
        { slug: 'study', rank: 2, nav: 1 },
      ],
      'Home',
      ['Study'],
      'Study',
    ],
  ])('%s', async (_name, rows, initialTab, expectedBar, current) => {
    answer(rows);
    const state = await fetchTabs(bloc, initialTab);
    expect(state.landingStatus).toBe(LandingStateStatus.success);
    // One loop in the bloc fills all three, so they must hold the same names in the same order.
    expect(bar(state)).toEqual({ available: expectedBar, items: expectedBar, views: expectedBar });
    expect(cubit.state.currentNav).toBe(current);
  });

  it('labels the items in the language of the fetch and keeps them until the next fetch', async () => {
    const language = locator.get(LanguageCubit);
    language.changeLanguage('nepali', { callApi: false });
    answer([
      { slug: 'home', nav: 1 },
      { slug: 'study', nav: 1 },
      { slug: 'test', nav: 1 },
      { slug: 'chat', nav: 1 },
    ]);
    const withTest = await fetchTabs(bloc, 'Home');
    expect(withTest.navItem.map((item) => item.label)).toEqual(['होम', 'अध्ययन', 'परीक्षण', 'सोध्नुहोस्']);

    answer([
      { slug: 'home', nav: 1 },
      { slug: 'studymaterialnotes', nav: 1 },
    ]);
    const withNotes = await fetchTabs(bloc, 'Home');
    // Switched after the fetch has ended: the labels were made while the items were built, so they
    // stay Nepali.
    language.changeLanguage('english', { callApi: false });
    expect(bloc.state.navItem.map((item) => item.label)).toEqual(['होम', 'नोटहरु']);
    // Identity, not equality: the language switch made the bloc emit nothing.
    expect(bloc.state).toBe(withNotes);

    // The last reply still stands, so the same two modules come back and only the language
    // differs.
    const again = await fetchTabs(bloc, 'Home');
    expect(again.navItem.map((item) => item.label)).toEqual(['Home', 'Notes']);
  });
});

describe('landing states', () => {
  it('passes through loading and stores the whole answer', async () => {
    const seen: LandingStateStatus[] = [];
    bloc.subscribe((state) => seen.push(state.landingStatus));
    // Neither `quiz` nor `for-you` gives a tab, yet both must reach the cubit, which stores the
    // answer before the bar is picked.
    answer([{ slug: 'home', nav: 1 }, { slug: 'quiz' }, { slug: 'for-you' }]);

    await fetchTabs(bloc, 'Home');

    expect(seen).toEqual([LandingStateStatus.loading, LandingStateStatus.success]);
    expect(cubit.state.enabledList.map((module) => module.slug)).toEqual(['home', 'quiz', 'for-you']);
  });

  it('with modules but no bar module succeeds with no tabs and leaves the current tab', async () => {
    // Test differs from both the cubit's default and the tab asked for below, so an unwanted
    // switch to Home would show.
    cubit.changeLandingNavIndex('Test');
    // `quiz` is marked for the bar but is not a bar slug. The answer is not empty, so this is a
    // success; with no first view to fall back on, the bloc returns before it touches the current
    // tab.
    answer([{ slug: 'quiz', nav: 1 }]);

    const state = await fetchTabs(bloc, 'Home');

    expect(state.landingStatus).toBe(LandingStateStatus.success);
    expect(bar(state)).toEqual({ available: [], items: [], views: [] });
    expect(cubit.state.currentNav).toBe('Test');
    expect(cubit.state.enabledList.map((module) => module.slug)).toEqual(['quiz']);
  });

  // The bloc emits failure in one place, for an answer of length 0, so the three error replies end
  // there only if the repository turns them into an empty list.
  it.each<[string, () => Response]>([
    ['an empty answer', () => HttpResponse.json({ data: [], message: 'Success' })],
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a record that cannot be read', () => HttpResponse.json({ data: [7], message: 'Success' })],
  ])('after %s ends in failure with no tabs and leaves the landing cubit alone', async (_name, reply) => {
    answer([
      { slug: 'home', nav: 1 },
      { slug: 'study', nav: 1 },
    ]);
    // A successful fetch comes first, so there are tabs to clear and a cubit state worth keeping.
    await fetchTabs(bloc, 'Study');
    const before = cubit.state;
    let cubitEmitted = false;
    cubit.subscribe(() => (cubitEmitted = true));
    server.use(http.get(BY_KEY, reply));

    const state = await fetchTabs(bloc, 'Home');

    expect(state.landingStatus).toBe(LandingStateStatus.failure);
    expect(bar(state)).toEqual({ available: [], items: [], views: [] });
    expect(cubitEmitted).toBe(false);
    expect(cubit.state).toBe(before);
    // The asked tab is noted before the request goes out, so a retry after this failure asks for
    // Home, not the earlier Study.
    expect(bloc.lastInitialTab).toBe('Home');
  });

  it('lets the latest fetch win: the older reply is dropped when it comes', async () => {
    let releaseFirst: () => void = () => undefined;
    // The promise callback runs at once, so `releaseFirst` is the real resolver from here on.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.use(
      http.get(BY_KEY, async () => {
        calls += 1;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json({
            data: [moduleJson({ slug: 'test', nav: 1 }), moduleJson({ slug: 'chat', nav: 1 })],
          });
        }
        return HttpResponse.json({
          data: [moduleJson({ slug: 'home', nav: 1 }), moduleJson({ slug: 'study', nav: 1 })],
        });
      }),
    );
    const statuses: LandingStateStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.landingStatus));
    // A spy without a replacement still calls the real method; it is here to get hold of the first
    // call's promise.
    const asks = vi.spyOn(locator.get(BaseEnableModuleRepo), 'getEnabledModulesByKeys');

    bloc.add(new FetchLandingEnabledData('Test'));
    // The handler holds whichever request arrives first. Without this wait the second fetch could
    // be the one held, and the test would hang on it.
    await expect.poll(() => calls).toBe(1);
    const second = await fetchTabs(bloc, 'Study');
    releaseFirst();
    // The held reply arrives and is read: the bloc has it before this does.
    await asks.mock.results[0]!.value;

    expect(bloc.state).toBe(second);
    expect(bar(second)).toEqual({ available: ['Home', 'Study'], items: ['Home', 'Study'], views: ['Home', 'Study'] });
    expect(cubit.state.currentNav).toBe('Study');
    expect(cubit.state.enabledList.map((module) => module.slug)).toEqual(['home', 'study']);
    // Both fetches emit loading, but the second loading state equals the first by value, so
    // listeners hear it once.
    expect(statuses).toEqual([LandingStateStatus.loading, LandingStateStatus.success]);
  });
});
