/*
 * Connects the landing to the rest of the app without loading its code up front. The exported
 * record gives the holder names, a loader for their rows and the route registration. Its `wire`
 * step hands callbacks to course selection, the profile, server actions and notification taps, and
 * each callback imports or waits for the landing code it needs when it runs.
 */
import { setServerActionRows } from '../../common/services/navigation_based_on_acton';
import { setNotificationTapTargets } from '../../common/services/notification_navigation_service';
import { locator, whenLoaded, type FeatureWiring } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import type { LandingCubit } from './bloc/landing_cubit';
import { NavigationService } from '../../core/route';
import { retryingImport } from '../../core/utils/retrying_import';
import { setCourseSelectionSources } from '../../widgets/course_selection_mx';
import { setProfileSources } from '../profile/profile_sources';
import { addLandingRoutes } from './landing_routes';
const logError = (error: unknown) => {
  LogUtils.logError(error);
};
const landingModel = whenLoaded([], () => import('./model/landing_screen_model'), logError);
/**
 * Lists the cubit by name because the callback below reads it with `getNamed`; the type-only
 * import above brings in no code.
 */
const landingTabs = whenLoaded(['LandingCubit'], () => Promise.resolve(), logError);
// The switch runs after a tap, never on the first screen.
const packageSwitch = retryingImport(() => import('./set_current_package'));

export const landingWiring: FeatureWiring = {
  name: 'landing',
  names: ['LandingCubit'],
  rootNames: ['LandingBloc'],
  load: () => import('./landing_rows').then((m) => m.rows),
  routes: addLandingRoutes,
  wire: () => {
    setCourseSelectionSources({
      // The promise is returned, so a failed import or switch reaches the caller and not
      // `logError`.
      setCurrentPackage: (course) => packageSwitch().then((m) => m.setCurrentPackage(course)),
      openStudy: () => {
        // Naming the tab bypasses the route's default, which would be Home for a user without a
        // `packageId`.
        void landingModel((m) =>
          locator.get(NavigationService).pushReplacementNamed('landing-screen', {
            arguments: new m.LandingScreenModel('Study'),
          }),
        );
      },
    });
    setProfileSources({
      rebuildLandingTabs: () => {
        import('./bloc/landing_bloc')
          .then(({ FetchLandingEnabledData, LandingBloc }) => {
            // Looked up after the import settles; with no navigator mounted or no such holder, the
            // event is dropped silently.
            NavigationService.navigatorKey.current?.holderOf(LandingBloc)?.add(new FetchLandingEnabledData('Home'));
          })
          .catch(logError);
      },
    });
    setServerActionRows(retryingImport(() => import('./server_action_table').then((m) => m.runServerAction)));
    setNotificationTapTargets({
      showLandingTab: (tab) => {
        void landingTabs(() => {
          locator.getNamed<LandingCubit>('LandingCubit').changeLandingNavIndex(tab);
        });
      },
    });
  },
};
