/*
 * Drives `MySpaceBloc` with events against a mocked back end and checks the states it publishes
 * and the requests it sends. Before each test the session is booted and requests are then logged
 * into the shared `requests`; `record` collects the published states and `until` waits for the one
 * a test needs. Replies held behind a `lateGate` put the order of answers in the test's hands, and
 * the gates left over are opened after the test. The groups go from normal loading, through
 * changes without a request, to overtaken, cancelled and unreadable replies.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { valueEquals } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import type { Failure } from '../../../../core/network/decoder/failure';
import { MySpaceRepository } from '../../../../repository/my_space_repository';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { STUDY_IDS, STUDY_SUBJECT_NAMES } from '../../../../test/study_fixtures';
import {
  ClearMySpaceVideoListEvent,
  FetchChapterByUnitEvent,
  FetchContentByChapterEvent,
  FetchUnitBySubjectEvent,
  InitialMySpaceEvent,
  MySpaceBloc,
  MySpaceFetchPackageSubjectListEvent,
  MySpaceFetchSubjectProgressEvent,
  MySpaceInitial,
  MySpaceState,
  MySpaceStatus,
  ChapterFetchStatus,
  ContentFetchStatus,
  FetchSubjectListStatus,
  UnitFetchStatus,
  VideoFetchStatus,
  ResetMySpaceEvent,
  UpdateIsCompletedGreenDotEvent,
  type MySpaceEvent,
  type MySpaceFields,
} from './my_space_bloc';

const server = startTestBackend();

/**
 * Units and chapters are both read through `children`, and notes and videos both through
 * `contents`. An override of one of these paths therefore affects both kinds, and a handler that
 * must tell them apart has to look at the id or the body.
 */
const PATHS = {
  subjects: '*/api/gprs/customer/my-space/package-subjects-list',
  progress: '*/api/gprs/customer/my-space/subject-wise-progress',
  children: '*/api/gprs/customer/get-section-children/:id',
  contents: '*/api/gprs/customer/get-contents-by-section',
};

/** A reply the test lets through when it chooses. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const gates: { open: () => void }[] = [];
/** A gate opened at the latest when the test ends, so no handler is left waiting. */
function lateGate() {
  const late = gate();
  // Kept before the caller gets it, so a test that fails before its own `open()` still has the
  // gate opened afterwards.
  gates.push(late);
  return late;
}

/** What the back end received, in order: method, path and body (read as each request starts). */
const requests: Promise<string>[] = [];
/**
 * Covers the requests started up to this call, so a test that expects a later one waits for it
 * first. The order is that of their start, even if a body is read sooner or later than another.
 */
const sent = () => Promise.all(requests);

beforeEach(async () => {
  // Emptied in place, since `sent` and the listener below share this one array.
  requests.length = 0;
  // The boot comes before the listener is added, so the requests of the start-up are not counted
  // in the tests.
  await boot();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/api/', '');
    // The promise is stored at once and not awaited, which keeps the order of arrival. The body is
    // read from a clone because it can be read only once and some handlers below need it
    // themselves. The query is left out, so a line reads like `POST
    // gprs/customer/my-space/package-subjects-list {}`.
    requests.push(
      request
        .clone()
        .text()
        .then((body) => `${request.method} ${path}${body ? ` ${body}` : ''}`),
    );
  });
});

afterEach(() => {
  // Without this the next `beforeEach` would add a second listener and each request would be
  // logged twice.
  server.events.removeAllListeners();
  // `splice(0)` hands over the gates and empties the list in one step, so none is carried into the
  // next test. Opening a gate that the test has already opened does nothing.
  for (const late of gates.splice(0)) late.open();
});

/** The first published state that passes `done` (the current one when it already does). */
function until(bloc: MySpaceBloc, done: (state: MySpaceState) => boolean): Promise<MySpaceState> {
  if (done(bloc.state)) return Promise.resolve(bloc.state);
  // There is no time limit here: if the state never comes, the promise stays pending until the
  // test itself times out.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Collects what is published from now on, in order. The current state is not included, so a test
 * that compares against it has to keep `bloc.state` beforehand. The returned array goes on filling
 * after this call.
 */
function record(bloc: MySpaceBloc): MySpaceState[] {
  const seen: MySpaceState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** The results the repository handed the holder, so a test can wait until a late one has been taken in. */
function repliesOf(method: 'getUnitsBySubject' | 'getChapterByUnit' | 'getContentBySection' | 'getPackageSubjectList') {
  const replies: Promise<unknown>[] = [];
  // Taken and bound before the spy is installed; looked up inside the mock, the name would lead
  // back to the mock itself.
  const original = MySpaceRepository[method].bind(MySpaceRepository) as (...args: never[]) => Promise<unknown>;
  vi.spyOn(MySpaceRepository, method).mockImplementation(((...args: never[]) => {
    // The holder gets this very promise, neither wrapped nor delayed, so the spy does not change
    // the order of replies.
    const reply = original(...args);
    replies.push(reply);
    return reply;
  }) as never);
  return replies;
}

/** Lets a reply already in the holder's hands finish its handler. */
async function taken(reply: Promise<unknown> | undefined) {
  // With `undefined`, when no call was recorded at that index, there is no reply to wait for, so
  // the caller has to add the event first.
  await reply;
  await settle();
}

const subjects = (s: MySpaceState) => s.subjectProgressList.map((x) => `${x.name ?? '?'} ${x.overall_percentage}`);
/**
 * One line for a whole state: two subjects and a running progress read `Physics 0, Chemistry 0 |
 * progress loading | list success`, and an empty list shows as `-`.
 */
const subjectLine = (s: MySpaceState) =>
  `${subjects(s).join(', ') || '-'} | progress ${s.mySpaceStatus} | list ${s.fetchSubjectListStatus}`;
const ids = (list: readonly { id?: number }[]) => list.map((x) => x.id);
const titles = (list: readonly VideoContentModel[]) => list.map((x) => x.title ?? '(untitled)');

/** The fields that differ between two states, compared as the holder compares them. */
function changed(before: MySpaceState, after: MySpaceState): string[] {
  // The names come in the key order of `before`, and the expected lists below have to follow it:
  // `contentList` ahead of `contentFetchStatus`.
  const keys = Object.keys(before) as (keyof MySpaceFields)[];
  return keys.filter((key) => !valueEquals(before[key], after[key]));
}

const reply = (data: JsonBodyType, status = 200) => HttpResponse.json({ data, message: 'Success' }, { status });
const refuse = (status = 500) => HttpResponse.json({ message: 'Server down' }, { status });

describe('MySpaceBloc: the subject list and its progress', () => {
  it('with loading and progress: loading, then the list, then the progress with both statuses success', async () => {
    const bloc = new MySpaceBloc();
    const seen = record(bloc);
    bloc.add(new MySpaceFetchPackageSubjectListEvent(true, true));
    await until(bloc, (s) => s.mySpaceStatus === MySpaceStatus.success);
    // The list arrives with every percentage at 0, and the progress reply then fills in the
    // numbers: Physics goes from 0 to 42.5. The progress status stays at loading in between,
    // because its request follows the list.
    expect(seen.map(subjectLine)).toEqual([
      '- | progress loading | list loading',
      'Physics 0, Chemistry 0, Mathematics 0 | progress loading | list success',
      'Physics 42.5, Chemistry 61.25, Mathematics 0 | progress success | list success',
    ]);
    expect(await sent()).toEqual([
      'POST gprs/customer/my-space/package-subjects-list {}',
      'POST gprs/customer/my-space/subject-wise-progress {}',
    ]);
  });

  it('without loading the old list stays until the new one replaces it, and the progress status never loads', async () => {
    const bloc = new MySpaceBloc();
    bloc.add(new MySpaceFetchPackageSubjectListEvent(false, true));
    await until(bloc, (s) => s.mySpaceStatus === MySpaceStatus.success);
    const late = lateGate();
    server.use(
      http.post(PATHS.subjects, async () => {
        await late.opened;
        return reply([{ id: 9, name: 'Biology' }]);
      }),
    );
    const seen = record(bloc);
    bloc.add(new MySpaceFetchPackageSubjectListEvent(false, false));
    await vi.waitFor(() => {
      // The first event accounts for two requests, the list and its progress. The third shows that
      // the new list has been asked for and is now held at the gate.
      expect(requests).toHaveLength(3);
    });
    expect(subjects(bloc.state)).toHaveLength(STUDY_SUBJECT_NAMES.length);
    late.open();
    await until(bloc, (s) => s.subjectProgressList[0]?.name === 'Biology');
    // A single state is published, without loading before it. The progress status still reads
    // success from the first load, although Biology itself has 0.
    expect(seen.map(subjectLine)).toEqual(['Biology 0 | progress success | list success']);
  });

  // Each row gives the event, the handlers to install, the requests expected in order, the state
  // to wait for and the line that state has to show.
  it.each<[string, MySpaceEvent, Parameters<typeof server.use>, string[], (s: MySpaceState) => boolean, string]>([
    [
      'an empty list with progress asked for: an empty list, list success, progress still requested',
      new MySpaceFetchPackageSubjectListEvent(true, true),
      [http.post(PATHS.subjects, () => reply([])), http.post(PATHS.progress, () => reply([]))],
      ['subjects', 'progress'],
      (s) => s.mySpaceStatus === MySpaceStatus.success,
      '- | progress success | list success',
    ],
    [
      'a failed list without progress asked for: list failure, the failure untouched, progress still requested',
      new MySpaceFetchPackageSubjectListEvent(false, false),
      [http.post(PATHS.subjects, () => refuse()), http.post(PATHS.progress, () => reply([]))],
      ['subjects', 'progress'],
      (s) => s.fetchSubjectListStatus === FetchSubjectListStatus.failure,
      '- | progress initial | list failure',
    ],
    [
      'a failed progress: progress failure',
      new MySpaceFetchSubjectProgressEvent(),
      [http.post(PATHS.progress, () => refuse(503))],
      ['progress'],
      (s) => s.mySpaceStatus === MySpaceStatus.failure,
      '- | progress failure | list initial',
    ],
  ])('%s', async (_name, event, handlers, asked, done, line) => {
    server.use(...handlers);
    const bloc = new MySpaceBloc();
    // Kept as an object, so that the check below can tell an untouched failure from a new one with
    // equal values.
    const initialFailure = bloc.state.failure;
    bloc.add(event);
    const state = await until(bloc, done);
    // The awaited state can come before the last request: in the failed list row it is the list
    // failure, and the progress is asked for after it.
    await vi.waitFor(() => {
      expect(requests).toHaveLength(asked.length);
    });
    // Only the progress path contains the word `progress`, so the remaining requests can be named
    // `subjects`.
    expect((await sent()).map((r) => (r.includes('progress') ? 'progress' : 'subjects'))).toEqual(asked);
    expect(subjectLine(state)).toBe(line);
    if (state.mySpaceStatus === MySpaceStatus.failure) {
      // A 503 is shown with a fixed text; the `Server down` sent by the back end does not reach
      // the state.
      expect([state.failure.code, state.failure.message]).toEqual([503, 'Please ! try again later.']);
    } else {
      expect(state.failure).toBe(initialFailure);
      // The state carries a failure with code 100 from the start, so a failure being present says
      // nothing by itself; the status decides.
      expect([state.failure.code, state.failure.message]).toEqual([100, 'Failed to load subject wise progress report']);
    }
  });
});

describe('MySpaceBloc: units, chapters and chapter contents', () => {
  it('loads the units of a subject and the chapters of a unit from the back end', async () => {
    const bloc = new MySpaceBloc();
    bloc.add(new FetchUnitBySubjectEvent(STUDY_IDS.subjects.physics));
    bloc.add(new FetchChapterByUnitEvent(STUDY_IDS.units.mechanics));
    const state = await until(
      bloc,
      (s) => s.unitFetchStatus === UnitFetchStatus.success && s.chapterFetchStatus === ChapterFetchStatus.success,
    );
    expect(state.unitList.map((u) => [u.name, u.progress])).toEqual([
      ['Mechanics', undefined],
      ['Waves', 42],
      ['Optics', 78.9],
    ]);
    expect(ids(state.chapterList)).toEqual([701, 702, 703]);
    // The two fetches run side by side, so their order is not part of the check and the lines are
    // sorted before comparing.
    expect((await sent()).sort()).toEqual([
      `GET gprs/customer/get-section-children/${STUDY_IDS.subjects.physics}`,
      `GET gprs/customer/get-section-children/${STUDY_IDS.units.mechanics}`,
    ]);
  });

  // Each row names the event, the field that receives its failure, the status field and the
  // default text held before the fetch. Units and chapters share `failure`, while notes and videos
  // each have a field of their own.
  it.each<[string, MySpaceEvent, 'failure' | 'contentFailure' | 'videoFailure', keyof MySpaceState, string]>([
    [
      'units',
      new FetchUnitBySubjectEvent(1),
      'failure',
      'unitFetchStatus',
      'Failed to load subject wise progress report',
    ],
    [
      'chapters',
      new FetchChapterByUnitEvent(1),
      'failure',
      'chapterFetchStatus',
      'Failed to load subject wise progress report',
    ],
    [
      'NOTE contents',
      new FetchContentByChapterEvent(1, 'NOTE', 'CHAPTER'),
      'contentFailure',
      'contentFetchStatus',
      'Failed to fetch content',
    ],
    [
      'VIDEOS contents',
      new FetchContentByChapterEvent(1, 'VIDEOS', 'CHAPTER'),
      'videoFailure',
      'videoFetchStatus',
      'Failed to video content',
    ],
  ])(
    '%s that fail: their status failure, their failure replaced',
    async (_name, event, failureField, statusField, defaultText) => {
      // Both paths are refused so that one setup serves all four rows; a row reaches just one of
      // them.
      server.use(
        http.get(PATHS.children, () => refuse(404)),
        http.post(PATHS.contents, () => refuse(404)),
      );
      const bloc = new MySpaceBloc();
      expect([bloc.state[failureField].code, bloc.state[failureField].message]).toEqual([100, defaultText]);
      expect(bloc.state[failureField].data).toEqual({ message: defaultText });
      bloc.add(event);
      const state = await until(bloc, (s) => (s[statusField] as string) === 'failure');
      // The code changes from the default 100 to 404, and here the server's own message is kept,
      // unlike the fixed text of a 503.
      expect([state[failureField].code, state[failureField].message]).toEqual([404, 'Server down']);
    },
  );

  // The second column lists, for each published state, the fields that changed since the state
  // before it. NOTE thus takes two steps: the status alone for loading, then the list and the
  // status together.
  it.each<[string, (keyof MySpaceFields)[][]]>([
    ['NOTE', [['contentFetchStatus'], ['contentList', 'contentFetchStatus']]],
    ['VIDEOS', [['videoFetchStatus'], ['videoList', 'videoFetchStatus']]],
    // Any other type shows no loading and lands in the video list.
    ['AUDIO', [['videoList', 'videoFetchStatus']]],
  ])('a %s request for chapter 7 asks for the chapter and touches only its own list', async (type, steps) => {
    server.use(http.post(PATHS.contents, () => reply([{ id: 70, title: 'Lesson' }])));
    const bloc = new MySpaceBloc();
    const start = bloc.state;
    const seen = record(bloc);
    // The third argument is `X`, yet the body expected below has `"type":"CHAPTER"`: what is
    // passed here does not decide the section type that is sent.
    bloc.add(new FetchContentByChapterEvent(7, type, 'X'));
    // Either status will do, because NOTE ends in the content list and the other types end in the
    // video list.
    await until(
      bloc,
      (s) => s.contentFetchStatus === ContentFetchStatus.success || s.videoFetchStatus === VideoFetchStatus.success,
    );
    // `start` goes in front so that the first published state has something to be compared with.
    // After `slice(1)`, index `i` points at the predecessor: with two states, i = 0 compares start
    // with the first and i = 1 the first with the second.
    expect([start, ...seen].slice(1).map((s, i) => changed([start, ...seen][i]!, s))).toEqual(steps);
    expect(await sent()).toEqual([
      `POST gprs/customer/get-contents-by-section {"id":7,"type":"CHAPTER","content_type":"${type}","is_live_recorded":false,"is_for_listing":false,"access_type":null,"paginate":0}`,
    ]);
  });

  it('reads a chapter’s notes and videos from the back end', async () => {
    const bloc = new MySpaceBloc();
    bloc.add(new FetchContentByChapterEvent(STUDY_IDS.chapters.motion, 'NOTE', 'CHAPTER'));
    bloc.add(new FetchContentByChapterEvent(STUDY_IDS.chapters.motion, 'VIDEOS', 'CHAPTER'));
    const state = await until(
      bloc,
      (s) => s.contentFetchStatus === ContentFetchStatus.success && s.videoFetchStatus === VideoFetchStatus.success,
    );
    expect(titles(state.contentList)).toEqual(['Motion: notes 1', '(untitled)']);
    expect(titles(state.videoList)).toEqual(['Motion: lesson 1', 'Motion: lesson 2']);
  });
});

describe('MySpaceBloc: changes without a request', () => {
  async function withNotes(notes: { id: number; is_completed?: boolean }[]) {
    server.use(http.post(PATHS.contents, () => reply(notes)));
    const bloc = new MySpaceBloc();
    bloc.add(new FetchContentByChapterEvent(7, 'NOTE', 'CHAPTER'));
    // Waits until the notes are in, so a `record` started afterwards sees just the states of the
    // event under test.
    await until(bloc, (s) => s.contentFetchStatus === ContentFetchStatus.success);
    return bloc;
  }

  it('marking a note completed marks only the first of that id, through an empty list', async () => {
    const bloc = await withNotes([{ id: 3, is_completed: false }, { id: 3, is_completed: false }, { id: 4 }]);
    const records = bloc.state.contentList;
    const seen = record(bloc);
    // Nothing is awaited between this and the check: both states are published before `add`
    // returns, and the test would fail if the handler became asynchronous.
    bloc.add(new UpdateIsCompletedGreenDotEvent(3));
    // The second note has the same id 3 and stays false. As the records are marked in place, the
    // lists before and after hold the same objects; the empty list between them gives listeners a
    // state that differs. A missing flag is shown as null.
    expect(seen.map((s) => s.contentList.map((n) => n.isCompleted ?? null))).toEqual([[], [true, false, null]]);
    // The same records, marked in place.
    expect(seen[1]!.contentList.every((note, i) => note === records[i])).toBe(true);
  });

  it('an unknown id publishes the empty list and then the same records again', async () => {
    const bloc = await withNotes([{ id: 3 }, { id: 4 }]);
    const records = bloc.state.contentList;
    const seen = record(bloc);
    bloc.add(new UpdateIsCompletedGreenDotEvent(99));
    // The list is emptied before the outcome of the search shows, so even an id that matches
    // nothing costs two published states.
    expect(seen.map((s) => s.contentList)).toEqual([[], records]);
    expect(seen[1]!.contentList.every((note, i) => note === records[i] && note.isCompleted === undefined)).toBe(true);
  });

  it('clearing the videos empties them and sets loading once; a second clear publishes nothing', () => {
    const bloc = new MySpaceBloc();
    const seen = record(bloc);
    bloc.add(new ClearMySpaceVideoListEvent());
    bloc.add(new ClearMySpaceVideoListEvent());
    // The list is empty from the start, so the first clear is published for its change of status
    // to loading. The second would give an equal state and is dropped.
    expect(seen.map((s) => [s.videoList.length, s.videoFetchStatus])).toEqual([[0, 'loading']]);
  });

  // The last column tells the two events apart: the reset gives a `MySpaceInitial`, the other a
  // plain `MySpaceState` with the same default values.
  it.each<[string, () => MySpaceEvent, boolean]>([
    ['ResetMySpaceEvent', () => new ResetMySpaceEvent(), true],
    ['InitialMySpaceEvent', () => new InitialMySpaceEvent(), false],
  ])('%s always publishes a new default state with new failures', (_name, event, isInitial) => {
    const bloc = new MySpaceBloc();
    const seen = record(bloc);
    for (let i = 0; i < 2; i++) bloc.add(event());
    // Two equal events give two states, unlike the repeated clear above. Listeners are therefore
    // told of every reset, even when the state was at its defaults already.
    expect(seen).toHaveLength(2);
    const [first, second] = seen as [MySpaceState, MySpaceState];
    for (const state of seen) {
      expect(state instanceof MySpaceInitial).toBe(isInitial);
      expect(state).toBeInstanceOf(MySpaceState);
      // The first four entries of `props` are left out of this comparison, so reordering `props`
      // in the state would shift what is checked here. The failures are compared separately below.
      expect(state.props.slice(4)).toEqual(new MySpaceInitial().props.slice(4));
    }
    expect(first.failure).not.toBe(second.failure);
    expect(first.contentFailure).not.toBe(second.contentFailure);
    expect(first.videoFailure).not.toBe(second.videoFailure);
    expect(second.failure).toMatchObject({ code: 100, message: 'Failed to load subject wise progress report' });
  });
});

describe('MySpaceBloc: the order of replies', () => {
  it('a subject fetch, a reset, then the reply: the fresh state holds the new list', async () => {
    const late = lateGate();
    server.use(
      http.post(PATHS.subjects, async () => {
        await late.opened;
        return reply([{ id: 1, name: 'Physics' }]);
      }),
      http.post(PATHS.progress, () => reply([{ id: 1, name: 'Physics', overall_percentage: 40 }])),
    );
    const bloc = new MySpaceBloc();
    const seen = record(bloc);
    bloc.add(new MySpaceFetchPackageSubjectListEvent(true, true));
    // The reset does not drop the list request that is on its way: its reply lands in the fresh
    // state and the progress is still fetched. The loading status is lost with the old state,
    // which is why the progress reads initial until its own reply.
    bloc.add(new ResetMySpaceEvent());
    late.open();
    await until(bloc, (s) => s.mySpaceStatus === MySpaceStatus.success);
    expect(seen.map((s) => (s instanceof MySpaceInitial ? 'reset' : subjectLine(s)))).toEqual([
      '- | progress loading | list loading',
      'reset',
      'Physics 0 | progress initial | list success',
      'Physics 40 | progress success | list success',
    ]);
  });

  // Each row gives a way to build the event for an id, the repository method behind it, the list
  // it fills and its status field.
  it.each<
    [string, (id: number) => MySpaceEvent, string, (s: MySpaceState) => readonly { id?: number }[], keyof MySpaceState]
  >([
    [
      'units of two subjects',
      (id) => new FetchUnitBySubjectEvent(id),
      'getUnitsBySubject',
      (s) => s.unitList,
      'unitFetchStatus',
    ],
    [
      'chapters of two units',
      (id) => new FetchChapterByUnitEvent(id),
      'getChapterByUnit',
      (s) => s.chapterList,
      'chapterFetchStatus',
    ],
    [
      "two chapters' videos",
      (id) => new FetchContentByChapterEvent(id, 'VIDEOS', 'CHAPTER'),
      'getContentBySection',
      (s) => s.videoList,
      'videoFetchStatus',
    ],
  ])('%s: the first answered late changes nothing, the second stays', async (_name, event, method, list, status) => {
    const late = lateGate();
    const answer = async (id: number) => {
      // Only id 1 waits at the gate. The reply carries ten times the id, so 10 in the list would
      // mean the overtaken request won and 20 that the newer one did.
      if (id === 1) await late.opened;
      return reply([{ id: id * 10 }]);
    };
    // The children path carries the id in its address and the contents path in its body, so each
    // handler reads it from its own place.
    server.use(
      http.get(PATHS.children, ({ params }) => answer(Number(params.id))),
      http.post(PATHS.contents, async ({ request }) => answer(((await request.json()) as { id: number }).id)),
    );
    const replies = repliesOf(method as 'getUnitsBySubject');
    const bloc = new MySpaceBloc();
    bloc.add(event(1));
    bloc.add(event(2));
    // The first request is still held, so this success can only be that of the second.
    await until(bloc, (s) => (s[status] as string) === 'success');
    const settled = bloc.state;
    late.open();
    // `replies[0]` belongs to the first event, as the calls are recorded in the order the events
    // were added.
    await taken(replies[0]);
    expect(ids(list(bloc.state))).toEqual([20]);
    // The same object, so the late reply published nothing at all, not even a state with equal
    // values.
    expect(bloc.state).toBe(settled);
  });

  it.each([
    ['NOTE first', ['NOTE', 'VIDEOS']],
    ['VIDEOS first', ['VIDEOS', 'NOTE']],
  ])('a NOTE and a VIDEOS request for one chapter both fill their lists (%s)', async (_name, order) => {
    const late = lateGate();
    server.use(
      http.post(PATHS.contents, async ({ request }) => {
        const { content_type } = (await request.json()) as { content_type: string };
        // The first type asked for is answered last, and the two rows swap the types so that both
        // orders are covered.
        if (content_type === order[0]) await late.opened;
        return reply([{ id: content_type === 'NOTE' ? 1 : 2, title: content_type }]);
      }),
    );
    const bloc = new MySpaceBloc();
    for (const type of order) bloc.add(new FetchContentByChapterEvent(7, type, 'CHAPTER'));
    // Waits for the type that is not held; the gate opens after that, which fixes the order of the
    // replies.
    await until(
      bloc,
      (s) => s.contentFetchStatus === ContentFetchStatus.success || s.videoFetchStatus === VideoFetchStatus.success,
    );
    late.open();
    const state = await until(
      bloc,
      (s) => s.contentFetchStatus === ContentFetchStatus.success && s.videoFetchStatus === VideoFetchStatus.success,
    );
    // A newer request overtakes an older one of the same type, but not one of the other type: were
    // the two counted together, the held reply would be dropped and its list would stay empty.
    expect([titles(state.contentList), titles(state.videoList)]).toEqual([['NOTE'], ['VIDEOS']]);
  });

  it.each<[string, MySpaceEvent, 'getUnitsBySubject' | 'getContentBySection' | 'getPackageSubjectList']>([
    ['units', new FetchUnitBySubjectEvent(1), 'getUnitsBySubject'],
    ['notes', new FetchContentByChapterEvent(1, 'NOTE', 'CHAPTER'), 'getContentBySection'],
    ['the subject list', new MySpaceFetchPackageSubjectListEvent(true, true), 'getPackageSubjectList'],
  ])('%s cancelled by a logout change nothing and ask for nothing more', async (_name, event, method) => {
    // The test itself does not open this gate, so the requests can end by the cancel alone; it is
    // opened during the clean-up.
    const never = lateGate();
    server.use(
      http.get(PATHS.children, () => never.opened.then(() => reply([]))),
      http.post(PATHS.contents, () => never.opened.then(() => reply([]))),
      http.post(PATHS.subjects, () => never.opened.then(() => reply([]))),
    );
    const replies = repliesOf(method);
    const bloc = new MySpaceBloc();
    bloc.add(event);
    // The request has to be under way first, or there would be nothing for `cancelAll` to cancel.
    await vi.waitFor(() => {
      expect(requests).toHaveLength(1);
    });
    const loading = bloc.state;
    locator.get(ApiManager).cancelAll();
    // A cancelled request does not reject: it resolves to a left value with code 0, by which it
    // can be told from a real failure.
    await expect(replies[0]).resolves.toMatchObject({ isLeft: true, value: { code: 0 } });
    await taken(replies[0]);
    // The state stays the very object it was, with its loading status, and is not turned into a
    // failure.
    expect(bloc.state).toBe(loading);
    // This matters for the subject list: a list that fails still leads to a progress request,
    // whereas a cancelled one must not send any after the logout.
    expect(requests).toHaveLength(1);
  });
});

describe('MySpaceBloc: replies that cannot be read', () => {
  // These replies have a success status and fail while their data is read. The number in each row
  // is the reply's status, which the failure takes over as its code; the 201 of the first row
  // shows that it is not a constant 200.
  it.each<
    [
      string,
      MySpaceEvent,
      Parameters<typeof server.use>[0],
      number,
      (s: MySpaceState) => string,
      (s: MySpaceState) => Failure,
    ]
  >([
    [
      'a progress reply whose data is not a list',
      new MySpaceFetchSubjectProgressEvent(),
      http.post(PATHS.progress, () => reply({ id: 1 }, 201)),
      201,
      (s) => s.mySpaceStatus,
      (s) => s.failure,
    ],
    [
      'a unit whose name is a number',
      new FetchUnitBySubjectEvent(1),
      http.get(PATHS.children, () => reply([{ id: 1, name: 5 }])),
      200,
      (s) => s.unitFetchStatus,
      (s) => s.failure,
    ],
    [
      'a note whose id is a text',
      new FetchContentByChapterEvent(1, 'NOTE', 'CHAPTER'),
      http.post(PATHS.contents, () => reply([{ id: 'one' }])),
      200,
      (s) => s.contentFetchStatus,
      (s) => s.contentFailure,
    ],
    [
      'videos whose data is a map',
      new FetchContentByChapterEvent(1, 'VIDEOS', 'CHAPTER'),
      http.post(PATHS.contents, () => reply({ id: 1 })),
      200,
      (s) => s.videoFetchStatus,
      (s) => s.videoFailure,
    ],
  ])(
    '%s ends in failure with "Parsing Error" and the reply’s status',
    async (_name, event, handler, code, status, failure) => {
      server.use(handler);
      const bloc = new MySpaceBloc();
      bloc.add(event);
      const state = await until(bloc, (s) => status(s) === 'failure');
      expect(failure(state)).toMatchObject({ code, message: 'Parsing Error' });
    },
  );

  it('a subject list with an id given as text is a list failure, and the progress is still asked for', async () => {
    server.use(
      http.post(PATHS.subjects, () => reply([{ id: '12', name: 'Physics' }])),
      http.post(PATHS.progress, () => reply([{ id: 12, name: 'Physics' }])),
    );
    const bloc = new MySpaceBloc();
    // Progress is not asked for here, the second argument being false, but the failed list leads
    // to its request all the same.
    bloc.add(new MySpaceFetchPackageSubjectListEvent(true, false));
    const failed = await until(bloc, (s) => s.fetchSubjectListStatus === FetchSubjectListStatus.failure);
    expect(subjectLine(failed)).toBe('- | progress loading | list failure');
    const state = await until(bloc, (s) => s.mySpaceStatus === MySpaceStatus.success);
    // The progress reply alone fills the list and turns the list status from failure to success.
    // Physics shows 0 because this reply carries no percentage.
    expect(subjectLine(state)).toBe('Physics 0 | progress success | list success');
  });

  // Each inner array is the argument list of one run, so the data is an empty array, an empty map
  // and null in turn. All three count as an empty list here, while a map sent as progress or as
  // videos is a parsing failure.
  it.each([[[]], [{}], [null]])('a children reply whose data is %j is no units, not a failure', async (data) => {
    server.use(http.get(PATHS.children, () => reply(data)));
    const bloc = new MySpaceBloc();
    bloc.add(new FetchUnitBySubjectEvent(1));
    const state = await until(bloc, (s) => s.unitFetchStatus === UnitFetchStatus.success);
    expect(state.unitList).toEqual([]);
  });
});
