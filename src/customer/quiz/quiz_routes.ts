/*
 * Registers the route rows of the daily quiz and of a single past quiz. Each row imports its
 * screen on demand, and a module-level flag lets repeated calls return without registering the
 * rows again.
 */
import { addRouteRows, argInt, requiredArg, routeRow } from '../../core/route';
import { DAILY_QUIZ_ROUTE, PREVIOUS_QUIZ_QUESTION_ROUTE } from './quiz_route_names';

/**
 * Shared by both rows; the daily quiz's row adds two more names.
 */
const QUIZ_READS = ['AppBloc', 'BackgroundDataCubit', 'DailyQuizBloc', 'PreviousQuizBloc', 'HasQuizCubit'];

let added = false;

/** The daily quiz and a past quiz; each screen loads in its own chunk. */
export function addQuizRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: DAILY_QUIZ_ROUTE,
      screen: () => import('./screens/daily_quiz_home_screen').then((m) => m.DailyQuizHomeScreen),
      reads: [...QUIZ_READS, 'QuizTabCubit', 'PagewiseDynamicMsgBloc'],
    }),
    routeRow({
      name: PREVIOUS_QUIZ_QUESTION_ROUTE,
      screen: () => import('./screens/previous_quiz_question_screen').then((m) => m.PreviousQuizQuestionScreen),
      readArgument: requiredArg(argInt),
      reads: QUIZ_READS,
    }),
  ]);
}
