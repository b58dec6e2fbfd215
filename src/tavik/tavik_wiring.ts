import { type FeatureWiring } from '../core/di';
import { addTavikRoutes } from './tavik_routes';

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
  routes: addTavikRoutes,
};
