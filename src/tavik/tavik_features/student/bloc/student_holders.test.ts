/*
 * Checks the student holders against a mock backend by adding events, waiting for a state and
 * comparing both the state and the requests sent. The first group covers the paged student list,
 * the second the detail page's record, tests, assessments, activity and subject progress. Races
 * are staged by holding one reply back until a newer one has landed. Each test boots its own
 * session and builds new holders, while the mock server is shared and its listeners and the clock
 * are reset after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DETAILED_STUDENT_ID } from '../../../../../dev/backend/tavik_students/fixtures';
import { AbsNormalStatus } from '../../../../common/abs_state';
import type { StateSource } from '../../../../core/bloc';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, settle } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import {
  FetchStudentActivityEvent,
  FetchSubjectProgressByIdEvent,
  GStudentActivityBloc,
  GStudentBloc,
  GStudentDetailBloc,
  GStudentFetchByIdEvent,
  GStudentFetchEvent,
  GStudentResetEvent,
  GStudentSubProgressBloc,
  GStudentTestBloc,
  GStudentTestFetchEvent,
  StudentAssessmentBloc,
  StudentAssessmentFetchEvent,
} from './student_holders';

const server = startTestBackend();
const LIST = '*/api/tavik/customer/get-all';
const TESTS = '*/api/tavik/customer/get-customer-by-id/:id/tests';

// Drops the request listeners and any fixed clock, so one test's recording or date does not reach
// the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetClockSource();
});

/**
 * Resolves with the first state that meets the condition, starting with the present one, as a
 * subscriber hears only later changes. A condition that already holds resolves at once, so after
 * an earlier success the awaited event must first have left that status, or the condition must
 * name something new. It never rejects: a state that fails to come ends as a test timeout.
 */
function until<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * The initial and loading states do not count as ended, so a wait on this passes over them.
 */
const ended = (status: AbsNormalStatus) => status === AbsNormalStatus.success || status === AbsNormalStatus.error;
/**
 * Keeps only the customer calls, as "METHOD path" in the order received, so requests made for
 * other parts of the session do not upset the comparison.
 */
const students = (received: ReceivedRequest[]) =>
  received.filter((r) => r.path.startsWith('tavik/customer/')).map((r) => `${r.method} ${r.path}`);
/**
 * A list not loaded yet gives an empty array here, so tests that must tell undefined from empty
 * read the state itself.
 */
const names = (bloc: GStudentBloc) => (bloc.state.gStudentState.data ?? []).map((s) => s.name);

/** One student page with the given paging; rows named after the page. */
const studentPage = (page: number, lastPage: number) => ({
  data: [{ id: page, name: `page ${String(page)}` }],
  meta: { current_page: page, last_page: lastPage, total: lastPage },
});

describe('the Students tab’s holder', () => {
  it('pages from the page the server reports, refreshes from page 1 and asks nothing past the last page', async () => {
    await boot(tavikDisk());
    const bloc = new GStudentBloc();
    // Collects the status of each state sent after this point, which shows whether a loading state
    // came in between.
    const seen: AbsNormalStatus[] = [];
    bloc.subscribe((state) => seen.push(state.gStudentState.absNormalStatus));
    const received = recordReceived(server);

    bloc.add(new GStudentFetchEvent(false));
    const first = await until(bloc, (s) => ended(s.gStudentState.absNormalStatus));
    // A fetch without refresh shows no loading state.
    expect(seen).toEqual([AbsNormalStatus.success]);
    // currentPage is the next page to ask for, not the one just loaded: the reply was page 1, so
    // it is now 2.
    expect(first.gStudentState).toMatchObject({ currentPage: 2, lastPage: 2, totalNo: 12 });

    bloc.add(new GStudentFetchEvent(false));
    // The status was already success after page 1, so the wait is for the page number to move on.
    await until(bloc, (s) => s.gStudentState.currentPage === 3);
    expect(names(bloc)).toHaveLength(12);
    // The next page, 3, is past the last page, 2, so this must send nothing. Settling gives a
    // wrong request time to show up in the list below.
    bloc.add(new GStudentFetchEvent(false));
    await settle();

    bloc.add(new GStudentFetchEvent(true));
    // Read with no await after the add: the refresh empties the rows and goes back to page 1 at
    // once, before any reply.
    expect(bloc.state.gStudentState).toMatchObject({
      absNormalStatus: AbsNormalStatus.loading,
      data: [],
      currentPage: 1,
    });
    await until(bloc, (s) => s.gStudentState.absNormalStatus === AbsNormalStatus.success);
    const asked = await received();
    expect(students(asked)).toEqual([
      'POST tavik/customer/get-all?page=1',
      'POST tavik/customer/get-all?page=2',
      'POST tavik/customer/get-all?page=1',
    ]);
    // The page travels in the query alone; the POST carries no JSON body.
    expect(asked.every((r) => r.json === null)).toBe(true);
  });

  it('takes its next page from the reply, not from the page it asked', async () => {
    await boot(tavikDisk());
    // The request is for page 1 but the reply says page 4, so a next page of 5 can only come from
    // the reply.
    server.use(http.post(LIST, () => HttpResponse.json(studentPage(4, 4))));
    const bloc = new GStudentBloc();
    bloc.add(new GStudentFetchEvent(false));
    const state = await until(bloc, (s) => ended(s.gStudentState.absNormalStatus));
    expect(state.gStudentState).toMatchObject({ currentPage: 5, lastPage: 4 });
  });

  it('lets one pull-up run at a time and drops a page asked for before a refresh or the logout reset', async () => {
    await boot(tavikDisk());
    const bloc = new GStudentBloc();
    bloc.add(new GStudentFetchEvent(false));
    await until(bloc, (s) => ended(s.gStudentState.absNormalStatus));
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver when the
    // handler below waits on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(LIST, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Only page 2 is held; the refresh's page 1 is answered straight away and so overtakes it.
        if (page === 2) await held;
        return HttpResponse.json(studentPage(page, 2));
      }),
    );
    const received = recordReceived(server);
    // Three events in a row: the first asks for page 2, the second is dropped while that is in
    // flight, and the refresh goes out regardless. Hence the two requests expected below.
    bloc.add(new GStudentFetchEvent(false));
    bloc.add(new GStudentFetchEvent(false));
    bloc.add(new GStudentFetchEvent(true));
    // The refresh has set the status to loading by now, so this waits for its reply and not for
    // the earlier success.
    await until(bloc, (s) => s.gStudentState.absNormalStatus === AbsNormalStatus.success);
    // Page 2 now arrives after the refresh has landed. Were it applied, its row would follow "page
    // 1" in the list.
    release();
    await settle();
    await settle();
    expect(names(bloc)).toEqual(['page 1']);
    expect(students(await received())).toEqual([
      'POST tavik/customer/get-all?page=2',
      'POST tavik/customer/get-all?page=1',
    ]);

    // After logout the next Tavik starts empty at page 1, whatever was in flight.
    bloc.add(new GStudentFetchEvent(false));
    // The reset comes while the fetch just added is still in flight, so its reply finds a holder
    // that has been emptied.
    bloc.add(new GStudentResetEvent());
    await settle();
    await settle();
    expect(bloc.state.gStudentState).toMatchObject({ absNormalStatus: AbsNormalStatus.initial, currentPage: 1 });
    // After a reset the data is undefined, as opposed to the empty list a refresh leaves.
    expect(bloc.state.gStudentState.data).toBeUndefined();
  });

  // Three ways to fail: an HTTP error and two replies of the wrong shape. The last two keep code
  // 200, because the request itself succeeded and only the reading of its body failed.
  it.each<[string, () => Response, number]>([
    ['a refused page', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 500],
    ['a row whose name is a number', () => HttpResponse.json({ data: [{ id: 9, name: 7 }], meta: {} }), 200],
    ['a list that is no list', () => HttpResponse.json({ data: { id: 9 }, meta: {} }), 200],
  ])('%s fails the list and keeps the rows and paging', async (_name, reply, code) => {
    await boot(tavikDisk());
    const bloc = new GStudentBloc();
    bloc.add(new GStudentFetchEvent(false));
    const loaded = await until(bloc, (s) => ended(s.gStudentState.absNormalStatus));
    // Replaced only after a good first page, so there are rows and paging that the failure could
    // damage.
    server.use(http.post(LIST, reply));
    bloc.add(new GStudentFetchEvent(false));
    const failed = await until(bloc, (s) => s.gStudentState.absNormalStatus === AbsNormalStatus.error);
    expect(failed.gStudentState.failure?.code).toBe(code);
    expect(failed.gStudentState.data).toEqual(loaded.gStudentState.data);
    // The paging still points at page 2, the page that failed.
    expect(failed.gStudentState.currentPage).toBe(2);
  });
});

describe('the detail page’s holders', () => {
  it('loads a student with the empty record as placeholder, and shows a failure as an error', async () => {
    await boot(tavikDisk());
    const bloc = new GStudentDetailBloc();
    bloc.add(new GStudentFetchByIdEvent(DETAILED_STUDENT_ID));
    expect(bloc.state.gStudentDetailState.absNormalStatus).toBe(AbsNormalStatus.loading);
    // While loading, the data is a record with null fields and not undefined, so a view can read
    // it before the reply.
    expect(bloc.state.gStudentDetailState.data?.toJson()).toMatchObject({ id: null, name: null });
    const loaded = await until(bloc, (s) => ended(s.gStudentDetailState.absNormalStatus));
    expect(loaded.gStudentDetailState.data?.package?.healthCheckupPercentage).toBe(30);

    // An id the backend does not know, which it answers with 404.
    bloc.add(new GStudentFetchByIdEvent(9999));
    const failed = await until(bloc, (s) => s.gStudentDetailState.absNormalStatus === AbsNormalStatus.error);
    expect(failed.gStudentDetailState.failure?.code).toBe(404);
  });

  // Each row gives a name, the picked day and the exact request expected. A single day is sent as
  // a range from that day to itself, with %2F for the slashes and %20 for the spaces.
  it.each<[string, string, string]>([
    // Today comes from the app's clock; the range is one encoded query value, then sortBy, descending and page.
    [
      'today while no day is picked',
      '',
      'tavik/customer/get-customer-by-id/57/tests?date=2024%2F05%2F03%20to%202024%2F05%2F03&sortBy=created_at&descending=true&page=1',
    ],
    [
      'the picked day',
      '2024/05/01',
      'tavik/customer/get-customer-by-id/57/tests?date=2024%2F05%2F01%20to%202024%2F05%2F01&sortBy=created_at&descending=true&page=1',
    ],
  ])('the tests ask for %s', async (_name, day, path) => {
    await boot(tavikDisk());
    // Months count from 0, so this is 3 May 2024 at 23:30 local time. So late in the day, a date
    // taken in UTC would already be 4 May in zones west of it.
    setClockSource(() => new Date(2024, 4, 3, 23, 30).getTime());
    const received = recordReceived(server);
    const bloc = new GStudentTestBloc();
    bloc.add(new GStudentTestFetchEvent(57, day, false));
    await until(bloc, (s) => ended(s.gStudentTestState.absNormalStatus));
    expect(students(await received())).toEqual([`GET ${path}`]);
  });

  it('asks assessments and activity with the date filter, and only assessments with a page', async () => {
    await boot(tavikDisk());
    setClockSource(() => new Date(2024, 4, 3, 9).getTime());
    const received = recordReceived(server);
    const assessments = new StudentAssessmentBloc();
    assessments.add(new StudentAssessmentFetchEvent(57, '', false));
    await until(assessments, (s) => ended(s.studentAssessmentState.absNormalStatus));
    const activity = new GStudentActivityBloc();
    activity.add(new FetchStudentActivityEvent(57, '2024/05/03'));
    await until(activity, (s) => ended(s.gStudentActivityState.absNormalStatus));
    // Builds the expected filter text. encodeURIComponent writes a space as %20 while the request
    // has a plus, so " to " has to become "+to+".
    const filters = encodeURIComponent('{"date":"2024/05/03 to 2024/05/03"}').replace(/%20/g, '+');
    expect(students(await received())).toEqual([
      `GET tavik/customer/get-customer-by-id/57/assessments?filters=${filters}&sortBy=created_at&descending=true&page=1`,
      `GET tavik/customer/get-customer-by-id/57/activity-summary?filters=${filters}&sortBy=created_at&descending=true`,
    ]);
    // Assessments are paged like the student list: after page 1 of 2 the next page is 2, with 6
    // rows in total.
    expect(assessments.state.studentAssessmentState).toMatchObject({ currentPage: 2, lastPage: 2, totalNo: 6 });
    expect(activity.state.gStudentActivityState.data?.[0]?.total).toBe(14);
  });

  it('never mixes the rows of two days: a fetch for another day starts again from page 1', async () => {
    await boot(tavikDisk());
    setClockSource(() => new Date(2024, 4, 3, 9).getTime());
    const bloc = new GStudentTestBloc();
    bloc.add(new GStudentTestFetchEvent(57, '2024/05/02', true));
    await until(bloc, (s) => s.gStudentTestState.absNormalStatus === AbsNormalStatus.success);
    // Recording starts after the first day's load, so the first request in it belongs to the
    // second day.
    const received = recordReceived(server);
    // A view made again asks for today's range without refresh.
    bloc.add(new GStudentTestFetchEvent(57, '', false));
    // The status was success for 2 May, so this wait relies on the change of day leaving that
    // status at once, even without the refresh flag.
    const today = await until(bloc, (s) => s.gStudentTestState.absNormalStatus === AbsNormalStatus.success);
    // All four rows are from 3 May; a row kept from 2 May would break the equality.
    expect(today.gStudentTestState.data?.map((row) => row.createdAt)).toEqual(Array(4).fill('2024/05/03'));
    expect(students(await received())[0]).toContain('page=1');
  });

  it('a page asked for before a newer day’s refresh never lands', async () => {
    await boot(tavikDisk());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(TESTS, async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date') ?? '';
        // Holds back the 2 May reply alone. Each reply repeats the asked range as its row's date,
        // so the row left at the end tells which request it came from.
        if (date.startsWith('2024/05/02')) await held;
        return HttpResponse.json({
          data: [{ id: 1, created_at: date }],
          meta: { current_page: 1, last_page: 1, total: 1 },
        });
      }),
    );
    const bloc = new GStudentTestBloc();
    bloc.add(new GStudentTestFetchEvent(57, '2024/05/02', true));
    // Added while the 2 May request is still held, which makes that one out of date.
    bloc.add(new GStudentTestFetchEvent(57, '2024/05/04', true));
    await until(bloc, (s) => s.gStudentTestState.absNormalStatus === AbsNormalStatus.success);
    release();
    await settle();
    await settle();
    // The late 2 May reply has had time to arrive and has neither replaced the row nor added one.
    expect(bloc.state.gStudentTestState.data?.map((row) => row.createdAt)).toEqual(['2024/05/04 to 2024/05/04']);
  });

  it('subject progress empties its list while loading and reads anything but a list as none', async () => {
    await boot(tavikDisk());
    const bloc = new GStudentSubProgressBloc();
    bloc.add(new FetchSubjectProgressByIdEvent(DETAILED_STUDENT_ID));
    const loaded = await until(bloc, (s) => ended(s.gStudentSubProgressState.absNormalStatus));
    expect(loaded.gStudentSubProgressState.data).toHaveLength(2);
    // From here the reply's data is an object where a list is expected.
    server.use(
      http.get('*/api/tavik/customer/get-customer-by-id/:id/subject-wise-progress', () =>
        HttpResponse.json({ data: { not: 'a list' } }),
      ),
    );
    bloc.add(new FetchSubjectProgressByIdEvent(DETAILED_STUDENT_ID));
    // The two rows loaded before are gone as soon as the event is added, with no reply needed.
    expect(bloc.state.gStudentSubProgressState).toMatchObject({ absNormalStatus: AbsNormalStatus.loading, data: [] });
    const empty = await until(bloc, (s) => ended(s.gStudentSubProgressState.absNormalStatus));
    // The odd shape ends as success with no rows, unlike the student list, where a reply that is
    // no list is an error.
    expect(empty.gStudentSubProgressState).toMatchObject({ absNormalStatus: AbsNormalStatus.success, data: [] });
  });

  it('activity keeps the list it shows until the reply, and only the latest day’s reply is applied', async () => {
    await boot(tavikDisk());
    const bloc = new GStudentActivityBloc();
    const seen: AbsNormalStatus[] = [];
    bloc.subscribe((s) => seen.push(s.gStudentActivityState.absNormalStatus));
    bloc.add(new FetchStudentActivityEvent(57, '2024/05/03'));
    // Added straight after the first, so both requests are out together and only this day's reply
    // may be applied.
    bloc.add(new FetchStudentActivityEvent(57, '2024/05/01'));
    await until(bloc, (s) => ended(s.gStudentActivityState.absNormalStatus));
    await settle();
    // One status in all: no loading state was sent, and the 3 May reply caused no state of its
    // own, even after settling.
    expect(seen).toEqual([AbsNormalStatus.success]);
    // The 1 May list is empty while 3 May has activity, as the filter test above shows, so an
    // empty list proves which reply was kept.
    expect(bloc.state.gStudentActivityState.data).toEqual([]);
  });
});
