/*
 * Checks the mock exam repository against a fake back end: which requests leave, with what path,
 * body and fingerprint header, and what the replies become. A case boots a session from a made-up
 * disk, calls the repository and compares the recorded requests or the returned Either. Where
 * timing matters, the device information or the first reply waits on a promise that the test
 * releases, so the order of events does not depend on speed. The server is shared, so listeners
 * and spies are removed after each case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttemptQuestionModel } from '../../../common/model/attempt_question_model';
import { DeviceInfoServices } from '../../../common/services/device_info_services';
import type { Failure } from '../../../core/network/decoder';
import { DeviceInfoModel } from '../../../core/services/device_info/device_info_model';
import type { Either } from '../../../core/utils/either';
import { startTestBackend } from '../../../test/msw';
import { REVIEWED_EXAM_ID } from '../../../test/question_detail_fixtures';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { ExamModelSetModel } from '../model/mock_exam_records';
import { MockExamRepository } from './mock_exam_repository';

const server = startTestBackend();
/**
 * Shared by most cases; the ones on questions with answers build their own.
 */
const repository = new MockExamRepository();
/**
 * The leading star lets a handler match whatever host the client calls.
 */
const API = '*/api/gprs/customer/mock-exam/';

afterEach(() => {
  // A listener left over from one case would go on seeing the requests of the next.
  server.events.removeAllListeners();
  // Puts the real device lookup back after the cases that hold it.
  vi.restoreAllMocks();
});

/**
 * Without a user the `current_user` key is left out entirely, which the live check without a
 * stored user relies on. The token is stored either way.
 */
const bootStudent = (user?: Record<string, unknown>) =>
  boot(newDisk(user === undefined ? {} : { current_user: JSON.stringify(user) }, { user_token: 'mock-exams' }));

/**
 * The three parts the tables compare. A request without a body has null as its third part; headers
 * are checked in their own cases.
 */
const line = (request: ReceivedRequest) => [request.method, request.path, request.json];

/** The device information, answered only when the test releases it. */
function holdDeviceInfo(fingerprint = 'held-fingerprint'): () => void {
  // The `!` is sound because a Promise runs its executor at once, so `release` is set before it is
  // returned; the compiler cannot see that.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every call of the spy waits on the same promise, so one release answers all who wait, and
  // later calls go straight through.
  vi.spyOn(DeviceInfoServices, 'getCurrentDeviceInfo').mockImplementation(async () => {
    await held;
    return Object.assign(new DeviceInfoModel(), { fingerprint });
  });
  return release;
}

/** Holds the reply to the first request of the path until the returned call; later ones pass. */
function holdFirstReply(path: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  // Handlers added with `use` are tried before the ones already there, so this one sees the
  // request first.
  server.use(
    http.all(`*/api/${path}`, async () => {
      // Returning undefined makes msw go on to the next matching handler, so later requests get
      // their usual reply.
      if (held) return undefined;
      // Set before the wait. If it were set afterwards, a second request arriving in the meantime
      // would be held as well.
      held = true;
      await gate;
      return HttpResponse.json({ data: { data: [], meta: { last_page: 1 } }, message: 'Success' });
    }),
  );
  return release;
}

type Call = (r: MockExamRepository) => Promise<Either<Failure, unknown>>;

describe('MockExamRepository requests', () => {
  beforeEach(async () => {
    // The user has a package, yet no body expected in the table below contains it; the live check
    // further down is the case that sends one.
    await bootStudent({ id: 3, s_package_id: 4 });
  });

  // A row gives the call and the full list of requests it must cause, in order. An omitted filter
  // leaves its key out of the body: `fetchAllMockList(1, 'all')` posts page, sort_by and order.
  // Ids keep the type they were given, so '7' goes out as text and 7 as a number.
  it.each<[string, Call, unknown[][]]>([
    [
      'the current list',
      (r) => r.fetchCurrentMockList(1),
      [
        [
          'POST',
          'gprs/customer/mock-exam/get-exams',
          { page: 1, sort_by: 'current', order_by: 'asc', order: 'registration_deadline' },
        ],
      ],
    ],
    [
      'the All list, attempted',
      (r) => r.fetchAllMockList(2, 'attempted', 'all-test'),
      [
        [
          'POST',
          'gprs/customer/mock-exam/get-exams',
          { page: 2, sort_by: 'attempted', order: 'start_time', filter: 'all-test' },
        ],
      ],
    ],
    [
      'the All list without filter',
      (r) => r.fetchAllMockList(1, 'all'),
      [['POST', 'gprs/customer/mock-exam/get-exams', { page: 1, sort_by: 'all', order: 'start_time' }]],
    ],
    [
      'the upcoming list',
      (r) => r.fetchUpComingMockTestList(1),
      [['POST', 'gprs/customer/mock-exam/get-exams', { page: 1 }]],
    ],
    [
      'the completed list',
      (r) => r.fetchCompletedMockTestList(1),
      [['POST', 'gprs/customer/mock-exam/get-exams', { page: 1, sort_by: 'expired' }]],
    ],
    [
      'the ongoing list',
      (r) => r.fetchOnGoingMockTestList(2),
      [['POST', 'gprs/customer/mock-exam/get-exams', { page: 2, sort_by: 'ongoing' }]],
    ],
    [
      'my tests',
      (r) => r.fetchMyMockExamList(1, undefined, 'all'),
      [['POST', 'gprs/customer/mock-exam/my-tests', { page: 1, sort_by: 'all' }]],
    ],
    [
      'my tests, not attempted',
      (r) => r.fetchMyMockExamList(2, 'my-test', 'not-attempted'),
      [['POST', 'gprs/customer/mock-exam/my-tests', { page: 2, sort_by: 'not-attempted', filter: 'my-test' }]],
    ],
    [
      'a private registration',
      (r) => r.registerMockTest('7', true),
      [['POST', 'gprs/customer/mock-exam/register', { exam_id: '7', privacy: 1 }]],
    ],
    [
      'a cancellation',
      (r) => r.cancelRegistration(7),
      [['POST', 'gprs/customer/mock-exam/cancel-registration', { exam_id: 7 }]],
    ],
    [
      'the detail and the start',
      async (r) => {
        // Awaited one after the other, so the recorded order is fixed. These two name the exam
        // `exam_id`.
        await r.getMockTestDetail('7');
        return r.startMockTest('7');
      },
      [
        ['POST', 'gprs/customer/mock-exam/get-exam-detail', { exam_id: '7' }],
        ['POST', 'gprs/customer/mock-exam/start', { exam_id: '7' }],
      ],
    ],
    [
      'a restart and the attempts',
      async (r) => {
        // Unlike the detail and the start, these two send the exam under `id`.
        await r.restartMockTest(7);
        return r.getMockExamPractice(7);
      },
      [
        ['POST', 'gprs/customer/mock-exam/restart', { id: 7 }],
        ['POST', 'gprs/customer/mock-exam/practice', { id: 7 }],
      ],
    ],
    [
      'the count check and the submission',
      async (r) => {
        // From here on the number stands for a run of the exam, sent as `customer_exam_id`.
        await r.verifyMockExamCount(5);
        return r.submitMockExam('5');
      },
      [
        ['POST', 'gprs/customer/mock-exam/verify-attempted-count', { customer_exam_id: 5 }],
        ['POST', 'gprs/customer/mock-exam/submit', { customer_exam_id: '5' }],
      ],
    ],
    [
      'a mark',
      (r) => r.markMockExamQuestions('5', '9'),
      [['POST', 'gprs/customer/mock-exam/mark', { id: '9', practice_id: '5' }]],
    ],
    [
      'an answer and a skipped question',
      async (r) => {
        // A skipped question leaves `answer` out of the body; it is not sent as null.
        await r.attemptMockExam(new AttemptQuestionModel({ type: 'PRACTICE', typeId: 5, questionId: 9, answer: 2 }));
        return r.attemptMockExam(new AttemptQuestionModel({ type: 'PRACTICE', typeId: 5, questionId: 9 }));
      },
      [
        ['POST', 'gprs/customer/mock-exam/attempt', { type: 'PRACTICE', type_id: 5, question_id: 9, answer: 2 }],
        ['POST', 'gprs/customer/mock-exam/attempt', { type: 'PRACTICE', type_id: 5, question_id: 9 }],
      ],
    ],
    [
      'the counts without and with a filter',
      async (r) => {
        // Without a filter the path has no query part at all.
        await r.getExamCount();
        return r.getExamCount('my-test');
      },
      [
        ['GET', 'gprs/customer/mock-exam/total-count', null],
        ['GET', 'gprs/customer/mock-exam/total-count?filter=my-test', null],
      ],
    ],
    [
      'the model sets and their start',
      async (r) => {
        await r.fetchExamModelSet(3);
        // The set's id is all that is sent. A set without an id, as in the next call, still posts
        // the key, with null.
        await r.startModelSet(new ExamModelSetModel({ id: 3 }));
        return r.startModelSet(new ExamModelSetModel());
      },
      [
        ['GET', 'gprs/customer/mock-exam/fetch-by-type/model-set?page=3', null],
        ['POST', 'gprs/customer/practice/start-model-set', { id: 3 }],
        ['POST', 'gprs/customer/practice/start-model-set', { id: null }],
      ],
    ],
    [
      'the latest and the featured exams',
      async (r) => {
        await r.getMyLatestMock();
        // The live and the offline featured exams differ in one path segment, and both are posts
        // without a body.
        await r.getLiveFeaturedExam();
        return r.getOfflineFeaturedExam();
      },
      [
        ['GET', 'gprs/customer/mock-exam/my-latest-exam', null],
        ['POST', 'gprs/customer/mock-exam/get-featured-exams', null],
        ['POST', 'gprs/customer/offline-mock-exam/get-featured-exams', null],
      ],
    ],
    [
      'the questions of a run',
      (r) => r.getMockExamQuestions('5'),
      [['POST', 'gprs/customer/mock-exam/get-questions', { id: '5' }]],
    ],
    [
      'both loads of the questions with their answers ask the same path',
      async (r) => {
        // A number and a text id give the same path.
        await r.getNotRegQnAns(12);
        return r.getQuestionWithCorrectAnswerForUnAttempted('12');
      },
      [
        ['GET', 'gprs/customer/mock-exam/questions/12', null],
        ['GET', 'gprs/customer/mock-exam/questions/12', null],
      ],
    ],
    [
      'a page of ranks',
      (r) => r.fetchListOfRank(12, 2),
      [['GET', 'gprs/customer/mock-exam/result-ranks/12?page=2', null]],
    ],
    [
      'the summary and a comparison',
      async (r) => {
        await r.fetchExamResult('12');
        // The customer comes first in the call and the exam second: '99' is sent as `customer_id`
        // and '12' as `exam_id`.
        return r.compareExamResult('99', '12');
      },
      [
        ['GET', 'gprs/customer/mock-exam/result-summary/12', null],
        ['POST', 'gprs/customer/mock-exam/compare-result-summary', { exam_id: '12', customer_id: '99' }],
      ],
    ],
    [
      'the whole exam’s and some units’ suggestions',
      async (r) => {
        // The whole exam is asked for with the `content_only` mark, some units with their list
        // under `unit`; the path is the same.
        await r.fetchAllContentSuggestions('12');
        return r.fetchContentSuggestions('12', [4, 5]);
      },
      [
        ['POST', 'gprs/customer/mock-exam/content-suggestion/12', { content_only: 1 }],
        ['POST', 'gprs/customer/mock-exam/content-suggestion/12', { unit: [4, 5] }],
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    // Recording starts after the session is up and just before the call, so it is the call's own
    // requests that are compared.
    const received = recordReceived(server);
    await call(repository);
    expect((await received()).map(line)).toEqual(expected);
  });

  // These ids become part of the path, so one that is not plain digits must stop the call: '1/2'
  // would otherwise address a different path. '1e3' is refused although JavaScript would read it
  // as the number 1000.
  it.each<[string, Call]>([
    ['a summary of "1/2"', (r) => r.fetchExamResult('1/2')],
    ['ranks of "x"', (r) => r.fetchListOfRank('x', 1)],
    ['ranks of "-1"', (r) => r.fetchListOfRank(-1, 1)],
    ['suggestions of "../3"', (r) => r.fetchAllContentSuggestions('../3')],
    ['unit suggestions of "12 "', (r) => r.fetchContentSuggestions('12 ', [1])],
    ['questions of "1e3"', (r) => r.getNotRegQnAns('1e3')],
  ])('%s: nothing sent, the cancelled failure', async (_name, call) => {
    const received = recordReceived(server);
    const result = await call(repository);
    // For a success the expression is false, which is not 0, so this line also fails if the call
    // goes through.
    expect(result.isLeft && result.value.code).toBe(0);
    expect(await received()).toEqual([]);
  });
});

describe('an exam’s questions with their answers', () => {
  it('go as one GET with the device fingerprint; "data" holds the question maps', async () => {
    // No stored user here; a token is enough for this request.
    await boot(newDisk({}, { user_token: 'exam-questions' }));
    const received = recordReceived(server);
    const result = await new MockExamRepository().getQuestionWithCorrectAnswerForUnAttempted(String(REVIEWED_EXAM_ID));
    const [request] = await received();
    // The header's presence is checked here; its value is compared in the fingerprint cases below.
    expect([request?.method, request?.path, request?.headers.get('fingerprint') !== null]).toEqual([
      'GET',
      'gprs/customer/mock-exam/questions/12',
      true,
    ]);
    if (result.isLeft) throw new Error(result.value.message);
    // If `data` is not a list the expression is false and the comparison with 4 fails.
    expect(Array.isArray(result.value.data) && result.value.data.length).toBe(4);
  });

  // %j prints the id with its quotes, so the empty one and the leading space can be seen in the
  // test names. The empty id is refused like the others.
  it.each(['../1', '12/../3', '', ' 12', '1e3'])('the id %j sends nothing and fails', async (id) => {
    await boot(newDisk({}, { user_token: 'exam-questions' }));
    const received = recordReceived(server);
    const result = await new MockExamRepository().getQuestionWithCorrectAnswerForUnAttempted(id);
    expect(result.isLeft).toBe(true);
    expect(await received()).toEqual([]);
  });
});

describe('the fingerprint header', () => {
  // The flag says whether the call carries the fingerprint. A marked call must wait for the device
  // information before it leaves; an unmarked one must leave without waiting.
  it.each<[string, boolean, string, Call]>([
    ['my tests', true, 'my-tests', (r) => r.fetchMyMockExamList(1, undefined, 'all')],
    ['register', true, 'register', (r) => r.registerMockTest('1001', false)],
    ['start', true, 'start', (r) => r.startMockTest('1005')],
    ['attempt', true, 'attempt', (r) => r.attemptMockExam(new AttemptQuestionModel({ typeId: 5, questionId: 9 }))],
    ['mark', true, 'mark', (r) => r.markMockExamQuestions('5', '9')],
    ['submit', true, 'submit', (r) => r.submitMockExam('5')],
    ['result summary', true, 'result-summary/12', (r) => r.fetchExamResult(12)],
    ['compare', true, 'compare-result-summary', (r) => r.compareExamResult('99', '12')],
    ['questions for the unregistered', true, 'questions/12', (r) => r.getNotRegQnAns(12)],
    ['questions for the solutions', true, 'questions/12', (r) => r.getQuestionWithCorrectAnswerForUnAttempted('12')],
    ['ranks', true, 'result-ranks/12?page=1', (r) => r.fetchListOfRank(12, 1)],
    ['restart', false, 'restart', (r) => r.restartMockTest(901)],
    ['cancel registration', false, 'cancel-registration', (r) => r.cancelRegistration(1004)],
    ['attempts', false, 'practice', (r) => r.getMockExamPractice(12)],
    ['count check', false, 'verify-attempted-count', (r) => r.verifyMockExamCount(5)],
    ['latest exam', false, 'my-latest-exam', (r) => r.getMyLatestMock()],
    ['a list', false, 'get-exams', (r) => r.fetchAllMockList(1, 'all')],
    ['the detail', false, 'get-exam-detail', (r) => r.getMockTestDetail('1001')],
  ])('%s: waits for the device information and sends its fingerprint: %s', async (_name, marked, path, call) => {
    await bootStudent({ id: 3 });
    // The request path asks for the device once and keeps it; from here on only the calls ask again.
    await repository.fetchCurrentMockList(1);
    const received = recordReceived(server);
    // Placed after the warm-up request, which would otherwise wait for the held information and
    // never finish.
    const release = holdDeviceInfo();
    // Not awaited: a marked call cannot end before the release below.
    const pending = call(repository);
    // A request started after it, answered while the device information is still held.
    await repository.fetchUpComingMockTestList(1);
    const before = (await received()).map((request) => request.path.replace('gprs/customer/mock-exam/', ''));
    // While the information is held, a marked request must still be missing and an unmarked one
    // must have arrived.
    expect(before.includes(path)).toBe(!marked);
    // Must come before the wait for `pending`, or a marked row would hang.
    release();
    await pending;
    const sent = (await received()).find((request) => request.path === `gprs/customer/mock-exam/${path}`);
    // An unmarked request may lack the header or carry another value; both make the comparison
    // false.
    expect(sent?.headers.get('fingerprint') === 'held-fingerprint').toBe(marked);
  });
});

describe('cancel keys', () => {
  // A new request cancels an open one with the same key. The rows fix what the key depends on:
  // Current, All and 'missed' are separate lists, and ranks are separate per exam but not per
  // page. The exam detail shares one key across exams, and the model sets share one across pages.
  it.each<[string, 'answered' | 'cancelled', Call, string, Call]>([
    [
      'Current, then All (each list its own key)',
      'answered',
      (r) => r.fetchCurrentMockList(1),
      'gprs/customer/mock-exam/get-exams',
      (r) => r.fetchAllMockList(1, 'all'),
    ],
    [
      'All, then All',
      'cancelled',
      (r) => r.fetchAllMockList(1, 'all'),
      'gprs/customer/mock-exam/get-exams',
      (r) => r.fetchAllMockList(1, 'all'),
    ],
    [
      'missed, then All',
      'answered',
      (r) => r.fetchAllMockList(1, 'missed', undefined, 'missed'),
      'gprs/customer/mock-exam/get-exams',
      (r) => r.fetchAllMockList(1, 'all'),
    ],
    [
      'ranks of exam 1, then of exam 2',
      'answered',
      (r) => r.fetchListOfRank(1, 1),
      'gprs/customer/mock-exam/result-ranks/1',
      (r) => r.fetchListOfRank(2, 1),
    ],
    [
      'ranks of exam 1, page 1 then page 2',
      'cancelled',
      (r) => r.fetchListOfRank(1, 1),
      'gprs/customer/mock-exam/result-ranks/1',
      (r) => r.fetchListOfRank(1, 2),
    ],
    [
      'detail of 1, then of 2',
      'cancelled',
      (r) => r.getMockTestDetail('1'),
      'gprs/customer/mock-exam/get-exam-detail',
      (r) => r.getMockTestDetail('2'),
    ],
    [
      'model sets page 1, then page 2',
      'cancelled',
      (r) => r.fetchExamModelSet(1),
      'gprs/customer/mock-exam/fetch-by-type/model-set',
      (r) => r.fetchExamModelSet(2),
    ],
  ])('%s: the first is %s', async (_name, outcome, first, path, second) => {
    await bootStudent({ id: 3 });
    // The query is not part of the match, so pages 1 and 2 of one exam's ranks reach the same
    // handler, and the first to come is held.
    const release = holdFirstReply(path);
    const received = recordReceived(server);
    const pending = first(repository);
    // Waits until the first request has reached the server. Otherwise the second could arrive
    // earlier, be held in its place, and the wait for it would not end.
    await expect.poll(async () => (await received()).length).toBe(1);
    // Runs to its end while the first is still open, so a shared key has had its effect before the
    // first reply is let go.
    await second(repository);
    release();
    const result = await pending;
    // Code 0 is the cancelled failure. Whatever else comes back counts as answered, since the held
    // reply is a bare empty page whatever the path.
    expect(result.isLeft && result.value.code === 0 ? 'cancelled' : 'answered').toBe(outcome);
  });

  it('a second my-tests request while the first awaits the device cancels the first before it leaves', async () => {
    await bootStudent({ id: 3 });
    // Lets the request path ask for the device once before the lookup is held, as in the
    // fingerprint cases.
    await repository.fetchCurrentMockList(1);
    const received = recordReceived(server);
    const release = holdDeviceInfo();
    // Neither call is awaited, so both are waiting for the device when the second takes over the
    // key.
    const first = repository.fetchMyMockExamList(1, undefined, 'all');
    const second = repository.fetchMyMockExamList(2, undefined, 'all');
    release();
    const [firstResult, secondResult] = await Promise.all([first, second]);
    expect(firstResult.isLeft && firstResult.value.code).toBe(0);
    expect(secondResult.isLeft).toBe(false);
    // Only page 2 reaches the server; page 1 is dropped before it is sent.
    expect((await received()).map(line)).toEqual([
      ['POST', 'gprs/customer/mock-exam/my-tests', { page: 2, sort_by: 'all' }],
    ]);
  });
});

describe('the folded replies', () => {
  // Without a stored user the body is an empty object, not a null package. With one, the package
  // number 3 is sent as the text '3'.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['no stored user', undefined, {}],
    ['a stored user with package 3', { id: 3, s_package_id: 3 }, { package_id: '3' }],
  ])('the live check with %s posts %j', async (_name, user, body) => {
    await bootStudent(user);
    const received = recordReceived(server);
    await repository.checkIfMockisLive();
    expect((await received()).map(line)).toEqual([['POST', 'gprs/customer/mock-exam/has-live', body]]);
  });

  // A reply without `data` or without `status` means not live, and it is not treated as a failure.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"data.status" true', { data: { status: true } }, true],
    ['"data.status" false', { data: { status: false } }, false],
    ['no "data.status"', { data: {} }, false],
    ['no "data"', { message: 'Success' }, false],
  ])('the live check with %s is %s', async (_name, body, live) => {
    await bootStudent({ id: 3 });
    server.use(http.post(`${API}has-live`, () => HttpResponse.json(body)));
    const result = await repository.checkIfMockisLive();
    // Both branches give the same value. A failure object is neither true nor false, so a failed
    // call fails the comparison.
    expect(result.isLeft ? result.value : result.value).toBe(live);
  });

  // Three outcomes besides a normal record. Empty `data` is a success without a record. A 400
  // whose `status` is exactly false is a success that carries the message, while a 400 with
  // `status` true or missing stays a failure. `data` that cannot be read gives 'Parsing Error'
  // with code 200, the code of the reply itself.
  it.each<[string, (() => Response) | undefined, unknown]>([
    ['the published exam', undefined, { record: { rank: 1, showRank: true, hasResult: true } }],
    ['an empty "data"', () => HttpResponse.json({ data: {}, message: 'Success' }), { record: undefined }],
    [
      'a refusal whose status is false',
      () => HttpResponse.json({ status: false, message: 'M' }, { status: 400 }),
      { record: { hasResult: false, message: 'M' } },
    ],
    ['a refusal without status', () => HttpResponse.json({ message: 'M' }, { status: 400 }), { failure: [400, 'M'] }],
    [
      'a refusal whose status is true',
      () => HttpResponse.json({ status: true, message: 'M' }, { status: 400 }),
      { failure: [400, 'M'] },
    ],
    [
      'a list as "data"',
      () => HttpResponse.json({ data: [], message: 'Success' }),
      { failure: [200, 'Parsing Error'] },
    ],
    [
      'a record that cannot be read',
      () => HttpResponse.json({ data: { rank: 'first' }, message: 'Success' }),
      { failure: [200, 'Parsing Error'] },
    ],
  ])('the result summary of %s', async (_name, reply, expected) => {
    await bootStudent({ id: 3 });
    // The row without a reply uses the fake back end's own answer for exam 12.
    if (reply) server.use(http.get(`${API}result-summary/12`, reply));
    const result = await repository.fetchExamResult('12');
    if (result.isLeft) {
      expect({ failure: [result.value.code, result.value.message] }).toEqual(expected);
      return;
    }
    const record = result.value;
    // toEqual treats undefined properties as missing, so a row lists just the fields it expects to
    // be set. `record &&` keeps an undefined record undefined.
    expect({
      record: record && {
        rank: record.rank,
        showRank: record.showRank,
        hasResult: record.hasResult,
        message: record.message,
      },
    }).toEqual(expected);
  });
});

describe('the questions of a running exam', () => {
  it('come from the network only: offline after a success, the transport failure', async () => {
    await bootStudent({ id: 3 });
    // Each of these answers a single request and is then spent.
    server.use(
      http.post(`${API}get-questions`, () => HttpResponse.json({ data: [{ id: 1 }], message: 'Success' }), {
        once: true,
      }),
      http.post(`${API}get-exam-detail`, () => HttpResponse.json({ data: { id: 1, test_for: [] } }), { once: true }),
    );
    // Both reads succeed once while online, so there has been a good reply to keep for each.
    expect((await repository.getMockExamQuestions('5')).isLeft).toBe(false);
    expect((await repository.getMockTestDetail('1')).isLeft).toBe(false);
    // HttpResponse.error() breaks the connection instead of answering with an error status, which
    // is how being offline looks to the client.
    server.use(
      http.post(`${API}get-questions`, () => HttpResponse.error()),
      http.post(`${API}get-exam-detail`, () => HttpResponse.error()),
    );
    const questions = await repository.getMockExamQuestions('5');
    // Code 100 is the transport failure: the earlier good reply must not stand in for the
    // questions of a running exam.
    expect(questions.isLeft && questions.value.code).toBe(100);
    // A read with the cache options is answered from the kept reply under the same conditions.
    expect((await repository.getMockTestDetail('1')).isLeft).toBe(false);
  });
});
