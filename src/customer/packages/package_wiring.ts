/*
 * Connects the packages feature to the app while its holders, routes and detail record stay behind
 * dynamic imports. The names are known at once from the names module, and the rows behind them
 * load on demand. Wiring itself only hands the course selection widget a callback.
 */
import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { packageWiringNames } from './package_wiring_names';
import { LogUtils } from '../../core/utils/log_utils';
import { NavigationService } from '../../core/route';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
// The record and the route's name load with the first tap.
const detailModel = whenLoaded(
  [],
  () =>
    Promise.all([import('../../model/explore_course_detail_view_model'), import('./package_texts')]).then(
      ([model, texts]) => ({ ...model, EXPLORE_COURSE_DETAIL_ROUTE: texts.EXPLORE_COURSE_DETAIL_ROUTE }),
    ),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const packageWiring: FeatureWiring = {
  name: packageWiringNames.name,
  names: packageWiringNames.names,
  resetNames: packageWiringNames.resetNames,
  load: () => import('./package_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: packageWiringNames.routeNames,
    // Waits for all three modules before adding any rows, so a failed import adds none of them.
    load: () =>
      Promise.all([
        import('./package_video_routes'),
        import('./package_routes'),
        import('./course_choice_routes'),
      ]).then(([video, packages, choice]) => {
        video.addPackageVideoRoutes();
        packages.addPackageRoutes();
        choice.addCourseChoiceRoutes();
      }),
  },
  wire: () => {
    setCourseSelectionSources({
      // The tapped slug becomes the record's `packageSlug`, and the record travels as the route's
      // argument.
      openPackageDetail: (packageSlug) => {
        // The push's future completes only when the page goes: not waited for.
        void detailModel(({ ExploreCourseDetailViewModel, EXPLORE_COURSE_DETAIL_ROUTE }) =>
          locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
            arguments: new ExploreCourseDetailViewModel({ packageSlug }),
          }),
        );
      },
    });
  },
};
