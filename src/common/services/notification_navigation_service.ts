import { DynamicLandingRouteCubit } from '../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { openInBrowser } from '../utils/open_in_browser';
import { NavigationBasedOnActonImpl, type NavigationBasedOnActon } from './navigation_based_on_acton';

export interface NotificationClickOptions {
  /** Whether the click is reported with the notification's id; message cards report none. */
  readonly hitNotificationClickEvent?: boolean;
}

/** What a tapped notification, or a tapped message card, opens. */
export abstract class NotificationNavigationService {
  /** Takes the data as JSON text; at most one navigation. */
  abstract handleNotificationClick(json: string, options?: NotificationClickOptions): Promise<void>;
}

type Json = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or a number or flag in its text form; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

interface Pair {
  readonly key: string | undefined;
  readonly value: string | undefined;
}

/** The `action_payload` pairs: a list of maps, or the JSON text of one. */
function payloadOf(value: unknown): Pair[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((pair) => ({ key: textOf(pair.key), value: textOf(pair.value) }));
}

/**
 * Web addresses and server actions so far; the inbox's click report and the exam, chat and quiz rules
 * come with the notification inbox.
 */
export class NotificationNavigationServiceImpl extends NotificationNavigationService {
  readonly #actions: NavigationBasedOnActon;

  constructor(actions: NavigationBasedOnActon = new NavigationBasedOnActonImpl()) {
    super();
    this.#actions = actions;
  }

  async handleNotificationClick(json: string, _options: NotificationClickOptions = {}): Promise<void> {
    let data: unknown;
    try {
      data = JSON.parse(json);
    } catch {
      data = undefined;
    }
    if (!isMap(data)) {
      LogUtils.logGeneral('notification click: the data is not a JSON object');
      return;
    }
    const address = textOf(data.redirection_url);
    if (address !== undefined) {
      // Only http and https open; anything else is dropped there.
      openInBrowser(address);
      return;
    }
    locator.get(DynamicLandingRouteCubit).setIsfromNotification();
    if (textOf(data.action_type) !== 'redirect_to_page') return;
    const [first, second, third] = payloadOf(data.action_payload);
    try {
      await this.#actions.navigateAccordingToAction(textOf(data.action_value) ?? '', {
        id: first?.value,
        unitIds: second?.value,
        chapterIds: third?.value,
        conversationId: first?.value,
        conversationUserType: first?.key,
        meetingId: first ? first.key : '',
      });
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}
