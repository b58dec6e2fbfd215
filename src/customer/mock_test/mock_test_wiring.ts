import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { whenLoaded, type FeatureWiring } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { setExamRequests } from '../practice/exam_requests_source';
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
