import { addRouteRows, argInstance, argOrNone, lentHolder, requiredArg, routeRow } from '../../core/route';
import { CourseSelectionScreenView } from '../../model/course_selection_screen_view';
import { PremiumLiveClassViewModel } from '../../model/premium_live_class_view_model';
import { PAID_LIVE_CLASS_ROUTE } from '../../model/practice_route_names';
import {
  CONTENT_PACKAGE_SCREEN_ROUTE,
  COURSE_GRID_VIEW_ROUTE,
  COURSE_SELECTION_SCREEN_ROUTE,
  POINTS_SCREEN_ROUTE,
} from './course_selection_route_names';
import { CoursePackageScreenView } from './model/course_package_screen_view';

let added = false;

/** The course choice, a category's packages, the plan offer and the points page; each loads in its own chunk. */
export function addCourseSelectionRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: COURSE_SELECTION_SCREEN_ROUTE,
      screen: () => import('./screens/course_selection_screen').then((m) => m.CourseSelectionScreen),
      readArgument: argOrNone(argInstance(CourseSelectionScreenView)),
      holders: [lentHolder('FeaturedBloc'), lentHolder('CourseSelectionBloc')],
      reads: ['AppBloc', 'DynamicMsgBloc', 'InternetConnectionBloc'],
    }),
    routeRow({
      name: COURSE_GRID_VIEW_ROUTE,
      screen: () => import('./screens/course_grid_view_screen').then((m) => m.CourseGridViewScreen),
      readArgument: requiredArg(argInstance(CoursePackageScreenView)),
      reads: ['AppBloc', 'CourseSelectionBloc'],
    }),
    routeRow({
      name: CONTENT_PACKAGE_SCREEN_ROUTE,
      screen: () => import('./screens/course_package_screen').then((m) => m.CoursePackageScreen),
      readArgument: requiredArg(argInstance(CoursePackageScreenView)),
      holders: [lentHolder('CourseSelectionBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: PAID_LIVE_CLASS_ROUTE,
      screen: () => import('./screens/premium_live_class_screen').then((m) => m.PremiumLiveClassScreen),
      readArgument: requiredArg(argInstance(PremiumLiveClassViewModel)),
      reads: ['AppBloc', 'EnabledModulesCubit', 'CartBloc', 'SubscriptionCourseBloc', 'DynamicMsgBloc'],
    }),
    routeRow({
      name: POINTS_SCREEN_ROUTE,
      screen: () => import('./screens/my_points_screen').then((m) => m.MyPointsScreen),
      reads: ['AppBloc'],
    }),
  ]);
}
