import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { skipLandingPopup } from './common/services/landing_flags';
import { NotificationNavigationService } from './common/services/notification_navigation_service';
import { listenToBackgroundMessages, NotificationService } from './common/services/notification_service';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { locator } from './core/di';
import { LogUtils } from './core/utils/log_utils';
import { setViewErrorSink } from './core/utils/view_errors';
import { CrashReportsToken } from './platform/crash_reports/crash_reports';
import { DeepLinksToken } from './platform/deep_links/deep_links';
import { LocalNotificationsToken } from './platform/local_notifications/local_notifications';
import { PushToken, type PushMessage } from './platform/push/push';

const logError = (error: unknown) => {
  LogUtils.logError(error);
};

// The link table and the screens' records it builds load with the first link, off the start-up path.
async function openLink(path: string): Promise<void> {
  const { handleDynamicLinks } = await import('./dynamic_links');
  handleDynamicLinks(path);
}

/** A notification's payload: the JSON object it holds, or an empty one. */
function payloadOf(json: string | null): Readonly<Record<string, unknown>> {
  if (json === null) return {};
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};
  } catch {
    return {};
  }
}

let rejectionListener: ((event: PromiseRejectionEvent) => void) | undefined;

/**
 * The start-up services of each launch: crash reporting, the link and the notification that launched
 * the app, local notifications, and the streams of links and notifications that arrive while it runs.
 */
export class AbsFirebaseServicesImpl {
  readonly #navigationService: () => NotificationNavigationService;
  // The streams of later pushes and links are listened to once, for the rest of the process.
  #listeningToPushes = false;
  #listeningToLinks = false;
  #listeningToBackground = false;

  /** The tap navigation is looked up at first use, so the module-level value needs no registry yet. */
  constructor(notificationNavigationService: () => NotificationNavigationService) {
    this.#navigationService = notificationNavigationService;
  }

  /** Awaited first by the main screen: crash reporting, then the launching link, then notifications. */
  async initializeAllFirebaseServices(): Promise<void> {
    this.initializeFirebaseCrashAnalytics();
    await this.initializeDynamicLinksOnTerminatedState();
    await this.initializeNotifications();
  }

  /** Collection on; the errors the view's boundaries catch, and unhandled rejections, become non-fatal reports. */
  initializeFirebaseCrashAnalytics(): void {
    const crash = locator.get(CrashReportsToken);
    crash.setEnabled(true).catch(logError);
    const record = (error: unknown) => {
      crash.recordError(error).catch(logError);
    };
    setViewErrorSink(record);
    if (rejectionListener) window.removeEventListener('unhandledrejection', rejectionListener);
    rejectionListener = (event) => {
      record(event.reason);
    };
    window.addEventListener('unhandledrejection', rejectionListener);
  }

  /** The link that launched the app opens its screen only for a stored user, and marks the launch for the landing. */
  async initializeDynamicLinksOnTerminatedState(): Promise<void> {
    let path: string | undefined;
    try {
      path = await locator.get(DeepLinksToken).getLaunchPath();
    } catch (error) {
      logError(error);
      return;
    }
    if (!path) return;
    if (SharedPrefsData.getDynamicModel()?.id === undefined) return;
    locator.get(DynamicLandingRouteCubit).setIsfromNotification();
    await openLink(path);
  }

  /** Local notifications set up, and the handler of data messages that arrive in the background. */
  async initializeNotifications(): Promise<void> {
    try {
      await new NotificationService().initializeLocalNotifications();
    } catch (error) {
      // Each background message sets the service up again; those still become notifications.
      logError(error);
    }
    if (!this.#listeningToBackground) {
      this.#listeningToBackground = true;
      listenToBackgroundMessages();
    }
  }

  /** The notification that launched the app, then every push whose tap brings it to the front. */
  async listenAndHandleLatestNotification(): Promise<void> {
    const push = locator.get(PushToken);
    if (!this.#listeningToPushes) {
      this.#listeningToPushes = true;
      push.onMessageOpenedApp((message) => {
        void this.#handleOpeningPush(message);
      });
    }
    const launchTap = await locator.get(LocalNotificationsToken).getLaunchResponse();
    if (launchTap !== null) await this.#click({ ...payloadOf(launchTap.payload), reply: launchTap.input });
    const launchPush = await push.getInitialMessage();
    if (launchPush !== null) await this.#handleOpeningPush(launchPush);
  }

  /** Every link that arrives while the app runs opens its screen; no stored-user test here. */
  listenAndHandleLatestDynamicLink(): Promise<void> {
    if (!this.#listeningToLinks) {
      this.#listeningToLinks = true;
      locator.get(DeepLinksToken).onLinkOpened((path) => {
        openLink(path).catch(logError);
      });
    }
    return Promise.resolve();
  }

  #handleOpeningPush(message: PushMessage): Promise<void> {
    // Before the tap is handled, so the landing it may open shows no page pop-up.
    skipLandingPopup.raise();
    return this.#click({ ...message.data, user_name: message.notification?.title ?? null });
  }

  async #click(data: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await this.#navigationService().handleNotificationClick(JSON.stringify(data));
    } catch (error) {
      logError(error);
    }
  }
}

export const absFirebaseServicesImpl = new AbsFirebaseServicesImpl(() => locator.get(NotificationNavigationService));
