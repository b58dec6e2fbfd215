import { addRouteRows, argRegistered, lentHolder, requiredArg, routeRow } from '../../core/route';
import type { MockExamQuestionHomeScreenModel } from './model/mock_exam_question_home_screen_model';
import { MOCK_EXAM_DETAIL_ROUTE, MOCK_EXAM_QUESTION_HOME_ROUTE } from './model/mock_test_route_names';
import type { MockExamDataModel } from './model/mock_tab_type';

let added = false;

/**
 * The exam's detail page and its running exam. Each page's own question-session holder is made with the
 * page and loads with its code, so the start-up code never carries it.
 */
export function addMockTestRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: MOCK_EXAM_DETAIL_ROUTE,
      screen: () => import('./screens/mock_exam_detail/mock_exam_detail_screen').then((m) => m.MockExamDetailPage),
      readArgument: requiredArg(argRegistered<MockExamDataModel>('MockExamDataModel')),
      holders: [lentHolder('MockDetailBloc')],
      // The page reads these at once: the list holders for the action row, the latest exam when it goes.
      reads: ['AllMockTestBloc', 'CurrentMockBloc', 'MyListBloc', 'LatestMockBloc', 'CartBloc', 'AppBloc'],
    }),
    routeRow({
      name: MOCK_EXAM_QUESTION_HOME_ROUTE,
      screen: () =>
        import('./screens/mock_exam_question/mock_exam_question_home_screen').then((m) => m.MockExamQuestionHomePage),
      readArgument: requiredArg(argRegistered<MockExamQuestionHomeScreenModel>('MockExamQuestionHomeScreenModel')),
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
}
