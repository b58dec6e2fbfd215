/*
 * Runs the missed-exam bloc against a mocked HTTP back end and checks how its paging state moves
 * on success, failure, cancellation and reset. A new bloc is built before each test, and its state
 * carries over between fetches within that test, so the second successful fetch asks for page 2.
 * `fetched` sends one fetch and waits for the state it causes, `view` cuts that state down to
 * plain values, and `page` builds replies that replace those of the default back end.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordReceived } from '../../../../test/received_requests';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import { FetchMissedMockEvent, MissedMockBloc, ResetMissedMockEvent, type MissedMockState } from './missed_mock_bloc';

const server = startTestBackend();
const EXAMS = '*/api/gprs/customer/mock-exam/get-exams';
const { success, error, initial } = MockExamListStatus;

let bloc: MissedMockBloc;

beforeEach(async () => {
  await boot();
  bloc = new MissedMockBloc();
});

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Subscribes before adding the event so the state cannot be missed, and resolves with the first
 * state emitted. A fetch that emits nothing, such as one past the last page, would leave this
 * promise pending.
 */
async function fetched(): Promise<MissedMockState> {
  const next = new Promise<MissedMockState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
  bloc.add(new FetchMissedMockEvent(false));
  return next;
}

const view = (s: MissedMockState) => ({
  status: s.status,
  ids: s.missedMockList.map((exam) => exam.id),
  firstPage: s.firstPage,
  lastPage: s.lastPage,
});

/**
 * The outer call fixes the body and the returned function builds a new response per request, since
 * a response body can be read once. Without `meta` the key is absent from the reply.
 */
const page = (data: unknown[], meta?: Record<string, unknown>) => () =>
  HttpResponse.json({ data: { data, ...(meta && { meta }) }, message: 'Success' });

describe('MissedMockBloc', () => {
  it("asks the development back end's two pages of missed exams in start-time order, then nothing more", async () => {
    const received = recordReceived(server);
    expect(view(await fetched())).toEqual({ status: success, ids: ['901', '902', '903'], firstPage: 2, lastPage: 2 });
    expect(view(await fetched())).toEqual({
      status: success,
      ids: ['901', '902', '903', '904', '905'],
      firstPage: 3,
      lastPage: 2,
    });
    // The next page is 3 and the last is 2, so this fetch returns without a request or a state. It
    // is added directly because `fetched` would wait forever.
    bloc.add(new FetchMissedMockEvent(false));
    await Promise.resolve();
    expect((await received()).map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'gprs/customer/mock-exam/get-exams', { page: 1, sort_by: 'missed', order: 'start_time' }],
      ['POST', 'gprs/customer/mock-exam/get-exams', { page: 2, sort_by: 'missed', order: 'start_time' }],
    ]);
    const [first, second] = bloc.state.missedMockList;
    expect([first?.totalQuestion, first?.duration, second?.totalQuestion, second?.duration]).toEqual([
      '100',
      60,
      '0',
      45.5,
    ]);
  });

  // The 403 fails the request itself, while the other two replies arrive normally and fail in
  // reading. Their `last_page` of 3 must not leak into the state, so `lastPage` stays 2.
  it.each<[string, () => Response]>([
    ['a refused request', () => HttpResponse.json({ message: 'Not allowed' }, { status: 403 })],
    ['an exam whose duration is a text', page([{ id: 9, duration: '60' }], { last_page: 3 })],
    ['a page whose data is no list', page({} as unknown as unknown[], { last_page: 3 })],
  ])('%s: error, the loaded exams kept, and the next fetch asks the same page again', async (_name, reply) => {
    await fetched();
    // Used for one request, so the retry after it reaches the default back end, gets page 2 and
    // moves `firstPage` from 2 to 3.
    server.use(http.post(EXAMS, reply, { once: true }));
    expect(view(await fetched())).toEqual({ status: error, ids: ['901', '902', '903'], firstPage: 2, lastPage: 2 });
    expect(view(await fetched())).toMatchObject({ status: success, firstPage: 3 });
  });

  // The missing `last_page` reads as 1 and `firstPage` becomes 2, so no further page would be
  // asked for.
  it('a page without meta counts as the last one', async () => {
    server.use(http.post(EXAMS, page([{ id: 5, title: 'Only' }])));
    expect(view(await fetched())).toEqual({ status: success, ids: ['5'], firstPage: 2, lastPage: 1 });
  });

  it('a request cancelled by a newer request for the missed list reads as error', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let reached = false;
    server.use(
      http.post(
        EXAMS,
        async () => {
          reached = true;
          await held;
          return page([{ id: 1 }], { last_page: 1 })();
        },
        { once: true },
      ),
    );
    const settled = fetched();
    // The first request must already be at the back end, or the newer one would not overlap it.
    await expect.poll(() => reached).toBe(true);
    // A newer request for the same list starts later and wins.
    const other = new MockExamRepository().fetchAllMockList(1, 'missed', undefined, 'missed');
    // This settles while the first reply is still held, so the error comes from the cancellation
    // and not from the reply.
    expect(view(await settled)).toMatchObject({ status: error, ids: [], firstPage: 1 });
    answer();
    expect((await other).isLeft).toBe(false);
  });

  it('asks once while a page is on its way, and a reset drops the reply of before it', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = 0;
    server.use(
      http.post(EXAMS, async () => {
        asked += 1;
        await held;
        return page([{ id: 1 }], { last_page: 2 })();
      }),
    );
    const states: MissedMockState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new FetchMissedMockEvent(false));
    // Finds the first fetch in flight and returns, which keeps the request count at 1.
    bloc.add(new FetchMissedMockEvent(false));
    await expect.poll(() => asked).toBe(1);
    // Raises the generation and clears the in-flight mark, so the next fetch may start while the
    // old request is still open.
    bloc.add(new ResetMissedMockEvent());
    answer();
    expect(view(await fetched())).toEqual({ status: success, ids: ['1'], firstPage: 2, lastPage: 2 });
    // The reset gives `initial` and the new fetch gives `success`; the dropped page adds no state
    // and no second exam with id 1.
    expect(states.map((s) => s.status)).toEqual([initial, success]);
  });
});
