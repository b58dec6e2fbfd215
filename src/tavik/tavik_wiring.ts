import { type FeatureWiring } from '../core/di';
import {
  G_STUDENT_DETAIL_ROUTE,
  G_STUDENT_SEARCH_ROUTE,
  QUESTION_STATS_ROUTE,
  TAVIK_BASIC_INFO_ROUTE,
  TAVIK_CHANGE_PASSWORD_ROUTE,
  TAVIK_CHAT_CONTENT_ROUTE,
  TAVIK_LANDING_ROUTE,
  TAVIK_LECTURE_DETAIL_ROUTE,
  TAVIK_NOTE_DETAIL_ROUTE,
  TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE,
  TAVIK_PRACTICE_RESULT_ROUTE,
  TAVIK_PROFILE_ROUTE,
  TAVIK_UPDATE_INFO_ROUTE,
  TAVIK_VIDEO_DETAIL_ROUTE,
} from './tavik_route_names';

const RESETS = [
  'BottomNavCubit',
  'TavikConversationBloc',
  'TavikPendingConversationBloc',
  'TavikRepliedConversationBloc',
  'TavikConversationMessageBloc',
  'TavikAskTabCubit',
  'TavikUpdateProfileBloc',
  'TavikChangePasswordBloc',
  'ChartGraphAnalyticsBloc',
  'TavikContentViewsBloc',
  'TavikContentReviewBloc',
  'TavikGetLactureBloc',
  'GStudentBloc',
];

/** The teacher side: its holders by name, loaded at the first read, and its pages. */
export const tavikWiring: FeatureWiring = {
  name: 'tavik',
  names: [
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
    'GStudentBloc',
    'GStudentRepoImpl',
    'StudentSearchRepoImpl',
    'TavikLectureRepo',
    'TavikChatBridge',
  ],
  rootNames: ['TavikUpdateProfileBloc'],
  resetNames: RESETS,
  load: () => import('./tavik_rows').then((m) => m.rows),
  // Only a Tavik opens these pages: their rows load after the first screen, or with the first one asked for.
  deferredRoutes: {
    names: [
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
    ],
    load: () =>
      import('./tavik_routes').then((m) => {
        m.addTavikRoutes();
      }),
  },
};
