/*
 * Renders the Home tab against a mocked backend and checks what it shows, which requests it sends
 * and where its taps lead. `openPage` boots a session, seeds the users and modules, wraps the
 * holders so that their events are recorded in `sent` and `events`, and only then renders, so the
 * start's requests are caught too. After that a test either sets a holder's state with `emitOn` or
 * lets the backend answer, and reads the DOM or the recorded events. The recording lists are
 * shared by the whole module and are replaced at each `openPage`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fluentGlyphUrl } from '../../../widgets/fluent_glyph';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllMockTestBloc } from '../../mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AppBloc, LocalProfileUpdateEvent } from '../../../bloc/app_bloc/app_bloc';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStateImpl, DynamicMsgStatus } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { DynamicMessageModel, SettingImage } from '../../../common/model/dynamic_message_model';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { setLanguageSource } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { MockExamModel } from '../../../model/mock_exam_model';
import { UserModel } from '../../../model/user_model';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { afterFirstScreenPartsLoaded } from '../../../widgets/after_first_screen_part';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { TabItem } from '../../../widgets/tab_item';
import { CourseSelectionBloc } from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { CoursePackageScreenView } from '../../course_selection/model/course_package_screen_view';
import {
  FetchLectureVideoEvent,
  LectureVideoBloc,
} from '../../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from '../../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { LandingCubit } from '../../landing/bloc/landing_cubit';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import {
  CurrentMockBloc,
  CurrentMockFetchEvent,
  CurrentMockInitial,
} from '../../mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { MockExamListStatus } from '../../mock_test/model/mock_exam_list_status';
import { MockTestCountBloc } from '../../mock_test/bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc } from '../../mock_test/bloc/my_list_bloc/my_list_bloc';
import { StudyTabCubit } from '../../my_space/bloc/study_tab_cubit/study_tab_cubit';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import {
  SubscriptionCourseInitial,
  SubscriptionCourseStatus,
} from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_state';
import { SubscriptionCourseModel } from '../../subscriptions/model/subscription_course_model';
import { VideoBloc, VideoPlayingEvent } from '../../video/bloc/video_bloc/video_bloc';
import type { FakeStreamingPlayer } from '../../../platform/streaming_player/fake_streaming_player';
import { streamingValue } from '../../../platform/streaming_player/fake_streaming_player';
import { StreamingPlayerToken } from '../../../platform/streaming_player/streaming_player';
import { FeaturedBloc, FetchFeaturedListEvent } from '../../packages/bloc/featured_bloc/featured_bloc';
import { SliderBloc } from '../bloc/slider_bloc/slider_bloc';
import { newExploreTab } from './new_explore_screen';

const server = startTestBackend();

type Json = Record<string, unknown>;

/**
 * Meets the conditions for a current package: an id, a package id other than 0 and a package name.
 * The lower-case name also lets the title show its capitalising. `NO_PACKAGE` fails on its package
 * id of 0.
 */
const STUDENT: Json = { id: 101, name: 'asha gurung', s_package_id: 7, s_package_name: 'Loksewa Preparation' };
const NO_PACKAGE: Json = { id: 102, name: 'Hari', s_package_id: 0 };

const module = (slug: string, mobileStatus = true) => new EnabledModulesModel({ slug, mobileStatus });
/**
 * With these six modules the tests expect six tiles, but not one for one: 'quick-links' brings no
 * tile of its own, while 'doubt-session' brings both Videos and liveClass.
 */
const ALL_LINK_MODULES = [
  'quick-links',
  'assessment',
  'studymaterialnotes',
  'doubt-session',
  'taviks',
  'saved-contents',
];

/** A holder's state set by the test, as its own requests would. */
function emitOn(holder: object, state: unknown): void {
  // `act` flushes the redraw before the next line reads the DOM. The cast gives `emit` a callable
  // signature on whatever holder is passed.
  act(() => {
    (holder as { emit(next: unknown): void }).emit(state);
  });
}

interface Open {
  /**
   * Written to the disk before the boot, whereas `profile` is sent to the `AppBloc` afterwards.
   * They are separate so that a test can have one without the other, or let them disagree.
   */
  readonly stored?: Json;
  readonly profile?: Json;
  readonly modules?: readonly EnabledModulesModel[];
  readonly language?: string;
}

/** Every event the page sends, by class name, in order (the live-class tabs' build counts as one too). */
let sent: string[];
/** The events themselves, in the same order. */
let events: object[];
/**
 * Made by `openPage` rather than read from the locator, and lent to the page through the provider.
 */
let sliders: SliderBloc;

/** The page as the landing shows it: under the root's holders, with the modules and users given. */
async function openPage({ stored, profile, modules = [], language = 'english' }: Open = {}) {
  // Without a stored user the disk starts empty, which is the guest's case.
  await boot(newDisk(stored ? { current_user: JSON.stringify(stored) } : {}));
  setLanguageSource(() => language);
  if (profile) {
    locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson(profile)));
    // The event is handled asynchronously, so rendering at once could draw the page without its
    // profile user.
    await vi.waitFor(() => {
      expect(locator.get(AppBloc).state.currentUser).toBeDefined();
    });
  }
  // With no modules given the cubit keeps its state from the boot, as if the modules had not
  // answered yet. The test of a late answer depends on this.
  if (modules.length > 0) emitOn(locator.get(EnabledModulesCubit), new EnabledModuleData(modules));
  sliders = new SliderBloc();
  sent = [];
  events = [];
  const holders: object[] = [
    sliders,
    ...[
      DynamicMsgBloc,
      CourseSelectionBloc,
      CurrentMockBloc,
      AllMockTestBloc,
      MyListBloc,
      MockTestCountBloc,
      SubscriptionCourseBloc,
      FeaturedBloc,
      LectureVideoBloc,
      VideoBloc,
    ].map((type) => locator.get(type)),
  ];
  // The wrapping has to come before `render`, or the events of the first start would be missing
  // from the lists.
  for (const holder of holders) {
    const bloc = holder as { add(event: object): void };
    // The real method is bound before the spy replaces it. Calling `bloc.add` inside the mock
    // would call the mock again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
      sent.push(event.constructor.name);
      events.push(event);
      add(event);
    });
  }
  // This holder is driven by a direct method call instead of an event, so the method itself is
  // wrapped and leaves its own name in `sent`. It adds nothing to `events`, so the two lists need
  // not have matching indexes.
  const liveClass = locator.get(LiveClassCubit);
  const assign = liveClass.assignTabItem.bind(liveClass);
  vi.spyOn(liveClass, 'assignTabItem').mockImplementation(() => {
    sent.push('assignTabItem');
    assign();
  });
  const view = render(
    <HolderProvider
      entries={[lent(SliderBloc, sliders), lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc))]}
    >
      {newExploreTab()}
    </HolderProvider>,
  );
  // Gives the promises already settled at the first render a turn inside `act`, so their redraws
  // are done when the caller goes on.
  await act(() => Promise.resolve());
  return view;
}

const title = () => document.querySelector('.custom-app-bar__title-text')?.textContent;
/**
 * Cells in the order they are drawn; a cell without a tile gives an empty string.
 */
const tileNames = () => [...document.querySelectorAll('.explore-quick-link-cell')].map((cell) => cell.textContent);

/** Server texts set as a finished fetch leaves them; the page's own fetch is kept from overwriting them. */
function serverTexts(fields: ConstructorParameters<typeof DynamicMsgStateImpl>[0]): void {
  emitOn(locator.get(DynamicMsgBloc), new DynamicMsgStateImpl(fields));
}

// The course categories' requests, which the holder loads with its first fetch: a first import that takes
// seconds on a busy machine would send a test's request during a later one.
beforeAll(async () => {
  await import('../../course_selection/repository/course_selection_repository');
});

beforeEach(() => {
  // The server texts answer only when a test says so: a fetch stays in flight otherwise.
  server.use(http.get('*/api/fetch-all-website-data', () => new Promise<Response>(() => undefined)));
});

describe('title and app bar', () => {
  // The columns are the case, the profile user, the language, whether the avatar shows and the
  // title. The avatar goes with the id, so a user who has only a name gets neither avatar nor
  // greeting.
  it.each<[string, Json | undefined, string, boolean, string]>([
    ['no profile user', undefined, 'english', false, 'Home'],
    ['no profile user, in Nepali', undefined, 'nepali', false, 'होम'],
    ['a profile user without an id', { name: 'Asha' }, 'english', false, 'Home'],
    ['a profile user with an id', { id: 101, name: 'rAM bahadur' }, 'english', true, 'Hi Ram'],
  ])('%s', async (_name, profile, language, avatar, expected) => {
    await openPage({ profile, language });
    expect(title()).toBe(expected);
    expect(screen.queryByLabelText('My profile') !== null).toBe(avatar);
  });
});

describe('the free-trial banner', () => {
  // The banner's code, which Home loads only for a user in a trial: its first import takes seconds on a busy machine.
  beforeAll(async () => {
    await import('../../my_space/widgets/trial_info_widget');
  });
  it('a stored user in a free trial sees it on Home, its code loaded for that user', async () => {
    // Adds the trial fields to the ordinary student. The period of '2' is what the banner's "2
    // days left" is matched against.
    await openPage({ stored: { ...STUDENT, s_enrollment_type: '3', s_trial_period: '2' } });
    expect(await screen.findByText(/2 days left on your trial period/)).toBeInTheDocument();
  });
});

describe('first start', () => {
  // The categories go by the presence of a stored user and not by an id: the user with only a name
  // still gets them. No profile user is given in these rows.
  it.each<[string, Json | undefined, boolean]>([
    ['a stored user with an id', STUDENT, true],
    ['a stored user without an id', { name: 'Asha' }, true],
    ['no stored user', undefined, false],
  ])('%s', async (_name, stored, categories) => {
    await openPage({ stored });
    // The live-class tab and the current exams come after the first view's own requests.
    await vi.waitFor(() => {
      // The current exams are requested last at the start, so once this event is in the list the
      // four others can be compared too.
      expect(sent).toContain('CurrentMockFetchEvent');
    });
    // Keeps the five names under test and drops other events, so the comparison below is about the
    // order among these five alone.
    const start = sent.filter((name) =>
      [
        'assignTabItem',
        'CurrentMockFetchEvent',
        'FetchCourseSelectionEvent',
        'FetchSliderEvent',
        'DynamicMsgFetchEvent',
      ].includes(name),
    );
    // The category chips' request follows the first view, ahead of the later work.
    expect(start).toEqual([
      'FetchSliderEvent',
      'DynamicMsgFetchEvent',
      ...(categories ? ['FetchCourseSelectionEvent'] : []),
      'assignTabItem',
      'CurrentMockFetchEvent',
    ]);
    // The names alone would not show the arguments, so the recorded event itself is checked: a
    // refresh, not a reload.
    const currentMock = events.find((event) => event instanceof CurrentMockFetchEvent);
    expect(currentMock).toMatchObject({ isToRefresh: true, isToReload: false });
  });
});

/**
 * The first course has the id 7 of `STUDENT`'s package and so counts as the current one; the
 * second is another subscribed course.
 */
const TWO_COURSES = [
  new SubscriptionCourseModel({ id: 7, name: 'Loksewa Preparation', slug: 'loksewa' }),
  new SubscriptionCourseModel({ id: 9, name: 'Engineering Entrance', slug: 'engineering', enrolledType: 3 }),
];

/**
 * Sets the subscribed courses as a successful answer would. Starting from the initial state leaves
 * the holder's other fields at their defaults.
 */
function subscribed(list: readonly SubscriptionCourseModel[]): void {
  emitOn(
    locator.get(SubscriptionCourseBloc),
    new SubscriptionCourseInitial().copyWith({ mySpaceList: list, mySpaceStatus: SubscriptionCourseStatus.success }),
  );
}

describe('sections by user', () => {
  // The two flags are whether current exams are put in, and whether the quick links are expected.
  // The links need a current package, but no exams.
  it.each<[string, Json | undefined, boolean, boolean]>([
    ['guest', undefined, false, false],
    ['a student whose package id is 0', NO_PACKAGE, false, false],
    ['a student with a current package, no current exams', STUDENT, false, true],
    ['a student with a current package and current exams', STUDENT, true, true],
  ])('%s', async (_name, user, exams, links) => {
    // Counts the category requests. The handler returns undefined, which makes msw go on to the
    // next matching handler, so the usual answer is still given.
    let categoryRequests = 0;
    server.use(
      http.get('*/api/gprs/customer/course-category', () => {
        categoryRequests += 1;
        return undefined;
      }),
      // The page's own fetch of the current exams finds none.
      http.post('*/api/gprs/customer/mock-exam/get-exams', () =>
        HttpResponse.json({ data: { data: [], meta: { last_page: 1 } }, message: 'Success' }),
      ),
    );
    await openPage({ stored: user, profile: user, modules: ALL_LINK_MODULES.map((slug) => module(slug)) });
    // Two courses are set for the guest as well, so a missing My Course section there is due to
    // the missing user and not to an empty list.
    subscribed(TWO_COURSES);
    // The page's own request must have ended first. Its empty answer would otherwise arrive later
    // and overwrite the exams put in below.
    await waitFor(() => {
      expect(locator.get(CurrentMockBloc).state.currentMockListStatus).toBe(MockExamListStatus.success);
    });
    if (exams) {
      // The rows' code, which the block loads with its first exams, compiled before they are asked for.
      await import('../../mock_test/widgets/mock_list_item');
      emitOn(
        locator.get(CurrentMockBloc),
        new CurrentMockInitial().copyWith({
          currentMockExamList: [new MockExamModel('5', { title: 'Weekly Mock' })],
          currentMockListStatus: MockExamListStatus.success,
        }),
      );
    }
    await waitFor(() => {
      // The exact count matters: a user causes one request, not a second one on a redraw, and a
      // guest causes none.
      expect(categoryRequests).toBe(user ? 1 : 0);
    });
    // The exams block and the quick links draw once their code is here, after the first view.
    await act(() => afterFirstScreenPartsLoaded());
    expect(screen.queryByText('My Course') !== null).toBe(user !== undefined);
    expect(screen.queryByText('Mock Test') !== null).toBe(exams);
    // The rows load with the first list that has exams.
    if (exams) expect(await screen.findByText('Weekly Mock', {}, { timeout: 10_000 })).toBeInTheDocument();
    else expect(screen.queryByText('Weekly Mock')).toBeNull();
    // The English heading text begins with a blank. The query trims the text it compares, so the
    // name is given without it.
    expect(screen.queryByText('Quick Links') !== null).toBe(links);
  });

  it('current exams without a current package stay hidden; the heading follows the language', async () => {
    await openPage({ stored: NO_PACKAGE, profile: NO_PACKAGE });
    // The list has an exam, so only the package id of 0 can keep the block hidden here.
    emitOn(
      locator.get(CurrentMockBloc),
      new CurrentMockInitial().copyWith({
        currentMockExamList: [new MockExamModel('5')],
        currentMockListStatus: MockExamListStatus.success,
      }),
    );
    expect(screen.queryByText('Mock Test')).toBeNull();
    // Changing the source does not redraw anything by itself. The profile update that follows
    // causes the redraw and also gives the user a current package, so the block appears with its
    // Nepali heading.
    setLanguageSource(() => 'nepali');
    act(() => {
      locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson(STUDENT)));
    });
    await screen.findByText('मोक टेष्ट');
  });
});

describe('quick links', () => {
  it('are chosen at first start by presence, in table order; a module off for mobile keeps an empty cell', async () => {
    await openPage({
      stored: STUDENT,
      profile: STUDENT,
      modules: [module('quick-links'), module('saved-contents', false), module('doubt-session'), module('assessment')],
    });
    // 'saved-contents' is given before the others yet comes last, which shows that the table's
    // order wins. It is off for mobile, so its cell is there but empty.
    expect(tileNames()).toEqual(['Test', 'Videos', 'liveClass', '']);
  });

  it('a launch whose modules answer after Home is drawn chooses the tiles then; a later change adds none', async () => {
    await openPage({ stored: STUDENT, profile: STUDENT });
    // Makes sure that no tiles were chosen at the first drawing; otherwise the later answer would
    // prove nothing.
    expect(screen.queryByText('Quick Links')).toBeNull();
    const modules = locator.get(EnabledModulesCubit);
    // Puts a new answer in front of the backend's handlers, so the latest call decides what the
    // next `getEnabledModules` receives. The modules are on for mobile and numbered from 1.
    const answer = (slugs: readonly string[]) => {
      server.use(
        http.get('*/api/module-information-mobile', () =>
          HttpResponse.json({ data: slugs.map((slug, i) => ({ id: i + 1, slug, mobile_status: 1 })) }),
        ),
      );
    };
    answer(['quick-links', 'assessment', 'doubt-session']);
    await act(() => modules.getEnabledModules());
    await screen.findByText('Quick Links');
    expect(tileNames()).toEqual(['Test', 'Videos', 'liveClass']);
    // A course switch asks again and gets more modules: the tiles chosen stay.
    answer(ALL_LINK_MODULES);
    await act(() => modules.getEnabledModules());
    // Confirms that the second answer reached the cubit. Without this, unchanged tiles could just
    // mean that nothing had arrived.
    expect(modules.state.allEnabledData).toHaveLength(ALL_LINK_MODULES.length);
    expect(tileNames()).toEqual(['Test', 'Videos', 'liveClass']);
  });

  it('keep the language of their first reading while the heading follows the new one', async () => {
    await openPage({ stored: STUDENT, profile: STUDENT, modules: ALL_LINK_MODULES.map((slug) => module(slug)) });
    expect(tileNames()).toEqual(['Test', 'Notes', 'Videos', 'Taviks', 'liveClass', 'Saved']);
    // The font icons are the icon set's own glyphs for their code points: video, person, save.
    const glyphs = [...document.querySelectorAll<HTMLImageElement>('.explore-quick-link img[data-glyph]')];
    // The expected addresses come from the same `fluentGlyphUrl` helper, so this check ties each
    // code point to its picture in tile order.
    expect(glyphs.map((img) => [img.dataset.glyph, img.getAttribute('src')])).toEqual([
      ['63565', fluentGlyphUrl(63565)],
      ['62910', fluentGlyphUrl(62910)],
      ['63104', fluentGlyphUrl(63104)],
    ]);
    // Needed besides the comparison above, which would still pass if the helper gave one and the
    // same address for different code points.
    expect(new Set(glyphs.map((img) => img.getAttribute('src'))).size).toBe(3);
    setLanguageSource(() => 'nepali');
    act(() => {
      // The changed name gives the page a new user to redraw for. The heading then reads the new
      // language while the tiles keep the labels they were first given.
      locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson({ ...STUDENT, name: 'Asha' })));
    });
    await screen.findByText('द्रुत लिङ्कहरू');
    expect(tileNames()).toEqual(['Test', 'Notes', 'Videos', 'Taviks', 'liveClass', 'Saved']);
  });

  // Builds live-class tabs from slugs alone; the slug doubles as the title.
  const liveTabs = (...slugs: string[]) => slugs.map((slug) => new TabItem({ title: slug, slug }));

  // The columns are the tile, the landing tab it opens, the live-class tabs on offer, the slug to
  // read and its expected value. Videos takes the lecture tab even when the recorded one stands
  // before it, and falls back to the recorded one. The liveClass tile passes over a leading
  // 'routine' tab, and with no tabs at all it selects the empty slug.
  it.each<[string, string, readonly TabItem[], () => unknown, unknown]>([
    ['Test', 'Test', [], () => locator.get(TestTabHandlerCubit).state.selectedTab, 'assessment'],
    ['Taviks', 'Study', [], () => locator.get(StudyTabCubit).state.slug, 'taviks'],
    [
      'Videos',
      'liveClass',
      liveTabs('all-live-class', 'live-class-recorded-video', 'live-class-lecture-video'),
      () => locator.get(LiveClassCubit).state.selectedSlug,
      'live-class-lecture-video',
    ],
    [
      'Videos',
      'liveClass',
      liveTabs('routine', 'live-class-recorded-video'),
      () => locator.get(LiveClassCubit).state.selectedSlug,
      'live-class-recorded-video',
    ],
    [
      'liveClass',
      'liveClass',
      liveTabs('routine', 'live-class-recorded-video'),
      () => locator.get(LiveClassCubit).state.selectedSlug,
      'live-class-recorded-video',
    ],
    [
      'liveClass',
      'liveClass',
      liveTabs('live-class-lecture-video'),
      () => locator.get(LiveClassCubit).state.selectedSlug,
      'live-class-lecture-video',
    ],
    ['liveClass', 'liveClass', [], () => locator.get(LiveClassCubit).state.selectedSlug, ''],
  ])('a tap on %s opens the tab %s', async (tile, tab, tabs, selected, expected) => {
    await openPage({ stored: STUDENT, profile: STUDENT, modules: ALL_LINK_MODULES.map((slug) => module(slug)) });
    const liveClass = locator.get(LiveClassCubit);
    // The starting slug 'x' matches no tab, so the value read after the tap must have been set by
    // the tap, the empty one included.
    emitOn(liveClass, liveClass.state.copyWith({ tabItems: tabs, selectedSlug: 'x' }));
    fireEvent.click(screen.getByText(tile));
    await waitFor(() => {
      expect(locator.get(LandingCubit).state.currentNav).toBe(tab);
    });
    expect(selected()).toBe(expected);
  });

  it.each<[string, unknown[]]>([
    ['Notes', ['/all-notes-screen-route']],
    ['Saved', ['/my-content-screen', { arguments: 'studymaterialnotes' }]],
  ])('a tap on %s opens its screen', async (tile, call) => {
    await openPage({ stored: STUDENT, profile: STUDENT, modules: ALL_LINK_MODULES.map((slug) => module(slug)) });
    // Spied on the prototype, so it covers whichever instance the page uses, and no screen is
    // really opened.
    const navigate = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(tile));
    await waitFor(() => {
      // Compares the whole list of calls, so a second navigation or an extra argument fails too.
      // Notes passes its route alone, Saved also passes a slug.
      expect(navigate.mock.calls).toEqual([call]);
    });
  });
});

describe('My Course', () => {
  it('one subscribed package shows no section', async () => {
    await openPage({ stored: STUDENT, profile: STUDENT });
    // The slice keeps only the current course, so the list is not empty and the section is still
    // hidden.
    subscribed(TWO_COURSES.slice(0, 1));
    expect(screen.queryByText('My Course')).toBeNull();
  });

  it('two show both cards, the current one marked; its tap opens Study, the other asks to switch', async () => {
    await openPage({ stored: STUDENT, profile: STUDENT });
    subscribed(TWO_COURSES);
    const cards = [...document.querySelectorAll('.my-course-card')];
    expect(cards.map((card) => card.textContent)).toEqual(['Loksewa Preparation', 'Engineering Entrance']);
    // The mark is found by its icon. The course with id 7 has it because it is the student's
    // current package.
    expect(cards.map((card) => card.querySelector('[data-icon="assets/new_svg/check_circle.svg"]') !== null)).toEqual([
      true,
      false,
    ]);
    // Both ways out are mocked before the taps: the current course replaces the route with the
    // landing on Study, another one opens the pop-up that asks to switch.
    const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed').mockResolvedValue(undefined);
    const popUp = vi.spyOn(CourseSelectionMx, 'changeCoursePopUp').mockResolvedValue(undefined);
    fireEvent.click(within(cards[0] as HTMLElement).getByText('Loksewa Preparation'));
    await waitFor(() => {
      expect(replace.mock.calls).toEqual([['landing-screen', { arguments: new LandingScreenModel('Study') }]]);
    });
    fireEvent.click(screen.getByText('Engineering Entrance'));
    await waitFor(() => {
      // The pop-up receives the course that was tapped, so the section passes the model on rather
      // than just its name.
      expect(popUp.mock.calls).toEqual([[TWO_COURSES[1], false]]);
    });
  });
});

describe('pull to refresh', () => {
  // Dispatches Ionic's refresh event instead of simulating the gesture. `complete` has to be there
  // because a refresh handler calls it to close the indicator. Without a refresher on the page
  // this does nothing, and the wait for the events then fails.
  const pull = () => {
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  };

  // The rows show the two ids at work. With both ids ten events go out; with only the stored id
  // the subscribed courses are skipped; a guest also lacks the exam list and the lectures, which
  // leaves seven.
  it.each<[string, Json | undefined, Json | undefined, string[]]>([
    [
      'a logged-in student',
      STUDENT,
      STUDENT,
      [
        'SubscriptionCourseMySpaceEvent',
        'DynamicMsgFetchEvent',
        'FetchFeaturedListEvent',
        'FetchSliderEvent',
        'FetchMockTestCountEvent',
        'AllMockTestFetchEvent',
        'CurrentMockFetchEvent',
        'MyMockExamFetchEvent',
        'FetchLectureVideoEvent',
        'VideoShowPlayerEvent',
      ],
    ],
    [
      'a stored user with an id, the profile user without one',
      STUDENT,
      { name: 'Asha' },
      [
        'DynamicMsgFetchEvent',
        'FetchFeaturedListEvent',
        'FetchSliderEvent',
        'FetchMockTestCountEvent',
        'AllMockTestFetchEvent',
        'CurrentMockFetchEvent',
        'MyMockExamFetchEvent',
        'FetchLectureVideoEvent',
        'VideoShowPlayerEvent',
      ],
    ],
    [
      'a guest',
      undefined,
      undefined,
      [
        'DynamicMsgFetchEvent',
        'FetchFeaturedListEvent',
        'FetchSliderEvent',
        'FetchMockTestCountEvent',
        'AllMockTestFetchEvent',
        'CurrentMockFetchEvent',
        'VideoShowPlayerEvent',
      ],
    ],
  ])('%s', async (_name, stored, profile, expected) => {
    await openPage({ stored, profile });
    // Drops what the start has sent so far, so the list compared below begins with the pull.
    sent.length = 0;
    events.length = 0;
    pull();
    // The reloads go out only after their holders have loaded, so they are not yet in the list
    // when `pull` returns.
    await vi.waitFor(() => {
      expect(sent).toEqual(expected);
    });
    // Checks the argument and the number of lecture requests; for the guest, both sides are empty
    // lists.
    expect(events.filter((event) => event instanceof FetchLectureVideoEvent)).toEqual(
      expected.includes('FetchLectureVideoEvent') ? [new FetchLectureVideoEvent(true)] : [],
    );
    expect(events.find((event) => event instanceof FetchFeaturedListEvent)).toEqual(
      new FetchFeaturedListEvent(true, false),
    );
  });
});

const texts = (...bodies: string[]) =>
  bodies.map((body, i) => new DynamicMessageModel({ key: `feature_section_one_${String(i)}`, body }));
const image = (path: string) => new SettingImage({ path });
/**
 * Only the third, fourth and sixth bodies are read as counters: 12 becomes the Notes figure, 30
 * the Questions figure and 150 the Mock Test figure. The letters just hold the other places.
 */
const COUNTERS = texts('a', 'b', '12', '30', 'e', '150');

describe('promo block and counter banner', () => {
  // The counter area needs this module, so the tests below open the page with it.
  const counterOn = [module('explore-mock-test-counter')];

  // `isFirst` separates the two failures: an error without it shows nothing, an error with it
  // keeps the blocks already drawn. A promo video without its thumbnail still draws the promo
  // block, but no video in it.
  it.each<[string, ConstructorParameters<typeof DynamicMsgStateImpl>[0], string[]]>([
    [
      'the first fetch running',
      { dynamicMsgStatus: DynamicMsgStatus.loading },
      ['promo placeholder', 'counter placeholder'],
    ],
    ['the first fetch failed', { dynamicMsgStatus: DynamicMsgStatus.error }, []],
    [
      'texts without promo video',
      { dynamicMsgStatus: DynamicMsgStatus.success, isFirst: true, bannerTitle: COUNTERS },
      ['counters'],
    ],
    [
      'a promo video without thumbnail',
      {
        dynamicMsgStatus: DynamicMsgStatus.success,
        isFirst: true,
        bannerTitle: COUNTERS,
        promoVideo: [new DynamicMessageModel({ key: 'promo_video', settingImage: image('https://m/v.mp4') })],
      },
      ['promo', 'counters'],
    ],
    [
      'a promo video with its thumbnail',
      {
        dynamicMsgStatus: DynamicMsgStatus.success,
        isFirst: true,
        bannerTitle: COUNTERS,
        promoVideo: [new DynamicMessageModel({ key: 'promo_video', settingImage: image('https://m/v.mp4') })],
        promoThumbnail: [new DynamicMessageModel({ key: 'promo_thumbnail', settingImage: image('https://m/p.png') })],
      },
      ['promo', 'promo video', 'counters'],
    ],
    [
      'a later failure after a success keeps the blocks',
      { dynamicMsgStatus: DynamicMsgStatus.error, isFirst: true, bannerTitle: COUNTERS },
      ['counters'],
    ],
  ])('%s', async (_name, fields, shown) => {
    await openPage({ modules: counterOn });
    serverTexts(fields);
    // Pairs a readable name with each test id. The names found are compared in this order, not in
    // the order on the page.
    const parts: [string, string][] = [
      ['promo placeholder', 'explore-promo-placeholder'],
      ['counter placeholder', 'explore-counter-placeholder'],
      ['promo', 'explore-promo'],
      ['promo video', 'explore-promo-video'],
      ['counters', 'explore-counter-banner'],
    ];
    expect(parts.filter(([, id]) => screen.queryByTestId(id) !== null).map(([name]) => name)).toEqual(shown);
  });

  it('the promo video shows its thumbnail first; the pull redraws a playing player without remounting it', async () => {
    await openPage({ modules: counterOn });
    serverTexts({
      dynamicMsgStatus: DynamicMsgStatus.success,
      isFirst: true,
      promoVideo: [new DynamicMessageModel({ key: 'promo_video', settingImage: image('https://m/v.mp4') })],
      promoThumbnail: [new DynamicMessageModel({ key: 'promo_thumbnail', settingImage: image('https://m/p.png') })],
    });
    const block = screen.getByTestId('explore-promo-video');
    const streaming = locator.get(StreamingPlayerToken) as FakeStreamingPlayer;
    // No player exists while only the thumbnail is shown; it is created by the tap on Play.
    expect(streaming.controllers).toHaveLength(0);
    fireEvent.click(await within(block).findByRole('button', { name: 'Play' }));
    await waitFor(() => {
      expect(streaming.last?.dataSource?.url).toBe('https://m/v.mp4');
    });
    const controller = streaming.last!;
    // The playing value is set before 'initialized' is emitted, so a listener that reacts to the
    // event already finds a duration and a position.
    await act(async () => {
      controller.setValue(streamingValue({ duration: 60_000, position: 1_000, isPlaying: true }));
      controller.emit('initialized');
      await Promise.resolve();
    });
    // The pull and the change to playing happen in one `act`, so the page redraws while the player
    // is in use.
    act(() => {
      document
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      locator.get(VideoBloc).add(new VideoPlayingEvent(true));
    });
    await act(async () => {
      await Promise.resolve();
    });
    // A remounted block would have disposed this controller or made a second one. The same single
    // controller, still undisposed, shows that the player survived the redraw.
    expect(streaming.controllers).toEqual([controller]);
    expect(controller.disposed).toBe(false);
    expect(within(block).getByTestId('fake-streaming-picture')).toBeTruthy();
  });

  it('the placeholders are 200 and 300 units tall before the first texts', async () => {
    await openPage({ modules: counterOn });
    // The height sits on the placeholder's first child, not on the element that carries the test
    // id.
    const height = (id: string) => (screen.getByTestId(id).firstElementChild as HTMLElement).style.height;
    // The expected heights go through the same scaling as the page, so the check does not depend
    // on the size of the test window.
    expect([height('explore-promo-placeholder'), height('explore-counter-placeholder')]).toEqual([
      `${String(scaledHeight(200))}px`,
      `${String(scaledHeight(300))}px`,
    ]);
  });

  it('the counters show the motto and the figures in order; no banner without its module', async () => {
    await openPage({ modules: counterOn });
    // The fourth body is no number, so the Questions counter is missing below while the other two
    // keep their order.
    serverTexts({
      dynamicMsgStatus: DynamicMsgStatus.success,
      isFirst: true,
      bannerTitle: texts('a', 'b', '12', 'x', 'e', '150'),
    });
    const banner = screen.getByTestId('explore-counter-banner');
    // The three words of the motto come first, then each figure followed by its label.
    expect([...banner.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Mock-Test.',
      'Measure.',
      'Master.',
      '150.0+',
      'Mock Test',
      '12.0k+',
      'Notes',
    ]);
    // Replaces the whole module list with one that lacks the counter's module. The texts are still
    // set, so the banner can only disappear because of the module.
    emitOn(locator.get(EnabledModulesCubit), new EnabledModuleData([module('featured-courses')]));
    expect(screen.queryByTestId('explore-counter-banner')).toBeNull();
  });
});

describe('course categories', () => {
  it('chips in list order, the picture where the media has a path; a tap opens the category grid', async () => {
    // A stored user is enough for the categories; no profile user is given.
    await openPage({ stored: STUDENT });
    const chips = await screen.findAllByText(/^(Engineering|Medical|Loksewa)$/);
    expect(chips.map((chip) => chip.textContent)).toEqual(['Engineering', 'Medical', 'Loksewa']);
    const withPicture = [...document.querySelectorAll('.explore-category-chip')].map(
      (chip) => chip.querySelector('img, [role="img"], .cache-image') !== null,
    );
    // Follows the order of the chips: Engineering has a picture, the other two do not.
    expect(withPicture).toEqual([true, false, false]);
    const navigate = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('Medical'));
    await waitFor(() => {
      // `toEqual` compares by content, so a newly built view matches the one the chip passed: the
      // category's title and its slug.
      expect(navigate.mock.calls).toEqual([
        ['course-grid-view-screen', { arguments: new CoursePackageScreenView('Medical', 'medical') }],
      ]);
    });
  });
});
