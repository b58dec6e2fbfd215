/*
 * Drives the live-class blocs and cubits through their public events and methods, and checks the
 * states they end in and the requests they send. The bloc tests share one mock server: a test
 * either takes its standing replies or puts a handler of its own in front with `server.use`. Fetch
 * helpers subscribe first, then add the event, and resolve on a success or error state, so loading
 * states pass by unnoticed. Where no closing state is to be expected, a test waits with `settle`
 * instead. The cubit tests need no server, as their methods change the state at once.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n/app_localization_service';
import { recordSent } from '../../../test/msw';
import {
  DoubtSessionSuggestionsBloc,
  DoubtSessionSuggestionsFetchEvent,
  DoubtSessionSuggestionStatus,
  type DoubtSessionSuggestionsState,
} from './doubt_session_suggestions_bloc/doubt_session_suggestions_bloc';
import {
  LiveRecordBloc,
  LiveRecordedListFetchEvent,
  LiveRecordFetchStatus,
  type LiveRecordState,
} from './live_record_bloc/live_record_bloc';
import {
  ContentIdAndName,
  SelectedFilterCubit,
  SelectedFilterInitial,
} from './selected_filter_cubit/selected_filter_cubit';
import { SubjectTabCubit } from './subject_tab_cubit/subject_tab_cubit';
import { UnitVideosCubit, UnitVideosInitial, UnitVideoStatus } from './unit_videos_cubit/unit_videos_cubit';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { DoubtSessionRepository } from '../../../repository/doubt_session_repository';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import {
  FetchLectureVideoEvent,
  LectureVideoBloc,
  LectureVideoFetchStatus,
  LectureVideoInitial,
  LectureVideoInitialEvent,
  type LectureVideoState,
} from './lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit, type LiveClassState, LiveClassStateInitial } from './live_class_cubit/live_class_cubit';

const server = startTestBackend();

/** Puts a holder in a state a test needs, as its own handlers would. */
const put = (holder: object, state: unknown) => {
  // The holder is typed as a plain object, so the cast is what makes `emit` reachable. Nothing
  // checks that the state fits the holder; the caller has to pass one of the right class.
  (holder as { emit(next: unknown): void }).emit(state);
};
/**
 * The leading `*` matches whatever origin the requests are sent to.
 */
const LECTURES = '*/api/gprs/customer/packages/videos';
const RECORDED = '*/api/gprs/customer/meeting/live-recorded-playlist';
const CONTENTS = '*/api/gprs/customer/meeting/contents';

describe('LectureVideoBloc', () => {
  let queries: string[];
  let bloc: LectureVideoBloc;

  beforeEach(async () => {
    await boot();
    queries = [];
    // The listener below reads the variable `queries`, not one particular array. One left over
    // from an earlier test would push into the new array too, and each query would be counted
    // twice.
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => queries.push(new URL(request.url).search));
    bloc = new LectureVideoBloc();
  });

  /** Adds the event and waits for the state it ends in: a page answered, or the list back at its start. */
  const run = async (event: FetchLectureVideoEvent | LectureVideoInitialEvent) => {
    // Subscribed before the event is added, so that even a quick reply can't slip past.
    const ended = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        // A reset is over when the state is a `LectureVideoInitial`; a fetch is over on success or
        // error, and its loading state is passed over.
        const done =
          event instanceof LectureVideoInitialEvent
            ? state instanceof LectureVideoInitial
            : state.status === LectureVideoFetchStatus.success || state.status === LectureVideoFetchStatus.error;
        if (done) {
          stop();
          resolve();
        }
      });
    });
    bloc.add(event);
    await ended;
  };

  it('sends only the filters given; a refresh without filters drops the earlier ones', async () => {
    // `unitId` and `chapterId` are not given, and the expected query has no key for them at all,
    // not even an empty one.
    await run(new FetchLectureVideoEvent(true, { subjectId: 3, tavikId: 41, query: 'cell' }));
    // Carries no filter itself, yet page 2 is asked with those of the refresh before it: the bloc
    // remembers them between events.
    await run(new FetchLectureVideoEvent(false));
    // Two pages of five, page 2 appended behind page 1 in the order received.
    expect(bloc.state.lectureVideoList.map((v) => v.id)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010,
    ]);
    await run(new FetchLectureVideoEvent(true));
    expect(queries).toEqual([
      '?page=1&subject_id=3&tavik_id=41&query=cell',
      '?page=2&subject_id=3&tavik_id=41&query=cell',
      '?page=1',
    ]);
    // Five and not fifteen: the refresh replaced the ten videos loaded before.
    expect(bloc.state.lectureVideoList).toHaveLength(5);
  });

  it('a reset drops the page still on its way', async () => {
    // Replaced by the handler below once a request reaches it; calling it then lets that held
    // reply go.
    let release = () => {};
    server.use(
      http.get(LECTURES, async () => {
        // Holds the reply until `release` is called. Returning undefined afterwards makes msw go
        // on to the next matching handler, so the standing reply of the test backend is still the
        // one sent.
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    // The page's own promise, so the test waits for its reply to arrive rather than for a while.
    const pages: Promise<unknown>[] = [];
    // Takes the place of the bloc from `beforeEach`. Its repository calls the real one and keeps
    // the promise it returns.
    bloc = new LectureVideoBloc({
      getLectureVideos: (page, filter) => {
        const reply = DoubtSessionRepository.getLectureVideos(page, filter);
        pages.push(reply);
        return reply;
      },
    });
    bloc.add(new FetchLectureVideoEvent(true));
    // The request must be under way before the reset; otherwise there would be no late page to
    // drop.
    await vi.waitFor(() => {
      expect(queries).toHaveLength(1);
    });
    await run(new LectureVideoInitialEvent());
    release();
    // First the reply has to arrive, then `settle` gives the bloc time to act on it. Checked any
    // sooner, the list would be empty even if the late page were going to be added.
    await Promise.all(pages);
    await settle();
    expect(bloc.state.lectureVideoList).toEqual([]);
  });
});

describe('LiveClassCubit.assignTabItem', () => {
  // Leaves the `label` key out when no label is given, the case in which the cubit falls back to
  // the tab's own title.
  const module = (slug: string, on = true, label?: string) =>
    new EnabledModulesModel({ slug, mobileStatus: on, ...(label !== undefined && { label }) });

  // Columns: case name, modules in landing order, expected tab titles, expected slug. In the first
  // case routine leads the modules but comes last among the titles, since the order is that of the
  // app's tab list, and `home` matches no tab. With only lectures on, none of the three default
  // slugs is present, so the slug of the first module, `home`, is selected although no tab carries
  // it.
  it.each<[string, EnabledModulesModel[], string[], string]>([
    [
      'keeps the switched-on tabs in their own order, with the module label when it has one',
      [
        module('routine'),
        module('home'),
        module('live-class-lecture-video', true, 'Lectures'),
        module('all-live-class'),
      ],
      ['All', 'Lectures', 'Routine'],
      'all-live-class',
    ],
    [
      'recorded before routine as the default',
      [module('routine'), module('live-class-recorded-video')],
      ['Recorded liveClass', 'Routine'],
      'live-class-recorded-video',
    ],
    [
      'only the lecture tab: the first module’s slug, which is no tab',
      [module('home'), module('live-class-lecture-video'), module('routine', false)],
      ['Video Lectures'],
      'home',
    ],
    ['no modules: no tabs and none selected', [], [], ''],
    [
      'routine and lectures, in either order',
      [module('live-class-lecture-video'), module('routine')],
      ['Video Lectures', 'Routine'],
      'routine',
    ],
    [
      'an All module off for mobile gives no All tab',
      [module('all-live-class', false), module('live-class-recorded-video')],
      ['Recorded liveClass'],
      'live-class-recorded-video',
    ],
    ['the All tab with its module’s label', [module('all-live-class', true, 'Live')], ['Live'], 'all-live-class'],
    ['no live-class module: the first module’s slug', [module('home')], [], 'home'],
  ])('%s', (_name, modules, titles, selected) => {
    const cubit = new LiveClassCubit(() => modules);
    cubit.assignTabItem();
    expect(cubit.state.tabItems.map((tab) => tab.title)).toEqual(titles);
    expect(cubit.state.selectedSlug).toBe(selected);
  });

  it('keeps a tab chosen earlier, until a reset', () => {
    const cubit = new LiveClassCubit(() => [module('all-live-class'), module('live-class-lecture-video')]);
    // Chosen before any tabs are assigned. `assignTabItem` picks a default only while the slug is
    // empty, so this choice survives it.
    cubit.updateselectedSlug('live-class-lecture-video');
    cubit.assignTabItem();
    expect(cubit.state.selectedSlug).toBe('live-class-lecture-video');
    cubit.reset();
    expect(cubit.state).toEqual(new LiveClassStateInitial());
    // The reset emptied the slug, so the default is worked out afresh and the All tab wins over
    // lectures.
    cubit.assignTabItem();
    expect(cubit.state.selectedSlug).toBe('all-live-class');
  });
});

describe('LiveClassCubit, its flags and emissions', () => {
  // The language source is set outside the cubit, so it has to be put back or Nepali would carry
  // over into later tests.
  afterEach(() => {
    resetLanguageSource();
  });

  it('the All tab without a label speaks Nepali with the Nepali texts', () => {
    // Set before the tabs are assigned. The module has no label, so the title comes from the tab's
    // own text in the current language.
    setLanguageSource(() => 'nepali');
    const cubit = new LiveClassCubit(() => [new EnabledModulesModel({ slug: 'all-live-class', mobileStatus: true })]);
    cubit.assignTabItem();
    expect(cubit.state.tabItems.map((tab) => tab.title)).toEqual(['सबै']);
  });

  it('every emission reaches a listener, equal values too; reset turns the three flags on again', () => {
    const cubit = new LiveClassCubit(() => []);
    const heard: LiveClassState[] = [];
    cubit.subscribe((state) => heard.push(state));
    cubit.updateselectedSlug('routine');
    // The same slug a second time, to show that a state with equal values is still delivered.
    cubit.updateselectedSlug('routine');
    cubit.updateRoutineBool();
    cubit.dontShowLiveinLecture();
    cubit.dontShowLiveinRecorded();
    // Two slug updates and three flag updates make five. The state held at the time of subscribing
    // is not among them.
    expect(heard).toHaveLength(5);
    expect(cubit.state).toMatchObject({
      selectedSlug: 'routine',
      isRoutineFirstTime: false,
      showLiveCLassInLecture: false,
      showLiveCLassInRecorded: false,
    });
    cubit.reset();
    expect(cubit.state).toEqual(new LiveClassStateInitial());
  });
});

describe('the small live-class holders', () => {
  // The second column is a function, so that the holder is built inside its own test and not while
  // the table is read. `toMatchObject` compares the listed fields and lets others pass.
  it.each<[string, () => unknown, unknown]>([
    ['SelectedFilterCubit', () => new SelectedFilterCubit().state, { subjectList: [], unitList: [], chapterList: [] }],
    ['SubjectTabCubit', () => new SubjectTabCubit().state, { mainTabIndex: 0, subTabIndex: 0 }],
    [
      'UnitVideosCubit, its videos loading',
      () => new UnitVideosCubit().state,
      {
        allVideoList: new Map(),
        videoList: new Map(),
        unitList: new Map(),
        freeVideoList: [],
        unitFetchStatus: UnitVideoStatus.initial,
        videoFetchStatus: UnitVideoStatus.loading,
      },
    ],
  ])('%s starts empty', (_name, state, expected) => {
    expect(state()).toMatchObject(expected as object);
  });

  it('SubjectTabCubit.changeTab copies only the index it is given', () => {
    const tabs = new SubjectTabCubit();
    // Main goes to 2, then sub to 1, then main to 3. The sub index is still 1 at the end, so a
    // main tab change does not send it back to 0.
    tabs.changeTab({ mainTabIndex: 2 });
    tabs.changeTab({ subTabIndex: 1 });
    tabs.changeTab({ mainTabIndex: 3 });
    expect([tabs.state.mainTabIndex, tabs.state.subTabIndex]).toEqual([3, 1]);
  });

  it('the resets give the initial states, every status initial', () => {
    const videos = new UnitVideosCubit();
    videos.resetWholeData();
    expect(videos.state).toEqual(new UnitVideosInitial());
    // Not the state a new cubit has: that one starts with its videos loading, as the table above
    // shows, while a reset leaves them at initial.
    expect(videos.state.videoFetchStatus).toBe(UnitVideoStatus.initial);
    const filter = new SelectedFilterCubit();
    // Gives the reset something to undo; on a fresh cubit the comparison below would hold even if
    // `reset` did nothing.
    put(filter, filter.state.copyWith({ selectedSubject: new ContentIdAndName(3, 'Physics') }));
    filter.reset();
    expect(filter.state).toEqual(new SelectedFilterInitial());
  });
});

const video = (id: number) => ({ id, title: `Video ${String(id)}`, content_type: 'VIDEOS' });
/**
 * Consecutive ids from `from` on: `videos(13, 5)` gives 13 to 17, following on from `videos(1,
 * 12)`.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_unused, i) => video(from + i));
/** A paged reply as the video lists get it: the list under `data.data`, paging under `data.meta`. */
const nested = (items: unknown[], meta: Record<string, unknown>) => ({ data: { data: items, meta }, message: 'ok' });

describe('LectureVideoBloc pages and groups', () => {
  let bloc: LectureVideoBloc;
  let sent: () => Promise<string[]>;

  beforeEach(async () => {
    await boot();
    // Drops the listeners that earlier tests left on the shared server before this test starts
    // recording.
    server.events.removeAllListeners();
    sent = recordSent(server);
    bloc = new LectureVideoBloc();
  });

  // Resolves with the closing state itself, so a test can compare the states of several fetches in
  // turn. It never resolves for an event the bloc ignores; those are added directly and followed
  // by `settle`.
  const fetched = async (isRefresh: boolean) => {
    const ended = new Promise<LectureVideoState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.status === LectureVideoFetchStatus.success || state.status === LectureVideoFetchStatus.error) {
          stop();
          resolve(state);
        }
      });
    });
    bloc.add(new FetchLectureVideoEvent(isRefresh));
    return ended;
  };
  const sizes = (state: LectureVideoState) => state.lectureVideoListByPattern.map((group) => group.length);

  it('cuts each page into a group of five, then groups of six, never across pages; an empty page adds no group', async () => {
    const pages = [
      nested(videos(1, 12), { current_page: 1, last_page: 3, total: 17 }),
      nested(videos(13, 5), { current_page: 2, last_page: 3, total: 17 }),
      nested([], { current_page: 3, last_page: 3, total: 17 }),
    ];
    // Hands out one prepared page per request, in order, whatever page number was asked for.
    server.use(http.get(LECTURES, () => HttpResponse.json(pages.shift())));
    const first = await fetched(true);
    // Twelve videos: five, then six, then the one left over.
    expect([first.lectureVideoList.length, sizes(first), first.incrementCounter]).toEqual([12, [5, 6, 1], 5]);
    const second = await fetched(false);
    // The five videos of page 2 form a group of their own. The last group of page 1 keeps its
    // single video and is not filled up.
    expect([second.lectureVideoList.length, sizes(second)]).toEqual([17, [5, 6, 1, 5]]);
    const third = await fetched(false);
    // The empty page changes neither list, but the counter still moves from 3 to 4, past the last
    // page, which is what stops the next fetch.
    expect([third.lectureVideoList.length, sizes(third), third.currentPage]).toEqual([17, [5, 6, 1, 5], 4]);
    // Past the last page nothing is asked.
    bloc.add(new FetchLectureVideoEvent(false));
    await settle();
    // Three requests for four events.
    expect(await sent()).toHaveLength(3);
  });

  it('a meta without last page is one page; a failure keeps the lists with the error', async () => {
    // With `once` this handler answers a single request and is then passed over.
    server.use(http.get(LECTURES, () => HttpResponse.json(nested(videos(1, 3), { current_page: 1 })), { once: true }));
    const first = await fetched(true);
    // The missing last page is read as 1 and the missing total as 0, while the counter moves on to
    // 2. As 2 is past 1, the fetch that follows sends nothing.
    expect([first.lastPage, first.totalNo, first.currentPage]).toEqual([1, 0, 2]);
    bloc.add(new FetchLectureVideoEvent(false));
    await settle();
    expect(await sent()).toHaveLength(1);

    server.use(http.get(LECTURES, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    // Has to be a refresh: the counter is past the last page, so a plain fetch would never get as
    // far as the failing reply.
    const failed = await fetched(true);
    expect(failed.status).toBe(LectureVideoFetchStatus.error);
    // The HTTP status of the reply turns up as the code of the failure.
    expect(failed.failure.code).toBe(500);
  });

  it('two fetches without refresh before the first reply ask once', async () => {
    await fetched(true);
    // Not awaited, so the event that `fetched` adds next comes while page 2 is still being loaded.
    bloc.add(new FetchLectureVideoEvent(false));
    const ended = fetched(false);
    await ended;
    // The pattern strips method and path, leaving the query. Had the second event been served too,
    // there would be a third entry.
    expect((await sent()).map((line) => line.replace(/^GET \S+\?/, ''))).toEqual(['page=1', 'page=2']);
  });
});

describe('LiveRecordBloc', () => {
  it('takes the next page from the reply’s current page, whatever its own counter said', async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: 'dev-session-201-77' }));
    server.events.removeAllListeners();
    const sent = recordSent(server);
    // Answers the request for page 1 as if it were page 3 of 5, so that the bloc's own counter and
    // the server's word differ.
    server.use(
      http.post(RECORDED, () => HttpResponse.json(nested(videos(1, 7), { current_page: 3, last_page: 5, total: 30 })), {
        once: true,
      }),
    );
    const bloc = new LiveRecordBloc();
    const ended = new Promise<LiveRecordState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.status === LiveRecordFetchStatus.success) {
          stop();
          resolve(state);
        }
      });
    });
    bloc.add(new LiveRecordedListFetchEvent(true, { subjectId: 3 }));
    const state = await ended;
    // The next page is 3 + 1 = 4. Counting on from the page asked for would have given 2.
    expect([state.firstPage, state.lastPage, state.totalNo]).toEqual([4, 5, 30]);
    // Seven videos: a group of five and the remaining two.
    expect(state.liveRecordByPatternList.map((group) => group.length)).toEqual([5, 2]);
    // The page travels in the query and the filter in the body, which holds just the one filter
    // given.
    expect(await sent()).toEqual(['POST gprs/customer/meeting/live-recorded-playlist?page=1 {"subject_id":3}']);
  });
});

describe('DoubtSessionSuggestionsBloc', () => {
  let bloc: DoubtSessionSuggestionsBloc;

  beforeEach(async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: 'dev-session-201-78' }));
    bloc = new DoubtSessionSuggestionsBloc();
  });

  // Subscribes before adding, as a reply may come quickly, and lets the loading state pass.
  const fetched = (isRefresh: boolean) => {
    const ended = new Promise<DoubtSessionSuggestionsState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (
          state.status === DoubtSessionSuggestionStatus.success ||
          state.status === DoubtSessionSuggestionStatus.error
        ) {
          stop();
          resolve(state);
        }
      });
    });
    bloc.add(new DoubtSessionSuggestionsFetchEvent('123', isRefresh));
    return ended;
  };

  it('pages the suggestions under the back end’s title; a refresh starts again with the built-in one', async () => {
    expect(bloc.state).toMatchObject({ title: 'Suggested Contents', currPage: 1, finalPage: 1, suggestions: [] });
    const first = await fetched(false);
    // Page 1 of 2 brings five suggestions and the server's title, and sets the counter to the next
    // page, 2.
    expect([first.suggestions.length, first.title, first.currPage, first.finalPage]).toEqual([
      5,
      'Suggested for this class',
      2,
      2,
    ]);
    // Page 2 adds two more to the five already there.
    expect((await fetched(false)).suggestions).toHaveLength(7);
    // Collects the states in between as well, since `fetched` reports just the closing one.
    // Subscribed after the earlier fetches ended, so the first entry belongs to the refresh.
    const seen: DoubtSessionSuggestionsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await fetched(true);
    expect(seen[0]).toMatchObject({
      status: DoubtSessionSuggestionStatus.loading,
      suggestions: [],
      title: 'Suggested Contents',
    });
  });

  // Both replies say there are two pages, but the page counter differs: the reply without a title
  // leaves it at 1, so the same page is still the next one, while the malformed list counts as an
  // empty page and moves it to 2.
  it.each<[string, Record<string, unknown>, Partial<DoubtSessionSuggestionsState>]>([
    [
      'a reply without a title is an error that keeps the rest',
      { data: [video(1)], meta: { last_page: 2 } },
      { status: DoubtSessionSuggestionStatus.error, currPage: 1, suggestions: [], title: 'Suggested Contents' },
    ],
    [
      'a "data" that is no list adds nothing and moves a page on',
      { data: { x: 1 }, meta: { last_page: 2 }, title: 'More' },
      { status: DoubtSessionSuggestionStatus.success, currPage: 2, suggestions: [], title: 'More' },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.post(CONTENTS, () => HttpResponse.json(reply)));
    expect(await fetched(false)).toMatchObject(expected);
  });
});
