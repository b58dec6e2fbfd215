/*
 * Drives the mock exam endpoints over HTTP with `fetch` and compares status and body with what the
 * store and fixtures should give. Each case takes a session of its own, so it meets a freshly
 * seeded store, built at that session's first store request with exam times counted from the
 * clock's time then. The clock is one value for all sessions, which is why cases that need fixed
 * times set it before that first request, and why the state is reset after every case. The small
 * helpers below build the requests and unwrap the replies; the tables hold one scenario per row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { EXAM_IDS, SCRIPTED_RUN_FAILURE, SCRIPTED_RUN_IDS } from './fixtures';
import { resetMockExamBackend } from './store';

startTestBackend();

// The fixed clock lives in a module variable, outside the sessions, so a new session alone would
// not shield the next case from it. Without this reset a clock set to 2024 would stay in force for
// later cases.
afterEach(() => {
  resetMockExamBackend();
});

interface Reply {
  status: number;
  body: { data?: unknown; message?: string };
}

/**
 * Counts on across cases and is never set back, so no two cases share an authorization text.
 */
let sessions = 0;
/** A session of its own for each case: registrations and runs are kept per session. */
const newSession = () => `Bearer test-mock-exam-${String(++sessions)}`;

/**
 * Sends one request and reads the reply as JSON, so each endpoint called through here must answer
 * with a JSON body, refusals included. The content type header goes out only together with a body.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, session: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: {
      authorization: session,
      fingerprint: 'test-device',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

const post = (path: string, session: string, body: unknown) =>
  call('POST', `gprs/customer/mock-exam/${path}`, session, body);
/**
 * Takes no session, as the clock applies to all of them at once. `null` lets it follow real time
 * again.
 */
const setClock = (now: string | null) => call('PUT', '__dev/mock-exam-clock', '', { now });

type Exam = Record<string, unknown>;
/**
 * List replies are nested twice: the reply's `data` holds the page, whose own `data` holds the
 * rows beside `meta`.
 */
const pageOf = (reply: Reply) => {
  const data = reply.body.data as { data: Exam[]; meta: { last_page: number } };
  return { ids: data.data.map((exam) => exam.id), lastPage: data.meta.last_page };
};

/**
 * The exam id goes out as text because the start endpoint accepts digits in a string and refuses a
 * JSON number. The status is asserted here so that a failed start shows up before the case goes
 * on.
 */
async function startRun(session: string, examId: number): Promise<number> {
  const reply = await post('start', session, { exam_id: String(examId) });
  expect(reply.status).toBe(200);
  return (reply.body.data as { id: number }).id;
}

/**
 * Run and question are JSON numbers here, unlike in `start`, `mark` and `submit`, which take them
 * as text.
 */
const answer = (session: string, run: number, question: number, position: number) =>
  post('attempt', session, { type: 'PRACTICE', type_id: run, question_id: question, answer: position });

describe('the mock exam store', () => {
  // Each row gives a name, the calls to make, and the status and whole body of the last reply.
  // `toEqual` compares the full body, so an extra field such as `data: 400` in the start refusal
  // has to be listed.
  it.each<[string, (session: string) => Promise<Reply>, number, unknown]>([
    [
      'a second answer where answers may not change',
      async (s) => {
        // The first answer is asserted to succeed, so the 400 can only come from the repeat on
        // question 9601.
        const run = await startRun(s, EXAM_IDS.runningRegistered);
        expect((await answer(s, run, 9601, 0)).status).toBe(200);
        return answer(s, run, 9601, 1);
      },
      400,
      { message: 'Answers cannot be changed in this exam.' },
    ],
    [
      'a second answer where answers may change',
      async (s) => {
        // This exam already has an open run in a new store, and `start` hands that one back
        // instead of making another.
        const run = await startRun(s, EXAM_IDS.runningStarted);
        await answer(s, run, 9601, 0);
        return answer(s, run, 9601, 1);
      },
      200,
      { data: [], message: 'Answer saved.' },
    ],
    [
      'a start without registration',
      (s) => post('start', s, { exam_id: String(EXAM_IDS.runningJoinInMiddle) }),
      400,
      { message: 'You have not registered for this exam.', data: 400 },
    ],
    [
      'a second submission',
      async (s) => {
        const run = String(await startRun(s, EXAM_IDS.runningRegistered));
        expect((await post('submit', s, { customer_exam_id: run })).status).toBe(200);
        return post('submit', s, { customer_exam_id: run });
      },
      400,
      { message: 'This exam has already been submitted.' },
    ],
    [
      'an answer after the run’s end',
      async (s) => {
        // The start has to come before the clock moves: 51 minutes on, the exam has ended and
        // `start` itself would be refused. The run keeps the exam's end, 50 minutes on, so the
        // answer arrives one minute late.
        const run = await startRun(s, EXAM_IDS.runningRegistered);
        // The exam ends 50 minutes after the store was made.
        await setClock(new Date(Date.now() + 51 * 60_000).toISOString());
        return answer(s, run, 9602, 0);
      },
      400,
      { message: 'The exam time is over.' },
    ],
    [
      'a submission after the run closed by itself',
      async (s) => {
        const run = String(await startRun(s, EXAM_IDS.runningRegistered));
        // Submitting treats a run whose time is over like a submitted one, so the message differs
        // from the one a late answer gets in the case above.
        await setClock(new Date(Date.now() + 51 * 60_000).toISOString());
        return post('submit', s, { customer_exam_id: run });
      },
      400,
      { message: 'This exam has already been submitted.' },
    ],
    [
      'a registration for a full exam',
      (s) => post('register', s, { exam_id: String(EXAM_IDS.full), privacy: 0 }),
      400,
      { message: 'This exam is full.' },
    ],
    [
      'a registration of the refused exam',
      (s) => post('register', s, { exam_id: '999', privacy: 0 }),
      400,
      { message: 'Registration is closed.', data: [] },
    ],
    [
      'the summary of an exam awaiting its result',
      (s) => call('GET', `gprs/customer/mock-exam/result-summary/${String(EXAM_IDS.awaitingResult)}`, s),
      400,
      { status: false, message: 'The result will be published after the exam is reviewed.' },
    ],
  ])('%s', async (_name, act, status, body) => {
    const reply = await act(newSession());
    expect([reply.status, reply.body]).toEqual([status, body]);
  });

  it('a registration puts the exam into my tests, one registration more', async () => {
    const s = newSession();
    // Asks the back end again at each call, so `before` and `after` are two separate snapshots
    // around the registration.
    const detail = async () =>
      (await post('get-exam-detail', s, { exam_id: String(EXAM_IDS.upcomingFree) })).body.data as Exam;
    const before = await detail();
    expect(before.is_registered).toBe(false);
    expect((await post('register', s, { exam_id: String(EXAM_IDS.upcomingFree), privacy: 1 })).status).toBe(200);
    const after = await detail();
    expect([after.is_registered, after.total_registration, after.privacy, after.show_register]).toEqual([
      true,
      Number(before.total_registration) + 1,
      1,
      false,
    ]);
    expect(pageOf(await post('my-tests', s, { page: 1, sort_by: 'all' })).ids).toContain(EXAM_IDS.upcomingFree);
    // Cancelling takes the id as a JSON number, while registering takes it as text.
    expect((await post('cancel-registration', s, { exam_id: EXAM_IDS.upcomingFree })).status).toBe(200);
    expect(pageOf(await post('my-tests', s, { page: 1, sort_by: 'all' })).ids).not.toContain(EXAM_IDS.upcomingFree);
  });

  it('a paid exam spends its credit at registration; without one it is refused', async () => {
    const s = newSession();
    const register = (id: number) => post('register', s, { exam_id: String(id), privacy: 0 });
    expect((await register(EXAM_IDS.upcomingPaidWithCredit)).status).toBe(200);
    const detail = await post('get-exam-detail', s, { exam_id: String(EXAM_IDS.upcomingPaidWithCredit) });
    // Registering takes one credit off, and the detail then shows 0 left. The other paid exam has
    // no credit to take, so its registration is refused with 400.
    expect((detail.body.data as Exam).quota_left).toBe(0);
    expect((await register(EXAM_IDS.upcomingPaid)).status).toBe(400);
  });

  // Apart from the current list, the store's lists come in order of start time. The All list shows
  // the paging: ten exams at six a page give six ids, then four, and a last page of 2. Leaving
  // `sort_by` out asks for the upcoming list. The missed list comes from fixtures, not from the
  // store.
  it.each<[string, string, Record<string, unknown>, unknown[], number]>([
    ['get-exams', 'the All list, page 1', { page: 1, sort_by: 'all' }, [12, 1009, 1006, 1005, 1007, 1004], 2],
    ['get-exams', 'the All list, page 2', { page: 2, sort_by: 'all' }, [1002, 1008, 1001, 1003], 2],
    [
      'get-exams',
      'the current list, by deadline',
      { page: 1, sort_by: 'current', order_by: 'asc', order: 'registration_deadline' },
      [12, 1006, 1001],
      1,
    ],
    ['get-exams', 'the upcoming list', { page: 1 }, [1004, 1002, 1008, 1001, 1003], 1],
    ['get-exams', 'the ongoing list', { page: 1, sort_by: 'ongoing' }, [1006, 1005, 1007], 1],
    ['get-exams', 'the completed list', { page: 1, sort_by: 'expired' }, [12, 1009], 1],
    ['get-exams', 'attempted, All', { page: 1, sort_by: 'attempted', filter: 'all-test' }, [12, 1009, 1006], 1],
    [
      'get-exams',
      'not attempted, All',
      { page: 1, sort_by: 'not-attempted', filter: 'all-test' },
      [1005, 1007, 1004, 1002, 1008, 1001],
      2,
    ],
    ['get-exams', 'the missed list', { page: 2, sort_by: 'missed' }, [904, 905], 2],
    ['my-tests', 'my tests', { page: 1, sort_by: 'all' }, [12, 1009, 1006, 1005, 1004], 1],
    ['my-tests', 'my tests, not attempted', { page: 1, sort_by: 'not-attempted', filter: 'my-test' }, [1005, 1004], 1],
  ])('%s answers %s', async (path, _name, body, ids, lastPage) => {
    expect(pageOf(await post(path, newSession(), body))).toEqual({ ids, lastPage });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown sort', { page: 1, sort_by: 'newest' }],
    ['an unknown filter', { page: 1, sort_by: 'attempted', filter: 'everything' }],
    ['no page', { sort_by: 'all' }],
  ])('a list with %s is refused', async (_name, body) => {
    expect((await post('get-exams', newSession(), body)).status).toBe(422);
  });

  it('every exam and the first question of a run carry the settable clock', async () => {
    const s = newSession();
    // Set before the session's first exam request, since the store counts its exam times from the
    // clock at that moment: this exam starts 10 minutes before 10:00 and ends 50 minutes after,
    // giving 09:50 and 10:50.
    expect((await setClock('2024-05-01 10:00:00')).status).toBe(200);
    const run = await startRun(s, EXAM_IDS.runningRegistered);
    expect((await post('get-exam-detail', s, { exam_id: String(EXAM_IDS.runningRegistered) })).body.data).toMatchObject(
      { now: '2024-05-01 10:00:00', start_time: '2024-05-01 09:50:00', end_time: '2024-05-01 10:50:00' },
    );
    // Moving the clock now changes only `now`; the exam times were fixed when the store was made.
    await setClock('2024-05-01 10:05:30');
    const questions = (await post('get-questions', s, { id: String(run) })).body.data as Exam[];
    expect([questions.length, questions[0]?.now, questions[1]?.now]).toEqual([5, '2024-05-01 10:05:30', undefined]);
    const page = (await post('get-exams', s, { page: 1, sort_by: 'all' })).body.data as { data: Exam[] };
    // The set folds equal values together, so one entry means that every exam on the page carries
    // the same time.
    expect(new Set(page.data.map((exam) => exam.now))).toEqual(new Set(['2024-05-01 10:05:30']));
    expect((await setClock('yesterday')).status).toBe(422);
  });

  it('the scripted runs end 90 minutes on, a minute ago, 25 hours on or never; each has an answer and a mark', async () => {
    const s = newSession();
    // Has to precede the first start, because the scripted ends are also counted from the store's
    // creation time.
    await setClock('2024-05-01 10:00:00');
    const ends = [];
    for (const id of [
      SCRIPTED_RUN_IDS.endsIn90Minutes,
      SCRIPTED_RUN_IDS.endedAlready,
      SCRIPTED_RUN_IDS.ends25HoursAway,
      SCRIPTED_RUN_IDS.withoutEnd,
    ]) {
      const started = (await post('start', s, { exam_id: String(id) })).body.data as Exam;
      ends.push([started.id, started.end_time]);
    }
    // Counted from 10:00: plus 90 minutes is 11:30, minus one minute is 09:59, plus 25 hours is
    // 11:00 the next day, and a run without end sends `null`. The run that is already over is
    // still handed out, as scripted runs skip the checks of a normal start.
    expect(ends).toEqual([
      [6001, '2024-05-01 11:30:00'],
      [6002, '2024-05-01 09:59:00'],
      [6003, '2024-05-02 11:00:00'],
      [6004, null],
    ]);
    const [first, second] = (await post('get-questions', s, { id: '6001' })).body.data as Exam[];
    expect([first?.now, (first?.attempted as Exam | null)?.submitted_answer, second?.is_bookmarked]).toEqual([
      '2024-05-01 10:00:00',
      '1',
      true,
    ]);
    // The lists never show them: the exam keeps its own run.
    const exams = (await post('get-exams', s, { page: 1, sort_by: 'attempted', filter: 'all-test' })).body.data as {
      data: Exam[];
    };
    expect(exams.data.map((exam) => exam.id)).toEqual([12, 1009, 1006]);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'an answer, with a message',
      'attempt',
      { type: 'PRACTICE', type_id: 6005, question_id: 9601, answer: 1 },
      SCRIPTED_RUN_FAILURE,
    ],
    ['an answer, without a message', 'attempt', { type: 'PRACTICE', type_id: 6006, question_id: 9601, answer: 1 }, ''],
    ['an answer later', 'mark', { id: '9601', practice_id: '6007' }, SCRIPTED_RUN_FAILURE],
    ['the count before submitting', 'verify-attempted-count', { customer_exam_id: 6008 }, SCRIPTED_RUN_FAILURE],
    ['the submission', 'submit', { customer_exam_id: '6009' }, SCRIPTED_RUN_FAILURE],
  ])('a scripted run refuses %s', async (_name, path, body, message) => {
    // No start is needed first: the handlers refuse these run ids before they look at the store.
    const reply = await post(path, newSession(), body);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  it('a started run keeps its answer and its mark; the mark toggles', async () => {
    const s = newSession();
    const run = await startRun(s, EXAM_IDS.runningStarted);
    const questions = async () => (await post('get-questions', s, { id: String(run) })).body.data as Exam[];
    // Skips the first three questions; the store seeds an answer on the fourth and a mark on the
    // fifth.
    const [, , , fourth, fifth] = await questions();
    // The answer's id is the run id times 100 plus the question's position from zero, so the
    // fourth question adds 3: run 5001 would give 500103.
    expect([fourth?.attempted, fifth?.is_bookmarked]).toEqual([
      { id: run * 100 + 3, question_id: 9604, submitted_answer: '1' },
      true,
    ]);
    // Question 9605 starts out marked, so this one call takes the mark off. Marks do not count as
    // answers, and the attempted count stays at 1.
    await post('mark', s, { id: '9605', practice_id: String(run) });
    expect((await questions())[4]?.is_bookmarked).toBe(false);
    expect((await post('verify-attempted-count', s, { customer_exam_id: run })).body.data).toEqual({
      attempted_questions: 1,
    });
  });

  it('the published exam has its summary, three pages of ranks, a rival and suggestions by unit', async () => {
    const s = newSession();
    const summary = (await call('GET', 'gprs/customer/mock-exam/result-summary/12', s)).body.data as Exam;
    expect([summary.rank, summary.show_rank]).toEqual([1, true]);
    const ranks = async (page: number) =>
      pageOf(await call('GET', `gprs/customer/mock-exam/result-ranks/12?page=${String(page)}`, s));
    // Ten rows on page 1 and five on page 3, the last, make 25 ranks in all.
    expect([(await ranks(1)).ids.length, (await ranks(3)).ids.length, (await ranks(3)).lastPage]).toEqual([10, 5, 3]);
    const rival = await post('compare-result-summary', s, { exam_id: '12', customer_id: '99' });
    expect((rival.body.data as Exam).rank).toBe(2);
    // Unit 9 gets no entry at all, whereas 703 gets one whose id is `null`.
    const units = (await post('content-suggestion/12', s, { unit: [701, 703, 9] })).body.data as Exam[];
    expect(units.map((unit) => [unit.parent_id, unit.id])).toEqual([
      [701, 8901],
      [703, null],
    ]);
  });

  it('the other result exams: a failing second rank page, no ranks, no result block, a negative score', async () => {
    const s = newSession();
    const ranks = (exam: number, page: number) =>
      call('GET', `gprs/customer/mock-exam/result-ranks/${String(exam)}?page=${String(page)}`, s);
    // The same exam answers page 1 and fails on page 2, so a client meets the error only after it
    // has rows to show.
    expect((await ranks(1201, 1)).status).toBe(200);
    expect((await ranks(1201, 2)).status).toBe(500);
    expect(pageOf(await ranks(1202, 1)).ids).toEqual([]);
    const summary = async (exam: number) =>
      (await call('GET', `gprs/customer/mock-exam/result-summary/${String(exam)}`, s)).body.data as Exam;
    expect((await summary(1203)).result).toBeUndefined();
    expect((await summary(1204)).percentage).toBe(-12.5);
  });
});
