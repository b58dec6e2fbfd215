import { createElement, type ComponentType, type FunctionComponent } from 'react';
import type { ChatContentScreenModel } from '../customer/chat/model/chat_content_screen_model';
import { ExamResultScreenModel } from '../customer/practice/model/exam_result_screen_model';
import {
  addRouteRows,
  argInstance,
  argInt,
  argRegistered,
  createdHolder,
  lentHolder,
  requiredArg,
  routeRow,
  withPageHolders,
  type RouteScreenProps,
} from '../core/route';
import type { GContentModel } from './tavik_features/org_content/model/g_content_model';
import type { TavikLectureDetailModel } from './tavik_features/tavik_lecture_tab/model/tavik_lecture_detail_model';
import type { QuestionStatsViewModel } from './tavik_features/tavik_lecture_tab/screen/question_stats/question_stats_view_model';

export const TAVIK_LANDING_ROUTE = '/tavik_landing-screen';
export const TAVIK_PROFILE_ROUTE = '/tavik-profile-screen';
export const TAVIK_BASIC_INFO_ROUTE = '/tavik-basic-info-screen';
export const TAVIK_UPDATE_INFO_ROUTE = '/tavik-update-info-screen';
export const TAVIK_CHANGE_PASSWORD_ROUTE = '/tavik-change-password-screen';
export const TAVIK_CHAT_CONTENT_ROUTE = '/tavik-chat-content-screen';
export const G_STUDENT_SEARCH_ROUTE = '/g_student_search-routes';
export const G_STUDENT_DETAIL_ROUTE = '/g_student_detail_screen';
export const TAVIK_PRACTICE_RESULT_ROUTE = '/tavik-practice-result-screen';
export const TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE = '/tavik-practice-question-answer-screen';
export const TAVIK_LECTURE_DETAIL_ROUTE = '/tavik_lecture_detail_screen';
export const QUESTION_STATS_ROUTE = '/question_route_screen';
export const TAVIK_NOTE_DETAIL_ROUTE = '/tavik_note_detail_screen';
export const TAVIK_VIDEO_DETAIL_ROUTE = '/tavik_video_detail_screen';

/** A screen taking the row's argument under its own prop name. */
function withArgument<A, K extends string>(
  Screen: ComponentType<Readonly<Record<K, A>>>,
  key: K,
): FunctionComponent<RouteScreenProps<A>> {
  return ({ argument }) => createElement(Screen, { [key]: argument } as Readonly<Record<K, A>>);
}

// The lent holders of the account pages: the registry's own.
const account = () => [lentHolder('AppBloc'), lentHolder('TavikUpdateProfileBloc')];

let added = false;

/**
 * The Tavik side's pages. Holders a row makes load with its screen's code (`withPageHolders`), never
 * with this table; lent ones are the registry's, named so that the start-up code never carries them.
 */
export function addTavikRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: TAVIK_LANDING_ROUTE,
      screen: async () => {
        const [{ TavikLandingScreen }, { TavikDashboardCountBloc }, { EnableNavBarBloc }, { EnableAppBarBloc }] =
          await Promise.all([
            import('./tavik_features/tavik_landing_screen'),
            import('./tavik_features/home/tavik_home_holders'),
            import('./enable_module/enable_nav_bar_bloc'),
            import('./enable_module/enable_app_bar_bloc'),
          ]);
        return withPageHolders(TavikLandingScreen, [
          lentHolder('BottomNavCubit'),
          createdHolder(TavikDashboardCountBloc),
          lentHolder('TavikConversationBloc'),
          lentHolder('TavikRepliedConversationBloc'),
          lentHolder('TavikPendingConversationBloc'),
          lentHolder('TavikUpdateProfileBloc'),
          lentHolder('ChartGraphAnalyticsBloc'),
          lentHolder('GStudentBloc'),
          createdHolder(EnableNavBarBloc),
          createdHolder(EnableAppBarBloc),
        ]);
      },
      reads: [
        'BottomNavCubit',
        'TavikConversationBloc',
        'TavikRepliedConversationBloc',
        'TavikPendingConversationBloc',
        'TavikUpdateProfileBloc',
        'ChartGraphAnalyticsBloc',
        'GStudentBloc',
        // The Lecture and Ask tabs' views take these when the module answer builds them.
        'TavikGetLactureBloc',
        'ThemeCubit',
        'TavikContentViewsBloc',
        'TavikContentReviewBloc',
      ],
    }),
    routeRow({
      name: TAVIK_PROFILE_ROUTE,
      screen: () =>
        import('./tavik_features/tavik_profile/screens/tavik_profile_screen').then((m) => m.TavikProfileScreen),
      holders: account(),
      reads: ['ThemeCubit'],
    }),
    routeRow({
      name: TAVIK_BASIC_INFO_ROUTE,
      screen: () =>
        import('./tavik_features/tavik_profile/screens/tavik_basic_info_screen').then((m) => m.TavikBasicInfoScreen),
      holders: account(),
    }),
    routeRow({
      name: TAVIK_UPDATE_INFO_ROUTE,
      screen: () =>
        import('./tavik_features/tavik_profile/screens/tavik_update_info_screen').then((m) => m.TavikUpdateInfoScreen),
      holders: account(),
    }),
    routeRow({
      name: TAVIK_CHANGE_PASSWORD_ROUTE,
      screen: () =>
        import('./tavik_features/tavik_profile/screens/tavik_change_password_screen').then(
          (m) => m.TavikChangePasswordScreen,
        ),
      holders: [lentHolder('TavikChangePasswordBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: TAVIK_CHAT_CONTENT_ROUTE,
      screen: () =>
        import('./tavik_features/tavik_conversation/tavik_chat_content_screen').then((m) =>
          withArgument(m.TavikChatcontentScreen, 'model'),
        ),
      readArgument: requiredArg(argRegistered<ChatContentScreenModel>('ChatContentScreenModel')),
      holders: [lentHolder('TavikConversationBloc'), lentHolder('TavikConversationMessageBloc')],
    }),
    routeRow({
      name: G_STUDENT_SEARCH_ROUTE,
      screen: async () => {
        const [{ GStudentSearchScreen }, { GStudentSearchBloc }] = await Promise.all([
          import('./student_search/g_student_search_screen'),
          import('./student_search/student_search_holders'),
        ]);
        return withPageHolders(GStudentSearchScreen, [createdHolder(GStudentSearchBloc)]);
      },
    }),
    routeRow({
      name: G_STUDENT_DETAIL_ROUTE,
      screen: async () => {
        const [{ TavikStudentDetailScreen }, holders] = await Promise.all([
          import('./tavik_features/student/tavik_student_detail_screen'),
          import('./tavik_features/student/bloc/student_holders'),
        ]);
        return withPageHolders(withArgument(TavikStudentDetailScreen, 'studentId'), [
          createdHolder(holders.GStudentDetailBloc),
          createdHolder(holders.GStudentTestBloc),
          createdHolder(holders.GStudentActivityBloc),
          createdHolder(holders.StudentAssessmentBloc),
          createdHolder(holders.GStudentSubProgressBloc),
        ]);
      },
      readArgument: requiredArg(argInt),
    }),
    routeRow({
      name: TAVIK_PRACTICE_RESULT_ROUTE,
      screen: async () => {
        const [{ TavikPracticeResultScreen }, { TavikPracticeResultBloc }] = await Promise.all([
          import('./tavik_features/tavik_conversation/practice_result/tavik_practice_result_screen'),
          import('./tavik_features/tavik_conversation/practice_result/practice_result_holders'),
        ]);
        return withPageHolders(withArgument(TavikPracticeResultScreen, 'model'), [
          createdHolder(TavikPracticeResultBloc),
        ]);
      },
      readArgument: requiredArg(argInstance(ExamResultScreenModel)),
    }),
    routeRow({
      name: TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE,
      screen: async () => {
        const [{ TavikPracticeQuestionAnswerScreen }, { TavikPracticeQuestionAnswerBloc }] = await Promise.all([
          import('./tavik_features/tavik_conversation/practice_result/tavik_practice_result_screen'),
          import('./tavik_features/tavik_conversation/practice_result/practice_result_holders'),
        ]);
        return withPageHolders(withArgument(TavikPracticeQuestionAnswerScreen, 'practiceId'), [
          createdHolder(TavikPracticeQuestionAnswerBloc),
        ]);
      },
      readArgument: requiredArg(argInt),
    }),
    routeRow({
      name: TAVIK_LECTURE_DETAIL_ROUTE,
      screen: async () => {
        const [{ LectureVideoDetailScreen }, holders] = await Promise.all([
          import('./tavik_features/tavik_lecture_tab/lecture_video_detail_screen'),
          import('./tavik_features/tavik_lecture_tab/bloc/lecture_holders'),
        ]);
        return withPageHolders(withArgument(LectureVideoDetailScreen, 'lecture'), [
          createdHolder(holders.GVideoBloc),
          createdHolder(holders.TavikLectureStudentListBloc),
          createdHolder(holders.TavikLectureReviewBloc),
          lentHolder('LectureBottomTabCubit'),
        ]);
      },
      readArgument: requiredArg(argRegistered<TavikLectureDetailModel>('TavikLectureDetailModel')),
      reads: ['LectureBottomTabCubit'],
    }),
    routeRow({
      name: QUESTION_STATS_ROUTE,
      screen: () =>
        import('./tavik_features/tavik_lecture_tab/screen/question_stats/question_stats_screen').then((m) =>
          withArgument(m.QuestionStatsScreen, 'stats'),
        ),
      readArgument: requiredArg(argRegistered<QuestionStatsViewModel>('QuestionStatsViewModel')),
    }),
    routeRow({
      name: TAVIK_NOTE_DETAIL_ROUTE,
      screen: async () => {
        const [{ TavikNoteDetailScreen }, holders] = await Promise.all([
          import('./tavik_features/org_content/tavik_content_detail_screens'),
          import('./tavik_features/org_content/bloc/org_content_holders'),
        ]);
        return withPageHolders(withArgument(TavikNoteDetailScreen, 'content'), [
          createdHolder(holders.GContentBySlugBloc),
          createdHolder(holders.GContentCommentBloc),
          lentHolder('TavikContentViewsBloc'),
          lentHolder('TavikContentReviewBloc'),
        ]);
      },
      readArgument: requiredArg(argRegistered<GContentModel>('GContentModel')),
      reads: ['TavikContentViewsBloc', 'TavikContentReviewBloc'],
    }),
    routeRow({
      name: TAVIK_VIDEO_DETAIL_ROUTE,
      screen: async () => {
        const [{ TavikVideoDetailScreen }, holders, lecture] = await Promise.all([
          import('./tavik_features/org_content/tavik_content_detail_screens'),
          import('./tavik_features/org_content/bloc/org_content_holders'),
          import('./tavik_features/tavik_lecture_tab/bloc/lecture_holders'),
        ]);
        return withPageHolders(withArgument(TavikVideoDetailScreen, 'content'), [
          createdHolder(holders.GContentBySlugBloc),
          lentHolder('VideoBloc'),
          createdHolder(lecture.GVideoBloc),
          createdHolder(holders.GContentCommentBloc),
          lentHolder('TavikContentViewsBloc'),
          lentHolder('TavikContentReviewBloc'),
        ]);
      },
      readArgument: requiredArg(argRegistered<GContentModel>('GContentModel')),
      reads: ['VideoBloc', 'TavikContentViewsBloc', 'TavikContentReviewBloc'],
    }),
  ]);
}
