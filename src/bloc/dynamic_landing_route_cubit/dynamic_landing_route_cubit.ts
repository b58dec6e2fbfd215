import { Cubit } from '../../core/bloc';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../core/network/decoder';
import { NavigationBasedOnActon, type ActionValues } from '../../common/services/navigation_based_on_acton';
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

  /** Counts the marks, so a failed request can tell whether one came while it ran. */
  #marks = 0;

  setIsfromNotification(): void {
    this.#marks += 1;
    this.emit(new DynamicLandindRouteState(true));
  }

  /** Asks the back end for the landing-page action and performs it, unless the launch began elsewhere meanwhile. */
  async fetchInitialRoutes(): Promise<void> {
    const path = SharedPrefsData.isTavikUser() ? 'tavik/landing-page' : 'gprs/customer/landing-page';
    const marks = this.#marks;
    const reply = await decodeApiResponseUtils(locator.get(ApiManager).get(path), {
      convert: (payload) => landingAction(payload.data),
    });
    if (reply.isLeft) {
      // A notification tapped while the request ran keeps its mark.
      if (marks === this.#marks) this.emit(new DynamicLandindRouteState(false));
      return;
    }
    // Read now, not when the request started: a tap in between cancels the action.
    if (this.state.fromNotification) return;
    if (!SharedPrefsData.getDynamicModel()?.sPackageSlug) return;
    const { action, values } = reply.value;
    await locator.get(NavigationBasedOnActon).navigateAccordingToAction(action, values);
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

/** A payload key or value as text; null (or a missing one) is "null". */
function asText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const textOrNull = (value: unknown, key: string): string | undefined => {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`landing page: ${key} is not a text`);
  return value;
};

/** The action of a landing-page reply and the named values its payload entries give. */
export function landingAction(data: unknown): { action: string | undefined; values: ActionValues } {
  if (typeof data !== 'object' || data === null) throw new TypeError('landing page: no data');
  const map = data as Record<string, unknown>;
  const action = textOrNull(map.action_value, 'action_value');
  textOrNull(map.action_type, 'action_type');
  const payload = map.action_payload ?? [];
  if (!Array.isArray(payload)) throw new TypeError('landing page: action_payload is not a list');
  const entries = payload.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new TypeError('landing page: a payload entry is not a map');
    return entry as Record<string, unknown>;
  });
  const [first, second, third] = entries;
  return {
    action,
    values: {
      id: first === undefined ? undefined : asText(first.value),
      unitIds: second === undefined ? undefined : asText(second.value),
      chapterIds: third === undefined ? undefined : asText(third.value),
      meetingId: first === undefined ? '' : asText(first.key),
      conversationId: first === undefined ? '' : asText(first.value),
      conversationUserType: first === undefined ? '' : asText(first.key),
    },
  };
}
