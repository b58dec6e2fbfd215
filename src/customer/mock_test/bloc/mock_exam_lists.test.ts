/*
 * Exercises the mock exam list holders (all exams, current, personal) and the holders they notify,
 * against an msw backend that stands in for the server. A test takes its holders from `locator`,
 * adds events, and compares the states collected by `emitted` with the requests captured by
 * `recordReceived`. Replies come from the default backend unless a test puts its own in front with
 * `server.use`. Since holders and backend are shared, `beforeEach` boots a new session and
 * `afterEach` resets the backend. Within a test, order matters: loading comes first, then
 * recording or watching, then the event under test, so that only its effects are compared.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetMockExamBackend } from '../../../../dev/backend/mock_exam/store';
import { clearAllStateData } from '../../../common/services/state_reset';
import { MockExamModel } from '../../../model/mock_exam_model';
import { MockListScreenBloc } from '../../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { ChangeTabSlugEvent } from '../../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { MockExamListStatus } from '../model/mock_exam_list_status';
import { MockExamRepository } from '../repository/mock_exam_repository';
import { AllMockTestBloc } from './all_mock_test_bloc/all_mock_test_bloc';
import {
  AllMockTestFetchEvent,
  ApplyMockTestEvent,
  Check1MinRemainingEvent,
  ResetAllMockTestEvent,
  SetAllMockTestContinueEvent,
  SubmitAllMockTestEvent,
} from './all_mock_test_bloc/all_mock_test_event';
import type { AllMockTestState } from './all_mock_test_bloc/all_mock_test_state';
import { CompletedMockExamBloc } from './completed_mock_exam_bloc/completed_mock_exam_bloc';
import {
  ApplyCurrentMockTestEvent,
  CurrentMockBloc,
  CurrentMockFetchEvent,
  SetCurrentMockExamContinueEvent,
  SubmitCurrentMockExamEvent,
  type CurrentMockState,
} from './current_mock_bloc/current_mock_bloc';
import { FeaturedExamBloc, FeaturedExamListStatus } from './featured_exam_bloc/featured_exam_bloc';
import { LatestMockBloc } from './latest_mock_bloc/latest_mock_bloc';
import { MockDetailBloc, MockExamDetailStatus } from './mock_detail_bloc/mock_detail_bloc';
import { MockExamPracticeBloc, MockExamPracticeStatus } from './mock_exam_practice_bloc/mock_exam_practice_bloc';
import { MockTestCountBloc, MockTestCountStatus } from './mock_test_count_bloc/mock_test_count_bloc';
import {
  CancelMockTestEvent,
  MyListBloc,
  MyMockExamFetchEvent,
  SetMyListMockTestContinueEvent,
  SubmitMyListMockTestEvent,
  type MyListState,
} from './my_list_bloc/my_list_bloc';
import { OnGoingMockExamListBloc } from './on_going_mock_exam_list_bloc/on_going_mock_exam_list_bloc';
import { UpcomingMockExamBloc } from './upcoming_mock_exam_bloc/upcoming_mock_exam_bloc';

const server = startTestBackend();
/**
 * The leading `*` matches any origin. Recorded paths, by contrast, begin at `gprs/`, as the
 * expected requests further down show.
 */
const API = '*/api/gprs/customer/mock-exam/';
const EXAMS = `${API}get-exams`;
const { initial, loading, newLoading, success, error } = MockExamListStatus;

beforeAll(async () => {
  // The requests' code, which the holders load at their first fetch, is in before any timing matters.
  await import('./mock_list/mock_list_requests');
});

beforeEach(async () => {
  // The setups called 'fresh' and the first plain fetches depend on the holders standing in their
  // initial state after this.
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, name: 'Nisha' }) }, { user_token: 'lists' }));
});

afterEach(() => {
  // Takes off the listeners put on the server's events during a test, so that one test's traffic
  // is not observed by the next.
  server.events.removeAllListeners();
  resetMockExamBackend();
});

/** Every state the holder emits while `act` runs and until `count` states have come (then one more turn). */
async function emitted<S>(bloc: Bloc<object, S>, count: number, act: () => void): Promise<S[]> {
  const seen: S[] = [];
  // Subscribing comes before `act`, because some events change the state synchronously and their
  // states would otherwise be missed.
  const stop = bloc.subscribe((state) => seen.push(state));
  act();
  // `count` is a lower bound, not the exact number. With 0 the poll passes at once, and only the
  // turn after it gives an unwanted state or request the chance to appear.
  await expect.poll(() => seen.length).toBeGreaterThanOrEqual(count);
  // A surplus state arriving here still lands in `seen`, so callers that compare the whole array
  // fail on it.
  await settle();
  stop();
  return seen;
}

/**
 * Builds a resolver, not a response, so each request gets a body of its own. Without `meta` the
 * key is absent altogether, which one test uses as a malformed reply. The ids go out as numbers
 * but are held as strings: 11 becomes '11'.
 */
const page = (ids: readonly number[], meta?: Record<string, unknown>) => () =>
  HttpResponse.json({ data: { data: ids.map((id) => ({ id, title: `Exam ${String(id)}` })), ...(meta && { meta }) } });

/**
 * In these views `firstPage` is the page to ask for next: after page 1 has loaded it reads 2, and
 * after page 2 it reads 3.
 */
const allView = (s: AllMockTestState) => [s.allMockListStatus, s.allMockExamList.length, s.firstPage, s.lastPage];
/**
 * Keeps only list requests, so that other traffic going on in the session does not upset an exact
 * comparison. The result is in the order received.
 */
const listBodies = async (received: () => Promise<ReceivedRequest[]>) =>
  (await received()).filter((r) => r.path.endsWith('get-exams') || r.path.endsWith('my-tests')).map((r) => r.json);

describe('AllMockTestBloc paging', () => {
  // 'page 1 of 2' has no reply of its own in `prepare`: the default backend answers it with six
  // exams and a last page of 2. Its second page adds four, hence the 10 in the table.
  type Setup = 'fresh' | 'page 1 of 1' | 'page 1 of 2' | 'five items';
  const prepare = async (bloc: AllMockTestBloc, setup: Setup) => {
    // No event is added at all, so the holder has neither a list nor a page count from a reply.
    if (setup === 'fresh') return;
    if (setup === 'page 1 of 1') server.use(http.post(EXAMS, page([1, 2], { last_page: 1 }), { once: true }));
    if (setup === 'five items') server.use(http.post(EXAMS, page([1, 2, 3, 4, 5], { last_page: 3 }), { once: true }));
    // A refresh gives two states, loading and success. Waiting for both means that the event under
    // test starts from a finished load.
    await emitted(bloc, 2, () => {
      bloc.add(new AllMockTestFetchEvent(true));
    });
  };
  // No `filter` key is expected, as these fetches name none.
  const body = (n: number) => ({ page: n, sort_by: 'all', order: 'start_time' });

  // Columns: name, setup, event, reply (`undefined` leaves the default backend to answer), request
  // bodies, and states as `allView` gives them. Two empty arrays mean that the event is ignored:
  // after page 1 of 1 the next page would be 2, beyond the last page 1. A failed next page keeps
  // its six exams and stays at page 2. A reply without `last_page` counts as a single page. A
  // reload goes back to page 1 without a loading state and shows the old five until the six
  // arrive.
  it.each<[string, Setup, AllMockTestFetchEvent, (() => Response) | undefined, unknown[], unknown[][]]>([
    ['a plain fetch before any refresh', 'fresh', new AllMockTestFetchEvent(false), undefined, [], []],
    [
      'a refresh',
      'fresh',
      new AllMockTestFetchEvent(true),
      undefined,
      [body(1)],
      [
        [loading, 0, 1, 1],
        [success, 6, 2, 2],
      ],
    ],
    ['a plain fetch after the last page', 'page 1 of 1', new AllMockTestFetchEvent(false), undefined, [], []],
    ['the next page', 'page 1 of 2', new AllMockTestFetchEvent(false), undefined, [body(2)], [[success, 10, 3, 2]]],
    [
      'the next page failing',
      'page 1 of 2',
      new AllMockTestFetchEvent(false),
      () => HttpResponse.json({ message: 'Down' }, { status: 500 }),
      [body(2)],
      [[error, 6, 2, 2]],
    ],
    [
      'a refresh answered without "last_page"',
      'fresh',
      new AllMockTestFetchEvent(true),
      page([7], { total: 1 }),
      [body(1)],
      [
        [loading, 0, 1, 1],
        [success, 1, 2, 1],
      ],
    ],
    [
      'a reload keeps the five shown until page 1 replaces them',
      'five items',
      new AllMockTestFetchEvent(false, '', undefined, true),
      undefined,
      [body(1)],
      [
        [success, 5, 1, 1],
        [success, 6, 2, 2],
      ],
    ],
  ])('%s', async (_name, setup, event, reply, requests, states) => {
    const bloc = locator.get(AllMockTestBloc);
    await prepare(bloc, setup);
    // Placed after `prepare`, since a one-time reply set earlier would be used up by the setup's
    // own refresh.
    if (reply) server.use(http.post(EXAMS, reply, { once: true }));
    // Recording starts only now, so the setup's request for page 1 is not among the bodies
    // compared.
    const received = recordReceived(server);
    const seen = await emitted(bloc, states.length, () => {
      bloc.add(event);
    });
    expect(seen.map(allView)).toEqual(states);
    expect(await listBodies(received)).toEqual(requests);
  });

  it('a failed page keeps its failure, and the next plain fetch asks for the same page', async () => {
    const bloc = locator.get(AllMockTestBloc);
    await prepare(bloc, 'page 1 of 2');
    server.use(http.post(EXAMS, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }));
    await emitted(bloc, 1, () => {
      bloc.add(new AllMockTestFetchEvent(false));
    });
    // The failure carries the HTTP status of the refused page as its code.
    expect(bloc.state.failure.code).toBe(500);
    // The 500 was given once, so this second fetch reaches the default backend. It must ask for
    // page 2 again: had the failure moved the page on, page 2 would be skipped.
    const received = recordReceived(server);
    await emitted(bloc, 1, () => {
      bloc.add(new AllMockTestFetchEvent(false));
    });
    expect(await listBodies(received)).toEqual([body(2)]);
  });

  it('a reply without "data.meta" is the error state with its own failure; nothing escapes', async () => {
    const bloc = locator.get(AllMockTestBloc);
    server.use(http.post(EXAMS, page([1]), { once: true }));
    // The first of the two states is loading, so it is passed over.
    const [, failed] = await emitted(bloc, 2, () => {
      bloc.add(new AllMockTestFetchEvent(true));
    });
    // Code 100 and the fixed text come from the holder's own failure, as the HTTP reply itself was
    // a success.
    expect([failed?.allMockListStatus, failed?.failure.code, failed?.failure.message, failed?.failure.data]).toEqual([
      error,
      100,
      'Failed to load all mock test list',
      { message: 'Failed to load all mock test list' },
    ]);
  });

  it('a request cancelled by a newer one for the same list changes nothing', async () => {
    const bloc = locator.get(AllMockTestBloc);
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        EXAMS,
        async () => {
          // Holds the first reply back until the newer request has been made. If it answered at
          // once, there would be nothing left to cancel.
          await gate;
          return page([1], { last_page: 1 })();
        },
        { once: true },
      ),
    );
    const seen = await emitted(bloc, 1, () => {
      bloc.add(new AllMockTestFetchEvent(true));
    });
    // The newer request bypasses the holder and goes straight through the repository, so any
    // change in the holder's state could only come from the older one.
    const newer = new MockExamRepository().fetchAllMockList(1, 'all');
    release();
    await newer;
    // Gives the cancelled request time to report back before the state is checked.
    await settle();
    expect(seen.map(allView)).toEqual([[loading, 0, 1, 1]]);
    // `seen` stopped collecting before the newer request was made, so this check is the one that
    // covers the time after it. The holder stays at loading: a cancellation is treated neither as
    // a failure nor as an empty list.
    expect(bloc.state.allMockListStatus).toBe(loading);
  });
});

describe('sort and filter stay in force for every page', () => {
  // Each row gives a way to build the holder's fetch event and a way to get the holder. The holder
  // is a function because `locator` must not be asked while the table is being built, before
  // `beforeEach` has booted the session.
  it.each<[string, (sortBy: string, filter?: string, isToRefresh?: boolean) => object, () => Bloc<object, unknown>]>([
    [
      'all exams',
      (sortBy, filter, isToRefresh = false) => new AllMockTestFetchEvent(isToRefresh, sortBy, filter),
      () => locator.get(AllMockTestBloc) as Bloc<object, unknown>,
    ],
    [
      'my exams',
      (sortBy, filter, isToRefresh = false) => new MyMockExamFetchEvent(isToRefresh, sortBy, filter),
      () => locator.get(MyListBloc) as Bloc<object, unknown>,
    ],
  ])('%s', async (_name, fetch, holder) => {
    const bloc = holder();
    // Each holder is given the slug of its own list, and the expected bodies must carry that same
    // value.
    const slug = bloc instanceof MyListBloc ? 'my-test' : 'all-test';
    const received = recordReceived(server);
    // Three pages of the filtered list, so that the following fetches still have one to ask for.
    server.use(http.post('*/api/gprs/customer/mock-exam/*', page([1], { last_page: 9 })));
    // `count` is 2 for a refresh, which shows loading first, and 1 for a next page, which goes
    // straight to success.
    const run = async (event: object, count: number) => {
      await emitted(bloc, count, () => {
        bloc.add(event);
      });
    };
    // From here the steps depend on each other: each fetch inherits the page, sort and filter left
    // by the one before it.
    await run(fetch('attempted', slug, true), 2);
    await run(fetch(''), 1);
    await run(fetch('', undefined, true), 2);
    // Naming a sort without a filter replaces both, so 'attempted' with its slug gives way to
    // 'all' with no filter.
    await run(fetch('all', undefined, true), 2);
    await run(fetch(''), 1);
    const asked = (await listBodies(received)) as Record<string, unknown>[];
    // The page goes 1, 2, 1, 1, 2: each refresh restarts it and each plain fetch moves it on. A
    // key missing from the body reads as `undefined` here.
    expect(asked.map((b) => [b.page, b.sort_by, b.filter])).toEqual([
      [1, 'attempted', slug],
      [2, 'attempted', slug],
      [1, 'attempted', slug],
      [1, 'all', undefined],
      [2, 'all', undefined],
    ]);
  });
});

describe('how the current and personal lists differ', () => {
  // The message is part of the view because the two holders differ in it. It is filled even on
  // success, where it is only the holder's default text.
  const currentView = (s: CurrentMockState) => [
    s.currentMockListStatus,
    s.currentMockExamList.length,
    s.failure.message,
  ];
  const myView = (s: MyListState) => [s.myMockListStatus, s.myMockList.length, s.failure.message];

  it('a first plain fetch loads page 1 of each, with its own request', async () => {
    const received = recordReceived(server);
    // One state is awaited, not two: a plain first fetch goes to success without showing loading.
    // The all-exams list behaves differently and ignores such a fetch.
    const [current] = await emitted(locator.get(CurrentMockBloc), 1, () => {
      locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(false));
    });
    const [mine] = await emitted(locator.get(MyListBloc), 1, () => {
      locator.get(MyListBloc).add(new MyMockExamFetchEvent(false));
    });
    expect([current && currentView(current), mine && myView(mine)]).toEqual([
      [success, 3, 'Failed to load current mock test list'],
      [success, 5, 'Failed to load on going mock exam list'],
    ]);
    // Limits the comparison to the list calls, which are both POSTs.
    const requests = (await received()).filter((r) => r.method === 'POST');
    // The current list sends an explicit order by registration deadline, while the personal list
    // has its own endpoint and sends no order.
    expect(requests.map((r) => [r.path, r.json])).toEqual([
      [
        'gprs/customer/mock-exam/get-exams',
        { page: 1, sort_by: 'current', order_by: 'asc', order: 'registration_deadline' },
      ],
      ['gprs/customer/mock-exam/my-tests', { page: 1, sort_by: 'all' }],
    ]);
    // Index 1 is the personal list's request, as the two fetches ran one after the other.
    expect(requests[1]?.headers.get('fingerprint')).toBeTruthy();
  });

  // The last two columns are the final views of the current and the personal list. On a 403 the
  // current list shows the server's 'Refused', while the personal list keeps its default text. In
  // the second row the numeric `title` makes the exam unreadable, which must end in the error
  // state and not in an exception.
  it.each<[string, () => Response, unknown[], unknown[]]>([
    [
      'a refused fetch',
      () => HttpResponse.json({ message: 'Refused' }, { status: 403 }),
      [error, 0, 'Refused'],
      [error, 0, 'Failed to load on going mock exam list'],
    ],
    [
      'a reply that cannot be read',
      () => HttpResponse.json({ data: { data: [{ id: 1, title: 5 }], meta: {} } }),
      [error, 0, 'Failed to load current bloc list'],
      [error, 0, 'Failed to load on going mock exam list'],
    ],
  ])('%s', async (_name, reply, currentAfter, myAfter) => {
    // The pattern covers both endpoints and is not limited to one request, as both holders are to
    // receive this reply.
    server.use(http.post(`${API}*`, reply));
    const current = await emitted(locator.get(CurrentMockBloc), 2, () => {
      locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(true));
    });
    const mine = await emitted(locator.get(MyListBloc), 2, () => {
      locator.get(MyListBloc).add(new MyMockExamFetchEvent(true));
    });
    // Only the last state is compared. The one before it belongs to the start of the refresh.
    expect([current.map(currentView).at(-1), mine.map(myView).at(-1)]).toEqual([currentAfter, myAfter]);
  });

  it('a refresh of the personal list while its next page is on its way ends with page 1 alone', async () => {
    const bloc = locator.get(MyListBloc);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API}my-tests`, async ({ request }) => {
        // Reads a clone because a request body can be consumed only once, and the original must
        // stay readable for others.
        const { page: n } = (await request.clone().json()) as { page: number };
        // Only page 2 waits at the gate, so the refresh for page 1 can overtake it.
        if (n === 2) await gate;
        return page(n === 2 ? [21, 22] : [11], { last_page: 2 })();
      }),
    );
    await emitted(bloc, 1, () => {
      bloc.add(new MyMockExamFetchEvent(false));
    });
    // Added outside `emitted`, as no state can be awaited while the reply is held back.
    bloc.add(new MyMockExamFetchEvent(false));
    // Lets the request for page 2 get on its way first. Without this turn the refresh might have
    // no request to overtake.
    await settle();
    const seen = await emitted(bloc, 2, () => {
      bloc.add(new MyMockExamFetchEvent(true));
    });
    // The late reply for page 2, with exams 21 and 22, is let go only after the refresh has
    // finished. That is the moment at which it could be appended wrongly.
    release();
    await expect.poll(() => bloc.state.myMockList.length).toBeGreaterThan(0);
    await settle();
    expect(seen.map((s) => s.myMockListStatus)).toEqual([loading, success]);
    // The refresh's request cancelled the next page's: its items never join the refreshed list.
    expect(bloc.state.myMockList.map((e) => e.id)).toEqual(['11']);
  });

  it('leaving a running exam: the current list shows newLoading, then success; the others keep their status', async () => {
    const current = locator.get(CurrentMockBloc);
    const mine = locator.get(MyListBloc);
    await emitted(current, 1, () => {
      current.add(new CurrentMockFetchEvent(false));
    });
    await emitted(mine, 1, () => {
      mine.add(new MyMockExamFetchEvent(false));
    });
    // The default personal list has five exams, so index 4 is its last. The reference is taken
    // before the event in order to see whether this very object changes.
    const fifth = mine.state.myMockList[4];
    expect(fifth?.hasStarted).not.toBe(true);
    const seenCurrent = await emitted(current, 2, () => {
      current.add(new SetCurrentMockExamContinueEvent(new MockExamModel('1001')));
    });
    // The event gets a new model with the same id, so the holder has to find its own record by id.
    const seenMine = await emitted(mine, 1, () => {
      mine.add(new SetMyListMockTestContinueEvent(new MockExamModel(fifth?.id ?? '')));
    });
    expect(seenCurrent.map((s) => s.currentMockListStatus)).toEqual([newLoading, success]);
    expect(seenMine.map((s) => s.myMockListStatus)).toEqual([success]);
    // `fifth` was read before the event and now says started: the record is changed in place, not
    // replaced by a copy.
    expect([fifth?.hasStarted, mine.state.myMockList[4]]).toEqual([true, fifth]);
    expect(current.state.currentMockExamList.find((e) => e.id === '1001')?.hasStarted).toBe(true);
  });
});

describe('registering and cancelling', () => {
  /** The log of events the list holder sends to the other holders. */
  function watchOthers(): string[] {
    const log: string[] = [];
    // Must run after the list is loaded, so that the log holds only what the registration sends.
    for (const [name, bloc] of [
      ['latest', locator.get(LatestMockBloc)],
      ['count', locator.get(MockTestCountBloc)],
      ['detail', locator.get(MockDetailBloc)],
    ] as const) {
      const holder = bloc as unknown as { add: (event: object) => void };
      // Bound to the holder, because the wrapper calls it as a plain function and it would
      // otherwise lose its `this`.
      const add = holder.add.bind(holder);
      // The wrapper sits on the instance and hides the class's own `add`. It still passes each
      // event on, so the other holders react as usual.
      holder.add = (event: object) => {
        // Writes the event's class name and its field values in order of assignment, for example
        // `count FetchMockTestCountEvent(false, undefined)`. A reordered constructor field would
        // therefore change the log.
        log.push(`${name} ${event.constructor.name}(${Object.values(event).map(String).join(', ')})`);
        add(event);
      };
    }
    return log;
  }

  type Holder = 'all' | 'current' | 'my';
  // Replaces the list by exactly the given exams. The reply is used once, so later requests on the
  // same path reach the default backend or a test's own reply.
  const load = async (holder: Holder, exams: readonly Record<string, unknown>[]) => {
    server.use(
      http.post(`${API}*`, () => HttpResponse.json({ data: { data: exams, meta: { last_page: 1 } } }), { once: true }),
    );
    const bloc = blocOf(holder);
    await emitted(bloc, 2, () => {
      bloc.add(
        holder === 'all'
          ? new AllMockTestFetchEvent(true)
          : holder === 'current'
            ? new CurrentMockFetchEvent(true)
            : new MyMockExamFetchEvent(true),
      );
    });
  };
  const blocOf = (holder: Holder): Bloc<object, unknown> =>
    (holder === 'all'
      ? locator.get(AllMockTestBloc)
      : holder === 'current'
        ? locator.get(CurrentMockBloc)
        : locator.get(MyListBloc)) as Bloc<object, unknown>;
  // Reads the state anew on each call. An array kept from before an event would be the old list,
  // as the holders put a new one in their state.
  const listOf = (holder: Holder): readonly MockExamModel[] => {
    if (holder === 'all') return locator.get(AllMockTestBloc).state.allMockExamList;
    if (holder === 'current') return locator.get(CurrentMockBloc).state.currentMockExamList;
    return locator.get(MyListBloc).state.myMockList;
  };
  // `isToApply` is the spinner flag: true while the registration or cancellation is under way,
  // false once it has been answered.
  const flags = (state: unknown) => {
    const s = state as { isToApply: boolean; selectedMockTest: MockExamModel };
    return [s.isToApply, s.selectedMockTest.id];
  };
  // The personal list has one event for both directions, so `CancelMockTestEvent` with `isCancel`
  // false registers.
  const apply = (holder: Holder, exam: MockExamModel, isCancel: boolean, privacy: boolean) =>
    holder === 'all'
      ? new ApplyMockTestEvent(exam, isCancel, privacy)
      : holder === 'current'
        ? new ApplyCurrentMockTestEvent(exam, isCancel, privacy)
        : new CancelMockTestEvent(exam, isCancel, privacy);
  // The exam acted on is always at index 2, with id 1001. `third` adds the fields it starts with,
  // such as a registration total.
  const three = (third: Record<string, unknown>) => [{ id: 1 }, { id: 2 }, { id: 1001, ...third }];

  // Columns: name, holder, `isCancel`, `privacy`, extra fields of exam 1001, reply, body posted,
  // events sent to other holders, the exam's registered flag and total afterwards, and the states
  // as `flags` gives them. Registering takes a missing total to 1, and cancelling takes 5 to 4. A
  // refusal leaves both as they were and notifies nobody, and neither does a cancellation.
  // Registration posts the id as a string with `privacy` 0 or 1, a cancellation posts it as a
  // number alone. The current list emits one state more than the others.
  it.each<
    [
      string,
      Holder,
      boolean,
      boolean,
      Record<string, unknown>,
      (() => Response) | undefined,
      unknown,
      string[],
      unknown[],
      unknown[][],
    ]
  >([
    [
      'the current list registers privately',
      'current',
      false,
      true,
      {},
      undefined,
      { exam_id: '1001', privacy: 1 },
      [
        'latest FetchLatestMockEvent(true)',
        'count FetchMockTestCountEvent(false, undefined)',
        'detail ApplyDetailMockTestEvent(false, 1)',
      ],
      [true, 1],
      [
        [true, '1001'],
        [false, '1001'],
        [false, '1001'],
      ],
    ],
    [
      'the all-exams list registers publicly',
      'all',
      false,
      false,
      {},
      undefined,
      { exam_id: '1001', privacy: 0 },
      ['latest FetchLatestMockEvent(true)', 'detail ApplyDetailMockTestEvent(false, 0)'],
      [true, 1],
      [
        [true, '1001'],
        [false, '1001'],
      ],
    ],
    [
      'the personal list registers',
      'my',
      false,
      false,
      {},
      undefined,
      { exam_id: '1001', privacy: 0 },
      [
        'latest FetchLatestMockEvent(false)',
        'count FetchMockTestCountEvent(false, undefined)',
        'detail ApplyDetailMockTestEvent(false, 0)',
      ],
      [true, 1],
      [
        [true, '1001'],
        [false, '1001'],
      ],
    ],
    [
      'a cancellation',
      'all',
      true,
      false,
      { is_registered: true, total_registration: 5 },
      () => HttpResponse.json({ data: [], message: 'Cancelled' }),
      { exam_id: 1001 },
      [],
      [false, 4],
      [
        [true, '1001'],
        [false, '1001'],
      ],
    ],
    [
      'a refused registration',
      'current',
      false,
      false,
      {},
      () => HttpResponse.json({ message: 'Full' }, { status: 400 }),
      { exam_id: '1001', privacy: 0 },
      [],
      [false, undefined],
      [
        [true, '1001'],
        [false, '1001'],
        [false, '1001'],
      ],
    ],
  ])('%s', async (_name, holder, isCancel, privacy, third, reply, body, sent, itemAfter, states) => {
    await load(holder, three(third));
    const log = watchOthers();
    // A separate object that shares only the id with the listed exam, so the change has to reach
    // the held record by lookup.
    const exam = new MockExamModel('1001');
    // The reply is tied to the one endpoint this row should call. Rows without a reply are
    // answered by the default backend.
    if (reply) server.use(http.post(`${API}${isCancel ? 'cancel-registration' : 'register'}`, reply));
    const received = recordReceived(server);
    // Taken before the event, for the identity check at the end.
    const held = listOf(holder)[2];
    const seen = await emitted(blocOf(holder), states.length, () => {
      blocOf(holder).add(apply(holder, exam, isCancel, privacy));
    });
    expect(seen.map(flags)).toEqual(states);
    // The events passed on to the other holders may cause requests of their own. Only the
    // registration or cancellation call counts here.
    const posted = (await received()).filter((r) => r.path.includes('register') || r.path.includes('cancel'));
    expect(posted.map((r) => r.json)).toEqual([body]);
    expect(log).toEqual(sent);
    // The same record, changed in place, in a new list.
    expect([held?.isRegistered, held?.totalRegistration]).toEqual(itemAfter);
    // `toBe` checks identity: a copy with equal fields would not pass.
    expect(listOf(holder)[2]).toBe(held);
  });

  it('an exam the list does not hold: the request goes, the others are told, the list stays', async () => {
    await load('all', [{ id: 1 }]);
    const log = watchOthers();
    const before = listOf('all');
    await emitted(blocOf('all'), 2, () => {
      blocOf('all').add(apply('all', new MockExamModel('1001'), false, false));
    });
    // The same two as for any registration from the all-exams list: latest and detail.
    expect(log).toHaveLength(2);
    // Exam 1001 must be neither added nor mistaken for exam 1, whose flag stays false.
    expect(listOf('all').map((e) => [e.id, e.isRegistered])).toEqual(before.map((e) => [e.id, false]));
  });
});

describe('submitting and the one-minute flag', () => {
  it('each list goes through loading to success; the held exam is marked submitted', async () => {
    // Only the all-exams list is loaded beforehand, as it is the one whose record is checked at
    // the end.
    await emitted(locator.get(AllMockTestBloc), 2, () => {
      locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(true));
    });
    const exam = new MockExamModel('1005');
    const all = await emitted(locator.get(AllMockTestBloc), 2, () => {
      locator.get(AllMockTestBloc).add(new SubmitAllMockTestEvent(exam));
    });
    const current = await emitted(locator.get(CurrentMockBloc), 2, () => {
      locator.get(CurrentMockBloc).add(new SubmitCurrentMockExamEvent(exam));
    });
    const mine = await emitted(locator.get(MyListBloc), 2, () => {
      locator.get(MyListBloc).add(new SubmitMyListMockTestEvent(exam));
    });
    expect([
      all.map((s) => s.allMockListStatus),
      current.map((s) => s.currentMockListStatus),
      mine.map((s) => s.myMockListStatus),
    ]).toEqual([
      [loading, success],
      [loading, success],
      [loading, success],
    ]);
    // Looked up in the state after the submission, by id, since the list may have been replaced.
    expect(locator.get(AllMockTestBloc).state.allMockExamList.find((e) => e.id === '1005')?.examStatus).toBe(1);
  });

  it('the flag is raised with the exam and cleared; leaving an exam marks it started', async () => {
    const bloc = locator.get(AllMockTestBloc);
    const exam = new MockExamModel('7');
    bloc.add(new Check1MinRemainingEvent(true, exam));
    // Read straight after `add`, with no waiting: this event is handled synchronously.
    expect([bloc.state.is1MinRemaining, bloc.state.currentMockExam]).toEqual([true, exam]);
    // The exam is left out, and that clears the one stored before, so no stale exam remains beside
    // a lowered flag.
    bloc.add(new Check1MinRemainingEvent(false));
    expect([bloc.state.is1MinRemaining, bloc.state.currentMockExam]).toEqual([false, undefined]);
    await emitted(bloc, 2, () => {
      bloc.add(new AllMockTestFetchEvent(true));
    });
    bloc.add(new SetAllMockTestContinueEvent(new MockExamModel('1001')));
    // Exam 1001 comes first in the default backend's page 1, hence index 0.
    expect(bloc.state.allMockExamList[0]?.hasStarted).toBe(true);
  });

  it('the list choice delivers only a change of slug or flag', () => {
    const bloc = locator.get(MockListScreenBloc);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.tabSlug} ${String(s.isFromTabBar)}`));
    // Matches the state the holder already has, so nothing is delivered. The second event changes
    // only the flag and the third only the slug, which makes two deliveries out of three events.
    bloc.add(new ChangeTabSlugEvent('current-test', true));
    bloc.add(new ChangeTabSlugEvent('current-test', false));
    bloc.add(new ChangeTabSlugEvent('all-test', false));
    expect(seen).toEqual(['current-test false', 'all-test false']);
  });
});

describe('logout', () => {
  it('returns every exam holder to its initial state', async () => {
    const all = locator.get(AllMockTestBloc);
    const mine = locator.get(MyListBloc);
    // The sort and filter are deliberately not the defaults. Otherwise the check that logout
    // clears them would pass without any reset.
    await emitted(all, 2, () => {
      all.add(new AllMockTestFetchEvent(true, 'attempted', 'all-test'));
    });
    await emitted(mine, 2, () => {
      mine.add(new MyMockExamFetchEvent(true, 'attempted', 'my-test'));
    });
    await emitted(locator.get(CurrentMockBloc), 1, () => {
      locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(false));
    });
    // A registration under way leaves the personal list's spinner on until its reply.
    server.use(http.post(`${API}register`, () => new Promise<Response>(() => undefined)));
    mine.add(new CancelMockTestEvent(new MockExamModel('1001'), false, false));
    // Moves the tab away from its initial 'current-test', so that its return can be seen.
    locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent('all-test', false));
    for (const name of [
      'FeaturedExamBloc',
      'CompletedMockExamBloc',
      'OnGoingMockExamListBloc',
      'UpcomingMockExamBloc',
    ]) {
      // These four are only looked up and receive no event, so the check on them is that logout
      // leaves them in the initial status.
      locator.getNamed(name);
    }
    await clearAllStateData();
    await settle();
    const current = locator.get(CurrentMockBloc).state;
    // The all-exams list returns to next page 1 and last page -1, already past its end, which fits
    // its ignoring a plain fetch before any refresh. The other two return to 1 and 1, and they do
    // load page 1 on a plain fetch.
    expect([
      all.state.allMockExamList,
      all.state.firstPage,
      all.state.lastPage,
      all.state.sortBy,
      all.state.filter,
    ]).toEqual([[], 1, -1, 'all', undefined]);
    expect([current.currentMockExamList, current.firstPage, current.lastPage]).toEqual([[], 1, 1]);
    // The never-answered registration had left `isToApply` true with exam 1001 selected, so both
    // must be cleared without waiting for its reply. The id of the empty selection is the string
    // 'null'.
    expect([
      mine.state.myMockList,
      mine.state.firstPage,
      mine.state.lastPage,
      mine.state.sortBy,
      mine.state.isToApply,
      mine.state.selectedMockTest.id,
      mine.state.myMockListStatus,
    ]).toEqual([[], 1, 1, 'all', false, 'null', initial]);
    expect(locator.get(MockListScreenBloc).state.tabSlug).toBe('current-test');
    expect([
      locator.get(MockTestCountBloc).state.status,
      locator.get(LatestMockBloc).state.isFirst,
      locator.get(MockDetailBloc).state.mockExamDetailStatus,
      locator.get(MockExamPracticeBloc).state.mockExamPracticeStatus,
    ]).toEqual([MockTestCountStatus.initial, true, MockExamDetailStatus.initial, MockExamPracticeStatus.initial]);
    expect([
      locator.get(FeaturedExamBloc).state.liveFeaturedExamStatus,
      locator.get(CompletedMockExamBloc).state.status,
      locator.get(OnGoingMockExamListBloc).state.status,
      locator.get(UpcomingMockExamBloc).state.status,
    ]).toEqual([FeaturedExamListStatus.initial, initial, initial, initial]);
  });

  it('a page asked for before the logout does not come back after it', async () => {
    const bloc = locator.get(AllMockTestBloc);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(EXAMS, async () => {
        await gate;
        return page([1], { last_page: 1 })();
      }),
    );
    await emitted(bloc, 1, () => {
      bloc.add(new AllMockTestFetchEvent(true));
    });
    // The reset has to come while the reply is still held at the gate. After `release` it might
    // simply erase a page that had already arrived, and the test would prove nothing.
    bloc.add(new ResetAllMockTestEvent());
    release();
    await settle();
    await settle();
    // Had the late reply been accepted, the list would hold exam 1 with status success.
    expect([bloc.state.allMockListStatus, bloc.state.allMockExamList]).toEqual([initial, []]);
  });
});
