import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { locator, type FeatureWiring } from '../../core/di';
import { NavigationService } from '../../core/route';
import { MockExamModel } from '../../model/mock_exam_model';
import { ExamSummaryRouteModel } from './model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from './model/mock_tab_type';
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
  ],
  resetNames: [
    'MockDetailBloc',
    'MyListBloc',
    'MockTestCountBloc',
    'CurrentMockBloc',
    'LatestMockBloc',
    'MissedMockBloc',
    'ReportExamQuestionBloc',
  ],
  load: () => import('./mock_test_rows').then((m) => m.rows),
  wire: () => {
    // The pushes' futures complete only when the pages go: not waited for.
    setNotificationTapTargets({
      openExamSummary: (examId) => {
        void locator.get(NavigationService).navigateTo('/exam-summary-screen', {
          arguments: new ExamSummaryRouteModel(examId, undefined, true, undefined, false),
        });
      },
      openExamDetail: (examId) => {
        void locator.get(NavigationService).navigateTo('/mock-exam-detail-screen', {
          arguments: new MockExamDataModel(new MockExamModel(examId), MockTabType.all, false),
        });
      },
    });
  },
};
