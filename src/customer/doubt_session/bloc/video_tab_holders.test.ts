/*
 * Checks the holders behind the live-class video tabs, the teacher list and the video grouping
 * against a mocked backend. Before a holder test the app is booted afresh and a new recording of
 * requests begins, so a test can compare what went out as well as the state that came of it. The
 * cubits under test are built directly, yet UnitVideosCubit still reads the selected tab and
 * subject from the registry's LiveClassCubit and SelectedFilterCubit. Where the outcome depends on
 * those two, the test sets them first. The grouping cases are plain function calls and need no
 * boot.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import {
  FetchSubjectTavikEvent,
  TavikListBloc,
  TavikListStatus,
} from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { LiveClassCubit } from './live_class_cubit/live_class_cubit';
import {
  ContentIdAndName,
  SelectedFilterCubit,
  SelectedFilterInitial,
} from './selected_filter_cubit/selected_filter_cubit';
import { UnitVideosCubit, UnitVideosInitial, UnitVideoStatus } from './unit_videos_cubit/unit_videos_cubit';
import { groupsByPattern } from './video_paging';

const server = startTestBackend();
const CONTENTS = '*/api/gprs/customer/get-contents-by-section';
const FREE = '*/api/gprs/customer/content/free-resource';
const LECTURE = 'live-class-lecture-video';
const RECORDED = 'live-class-recorded-video';
const video = (id: number) => ({ id, title: `Video ${String(id)}`, content_type: 'VIDEOS' });

/**
 * Replaced by start before a test, and once more inside the refresh test, so that a list begins
 * empty at the point of interest.
 */
let sent: () => Promise<string[]>;

async function start() {
  await boot(newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: 'dev-session-201-90' }));
  // Recording starts only once boot is done, after the earlier listeners are dropped, which keeps
  // start-up requests out of the exact lists compared below.
  server.events.removeAllListeners();
  sent = recordSent(server);
}

/**
 * Moves the registry's home to a tab. A UnitVideosCubit built without reads of its own looks
 * there, both for display_type and to decide whether an answer is shown.
 */
const home = (slug: string) => {
  locator.get(LiveClassCubit).updateselectedSlug(slug);
};
/**
 * The section ids cached under a tab, in the order they were first stored; a tab without a cache
 * gives an empty list.
 */
const ids = (cubit: UnitVideosCubit, tab: string) => [...(cubit.state.allVideoList.get(tab)?.keys() ?? [])];

describe('UnitVideosCubit', () => {
  beforeEach(start);

  // A row holds a name, the calls to make and the full list of requests they may send, in order.
  it.each<[string, (cubit: UnitVideosCubit) => Promise<void>, string[]]>([
    [
      'fetchUnit(3) twice asks once',
      async (cubit) => {
        await cubit.fetchUnit(3);
        await cubit.fetchUnit(3);
      },
      ['GET gprs/customer/get-section-children/3'],
    ],
    [
      'a unit on the "All" tab asks with display_type "all"',
      async (cubit) => {
        // The home's tab decides display_type, not the slug passed to the fetch: here the slug is
        // the lecture tab's, and "all" is still sent.
        home('all-live-class');
        await cubit.fetchVideosByUnit(false, 9, LECTURE);
      },
      [
        'POST gprs/customer/get-contents-by-section {"id":9,"type":"UNIT","content_type":"VIDEOS","is_live_recorded":false,"is_for_listing":true,"access_type":null,"paginate":0,"display_type":"all"}',
      ],
    ],
    [
      'a unit on the lecture tab asks without display_type',
      async (cubit) => {
        home(LECTURE);
        await cubit.fetchVideosByUnit(false, 9, LECTURE);
      },
      [
        'POST gprs/customer/get-contents-by-section {"id":9,"type":"UNIT","content_type":"VIDEOS","is_live_recorded":false,"is_for_listing":true,"access_type":null,"paginate":0}',
      ],
    ],
    [
      "a subject's free videos name their type and access",
      async (cubit) => {
        home(RECORDED);
        await cubit.fetchVideosByUnit(true, 501, RECORDED, { type: 'SUBJECT', accessType: 'FREE' });
        // The repeat finds section 501 under the recorded tab and sends nothing, hence a single
        // expected request.
        await cubit.fetchVideosByUnit(true, 501, RECORDED, { type: 'SUBJECT', accessType: 'FREE' });
      },
      [
        'POST gprs/customer/get-contents-by-section {"id":501,"type":"SUBJECT","content_type":"VIDEOS","is_live_recorded":true,"is_for_listing":true,"access_type":"FREE","paginate":0}',
      ],
    ],
    [
      'one unit on two tabs asks twice',
      async (cubit) => {
        home(LECTURE);
        await cubit.fetchVideosByUnit(false, 9, LECTURE);
        await cubit.fetchVideosByUnit(true, 9, RECORDED);
        // Section 9 is already held under the lecture tab, so this third call is a cache hit; the
        // recorded tab's entry for the same id did not overwrite it.
        await cubit.fetchVideosByUnit(false, 9, LECTURE);
        expect([ids(cubit, LECTURE), ids(cubit, RECORDED)]).toEqual([[9], [9]]);
      },
      [
        'POST gprs/customer/get-contents-by-section {"id":9,"type":"UNIT","content_type":"VIDEOS","is_live_recorded":false,"is_for_listing":true,"access_type":null,"paginate":0}',
        'POST gprs/customer/get-contents-by-section {"id":9,"type":"UNIT","content_type":"VIDEOS","is_live_recorded":true,"is_for_listing":true,"access_type":null,"paginate":0}',
      ],
    ],
  ])('%s', async (_name, run, requests) => {
    const cubit = new UnitVideosCubit();
    await run(cubit);
    expect(await sent()).toEqual(requests);
  });

  it('a cache hit only says success and sends nothing', async () => {
    const cubit = new UnitVideosCubit();
    home(LECTURE);
    await cubit.fetchUnit(501);
    await cubit.fetchVideosByUnit(false, 601, LECTURE);
    const statuses: string[] = [];
    // Subscribed after the two real fetches, so only states caused by the reset and the cache hits
    // are collected.
    cubit.subscribe((state) => statuses.push(`${state.unitFetchStatus}/${state.videoFetchStatus}`));
    cubit.resetVideoList();
    await cubit.fetchUnit(501);
    await cubit.fetchVideosByUnit(false, 601, LECTURE);
    // Three calls give two states. The reset empties the shown videos, the unit hit leaves the
    // state equal to what it was and is not announced, and the video hit puts the cached map back.
    expect(statuses).toEqual(['success/success', 'success/success']);
    expect(cubit.state.videoList.get(601)?.length).toBeGreaterThan(0);
    expect(await sent()).toHaveLength(2);
  });

  it('two asks for one unit before its answer send one request', async () => {
    const cubit = new UnitVideosCubit();
    home(LECTURE);
    // The first call marks its tab and section as asked before it first awaits, so the second
    // finds the mark and returns at once. Promise.all still waits for the first call's answer.
    await Promise.all([cubit.fetchVideosByUnit(false, 601, LECTURE), cubit.fetchVideosByUnit(false, 601, LECTURE)]);
    expect(await sent()).toHaveLength(1);
    expect(cubit.state.videoFetchStatus).toBe(UnitVideoStatus.success);
  });

  it("refreshData forgets one tab's videos and every subject's units, then asks the selected subject's units", async () => {
    const cubit = new UnitVideosCubit();
    home(LECTURE);
    await cubit.fetchUnit(501);
    await cubit.fetchUnit(502);
    await cubit.fetchVideosByUnit(false, 601, LECTURE);
    await cubit.fetchVideosByUnit(true, 601, RECORDED);
    await cubit.fetchFreeVideos();
    // Kept by reference: a refresh must carry this very list over, which the toBe check further
    // down confirms.
    const free = cubit.state.freeVideoList;
    locator.get(SelectedFilterCubit).selectSubject(new ContentIdAndName(502, 'Chemistry'));
    // Recording begins again here, leaving out the five requests of the preparation.
    server.events.removeAllListeners();
    sent = recordSent(server);

    await cubit.refreshData(LECTURE);
    expect(await sent()).toEqual(['GET gprs/customer/get-section-children/502']);
    expect([ids(cubit, LECTURE), ids(cubit, RECORDED)]).toEqual([[], [601]]);
    // Subject 501 was forgotten with the rest, and only the selected 502 was fetched again.
    expect([...cubit.state.unitList.keys()]).toEqual([502]);
    expect(cubit.state.videoList.size).toBe(0);
    // A refresh asks for units only, so the video status stays initial until some row fetches its
    // videos.
    expect(cubit.state.videoFetchStatus).toBe(UnitVideoStatus.initial);
    expect(cubit.state.freeVideoList).toBe(free);

    // With no subject selected, subject 0 is asked.
    locator.get(SelectedFilterCubit).reset();
    // The recording still holds the request for 502, so only its last entry is compared.
    await cubit.refreshData(RECORDED);
    expect((await sent()).at(-1)).toBe('GET gprs/customer/get-section-children/0');
  });

  it('fetchFreeVideos always asks page 1; an empty page keeps the list, a failure empties it', async () => {
    // One reply for each call, taken from the front: two videos, then an empty page, then a
    // failure.
    const pages = [
      HttpResponse.json({ data: { data: [video(1), video(2)], meta: { current_page: 1, last_page: 2 } } }),
      HttpResponse.json({ data: { data: [], meta: { current_page: 1, last_page: 2 } } }),
      HttpResponse.json({ message: 'Down' }, { status: 500 }),
    ];
    server.use(http.post(FREE, () => pages.shift()));
    const cubit = new UnitVideosCubit();
    await cubit.fetchFreeVideos();
    await cubit.fetchFreeVideos();
    expect(cubit.state.freeVideoList.map((v) => v.id)).toEqual([1, 2]);
    await cubit.fetchFreeVideos();
    expect(cubit.state.freeVideoList).toEqual([]);
    // Page 1 is asked all three times, although the first reply names a last page of 2.
    expect(await sent()).toEqual(Array(3).fill('POST gprs/customer/content/free-resource?page=1 {}'));
  });

  it('a late answer of a tab the home has left is cached under its own tab and leaves the shown videos alone', async () => {
    let release: () => void = () => undefined;
    // Holds back the lecture answer until release is called, while recorded requests are answered
    // straight away.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(CONTENTS, async ({ request }) => {
        // Reading a clone leaves the body of the original request unread.
        const body = (await request.clone().json()) as { is_live_recorded: boolean };
        if (!body.is_live_recorded) {
          await held;
          return HttpResponse.json({ data: [video(71)], message: 'ok' });
        }
        return HttpResponse.json({ data: [video(81)], message: 'ok' });
      }),
    );
    const cubit = new UnitVideosCubit();
    home(LECTURE);
    const late = cubit.fetchVideosByUnit(false, 601, LECTURE);
    await settle();
    home(RECORDED);
    // The same unit id, 601, is used on both tabs, so a late answer that wrongly took over the
    // shown videos would turn 81 into 71.
    await cubit.fetchVideosByUnit(true, 601, RECORDED);
    release();
    await late;
    expect(
      cubit.state.allVideoList
        .get(LECTURE)
        ?.get(601)
        ?.map((v) => v.id),
    ).toEqual([71]);
    expect(cubit.state.videoList.get(601)?.map((v) => v.id)).toEqual([81]);
  });

  it('a failed video answer caches nothing, so the next ask goes out again', async () => {
    // With once, the failure serves a single request and the second ask gets the backend's usual
    // answer.
    server.use(http.post(CONTENTS, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }));
    const cubit = new UnitVideosCubit();
    home(LECTURE);
    await cubit.fetchVideosByUnit(false, 601, LECTURE);
    // A failed answer returns before the cache is touched, and its asked mark is removed whatever
    // the outcome. Without that removal the second ask would be swallowed.
    expect([cubit.state.videoFetchStatus, ids(cubit, LECTURE)]).toEqual([UnitVideoStatus.failure, []]);
    await cubit.fetchVideosByUnit(false, 601, LECTURE);
    expect([cubit.state.videoFetchStatus, ids(cubit, LECTURE)]).toEqual([UnitVideoStatus.success, [601]]);
    expect(await sent()).toHaveLength(2);
  });

  it('starts with videos loading; every reset is the plain initial state', async () => {
    const cubit = new UnitVideosCubit();
    expect(cubit.state.videoFetchStatus).toBe(UnitVideoStatus.loading);
    await cubit.fetchUnit(501);
    // The constructor sets the video status to loading, but a reset goes to initial, so a reset
    // cubit does not equal a new one.
    cubit.resetWholeData();
    expect(cubit.state).toEqual(new UnitVideosInitial());
  });
});

describe('SelectedFilterCubit', () => {
  beforeEach(start);

  it('fetches units and chapters as choices, "No Name" for a nameless one, none on failure', async () => {
    server.use(
      http.get('*/api/gprs/customer/get-section-children/:id', ({ params }) =>
        params.id === '77'
          ? HttpResponse.json({ message: 'Down' }, { status: 500 })
          : HttpResponse.json({ data: [{ id: 5, name: 'Optics' }, { id: 6 }], message: 'ok' }),
      ),
    );
    const cubit = new SelectedFilterCubit();
    await cubit.fetchUnitBySubject(4);
    await cubit.fetchChapterByUnit(5);
    expect([cubit.state.unitList, cubit.state.chapterList]).toEqual([
      [new ContentIdAndName(5, 'Optics'), new ContentIdAndName(6, 'No Name')],
      [new ContentIdAndName(5, 'Optics'), new ContentIdAndName(6, 'No Name')],
    ]);
    // The two units held from subject 4 are replaced by an empty list, not kept, when the next
    // fetch fails.
    await cubit.fetchUnitBySubject(77);
    expect(cubit.state.unitList).toEqual([]);
  });

  it('keeps the selected subject through every change but a reset', () => {
    const cubit = new SelectedFilterCubit();
    const physics = new ContentIdAndName(501, 'Physics');
    cubit.selectSubject(physics);
    cubit.addSubjects([physics]);
    cubit.addUnits([]);
    cubit.addChapters([]);
    expect(cubit.state.selectedSubject).toBe(physics);
    // Only the reset can clear the subject here, because copyWith treats an undefined subject as
    // one to keep.
    cubit.reset();
    expect(cubit.state).toEqual(new SelectedFilterInitial());
  });
});

describe('TavikListBloc', () => {
  beforeEach(start);

  // Subscribes before adding the event so the answer cannot be missed, then resolves at the first
  // state that is no longer loading.
  const fetched = async (bloc: TavikListBloc, sectionId?: number) => {
    const ended = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.status !== TavikListStatus.loading) {
          stop();
          resolve();
        }
      });
    });
    bloc.add(new FetchSubjectTavikEvent(sectionId));
    await ended;
    return bloc.state;
  };

  // Columns are the name, the section id, a replacement reply if the usual one will not do, the
  // expected status and the teachers' names.
  it.each<[string, number | undefined, (() => Response) | undefined, TavikListStatus, string[]]>([
    [
      "a subject's teachers by name, with their picture",
      501,
      undefined,
      TavikListStatus.success,
      ['Anjali Shrestha', 'Bikash Thapa'],
    ],
    ['no section: null is sent, no teachers', undefined, undefined, TavikListStatus.success, []],
    ['a failure', 501, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), TavikListStatus.failure, []],
    [
      'an unreadable list',
      501,
      () => HttpResponse.json({ data: { id: 1 }, message: 'ok' }),
      TavikListStatus.failure,
      [],
    ],
  ])('%s', async (_name, sectionId, reply, status, names) => {
    if (reply) server.use(http.post('*/api/gprs/customer/taviks-by-section/', reply));
    const bloc = new TavikListBloc();
    expect(bloc.state.status).toBe(TavikListStatus.loading);
    const state = await fetched(bloc, sectionId);
    expect([state.status, state.tavikDetailModelList.map((t) => t.name)]).toEqual([status, names]);
    // Exactly one request goes out in each case, even without a section, where section_id is sent
    // as null.
    expect(await sent()).toEqual([
      `POST gprs/customer/taviks-by-section/ {"section_id":${sectionId === undefined ? 'null' : String(sectionId)}}`,
    ]);
  });

  it('reads the picture path, none for an empty media list', async () => {
    const state = await fetched(new TavikListBloc(), 501);
    // Of the two teachers, the first has a picture path and the second, with no media, has
    // undefined.
    expect(state.tavikDetailModelList.map((t) => t.mediaPath === undefined)).toEqual([false, true]);
  });
});

describe('grouping of a result page', () => {
  // For 18 videos the cuts fall at 5, 11 and 17, leaving one over: 5, 6, 6, 1. An empty page gives
  // no groups at all, not one empty group.
  it.each<[number, number[]]>([
    [0, []],
    [3, [3]],
    [5, [5]],
    [11, [5, 6]],
    [17, [5, 6, 6]],
    [18, [5, 6, 6, 1]],
  ])('%i videos give groups of %j', (count, sizes) => {
    expect(groupsByPattern(Array.from({ length: count }, (_v, i) => i)).map((g) => g.length)).toEqual(sizes);
  });
});
