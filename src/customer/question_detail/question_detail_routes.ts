import { addRouteRows, requiredArg, routeRow, argRegistered } from '../../core/route';
import { QUESTION_DETAIL_ROUTE } from '../practice/model/question_solution_screen_view_model';
import type { QuestionSolutionScreenViewModel } from '../practice/model/question_solution_screen_view_model';
export { QUESTION_DETAIL_ROUTE };

let added = false;

/**
 * A question's solution screen. Its two holders are made per page and closed with it; they load with the
 * screen's code, so the start-up code never carries them.
 */
export function addQuestionDetailRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: QUESTION_DETAIL_ROUTE,
      screen: () => import('./screens/question_detail_page').then((m) => m.QuestionDetailPage),
      readArgument: requiredArg(argRegistered<QuestionSolutionScreenViewModel>('QuestionSolutionScreenViewModel')),
      reads: ['AppBloc'],
    }),
  ]);
}
