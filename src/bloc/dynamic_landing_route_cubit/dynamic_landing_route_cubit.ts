import { Cubit } from '../../core/bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';

/**
 * Whether this launch began elsewhere (a notification tap, a link), which stops automatic redirects.
 * A plain class on purpose: without value equality every emit reaches listeners. The name's odd
 * spelling is the one the rest of the app uses.
 */
export class DynamicLandindRouteState {
  constructor(readonly fromNotification: boolean) {}
}

/** Chooses where a launch begins. */
export class DynamicLandingRouteCubit extends Cubit<DynamicLandindRouteState> {
  constructor(initial: DynamicLandindRouteState = new DynamicLandindRouteState(false)) {
    super(initial);
  }

  setIsfromNotification(): void {
    this.emit(new DynamicLandindRouteState(true));
  }

  /** The route the navigator starts on, from what the device has stored. Changes nothing. */
  getInitialRoutes(): string {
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
