import { AppBloc, OnClearEvent } from './bloc/app_bloc/app_bloc';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { AuthServices } from './common/services/auth_services';
import { DeviceInfoServices } from './common/services/device_info_services';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { SharedPrefsServices } from './common/services/shared_prefs_services';
import { resetRow, setResetTable, type ResetRow } from './common/services/state_reset';
import { InjectionToken, lazy, locator, type Registration } from './core/di';
import { ApiManager } from './core/network/api_manager';
import { wireDecoder } from './core/network/request_path';
import { loadAssetBytes } from './core/services/asset_loader';
import { setLanguageSource } from './core/l10n';
import { setThemeFlagSource } from './core/theme';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { setGenderLanguageSource } from './customer/auth/model/gender_model';
import { ToastType, showToast } from './widgets/show_toast';

export const SERVER_CERTIFICATE_ASSET = 'assets/certificate/ssl-key-vt-live.pem';

/** The bytes of the server certificate that production builds trust besides the built-in authorities. */
export const ServerCertificateToken = new InjectionToken<Uint8Array>('ServerCertificate');

export interface SetupLocatorDeps {
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
}

const defaultDeps: SetupLocatorDeps = { loadAsset: (path) => loadAssetBytes(path) };

/** App-wide holders created at their first lookup. */
export const lazyRows: readonly Registration[] = [
  lazy(ThemeCubit, () => new ThemeCubit(SharedPrefsData.theme)),
  lazy(LanguageCubit, () => new LanguageCubit()),
  lazy(AppBloc, () => new AppBloc()),
  lazy(TavikUserCubit, () => new TavikUserCubit(false)),
];

/** What logout returns to its start, in order. */
export const resetRows: readonly ResetRow[] = [
  resetRow(AppBloc, (bloc) => {
    bloc.add(new OnClearEvent());
  }),
  resetRow(TavikUserCubit, (cubit) => cubit.updateUser(false)),
];

/** Lets core code (texts, looks) follow the app-wide holders it cannot import. */
function wireAppSources(): void {
  const language = () => locator.get(LanguageCubit).state;
  setLanguageSource(language);
  setGenderLanguageSource(language);
  setThemeFlagSource(
    () => locator.get(ThemeCubit).state,
    (onChange) => locator.get(ThemeCubit).subscribe(onChange),
  );
}

/** Fills the registry once during start-up; a step that fails fails start-up. */
export async function setupLocator(deps: SetupLocatorDeps = defaultDeps): Promise<void> {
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

  locator.registerAll(lazyRows);
  setResetTable(resetRows);
  wireAppSources();
  wireDecoder(
    (message) => {
      showToast(message, { toastType: ToastType.error });
    },
    {
      endSession: () => AuthServices.clearStateAndPrefsData(),
      hasStoredUser: () => SharedPrefsData.getDynamicModel()?.id !== undefined,
    },
  );
}
