/*
 * Drives the practice history holders against a mocked backend and checks both the states they
 * emit and the requests they send. Most tests script the replies, add an event through `fetched`,
 * and compare the settled state in the flat form `view` gives. `holdHistory` keeps a reply waiting
 * so that a second event can overtake it. `currentPage` is the next page to ask for, not the last
 * one loaded, so it ends one past `lastPage` when the list is complete.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../../../core/network/decoder/failure';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { resetPracticeScripts, scriptPracticeHistory } from '../../../../test/practice_fixtures';
import { boot, settle } from '../../../../test/session_harness';
import { AllExamBloc, AllExamInitial, AllExamState, ResetAllExamEvent } from '../all_exam_bloc/all_exam_bloc';
import {
  AllPracticeBloc,
  AllPracticeResetEvent,
  AllPracticeState,
  FetchAllPracticeEvent,
} from '../all_practice_bloc/all_practice_bloc';
import {
  CompletedPracticeBloc,
  CompletedPracticeResetEvent,
  CompletedPracticeState,
  FetchCompletedPracticeEvent,
} from '../completed_practice_bloc/completed_practice_bloc';
import {
  FetchNotCompletedPracticeEvent,
  NotCompletedPracticeBloc,
  NotCompletedPracticeResetEvent,
  NotCompletedPracticeState,
} from '../not_completed_practice_bloc/not_completed_practice_bloc';
import { type PracticeHistoryState, PracticeStatus } from './practice_history_state';

const server = startTestBackend();
const PREVIOUS = '*/api/gprs/customer/practice/previous';
/**
 * Here `failure` is a status; the failure record is the state's field of the same name.
 */
const { loading, success, failure, initial } = PracticeStatus;

/** What these tests use of any of the list holders. */
interface HistoryBloc {
  readonly state: PracticeHistoryState;
  add(event: object): void;
  subscribe(listener: (state: PracticeHistoryState) => void): () => void;
}

beforeEach(async () => {
  await boot();
});

// Scripts and request listeners belong to the shared server, so they are cleared to keep one test
// from affecting the next.
afterEach(() => {
  resetPracticeScripts();
  server.events.removeAllListeners();
});

/** Every state the holder emits from now on. */
function recordStates(bloc: HistoryBloc): PracticeHistoryState[] {
  const seen: PracticeHistoryState[] = [];
  bloc.subscribe((state) => {
    seen.push(state);
  });
  return seen;
}

/** Adds the event and waits until the holder settles on a state that is not loading. */
async function fetched(bloc: HistoryBloc, event: object): Promise<PracticeHistoryState> {
  // Subscribes before the event is added, so a state emitted synchronously is not missed. An event
  // that leads to no settled state leaves this promise pending, so ignored events are added
  // directly and followed by `settle` instead.
  const done = new Promise<PracticeHistoryState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      // The loading state a fetch emits first is passed over; the listener then removes itself at
      // the first other state, whether success, failure or initial.
      if (state.status === loading) return;
      stop();
      resolve(state);
    });
  });
  bloc.add(event);
  return done;
}

const view = (state: PracticeHistoryState) => ({
  status: state.status,
  rows: state.list.length,
  currentPage: state.currentPage,
  lastPage: state.lastPage,
  totalItem: state.totalItem,
});

/** The history requests sent: page and body. */
async function historyRequests(sent: () => Promise<string[]>): Promise<string[]> {
  // Other requests are dropped and the shared prefix is cut, leaving lines such as `?page=1
  // {"sort_by":"0","type":"2"}`.
  return (await sent())
    .filter((line) => line.includes('practice/previous'))
    .map((line) => line.replace('POST gprs/customer/practice/previous', ''));
}

/** A history reply held until the test lets it go. */
function holdHistory(): { release: () => void; asked: () => number } {
  let release = () => {};
  // The promise runs its callback at once, so `release` already holds the real resolver when this
  // function returns.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  server.use(
    http.post(PREVIOUS, async () => {
      // Counted before the wait, so a test can poll for 1 and know that the request has arrived
      // while its reply is still held.
      asked += 1;
      await gate;
      return HttpResponse.json({
        data: [{ id: 1, name: 'Held', status: 0 }],
        meta: { current_page: 2, last_page: 3, total: 25 },
      });
    }),
  );
  return {
    release: () => {
      release();
    },
    asked: () => asked,
  };
}

describe('the history lists ask for their own list', () => {
  // Each row gives a holder, a maker for its fetch event and the `sort_by` value it must send.
  // Without a type the body carries "2"; with type "1" it carries "1".
  it.each<[string, () => HistoryBloc, (refresh: boolean, type?: string) => object, string]>([
    ['All', () => new AllPracticeBloc(), (r, t) => new FetchAllPracticeEvent(r, t), '0'],
    ['Completed', () => new CompletedPracticeBloc(), (r, t) => new FetchCompletedPracticeEvent(r, t), '1'],
    ['Not Completed', () => new NotCompletedPracticeBloc(), (r, t) => new FetchNotCompletedPracticeEvent(r, t), '2'],
  ])('%s sends its sort, every type unless one is given', async (_name, make, fetch, sort) => {
    scriptPracticeHistory('pages');
    const sent = recordSent(server);
    const bloc = make();
    await fetched(bloc, fetch(true));
    await fetched(bloc, fetch(true, '1'));
    expect(await historyRequests(sent)).toEqual([
      `?page=1 {"sort_by":"${sort}","type":"2"}`,
      `?page=1 {"sort_by":"${sort}","type":"1"}`,
    ]);
  });

  it('answers each list from the store by its sort: the completed, or the others', async () => {
    scriptPracticeHistory('tiles');
    const names = async (bloc: HistoryBloc, event: object) =>
      (await fetched(bloc, event)).list.map((record) => record.name ?? '-');
    expect(await names(new CompletedPracticeBloc(), new FetchCompletedPracticeEvent(true))).toEqual([
      'Finished Exam',
      'Overdone Practice',
      'Finished Practice',
    ]);
    // With type "1" the names that come back are all exams, while the untyped call above returns
    // exams and practices together.
    expect(await names(new NotCompletedPracticeBloc(), new FetchNotCompletedPracticeEvent(true, '1'))).toEqual([
      'Open Exam',
      'Running Exam',
      'Timed Out Exam',
    ]);
  });
});

describe('paging the All list', () => {
  let bloc: AllPracticeBloc;
  let sent: () => Promise<string[]>;

  beforeEach(() => {
    scriptPracticeHistory('pages');
    bloc = new AllPracticeBloc();
    sent = recordSent(server);
  });

  // Settles only if a request is made or one is already on its way; past the last page it would
  // wait forever.
  const more = () => fetched(bloc, new FetchAllPracticeEvent(false));

  it('a refresh first shows an empty loading list, then page 1; load-more appends until the last page', async () => {
    // Recording starts before the refresh, so `states[0]` is the loading state that the refresh
    // emits.
    const states = recordStates(bloc);
    // The script serves 25 rows over three pages: 12, 12 and 1. After page 1 the next page to ask
    // for is 2.
    expect(view(await fetched(bloc, new FetchAllPracticeEvent(true)))).toEqual({
      status: success,
      rows: 12,
      currentPage: 2,
      lastPage: 3,
      totalItem: 25,
    });
    expect(view(states[0]!)).toEqual({ status: loading, rows: 0, currentPage: 1, lastPage: 1, totalItem: 0 });
    const first = bloc.state.allPracticeList.map((record) => record.id);
    const second = await more();
    expect(view(second)).toMatchObject({ rows: 24, currentPage: 3 });
    // The first 12 ids are unchanged, so page 2 was added after them and did not replace or
    // reorder them.
    expect(bloc.state.allPracticeList.slice(0, 12).map((record) => record.id)).toEqual(first);
    expect(view(await more())).toMatchObject({ rows: 25, currentPage: 4, lastPage: 3 });

    // Past the last page: no request and no state.
    const before = states.length;
    // `currentPage` is 4 and `lastPage` 3, so the event is ignored; `fetched` would never resolve
    // here.
    bloc.add(new FetchAllPracticeEvent(false));
    await settle();
    expect(states).toHaveLength(before);
    expect(await historyRequests(sent)).toEqual([
      '?page=1 {"sort_by":"0","type":"2"}',
      '?page=2 {"sort_by":"0","type":"2"}',
      '?page=3 {"sort_by":"0","type":"2"}',
    ]);
  });

  // Page 1 still counts as loaded, so `currentPage` moves to 2, already past `lastPage` 1.
  it('an empty first page succeeds with nothing to show', async () => {
    scriptPracticeHistory('empty');
    expect(view(await fetched(bloc, new FetchAllPracticeEvent(true)))).toEqual({
      status: success,
      rows: 0,
      currentPage: 2,
      lastPage: 1,
      totalItem: 0,
    });
  });

  it('keeps the filter of a refresh for its next pages, until a refresh without one', async () => {
    await fetched(bloc, new FetchAllPracticeEvent(true, '1'));
    await more();
    // A refresh without a type clears the stored filter, so the page after it goes out with "2"
    // again and not with the earlier "1".
    await fetched(bloc, new FetchAllPracticeEvent(true));
    await more();
    expect(await historyRequests(sent)).toEqual([
      '?page=1 {"sort_by":"0","type":"1"}',
      '?page=2 {"sort_by":"0","type":"1"}',
      '?page=1 {"sort_by":"0","type":"2"}',
      '?page=2 {"sort_by":"0","type":"2"}',
    ]);
    // The "2" in the body is a default for the request; the state itself keeps no type.
    expect(bloc.state.type).toBeUndefined();
  });

  it('a next page that fails keeps the rows shown, and the retry asks for that page again', async () => {
    scriptPracticeHistory('failingLastPage');
    await fetched(bloc, new FetchAllPracticeEvent(true));
    await more();
    const failed = await more();
    // The failed page leaves `currentPage` at 3 along with the 24 rows and the total, which is
    // what lets the retry ask for page 3 again.
    expect(view(failed)).toEqual({ status: failure, rows: 24, currentPage: 3, lastPage: 3, totalItem: 25 });
    expect(failed.failure?.code).toBe(500);
    scriptPracticeHistory('pages');
    expect(view(await more())).toEqual({ status: success, rows: 25, currentPage: 4, lastPage: 3, totalItem: 25 });
    // Seven characters are enough for `?page=` and a single digit; page 3 appears twice, once
    // failed and once retried.
    expect((await historyRequests(sent)).map((line) => line.slice(0, 7))).toEqual([
      '?page=1',
      '?page=2',
      '?page=3',
      '?page=3',
    ]);
  });

  it('a first page whose meta has no total fails with a parse error and an empty list', async () => {
    scriptPracticeHistory('withoutTotal');
    const state = await fetched(bloc, new FetchAllPracticeEvent(true));
    expect(view(state)).toEqual({ status: failure, rows: 0, currentPage: 1, lastPage: 1, totalItem: 0 });
    // The capital E matters: the assessment practice holder words its own parse failure
    // differently.
    expect(state.failure).toEqual(new Failure({ code: 100, message: 'Parse Error' }));
  });

  it('a second load-more while one is on its way asks for nothing', async () => {
    await fetched(bloc, new FetchAllPracticeEvent(true));
    const held = holdHistory();
    bloc.add(new FetchAllPracticeEvent(false));
    bloc.add(new FetchAllPracticeEvent(false));
    await expect.poll(held.asked).toBe(1);
    // This third load-more is ignored too; its listener settles on the reply to the first one. The
    // held reply has one row, so 12 become 13.
    const done = fetched(bloc, new FetchAllPracticeEvent(false));
    held.release();
    expect(view(await done)).toMatchObject({ rows: 13, currentPage: 3 });
    await settle();
    // Checked again after settling, so that an ignored event that was merely queued would show up
    // as a second request.
    expect(held.asked()).toBe(1);
  });

  it('a refresh while a load-more is on its way drops the older reply', async () => {
    await fetched(bloc, new FetchAllPracticeEvent(true));
    const held = holdHistory();
    bloc.add(new FetchAllPracticeEvent(false));
    await expect.poll(held.asked).toBe(1);
    // Removes the holding handler so the refresh is answered at once; the request already inside
    // that handler keeps waiting at its gate.
    server.resetHandlers();
    const refreshed = await fetched(bloc, new FetchAllPracticeEvent(true));
    held.release();
    await settle();
    await settle();
    // Compared by identity: after the late reply, the holder must still have the very state that
    // the refresh ended in.
    expect(bloc.state).toBe(refreshed);
    expect(view(refreshed)).toMatchObject({ rows: 12, currentPage: 2 });
    expect(refreshed.list.some((record) => record.name === 'Held')).toBe(false);
  });
});

describe('resets', () => {
  // Each row pairs a holder with its refresh event, its reset event and the plain state class
  // expected after the reset.
  it.each<[string, () => HistoryBloc, object, object, new (...args: never[]) => PracticeHistoryState]>([
    [
      'All',
      () => new AllPracticeBloc(),
      new FetchAllPracticeEvent(true),
      new AllPracticeResetEvent(),
      AllPracticeState,
    ],
    [
      'Completed',
      () => new CompletedPracticeBloc(),
      new FetchCompletedPracticeEvent(true),
      new CompletedPracticeResetEvent(),
      CompletedPracticeState,
    ],
    [
      'Not Completed',
      () => new NotCompletedPracticeBloc(),
      new FetchNotCompletedPracticeEvent(true),
      new NotCompletedPracticeResetEvent(),
      NotCompletedPracticeState,
    ],
  ])('%s: an empty list with status initial, the failure kept, a page on its way dropped', async (...row) => {
    const [, make, fetch, reset, StateClass] = row;
    // The first fetch is made to fail so that there is a failure for the reset to keep.
    scriptPracticeHistory('withoutTotal');
    const bloc = make();
    const failed = await fetched(bloc, fetch);
    const held = holdHistory();
    bloc.add(fetch);
    await expect.poll(held.asked).toBe(1);
    // Reset while the second fetch is still held; the reply released next must not bring back its
    // row.
    bloc.add(reset);
    held.release();
    await settle();
    await settle();
    // Compares the constructor because `toBeInstanceOf` would also accept the subclass used for
    // the first state.
    expect(bloc.state.constructor).toBe(StateClass);
    expect(view(bloc.state)).toEqual({ status: initial, rows: 0, currentPage: 1, lastPage: 1, totalItem: 0 });
    expect(bloc.state.failure).toBe(failed.failure);
  });

  it('the exam list goes back to a new first state', () => {
    const bloc = new AllExamBloc();
    expect(view(bloc.state)).toEqual({ status: loading, rows: 0, currentPage: 1, lastPage: 1, totalItem: 0 });
    const first = bloc.state;
    // The reset takes effect synchronously, so the state is read without waiting. Unlike the lists
    // above, this one returns to its loading first state, not to status initial.
    bloc.add(new ResetAllExamEvent());
    expect(bloc.state).toBeInstanceOf(AllExamInitial);
    expect(bloc.state).not.toBe(first);
  });

  it('copyWith takes the defaults for what it is not given, and keeps only the failure', () => {
    const kept = new Failure({ code: 500, message: 'Server Error' });
    const full = new AllExamState(success, { list: [], failure: kept, currentPage: 3, lastPage: 4, totalItem: 30 });
    // Pages 3 and 4 and the total of 30 fall back to 1, 1 and 0, as in a state built from the
    // failure alone.
    expect(full.copyWith(failure)).toEqual(new AllExamState(failure, { failure: kept }));
  });
});
