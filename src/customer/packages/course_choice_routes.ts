/*
 * Adds three course selection pages to the shared route table. Each row ties a route name to a
 * screen imported on demand, a reader for its argument, the names it reads and, on two of the
 * rows, holders lent to the page. The selection page can open without an argument, while the grid
 * and the package page both require a CoursePackageScreenView.
 */
import { addRouteRows, argOrNone, lentHolder, requiredArg, routeRow, argRegistered } from '../../core/route';
import type { CourseSelectionScreenView } from '../../model/course_selection_screen_view';
import {
  CONTENT_PACKAGE_SCREEN_ROUTE,
  COURSE_GRID_VIEW_ROUTE,
  COURSE_SELECTION_SCREEN_ROUTE,
} from '../course_selection/course_selection_route_names';
import type { CoursePackageScreenView } from '../course_selection/model/course_package_screen_view';

/**
 * Lives as long as the module, so a second call of addCourseChoiceRoutes returns early and the
 * rows are not added twice.
 */
let added = false;

/**
 * The course choice and a category's packages. Their screens stand with the package cards and the featured
 * list they draw, as the package pages already read the course holder.
 */
export function addCourseChoiceRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: COURSE_SELECTION_SCREEN_ROUTE,
      // The import sits inside a function, so adding the row does not load the screen's code.
      screen: () => import('./screens/course_selection/course_selection_screen').then((m) => m.CourseSelectionScreen),
      readArgument: argOrNone(argRegistered<CourseSelectionScreenView>('CourseSelectionScreenView')),
      holders: [lentHolder('FeaturedBloc'), lentHolder('CourseSelectionBloc')],
      reads: ['AppBloc', 'DynamicMsgBloc', 'InternetConnectionBloc'],
    }),
    routeRow({
      name: COURSE_GRID_VIEW_ROUTE,
      screen: () => import('./screens/course_selection/course_grid_view_screen').then((m) => m.CourseGridViewScreen),
      readArgument: requiredArg(argRegistered<CoursePackageScreenView>('CoursePackageScreenView')),
      reads: ['AppBloc', 'CourseSelectionBloc'],
    }),
    routeRow({
      name: CONTENT_PACKAGE_SCREEN_ROUTE,
      screen: () => import('./screens/course_selection/course_package_screen').then((m) => m.CoursePackageScreen),
      readArgument: requiredArg(argRegistered<CoursePackageScreenView>('CoursePackageScreenView')),
      holders: [lentHolder('CourseSelectionBloc')],
      reads: ['AppBloc'],
    }),
  ]);
}
