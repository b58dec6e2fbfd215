/*
 * Drives the mocked practice back end with scripted refusals and delays, then reads back what it
 * stored and logged. A case queues its script first, posts an attempt or a mark, and compares the
 * reply with the recorded answer, the mark and the request log. Those are read without naming a
 * session, so cases can see each other's leftovers unless the reset runs between them. Delays hang
 * on a promise the case opens itself, which makes the order of events certain without timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AttemptQuestionModel } from '../../../src/common/model/attempt_question_model';
import { AssessmentRepository } from '../../../src/repository/assessment_repository';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { boot, newDisk } from '../../../src/test/session_harness';
import { PRACTICE_IDS, UNFINISHED_ATTEMPT, UNFINISHED_BOOKMARKED_ID } from './fixtures';
import {
  isMarkedForLater,
  practiceRequests,
  recordedAnswer,
  resetPracticeScripts,
  scriptAttempt,
  scriptMark,
} from './handlers';

startTestBackend();

afterEach(() => {
  // Without the reset, logged requests would carry over and the counts that `received` waits for
  // would be wrong.
  resetPracticeScripts();
});

let sessions = 0;
/** A session of its own for each case. */
const newSession = () => `Bearer test-practice-script-${String(++sessions)}`;
const PRACTICE = PRACTICE_IDS.unfinished;

interface Reply {
  status: number;
  body: { message?: string; errors?: Record<string, string[]> };
}

async function post(path: string, session: string, body: unknown): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}gprs/customer/practice/${path}`, {
    method: 'POST',
    headers: { authorization: session, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/**
 * The check is for undefined, not for a falsy value, so answer 0 is still sent, while a call
 * without an answer leaves the key out of the body.
 */
const attempt = (session: string, questionId: number, answer?: number) =>
  post('attempt', session, {
    type: 'PRACTICE',
    type_id: PRACTICE,
    question_id: questionId,
    ...(answer === undefined ? {} : { answer }),
  });
/**
 * Both ids go out as strings here, whereas an attempt sends them as numbers.
 */
const mark = (session: string, questionId: number) =>
  post('mark', session, { id: String(questionId), practice_id: String(PRACTICE) });

/** A promise the test settles by hand. */
function gate() {
  // A promise runs its executor at once, so `open` is set before `gate` returns; the `!` is needed
  // because the compiler cannot see that.
  let open!: () => void;
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { until, open };
}

/** Resolves once the back end has received `count` scripted-kind requests. */
async function received(count: number): Promise<void> {
  // The count covers the whole log since the last reset, not just the newest requests, so earlier
  // attempts of the same case must be included in `count`.
  await expect.poll(() => practiceRequests().length).toBe(count);
}

describe('scripted refusals', () => {
  it.each([
    ['with a message', 'Closed'],
    ['with an empty message', ''],
  ])('an attempt refused %s answers 422 and keeps the answer the back end held', async (_name, message) => {
    const session = newSession();
    // An empty string still counts as a refusal: the second row expects 422 with `['']`, not an
    // accepted attempt.
    scriptAttempt({ refuse: message });
    const reply = await attempt(session, UNFINISHED_ATTEMPT.questionId, 3);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ answer: [message] });
    expect(recordedAnswer(PRACTICE, UNFINISHED_ATTEMPT.questionId)).toBe(UNFINISHED_ATTEMPT.answer);
    // The script answered one request; the next is accepted.
    expect((await attempt(session, UNFINISHED_ATTEMPT.questionId, 3)).status).toBe(200);
    expect(recordedAnswer(PRACTICE, UNFINISHED_ATTEMPT.questionId)).toBe(3);
    expect(practiceRequests().map(({ outcome }) => outcome)).toEqual(['refused', 'accepted']);
  });

  it('a refused mark answers 422 and leaves the mark as it was', async () => {
    const session = newSession();
    scriptMark({ refuse: 'Try again' });
    const reply = await mark(session, UNFINISHED_BOOKMARKED_ID);
    expect([reply.status, reply.body.errors]).toEqual([422, { id: ['Try again'] }]);
    // This question starts out marked and an accepted mark would toggle it, so a value that is
    // still true shows the refusal changed nothing.
    expect(isMarkedForLater(PRACTICE, UNFINISHED_BOOKMARKED_ID)).toBe(true);
  });

  it('applies a script only to the question and answer it names, first given first used', async () => {
    const session = newSession();
    scriptAttempt({ questionId: 8004, refuse: 'Not this one' });
    scriptAttempt({ questionId: 8001, answer: 2, refuse: 'First' });
    scriptAttempt({ questionId: 8001, refuse: 'Second' });
    // Answer 1 fits neither the 8004 script nor the one for answer 2, so it takes 'Second'
    // although 'First' was queued before it. Answer 2 then takes 'First', and its repeat finds no
    // script left that fits and is accepted.
    expect((await attempt(session, 8001, 1)).body.message).toBe('Second');
    expect((await attempt(session, 8001, 2)).body.message).toBe('First');
    expect((await attempt(session, 8001, 2)).status).toBe(200);
    expect((await attempt(session, 8004, 0)).body.message).toBe('Not this one');
  });

  it.each(['Closed', ''])('reaches the app as a 422 failure whose message is "%s"', async (refusal) => {
    await boot(newDisk({}, { user_token: `test-practice-script-app-${String(++sessions)}` }));
    scriptAttempt({ refuse: refusal });
    const result = await AssessmentRepository.attemptPracticeQuestions(
      new AttemptQuestionModel({ type: 'PRACTICE', typeId: PRACTICE, questionId: 8001, answer: 2 }),
    );
    // If the result is not a left, the expression is plain false and the comparison fails; the
    // check also narrows the type so that `code` and `message` can be read.
    expect(result.isLeft && { code: result.value.code, message: result.value.message }).toEqual({
      code: 422,
      message: refusal,
    });
  });
});

describe('late replies', () => {
  it('holds an attempt until its promise settles, and records its answer only then', async () => {
    const session = newSession();
    const held = gate();
    scriptAttempt({ questionId: 8001, until: held.until });
    const first = attempt(session, 8001, 0);
    // Waiting for the log entry proves the request has arrived and is being held, so the missing
    // answer below is not just a request still on its way.
    await received(1);
    expect(practiceRequests()).toEqual([
      { kind: 'attempt', practiceId: PRACTICE, questionId: 8001, answer: 0, outcome: 'waiting' },
    ]);
    expect(recordedAnswer(PRACTICE, 8001)).toBeUndefined();
    // Another question is not held behind it.
    expect((await attempt(session, 8004, 1)).status).toBe(200);
    held.open();
    expect((await first).status).toBe(200);
    expect(recordedAnswer(PRACTICE, 8001)).toBe(0);
    // The log keeps the order of arrival: 8001 stays first though 8004 was answered before it, and
    // its outcome has changed from 'waiting' to 'accepted'.
    expect(practiceRequests().map(({ questionId, outcome }) => [questionId, outcome])).toEqual([
      [8001, 'accepted'],
      [8004, 'accepted'],
    ]);
  });

  it('refuses late when told both, keeping the earlier answer', async () => {
    const session = newSession();
    await attempt(session, 8001, 1);
    const held = gate();
    scriptAttempt({ until: held.until, refuse: 'Closed' });
    const late = attempt(session, 8001, 2);
    // The accepted attempt above is the first entry, so the held one makes two.
    await received(2);
    held.open();
    expect((await late).status).toBe(422);
    expect(recordedAnswer(PRACTICE, 8001)).toBe(1);
  });

  it('lets a held reply go at the reset, so no request outlives its test', async () => {
    const session = newSession();
    // This promise never settles, so only the reset can release the reply; otherwise awaiting
    // `pending` would run into the test's timeout.
    scriptMark({ until: new Promise(() => undefined) });
    const pending = mark(session, 8005);
    await received(1);
    resetPracticeScripts();
    expect((await pending).status).toBe(200);
    expect(practiceRequests()).toEqual([]);
  });
});

describe('marks', () => {
  it('toggle the stored "is_bookmarked": two quick marks both answer and leave it unset', async () => {
    const session = newSession();
    const held = gate();
    scriptMark({ until: held.until });
    const first = mark(session, 8005);
    const second = mark(session, 8005);
    // Both marks must have arrived before the gate opens, or they would not overlap.
    await received(2);
    held.open();
    expect((await Promise.all([first, second])).map(({ status }) => status)).toEqual([200, 200]);
    // Two toggles cancel out: unset, set, unset.
    expect(isMarkedForLater(PRACTICE, 8005)).toBe(false);
    const questions = await fetch(`${TEST_BASE_URL}gprs/customer/practice/get-questions`, {
      method: 'POST',
      headers: { authorization: session, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: String(PRACTICE) }),
    });
    const { data } = (await questions.json()) as { data: { id: number; is_bookmarked: boolean }[] };
    expect(data.filter((question) => question.is_bookmarked).map(({ id }) => id)).toEqual([UNFINISHED_BOOKMARKED_ID]);
  });
});
