/*
 * Checks the service registry against two hand-written lists of names, which both tests share as
 * their reference. The first test boots a session, confirms that no lazy holder exists yet, then
 * takes each name through declaration, loading, key lookup and creation. That confirmation has to
 * come first, because the walk itself creates the holders. Exceptions sit in two small maps: one
 * for rows served by a differently named class, one for rows registered outside the wirings. The
 * second test needs no session and only compares the lists with the exported orders.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_ORDER, ROOT_HOLDER_ORDER } from './app_registry';
import { SharedPrefsServices } from './common/services/shared_prefs_services';
import { keyName, locator, type ServiceKey } from './core/di';
import { ApiManager } from './core/network/api_manager';
import { NavigationService } from './core/route';
// The players' engines load with the player's module, as the video page does.
import './customer/video_player/base_player';
import { allWirings } from './setup_locator';
import { EnvironmentConfig } from './core/services/environment_config';
import { startTestBackend, TEST_BASE_URL } from './test/msw';
import { boot } from './test/session_harness';

// The return value is dropped because neither test here adds handlers or listens to requests.
startTestBackend();

/** The registry's eager rows, in the order they are created. */
const EAGER = [
  'SharedPrefsServices', 'ApiManager', 'NavigationService', 'LandingCubit', 'StudyTabCubit',
  'AppLocalizationService', 'ChapterSuggestionBlocBloc', 'TrialInfoCubit', 'SubjectTabCubit', 'SelectedFilterCubit',
  'DynamicLandingRouteCubit', 'BottomNavCubit', 'ContentBottomTabCubit', 'LectureBottomTabCubit',
  'TavikConversationBloc', 'TavikPendingConversationBloc', 'TavikRepliedConversationBloc',
  'TavikConversationMessageBloc', 'TavikAskTabCubit', 'TavikUpdateProfileBloc', 'TavikChangePasswordBloc',
  'ChartGraphAnalyticsBloc', 'TavikContentViewsBloc', 'GContentCommentBloc', 'TavikContentReviewBloc',
  'TavikGetLactureBloc',
] as const; // prettier-ignore

/** The rows made at their first lookup; their order does not matter. */
const LAZY = [
  'Crypto', 'CredentialBloc', 'InitialModuleInfoCubit', 'NavigationBasedOnActon', 'NotificationNavigationService',
  'ThemeCubit', 'LanguageCubit', 'UserActivityBloc', 'AppBloc', 'DynamicMsgBloc', 'IsMockLiveCubit',
  'IsEClassLiveCubit', 'DynamicBannerMessageBloc', 'EnabledModulesCubit', 'SurveyBloc', 'SurveyFormBloc',
  'HasUnseenMsgCubit', 'EnableCustomerModuleRepo', 'BaseEnableModuleRepo', 'WelcomeBloc', 'RegisterBloc',
  'TavikUserCubit', 'OtpLimiterCubit', 'DeviceLinkBloc', 'LoginBloc', 'CompleteProfileBloc', 'AllPackagesBloc',
  'FeaturedBloc', 'PackageDetailVideoBloc', 'HealthCheckupTestBloc', 'CourseBloc', 'PackageDetailBloc',
  'PackageLandingBloc', 'SavedContentBloc', 'MySpaceBloc', 'MySpaceUnitBloc', 'SuggestedNotesBloc',
  'ContentByUnitBloc', 'MyHistoryBloc', 'SuggestedPracticeBloc', 'SelectedResourceCubit', 'ResourcesBloc',
  'ReleatedPackageBloc', 'SuggestResourcesBloc', 'VideoBloc', 'AudioBloc', 'AudioPlayerCubit', 'AudioRepo',
  'VideoPlayer', 'AudioPlayer', 'TableOfContentBloc', 'ContentBySlugBloc', 'VideoDetailBloc',
  'SubjectiveQuestionRepo', 'DiscussionBloc', 'PackageDiscussionBloc', 'AssessmentPracticeBloc',
  'AssessmentExamBloc', 'CustomPracticeCubit', 'AllExamBloc', 'NotCompletedPracticeBloc', 'AllPracticeBloc',
  'CompletedPracticeBloc', 'UpcomingMockExamBloc', 'OnGoingMockExamListBloc', 'MockDetailBloc', 'MyListBloc',
  'CompletedMockExamBloc', 'MockListScreenBloc', 'MockTestCountBloc', 'FeaturedExamBloc', 'CurrentMockBloc',
  'AllMockTestBloc', 'LatestMockBloc', 'MissedMockBloc', 'TestTabHandlerCubit', 'MockExamPracticeBloc',
  'DailyQuizBloc', 'HasQuizCubit', 'QuizTabCubit', 'QuizRepository', 'ExamResultBloc', 'ReportExamQuestionBloc',
  'ContentSuggestionBloc', 'MockInitialBloc', 'AskTabHandlerCubit', 'GetAllConversationBloc', 'ReportUserBloc',
  'ChatRepository', 'LiveRecordBloc', 'LectureVideoBloc', 'DoubtSessionBloc', 'RoutineTabController',
  'RoutineDataBloc', 'RoutineLiveClassBloc', 'RoutinePracticeBloc', 'RequestSessionBloc', 'UnitVideosCubit',
  'LiveClassCubit', 'CourseSelectionBloc', 'CartBloc', 'PaymentBloc', 'SubscriptionCourseBloc', 'ReferTabCubit',
  'InviteContactCubit', 'TransactionBloc', 'ContactBloc', 'InviteeBloc', 'ReferAndEarnRepository',
  'NewReferAndEarnRepositoryImpl', 'SavedContentTabCubit', 'SavedNotesBloc', 'SavedVideosBloc',
  'SaveMediaContentBloc', 'SavedQuestionsBloc', 'NoteListCubit', 'TavikPackageBloc', 'TavikVideoBloc',
  'TavikNoteBloc', 'SearchHistoryBloc', 'MySpaceTavikBloc', 'ForYouVideoHistoryRepo', 'ForYouVideoHistoryBloc',
  'ForYouSuggestedVideosBloc', 'PagewiseDynamicMsgBloc', 'FeedNoticeBloc', 'NotificationBloc', 'GStudentBloc',
  'GStudentRepoImpl', 'StudentSearchRepoImpl', 'TavikLectureRepo',
] as const; // prettier-ignore

/** Rows whose registered type is served by another class. */
const SERVED_BY: Readonly<Record<string, string>> = {
  Crypto: 'CryptoImpl',
  NavigationBasedOnActon: 'NavigationBasedOnActonImpl',
  NotificationNavigationService: 'NotificationNavigationServiceImpl',
  SubjectiveQuestionRepo: 'SubjectiveQuestionRepoImpl',
  AudioRepo: 'AudioRepoImpl',
  AudioPlayer: 'AudioPlayerImpl',
  // A stand-in that forwards each call to the implementation, loaded at the first.
  ChatRepository: 'Object',
  QuizRepository: 'QuizRepositoryImpl',
  ReferAndEarnRepository: 'ReferAndEarnRepositoryImpl',
  EnableCustomerModuleRepo: 'EnableCustomerModuleImpl',
  BaseEnableModuleRepo: 'BaseEnabledModuleRepoImpl',
  TavikLectureRepo: 'TavikLactureRepositoryImpl',
  ForYouVideoHistoryRepo: 'ForYouVideoHistoryRepoImpl',
  VideoPlayer: 'VideoPlayerImpl',
};

/** The three rows start-up registers itself, before any wiring's. */
const START_UP: Readonly<Record<string, ServiceKey<unknown>>> = {
  SharedPrefsServices,
  ApiManager,
  NavigationService,
};

/** The wiring that declares a name, for the failure message. */
function declaredBy(name: string): string | undefined {
  // A name counts as declared if it stands in the wiring's `names`, `eager` or `lazy`, and the
  // empty-object fallbacks let a wiring leave out either record. The first match wins. The result
  // does more than word the message: `undefined` makes the row a problem in the walk below.
  // Start-up rows don't get this far, since the walk leaves them earlier.
  return allWirings().find((w) => w.names?.includes(name) || name in (w.eager ?? {}) || name in (w.lazy ?? {}))?.name;
}

describe('the registry list', () => {
  it('has every holder under its declared name, one object each, the lazy ones made at their first lookup', async () => {
    // The check right after this call expects no lazy name to be created, so the session is asked
    // for with `lazyHolders`. The environment is loaded in the callback because `Crypto` is among
    // the names made later.
    await boot(
      undefined,
      () => {
        // The cipher's key comes from the environment file, which the harness leaves out.
        EnvironmentConfig.load(
          new Map([
            ['APP_ENV', 'test'],
            ['BASE_URL', TEST_BASE_URL],
            ['ENCRYPTION_HASH_KEY', 'dev-not-a-secret'],
          ]),
        );
      },
      { lazyHolders: true },
    );
    // Findings are gathered as text and asserted once at the end, so a single run names every bad
    // row instead of stopping at the first.
    const problems: string[] = [];
    // Nothing of the lazy list exists before its first lookup.
    for (const name of LAZY) if (locator.isCreated(name)) problems.push(`${name} is made before its first lookup`);
    // Each `continue` leaves a row whose next step would need what the failed step should have
    // given. `Crypto`, for example, must be declared by a wiring, load under the key name
    // `Crypto`, be created, and turn out to be a `CryptoImpl`.
    for (const name of [...EAGER, ...LAZY]) {
      // Defined for three names only, such as `ApiManager`. These are looked up by their class and
      // checked for registration alone, because no wiring has to declare them.
      const own = START_UP[name];
      if (own !== undefined) {
        if (!locator.isRegistered(own)) problems.push(`${name} is not registered by start-up`);
        continue;
      }
      const wiring = declaredBy(name);
      // Both sides must agree: a wiring declares the name and the locator knows it. A row declared
      // in a wiring that was not installed is therefore reported too.
      if (wiring === undefined || !locator.hasName(name)) {
        problems.push(`${name} has no registry row in any wiring`);
        continue;
      }
      // Loading is awaited before the key is read. It stands outside the `try`, so a rejected load
      // fails the test at once instead of becoming an entry in the list.
      await locator.load(name);
      const key = locator.keyOf(name);
      // The key must carry the very name it was asked for. A row wired to the wrong class is
      // reported with the name it really loads as, and a missing key as "nothing".
      if (key === undefined || keyName(key) !== name) {
        problems.push(`${name} of ${wiring} loads as ${key === undefined ? 'nothing' : keyName(key)}`);
        continue;
      }
      let holder: unknown;
      // A holder that throws while being made becomes one entry, and the remaining rows are still
      // checked.
      try {
        holder = locator.get(key);
      } catch (error) {
        problems.push(`${name} of ${wiring} cannot be made: ${String(error)}`);
        continue;
      }
      // The second lookup must return the identical object. A row that built a new one per lookup
      // would split its state between the places that use it.
      if (locator.get(key) !== holder) problems.push(`${name} of ${wiring} gives a new object per lookup`);
      // The class name is read at run time, so the comparison relies on class names being kept. A
      // plain object reports `Object`, which is what the `ChatRepository` row expects.
      const served = (holder as object).constructor.name;
      // Without an entry in the map a row must be served by a class of its own name: `CartBloc` by
      // `CartBloc`, but `VideoPlayer` by `VideoPlayerImpl`.
      if (served !== (SERVED_BY[name] ?? name)) problems.push(`${name} of ${wiring} is served by ${served}`);
    }
    expect(problems).toEqual([]);
  });

  it('keeps the order lists to the list', () => {
    // The eager order is the list's, whole; no lazy row stands in it.
    expect(EAGER_ORDER).toEqual(EAGER);
    // A set drops duplicates, so a name repeated within one list or present in both makes the size
    // smaller than the sum of the lengths.
    expect(new Set([...EAGER, ...LAZY]).size).toBe(EAGER.length + LAZY.length);
    // The root view takes from the registry only holders of the list.
    const listed = new Set<string>([...EAGER, ...LAZY]);
    // Entries marked `local` are left out, as they need no registry row. Mapping to names makes a
    // failure print the unlisted holders themselves.
    expect(ROOT_HOLDER_ORDER.filter((h) => h.local !== true && !listed.has(h.name)).map((h) => h.name)).toEqual([]);
  });
});
