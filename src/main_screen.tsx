import { Component, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { CheckConnectionEvent, InternetConnectionBloc } from './bloc/internet_connection_bloc/internet_connection_bloc';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { OfflineLayer } from './widgets/offline_layer';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { fillSharedImages } from './common/shared_images';
import { applySystemBars } from './common/theme/apply_system_bars';
import { useBlocState, useHolder } from './core/bloc';
import { locator } from './core/di';
import { IonApp } from './core/ionic/ion_app';
import { AppNavigator } from './core/route';
import { ApiManager } from './core/network/api_manager';
import { currentAppTheme, DARK_PALETTE_CLASS } from './core/theme';
import { afterFirstScreen, firstPageDrawn, markFirstScreen } from './core/utils/first_screen';
import { inIdleSlices } from './core/utils/idle_slices';
import { LogUtils } from './core/utils/log_utils';
import { reportViewError } from './core/utils/view_errors';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { AppLifecycleToken } from './platform/app_lifecycle/app_lifecycle';
import { SplashScreenToken } from './platform/splash_screen/splash_screen';
import { ScreenScaleProvider } from './widgets/screen_scale/screen_scale_provider';
import { WalletPaymentScope } from './customer/payment/wallet_payment_scope';
import { LateSomethingWentWrong, preloadSomethingWentWrong } from './widgets/late_something_went_wrong';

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

/** The launch work that reaches feature holders, with those holders loaded. */
const launchWork = async () => {
  const work = await import('./launch_for_stored_user');
  await locator.load(...work.LAUNCH_HOLDERS);
  return work;
};

const LIVE_CLASS = 'LiveClassCubit';

// Loaded by the first step, so that its code stays out of the start-up script.
const firebaseServices = () => import('./abs_firebase_services').then((m) => m.absFirebaseServicesImpl);

/**
 * Starts fetching the code the awaited launch steps import, so it arrives beside the first page's code
 * rather than step after step; each step still reports its own failure.
 */
export function preloadLaunchCode(): void {
  firebaseServices().catch(() => undefined);
}

/** The store-version check, once per start beside the launch steps: it never holds the splash. */
function checkIfUpdateAvailable(): void {
  afterFirstScreen()
    .then(() => import('./common/force_update/check_if_update_available'))
    .then((m) => m.checkIfUpdateAvailable())
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/**
 * The steps of each launch, in their order; later features insert theirs at their places. What no first
 * screen needs (requests, holders' code) waits for `firstScreen`, keeping its place among the others.
 */
export function launchSteps(firstScreen: () => Promise<void> = afterFirstScreen): LaunchStep[] {
  const later = <T,>(work: () => T | Promise<T>): Promise<T> => firstScreen().then(work);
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
        // A live-class holder not created yet starts reset: its code stays off the start-up path.
        if (locator.isCreated(LIVE_CLASS)) locator.getNamed<{ reset(): void }>(LIVE_CLASS).reset();
        return Promise.all([SharedPrefsData.setLiveLectureCounter(-1), SharedPrefsData.setRecordedLectureCounter(-1)]);
      },
    },
    {
      name: 'shared images',
      run: () => {
        fillSharedImages();
      },
    },
    {
      name: 'login module switches',
      run: () => later(() => locator.get(InitialModuleInfoCubit).fetchLoginEnableModule()),
    },
    {
      name: 'server texts and modules',
      run: () =>
        later(() => import('./common/services/initial_app_service')).then((m) => {
          m.loadDynamicMsg();
        }),
    },
    { name: 'tavik flag', run: () => locator.get(TavikUserCubit).updateUser(SharedPrefsData.isTavikUser()) },
    {
      name: 'stored user',
      run: async () => {
        (await later(launchWork)).launchForStoredUser();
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

let checkupListening: Promise<void> = Promise.resolve();

/** Completes once the main screen's check-up listener is subscribed. */
export const healthCheckupListening = (): Promise<void> => checkupListening;

/** The check-up's answer moves the app on; its code loads after the first screen. */
function useHealthCheckupListener(): void {
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let gone = false;
    checkupListening = afterFirstScreen()
      .then(launchWork)
      .then((work) => {
        if (!gone) unsubscribe = work.listenToHealthCheckup();
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }, []);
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
        return afterFirstScreen();
      })
      .then(() =>
        // The response cache's store after the first screen, on idle. Holders' and pages' code loads with its
        // first read or page, and what the screen's next taps need is fetched on idle by that screen.
        inIdleSlices(
          [
            () => {
              void locator.get(ApiManager).openCacheStore();
            },
            // The error view is at hand when a later page's code or request fails.
            () => preloadSomethingWentWrong(),
          ],
          (error) => {
            LogUtils.logError(error);
          },
        ),
      )
      .catch((error: unknown) => {
        LogUtils.logError(error);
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
  useHealthCheckupListener();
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
              beneathAfter={afterFirstScreen}
              backButton={lifecycle}
              renderLoadError={(retry) => <LateSomethingWentWrong onTap={retry} showImage />}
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
          <LateSomethingWentWrong onTap={this.props.onReload} showImage />
        </IonApp>
      );
    }
    return this.props.children;
  }
}
