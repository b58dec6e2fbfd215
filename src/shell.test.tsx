/*
 * Boots the app against fake platform services and a test backend, then checks the registry, the
 * logout reset, the launch steps, the root view and the end of a session. Tests that need holders
 * call boot first, reach them through the locator or the mounted navigator, and move them off
 * their start before clearAllStateData, so that a start state seen afterwards comes from the
 * reset. The expected reset calls and their effects are kept in two tables, which are compared
 * with what the holders receive and hold.
 */
import { VideoContentModel } from './common/model/video_content_model';
import { VideoDetailInitial } from './customer/content/bloc/video_detail_bloc/video_detail_bloc';
import { ContentBySlugBloc } from './bloc/content_by_slug_bloc/content_by_slug_bloc';
import { FetchContentBySlugEvent } from './bloc/content_by_slug_bloc/content_by_slug_event';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EAGER_ORDER, RESET_ORDER, ROOT_HOLDER_ORDER, orderProblems, rowNames } from './app_registry';
import { AllMockTestBloc } from './customer/mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { Check1MinRemainingEvent } from './customer/mock_test/bloc/all_mock_test_bloc/all_mock_test_event';
import { AllMockTestInitial } from './customer/mock_test/bloc/all_mock_test_bloc/all_mock_test_state';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { MockListScreenBloc } from './bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { ChangeTabSlugEvent } from './bloc/mock_list_screen_bloc/mock_list_screen_event';
import { MockListScreenInitial } from './bloc/mock_list_screen_bloc/mock_list_screen_state';
import { TestTabHandlerCubit } from './bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import {
  getCompletedContentsList,
  getContentCompletedStatus,
  ViewTrackerCubit,
} from './bloc/view_tracker_cubit/view_tracker_cubit';
import {
  ContentRatingBloc,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
  ContentRatingInitial,
} from './customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { RatingModel } from './customer/content/model/rating_model';
import { RATING_CONTENT_IDS } from './test/rating_fixtures';
import { ContentMixin } from './mixins/content_mixin';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { BlocProviders, ROOT_EAGER } from './bloc_providers';
import { rootLocator } from './core/di/root_locator';
import { BackgroundDataCubit } from './bloc/background_data_cubit/background_data_cubit';
import { SavedContentBloc } from './bloc/saved_content_bloc/saved_content_bloc';
import { StoreSavedContentEvent } from './bloc/saved_content_bloc/saved_content_event';
import { SavedContentInitial, SavedContentStatus } from './bloc/saved_content_bloc/saved_content_state';
import { StudyTabCubit } from './customer/my_space/bloc/study_tab_cubit/study_tab_cubit';
import {
  ContentFetchStatus,
  FetchContentByChapterEvent,
  FetchUnitBySubjectEvent,
  MySpaceBloc,
  MySpaceFetchPackageSubjectListEvent,
  MySpaceStatus,
  UnitFetchStatus,
} from './customer/my_space/bloc/my_space_bloc/my_space_bloc';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { clearAllStateData, resetTable } from './common/services/state_reset';
import { SharedImages } from './common/shared_images';
import { locator } from './core/di';
import { l10 } from './core/l10n';
import { EnvironmentConfig } from './core/services/environment_config';
import { ApiManager } from './core/network/api_manager';
import { decodeApiResponseUtils } from './core/network/decoder/decode_api_response_utils';
import { AppNavigator, NavigationService, RouteTable, routeRow } from './core/route';
import { DARK_PALETTE_CLASS } from './core/theme';
import { healthCheckupListening, RootErrorBoundary, runLaunchSteps, type LaunchStep } from './main_screen';
import type { FakeFirebaseCore } from './platform/firebase_core/fake_firebase_core';
import { FirebaseCoreToken } from './platform/firebase_core/firebase_core';
import type { FakeSplashScreen } from './platform/splash_screen/fake_splash_screen';
import { SplashScreenToken } from './platform/splash_screen/splash_screen';
import { MockExamModel } from './model/mock_exam_model';
import { GetAllConversationBloc } from './customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from './customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_event';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import { FetchNewNotificationCountEvent } from './customer/notification/bloc/notification_bloc/notification_event';
import { TrialInfoCubit } from './customer/my_space/bloc/trial_info_cubit/trial_info_cubit';
import { FetchRelatedPackageEvent, ReleatedPackageBloc } from './customer/my_space/premium/bloc/releated_package_bloc';
import { SubscriptionCourseBloc } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { LogUtils } from './core/utils/log_utils';
import { AppPopup } from './customer/interfaces/app_popup';
import {
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
  HealthCheckupInitialState,
  type HealthCheckupTestState,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { composeRegistryRows } from './setup_locator';
import type { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { startTestBackend } from './test/msw';
import { STUDY_IDS } from './test/study_fixtures';
import { boot, newDisk, settle } from './test/session_harness';
import { setToastPresenter, showToast } from './widgets/show_toast';
import { preloadSomethingWentWrong } from './widgets/late_something_went_wrong';

const server = startTestBackend();
/**
 * Composed once when the module loads, from the whole set of wirings. A start composes only the
 * start-up ones and reads the later ones by name, so these tables are the full view that the
 * booted registry is compared with below.
 */
const composed = composeRegistryRows();
const { eager: eagerRows } = composed;

/**
 * The logout reset's list, in the order it runs: each holder and the event it is sent (a class name)
 * or the method called on it, with its arguments.
 */
const RESET_LIST: readonly (readonly [string, string])[] = [
  ['AppBloc', 'OnClearEvent'],
  ['ChapterSuggestionBlocBloc', 'ResetChapterSuggestionEvent'],
  ['TrialInfoCubit', 'reset()'],
  ['HealthCheckupTestBloc', 'ResetHealthCheckupCall'],
  ['RegisterBloc', 'ResetRegisterEvent'],
  ['CourseSelectionBloc', 'ResetCourseSelectionEvent'],
  ['AllPackagesBloc', 'ResetPackageEvent'],
  ['RoutineTabController', 'resetRoutine()'],
  ['CourseBloc', 'ResetCourseEvent'],
  ['FeaturedBloc', 'FeaturedInitialEvent'],
  ['TableOfContentBloc', 'ResetTableOfContentEvent'],
  ['TavikUserCubit', 'updateUser(false)'],
  ['RoutineDataBloc', 'ResetDailyRoutineEvent'],
  ['TavikPackageBloc', 'ResetTavikPackageEvent'],
  ['TavikVideoBloc', 'ResetTavikVideoEvent'],
  ['TavikNoteBloc', 'ResetTavikNoteEvent'],
  ['RoutineLiveClassBloc', 'ResetRoutineLiveClassEvent'],
  ['RoutinePracticeBloc', 'ResetRoutinePracticeEvent'],
  ['OtpLimiterCubit', 'removeLimitDateTime()'],
  ['CartBloc', 'CartResetEvent'],
  ['PaymentBloc', 'ResetPaymentEvent'],
  ['VideoBloc', 'ResetVideoEvent'],
  ['PackageLandingBloc', 'ResetPackageLandingEvent'],
  ['SavedContentBloc', 'ResetSavedContentEvent'],
  ['SubscriptionCourseBloc', 'ResetSubscriptionCourseEvent'],
  ['DiscussionBloc', 'DiscussionResetEvent'],
  ['ReferTabCubit', 'changeTab("Offers")'],
  ['InviteContactCubit', 'clearState()'],
  ['TransactionBloc', 'ResetTransactionEvent'],
  ['AssessmentPracticeBloc', 'ResetAssessmentPracticeEvent'],
  ['AssessmentExamBloc', 'ResetAssessmentExamEvent'],
  ['CustomPracticeCubit', 'initialState()'],
  ['StudyTabCubit', 'updateSlug("for-you")'],
  ['PagewiseDynamicMsgBloc', 'ResetDynamicMessageEvent'],
  ['ContactBloc', 'ContactResetEvent'],
  ['InviteeBloc', 'ResetInviteEvent'],
  ['SavedNotesBloc', 'ResetSavedNoteEvent'],
  ['SaveMediaContentBloc', 'ResetSaveMediaContentEvent'],
  ['SavedVideosBloc', 'ResetSavedVideosEvent'],
  ['SavedQuestionsBloc', 'ResetSavedQuestionsEvent'],
  ['ExamResultBloc', 'ResetExamResultEvent'],
  ['DynamicMsgBloc', 'ResetDynamicMsgEvent'],
  ['UpcomingMockExamBloc', 'ResetUpcomingMockExamEvent'],
  ['OnGoingMockExamListBloc', 'ResetOnGoingMockExamListEvent'],
  ['MockDetailBloc', 'ResetMockDetailEvent'],
  ['MyListBloc', 'ResetListMockExamEvent'],
  ['CompletedMockExamBloc', 'ResetCompletedMockExamEvent'],
  ['MockListScreenBloc', 'ResetMockListScreenEvent'],
  ['MockTestCountBloc', 'ResetMockTestCountEvent'],
  ['FeaturedExamBloc', 'ResetFeaturedExamEvent'],
  ['CurrentMockBloc', 'ResetCurrentMockEvent'],
  ['AllMockTestBloc', 'ResetAllMockTestEvent'],
  ['LatestMockBloc', 'ResetLatestMockEvent'],
  ['AllExamBloc', 'ResetAllExamEvent'],
  ['ReportExamQuestionBloc', 'ResetReportExamQuestionEvent'],
  ['IsMockLiveCubit', 'reset()'],
  ['IsEClassLiveCubit', 'reset()'],
  ['MySpaceUnitBloc', 'ResetMySpaceUnitEvent'],
  ['SelectedFilterCubit', 'reset()'],
  ['UnitVideosCubit', 'resetWholeData()'],
  ['DynamicBannerMessageBloc', 'ResetDynamicBannerMessageEvent'],
  ['SuggestedNotesBloc', 'ResetSuggestedNotesEvent'],
  ['ContentByUnitBloc', 'ResetContentByUnitEvent'],
  ['MyHistoryBloc', 'ResetMyHistoryEvent'],
  ['NotificationBloc', 'ResetNotificationEvent'],
  ['ContentBySlugBloc', 'ResetContentBySlugEvent'],
  ['SearchHistoryBloc', 'ResetSearchHistoryEvent'],
  ['MySpaceTavikBloc', 'ResetMySpaceTavikEvent'],
  ['MissedMockBloc', 'ResetMissedMockEvent'],
  ['PackageDiscussionBloc', 'ResetPackageDiscussionEvent'],
  ['SuggestedPracticeBloc', 'ResetSuggestedPracticeEvent'],
  ['NotCompletedPracticeBloc', 'NotCompletedPracticeResetEvent'],
  ['AllPracticeBloc', 'AllPracticeResetEvent'],
  ['CompletedPracticeBloc', 'CompletedPracticeResetEvent'],
  ['TestTabHandlerCubit', 'reset()'],
  ['SelectedResourceCubit', 'reset()'],
  ['ResourcesBloc', 'ResetResourcesEvent'],
  ['SurveyBloc', 'ResetSurveyEvent'],
  ['SurveyFormBloc', 'ResetSurveyFormData'],
  ['RequestSessionBloc', 'ResetRequestFormEvent'],
  ['VideoDetailBloc', 'ResetVideoDetailStateEvent'],
  ['ReleatedPackageBloc', 'ResetRelatedPackageEvent'],
  ['MockExamPracticeBloc', 'ResetMockExamPracticeEvent'],
  ['SuggestResourcesBloc', 'ResetSuggestedResourcesEvent'],
  ['ContentSuggestionBloc', 'ResetContentSuggestionEvent'],
  ['GetAllConversationBloc', 'ResetGetAllConversationEvent'],
  ['ReportUserBloc', 'ResetReportSuggestionEvent'],
  ['DailyQuizBloc', 'ResetQuizQuestionEvent'],
  ['HasQuizCubit', 'reset()'],
  ['MockInitialBloc', 'ResetMockInitialEvent'],
  ['LiveClassCubit', 'reset()'],
  ['HasUnseenMsgCubit', 'reset()'],
  ['CompleteProfileBloc', 'ResetSubmitState'],
  ['PackageDetailVideoBloc', 'ResetPackageDetailVideoEvent'],
  ['BottomNavCubit', 'reset()'],
  ['TavikConversationBloc', 'ResetConversationEvent'],
  ['TavikPendingConversationBloc', 'ResetTavikPendingConversationEvent'],
  ['TavikRepliedConversationBloc', 'ResetTavikRepliedConversationEvent'],
  ['TavikConversationMessageBloc', 'ResetTavikConversationMessageEvent'],
  ['TavikAskTabCubit', 'reset()'],
  ['TavikUpdateProfileBloc', 'ResetTavikUpdateProfileEvent'],
  ['TavikChangePasswordBloc', 'ResetTavikChangePasswordEvent'],
  ['ChartGraphAnalyticsBloc', 'ResetChartGraphAnalyticsEvent'],
  ['TavikContentViewsBloc', 'ResetTavikContentViewsEvent'],
  ['TavikContentReviewBloc', 'ResetTavikContentReviewEvent'],
  ['TavikGetLactureBloc', 'ResetTavikGetLectureEvent'],
  ['InitialModuleInfoCubit', 'reset()'],
  ['AskTabHandlerCubit', 'reset()'],
  ['NoteListCubit', 'resetData()'],
  ['LiveRecordBloc', 'LiveRecordInitialEvent'],
  ['LectureVideoBloc', 'LectureVideoInitialEvent'],
  ['DoubtSessionBloc', 'DoubtSessionInitialEvent'],
  ['ForYouVideoHistoryBloc', 'ForYouVideoHistoryInitialEvent'],
  ['ForYouSuggestedVideosBloc', 'ForYouSuggestedVideoInitialEvent'],
  ['AudioBloc', 'AudioInitialEvent'],
];

/**
 * Shows a holder as just its state and emit, so that a test can put a state straight into it
 * without going through the holder's events or methods.
 */
type Emitting = { readonly state: unknown; emit(state: unknown): void };

/**
 * Holders set away from their start before the logout (a value, or fields changed on the state), and
 * what the reset leaves in them.
 */
const RESET_EFFECTS: readonly (readonly [string, unknown, (state: never) => unknown, unknown])[] = [
  ['TrialInfoCubit', true, (s: boolean) => s, false],
  ['TavikUserCubit', true, (s: boolean) => s, false],
  [
    'OtpLimiterCubit',
    { dateTime: new Date(0), mobileNo: '9800000001' },
    (s: { dateTime?: Date; mobileNo?: string }) => [s.dateTime, s.mobileNo],
    [undefined, undefined],
  ],
  ['ReferTabCubit', 'Referrals', (s: string) => s, 'Offers'],
  ['StudyTabCubit', undefined, (s: { slug: string }) => s.slug, 'for-you'],
  ['IsMockLiveCubit', true, (s: boolean) => s, false],
  ['IsEClassLiveCubit', true, (s: boolean) => s, false],
  ['HasQuizCubit', true, (s: boolean) => s, false],
  ['SelectedResourceCubit', 'syllabus', (s: string) => s, 'resource'],
  ['HasUnseenMsgCubit', 4, (s: number) => s, 0],
  ['BottomNavCubit', 'tavik-profile', (s: string) => s, 'tavik-home'],
  ['TavikAskTabCubit', 'Replied', (s: string) => s, 'Pending'],
  [
    'InviteContactCubit',
    { status: 'failure', message: 'No invite' },
    (s: { status: string; message: string }) => [s.status, s.message],
    ['initial', ''],
  ],
  [
    'CustomPracticeCubit',
    { selectedSubjects: [{ id: 1 }], selectedChapters: [{ id: 2 }], noOfQuestion: 30 },
    (s: {
      /**
       * The values set before the logout leave selectedUnits alone, yet it is read here too: the
       * reset has to leave all three lists empty and bring the question count from 30 back to 15.
       */
      selectedSubjects: unknown[];
      selectedUnits: unknown[];
      selectedChapters: unknown[];
      noOfQuestion: number;
    }) => [s.selectedSubjects, s.selectedUnits, s.selectedChapters, s.noOfQuestion],
    [[], [], [], 15],
  ],
  [
    'MyListBloc',
    { firstPage: 3, lastPage: 4, myMockList: [{ id: 5 }] },
    (s: { firstPage: number; lastPage: number; myMockList: unknown[] }) => [s.firstPage, s.lastPage, s.myMockList],
    [1, 1, []],
  ],
  [
    'CompletedMockExamBloc',
    { firstPage: 3, lastPage: 4, list: [{ id: 5 }] },
    (s: { firstPage: number; lastPage: number; list: unknown[] }) => [s.firstPage, s.lastPage, s.list],
    [1, 1, []],
  ],
];

// The launch step test runs on fake timers, and a theme change puts a class on the document
// element. Both belong to the page and not to one test, so they are undone here before the next
// test starts.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.className = '';
});

// The error view's code loads with the first failure; loaded here first, the views below draw it at once.
beforeAll(async () => {
  await preloadSomethingWentWrong();
});
describe('registry', () => {
  it('keeps the rows present in their stated order, each once', () => {
    // setupLocator registers these three itself and no wiring carries them, so they are put ahead
    // of the eager rows by hand to have their places checked against EAGER_ORDER as well.
    expect(
      orderProblems(['SharedPrefsServices', 'ApiManager', 'NavigationService', ...rowNames(eagerRows)], EAGER_ORDER),
    ).toEqual([]);
    // Shows that the checker does find problems, so the empty lists around it mean something.
    // Against the order A, B the input B, A, A gives three: A comes after B, and the second A is
    // both a repeat and again too late.
    expect(orderProblems(['B', 'A', 'A'], ['A', 'B'])).toEqual([
      'A is out of order',
      'A stands twice',
      'A is out of order',
    ]);
    // Rows that are there at once and rows that come with a group share one set of lookup names. A
    // name declared by two wirings would make the set smaller than the list.
    const declared = [...composed.named.map(([name]) => name), ...composed.groups.flatMap((g) => g.names)];
    expect(new Set(declared).size).toBe(declared.length);
    expect(orderProblems(composed.resetOrder, RESET_ORDER)).toEqual([]);
    // Every eager root holder is a root row; the root names stand once.
    const rootNames = ROOT_HOLDER_ORDER.map((h) => h.name);
    // ROOT_EAGER is a plain list of names, so a renamed root holder would not be noticed there.
    // The filter leaves the names that no root row carries, and a failure prints them.
    expect(ROOT_EAGER.filter((name) => !rootNames.includes(name))).toEqual([]);
    expect(new Set(rootNames).size).toBe(rootNames.length);
  });

  it('brings every declared row with its group, and runs the resets in the reset order', async () => {
    await boot();
    // Loading checks each group's rows against its declared names, under the names their classes carry.
    expect(composed.groups.flatMap((g) => g.names).filter((name) => !locator.isLoaded(name))).toEqual([]);
    expect(composed.rootGroups.flatMap((g) => g.names).filter((name) => !rootLocator.isLoaded(name))).toEqual([]);
    const resetNames = resetTable().map((row) => row.name);
    // The table in use was built from the start-up rows and the later wirings' own table, while
    // composed went through every wiring. Equal lists mean that both ways place the later wirings'
    // resets alike.
    expect(resetNames).toEqual(composed.resetOrder);
    // Filtering RESET_ORDER by the names in use gives them in the stated order, so this fails on a
    // wrong order and also on a reset whose name RESET_ORDER does not have.
    expect(resetNames).toEqual(RESET_ORDER.filter((name) => resetNames.includes(name)));
    // The whole reset list has its rows, in its own order; the others are the holders it leaves out that keep one user's data.
    const listed = RESET_LIST.map(([name]) => name);
    expect(resetNames.filter((name) => listed.includes(name))).toEqual(listed);
    // The Study tree goes last, after the rows of the listed reset order; then the root's own view tracker and ratings.
    expect(resetNames.slice(-4)).toEqual(['LoginBloc', 'MySpaceBloc', 'ViewTrackerCubit', 'ContentRatingBloc']);
  });

  it('sends every holder of the reset list what its row names, in the list order, and leaves what the row says', async () => {
    await boot();
    // Stored as true first, so that the false read back at the end has to come from the reset.
    await SharedPrefsData.setIsTavikUser(true);
    const holders = new Map<string, Record<string, unknown>>();
    // The reset passes over holders that were never created, as the CartBloc cases below show.
    // Each listed holder is therefore created first, or its call would be missing from the record.
    // The map keeps the same instances that the locator hands out, which is what lets the spies
    // below see the reset's calls.
    for (const [name] of RESET_LIST) holders.set(name, await locator.obtain(name));
    for (const [name, dirty] of RESET_EFFECTS) {
      const holder = holders.get(name) as unknown as Emitting;
      // An object is laid over the fields of the present state, so fields it does not name keep
      // their values; the result is a plain object without the methods of the state's class.
      // Anything else replaces the state whole. Undefined means that the holder is moved in
      // another way, as the Study tab is just below.
      if (dirty !== undefined)
        holder.emit(typeof dirty === 'object' ? { ...(holder.state as object), ...dirty } : dirty);
    }
    // The Study tab's row has no value to emit, so its own method moves it. This happens before
    // the spies are in place and is therefore not among the recorded calls.
    locator.getNamed<StudyTabCubit>('StudyTabCubit').updateSlug('taviks');
    const calls: string[] = [];
    for (const [name, what] of RESET_LIST) {
      const holder = holders.get(name)!;
      // An entry ending in a bracket names a method: changeTab("Offers") gives changeTab, and
      // reset() gives reset. An entry without one, such as CartResetEvent, is an event class, and
      // events reach their holder through add.
      const method = what.endsWith(')') ? what.slice(0, what.indexOf('(')) : 'add';
      // Taken before the spy replaces it. Looking the method up on the holder inside the spy would
      // find the spy itself and never end.
      const real = holder[method] as (...args: unknown[]) => unknown;
      // A function and not an arrow, so that this is the holder when the real method is called.
      // The spy only records: the reset still does its work, and the states can be checked
      // afterwards.
      vi.spyOn(holder as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        // Written in the form the list uses. An event is recorded by its class name alone; a
        // method with its arguments as JSON, which is why the list has updateUser(false) without
        // quotes and changeTab("Offers") with them.
        const call =
          method === 'add'
            ? (args[0] as object).constructor.name
            : `${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`;
        calls.push(`${name} ${call}`);
        return real.apply(this, args);
      });
    }
    // Given no implementation, the spy lets the real method run and only counts. It goes on after
    // the reset list's spies and before the logout, so the one call expected below is the
    // logout's.
    const refetch = vi.spyOn(
      locator.getNamed<InitialModuleInfoCubit>('InitialModuleInfoCubit'),
      'fetchLoginEnableModule',
    );
    const errors = vi.spyOn(LogUtils, 'logError');
    await clearAllStateData();
    await settle();
    // The first call each holder gets is its row's, and they come in the list's order.
    const first = new Map<string, string>();
    // A holder may get further calls while the reset runs, and those are not part of the list. A
    // Map keeps the order in which its keys were first set, so its values stand in the order in
    // which the holders were first reached.
    for (const call of calls) {
      const name = call.slice(0, call.indexOf(' '));
      if (!first.has(name)) first.set(name, call);
    }
    expect([...first.values()]).toEqual(RESET_LIST.map(([name, what]) => `${name} ${what}`));
    expect(
      RESET_EFFECTS.flatMap(([name, , read, want]) => {
        // Compared as JSON, where an undefined array entry is written as null: a cleared
        // OtpLimiterCubit gives [null,null] on both sides. Mismatches are collected and not thrown
        // one by one, so a failure names every holder that kept something.
        const got = read((holders.get(name) as unknown as Emitting).state as never);
        return JSON.stringify(got) === JSON.stringify(want) ? [] : [`${name} holds ${JSON.stringify(got)}`];
      }),
    ).toEqual([]);
    // The Tavik flag is stored false, and the module switches are asked for again.
    expect(SharedPrefsData.isTavikUser()).toBe(false);
    // One logout asks for the module switches once, although many holders are reset; a second
    // request would mean that two resets trigger it.
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a holder whose code never loaded', () => undefined, false],
    ['a holder loaded but never read', () => locator.load('CartBloc'), false],
    ['a holder read before the logout', () => locator.obtain('CartBloc'), true],
  ])('the logout reset leaves %s uncreated, and resets one that exists', async (_, before, created) => {
    // A plain boot leaves the grouped rows loaded, as the test of the declared rows shows. With
    // lazyHolders their code stays behind, which the first case needs to be what its name says.
    await boot(newDisk(), undefined, { lazyHolders: true });
    await before();
    await clearAllStateData();
    await settle();
    // Only the holder that was read before the logout may exist now. Creating one just to reset it
    // would load its code and run its constructor for a user who is leaving.
    expect(locator.isCreated('CartBloc')).toBe(created);
  });

  // For these two the reset state differs from what the constructor gives: TrialInfoCubit starts
  // true and is reset to false, StudyTabCubit starts without a slug and is reset to for-you.
  // Leaving an uncreated one alone is therefore not enough; the reset has to be remembered and
  // show at its first read.
  describe.each([
    ['TrialInfoCubit', (holder: unknown) => (holder as TrialInfoCubit).state, true, false],
    ['StudyTabCubit', (holder: unknown) => (holder as StudyTabCubit).state.slug, '', 'for-you'],
  ])('%s, whose reset is not its start', (name, read, start, reset) => {
    it.each([
      ['its code never loaded', () => Promise.resolve(), false],
      ['loaded but never read', () => locator.load(name), false],
      ['read before the logout', () => locator.obtain(name), true],
    ])('%s: the logout creates none, and its first read after gives the reset state', async (_, before, created) => {
      await boot(newDisk(), undefined, { lazyHolders: true });
      await before();
      await clearAllStateData();
      // Has to be asked before the next line, because obtain creates the holder and the answer
      // would then be true in all three cases.
      expect(locator.isCreated(name)).toBe(created);
      expect(read(await locator.obtain(name))).toBe(reset);
    });

    // The other half of the rule: without a logout the constructor's own value stands. It also
    // shows that the cases above tell the two states apart, since a holder that started in its
    // reset state would pass them without any reset.
    it('starts as it does when no logout came first', async () => {
      await boot(newDisk(), undefined, { lazyHolders: true });
      expect(read(await locator.obtain(name))).toBe(start);
    });
  });

  it('the logout reset returns the mock exam and Test tab holders to their start', async () => {
    await boot();
    // Each holder is first moved away from its start, here to another tab, a mock exam and other
    // slugs. The expectations after the logout could otherwise hold without a reset having run.
    locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent('all-test', false));
    locator.get(AllMockTestBloc).add(new Check1MinRemainingEvent(true, new MockExamModel('7')));
    locator.get(TestTabHandlerCubit).updateSlug('assessment');
    locator.get(StudyTabCubit).updateSlug('taviks');
    await clearAllStateData();
    expect(locator.get(MockListScreenBloc).state).toEqual(new MockListScreenInitial());
    expect(locator.get(AllMockTestBloc).state).toBeInstanceOf(AllMockTestInitial);
    expect(locator.get(AllMockTestBloc).state.currentMockExam).toBeUndefined();
    expect(locator.get(TestTabHandlerCubit).state.selectedTab).toBe('');
    // The Study tab goes back to its first sub-tab, not to none.
    expect(locator.get(StudyTabCubit).state.slug).toBe('for-you');
  });

  it("the logout reset returns the landing's holders and stand-ins to their start, each through its own row", async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }));
    locator.get(SubscriptionCourseBloc).add(new SubscriptionCourseMySpaceEvent());
    locator.get(NotificationBloc).add(new FetchNewNotificationCountEvent());
    locator.get(GetAllConversationBloc).add(new FetchGetAllConversationEvent({ isRefresh: false }));
    const mySpace = locator.get(MySpaceBloc);
    // One holder keeps three lists, for subjects, units and contents, each with a fetch status of
    // its own. All three are filled, because a reset that cleared only the first would look right
    // from the subject list alone.
    mySpace.add(new MySpaceFetchPackageSubjectListEvent(true, true));
    mySpace.add(new FetchUnitBySubjectEvent(STUDY_IDS.subjects.physics));
    mySpace.add(new FetchContentByChapterEvent(STUDY_IDS.chapters.motion, 'NOTE', 'CHAPTER'));
    // Created at start-up with the banner allowed.
    expect(locator.get(TrialInfoCubit).state).toBe(true);
    const related = locator.get(ReleatedPackageBloc);
    related.add(new FetchRelatedPackageEvent());
    const content = locator.get(ContentBySlugBloc);
    content.add(new FetchContentBySlugEvent('video-70151', -1, 0));
    // The logout waits until every answer is in. This proves that there was something to clear,
    // and it keeps an answer still on its way from filling a holder again after the reset.
    await waitFor(() => {
      expect(content.state.contentModel?.id).toBe(70151);
      expect(related.state.relatedPackage).toBeDefined();
      expect(mySpace.state).toMatchObject({
        mySpaceStatus: MySpaceStatus.success,
        unitFetchStatus: UnitFetchStatus.success,
        contentFetchStatus: ContentFetchStatus.success,
      });
      expect(locator.get(SubscriptionCourseBloc).state.mySpaceList).not.toHaveLength(0);
      expect(locator.get(NotificationBloc).state.newNotificationCount).toBe('3');
      expect(locator.get(GetAllConversationBloc).state.conversationList).not.toHaveLength(0);
    });
    const errors = vi.spyOn(LogUtils, 'logError');
    // Pairs a holder with the class its state has after the logout. The second name is compared
    // with constructor.name, so renaming a state class means changing it here too.
    const rows = [
      ['HealthCheckupTestBloc', 'HealthCheckupStateImpl'],
      ['CourseSelectionBloc', 'CategoryInitial'],
      ['AllPackagesBloc', 'AllPackagesInitial'],
      ['FeaturedBloc', 'FeaturedInitial'],
      ['TableOfContentBloc', 'TableOfContentInitial'],
      ['VideoBloc', 'VideoInitial'],
      ['SubscriptionCourseBloc', 'SubscriptionCourseInitial'],
      ['DiscussionBloc', 'DiscussionInitial'],
      ['TransactionBloc', 'TransactionInitial'],
      ['CustomPracticeCubit', 'ItemList'],
      ['MockTestCountBloc', 'MockTestCountInitial'],
      ['ChapterSuggestionBlocBloc', 'ChapterSuggestionBlocInitial'],
      ['MySpaceUnitBloc', 'MySpaceUnitInitial'],
      ['ContentByUnitBloc', 'ContentByUnitInitial'],
      ['MySpaceBloc', 'MySpaceInitial'],
      ['MyHistoryBloc', 'MyHistoryInitial'],
      ['NotificationBloc', 'NotificationInitial'],
      ['MissedMockBloc', 'MissedMockInitial'],
      ['PackageDiscussionBloc', 'PackageDiscussionStateImpl'],
      ['SuggestedPracticeBloc', 'SuggestedPracticeInitial'],
      ['NotCompletedPracticeBloc', 'NotCompletedPracticeState'],
      ['AllPracticeBloc', 'AllPracticeState'],
      ['CompletedPracticeBloc', 'CompletedPracticeState'],
      ['AllExamBloc', 'AllExamInitial'],
      ['ResourcesBloc', 'ResourcesInitial'],
      ['SuggestResourcesBloc', 'SuggestResourcesInitial'],
      ['ReleatedPackageBloc', 'ReleatedPackageInitial'],
      ['GetAllConversationBloc', 'GetAllConversationInitial'],
      ['VideoDetailBloc', 'VideoDetailInitial'],
      ['ContentBySlugBloc', 'ContentBySlugInitial'],
      ['PackageLandingBloc', 'PackageLandingInitial'],
    ];
    // The reset reaches holders that exist; each listed one is made first.
    for (const [name] of rows) await locator.obtain(name!);
    await clearAllStateData();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    // Finds the holder through the key in its reset row and not through its name, so a row that
    // carried another holder's key would show up as the wrong state class. The name passed to
    // expect tells which row is missing.
    const holderOf = (name: string) => {
      const row = resetTable().find((r) => r.name === name);
      expect(row, name).toBeDefined();
      return locator.get(row!.row.key) as { state: object };
    };
    expect(rows.map(([name]) => [name, holderOf(name!).state.constructor.name])).toEqual(rows);
    // The count is held as text: '3' before the logout and '0' after it, not the number 0.
    expect(locator.get(NotificationBloc).state.newNotificationCount).toBe('0');
    expect(locator.get(SubscriptionCourseBloc).state.mySpaceList).toEqual([]);
    expect(locator.get(GetAllConversationBloc).state.conversationList).toEqual([]);
    // Read through the reference taken before the logout. The reset changes the state inside the
    // holder that exists and does not put a new one in its place, so screens that already follow
    // it see the empty lists.
    expect([mySpace.state.subjectProgressList, mySpace.state.unitList, mySpace.state.contentList]).toEqual([
      [],
      [],
      [],
    ]);
    expect(holderOf('HealthCheckupTestBloc').state).toMatchObject({ status: 'initial' });
    // The class expected above for these three is one plain state class each, which says little
    // about what is in it. The status and the paging fields are therefore read as well: back on
    // page 1 of 1, with no items.
    for (const name of ['AllPracticeBloc', 'CompletedPracticeBloc', 'NotCompletedPracticeBloc']) {
      expect(holderOf(name).state, name).toMatchObject({
        status: 'initial',
        currentPage: 1,
        lastPage: 1,
        totalItem: 0,
      });
    }
    expect(locator.get(TrialInfoCubit).state).toBe(false);
    // The reset state already carries a failure with its message although no request has failed.
    // The status is what tells whether the message applies.
    expect(related.state).toMatchObject({
      status: 'initial',
      relatedPackage: undefined,
      failure: { message: 'Failed to load related package' },
    });
    expect(holderOf('CustomPracticeCubit').state).toMatchObject({ noOfQuestion: 15 });
    // Its next video is an empty one, without a slug.
    expect(holderOf('VideoDetailBloc').state).toEqual(
      new VideoDetailInitial({ nextVideoContents: new VideoContentModel() }),
    );
  });

  it('creates the eager rows at once and no lazy one before its lookup', async () => {
    await boot();
    expect(locator.get(DynamicLandingRouteCubit).state.fromNotification).toBe(false);
    // Placed on the prototype, the spy counts a call on whichever instance, including one that
    // would only be created during the lookup.
    const made = vi.spyOn(TavikUserCubit.prototype, 'updateUser');
    expect(locator.get(NavigationService)).toBe(locator.get(NavigationService));
    expect(made).not.toHaveBeenCalled();
  });

  it.each([
    ['a dark theme stored', { app_theme: true }, true],
    ['nothing stored', {}, false],
  ])('ThemeCubit first looked up with %s starts %s', async (_name, entries, dark) => {
    // The lazy row hands SharedPrefsData.theme to the constructor, so the theme is read at the
    // first lookup. The entry has to be on the disk before boot, which loads the stored settings;
    // with nothing stored the result is false, the light theme.
    await boot(newDisk(entries));
    expect(locator.get(ThemeCubit).state).toBe(dark);
  });

  it.each([
    [false, undefined],
    [true, { apiKey: 'key-1', appId: 'app-1', messagingSenderId: 'sender-1', projectId: 'project-1' }],
  ])('initialises Firebase (iOS %s) with the environment options only on iOS', async (ios, options) => {
    const env = {
      FIREBASE_API_KEY: 'key-1',
      FIREBASE_APP_ID: 'app-1',
      FIREBASE_MESSAGING_SENDER_ID: 'sender-1',
      FIREBASE_PROJECT_ID: 'project-1',
    };
    // Platform and environment are both set before the registry is filled, because setupLocator
    // asks isIos and reads the four Firebase values while it runs.
    await boot(newDisk(), (fakes) => {
      fakes.firebaseCore.ios = ios;
      EnvironmentConfig.load(
        new Map([...Object.entries(env), ['APP_ENV', 'test'], ['BASE_URL', 'http://backend.test/api/']]),
      );
    });
    // Exactly one call on either platform. Off iOS the list is [undefined], one call without
    // options, which differs from an empty list, where Firebase would not have been started at
    // all.
    expect((locator.get(FirebaseCoreToken) as FakeFirebaseCore).calls).toEqual([options]);
  });

  it('a failing Firebase start fails setup', async () => {
    // The error passes through awaitInOrder and setupLocator and comes out of boot as it was
    // thrown. Setup stops there, before the certificate, the client and the tables are registered,
    // unlike a failing launch step, which the next group shows being passed over.
    await expect(
      boot(newDisk(), (fakes) => {
        fakes.firebaseCore.initializeScript = { error: new Error('no config') };
      }),
    ).rejects.toThrow('no config');
  });
});

describe('launch steps', () => {
  // Builds a step that writes its name before it does its work, so a step that fails or hangs is
  // still in the log. By default it is not awaited and does nothing else.
  const step = (log: string[], name: string, run: () => unknown = () => undefined, awaited = false): LaunchStep => ({
    name,
    awaited,
    run: () => {
      log.push(name);
      return run();
    },
  });

  // Two ways for an awaited step to hold up the launch: it can reject, or it can stay pending for
  // good. The second can only be passed if the wait for a step has a limit.
  it.each<[string, () => unknown]>([
    ['throws', () => Promise.reject(new Error('no firebase'))],
    ['never settles', () => new Promise(() => undefined)],
  ])('an awaited step that %s does not keep the later ones or the splash removal from running', async (_name, run) => {
    // Switched on before the steps start, so that a timer set while they run is a fake one and the
    // advance below can reach it.
    vi.useFakeTimers();
    const log: string[] = [];
    const done = runLaunchSteps([
      step(log, 'first', run, true),
      step(log, 'second'),
      step(log, 'splash', undefined, true),
    ]);
    // Ten seconds of fake time have to be enough to give up on the pending step. If the wait had
    // no end, the next line would never return and the test would time out.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(log).toEqual(['first', 'second', 'splash']);
  });
});

describe('root view', () => {
  it("reaches the root's one view tracker through the navigator, and the logout reset empties it", async () => {
    await boot();
    const navigation = locator.get(NavigationService);
    // The optional call is needed: there is no context until the navigator is mounted, and so no
    // tracker to ask for.
    expect(navigation.getNavigationContext()?.holderOf(ViewTrackerCubit)).toBeUndefined();
    // Completed on this device beats the server's flag; without that the flag holds, false when absent.
    const completed = () => [false, undefined, true].map((flag) => getContentCompletedStatus(42, flag));
    // The flags go in as false, undefined and true. With nothing recorded on the device they come
    // back as false, false and true; once 42 is recorded below, all three are true.
    expect(completed()).toEqual([false, false, true]);
    // Before the navigator is mounted the reset has nothing to reach, and nothing fails.
    await clearAllStateData();
    render(<>{BlocProviders.configuredApp()}</>);
    await waitFor(() => {
      expect(navigation.getNavigationContext()).toBeDefined();
    });
    const tracker = navigation.getNavigationContext()!.holderOf(ViewTrackerCubit)!;
    expect(tracker).toBeInstanceOf(ViewTrackerCubit);
    expect(navigation.getNavigationContext()!.holderOf(ViewTrackerCubit)).toBe(tracker);
    // The one the content bookkeeping fills.
    await new ContentMixin().getContentViewIdByContentId(5);
    expect(tracker.viewedContents).toEqual([5]);
    tracker.addIdOfCompletedContents(5);
    tracker.addIdOfCompletedContents(42);
    expect(completed()).toEqual([true, true, true]);
    // Compared with toBe: the helper hands out the tracker's own array and no copy, so a caller
    // that changed the list would change the tracker.
    expect(getCompletedContentsList()).toBe(tracker.completedContents);
    await clearAllStateData();
    expect([tracker.viewedContents, tracker.completedContents]).toEqual([[], []]);
    // Content 42 answers by the server's flag alone again, as it did before the navigator was
    // mounted, so nothing the last user completed shows for the next one.
    expect(completed()).toEqual([false, false, true]);
  });

  it("the logout reset empties the root's one rating holder: the next user sees no rating of the last", async () => {
    await boot();
    const navigation = locator.get(NavigationService);
    render(<>{BlocProviders.configuredApp()}</>);
    await waitFor(() => {
      expect(navigation.getNavigationContext()).toBeDefined();
    });
    const ratings = navigation.getNavigationContext()!.holderOf(ContentRatingBloc)!;
    ratings.add(new ContentRatingFetchOwnEvent(RATING_CONTENT_IDS.rated));
    ratings.add(new ContentRatingFetchOthersEvent(RATING_CONTENT_IDS.rated));
    // The user's own rating and those of others come from two requests. Both have to be in before
    // the logout, so that both parts of the state have something to lose.
    await waitFor(() => {
      expect(ratings.state.myContentRating.id).toBeDefined();
      expect(ratings.state.otherRatingUsers).not.toHaveLength(0);
    });
    await clearAllStateData();
    expect(ratings.state).toBeInstanceOf(ContentRatingInitial);
    expect([ratings.state.myContentRating, ratings.state.otherRatingUsers]).toEqual([new RatingModel(), []]);
    // The instance stays and only its state is replaced. Widgets below the navigator may already
    // listen to this holder and would miss updates made on a new one.
    expect(navigation.getNavigationContext()!.holderOf(ContentRatingBloc)).toBe(ratings);
  });

  it('holds one reading theme made from the stored one; the logout reset returns the saved-content holder to its start', async () => {
    const stored = {
      backgroundColor: 0xfffff9e9,
      fontColor: 0xff561e1e,
      fontSize: 20,
      fontFamily: 'Poppins',
      backgroundImage: '',
    };
    await boot(
      newDisk(
        { background_theme: JSON.stringify(stored), current_user: JSON.stringify({ id: 7001, name: 'Asha Rai' }) },
        { user_token: 'dev-session-7001-1' },
      ),
    );
    const navigation = locator.get(NavigationService);
    render(<>{BlocProviders.configuredApp()}</>);
    await waitFor(() => {
      expect(navigation.getNavigationContext()).toBeDefined();
    });
    const reading = navigation.getNavigationContext()!.holderOf(BackgroundDataCubit)!;
    // The theme is stored as JSON text, read into the holder's state when it is made and written
    // back by toJson. Equal fields mean that nothing is lost or replaced by a default on the way.
    expect(reading.state.toJson()).toEqual(stored);
    expect(navigation.getNavigationContext()!.holderOf(BackgroundDataCubit)).toBe(reading);
    expect(ROOT_HOLDER_ORDER.filter(({ name }) => name === 'BackgroundDataCubit')).toHaveLength(1);

    const saved = locator.get(SavedContentBloc);
    saved.add(new StoreSavedContentEvent('App\\Models\\Content', 70101));
    // The logout comes only after the save has succeeded; otherwise the state might still be the
    // initial one, and the check after the reset would show nothing.
    await waitFor(() => {
      expect(saved.state.status).toBe(SavedContentStatus.success);
    });
    await clearAllStateData();
    expect(saved.state).toBeInstanceOf(SavedContentInitial);
  });

  it('runs the launch steps once, removes the splash last, and follows language and theme keeping the stack', async () => {
    await boot(newDisk({ check_status: true }));
    const splash = locator.get(SplashScreenToken) as FakeSplashScreen;
    render(<>{BlocProviders.configuredApp()}</>);
    // The splash goes last, so its removal tells that the launch steps before it have run. What
    // they leave behind can then be checked at once, without further waiting.
    await splash.removed;
    expect([SharedImages.surveySuccessImage, SharedImages.bellImage, SharedImages.stickyBannerImage]).toEqual([
      '/assets/new_images/survey_success.png',
      '/assets/new_images/bell.png',
      '/assets/new_images/sticky_banner.png',
    ]);
    expect(SharedPrefsData.getLiveLectureCounter()).toBe(-1);
    expect(document.title).toBe('Velmora Tavik');
    expect(document.documentElement.lang).toBe('en');

    act(() => {
      // The texts are not told of the change: they read the LanguageCubit's state through the
      // source that setupLocator wired. The page's lang attribute and l10 therefore have to agree
      // after this one call.
      locator.get(LanguageCubit).changeLanguage('nepali', { callApi: false });
    });
    expect(document.documentElement.lang).toBe('ne');
    expect(l10().localeName).toMatch(/^ne/);
    await act(() => locator.get(ThemeCubit).setTheme(true, { callApi: false }));
    expect(document.documentElement.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
    // Turned off again, because the class has to be taken away as well as added. If it stayed, the
    // page would keep the dark palette after a return to the light theme.
    await act(() => locator.get(ThemeCubit).setTheme(false, { callApi: false }));
    expect(document.documentElement.classList.contains(DARK_PALETTE_CLASS)).toBe(false);
  });

  it.each([
    ['a student', false, ['GET gprs/customer/profile', 'POST gprs/customer/customer-activity/store app_opened']],
    ['a Tavik', true, ['POST tavik/tavik-activity/store tavik-app-opened']],
  ])('with %s stored, the launch logs the opening and refreshes a student profile', async (_name, tavik, expected) => {
    const seen: string[] = [];
    // Placed in front of the backend's own handlers, this one only listens: it notes the request
    // and returns nothing, upon which msw passes the request on to the next handler that matches.
    server.use(
      http.all('*/api/*', async ({ request }) => {
        const path = new URL(request.url).pathname.replace(/^\/api\//, '');
        // A request body can be read only once, so a clone is read here and the original is left
        // for the handler that answers. A POST without valid JSON counts as one without an action
        // type.
        const body =
          request.method === 'POST'
            ? ((await request
                .clone()
                .json()
                .catch(() => ({}))) as { action_type?: string })
            : {};
        // The launch may send other requests too; only profile and activity paths are noted. The
        // action type is added if there is one, which gives lines such as POST
        // tavik/tavik-activity/store tavik-app-opened.
        if (/profile|activity/.test(path))
          seen.push(`${request.method} ${path}${body.action_type ? ` ${body.action_type}` : ''}`);
        return undefined;
      }),
    );
    await boot(
      newDisk(
        { current_user: JSON.stringify({ id: 3, s_package_slug: 'neb' }), is_tavik_user: tavik },
        { user_token: 'tok' },
      ),
    );
    // A student's launch finds no check-up due and asks for the page pop-up; its sheet is not looked at here.
    vi.spyOn(AppPopup, 'showAppPopup').mockImplementation(() => undefined);
    render(<>{BlocProviders.configuredApp()}</>);
    await waitFor(() => {
      // The requests may go out in either order, so both sides are sorted. The expected list is
      // copied first, because sort works in place and the list belongs to the table of cases.
      expect(seen.sort()).toEqual([...expected].sort());
    });
  });

  it('a student who needs no check-up gets the page pop-up messages asked for', async () => {
    const asked: string[] = [];
    server.use(
      http.post('*/api/gprs/customer/page-wise-message', async ({ request }) => {
        asked.push(((await request.clone().json()) as { page_key: string }).page_key);
        return undefined;
      }),
    );
    await boot(newDisk({ check_status: true }));
    // The landing below shows the answer as its pop-up; only the request matters here.
    vi.spyOn(AppPopup, 'showAppPopup').mockImplementation(() => undefined);
    render(<>{BlocProviders.configuredApp()}</>);
    // The check-up state reaches the root through a listener, so the test waits for it to be in
    // place. A state emitted earlier would be missed, and no message would ever be asked for.
    await healthCheckupListening();
    const checkUp = locator.get(HealthCheckupTestBloc) as unknown as { emit(state: HealthCheckupTestState): void };
    act(() => {
      checkUp.emit(new HealthCheckupInitialState().copyWith({ status: HealthCheckupFetchStatus.needed }));
    });
    // Gives a wrongly sent request the time to show up before the list is checked. A needed
    // check-up must not ask for the pop-up messages; only the notNeeded state emitted next may do
    // so.
    await settle();
    expect(asked).toEqual([]);
    act(() => {
      checkUp.emit(new HealthCheckupInitialState().copyWith({ status: HealthCheckupFetchStatus.notNeeded }));
    });
    await waitFor(() => {
      expect(asked).toEqual(['page_wise_pop_up']);
    });
  });

  it('a render error of the root removes the splash and shows the error view, whose retry reloads', async () => {
    await boot();
    // React writes an error caught by a boundary to the console. It is expected here and would
    // only clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <RootErrorBoundary onReload={reload}>
        <Broken />
      </RootErrorBoundary>,
    );
    // The app itself is not rendered in this test, so no launch step could have removed the
    // splash. The boundary has to do it, or the error view would stay hidden behind it.
    expect((locator.get(SplashScreenToken) as FakeSplashScreen).isShown).toBe(false);
    await userEvent.click(screen.getByText('Try Again'));
    // The button acts after the next frame; outside the navigator it skips the connection test.
    await waitFor(() => {
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});

describe('session end and toasts over the navigator', () => {
  it('a 401 on a stored session leaves exactly the login page; toasts show only once the navigator is mounted', async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 1 }) }, { user_token: 'tok' }));
    const toasts: string[] = [];
    // Stands in for the toast view and keeps the messages. It returns a settled promise, as if the
    // toast had been shown and was gone.
    setToastPresenter((t) => (toasts.push(t.message), Promise.resolve()));
    // The gate asks whether the navigator's key is set. It is not yet, so this toast is dropped
    // and not kept for later: the list at the end must not contain it.
    showToast('too early');
    // A small table of its own takes the place of the app's routes. The login row must bear the
    // exact name that endSession pushes, /login-screen, or the push would find no page.
    const table = new RouteTable();
    const page = (label: string) => () => Promise.resolve(() => <p>{label}</p>);
    table.add([
      routeRow({ name: 'a', screen: page('page a') }),
      routeRow({ name: 'b', screen: page('page b') }),
      routeRow({ name: '/login-screen', screen: page('login') }),
    ]);
    render(<AppNavigator initialRoute="a" generateRoute={table.generate} />);
    await act(async () => {
      // Not awaited, because the push completes only when its page is popped. It puts b on top of
      // a, so that the end of the session has two pages to remove.
      void locator.get(NavigationService).navigateTo('b');
      await settle();
    });
    server.use(http.get('*/api/me', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
    await act(async () => {
      // The 401 takes the path wired by setupLocator: the decoder shows the message as a toast,
      // finds a stored user with an id and ends the session, which clears the stored data and then
      // pushes the login page.
      await decodeApiResponseUtils(locator.get(ApiManager).get('me'));
      await settle();
    });
    await screen.findByText('login');
    const context = locator.get(NavigationService).getNavigationContext();
    // With a or b still beneath the login page one could go back into the ended session. False
    // here means that both were removed and login stands alone.
    expect(context?.canGoBack).toBe(false);
    expect(toasts).toEqual(['Unauthenticated.']);
  });
});
