import type { MySpaceSubWiseProgModel } from '../../core/model/my_space_sub_wise_prog_model';
import {
  addRouteRows,
  argString,
  createdHolder,
  lentHolder,
  requiredArg,
  RouteArgumentError,
  routeRow,
  withPageHolders,
  type ArgumentReader,
  argRegistered,
  argBool,
  argOrNone,
} from '../../core/route';
import { FOR_YOU_SUGGESTED_VIDEOS_ROUTE, FOR_YOU_VIDEO_HISTORY_ROUTE } from './for_you_route_names';
import type { ResourcesModel } from './model/resources_model';
import { PREMIUM_CONTENT_ROUTE } from '../../model/premium_content_view';
import type { PremiumContentView } from '../../model/premium_content_view';
import type { PremiumLiveClassViewModel } from '../../model/premium_live_class_view_model';
import { PAID_LIVE_CLASS_ROUTE } from '../../model/practice_route_names';
import { INDIVIDUAL_RESOURCE_DETAIL_ROUTE, RESOURCE_WEB_VIEW_ROUTE } from './resource_route_names';
import { SUBJECT_SCREEN_ROUTE } from '../../model/unit_view_model';
import type { UnitViewModel } from '../../model/unit_view_model';
export const USER_HISTORY_ROUTE = '/user-history-screen';
/** The sample subject page; nothing in the app opens it. */
export const MY_SPACE_SUBJECT_ROUTE = '/my-space-subject-screen';
/** A placeholder page; nothing in the app opens it. */
export const VIEW_REPORT_ROUTE = '/view-report-screen';

/** One subject's questions; nothing in the app opens it. */
export const MY_SPACE_SUBJECT_QUESTION_ROUTE = '/my-space-subject-question-screen';
/** The Taviks of the first subject; nothing in the app opens it. */
export const MY_SPACE_TAVIK_ROUTE = '/my-space-tavik-screen';

const readSubject = requiredArg(argRegistered<MySpaceSubWiseProgModel>('MySpaceSubWiseProgModel'));
/** A subject with its section id: the questions are asked by it. */
export const readSubjectWithId: ArgumentReader<MySpaceSubWiseProgModel> = (value) => {
  const subject = readSubject(value);
  if (subject.id === undefined) throw new RouteArgumentError('MySpaceSubWiseProgModel with an id', value);
  return subject;
};

let added = false;

/** The Study tab's pages; each screen loads in its own chunk. */
export function addMySpaceRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    // The plan offer after a refused live class or custom practice: the premium card over the current course.
    routeRow({
      name: PAID_LIVE_CLASS_ROUTE,
      screen: () => import('./premium/premium_live_class_screen').then((m) => m.PremiumLiveClassScreen),
      readArgument: requiredArg(argRegistered<PremiumLiveClassViewModel>('PremiumLiveClassViewModel')),
      reads: ['AppBloc', 'EnabledModulesCubit', 'CartBloc', 'SubscriptionCourseBloc', 'DynamicMsgBloc'],
    }),
    routeRow({
      name: PREMIUM_CONTENT_ROUTE,
      screen: () => import('./premium/premium_content_screen').then((m) => m.PremiumContentScreen),
      readArgument: requiredArg(argRegistered<PremiumContentView>('PremiumContentView')),
      reads: ['ReleatedPackageBloc', 'AppBloc', 'CartBloc', 'DynamicMsgBloc'],
    }),
    routeRow({
      name: SUBJECT_SCREEN_ROUTE,
      screen: () => import('./screens/unit_list_screen').then((m) => m.UnitListScreen),
      readArgument: requiredArg(argRegistered<UnitViewModel>('UnitViewModel')),
      // The video page holder is reset as the page closes.
      reads: ['MySpaceBloc', 'AppBloc', 'VideoDetailBloc'],
    }),
    routeRow({
      name: USER_HISTORY_ROUTE,
      screen: () => import('./screens/my_history_screen').then((m) => m.MyHistoryScreen),
      holders: [lentHolder('MyHistoryBloc')],
      reads: ['AppBloc', 'PagewiseDynamicMsgBloc'],
    }),
    routeRow({
      name: INDIVIDUAL_RESOURCE_DETAIL_ROUTE,
      screen: () => import('./screens/individual_resource_detail_screen').then((m) => m.IndividualResourceDetailScreen),
      readArgument: requiredArg(argRegistered<ResourcesModel>('ResourcesModel')),
    }),
    // The text is required but not read.
    routeRow({
      name: RESOURCE_WEB_VIEW_ROUTE,
      screen: () => import('./screens/resource_web_view').then((m) => m.ResourceWebView),
      readArgument: requiredArg(argString),
      reads: ['AppBloc'],
    }),
    routeRow({
      name: MY_SPACE_SUBJECT_ROUTE,
      screen: () => import('./screens/my_space_subject_screen').then((m) => m.MySpaceSubjectScreen),
      reads: ['AppBloc', 'SubscriptionCourseBloc', 'NotificationBloc'],
    }),
    routeRow({
      name: VIEW_REPORT_ROUTE,
      screen: () => import('./screens/view_report_screen').then((m) => m.ViewReportScreen),
      reads: ['AppBloc', 'NotificationBloc'],
    }),
    // The question holder loads with the screen, not with the route table.
    routeRow({
      name: MY_SPACE_SUBJECT_QUESTION_ROUTE,
      screen: async () => {
        const [{ MySpaceSubjectQuestionDataWidget }, { QuestionSectionBloc }] = await Promise.all([
          import('./screens/my_space_subject_question_data_widget'),
          import('./bloc/question_section_bloc/question_section_bloc'),
        ]);
        return withPageHolders(MySpaceSubjectQuestionDataWidget, [createdHolder(QuestionSectionBloc)]);
      },
      readArgument: readSubjectWithId,
      reads: ['AppBloc'],
    }),
    routeRow({
      name: MY_SPACE_TAVIK_ROUTE,
      screen: () => import('./screens/my_space_tavik_screen').then((m) => m.MySpaceTavikScreen),
      holders: [lentHolder('MySpaceTavikBloc')],
      reads: ['PagewiseDynamicMsgBloc', 'MySpaceBloc'],
    }),
    // The full page of a Study preview; no argument is the preview form.
    routeRow({
      name: FOR_YOU_VIDEO_HISTORY_ROUTE,
      screen: () => import('./screens/for_you_video_history_screen').then((m) => m.ForYouVideoHistoryRoute),
      readArgument: argOrNone(argBool, () => false),
      reads: ['ForYouVideoHistoryBloc', 'AppBloc'],
    }),
    routeRow({
      name: FOR_YOU_SUGGESTED_VIDEOS_ROUTE,
      screen: () => import('./screens/for_you_suggested_videos_screen').then((m) => m.ForYouSuggestedVideosRoute),
      readArgument: argOrNone(argBool, () => false),
      reads: ['ForYouSuggestedVideosBloc', 'AppBloc'],
    }),
  ]);
}
