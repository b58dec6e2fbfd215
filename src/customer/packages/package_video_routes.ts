import { addRouteRows, argInt, lentHolder, requiredArg, routeRow } from '../../core/route';
export const COURSE_DETAIL_VIDEO_LIST_ROUTE = '/course-detail-video-list-screen-route';

let added = false;

/** The "Videos" screen of a package, given the package's id, over the app's package video holder. */
export function addPackageVideoRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: COURSE_DETAIL_VIDEO_LIST_ROUTE,
      screen: () => import('./screens/course_detail_video_list_screen').then((m) => m.CourseDetailVideoListScreen),
      readArgument: requiredArg(argInt),
      holders: [lentHolder('PackageDetailVideoBloc')],
      reads: ['AppBloc'],
    }),
  ]);
}
