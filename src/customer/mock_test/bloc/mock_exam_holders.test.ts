/*
 * Tests four exam blocs against a mocked back end: the counts, the latest exam, the open exam's
 * detail and the practice attempts. `next` sends an event and collects a fixed number of the
 * states that follow, while `holdReplies` keeps replies pending so that overlaps, cancellations
 * and resets happen in a known order. Tests build their own blocs but share the server and the
 * back end's store, which is why both are cleaned after each test. A stored user is put in place
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc';
import { resetMockExamBackend } from '../../../../dev/backend/mock_exam/store';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { UserModel } from '../../../model/user_model';
import { boot, newDisk, settle } from '../../../test/session_harness';
import {
  ChangeLatestMockEvent,
  FetchLatestMockEvent,
  LatestMockBloc,
  LatestMockStatus,
  ResetLatestMockEvent,
  type LatestMockState,
} from './latest_mock_bloc/latest_mock_bloc';
import {
  ApplyDetailMockTestEvent,
  FetchMockExamDetailEvent,
  MockDetailBloc,
  MockExamDetailStatus,
  ResetMockDetailEvent,
  SetContinueMockTestDetailEvent,
  SubmitMockTestDetailEvent,
  type MockDetailState,
} from './mock_detail_bloc/mock_detail_bloc';
import {
  FetchMockExamPracticeEvent,
  MockExamPracticeBloc,
  MockExamPracticeStatus,
} from './mock_exam_practice_bloc/mock_exam_practice_bloc';
import {
  FetchMockTestCountEvent,
  MockTestCountBloc,
  MockTestCountStatus,
  ResetMockTestCountEvent,
} from './mock_test_count_bloc/mock_test_count_bloc';

const server = startTestBackend();
const API = '*/api/gprs/customer/mock-exam/';

beforeEach(async () => {
  // The stored user is needed by `LatestMockBloc`, whose fetch returns without a request or a
  // state when there is none.
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: 'holders' }));
});

afterEach(() => {
  // Some tests count replies through these events; a listener left behind would go on counting
  // during later tests.
  server.events.removeAllListeners();
  resetMockExamBackend();
});

/** The next `count` states the holder emits after the event. */
function next<E extends object, S>(bloc: Bloc<E, S>, event: E, count: number): Promise<S[]> {
  const seen: S[] = [];
  return new Promise((resolve) => {
    // Resolves once `count` states have arrived and then stops listening, so later states are not
    // recorded. If fewer arrive, the promise stays pending and the test times out, which makes
    // `count` part of what is checked.
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (seen.length === count) {
        stop();
        resolve(seen);
      }
    });
    // Added after the subscription because some handlers emit during `add` itself, and those
    // states would otherwise be lost.
    bloc.add(event);
  });
}

/** Holds every reply of the path until the returned call; each reply is `reply()` at release time. */
function holdReplies(method: 'get' | 'post', path: string, reply: () => Response): () => void {
  // The promise runs its executor at once, so `release` is set before it is returned. One gate
  // serves the whole path: after the release, later requests pass without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](`${API}${path}`, async () => {
      await gate;
      return reply();
    }),
  );
  return release;
}

describe('MockTestCountBloc', () => {
  const counts = (bloc: MockTestCountBloc) => bloc.state.testCount.map((count) => [count.type, count.total]);

  it('a plain fetch keeps the old counts on screen until its reply; a refresh shows loading first', async () => {
    const bloc = new MockTestCountBloc();
    // Asking for one state and finding `success` shows that a plain fetch emits no loading state
    // before it.
    const [first] = await next(bloc, new FetchMockTestCountEvent(false), 1);
    expect(first?.status).toBe(MockTestCountStatus.success);
    expect(counts(bloc)).toEqual([
      ['all', 10],
      ['current', 3],
      ['mytest', 5],
    ]);
    // The refresh emits two states, and the loading one still carries the three counts of the
    // first fetch.
    const [loading, done] = await next(bloc, new FetchMockTestCountEvent(true, 'my-test'), 2);
    expect([loading?.status, loading?.testCount.length, done?.status]).toEqual([
      MockTestCountStatus.loading,
      3,
      MockTestCountStatus.success,
    ]);
  });

  // An empty list is a valid answer and gives `success`, while a refused request and a map in
  // place of the list give `error`. The counts end up empty in all three cases.
  it.each<[string, MockTestCountStatus, () => Response]>([
    ['"data" []', MockTestCountStatus.success, () => HttpResponse.json({ data: [], message: 'Success' })],
    ['a failure', MockTestCountStatus.error, () => HttpResponse.json({ message: 'No' }, { status: 403 })],
    ['"data" a map', MockTestCountStatus.error, () => HttpResponse.json({ data: { all: 3 }, message: 'Success' })],
  ])('after a success, %s empties the counts with %s', async (_name, status, reply) => {
    const bloc = new MockTestCountBloc();
    // Fills the counts first, so that the empty list afterwards is a real change and not the
    // starting value.
    await next(bloc, new FetchMockTestCountEvent(false), 1);
    server.use(http.get(`${API}total-count`, reply));
    const [state] = await next(bloc, new FetchMockTestCountEvent(false), 1);
    expect([state?.status, state?.testCount]).toEqual([status, []]);
  });

  it('of two overlapping fetches, the counts of the one started last stay', async () => {
    const bloc = new MockTestCountBloc();
    const release = holdReplies('get', 'total-count', () =>
      HttpResponse.json({ data: [{ type: 'all', total: 1 }], message: 'Success' }),
    );
    // Counts the replies that have gone out, which later tells the test when the held one has been
    // answered too.
    let answered = 0;
    server.events.on('response:mocked', () => (answered += 1));
    const received = recordReceived(server);
    bloc.add(new FetchMockTestCountEvent(false, 'all-test'));
    // The first request must have been sent before the handler below is added, or it would be
    // answered by that one instead of being held.
    await expect.poll(async () => (await received()).length).toBe(1);
    // The handler added last is matched first, so the second fetch gets a total of 2 at once while
    // the first still waits at the gate with its total of 1.
    server.use(
      http.get(`${API}total-count`, () => HttpResponse.json({ data: [{ type: 'all', total: 2 }], message: 'Success' })),
    );
    await next(bloc, new FetchMockTestCountEvent(false, 'my-test'), 1);
    release();
    // The older reply arrives last; once it is in, the counts are still the newer ones.
    await expect.poll(() => answered).toBe(2);
    // A sent reply is not yet a processed one; this gives the bloc time to act on the older counts
    // before the check that it ignored them.
    await settle();
    expect(bloc.state.testCount.map((count) => count.total)).toEqual([2]);
  });
  it('a reset drops the reply of a fetch started before it', async () => {
    const bloc = new MockTestCountBloc();
    const release = holdReplies('get', 'total-count', () =>
      HttpResponse.json({ data: [{ type: 'all', total: 1 }], message: 'Success' }),
    );
    let answered = 0;
    server.events.on('response:mocked', () => (answered += 1));
    // A refresh is used because its loading state shows that the fetch has begun, which the next
    // line waits for.
    bloc.add(new FetchMockTestCountEvent(true));
    await expect.poll(() => bloc.state.status).toBe(MockTestCountStatus.loading);
    bloc.add(new ResetMockTestCountEvent());
    release();
    // That nothing changed can be checked only after the late reply has come in and been handled;
    // an earlier check would pass without proving anything.
    await expect.poll(() => answered).toBe(1);
    await settle();
    expect([bloc.state.status, bloc.state.testCount]).toEqual([MockTestCountStatus.initial, []]);
  });
});

describe('LatestMockBloc', () => {
  // An id of 'null' marks the blank record that stands for no exam.
  const view = (state: LatestMockState | undefined) => [state?.latestMockStatus, state?.latestMock.id, state?.isFirst];

  it('without a stored user asks nothing', async () => {
    const bloc = new LatestMockBloc();
    await SharedPrefsData.removeCurrentUser();
    const received = recordReceived(server);
    // Sent while no user is stored, so it should leave no trace. The second fetch, sent after the
    // user is saved, accounts for the single path in the list; a request from this one would make
    // it two.
    bloc.add(new FetchLatestMockEvent(true));
    await SharedPrefsData.saveCurrentUserData(new UserModel({ id: 3 }));
    await next(bloc, new FetchLatestMockEvent(true), 2);
    expect((await received()).map((request) => request.path)).toEqual(['gprs/customer/mock-exam/my-latest-exam']);
  });

  // A row without a reply uses the default back end. The empty map settles as `success` with the
  // blank record, and `isFirst` stays true because no exam was loaded.
  it.each<[string, (() => Response) | undefined, unknown[]]>([
    ['an exam', undefined, [LatestMockStatus.success, '1004', false]],
    ['"data" {}', () => HttpResponse.json({ data: {}, message: 'Success' }), [LatestMockStatus.success, 'null', true]],
  ])('a refresh answered with %s: loading, then settled', async (_name, reply, settled) => {
    if (reply) server.use(http.get(`${API}my-latest-exam`, reply));
    const [loading, done] = await next(new LatestMockBloc(), new FetchLatestMockEvent(true), 2);
    expect([view(loading), view(done)]).toEqual([[LatestMockStatus.loading, 'null', true], settled]);
  });

  it('a failure after a success blanks the exam; blanking an empty exam delivers nothing', async () => {
    const bloc = new LatestMockBloc();
    // Loads an exam first, so the failure has something to blank.
    await next(bloc, new FetchLatestMockEvent(false), 1);
    server.use(http.get(`${API}my-latest-exam`, () => HttpResponse.json({ message: 'No' }, { status: 404 })));
    const [failed] = await next(bloc, new FetchLatestMockEvent(false), 1);
    expect(view(failed)).toEqual([LatestMockStatus.failure, 'null', true]);
    const seen: LatestMockState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The exam is already blank, so the new state equals the current one by value and is not
    // delivered. The reset after it changes the status from `failure` to `initial` and is.
    bloc.add(new ChangeLatestMockEvent());
    bloc.add(new ResetLatestMockEvent());
    // Checked without waiting, because both handlers run to their end inside `add`.
    expect(seen.map((state) => state.latestMockStatus)).toEqual([LatestMockStatus.initial]);
  });
});

describe('MockDetailBloc', () => {
  const detailOf = (state: MockDetailState | undefined) => [state?.mockExamDetailStatus, state?.mockExamDetailModel.id];

  it('a fetch keeps the previous record while loading; a failure keeps it and the failure value', async () => {
    const bloc = new MockDetailBloc();
    await next(bloc, new FetchMockExamDetailEvent('1001'), 2);
    // The loading state still holds record 1001 from the fetch before, and record 12 replaces it
    // on success.
    const [loading, done] = await next(bloc, new FetchMockExamDetailEvent('12'), 2);
    expect([detailOf(loading), detailOf(done)]).toEqual([
      [MockExamDetailStatus.loading, 1001],
      [MockExamDetailStatus.success, 12],
    ]);
    expect(done?.mockExamDetailModel.testFor).toEqual(['Kharidar', 'Nayab Subba']);
    server.use(http.post(`${API}get-exam-detail`, () => HttpResponse.json({ message: 'No' }, { status: 404 })));
    // Skips the loading state. The failed one keeps record 12, although 1001 was asked for.
    const [, failed] = await next(bloc, new FetchMockExamDetailEvent('1001'), 2);
    // The code is 100 and not the reply's 404, because the failure value is set in the initial
    // state and copied on unchanged.
    expect([...detailOf(failed), failed?.failure.code, failed?.failure.message]).toEqual([
      MockExamDetailStatus.failure,
      12,
      100,
      'Failed to load mock test detail',
    ]);
  });

  // Both replies arrive with a good status but cannot be read as a detail, so no record is set and
  // the fetch ends in `failure` instead of an uncaught error.
  it.each<[string, () => Response]>([
    ['"data" that is no map', () => HttpResponse.json({ data: [], message: 'Success' })],
    ['a detail without "test_for"', () => HttpResponse.json({ data: { id: 1 }, message: 'Success' })],
  ])('%s: failure, nothing escapes', async (_name, reply) => {
    server.use(http.post(`${API}get-exam-detail`, reply));
    const [, failed] = await next(new MockDetailBloc(), new FetchMockExamDetailEvent('1'), 2);
    expect(failed?.mockExamDetailStatus).toBe(MockExamDetailStatus.failure);
  });

  it('a fetch cancelled by a newer one emits nothing; the newer one’s result follows', async () => {
    const bloc = new MockDetailBloc();
    // The empty `test_for` is needed, since a detail without it reads as a failure. Both fetches
    // get this same body, so the test compares statuses and not ids.
    const release = holdReplies('post', 'get-exam-detail', () =>
      HttpResponse.json({ data: { id: 1, test_for: [] }, message: 'Success' }),
    );
    const seen: MockDetailState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const received = recordReceived(server);
    bloc.add(new FetchMockExamDetailEvent('1'));
    // Waits until the first request is out, so that the second fetch has something to cancel.
    await expect.poll(async () => (await received()).length).toBe(1);
    // Set up before the second fetch so its success cannot be missed; the states of both fetches
    // are gathered by the other subscription.
    const settled = new Promise<void>((resolve) => {
      bloc.subscribe((state) => {
        if (state.mockExamDetailStatus === MockExamDetailStatus.success) resolve();
      });
    });
    bloc.add(new FetchMockExamDetailEvent('2'));
    release();
    await settled;
    // Each fetch emits its loading state, but the cancelled one returns before emitting a result.
    // Otherwise a `failure` would appear in this list.
    expect(seen.map((state) => state.mockExamDetailStatus)).toEqual([
      MockExamDetailStatus.loading,
      MockExamDetailStatus.loading,
      MockExamDetailStatus.success,
    ]);
  });

  it('registration, submission and continue change the held record in place, and every state is delivered', async () => {
    const bloc = new MockDetailBloc();
    server.use(
      http.post(`${API}get-exam-detail`, () =>
        HttpResponse.json({ data: { id: 7, test_for: [] }, message: 'Success' }),
      ),
    );
    await next(bloc, new FetchMockExamDetailEvent('7'), 2);
    // Kept as a reference: the handlers below write to this same object, so its fields show their
    // changes without reading the state again.
    const record = bloc.state.mockExamDetailModel;
    // The flag is false and the exam is registered all the same, since the handler does not read
    // it. The registration total goes from 0 to 1.
    const [applied] = await next(bloc, new ApplyDetailMockTestEvent(false, 1), 1);
    expect([
      applied?.mockExamDetailModel === record,
      record.isRegistered,
      record.privacy,
      record.totalRegistration,
    ]).toEqual([true, true, 1, 1]);
    // Both states are emitted within one handler and share the record, so the loading state also
    // shows `examStatus` 1 by the time it is checked.
    const [loading, submitted] = await next(bloc, new SubmitMockTestDetailEvent(), 2);
    expect([loading?.mockExamDetailStatus, submitted?.mockExamDetailStatus, record.examStatus]).toEqual([
      MockExamDetailStatus.loading,
      MockExamDetailStatus.success,
      1,
    ]);
    // The record and the status are the same as before, yet the state arrives because these states
    // are compared by identity.
    const [continued] = await next(bloc, new SetContinueMockTestDetailEvent(), 1);
    expect([continued?.mockExamDetailStatus, record.hasStarted]).toEqual([MockExamDetailStatus.success, true]);
    // The reset puts a new, empty record in place, so its id is undefined, and the old object is
    // no longer held by the state.
    const [reset] = await next(bloc, new ResetMockDetailEvent(), 1);
    expect([reset?.mockExamDetailStatus, reset?.mockExamDetailModel.id]).toEqual([
      MockExamDetailStatus.initial,
      undefined,
    ]);
  });
});

describe('MockExamPracticeBloc', () => {
  // An empty list counts as a successful answer with no attempts, while a map in place of the list
  // fails like a refused request. The first row has no reply of its own and uses the default back
  // end.
  it.each<[string, (() => Response) | undefined, unknown]>([
    ['the published exam', undefined, [MockExamPracticeStatus.success, [7712, 7713, 7714, 7715]]],
    ['"data" []', () => HttpResponse.json({ data: [], message: 'Success' }), [MockExamPracticeStatus.success, []]],
    ['"data" no list', () => HttpResponse.json({ data: {}, message: 'Success' }), [MockExamPracticeStatus.failure, []]],
    ['a failure', () => HttpResponse.json({ message: 'No' }, { status: 403 }), [MockExamPracticeStatus.failure, []]],
  ])('%s', async (_name, reply, expected) => {
    if (reply) server.use(http.post(`${API}practice`, reply));
    // Two states are expected in every row, so a failing fetch must pass through `loading` as
    // well.
    const [loading, done] = await next(new MockExamPracticeBloc(), new FetchMockExamPracticeEvent(12), 2);
    expect(loading?.mockExamPracticeStatus).toBe(MockExamPracticeStatus.loading);
    expect([done?.mockExamPracticeStatus, done?.mockExamPracticeList.map((attempt) => attempt.id)]).toEqual(expected);
  });
});
