import { addRouteRows, lentHolder, routeRow } from '../../core/route';
import { FeaturedBloc } from '../explore/bloc/featured_bloc/featured_bloc';
import { AllPackagesBloc } from './bloc/all_packages_bloc/all_packages_bloc';
import { ALL_PACKAGES_ROUTE, OUR_COURSE_GRID_ROUTE } from './package_texts';

let added = false;

/** "all-packages-screen" and "/our-course-grid-list-screen-route", each over the registry's holder. */
export function addPackageRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ALL_PACKAGES_ROUTE,
      screen: () => import('./screens/all_packages_screen').then((m) => m.AllPackagesScreen),
      holders: [lentHolder(AllPackagesBloc)],
    }),
    routeRow({
      name: OUR_COURSE_GRID_ROUTE,
      screen: () => import('./screens/our_course_grid_list_screen').then((m) => m.OurCourseGridListScreen),
      holders: [lentHolder(FeaturedBloc)],
    }),
  ]);
}
