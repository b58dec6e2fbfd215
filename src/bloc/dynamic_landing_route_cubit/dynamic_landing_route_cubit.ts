import { Cubit } from '../../core/bloc';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';
import type { NavigationBasedOnActon } from '../../common/services/navigation_based_on_acton';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { EnableCustomerModuleRepo } from '../../repository/enable_customer_module_repo';

/**
 * Whether this launch began elsewhere (a notification tap, a link), which stops automatic redirects.
 * A plain class on purpose: without value equality every emit reaches listeners. The name's odd
 * spelling is the one the rest of the app uses.
 */
export class DynamicLandindRouteState {
  constructor(readonly fromNotification: boolean) {}
}

// Loaded at the request, after the first screen.
const landingPageAction = retryingImport(() => import('./landing_page_action'));

/** Chooses where a launch begins. */
export class DynamicLandingRouteCubit extends Cubit<DynamicLandindRouteState> {
  constructor(initial: DynamicLandindRouteState = new DynamicLandindRouteState(false)) {
    super(initial);
  }

  /** Counts the marks, so a failed request can tell whether one came while it ran. */
  #marks = 0;

  setIsfromNotification(): void {
    this.#marks += 1;
    this.emit(new DynamicLandindRouteState(true));
  }

  /** Asks the back end for the landing-page action and performs it, unless the launch began elsewhere meanwhile. */
  async fetchInitialRoutes(): Promise<void> {
    const marks = this.#marks;
    const reply = await landingPageAction()
      .then((m) => m.requestLandingAction())
      .catch((error: unknown) => {
        LogUtils.logError(error);
        return undefined;
      });
    if (reply === undefined) {
      // A notification tapped while the request ran keeps its mark.
      if (marks === this.#marks) this.emit(new DynamicLandindRouteState(false));
      return;
    }
    // Read now, not when the request started: a tap in between cancels the action.
    if (this.state.fromNotification) return;
    if (!SharedPrefsData.getDynamicModel()?.sPackageSlug) return;
    // By name: the navigation service acts on holders above this floor.
    await locator
      .getNamed<NavigationBasedOnActon>('NavigationBasedOnActon')
      .navigateAccordingToAction(reply.action, reply.values);
  }

  /** The route the navigator starts on, from what the device has stored. Changes nothing. */
  getInitialRoutes(): string {
    // The module list held now: empty on a cold start, whose list has not arrived yet.
    if (SharedPrefsData.isToNavigateAtWelcome() && locator.get(EnableCustomerModuleRepo).navigateToWelcomeScreen()) {
      return '/welcome-screen';
    }
    const user = SharedPrefsData.getDynamicModel();
    const isTavik = SharedPrefsData.isTavikUser();
    if (user?.id !== undefined && !isTavik) {
      // A student who has neither a package nor a chosen course picks a course first.
      if (user.hasBasicPackage === true || SharedPrefsData.isToNavigateAtCourseSelection()) return 'landing-screen';
      return '/course_selection-selection-screen';
    }
    if (isTavik) return '/tavik_landing-screen';
    // Read once per process: a device that has logged in before is sent to login, not registration.
    return SharedPrefsData.hasCheckStatus ? '/login-screen' : '/register-screen';
  }
}
