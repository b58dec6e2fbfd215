import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc, FetchUserProfileEvent } from './bloc/app_bloc/app_bloc';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { loadEagerRootHolders, rootHolder } from './bloc_providers';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { HolderProvider } from './core/bloc';
import { locator } from './core/di';
import { IonApp } from './core/ionic/ion_app';
import { MySpaceSubWiseProgModel } from './core/model/my_space_sub_wise_prog_model';
import {
  AppNavigator,
  LANDING_ROUTE,
  NavigationService,
  ROOT_ROUTE,
  RouteGenerator,
  routeRow,
  RouteTable,
  type RouteSettings,
} from './core/route';
import { LogUtils } from './core/utils/log_utils';
import { DynamicMsgBloc } from './bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from './bloc/dynamic_msg_bloc/dynamic_msg_event';
import { NavigationBasedOnActon, type ActionValues } from './common/services/navigation_based_on_acton';
import { NotificationNavigationService } from './common/services/notification_navigation_service';
import { SERVER_ACTION_ROWS } from './customer/landing/server_action_table';
import { ChatContentScreenModel } from './model/chat_content_screen_model';
import { LONG_THREAD_UUID } from './test/chat_fixtures';
import { ShareContentInChatScreenModel } from './customer/chat/model/share_content_in_chat_screen_model';
import { ConversationUserType } from './model/conversation_user_type';
import { CourseEnrollSuccessScreenView } from './model/course_enroll_success_screen_view';
import { ReferInviteScreenModel } from './customer/refer_and_earn/refer_invite_screen_model';
import { CongralutionScreenModel } from './customer/payment/model/congralution_screen_model';
import { GContentModel } from './tavik/tavik_features/org_content/model/g_content_model';
import { TavikLectureDetailModel } from './tavik/tavik_features/tavik_lecture_tab/model/tavik_lecture_detail_model';
import { QuestionStatsViewModel } from './tavik/tavik_features/tavik_lecture_tab/screen/question_stats/question_stats_view_model';
import { ContentByUnitModel } from './model/content_by_unit_model';
import { DoubtSessionViewModel } from './customer/doubt_session/model/doubt_session_view_model';
import { SelectedFilterModel } from './customer/doubt_session/model/selected_filter_model';
import { ContentDetailHomeScreenModel } from './model/content_detail_home_screen_model';
import { SubjectiveQuestionModel } from './customer/content/model/subjective_question_model';
import { SubjectiveQuestionViewModel } from './model/subjective_question_view_model';
import { VideoByContentDetailHomeScreenModel } from './customer/content/model/video_by_content_detail_home_screen_model';
import { DiscussionModel } from './customer/discussion/model/discussion_model';
import type { TabName } from './customer/landing/landing_screen_constants';
import { LandingScreenModel } from './customer/landing/model/landing_screen_model';
import { ResourcesModel } from './customer/my_space/model/resources_model';
import { PremiumContentView } from './model/premium_content_view';
import { UnitViewModel } from './model/unit_view_model';
import { ExploreCourseDetailViewModel } from './model/explore_course_detail_view_model';
import { PackageModel } from './model/package_model';
import { AssessmentPracticeQuestionHomeModel } from './model/assessment_practice_question_home_model';
import { EXAM_IDS } from '../dev/backend/mock_exam/fixtures';
import { FIXTURE_NUMBERS, seededAccounts } from '../dev/backend/auth/fixtures';
import { LONG_THREAD_UUID as TAVIK_THREAD } from '../dev/backend/tavik_conversation/fixtures';
import { TAVIK_SHARED_PRACTICE } from '../dev/backend/tavik_practice/fixtures';
import { DETAILED_STUDENT_ID } from '../dev/backend/tavik_students/fixtures';
import { MEETING_IDS } from '../dev/backend/live_class/fixtures';
import { MockExamStore } from '../dev/backend/mock_exam/store';
import { CreatePracticeResponseModel } from './common/model/create_practice_response_model';
import { MockExamModel } from './model/mock_exam_model';
import { MockExamQuestionHomeScreenModel } from './customer/mock_test/model/mock_exam_question_home_screen_model';
import { ExamSummaryRouteModel } from './customer/mock_test/model/exam_summary_route_model';
import { LeaderboardRouteModel } from './customer/mock_test/model/leaderboard_route_model';
import { MockExamDataModel, MockTabType } from './customer/mock_test/model/mock_tab_type';
import { CreatePracticeModel } from './model/create_practice_model';
import { TavikDetailViewModel } from './customer/tavik_list/model/tavik_detail_view_model';
import { NoteListByUnitModel } from './customer/notes/model/note_list_by_unit_model';
import { ExamResultScreenModel } from './customer/practice/model/exam_result_screen_model';
import { HealthCheckupHomeScreenModel } from './model/health_checkup_home_screen_model';
import { QuestionSolutionScreenViewModel } from './customer/practice/model/question_solution_screen_view_model';
import { LAUNCH_HOLDERS } from './launch_for_stored_user';
import { AssessmentQuestionScreenViewModel } from './model/assessment_question_screen_view_model';
import { Answers, QuestionModel } from './model/question_model';
import { fixtureStudent } from './test/chat_fixtures';
import { FORUM_DISCUSSION_IDS } from './test/discussion_fixtures';
import { startTestBackend } from './test/msw';
import { PACKAGE_IDS, PACKAGE_SLUGS } from './test/package_fixtures';
import { PRACTICE_IDS, RESULT_SCRIPT_IDS } from './test/practice_fixtures';
import { allResources } from './test/resource_fixtures';
import { boot, newDisk, settle, type Disk } from './test/session_harness';
import { STUDY_IDS } from './test/study_fixtures';
import { recordToasts } from './test/toasts';
import { ScreenScaleProvider } from './widgets/screen_scale/screen_scale_provider';

// Screens and parts of them load on demand; each load is counted, so a walk waits for a page's whole draw.
import { MyStudyScreenModel } from './customer/profile/screens/my_study/my_study_screen';
import { SupportViewModel } from './model/support_view_model';
import { BlogDetailScreenViewModel } from './customer/feeds/model/blog_detail_screen_view_model';
import { CourseSelectionScreenView } from './model/course_selection_screen_view';
import { PremiumLiveClassViewModel } from './model/premium_live_class_view_model';
import { CoursePackageScreenView } from './customer/course_selection/model/course_package_screen_view';
const lazyLoads = vi.hoisted(() => new Set<Promise<unknown>>());
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  const lazy: typeof react.lazy = (load) =>
    react.lazy(() => {
      const loading = load();
      lazyLoads.add(loading);
      const done = () => lazyLoads.delete(loading);
      loading.then(done, done);
      return loading;
    });
  return { ...react, default: { ...react, lazy }, lazy };
});
// The animation player needs a canvas, which the DOM test environment lacks.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-lottie /> }));
// jsdom draws no canvas; the statistics charts' browser test draws them.
vi.mock('react-chartjs-2', () => ({ Bar: () => <div data-chart />, Pie: () => <div data-chart /> }));

const server = startTestBackend();

// Every screen's and group's code compiles once up front: on a busy machine a first compile alone can
// outlast a page's wait. Each case still boots a registry with none of it loaded.
beforeAll(async () => {
  await boot(newDisk(), undefined, { lazyHolders: true });
  await Promise.all(RouteGenerator.table.names.map((name) => RouteGenerator.table.preload(name)));
});

const session = { user_token: `dev-session-${fixtureStudent.id}-1` };
const student = () => newDisk({ current_user: JSON.stringify(fixtureStudent) }, session);
const studentWithoutPackage = () =>
  newDisk(
    {
      current_user: JSON.stringify({
        ...fixtureStudent,
        package_id: null,
        s_package_id: null,
        s_package_name: null,
        s_package_slug: null,
      }),
    },
    session,
  );
const freshDevice = () => newDisk();

interface WalkCase {
  readonly route: string;
  /** Tells apart the cases of one row. */
  readonly label?: string;
  /** What the page is opened with; rows that read no argument get none. */
  readonly argument?: () => unknown;
  /** The device it opens on: a stored student's unless said. */
  readonly disk?: () => Disk;
}

/** A student the development back end's live classes answer (they ask a session of a seeded account). */
const liveClassStudent = () =>
  newDisk(
    { current_user: JSON.stringify(seededAccounts().get(FIXTURE_NUMBERS.basicStudent)?.user) },
    { user_token: 'dev-session-201-1' },
  );

const landingTab = (tab: TabName): WalkCase => ({
  route: 'landing-screen',
  label: `on ${tab}`,
  argument: () => new LandingScreenModel(tab),
});

const { physics } = STUDY_IDS.subjects;
const { motion } = STUDY_IDS.chapters;
const note = () => new ContentByUnitModel({ id: 70101, slug: 'note-70101' });
const video = () => new ContentByUnitModel({ id: 70151, slug: 'video-70151' });
const enrolledPackage = () => new PackageModel({ id: PACKAGE_IDS.basic, slug: PACKAGE_SLUGS.basic, name: 'Basic' });
const question = () =>
  new QuestionModel({
    id: 11,
    index: 0,
    body: '<p>Why does a ball fall?</p>',
    answers: [new Answers({ answer: 'g' })],
  });

// A Tavik's device: the Tavik side's pages open for the stored Tavik flag.
const tavikDisk = () =>
  newDisk(
    {
      is_tavik_user: true,
      current_user: JSON.stringify({ id: 203, name: 'Ram Shrestha', phone: '9800000012' }),
    },
    { user_token: 'dev-session-203-1' },
  );
// The development back end's first pending conversation, its student and a practice it shares.
const chatArgument = () =>
  new ChatContentScreenModel('7100', '3101', 'Anita Gurung', '', ConversationUserType.customer, TAVIK_THREAD, false);
const TAVIK_CASES: readonly WalkCase[] = [
  { route: '/tavik_landing-screen' },
  { route: '/tavik-profile-screen' },
  { route: '/tavik-basic-info-screen' },
  { route: '/tavik-update-info-screen' },
  { route: '/tavik-change-password-screen' },
  { route: '/tavik-chat-content-screen', argument: chatArgument },
  { route: '/g_student_search-routes' },
  { route: '/g_student_detail_screen', argument: () => DETAILED_STUDENT_ID },
  {
    route: '/tavik-practice-result-screen',
    argument: () =>
      new ExamResultScreenModel({ id: String(TAVIK_SHARED_PRACTICE.id), name: TAVIK_SHARED_PRACTICE.name }),
  },
  { route: '/tavik-practice-question-answer-screen', argument: () => TAVIK_SHARED_PRACTICE.id },
  { route: '/tavik_lecture_detail_screen', argument: () => new TavikLectureDetailModel({ id: 5, appTitle: 'Motion' }) },
  { route: '/question_route_screen', argument: () => new QuestionStatsViewModel(undefined, [], '1', '<p>Q</p>', '3') },
  { route: '/tavik_note_detail_screen', argument: () => new GContentModel({ id: 9, title: 'Motion notes' }) },
  { route: '/tavik_video_detail_screen', argument: () => new GContentModel({ id: 10, title: 'Motion video' }) },
].map((c) => ({ ...c, disk: tavikDisk }));

/**
 * Every row of the route table, pushed as a notification tap or a server action pushes it: over a
 * blank first page, before the app's follow-up load has brought any holder's code.
 */
const CASES: readonly WalkCase[] = [
  { route: '/login-screen', disk: freshDevice },
  { route: '/register-screen', disk: freshDevice },
  { route: '/otp-verification-screen', disk: freshDevice },
  { route: '/forgot-password-screen', argument: () => '9800000001', disk: freshDevice },
  { route: '/forgot-otp-screen', argument: () => ({ mobileNo: '9800000001' }), disk: freshDevice },
  { route: '/complete-registration-screen', argument: () => ({ isToEdit: false, isFromLogin: true }) },
  { route: '/email-verification-screen', argument: () => ({ isToEdit: false, isFromLogin: true }) },
  { route: '/share-content-in-chat-screen', argument: () => new ShareContentInChatScreenModel('quiz', 6) },
  { route: '/chat-home-screen' },
  { route: '/new-conversation-screen' },
  {
    route: '/chat-content-screen',
    argument: () =>
      new ChatContentScreenModel('7', '41', 'Binod Sharma', '', ConversationUserType.tavik, LONG_THREAD_UUID, false),
  },
  {
    route: 'content-detail-home-screen',
    argument: () => new ContentDetailHomeScreenModel({ contentByUnitModel: note() }),
  },
  {
    route: '=video-by-content-detail-home-screen',
    argument: () => new VideoByContentDetailHomeScreenModel({ contentByUnitModel: video(), contentList: [] }),
  },
  { route: '/subjective-questions-route', argument: () => new SubjectiveQuestionViewModel(motion, 'CHAPTER') },
  {
    route: '/subjective-questions-detail-route',
    argument: () => new SubjectiveQuestionModel({ id: 1, body: '<p>Q</p>', answers: '<p>A</p>' }),
  },
  { route: '/add-discussion-screen', argument: () => ({ contentId: '70101', isFromContent: true }) },
  {
    route: '/discussion-reply-screen',
    argument: () => new DiscussionModel({ id: FORUM_DISCUSSION_IDS.known, comments: [] }),
  },
  { route: '/health-checkup-home-screen', argument: () => new HealthCheckupHomeScreenModel() },
  { route: '/intro-screen' },
  { route: '/zoom-overlay-route' },
  { route: '/doubt-session-list-screen' },
  { route: '/routine-home-screen-route', disk: liveClassStudent },
  { route: '/routine-add-screen-route' },
  { route: '/request-session-screen', disk: liveClassStudent },
  { route: '/tavik-detail-screen-route', argument: () => new TavikDetailViewModel('8101', false) },
  { route: '/all-notes-screen-route' },
  { route: 'note-list-by-unit-route', argument: () => new NoteListByUnitModel('Mechanics', 601) },
  { route: '/for-you-video-history-route', argument: () => true },
  { route: '/for-you-suggested-videos-route' },
  {
    route: '/doubt-session-detailed-screen',
    argument: () => new DoubtSessionViewModel(16, '130', false),
    disk: liveClassStudent,
  },
  {
    route: '/routine-doubt-session-detail-route',
    argument: () => new DoubtSessionViewModel(9, '123', false),
    disk: liveClassStudent,
  },
  {
    route: 'video-filter-result-screen',
    label: 'lecture videos',
    argument: () => new SelectedFilterModel({ tabSlug: 'live-class-lecture-video', searchText: 'cell' }),
    disk: liveClassStudent,
  },
  {
    route: 'video-filter-result-screen',
    label: 'recorded classes',
    argument: () => new SelectedFilterModel({ tabSlug: 'live-class-recorded-video' }),
    disk: liveClassStudent,
  },
  { route: 'landing-screen', label: 'for a visitor', disk: freshDevice },
  // The tabs the development back end's bar shows; a tab it does not show opens Home.
  landingTab('Home'),
  landingTab('Study'),
  landingTab('Test'),
  landingTab('Ask'),
  { route: '/premium-content-screen-route', argument: () => new PremiumContentView('Speed lecture') },
  { route: '/subject-screen-route', argument: () => new UnitViewModel(physics, 'Physics', false) },
  { route: '/user-history-screen' },
  { route: '/global-search-home-screen' },
  { route: '/notification-screen' },
  {
    route: '/individual-reource-detail-route',
    argument: () => ResourcesModel.fromJson(allResources('http://backend.test')[0]),
  },
  { route: '/resource-web-view', argument: () => 'https://example.com/resource' },
  { route: '/my-space-subject-screen' },
  { route: '/view-report-screen' },
  {
    route: '/my-space-subject-question-screen',
    argument: () => new MySpaceSubWiseProgModel({ id: physics, name: 'Physics' }),
  },
  { route: '/my-space-tavik-screen' },
  { route: '/no-internet-screen' },
  { route: '/course-detail-video-list-screen-route', argument: () => PACKAGE_IDS.videoPackage },
  { route: 'all-packages-screen' },
  { route: '/our-course-grid-list-screen-route' },
  { route: 'premium-course-detail-screen', argument: () => ({ packageSlug: PACKAGE_SLUGS.premium25h }) },
  {
    route: 'premium-course-detail-screen',
    label: 'with offers',
    argument: () => ({ packageSlug: PACKAGE_SLUGS.premiumWithOffers }),
  },
  {
    route: 'explore-course-detail-screen',
    label: 'a free course',
    argument: () => new ExploreCourseDetailViewModel({ packageSlug: PACKAGE_SLUGS.freeNotEnrolled }),
  },
  {
    route: 'explore-course-detail-screen',
    label: 'an enrolled course',
    argument: () => new ExploreCourseDetailViewModel({ packageSlug: PACKAGE_SLUGS.basic }),
  },
  { route: 'package-detail-screen', label: 'an enrolled course', argument: enrolledPackage },
  {
    route: 'package-detail-screen',
    label: 'a course with a trial',
    argument: () => new PackageModel({ id: PACKAGE_IDS.notEnrolledTrial7, slug: PACKAGE_SLUGS.notEnrolledTrial7 }),
  },
  {
    route: '/assessment-practice-home-screen',
    argument: () => new AssessmentPracticeQuestionHomeModel({ practiceId: PRACTICE_IDS.unfinished }),
  },
  {
    route: '/mock-exam-question-home-screen',
    // The development back end's run already under way, as every fresh session holds it.
    argument: () =>
      new MockExamQuestionHomeScreenModel(
        new CreatePracticeResponseModel({ id: new MockExamStore().runOf(EXAM_IDS.runningStarted)?.id }),
        new MockExamModel(String(EXAM_IDS.runningStarted)),
      ),
  },
  {
    route: '/exam-summary-screen',
    argument: () => new ExamSummaryRouteModel(EXAM_IDS.published, 7712, true, undefined, false),
  },
  { route: '/compare-result-screen', argument: () => ({ examId: String(EXAM_IDS.published), customerId: '99' }) },
  { route: '/leaderboard-screen', argument: () => new LeaderboardRouteModel(EXAM_IDS.published, false, undefined) },
  { route: '/unit-wise-performance-screen', argument: () => ({ index: 0, title: 'General Knowledge' }) },
  { route: '/subject-wise-performance-screen', argument: () => undefined },
  {
    route: '/mock-exam-detail-screen',
    // The development back end's upcoming free exam, as the Home tab's row opens it.
    argument: () => new MockExamDataModel(new MockExamModel(String(EXAM_IDS.upcomingFree)), MockTabType.current, false),
  },
  {
    route: '/exam-result',
    argument: () => new ExamResultScreenModel({ id: String(RESULT_SCRIPT_IDS.fixed), name: 'Practice' }),
  },
  { route: '/create-assessment-screen', argument: () => ({ package: enrolledPackage() }) },
  { route: '/new-practice-screen', argument: enrolledPackage },
  { route: '/create-assessment-screen-widget', argument: () => new CreatePracticeModel({ id: 42, type: 'content' }) },
  { route: '/subject-screen' },
  { route: '/unit-screen' },
  { route: '/chapter-screen' },
  {
    route: '/assessment-report-exam-screen',
    argument: () => new AssessmentQuestionScreenViewModel([question()], false, false, '12'),
  },
  { route: '/change-password-screen' },
  { route: '/my-profile-screen', argument: () => true },
  { route: '/my-profile-screen', label: 'by a visitor', disk: freshDevice },
  { route: '/basic-info-screen' },
  { route: '/delete-account-screen' },
  { route: '/my-wallet-route' },
  { route: '/my-course-screen' },
  { route: '/my-content-screen', argument: () => 'studymaterialvideos' },
  { route: '/my-study-screen', argument: () => new MyStudyScreenModel('NOTE', true, false) },
  { route: '/performance-screen' },
  { route: '/support-screen' },
  { route: '/support-screen', label: 'with the calling-soon note', argument: () => new SupportViewModel(false, true) },
  { route: '/custom-web-view-screen', argument: () => ({ title: 'Terms', url: '<p>Terms of use</p>' }) },
  { route: '/faq_screen' },
  { route: '/blog-screen' },
  { route: '/notice-screen' },
  { route: '/blog_detail_screen', argument: () => new BlogDetailScreenViewModel('five-habits-of-toppers', '') },
  { route: '/notice_detail_screen', argument: () => 'holiday-on-friday' },
  { route: '/welcome-screen', disk: freshDevice },
  { route: '/survey-home-screen' },
  { route: '/survey-success-screen', argument: () => ({ content: note(), surveyKey: 'content' }) },
  { route: '/question-detail-screen-route', argument: () => new QuestionSolutionScreenViewModel(question()) },
  { route: '/payment-screen' },
  { route: '/payment-qr-screen-route' },
  { route: '/congratulation-screen', argument: () => new CongralutionScreenModel(true, 'Payment Successful', 5001) },
  { route: '/course-enroll-success-route', argument: () => new CourseEnrollSuccessScreenView(enrolledPackage()) },
  { route: '/refer-and-earn-home-screen' },
  { route: '/refer-invite-screen' },
  {
    route: '/refer-invite-screen',
    label: 'for a contact',
    argument: () => new ReferInviteScreenModel('Hari', '9841000001'),
  },
  { route: '/contact-picker-screen' },
  { route: '/refer-redeem-screen', argument: () => 250 },
  ...TAVIK_CASES,
  { route: '/daily-quiz-screen' },
  { route: '/previous-quiz-question-screen', argument: () => 12 },
  { route: '/course_selection-selection-screen' },
  { route: '/course_selection-selection-screen', label: 'pushed', argument: () => new CourseSelectionScreenView(true) },
  { route: 'course-grid-view-screen', argument: () => new CoursePackageScreenView('Loksewa', 'loksewa') },
  { route: '/content-package-screen-route', argument: () => new CoursePackageScreenView('Loksewa', 'loksewa') },
  { route: '/paid-live-class-route', argument: () => new PremiumLiveClassViewModel('Upgrade', 'Buy the plan') },
  { route: '/points-screen' },
];

interface FirstScreen {
  readonly device: string;
  readonly disk: () => Disk;
  /** The route the stored state starts on. */
  readonly route: string;
}

/** The stored states a start can find, each with the route it starts on. */
const FIRST_SCREENS: readonly FirstScreen[] = [
  { device: 'a fresh device', disk: freshDevice, route: '/register-screen' },
  { device: 'a device logged in before', disk: () => newDisk({ check_status: true }), route: '/login-screen' },
  { device: 'a stored student with a course', disk: student, route: 'landing-screen' },
  { device: 'a stored student without a course', disk: studentWithoutPackage, route: 'landing-screen' },
  { device: 'a stored Tavik', disk: tavikDisk, route: '/tavik_landing-screen' },
];

const START = 'walk-start';
const startPage = new RouteTable();
startPage.add([routeRow({ name: START, screen: () => Promise.resolve(() => <p data-start />) })]);
const overStartPage = (settings: RouteSettings) =>
  settings.name === START ? startPage.generate(settings) : RouteGenerator.generateRoute(settings);

let inFlight = 0;
let asked = 0;
beforeEach(() => {
  inFlight = 0;
  asked = 0;
  server.events.on('request:start', () => {
    inFlight += 1;
    asked += 1;
  });
  server.events.on('request:end', () => {
    inFlight -= 1;
  });
});
afterEach(() => {
  server.events.removeAllListeners();
});

type Overlay = HTMLElement & { isOpen?: boolean; presented?: boolean };
/** Sheets and dialogs asked open that are still on their way in. */
const opening = () =>
  [...document.querySelectorAll<Overlay>('ion-modal, ion-popover, ion-alert, ion-action-sheet')].filter(
    (overlay) => overlay.isOpen === true && overlay.presented !== true,
  );

/** Until no reply, screen part or sheet is on its way, and none was asked for while the last ones were drawn. */
async function untilQuiet(): Promise<void> {
  for (;;) {
    await waitFor(() => {
      expect([inFlight, lazyLoads.size, opening().length]).toEqual([0, 0, 0]);
    });
    const before = asked;
    await act(settle);
    if (asked === before && inFlight === 0 && lazyLoads.size === 0) return;
  }
}

const pages = () => [...document.querySelectorAll('[data-route]')];
/** Drawn: its screen, or its error view, in place of the pending mark. */
const drawn = (page: Element) => page.querySelector('[data-pending]') === null && page.childElementCount > 0;

// What a page can show besides text.
const SHOWN =
  'img, svg, video, canvas, iframe, input, textarea, button, [role="img"], [role="progressbar"], [data-lottie]';
// The page's frame, which every screen has; a screen's own styled part (a card, a placeholder) is not.
const FRAME = 'ion-content, ion-header, ion-toolbar, ion-footer, .ion-page';
/**
 * Empty: a page that shows no text, nothing else a user sees and no styled part of its own, only its
 * frame: a stand-in left over.
 */
const isEmpty = (page: Element) =>
  page.textContent.trim() === '' &&
  page.querySelector(SHOWN) === null &&
  [...page.querySelectorAll('[class]')].every((element) => element.matches(FRAME));

/** The name of the page on top of the stack. */
const stackTop = () => NavigationService.navigatorKey.current?.entries.at(-1)?.name;

/**
 * A start on `disk` with no holder's code loaded, the navigator under the root's holders: on the
 * route the stored state starts on, or over a blank first page with `open` run once it is drawn. Once
 * every page is drawn and settled, a stored student's launch refreshes the profile the gated tabs wait
 * for, and the pages close. Gives the page on top and every error logged or reported on the way.
 */
async function walk(
  disk: Disk,
  open?: () => Promise<unknown>,
): Promise<{ top: string | undefined; faults: string[]; empty: (string | null)[] }> {
  await boot(disk, undefined, { lazyHolders: true });
  await loadEagerRootHolders();
  recordToasts();
  const logged: string[] = [];
  vi.spyOn(LogUtils, 'logError').mockImplementation((value) => {
    logged.push(value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  });
  // A holder's handler that fails reports to the console in development; so does React.
  const consoleErrors = vi.spyOn(console, 'error');
  const first = open ? START : locator.get(DynamicLandingRouteCubit).getInitialRoutes();
  let view: RenderResult | undefined;
  // In an awaited act: a page that suspends inside a synchronous one is never woken again.
  await act(async () => {
    view = render(
      <IonApp>
        <ScreenScaleProvider>
          <HolderProvider entries={[]} fallback={rootHolder}>
            <AppNavigator
              initialRoute={first}
              generateRoute={open ? overStartPage : RouteGenerator.generateRoute}
              renderPending={() => <p data-pending />}
            />
          </HolderProvider>
        </ScreenScaleProvider>
      </IonApp>,
    );
    await Promise.resolve();
  });
  if (open) {
    await act(async () => {
      await open();
      await Promise.resolve();
    });
  }
  const errors = () => [...logged, ...consoleErrors.mock.calls.map((call) => call.map(String).join(' '))];
  await waitFor(() => {
    expect(stackTop()).not.toBe(open ? START : undefined);
    expect(pages().filter((page) => !drawn(page))).toEqual([]);
  }).catch((error: unknown) => {
    // Without the page's markup, with what went wrong on the way.
    throw new Error(`${String(error).split('\n')[0]}; errors: ${JSON.stringify(errors())}`);
  });
  await untilQuiet();
  const top = stackTop();
  // The page opened, not one below it: the page under a start's first screen draws after it, in its time.
  const empty = pages()
    .filter((page) => page.getAttribute('data-route') === top && isEmpty(page))
    .map((page) => page.getAttribute('data-route'));
  // The launch's stored-user step comes after the notification and link steps: its holders' code, then the refresh.
  if (SharedPrefsData.getDynamicModel()?.id !== undefined) {
    await act(async () => {
      await locator.load(...LAUNCH_HOLDERS);
      locator.get(AppBloc).add(new FetchUserProfileEvent());
    });
    await untilQuiet();
  }
  // What the pages do as they close reads holders too.
  try {
    view?.unmount();
  } catch (error) {
    logged.push(`closing: ${String(error)}`);
  }
  // A holder's handler still loading its code (a reply's reader) finishes in this registry, not the next
  // case's, and what it asks for is answered here too.
  await act(async () => {
    await vi.dynamicImportSettled();
    await settle();
  });
  await untilQuiet();
  return { top, faults: errors(), empty };
}

const caseName = ({ route, label }: WalkCase) => (label === undefined ? route : `${route} (${label})`);

/**
 * Names the code opens whose pages have not come yet: each opens the landing instead. A name leaves
 * this list when its row lands.
 */
const KNOWN_ROUTE_GAPS: readonly string[] = [];

const SOURCE_ROOT = join(process.cwd(), 'src');
const ROUTE_CONSTANT = /\b[A-Z][A-Z0-9_]*ROUTE[A-Z0-9_]*(?:\s*:\s*string)?\s*=\s*'([^']+)'/g;
const PUSHED_NAME = /\.(?:navigateTo|pushReplacementNamed|pushNamedAndRemoveUntil)\(\s*'([^']+)'/g;
// Any text spelled like a route name, wherever it is kept (a table of links, a record's field).
const ROUTE_SHAPED = /'([=/]?[a-z][a-z0-9]*(?:[-_][a-z0-9]+)*[-_](?:screen|route|routes|screen-widget|web-view))'/g;
/** Texts spelled like route names that name something else: a module, a stored key, a class, a message key. */
const NOT_ROUTES = [
  'welcome-screen',
  'welcome_screen',
  'healthcheckup_screen',
  'first-screen',
  'routine-screen',
  'video-overlay-full-screen',
];

/** The route names the app's own code spells out: its route constants, the names it pushes and route-like texts. */
function routeNamesInCode(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const files = readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`test${sep}`),
  );
  for (const file of files) {
    const text = readFileSync(join(SOURCE_ROOT, file), 'utf8');
    for (const pattern of [ROUTE_CONSTANT, PUSHED_NAME, ROUTE_SHAPED]) {
      for (const [, name] of text.matchAll(pattern)) {
        if (name !== undefined) found.set(name, [...new Set([...(found.get(name) ?? []), file])]);
      }
    }
  }
  // Asked for beneath an initial route that begins with "/", and answered as a name the table lacks.
  found.delete(ROOT_ROUTE);
  for (const name of NOT_ROUTES) found.delete(name);
  return found;
}

interface OpenedCase {
  /** What is opened: a server action's slug, or a kind of notification. */
  readonly name: string;
  readonly open: () => Promise<unknown>;
  readonly disk?: () => Disk;
}

/** The server texts the web-view actions look up, fetched as the launch fetches them. */
async function textsFetched(): Promise<void> {
  const texts = await locator.obtain<DynamicMsgBloc>('DynamicMsgBloc');
  texts.add(new DynamicMsgFetchEvent());
  await waitFor(() => {
    expect(texts.state.dynamicMsgLst).not.toEqual([]);
  });
}

interface ActionSetup {
  readonly values?: ActionValues;
  readonly disk?: () => Disk;
  readonly before?: () => Promise<void>;
}

/** What each action needs to open a page the development back end answers; the others need nothing. */
const ACTION_SETUPS: Readonly<Record<string, ActionSetup>> = {
  routine: { disk: liveClassStudent },
  notes: { disk: liveClassStudent },
  videos: { disk: liveClassStudent },
  assessment: { disk: liveClassStudent },
  'privacy-policy': { before: textsFetched },
  'terms-and-condition': { before: textsFetched },
  chat: { values: { conversationId: '41', conversationUserType: 'tavik' } },
  course_detail: { values: { id: PACKAGE_SLUGS.basic } },
  quiz_detail: { values: { id: '12' } },
  mock_detail: { values: { id: String(EXAM_IDS.upcomingFree) } },
  content_detail: { values: { id: 'note-70101' } },
  // A Jitsi class: joining a Zoom one registers a second later, into whatever comes next.
  join_doubt_session: { values: { id: String(MEETING_IDS.jitsiLive) }, disk: liveClassStudent },
  custom_practice: { values: { id: String(physics) } },
  custom_practice_detail: { values: { id: String(physics) } },
  blog_detail: { values: { id: 'five-habits-of-toppers' } },
  notice_detail: { values: { id: 'holiday-on-friday' } },
  meeting_detail: { values: { meetingId: '130' }, disk: liveClassStudent },
};

/** Every row of the server actions, by its first slug. */
const ACTION_CASES: readonly OpenedCase[] = SERVER_ACTION_ROWS.map(({ slugs: [slug = ''] }) => {
  const { values, disk, before } = ACTION_SETUPS[slug] ?? {};
  return {
    name: slug,
    disk,
    open: async () => {
      await before?.();
      await locator.get(NavigationBasedOnActon).navigateAccordingToAction(slug, values);
    },
  };
});

const tap = (data: object) => () =>
  locator.get(NotificationNavigationService).handleNotificationClick(JSON.stringify(data));

/** Every kind of notification tap that opens a page ("QUIZ" only switches the landing's tab). */
const NOTIFICATION_CASES: readonly OpenedCase[] = [
  { name: 'an empty message', open: tap({}) },
  {
    name: 'a server action',
    open: tap({
      action_type: 'redirect_to_page',
      action_value: 'course_detail',
      action_payload: JSON.stringify([{ key: 'slug', value: PACKAGE_SLUGS.basic }]),
    }),
  },
  {
    name: 'a published result',
    open: tap({ action: 'mock_exam', type: 'result_published', exam_id: String(EXAM_IDS.published) }),
  },
  {
    name: 'an exam reminder',
    open: tap({ action: 'mock_exam', type: 'reminder', exam_id: String(EXAM_IDS.upcomingFree) }),
  },
  { name: 'another exam message', open: tap({ action: 'mock_exam', type: 'exam_started', exam_id: '12' }) },
  {
    name: 'a chat message',
    open: tap({ action: 'conversation', user_id: '41', user_type: 'tavik', title: 'Binod Sharma' }),
  },
];

describe('every route the app opens', () => {
  it('has its row in the table, but the known gaps, and every row is walked below', async () => {
    await boot(newDisk(), undefined, { lazyHolders: true });
    const { names } = RouteGenerator.table;
    const inCode = routeNamesInCode();
    expect([...inCode.keys()]).toEqual(expect.arrayContaining([LANDING_ROUTE, '/chat-content-screen']));
    const lacking = [...inCode].filter(([name]) => !names.includes(name) && !KNOWN_ROUTE_GAPS.includes(name));
    expect(lacking).toEqual([]);
    // A gap whose row has come leaves the list.
    expect(KNOWN_ROUTE_GAPS.filter((name) => names.includes(name))).toEqual([]);
    const walked = new Set(CASES.map((c) => c.route));
    expect(names.filter((name) => !walked.has(name))).toEqual([]);
    // A name the table lacks would open the landing instead.
    expect([...walked].filter((name) => !names.includes(name))).toEqual([]);
  });

  it.each(CASES.map((c) => [caseName(c), c] as const))(
    '%s draws its own page, not an empty one, reading only holders its row declares, with no error',
    async (_name, pushed) => {
      const { top, faults, empty } = await walk((pushed.disk ?? student)(), async () => {
        void locator.get(NavigationService).navigateTo(pushed.route, { arguments: pushed.argument?.() });
        await Promise.resolve();
      });
      expect(top).toBe(pushed.route);
      expect(faults).toEqual([]);
      expect(empty).toEqual([]);
    },
  );

  it.each([
    ...ACTION_CASES.map((c) => [`the server action "${c.name}"`, c] as const),
    ...NOTIFICATION_CASES.map((c) => [`a tap on ${c.name}`, c] as const),
  ])('%s opens a page of the table that draws with no error', async (_name, opened) => {
    const { top, faults } = await walk((opened.disk ?? student)(), opened.open);
    // A page of the table, but for the known gaps, which are still missing from it.
    expect(top !== undefined && RouteGenerator.table.names.includes(top)).toBe(
      top === undefined || !KNOWN_ROUTE_GAPS.includes(top),
    );
    expect(faults).toEqual([]);
  });
});

describe('the first screen of a start', () => {
  it.each(FIRST_SCREENS.map((s) => [s.device, s.route, s] as const))(
    '%s starts on %s, whose pages draw, none empty, with no error',
    async (_device, route, start) => {
      const { top, faults, empty } = await walk(start.disk());
      expect(top).toBe(route);
      expect(faults).toEqual([]);
      expect(empty).toEqual([]);
    },
  );
});
