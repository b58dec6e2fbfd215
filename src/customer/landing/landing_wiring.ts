import { setServerActionRows } from '../../common/services/navigation_based_on_acton';
import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { locator, type FeatureWiring } from '../../core/di';
import { NavigationService } from '../../core/route';
import { retryingImport } from '../../core/utils/retrying_import';
import { setCourseSelectionSources } from '../../mixins/course_selection_mx';
import { LandingCubit } from './bloc/landing_cubit';
import { addLandingRoutes } from './landing_routes';
import { LandingScreenModel } from './model/landing_screen_model';
export const landingWiring: FeatureWiring = {
  name: 'landing',
  names: ['LandingCubit'],
  rootNames: ['LandingBloc'],
  load: () => import('./landing_rows').then((m) => m.rows),
  routes: addLandingRoutes,
  wire: () => {
    setCourseSelectionSources({
      openStudy: () => {
        void locator.get(NavigationService).pushReplacementNamed('landing-screen', {
          arguments: new LandingScreenModel('Study'),
        });
      },
    });
    setServerActionRows(retryingImport(() => import('./server_action_table').then((m) => m.runServerAction)));
    setNotificationTapTargets({
      showLandingTab: (tab) => {
        locator.get(LandingCubit).changeLandingNavIndex(tab);
      },
    });
  },
};
