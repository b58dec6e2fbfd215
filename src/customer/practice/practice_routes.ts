import { addRouteRows, argInstance, lentHolder, requiredArg, routeRow } from '../../core/route';
import { AssessmentPracticeBloc } from './bloc/assessment_practice_bloc/assessment_practice_bloc';
import { AssessmentPracticeQuestionHomeModel } from './model/assessment_practice_question_home_model';

export const ASSESSMENT_PRACTICE_HOME_ROUTE = '/assessment-practice-home-screen';

let added = false;

/** The practice session's start, over the registry's practice holder (closing the page keeps it). */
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
  ]);
}
