/*
 * Checks the video screen through what it draws, the state it leaves in the holders and the
 * requests it sends. The app's own blocs and cubits run from the service registry against a mocked
 * HTTP server, and the test shares them with the screen. A test boots a session with start, sets
 * the server's replies and the held subjects, and then renders with show or through a tab host.
 * That order matters, because mounting the screen starts its loads at once. Unit videos load only
 * when the test reports a header as visible.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n/app_localization_service';
import { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { NavigationService } from '../../../core/route';
import { TabItem } from '../../../widgets/tab_item';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { installFakeIntersectionObserver } from '../../../test/visibility';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { MySpaceState } from '../../my_space/bloc/my_space_bloc/my_space_state';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import { MeetingDateCubit } from '../bloc/meeting_date_cubit/meeting_date_cubit';
import { ContentIdAndName, SelectedFilterCubit } from '../bloc/selected_filter_cubit/selected_filter_cubit';
import { SubjectTabCubit } from '../bloc/subject_tab_cubit/subject_tab_cubit';
import { SelectedFilterModel } from '../model/selected_filter_model';
import {
  ALL_TAB,
  DoubtSessionVideoScreen,
  LECTURE_TAB,
  RECORDED_TAB,
  STRIP_DELAY_MS,
} from './doubt_session_video_screen';
import { LiveLectureScreen } from './live_lecture_screen';
import { RecordedLectureScreen } from './recorded_lecture_screen';

// Vitest lifts this call above the imports, so the screen's modules already receive the
// replacement. It keeps just the animation's source, and no animation runs in the tests.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

// Fixes Ionic to one look, so the markup does not depend on the platform it detects.
setupIonicReact({ mode: 'md' });
/**
 * Tests that set no reply of their own, such as the one that waits for the subject list, rely on
 * what this backend answers by default.
 */
const server = startTestBackend();
/**
 * The leading star matches any host, so the handlers do not depend on the API's base address.
 */
const CHILDREN = '*/api/gprs/customer/get-section-children/:id';
const CONTENTS = '*/api/gprs/customer/get-contents-by-section';
const FREE = '*/api/gprs/customer/content/free-resource';

// Unmounting comes first, so the screen's cleanup still runs with the timers and globals the test
// installed. Only then are the clock, the language and the request listeners put back for the next
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetLanguageSource();
  server.events.removeAllListeners();
});

/**
 * The provider's fallback: a holder that is not lent to the tree comes from the registry, the same
 * place the tests read from and write to.
 */
const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
/**
 * Sets a holder's state directly, without an event or a request. The cast is needed because the
 * parameter is typed as a plain object.
 */
const put = (holder: object, state: unknown) => {
  (holder as { emit(next: unknown): void }).emit(state);
};
const video = (id: number) => ({
  id,
  title: `Video ${String(id)}`,
  slug: `video-${String(id)}`,
  content_type: 'VIDEOS',
});
/**
 * Ids run on from the first one: videos(10, 3) gives 10, 11 and 12.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_v, i) => video(from + i));
const drawer = () => ({ openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() });

/**
 * Counts on through the whole file, so no two starts share a token: the first one ends in 1, the
 * next in 2.
 */
let session = 0;
async function start(user: Record<string, unknown> = { id: 201, name: 'Sita Basnet' }, tab = LECTURE_TAB) {
  await boot(
    newDisk({ current_user: JSON.stringify(user) }, { user_token: `dev-session-201-${String((session += 1))}` }),
  );
  // Recording begins only after the boot has finished, so the requests made by booting are not
  // counted in a test's expectations.
  server.events.removeAllListeners();
  const sent = recordSent(server);
  // A stubbed navigation records the route and its arguments and opens nothing, which lets a test
  // check the tap on "More" by itself.
  const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  // The cubit's slug and the screen's tabSlug prop are set separately, so a test for another tab
  // gives the slug to both start and show.
  locator.get(LiveClassCubit).updateselectedSlug(tab);
  return { sent, push };
}

/**
 * Renders the screen with its own MeetingDateCubit and takes the other holders from the registry.
 * The drawer handle is made once and shared by rerenders.
 */
function show(tabSlug = LECTURE_TAB) {
  const handle = drawer();
  const view = (slug: string) => (
    <HolderProvider entries={[lent(MeetingDateCubit, new MeetingDateCubit())]} fallback={fromRegistry}>
      <DoubtSessionVideoScreen drawer={handle} searchController={new TextEditingController()} tabSlug={slug} />
    </HolderProvider>
  );
  const result = render(view(tabSlug));
  return {
    ...result,
    drawer: handle,
    // Rerenders the same tree with another slug, so the screen stays mounted and its tab-change
    // effect runs. Unmounting and rendering again would go through the mount path instead.
    retab: (slug: string) => {
      result.rerender(view(slug));
    },
  };
}

/**
 * Ids follow the position from 501 on, so Physics and Chemistry become 501 and 502. An undefined
 * name leaves the field out altogether, which is how the nameless subject is made.
 */
const subjectsLoaded = (names: (string | undefined)[]) => {
  put(
    locator.get(MySpaceBloc),
    new MySpaceState({
      subjectProgressList: names.map((name, i) => new MySpaceSubWiseProgModel({ id: 501 + i, ...(name && { name }) })),
    }),
  );
};

/**
 * Gives the same units for any subject id in the path, so a test with two subjects sees one unit
 * list for both.
 */
const unitsReply = (units: Record<string, unknown>[]) => {
  server.use(http.get(CHILDREN, () => HttpResponse.json({ data: units, message: 'ok' })));
};
/**
 * Reads the headings in document order, so comparing with a list checks the order of the rows too.
 */
const unitHeaders = () => [...document.querySelectorAll('.unit-video-row__header h3')].map((h) => h.textContent);

describe('the video screen', () => {
  // Both users get the same replies and subjects, so a difference in the result can only come from
  // the enrolment type.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a user of enrolment type "2" never sees the free videos', { id: 201, s_enrollment_type: '2' }, false],
    ['a user without an enrolment type sees them', { id: 201 }, true],
  ])('%s', async (_name, user, shown) => {
    await start(user);
    server.use(http.post(FREE, () => HttpResponse.json({ data: { data: videos(1, 2), meta: { last_page: 1 } } })));
    subjectsLoaded(['Physics']);
    show();
    await waitFor(() => {
      expect(unitHeaders().length).toBeGreaterThan(0);
    });
    // The units and the free videos arrive independently. Without this wait the case that expects
    // no free block could pass merely because the videos had not come yet.
    await settle();
    expect(screen.queryByText('Free Content') !== null).toBe(shown);
  });

  // The left-out units carry counts that would pass on another tab. Waves has 4 lectures, yet is
  // missing from the recorded tab with 0 recorded classes and from the "All" tab with 0 video
  // contents. Mechanics on the recorded tab covers a count that is absent rather than 0.
  it.each<[string, string, Record<string, unknown>[], string[]]>([
    [
      'the recorded tab lists only units with recorded classes',
      RECORDED_TAB,
      [
        { id: 601, name: 'Mechanics', totalVideoLectures: 4 },
        { id: 602, name: 'Waves', totalVideoLectures: 4, totalLiveRecorded: 0 },
        { id: 603, name: 'Optics', totalLiveRecorded: 2 },
      ],
      ['Optics'],
    ],
    [
      'the lecture tab lists only units with lecture videos; a nameless one is "No Unit"',
      LECTURE_TAB,
      [
        { id: 601, name: 'Mechanics', totalVideoLectures: 4 },
        { id: 602, totalVideoLectures: 1 },
        { id: 603, name: 'Optics', totalLiveRecorded: 2 },
      ],
      ['Mechanics', 'No Unit'],
    ],
    [
      'the "All" tab lists units with any video content',
      ALL_TAB,
      [
        { id: 601, name: 'Mechanics', totalVideoContent: 3 },
        { id: 602, name: 'Waves', totalVideoLectures: 4, totalVideoContent: 0 },
      ],
      ['Mechanics'],
    ],
  ])('%s', async (_name, tab, units, listed) => {
    await start(undefined, tab);
    unitsReply(units);
    subjectsLoaded(['Physics']);
    show(tab);
    await waitFor(() => {
      expect(unitHeaders()).toEqual(listed);
    });
    // The drawer's unit choice follows the units listed.
    expect(locator.get(SelectedFilterCubit).state.unitList.map((u) => u.name)).toEqual(
      listed.map((name) => (name === 'No Unit' ? '' : name)),
    );
  });

  // Mechanics has 3 contents and 2 lectures, so a badge of 2 shows which count is used. Waves is
  // listed for its 1 content and shows 0 for the lecture count it lacks.
  it('the "All" badge shows the lecture count, 0 when absent', async () => {
    await start(undefined, ALL_TAB);
    unitsReply([
      { id: 601, name: 'Mechanics', totalVideoContent: 3, totalVideoLectures: 2 },
      { id: 602, name: 'Waves', totalVideoContent: 1 },
    ]);
    subjectsLoaded(['Physics']);
    show(ALL_TAB);
    await waitFor(() => {
      expect([...document.querySelectorAll('.unit-video-row__badge')].map((b) => b.textContent)).toEqual(['2', '0']);
    });
  });

  it.each<[string, 'english' | 'nepali', string]>([
    ['no units: the empty message', 'english', 'Videos will be added soon.'],
    ['no units: the empty message in Nepali', 'nepali', 'भिडियोहरु छिट्टै राखिनेछन् ।'],
  ])('%s', async (_name, language, message) => {
    await start();
    // Switched before rendering, so the texts read while drawing come out in this language; the
    // shared cleanup resets it.
    setLanguageSource(() => language);
    unitsReply([]);
    subjectsLoaded(['Physics']);
    show();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('a header more than 90 % visible asks its videos once; a repeat after the answer sends nothing', async () => {
    // Visibility is reported by hand: the first argument is the header's position and the second
    // the visible share.
    const visibility = installFakeIntersectionObserver();
    const { sent } = await start();
    unitsReply([{ id: 601, name: 'Mechanics', totalVideoLectures: 4 }]);
    server.use(http.post(CONTENTS, () => HttpResponse.json({ data: videos(1, 2), message: 'ok' })));
    subjectsLoaded(['Physics']);
    show();
    await waitFor(() => {
      expect(unitHeaders()).toEqual(['Mechanics']);
    });
    // The subject's free videos are asked at the same address with the type SUBJECT, so only lines
    // of type UNIT are counted.
    const unitAsks = async () => (await sent()).filter((line) => line.includes('"type":"UNIT"'));
    // The limit itself must not count, because the screen compares with "greater than". The wait
    // that follows gives a wrong request time to show up.
    visibility.report(0, 0.9);
    await settle();
    expect(await unitAsks()).toEqual([]);
    visibility.report(0, 0.95);
    await waitFor(() => {
      expect(document.querySelector('.video-carousel')).not.toBeNull();
    });
    // The carousel on the page proves that the answer has arrived, so this is a repeat after the
    // answer and not one made while the request is still running.
    visibility.report(0, 1);
    await settle();
    expect(await unitAsks()).toHaveLength(1);
  });

  it.each<[string, ContentIdAndName | undefined, { id: number; name: string }]>([
    ['"More" carries the selected subject', new ContentIdAndName(501, 'Physics'), { id: 501, name: 'Physics' }],
    ['with no subject selected, {0, "No name"}', undefined, { id: 0, name: 'No name' }],
  ])('%s', async (_name, selected, subject) => {
    const { push } = await start(undefined, RECORDED_TAB);
    // The unit has no name, so the arguments also show that "More" sends the same "No Unit" text
    // as the heading.
    unitsReply([{ id: 603, totalLiveRecorded: 2 }]);
    subjectsLoaded(['Physics']);
    show(RECORDED_TAB);
    await waitFor(() => {
      expect(unitHeaders()).toEqual(['No Unit']);
    });
    const filter = locator.get(SelectedFilterCubit);
    // Mounting with subjects held has already selected Physics, so the case without a subject must
    // clear the filter after the render, not before it.
    if (selected === undefined) filter.reset();
    else filter.selectSubject(selected);
    fireEvent.click(screen.getByRole('button', { name: /More/ }));
    expect(push).toHaveBeenCalledWith('video-filter-result-screen', {
      arguments: new SelectedFilterModel({
        subject: new ContentIdAndName(subject.id, subject.name),
        unit: new ContentIdAndName(603, 'No Unit'),
        tabSlug: RECORDED_TAB,
      }),
    });
  });

  it('shows a nameless subject as "No Name"; opening with subjects held selects the first while the bar keeps the stored index', async () => {
    await start();
    // Set before rendering, like an index left from an earlier visit to the screen.
    locator.get(SubjectTabCubit).changeTab({ subTabIndex: 1 });
    subjectsLoaded(['Physics', undefined]);
    show();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Physics', 'false'],
      ['No Name', 'true'],
    ]);
    // The bar and the filter are separate holders. Taking the list in writes only the filter, so
    // index 1 stays lit while subject 501 is selected.
    const filter = locator.get(SelectedFilterCubit).state;
    expect([filter.selectedSubject, filter.subjectList]).toEqual([
      new ContentIdAndName(501, 'Physics'),
      [new ContentIdAndName(501, 'Physics'), new ContentIdAndName(502, 'No Name')],
    ]);
  });

  // Mounting has already loaded Physics, so the recorded lines hold requests for 501 as well. The
  // checks therefore look for the lines of 502 among them instead of comparing the whole list.
  it('a subject tab tap selects it and asks its units and free videos', async () => {
    const { sent } = await start();
    subjectsLoaded(['Physics', 'Chemistry']);
    show();
    fireEvent.click(await screen.findByRole('tab', { name: 'Chemistry' }));
    await settle();
    expect(locator.get(SubjectTabCubit).state.subTabIndex).toBe(1);
    expect(locator.get(SelectedFilterCubit).state.selectedSubject).toEqual(new ContentIdAndName(502, 'Chemistry'));
    const lines = await sent();
    expect(lines).toContain('GET gprs/customer/get-section-children/502');
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(lines).toContain(
      'POST gprs/customer/get-contents-by-section {"id":502,"type":"SUBJECT","content_type":"VIDEOS","is_live_recorded":false,"is_for_listing":true,"access_type":"FREE","paginate":0}',
    );
  });

  // Nothing is put into the bloc here, so the mount effect has to ask for the list. The
  // subscription then sees the length rise from 0 and selects the first subject.
  it('asks the subject list when it holds none, and takes it in when it comes', async () => {
    const { sent } = await start();
    show();
    expect(await screen.findByRole('tab', { name: 'Physics' })).toBeTruthy();
    expect((await sent()).filter((line) => line.includes('package-subjects-list'))).toHaveLength(1);
    expect(locator.get(SelectedFilterCubit).state.selectedSubject?.name).toBe('Physics');
  });
});

describe('carousels', () => {
  // Position and count decide together: a first row of 2 neither loops nor turns, a first row of 3
  // does both, and a second row of 5 loops without turning.
  it.each<[string, number[], { loop: string; autoplay: string }[]]>([
    [
      'a first row of 2 and a second of 5',
      [2, 5],
      [
        { loop: 'false', autoplay: 'false' },
        { loop: 'true', autoplay: 'false' },
      ],
    ],
    ['a first row of 3', [3], [{ loop: 'true', autoplay: 'true' }]],
  ])('%s', async (_name, counts, expected) => {
    const visibility = installFakeIntersectionObserver();
    // Enrolment type "2" keeps the free block off the page, so each carousel found belongs to a
    // unit row.
    await start({ id: 201, s_enrollment_type: '2' });
    unitsReply(counts.map((_c, i) => ({ id: 601 + i, name: `Unit ${String(i)}`, totalVideoLectures: 1 })));
    server.use(
      http.post(CONTENTS, async ({ request }) => {
        // Reads a copy, because a request body can be read only once and the original may still be
        // needed by the recording.
        const { id } = (await request.clone().json()) as { id: number };
        // Unit 601 gets counts[0] videos from id 6010 on, unit 602 gets counts[1] from 6020 on.
        // The subject's own request with id 501 gives index -100, which finds nothing and so
        // answers with no videos.
        return HttpResponse.json({ data: videos(id * 10, counts[id - 601] ?? 0), message: 'ok' });
      }),
    );
    subjectsLoaded(['Physics']);
    show();
    await waitFor(() => {
      expect(unitHeaders()).toHaveLength(counts.length);
    });
    counts.forEach((_c, i) => visibility.report(i, 1));
    await waitFor(() => {
      expect(document.querySelectorAll('.video-carousel')).toHaveLength(counts.length);
    });
    expect(
      [...document.querySelectorAll<HTMLElement>('.video-carousel')].map((c) => ({
        loop: c.dataset.loop,
        autoplay: c.dataset.autoplay,
      })),
    ).toEqual(expected);
  });

  it('the free carousel neither loops nor turns by itself', async () => {
    await start();
    // Four videos are more than the 3 with which a first unit row loops, so "false" here shows
    // that the free block follows options of its own.
    server.use(http.post(FREE, () => HttpResponse.json({ data: { data: videos(1, 4), meta: { last_page: 1 } } })));
    unitsReply([]);
    subjectsLoaded(['Physics']);
    show();
    const block = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.free-video-block .video-carousel');
      // This throws until the block is on the page, which makes waitFor try again. The non-null
      // mark on the next line relies on it.
      expect(found).not.toBeNull();
      return found!;
    });
    expect([block.dataset.loop, block.dataset.autoplay]).toEqual(['false', 'false']);
  });
});

describe('the strip of today’s classes and leaving the screen', () => {
  it.each<[string, string, boolean, boolean]>([
    ['on the lecture tab while its flag is on', LECTURE_TAB, true, true],
    ['not on the lecture tab once its flag is off', LECTURE_TAB, false, false],
    ['not on the recorded tab once its flag is off', RECORDED_TAB, false, false],
    ['always on the "All" tab', ALL_TAB, false, true],
  ])('the strip appears 400 ms after start %s', async (_name, tab, flagOn, shown) => {
    await start(undefined, tab);
    const live = locator.get(LiveClassCubit);
    if (!flagOn) {
      // Both flags go off whatever the tab, so the "All" case shows that this tab ignores them.
      live.dontShowLiveinLecture();
      live.dontShowLiveinRecorded();
    }
    subjectsLoaded(['Physics']);
    // Only the two timeout functions are faked, and only after booting, so start runs on the real
    // clock. It must happen before show, because the screen sets its timer on mount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show(tab);
    await act(async () => {
      // At 399 ms the strip must still be absent; the one millisecond added next reaches 400.
      await vi.advanceTimersByTimeAsync(STRIP_DELAY_MS - 1);
    });
    expect(document.querySelector('.today-live-class-widget')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(document.querySelector('.today-live-class-widget') !== null).toBe(shown);
  });

  // Only a counter above 0 turns its flag off, so 0 and -1 both leave the strip in place. In the
  // last case the screen is left from the "All" tab, and both flags still change.
  it.each<[string, string, number, number, { lecture: boolean; recorded: boolean }]>([
    ['lecture counter 0: the strip stays', LECTURE_TAB, 0, 0, { lecture: true, recorded: true }],
    ['lecture counter 1: the lecture strip goes', LECTURE_TAB, 1, -1, { lecture: false, recorded: true }],
    ['both counters up, left from the "All" tab: both go', ALL_TAB, 2, 1, { lecture: false, recorded: false }],
  ])('%s', async (_name, tab, lecture, recorded, shown) => {
    await start(undefined, tab);
    await SharedPrefsData.setLiveLectureCounter(lecture);
    await SharedPrefsData.setRecordedLectureCounter(recorded);
    subjectsLoaded(['Physics']);
    const { unmount } = show(tab);
    // The flags change in the screen's cleanup, so the state is read only after leaving.
    unmount();
    const state = locator.get(LiveClassCubit).state;
    expect({ lecture: state.showLiveCLassInLecture, recorded: state.showLiveCLassInRecorded }).toEqual(shown);
  });

  it('a new tab slug empties the shown videos and loads the first subject for it', async () => {
    await start();
    subjectsLoaded(['Physics', 'Chemistry']);
    const { retab } = show();
    // Lets the first tab's requests finish, so that the new recording holds only what the change
    // of tab sends.
    await settle();
    server.events.removeAllListeners();
    const after = recordSent(server);
    locator.get(LiveClassCubit).updateselectedSlug(RECORDED_TAB);
    retab(RECORDED_TAB);
    await settle();
    // The whole list is compared: the free videos are asked again, now for recorded classes, but
    // there is no second request for the units of subject 501.
    expect(await after()).toEqual([
      'POST gprs/customer/get-contents-by-section {"id":501,"type":"SUBJECT","content_type":"VIDEOS","is_live_recorded":true,"is_for_listing":true,"access_type":"FREE","paginate":0}',
    ]);
  });
});

describe('the tab hosts', () => {
  const tabsOf = (slugs: string[]) => slugs.map((slug) => new TabItem({ title: slug, slug }));

  it('each selection records the visit; a host without its tab stays empty', async () => {
    const { sent } = await start();
    subjectsLoaded(['Physics']);
    const live = locator.get(LiveClassCubit);
    // Both hosts look for their tab in the cubit's items, so the items must be in place before the
    // first render.
    put(live, live.state.copyWith({ tabItems: tabsOf([RECORDED_TAB, LECTURE_TAB]) }));
    const handle = drawer();
    const hosted = (which: 'lecture' | 'recorded') => (
      <HolderProvider entries={[lent(MeetingDateCubit, new MeetingDateCubit())]} fallback={fromRegistry}>
        {which === 'lecture' ? <LiveLectureScreen drawer={handle} /> : <RecordedLectureScreen drawer={handle} />}
      </HolderProvider>
    );
    const { rerender } = render(hosted('recorded'));
    // The plain element unmounts the host, so its next appearance counts as a new selection.
    // Recorded, lecture and recorded again make three visits.
    rerender(<div />);
    rerender(hosted('lecture'));
    rerender(<div />);
    rerender(hosted('recorded'));
    await settle();
    const visits = (await sent()).filter((line) => line.includes('customer-activity'));
    expect(visits).toHaveLength(3);
    expect(
      visits.every((line) => line.includes('"action_type":"all-live-lass"') && line.includes('"module":"liveClass"')),
    ).toBe(true);
    expect(document.querySelector('.doubt-session-video-screen')).not.toBeNull();

    cleanup();
    // Now the lecture tab is missing from the items, so its host draws the outer element with no
    // child in it.
    put(live, live.state.copyWith({ tabItems: tabsOf([RECORDED_TAB]) }));
    render(hosted('lecture'));
    expect(document.querySelector('.video-tab-host')?.childElementCount).toBe(0);
  });
});

describe('accessibility', () => {
  it.each(['english', 'nepali'] as const)('the video screen with its rows passes the check in %s', async (language) => {
    const visibility = installFakeIntersectionObserver();
    await start();
    setLanguageSource(() => language);
    // The strip of today's classes is the live-class list's own view; this check is of the video tab's parts.
    locator.get(LiveClassCubit).dontShowLiveinLecture();
    server.use(http.post(FREE, () => HttpResponse.json({ data: { data: videos(1, 3), meta: { last_page: 1 } } })));
    unitsReply([
      { id: 601, name: 'Mechanics', totalVideoLectures: 4 },
      { id: 602, name: 'Waves', totalVideoLectures: 2 },
    ]);
    server.use(http.post(CONTENTS, () => HttpResponse.json({ data: videos(10, 3), message: 'ok' })));
    // The second subject has no name, so the check also covers a tab labelled with the fallback
    // text.
    subjectsLoaded(['Physics', undefined]);
    show();
    await waitFor(() => {
      expect(unitHeaders()).toEqual(['Mechanics', 'Waves']);
    });
    // Both headers are reported in full view; without that the rows would have no carousel to
    // check.
    visibility.report(0, 1);
    visibility.report(1, 1);
    await waitFor(() => {
      // One carousel belongs to the free block and two to the unit rows.
      expect(document.querySelectorAll('.video-carousel')).toHaveLength(3);
    });
    expect(screen.getAllByRole('button', { name: language === 'nepali' ? /थप/ : /More/ })).toHaveLength(2);
    expect(await seriousViolations()).toEqual([]);
  });
});
