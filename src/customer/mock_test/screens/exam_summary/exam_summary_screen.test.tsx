/*
 * Runs the exam summary screen against a mocked HTTP backend and checks three things: the requests
 * sent, what is drawn, and the route on top of the navigation stack. A test usually replaces the
 * replies it cares about, opens the summary, waits for a sign that loading has ended, then acts
 * and checks. Replies have to be replaced before the page opens, because opening it is what sends
 * the first requests. The server, the mock exam store and the language outlive a single test, so
 * they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { publishedResult } from '../../../../../dev/backend/mock_exam/fixtures';
import { resetLanguageSource } from '../../../../core/l10n';
import { EnvironmentConfig } from '../../../../core/services/environment_config';
import { AssessmentQuestionScreenViewModel } from '../../../../model/assessment_question_screen_view_model';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { seriousViolations } from '../../../../test/axe_violations';
import {
  awaitTitle,
  launchSummary,
  openPage,
  serveOwnRanks,
  summaryStack,
  SUMMARY_STUDENT,
} from '../../../../test/exam_summary_harness';
import { startTestBackend } from '../../../../test/msw';
import { recordToasts } from '../../../../test/toasts';
import { ToastType } from '../../../../widgets/show_toast';
import { ExamSummaryRouteModel } from '../../model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from '../../model/mock_tab_type';
import { COMPARE_RESULT_ROUTE, EXAM_SUMMARY_ROUTE } from '../../model/exam_result_route_names';

const server = startTestBackend();
/**
 * The leading `*` matches any origin. Recorded request lines are written without the `/api/` part,
 * which is why the expectations start at `gprs/`.
 */
const API = '*/api/gprs/customer/mock-exam/';

afterEach(() => {
  // Listeners added to the shared server during one test would otherwise go on hearing the
  // requests of the next.
  server.events.removeAllListeners();
  resetMockExamBackend();
  resetLanguageSource();
});

/**
 * The model's id is the text '12', while the route model below takes the number 12. The
 * expectations keep the two forms apart, so changing one here breaks them.
 */
const exam = new MockExamModel('12', { title: 'Last Week’s Grand Mock' });
/**
 * Leaving out `practiceId` gives 70, while null gives a route without one. Null is needed as a
 * marker because `??` would turn an undefined value back into 70.
 */
const route = (fields: { registered?: boolean; practiceId?: number | null } = {}) =>
  new ExamSummaryRouteModel(
    12,
    fields.practiceId === null ? undefined : (fields.practiceId ?? 70),
    fields.registered ?? true,
    exam,
    false,
  );

const serveSummary = (body: JsonBodyType, status = 200) => {
  // A handler added with `server.use` is tried before the earlier ones, so this reply wins over
  // the backend's own for exam 12.
  server.use(http.get(`${API}result-summary/12`, () => HttpResponse.json(body, { status })));
};

/**
 * Narrows the log to the summary's own loads. The space after `practice` demands the end of the
 * path, and `questions/12` leaves out `get-questions`, which has no id in its path.
 */
const summaryRequests = (sent: string[]) =>
  sent.filter((line) => /result-summary|\/practice |questions\/12/.test(line));

async function openSummary(argument = route(), user?: Record<string, unknown> | null) {
  // Undefined keeps the harness's default student, while null is passed on and means a guest. A
  // plain falsy test would mix up the two.
  const launch = await launchSummary(server, user === undefined ? {} : { user });
  openPage(EXAM_SUMMARY_ROUTE, argument);
  await awaitTitle();
  return launch;
}

/** Waits until the summary has answered: the tab bar is drawn then. */
const tabs = () => screen.findByRole('tablist');

describe('ExamSummaryScreen: set-up', () => {
  // Registration decides both the first tab and the extra loads: without it the attempts and the
  // questions are requested besides the summary.
  it.each([
    {
      name: 'a registered student',
      argument: route(),
      user: SUMMARY_STUDENT,
      requests: ['GET gprs/customer/mock-exam/result-summary/12'],
      first: 'Detail Report',
    },
    {
      name: 'a student who did not register',
      argument: route({ registered: false }),
      user: SUMMARY_STUDENT,
      requests: [
        'POST gprs/customer/mock-exam/practice {"id":12}',
        'GET gprs/customer/mock-exam/questions/12',
        'GET gprs/customer/mock-exam/result-summary/12',
      ],
      first: 'History',
    },
  ])('$name: its requests, then its first tab', async ({ argument, user, requests, first }) => {
    const { sent } = await openSummary(argument, user);
    const bar = await tabs();
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual([first, 'Leaderboard', 'Suggestions']);
    expect(screen.getByText('Last Week’s Grand Mock')).toBeTruthy();
    // Both sides are sorted because the order in which the loads go out is not part of the rule.
    // The wait allows for requests recorded after the tab bar appears.
    await waitFor(async () => {
      expect(summaryRequests(await sent()).sort()).toEqual([...requests].sort());
    });
  });

  it('a guest asks for no summary and sees only the leaderboard', async () => {
    const { sent } = await openSummary(route(), null);
    // Waiting for a participant's name shows that the leaderboard has been drawn, so the absence
    // checks after it do not pass merely on an empty page.
    expect(await screen.findByText('Bikash')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(summaryRequests(await sent())).toEqual([]);
  });

  it('shows the placeholder while the questions of a student who did not register load', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}questions/12`, async () => {
        // The questions' reply hangs here until the test lets it go, which keeps the loading state
        // in place long enough to be checked.
        await gate;
        return HttpResponse.json({ data: [] });
      }),
    );
    await openSummary(route({ registered: false }));
    await tabs();
    expect(screen.getByTestId('exam-summary-placeholder')).toBeTruthy();
    release();
    // The released reply holds no questions, so an empty list ends the placeholder just as a
    // filled one would.
    expect(await screen.findByText('Score and Solutions')).toBeTruthy();
  });
});

/**
 * Served with status 400, this body leads to the no-result view, which shows its message as text
 * instead of offering a retry.
 */
const soon = { status: false, message: 'Result soon' };

/**
 * Reads the inline custom property on the button around the label. The value 'transparent' marks
 * the outlined look, and another value the filled one.
 */
const detailsFill = () =>
  screen.getByText('View Mock Details').closest<HTMLElement>('.input-button')?.style.getPropertyValue('--background');

describe('ExamSummaryScreen: the result body', () => {
  // Each row pairs a reply with the check to run on the drawn page. Rows that vary a single field
  // of the published result show that this field alone causes the difference.
  it.each([
    {
      name: 'rank 21 shown',
      body: { data: { ...publishedResult(), rank: 21 } },
      status: 200,
      // The ribbon is split into three elements, and the label's two leading spaces are part of
      // its text. Rank 21 takes "st", so the suffix follows the last digit here and is not a fixed
      // "th".
      check: () => {
        const ribbon = document.querySelector('.exam-summary__ribbon-text');
        expect([...(ribbon?.children ?? [])].map((part) => part.textContent)).toEqual(['21', 'st', '  Rank']);
      },
    },
    {
      name: 'show_rank false',
      body: { data: { ...publishedResult(), show_rank: false } },
      status: 200,
      // Hiding the rank removes the ribbon alone; the score section has to survive it.
      check: () => {
        expect(document.querySelector('.exam-summary__ribbon')).toBeNull();
        expect(screen.getByText('Score and Solutions')).toBeTruthy();
      },
    },
    {
      name: 'no result object',
      body: { data: { rank: 2, show_rank: true, percentage: 40 } },
      status: 200,
      // A rank and a percentage at the top level are not enough for the score section, which needs
      // the `result` object. The two action buttons do not depend on it.
      check: () => {
        expect(screen.queryByText('Score and Solutions')).toBeNull();
        expect(screen.getByText('View Mock Details')).toBeTruthy();
        expect(screen.getByText('Practice')).toBeTruthy();
      },
    },
    {
      name: 'no remarks',
      body: { data: { ...publishedResult(), result: { ...publishedResult().result, remarks: null } } },
      status: 200,
      // Null remarks remove only their own block, not the score section around it.
      check: () => {
        expect(screen.getByText('Score and Solutions')).toBeTruthy();
        expect(document.querySelector('.exam-summary__remarks')).toBeNull();
      },
    },
    {
      name: 'no result yet',
      body: soon,
      status: 400,
      // The message is awaited first, so the absence checks run on the finished view. Without a
      // result the Suggestions tab goes, the list stops scrolling and View Mock Details is filled.
      check: async () => {
        expect(await screen.findByText('Result soon')).toBeTruthy();
        expect(document.querySelector('.exam-summary__ribbon')).toBeNull();
        expect(screen.queryByText('Score and Solutions')).toBeNull();
        expect(screen.queryByRole('tab', { name: 'Suggestions' })).toBeNull();
        expect(screen.getByTestId('exam-summary-list').dataset.scrolls).toBe('no');
        expect(detailsFill()).not.toBe('transparent');
      },
    },
    {
      name: 'a result: View Mock Details outlined',
      body: { data: publishedResult() },
      status: 200,
      // The counterpart of the no-result row: with a result the same button is outlined and the
      // list scrolls.
      check: () => {
        expect(detailsFill()).toBe('transparent');
        expect(screen.getByTestId('exam-summary-list').dataset.scrolls).toBe('yes');
      },
    },
    {
      name: '"Data not found"',
      body: { message: 'Data not found' },
      status: 404,
      // This failure counts as an empty state, so the picture appears and no retry is offered.
      check: () => {
        expect(document.querySelector('img[src*="no_mock_test"]')).not.toBeNull();
        expect(screen.queryByText('Try Again')).toBeNull();
      },
    },
    {
      name: 'an exam the student did not register for',
      body: { message: 'Nope', data: { status: 'exam_not_registered' } },
      status: 422,
      // A 422 alone does not lead here: the retry test below uses the same code without
      // `exam_not_registered` and gets Try Again.
      check: () => {
        expect(document.querySelector('img[src*="no_mock_test"]')).not.toBeNull();
      },
    },
  ])('$name', async ({ body, status, check }) => {
    serveSummary(body, status);
    await openSummary();
    await tabs();
    // Some checks are async and some are not; awaiting the call serves both.
    await check();
  });

  it('without a result, a student who did not register sees the attempts, each opening its own page', async () => {
    serveSummary(soon, 400);
    // One attempt of each kind: status 1 is finished and status 0 can be continued.
    server.use(
      http.post(`${API}practice`, () =>
        HttpResponse.json({
          data: [
            { id: 5, name: 'Grand Mock', status: 1, start_time: '2026-01-01T10:00:00.000000Z', percentage: 40 },
            { id: 6, name: 'Grand Mock', status: 0, start_time: '2026-01-02T10:00:00.000000Z', percentage: 0 },
          ],
        }),
      ),
    );
    await openSummary(route({ registered: false }));
    const cards = await screen.findAllByTestId('attempt-card');
    // Only part of the text is matched because the formatted start date comes before it. A whole
    // percentage is written with one decimal, so 40 reads "40.0".
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Score: 40.0 %View Result'),
      expect.stringContaining('Score: 0.0 %Continue'),
    ]);
    // Once there are attempts, they take the place of the summary's message.
    expect(screen.queryByText('Result soon')).toBeNull();
    fireEvent.click(screen.getByText('View Result'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('/exam-result');
    });
    // The numeric id 5 of the reply arrives as the text '5'.
    expect(summaryStack().at(-1)?.arguments).toMatchObject({ id: '5', name: 'Grand Mock' });
  });

  it('any other failure offers a retry that asks again', async () => {
    // The body carries no special message or status, so this 422 is treated as an ordinary
    // failure.
    serveSummary({ message: 'Broken' }, 422);
    const { sent } = await openSummary();
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(async () => {
      // Two requests are expected: the one sent on opening and the one sent by the retry.
      expect((await sent()).filter((line) => line.includes('result-summary/12'))).toHaveLength(2);
    });
  });

  it('the ribbon and the score pass the accessibility check, in Nepali too', async () => {
    // `openSummary` passes on only a user, so the launch is done by hand here to set the language.
    await launchSummary(server, { nepali: true });
    openPage(EXAM_SUMMARY_ROUTE, route());
    expect(await screen.findByText('मक टेष्ट नतिजा')).toBeTruthy();
    // The score heading is awaited before the check, so that the audit covers the loaded result
    // and not a loading view.
    expect(await screen.findByText('अंक र समाधनहरु')).toBeTruthy();
    expect(await seriousViolations()).toEqual([]);
  });
});

describe('ExamSummaryScreen: actions', () => {
  it('View Mock Details opens the exam detail with only its id, on the registered list', async () => {
    await openSummary();
    fireEvent.click(await screen.findByText('View Mock Details'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('/mock-exam-detail-screen');
    });
    const argument = summaryStack().at(-1)?.arguments as MockExamDataModel;
    expect(argument).toBeInstanceOf(MockExamDataModel);
    // The route's model has a title, but the expected one has only an id; a title carried along
    // would fail this comparison.
    expect(argument.mockExamModel).toEqual(new MockExamModel('12'));
    expect(argument.mockTabType).toBe(MockTabType.myList);
  });

  const serveQuestions = (body: JsonBodyType, status = 200) => {
    server.use(http.post(`${API}get-questions`, () => HttpResponse.json(body, { status })));
  };

  it('View Solutions posts the practice id and opens the solutions numbered from 1', async () => {
    serveQuestions({ data: [{ id: 9 }, { id: 4 }] });
    const { sent } = await openSummary();
    fireEvent.click(await screen.findByText('View Solutions'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('/assessment-report-exam-screen');
    });
    // The practice id goes out as the text "70", although the route holds the number 70.
    expect(await sent()).toContain('POST gprs/customer/mock-exam/get-questions {"id":"70"}');
    const argument = summaryStack().at(-1)?.arguments as AssessmentQuestionScreenViewModel;
    // Numbers follow the order of the reply, not the ids: question 9 comes first and gets 1,
    // question 4 gets 2.
    expect(argument.questions.map((q) => [q.id, q.index])).toEqual([
      [9, 1],
      [4, 2],
    ]);
    // The id handed to the solutions page is the exam's '12', not the practice id 70 used in the
    // request.
    expect([argument.isPractice, argument.extraFlag, argument.id]).toEqual([false, false, '12']);
  });

  // Each row gives the reply, its status and the toasts expected. An empty list is no error, so it
  // expects none.
  it.each([
    ['an empty list opens nothing', { data: [] }, 200, []],
    ['a failure shows the error toast', { message: 'down' }, 404, ['Something went Wrong']],
  ])('View Solutions: %s and the button comes back', async (_name, body, status, toastTexts) => {
    const toasts = recordToasts();
    serveQuestions(body, status);
    await openSummary();
    fireEvent.click(await screen.findByText('View Solutions'));
    expect(await screen.findByText('View Solutions')).toBeTruthy();
    await waitFor(() => {
      expect(toasts.map((toast) => toast.message)).toEqual(toastTexts);
    });
    // Mapping the expected texts gives one error type per toast, and an empty list when no toast
    // is due.
    expect(toasts.map((toast) => toast.toastType)).toEqual(toastTexts.map(() => ToastType.error));
    expect(summaryStack().at(-1)?.name).toBe(EXAM_SUMMARY_ROUTE);
  });

  it('a summary opened without a practice id offers no View Solutions', async () => {
    await openSummary(route({ practiceId: null }));
    // The score section is awaited first, so the missing button is not just a page that is still
    // loading.
    expect(await screen.findByText('Score and Solutions')).toBeTruthy();
    expect(screen.queryByText('View Solutions')).toBeNull();
  });

  it('keeps the own rank row, so the leaderboard compares with another participant', async () => {
    // Set before opening, so that the ranks put the signed-in student among the places on the
    // podium.
    serveOwnRanks(server);
    await openSummary();
    await screen.findByText('Score and Solutions');
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    });
    const podium = await screen.findByTestId('podium');
    // Inside the summary the leaderboard offers no solutions of its own.
    expect(screen.queryByText('View Solution')).toBeNull();
    // The student's own place is no link to a comparison with themselves.
    expect(within(screen.getByTestId('podium-centre')).queryByRole('button', { name: 'Compare' })).toBeNull();
    // The student's own place in the centre has no Compare button, which leaves two for the other
    // participants.
    expect(within(podium).getAllByRole('button', { name: 'Compare' })).toHaveLength(2);
    fireEvent.click(within(screen.getByTestId('podium-left')).getByRole('button', { name: 'Compare' }));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(COMPARE_RESULT_ROUTE);
    });
    // Both ids travel as text; '99' is the participant on the left, whose button was tapped.
    expect(summaryStack().at(-1)?.arguments).toEqual({ examId: '12', customerId: '99' });
  });

  it('the Suggestions tab loads the exam’s suggestions with their count', async () => {
    await openSummary();
    await screen.findByText('Score and Solutions');
    fireEvent.click(screen.getByRole('tab', { name: 'Suggestions' }));
    // The count in the heading comes from the number of items loaded, three in the backend's data.
    expect(await screen.findByText('Content suggestions (3)')).toBeTruthy();
    fireEvent.click(screen.getByText('Rivers of Nepal'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('content-detail-home-screen');
    });
  });
});

describe('ExamSummaryScreen: attempts, suggestions and practice', () => {
  // Both conditions matter: a summary without a result, and a student who did not register. With
  // registration the same reply shows the message instead of the attempts. The attempts come from
  // the mock backend unless a test replaces them.
  const openHistory = async () => {
    serveSummary(soon, 400);
    return openSummary(route({ registered: false }));
  };

  // The three attempts cover a whole percentage (45 reads "45.0"), a fractional one that keeps its
  // digits (45.25), and one without a date text. Only the one that can be continued leads to the
  // practice page.
  it.each([
    { id: 7713, text: 'Score: 45.0 %Continue', date: true, lands: '/assessment-practice-home-screen' },
    { id: 7714, text: 'Score: 45.25 %View Result', date: true, lands: '/exam-result' },
    { id: 7715, text: 'Score: 0.0 %View Result', date: false, lands: '/exam-result' },
  ])('attempt $id reads "$text" and a tap on its card opens $lands', async ({ id, text, date, lands }) => {
    await openHistory();
    const cards = await screen.findAllByTestId('attempt-card');
    // The card's text starts with its date, so the match is made on the end.
    const card = cards.find((candidate) => candidate.textContent.endsWith(text)) as HTMLElement;
    expect(card).toBeTruthy();
    expect(cards).toHaveLength(4);
    // Compares two booleans: whether the date's text is filled, and whether this row expects it to
    // be.
    expect((card.querySelector('.exam-attempt__line span')?.textContent ?? '') !== '').toBe(date);
    // The click lands on the card itself and not on its button, so this covers the card's own
    // handler.
    fireEvent.click(card);
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(lands);
    });
    const argument = summaryStack().at(-1)?.arguments as Record<string, unknown>;
    // A result gets the id as text, while a continued practice gets a whole model in which the id
    // stays a number.
    if (lands === '/exam-result') expect(argument).toMatchObject({ id: String(id), name: 'Practice of exam 12' });
    else expect(argument).toMatchObject({ createPracticeResponseModel: { id, status: 0 } });
  });

  it('a pull on the attempts asks them again', async () => {
    const { sent } = await openHistory();
    await screen.findAllByTestId('attempt-card');
    act(() => {
      // The pull gesture is replaced by the event that Ionic's refresher fires. Its
      // `detail.complete` is the function a handler calls to end the refresh, so an empty one is
      // supplied.
      document
        .querySelector('.exam-summary__attempt-box ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(async () => {
      expect((await sent()).filter((line) => line.startsWith('POST gprs/customer/mock-exam/practice '))).toHaveLength(
        2,
      );
    });
  });

  it('without attempts shows the no-exam view with the summary’s message', async () => {
    // Replaces the backend's attempts with none before the page asks for them.
    server.use(http.post(`${API}practice`, () => HttpResponse.json({ data: [] })));
    await openHistory();
    expect(await screen.findByText('Result soon')).toBeTruthy();
    expect(screen.queryAllByTestId('attempt-card')).toEqual([]);
  });

  it('each tap on Suggestions asks again; the rows show each item’s own picture', async () => {
    const { sent } = await openSummary();
    await screen.findByText('Score and Solutions');
    // A function, so that the tab is looked up anew for each tap and no element from an earlier
    // render is reused.
    const tab = () => screen.getByRole('tab', { name: 'Suggestions' });
    fireEvent.click(tab());
    await screen.findByText('Content suggestions (3)');
    // The tab is already selected at this point, so the second request proves that the tap itself
    // asks, not the change of tab.
    fireEvent.click(tab());
    await waitFor(async () => {
      expect((await sent()).filter((line) => line.includes('content-suggestion'))).toEqual([
        'POST gprs/customer/mock-exam/content-suggestion/12 {"content_only":1}',
        'POST gprs/customer/mock-exam/content-suggestion/12 {"content_only":1}',
      ]);
    });
    await screen.findByText('Content suggestions (3)');
    // Each picture's address is built from the item's own id, so the order of the rows is checked
    // as well.
    expect(screen.getAllByTestId('suggested-row').map((row) => row.dataset.image)).toEqual(
      [8101, 8102, 8103].map((id) => `${EnvironmentConfig.baseUrl}parse-section-image/${String(id)}`),
    );
    fireEvent.click(screen.getByText('The Constitution in brief'));
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    // The second row was tapped, so item 8102 must arrive, marked as suggested.
    expect(summaryStack().at(-1)?.arguments).toMatchObject({
      contentByUnitModel: { id: 8102, name: 'The Constitution in brief', contentType: 'NOTE', suggested: 1 },
    });
  });

  it('without the exam record the Suggestions tab asks nothing and shows the no-suggestion view', async () => {
    // The fourth argument is the exam record. The route still has the exam number 12, but the
    // suggestions do not fall back on it.
    const { sent } = await openSummary(new ExamSummaryRouteModel(12, 70, true, undefined, false));
    await screen.findByText('Score and Solutions');
    fireEvent.click(screen.getByRole('tab', { name: 'Suggestions' }));
    expect(await screen.findByText('No Suggestions')).toBeTruthy();
    expect((await sent()).filter((line) => line.includes('content-suggestion'))).toEqual([]);
  });

  it.each([
    { name: 'a restart that succeeds', status: 200, lands: '/assessment-practice-home-screen' },
    { name: 'a restart that fails', status: 422, lands: EXAM_SUMMARY_ROUTE },
  ])('Practice with a package: the dialog, then $name', async ({ status, lands }) => {
    // Only the failing row replaces the reply; the other relies on the mock backend's restart.
    if (status !== 200) server.use(http.post(`${API}restart`, () => HttpResponse.json({ message: 'No' }, { status })));
    const { sent } = await openSummary();
    fireEvent.click(await screen.findByText('Practice'));
    expect(await screen.findByText('You can practice the previously completed mock test.')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/new_svg/note_type.svg"]')).not.toBeNull();
    // The page's button and the dialog's share the text "Practice". The dialog's comes last in the
    // document, hence `at(-1)`.
    fireEvent.click(screen.getAllByText('Practice').at(-1) as HTMLElement);
    await waitFor(async () => {
      // The restart is sent in both rows; only its reply decides whether the practice page opens.
      expect(await sent()).toContain('POST gprs/customer/mock-exam/restart {"id":12}');
    });
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(lands);
    });
  });

  it.each([
    { name: 'the first package', packages: ['loksewa-kharidar', 'other'], lands: 'explore-course-detail-screen' },
    { name: 'no package: nothing', packages: [], lands: EXAM_SUMMARY_ROUTE },
  ])('Practice without a package asks to enrol; Sure opens $name', async ({ packages, lands }) => {
    // The packages belong to the exam record, and the first in the list is the one to open:
    // 'loksewa-kharidar', not 'other'.
    const withPackages = new MockExamModel('12', { title: 'Grand Mock', packages });
    const summary = new ExamSummaryRouteModel(12, 70, true, withPackages, false);
    // A subscription count of 0 is what turns the Practice button towards the enrol dialog.
    await openSummary(summary, {
      ...SUMMARY_STUDENT,
      total_subscription: 0,
    });
    fireEvent.click(await screen.findByText('Practice'));
    expect(await screen.findByText('You have not enrolled in any courses')).toBeTruthy();
    // Text matching respects case, so the capital Y tells this dialog from the restart one, which
    // asks "Are you sure?".
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    fireEvent.click(screen.getByText('Sure'));
    await waitFor(() => {
      // The dialog has to close in both rows, including the one where no package can be opened.
      expect(screen.queryByText('You have not enrolled in any courses')).toBeNull();
    });
    await waitFor(() => {
      expect(summaryStack().at(-1)?.name).toBe(lands);
    });
    // Without a package the summary stays, on its own argument.
    expect(summaryStack().at(-1)?.arguments).toEqual(
      packages.length > 0
        ? expect.objectContaining({ packageSlug: 'loksewa-kharidar', isFromMockTest: true })
        : summary,
    );
  });
});
