/*
 * Drives the live-class bloc with real events against a mock HTTP back end and checks both the
 * states it emits and the requests it sends. A test usually boots a session with `start`, builds a
 * promise on `until`, adds an event and then awaits the promise; the promise has to come first
 * because it sees later states only. Ids, row counts and tokens come from the test back end's own
 * data unless a test puts its own handler in front. Where timing matters, a reply is held behind a
 * promise or `setTimeout` alone is faked.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { ReviewDataModel } from '../../../../common/model/review_data_model';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { PremiumLiveClassViewModel } from '../../../../model/premium_live_class_view_model';
import { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { MeetingBridgeFailure } from '../../../../platform/meeting_bridge/meeting_bridge';
import type { FakeMeetingBridge } from '../../../../platform/meeting_bridge/fake_meeting_bridge';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { recordToasts } from '../../../../test/toasts';
import { ToastType } from '../../../../widgets/show_toast';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { DoubtSessionRepository } from '../../../../repository/doubt_session_repository';
import { DoubtSessionModel } from '../../model/doubt_session_model';
import { todayRange } from '../../live_class_dates';
import { liveClassRoutineFunction } from '../../live_class_routine';
import { LiveClassCubit } from '../live_class_cubit/live_class_cubit';
import { DateTimeWithPrefix, MeetingDateCubit } from '../meeting_date_cubit/meeting_date_cubit';
import {
  DoubtSessionBloc,
  DoubtSessionBookEvent,
  DoubtSessionDetailEvent,
  DoubtSessionInitialEvent,
  DoubtSessionJoiningStatus,
  DoubtSessionListFetchEvent,
  DoubtSessionRatingEvent,
  DoubtSessionRatingFetchEvent,
  DoubtSessionRegisterEvent,
  DoubtSessionStatus,
  SelectedDoubtSessionStatus,
  type DoubtSessionState,
} from './doubt_session_bloc';

const server = startTestBackend();

/** Puts a holder in a state a test needs, as its own handlers would. */
const put = (holder: object, state: unknown) => {
  // The cast opens `emit`, so a test can begin from a state without sending the events that lead
  // to it. `state` is unknown, so the compiler does not check that it fits the holder.
  (holder as { emit(next: unknown): void }).emit(state);
};
/**
 * The leading `*` accepts any origin, and MSW matches on the path without the query, so one
 * handler here answers every `?page=` value.
 */
const LIST = '*/api/gprs/customer/meeting/get';
const REGISTRANT = '*/api/gprs/customer/meeting/store-registrant';

// `server` is shared by the whole file, so listeners added in one test would go on hearing the
// requests of the next. Faked timers and spies are undone for the same reason: a later boot or
// wait must not meet a stopped clock.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Grows with each `start` and is not reset, so no two boots in this file log in with the same
 * token; the endings run 1, 2, 3 and so on.
 */
let session = 0;
/**
 * Replaced by each boot, so a test must script or spy on it after `start` has resolved, or it
 * would touch the previous session's fake.
 */
let bridge: FakeMeetingBridge;

/** A logged-in development student with a fresh session, and the app's own bloc. */
async function start(): Promise<DoubtSessionBloc> {
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: 201, name: 'Sita Basnet' }) },
      {
        user_token: `dev-session-201-${String((session += 1))}`,
      },
    ),
    (fakes) => {
      bridge = fakes.meetingBridge;
    },
  );
  // This is the registered instance, so events sent by code that finds the bloc through the
  // locator, such as the routine function tested below, arrive at the same object.
  return locator.get(DoubtSessionBloc);
}

/** Resolves with the first state after now that `done` accepts. */
function until(bloc: DoubtSessionBloc, done: (state: DoubtSessionState) => boolean): Promise<DoubtSessionState> {
  // The promise does not reject: if no state is accepted, the test ends by its timeout. Have
  // `done` accept error endings too when a failure should be reported quickly.
  return new Promise((resolve) => {
    // `stop` has its value only once `subscribe` has returned. That works because subscribing does
    // not replay the current state, which also keeps an old success from resolving a new wait.
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
  });
}

/**
 * Accepts both endings, so a failed fetch resolves as well; the caller has to check the status
 * itself.
 */
const listEnded = (state: DoubtSessionState) =>
  state.doubtSessionStatus === DoubtSessionStatus.success || state.doubtSessionStatus === DoubtSessionStatus.error;

async function fetchList(bloc: DoubtSessionBloc, isRefresh: boolean, date: string): Promise<DoubtSessionState> {
  // Subscribed before the event is added, so an ending cannot slip past. On a refresh the old
  // success does no harm, since the bloc passes through initial and loading first.
  const ended = until(bloc, listEnded);
  bloc.add(new DoubtSessionListFetchEvent(isRefresh, false, date));
  return ended;
}

describe('the live-class holders start empty', () => {
  it('DoubtSessionBloc', async () => {
    const state = (await start()).state;
    expect(state).toMatchObject({
      doubtSessionStatus: DoubtSessionStatus.initial,
      doubtSessionList: [],
      emptyMessage: '',
      emptyImage: '',
      firstPage: 1,
      lastPage: 1,
      totalNo: 0,
      selectedSessionId: -1,
      review: new ReviewDataModel(),
      webinarToken: '',
      selectedDoubtSessionstatus: SelectedDoubtSessionStatus.initial,
      doubtSessionJoiningStatus: DoubtSessionJoiningStatus.initial,
    });
    expect(state.selectedDoubtSessionRatingState.status).toBe(AbsNormalStatus.initial);
    expect(state.selectedDoubtSession.toJson()).toEqual(new DoubtSessionModel().toJson());
    expect(state.selectedDoubtSession.channel).toBeUndefined();
    // Both failures are already filled in before anything has gone wrong, so the presence of a
    // failure says nothing; the status fields tell whether one applies.
    const failures = [state.doubtSessionFailure, state.joinStatusFailure].map((f) => [f.code, f.message, f.data]);
    expect(failures).toEqual([
      [100, 'Failed to fetch doubt session list', { message: 'Failed to fetch doubt session list' }],
      [100, 'Failed to join live class', { message: 'Failed to join live class' }],
    ]);
  });

  // Two states that differ only in `emptyMessage` and `emptyImage` count as equal. The second
  // check, with `totalNo` going from 0 to 1, guards against an `equals` that accepts everything.
  it('equal states ignore the empty list’s text and picture', async () => {
    const state = (await start()).state.copyWith();
    expect(state.copyWith({ emptyMessage: 'x', emptyImage: 'y' }).equals(state)).toBe(true);
    expect(state.copyWith({ totalNo: 1 }).equals(state)).toBe(false);
  });
});

describe('the list of a date range', () => {
  it('a refresh empties the state, then loads page 1; the next fetch shows the next page alone', async () => {
    const bloc = await start();
    const sent = recordSent(server);
    // Leftovers from an earlier use: without a failed join and a total of 7 in place, the test
    // could not tell a real reset from values that were at their defaults anyway.
    put(bloc, bloc.state.copyWith({ doubtSessionJoiningStatus: DoubtSessionJoiningStatus.failed, totalNo: 7 }));
    const seen: DoubtSessionState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const first = await fetchList(bloc, true, ' - ');
    // The first two states come before the reply: one that is cleared, then one that is loading.
    // The total is 0 in both, so the 7 is gone before the request ends.
    expect(
      seen.slice(0, 2).map((s) => [s.doubtSessionStatus, s.doubtSessionJoiningStatus, s.totalNo, s.firstPage]),
    ).toEqual([
      [DoubtSessionStatus.initial, DoubtSessionJoiningStatus.initial, 0, 1],
      [DoubtSessionStatus.loading, DoubtSessionJoiningStatus.initial, 0, 1],
    ]);
    expect(first.doubtSessionList.map((c) => c.meetingId)).toHaveLength(5);
    // `firstPage` holds the next page to ask for, not the one shown. Eleven classes at five a page
    // make three pages, so after page 1 the values are 2, 3 and 11.
    expect([first.firstPage, first.lastPage, first.totalNo]).toEqual([2, 3, 11]);
    const second = await fetchList(bloc, false, ' - ');
    // Five rows, not ten: a fetch without refresh replaces the list with the new page instead of
    // appending to it.
    expect(second.doubtSessionList).toHaveLength(5);
    expect(second.doubtSessionList.map((c) => c.id)).not.toContain(first.doubtSessionList[0]?.id);
    expect(second.firstPage).toBe(3);
    expect(await sent()).toEqual([
      'POST gprs/customer/meeting/get?page=1 {"date":" - "}',
      'POST gprs/customer/meeting/get?page=2 {"date":" - "}',
    ]);
  });

  // In the second row an empty `meta` falls back to a total of 0 and a last page of 1, while
  // `firstPage` still moves from 1 to 2, past the last page.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof DoubtSessionState, unknown>>]>([
    [
      'an empty range keeps the back end’s text and picture',
      { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, empty_message: 'None', empty_image: 'e.svg' },
      {
        doubtSessionList: [],
        emptyMessage: 'None',
        emptyImage: 'e.svg',
        doubtSessionStatus: DoubtSessionStatus.success,
      },
    ],
    ['a meta without total and last page', { data: [], meta: {} }, { totalNo: 0, lastPage: 1, firstPage: 2 }],
  ])('%s', async (_name, reply, expected) => {
    const bloc = await start();
    server.use(http.post(LIST, () => HttpResponse.json(reply)));
    expect(await fetchList(bloc, true, '2030/01/01 - 2030/01/07')).toMatchObject(expected);
  });

  it('a failure shows its Failure', async () => {
    const bloc = await start();
    server.use(http.post(LIST, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    const state = await fetchList(bloc, true, ' - ');
    expect(state.doubtSessionStatus).toBe(DoubtSessionStatus.error);
    // The HTTP status becomes the code, replacing the 100 that the idle failure carries.
    expect(state.doubtSessionFailure.code).toBe(500);
  });

  /** The app's requests, each list reply's own promise kept, so a test waits for a reply to arrive. */
  const watched = () => {
    const replies: Promise<unknown>[] = [];
    const bloc = new DoubtSessionBloc({
      ...DoubtSessionRepository,
      // The bloc gets the very promise that is stored, so awaiting `replies` means the reply has
      // arrived. The bloc's own handling may still be pending then, which is why the tests call
      // `settle` afterwards.
      getMeetingList: (page, date, convert) => {
        const reply = DoubtSessionRepository.getMeetingList(page, date, convert);
        replies.push(reply);
        return reply;
      },
    });
    return { bloc, replies };
  };

  it('two quick refreshes show the second range only, whichever reply arrives last', async () => {
    // Called for the boot alone; its bloc is left aside in favour of the one from `watched`, which
    // uses the same session.
    await start();
    const { bloc, replies } = watched();
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.post(LIST, async ({ request }) => {
        // Reads a clone because the body can be read only once, and the handler behind this one
        // still needs it when the date does not match.
        const { date } = (await request.clone().json()) as { date: string };
        // Returning undefined passes the request on to the next matching handler, so the second
        // range gets the back end's normal five rows while the first stays held.
        if (date !== '2030/01/01 - 2030/01/01') return undefined;
        await firstHeld;
        return HttpResponse.json({ data: [{ id: 1, meeting_id: 1 }], meta: { total: 1, last_page: 1 } });
      }),
    );
    bloc.add(new DoubtSessionListFetchEvent(true, false, '2030/01/01 - 2030/01/01'));
    const second = await fetchList(bloc, true, ' - ');
    // The older reply, with its single row, is let go only after the newer one is on screen. If
    // the bloc did not drop it, the list would shrink from five rows to one.
    releaseFirst();
    await Promise.all(replies);
    await settle();
    expect(second.doubtSessionList).toHaveLength(5);
    // Compares identity, not content, so even a rebuilt list with the same rows would fail.
    expect(bloc.state.doubtSessionList).toBe(second.doubtSessionList);
  });

  it('a reset drops the page on its way', async () => {
    await start();
    const { bloc, replies } = watched();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(LIST, () => held.then(() => undefined)));
    bloc.add(new DoubtSessionListFetchEvent(true, false, ' - '));
    // The reset has to come after the request has gone out; sent earlier, there would be no page
    // on its way to drop.
    await vi.waitFor(() => {
      expect(replies).toHaveLength(1);
    });
    bloc.add(new DoubtSessionInitialEvent());
    release();
    await Promise.all(replies);
    await settle();
    // A page that was not dropped would have turned the status to success.
    expect(bloc.state.doubtSessionStatus).toBe(DoubtSessionStatus.initial);
  });
});

describe('what sends the list fetch', () => {
  const modules = (...slugs: string[]) => slugs.map((slug) => new EnabledModulesModel({ slug, mobileStatus: true }));

  // The expected requests are functions so that `todayRange` is worked out when the test runs, not
  // when the table is collected.
  it.each<[string, string[], () => string[]]>([
    [
      "with the All tab, today's range",
      ['all-live-class', 'routine'],
      () => [`POST gprs/customer/meeting/get?page=1 {"date":"${todayRange()}"}`],
    ],
    ['without it', ['routine'], () => []],
  ])('liveClassRoutineFunction %s', async (_name, slugs, expecting) => {
    const expected = expecting();
    const bloc = await start();
    const tabs = new LiveClassCubit(() => modules(...slugs));
    tabs.assignTabItem();
    // The booted cubit is taken out so that the lookup finds this one, whose tabs are built from
    // the row's slugs.
    locator.unregister(LiveClassCubit);
    locator.registerSingleton(LiveClassCubit, tabs);
    const sent = recordSent(server);
    // Without the All tab no fetch begins, so waiting for an ending would hang until the timeout.
    const ended = expected.length > 0 ? until(bloc, listEnded) : Promise.resolve();
    liveClassRoutineFunction(true);
    await ended;
    expect(await sent()).toEqual(expected);
  });

  it.each<[string, boolean, number]>([
    ['sends the refresh for the range and emits a new marker', true, 1],
    ['with shouldCallApi false only emits', false, 0],
  ])('MeetingDateCubit %s', async (_name, shouldCallApi, requests) => {
    const bloc = await start();
    const dates = new MeetingDateCubit();
    const markers: DateTimeWithPrefix[] = [];
    dates.subscribe((marker) => markers.push(marker));
    const sent = recordSent(server);
    const ended = requests > 0 ? until(bloc, listEnded) : Promise.resolve();
    dates.updateMeetingDate('2024/05/01 - 2024/05/07', { shouldCallApi });
    // Repeats the same range without a request, so the first call alone decides the count of 1 or
    // 0. The range is unchanged, yet a second marker must be emitted.
    dates.updateMeetingDate('2024/05/01 - 2024/05/07', { shouldCallApi: false });
    await ended;
    expect(markers).toHaveLength(2);
    // Listeners are told by a new object, not by a new range, so the two markers must differ in
    // identity.
    expect(markers[0]).not.toBe(markers[1]);
    expect((await sent()).filter((line) => line.includes('meeting/get'))).toHaveLength(requests);
  });
});

describe('the detail', () => {
  const detail = (bloc: DoubtSessionBloc, meetingId: string, id: number, onLoaded = vi.fn()) => {
    const ended = until(
      bloc,
      (s) =>
        s.selectedDoubtSessionstatus === SelectedDoubtSessionStatus.success ||
        s.selectedDoubtSessionstatus === SelectedDoubtSessionStatus.error,
    );
    bloc.add(new DoubtSessionDetailEvent(meetingId, id, true, onLoaded));
    return ended;
  };

  // The meeting id and the record id are different numbers: meeting 130 has record 16. The detail
  // is asked by the first and the review by the second; with -1 there is no record id yet, so 16
  // is taken from the loaded class.
  it.each<[string, string, number, string[]]>([
    [
      'a class that allows rating fetches the review by its record id',
      '130',
      16,
      ['POST gprs/customer/meeting/detail/130', 'POST gprs/customer/meeting/review/fetch {"id":"16"}'],
    ],
    ['a class that does not, fetches none', '123', 9, ['POST gprs/customer/meeting/detail/123']],
    [
      'opened without a record id (a server action), the review is asked by the loaded class’s id',
      '130',
      -1,
      ['POST gprs/customer/meeting/detail/130', 'POST gprs/customer/meeting/review/fetch {"id":"16"}'],
    ],
  ])('%s', async (_name, meetingId, id, expected) => {
    const bloc = await start();
    const sent = recordSent(server);
    // Set up before the detail event, because the review follows by itself once the class has
    // loaded. In the row that fetches no review this wait would not end, so it stays undefined.
    const rated =
      expected.length > 1
        ? until(bloc, (s) => s.selectedDoubtSessionRatingState.status === AbsNormalStatus.success)
        : undefined;
    const onLoaded = vi.fn();
    const state = await detail(bloc, meetingId, id, onLoaded);
    const after = await rated;
    expect(state.selectedDoubtSession.meetingId).toBe(Number(meetingId));
    expect(onLoaded).toHaveBeenCalledWith(state.selectedDoubtSession);
    expect(await sent()).toEqual(expected);
    // An unrated class: rating 0 and no text. A class not rated here is not waited on.
    expect(after?.review).toEqual(
      expected.length > 1 ? new ReviewDataModel({ rating: 0, description: '' }) : undefined,
    );
  });

  it('a failure shows the error and keeps no failure', async () => {
    const bloc = await start();
    const before = bloc.state.doubtSessionFailure;
    const state = await detail(bloc, '999', -1);
    expect(state.selectedDoubtSessionstatus).toBe(SelectedDoubtSessionStatus.error);
    // The same object as before: a failed detail is told by its status alone, and
    // `doubtSessionFailure` stays with the list.
    expect(state.doubtSessionFailure).toBe(before);
  });
});

describe('the registration before a join', () => {
  const register = (
    bloc: DoubtSessionBloc,
    channel: string,
    meetingId: string,
    onRegistered = vi.fn(() => Promise.resolve()),
  ) => {
    // The callback sits before the channel in the argument order. By default it returns a resolved
    // promise, so a test that ignores it needs no setup.
    bloc.add(new DoubtSessionRegisterEvent('K', 'S', meetingId, false, onRegistered, channel));
    return onRegistered;
  };
  const joined = (bloc: DoubtSessionBloc) =>
    until(
      bloc,
      (s) =>
        s.doubtSessionJoiningStatus === DoubtSessionJoiningStatus.success ||
        s.doubtSessionJoiningStatus === DoubtSessionJoiningStatus.failed,
    );

  it('Zoom: the bridge first, then one second, then the back end, then the callback with the token', async () => {
    const bloc = await start();
    // Gets its real function only when the bridge is called, so the test waits for that call
    // before using it; earlier, it would do nothing and the bridge would stay unanswered.
    let answer = () => {};
    const invoke = vi.spyOn(bridge, 'invoke').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => {
            resolve(undefined);
          };
        }),
    );
    // Faked after the boot, so starting the session runs on the real clock. Only `setTimeout` is
    // replaced, which leaves the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sent = recordSent(server);
    const ended = joined(bloc);
    const onRegistered = register(bloc, 'zoom', '123');
    await vi.waitFor(() => {
      expect(invoke).toHaveBeenCalledWith('initializeZoom', { appKey: 'K', appSecret: 'S', domain: 'zoom.us' });
    });
    // The class is selected and marked as joining while the bridge is still silent. The id arrives
    // as the text '123' and is kept as the number 123.
    expect([bloc.state.selectedSessionId, bloc.state.doubtSessionJoiningStatus]).toEqual([
      123,
      DoubtSessionJoiningStatus.loading,
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    // The wait counts from the bridge's answer.
    expect(await sent()).toEqual([]);
    answer();
    // At 999 ms after the answer nothing has been sent; the one further millisecond completes the
    // 1000 and releases the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(await sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const state = await ended;
    expect(await sent()).toEqual(['POST gprs/customer/meeting/store-registrant {"meeting_id":"123","channel":"zoom"}']);
    expect([state.webinarToken, state.selectedSessionId]).toEqual(['abc', 123]);
    expect(onRegistered).toHaveBeenCalledWith('abc');
  });

  it.each<[string, () => void]>([
    ['reports a failure', () => bridge.scripts.set('initializeZoom', { error: new MeetingBridgeFailure('no') })],
    ['is not there (the web build)', () => bridge.scripts.set('initializeZoom', { error: new Error('not available') })],
  ])('a bridge that %s still lets the registration end', async (_name, script) => {
    const bloc = await start();
    // Either kind of error is swallowed: the join goes on to the back end and ends in success, as
    // it would with a working bridge.
    script();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const ended = joined(bloc);
    register(bloc, 'zoom', '123');
    await vi.advanceTimersByTimeAsync(1000);
    expect((await ended).doubtSessionJoiningStatus).toBe(DoubtSessionJoiningStatus.success);
  });

  // The token falls back to an empty string when the reply has no `join_url` or when its `data` is
  // a list, and the callback still runs with that empty string.
  it.each<[string, string, string, string]>([
    ['a Jitsi class, no bridge and no wait, no join_url', 'jitsi_vt', '124', ''],
    ['a reply whose data is a list', 'zoom', '130', ''],
    ['a webinar with its token', 'webinar', '125', 'webinar-125'],
  ])('%s', async (_name, channel, meetingId, token) => {
    const bloc = await start();
    const ended = joined(bloc);
    const onRegistered = register(bloc, channel, meetingId);
    // Only the Zoom row has a pause to skip; the other channels reach the back end without moving
    // the clock.
    if (channel === 'zoom') {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await vi.advanceTimersByTimeAsync(1000);
    }
    const state = await ended;
    expect(state.webinarToken).toBe(token);
    expect(onRegistered).toHaveBeenCalledWith(token);
    expect(bridge.methods).toEqual(channel === 'zoom' ? ['initializeZoom'] : []);
  });

  it('a 403 opens the paid-class notice with the reply’s title and description', async () => {
    const bloc = await start();
    // Stubbed so that no route is really opened and the call can be inspected.
    const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
    server.use(
      http.post(REGISTRANT, () =>
        HttpResponse.json({ message: 'Premium', data: { title: 'T', description: 'D' } }, { status: 403 }),
      ),
    );
    const ended = joined(bloc);
    const onRegistered = register(bloc, 'jitsi_vt', '127');
    const state = await ended;
    // The selection goes back to -1, so no class stays marked as the one being joined after a
    // refusal.
    expect([state.doubtSessionJoiningStatus, state.selectedSessionId, state.joinStatusFailure.code]).toEqual([
      DoubtSessionJoiningStatus.failed,
      -1,
      403,
    ]);
    // Title and description come from the reply's `data`, not from its `message`; the view model
    // is compared by its content.
    expect(push).toHaveBeenCalledWith('/paid-live-class-route', { arguments: new PremiumLiveClassViewModel('T', 'D') });
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['a 400 with a message shows it', '128', 'Registration for this live class has closed.'],
    ['a 400 without one shows the fallback', '129', 'Invalid request. Please ! Try Again Later.'],
  ])('%s as an error toast and joins nothing', async (_name, meetingId, message) => {
    const bloc = await start();
    const toasts = recordToasts();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const ended = joined(bloc);
    const onRegistered = register(bloc, 'zoom', meetingId);
    await vi.advanceTimersByTimeAsync(1000);
    const state = await ended;
    expect([state.doubtSessionJoiningStatus, state.joinStatusFailure.code]).toEqual([
      DoubtSessionJoiningStatus.failed,
      400,
    ]);
    // Exactly one toast, with the text compared as a whole, so changing the spacing or punctuation
    // of the fallback breaks this test.
    expect(toasts.map((toast) => [toast.message, toast.toastType])).toEqual([[message, ToastType.error]]);
    expect(onRegistered).not.toHaveBeenCalled();
  });

  it('a meeting id that is not a number registers nothing', async () => {
    const bloc = await start();
    const sent = recordSent(server);
    const before = bloc.state;
    // Uses a channel without the one-second pause, so a request sent by mistake would show up at
    // once instead of still waiting when the check runs.
    register(bloc, 'jitsi_vt', 'null');
    await settle();
    expect(bloc.state).toBe(before);
    expect(await sent()).toEqual([]);
  });
});

describe('booking and rating', () => {
  it('a booking marks the selected class only, its SDK values kept; a failure changes nothing', async () => {
    const bloc = await start();
    await fetchList(bloc, true, ' - ');
    const selected = DoubtSessionModel.fromJson({
      id: 9,
      meeting_id: 123,
      is_booked: false,
      live_class_accounts: { extras: [{ key: 'sdk_key', value: 'K' }] },
    });
    // The model is put in directly so that it carries an SDK value and is not yet booked. A
    // booking that rebuilt the model from the reply alone could lose that value.
    put(bloc, bloc.state.copyWith({ selectedDoubtSession: selected }));
    const rows = bloc.state.doubtSessionList;
    const booked = until(bloc, (s) => s.selectedDoubtSession.isBooked === true);
    bloc.add(new DoubtSessionBookEvent('123'));
    const state = await booked;
    expect(state.selectedDoubtSession.sdkKey).toBe('K');
    expect(state.doubtSessionList).toEqual(rows);
    // Each row must be the same object as before, so the booking neither marks nor copies the
    // matching entry in the list.
    expect(state.doubtSessionList.every((row, index) => row === rows[index])).toBe(true);

    server.use(http.post('*/api/gprs/customer/meeting/book', () => HttpResponse.json({}, { status: 500 })));
    const before = bloc.state;
    const sent = recordSent(server);
    bloc.add(new DoubtSessionBookEvent('123'));
    await sent();
    await settle();
    // The state ends as the identical object, so a failed booking leaves no error status or
    // failure behind.
    expect(bloc.state).toBe(before);
  });

  it('a stored 4.5 is kept as the 4 the server holds', async () => {
    const bloc = await start();
    const seen: AbsNormalStatus[] = [];
    bloc.subscribe((s) => seen.push(s.selectedDoubtSessionRatingState.status));
    const stored = until(bloc, (s) => s.selectedDoubtSessionRatingState.status === AbsNormalStatus.success);
    bloc.add(new DoubtSessionRatingEvent(16, new ReviewDataModel({ rating: 4.5, description: 'Clear' })));
    expect((await stored).review).toEqual(new ReviewDataModel({ rating: 4, description: 'Clear' }));
    // Checked before the fetch below adds more statuses, so it covers the storing alone: one
    // loading, then one success.
    expect(seen).toEqual([AbsNormalStatus.loading, AbsNormalStatus.success]);
    // The status is already success here, so this wait depends on `until` ignoring the current
    // state. The fetch then confirms that the server holds 4, the value shown after storing.
    const fetched = until(bloc, (s) => s.selectedDoubtSessionRatingState.status === AbsNormalStatus.success);
    bloc.add(new DoubtSessionRatingFetchEvent(16));
    expect((await fetched).review).toEqual(new ReviewDataModel({ rating: 4, description: 'Clear' }));
  });

  it('a refused rating shows its Failure', async () => {
    const bloc = await start();
    server.use(
      http.post('*/api/gprs/customer/meeting/review/store', () =>
        HttpResponse.json({ message: 'No' }, { status: 422 }),
      ),
    );
    const failed = until(bloc, (s) => s.selectedDoubtSessionRatingState.status === AbsNormalStatus.error);
    bloc.add(new DoubtSessionRatingEvent(16, new ReviewDataModel({ rating: 3 })));
    // The failure sits inside the rating's own state, apart from the failures of the list and the
    // join, and it is optional there.
    expect((await failed).selectedDoubtSessionRatingState.failure?.code).toBe(422);
  });
});
