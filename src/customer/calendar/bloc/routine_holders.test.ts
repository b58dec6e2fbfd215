/*
 * Runs the practice, live-class and notes-and-videos blocs against a mocked back end and checks
 * their paging and error states. Before each test a session is booted and the fixture clock is
 * set; the test then makes its own bloc, adds events, mostly through `run`, and inspects the state
 * that `run` resolves with. Where the requests themselves matter, `recordSent` lists them. The
 * server is shared, so its listeners, handlers and the clock are put back after each test.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLiveClassFixtureNow } from '../../../../dev/backend/live_class/fixtures';
import type { Bloc } from '../../../core/bloc';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { localDateTimeText } from '../routine_dates';
import { FetchDailyRoutineEvent, RoutineDataBloc, RoutineDataStatus } from './routine_data_bloc/routine_data_bloc';
import {
  FetchRoutineLiveClassEvent,
  RoutineClassStatus,
  RoutineLiveClassBloc,
} from './routine_live_class_bloc/routine_live_class_bloc';
import {
  FetchRoutinePracticeEvent,
  RoutinePracticeBloc,
  RoutinePracticeStatus,
} from './routine_practice_bloc/routine_practice_bloc';

const server = startTestBackend();
// Noon of a fixed day, so "today" of the development back end is the day the tests ask for.
const NOW = new Date(2026, 11, 28, 12, 0).getTime();
/**
 * The blocs take a day as local date-time text; its first ten characters are the date part that
 * the request checks below cut out.
 */
const TODAY = localDateTimeText(dayjs(NOW));
const OTHER_DAY = localDateTimeText(dayjs(NOW).subtract(1, 'day'));
/**
 * The notes page of this day comes back in a form that cannot be read; the last test depends on
 * it.
 */
const BROKEN_DAY = localDateTimeText(dayjs(NOW).subtract(3, 'day'));

/**
 * Raised before each boot, so no two tests share a token: the first one's ends in 1, the second
 * one's in 2.
 */
let session = 0;
beforeEach(async () => {
  setLiveClassFixtureNow(NOW);
  await boot(
    newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: `dev-session-201-${String((session += 1))}` }),
  );
});

// A listener or handler left behind would record or answer the requests of the next test.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  setLiveClassFixtureNow(undefined);
});

/** Adds the event and waits until the holder's state passes `done`. */
function run<E extends object, S>(bloc: Bloc<E, S>, event: E, done: (state: S) => boolean): Promise<S> {
  // Subscribing comes before `add`, so a state emitted early is not missed. The first match
  // unsubscribes; if none comes, the promise stays pending and the test times out.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
    bloc.add(event);
  });
}

/**
 * Loading does not count, so a refresh resolves with its outcome and not with the emptied list
 * that precedes it.
 */
const settledPractice = (state: { status: RoutinePracticeStatus }) =>
  state.status === RoutinePracticeStatus.success || state.status === RoutinePracticeStatus.error;

describe('RoutinePracticeBloc paging', () => {
  // A new bloc has `finalPage` 0 and `currPage` 1, and 0 < 1 ends the fetch before any request.
  // The refresh sets both to 1, page 1 is read, and then 1 < 2 stops the last fetch in the same
  // way.
  it('asks for nothing before a refresh, then pages through the day and stops after the last page', async () => {
    const bloc = new RoutinePracticeBloc();
    const sent = recordSent(server);
    bloc.add(new FetchRoutinePracticeEvent(TODAY, false));
    // A skipped fetch emits nothing that could be awaited, so the test only lets one microtask
    // turn pass.
    await Promise.resolve();
    expect(bloc.state.status).toBe(RoutinePracticeStatus.initial);

    const first = await run(bloc, new FetchRoutinePracticeEvent(TODAY, true), settledPractice);
    // One page of three practices: not started, left unfinished, done.
    expect(first).toMatchObject({ status: RoutinePracticeStatus.success, currPage: 2, finalPage: 1 });
    expect(first.practices.map((item) => [item.id, item.model?.practiceStatus, item.model?.practiceId])).toEqual([
      [9801, undefined, undefined],
      [9802, 0, '57'],
      [9803, 1, '66'],
    ]);
    bloc.add(new FetchRoutinePracticeEvent(TODAY, false));
    await Promise.resolve();
    // Three events, one request: only the refresh reached the network.
    expect(await sent()).toEqual([`POST gprs/customer/routines/practice-list?page=1 {"date":"${TODAY.slice(0, 10)}"}`]);
    await bloc.close();
  });

  // The columns are the test's name, the reply, the expected status and the expected number of
  // items. One item that cannot be read fails its whole page, hence the count of 0 for the text
  // model.
  it.each([
    ['no meta anywhere', { data: [] }, RoutinePracticeStatus.error, 0],
    ['meta without last_page', { data: [{ id: 1, model: { id: 2 } }], meta: {} }, RoutinePracticeStatus.success, 1],
    ['data that is no list', { data: { id: 1 }, meta: { last_page: 1 } }, RoutinePracticeStatus.success, 0],
    [
      'a model that is a text',
      { data: [{ id: 1, model: 'x' }], meta: { last_page: 1 } },
      RoutinePracticeStatus.error,
      0,
    ],
    ['a last_page that is no integer', { data: [], meta: { last_page: '2' } }, RoutinePracticeStatus.error, 0],
  ])('reads a reply with %s', async (_name, body, status, count) => {
    // Answers ahead of the default handler until `resetHandlers` runs after the test.
    server.use(http.post('*/api/gprs/customer/routines/practice-list', () => HttpResponse.json(body)));
    const bloc = new RoutinePracticeBloc();
    const state = await run(bloc, new FetchRoutinePracticeEvent(TODAY, true), settledPractice);
    expect(state.status).toBe(status);
    expect(state.practices).toHaveLength(count);
    if (status === RoutinePracticeStatus.error) {
      expect(state.fail).toMatchObject({ code: 100, message: 'Something went wrong. Please try again later.' });
    } else {
      // In one success row 1 is the fallback for the absent `last_page`, in the other it is the
      // reply's own value.
      expect(state.finalPage).toBe(1);
    }
    await bloc.close();
  });
});

describe('RoutineLiveClassBloc', () => {
  it('applies only the newer of two quick refreshes', async () => {
    const bloc = new RoutineLiveClassBloc();
    const states: RoutineClassStatus[] = [];
    const stop = bloc.subscribe((state) => states.push(state.status));
    // Added without waiting, so the next refresh starts while this request is under way. The first
    // then ends as a failure with code 0, which the bloc passes over.
    bloc.add(new FetchRoutineLiveClassEvent(OTHER_DAY, true));
    const last = await run(
      bloc,
      new FetchRoutineLiveClassEvent(TODAY, true),
      (s) => s.status !== RoutineClassStatus.loading,
    );
    stop();
    // The cancelled first request changed nothing: one success, no error (the second loading equals the first).
    expect(states).toEqual([RoutineClassStatus.loading, RoutineClassStatus.success]);
    expect(last.classes.length).toBeGreaterThan(0);
    // `every` also holds for an empty list, so this check needs the length check before it.
    expect(last.classes.every((item) => item.model !== undefined)).toBe(true);
    await bloc.close();
  });

  // A practice with a text for its `model` fails the page; a live class is read with `model`
  // undefined instead.
  it('keeps an item whose class is no record, without its class', async () => {
    server.use(
      http.post('*/api/gprs/customer/routines/meeting-list', () =>
        HttpResponse.json({ data: [{ id: 5, model: 'gone' }], meta: { last_page: 1 } }),
      ),
    );
    const bloc = new RoutineLiveClassBloc();
    const state = await run(
      bloc,
      new FetchRoutineLiveClassEvent(TODAY, true),
      (s) => s.status === RoutineClassStatus.success,
    );
    expect(state.classes).toHaveLength(1);
    expect(state.classes[0]?.model).toBeUndefined();
    await bloc.close();
  });
});

describe('RoutineDataBloc', () => {
  const settled = (state: { stat: RoutineDataStatus }) =>
    state.stat === RoutineDataStatus.success || state.stat === RoutineDataStatus.error;

  it('pages today’s notes, then starts afresh for videos', async () => {
    const bloc = new RoutineDataBloc();
    const sent = recordSent(server);
    const first = await run(bloc, new FetchDailyRoutineEvent(TODAY, true, 'studymaterialnotes'), settled);
    expect(first).toMatchObject({ currPage: 2, finalPage: 2 });
    expect(first.notes).toHaveLength(3);
    // A further page emits no loading state; `currPage` going from 2 to 3 shows that page 2 was
    // added, 3 + 2 = 5 notes.
    const second = await run(
      bloc,
      new FetchDailyRoutineEvent(TODAY, false, 'studymaterialnotes'),
      (s) => s.currPage === 3,
    );
    expect(second.notes).toHaveLength(5);
    expect(second.notes[0]?.syllabusNames).toEqual({ subject: 'Physics', unit: 'Motion', chapter: 'Speed' });

    // The refresh first emits loading under the old kind, then again under the new one, so the
    // wait asks for both the new kind and a finished status.
    const videos = await run(
      bloc,
      new FetchDailyRoutineEvent(TODAY, true, 'studymaterialvideos'),
      (s) => s.currentType === 'studymaterialvideos' && settled(s),
    );
    expect(videos).toMatchObject({ currPage: 2, finalPage: 2, currentType: 'studymaterialvideos' });
    expect(videos.notes).toEqual([]);
    expect(videos.videos.map((item) => item.model?.thumbnail?.duration)).toEqual([600, 601, 602]);
    // This list is sent its day with slashes, the practice list with hyphens.
    const day = TODAY.slice(0, 10).replaceAll('-', '/');
    expect(await sent()).toEqual([
      `POST gprs/customer/routines/list?page=1 {"date":"${day}","type":"studymaterialnotes"}`,
      `POST gprs/customer/routines/list?page=2 {"date":"${day}","type":"studymaterialnotes"}`,
      `POST gprs/customer/routines/list?page=1 {"date":"${day}","type":"studymaterialvideos"}`,
    ]);
    await bloc.close();
  });

  it('ends in its error state for a page it cannot read and for a day that is no date', async () => {
    const bloc = new RoutineDataBloc();
    const broken = await run(bloc, new FetchDailyRoutineEvent(BROKEN_DAY, true, 'studymaterialnotes'), settled);
    expect(broken.stat).toBe(RoutineDataStatus.error);
    // Recording starts after the broken day's request, so the empty list below speaks for the
    // second fetch alone: a text that is no date ends in an error before anything is sent.
    const sent = recordSent(server);
    const notADay = await run(bloc, new FetchDailyRoutineEvent('next week', true, 'studymaterialnotes'), settled);
    expect(notADay.stat).toBe(RoutineDataStatus.error);
    expect(await sent()).toEqual([]);
    await bloc.close();
  });
});
