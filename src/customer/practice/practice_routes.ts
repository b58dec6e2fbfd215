import { addRouteRows, argInstance, lentHolder, requiredArg, routeRow } from '../../core/route';
import { AssessmentPracticeBloc } from './bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeQuestionHomeModel } from './model/assessment_practice_question_home_model';
import { ExamResultScreenModel } from './model/exam_result_screen_model';

export const ASSESSMENT_PRACTICE_HOME_ROUTE = '/assessment-practice-home-screen';
export const EXAM_RESULT_ROUTE = '/exam-result';

let added = false;

/** The practice session's start and its result, over the registry's practice holder (closing a page keeps it). */
export function addPracticeRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ASSESSMENT_PRACTICE_HOME_ROUTE,
      screen: () =>
        import('./screens/assessment_practice_question_home_screen').then(
          (m) => m.AssessmentPracticeQuestionHomeScreen,
        ),
      readArgument: requiredArg(argInstance(AssessmentPracticeQuestionHomeModel)),
      holders: [lentHolder(AssessmentPracticeBloc)],
    }),
    routeRow({
      name: EXAM_RESULT_ROUTE,
      screen: () => import('./screens/exam_result_screen').then((m) => m.ExamResultScreen),
      readArgument: requiredArg(argInstance(ExamResultScreenModel)),
      holders: [lentHolder(AssessmentPracticeBloc)],
    }),
  ]);
}
