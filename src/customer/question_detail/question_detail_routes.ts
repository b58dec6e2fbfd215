import { addRouteRows, argInstance, createdHolder, requiredArg, routeRow } from '../../core/route';
import {
  QUESTION_DETAIL_ROUTE,
  QuestionSolutionScreenViewModel,
} from '../practice/model/question_solution_screen_view_model';
import { QuestionRelatedVideoBloc } from './bloc/question_related_video_bloc/question_related_video_bloc';
import { QuestionSolutionBloc } from './bloc/question_solution_bloc/question_solution_bloc';

export { QUESTION_DETAIL_ROUTE };

let added = false;

/** A question's solution screen, with its two holders made at their first lookup and closed with the page. */
export function addQuestionDetailRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: QUESTION_DETAIL_ROUTE,
      screen: () => import('./screens/question_solution_screen').then((m) => m.QuestionSolutionScreen),
      readArgument: requiredArg(argInstance(QuestionSolutionScreenViewModel)),
      holders: [createdHolder(QuestionSolutionBloc), createdHolder(QuestionRelatedVideoBloc)],
    }),
  ]);
}
