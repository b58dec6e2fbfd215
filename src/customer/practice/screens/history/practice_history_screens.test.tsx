/*
 * Runs the history lists inside the real Test tab, against a mocked backend and a fixed clock. A
 * test scripts the backend's replies, opens the tab, finds tiles by their text, and then checks
 * three things: what is drawn, which route entry lies on top, and which requests went out. The
 * opening helper fills the shared launch variable that the request helper reads, so it has to run
 * first. Tests of failing or slow replies add their own handlers over the scripted ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagewiseDynamicMsgBloc } from '../../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { TestTabHandlerCubit } from '../../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { HolderProvider, lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { readDateTime } from '../../../../core/utils/date_time_utils';
import { startTestBackend } from '../../../../test/msw';
import {
  HISTORY_NOW,
  HISTORY_TILE_IDS as IDS,
  resetPracticeScripts,
  scriptPracticeHistory,
  type PracticeHistoryScript,
} from '../../../../test/practice_fixtures';
import {
  launchPracticeStart,
  START_STUDENT,
  topEntry,
  type StartLaunch,
} from '../../../../test/practice_start_harness';
import { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { LandingCubit } from '../../../landing/bloc/landing_cubit';
import { testLandingTab } from '../../../mock_test/screens/test_landing_screen';
import { PackageModel } from '../../../../model/package_model';
import { AllPracticeBloc, FetchAllPracticeEvent } from '../../bloc/all_practice_bloc/all_practice_bloc';
import { PracticeStatus } from '../../bloc/practice_history/practice_history_state';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { ExamResultScreenModel } from '../../model/exam_result_screen_model';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  CREATE_ASSESSMENT_SCREEN_ROUTE,
  EXAM_RESULT_ROUTE,
} from '../../practice_routes';

const server = startTestBackend();
/**
 * The leading wildcard matches whatever origin the app's client uses.
 */
const PREVIOUS = '*/api/gprs/customer/practice/previous';
/**
 * Compared by value with the package that the empty view passes on when navigating, so its fields
 * must match what the tab builds for the signed-in student.
 */
const PACKAGE = new PackageModel({ id: 12, name: 'Loksewa Preparation', questionCount: 120, isPurchased: true });

/**
 * Set anew by each call of openHistory; historySent can't be used before that.
 */
let launch: StartLaunch;

// Tiles judge "Time Up" when they are drawn, so the clock must be fixed before anything renders.
// Otherwise the running and timed-out records would change sides as real time passes.
beforeEach(() => {
  setClockSource(() => readDateTime(HISTORY_NOW).valueOf());
});

// Clock, scripts and server listeners are shared by the whole module, so a leftover would leak
// into the next test.
afterEach(() => {
  resetClockSource();
  resetPracticeScripts();
  server.events.removeAllListeners();
});

/** The Test tab opened on "History", its lists answered by the scripted case. */
async function openHistory(
  script: PracticeHistoryScript = 'tiles',
  options: { nepali?: boolean; realHome?: boolean } = {},
) {
  // The script is chosen before the launch and the render, so that the first list request already
  // gets the wanted reply.
  scriptPracticeHistory(script);
  launch = await launchPracticeStart(server, options);
  // The landing's modules turn on the practice and history sub-tabs.
  locator
    .get(LandingCubit)
    .setLandingEnabledData(
      ['assessment', 'history'].map((slug) => new EnabledModulesModel({ slug, mobileStatus: true })),
    );
  // The slug is set before rendering, so the tab mounts on the history and its first list loads
  // without a click.
  locator.get(TestTabHandlerCubit).updateSlug('history');
  // The two holders are lent from the locator, so the rendered tree and the test work on the same
  // instances.
  render(
    <HolderProvider
      entries={[
        lent(ThemeCubit, locator.get(ThemeCubit)),
        lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
      ]}
    >
      {testLandingTab()}
    </HolderProvider>,
  );
}

/**
 * Queried afresh on each call. Rows are replaced when a new state is drawn, so a stored array
 * would go stale.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('.practice-history__tile')];
const shimmer = () => screen.queryByTestId('practice-exam-shimmer');

/**
 * Matches part of the text and returns the first hit, so "History Practice 1" would also fit a row
 * numbered 10. It relies on the wanted row coming first.
 */
async function tileOf(name: string): Promise<HTMLElement> {
  await waitFor(() => {
    expect(tiles().some((tile) => tile.textContent.includes(name))).toBe(true);
  });
  return tiles().find((tile) => tile.textContent.includes(name))!;
}

/** The names of the tile's pane buttons, in order. */
const paneOf = (tile: HTMLElement) =>
  [...tile.querySelectorAll('ion-item-options button')].map((button) => button.getAttribute('aria-label'));

/** The texts of the tile's first row, between the name and the three dots. */
const marksOf = (tile: HTMLElement) =>
  [...tile.querySelectorAll('.previous-practice__row')[0]!.children].slice(1, -1).map((part) => part.textContent);

/** The history requests so far: page and body. */
async function historySent(): Promise<string[]> {
  // Cuts method and path off each line, leaving for example '?page=1 {"sort_by":"0","type":"2"}',
  // which the tests compare as a whole.
  return (await launch.sent())
    .filter((line) => line.includes('practice/previous'))
    .map((line) => line.replace('POST gprs/customer/practice/previous', ''));
}

/**
 * Waits until the top entry is a different object from the one before the click, so callers can
 * check the route straight away. A tap that navigates nowhere makes this time out.
 */
async function tapTile(tile: HTMLElement) {
  const before = topEntry();
  // The click lands on the name and bubbles up to the tile's own handler.
  fireEvent.click(tile.querySelector('.previous-practice__name')!);
  await waitFor(() => {
    expect(topEntry()).not.toBe(before);
  });
}

/**
 * Builds the expected route entry with the real argument class. The id becomes a string here, as
 * it does in the code that opens the result.
 */
const result = (id: number, name: string, needToSubmit: boolean) => ({
  name: EXAM_RESULT_ROUTE,
  arguments: new ExamResultScreenModel({ id: String(id), name, needToSubmit, isFromHistory: true }),
});
const home = (practiceId: number, isRestart: boolean, isFromHistory: boolean) => ({
  name: ASSESSMENT_PRACTICE_HOME_ROUTE,
  arguments: new AssessmentPracticeQuestionHomeModel({ practiceId, isRestart, isFromHistory }),
});

/**
 * The lookup stays inside the history's header, so the outer tabs can't match. A string name must
 * match in full, which keeps "Completed" apart from "Not Completed".
 */
const subTab = (name: string) =>
  within(document.querySelector('.test-landing__history-header')!).getByRole('tab', { name });

describe('the body by the list holder’s state', () => {
  it('the placeholder while loading, then the empty view, whose button opens the practice menu', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post(PREVIOUS, async () => {
        // The reply is held back until the test calls the stored resolver. This keeps the list
        // loading long enough to inspect its placeholder.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } });
      }),
    );
    await openHistory('empty');
    await waitFor(() => {
      expect(shimmer()).not.toBeNull();
    });
    expect(shimmer()!.querySelectorAll('[data-testid="shimmer-box"]')).toHaveLength(10);
    // The resolver exists only once the request has reached the handler. Answering earlier would
    // do nothing, and the list would then load forever.
    await waitFor(() => {
      expect(answer).toBeDefined();
    });
    expect(shimmer()).not.toBeNull();
    act(() => {
      answer?.();
    });
    await screen.findByText('No Practice Available');
    screen.getByText('Currently you have no practice available. You can start instant practice');
    expect(screen.getByTestId('empty-picture').getAttribute('src')).toContain('assets/new_svg/light_bulb.svg');
    fireEvent.click(screen.getByText('Start Instant Practice'));
    await waitFor(() => {
      expect(topEntry()).toEqual({
        name: CREATE_ASSESSMENT_SCREEN_ROUTE,
        arguments: { package: PACKAGE, isFromExam: false, isExpanded: false },
      });
    });
  });

  it.each<[string, number, boolean]>([
    ['All', 0, true],
    ['Completed', 1, false],
    ['Not Completed', 2, false],
  ])('%s: a failed first page shows the error view; its retry asks page 1 again', async (name, index, placeholder) => {
    // Answers with a 500 from the first request on, so the list has no rows to keep and must show
    // the full error view instead of the retry at the foot.
    server.use(http.post(PREVIOUS, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await openHistory('pages');
    // The tab opens on All, so only the other two need a click.
    if (index > 0) fireEvent.click(subTab(name));
    await screen.findByText('Currently, no data available. Please try again later.');
    expect(screen.queryByText('Server Error')).toBeNull();
    let release = () => {};
    // The mock server tries the latest handler first, so this held reply takes over from the 500
    // above.
    server.use(
      http.post(PREVIOUS, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } });
      }),
    );
    // Counted relative to the requests so far, because Completed and Not Completed come after
    // All's own load.
    const asked = (await historySent()).length;
    fireEvent.click(screen.getByText('Try Again'));
    await waitFor(async () => {
      expect(await historySent()).toHaveLength(asked + 1);
    });
    // The blank at the end of the pattern matters: without it page 10 would pass as page 1.
    expect((await historySent()).at(-1)).toMatch(/^\?page=1 /);
    // All refreshes behind its placeholder; the others keep the error view until the reply.
    expect(shimmer() !== null).toBe(placeholder);
    expect(screen.queryByText('Try Again') !== null).toBe(!placeholder);
    act(() => {
      release();
    });
    await screen.findByText('No Practice Available');
  });

  it('a next page that fails keeps the rows, and the retry at their foot asks for that page again', async () => {
    await openHistory('failingLastPage');
    await tileOf('History Practice 1');
    const trigger = () => document.querySelector('ion-infinite-scroll')!;
    fireEvent(trigger(), new CustomEvent('ionInfinite'));
    // Page 2 must be in before the next trigger, so that the second one asks for page 3. The two
    // full pages have 12 rows each, which makes 24.
    await waitFor(() => {
      expect(tiles()).toHaveLength(24);
    });
    fireEvent(trigger(), new CustomEvent('ionInfinite'));
    const retry = await screen.findByRole('button', { name: 'Load Failed! Click retry!' });
    expect(tiles()).toHaveLength(24);
    // Only the script changes here, not the list. The retry then gets the last page with its
    // single row, 24 + 1 = 25.
    scriptPracticeHistory('pages');
    fireEvent.click(retry);
    await waitFor(() => {
      expect(tiles()).toHaveLength(25);
    });
    // Seven characters cover "?page=1" exactly, which drops the body. Page 3 appears twice: the
    // failed request and its retry, with no restart from page 1.
    expect((await historySent()).map((line) => line.slice(0, 7))).toEqual(['?page=1', '?page=2', '?page=3', '?page=3']);
  });
});

describe('the All list', () => {
  it.each<[string, string[], (string | null)[], ReturnType<typeof result | typeof home>]>([
    ['Finished Practice', ['Practice'], ['Restart', 'View report'], result(IDS.finished, 'Finished Practice', false)],
    ['Timed Out Exam', ['Time Up', 'Exam'], ['View report'], result(IDS.timedOutExam, 'Timed Out Exam', true)],
    ['Running Exam', ['Exam'], ['Continue'], home(IDS.runningExam, false, true)],
    ['Closed Practice', ['Practice'], ['View report'], home(IDS.closedWithoutResult, false, true)],
    ['Unknown Kind', ['Practice'], [], home(IDS.withoutKind, false, true)],
    ['Open Exam', ['Exam'], ['Continue'], home(IDS.withoutEnd, false, true)],
  ])('%s: marks %j, pane %j, and a tap opens its page', async (name, marks, pane, tapped) => {
    await openHistory();
    const tile = await tileOf(name);
    expect(marksOf(tile)).toEqual(marks);
    expect(paneOf(tile)).toEqual(pane);
    // This list turns the percentage off, so no tile may contain the sign.
    expect(tile.textContent).not.toContain('%');
    await tapTile(tile);
    expect(topEntry()).toEqual(tapped);
  });

  it.each<[string, string, ReturnType<typeof result | typeof home>]>([
    ['Finished Practice', 'Restart', home(IDS.finished, true, true)],
    ['Finished Practice', 'View report', result(IDS.finished, 'Finished Practice', false)],
    ['Timed Out Exam', 'View report', result(IDS.timedOutExam, 'Timed Out Exam', true)],
    ['Closed Practice', 'View report', result(IDS.closedWithoutResult, 'Closed Practice', false)],
    ['Running Exam', 'Continue', home(IDS.runningExam, false, true)],
  ])('%s: %s opens its page, and records no activity', async (name, action, opened) => {
    await openHistory();
    const tile = await tileOf(name);
    // Pane buttons may be hidden from the accessibility tree while the pane is closed; the hidden
    // option lets the role query find them anyway.
    fireEvent.click(within(tile).getByRole('button', { name: action, hidden: true }));
    await waitFor(() => {
      expect(topEntry()).toEqual(opened);
    });
    // Continuing from this list sends no activity record, unlike the same button on Not Completed.
    expect((await launch.sent()).some((line) => line.includes('customer-activity'))).toBe(false);
  });

  it('continuing opens the practice home, which asks to continue that practice', async () => {
    await openHistory('tiles', { realHome: true });
    await tapTile(await tileOf('Running Exam'));
    await waitFor(async () => {
      // Compares the whole list of create requests, so a second one would fail too. The id is sent
      // as a string.
      expect((await launch.sent()).filter((line) => line.includes('practice/create'))).toEqual([
        `POST gprs/customer/practice/create {"practice_id":"${String(IDS.runningExam)}"}`,
      ]);
    });
  });

  it('a record without a name reads " - Practice Name"; each new drawing comes with new rows', async () => {
    await openHistory();
    const tile = await tileOf(' - Practice Name');
    expect(tile.querySelector('.previous-practice__name')?.textContent).toBe(' - Practice Name');
    const bloc = locator.get(AllPracticeBloc);
    act(() => {
      // The same records, drawn again from a new state.
      bloc.add(new FetchAllPracticeEvent(true));
    });
    await waitFor(() => {
      expect(tiles()).toHaveLength(9);
    });
    // The number of rows is the same before and after, so only the element's identity shows that
    // it was redrawn. Row keys contain a number given to each state object; a new state changes
    // the keys, and React mounts new rows.
    expect(tiles()).not.toContain(tile);
  });
});

describe('the Completed list', () => {
  it.each<[string, string, (string | null)[], string]>([
    ['Finished Exam', '75 %', ['View report'], '75%'],
    ['Overdone Practice', '120 %', ['Restart', 'View report'], '100%'],
    ['Finished Practice', '66 %', ['Restart', 'View report'], `${String((2 / 3) * 100)}%`],
  ])('%s: "%s", pane %j, never "Time Up"', async (name, percentage, pane, filled) => {
    await openHistory();
    fireEvent.click(subTab('Completed'));
    const tile = await tileOf(name);
    expect(tile.querySelector('.previous-practice__label')?.textContent).toBe(`Questions${percentage}`);
    expect(tile.textContent).not.toContain('Time Up');
    expect(paneOf(tile)).toEqual(pane);
    // Reads the raw style, where 2 of 3 stays uncut at 66.66…%, although the label beside it says
    // "66 %".
    expect(tile.querySelector<HTMLElement>('.previous-practice__fill')!.style.width).toBe(filled);
  });

  it('Restart opens the practice home outside the history; a tap and Report read the result', async () => {
    await openHistory();
    fireEvent.click(subTab('Completed'));
    const tile = await tileOf('Finished Practice');
    fireEvent.click(within(tile).getByRole('button', { name: 'Restart', hidden: true }));
    await waitFor(() => {
      // The last flag is false here but true for the same button on All, so the practice home is
      // told a different origin.
      expect(topEntry()).toEqual(home(IDS.finished, true, false));
    });
    await tapTile(await tileOf('Finished Exam'));
    expect(topEntry()).toEqual(result(IDS.finishedExam, 'Finished Exam', false));
  });
});

describe('the Not Completed list', () => {
  // Only the timed-out exam expects a submit: it is open, has no result and its end has passed.
  // The closed practice has status 1, which rules submitting out.
  it.each<[string, string[], (string | null)[], ReturnType<typeof result | typeof home>]>([
    ['Timed Out Exam', ['Time Up', 'Exam'], ['View report'], result(IDS.timedOutExam, 'Timed Out Exam', true)],
    ['Running Exam', ['Exam'], ['Continue'], home(IDS.runningExam, false, true)],
    ['Closed Practice', ['Practice'], ['View report'], result(IDS.closedWithoutResult, 'Closed Practice', false)],
    ['Open Exam', ['Exam'], ['Continue'], home(IDS.withoutEnd, false, true)],
  ])('%s: marks %j, pane %j, and a tap opens its page', async (name, marks, pane, tapped) => {
    await openHistory();
    fireEvent.click(subTab('Not Completed'));
    const tile = await tileOf(name);
    expect(marksOf(tile)).toEqual(marks);
    expect(paneOf(tile)).toEqual(pane);
    await tapTile(tile);
    expect(topEntry()).toEqual(tapped);
  });

  it('Continue records the activity first, then opens the practice home from the history', async () => {
    await openHistory();
    fireEvent.click(subTab('Not Completed'));
    const tile = await tileOf('Running Exam');
    fireEvent.click(within(tile).getByRole('button', { name: 'Continue', hidden: true }));
    await waitFor(() => {
      expect(topEntry()).toEqual(home(IDS.runningExam, false, true));
    });
    // Waited for separately, as the log request isn't tied to the navigation and may go out after
    // the route has opened.
    await waitFor(async () => {
      expect((await launch.sent()).filter((line) => line.includes('customer-activity'))).toEqual([
        'POST gprs/customer/customer-activity/store {"action_type":"continue-practice","module":"practice"}',
      ]);
    });
  });
});

describe('the History section of the Test tab', () => {
  it('each sub-tab loads its list from page 1 without a type; the filter refreshes the list shown', async () => {
    await openHistory('pages');
    await tileOf('History Practice 1');
    fireEvent.click(subTab('Not Completed'));
    await tileOf('History Practice 2');
    fireEvent.click(screen.getByRole('button', { name: /Filter/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Exam' }));
    // Each count is awaited before the next click, so the requests keep a fixed order for the
    // comparison at the end.
    await waitFor(async () => {
      expect(await historySent()).toHaveLength(3);
    });
    fireEvent.click(subTab('All'));
    await tileOf('History Practice 1');
    fireEvent.click(screen.getByRole('button', { name: /Filter/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Practice' }));
    await waitFor(async () => {
      expect(await historySent()).toHaveLength(5);
    });
    fireEvent.click(screen.getByRole('button', { name: /Filter/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'All' }));
    await waitFor(async () => {
      // In these bodies "sort_by" names the list, 0 for All and 2 for Not Completed, and "type"
      // the filter, 1 for Exam, 0 for Practice and 2 for both. The fourth request shows that
      // returning to All starts with type 2 again, although Exam was picked on the other list.
      expect(await historySent()).toEqual([
        '?page=1 {"sort_by":"0","type":"2"}',
        '?page=1 {"sort_by":"2","type":"2"}',
        '?page=1 {"sort_by":"2","type":"1"}',
        '?page=1 {"sort_by":"0","type":"2"}',
        '?page=1 {"sort_by":"0","type":"0"}',
        '?page=1 {"sort_by":"0","type":"2"}',
      ]);
    });
  });

  it("the tab's pull refreshes the list shown and its load-more asks for the next page", async () => {
    await openHistory('pages');
    fireEvent.click(subTab('Completed'));
    await tileOf('History Practice 1');
    fireEvent(document.querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    await waitFor(async () => {
      expect(await historySent()).toHaveLength(3);
    });
    // The test environment makes no real pull gesture, so the event is built by hand. Its detail
    // carries a complete callback because an Ionic refresher event offers one for ending the pull.
    fireEvent(
      document.querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
    await waitFor(async () => {
      // The first line is All's load on opening. The pull at the end goes back to page 1 of
      // Completed, even though page 2 was the last one asked for.
      expect(await historySent()).toEqual([
        '?page=1 {"sort_by":"0","type":"2"}',
        '?page=1 {"sort_by":"1","type":"2"}',
        '?page=2 {"sort_by":"1","type":"2"}',
        '?page=1 {"sort_by":"1","type":"2"}',
      ]);
    });
  });

  it('leaving History and coming back loads the list again; after logout the lists show their placeholder', async () => {
    await openHistory('pages');
    await tileOf('History Practice 1');
    fireEvent.click(screen.getByRole('tab', { name: 'Test' }));
    // The holder keeps its rows while the list is not shown.
    expect(locator.get(AllPracticeBloc).state.allPracticeList).toHaveLength(12);
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await waitFor(async () => {
      expect(await historySent()).toHaveLength(2);
    });
    await tileOf('History Practice 1');
    // Resetting emits new states to mounted widgets, so it runs inside act and is awaited before
    // the state is read.
    await act(() => clearAllStateData());
    expect(locator.get(AllPracticeBloc).state.status).toBe(PracticeStatus.initial);
    // Shown again, the list stays behind its placeholder until its next page comes.
    server.use(http.post(PREVIOUS, () => new Promise<Response>(() => undefined)));
    act(() => {
      // The slug is set again because the test needs the history on show after the reset. The
      // reply held above never comes, so the list can't move past loading.
      locator.get(TestTabHandlerCubit).updateSlug('history');
    });
    await waitFor(() => {
      expect(shimmer()).not.toBeNull();
    });
    expect(tiles()).toHaveLength(0);
  });

  it('stays English in Nepali', async () => {
    await openHistory('tiles', { nepali: true });
    await tileOf('Timed Out Exam');
    for (const text of ['All', 'Completed', 'Not Completed', 'Filter', 'Time Up', 'Exam', 'Practice']) {
      // The query itself throws when a text is missing; the length check merely states the
      // expectation.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Shows that the Nepali language really is active, without which the English texts above would
    // prove nothing.
    expect(screen.getByRole('tab', { name: 'इतिहास' })).toBeTruthy();
    // Ties the expected package to the student fixture, so a changed id fails here by name.
    expect(START_STUDENT.s_package_id).toBe(PACKAGE.id);
  });
});
