import {
  addRouteRows,
  argRegistered,
  argString,
  createdHolder,
  lentHolder,
  mapArg,
  requiredArg,
  requiredKey,
  routeRow,
  withPageHolders,
} from '../../core/route';
import type { ExamSummaryRouteModel } from './model/exam_summary_route_model';
import { COMPARE_RESULT_ROUTE, EXAM_SUMMARY_ROUTE } from './model/exam_result_route_names';

/** The summary's and the comparison's rows; the summary's page holders load and are made with its page. */
export function addExamResultRoutes(): void {
  addRouteRows([
    routeRow({
      name: EXAM_SUMMARY_ROUTE,
      screen: () =>
        Promise.all([
          import('./screens/exam_summary/exam_summary_screen'),
          import('./bloc/rank_bloc/rank_bloc'),
          import('../discussion/bloc/popular_discussion_bloc/popular_discussion_bloc'),
          import('../discussion/bloc/trending_discussion_bloc/trending_discussion_bloc'),
          import('../discussion/bloc/my_participation_discussion_bloc/my_participation_discussion_bloc'),
        ]).then(([m, { RankBloc }, popular, trending, participation]) =>
          withPageHolders(m.ExamSummaryScreen, [
            createdHolder(RankBloc),
            createdHolder(popular.PopularDiscussionBloc),
            createdHolder(trending.TrendingDiscussionBloc),
            createdHolder(participation.MyParticipationDiscussionBloc),
          ]),
        ),
      readArgument: requiredArg(argRegistered<ExamSummaryRouteModel>('ExamSummaryRouteModel')),
      holders: [lentHolder('ExamResultBloc'), lentHolder('PackageDiscussionBloc')],
      reads: ['MockExamPracticeBloc', 'ContentSuggestionBloc'],
    }),
    routeRow({
      name: COMPARE_RESULT_ROUTE,
      screen: () => import('./screens/compare_result/compare_result_screen').then((m) => m.CompareResultScreen),
      readArgument: mapArg({ examId: requiredKey(argString), customerId: requiredKey(argString) }, { required: true }),
      holders: [lentHolder('ExamResultBloc')],
    }),
  ]);
}
