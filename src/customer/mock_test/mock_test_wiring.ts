import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { whenLoaded, type FeatureWiring } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { addRouteRows, argInstance, lentHolder, requiredArg, routeRow } from '../../core/route';
import { setExamRequests } from '../practice/exam_requests_source';
import {
  MOCK_EXAM_QUESTION_HOME_ROUTE,
  MockExamQuestionHomeScreenModel,
} from './model/mock_exam_question_home_screen_model';
// The taps' records load at the first tap.
const taps = whenLoaded(
  [],
  () => import('./mock_test_taps'),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const mockTestWiring: FeatureWiring = {
  name: 'mock_test',
  names: [
    'LatestMockBloc',
    'CurrentMockBloc',
    'MockDetailBloc',
    'MyListBloc',
    'MockTestCountBloc',
    'MissedMockBloc',
    'ReportExamQuestionBloc',
    'IsMockLiveCubit',
    'MockExamPracticeBloc',
    'MockInitialBloc',
  ],
  // The root's own run holder, which nothing reads; the registry's takes the filters' loads.
  rootNames: ['MockInitialBloc'],
  resetNames: [
    'MockDetailBloc',
    'MyListBloc',
    'MockTestCountBloc',
    'CurrentMockBloc',
    'LatestMockBloc',
    'MissedMockBloc',
    'ReportExamQuestionBloc',
    'IsMockLiveCubit',
    'MockExamPracticeBloc',
    'MockInitialBloc',
  ],
  load: () => import('./mock_test_rows').then((m) => m.rows),
  routes: () => {
    addRouteRows([
      routeRow({
        name: MOCK_EXAM_QUESTION_HOME_ROUTE,
        screen: () =>
          import('./screens/mock_exam_question/mock_exam_question_home_screen').then((m) => m.MockExamQuestionHomePage),
        readArgument: requiredArg(argInstance(MockExamQuestionHomeScreenModel)),
        holders: [lentHolder('MockDetailBloc')],
        // The screen reads these at once, and tells the exam lists, the latest exam and the survey.
        reads: [
          'ReportExamQuestionBloc',
          'BackgroundDataCubit',
          'MockInitialBloc',
          'AllMockTestBloc',
          'CurrentMockBloc',
          'MyListBloc',
          'LatestMockBloc',
          'MockExamPracticeBloc',
          'SurveyBloc',
        ],
      }),
    ]);
  },
  wire: () => {
    setExamRequests(() => import('./repository/mock_exam_repository').then((m) => new m.MockExamRepository()));
    setNotificationTapTargets({
      openExamSummary: (examId) => {
        void taps((m) => {
          m.openExamSummary(examId);
        });
      },
      openExamDetail: (examId) => {
        void taps((m) => {
          m.openExamDetail(examId);
        });
      },
    });
  },
};
