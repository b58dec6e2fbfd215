/*
 * Tests the assessment practice holder and its state against a test back end. Each test gets a new
 * session and a new holder. The helpers subscribe to the holder and resolve with the first
 * matching state, so a test creates the promise, adds the event and only then awaits. The state
 * tests pin down what a copy keeps and how lists compare; the holder tests cover loading, failing,
 * leaving, resetting, overlapping fetches and creating a practice.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAILING_CREATE,
  FAILING_QUESTIONS_MESSAGE,
  PRACTICE_IDS,
  QUESTION_BANK,
  UNREADABLE_CREATE_NAME,
} from '../../../../test/practice_fixtures';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { Failure } from '../../../../core/network/decoder/failure';
import { QuestionModel } from '../../../../model/question_model';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import { AssessmentPracticeBloc } from './assessment_practice_bloc';
import {
  CreateAssessmentPracticeEvent,
  FetchAssessmentPracticeQuestions,
  LoadingAssessmentPracticeQuestion,
  ResetAssessmentPracticeEvent,
} from './assessment_practice_event';
import {
  AssessmentPracticeInitial,
  AssessmentPracticeState,
  AssessmentPracticeStatus,
  PRACTICE_PARSE_ERROR,
} from './assessment_practice_state';

const server = startTestBackend();
/**
 * The leading wildcard matches any host, so a test can override this endpoint whatever the base
 * address is.
 */
const QUESTIONS = '*/api/gprs/customer/practice/get-questions';

/**
 * Counts up across the tests, giving tokens that end in 1, 2, 3 and so on, so no two tests in this
 * run share one.
 */
let sessions = 0;
let bloc: AssessmentPracticeBloc;

beforeEach(async () => {
  await boot(newDisk({}, { user_token: `test-practice-bloc-${String(++sessions)}` }));
  bloc = new AssessmentPracticeBloc();
});

/** Resolves with the first state that `done` accepts. */
function until(done: (state: AssessmentPracticeState) => boolean): Promise<AssessmentPracticeState> {
  // If no state is accepted the promise stays pending, and the test ends by timeout.
  return new Promise((resolve) => {
    // Subscribing does not replay the current state, as the recorded statuses below show, so stop
    // is assigned before the callback can use it.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Tests usually name both the success and the failure status, so that a wrong outcome fails on a
 * clear comparison instead of waiting for the timeout.
 */
const settled = (...statuses: AssessmentPracticeStatus[]) => until((s) => statuses.includes(s.status));

/**
 * The promise executor runs at once, so resolve is already set when this returns; the exclamation
 * mark tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Reduces a state to plain values for toEqual. A failure becomes a pair such as [400, message],
 * and a missing one stays undefined.
 */
const summary = (state: AssessmentPracticeState) => ({
  status: state.status,
  questions: state.questionsList.length,
  shouldBuild: state.shouldBuild,
  failure: state.failure && [state.failure.code, state.failure.message],
});

describe('AssessmentPracticeState', () => {
  const record = new CreatePracticeResponseModel({ id: 57 });
  const failure = new Failure({ code: 400, message: 'no' });
  const questions = [new QuestionModel({ id: 1 })];
  // The list and shouldBuild differ from the values a copy falls back to, an empty list and true,
  // so the tests can tell a kept value from a dropped one.
  const full = new AssessmentPracticeState({
    status: AssessmentPracticeStatus.questionSuccess,
    createPracticeResponseModel: record,
    failure,
    questionsList: questions,
    shouldBuild: false,
  });

  it('copyWith keeps the record and the failure, but never the list or shouldBuild', () => {
    const next = full.copyWith({ status: AssessmentPracticeStatus.loading });
    expect(next).toBeInstanceOf(AssessmentPracticeState);
    expect(next.createPracticeResponseModel).toBe(record);
    expect(next.failure).toBe(failure);
    expect([next.status, next.questionsList, next.shouldBuild]).toEqual([AssessmentPracticeStatus.loading, [], true]);
    // Passing the list and the flag again is what it takes to get an equal state.
    expect(full.copyWith({ status: full.status, questionsList: questions, shouldBuild: false })).toEqual(full);
  });

  // The first case copies the array but keeps its element, so the array's own identity does not
  // count. The second has the same id 1 in a new object and must still differ.
  it.each<[string, readonly QuestionModel[], boolean]>([
    ['the same question objects', [...questions], true],
    ['an equal-looking copy of a question', [new QuestionModel({ id: 1 })], false],
    ['fewer questions', [], false],
  ])('compares the list element by element, by identity: %s', (_case, list, equal) => {
    const other = full.copyWith({ status: full.status, questionsList: list, shouldBuild: false });
    expect(full.equals(other)).toBe(equal);
  });
});

describe('AssessmentPracticeBloc', () => {
  it('loads a practice’s questions in the server’s order, not to be drawn again', async () => {
    const seen: AssessmentPracticeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Created before the event is added, so that no state can slip past the subscription.
    const done = settled(AssessmentPracticeStatus.questionSuccess, AssessmentPracticeStatus.questionFailure);
    bloc.add(new FetchAssessmentPracticeQuestions(String(PRACTICE_IDS.unfinished)));
    const state = await done;
    expect(seen.map((s) => s.status)).toEqual([
      AssessmentPracticeStatus.questionLoading,
      AssessmentPracticeStatus.questionSuccess,
    ]);
    // The ids are compared as an ordered array, so a reordered list would fail here.
    expect(state.questionsList.map((q) => q.id)).toEqual(QUESTION_BANK.map((q) => q.id));
    expect(state.shouldBuild).toBe(false);
  });

  // The two codes separate the causes: 400 comes with the server's refusal, while 100 marks a
  // reply that arrived but could not be read.
  it.each<[string, number, unknown]>([
    ['a refused request keeps the server’s failure', PRACTICE_IDS.failingQuestions, [400, FAILING_QUESTIONS_MESSAGE]],
    ['"data" that is not a list is a parse failure', PRACTICE_IDS.notAList, [100, PRACTICE_PARSE_ERROR]],
  ])('%s', async (_case, id, failure) => {
    const done = settled(AssessmentPracticeStatus.questionSuccess, AssessmentPracticeStatus.questionFailure);
    bloc.add(new FetchAssessmentPracticeQuestions(String(id)));
    expect(summary(await done)).toEqual({
      status: AssessmentPracticeStatus.questionFailure,
      questions: 0,
      shouldBuild: true,
      failure,
    });
  });

  it('a question that cannot be read fails the whole list', async () => {
    // The first question is readable; the text id '2' in the second is enough to fail both.
    server.use(http.post(QUESTIONS, () => HttpResponse.json({ data: [{ id: 1 }, { id: '2' }] })));
    const done = settled(AssessmentPracticeStatus.questionSuccess, AssessmentPracticeStatus.questionFailure);
    bloc.add(new FetchAssessmentPracticeQuestions('57'));
    expect(summary(await done).failure).toEqual([100, PRACTICE_PARSE_ERROR]);
  });

  it('leaving empties the list, and the reset returns to a new initial state', async () => {
    const loaded = settled(AssessmentPracticeStatus.questionSuccess);
    bloc.add(new FetchAssessmentPracticeQuestions(String(PRACTICE_IDS.unfinished)));
    await loaded;
    bloc.add(new LoadingAssessmentPracticeQuestion());
    // The state is read right after add with no wait, so the handler has to emit synchronously.
    expect(summary(bloc.state)).toEqual({
      status: AssessmentPracticeStatus.loading,
      questions: 0,
      shouldBuild: true,
      failure: undefined,
    });
    const before = bloc.state;
    bloc.add(new ResetAssessmentPracticeEvent());
    expect(bloc.state).toBeInstanceOf(AssessmentPracticeInitial);
    // Proves that the reset emitted a new object.
    expect(bloc.state).not.toBe(before);
  });

  it('a superseded fetch never lands, even when its reply comes last', async () => {
    const gate = deferred();
    server.use(
      http.post(QUESTIONS, async ({ request }) => {
        // Reads a clone because the body can be consumed only once, and the handler that answers
        // after this one still needs it.
        const body = (await request.clone().json()) as { id: string };
        if (body.id === '58') await gate.promise;
        // Returning nothing makes msw pass the request on to the next matching handler, so this
        // override delays the reply without replacing it.
        return undefined;
      }),
    );
    const seen: AssessmentPracticeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchAssessmentPracticeQuestions(String(PRACTICE_IDS.exam)));
    // Subscribed after the first fetch was added, but that one is held at the gate, so the first
    // success has to come from the second fetch.
    const done = settled(AssessmentPracticeStatus.questionSuccess);
    bloc.add(new FetchAssessmentPracticeQuestions(String(PRACTICE_IDS.unfinished)));
    const latest = await done;
    // Installed only after the latest reply has been read, so the calls it counts belong to the
    // held reply alone. The spy still runs the real method.
    const read = vi.spyOn(QuestionModel, 'fromJson');
    gate.resolve();
    // The superseded reply is read in full; had it been let through, it would land right after.
    await vi.waitFor(() => {
      expect(read).toHaveBeenCalledTimes(QUESTION_BANK.length);
    });
    // Leaves time for a late state to be emitted; without it the checks below could pass too
    // early.
    await settle();
    expect(seen.filter((s) => s.status === AssessmentPracticeStatus.questionSuccess)).toEqual([latest]);
    expect(bloc.state).toBe(latest);
  });

  describe('creating a practice', () => {
    // Only the name varies, because the test back end picks its outcome by name.
    const model = (name: string) =>
      new CreatePracticeModel({
        numberOfQuestions: 5,
        name,
        type: 'custom',
        isExam: false,
        purpose: 'custom',
        questionFetchType: 'custom',
        id: 9,
      });

    it('succeeds with the created record', async () => {
      const done = settled(AssessmentPracticeStatus.success, AssessmentPracticeStatus.failure);
      bloc.add(new CreateAssessmentPracticeEvent(model('Custom Practice')));
      const state = await done;
      expect(state.status).toBe(AssessmentPracticeStatus.success);
      expect(state.createPracticeResponseModel?.name).toBe('Custom Practice');
      // The back end assigns the id, so only its type is checked.
      expect(state.createPracticeResponseModel?.id).toEqual(expect.any(Number));
    });

    it.each<[string, string, unknown]>([
      ['a refused create keeps the server’s failure', FAILING_CREATE.name, [400, FAILING_CREATE.message]],
      ['a record that cannot be read is a parse failure', UNREADABLE_CREATE_NAME, [100, PRACTICE_PARSE_ERROR]],
    ])('%s', async (_case, name, failure) => {
      const done = settled(AssessmentPracticeStatus.success, AssessmentPracticeStatus.failure);
      bloc.add(new CreateAssessmentPracticeEvent(model(name)));
      const state = await done;
      expect([state.status, state.failure?.code, state.failure?.message]).toEqual([
        AssessmentPracticeStatus.failure,
        ...(failure as unknown[]),
      ]);
      // A failed create must not leave a record that looks usable.
      expect(state.createPracticeResponseModel).toBeUndefined();
    });
  });
});
