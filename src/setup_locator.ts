import { AppBloc, OnClearEvent } from './bloc/app_bloc/app_bloc';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { AuthServices } from './common/services/auth_services';
import { DeviceInfoServices } from './common/services/device_info_services';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { SharedPrefsServices } from './common/services/shared_prefs_services';
import { resetRow, setResetTable, type ResetRow } from './common/services/state_reset';
import { eager, InjectionToken, lazy, locator, type Registration } from './core/di';
import { AppLocalizationService, setLanguageSource } from './core/l10n';
import { ApiManager } from './core/network/api_manager';
import { wireDecoder } from './core/network/request_path';
import { NavigationService, setTavikFlagSource } from './core/route';
import { loadAssetBytes } from './core/services/asset_loader';
import { EnvironmentConfig } from './core/services/environment_config';
import { setTextFactorSource, setThemeFlagSource } from './core/theme';
import { setGenderLanguageSource } from './customer/auth/model/gender_model';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { FirebaseCoreToken } from './platform/firebase_core/firebase_core';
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

/** Eager rows after the first three (store, HTTP client, navigation), in the registry's order. */
export const eagerRows: readonly Registration[] = [
  eager(AppLocalizationService, () => new AppLocalizationService()),
  eager(DynamicLandingRouteCubit, () => new DynamicLandingRouteCubit()),
];

/** App-wide holders and repositories created at their first lookup. */
export const lazyRows: readonly Registration[] = [
  lazy(InitialModuleInfoCubit, () => new InitialModuleInfoCubit()),
  lazy(ThemeCubit, () => new ThemeCubit(SharedPrefsData.theme)),
  lazy(LanguageCubit, () => new LanguageCubit()),
  lazy(AppBloc, () => new AppBloc()),
  lazy(EnableCustomerModuleRepo, () => new EnableCustomerModuleImpl()),
  lazy(TavikUserCubit, () => new TavikUserCubit(false)),
];

/** What logout returns to its start, in order. */
export const resetRows: readonly ResetRow[] = [
  resetRow(AppBloc, (bloc) => {
    bloc.add(new OnClearEvent());
  }),
  resetRow(TavikUserCubit, (cubit) => cubit.updateUser(false)),
  resetRow(InitialModuleInfoCubit, (cubit) => cubit.reset()),
];

/** Lets core code (texts, looks, routes) follow the app-wide holders and settings it cannot import. */
function wireAppSources(): void {
  const language = () => locator.get(LanguageCubit).state;
  setLanguageSource(language);
  setGenderLanguageSource(language);
  setThemeFlagSource(
    () => locator.get(ThemeCubit).state,
    (onChange) => locator.get(ThemeCubit).subscribe(onChange),
  );
  setTextFactorSource(currentTextFactor);
  setTavikFlagSource(() => SharedPrefsData.isTavikUser());
  setToastGate(() => NavigationService.navigatorKey.current !== undefined);
  wireDecoder(
    (message) => {
      showToast(message, { toastType: ToastType.error });
    },
    {
      endSession: async () => {
        await AuthServices.clearStateAndPrefsData();
        // The push's future completes only when that page is popped: not waited for.
        void locator.get(NavigationService).pushNamedAndRemoveUntil('/login-screen', false);
      },
      hasStoredUser: () => SharedPrefsData.getDynamicModel()?.id !== undefined,
    },
  );
}

/** Fills the registry once during start-up; a step that fails fails start-up. */
export async function setupLocator(deps: SetupLocatorDeps = defaultDeps): Promise<void> {
  const firebase = locator.get(FirebaseCoreToken);
  await firebase.initialize(
    firebase.isIos()
      ? {
          apiKey: EnvironmentConfig.firebaseAPIKey,
          appId: EnvironmentConfig.firebaseAPPId,
          messagingSenderId: EnvironmentConfig.firebaseMessageSenderId,
          projectId: EnvironmentConfig.firebaseProjectId,
        }
      : undefined,
  );

  const certificate = await deps.loadAsset(SERVER_CERTIFICATE_ASSET);
  locator.registerSingleton(ServerCertificateToken, certificate);

  const prefs = new SharedPrefsServices();
  locator.registerSingleton(SharedPrefsServices, prefs);
  await prefs.init();

  locator.registerSingleton(
    ApiManager,
    new ApiManager(certificate, {
      getUserToken: () => SharedPrefsData.getUserToken(),
      isTavikUser: () => SharedPrefsData.isTavikUser(),
      getCurrentDeviceInfo: () => DeviceInfoServices.getCurrentDeviceInfo(),
    }),
  );
  locator.registerSingleton(NavigationService, new NavigationService());

  locator.registerAll([...eagerRows, ...lazyRows]);
  setResetTable(resetRows);
  wireAppSources();
}
