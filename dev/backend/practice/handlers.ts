import { http, HttpResponse } from 'msw';
import { accountOfSession } from '../auth/handlers';
import { fixtureStudent } from '../account/fixtures';
import { apiUrl, invalidField, jsonBody, paged, perSession } from '../api';
import {
  CLOSED_PRACTICE_MESSAGE,
  DEFAULT_EXAM_MINUTES,
  FAILING_CREATE,
  FAILING_QUESTIONS_MESSAGE,
  FIRST_CREATED_PRACTICE_ID,
  HISTORY_PAGE_RECORDS,
  HISTORY_PAGE_SIZE,
  HISTORY_TILES,
  PAID_CREATE,
  isoTime,
  FAILING_SUBMIT_MESSAGE,
  PRACTICE_IDS,
  PRACTICE_MODEL_TYPE,
  RESULT_SCRIPT_IDS,
  SCRIPTED_RESULT,
  QUESTION_BANK,
  REPORT_STORED_MESSAGE,
  REPORT_SUGGESTIONS,
  REVIEWED_PRACTICE_ID,
  reviewedPracticeQuestions,
  SKIPPED_HEALTH_CHECKUP_MESSAGE,
  SKIP_FAILURE_MESSAGE,
  UNFINISHED_ATTEMPT,
  UNFINISHED_BOOKMARKED_ID,
  UNREADABLE_CREATE_NAME,
  type BankQuestion,
  type PracticeHistoryScript,
} from './fixtures';

type Json = Record<string, unknown>;

/** One practice of a session's store. */
interface Practice {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly purpose: string | null;
  readonly isExam: boolean;
  readonly minutes: number | null;
  readonly packageId: number | null;
  readonly questions: readonly BankQuestion[];
  startedAt: number;
  /** Chosen option by question id. */
  readonly answers: Map<number, number>;
  readonly marks: Set<number>;
  result?: Json;
  /** The server's clock stands at the start: get-questions sends "now" as the start time. */
  readonly clockAtStart?: boolean;
  /** Get-questions sends no "now". */
  readonly withoutNow?: boolean;
  /** Minutes from the start to "end_time" when it is not the duration (a past end). */
  readonly endsAfterMinutes?: number;
}

/** Every answer is counted as taking this long, so the result's durations are fixed. */
const SECONDS_PER_ANSWER = 12;
const ATTEMPT_MODEL_TYPE = 'App\\Models\\Practice';

let nextPracticeId = FIRST_CREATED_PRACTICE_ID;

/** The timed practices of the countdown's cases: id, name, minutes to the end (none), and what differs. */
const TIMING_CASES: readonly [number, string, number | null, Partial<Practice>][] = [
  [PRACTICE_IDS.fifteenMinutes, 'Fifteen Minute Exam', 15, {}],
  [PRACTICE_IDS.farEnd, 'Long Exam', 25 * 60, {}],
  [PRACTICE_IDS.pastEnd, 'Overdue Exam', 30, { endsAfterMinutes: -5 }],
  [PRACTICE_IDS.noEnd, 'Open Exam', null, {}],
  [PRACTICE_IDS.healthCheckup, 'Health Checkup', 15, { purpose: 'health_checkup' }],
  [PRACTICE_IDS.withoutNow, 'Exam Without Clock', 10, { withoutNow: true }],
];

function timingPractices(packageId: number): Practice[] {
  return TIMING_CASES.map(([id, name, minutes, differs]) => ({
    ...newPractice({ id, name, type: 'course', purpose: 'random', isExam: true, minutes, packageId }),
    clockAtStart: true,
    ...differs,
  }));
}

/** The record's "end_time": the start plus the duration of a timed practice, none otherwise. */
function endTimeOf(practice: Practice): string | null {
  if (!practice.isExam) return null;
  const minutes = practice.endsAfterMinutes ?? practice.minutes;
  return minutes === null ? null : isoTime(practice.startedAt + minutes * 60_000);
}

/** The first question's "now": the server's clock, as the practice's case sets it. */
function serverNowOf(practice: Practice): string | null {
  if (practice.withoutNow === true) return null;
  return isoTime(practice.clockAtStart === true ? practice.startedAt : Date.now());
}

let skipFailures: string[] = [];

/** Makes the next skip of the health check-up fail with 400 and `message`; tests call it directly. */
export function scriptSkipFailure(message: string = SKIP_FAILURE_MESSAGE): void {
  skipFailures.push(message);
}

function skipHealthCheckupReply(): Response {
  const failure = skipFailures.shift();
  return failure === undefined ? message(null, SKIPPED_HEALTH_CHECKUP_MESSAGE) : refused(failure);
}

/** Practices that only exist for their scripted replies; the history lists leave them out. */
const SCRIPTED_IDS: ReadonlySet<number> = new Set([
  PRACTICE_IDS.notAList,
  PRACTICE_IDS.empty,
  PRACTICE_IDS.failingQuestions,
  ...TIMING_CASES.map(([id]) => id),
]);

function newPractice(
  fields: Omit<Practice, 'answers' | 'marks' | 'startedAt' | 'questions'>,
  count = QUESTION_BANK.length,
): Practice {
  return {
    ...fields,
    questions: QUESTION_BANK.slice(0, Math.max(0, Math.min(count, QUESTION_BANK.length))),
    startedAt: Date.now(),
    answers: new Map(),
    marks: new Set(),
  };
}

/** What each session starts with: the unfinished practice, the timed one, and the scripted ids. */
function seededPractices(packageId: number): Map<number, Practice> {
  const plain = (id: number, name: string) =>
    newPractice({ id, name, type: 'course', purpose: 'random', isExam: false, minutes: null, packageId });
  const unfinished = plain(PRACTICE_IDS.unfinished, 'Quick Practice');
  unfinished.answers.set(UNFINISHED_ATTEMPT.questionId, UNFINISHED_ATTEMPT.answer);
  unfinished.marks.add(UNFINISHED_BOOKMARKED_ID);
  const exam = newPractice({
    id: PRACTICE_IDS.exam,
    name: 'Quick Exam',
    type: 'course',
    purpose: 'random',
    isExam: true,
    minutes: DEFAULT_EXAM_MINUTES,
    packageId,
  });
  return new Map(
    [
      unfinished,
      exam,
      plain(PRACTICE_IDS.notAList, 'Broken Practice'),
      plain(PRACTICE_IDS.empty, 'Empty Practice'),
      plain(PRACTICE_IDS.failingQuestions, 'Unavailable Practice'),
      ...timingPractices(packageId),
    ].map((practice) => [practice.id, practice]),
  );
}

function customerOf(request: Request): { id: number; packageId: number } {
  const user = accountOfSession(request.headers.get('authorization'))?.user ?? fixtureStudent;
  const packageId = typeof user.package_id === 'number' ? user.package_id : fixtureStudent.package_id;
  return { id: typeof user.id === 'number' ? user.id : fixtureStudent.id, packageId };
}

const sessions = perSession((request) => seededPractices(customerOf(request).packageId));

/**
 * A missed mock exam restarted as a practice: the session holds it from now on under the practice id the
 * restart reply names, so its questions load like any other practice's. A second restart starts it afresh.
 */
export function storeRestartedPractice(request: Request, id: number, name: string): void {
  const { packageId } = customerOf(request);
  sessions
    .of(request)
    .set(id, newPractice({ id, name, type: 'mock', purpose: null, isExam: false, minutes: null, packageId }));
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isIdText = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);
const isIntList = (value: unknown) => value === undefined || (Array.isArray(value) && value.every(isInt));
const refused = (message: string) => HttpResponse.json({ message, status: false }, { status: 400 });
const notFound = () => HttpResponse.json({ message: 'Practice not found.' }, { status: 404 });

/** The practice record of create, continue and restart, keys as the back end sends them. */
function practiceRecord(practice: Practice, customerId: number): Json {
  const start = isoTime(practice.startedAt);
  return {
    customer_id: customerId,
    model_type: PRACTICE_MODEL_TYPE,
    model_id: practice.packageId,
    name: practice.name,
    start_time: start,
    end_time: endTimeOf(practice),
    is_exam: practice.isExam,
    duration: practice.minutes ?? 0,
    status: practice.result === undefined ? 0 : 1,
    purpose: practice.purpose,
    question_fetch_type: practice.type === 'custom' ? 'custom' : 'random',
    updated_at: start,
    created_at: start,
    id: practice.id,
  };
}

/** One question map of get-questions, with the session's stored answer and mark. */
function questionMap(
  practice: Practice,
  question: BankQuestion,
  index: number,
  origin: string,
  customerId: number,
): Json {
  const answer = practice.answers.get(question.id);
  const attemptId = practice.id * 100 + index + 1;
  return {
    id: question.id,
    index: index + 1,
    body: question.body.replaceAll('{origin}', origin),
    answers: question.options.map((option) => ({ answer: option })),
    pivot_id: attemptId,
    correct_answer: String(question.correct),
    is_bookmarked: practice.marks.has(question.id),
    attempted:
      answer === undefined
        ? null
        : {
            id: attemptId,
            model_type: ATTEMPT_MODEL_TYPE,
            model_id: practice.id,
            question_id: question.id,
            customer_id: customerId,
            submitted_answer: String(answer),
            result: answer === question.correct ? 1 : 0,
            duration: SECONDS_PER_ANSWER,
            attempted_through: 'mobile',
          },
    is_saved: false,
    quiz_id: null,
    message: null,
    for_date: null,
    attempt_id: answer === undefined ? null : attemptId,
    submitted_answer: answer ?? null,
    right_answer: question.correct,
    answer_explanations: question.explanation,
    duration: 60,
    stat: { question_id: question.id, attempt: 40, correct: 25, wrong: 15 },
    // The server's clock, once per reply, for the countdown.
    now: index === 0 ? serverNowOf(practice) : null,
  };
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 100);

interface Tally {
  question: number;
  attempted: number;
  correct: number;
  wrong: number;
}

function tally(practice: Practice, questions: readonly BankQuestion[]): Tally {
  const counts: Tally = { question: questions.length, attempted: 0, correct: 0, wrong: 0 };
  for (const question of questions) {
    const answer = practice.answers.get(question.id);
    if (answer === undefined) continue;
    counts.attempted += 1;
    if (answer === question.correct) counts.correct += 1;
    else counts.wrong += 1;
  }
  return counts;
}

/** A subject's or unit's figures. */
function figures(counts: Tally): Json {
  return {
    wrong: counts.wrong,
    correct: counts.correct,
    question: counts.question,
    percentage: percent(counts.correct, counts.question),
    attempted: counts.attempted,
    accuracy: percent(counts.correct, counts.attempted),
    marks: counts.correct,
    full_marks: counts.question,
  };
}

function subjectFigures(practice: Practice): Json[] {
  const subjects = [...new Set(practice.questions.map((question) => question.subject))];
  return subjects.map((subject) => {
    const ofSubject = practice.questions.filter((question) => question.subject === subject);
    const units = [...new Map(ofSubject.map((question) => [question.unit.id, question.unit])).values()];
    return {
      subject,
      ...figures(tally(practice, ofSubject)),
      rank: 1,
      units: units.map((unit) => ({
        unit: unit.name,
        id: unit.id,
        ...figures(
          tally(
            practice,
            ofSubject.filter((question) => question.unit.id === unit.id),
          ),
        ),
      })),
    };
  });
}

/** The submission's result, computed from the answers the session recorded. */
function submissionOf(practice: Practice): Json {
  const counts = tally(practice, practice.questions);
  const timeTaken = counts.attempted * SECONDS_PER_ANSWER;
  const duration = counts.attempted === 0 ? 0 : SECONDS_PER_ANSWER;
  const score = percent(counts.correct, counts.question);
  return {
    id: practice.id,
    model_type: PRACTICE_MODEL_TYPE,
    model_id: practice.packageId,
    name: practice.name,
    is_complete: 1,
    start_time: isoTime(practice.startedAt),
    end_time: isoTime(Date.now()),
    result: {
      total_wrong: counts.wrong,
      total_correct: counts.correct,
      total_attempted: counts.attempted,
      total_question: counts.question,
      full_marks: counts.question,
      // Texts, as the back end sends these two.
      accuracy: percent(counts.correct, counts.attempted).toFixed(2),
      time_taken: timeTaken,
      avg_speed: (counts.attempted === 0 ? 0 : timeTaken / counts.attempted).toFixed(2),
      subjects: subjectFigures(practice),
      max_duration: duration,
      min_duration: duration,
      avg_duration: duration,
      remarks: score >= 80 ? 'Excellent' : score >= 50 ? 'Good' : 'Needs practice',
    },
    duration: practice.minutes ?? 0,
    percentage: score.toFixed(2),
    health: 0,
    created_at: isoTime(practice.startedAt),
    total_questions: counts.question,
    rank: 1,
    time_taken: timeTaken,
  };
}

/** One entry of the history lists. */
function historyEntry(practice: Practice, customerId: number): Json {
  const counts = tally(practice, practice.questions);
  const record = practiceRecord(practice, customerId);
  return {
    id: practice.id,
    customer_id: customerId,
    model_type: PRACTICE_MODEL_TYPE,
    model_id: practice.packageId,
    name: practice.name,
    status: practice.result === undefined ? 0 : 1,
    purpose: practice.purpose,
    start_time: record.start_time,
    end_time: record.end_time,
    start_date: isoTime(practice.startedAt).slice(0, 10),
    end_date: isoTime(practice.startedAt).slice(0, 10),
    is_exam: practice.isExam,
    result:
      practice.result === undefined
        ? null
        : {
            wrong: counts.wrong,
            correct: counts.correct,
            total_q: counts.question,
            duration: counts.attempted * SECONDS_PER_ANSWER,
            subjects: subjectFigures(practice),
            attempted: counts.attempted,
            full_marks: counts.question,
          },
    duration: practice.minutes ?? 0,
    percentage: practice.result === undefined ? null : percent(counts.correct, counts.question).toFixed(2),
    totalQuestions: counts.question,
    attempted_questions: counts.attempted,
  };
}

/** The entries a history request keeps: `sort_by` "1" the completed, "2" the others; `type` "1" exams, "0" practices. */
function historyOf(entries: readonly Json[], sortBy: string, type: string): Json[] {
  const completed = (entry: Json) => entry.status === 1 && entry.result !== null && entry.result !== undefined;
  return entries
    .filter((entry) => (sortBy === '1' ? completed(entry) : sortBy === '2' ? !completed(entry) : true))
    .filter((entry) => type === '2' || (entry.is_exam === true) === (type === '1'));
}

let historyScript: PracticeHistoryScript | undefined;

/** Answers the history lists from one of the scripted cases of fixtures.ts until the scripts are reset. */
export function scriptPracticeHistory(script: PracticeHistoryScript): void {
  historyScript = script;
}

const PAGED_RECORDS: readonly Json[] = Array.from({ length: HISTORY_PAGE_RECORDS }, (_unused, index) => {
  const done = index % 2 === 0;
  return {
    id: 400 - index,
    name: `History Practice ${String(index + 1)}`,
    status: done ? 1 : 0,
    // Two exams in three, so the exams alone still fill two pages.
    is_exam: index % 3 !== 0,
    end_time: null,
    result: done ? { wrong: 0, correct: 1, total_q: 2, duration: 12, subjects: [], attempted: 1, full_marks: 2 } : null,
    totalQuestions: 2,
    attempted_questions: 1,
  };
});

function scriptedHistoryReply(request: Request, sortBy: string, type: string): Response {
  const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
  if (historyScript === 'failingLastPage' && page === 3) {
    return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
  }
  const source = historyScript === 'tiles' ? HISTORY_TILES : historyScript === 'empty' ? [] : PAGED_RECORDS;
  const all = historyOf(source, sortBy, type);
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  const meta: Json = {
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / HISTORY_PAGE_SIZE)),
    per_page: HISTORY_PAGE_SIZE,
    total: all.length,
  };
  if (historyScript === 'withoutTotal') delete meta.total;
  return HttpResponse.json({ data: all.slice(start, start + HISTORY_PAGE_SIZE), meta, message: 'Success' });
}

/** Validates a create body's request record; the reply to send when it is no valid one. */
function invalidRequestRecord(body: Json): Response | undefined {
  if (!isInt(body.number_of_questions) || body.number_of_questions < 1) {
    return invalidField('number_of_questions', 'The number of questions must be a whole number.');
  }
  if (typeof body.type !== 'string') return invalidField('type', 'The type field is required.');
  if (body.is_exam !== null && body.is_exam !== undefined && typeof body.is_exam !== 'boolean') {
    return invalidField('is_exam', 'The is exam field must be true or false.');
  }
  if (body.duration !== undefined && !isInt(body.duration)) {
    return invalidField('duration', 'The duration must be a whole number of minutes.');
  }
  for (const key of ['subject_id', 'unit_id', 'chapter_id']) {
    if (!isIntList(body[key])) return invalidField(key, `The ${key.replace('_', ' ')} must be a list of ids.`);
  }
  if (body.id !== null && body.id !== undefined && !isInt(body.id))
    return invalidField('id', 'The id must be a number.');
  return undefined;
}

const message = (data: unknown, text: string) => HttpResponse.json({ data, message: text });

/**
 * A scripted reply to the next attempt or mark request it matches; each script answers one request, and
 * scripts are tried in the order they were given. Nothing here waits on the clock: a late reply waits for
 * a promise the test settles.
 */
export interface ScriptedPracticeReply {
  /** Only a request about this question; any by default. */
  readonly questionId?: number;
  /** Only an attempt with this answer; any by default. */
  readonly answer?: number;
  /** The reply waits until this settles (or the scripts are reset); what it records is recorded only then. */
  readonly until?: Promise<unknown>;
  /** Refuses with 422 and this message ('' for a refusal without one); nothing is recorded. */
  readonly refuse?: string;
}

/** One attempt or mark request as the back end received it, in arrival order, and how it ended. */
export interface PracticeRequestRecord {
  readonly kind: 'attempt' | 'mark';
  readonly practiceId: number;
  readonly questionId: number;
  /** The attempt's answer; absent for a mark and for an attempt that clears its answer. */
  readonly answer?: number;
  readonly outcome: 'waiting' | 'accepted' | 'refused';
}

type ScriptKind = PracticeRequestRecord['kind'];

let scripts: { readonly kind: ScriptKind; readonly reply: ScriptedPracticeReply }[] = [];
let received: { -readonly [K in keyof PracticeRequestRecord]: PracticeRequestRecord[K] }[] = [];
let latestSession = '';
let releaseHeld = () => {};
let resetSignal = new Promise<void>((release) => {
  releaseHeld = release;
});

/** Scripts the reply to a coming attempt; tests call it directly. */
export function scriptAttempt(reply: ScriptedPracticeReply): void {
  scripts.push({ kind: 'attempt', reply });
}

/** Scripts the reply to a coming mark; tests call it directly. */
export function scriptMark(reply: ScriptedPracticeReply): void {
  scripts.push({ kind: 'mark', reply });
}

/** The attempt and mark requests received since the last reset. */
export function practiceRequests(): readonly PracticeRequestRecord[] {
  return received.map((entry) => ({ ...entry }));
}

/** A scripted reply to the next question report: held until `until` settles, refused with 422 when `refuse`. */
export interface ScriptedReportReply {
  readonly until?: Promise<unknown>;
  readonly refuse?: boolean;
}

let reportScripts: ScriptedReportReply[] = [];

/** Scripts the reply to the next question report; tests call it directly. */
export function scriptReport(reply: ScriptedReportReply): void {
  reportScripts.push(reply);
}

/** Drops unused scripts and the request record, and lets every held reply go; call it after each test. */
export function resetPracticeScripts(): void {
  scripts = [];
  reportScripts = [];
  skipFailures = [];
  historyScript = undefined;
  received = [];
  releaseHeld();
  resetSignal = new Promise<void>((release) => {
    releaseHeld = release;
  });
}

/** A session's store, by its "authorization"; the session of the latest attempt or mark by default. */
function storeOfSession(session: string): Map<number, Practice> {
  return sessions.of(
    new Request('http://backend.test/', { headers: session === '' ? {} : { authorization: session } }),
  );
}

/** The answer the back end holds for a question of a practice, if any. */
export function recordedAnswer(practiceId: number, questionId: number, session = latestSession): number | undefined {
  return storeOfSession(session).get(practiceId)?.answers.get(questionId);
}

/** Whether the back end holds a question of a practice as marked ("is_bookmarked"). */
export function isMarkedForLater(practiceId: number, questionId: number, session = latestSession): boolean {
  return storeOfSession(session).get(practiceId)?.marks.has(questionId) ?? false;
}

/**
 * Wraps an attempt or mark handler: records the request, applies the first script it matches, and otherwise
 * answers as the handler does.
 */
function scripted<Info extends { request: Request }>(
  kind: ScriptKind,
  handle: (info: Info) => Promise<Response>,
): (info: Info) => Promise<Response> {
  return async (info) => {
    const { request } = info;
    const body = await jsonBody(request.clone());
    latestSession = request.headers.get('authorization') ?? '';
    const answer = kind === 'attempt' && isInt(body.answer) ? body.answer : undefined;
    const entry: (typeof received)[number] = {
      kind,
      practiceId: Number(kind === 'attempt' ? body.type_id : body.practice_id),
      questionId: Number(kind === 'attempt' ? body.question_id : body.id),
      ...(answer === undefined ? {} : { answer }),
      outcome: 'waiting',
    };
    received.push(entry);
    const at = scripts.findIndex(
      ({ kind: scriptKind, reply }) =>
        scriptKind === kind &&
        (reply.questionId === undefined || reply.questionId === entry.questionId) &&
        (reply.answer === undefined || reply.answer === answer),
    );
    const script = at < 0 ? undefined : scripts.splice(at, 1)[0]?.reply;
    if (script?.until !== undefined) {
      await Promise.race([script.until.catch(() => undefined), resetSignal]);
    }
    const response =
      script?.refuse === undefined
        ? await handle(info)
        : invalidField(kind === 'attempt' ? 'answer' : 'id', script.refuse);
    entry.outcome = response.status === 200 ? 'accepted' : 'refused';
    return response;
  };
}

/** Whether a session's first submission of `RESULT_SCRIPT_IDS.failsOnce` has failed yet. */
const failedSubmits = perSession(() => ({ failed: false }));

/** The scripted replies of `RESULT_SCRIPT_IDS`; none for any other practice. */
function scriptedResultReply(request: Request, id: number, kind: 'submit' | 'result'): Response | undefined {
  switch (id) {
    case RESULT_SCRIPT_IDS.failsOnce: {
      const state = failedSubmits.of(request);
      if (kind === 'submit' && !state.failed) {
        state.failed = true;
        return HttpResponse.json({ message: FAILING_SUBMIT_MESSAGE, status: false }, { status: 404 });
      }
      return message({ ...SCRIPTED_RESULT, id }, kind === 'submit' ? 'Practice submitted' : 'Success');
    }
    case RESULT_SCRIPT_IDS.unreadable:
      return message(['not', 'a', 'result'], 'Success');
    case RESULT_SCRIPT_IDS.fixed:
      return message(SCRIPTED_RESULT, kind === 'submit' ? 'Practice submitted' : 'Success');
    default:
      return undefined;
  }
}

/**
 * The practice requests: a session's practices live in its own store, so a create, its answers, marks and
 * submission show in that session's later replies only. Ids are as strict as the back end's: texts where the
 * app sends texts, numbers where it sends numbers; the other type answers 422. The scripted cases are listed
 * in fixtures.ts.
 */
export const practiceHandlers = [
  http.post(apiUrl('gprs/customer/practice/previous'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.sort_by !== 'string') return invalidField('sort_by', 'The sort by field must be a text.');
    if (body.type !== '0' && body.type !== '1' && body.type !== '2') {
      return invalidField('type', 'The type must be "0", "1" or "2".');
    }
    if (historyScript !== undefined) return scriptedHistoryReply(request, body.sort_by, body.type);
    const { id: customerId } = customerOf(request);
    const all = [...sessions.of(request).values()]
      .filter((practice) => !SCRIPTED_IDS.has(practice.id))
      .sort((a, b) => b.id - a.id)
      .map((practice) => historyEntry(practice, customerId));
    return HttpResponse.json(paged(request, historyOf(all, body.sort_by, body.type)));
  }),
  http.post(apiUrl('gprs/customer/practice/create'), async ({ request }) => {
    const body = await jsonBody(request);
    const store = sessions.of(request);
    const customer = customerOf(request);
    if (!('number_of_questions' in body)) {
      // Continue: the id of an unfinished practice, as text.
      if (!isIdText(body.practice_id)) return invalidField('practice_id', 'The practice id must be a text of digits.');
      const id = Number(body.practice_id);
      if (id === PRACTICE_IDS.closed) return refused(CLOSED_PRACTICE_MESSAGE);
      if (id === PRACTICE_IDS.unreadable) return message({ id: String(id), name: 'Unreadable' }, 'Practice continued');
      const practice = store.get(id);
      if (practice === undefined) return notFound();
      if (practice.result !== undefined) return refused('The practice has already been submitted.');
      return message(practiceRecord(practice, customer.id), 'Practice continued');
    }
    const invalid = invalidRequestRecord(body);
    if (invalid !== undefined) return invalid;
    if (body.name === FAILING_CREATE.name) return refused(FAILING_CREATE.message);
    if (body.name === PAID_CREATE.name) {
      return HttpResponse.json(
        { data: { is_paid: true, title: PAID_CREATE.title, description: PAID_CREATE.description } },
        { status: 403 },
      );
    }
    if (body.name === UNREADABLE_CREATE_NAME)
      return message({ id: 'new', name: UNREADABLE_CREATE_NAME }, 'Practice created');
    const isExam = body.is_exam === true;
    const practice = newPractice(
      {
        id: nextPracticeId++,
        name: typeof body.name === 'string' ? body.name : 'Practice',
        type: body.type as string,
        purpose: typeof body.purpose === 'string' ? body.purpose : null,
        isExam,
        minutes: isExam ? (isInt(body.duration) ? body.duration : DEFAULT_EXAM_MINUTES) : null,
        packageId: isInt(body.id) ? body.id : customer.packageId,
      },
      body.number_of_questions as number,
    );
    store.set(practice.id, practice);
    return message(practiceRecord(practice, customer.id), 'Practice created');
  }),
  http.post(apiUrl('gprs/customer/practice/create-from-routine'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isIdText(body.id)) return invalidField('id', 'The id must be a text of digits.');
    const customer = customerOf(request);
    const practice = newPractice({
      id: nextPracticeId++,
      name: 'Routine Practice',
      type: 'routine',
      purpose: 'routine',
      isExam: false,
      minutes: null,
      packageId: customer.packageId,
    });
    sessions.of(request).set(practice.id, practice);
    return message(practiceRecord(practice, customer.id), 'Practice created');
  }),
  http.post(apiUrl('gprs/customer/practice/restart'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isInt(body.practice_id)) return invalidField('practice_id', 'The practice id must be a number.');
    if (body.practice_id === PRACTICE_IDS.closed) return refused(CLOSED_PRACTICE_MESSAGE);
    const practice = sessions.of(request).get(body.practice_id);
    if (practice === undefined) return notFound();
    practice.answers.clear();
    practice.marks.clear();
    practice.result = undefined;
    practice.startedAt = Date.now();
    return message(practiceRecord(practice, customerOf(request).id), 'Practice restarted');
  }),
  http.post(apiUrl('gprs/customer/practice/get-questions'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isIdText(body.id)) return invalidField('id', 'The id must be a text of digits.');
    const id = Number(body.id);
    if (id === PRACTICE_IDS.notAList) return message({ questions: [] }, 'Success');
    if (id === PRACTICE_IDS.empty) return message([], 'Success');
    if (id === PRACTICE_IDS.failingQuestions) return refused(FAILING_QUESTIONS_MESSAGE);
    if (id === REVIEWED_PRACTICE_ID) return message(reviewedPracticeQuestions(), 'Success');
    const practice = sessions.of(request).get(id);
    if (practice === undefined) return notFound();
    const origin = new URL(request.url).origin;
    const customerId = customerOf(request).id;
    return message(
      practice.questions.map((question, index) => questionMap(practice, question, index, origin, customerId)),
      'Success',
    );
  }),
  http.post(
    apiUrl('gprs/customer/practice/attempt'),
    scripted('attempt', async ({ request }) => {
      const body = await jsonBody(request);
      // A question shared in a chat, answered there: the item that carries it is its type id.
      if (body.type === 'MESSAGE') {
        if (!isInt(body.type_id) || !isInt(body.question_id) || !isInt(body.answer)) {
          return invalidField('question_id', 'The question, its item and the answer must be numbers.');
        }
        return message(null, 'Answer saved');
      }
      if (body.type !== 'PRACTICE') return invalidField('type', 'The type must be PRACTICE.');
      if (!isInt(body.type_id)) return invalidField('type_id', 'The type id must be a number.');
      if (!isInt(body.question_id)) return invalidField('question_id', 'The question id must be a number.');
      if (body.answer !== undefined && !isInt(body.answer))
        return invalidField('answer', 'The answer must be a number.');
      const practice = sessions.of(request).get(body.type_id);
      if (practice === undefined) return notFound();
      const question = practice.questions.find((candidate) => candidate.id === body.question_id);
      if (question === undefined) return invalidField('question_id', 'The question is not in this practice.');
      if (practice.result !== undefined) return refused('The practice has already been submitted.');
      if (body.answer === undefined) practice.answers.delete(question.id);
      else if (body.answer < 0 || body.answer >= question.options.length) {
        return invalidField('answer', 'The answer is not an option of the question.');
      } else practice.answers.set(question.id, body.answer);
      return message(null, 'Answer saved');
    }),
  ),
  http.post(
    apiUrl('gprs/customer/practice/mark'),
    scripted('mark', async ({ request }) => {
      const body = await jsonBody(request);
      if (!isIdText(body.id)) return invalidField('id', 'The question id must be a text of digits.');
      if (!isIdText(body.practice_id)) return invalidField('practice_id', 'The practice id must be a text of digits.');
      const practice = sessions.of(request).get(Number(body.practice_id));
      if (practice === undefined) return notFound();
      const questionId = Number(body.id);
      if (!practice.questions.some((question) => question.id === questionId)) {
        return invalidField('id', 'The question is not in this practice.');
      }
      const marked = !practice.marks.has(questionId);
      if (marked) practice.marks.add(questionId);
      else practice.marks.delete(questionId);
      return message({ is_bookmarked: marked }, marked ? 'Marked for later' : 'Unmarked');
    }),
  ),
  http.post(apiUrl('gprs/customer/practice/submit'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isIdText(body.id)) return invalidField('id', 'The id must be a text of digits.');
    const scriptedReply = scriptedResultReply(request, Number(body.id), 'submit');
    if (scriptedReply !== undefined) return scriptedReply;
    const practice = sessions.of(request).get(Number(body.id));
    if (practice === undefined) return notFound();
    // A second submission answers the first one's result.
    practice.result ??= submissionOf(practice);
    return message(practice.result, 'Practice submitted');
  }),
  http.post(apiUrl('gprs/customer/practice/result'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!isIdText(body.id)) return invalidField('id', 'The id must be a text of digits.');
    const scriptedReply = scriptedResultReply(request, Number(body.id), 'result');
    if (scriptedReply !== undefined) return scriptedReply;
    const practice = sessions.of(request).get(Number(body.id));
    if (practice === undefined) return notFound();
    if (practice.result === undefined) return refused('The practice has not been submitted yet.');
    return message(practice.result, 'Success');
  }),
  http.post(apiUrl('gprs/customer/skip-health-checkup'), skipHealthCheckupReply),
  http.get(apiUrl('gprs/customer/question-report/suggestions'), () => message(REPORT_SUGGESTIONS, 'Success')),
  http.post(apiUrl('gprs/customer/question-report/store'), async ({ request }) => {
    const body = await jsonBody(request);
    const script = reportScripts.shift();
    if (script?.until !== undefined) await Promise.race([script.until.catch(() => undefined), resetSignal]);
    if (script?.refuse === true) return invalidField('note', 'The report could not be stored.');
    if (typeof body.type !== 'string') return invalidField('type', 'The type field is required.');
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (note === '' && !isInt(body.suggestion_id)) {
      return invalidField('note', 'Give a reason or write a note.');
    }
    return message(null, REPORT_STORED_MESSAGE);
  }),
];
