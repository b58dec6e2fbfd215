/*
 * Drives the bloc through the repository against the msw test back end and checks the states it
 * emits. Before each test a session is booted and an exam run is started, and the fetches then ask
 * for the questions of that run. The cases cover the narrowing by the two flags, failures kept in
 * the state, a server error after a good load, the reset, and what copyWith carries over. Where a
 * test needs a particular reply, it puts its own handler in front with server.use.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, newDisk } from '../../../../test/session_harness';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { MockInitialBloc } from './mock_initial_bloc';
import { FetchMockExamQuestionEvent, ResetMockInitialEvent } from './mock_initial_event';
import { MockInitialInitialState, type MockInitialState, MockQuestionStatus } from './mock_initial_state';

const server = startTestBackend();
const QUESTIONS = '*/api/gprs/customer/mock-exam/get-questions';
/** The development back end's exam already under way: its fourth question answered, its fifth marked. */
const STARTED_EXAM = '1006';

let run: string;

beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: 'run-questions' }));
  const started = await new MockExamRepository().startMockTest(STARTED_EXAM);
  // Stops the setup with the back end's message, since without a run the fetches below would fail
  // for an unrelated reason.
  if (started.isLeft) throw new Error(started.value.message);
  run = String(CreatePracticeResponseModel.fromJson(started.value.data).id);
});

afterEach(() => {
  // Listeners on the server's life-cycle events would otherwise outlive the test and see the next
  // test's requests too.
  server.events.removeAllListeners();
  resetMockExamBackend();
});

/** Every state the holder emits for the event, up to and including its first settled one. */
function statesOf(bloc: MockInitialBloc, event: FetchMockExamQuestionEvent): Promise<MockInitialState[]> {
  const seen: MockInitialState[] = [];
  return new Promise((resolve) => {
    // Subscribing before the event is added keeps the loading state from being missed. The
    // callback uses stop, which is assigned only once subscribe has returned, so it relies on
    // states arriving after that.
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      // Any status but loading counts as settled. If the bloc stayed in loading, the promise would
      // never resolve and the test would time out.
      if (state.mockQuestionStatus !== MockQuestionStatus.loading) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}

const ids = (state: MockInitialState | undefined) => state?.questionsList.map((question) => question.id);

describe('MockInitialBloc', () => {
  // The run has five questions: 9604 is answered, so unanswered only drops it, and 9605 is marked,
  // so answer later only keeps just that one. Applying both filters together would give 9605
  // alone; the last row expects four ids, so the flags are not combined.
  it.each([
    ['neither flag', false, false, [9601, 9602, 9603, 9604, 9605]],
    ['unanswered only', true, false, [9601, 9602, 9603, 9605]],
    ['answer later only', false, true, [9605]],
    ['both flags: unanswered wins', true, true, [9601, 9602, 9603, 9605]],
  ])('loads the run with %s', async (_case, unanswered, later, expected) => {
    const sent = recordSent(server);
    const states = await statesOf(new MockInitialBloc(), new FetchMockExamQuestionEvent(run, unanswered, later));
    expect(states.map((state) => [state.mockQuestionStatus, ids(state)])).toEqual([
      [MockQuestionStatus.loading, []],
      [MockQuestionStatus.success, expected],
    ]);
    expect([states[1]?.isToDisplayUnAttemptQn, states[1]?.isToDisplayAnswerLaterQn]).toEqual([unanswered, later]);
    // The body holds the run id alone in all four cases: the flags narrow the reply on the client
    // and are not sent.
    expect(await sent()).toEqual([`POST gprs/customer/mock-exam/get-questions {"id":"${run}"}`]);
  });

  it.each([
    ['a refusal keeps its failure', () => HttpResponse.json({ message: 'Closed' }, { status: 400 }), 'Closed', 400],
    [
      'a reply whose data is a map is unreadable',
      () => HttpResponse.json({ data: { id: 1 }, message: 'Success' }),
      'Parse error',
      100,
    ],
  ])('%s', async (_case, reply, message, code) => {
    server.use(http.post(QUESTIONS, reply));
    const states = await statesOf(new MockInitialBloc(), new FetchMockExamQuestionEvent(run, true, false));
    const last = states.at(-1);
    expect([last?.mockQuestionStatus, last?.mockStartFailure.message, last?.mockStartFailure.code]).toEqual([
      MockQuestionStatus.error,
      message,
      code,
    ]);
    // The flags of the failed fetch are still stored, so the state tells which narrowing was asked
    // for.
    expect([last?.isToDisplayUnAttemptQn, last?.isToDisplayAnswerLaterQn, ids(last)]).toEqual([true, false, []]);
  });

  it('never answers from the response cache: a server error after a load is an error', async () => {
    const bloc = new MockInitialBloc();
    // This load must come first: it gives a cache a good reply for the same run, which the second
    // fetch could wrongly return.
    await statesOf(bloc, new FetchMockExamQuestionEvent(run));
    server.use(http.post(QUESTIONS, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    const states = await statesOf(bloc, new FetchMockExamQuestionEvent(run));
    expect(states.at(-1)?.mockQuestionStatus).toBe(MockQuestionStatus.error);
  });

  it('starts loading with the stated failures, and a reset returns there', async () => {
    const bloc = new MockInitialBloc();
    const initial = bloc.state;
    expect([
      initial.mockQuestionStatus,
      initial.mockStartFailure.code,
      initial.mockStartFailure.message,
      initial.mockStartFailure.data,
      initial.mockRegisterFailure.message,
    ]).toEqual([
      MockQuestionStatus.loading,
      100,
      'Failed to start exam',
      { message: 'Failed to start exam' },
      'Failed to register exam',
    ]);
    // Loading first moves the state away from the initial one, so the reset has questions to
    // clear.
    await statesOf(bloc, new FetchMockExamQuestionEvent(run));
    const reset = new Promise<MockInitialState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        stop();
        resolve(state);
      });
    });
    bloc.add(new ResetMockInitialEvent());
    const state = await reset;
    expect(state).toBeInstanceOf(MockInitialInitialState);
    expect(ids(state)).toEqual([]);
  });

  it('copyWith keeps what it is not given, except the status and the questions', async () => {
    const bloc = new MockInitialBloc();
    const loaded = (await statesOf(bloc, new FetchMockExamQuestionEvent(run, true, false))).at(-1)!;
    const copy = loaded.copyWith({});
    expect([copy.mockQuestionStatus, ids(copy), copy.isToDisplayUnAttemptQn]).toEqual([
      MockQuestionStatus.loading,
      [],
      true,
    ]);
    // Giving back the two fields that copyWith does not keep yields an equal state, which shows
    // that the others were carried over.
    expect(
      loaded.copyWith({ mockQuestionStatus: MockQuestionStatus.success, questionsList: loaded.questionsList }),
    ).toEqual(loaded);
  });
});
