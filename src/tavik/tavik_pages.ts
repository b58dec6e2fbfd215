/*
 * Maps each Tavik route name to a function that imports the page's module and resolves to its
 * component. Building the table imports no page: an import starts only when a row's function is
 * called. The caller is the `page` helper in tavik_routes.ts, which looks a row up by the same
 * constant that names its route row, so a route added there needs a row here or opening it throws.
 * Each `then` picks one named export, so callers get the component itself and not the module
 * object.
 */
import type { ComponentType } from 'react';
import type { RouteScreenProps } from '../core/route';
import {
  TAVIK_LANDING_ROUTE,
  TAVIK_PROFILE_ROUTE,
  TAVIK_BASIC_INFO_ROUTE,
  TAVIK_UPDATE_INFO_ROUTE,
  TAVIK_CHANGE_PASSWORD_ROUTE,
  TAVIK_CHAT_CONTENT_ROUTE,
  G_STUDENT_SEARCH_ROUTE,
  G_STUDENT_DETAIL_ROUTE,
  TAVIK_PRACTICE_RESULT_ROUTE,
  TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE,
  TAVIK_LECTURE_DETAIL_ROUTE,
  QUESTION_STATS_ROUTE,
  TAVIK_NOTE_DETAIL_ROUTE,
  TAVIK_VIDEO_DETAIL_ROUTE,
} from './tavik_route_names';

// Any page of the table; each row reads its own argument before its page is drawn.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<RouteScreenProps<any>>;

/**
 * The code of each Tavik page, loaded with the first Tavik page opened; each page's own code still
 * comes apart, when it is first opened.
 */
export const tavikPages: Readonly<Record<string, () => Promise<Page>>> = {
  [TAVIK_LANDING_ROUTE]: () => import('./tavik_features/tavik_landing_page').then((m) => m.TavikLandingPage),
  [TAVIK_PROFILE_ROUTE]: () =>
    import('./tavik_features/tavik_profile/screens/tavik_profile_screen').then((m) => m.TavikProfileScreen),
  [TAVIK_BASIC_INFO_ROUTE]: () =>
    import('./tavik_features/tavik_profile/screens/tavik_basic_info_screen').then((m) => m.TavikBasicInfoScreen),
  [TAVIK_UPDATE_INFO_ROUTE]: () =>
    import('./tavik_features/tavik_profile/screens/tavik_update_info_screen').then((m) => m.TavikUpdateInfoScreen),
  [TAVIK_CHANGE_PASSWORD_ROUTE]: () =>
    import('./tavik_features/tavik_profile/screens/tavik_change_password_screen').then(
      (m) => m.TavikChangePasswordScreen,
    ),
  [TAVIK_CHAT_CONTENT_ROUTE]: () =>
    import('./tavik_features/tavik_conversation/tavik_chat_content_page').then((m) => m.TavikChatcontentPage),
  [G_STUDENT_SEARCH_ROUTE]: () => import('./student_search/g_student_search_page').then((m) => m.GStudentSearchPage),
  [G_STUDENT_DETAIL_ROUTE]: () =>
    import('./tavik_features/student/tavik_student_detail_page').then((m) => m.TavikStudentDetailPage),
  // This row and the next import the same module, so opening either page brings the code of both;
  // the second import resolves from the module cache.
  [TAVIK_PRACTICE_RESULT_ROUTE]: () =>
    import('./tavik_features/tavik_conversation/practice_result/practice_result_pages').then(
      (m) => m.TavikPracticeResultPage,
    ),
  [TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE]: () =>
    import('./tavik_features/tavik_conversation/practice_result/practice_result_pages').then(
      (m) => m.TavikPracticeQuestionAnswerPage,
    ),
  [TAVIK_LECTURE_DETAIL_ROUTE]: () =>
    import('./tavik_features/tavik_lecture_tab/lecture_video_detail_page').then((m) => m.LectureVideoDetailPage),
  [QUESTION_STATS_ROUTE]: () =>
    import('./tavik_features/tavik_lecture_tab/screen/question_stats/question_stats_page').then(
      (m) => m.QuestionStatsPage,
    ),
  // The note and video pages also share one module: only the picked export differs between the two
  // rows.
  [TAVIK_NOTE_DETAIL_ROUTE]: () =>
    import('./tavik_features/org_content/tavik_content_detail_pages').then((m) => m.TavikNoteDetailPage),
  [TAVIK_VIDEO_DETAIL_ROUTE]: () =>
    import('./tavik_features/org_content/tavik_content_detail_pages').then((m) => m.TavikVideoDetailPage),
};
