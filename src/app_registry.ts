/*
 * Keeps two reference orders of holder names and the check that compares a list of present names
 * with such an order. Registrations are first turned into names, and those names are then walked
 * once against the chosen order. Breaks come back as texts instead of being thrown, so one run
 * shows them all. The names are plain strings, so reading the orders loads no holder's code.
 */
import { keyName, type Registration } from './core/di';

/**
 * The registry's eager rows in the order they are created. Rows of types not built yet are absent;
 * those present must keep this relative order.
 */
export const EAGER_ORDER: readonly string[] = [
  'SharedPrefsServices',
  'ApiManager',
  'NavigationService',
  'LandingCubit',
  'StudyTabCubit',
  'AppLocalizationService',
  'ChapterSuggestionBlocBloc',
  'TrialInfoCubit',
  'SubjectTabCubit',
  'SelectedFilterCubit',
  'DynamicLandingRouteCubit',
  'BottomNavCubit',
  'ContentBottomTabCubit',
  'LectureBottomTabCubit',
  'TavikConversationBloc',
  'TavikPendingConversationBloc',
  'TavikRepliedConversationBloc',
  'TavikConversationMessageBloc',
  'TavikAskTabCubit',
  'TavikUpdateProfileBloc',
  'TavikChangePasswordBloc',
  'ChartGraphAnalyticsBloc',
  'TavikContentViewsBloc',
  'GContentCommentBloc',
  'TavikContentReviewBloc',
  'TavikGetLactureBloc',
];

/** The root view's holder list in order; `local` entries are created by the root, the rest come from the registry. */
export const ROOT_HOLDER_ORDER: readonly { readonly name: string; readonly local?: true }[] = [
  { name: 'ThemeCubit' },
  { name: 'LanguageCubit' },
  { name: 'AppBloc' },
  { name: 'LandingCubit' },
  { name: 'StudyTabCubit' },
  { name: 'SelectedFilterCubit' },
  { name: 'UnitVideosCubit' },
  { name: 'SubjectTabCubit' },
  { name: 'LandingBloc', local: true },
  { name: 'GetAllConversationBloc' },
  { name: 'AskTabHandlerCubit' },
  { name: 'ContentRatingBloc', local: true },
  { name: 'CheckStatusBloc', local: true },
  { name: 'TavikIdBloc', local: true },
  { name: 'SearchBloc', local: true },
  { name: 'SearchTabCubit', local: true },
  { name: 'MobileUserBloc', local: true },
  { name: 'WelcomeBloc' },
  { name: 'HealthCheckupTestBloc' },
  { name: 'SaveMediaContentBloc' },
  { name: 'IsEClassLiveCubit' },
  { name: 'HasUnseenMsgCubit' },
  { name: 'TrialInfoCubit' },
  { name: 'MeetingDateCubit', local: true },
  { name: 'UserActivityBloc' },
  { name: 'LoginBloc' },
  { name: 'ChapterSuggestionBlocBloc' },
  { name: 'BackgroundDataCubit', local: true },
  { name: 'TestTabHandlerCubit' },
  { name: 'ViewTrackerCubit', local: true },
  { name: 'MySpaceTavikBloc' },
  { name: 'QuestionCubit', local: true },
  { name: 'InternetConnectionBloc', local: true },
  { name: 'SuggestResourcesBloc', local: true },
  { name: 'CartBloc' },
  { name: 'DoubtSessionBloc' },
  { name: 'NoteListCubit' },
  { name: 'PaymentBloc' },
  { name: 'NotificationBloc' },
  { name: 'DynamicMsgBloc' },
  { name: 'PagewiseDynamicMsgBloc' },
  { name: 'FeaturedExamBloc' },
  { name: 'SelectedResourceCubit' },
  { name: 'CompletedMockExamBloc' },
  { name: 'OnGoingMockExamListBloc' },
  { name: 'UpcomingMockExamBloc' },
  { name: 'MockInitialBloc', local: true },
  { name: 'MyListBloc' },
  { name: 'MockListScreenBloc' },
  { name: 'MockTestCountBloc' },
  { name: 'AllMockTestBloc' },
  { name: 'CurrentMockBloc' },
  { name: 'LatestMockBloc' },
  { name: 'AllExamBloc' },
  { name: 'IsMockLiveCubit' },
  { name: 'ReportExamQuestionBloc' },
  { name: 'SearchHistoryBloc' },
  { name: 'EnabledModulesCubit' },
  { name: 'SurveyBloc' },
  { name: 'SurveyFormBloc' },
  { name: 'RequestSessionBloc' },
  { name: 'CredentialBloc' },
  { name: 'MockExamPracticeBloc' },
  { name: 'SubscriptionCourseBloc' },
  { name: 'ReleatedPackageBloc' },
  { name: 'ContentSuggestionBloc' },
  { name: 'CourseSelectionBloc' },
  { name: 'VideoDetailBloc' },
  { name: 'MySpaceBloc' },
  { name: 'SliderBloc', local: true },
  { name: 'LiveClassCubit' },
  { name: 'LiveRecordBloc' },
  { name: 'LectureVideoBloc' },
  { name: 'DailyQuizBloc' },
  { name: 'PreviousQuizBloc', local: true },
  { name: 'HasQuizCubit' },
  { name: 'QuizTabCubit' },
  { name: 'ReferTabCubit' },
  { name: 'PackageDetailBloc' },
  { name: 'CompleteProfileBloc' },
  { name: 'TavikUpdateProfileBloc', local: true },
  { name: 'ContactBloc' },
  { name: 'SavedContentTabCubit' },
  { name: 'AudioBloc' },
  { name: 'TavikConversationBloc' },
  { name: 'TavikAskTabCubit' },
  { name: 'ContentBottomTabCubit' },
  { name: 'InitialModuleInfoCubit' },
  { name: 'DynamicLandingRouteCubit' },
  { name: 'VideoBloc' },
  { name: 'ContentBySlugBloc' },
  { name: 'ForYouVideoHistoryBloc' },
  { name: 'ForYouSuggestedVideosBloc' },
  { name: 'AudioPlayerCubit' },
];

/** Names of the present rows that break the stated order or stand twice; empty when the rows are in place. */
export function orderProblems(present: readonly string[], order: readonly string[]): string[] {
  // With the order A, B, C, the present names A, C, B give one problem: C moves `last` to 2, and B
  // at 1 lies below it. A and C alone give none, since gaps are allowed.
  const problems: string[] = [];
  const seen = new Set<string>();
  // Starts below every valid index, so the first listed name can't count as out of order, even at
  // index 0.
  let last = -1;
  for (const name of present) {
    // A repeat is reported, and its position is still judged. A, A gives one problem because an
    // equal index is not below `last`; A, B, A gives two, as the second A also stands behind B.
    if (seen.has(name)) problems.push(`${name} stands twice`);
    seen.add(name);
    // Takes the first position if the order itself holds a name twice, and -1 if it lacks the
    // name.
    const at = order.indexOf(name);
    // Neither an unknown name nor a misplaced one moves `last`, so later names are measured
    // against the furthest one reached. One name placed too early can therefore bring several
    // reports: with the order A, B, C, the names C, A, B report both A and B.
    if (at < 0) problems.push(`${name} is not in the list`);
    else if (at < last) problems.push(`${name} is out of order`);
    else last = at;
  }
  // Names of the order that are absent from `present` are not reported, so an empty `present`
  // gives an empty result.
  return problems;
}

/**
 * Keeps the rows' own order, which the order check depends on; sorting or removing repeats here
 * would hide the very problems it looks for.
 */
export const rowNames = (rows: readonly Registration[]): string[] => rows.map((r) => keyName(r.key));
