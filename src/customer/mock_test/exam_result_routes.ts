/*
 * Registers the pages that show an exam's result: summary, comparison, leaderboard and the two
 * performance pages. Each row ties a route name to a screen imported on demand, a check of the
 * route's argument and the holders the page works with. `ExamResultBloc` is lent to all of them,
 * so they share one result, while holders wrapped around a screen with `withPageHolders` belong to
 * that page. Nothing is registered until `addExamResultRoutes` is called.
 */
import {
  addRouteRows,
  argRegistered,
  argInt,
  argOrNone,
  argString,
  type ArgType,
  createdHolder,
  lentHolder,
  mapArg,
  requiredArg,
  requiredKey,
  routeRow,
  withPageHolders,
} from '../../core/route';
import type { Subjects } from '../../model/subjects';
import type { ExamSummaryRouteModel } from './model/exam_summary_route_model';
import type { LeaderboardRouteModel } from './model/leaderboard_route_model';
import {
  COMPARE_RESULT_ROUTE,
  EXAM_SUMMARY_ROUTE,
  LEADERBOARD_ROUTE,
  SUBJECT_WISE_PERFORMANCE_ROUTE,
  UNIT_WISE_PERFORMANCE_ROUTE,
} from './model/exam_result_route_names';

/**
 * The type is named by a string and imported as a type only, so this check does not pull the
 * model's code in.
 */
const subject = argRegistered<Subjects>('Subjects');
/** A list whose every item is a `Subjects`. */
const argSubjectList: ArgType<readonly Subjects[]> = {
  name: 'list of Subjects',
  // An empty list passes, since `every` is true when there is nothing to test; one wrong item
  // fails the whole list.
  is: (value): value is readonly Subjects[] => Array.isArray(value) && value.every((item) => subject.is(item)),
};

/** The summary's and the comparison's rows; the summary's page holders load and are made with its page. */
export function addExamResultRoutes(): void {
  addRouteRows([
    routeRow({
      name: EXAM_SUMMARY_ROUTE,
      // The screen and its four holders load side by side, and the page is ready only when all
      // five are in: one failed import rejects the whole load.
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
      reads: ['MockExamPracticeBloc', 'ContentSuggestionBloc', 'DynamicMsgBloc'],
    }),
    routeRow({
      name: COMPARE_RESULT_ROUTE,
      // Both ids must be present and be strings.
      screen: () => import('./screens/compare_result/compare_result_screen').then((m) => m.CompareResultScreen),
      readArgument: mapArg({ examId: requiredKey(argString), customerId: requiredKey(argString) }, { required: true }),
      holders: [lentHolder('ExamResultBloc')],
    }),
    routeRow({
      name: LEADERBOARD_ROUTE,
      // This page makes its own `RankBloc`, apart from the summary's, so the rows and page number
      // reached there do not carry over.
      screen: () =>
        Promise.all([import('./screens/leaderboard/leaderboard_screen'), import('./bloc/rank_bloc/rank_bloc')]).then(
          ([m, { RankBloc }]) => withPageHolders(m.LeaderboardRouteScreen, [createdHolder(RankBloc)]),
        ),
      readArgument: requiredArg(argRegistered<LeaderboardRouteModel>('LeaderboardRouteModel')),
      holders: [lentHolder('ExamResultBloc')],
    }),
    routeRow({
      name: UNIT_WISE_PERFORMANCE_ROUTE,
      // `ContentSuggestionBloc` is made for this page here, whereas the summary's row names it
      // under `reads`.
      screen: () =>
        Promise.all([
          import('./screens/performance/unit_wise_performance_screen'),
          import('./bloc/content_suggestion_bloc/content_suggestion_bloc'),
        ]).then(([m, { ContentSuggestionBloc }]) =>
          withPageHolders(m.UnitWisePerformanceScreen, [createdHolder(ContentSuggestionBloc)]),
        ),
      readArgument: mapArg({ index: requiredKey(argInt), title: requiredKey(argString) }, { required: true }),
      holders: [lentHolder('ExamResultBloc')],
    }),
    routeRow({
      name: SUBJECT_WISE_PERFORMANCE_ROUTE,
      // Unlike the other rows, this one accepts having no argument, so the screen has to cope
      // without a subject list.
      screen: () =>
        import('./screens/performance/subject_wise_performance_screen').then(
          (m) => m.SubjectWisePerformanceRouteScreen,
        ),
      readArgument: argOrNone(argSubjectList),
      holders: [lentHolder('ExamResultBloc')],
    }),
  ]);
}
