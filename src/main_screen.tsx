import { Component, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppBloc, FetchUserProfileEvent } from './bloc/app_bloc/app_bloc';
import { CheckConnectionEvent, InternetConnectionBloc } from './bloc/internet_connection_bloc/internet_connection_bloc';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { loadDynamicMsg } from './common/services/initial_app_service';
import { storeActivityLog } from './mixins/activity_log_mx';
import { OfflineLayer } from './widgets/offline_layer';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { fillSharedImages } from './common/shared_images';
import { applySystemBars } from './common/theme/apply_system_bars';
import { useBlocListener, useBlocState, useHolder } from './core/bloc';
import { locator } from './core/di';
import { IonApp } from './core/ionic/ion_app';
import { AppNavigator, NavigationService } from './core/route';
import { currentAppTheme, DARK_PALETTE_CLASS } from './core/theme';
import { firstPageDrawn, markFirstScreen } from './core/utils/first_screen';
import { LogUtils } from './core/utils/log_utils';
import { reportViewError } from './core/utils/view_errors';
import { linkFcmFunction } from './customer/profile/screens/my_device/link_fcm_function';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { AppLifecycleToken } from './platform/app_lifecycle/app_lifecycle';
import { SplashScreenToken } from './platform/splash_screen/splash_screen';
import { ScreenScaleProvider } from './widgets/screen_scale/screen_scale_provider';
import { WalletPaymentScope } from './customer/payment/wallet_payment_scope';
import { SomethingWentWrong } from './widgets/something_went_wrong';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { PageWiseDynamicMsgFetchEvent } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import {
  HealthCheckupFetchEvent,
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { LiveClassCubit } from './customer/doubt_session/bloc/live_class_cubit/live_class_cubit';
import { HEALTH_CHECKUP_HOME_ROUTE } from './customer/health_checkup/health_checkup_routes';
import { HealthCheckupHomeScreenModel } from './customer/practice/model/health_checkup_home_screen_model';

export const APP_TITLE = 'Velmora Tavik';
/** The longest an awaited launch step may hold the rest of the launch. */
export const LAUNCH_STEP_LIMIT_MS = 10_000;

/** One step of the per-launch work; an awaited step holds the next ones, others are only started. */
export interface LaunchStep {
  readonly name: string;
  readonly awaited?: boolean;
  readonly run: () => unknown;
}

function withinLimit(work: Promise<unknown>, name: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((resolve) => {
    timer = setTimeout(() => {
      LogUtils.logError(`launch step "${name}" did not finish in time`);
      resolve(undefined);
    }, LAUNCH_STEP_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => {
    clearTimeout(timer);
  });
}

/** Runs the steps in order. No step's failure or hang keeps the later ones, or the splash removal, from running. */
export async function runLaunchSteps(steps: readonly LaunchStep[]): Promise<void> {
  for (const step of steps) {
    try {
      const result = step.run();
      if (step.awaited) {
        await withinLimit(Promise.resolve(result), step.name);
      } else if (result instanceof Promise) {
        result.catch((error: unknown) => {
          LogUtils.logError(error);
        });
      }
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}

// Loaded by the first step, so that its code stays out of the start-up script.
const firebaseServices = () => import('./abs_firebase_services').then((m) => m.absFirebaseServicesImpl);

/** The store-version check, once per start beside the launch steps: it never holds the splash. */
function checkIfUpdateAvailable(): void {
  import('./common/force_update/check_if_update_available')
    .then((m) => m.checkIfUpdateAvailable())
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** The steps of each launch, in their order; later features insert theirs at their places. */
export function launchSteps(): LaunchStep[] {
  return [
    {
      name: 'firebase services',
      awaited: true,
      run: async () => (await firebaseServices()).initializeAllFirebaseServices(),
    },
    {
      name: 'launching notification and link',
      awaited: true,
      // Side by side; one that fails does not cut the other short.
      run: async () => {
        const services = await firebaseServices();
        const results = await Promise.allSettled([
          services.listenAndHandleLatestNotification(),
          services.listenAndHandleLatestDynamicLink(),
        ]);
        for (const result of results) if (result.status === 'rejected') LogUtils.logError(result.reason);
      },
    },
    {
      name: 'landing-page action',
      run: () => {
        const routeCubit = locator.get(DynamicLandingRouteCubit);
        const storedStudent = SharedPrefsData.getDynamicModel()?.id !== undefined && !SharedPrefsData.isTavikUser();
        if (storedStudent && !routeCubit.state.fromNotification) return routeCubit.fetchInitialRoutes();
      },
    },
    {
      name: 'lecture counters',
      run: () => {
        locator.get(LiveClassCubit).reset();
        return Promise.all([SharedPrefsData.setLiveLectureCounter(-1), SharedPrefsData.setRecordedLectureCounter(-1)]);
      },
    },
    {
      name: 'shared images',
      run: () => {
        fillSharedImages();
      },
    },
    { name: 'login module switches', run: () => locator.get(InitialModuleInfoCubit).fetchLoginEnableModule() },
    {
      name: 'server texts and modules',
      run: () => {
        loadDynamicMsg();
      },
    },
    { name: 'tavik flag', run: () => locator.get(TavikUserCubit).updateUser(SharedPrefsData.isTavikUser()) },
    {
      name: 'stored user',
      run: () => {
        launchForStoredUser();
      },
    },
    {
      name: 'stored theme',
      run: () => {
        locator.get(ThemeCubit).getTheme();
      },
    },
    { name: 'splash', awaited: true, run: () => locator.get(SplashScreenToken).remove() },
  ];
}

/** The launch work of a stored user with an id: the opening is logged, a student's profile and check-up refreshed. */
function launchForStoredUser(): void {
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

/** Points the document at the language in force: "english" is English, anything else Nepali. */
function useDocumentLanguage(language: string): void {
  useLayoutEffect(() => {
    document.documentElement.lang = language === 'english' ? 'en' : 'ne';
  }, [language]);
}

/** Switches the palette class (never the phone's colour scheme), with a short colour change. */
function useDocumentTheme(dark: boolean): void {
  const first = useRef(true);
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (!first.current) {
      root.classList.add('theme-changing');
      setTimeout(() => {
        root.classList.remove('theme-changing');
      }, 200);
    }
    first.current = false;
    root.classList.toggle(DARK_PALETTE_CLASS, dark);
    void applySystemBars(currentAppTheme());
  }, [dark]);
}

/** The one screen that lives as long as the app: the per-launch work and the navigator. */
export function MainScreen({ steps = launchSteps }: { steps?: () => readonly LaunchStep[] }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    document.title = APP_TITLE;
    // The first screen is there once the splash is gone and the first page's own screen is drawn.
    void runLaunchSteps(steps())
      .then(firstPageDrawn)
      .then(() => {
        markFirstScreen();
      });
    checkIfUpdateAvailable();
  }, [steps]);
  // A change of language or theme rebuilds everything below; the navigator keeps its stack.
  const language = useBlocState(useHolder(LanguageCubit));
  const dark = useBlocState(useHolder(ThemeCubit));
  useDocumentLanguage(language);
  useDocumentTheme(dark);
  // Computed on every render, taken by the navigator only at its first mount.
  const initialRoute = locator.get(DynamicLandingRouteCubit).getInitialRoutes();
  const lifecycle = locator.get(AppLifecycleToken);
  const connection = useHolder(InternetConnectionBloc);
  const pageMessages = useHolder(PagewiseDynamicMsgBloc);
  // A due check-up replaces every page unless a notification opened the app; a student who needs none gets the page pop-up messages.
  useBlocListener(useHolder(HealthCheckupTestBloc), (state) => {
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
  useEffect(
    () =>
      lifecycle.onVisibilityChange((visibility) => {
        if (visibility === 'foreground') connection.add(new CheckConnectionEvent());
      }),
    [lifecycle, connection],
  );
  return (
    <IonApp>
      <WalletPaymentScope>
        <ScreenScaleProvider>
          <div className="main-screen" dir="ltr" data-first-screen data-language={language} data-dark={dark}>
            <AppNavigator
              initialRoute={initialRoute}
              backButton={lifecycle}
              renderLoadError={(retry) => <SomethingWentWrong onTap={retry} showImage />}
            />
            <OfflineLayer />
          </div>
        </ScreenScaleProvider>
      </WalletPaymentScope>
    </IonApp>
  );
}

/** A render error of the root: never a frozen splash, but the error view whose retry reloads the app. */
export class RootErrorBoundary extends Component<{ children: ReactNode; onReload: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportViewError(error);
    void locator.get(SplashScreenToken).remove();
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <IonApp>
          <SomethingWentWrong onTap={this.props.onReload} showImage />
        </IonApp>
      );
    }
    return this.props.children;
  }
}
