/*
 * Answers the mock exam calls of the app with MSW handlers. A handler checks the fields of the
 * request, takes the session's store from `storeOf`, lets it decide, and sends back either its
 * JSON or the `Refusal` it returned. Some ids are answered from fixtures before the store is
 * asked, which gives fixed failures and results whatever the session has done. `listReply` and
 * `sortedExams` serve both exam lists, and the total counts use the same selection. The
 * development endpoints at the end change the clock and the stores for all sessions at once.
 */
import { http, HttpResponse } from 'msw';
import { fixtureStudent } from '../account/fixtures';
import { apiUrl, invalidField, jsonBody, nestedPage } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';
import { accountOfSession } from '../auth/handlers';
import { storeRestartedPractice } from '../practice/handlers';
import {
  EXAM_IDS,
  EXAMS_PER_PAGE,
  LIST_PAGE_SIZE,
  MODEL_SETS_PER_PAGE,
  RANKS_PER_PAGE,
  REFUSED_EXAM_IDS,
  REFUSED_RESTART_ID,
  REFUSED_RESTART_MESSAGE,
  REVIEWED_EXAM_ID,
  RIVAL_CUSTOMER_ID,
  SCRIPTED_RUN_FAILURE,
  SCRIPTED_RUN_IDS,
  examSuggestions,
  missedExams,
  modelSetPractice,
  modelSets,
  publishedResult,
  rankRows,
  RESULT_EXAM_IDS,
  otherResult,
  restartedPractice,
  reviewedExamQuestions,
  rivalResult,
  unitSuggestions,
} from './fixtures';
import { MockExamStore, Refusal, readTimeText, resetMockExamBackend, setMockExamNow, storeOf } from './store';

/**
 * For ids and pages sent as JSON numbers. The text "5", 0, -1 and 1.5 all give `undefined`, which
 * callers turn into a refusal or a 404.
 */
const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
/**
 * For ids sent as text: "12" gives 12, while the number 12, an empty text, "-1" and "1.5" give
 * `undefined`. Which of the two readers an endpoint uses is part of its contract, and the tests
 * send ids accordingly.
 */
const digitsText = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
/**
 * A missing `page` means page 1. "abc" becomes NaN and an empty value becomes 0, so both give
 * `undefined`.
 */
const pageQuery = (request: Request): number | undefined => {
  const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : undefined;
};

const ok = (data: unknown, message = 'Success') => HttpResponse.json({ data, message });
/** A scripted run's refused call: 400 with the message given (empty included). */
const scriptedFailure = (message: string) => HttpResponse.json({ message }, { status: 400 });
/**
 * Passes the store's status and body on unchanged, so the wording of a refusal is kept in the
 * store.
 */
const refusal = (refused: Refusal) => HttpResponse.json(refused.body, { status: refused.status });

/**
 * A session without an account, such as those of the tests, gets the fixture student. The type
 * checks guarantee a number and a text for the replies even when the account holds something else.
 */
function customerOf(request: Request): { id: number; name: string } {
  const user = accountOfSession(request.headers.get('authorization'))?.user ?? fixtureStudent;
  return {
    id: typeof user.id === 'number' ? user.id : 3,
    name: typeof user.name === 'string' ? user.name : 'Student',
  };
}

/** The exams of the current list. */
const CURRENT_EXAM_IDS: readonly number[] = [EXAM_IDS.upcomingFree, EXAM_IDS.runningStarted, EXAM_IDS.published];

/**
 * Only names the sorts in the refusal text; the `switch` in `sortedExams` decides what is
 * accepted. A new sort needs an entry in both.
 */
const SORTS = ['current', 'all', 'attempted', 'not-attempted', 'expired', 'ongoing'] as const;
/**
 * A filter is only checked against these values. Whether a list is limited to registered exams
 * depends on the route, through `mine`.
 */
const FILTERS = ['all-test', 'my-test'];

/** The exams of one list by its `sort_by`; `undefined` sort is the upcoming list. */
function sortedExams(store: MockExamStore, sortBy: unknown, mine: boolean) {
  // The store returns a new array by start time and `filter` makes another, so the sort by
  // deadline in the `current` case cannot reorder anything the store holds.
  const exams = store.exams().filter((exam) => !mine || exam.registered);
  switch (sortBy) {
    case undefined:
      return exams.filter((exam) => store.phase(exam) === 'upcoming');
    // Sorted by registration deadline, unlike the other lists, which keep the order of start
    // times.
    case 'current':
      // The Home tab's three: the upcoming free exam, the run under way and the published one.
      return exams.filter((exam) => CURRENT_EXAM_IDS.includes(exam.seed.id)).sort((a, b) => a.deadline - b.deadline);
    case 'all':
      return exams;
    // Attempted means that the store has a run for the exam, open or closed. Scripted runs do not
    // count.
    case 'attempted':
      return exams.filter((exam) => store.isAttempted(exam));
    case 'not-attempted':
      return exams.filter((exam) => !store.isAttempted(exam));
    case 'expired':
      return exams.filter((exam) => store.phase(exam) === 'ended');
    case 'ongoing':
      return exams.filter((exam) => store.phase(exam) === 'running');
    // Tells the caller that the sort is unknown; an empty array would mean a known sort without
    // exams.
    default:
      return undefined;
  }
}

/** One page of a list: a known `sort_by` and `filter`, a page from 1. */
async function listReply(request: Request, mine: boolean) {
  const body = await jsonBody(request);
  // The page has to be a JSON number from 1 up, so a body without it is refused before the sort is
  // looked at.
  const page = positive(body.page);
  if (page === undefined) return invalidField('page', 'The page must be a whole number.');
  if (body.filter !== undefined && !(typeof body.filter === 'string' && FILTERS.includes(body.filter))) {
    return invalidField('filter', 'The filter is not known.');
  }
  const path = new URL(request.url).pathname;
  // Answered from fixtures, with a page size of its own, before a store is needed. In my tests the
  // same sort goes on to `sortedExams`, which does not know it, and is refused.
  if (!mine && body.sort_by === 'missed') return HttpResponse.json(nestedPage(missedExams, page, EXAMS_PER_PAGE, path));
  const store = storeOf(request);
  const exams = sortedExams(store, body.sort_by, mine);
  if (exams === undefined) return invalidField('sort_by', `sort_by must be one of ${SORTS.join(', ')}.`);
  return HttpResponse.json(
    nestedPage(
      exams.map((exam) => store.examJson(exam)),
      page,
      LIST_PAGE_SIZE,
      path,
    ),
  );
}

/**
 * The mock exams: lists, detail, registration, runs with their answers, results, ranks, suggestions and
 * model sets, from the session's store (./store.ts). The clock is set over HTTP for the journeys with
 * `PUT /api/__dev/mock-exam-clock {"now": "2024-05-01 10:00:00"}` (`{"now": null}` for real time again);
 * `DELETE /api/__dev/mock-exam` forgets every session's exams and the fixed clock.
 */
export const mockExamHandlers = [
  http.post(apiUrl('gprs/customer/mock-exam/get-exams'), ({ request }) => listReply(request, false)),
  http.post(apiUrl('gprs/customer/mock-exam/my-tests'), ({ request }) => listReply(request, true)),
  http.get(apiUrl('gprs/customer/mock-exam/fetch-by-type/model-set'), ({ request }) => {
    const page = pageQuery(request);
    if (page === undefined) return invalidField('page', 'The page must be a whole number.');
    return HttpResponse.json(nestedPage(modelSets(), page, MODEL_SETS_PER_PAGE, new URL(request.url).pathname));
  }),
  http.post(apiUrl('gprs/customer/practice/start-model-set'), async ({ request }) => {
    const id = positive((await jsonBody(request)).id);
    // An id that failed the check is `undefined` and matches no set, so it ends in the same 404 as
    // an unknown one.
    const set = modelSets().find((item) => item.id === id);
    if (set === undefined) return HttpResponse.json({ message: 'Model set not found.' }, { status: 404 });
    const practice = modelSetPractice(set.id);
    // Hands the practice over before replying, under the same id and name that the client
    // receives.
    storeRestartedPractice(request, practice.id, practice.name);
    return ok(practice);
  }),
  http.post(apiUrl('gprs/customer/mock-exam/get-exam-detail'), async ({ request }) => {
    const id = digitsText((await jsonBody(request)).exam_id);
    const store = storeOf(request);
    // A malformed id is treated like an unknown exam and gives 404, whereas registering reports it
    // as an invalid field.
    const exam = id === undefined ? undefined : store.exam(id);
    if (exam === undefined) return HttpResponse.json({ message: 'Exam not found.' }, { status: 404 });
    return ok(store.detailJson(exam));
  }),
  http.post(apiUrl('gprs/customer/mock-exam/register'), async ({ request }) => {
    const body = await jsonBody(request);
    // Comes before the field checks, so a refused id gets this answer whatever `privacy` holds.
    // `String` makes 999 and "999" match alike.
    if (REFUSED_EXAM_IDS.includes(String(body.exam_id))) {
      return HttpResponse.json({ message: 'Registration is closed.', data: [] }, { status: 400 });
    }
    const id = digitsText(body.exam_id);
    if (id === undefined) return invalidField('exam_id', 'The exam id must be a text of digits.');
    if (body.privacy !== 0 && body.privacy !== 1) return invalidField('privacy', 'The privacy must be 0 or 1.');
    // The store returns `undefined` on success, and also for an exam already registered, so
    // repeating the call succeeds without counting or charging twice.
    const refused = storeOf(request).register(id, body.privacy);
    return refused ? refusal(refused) : ok([], 'You have registered for the exam.');
  }),
  http.post(apiUrl('gprs/customer/mock-exam/cancel-registration'), async ({ request }) => {
    const id = positive((await jsonBody(request)).exam_id);
    if (id === undefined) return invalidField('exam_id', 'The exam id must be a whole number.');
    // The store refuses this once the exam has a run, so a started exam stays registered.
    const refused = storeOf(request).cancel(id);
    return refused ? refusal(refused) : ok([], 'Your registration is cancelled.');
  }),
  http.post(apiUrl('gprs/customer/mock-exam/start'), async ({ request }) => {
    const id = digitsText((await jsonBody(request)).exam_id);
    if (id === undefined) return invalidField('exam_id', 'The exam id must be a text of digits.');
    const store = storeOf(request);
    // Has to come before `store.start`, which knows nothing of scripted runs. They are handed out
    // without checks on registration or time, which is how a run that is already over can be
    // opened.
    const scripted = store.scriptedRun(id);
    if (scripted) return ok(store.runJson(scripted, customerOf(request).id));
    // May be the open run from an earlier start, with its answers and marks kept, so a client can
    // call this again to resume.
    const run = store.start(id);
    return run instanceof Refusal ? refusal(run) : ok(store.runJson(run, customerOf(request).id));
  }),
  http.post(apiUrl('gprs/customer/mock-exam/restart'), async ({ request }) => {
    const id = positive((await jsonBody(request)).id);
    if (id === undefined) return invalidField('id', 'The id must be a whole number.');
    if (id === REFUSED_RESTART_ID) return HttpResponse.json({ message: REFUSED_RESTART_MESSAGE }, { status: 422 });
    const practice = restartedPractice(id);
    storeRestartedPractice(request, practice.id, practice.name);
    return ok(practice);
  }),
  // The student's attempts at an exam: the published one has a finished and an open one.
  http.post(apiUrl('gprs/customer/mock-exam/practice'), async ({ request }) => {
    const id = positive((await jsonBody(request)).id);
    if (id === undefined) return invalidField('id', 'The id must be a whole number.');
    // Other exams have no attempts, which is an empty list and not an error.
    if (id !== EXAM_IDS.published) return ok([]);
    // Taking a field out this way leaves the key absent from the JSON, which a client may read
    // differently from `null`.
    const { status: _status, ...withoutStatus } = restartedPractice(id);
    const { start_time: _start, ...withoutStart } = restartedPractice(id);
    // The rows differ in shape as well as in state: the percentage is a text in the first and a
    // number in the others, the third has no `status` and the fourth no `start_time`.
    return ok([
      { ...restartedPractice(id), id: 7712, status: 1, percentage: '72.5', purpose: null },
      { ...restartedPractice(id), id: 7713, status: 0, percentage: 45, purpose: null },
      { ...withoutStatus, id: 7714, percentage: 45.25, purpose: null },
      { ...withoutStart, id: 7715, status: 2, percentage: 0, purpose: null },
    ]);
  }),
  // The nearest registered exam not over yet: the next to start, else one running.
  http.get(apiUrl('gprs/customer/mock-exam/my-latest-exam'), ({ request }) => {
    const store = storeOf(request);
    // An exam without a run passes the last test, since `runOf` gives `undefined` there.
    const open = store
      .exams()
      .filter((exam) => exam.registered && store.phase(exam) !== 'ended' && !store.runOf(exam.seed.id)?.submitted);
    // The list is in order of start time, so `find` gives the soonest upcoming exam. If there is
    // none, those left are all running and the first is the one that started earliest. With
    // nothing open the reply is an empty object.
    const latest = open.find((exam) => store.phase(exam) === 'upcoming') ?? open[0];
    return ok(latest === undefined ? {} : store.examJson(latest));
  }),
  http.post(apiUrl('gprs/customer/mock-exam/get-featured-exams'), ({ request }) => {
    const store = storeOf(request);
    return ok(
      store
        .exams()
        .filter((exam) => exam.seed.featured)
        .map((exam) => store.examJson(exam)),
    );
  }),
  http.post(apiUrl('gprs/customer/offline-mock-exam/get-featured-exams'), () => ok([])),
  http.get(apiUrl('gprs/customer/mock-exam/total-count'), ({ request }) => {
    const filter = new URL(request.url).searchParams.get('filter');
    if (filter !== null && !FILTERS.includes(filter)) return invalidField('filter', 'The filter is not known.');
    const store = storeOf(request);
    // Reuses the selection of the lists, so totals and lists agree. For a new session, the lists
    // in the tests give 10 for all, 3 for current and 5 for my tests.
    const count = (sortBy: string, mine: boolean) => sortedExams(store, sortBy, mine)?.length ?? 0;
    return ok([
      { type: 'all', total: count('all', false) },
      { type: 'current', total: count('current', false) },
      { type: 'mytest', total: count('all', true) },
    ]);
  }),
  http.post(apiUrl('gprs/customer/mock-exam/get-questions'), async ({ request }) => {
    const id = digitsText((await jsonBody(request)).id);
    const store = storeOf(request);
    // Finds normal and scripted runs alike and does not ask whether the run is closed, so the
    // questions can still be read after submission.
    const run = id === undefined ? undefined : store.run(id);
    if (run === undefined) return HttpResponse.json({ message: 'Exam run not found.' }, { status: 404 });
    return ok(store.questionsJson(run));
  }),
  http.post(apiUrl('gprs/customer/mock-exam/attempt'), async ({ request }) => {
    const body = await jsonBody(request);
    const runId = positive(body.type_id);
    const questionId = positive(body.question_id);
    if (runId === undefined || questionId === undefined) {
      return invalidField('type_id', 'The run and the question must be whole numbers.');
    }
    // The scripted failures come before the store is asked, so the run's stored answers stay as
    // they were.
    if (runId === SCRIPTED_RUN_IDS.attemptFailsWithMessage) return scriptedFailure(SCRIPTED_RUN_FAILURE);
    if (runId === SCRIPTED_RUN_IDS.attemptFailsSilently) return scriptedFailure('');
    // Leaving `answer` out asks the store to remove the stored answer. Otherwise it may be a
    // number or numeric text: "1" becomes 1, while "a" becomes NaN and is refused.
    const answer = body.answer === undefined ? undefined : Number(body.answer);
    if (answer !== undefined && !Number.isInteger(answer)) return invalidField('answer', 'The answer is a position.');
    // Where answers may not change, the store refuses to replace or to remove an answer once it is
    // given.
    const refused = storeOf(request).attempt(runId, questionId, answer);
    return refused ? refusal(refused) : ok([], 'Answer saved.');
  }),
  http.post(apiUrl('gprs/customer/mock-exam/mark'), async ({ request }) => {
    const body = await jsonBody(request);
    const runId = digitsText(body.practice_id);
    const questionId = digitsText(body.id);
    if (runId === undefined || questionId === undefined) {
      return invalidField('id', 'The run and the question must be texts of digits.');
    }
    if (runId === SCRIPTED_RUN_IDS.markFails) return scriptedFailure(SCRIPTED_RUN_FAILURE);
    const marked = storeOf(request).mark(runId, questionId);
    // `mark` returns true or false on success, so only the type can tell a refusal: a plain truth
    // test would take a removed mark for something else.
    return marked instanceof Refusal ? refusal(marked) : ok({ is_marked: marked });
  }),
  http.post(apiUrl('gprs/customer/mock-exam/verify-attempted-count'), async ({ request }) => {
    const id = positive((await jsonBody(request)).customer_exam_id);
    if (id === SCRIPTED_RUN_IDS.verifyFails) return scriptedFailure(SCRIPTED_RUN_FAILURE);
    const run = id === undefined ? undefined : storeOf(request).run(id);
    if (run === undefined) return HttpResponse.json({ message: 'Exam run not found.' }, { status: 404 });
    // Counts the stored answers only. A question marked for later without an answer adds nothing.
    return ok({ attempted_questions: run.answers.size });
  }),
  http.post(apiUrl('gprs/customer/mock-exam/submit'), async ({ request }) => {
    const id = digitsText((await jsonBody(request)).customer_exam_id);
    if (id === undefined) return invalidField('customer_exam_id', 'The run id must be a text of digits.');
    if (id === SCRIPTED_RUN_IDS.submitFails) return scriptedFailure(SCRIPTED_RUN_FAILURE);
    // Refused for a second submission and also once the run's end has passed, as the store counts
    // both as closed.
    const refused = storeOf(request).submit(id);
    return refused ? refusal(refused) : ok([], 'Exam submitted.');
  }),
  http.get(apiUrl('gprs/customer/mock-exam/result-summary/:examId'), ({ request, params }) => {
    // These ids are answered first because their results come from fixtures and need no exam in
    // the store.
    const other = Number(params.examId);
    if (other === RESULT_EXAM_IDS.withoutResultBlock || other === RESULT_EXAM_IDS.negativePercentage) {
      return ok(otherResult(other));
    }
    // Text that is not a number becomes NaN, which finds no exam and ends in the 404.
    const exam = storeOf(request).exam(Number(params.examId));
    if (exam === undefined) return HttpResponse.json({ message: 'Exam not found.' }, { status: 404 });
    if (!exam.seed.published) {
      return HttpResponse.json(
        { status: false, message: 'The result will be published after the exam is reviewed.' },
        { status: 400 },
      );
    }
    // `user` stands after the spread so that the session's own student replaces any user in the
    // fixture.
    return ok({ ...publishedResult(), user: { id: customerOf(request).id, name: customerOf(request).name } });
  }),
  http.post(apiUrl('gprs/customer/mock-exam/compare-result-summary'), async ({ request }) => {
    const body = await jsonBody(request);
    // Other exams and other customers get an empty object with status 200, so a client has to look
    // for the fields and not at the status.
    if (digitsText(body.exam_id) !== EXAM_IDS.published) return ok({});
    return ok(digitsText(body.customer_id) === RIVAL_CUSTOMER_ID ? rivalResult() : {});
  }),
  http.get(apiUrl('gprs/customer/mock-exam/result-ranks/:examId'), ({ request, params }) => {
    const page = pageQuery(request);
    if (page === undefined) return invalidField('page', 'The page must be a whole number.');
    const examId = Number(params.examId);
    const url = new URL(request.url);
    if (examId === RESULT_EXAM_IDS.noRanks)
      return HttpResponse.json(nestedPage([], page, RANKS_PER_PAGE, url.pathname));
    // Page 1 of this exam passes on to the shared rows below; the check before the 400 has to let
    // its id through for that.
    if (examId === RESULT_EXAM_IDS.secondRankPageFails && page === 2) {
      return HttpResponse.json({ message: 'The ranking is not available.' }, { status: 500 });
    }
    if (examId !== EXAM_IDS.published && examId !== RESULT_EXAM_IDS.secondRankPageFails) {
      return HttpResponse.json({ message: 'Exam has not been published.' }, { status: 400 });
    }
    const { id, name } = customerOf(request);
    // Built from the origin of the request, so the photo has an absolute address on the same host
    // that the client called.
    const photo = `${url.origin}/api/${IMAGE_PATHS.sample}`;
    return HttpResponse.json(nestedPage(rankRows(id, name, photo), page, RANKS_PER_PAGE, url.pathname));
  }),
  http.post(apiUrl('gprs/customer/mock-exam/content-suggestion/:examId'), async ({ request, params }) => {
    const body = await jsonBody(request);
    if (Number(params.examId) !== EXAM_IDS.published) return ok([]);
    // Only the number 1 counts here. Anything else leads to suggestions by unit.
    if (body.content_only === 1) return ok(examSuggestions());
    // Entries that are not whole numbers are dropped without an error, and a missing or malformed
    // `unit` counts as an empty list.
    const units = Array.isArray(body.unit) ? body.unit.filter((unit): unit is number => Number.isInteger(unit)) : [];
    return ok(unitSuggestions(units));
  }),
  // The exam's questions with their answers; the device's fingerprint header is required.
  http.get(apiUrl('gprs/customer/mock-exam/questions/:examId'), ({ request, params }) => {
    // A missing header and an empty one are refused alike, before the exam id is looked at.
    if ((request.headers.get('fingerprint') ?? '') === '') {
      return invalidField('fingerprint', 'The fingerprint header is required.');
    }
    // Compared as text, so a form such as a leading zero does not match.
    if (params.examId !== String(REVIEWED_EXAM_ID)) {
      return HttpResponse.json({ message: 'Exam not found.' }, { status: 404 });
    }
    return ok(reviewedExamQuestions());
  }),
  // Development only.
  http.put(apiUrl('__dev/mock-exam-clock'), async ({ request }) => {
    // Only an explicit `null` returns to real time. A body without `now` goes on to
    // `readTimeText`, which gives `undefined`, and is refused.
    const { now } = await jsonBody(request);
    if (now === null) {
      setMockExamNow(undefined);
      return HttpResponse.json({ message: 'The clock follows real time.' });
    }
    const at = readTimeText(now);
    if (at === undefined) return invalidField('now', 'now must be a date-time text such as "2024-05-01 10:00:00".');
    // Applies to every session at once. Stores already made keep their exam times, so moving the
    // clock forward is what makes their exams start or end.
    setMockExamNow(at);
    return HttpResponse.json({ message: 'Clock set.' });
  }),
  http.delete(apiUrl('__dev/mock-exam'), () => {
    // Later requests get freshly seeded stores, timed from the real clock.
    resetMockExamBackend();
    return HttpResponse.json({ message: 'Reset' });
  }),
];
