import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { NavigationService } from '../../core/route';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
import { addCourseChoiceRoutes } from './course_choice_routes';
import { addPackageRoutes } from './package_routes';
import { EXPLORE_COURSE_DETAIL_ROUTE } from './package_texts';
import { addPackageVideoRoutes } from './package_video_routes';
const detailModel = whenLoaded(
  [],
  () => import('../../model/explore_course_detail_view_model'),
  (error: unknown) => {
    LogUtils.logError(error);
  },
);

export const packageWiring: FeatureWiring = {
  name: 'packages',
  names: ['AllPackagesBloc', 'PackageDetailVideoBloc', 'PackageDetailBloc'],
  resetNames: ['AllPackagesBloc', 'PackageDetailVideoBloc', 'PackageDetailBloc'],
  load: () => import('./package_rows').then((m) => m.rows),
  routes: () => {
    addPackageVideoRoutes();
    addPackageRoutes();
    addCourseChoiceRoutes();
  },
  wire: () => {
    setCourseSelectionSources({
      openPackageDetail: (packageSlug) => {
        // The push's future completes only when the page goes: not waited for.
        void detailModel(({ ExploreCourseDetailViewModel }) =>
          locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
            arguments: new ExploreCourseDetailViewModel({ packageSlug }),
          }),
        );
      },
    });
  },
};
