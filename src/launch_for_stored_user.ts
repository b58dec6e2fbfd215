// The launch work that reaches feature holders; loaded after the first screen so start-up carries none of it.
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { locator } from './core/di';
import { NavigationService } from './core/route';
import { storeActivityLog } from './mixins/activity_log_mx';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { AppBloc, FetchUserProfileEvent } from './bloc/app_bloc/app_bloc';
import { PageWiseDynamicMsgFetchEvent } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import {
  HealthCheckupFetchEvent,
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
  type HealthCheckupTestState,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { HEALTH_CHECKUP_HOME_ROUTE } from './customer/health_checkup/health_checkup_routes';
import { HealthCheckupHomeScreenModel } from './model/health_checkup_home_screen_model';
import { linkFcmFunction } from './customer/auth/my_device/link_fcm_function';

/** The names this module reads synchronously; the launch loads them first. */
export const LAUNCH_HOLDERS = ['AppBloc', 'PagewiseDynamicMsgBloc', 'HealthCheckupTestBloc'];

/**
 * A due check-up replaces every page unless a notification opened the app; a student who needs none
 * gets the page pop-up messages. Returns the unsubscribe.
 */
export function listenToHealthCheckup(): () => void {
  const checkup = locator.get(HealthCheckupTestBloc);
  const pageMessages = locator.get(PagewiseDynamicMsgBloc);
  return checkup.subscribe((state: HealthCheckupTestState) => {
    if (state.status === HealthCheckupFetchStatus.needed) {
      if (locator.get(DynamicLandingRouteCubit).state.fromNotification) return;
      const argument = new HealthCheckupHomeScreenModel(state.practiceId === -1 ? undefined : state.practiceId);
      void locator
        .get(NavigationService)
        .pushNamedAndRemoveUntil(HEALTH_CHECKUP_HOME_ROUTE, false, { arguments: argument });
    } else if (state.status === HealthCheckupFetchStatus.notNeeded) {
      pageMessages.add(new PageWiseDynamicMsgFetchEvent('page_wise_pop_up'));
    }
  });
}

/** The launch work of a stored user with an id: the opening is logged, a student's profile and check-up refreshed. */
export function launchForStoredUser(): void {
  const user = SharedPrefsData.getDynamicModel();
  if (user?.id === undefined) return;
  void linkFcmFunction();
  // The realtime client loads after start-up.
  void import('./common/services/pusher_services').then(({ PusherServices }) =>
    PusherServices.subscribeAndListenForChat(),
  );
  if (SharedPrefsData.isTavikUser()) {
    if (!user.sPackageSlug) locator.get(DynamicLandingRouteCubit).setIsfromNotification();
    storeActivityLog('tavik-app-opened');
  } else {
    storeActivityLog('app_opened');
    locator.get(AppBloc).add(new FetchUserProfileEvent());
    // A missing s_package_id reads as 0, so every stored student is asked.
    if (user.sPackageId !== undefined) locator.get(HealthCheckupTestBloc).add(new HealthCheckupFetchEvent(true));
  }
}
