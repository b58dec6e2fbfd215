/*
 * Tests the exam detail page through the real navigator, registry and blocs, with the HTTP layer
 * answered by MSW. Each test queues detail replies with answerDetails, opens the page with
 * openDetail, waits for loaded and then checks the page's DOM or the recorded requests. Device
 * clock and replies share the moment NOW, which makes dates and countdowns predictable. The clock
 * source, the backend's data, the server's listeners and the timers are shared by the whole file,
 * so afterEach puts them back. Replies must be queued before the page opens, because opening it
 * sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMockExamBackend } from '../../../../../dev/backend/mock_exam/store';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { lent } from '../../../../core/bloc';
import type { NavigationBasedOnActon } from '../../../../common/services/navigation_based_on_acton';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { readDateTime } from '../../../../core/utils/date_time_utils';
import { MockExamModel, type MockExamModelFields } from '../../../../model/mock_exam_model';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, newDisk } from '../../../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../../test/stub_routes';
import { CurrentMockBloc, CurrentMockInitial } from '../../bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc } from '../../bloc/latest_mock_bloc/latest_mock_bloc';
import { ApplyDetailMockTestEvent, MockDetailBloc } from '../../bloc/mock_detail_bloc/mock_detail_bloc';
import { MyListBloc } from '../../bloc/my_list_bloc/my_list_bloc';
import { MOCK_EXAM_QUESTION_HOME_ROUTE } from '../../model/mock_exam_question_home_screen_model';
import { MockExamDataModel, MockTabType } from '../../model/mock_tab_type';
import { MOCK_EXAM_DETAIL_ROUTE } from '../../widgets/missed_mock_texts';
import { decimalDuration } from './mock_detail_phase';

const server = startTestBackend();
/**
 * The leading `*` matches any origin, so the handlers do not depend on the configured base
 * address.
 */
const DETAIL = '*/api/gprs/customer/mock-exam/get-exam-detail';
const START = '*/api/gprs/customer/mock-exam/start';
/**
 * Serves both as the detail's `now` and as the device clock. Times in the tables are read against
 * it: 11:00 on the same day is one hour ahead.
 */
const NOW = '2024-05-01 10:00:00';
/**
 * The quota of 4 is what the "Credit Limit: 4" check further down looks for.
 */
const STUDENT = { id: 3, name: 'Nisha', s_package_id: 7, s_package_name: 'Loksewa', mock_test_quota_left: 4 };
type Json = Record<string, unknown>;

/** A detail at `NOW`: upcoming tomorrow, registration open an hour more, free. */
const detailJson = (fields: Json = {}): Json => ({
  id: 12,
  title: 'Weekly Mock',
  now: NOW,
  start_time: '2024-05-02 10:00:00',
  end_time: '2024-05-02 11:00:00',
  registration_deadline: '2024-05-01 11:00:00',
  published_at: '2024-05-03 10:00:00',
  is_published: 0,
  is_free: 1,
  price: 0,
  is_registered: false,
  total_question: '40',
  duration: 45,
  test_for: [],
  show_register: true,
  ...fields,
});

/**
 * Filled by answerDetails and used up by its handler; each call starts a new queue.
 */
let replies: Json[];

function answerDetails(...details: Json[]) {
  replies = [...details];
  server.use(
    http.post(DETAIL, () => {
      // Replies go out in order and the last one repeats. With A and B queued, the first request
      // gets A and every later one B, so an extra fetch still gets an answer and shows up in the
      // request count.
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return HttpResponse.json({ data: next, message: 'Success' });
    }),
  );
}

/** Opens the page over the real registry for a route record and tab. */
interface Opening {
  readonly route?: MockExamModelFields & { id?: string };
  readonly tab?: MockTabType;
  readonly user?: Json | null;
}

/**
 * Starts a fresh session, renders the navigator on a start route and then pushes the detail page
 * on top. The defaults give a signed-in student and a route record with only its id.
 */
async function openDetail({ route = { id: '12' }, tab = MockTabType.all, user = STUDENT }: Opening = {}) {
  // For `user: null` no current user is written to the disk, while the token is still there. What
  // makes a guest in these tests is the missing user record.
  await boot(newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, { user_token: 'detail' }));
  await loadRouteCode(MOCK_EXAM_DETAIL_ROUTE);
  await renderNavigator(
    [lent(ThemeCubit, locator.get(ThemeCubit))],
    'start',
    stubbingGenerator((name) => name === MOCK_EXAM_DETAIL_ROUTE),
  );
  // Recording begins before the push, so the page's first fetch is part of what `sent` returns.
  const sent = recordSent(server);
  // MockExamModel takes the id apart from its other fields, so it is split off here. A route given
  // without an id opens exam 12, the same id as in detailJson.
  const { id = '12', ...fields } = route;
  act(() => {
    // Not awaited: the helper returns once the push has been made, and each test waits for the
    // state it needs, be it the skeleton or the loaded page.
    void locator.get(NavigationService).navigateTo(MOCK_EXAM_DETAIL_ROUTE, {
      arguments: new MockExamDataModel(new MockExamModel(id, fields), tab, false),
    });
  });
  return { sent };
}

/**
 * Queried anew at each call. The cast hides that the result is null once the page has gone, which
 * the leaving test relies on.
 */
const page = () => document.querySelector('[data-route="/mock-exam-detail-screen"]') as HTMLElement;
const loaded = () => screen.findByText('Mock Test Details');
/**
 * Gives the whole text of the row around each running countdown, in page order. A countdown
 * outside a row yields undefined, so matching any string also proves that it stands in one.
 */
const timers = () =>
  [...page().querySelectorAll('[role="timer"]')].map((t) => t.closest('.mock-detail__row')?.textContent);

// The page's code compiles once, in a hook of its own time, not inside the first test's.
beforeAll(async () => {
  await boot();
  await loadRouteCode(MOCK_EXAM_DETAIL_ROUTE);
});

beforeEach(() => {
  // The device's day is the detail's: dates read as times of today, tomorrow and so on.
  setClockSource(() => readDateTime(NOW).valueOf());
});

afterEach(() => {
  // Every shared change is undone here, even when a test fails halfway. Without that, a clock
  // moved by the countdown tests or fake timers left on would reach the next test.
  resetClockSource();
  resetMockExamBackend();
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('posts the route exam id, shows the skeleton without app bar, then the failure view whose retry asks again', async () => {
    // The promise's executor runs at once, so `release` is set before anyone can call it. Holding
    // the reply back keeps the page in its loading state until the skeleton has been checked.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(DETAIL, async () => {
        await gate;
        return HttpResponse.json({ message: 'No' }, { status: 500 });
      }),
    );
    const { sent } = await openDetail();
    await waitFor(() => {
      expect(page().querySelector('.mock-detail-skeleton')).not.toBeNull();
    });
    expect(page().querySelector('.custom-app-bar')).toBeNull();
    release();
    await screen.findByText('Currently, no data available. Please try again later.');
    expect(page().querySelector('.custom-app-bar')).toBeNull();
    // One line only: the failed reply has not led to another request by itself. The id is sent as
    // the string from the route record.
    expect((await sent()).filter((line) => line.includes('get-exam-detail'))).toEqual([
      'POST gprs/customer/mock-exam/get-exam-detail {"exam_id":"12"}',
    ]);
    // A handler added later takes precedence in MSW, so the retry gets this detail and not the
    // failing reply above.
    answerDetails(detailJson());
    fireEvent.click(screen.getByText('Try Again'));
    await loaded();
  });

  it.each<[string, Json | null, boolean]>([
    ['a stored user', STUDENT, true],
    ['a guest', null, false],
  ])('the loaded page for %s: the title, and the share icon only for a user', async (_name, user, share) => {
    answerDetails(detailJson());
    await openDetail({ user });
    await loaded();
    // The comparison turns "is there a button" into a boolean, so one assertion covers both the
    // user who must have it and the guest who must not.
    expect(page().querySelector('.custom-app-bar__actions button') !== null).toBe(share);
  });
});

describe('the exam card', () => {
  // Five minutes after NOW, which leaves the start countdown running with 300 seconds.
  const start5 = '2024-05-01 10:05:00';
  // Each case lists the fields that differ from detailJson, then the texts that must and must not
  // appear, the rows with a countdown, and whether the live marker shows. The last two are
  // separate: a running exam is live for everyone, but its end countdown needs a registration or
  // permission to join in the middle.
  it.each<[string, Json, { has: string[]; lacks?: string[]; timers: (string | undefined)[]; live: boolean }]>([
    [
      'upcoming, registration open, free',
      {},
      {
        has: ['Free', 'Starts at: Tomorrow 10:00 AM', 'Reg. Ends at: 11:00 AM'],
        timers: [expect.stringContaining('Reg. Ends at: ') as string],
        live: false,
      },
    ],
    [
      'the same, paid 150',
      { is_free: 0, price: 150 },
      { has: ['Rs. 150'], timers: [expect.any(String) as string], live: false },
    ],
    [
      'registration closed, start in 5 minutes, registered',
      { registration_deadline: '2024-05-01 09:00:00', start_time: start5, is_registered: true },
      { has: ['Starts at: 10:05 AM'], timers: [expect.stringContaining('Starts at: ') as string], live: false },
    ],
    [
      'running, registered',
      {
        registration_deadline: '2024-05-01 09:00:00',
        start_time: '2024-05-01 09:30:00',
        end_time: '2024-05-01 10:30:00',
        is_registered: true,
      },
      {
        has: ['Ends at: 10:30 AM'],
        lacks: ['Free'],
        timers: [expect.stringContaining('Ends at: ') as string],
        live: true,
      },
    ],
    [
      'running, not registered, no joining in the middle',
      {
        registration_deadline: '2024-05-01 09:00:00',
        start_time: '2024-05-01 09:30:00',
        end_time: '2024-05-01 10:30:00',
        join_in_middle: 0,
      },
      { has: ['Ends at: 10:30 AM'], timers: [], live: true },
    ],
    [
      'ended, unpublished, publication in 2 hours',
      {
        registration_deadline: '2024-04-30 09:00:00',
        start_time: '2024-04-30 10:00:00',
        end_time: '2024-04-30 11:00:00',
        published_at: '2024-05-01 12:00:00',
        rewards: [{ prize: 900 }],
      },
      {
        has: [' Publishes at: 12:00 PM', 'Rewards'],
        timers: [expect.stringContaining('Publishes at: ') as string],
        live: false,
      },
    ],
    [
      'ended and published',
      {
        registration_deadline: '2024-04-30 09:00:00',
        start_time: '2024-04-30 10:00:00',
        end_time: '2024-04-30 11:00:00',
        published_at: '2024-04-30 12:00:00',
        is_published: 1,
        rewards: [{ prize: 900 }],
      },
      { has: [' Published at: Yesterday 12:00 PM'], lacks: ['Rewards'], timers: [], live: false },
    ],
    [
      'now equal to the start',
      { registration_deadline: '2024-05-01 09:00:00', start_time: NOW },
      { has: ['Starts at: 10:00 AM'], lacks: ['Free'], timers: [], live: false },
    ],
    [
      'ended without a publication time',
      {
        registration_deadline: '2024-04-30 09:00:00',
        start_time: '2024-04-30 10:00:00',
        end_time: '2024-04-30 11:00:00',
        published_at: null,
      },
      { has: [' Publishes at: 10:00 AM'], timers: [], live: false },
    ],
    ['no title', { title: null }, { has: ['-N/A'], timers: [expect.any(String) as string], live: false }],
  ])('%s', async (_name, fields, expected) => {
    // The case's fields are spread over the defaults, so whatever a case leaves out keeps its
    // value, such as free and not registered.
    answerDetails(detailJson(fields));
    await openDetail();
    await loaded();
    // Matches whole texts, first on elements without children, then on rows, paragraphs, buttons
    // and spans whose text may be split over nested elements. The second search is limited to the
    // page itself.
    const text = (wanted: string) =>
      screen.queryAllByText((_content, element) => element?.textContent === wanted && element.children.length === 0)
        .length > 0 ||
      [...page().querySelectorAll('.mock-detail__row-text, p, button, span')].some((e) => e.textContent === wanted);
    for (const wanted of expected.has) expect(text(wanted), wanted).toBe(true);
    for (const absent of expected.lacks ?? []) expect(text(absent), absent).toBe(false);
    // Compares the full list, so an extra countdown fails too. When now equals the start, the
    // strict comparisons put the exam neither before nor after it and no countdown appears.
    // Without a publication time the row reads 10:00 AM, the current time, but has no target to
    // count down to.
    expect(timers()).toEqual(expected.timers);
    expect(page().querySelector('.mock-live-marker') !== null).toBe(expected.live);
  });
});

describe('the route record and tab', () => {
  // The credit line and the prize badge follow the record the page was opened with, not the
  // fetched detail. A record with only its id shows neither, although the reply is paid and has a
  // prize; my list hides the badge even when the record has one.
  it.each<[string, MockExamModelFields & { id?: string }, MockTabType, { credit: boolean; badge: boolean }]>([
    ['a paid route record', { isFree: 0 }, MockTabType.all, { credit: true, badge: false }],
    ['a record with only its id', {}, MockTabType.all, { credit: false, badge: false }],
    [
      'a record with a prize',
      { rewards: [{ prize: 5000 } as never] },
      MockTabType.current,
      { credit: false, badge: true },
    ],
    [
      'a record with a prize, from my list',
      { rewards: [{ prize: 5000 } as never] },
      MockTabType.myList,
      { credit: false, badge: false },
    ],
  ])('%s', async (_name, route, tab, expected) => {
    // The detail says paid and with prizes whatever the route record says.
    answerDetails(detailJson({ is_free: 0, price: 10, rewards: [{ prize: 7 }] }));
    // Rewards default to an empty list, so a case without them states plainly that its record has
    // no prize.
    await openDetail({ route: { ...route, rewards: route.rewards ?? [] }, tab });
    await loaded();
    expect(screen.queryByText('Credit Limit: 4') !== null).toBe(expected.credit);
    // The amount tells the two sources apart: 5000 is in the route record, while the fetched
    // detail says 7.
    expect(screen.queryByRole('img', { name: 'Rs. 5000 Cash Prize' }) !== null).toBe(expected.badge);
  });
});

describe('the sections', () => {
  it('facts, groups, topics, rules and the seven rewards', async () => {
    // Prizes run from 100 to 700. Seven are used because only the first six have an ordinal, so
    // the seventh row is expected to begin with an empty one.
    const rewards = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ prize: n * 100 }));
    answerDetails(
      detailJson({
        marks: null,
        test_for: ['Engineering'],
        marking_scheme: [{ name: 'Physics' }, { id: 2 }],
        rules: '<p>No phones.</p>',
        rewards,
        terms_and_condition: '<p>Be fair.</p>',
      }),
    );
    await openDetail();
    await loaded();
    // Finds a fact by its label and reads the bold value beside it under the same parent.
    const fact = (label: string) => screen.getByText(label).parentElement?.querySelector('strong')?.textContent;
    // The whole number 45 gains a fractional part and the unit, giving "45.0 Mins". Marks of null
    // read as "0", not as an empty value.
    expect([fact('Questions'), fact('Duration'), fact('Full Marks')]).toEqual(['40', '45.0 Mins', '0']);
    expect(screen.getByText('Test For').parentElement?.querySelectorAll('li')).toHaveLength(1);
    const topics = [...(screen.getByText('Topic Covered').parentElement?.querySelectorAll('li') ?? [])];
    // One named topic is enough to show the box, and the unnamed one then keeps its place as an
    // empty item.
    expect(topics.map((li) => li.textContent)).toEqual(['Physics', '']);
    expect(screen.getByText('No phones.')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Rewards', 'Terms & Conditions']);
    const rows = [...page().querySelectorAll('.mock-rewards__row')].map((row) => row.textContent);
    expect(rows).toEqual([
      '1st\nPrizeRs. 100',
      '2nd\nPrizeRs. 200',
      '3rd\nPrizeRs. 300',
      '4th\nPrizeRs. 400',
      '5th\nPrizeRs. 500',
      '6th\nPrizeRs. 600',
      '\nPrizeRs. 700',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Terms & Conditions' }));
    expect(await screen.findByText('Be fair.')).toBeInTheDocument();
    // The tabs replace each other: opening the terms takes the reward rows out of the page.
    expect(page().querySelector('.mock-rewards__row')).toBeNull();
  });

  it('empty groups, unnamed topics, blank rules and no tabs leave their boxes out', async () => {
    // Each field is present but has nothing to show: a topic without a name, rules made of spaces,
    // and a reward on an exam already published, which drops the rewards tab.
    answerDetails(detailJson({ marking_scheme: [{ id: 1 }], rules: '  ', is_published: 1, rewards: [{ prize: 1 }] }));
    await openDetail();
    await loaded();
    for (const heading of ['Test For', 'Topic Covered', 'Rules']) expect(screen.queryByText(heading)).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it.each([
    [60, '60.0'],
    [90.5, '90.5'],
    [0, '0.0'],
  ])('a duration of %s reads %s', (minutes, text) => {
    // Whole numbers, zero included, take one decimal place; 90.5 is already fractional and is
    // printed as it is.
    expect(decimalDuration(minutes)).toBe(text);
  });
});

describe('countdown ends', () => {
  // Registration is over and the start is two seconds after NOW, so the start countdown is the one
  // that runs, provided the student is registered or may join in the middle.
  const closedSoon = {
    registration_deadline: '2024-05-01 09:00:00',
    start_time: '2024-05-01 10:00:02',
    end_time: '2024-05-01 11:00:00',
  };
  let clock: number;

  // Opens the page, lets its two-second countdown run out and waits for the detail fetched because
  // of it. Returns the detail and start requests in the order sent, and the routes pushed after
  // loading. Without `startReply` no start handler is added here.
  async function runToEnd(fields: Json, startReply?: () => Response) {
    clock = readDateTime(NOW).valueOf();
    // The source reads the variable at each call, so raising `clock` later moves the device time
    // for the page already open.
    setClockSource(() => clock);
    // The detail fetched at the end is five seconds on: no countdown of it ends within this test.
    answerDetails(detailJson(fields), detailJson({ ...fields, title: 'Fetched again', now: '2024-05-01 10:00:05' }));
    if (startReply) server.use(http.post(START, startReply));
    const { sent } = await openDetail();
    await loaded();
    const pushed: string[] = [];
    // Replaced only after the page is open, since openDetail needs the real navigateTo. From here
    // on a push is noted and not carried out, so the question page does not have to load.
    vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation((route) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    });
    // Only timeouts and animation frames are faked. The time of day comes from the clock source,
    // which has to be moved on its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Clock and timers advance by the same three seconds, one more than the countdown needs. If
    // only the timers moved, the device clock would still read NOW when they fire.
    clock += 3000;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // Real time returns before the waits that follow, so the polling for the new title is not
    // stuck on a fake clock.
    vi.useRealTimers();
    // The title exists only in the second reply, so finding it proves that the end of the
    // countdown fetched and that the page redrew.
    await screen.findByText('Fetched again');
    const posted = (await sent()).filter((line) => /get-exam-detail|\/start/.test(line));
    return { posted, pushed };
  }

  it('the start countdown of a registered detail fetches and starts together, then opens the exam', async () => {
    const { posted, pushed } = await runToEnd({ ...closedSoon, is_registered: true }, () =>
      HttpResponse.json({ data: { id: 77, end_time: '2024-05-01 11:00:00' }, message: 'Started' }),
    );
    // The first line is the opening of the page; the other two come from the countdown's end, the
    // fetch ahead of the start.
    expect(posted).toEqual([
      'POST gprs/customer/mock-exam/get-exam-detail {"exam_id":"12"}',
      'POST gprs/customer/mock-exam/get-exam-detail {"exam_id":"12"}',
      'POST gprs/customer/mock-exam/start {"exam_id":"12"}',
    ]);
    // The push follows the reply to the start request, which may arrive after the new detail is
    // already on screen.
    await waitFor(() => {
      expect(pushed).toEqual([MOCK_EXAM_QUESTION_HOME_ROUTE]);
    });
  });

  // In the first case joining is allowed, so the countdown runs, yet an unregistered student must
  // not be started. In the last one the exam began at 09:00 and ends two seconds after NOW, so the
  // end countdown runs instead.
  it.each<[string, Json, (() => Response) | undefined]>([
    [
      'the start countdown, not registered, joining allowed: only the fetch',
      { ...closedSoon, join_in_middle: 1 },
      undefined,
    ],
    [
      'the start countdown, the start refused: nothing shown',
      { ...closedSoon, is_registered: true },
      () => HttpResponse.json({ message: 'Not now' }, { status: 400 }),
    ],
    [
      'the end countdown: the fetch',
      {
        registration_deadline: '2024-05-01 09:00:00',
        start_time: '2024-05-01 09:00:00',
        end_time: '2024-05-01 10:00:02',
        is_registered: true,
      },
      undefined,
    ],
  ])('%s', async (_name, fields, startReply) => {
    const { posted, pushed } = await runToEnd(fields, startReply);
    expect(posted.filter((line) => line.includes('get-exam-detail'))).toHaveLength(2);
    // A start reply is supplied exactly where a start request is expected, so its presence doubles
    // as the expected result.
    expect(posted.some((line) => line.includes('/start'))).toBe(startReply !== undefined);
    // Covers the refused start as well: the request was sent, but its failure must not open the
    // exam.
    expect(pushed).toEqual([]);
  });

  it('a change of the look fetches again; a local update keeps the countdown running', async () => {
    answerDetails(detailJson());
    const { sent } = await openDetail();
    await loaded();
    // Keeps the DOM node itself, to be compared by identity after the local update.
    const timer = page().querySelector('[role="timer"]');
    // A registration changes the record in place: the page redraws from it, the countdown stays the same one.
    act(() => {
      locator.get(MockDetailBloc).add(new ApplyDetailMockTestEvent(false, 0));
    });
    await waitFor(() => {
      expect(screen.getByText('Cancel')).toBeInTheDocument();
    });
    // The same node, not merely an equal one: the countdown was redrawn in place and not mounted
    // anew, which would have restarted it.
    expect(page().querySelector('[role="timer"]')).toBe(timer);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The reply to the second fetch is held back so that the skeleton stays long enough to be
    // seen.
    server.use(
      http.post(DETAIL, async () => {
        await gate;
        return HttpResponse.json({ data: detailJson(), message: 'Success' });
      }),
    );
    await act(async () => {
      await locator.get(ThemeCubit).setTheme(true, { callApi: false });
    });
    await waitFor(() => {
      expect(page().querySelector('.mock-detail-skeleton')).not.toBeNull();
    });
    release();
    await loaded();
    // One fetch for opening the page and one for the change of look; the local update in between
    // must add none.
    expect((await sent()).filter((line) => line.includes('get-exam-detail'))).toHaveLength(2);
  });
});

describe('the action row', () => {
  // The page watches the list holder that belongs to the tab it was opened from. The same exam
  // being registered in another tab's holder must leave its button alone, which the second case
  // checks.
  it.each<[string, MockTabType, 'current' | 'my', boolean]>([
    ['its own tab’s holder registering this exam', MockTabType.current, 'current', true],
    ['another tab’s holder registering it', MockTabType.all, 'current', false],
    ['my list registering it for my list', MockTabType.myList, 'my', true],
  ])('%s: spinner %s', async (_name, tab, holder, spinner) => {
    answerDetails(detailJson());
    await openDetail({ tab });
    await loaded();
    const bloc = holder === 'current' ? locator.get(CurrentMockBloc) : locator.get(MyListBloc);
    act(() => {
      // The state is emitted directly, through a cast since the type does not offer `emit` here,
      // so the in-progress look can be tested without a request. The selected exam has id 12, the
      // one the page shows.
      (bloc as unknown as { emit: (s: unknown) => void }).emit(
        (bloc.state as CurrentMockInitial).copyWith({ isToApply: true, selectedMockTest: new MockExamModel('12') }),
      );
    });
    // The spinner takes the place of the whole action row, so the row and its "Apply" text must
    // vanish together.
    expect(page().querySelector('.mock-detail__action') === null).toBe(spinner);
    expect(screen.queryByText('Apply') === null).toBe(spinner);
  });
});

describe('leaving', () => {
  // The number is how many refresh events leaving the page must send to the latest-exam bloc.
  it.each<[string, Json | null, number]>([
    ['a stored user refreshes the latest exam', STUDENT, 1],
    ['a guest sends nothing', null, 0],
  ])('%s', async (_name, user, count) => {
    answerDetails(detailJson());
    await openDetail({ user });
    await loaded();
    // Spied on only once the page has loaded, so events added while opening it are not counted.
    const add = vi.spyOn(locator.get(LatestMockBloc), 'add');
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await waitFor(() => {
      expect(page()).toBeNull();
    });
    // Compares the event's class name and refresh flag. For the guest the expected list has length
    // zero, so any event at all fails the test.
    expect(
      add.mock.calls.map(([event]) => [event.constructor.name, (event as { isRefresh?: boolean }).isRefresh]),
    ).toEqual(Array.from({ length: count }, () => ['FetchLatestMockEvent', true]));
  });
});

describe('the server action "mock_detail"', () => {
  it('opens the page for a record with only its id and the tab all, fetching that exam', async () => {
    answerDetails(detailJson());
    // The steps of openDetail are repeated without its push, because here the action itself has to
    // open the page.
    await boot(newDisk({ current_user: JSON.stringify(STUDENT) }, { user_token: 'action' }));
    await loadRouteCode(MOCK_EXAM_DETAIL_ROUTE);
    await renderNavigator(
      [lent(ThemeCubit, locator.get(ThemeCubit))],
      'start',
      stubbingGenerator((name) => name === MOCK_EXAM_DETAIL_ROUTE),
    );
    const sent = recordSent(server);
    // Awaited inside act, so the state updates that the navigation causes are applied before the
    // page is looked for.
    await act(async () => {
      await locator
        .getNamed<NavigationBasedOnActon>('NavigationBasedOnActon')
        .navigateAccordingToAction('mock_detail', { id: '12' });
    });
    await loaded();
    // A single request with the action's id: the id alone is enough to load the page, and opening
    // it this way does not fetch twice.
    expect((await sent()).filter((line) => line.includes('get-exam-detail'))).toEqual([
      'POST gprs/customer/mock-exam/get-exam-detail {"exam_id":"12"}',
    ]);
  });
});
