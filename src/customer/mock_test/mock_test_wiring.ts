import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { NavigationService } from '../../core/route';
import { MockExamModel } from '../../model/mock_exam_model';
import { CurrentMockBloc, ResetCurrentMockEvent } from './bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc, ResetLatestMockEvent } from './bloc/latest_mock_bloc/latest_mock_bloc';
import { MissedMockBloc, ResetMissedMockEvent } from './bloc/missed_mock_bloc/missed_mock_bloc';
import { MockDetailBloc, ResetMockDetailEvent } from './bloc/mock_detail_bloc/mock_detail_bloc';
import { MockTestCountBloc, ResetMockTestCountEvent } from './bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc, ResetListMockExamEvent } from './bloc/my_list_bloc/my_list_bloc';
import { ReportExamQuestionBloc } from './bloc/report_exam_question_bloc/report_exam_question_bloc';
import { ResetReportExamQuestionEvent } from './bloc/report_exam_question_bloc/report_exam_question_event';
import { ExamSummaryRouteModel } from './model/exam_summary_route_model';
import { MockExamDataModel, MockTabType } from './model/mock_tab_type';

export const mockTestWiring: FeatureWiring = {
  name: 'mock_test',
  lazy: [
    lazy(LatestMockBloc, () => new LatestMockBloc()),
    lazy(CurrentMockBloc, () => new CurrentMockBloc()),
    lazy(MockDetailBloc, () => new MockDetailBloc()),
    lazy(MyListBloc, () => new MyListBloc()),
    lazy(MockTestCountBloc, () => new MockTestCountBloc()),
    lazy(MissedMockBloc, () => new MissedMockBloc()),
    lazy(ReportExamQuestionBloc, () => new ReportExamQuestionBloc()),
  ],
  resets: {
    MockDetailBloc: resetRow(MockDetailBloc, (bloc) => {
      bloc.add(new ResetMockDetailEvent());
    }),
    MyListBloc: resetRow(MyListBloc, (bloc) => {
      bloc.add(new ResetListMockExamEvent());
    }),
    MockTestCountBloc: resetRow(MockTestCountBloc, (bloc) => {
      bloc.add(new ResetMockTestCountEvent());
    }),
    CurrentMockBloc: resetRow(CurrentMockBloc, (bloc) => {
      bloc.add(new ResetCurrentMockEvent());
    }),
    LatestMockBloc: resetRow(LatestMockBloc, (bloc) => {
      bloc.add(new ResetLatestMockEvent());
    }),
    MissedMockBloc: resetRow(MissedMockBloc, (bloc) => {
      bloc.add(new ResetMissedMockEvent());
    }),
    ReportExamQuestionBloc: resetRow(ReportExamQuestionBloc, (bloc) => {
      bloc.add(new ResetReportExamQuestionEvent());
    }),
  },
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
