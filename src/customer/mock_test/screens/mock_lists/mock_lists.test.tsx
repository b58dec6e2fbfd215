/*
 * Tests the mock sub-tab as it works on the page: the bar with its counts and filter, the three
 * lists and the tab indicator. Apart from the indicator, which is rendered alone, the cases open
 * the Test tab against a mocked backend and check the drawn text, the event log in `tab.events` or
 * the requests sent. Replies needed by the first loads must be set before `openMock`, because
 * opening the tab starts those loads. Where one step's events are compared exactly, the log is
 * emptied just before that step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeTabSlugEvent } from '../../../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { MockListScreenBloc } from '../../../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { TestTabHandlerCubit } from '../../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { locator } from '../../../../core/di';
import { startTestBackend } from '../../../../test/msw';
import {
  loadMore,
  mockBar,
  openTestTab,
  pullDown,
  TEST_TAB_STUDENT,
  type TestTabOptions,
} from '../../../../test/test_tab_harness';
import { atWindowSize } from '../../../../test/window_size';
import { CustomTabIndicator } from '../../widgets/custom_tab_indicator';

const server = startTestBackend();

// Listeners left on the server's events would go on hearing the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The leading `*` lets these match whatever origin the client puts in front of the path.
 */
const COUNT = '*/api/gprs/customer/mock-exam/total-count';
const ALL = '*/api/gprs/customer/mock-exam/get-exams';
const MINE = '*/api/gprs/customer/mock-exam/my-tests';

/**
 * `total` is optional so that a case can send a record without one.
 */
type Count = { type: string; total?: number };
/**
 * Arguments follow the order of the tabs, not of the records: `counts(3, 2, 7)` reads "Current
 * (3)", "My Test (2)", "All (7)".
 */
const counts = (current: number, mytest: number, all: number): Count[] => [
  { type: 'all', total: all },
  { type: 'current', total: current },
  { type: 'mytest', total: mytest },
];
/**
 * A handler added later wins over an earlier one, so calling this again within a test changes the
 * reply to the following count requests.
 */
const answerCounts = (records: Count[]) => {
  server.use(http.get(COUNT, () => HttpResponse.json({ data: records, message: 'Success' })));
};

const exam = (id: number) => ({ id, title: `Exam ${String(id)}`, price: 0 });
/** One page of a list: the exams given, the last page named. */
const page = (exams: readonly unknown[], current: number, last: number) => ({
  data: { data: exams, meta: { current_page: current, last_page: last } },
  message: 'Success',
});

/** The Test tab opened on the mock sub-tab as a server action leaves it, on the list given. */
const openMock = (list = 'current-test', options: TestTabOptions = {}) =>
  openTestTab(server, {
    ...options,
    // Sets the slug on the same bloc the bar reads. This event carries `false` while the bar's own
    // changes carry `true`, which lets a test tell the two apart in the log. The caller's `before`
    // runs last and can still change what was set here.
    before: () => {
      const tabs = locator.get(TestTabHandlerCubit);
      tabs.updateSlug('mock-exam');
      tabs.isFromNotification(true);
      locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent(list, false));
      options.before?.();
    },
  });

/**
 * Needs the bar on the page, so a test waits with `barReady` before calling it directly.
 */
const barTabs = () =>
  within(mockBar()!)
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);
const highlighted = () =>
  within(mockBar()!)
    .queryAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const heldSlug = () => locator.get(MockListScreenBloc).state.tabSlug;
/**
 * Matches by the start of the label because the count follows it: "My Test" finds "My Test (2)".
 * The click is the element's own, not `fireEvent`, hence the explicit `act`.
 */
const tapBar = (start: string) => {
  act(() => {
    within(mockBar()!)
      .getAllByRole('tab')
      .find((tab) => tab.textContent.startsWith(start))!
      .click();
  });
};
/**
 * Labels read 0 until a count reply is drawn, so waiting for "My Test (2)" also waits for that
 * reply.
 */
const barReady = async (text: string) => {
  await waitFor(() => {
    expect(mockBar()).not.toBeNull();
    expect(barTabs()).toContain(text);
  });
};
/**
 * The menu item is awaited because it is only looked for once the button has been clicked. A
 * string name must match in full, so "Attempted" doesn't pick "Not Attempted".
 */
const chooseFilter = async (label: string) => {
  fireEvent.click(within(mockBar()!).getByText('Filter'));
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
};

describe('the mock bar', () => {
  // The last row reaches 0 in two ways: "all" comes without a total and counts as 0, while
  // "mytest" is absent from the reply and keeps its starting 0.
  it.each<[string, Count[], boolean, readonly string[]]>([
    ['the server’s counts', counts(3, 2, 7), false, ['Current (3)', 'My Test (2)', 'All (7)']],
    ['in Nepali', counts(3, 2, 7), true, ['चालू (3)', 'मेरो टेष्ट (2)', 'सबै (7)']],
    [
      'a record without a total',
      [{ type: 'current', total: 1 }, { type: 'all' }],
      false,
      ['Current (1)', 'My Test (0)', 'All (0)'],
    ],
  ])('labels: %s', async (_name, records, nepali, labels) => {
    answerCounts(records);
    await openMock('current-test', { nepali });
    await barReady(labels[0]!);
    expect(barTabs()).toEqual(labels);
    expect(highlighted()).toBe(labels[0]);
  });

  // The three replies trace the bar's first choice: 0 current and 2 own exams give code 1, 0 and 0
  // with a stored user id give code 2, and 1 current exam leaves the held slug alone.
  it.each<[string, Count[], string]>([
    ['no current exam, some of the student’s own: "My Test"', counts(0, 2, 7), 'my-test'],
    ['none of either, a stored user: "All"', counts(0, 0, 7), 'all-test'],
    ['a current exam: the held list stays', counts(1, 0, 7), 'current-test'],
  ])('the first reply, %s', async (_name, records, slug) => {
    answerCounts(records);
    const tab = await openMock();
    await waitFor(() => {
      expect(heldSlug()).toBe(slug);
    });
    // One of these three views on the page means the chosen list has been mounted; counting its
    // fetches sooner could miss its own load.
    await waitFor(() => {
      expect(document.querySelector('.mock-exam-list, .mock-list-shimmer, .fixed-empty-state')).not.toBeNull();
    });
    // Gives -1 when the bar made no choice. The `Math.max` below then takes the whole log, where a
    // plain `slice(-1)` would take only the last event.
    const choice = tab.events.indexOf(`ChangeTabSlugEvent(${slug}, true)`);
    const fetches = tab.events
      .slice(Math.max(choice, 0))
      .filter((event) => /^(MyMockExam|AllMockTest|CurrentMock)FetchEvent/.test(event));
    // After the choice only the list then shown loads itself: the bar records the slug and nothing more.
    expect(fetches).toHaveLength(1);
    // The slug event sent by `openMock` ends in `false`, so it isn't mistaken for a choice in the
    // "current-test" row.
    expect(choice === -1).toBe(slug === 'current-test');
  });

  it('a later reply without current exams after a choice changes nothing; taps while counting or on the highlight do nothing', async () => {
    // One current exam keeps the bar from choosing by itself, so the tap below is the first change
    // of selection.
    answerCounts(counts(1, 2, 7));
    const tab = await openMock();
    await barReady('My Test (2)');
    tapBar('My Test');
    expect(heldSlug()).toBe('my-test');
    // On a fresh screen this reply would move the bar to "All"; here the first selection is
    // already spent.
    answerCounts(counts(0, 0, 7));
    pullDown();
    // Waiting for the new count proves that the reply was drawn, so the unchanged slug is a result
    // and not a look taken too early.
    await barReady('My Test (0)');
    expect(heldSlug()).toBe('my-test');

    // The counts are being fetched again: taps wait for them.
    server.use(http.get(COUNT, () => new Promise<Response>(() => undefined)));
    // A filter choice fetches the counts again, and the handler above leaves that fetch pending
    // while the taps are made.
    await chooseFilter('Attempted');
    // Cleared in place, because the harness goes on adding to this same array.
    tab.events.length = 0;
    tapBar('All');
    tapBar('My Test');
    expect(tab.events).toEqual([]);
    expect(heldSlug()).toBe('my-test');
  });

  it('a tap on "All" after the first choice records it, checks for a live exam and reloads the counts and the list', async () => {
    answerCounts(counts(1, 2, 7));
    const tab = await openMock();
    await barReady('My Test (2)');
    // Spends the first selection, which sends no list fetch from the bar, so that the tap on "All"
    // takes the longer path.
    tapBar('My Test');
    // This event comes from the loader of the list just shown. Waiting for it keeps it out of the
    // log compared below.
    await waitFor(() => {
      expect(tab.events).toContain('MyMockExamFetchEvent(true, , -, false)');
    });
    await act(() => Promise.resolve());
    tab.events.length = 0;
    const sent = tab.requests((request) => request.path.includes('has-live'));
    tapBar('All');
    // The tap adds these events synchronously, so no wait is needed. The slice leaves out whatever
    // follows them, such as the loads of the list then shown.
    expect(tab.events.slice(0, 3)).toEqual([
      'ChangeTabSlugEvent(all-test, true)',
      'FetchMockTestCountEvent(false, -)',
      'AllMockTestFetchEvent(true, , -, false)',
    ]);
    // The live check leaves no entry among the events above, so it is seen by its request. Only
    // growth is compared, which allows for checks sent before the tap.
    await waitFor(async () => {
      expect((await tab.requests((request) => request.path.includes('has-live'))).length).toBeGreaterThan(
        (await sent).length,
      );
    });
  });

  // The two flags are independent. A selected package id of 0 hides only "My Test", a missing
  // package name hides both the tab and the filter, and `package_id` 0 hides only the filter.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a student without a selected package', { ...TEST_TAB_STUDENT, s_package_id: 0 }, false, true],
    ['a student without its name', { ...TEST_TAB_STUDENT, s_package_name: undefined }, false, false],
    ['a user on package 0', { ...TEST_TAB_STUDENT, package_id: 0 }, true, false],
  ])('%s', async (_name, user, myTest, filter) => {
    answerCounts(counts(3, 2, 7));
    // Opened on "All" because the filter isn't offered on "current-test", whatever the user.
    await openMock('all-test', { user });
    await barReady('All (7)');
    expect(barTabs().some((label) => label.startsWith('My Test'))).toBe(myTest);
    expect(within(mockBar()!).queryByText('Filter') !== null).toBe(filter);
  });

  const listBody = (request: { json: unknown }) => request.json as Record<string, unknown>;

  // Columns are the held slug, the label picked, the query expected on the count request and the
  // fields expected in the list's body. "Missed" and "All" send no `filter`, so their count
  // request has no query at all.
  it.each<[string, string, string, string, Record<string, unknown>]>([
    ['"Attempted" on "All"', 'all-test', 'Attempted', 'filter=all-test', { sort_by: 'attempted', filter: 'all-test' }],
    ['"Missed" on "All"', 'all-test', 'Missed', '', { sort_by: 'missed' }],
    ['"All" on "All"', 'all-test', 'All', '', { sort_by: 'all' }],
    [
      '"Not Attempted" on "My Test"',
      'my-test',
      'Not Attempted',
      'filter=my-test',
      { sort_by: 'not-attempted', filter: 'my-test' },
    ],
  ])('the filter: %s', async (_name, list, label, countQuery, body) => {
    answerCounts(counts(3, 2, 7));
    const tab = await openMock(list);
    await barReady('All (7)');
    // With rows drawn, the list's first load has been answered and falls before the mark taken
    // next.
    await waitFor(() => {
      expect(document.querySelector('.mock-exam-list')).not.toBeNull();
    });
    // Marks the end of the requests so far; what lies beyond it is put down to the filter choice.
    const before = (await tab.received()).length;
    await chooseFilter(label);
    const path = list === 'my-test' ? 'my-tests' : 'get-exams';
    // Comparing whole arrays checks the number of requests too: a second count or list fetch would
    // fail the case.
    await waitFor(async () => {
      const sent = (await tab.received()).slice(before);
      expect(sent.filter((r) => r.path.startsWith('gprs/customer/mock-exam/total-count')).map((r) => r.path)).toEqual([
        `gprs/customer/mock-exam/total-count${countQuery === '' ? '' : `?${countQuery}`}`,
      ]);
      const lists = sent.filter((r) => r.path === `gprs/customer/mock-exam/${path}`).map(listBody);
      // Only the full list's request names an order; the student's own list goes without it.
      const order = list === 'all-test' ? { order: 'start_time' } : {};
      expect(lists).toEqual([{ page: 1, ...order, ...body }]);
    });
    // Offered on "All" only.
    fireEvent.click(within(mockBar()!).getByText('Filter'));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(
      list === 'all-test' ? ['All', 'Attempted', 'Not Attempted', 'Missed'] : ['All', 'Attempted', 'Not Attempted'],
    );
  });
});

describe('the mock lists', () => {
  // `loads` holds the loader's events in the order sent. The latest exam is fetched for a stored
  // user, but "mine" also needs the user's id, so its row without an id starts with the counts. A
  // `null` user means none is stored.
  it.each<[string, string, TestTabOptions['user'], readonly string[], string]>([
    [
      'current, a stored user',
      'current-test',
      TEST_TAB_STUDENT,
      ['FetchLatestMockEvent(false)', 'FetchMockTestCountEvent(false, -)', 'CurrentMockFetchEvent(true, false)'],
      'current',
    ],
    [
      'mine, a stored user with an id',
      'my-test',
      TEST_TAB_STUDENT,
      ['FetchLatestMockEvent(true)', 'FetchMockTestCountEvent(false, -)', 'MyMockExamFetchEvent(true, , -, false)'],
      'myList',
    ],
    [
      'mine, a stored user without an id',
      'my-test',
      { ...TEST_TAB_STUDENT, id: undefined },
      ['FetchMockTestCountEvent(false, -)', 'MyMockExamFetchEvent(true, , -, false)'],
      'myList',
    ],
    [
      'all, a stored user',
      'all-test',
      TEST_TAB_STUDENT,
      ['FetchLatestMockEvent(true)', 'FetchMockTestCountEvent(false, -)', 'AllMockTestFetchEvent(true, , -, false)'],
      'all',
    ],
    [
      'all, no stored user',
      'all-test',
      null,
      ['FetchMockTestCountEvent(false, -)', 'AllMockTestFetchEvent(true, , -, false)'],
      'all',
    ],
  ])('%s: its loader and its rows', async (_name, list, user, loads, tab) => {
    // Three current exams keep the bar from choosing another list, so the one opened stays shown.
    answerCounts(counts(3, 2, 7));
    const opened = await openMock(list, { user });
    await waitFor(() => {
      expect(document.querySelector('.mock-exam-list')?.getAttribute('data-tab')).toBe(tab);
    });
    // The first two names have "Fetch" in front and need their own alternatives; `\w+FetchEvent`
    // covers the three list events. Only the first entries are compared, since more loads may
    // follow.
    const ownLoad = opened.events.filter((event) => /^(FetchLatestMock|FetchMockTestCount|\w+FetchEvent)/.test(event));
    expect(ownLoad.slice(0, loads.length)).toEqual(loads);
  });

  it('a failed first page shows the error view, whose "Try Again" runs the loader again', async () => {
    answerCounts(counts(3, 2, 7));
    // Set before opening, so that the very first page fails and there are no rows to keep.
    server.use(http.post(ALL, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    const tab = await openMock('all-test');
    await screen.findByText('Currently, no data available. Please try again later.');
    server.use(http.post(ALL, () => HttpResponse.json(page([exam(1), exam(2)], 1, 1))));
    tab.events.length = 0;
    // The button calls the loader directly, so the once-only guard around the first load doesn't
    // hold it back.
    fireEvent.click(screen.getByText('Try Again'));
    await waitFor(() => {
      expect(tab.events).toHaveLength(3);
    });
    expect(tab.events).toEqual([
      'FetchLatestMockEvent(true)',
      'FetchMockTestCountEvent(false, -)',
      'AllMockTestFetchEvent(true, , -, false)',
    ]);
    await screen.findByText('Exam 2');
  });

  it('a next page joins the rows in order; a failed one keeps them with a retry at the foot', async () => {
    answerCounts(counts(3, 2, 7));
    // Counts requests, not page numbers. The first asks for page 1 and gets exams 1 and 2, the
    // second asks for page 2 and fails, and the third asks for page 2 again and gets exam 3.
    let pages = 0;
    server.use(
      http.post(MINE, async ({ request }) => {
        const { page: asked } = (await request.json()) as { page: number };
        pages += 1;
        if (asked === 2 && pages === 2) return HttpResponse.json({ message: 'Down' }, { status: 500 });
        return HttpResponse.json(page(asked === 1 ? [exam(1), exam(2)] : [exam(3)], asked, 2));
      }),
    );
    const tab = await openMock('my-test');
    await screen.findByText('Exam 2');
    await act(() => Promise.resolve());
    loadMore();
    const retry = await screen.findByText('Load Failed! Click retry!');
    expect(screen.getByText('Exam 1')).toBeTruthy();
    tab.events.length = 0;
    fireEvent.click(retry);
    // The leading `false` shows that the retry asks for the next page; `true` would reload from
    // page 1.
    expect(tab.events).toEqual(['MyMockExamFetchEvent(false, , -, false)']);
    await screen.findByText('Exam 3');
    // `textContent` follows document order, so comparing the positions of two titles compares the
    // order of their rows.
    const titles = [...document.querySelectorAll('.mock-exam-list')].map((list) => list.textContent);
    expect(titles[0]!.indexOf('Exam 1')).toBeLessThan(titles[0]!.indexOf('Exam 3'));
    expect(screen.queryByText('Load Failed! Click retry!')).toBeNull();
  });

  it('no exams: the empty view, whose "Go To Assessment" shows the practice view and the full list next time', async () => {
    // The current count stays at 3 although the other lists are empty; with 0 the bar would make
    // its own first choice.
    answerCounts(counts(3, 0, 0));
    // A successful reply with no exams leads to the empty view, whereas a failed one would show
    // the error view.
    server.use(http.post(MINE, () => HttpResponse.json(page([], 1, 1))));
    await openMock('my-test');
    await screen.findByText('No mock test available for now. You can continue practice through our assessment.');
    fireEvent.click(screen.getByText('Go To Assessment'));
    await waitFor(() => {
      expect(locator.get(TestTabHandlerCubit).state.selectedTab).toBe('assessment');
    });
    expect(heldSlug()).toBe('all-test');
  });
});

describe('CustomTabIndicator', () => {
  // At the design size, where a unit is a pixel.
  atWindowSize(390, 844);

  it.each([
    [true, '700', 1],
    [false, '400', 0],
  ])('selected %s: weight %s and %i bar', (selected, weight, bars) => {
    const { container } = render(<CustomTabIndicator label="Leaderboard" isSelected={selected} />);
    const label = within(container).getByText('Leaderboard');
    expect([label.style.fontSize, label.style.fontWeight]).toEqual(['14.5px', weight]);
    // An unselected tab has no bar element at all, rather than one of zero size, so the list of
    // sizes below is empty for it.
    expect(container.querySelectorAll('.custom-tab-indicator__bar')).toHaveLength(bars);
    const drawn = [...container.querySelectorAll<HTMLElement>('.custom-tab-indicator__bar')];
    expect(drawn.map((bar) => [bar.style.height, bar.style.width])).toEqual(selected ? [['2.5px', '30px']] : []);
  });
});
