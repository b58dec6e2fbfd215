/*
 * Adds four page routes to the core route table. Each row pairs a route name with a screen loader,
 * an argument check and the names of the holders the page borrows or reads. Screens and page-owned
 * holders sit behind dynamic imports inside the screen callbacks, so adding the rows loads no page
 * code. The rows name argument classes by string, and the models' types are erased at build time.
 */
import {
  addRouteRows,
  createdHolder,
  lentHolder,
  requiredArg,
  routeRow,
  withPageHolders,
  argRegistered,
} from '../../core/route';
import { CONTENT_DETAIL_HOME_ROUTE } from '../../model/content_detail_home_screen_model';
import type { ContentDetailHomeScreenModel } from '../../model/content_detail_home_screen_model';
import { VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE } from './model/video_by_content_detail_home_screen_model';
import type { VideoByContentDetailHomeScreenModel } from './model/video_by_content_detail_home_screen_model';
import type { SubjectiveQuestionModel } from './model/subjective_question_model';
import type { SubjectiveQuestionViewModel } from '../../model/subjective_question_view_model';
/**
 * Module state, so it lasts as long as the loaded module and is shared by every caller.
 */
let added = false;

/** The content viewer's pages; each screen loads in its own chunk. */
export function addContentRoutes(): void {
  if (added) return;
  // Set before the rows go in, so from here on a repeated call returns early and adds no
  // duplicates.
  added = true;
  addRouteRows([
    routeRow({
      name: CONTENT_DETAIL_HOME_ROUTE,
      screen: () => import('./screens/content_detail_home_screen').then((m) => m.ContentDetailHomeScreen),
      readArgument: requiredArg(argRegistered<ContentDetailHomeScreenModel>('ContentDetailHomeScreenModel')),
      holders: [lentHolder('PackageLandingBloc'), lentHolder('DiscussionBloc'), lentHolder('PackageDiscussionBloc')],
      reads: ['ContentBySlugBloc', 'SurveyBloc', 'AssessmentPracticeBloc', 'BackgroundDataCubit'],
    }),
    routeRow({
      name: VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE,
      // The page's own holder loads with the page.
      screen: async () => {
        // Both chunks are requested at once instead of one after the other; if either import
        // fails, the screen load rejects.
        const [{ VideoByContentDetailHomeScreen }, { VideoByContentBloc }] = await Promise.all([
          import('./screens/video_by_content_detail_home_screen'),
          import('./bloc/video_by_content_bloc/video_by_content_bloc'),
        ]);
        // createdHolder takes the class itself, so its chunk must have arrived before the page is
        // wrapped. The lent holders in this row are given by name and need no import here.
        return withPageHolders(VideoByContentDetailHomeScreen, [createdHolder(VideoByContentBloc)]);
      },
      readArgument: requiredArg(
        argRegistered<VideoByContentDetailHomeScreenModel>('VideoByContentDetailHomeScreenModel'),
      ),
      holders: [lentHolder('PackageLandingBloc'), lentHolder('DiscussionBloc'), lentHolder('PackageDiscussionBloc')],
      // The video page holder reads the Study tree's videos as the page's item arrives; then the player draws.
      reads: ['ContentBySlugBloc', 'VideoDetailBloc', 'MySpaceBloc', 'VideoPlayer'],
    }),
    routeRow({
      name: '/subjective-questions-route',
      // Page and holder load side by side here too; the results keep the order of the array, so
      // the screen module comes first.
      screen: () =>
        Promise.all([
          import('./screens/subjective_questions/subjective_question_screen'),
          import('./bloc/subjective_questions_bloc/subjective_questions_bloc'),
        ]).then(([m, { SubjectiveQuestionsBloc }]) =>
          withPageHolders(m.SubjectiveQuestionScreen, [createdHolder(SubjectiveQuestionsBloc)]),
        ),
      readArgument: requiredArg(argRegistered<SubjectiveQuestionViewModel>('SubjectiveQuestionViewModel')),
      reads: ['AppBloc', 'SubjectiveQuestionRepo'],
    }),
    routeRow({
      name: '/subjective-questions-detail-route',
      // This page has no holder of its own, so the screen class is returned unwrapped.
      screen: () =>
        import('./screens/subjective_questions/subjective_question_detail_screen').then(
          (m) => m.SubjectiveQuestionDetailScreen,
        ),
      readArgument: requiredArg(argRegistered<SubjectiveQuestionModel>('SubjectiveQuestionModel')),
      reads: ['BackgroundDataCubit', 'AppBloc'],
    }),
  ]);
}
