/*
 * Exercises the practice endpoints of the test backend over HTTP, from creating a practice through
 * answering, marking and submitting it to its result and history. Cases send requests through post
 * or call, which pair the HTTP status with the parsed JSON body, and then compare those replies
 * with the imported fixtures. State such as answers, bookmarks and submissions is kept per
 * authorization header, so steps that build on each other must share one session, while a case
 * that needs the fixtures untouched takes a new one. The scripted failure of the check-up skip is
 * armed by a direct function call instead and is cleared after each case that uses it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { fixtureStudent } from '../account/fixtures';
import { runQuestions } from '../mock_exam/fixtures';
import {
  CLOSED_PRACTICE_MESSAGE,
  FAILING_CREATE,
  FAILING_QUESTIONS_MESSAGE,
  FORMULA_QUESTION_ID,
  HOSTILE_QUESTION_ID,
  PRACTICE_IDS,
  PRACTICE_UNSAFE_MARKER,
  QUESTION_BANK,
  REPORT_STORED_MESSAGE,
  SKIP_FAILURE_MESSAGE,
  SKIPPED_HEALTH_CHECKUP_MESSAGE,
  UNFINISHED_ATTEMPT,
  UNFINISHED_BOOKMARKED_ID,
  UNREADABLE_CREATE_NAME,
} from './fixtures';
import { resetPracticeScripts, scriptSkipFailure } from './handlers';

// Called at module level, ahead of the describe blocks, because the cases depend on a backend
// answering at TEST_BASE_URL.
startTestBackend();

/**
 * Values stay unknown, so a case has to cast or compare a field before using it; the casts
 * themselves check nothing at run time.
 */
type Json = Record<string, unknown>;
/**
 * The body's fields are all optional because refusals, lists and single records fill different
 * ones; only the history case reads meta.
 */
interface Reply {
  status: number;
  body: { data?: unknown; message?: string; meta?: unknown };
}

/**
 * Counts up for the whole module and is never reset, so a session text is not used twice: the
 * first is "Bearer test-practice-1", the next "Bearer test-practice-2".
 */
let sessions = 0;
/** A session of its own for each case, so one case's practices never show in another's replies. */
const newSession = () => `Bearer test-practice-${String(++sessions)}`;

/**
 * Sends one request and reads its JSON whatever the status, so refusals can be inspected like
 * successes. With body undefined, both the body and its Content-Type are left out; fetch would
 * reject a GET that carried a body. A reply that isn't JSON rejects here, before any status can be
 * compared.
 */
async function call(method: 'GET' | 'POST', path: string, session: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { authorization: session, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/**
 * The path may carry a query string, as the history requests do with "?page=1", since it is
 * appended to the URL unchanged.
 */
const post = (path: string, session: string, body?: unknown) => call('POST', `gprs/customer/${path}`, session, body);
/**
 * Only a cast: a refusal without data passes through as null or undefined, and a later field read
 * on it throws.
 */
const data = (reply: Reply) => reply.body.data as Json;
/**
 * Takes a numeric id and sends it as text, because the endpoint refuses a number with 422. The
 * status isn't checked, so use it for practices whose questions are expected to load.
 */
const questionsOf = async (id: number, session: string) =>
  (await post('practice/get-questions', session, { id: String(id) })).body.data as Json[];

/**
 * Fields are spread last, so they replace a default or add a key: { number_of_questions: 2 }
 * overrides the 15, while { is_exam: true, duration: 20 } also adds a duration.
 */
const request = (fields: Json = {}) => ({
  number_of_questions: 15,
  name: 'Quick Practice',
  type: 'course',
  is_exam: false,
  purpose: 'random',
  question_fetch_type: 'random',
  id: 12,
  max_questions: 0,
  ...fields,
});

/**
 * Checks the status before handing back the record, so a refused create fails here and not later
 * on a missing id.
 */
async function created(session: string, fields: Json = {}): Promise<Json> {
  const reply = await post('practice/create', session, request(fields));
  expect(reply.status).toBe(200);
  return data(reply);
}

/** The JSON type of each key of a question map, as the question record reads it. */
const QUESTION_TYPES: Record<string, string[]> = {
  id: ['integer'],
  index: ['integer'],
  body: ['string'],
  answers: ['array'],
  pivot_id: ['integer'],
  correct_answer: ['string'],
  is_bookmarked: ['boolean'],
  attempted: ['null', 'object'],
  is_saved: ['boolean'],
  quiz_id: ['null'],
  message: ['null'],
  for_date: ['null'],
  attempt_id: ['null', 'integer'],
  submitted_answer: ['null', 'integer'],
  right_answer: ['integer'],
  answer_explanations: ['string'],
  duration: ['integer', 'number'],
  stat: ['object'],
  now: ['null', 'string'],
};
/**
 * The attempt holds submitted_answer as text, while the question around it holds the same option
 * as an integer; the two tables must keep that difference.
 */
const ATTEMPT_TYPES: Record<string, string[]> = {
  id: ['integer'],
  model_type: ['string'],
  model_id: ['integer'],
  question_id: ['integer'],
  customer_id: ['integer'],
  submitted_answer: ['string'],
  result: ['integer'],
  duration: ['integer', 'number'],
  attempted_through: ['string'],
};

/**
 * Null and arrays are tested first because typeof calls both "object". Whole numbers count as
 * "integer" even for a fractional field: 12 gives "integer" and 12.5 gives "number", which is why
 * the duration entries allow both.
 */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/** The keys whose value has a type the record does not read there. */
function mistyped(map: Json, types: Record<string, string[]>): string[] {
  // Walks the expected keys, not the map's own, so a missing key is reported as "index: undefined"
  // while an extra key goes unnoticed. An empty list means every expected key has an allowed type.
  return Object.entries(types)
    .filter(([key, allowed]) => !allowed.includes(jsonType(map[key])))
    .map(([key]) => `${key}: ${jsonType(map[key])}`);
}

describe('create, continue and restart', () => {
  it('creates a practice, and a timed one with an "end_time" its duration after the start', async () => {
    const session = newSession();
    const practice = await created(session);
    expect(practice).toMatchObject({
      customer_id: fixtureStudent.id,
      name: 'Quick Practice',
      is_exam: false,
      end_time: null,
      status: 0,
      id: expect.any(Number),
    });
    const exam = await created(session, { is_exam: true, duration: 20, name: 'Quick Exam' });
    expect(exam).toMatchObject({ is_exam: true, duration: 20 });
    // Both times come from the same record, so the clock of the test run plays no part: a gap of
    // 1,200,000 ms divided by 60,000 gives 20.
    const minutes = (Date.parse(exam.end_time as string) - Date.parse(exam.start_time as string)) / 60_000;
    expect(minutes).toBe(20);
    expect(exam.id).not.toBe(practice.id);
  });

  it.each([
    ['the unfinished practice', PRACTICE_IDS.unfinished, false],
    ['the timed practice', PRACTICE_IDS.exam, true],
  ])('continues %s by its id as text', async (_name, id, isExam) => {
    // Continuing uses the same path as creating; the body holds practice_id alone, without the
    // fields of a create request.
    const reply = await post('practice/create', newSession(), { practice_id: String(id) });
    expect(reply.status).toBe(200);
    expect(data(reply)).toMatchObject({ id, is_exam: isExam });
    // An untimed practice has a null end_time, and typeof null is "object", hence that expected
    // word.
    expect(typeof data(reply).end_time).toBe(isExam ? 'string' : 'object');
  });

  it('creates from a routine item, and restarts a practice without its answers and marks', async () => {
    const session = newSession();
    const routine = await post('practice/create-from-routine', session, { id: '9' });
    expect(data(routine)).toMatchObject({ is_exam: false, purpose: 'routine', id: expect.any(Number) });
    // The routine request names no number of questions, and the whole bank comes back.
    expect(await questionsOf(data(routine).id as number, session)).toHaveLength(QUESTION_BANK.length);

    // Restart takes the id as a number, unlike continue, which takes it as text.
    const restarted = await post('practice/restart', session, { practice_id: PRACTICE_IDS.unfinished });
    expect(data(restarted)).toMatchObject({ id: PRACTICE_IDS.unfinished, status: 0 });
    const questions = await questionsOf(PRACTICE_IDS.unfinished, session);
    // This practice begins with a stored attempt and a bookmark, so an empty list shows that the
    // restart removed both. The questions must be read in the restarting session, since another
    // would still see the fixtures.
    expect(questions.filter((question) => question.attempted !== null || question.is_bookmarked === true)).toEqual([]);
  });
});

describe('questions', () => {
  it('follow the question record’s keys and types, with "now" on the first only', async () => {
    const session = newSession();
    const questions = await questionsOf(PRACTICE_IDS.unfinished, session);
    expect(questions.map((question) => question.id)).toEqual(QUESTION_BANK.map((question) => question.id));
    // Flattening the mismatches of all questions into one list makes a failure name the offending
    // keys and the types they had.
    expect(questions.flatMap((question) => mistyped(question, QUESTION_TYPES))).toEqual([]);
    expect(questions.map((question) => question.index)).toEqual([1, 2, 3, 4, 5]);
    expect(typeof questions[0]?.now).toBe('string');
    // A string alone proves little: Date.parse returns NaN for text it can't read as a date.
    expect(Number.isNaN(Date.parse(questions[0]?.now as string))).toBe(false);
    expect(questions.slice(1).map((question) => question.now)).toEqual([null, null, null, null]);
    for (const question of questions) {
      expect((question.answers as unknown[]).every((option) => typeof (option as Json).answer === 'string')).toBe(true);
    }
  });

  it('hold a formula and a hostile snippet in their HTML bodies', async () => {
    const questions = await questionsOf(PRACTICE_IDS.unfinished, newSession());
    // An id absent from the reply gives undefined despite the cast, and the matchers below then
    // fail.
    const body = (id: number) => questions.find((question) => question.id === id)?.body as string;
    expect(body(FORMULA_QUESTION_ID)).toMatch(/<ki src="[^"]+"><\/ki>/);
    // These checks look only at the text of the body: the markup has to arrive unaltered for
    // whatever renders it, and nothing is rendered here.
    expect(body(HOSTILE_QUESTION_ID)).toContain(`onerror="window.${PRACTICE_UNSAFE_MARKER}`);
    expect(body(HOSTILE_QUESTION_ID)).toContain('href="javascript:');
    // Taking the origin drops any path in TEST_BASE_URL, so the image address is expected at the
    // root of the same host.
    expect(body(HOSTILE_QUESTION_ID)).toContain(`${new URL(TEST_BASE_URL).origin}/api/images/`);
  });

  it.each<[string, readonly { body: string; options: readonly string[] }[]]>([
    ['practice', QUESTION_BANK],
    ['mock exam run', runQuestions()],
  ])('of a %s never print one of their options in their own text', (_kind, bank) => {
    // The g flag is needed to strip both ends, as a plain replace would stop after the opening
    // tag: "<p>5 m</p>" becomes "5 m". Without the stripping, an option's own tags would hide its
    // text from the search.
    const inner = (html: string) => html.replace(/^<p>|<\/p>$/g, '');
    // The match is a plain, case-sensitive substring search, so a very short option can be found
    // inside an unrelated word or number. When adding a question, choose options that don't occur
    // anywhere in its body.
    const givenAway = bank.filter((question) =>
      question.options.some((option) => question.body.includes(inner(option))),
    );
    expect(givenAway.map((question) => question.body)).toEqual([]);
  });

  it('of the unfinished practice hold its stored attempt and its bookmark; a new practice has neither', async () => {
    const session = newSession();
    const questions = await questionsOf(PRACTICE_IDS.unfinished, session);
    const attempted = questions.filter((question) => question.attempted !== null);
    expect(attempted.map((question) => question.id)).toEqual([UNFINISHED_ATTEMPT.questionId]);
    const attempt = attempted[0]?.attempted as Json;
    expect(mistyped(attempt, ATTEMPT_TYPES)).toEqual([]);
    expect(attempt).toMatchObject({
      submitted_answer: String(UNFINISHED_ATTEMPT.answer),
      customer_id: fixtureStudent.id,
    });
    // The question repeats its attempt in flat fields: the option as a number, and the attempt's
    // id, which must equal the id inside the nested record.
    expect(attempted[0]).toMatchObject({ submitted_answer: UNFINISHED_ATTEMPT.answer, attempt_id: attempt.id });
    expect(questions.filter((question) => question.is_bookmarked).map((question) => question.id)).toEqual([
      UNFINISHED_BOOKMARKED_ID,
    ]);

    // Created in the same session on purpose: the stored attempt and bookmark belong to the one
    // practice and must not follow the session into a new one.
    const fresh = await questionsOf((await created(session)).id as number, session);
    expect(fresh.filter((question) => question.attempted !== null || question.is_bookmarked)).toEqual([]);
  });

  it('of a practice asked for fewer questions than the bank holds are that many', async () => {
    const session = newSession();
    expect(await questionsOf((await created(session, { number_of_questions: 2 })).id as number, session)).toHaveLength(
      2,
    );
  });
});

describe('answers, marks, submission and result', () => {
  it('records what attempt and mark receive, and submits a result computed from the answers', async () => {
    const session = newSession();
    const { id } = await created(session);
    const practiceId = id as number;
    // Leaving out the option drops the answer key altogether, which is how an answer is taken
    // back. The test is against undefined because 0 is a valid option and would be lost in a
    // truthiness check.
    const answer = (questionId: number, option?: number) =>
      post('practice/attempt', session, {
        type: 'PRACTICE',
        type_id: practiceId,
        question_id: questionId,
        ...(option === undefined ? {} : { answer: option }),
      });
    // Right, wrong, and one answered then taken back.
    expect((await answer(8001, 1)).status).toBe(200);
    // Option 0 is a wrong answer here, as the result of 0 read back below confirms.
    await answer(8003, 0);
    await answer(8004, 1);
    await answer(8004);
    // Mark takes both ids as text, whereas attempt takes them as numbers.
    const marked = await post('practice/mark', session, { id: '8005', practice_id: String(practiceId) });
    expect(data(marked)).toEqual({ is_bookmarked: true });

    // Fetched after all the answers and the mark, since the list is a snapshot and wouldn't
    // reflect later requests.
    const questions = await questionsOf(practiceId, session);
    const byId = (questionId: number) => questions.find((question) => question.id === questionId)!;
    expect((byId(8001).attempted as Json).submitted_answer).toBe('1');
    expect((byId(8003).attempted as Json).result).toBe(0);
    expect(byId(8004).attempted).toBeNull();
    expect(byId(8005).is_bookmarked).toBe(true);
    // The same request unmarks.
    await post('practice/mark', session, { id: '8005', practice_id: String(practiceId) });
    expect((await questionsOf(practiceId, session)).some((question) => question.is_bookmarked)).toBe(false);

    const submitted = await post('practice/submit', session, { id: String(practiceId) });
    expect(submitted.status).toBe(200);
    const result = data(submitted);
    // The percentage is measured against every question: 1 correct of 5 gives "20.00". Both it and
    // the accuracy are text with two decimals.
    expect(result).toMatchObject({ id: practiceId, is_complete: 1, total_questions: 5, percentage: '20.00' });
    // Accuracy counts only answered questions: 1 correct of 2 attempted gives "50.00". The answer
    // taken back on 8004 counts neither as wrong nor as attempted.
    expect(result.result).toMatchObject({
      total_wrong: 1,
      total_correct: 1,
      total_attempted: 2,
      total_question: 5,
      accuracy: '50.00',
      time_taken: 24,
    });
    const subjects = (result.result as { subjects: Json[] }).subjects;
    // The subject rows must add up to the totals: 3 and 2 questions make 5, and 2 and 0 attempted
    // make 2. Chemistry is listed although none of its questions was answered.
    expect(
      subjects.map(({ subject, correct, wrong, attempted, question }) => [
        subject,
        correct,
        wrong,
        attempted,
        question,
      ]),
    ).toEqual([
      ['Physics', 1, 1, 2, 3],
      ['Chemistry', 0, 0, 0, 2],
    ]);
    // The two Physics attempts fall in different units, the right one in Mechanics and the wrong
    // one in Waves.
    expect(
      (subjects[0]?.units as Json[]).map(({ unit, id: unitId, correct, wrong }) => [unit, unitId, correct, wrong]),
    ).toEqual([
      ['Mechanics', 601, 1, 0],
      ['Waves', 602, 0, 1],
    ]);

    // Fetching the result later must give exactly what the submission returned.
    expect(data(await post('practice/result', session, { id: String(practiceId) }))).toEqual(result);
    // Submission closes the practice to further answers, so this has to come after everything
    // else.
    expect((await answer(8002, 1)).status).toBe(400);
  });

  it('lists the session’s practices in the history, the submitted one with its result', async () => {
    const session = newSession();
    const { id } = await created(session, { name: 'Listed Practice' });
    // Submitted without a single answer: the entry still counts as completed, with all 5 questions
    // in its total.
    await post('practice/submit', session, { id: String(id) });
    const all = await post('practice/previous?page=1', session, { sort_by: '0', type: '2' });
    expect(all.body.meta).toMatchObject({ current_page: 1 });
    const entries = all.body.data as Json[];
    expect(entries[0]).toMatchObject({
      id,
      name: 'Listed Practice',
      status: 1,
      totalQuestions: 5,
      result: { total_q: 5 },
    });
    expect(entries.find((entry) => entry.id === PRACTICE_IDS.unfinished)).toMatchObject({ status: 0, result: null });
    // The scripted practices are not in the lists.
    expect(entries.map((entry) => entry.id)).toEqual([id, PRACTICE_IDS.exam, PRACTICE_IDS.unfinished]);
    // Type "1" narrows the list to timed practices, while type "2" above returned timed and
    // untimed ones together.
    const exams = (await post('practice/previous?page=1', session, { sort_by: '0', type: '1' })).body.data as Json[];
    expect(exams.map((entry) => entry.id)).toEqual([PRACTICE_IDS.exam]);
    // "1" keeps the completed, "2" the others.
    const ids = async (sort: string) =>
      ((await post('practice/previous?page=1', session, { sort_by: sort, type: '2' })).body.data as Json[]).map(
        (entry) => entry.id,
      );
    // The two sorts split the full list between them: the submitted practice alone, then the two
    // still open, in their earlier order.
    expect(await ids('1')).toEqual([id]);
    expect(await ids('2')).toEqual([PRACTICE_IDS.exam, PRACTICE_IDS.unfinished]);
  });

  it('keeps one session’s answers out of another’s replies', async () => {
    const first = newSession();
    await post('practice/attempt', first, {
      type: 'PRACTICE',
      type_id: PRACTICE_IDS.unfinished,
      question_id: 8001,
      answer: 1,
    });
    // Question 8001 has no stored attempt in the fixtures, so a value here could only have come
    // from the first session.
    const other = await questionsOf(PRACTICE_IDS.unfinished, newSession());
    expect(other.find((question) => question.id === 8001)?.attempted).toBeNull();
  });
});

describe('scripted cases', () => {
  // Each row gives the case name, path, request body, status, message and data. Some rows pair
  // status 200 with data of the wrong shape, such as a text id, so a reader of these replies can't
  // rely on the status alone.
  it.each<[string, string, unknown, number, string | RegExp, unknown]>([
    [
      'a create that fails with a message',
      'practice/create',
      request({ name: FAILING_CREATE.name }),
      400,
      FAILING_CREATE.message,
      null,
    ],
    [
      'a create whose record has a text id',
      'practice/create',
      request({ name: UNREADABLE_CREATE_NAME }),
      200,
      'Practice created',
      { id: 'new' },
    ],
    [
      'a continue that fails',
      'practice/create',
      { practice_id: String(PRACTICE_IDS.closed) },
      400,
      CLOSED_PRACTICE_MESSAGE,
      null,
    ],
    [
      'a restart that fails',
      'practice/restart',
      { practice_id: PRACTICE_IDS.closed },
      400,
      CLOSED_PRACTICE_MESSAGE,
      null,
    ],
    [
      'a continue whose record has a text id',
      'practice/create',
      { practice_id: String(PRACTICE_IDS.unreadable) },
      200,
      'Practice continued',
      { id: '93' },
    ],
    [
      'questions whose "data" is a map',
      'practice/get-questions',
      { id: String(PRACTICE_IDS.notAList) },
      200,
      'Success',
      { questions: [] },
    ],
    ['an empty question list', 'practice/get-questions', { id: String(PRACTICE_IDS.empty) }, 200, 'Success', []],
    [
      'a question request that fails',
      'practice/get-questions',
      { id: String(PRACTICE_IDS.failingQuestions) },
      400,
      FAILING_QUESTIONS_MESSAGE,
      null,
    ],
    ['an unknown practice', 'practice/get-questions', { id: '123456' }, 404, 'Practice not found.', null],
    [
      'a result before the submission',
      'practice/result',
      { id: String(PRACTICE_IDS.unfinished) },
      400,
      /not been submitted/,
      null,
    ],
  ])('%s', async (_name, path, body, status, message, expectedData) => {
    const reply = await post(path, newSession(), body);
    expect(reply.status).toBe(status);
    // A string here needs only to occur within the message, and a pattern to match it, so neither
    // has to cover the full text.
    expect(reply.body.message).toMatch(message);
    // A refusal carries no data.
    expect({ data: reply.body.data ?? null }).toMatchObject({ data: expectedData });
  });

  // Each row has a value of the wrong JSON type. The endpoints differ: get-questions, submit,
  // result, continue and mark want ids as text, while restart and attempt want numbers, so one
  // convention can't be applied to them all.
  it.each<[string, string, unknown]>([
    ['get-questions with a numeric id', 'practice/get-questions', { id: 57 }],
    ['submit with a numeric id', 'practice/submit', { id: 57 }],
    ['result with a numeric id', 'practice/result', { id: 57 }],
    ['a continue with a numeric id', 'practice/create', { practice_id: 57 }],
    ['a restart with a text id', 'practice/restart', { practice_id: '57' }],
    ['a mark with numeric ids', 'practice/mark', { id: 8001, practice_id: 57 }],
    [
      'an attempt with text ids',
      'practice/attempt',
      { type: 'PRACTICE', type_id: '57', question_id: '8001', answer: 1 },
    ],
    [
      'an attempt whose answer is a text',
      'practice/attempt',
      { type: 'PRACTICE', type_id: 57, question_id: 8001, answer: '1' },
    ],
    ['a create-from-routine with a numeric id', 'practice/create-from-routine', { id: 9 }],
    ['a create whose subject list holds a text', 'practice/create', request({ subject_id: ['501'] })],
    ['a history page with a numeric type', 'practice/previous?page=1', { sort_by: '0', type: 2 }],
  ])('refuses %s with 422', async (_name, path, body) => {
    expect((await post(path, newSession(), body)).status).toBe(422);
  });
});

describe('question reports and the health check-up', () => {
  it('answers the report reasons, stores a report with a reason or a note, and skips the check-up', async () => {
    const session = newSession();
    const reasons = await call('GET', 'gprs/customer/question-report/suggestions', session);
    // Other reasons may be present; the list only has to include one with id 1 and a text title.
    expect(reasons.body.data).toEqual(expect.arrayContaining([{ id: 1, title: expect.any(String) }]));
    const report = { type: 'PRACTICE', type_id: '8001', question_id: '57' };
    const stored = await post('question-report/store', session, { ...report, note: null, suggestion_id: 1 });
    expect([stored.status, stored.body.message]).toEqual([200, REPORT_STORED_MESSAGE]);
    expect(
      (await post('question-report/store', session, { ...report, note: 'Typo', suggestion_id: null })).status,
    ).toBe(200);
    // A note of blanks counts as no note, and with no reason chosen either the report is refused.
    expect((await post('question-report/store', session, { ...report, note: ' ', suggestion_id: null })).status).toBe(
      422,
    );
    expect((await post('skip-health-checkup', session)).status).toBe(200);
  });
});

describe('the ends of a timed practice', () => {
  // Measures from the "now" the backend sends with the first question, not from the local clock.
  // Gives null minutes when either time is missing, as with the open exam.
  const minutesFromNow = async (id: number) => {
    const session = newSession();
    const record = data(await post('practice/create', session, { practice_id: String(id) }));
    const [first] = await questionsOf(id, session);
    const now = first?.now;
    const end = record.end_time;
    return {
      record,
      now,
      minutes: typeof now === 'string' && typeof end === 'string' ? (Date.parse(end) - Date.parse(now)) / 60_000 : null,
    };
  };

  // Expected minutes may exceed a day, 25 * 60 being 1500, or be negative: -5 means the end came
  // five minutes before "now".
  it.each([
    ['fifteen minutes', PRACTICE_IDS.fifteenMinutes, 15, 'random'],
    ['25 hours', PRACTICE_IDS.farEnd, 25 * 60, 'random'],
    ['already past', PRACTICE_IDS.pastEnd, -5, 'random'],
    ['a health check-up', PRACTICE_IDS.healthCheckup, 15, 'health_checkup'],
  ])('%s: "end_time" lies that many minutes after the first question\'s "now"', async (_name, id, minutes, purpose) => {
    const timing = await minutesFromNow(id);
    expect(timing.record).toMatchObject({ id, is_exam: true, purpose });
    // Compared exactly, so a "now" even one second off the time the end was computed from would
    // fail the case.
    expect(timing.minutes).toBe(minutes);
  });

  it('sends no "end_time" for the open exam, and no "now" for the exam without a clock', async () => {
    const open = await minutesFromNow(PRACTICE_IDS.noEnd);
    expect([open.record.is_exam, open.record.end_time, typeof open.now]).toEqual([true, null, 'string']);
    // With no "now" to measure from, the length is taken from the record's own start and end, 10
    // minutes apart.
    const withoutNow = await minutesFromNow(PRACTICE_IDS.withoutNow);
    expect(withoutNow.now).toBeNull();
    const { start_time: start, end_time: end } = withoutNow.record as { start_time: string; end_time: string };
    expect((Date.parse(end) - Date.parse(start)) / 60_000).toBe(10);
  });
});

describe('skipping the health check-up', () => {
  // Clears a scripted failure that a case left unused, for instance by failing midway, so it can't
  // reach a later skip.
  afterEach(resetPracticeScripts);

  it('fails the scripted skip with its message, then skips again', async () => {
    const session = newSession();
    // Each call arms one failure, used up by the next skip request. The second call below replaces
    // the default message with its own, and the third request succeeds without any reset.
    scriptSkipFailure();
    const failed = await post('skip-health-checkup', session);
    expect([failed.status, failed.body.message]).toEqual([400, SKIP_FAILURE_MESSAGE]);
    scriptSkipFailure('Not now');
    expect((await post('skip-health-checkup', session)).body.message).toBe('Not now');
    const skipped = await post('skip-health-checkup', session);
    expect([skipped.status, skipped.body.message]).toEqual([200, SKIPPED_HEALTH_CHECKUP_MESSAGE]);
  });
});
