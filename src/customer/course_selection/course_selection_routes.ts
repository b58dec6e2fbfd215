import { addRouteRows, routeRow } from '../../core/route';
import { POINTS_SCREEN_ROUTE } from './course_selection_route_names';

let added = false;

/** The points page; its screen loads in its own chunk. */
export function addCourseSelectionRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: POINTS_SCREEN_ROUTE,
      screen: () => import('./screens/my_points_screen').then((m) => m.MyPointsScreen),
      reads: ['AppBloc'],
    }),
  ]);
}
