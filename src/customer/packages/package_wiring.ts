import { lazy, locator, resetRow, type FeatureWiring } from '../../core/di';
import { NavigationService } from '../../core/route';
import { retryingImport } from '../../core/utils/retrying_import';
import { setCourseSelectionSources } from '../../mixins/course_selection_mx';
import { AllPackagesBloc, ResetPackageEvent } from './bloc/all_packages_bloc/all_packages_bloc';
import { PackageDetailBloc, ResetPackageDetailEvent } from './bloc/package_detail_bloc/package_detail_bloc';
import {
  PackageDetailVideoBloc,
  ResetPackageDetailVideoEvent,
} from './bloc/package_detail_video_bloc/package_detail_video_bloc';
import { ExploreCourseDetailViewModel } from './model/explore_course_detail_view_model';
import { addPackageRoutes } from './package_routes';
import { EXPLORE_COURSE_DETAIL_ROUTE } from './package_texts';
import { addPackageVideoRoutes } from './package_video_routes';

// The switch runs after a tap, never on the first screen.
const packageSwitch = retryingImport(() => import('./set_current_package'));

export const packageWiring: FeatureWiring = {
  name: 'packages',
  lazy: [
    lazy(AllPackagesBloc, () => new AllPackagesBloc()),
    lazy(PackageDetailVideoBloc, () => new PackageDetailVideoBloc()),
    lazy(PackageDetailBloc, () => new PackageDetailBloc()),
  ],
  resets: {
    AllPackagesBloc: resetRow(AllPackagesBloc, (bloc) => {
      bloc.add(new ResetPackageEvent());
    }),
    PackageDetailVideoBloc: resetRow(PackageDetailVideoBloc, (bloc) => {
      bloc.add(new ResetPackageDetailVideoEvent());
    }),
    // Not in the written reset list: both halves hold the last user's enrolment and expiry.
    PackageDetailBloc: resetRow(PackageDetailBloc, (bloc) => {
      bloc.add(new ResetPackageDetailEvent());
    }),
  },
  routes: () => {
    addPackageVideoRoutes();
    addPackageRoutes();
  },
  wire: () => {
    setCourseSelectionSources({
      setCurrentPackage: (course) => packageSwitch().then((m) => m.setCurrentPackage(course)),
      openPackageDetail: (packageSlug) => {
        // The push's future completes only when the page goes: not waited for.
        void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
          arguments: new ExploreCourseDetailViewModel({ packageSlug }),
        });
      },
    });
  },
};
