import { AskTabHandlerCubit } from './bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { EnabledModulesCubit } from './bloc/enabled_modules_cubit/enabled_modules_cubit';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { SelectedResourceCubit } from './bloc/selected_resource_cubit/selected_resource_cubit';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { EAGER_ORDER, RESET_ORDER } from './app_registry';
import { wireAppBarSources } from './app_bar_sources';
import { DeviceInfoServices } from './common/services/device_info_services';
import { NavigationBasedOnActon, NavigationBasedOnActonImpl } from './common/services/navigation_based_on_acton';
import {
  NotificationNavigationService,
  NotificationNavigationServiceImpl,
} from './common/services/notification_navigation_service';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { SharedPrefsServices } from './common/services/shared_prefs_services';
import { addResetRows, setResetTable } from './common/services/state_reset';
import { rootLocator } from './core/di/root_locator';
import { setFallbackLoad } from './core/di/locator';
import { APP_RESET_NAMES, APP_ROOT_NAMES, APP_ROW_NAMES } from './app_row_names';
import { InternetConnectionBloc } from './bloc/internet_connection_bloc/internet_connection_bloc';
import {
  composeWirings,
  eager,
  InjectionToken,
  lazy,
  locator,
  resetRow,
  type ComposedRows,
  type FeatureWiring,
  type WiringOrders,
} from './core/di';
import { AppLocalizationService, setLanguageSource } from './core/l10n';
import { ApiManager } from './core/network/api_manager';
import { wireDecoder } from './core/network/request_path';
import { NavigationService, RouteGenerator, setTavikFlagSource } from './core/route';
import { loadAssetBytes } from './core/services/asset_loader';
import { EnvironmentConfig } from './core/services/environment_config';
import { ImageLoaderToken, type ImageSource } from './core/services/image_source';
import { setTextFactorSource, setThemeFlagSource } from './core/theme';
import { afterFirstScreen } from './core/utils/first_screen';
import { inIdleSlices } from './core/utils/idle_slices';
import { awaitInOrder } from './core/utils/in_order';
import { LogUtils } from './core/utils/log_utils';
import { allFeatures, START_UP_FEATURES } from './feature_wiring';
import { LATER_WIRINGS } from './later_wirings';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { FirebaseCoreToken } from './platform/firebase_core/firebase_core';
import { deferredFacility } from './platform/deferred_facility';
import { ImageFetchToken } from './platform/image_fetch/image_fetch';
import { BaseEnableModuleRepo, BaseEnabledModuleRepoImpl } from './repository/base_enable_module_repo';
import { CHAT_REPOSITORY_METHODS, ChatRepository } from './repository/chat_repository';
import { EnableCustomerModuleImpl, EnableCustomerModuleRepo } from './repository/enable_customer_module_repo';
import { currentTextFactor } from './widgets/screen_scale/screen_scale';
import { setToastGate, showToast, ToastType } from './widgets/show_toast';
export const SERVER_CERTIFICATE_ASSET = 'assets/certificate/ssl-key-vt-live.pem';

/** The bytes of the server certificate that production builds trust besides the built-in authorities. */
export const ServerCertificateToken = new InjectionToken<Uint8Array>('ServerCertificate');

export interface SetupLocatorDeps {
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
}

const defaultDeps: SetupLocatorDeps = { loadAsset: (path) => loadAssetBytes(path) };

/** The app-wide rows: holders and services of the shared layers, which no feature owns. */
export const appWiring: FeatureWiring = {
  name: 'app',
  eager: {
    AppLocalizationService: eager(AppLocalizationService, () => new AppLocalizationService()),
    DynamicLandingRouteCubit: eager(DynamicLandingRouteCubit, () => new DynamicLandingRouteCubit()),
  },
  // What the first route choice and the texts read synchronously; the rest load by name.
  lazy: {
    InitialModuleInfoCubit: lazy(InitialModuleInfoCubit, () => new InitialModuleInfoCubit()),
    ThemeCubit: lazy(ThemeCubit, () => new ThemeCubit(SharedPrefsData.theme)),
    LanguageCubit: lazy(LanguageCubit, () => new LanguageCubit()),
    EnabledModulesCubit: lazy(EnabledModulesCubit, () => new EnabledModulesCubit()),
    // The abstract repository is the registry key; its implementation shares the base class instead.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    EnableCustomerModuleRepo: lazy(EnableCustomerModuleRepo, () => new EnableCustomerModuleImpl()),
    BaseEnableModuleRepo: lazy(BaseEnableModuleRepo, () => new BaseEnabledModuleRepoImpl()),
    TavikUserCubit: lazy(TavikUserCubit, () => new TavikUserCubit(false)),
    SelectedResourceCubit: lazy(SelectedResourceCubit, () => new SelectedResourceCubit()),
    AskTabHandlerCubit: lazy(AskTabHandlerCubit, () => new AskTabHandlerCubit()),
    // Only chat pages, taps and replies ask it: its requests' code loads with the first call.
    ChatRepository: lazy(ChatRepository, () =>
      deferredFacility<ChatRepository>(
        () => import('./repository/chat_repository_impl').then((m) => new m.ChatRepositoryImpl()),
        CHAT_REPOSITORY_METHODS,
      ),
    ),
    NotificationNavigationService: lazy(
      NotificationNavigationService,
      () => new NotificationNavigationServiceImpl(locator.get(ChatRepository)),
    ),
    NavigationBasedOnActon: lazy(
      NavigationBasedOnActon,
      () => new NavigationBasedOnActonImpl(locator.get(ChatRepository)),
    ),
    // No first screen draws a picture that needs the app's headers: the loader's code comes with the first one.
    ImageLoader: lazy(ImageLoaderToken, () =>
      deferredFacility<ImageSource>(
        () =>
          import('./core/services/image_loader').then(
            ({ ImageLoader }) =>
              new ImageLoader({
                baseUrl: EnvironmentConfig.baseUrl,
                mediaAuthHosts: EnvironmentConfig.mediaAuthHosts,
                getUserToken: () => SharedPrefsData.getUserToken(),
                fetch: (url, init) => locator.get(ImageFetchToken).fetch(url, init),
              }),
          ),
        ['load', 'loadBytes'],
      ),
    ),
  },
  resets: {
    TavikUserCubit: resetRow(TavikUserCubit, (cubit) => cubit.updateUser(false)),
    SelectedResourceCubit: resetRow(SelectedResourceCubit, (cubit) => {
      cubit.reset();
    }),
    InitialModuleInfoCubit: resetRow(InitialModuleInfoCubit, (cubit) => cubit.reset()),
    AskTabHandlerCubit: resetRow(AskTabHandlerCubit, (cubit) => {
      cubit.reset();
    }),
  },
  names: APP_ROW_NAMES,
  rootNames: APP_ROOT_NAMES,
  resetNames: APP_RESET_NAMES,
  load: () => import('./app_rows').then((m) => m.rows),
  wire: wireAppSources,
};

/** The app-wide holders the first screens read: the other app-wide holders' code stays behind. */
const appUserWiring: FeatureWiring = {
  name: 'app_user',
  names: ['AppBloc', 'HasQuizCubit'],
  rootNames: ['CheckStatusBloc'],
  resetNames: ['AppBloc', 'HasQuizCubit'],
  load: () => import('./app_user_rows').then((m) => m.rows),
};

/** The app-wide holder Home's first view reads: the other app-wide holders' code stays behind. */
const appLandingWiring: FeatureWiring = {
  name: 'app_landing',
  names: ['DynamicMsgBloc'],
  resetNames: ['DynamicMsgBloc'],
  load: () => import('./app_landing_rows').then((m) => m.rows),
};

/** The app-wide holders of the landing's badges, counts and server messages, read after its first view. */
const appLandingLaterWiring: FeatureWiring = {
  name: 'app_landing_later',
  names: ['PagewiseDynamicMsgBloc', 'IsEClassLiveCubit', 'HasUnseenMsgCubit'],
  resetNames: ['PagewiseDynamicMsgBloc', 'IsEClassLiveCubit', 'HasUnseenMsgCubit'],
  load: () => import('./app_landing_later_rows').then((m) => m.rows),
};

/** Root holders made when the root is built, whose classes the start-up code has anyway. */
const ROOT_STATIC_ROWS = [
  ['InternetConnectionBloc', lazy(InternetConnectionBloc, () => new InternetConnectionBloc())],
] as const;

const APP_WIRINGS: readonly FeatureWiring[] = [appWiring, appUserWiring, appLandingWiring, appLandingLaterWiring];

/** The wirings start-up composes whole: the app's and the first screens'. */
const START_UP_WIRINGS: readonly FeatureWiring[] = [...APP_WIRINGS, ...START_UP_FEATURES];

/** Every wiring, the later ones as their stand-ins: for the work after the first screen, and tests. */
export function allWirings(): readonly FeatureWiring[] {
  return [...APP_WIRINGS, ...allFeatures()];
}

const registryOrders: WiringOrders = {
  eager: EAGER_ORDER,
  resets: RESET_ORDER,
  strict: import.meta.env.DEV,
  onRowsLoaded: (rows) => {
    addResetRows(rows.resets ?? {});
  },
};

/**
 * The registry's tables from every wiring, placed by the order lists. In development and tests a
 * wiring problem throws; a production build, whose class names are mangled, logs it and starts anyway.
 * Start-up composes only its own wirings and reads the later ones by name (`LaterWiringTable`); this
 * whole view is what tests hold that against.
 */
export function composeRegistryRows(): ComposedRows {
  return composeWirings(allWirings(), registryOrders);
}

// Route rows stay in the route table for the life of the page; a second launch in one process (tests) skips them.
let routesAdded = false;

/** Lets core code (texts, looks, routes) follow the app-wide holders and settings it cannot import. */
function wireAppSources(): void {
  setLanguageSource(() => locator.get(LanguageCubit).state);
  setThemeFlagSource(
    () => locator.get(ThemeCubit).state,
    (onChange) => locator.get(ThemeCubit).subscribe(onChange),
  );
  setTextFactorSource(currentTextFactor);
  setTavikFlagSource(() => SharedPrefsData.isTavikUser());
  wireAppBarSources();
  setToastGate(() => NavigationService.navigatorKey.current !== undefined);
  wireDecoder(
    (message) => {
      showToast(message, { toastType: ToastType.error });
    },
    {
      endSession: async () => {
        const { AuthServices } = await import('./common/services/auth_services');
        await AuthServices.clearStateAndPrefsData();
        // The push's future completes only when that page is popped: not waited for.
        void locator.get(NavigationService).pushNamedAndRemoveUntil('/login-screen', false);
      },
      hasStoredUser: () => SharedPrefsData.getDynamicModel()?.id !== undefined,
    },
  );
}

let lateWiring: Promise<void> = Promise.resolve();

const logError = (error: unknown) => {
  LogUtils.logError(error);
};

/** Each feature's late sources, a wiring at a time on idle. */
function lateWire(): Promise<void> {
  return inIdleSlices(
    allWirings().flatMap((wiring) => (wiring.lateWire ? [() => wiring.lateWire?.()] : [])),
    logError,
  );
}

/** Completes once every feature's late sources are handed over. */
export const whenLateWired = (): Promise<void> => lateWiring;

/**
 * Fills the registry once during start-up; a step that fails fails start-up. `environmentLoaded`
 * settles once the environment file is in EnvironmentConfig: what reads it waits for it, the reads
 * that do not run beside it.
 */
export async function setupLocator(
  deps: SetupLocatorDeps = defaultDeps,
  environmentLoaded: Promise<void> = Promise.resolve(),
): Promise<void> {
  const firebase = locator.get(FirebaseCoreToken);
  const prefs = new SharedPrefsServices();
  locator.registerSingleton(SharedPrefsServices, prefs);
  // Side by side; a failure is reported in this order (Firebase, certificate, stored settings).
  const [, certificate] = await awaitInOrder(
    environmentLoaded.then(() =>
      firebase.initialize(
        firebase.isIos()
          ? {
              apiKey: EnvironmentConfig.firebaseAPIKey,
              appId: EnvironmentConfig.firebaseAPPId,
              messagingSenderId: EnvironmentConfig.firebaseMessageSenderId,
              projectId: EnvironmentConfig.firebaseProjectId,
            }
          : undefined,
      ),
    ),
    deps.loadAsset(SERVER_CERTIFICATE_ASSET),
    prefs.init(),
  );
  locator.registerSingleton(ServerCertificateToken, certificate);

  // The client reads the environment, loaded by now.
  locator.registerSingleton(
    ApiManager,
    new ApiManager(certificate, {
      getUserToken: () => SharedPrefsData.getUserToken(),
      isTavikUser: () => SharedPrefsData.isTavikUser(),
      getCurrentDeviceInfo: () => DeviceInfoServices.getCurrentDeviceInfo(),
    }),
  );
  locator.registerSingleton(NavigationService, new NavigationService());

  const reportProblem = (problem: string) => {
    LogUtils.logError(`registry wiring: ${problem}`);
  };
  // The later wirings are not gone through here: the registries, the reset order and the route table
  // read their table by name at the first lookup that needs it.
  const rows = composeWirings(START_UP_WIRINGS, registryOrders);
  rows.problems.forEach(reportProblem);
  const later = LATER_WIRINGS.attach(
    registryOrders,
    { wirings: START_UP_WIRINGS, problems: rows.problems },
    reportProblem,
  );
  locator.registerNamed(rows.named);
  for (const group of rows.groups) locator.registerGroup(group);
  locator.addSource(later.registry);
  rootLocator.reset();
  rootLocator.registerNamed(ROOT_STATIC_ROWS);
  for (const group of rows.rootGroups) rootLocator.registerGroup(group);
  rootLocator.addSource(later.root);
  setResetTable(later.resetOrder, rows.resetsByName);
  setFallbackLoad(() => Promise.all([locator.loadAll(), rootLocator.loadAll()]));
  for (const wiring of START_UP_WIRINGS) wiring.wire?.();
  LATER_WIRINGS.rewire();
  // Their code is no first screen's: it loads once that screen is there.
  lateWiring = afterFirstScreen().then(() => lateWire());
  if (!routesAdded) {
    routesAdded = true;
    for (const wiring of START_UP_WIRINGS) {
      wiring.routes?.();
      if (wiring.deferredRoutes) RouteGenerator.table.defer(wiring.deferredRoutes);
    }
    RouteGenerator.table.deferFrom(LATER_WIRINGS.routes);
  }
}
