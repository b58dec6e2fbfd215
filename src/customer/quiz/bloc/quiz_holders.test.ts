/*
 * Drives the daily and the past quiz blocs against a mocked back end and checks the states they
 * emit, the requests they send and the toasts they raise. Each test boots a session on a new disk,
 * then replaces single replies with server.use where it needs a failure or an odd shape. Tests add
 * one event through until, which collects the states up to a condition, and compare the recorded
 * requests through quizCalls. A recorder counts only from where it is created, so tests start it
 * after any preparing fetch.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ALREADY_ANSWERED_MESSAGE,
  QUIZ_DETAIL_ID,
  QUIZ_WITHOUT_QUESTION_ID,
  SUBMITTED_MESSAGE,
  TODAYS_MESSAGE,
} from '../../../../dev/backend/quiz/fixtures';
import { resetQuizBackend } from '../../../../dev/backend/quiz/handlers';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import type { Bloc } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { QuestionModel } from '../../../model/question_model';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { recordToasts } from '../../../test/toasts';
import { ToastType } from '../../../widgets/show_toast';
import {
  AttemptQuizQuestionEvent,
  DailyQuizBloc,
  DailyQuizInitial,
  DailyQuizState,
  DailyQuizStatus,
  FetchQuizQuestionEvent,
  ResetQuizQuestionEvent,
} from './daily_quiz_bloc/daily_quiz_bloc';
import {
  FetchPreviousQuestion,
  FetchPreviousQuiz,
  PreviousQuizBloc,
  PreviousQuizInitial,
  PreviousQuizQuestionStatus,
  PreviousQuizStatus,
  ResetPreviousQuizEvent,
} from './previous_quiz_bloc/previous_quiz_bloc';

const server = startTestBackend();
/**
 * The leading star matches any origin, so the handlers do not depend on the configured base
 * address.
 */
const QUIZ = '*/api/gprs/customer/quiz/';
/**
 * Counts up so that each test signs in with its own token: quiz-1, quiz-2 and so on.
 */
let sessions = 0;

beforeEach(async () => {
  await boot(
    newDisk({ current_user: JSON.stringify({ id: 101, name: 'Asha' }) }, { user_token: `quiz-${String(++sessions)}` }),
  );
});

// Listeners stay on the server after the test that added them, and the back end remembers an
// attempt, so both are put back before the next test.
afterEach(() => {
  server.events.removeAllListeners();
  resetQuizBackend();
});

/** Adds the event and resolves once a state passes `done`; every state seen on the way. */
function until<E extends object, S>(bloc: Bloc<E, S>, event: E, done: (state: S) => boolean): Promise<S[]> {
  const seen: S[] = [];
  return new Promise((resolve) => {
    // The callback uses stop, so this relies on subscribe not calling back at once with the
    // current state. If no state passes done, the promise stays pending and the test times out.
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (done(state)) {
        stop();
        resolve(seen);
      }
    });
    // Added after subscribing, so a state emitted during add is collected as well.
    bloc.add(event);
  });
}

/** The quiz calls as the back end received them: method, path and body. */
async function quizCalls(received: () => Promise<{ method: string; path: string; json: unknown }[]>) {
  // Recorded paths begin after "api/" and keep their query, so a page number can be checked as in
  // fetch?page=1.
  return (await received())
    .filter((r) => r.path.startsWith('gprs/customer/quiz/'))
    .map((r) => [r.method, r.path, r.json] as const);
}

/**
 * Accepts both ends of a fetch, so an unexpected failure shows up in the assertions and not as a
 * timeout.
 */
const fetched = (s: DailyQuizState) =>
  s.dailyQuizStatus === DailyQuizStatus.success || s.dailyQuizStatus === DailyQuizStatus.failure;

describe("DailyQuizBloc: today's question", () => {
  // The columns are the reply, the final status and the question id. Null data is a success with
  // no question, whereas an id of "nine" cannot be read as an integer and ends as a failure.
  it.each([
    ['a question', undefined, DailyQuizStatus.success, 9],
    [
      'a day without one (data null)',
      () => HttpResponse.json({ data: null, message: 'Success' }),
      DailyQuizStatus.success,
      undefined,
    ],
    [
      'a failed fetch',
      () => HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      DailyQuizStatus.failure,
      undefined,
    ],
    [
      'a question that does not fit',
      () => HttpResponse.json({ data: { id: 'nine' } }),
      DailyQuizStatus.failure,
      undefined,
    ],
  ])('%s', async (_, reply, status, questionId) => {
    // The first row gives no reply of its own and gets the mocked back end's question, whose id is
    // 9.
    if (reply) server.use(http.post(`${QUIZ}fetch-question`, reply));
    const received = recordReceived(server);
    const bloc = locator.get(DailyQuizBloc);
    const states = await until(bloc, new FetchQuizQuestionEvent(), fetched);
    // The comparison is exact: one loading state and then the outcome, with no emission in
    // between.
    expect(states.map((s) => s.dailyQuizStatus)).toEqual([DailyQuizStatus.loading, status]);
    expect(states.at(-1)?.questionModel?.id).toBe(questionId);
    // Today's question is asked with no body at all.
    expect(await quizCalls(received)).toEqual([['POST', 'gprs/customer/quiz/fetch-question', null]]);
  });

  it('keeps each status not given, but the question and the message only when given', () => {
    const question = new QuestionModel({ id: 9 });
    const full = new DailyQuizState({
      dailyQuizStatus: DailyQuizStatus.success,
      submitStatus: DailyQuizStatus.submitSuccess,
      questionModel: question,
      message: 'Well done',
    });
    // Neither the question nor the message is given, so the copy has lost both while submitStatus
    // stays. A caller that wants to keep them has to pass them again.
    expect(full.copyWith({ dailyQuizStatus: DailyQuizStatus.loading })).toEqual(
      new DailyQuizState({ dailyQuizStatus: DailyQuizStatus.loading, submitStatus: DailyQuizStatus.submitSuccess }),
    );
    expect(full.copyWith({ questionModel: question, message: 'Well done' })).toEqual(full);
  });
});

describe('DailyQuizBloc: the submission', () => {
  async function withQuestion(): Promise<DailyQuizBloc> {
    const bloc = locator.get(DailyQuizBloc);
    await until(bloc, new FetchQuizQuestionEvent(), fetched);
    // The selection is written onto the model the state already holds, so no new state is emitted
    // for it.
    bloc.state.questionModel!.selectedAnswer = 1;
    return bloc;
  }

  it('sends the three integers, keeps the question while it runs, then fetches it again answered', async () => {
    const bloc = await withQuestion();
    // Set to true first, so that the false checked below can only come from the submission.
    locator.get(HasQuizCubit).setHasQuiz(true);
    const question = bloc.state.questionModel;
    const received = recordReceived(server);
    // The daily status can already be success from the first fetch, so the wait also asks for
    // attempted, which arrives with the question fetched after the submission.
    const states = await until(
      bloc,
      new AttemptQuizQuestionEvent(3, 9, 1),
      (s) => s.dailyQuizStatus === DailyQuizStatus.success && s.questionModel?.attempted !== undefined,
    );
    expect(states.slice(0, 2).map((s) => [s.submitStatus, s.questionModel, s.message])).toEqual([
      [DailyQuizStatus.submitLoading, question, undefined],
      [DailyQuizStatus.submitSuccess, question, SUBMITTED_MESSAGE],
    ]);
    expect(locator.get(HasQuizCubit).state).toBe(false);
    // The submitted and the correct answer are strings, while selectedAnswer is a number. Here 1
    // was submitted and 2 is correct: a wrong answer is still a successful submission.
    const answered = states.at(-1)!.questionModel!;
    expect([answered.attempted?.submittedAnswer, answered.correctAnswer, answered.selectedAnswer]).toEqual([
      '1',
      '2',
      1,
    ]);
    // The order counts: fetching before the attempt is stored would return the question
    // unanswered.
    expect(await quizCalls(received)).toEqual([
      ['POST', 'gprs/customer/quiz/attempt-question', { quiz_id: 3, question_id: 9, answer: 1 }],
      ['POST', 'gprs/customer/quiz/fetch-question', null],
    ]);
  });

  it('a refused attempt keeps the question with its selection and says why', async () => {
    const bloc = await withQuestion();
    const toasts = recordToasts();
    server.use(
      http.post(`${QUIZ}attempt-question`, () =>
        HttpResponse.json({ message: ALREADY_ANSWERED_MESSAGE }, { status: 400 }),
      ),
    );
    const question = bloc.state.questionModel;
    // Waits for either outcome, so an unexpected success fails the comparison below and does not
    // run into the timeout.
    const states = await until(bloc, new AttemptQuizQuestionEvent(3, 9, 1), (s) =>
      [DailyQuizStatus.submitFailure, DailyQuizStatus.submitSuccess].includes(s.submitStatus),
    );
    // The expected state has no message; the reason for the refusal reaches the user through the
    // toast.
    expect(states.at(-1)).toEqual(
      new DailyQuizState({
        dailyQuizStatus: DailyQuizStatus.success,
        submitStatus: DailyQuizStatus.submitFailure,
        questionModel: question,
      }),
    );
    // Checked separately because question may be the very object the state still holds, and
    // comparing it with itself would not notice a lost selection.
    expect(states.at(-1)?.questionModel?.selectedAnswer).toBe(1);
    expect(toasts).toContainEqual(
      expect.objectContaining({ message: ALREADY_ANSWERED_MESSAGE, toastType: ToastType.error }),
    );
  });

  it('the back end refuses a second attempt', async () => {
    const bloc = await withQuestion();
    // Runs the first attempt through to the refetched question, so the second one starts from an
    // answered state.
    await until(bloc, new AttemptQuizQuestionEvent(3, 9, 1), (s) => s.questionModel?.attempted !== undefined);
    const states = await until(
      bloc,
      new AttemptQuizQuestionEvent(3, 9, 2),
      (s) => s.submitStatus === DailyQuizStatus.submitFailure,
    );
    // Still 1, not 2: the refused answer has not replaced the stored one.
    expect(states.at(-1)?.questionModel?.attempted?.submittedAnswer).toBe('1');
  });

  it('the reset returns to the start, and a reply from before it is dropped', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${QUIZ}fetch-question`, async () => {
        // Holds the reply back until the reset has been added.
        await gate;
        return HttpResponse.json({ data: { id: 9, quiz_id: 3, message: TODAYS_MESSAGE }, message: 'Success' });
      }),
    );
    // Registered before the request goes out, so the response event cannot be missed.
    const answered = new Promise((resolve) => server.events.on('response:mocked', resolve));
    const bloc = locator.get(DailyQuizBloc);
    bloc.add(new FetchQuizQuestionEvent());
    // Lets the request get under way first; otherwise the reset could come before there is a reply
    // to drop.
    await settle();
    bloc.add(new ResetQuizQuestionEvent());
    release();
    await answered;
    // Gives the bloc time to handle the late reply; without this wait the check could pass before
    // the reply had any chance to change the state.
    await settle();
    expect(bloc.state).toEqual(new DailyQuizInitial());
  });
});

describe('PreviousQuizBloc', () => {
  // The pattern has no query because msw matches on the path, so one handler answers whichever
  // page is asked for.
  const PAGE = `${QUIZ}fetch`;
  const page = (ids: number[], meta: Record<string, unknown>) =>
    HttpResponse.json({ data: { data: ids.map((id) => ({ id })), meta }, message: 'Success' });
  // Fits a refresh, which emits loading before its outcome. Loading more emits no loading state,
  // so those waits look at currentPage or nextPageFailed.
  const loaded = (s: { status: PreviousQuizStatus; nextPageFailed: boolean }) =>
    s.status !== PreviousQuizStatus.loading;

  it('pages through the past quizzes, counting from the page the reply names', async () => {
    const bloc = new PreviousQuizBloc();
    const received = recordReceived(server);
    await until(bloc, new FetchPreviousQuiz(true), loaded);
    // The reply was page 1 of 2, so the next page is 1 + 1 = 2, still within lastPage.
    expect([bloc.state.previousList.map((q) => q.id), bloc.state.currentPage, bloc.state.lastPage]).toEqual([
      [12, 13, 14],
      2,
      2,
    ]);
    await until(bloc, new FetchPreviousQuiz(false), (s) => s.currentPage === 3);
    expect(bloc.state.previousList.map((q) => q.id)).toEqual([12, 13, 14, 15, 16]);
    // Past the last page: no request.
    bloc.add(new FetchPreviousQuiz(false));
    // A fetch past the end emits no state that until could wait for, so the test pauses to let an
    // unwanted request show up.
    await settle();
    expect((await quizCalls(received)).map(([, path]) => path)).toEqual([
      'gprs/customer/quiz/fetch?page=1',
      'gprs/customer/quiz/fetch?page=2',
    ]);
  });

  // The columns are the reply, the ids held, the next page and the status. The next page is
  // (current_page ?? 1) + 1: without current_page it is 2, and a reply naming page 2 gives 3
  // although page 1 was asked for. A failure leaves it at 1, so the next fetch asks for the first
  // page again.
  it.each([
    [
      'an empty first page',
      () => page([], { current_page: 1, last_page: 1, total: 0 }),
      [],
      2,
      PreviousQuizStatus.success,
    ],
    ['a page without current_page', () => page([5], { last_page: 3 }), [5], 2, PreviousQuizStatus.success],
    ['a page 2 reply', () => page([5], { current_page: 2, last_page: 3 }), [5], 3, PreviousQuizStatus.success],
    ['a failed first page', () => HttpResponse.json({}, { status: 500 }), [], 1, PreviousQuizStatus.failure],
  ])('%s', async (_, reply, ids, currentPage, status) => {
    server.use(http.get(PAGE, reply));
    const bloc = new PreviousQuizBloc();
    await until(bloc, new FetchPreviousQuiz(true), loaded);
    expect([bloc.state.status, bloc.state.previousList.map((q) => q.id), bloc.state.currentPage]).toEqual([
      status,
      ids,
      currentPage,
    ]);
  });

  it('asks once for two load-mores in quick succession; a failed next page keeps the rows', async () => {
    const bloc = new PreviousQuizBloc();
    await until(bloc, new FetchPreviousQuiz(true), loaded);
    // Replaced only after the first page has loaded, so just the next page fails.
    server.use(http.get(PAGE, () => HttpResponse.json({ message: 'Server down' }, { status: 500 })));
    const received = recordReceived(server);
    // Not awaited, so both events are under way together. Whichever reaches fetchPreviousPage
    // first sets turn.inFlight before its own await, and the other returns without a request.
    bloc.add(new FetchPreviousQuiz(false));
    await until(bloc, new FetchPreviousQuiz(false), (s) => s.nextPageFailed);
    expect((await quizCalls(received)).length).toBe(1);
    // currentPage is still 2, so a retry asks for the page that failed.
    expect([bloc.state.status, bloc.state.previousList.length, bloc.state.currentPage]).toEqual([
      PreviousQuizStatus.success,
      3,
      2,
    ]);
  });

  it.each([
    ['a past quiz', QUIZ_DETAIL_ID, PreviousQuizQuestionStatus.success, ['Sita Basnet', 'Hari Thapa']],
    ['one without its question', QUIZ_WITHOUT_QUESTION_ID, PreviousQuizQuestionStatus.success, undefined],
    ['one the back end does not know', 999, PreviousQuizQuestionStatus.failure, undefined],
  ])('opens %s by its id', async (_, id, status, winners) => {
    const bloc = new PreviousQuizBloc();
    // A question held from before is never shown for another quiz.
    await until(
      bloc,
      new FetchPreviousQuestion(QUIZ_DETAIL_ID),
      (s) => s.questionStatus !== PreviousQuizQuestionStatus.loading,
    );
    // Started after the first opening, so only the request for the second quiz is counted.
    const received = recordReceived(server);
    await until(bloc, new FetchPreviousQuestion(id), (s) => s.questionStatus !== PreviousQuizQuestionStatus.loading);
    // In the last two rows the undefined winners show that the question opened first is gone: both
    // outcomes name previousQuestion in the patch, which clears it when there is no value.
    expect([bloc.state.questionStatus, bloc.state.previousQuestion?.winners?.map((w) => w.name)]).toEqual([
      status,
      winners,
    ]);
    expect(await quizCalls(received)).toEqual([['POST', 'gprs/customer/quiz/fetch-question', { id }]]);
  });

  it('the reset forgets the list and the question', async () => {
    const bloc = new PreviousQuizBloc();
    await until(bloc, new FetchPreviousQuiz(true), loaded);
    await until(
      bloc,
      new FetchPreviousQuestion(QUIZ_DETAIL_ID),
      (s) => s.questionStatus === PreviousQuizQuestionStatus.success,
    );
    bloc.add(new ResetPreviousQuizEvent());
    // Checked with no wait after add: the reset handler awaits nothing, so its state is already in
    // place.
    expect(bloc.state).toEqual(new PreviousQuizInitial());
  });
});
