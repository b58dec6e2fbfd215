/*
 * Runs the exam result screen against a mocked backend and asserts on three things: the request
 * lines that were sent, the page that is shown, and the navigation stack left behind. A case first
 * launches the app harness, then pushes the result route with an argument built from a few
 * overridden fields, and waits for a text that marks the state it needs. Handler overrides and
 * spies have to be in place before the route is pushed, because the screen sends its request as
 * soon as it mounts. The blocs and cubits are read from the same locator the screen uses, so a
 * test can watch or feed them directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { locator } from '../../../core/di';
import { setLanguageSource } from '../../../core/l10n';
import { AssessmentQuestionScreenViewModel } from '../../../model/assessment_question_screen_view_model';
import {
  launchResultScreen,
  openResultScreen,
  resultArgument,
  resultStack,
  type ResultLaunch,
} from '../../../test/exam_result_harness';
import { startTestBackend } from '../../../test/msw';
import { deferred, PRACTICE_START_PAGE } from '../../../test/practice_screen_harness';
import { FAILING_SUBMIT_MESSAGE, RESULT_SCRIPT_IDS, SCRIPTED_RESULT } from '../../../test/practice_fixtures';
import { settle } from '../../../test/session_harness';
import {
  HealthCheckupTestBloc,
  HealthCheckupUpdateEvent,
} from '../../health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { StudyTabCubit } from '../../my_space/bloc/study_tab_cubit/study_tab_cubit';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import type { ExamResultScreenFields } from '../model/exam_result_screen_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE, EXAM_RESULT_ROUTE } from '../practice_routes';

const server = startTestBackend();
/**
 * Passed to the find and wait calls, which would otherwise give up after the much shorter default
 * of Testing Library.
 */
const WAIT = { timeout: 8000 };

// The route loads the screen lazily: its first transform must not eat the first case's wait.
beforeAll(async () => {
  // The module cache keeps the result, so the route's own lazy import resolves quickly in every
  // case that follows.
  await import('./exam_result_screen');
});

afterEach(() => {
  // Listeners, language and spies outlive a single case. Without this reset, a Nepali case would
  // leave its texts to the next one and the replaced add method of the check-up bloc would stay in
  // place.
  server.events.removeAllListeners();
  setLanguageSource(() => 'english');
  vi.restoreAllMocks();
});

/** The practice requests sent so far, in order. */
const practiceLines = async (launch: ResultLaunch) =>
  (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/practice/'));

/**
 * Waits for a text of the loaded body. The placeholder and the error view do not satisfy it, so a
 * request that fails makes the case run into the timeout here.
 */
const loaded = () => screen.findByText('Statistics', undefined, WAIT);

/**
 * Launches, opens and waits for the loaded body in one go. Since the request is already answered
 * when this returns, a case that needs another reply must call server.use before it.
 */
async function openLoaded(fields: Partial<ExamResultScreenFields> = {}): Promise<ResultLaunch> {
  const launch = await launchResultScreen(server);
  openResultScreen(resultArgument(fields));
  await loaded();
  return launch;
}

const tap = (text: string) => {
  fireEvent.click(screen.getByText(text));
};
/**
 * Page names from the bottom of the stack to the top, so a single entry proves that nothing is
 * left underneath.
 */
const names = () => resultStack().map((page) => page.name);
/**
 * The last entry is the visible page. The result is undefined when that page carries no arguments,
 * which then fails the comparison instead of throwing.
 */
const landingTab = () => (resultStack().at(-1)?.arguments as LandingScreenModel | undefined)?.initialTab;

const VERDICT_LINE = 'GET gprs/customer/get-chapter-health-checkup/';

/** Every verdict refresh the screen adds to the app-wide check-up holder. */
function countVerdicts(): { count: () => number; resultShownAtFirst: () => boolean | undefined } {
  let count = 0;
  let shownAtFirst: boolean | undefined;
  // The spy has to be set after the launch and before the result route opens, since the screen
  // adds its event while it starts and an event added earlier than the spy would not be counted.
  const bloc = locator.get(HealthCheckupTestBloc);
  // Keeps the real method, bound to its bloc, before the spy takes its place. Calling bloc.add
  // inside the mock would call the mock itself without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof HealthCheckupUpdateEvent) {
      count += 1;
      // Only the first event sets this: false is not nullish, so a later event cannot overwrite
      // it. False means the verdict was asked for before any statistics were on the page.
      shownAtFirst ??= screen.queryByText('Statistics') !== null;
    }
    // Every event is passed on, so the real request still goes out and can be counted on the
    // server side too.
    add(event);
  });
  return { count: () => count, resultShownAtFirst: () => shownAtFirst };
}

describe('the request', () => {
  // Each row holds the case name, needToSubmit and the full request line. The flag alone decides
  // between the submit and the result endpoint; the id travels in the body in both.
  it.each<[string, boolean, string]>([
    ['a submission', true, 'POST gprs/customer/practice/submit {"id":"57"}'],
    ['a result read', false, 'POST gprs/customer/practice/result {"id":"57"}'],
  ])('%s is sent once, also under React’s double mounting, and never again', async (_case, needToSubmit, line) => {
    // Strict mode mounts the component twice in development, which runs the starting effect twice.
    // A start that did not guard itself would show up here as two lines.
    const launch = await launchResultScreen(server, { strict: true });
    openResultScreen(resultArgument({ id: '57', needToSubmit }));
    await waitFor(async () => {
      expect(await practiceLines(launch)).toHaveLength(1);
    }, WAIT);
    // The loaded page (or its error view) asks for nothing more.
    await screen.findByText(needToSubmit ? 'Statistics' : 'Try Again', undefined, WAIT);
    // Gives a late second request the time to appear. The wait above is already content with the
    // first one, so the exact comparison after this line is what rules out a repeat.
    await settle();
    expect(await practiceLines(launch)).toEqual([line]);
  });
});

describe('the verdict refresh', () => {
  // Each row holds the case name, the argument fields, whether a user is stored, and the expected
  // number of verdict refreshes. The four rows expecting 0 each drop one condition of the first
  // row: submitting, not coming from a model set, the stored user, or being a check-up.
  it.each<[string, Partial<ExamResultScreenFields>, boolean, number]>([
    ['a submitted check-up of a stored user asks once', { needToSubmit: true, isHealthCheckup: true }, true, 1],
    ['a check-up only read asks nothing', { needToSubmit: false, isHealthCheckup: true }, true, 0],
    [
      'a check-up of a model set asks nothing',
      { needToSubmit: true, isHealthCheckup: true, isFromModelSet: true },
      true,
      0,
    ],
    ['a check-up without a stored user asks nothing', { needToSubmit: true, isHealthCheckup: true }, false, 0],
    ['a submitted practice asks nothing', { needToSubmit: true }, true, 0],
  ])('%s', async (_case, fields, loggedIn, expected) => {
    const launch = await launchResultScreen(server, { loggedIn, strict: true });
    const verdicts = countVerdicts();
    openResultScreen(resultArgument(fields));
    await loaded();
    await settle();
    expect(verdicts.count()).toBe(expected);
    // With one expected refresh the recorded value must be false, so the refresh came before the
    // result was shown. With none expected, nothing was recorded and the value stays undefined.
    expect(verdicts.resultShownAtFirst()).toBe(expected > 0 ? false : undefined);
    // Checks the same number on the wire. The refresh runs independently of the result, so its
    // request may reach the server later than the statistics reach the page.
    await waitFor(async () => {
      const asked = (await launch.sent()).filter((line) => line === VERDICT_LINE);
      expect(asked).toHaveLength(expected);
    }, WAIT);
  });
});

describe('a failed request', () => {
  it('shows the failure with "Try Again", which sends the same submission again and shows the result', async () => {
    const launch = await launchResultScreen(server);
    // The backend script fails the first submission of this id and answers the next one, so one
    // case can walk through failure, retry and success.
    const id = String(RESULT_SCRIPT_IDS.failsOnce);
    openResultScreen(resultArgument({ id, needToSubmit: true }));
    await screen.findByText(FAILING_SUBMIT_MESSAGE, undefined, WAIT);
    expect(screen.queryByTestId('exam-result-placeholder')).toBeNull();
    tap('Try Again');
    await loaded();
    // The retry must repeat the submission with the same id and not switch to reading a result, as
    // the failed attempt may have stored nothing.
    expect(await practiceLines(launch)).toEqual([
      `POST gprs/customer/practice/submit {"id":"${id}"}`,
      `POST gprs/customer/practice/submit {"id":"${id}"}`,
    ]);
  });

  it('offers the retry in Nepali', async () => {
    // The launch switches the language, and the afterEach hook sets it back to English.
    await launchResultScreen(server, { nepali: true });
    openResultScreen(resultArgument({ id: String(RESULT_SCRIPT_IDS.failsOnce), needToSubmit: true }));
    expect(await screen.findByText('पुनः प्रयास गर्नुहोस् ।', undefined, WAIT)).toBeTruthy();
  });

  it('reads a reply whose "data" is no result as "Parsing Error"; its retries never ask for a second verdict', async () => {
    const launch = await launchResultScreen(server);
    const verdicts = countVerdicts();
    const id = String(RESULT_SCRIPT_IDS.unreadable);
    openResultScreen(resultArgument({ id, needToSubmit: true, isHealthCheckup: true }));
    await screen.findByText('Parsing Error', undefined, WAIT);
    tap('Try Again');
    // The error text of the first attempt may still be on the page right after the tap. Waiting
    // for the second request first makes sure that the next look at the text belongs to the retry.
    await waitFor(async () => {
      expect(await practiceLines(launch)).toHaveLength(2);
    }, WAIT);
    await screen.findByText('Parsing Error', undefined, WAIT);
    // The one refresh comes from the first attempt, although its reply could not be read. A count
    // of 2 would mean that the retry asked again.
    expect(verdicts.count()).toBe(1);
  });

  it.each<[string, 'loading' | 'failed']>([
    ['while loading', 'loading'],
    ['in the error view', 'failed'],
  ])('leaves "Done" and back working %s', async (_case, phase) => {
    // Holds the reply back for as long as the loading phase is being tested; in the failed phase
    // nothing waits on it.
    const gate = deferred();
    if (phase === 'loading') {
      // Returning undefined makes msw go on to the next matching handler, so once the gate opens
      // the scripted reply is used after all.
      server.use(
        http.post('*/api/gprs/customer/practice/submit', async () => {
          await gate.promise;
          return undefined;
        }),
      );
    }
    const launch = await launchResultScreen(server);
    const argument = resultArgument({ id: String(RESULT_SCRIPT_IDS.failsOnce), needToSubmit: true });
    openResultScreen(argument);
    if (phase === 'loading') await screen.findByTestId('exam-result-placeholder', undefined, WAIT);
    else await screen.findByText(FAILING_SUBMIT_MESSAGE, undefined, WAIT);
    tap('Done');
    await waitFor(() => {
      expect(names()).toEqual(['landing-screen']);
    }, WAIT);
    // The two exits land on different tabs, Study for "Done" and Test for back, so the tab shows
    // which of them ran.
    expect(landingTab()).toBe('Study');
    // The second opening may fail, load or succeed. Only "Done" is awaited, because the title row
    // stands in each of these states.
    openResultScreen(argument);
    await screen.findByText('Done', undefined, WAIT);
    launch.pressBack();
    expect(names()).toEqual(['landing-screen']);
    expect(landingTab()).toBe('Test');
    // Lets the held handlers finish, so that no request is left hanging when the case ends.
    gate.resolve();
  });
});

describe('the body', () => {
  it('stands in order: statistics, the solutions, the remarks, the suggestions and the report', async () => {
    // Needs the video flag, because "Test More" is among the expected texts and is left out
    // otherwise.
    await openLoaded({ isFromVideo: true });
    const order = [
      'Statistics',
      'View Solution',
      'Test More',
      SCRIPTED_RESULT.result.remarks,
      'View Suggested Contents',
      'Detail Report',
      '1. Physics',
    ];
    // getByText throws when a text is missing or occurs twice, so this step also proves that each
    // of them stands exactly once.
    const elements = order.map((text) => screen.getByText(text));
    // Compares neighbours only, which is enough for the whole order: 7 texts give 6 pairs, with i
    // running from 1 to 6. The position is a bit mask, hence the bitwise test instead of an
    // equality.
    for (let i = 1; i < elements.length; i += 1) {
      expect(elements[i - 1]!.compareDocumentPosition(elements[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // Each row names the part of the nested result that is replaced and which of the two blocks must
  // remain. The other block stays expected, so a change that drops both is noticed.
  it.each<[string, Record<string, unknown>, { remarks: boolean; report: boolean }]>([
    ['without remarks', { remarks: null }, { remarks: false, report: true }],
    ['with an empty subject list', { subjects: [] }, { remarks: true, report: false }],
  ])('%s leaves that block out', async (_case, change, expected) => {
    // The cases read a finished result, so the override sits on the result endpoint. The inner
    // spread keeps the other fields of the scripted result and changes just the one under test.
    server.use(
      http.post('*/api/gprs/customer/practice/result', () =>
        HttpResponse.json({ data: { ...SCRIPTED_RESULT, result: { ...SCRIPTED_RESULT.result, ...change } } }),
      ),
    );
    await openLoaded();
    expect(screen.queryByText(SCRIPTED_RESULT.result.remarks) !== null).toBe(expected.remarks);
    expect(screen.queryByText('Detail Report') !== null).toBe(expected.report);
  });

  it('shows a remark holding markup as that text', async () => {
    const remark = '<b>Well</b> <img src=x onerror="window.__remark=1">';
    server.use(
      http.post('*/api/gprs/customer/practice/result', () =>
        HttpResponse.json({ data: { ...SCRIPTED_RESULT, result: { ...SCRIPTED_RESULT.result, remarks: remark } } }),
      ),
    );
    await openLoaded();
    const shown = screen.getByText(remark);
    // No child elements means the whole string, tags included, became a single piece of text. The
    // selector below names the image by its source, so other images in the body do not disturb it.
    expect(shown.children).toHaveLength(0);
    expect(document.querySelector('.exam-result-body b, .exam-result-body img[src="x"]')).toBeNull();
  });

  it('offers "Test More" only for a practice from the video player', async () => {
    await openLoaded();
    expect(screen.queryByText('Test More')).toBeNull();
  });
});

/** The title row's texts in order, and whether the bar has a back arrow. */
const titleRow = () => {
  // The row is looked up inside the bar, while the back arrow is searched on the whole screen,
  // because the arrow is the bar's leading widget and no part of this row. A missing row makes the
  // helper throw.
  const row = document.querySelector('.exam-result-title-row')!;
  return {
    texts: [...row.querySelectorAll('.custom-app-bar__title-text, ion-button, button')]
      .map((element) => element.textContent.trim())
      .filter((text) => text !== ''),
    back: screen.queryByRole('button', { name: 'Back' }) !== null,
  };
};

describe('the title row', () => {
  // The texts are compared as an ordered list: a check-up puts "Done" before its title, a practice
  // after it. A check-up also has no arrow, although system back still works there.
  it.each<[string, Partial<ExamResultScreenFields>, { texts: string[]; back: boolean }]>([
    ['a check-up', { isHealthCheckup: true }, { texts: ['Done', 'Checkup Report'], back: false }],
    ['a practice', {}, { texts: ['Motion Test', 'Done'], back: true }],
  ])('of %s', async (_case, fields, expected) => {
    await launchResultScreen(server);
    openResultScreen(resultArgument(fields));
    await screen.findByText('Done', undefined, WAIT);
    expect(titleRow()).toEqual(expected);
  });

  it('names the check-up by the server’s text as soon as the texts arrive', async () => {
    server.use(
      http.get('*/api/fetch-all-website-data', () =>
        HttpResponse.json({
          data: [{ id: 1, key: 'health_checkup_title', body: 'Chapter Checkup', field_type: 'text' }],
        }),
      ),
    );
    await openLoaded({ isHealthCheckup: true });
    // Added while the page is already open, so the title can change only if the screen listens to
    // this bloc. The server's "Chapter Checkup" then takes the place of the built-in "Checkup",
    // giving "Chapter Checkup Report".
    locator.get(DynamicMsgBloc).add(new DynamicMsgFetchEvent());
    await waitFor(() => {
      expect(titleRow().texts).toEqual(['Done', 'Chapter Checkup Report']);
    }, WAIT);
  });
});

describe('where the controls lead', () => {
  // Both slugs are read anew on each call, which lets a case compare them before and after the
  // tap.
  const studySlug = () => locator.get(StudyTabCubit).state.slug;
  const testSlug = () => locator.get(TestTabHandlerCubit).state.selectedTab;

  // A row that gives no study or test slug demands that it stays unchanged. For example, back from
  // a check-up expects the Study tab with both slugs as they were, while "Done" from the history
  // expects "history" and an untouched study slug.
  it.each<[string, Partial<ExamResultScreenFields>, string, { tab: string; study?: string; test?: string }]>([
    ['"Done" from the history', { isFromHistory: true }, 'Done', { tab: 'Test', test: 'history' }],
    ['"Done" otherwise', {}, 'Done', { tab: 'Study', study: 'for-you' }],
    [
      '"Done" of a check-up',
      { isHealthCheckup: true, isFromHistory: true },
      'Done',
      { tab: 'Study', study: 'for-you' },
    ],
    [
      '"View Suggested Contents"',
      { isFromHistory: true },
      'View Suggested Contents',
      { tab: 'Study', study: 'for-you' },
    ],
    ['back of a check-up', { isHealthCheckup: true }, 'system back', { tab: 'Study' }],
    ['back otherwise', { isFromHistory: true }, 'system back', { tab: 'Test' }],
    ['the back arrow', { isFromHistory: true }, 'arrow', { tab: 'Test' }],
  ])('%s replaces the stack with the landing screen', async (_case, fields, control, expected) => {
    const launch = await openLoaded(fields);
    // Taken before the control is used, as the fallback for the slugs a row does not name.
    const before = { study: studySlug(), test: testSlug() };
    // System back and the arrow are separate controls that must end in the same place, so both are
    // exercised.
    if (control === 'system back') launch.pressBack();
    else if (control === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else tap(control);
    await waitFor(() => {
      expect(names()).toEqual(['landing-screen']);
    }, WAIT);
    expect(landingTab()).toBe(expected.tab);
    expect({ study: studySlug(), test: testSlug() }).toEqual({
      study: expected.study ?? before.study,
      test: expected.test ?? before.test,
    });
  });

  // Here the stack is not replaced: the page below the result comes back. The exact list of calls
  // also rules out a second lock or one in the other orientation.
  it.each<[string, boolean, string]>([
    ['landscape', true, 'lockLandscape'],
    ['portrait', false, 'lockPortrait'],
  ])(
    'back from the video player in %s locks that orientation and closes the screen',
    async (_case, isLandscape, lock) => {
      const launch = await openLoaded({ isFromVideo: true, isLandscape });
      launch.pressBack();
      await waitFor(() => {
        expect(names()).toEqual([PRACTICE_START_PAGE]);
      }, WAIT);
      expect(launch.orientation.calls).toEqual([lock]);
    },
  );

  it('"View Solution" pushes the solutions of the loaded result', async () => {
    // The opened id differs from the one in the scripted reply, so the last assertion can tell
    // that the solutions take their id from the loaded result.
    await openLoaded({ id: '97' });
    tap('View Solution');
    await waitFor(() => {
      expect(names()).toEqual([PRACTICE_START_PAGE, EXAM_RESULT_ROUTE, '/assessment-report-exam-screen']);
    }, WAIT);
    const argument = resultStack().at(-1)?.arguments as AssessmentQuestionScreenViewModel;
    expect(argument).toBeInstanceOf(AssessmentQuestionScreenViewModel);
    expect(argument).toMatchObject({ questions: [], isPractice: true, id: String(SCRIPTED_RESULT.id) });
  });
});

describe('"Test More"', () => {
  // The second row has no item id in the reply, so the id falls back to the opened practice: the
  // string "97" must arrive as the number 97.
  it.each<[string, number | null, number]>([
    ['the practised item’s id', SCRIPTED_RESULT.model_id, SCRIPTED_RESULT.model_id],
    ['this practice’s id when the result names no item', null, 97],
  ])('replaces the result with a 5-question practice of %s', async (_case, modelId, expectedId) => {
    server.use(
      http.post('*/api/gprs/customer/practice/result', () =>
        HttpResponse.json({ data: { ...SCRIPTED_RESULT, model_id: modelId } }),
      ),
    );
    await openLoaded({ id: '97', isFromVideo: true, name: 'Motion Test' });
    tap('Test More');
    await waitFor(() => {
      // The start page is still below, so only the result page was removed.
      expect(names()).toEqual([PRACTICE_START_PAGE, ASSESSMENT_PRACTICE_HOME_ROUTE]);
    }, WAIT);
    const argument = resultStack().at(-1)?.arguments as AssessmentPracticeQuestionHomeModel;
    expect(argument).toBeInstanceOf(AssessmentPracticeQuestionHomeModel);
    expect(argument).toMatchObject({
      practiceId: 0,
      isRestart: false,
      isFromNewPractice: false,
      isFromHistory: false,
      isFromModelSet: false,
    });
    // The target page accepts several kinds of input; just the request for a new practice may be
    // filled.
    expect(argument.createPracticeResponseModel).toBeUndefined();
    expect(argument.routinePracticeModel).toBeUndefined();
    const request = argument.createPracticeModel!;
    expect(request.toJson()).toEqual({
      number_of_questions: 5,
      name: 'Motion Test',
      type: 'content',
      is_exam: false,
      purpose: 'random',
      question_fetch_type: 'random',
      id: expectedId,
      max_questions: 0,
    });
    // These two flags are not part of the JSON compared above, so they need a check of their own.
    expect({ isLandscape: request.isLandscape, isFromVideo: request.isFromVideo }).toEqual({
      isLandscape: true,
      isFromVideo: false,
    });
  });
});

describe('a check-up result', () => {
  it('shows the pending check-up card of the new verdict in its result form', async () => {
    // Submitting the check-up triggers the verdict refresh, and this reply is what fills the card.
    server.use(
      http.get('*/api/gprs/customer/get-chapter-health-checkup/', () =>
        HttpResponse.json({
          data: {
            status: true,
            practice_id: 57,
            message: 'Your checkup is not finished yet.',
            pending_percentage: '40',
            weakChapters: [],
            button_label: 'Continue Checkup',
          },
        }),
      ),
    );
    await openLoaded({ isHealthCheckup: true, needToSubmit: true });
    const body = document.querySelector<HTMLElement>('.exam-result-body')!;
    // The verdict arrives on its own, possibly after the statistics, so the card has to be awaited
    // even though the body is loaded.
    expect(await within(body).findByText('Your checkup is not finished yet.', undefined, WAIT)).toBeTruthy();
    expect(within(body).getByText('Continue Checkup')).toBeTruthy();
    // The card stands after the report.
    const report = within(body).getByText('Detail Report');
    const card = within(body).getByText('Continue Checkup');
    expect(report.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('has no card for a practice that is no check-up', async () => {
    server.use(
      http.get('*/api/gprs/customer/get-chapter-health-checkup/', () =>
        HttpResponse.json({ data: { status: true, message: 'Pending', pending_percentage: '40', button_label: 'Go' } }),
      ),
    );
    await launchResultScreen(server);
    const bloc = locator.get(HealthCheckupTestBloc);
    // Puts a pending verdict into the bloc before the page opens. Without it the card could be
    // missing for lack of data, and the case would prove nothing about the screen.
    bloc.add(new HealthCheckupUpdateEvent());
    await waitFor(() => {
      expect(bloc.state.message).toBe('Pending');
    }, WAIT);
    openResultScreen(resultArgument({ needToSubmit: true }));
    await loaded();
    expect(screen.queryByText('Go')).toBeNull();
  });
});
