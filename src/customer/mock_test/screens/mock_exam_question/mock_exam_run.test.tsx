/*
 * Tests one mock exam run through answering, marking for later, filtering, submitting and
 * reporting a question. A helper boots a session, swaps the event intake of the catalogue holders
 * for a recorder, and builds a run whose scroll and page moves end up as strings. Handlers set up
 * before each test log a request's body and then answer, with a default or with a reply the test
 * put in a shared map. The tests compare these logs with the question objects, which the run
 * changes in place, and with the dialogs on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { TestEnums } from '../../../../core/constants/test_enums';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { Attempted, QuestionModel } from '../../../../model/question_model';
import { LandingScreenModel } from '../../../../model/landing_screen_model';
import { MockExamModel, type MockExamModelFields } from '../../../../model/mock_exam_model';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { renderNavigator, stubbingGenerator } from '../../../../test/stub_routes';
import { recordToasts } from '../../../../test/toasts';
import { setToastGate, ToastType, type ToastRequest } from '../../../../widgets/show_toast';
import { SuccessPopUp } from '../../../../widgets/success_pop_up';
import { chooseReportReason, reportDialog, typeOwnReason } from '../../../../test/report_dialog_harness';
import { ReportExamQuestionBloc } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_bloc';
import { FetchQuestionSuggestionEvent } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_event';
import { MockInitialBloc } from '../../bloc/mock_initial_bloc/mock_initial_bloc';
import { FetchMockExamQuestionEvent } from '../../bloc/mock_initial_bloc/mock_initial_event';
import {
  DEFAULT_SUBMITTED_MESSAGE,
  FILTER_ALL,
  FILTER_ANSWER_LATER,
  FILTER_NOT_ATTEMPTED,
  MockExamRun,
  SUBMITTED_TITLE,
  type ExamRunViewPort,
} from './mock_exam_run';

const server = startTestBackend();
const API = '*/api/gprs/customer/mock-exam/';
/**
 * Id of the start record, unlike the exam's own id 12, so a request that carries the wrong one of
 * the two fails its comparison.
 */
const RUN = 77;
/**
 * The ids 11 to 15 lie well away from the list positions 0 to 4, so code that mixes up an id and
 * an index cannot pass by luck.
 */
const [Q1, Q2, Q3, Q4, Q5] = [11, 12, 13, 14, 15] as const;

/**
 * The names double as the last path segment of the endpoints: the setup appends them to API, so a
 * change here changes the URL that is caught.
 */
type Step = 'attempt' | 'mark' | 'verify-attempted-count' | 'submit';
interface Sent {
  readonly step: Step;
  readonly json: unknown;
  readonly fingerprint: string | null;
}

let sent: Sent[];
/**
 * Filled by host(), not by the setup before each test. A test that reads it, directly or through
 * errorToasts, has to await host() first.
 */
let toasts: ToastRequest[];
/**
 * Holds functions rather than ready responses because the body of a Response can be read once; a
 * step that is called twice needs a fresh one for the second call.
 */
const replies = new Map<Step, () => Response>();
const ok = (data: unknown = []) => HttpResponse.json({ data, message: 'Success' });
const refused = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** q1 answered by the server (B), q2 marked by the server, the rest plain. */
function fiveQuestions(): QuestionModel[] {
  // Built anew for each host, since the run writes answers and marks into these objects and one
  // test's changes would otherwise reach the next. For q1 the stored answer is the text '1' while
  // the selected one is the number 1.
  return [
    new QuestionModel({
      id: Q1,
      attempted: new Attempted({ submittedAnswer: '1' }),
      selectedAnswer: 1,
      isSeen: true,
    }),
    new QuestionModel({ id: Q2, isBookmarked: true }),
    new QuestionModel({ id: Q3 }),
    new QuestionModel({ id: Q4 }),
    new QuestionModel({ id: Q5 }),
  ];
}

interface RecordingViewPort extends ExamRunViewPort {
  readonly moves: string[];
}

/**
 * Writes a move down as kind, target index and duration, so 'scroll 3 1000' is a scroll to index 3
 * with 1000 ms. The page count stays at 5 even when a filter shortens the list.
 */
function recordingViewPort(pageCount = 5): RecordingViewPort {
  const moves: string[] = [];
  return {
    moves,
    scrollToItem: (index, ms) => moves.push(`scroll ${String(index)} ${String(ms)}`),
    animateToPage: (index, ms) => moves.push(`page ${String(index)} ${String(ms)}`),
    pageCount,
  };
}

interface Host {
  readonly run: MockExamRun;
  readonly questions: QuestionModel[];
  readonly viewPort: RecordingViewPort;
  /** What the catalogue holders were told, in order: holder and event. */
  readonly told: string[];
}

/**
 * Names are turned into registry keys in host(). Their order here has no effect on what is
 * recorded, which follows the order of the calls.
 */
const CATALOGUE = [
  'AllMockTestBloc',
  'CurrentMockBloc',
  'MyListBloc',
  'MockDetailBloc',
  'LatestMockBloc',
  'MockExamPracticeBloc',
  'SurveyBloc',
];

/** A run of exam 12 with its start record 77 and five questions, the real registry and a navigator. */
async function host(exam: MockExamModelFields = {}): Promise<Host> {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: 'exam-run' }));
  toasts = recordToasts();
  const told: string[] = [];
  for (const name of CATALOGUE) {
    const holder = locator.get(locator.keyOf(name)!) as { add: (event: object) => void };
    // The mock replaces add altogether: the event is noted by its class name and goes no further,
    // so no holder loads anything in answer. The spies are in place before the run exists, so none
    // of its events is missed.
    vi.spyOn(holder, 'add').mockImplementation((event) => {
      told.push(`${name} ${event.constructor.name}`);
    });
  }
  await renderNavigator(
    [],
    'start',
    stubbingGenerator(() => false),
  );
  const questions = fiveQuestions();
  // The caller's exam fields are spread last and so win over the two messages given here.
  const run = new MockExamRun({
    practiceResponse: new CreatePracticeResponseModel({ id: RUN }),
    mockExam: new MockExamModel('12', {
      selfSubmitMessage: '<b>Thanks</b>',
      autoSaveMessage: 'Time is up',
      ...exam,
    }),
    questions,
    // This holder is not in CATALOGUE, so its add stays real until a test puts its own spy on it.
    filterLoads: () => locator.get(MockInitialBloc),
  });
  const viewPort = recordingViewPort();
  run.attachViewPort(viewPort);
  return { run, questions, viewPort, told };
}

beforeEach(() => {
  sent = [];
  replies.clear();
  // Catches the four exam endpoints. The reply is looked up when a request arrives, not here, so a
  // test can still change it after host() has run.
  for (const step of ['attempt', 'mark', 'verify-attempted-count', 'submit'] as const) {
    server.use(
      http.post(`${API}${step}`, async ({ request }) => {
        // Logged before the reply is chosen, so refused requests count as sent too.
        sent.push({ step, json: await request.json(), fingerprint: request.headers.get('fingerprint') });
        // Without an entry in replies the count endpoint reports 3 answered questions and the
        // others succeed with an empty list.
        return (replies.get(step) ?? (() => ok(step === 'verify-attempted-count' ? { attempted_questions: 3 } : [])))();
      }),
    );
  }
});

afterEach(() => {
  setToastGate(() => false);
  // Takes the spies off the registry holders, the navigation service and SuccessPopUp; left in
  // place they would swallow calls in the next test.
  vi.restoreAllMocks();
});

const errorToasts = () => toasts.filter((toast) => toast.toastType === ToastType.error).map((toast) => toast.message);

describe('answering', () => {
  // A body of undefined means that no request is expected. The moves follow from the zero-based
  // position: q3 sits at 2, so the list scrolls to 3; q1 sits at 0 and scrolls to 1; q5 sits at 4,
  // the end, and stays.
  it.each([
    {
      name: 'an unanswered question is stored, then the list moves on',
      question: Q3,
      option: 1,
      autoSwipe: true,
      body: { type: 'PRACTICE', type_id: RUN, question_id: Q3, answer: 1 },
      answer: 1,
      moves: ['scroll 3 1000'],
    },
    {
      name: 'with Auto Swipe off it stays',
      question: Q3,
      option: 1,
      autoSwipe: false,
      body: { type: 'PRACTICE', type_id: RUN, question_id: Q3, answer: 1 },
      answer: 1,
      moves: [],
    },
    {
      name: 'the answer already held sends nothing and moves on, Auto Swipe off too',
      question: Q1,
      option: 1,
      autoSwipe: false,
      body: undefined,
      answer: 1,
      moves: ['scroll 1 1000'],
    },
    {
      name: 'the last question does not move',
      question: Q5,
      option: 0,
      autoSwipe: true,
      body: { type: 'PRACTICE', type_id: RUN, question_id: Q5, answer: 0 },
      answer: 0,
      moves: [],
    },
  ])('$name', async ({ question, option, autoSwipe, body, answer, moves }) => {
    const { run, questions, viewPort } = await host();
    run.setAutoSwipe(autoSwipe);
    await run.attemptPractice(option, question, run.shownQuestions);
    const target = questions.find((candidate) => candidate.id === question)!;
    expect(sent.map((request) => request.json)).toEqual(body === undefined ? [] : [body]);
    // Checks that the fingerprint header is present, not what it holds.
    expect(sent.map((request) => request.fingerprint !== null)).toEqual(body === undefined ? [] : [true]);
    // The question counts as seen in every case, including the one where the held answer is tapped
    // again and nothing is sent.
    expect([target.selectedAnswer, target.isSeen]).toEqual([answer, true]);
    expect(viewPort.moves).toEqual(moves);
  });

  // Columns after the name: question, tapped option, the refusal's message, the answer left
  // afterwards, and the error toasts. q1 goes from 1 to 2 and back to 1; q4 had no answer and
  // returns to undefined. An empty message gives no toast.
  it.each([
    ['a refused change brings the answer the back end holds back', Q1, 2, 'Try again', 1, ['Try again']],
    ['a refusal without a message shows nothing and leaves no answer', Q4, 1, '', undefined, []],
  ])('%s', async (_case, question, option, message, after, shown) => {
    // With allowAnswerChange at 1 the new option for q1 goes out as a request, which gives the
    // back end something to refuse.
    const { run, questions, viewPort } = await host({ allowAnswerChange: 1 });
    replies.set('attempt', () => refused(message));
    await run.attemptPractice(option, question, run.shownQuestions);
    expect(sent.map((request) => (request.json as { answer: number }).answer)).toEqual([option]);
    expect(questions.find((candidate) => candidate.id === question)?.selectedAnswer).toBe(after);
    expect(errorToasts()).toEqual(shown);
    expect(viewPort.moves).toEqual([]);
  });

  it('moves in page mode while a later page exists, and counts positions in the list shown', async () => {
    const { run, viewPort } = await host();
    // Leaving exam mode makes the run call animateToPage instead of scrollToItem.
    run.setExamMode(false);
    run.filterQuestionList(TestEnums.notAttempted);
    // Shown: q2 to q5; q3 is the second of them.
    await run.attemptPractice(2, Q3, run.shownQuestions);
    // q3 has position 1 in the filtered list, hence page 2; its position in the full list would
    // have given page 3. q5 ends the shown list, so it adds no move although the view port still
    // reports five pages.
    await run.attemptPractice(2, Q5, run.shownQuestions);
    expect(viewPort.moves).toEqual(['page 2 1000']);
  });

  it('after an automatic submission a tap sends nothing and changes nothing', async () => {
    const { run, questions } = await host();
    // Stubbed so that no real dialog opens; what counts here is the state after the submission.
    vi.spyOn(SuccessPopUp, 'showSubmitPopupDialog').mockResolvedValue(undefined);
    await run.submitExam('', { isSelf: false });
    await run.attemptPractice(2, Q3, run.shownQuestions);
    // The empty log covers both calls: the automatic submission sends no request of its own, and
    // neither does the later tap.
    expect([sent, questions[2]?.selectedAnswer]).toEqual([[], undefined]);
  });
});

describe('answer later', () => {
  it('ticks only after the reply, with both ids as text and no on or off value', async () => {
    const { run, questions } = await host();
    // Kept unawaited on purpose: the next check has to run while the request is still open, to
    // show that the mark does not appear early.
    const pending = run.markUnmarkQuestion(Q3);
    expect(run.isMarkedQuestion(Q3)).toBe(false);
    await pending;
    // The body names the question and the run but no wanted state, so the request works as a
    // toggle. Both ids are text here, while the attempt request sends them as numbers.
    expect(sent.map((request) => request.json)).toEqual([{ id: String(Q3), practice_id: String(RUN) }]);
    expect([run.isMarkedQuestion(Q3), questions[2]?.isAnswerLater, questions[2]?.isBookmarked]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The number of replies in the script is also the number of toggles, so one refusal means one
  // tap and two successes mean two taps.
  it.each([
    ['a refused mark changes nothing', [() => refused('No')], [false, false]],
    ['two quick toggles end unmarked, as the back end does', [() => ok(), () => ok()], [false, false]],
  ])('%s', async (_case, script, [marked, flag]) => {
    const { run, questions } = await host();
    const queue = [...script];
    replies.set('mark', () => (queue.shift() ?? (() => ok()))());
    // Both toggles start before either reply is in. On, then off, has to end unmarked, so the
    // second must not be lost or leave the mark set.
    await Promise.all(script.map(() => run.markUnmarkQuestion(Q3)));
    // Comparing isBookmarked with true turns a field that was never set into false, so both flags
    // can share one expected value.
    expect([run.isMarkedQuestion(Q3), questions[2]?.isAnswerLater, questions[2]?.isBookmarked === true]).toEqual([
      marked,
      flag,
      flag,
    ]);
    // A refused mark is silent, unlike a refused answer, whose message is shown.
    expect(errorToasts()).toEqual([]);
  });

  it('a question the server marked starts marked', async () => {
    const { run } = await host();
    expect([...run.markedQuestionIds]).toEqual([Q2]);
  });
});

describe('filters', () => {
  // q2 is marked but unanswered, so it appears under both filters; q1 is answered and drops out of
  // the second. For "all" the filtered list is empty, which here means that nothing is narrowed.
  // The flags are unattempted first, answer later second.
  it.each([
    [TestEnums.answerLater, [Q2], FILTER_ANSWER_LATER, [false, true]],
    [TestEnums.notAttempted, [Q2, Q3, Q4, Q5], FILTER_NOT_ATTEMPTED, [true, false]],
    [TestEnums.all, [], FILTER_ALL, [false, false]],
  ])('%s narrows the list and tells the registry holder', async (filter, expected, label, flags) => {
    const { run } = await host();
    const loads: FetchMockExamQuestionEvent[] = [];
    vi.spyOn(locator.get(MockInitialBloc), 'add').mockImplementation((event) => {
      loads.push(event as FetchMockExamQuestionEvent);
    });
    run.filterQuestionList(filter);
    expect([run.filteredQuestions.map((question) => question.id), run.selectedFilter]).toEqual([expected, label]);
    // One load per filter change, and its id is the start record 77 as text, not exam 12.
    expect(loads.map((event) => [event.id, event.isToDisplayUnAttemptQn, event.isToDisplayAnswerLaterQn])).toEqual([
      [String(RUN), ...flags],
    ]);
  });

  it('"Answer Later" with nothing marked shows nothing under its label', async () => {
    const { run } = await host();
    // q2 starts as the one marked question, so a single toggle leaves none.
    await run.markUnmarkQuestion(Q2);
    run.filterQuestionList(TestEnums.answerLater);
    // An empty filter result does not empty shownQuestions, which still returns all five. A caller
    // has to ask showsNothing to know that the list should appear empty.
    expect([run.showsNothing, run.selectedFilter, run.shownQuestions.length]).toEqual([true, FILTER_ANSWER_LATER, 5]);
  });
});

describe('submitting', () => {
  const summary = () =>
    screen.getByText('Would you like to submit your answer?').closest<HTMLElement>('.sumbit-pop-up')!;

  // The last column is the total of 5 less the answered questions: 5 - 3 = 2 with the back end's
  // count, and 5 - 1 = 4 when the count fails, since q1 is the one answer held here.
  it.each([
    ['the back end counts three answered', () => ok({ attempted_questions: 3 }), '2'],
    ['a failed count uses the answers held here', () => refused('No count'), '4'],
  ])('the summary: %s', async (_case, reply, notAttempted) => {
    const { run, questions } = await host();
    // q1 is already seen, so q3 makes two and the summary has to say 5 - 2 = 3 not seen.
    questions[2]!.isSeen = true;
    replies.set('verify-attempted-count', reply);
    // Not awaited, so that the test can look at the dialog while it is open.
    void run.showSubmitDataDialog();
    // The first dialog of a run loads the overlay's code: a busy machine takes its time.
    await screen.findByText('Would you like to submit your answer?', {}, { timeout: 20_000 });
    // The run id is a number in this request but text in the submit request; toEqual tells the two
    // apart.
    expect(sent.map((request) => request.json)).toEqual([{ customer_exam_id: RUN }]);
    const text = summary().textContent;
    expect(text).toContain(`Total5`);
    expect(text).toContain(`Not Attempted${notAttempted}`);
    expect(text).toContain('Not Seen3');
    expect(text).toContain('Marked 1');
  });

  it('the summary\'s "Not Attempted" row closes it and filters the unanswered questions', async () => {
    const { run } = await host();
    void run.showSubmitDataDialog();
    // The first dialog of a run loads the overlay's code: a busy machine takes its time.
    await screen.findByText('Would you like to submit your answer?', {}, { timeout: 20_000 });
    fireEvent.click(within(summary()).getByText('Not Attempted'));
    await waitFor(() => {
      expect(screen.queryByText('Would you like to submit your answer?')).toBeNull();
    });
    expect(run.selectedFilter).toBe(FILTER_NOT_ATTEMPTED);
  });

  it.each([
    {
      name: "an accepted submission tells the holders after the reply, then shows the exam's message",
      exam: {},
      submit: (run: MockExamRun) => run.submitExam('<b>Thanks</b>'),
      reply: () => ok(),
      requests: [{ customer_exam_id: String(RUN) }],
      told: true,
      message: '<b>Thanks</b>',
    },
    {
      name: 'a refused submission tells nobody and keeps the exam open',
      exam: {},
      submit: (run: MockExamRun) => run.submitExam('<b>Thanks</b>'),
      reply: () => refused('Server busy'),
      requests: [{ customer_exam_id: String(RUN) }],
      told: false,
      message: undefined,
    },
    {
      name: "the countdown's end sends nothing and shows the automatic message",
      exam: {},
      submit: (run: MockExamRun) => run.submitExam('Time is up', { isSelf: false }),
      reply: () => ok(),
      requests: [],
      told: true,
      message: 'Time is up',
    },
    {
      name: 'an empty message reads as the default',
      exam: {},
      submit: (run: MockExamRun) => run.submitExam(''),
      reply: () => ok(),
      requests: [{ customer_exam_id: String(RUN) }],
      told: true,
      message: DEFAULT_SUBMITTED_MESSAGE,
    },
  ])('$name', async ({ exam, submit, reply, requests, told, message }) => {
    const { run, told: events } = await host(exam);
    // The stub writes into the same array as the holder spies, so one comparison proves the order
    // of events and pop-up.
    const popUp = vi.spyOn(SuccessPopUp, 'showSubmitPopupDialog').mockImplementation(() => {
      // The holders are told before the pop-up shows.
      events.push('pop-up');
      return Promise.resolve(undefined);
    });
    replies.set('submit', reply);
    await submit(run);
    expect(sent.map((request) => request.json)).toEqual(requests);
    expect(events).toEqual(
      told
        ? [
            'AllMockTestBloc SubmitAllMockTestEvent',
            'CurrentMockBloc SubmitCurrentMockExamEvent',
            'MyListBloc SubmitMyListMockTestEvent',
            'MockDetailBloc SubmitMockTestDetailEvent',
            'pop-up',
          ]
        : [],
    );
    expect(run.isSubmitted).toBe(told);
    // No expected message marks the refused case, where the exam has to stay usable.
    if (message === undefined) {
      expect(popUp).not.toHaveBeenCalled();
      expect(errorToasts()).toEqual(['Server busy']);
      // Still open: answers are taken and Submit sends again.
      await run.attemptPractice(0, Q3, run.shownQuestions);
      await run.submitExam('');
      // The second submit is refused as well, because the reply is still set; what matters is that
      // the request went out again, with an answer accepted in between.
      expect(sent.map((request) => request.step)).toEqual(['submit', 'attempt', 'submit']);
    } else {
      expect(popUp.mock.calls[0]?.[0]).toBe(SUBMITTED_TITLE);
      // The body carries the message as sanitised HTML.
      const { render } = await import('@testing-library/react');
      // The pop-up is stubbed, so its body, the second argument, is rendered here by hand. The
      // bold tags are cut from the expected text because textContent holds no markup.
      const view = render(<>{popUp.mock.calls[0]?.[1]}</>);
      expect(view.getByTestId('submitted-view').textContent).toContain(message.replace(/<\/?b>/g, ''));
      view.unmount();
    }
  });

  it.each([
    ['a readable publish time', '2030-01-02 10:00:00', true],
    ['no publish time', undefined, false],
    ['an unreadable publish time', 'soon', false],
  ])('the submitted pop-up with %s', async (_case, publishedAt, dated) => {
    const { run } = await host(publishedAt === undefined ? {} : { publishedAt });
    // Returns while the pop-up is still open, so submitExam does not wait for it to be closed.
    await run.submitExam('', { isSelf: false });
    const view = await screen.findByTestId('submitted-view');
    expect(view.textContent).toContain('Result will be published on:');
    // The label is there in all three cases; the date is added when the time can be read, as with
    // 2030-01-02 10:00:00, shown as 2 Jan at 10:00 AM.
    expect(view.textContent.includes('2 Jan at 10:00 AM')).toBe(dated);
  });

  it('"Done" reloads the lists, lands on the Test tab, then asks about the survey with the exam\'s id', async () => {
    const { run, told } = await host();
    const navigation = locator.get(NavigationService);
    const land = vi.spyOn(navigation, 'pushReplacementNamed');
    await run.submitExam('', { isSelf: false });
    // Empties the array in place, because the spies hold on to this very one. The submission's own
    // events go, leaving those that "Done" causes.
    told.length = 0;
    await screen.findByRole('dialog', { name: SUBMITTED_TITLE });
    fireEvent.click(screen.getByText('Done'));
    await waitFor(() => {
      expect(land).toHaveBeenCalled();
    });
    // The survey events belong to the end of the sequence, so pending work is given time to finish
    // before the full order is compared.
    await settle();
    expect(told).toEqual([
      'LatestMockBloc FetchLatestMockEvent',
      'AllMockTestBloc AllMockTestFetchEvent',
      'MyListBloc MyMockExamFetchEvent',
      'CurrentMockBloc CurrentMockFetchEvent',
      'SurveyBloc SetTypeId',
      'SurveyBloc SetSurveyKey',
      'SurveyBloc FetchSurveyAvailableEvent',
    ]);
    expect(land).toHaveBeenCalledWith('landing-screen', { arguments: new LandingScreenModel('Test') });
    // host() has already put a spy on this add, so the cast just gives access to its recorded
    // calls. The survey gets the exam id as the number 12, though the exam holds it as text.
    const survey = vi.mocked(locator.get(locator.keyOf('SurveyBloc')!) as { add: (event: object) => void }).add;
    expect(survey.mock.calls.map(([event]) => ({ ...event }))).toEqual([
      { typeId: 12 },
      { surveyKey: 'mock_test_completed' },
      { key: 'mock_test_completed', type: 'mock_exam', id: 12 },
    ]);
  });
});

describe('reporting a question', () => {
  const REPORT = '*/api/gprs/customer/question-report/store';

  /** Exam 12 (or none), question 55, the back end's reasons loaded; every report body kept. */
  async function openReport(examId = '12', reply?: () => Response) {
    // Called for the session, the registry and the toast recorder; from its run just the start
    // record is reused in the second run below.
    const { run } = await host();
    const reports: unknown[] = [];
    server.use(
      http.post(REPORT, async ({ request }) => {
        reports.push(await request.json());
        return reply === undefined ? HttpResponse.json({ data: null, message: 'Reported.' }) : reply();
      }),
    );
    const reportBloc = locator.get(ReportExamQuestionBloc);
    // The reasons are loaded and awaited before the dialog opens, since the tests pick them by
    // their text.
    reportBloc.add(new FetchQuestionSuggestionEvent(false));
    await waitFor(() => {
      expect(reportBloc.state.listSuggestions.length).toBe(4);
    });
    const exam = new MockExamModel(examId);
    const question = new QuestionModel({ id: 55 });
    const reportRun = new MockExamRun({
      practiceResponse: run.practiceResponse,
      mockExam: exam,
      questions: [question],
    });
    void reportRun.showReportBottomsheet(question);
    await waitFor(() => {
      expect(reportDialog()).not.toBeNull();
    });
    return { question, reports };
  }

  const submit = () => {
    // The text sits inside the button, so the click is aimed at the enclosing ion-button.
    fireEvent.click(within(reportDialog()!).getByText('Submit').closest('ion-button')!);
  };

  it.each([
    ['nothing chosen', () => undefined, 'You must select a reason or write your own reason.'],
    [
      '"Other Reason" with nothing typed',
      () => {
        chooseReportReason('Other Reason');
      },
      'You must write your reason if option is not one of the above',
    ],
    [
      '"Other Reason" with the text erased',
      () => {
        chooseReportReason('Other Reason');
        // Typing and erasing takes the field through a real change, so the stored note is an empty
        // text rather than one never touched.
        typeOwnReason('x');
        typeOwnReason('');
      },
      'You must write your reason if option is not one of the above',
    ],
  ])('%s is refused with a toast and sends nothing', async (_case, fill, toast) => {
    const { reports } = await openReport();
    fill();
    submit();
    await waitFor(() => {
      expect(toasts.map((shown) => shown.message)).toContain(toast);
    });
    // Checked after the toast has appeared; earlier, an empty list would prove nothing.
    expect(reports).toEqual([]);
  });

  it('the note field takes at most 500 characters, so a longer paste goes cut to 500', async () => {
    const { reports } = await openReport();
    chooseReportReason('Other Reason');
    typeOwnReason('a'.repeat(501));
    submit();
    await waitFor(() => {
      expect(reports).toEqual([expect.objectContaining({ note: 'a'.repeat(500) })]);
    });
  });

  // A typed reason sends its note with a null suggestion id, and a listed reason sends its id with
  // a null note. An exam whose id is the text 'null' is sent as '0'.
  it.each([
    [
      '"Other Reason" with 500 characters',
      '12',
      () => {
        chooseReportReason('Other Reason');
        typeOwnReason('a'.repeat(500));
      },
      { type: 'PRACTICE', type_id: '55', question_id: '12', note: 'a'.repeat(500), suggestion_id: null },
    ],
    [
      'a listed reason without a note, from an exam without id',
      'null',
      () => {
        chooseReportReason('The correct answer is wrong');
      },
      { type: 'PRACTICE', type_id: '55', question_id: '0', note: null, suggestion_id: 3 },
    ],
  ])('%s', async (_case, examId, fill, body) => {
    const { question, reports } = await openReport(examId);
    fill();
    submit();
    await waitFor(() => {
      expect(reportDialog()).toBeNull();
    });
    expect(reports).toEqual([body]);
    expect(question.isReported).toBe(true);
    expect(toasts.map((shown) => shown.message)).toContain('Reported.');
  });

  it('a refused report keeps the dialog open with Submit, and clears the mark', async () => {
    const { question, reports } = await openReport('12', () => HttpResponse.json({ message: 'No' }, { status: 400 }));
    chooseReportReason('The question is wrong');
    submit();
    // Submit is also on screen before the request leaves, so the test first waits for the report
    // to arrive; otherwise the next check could pass too early.
    await waitFor(() => {
      expect(reports.length).toBe(1);
    });
    await waitFor(() => {
      expect(within(reportDialog()!).getByText('Submit')).toBeInTheDocument();
    });
    expect(question.isReported).toBe(false);
    // Closes the dialog so that it is not left open when the test ends.
    fireEvent.click(within(reportDialog()!).getByText('Cancel').closest('ion-button')!);
    await waitFor(() => {
      expect(reportDialog()).toBeNull();
    });
  });
});
