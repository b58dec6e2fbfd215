import { createRoot, type Root } from 'react-dom/client';
import { locator } from './core/di';
import { loadEnvFile } from './core/config/env_file';
import { EnvironmentConfig } from './core/services/environment_config';
import { LogUtils } from './core/utils/log_utils';
import { loadTextsFor } from './core/l10n';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { AppUpdateToken, type AppUpdate } from './platform/app_update/app_update';
import { ScreenOrientationToken } from './platform/screen_orientation/screen_orientation';
import { SplashScreenToken } from './platform/splash_screen/splash_screen';
import { BlocProviders, loadEagerRootHolders } from './bloc_providers';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { RouteGenerator } from './core/route';
import { awaitInOrder } from './core/utils/in_order';
import { preloadLaunchCode, RootErrorBoundary } from './main_screen';
import { StartUpFailedView } from './root_view';
import { cleanUpStaleSession } from './common/services/session_cleanup';
import { setupLocator } from './setup_locator';

/** The flavour record of a build; only `env` (the environment file's asset name) is read. */
export interface Flavor {
  readonly name: string;
  readonly title: string;
  readonly flavor: string;
  readonly env: string;
}

export interface StartUpDeps {
  readonly flavor: Flavor;
  readonly loadEnv: (assetName: string) => Promise<Map<string, string>>;
  /** Fills the registry; what reads the environment waits for `environmentLoaded`, the rest runs beside it. */
  readonly setupLocator: (environmentLoaded: Promise<void>) => Promise<void>;
  /** Starts fetching the first page's code and the launch steps' code, once the registry is filled; never throws. */
  readonly preloadFirstScreen: () => void;
  /** Starts the first page's opening work (its first request), once the stale session is gone; never throws. */
  readonly startFirstScreenWork: () => void;
  /** Drops the remains of an incomplete session before any request or route choice. */
  readonly cleanUpStaleSession: () => Promise<void>;
  /** Hands a view to React as the application's root. */
  readonly render: (view: React.ReactNode) => void;
  readonly reload: () => void;
}

/** Asks the store for an update and starts the immediate flow when one is available; never throws. */
export async function checkForStoreUpdate(appUpdate: AppUpdate): Promise<void> {
  try {
    if ((await appUpdate.updateAvailability()) === 'updateAvailable') await appUpdate.startImmediateUpdate();
  } catch (error) {
    LogUtils.logError(error);
  }
}

/** The stored language's texts, before the first page shows them; a failed load leaves the English ones. */
async function loadStoredLanguageTexts(): Promise<void> {
  try {
    await loadTextsFor(LanguageCubit.storedLanguage());
  } catch (error) {
    LogUtils.logError(error);
  }
}

export abstract class AbsMain {
  constructor(protected readonly deps: StartUpDeps) {}

  /** Runs the start-up sequence; completes once a root view has been handed to React. */
  async initInitialization(): Promise<void> {
    const splash = locator.get(SplashScreenToken);
    splash.keep();
    void locator.get(ScreenOrientationToken).lockPortraitUp();
    const appUpdate = locator.get(AppUpdateToken);
    if (appUpdate.isAndroid()) void checkForStoreUpdate(appUpdate);

    try {
      const environmentLoaded = this.deps.loadEnv(this.deps.flavor.env).then((values) => {
        EnvironmentConfig.load(values);
        // A bad base address fails here rather than sending requests to wrong addresses.
        EnvironmentConfig.validate();
      });
      // The environment file's failure is the one reported when the registry's reads fail too.
      await awaitInOrder(environmentLoaded, this.deps.setupLocator(environmentLoaded));
      this.deps.preloadFirstScreen();
      await Promise.all([this.deps.cleanUpStaleSession(), loadEagerRootHolders(), loadStoredLanguageTexts()]);
      this.deps.startFirstScreenWork();
    } catch (error) {
      console.warn('start-up failed:', error instanceof Error ? error.message : error);
      // Never leave the user on a frozen splash: show the error view, whose retry reloads the app.
      this.deps.render(<StartUpFailedView onRetry={this.deps.reload} />);
      await splash.remove();
      return;
    }
    this.deps.render(
      <RootErrorBoundary onReload={this.deps.reload}>{BlocProviders.configuredApp()}</RootErrorBoundary>,
    );
  }
}

export class AbsMainImpl extends AbsMain {
  /** Starts the sequence and returns without waiting for it. */
  override initInitialization(): Promise<void> {
    void super.initInitialization();
    return Promise.resolve();
  }
}

let root: Root | undefined;

/** The production wiring of the start-up sequence. */
export function browserStartUpDeps(flavor: Flavor): StartUpDeps {
  return {
    flavor,
    loadEnv: (assetName) => loadEnvFile(`${import.meta.env.BASE_URL}${assetName}`),
    setupLocator: (environmentLoaded) => setupLocator(undefined, environmentLoaded),
    preloadFirstScreen: () => {
      // The route the navigator will start on; the page beneath a "/" route loads after it has painted.
      RouteGenerator.table.preload(locator.get(DynamicLandingRouteCubit).getInitialRoutes()).catch((error: unknown) => {
        LogUtils.logError(error);
      });
      preloadLaunchCode();
    },
    startFirstScreenWork: () => {
      // Its request goes out beside the launch's own, not once the page is drawn.
      RouteGenerator.table
        .startOpening(locator.get(DynamicLandingRouteCubit).getInitialRoutes())
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    cleanUpStaleSession,
    render: (view) => {
      root ??= createRoot(document.getElementById('root') as HTMLElement);
      root.render(view);
    },
    reload: () => {
      window.location.reload();
    },
  };
}
