import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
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
  name: 'packages',
  names: ['AllPackagesBloc', 'PackageDetailVideoBloc', 'PackageDetailBloc'],
  resetNames: ['AllPackagesBloc', 'PackageDetailVideoBloc', 'PackageDetailBloc'],
  load: () => import('./package_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: [
      '/course-detail-video-list-screen-route',
      'all-packages-screen',
      '/our-course-grid-list-screen-route',
      'premium-course-detail-screen',
      'explore-course-detail-screen',
      '/course-enroll-success-route',
      'package-detail-screen',
      '/course_selection-selection-screen',
      'course-grid-view-screen',
      '/content-package-screen-route',
    ],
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
