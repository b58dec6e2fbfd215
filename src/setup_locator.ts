import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { ResetAllMockTestEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';
import { AppBloc, OnClearEvent } from './bloc/app_bloc/app_bloc';
import { AskTabHandlerCubit } from './bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { DynamicBannerMessageBloc } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { ResetDynamicBannerMessageEvent } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_event';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { DynamicMsgBloc } from './bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { ResetDynamicMsgEvent } from './bloc/dynamic_msg_bloc/dynamic_msg_event';
import { EnabledModulesCubit } from './bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HasQuizCubit } from './bloc/has_quiz_cubit/has_quiz_cubit';
import { HasUnseenMsgCubit } from './bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from './bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from './bloc/is_mock_live_cubit/is_mock_live_cubit';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { MockListScreenBloc } from './bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { ResetMockListScreenEvent } from './bloc/mock_list_screen_bloc/mock_list_screen_event';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SavedContentBloc } from './bloc/saved_content_bloc/saved_content_bloc';
import { ResetSavedContentEvent } from './bloc/saved_content_bloc/saved_content_event';
import { ResetDynamicMessageEvent } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { SelectedResourceCubit } from './bloc/selected_resource_cubit/selected_resource_cubit';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { TestTabHandlerCubit } from './bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { UserActivityBloc } from './bloc/user_activity_bloc/user_activity_bloc';
import { CredentialBloc } from './credentials/bloc/credential_bloc';
import { Crypto, CryptoImpl } from './crypto/crypto';
import { EAGER_ORDER, RESET_ORDER } from './app_registry';
import { wireAppBarSources } from './app_bar_sources';
import { AuthServices } from './common/services/auth_services';
import { DeviceInfoServices } from './common/services/device_info_services';
import { NavigationBasedOnActon, NavigationBasedOnActonImpl } from './common/services/navigation_based_on_acton';
import {
  NotificationNavigationService,
  NotificationNavigationServiceImpl,
} from './common/services/notification_navigation_service';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { SharedPrefsServices } from './common/services/shared_prefs_services';
import { setResetTable } from './common/services/state_reset';
import {
  composeWirings,
  eager,
  InjectionToken,
  lazy,
  locator,
  resetRow,
  rootResetRow,
  type ComposedRows,
  type FeatureWiring,
} from './core/di';
import { AppLocalizationService, setLanguageSource } from './core/l10n';
import { ApiManager } from './core/network/api_manager';
import { wireDecoder } from './core/network/request_path';
import { NavigationService, setTavikFlagSource } from './core/route';
import { loadAssetBytes } from './core/services/asset_loader';
import { EnvironmentConfig } from './core/services/environment_config';
import { ImageLoader, ImageLoaderToken } from './core/services/image_loader';
import { setTextFactorSource, setThemeFlagSource } from './core/theme';
import { LogUtils } from './core/utils/log_utils';
import { FEATURES } from './feature_wiring';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { FirebaseCoreToken } from './platform/firebase_core/firebase_core';
import { ImageFetchToken } from './platform/image_fetch/image_fetch';
import { BaseEnableModuleRepo, BaseEnabledModuleRepoImpl } from './repository/base_enable_module_repo';
import { ChatRepository, ChatRepositoryImpl } from './repository/chat_repository';
import { ViewTrackerCubit } from './bloc/view_tracker_cubit/view_tracker_cubit';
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
  lazy: [
    lazy(InitialModuleInfoCubit, () => new InitialModuleInfoCubit()),
    lazy(ThemeCubit, () => new ThemeCubit(SharedPrefsData.theme)),
    lazy(LanguageCubit, () => new LanguageCubit()),
    lazy(UserActivityBloc, () => new UserActivityBloc()),
    lazy(AppBloc, () => new AppBloc()),
    lazy(DynamicMsgBloc, () => new DynamicMsgBloc()),
    lazy(PagewiseDynamicMsgBloc, () => new PagewiseDynamicMsgBloc()),
    lazy(IsMockLiveCubit, () => new IsMockLiveCubit(false)),
    lazy(IsEClassLiveCubit, () => new IsEClassLiveCubit(false)),
    lazy(DynamicBannerMessageBloc, () => new DynamicBannerMessageBloc()),
    lazy(EnabledModulesCubit, () => new EnabledModulesCubit()),
    lazy(HasUnseenMsgCubit, () => new HasUnseenMsgCubit(0)),
    // The abstract repository is the registry key; its implementation shares the base class instead.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    lazy(EnableCustomerModuleRepo, () => new EnableCustomerModuleImpl()),
    lazy(BaseEnableModuleRepo, () => new BaseEnabledModuleRepoImpl()),
    lazy(TavikUserCubit, () => new TavikUserCubit(false)),
    lazy(SelectedResourceCubit, () => new SelectedResourceCubit()),
    lazy(MockListScreenBloc, () => new MockListScreenBloc()),
    lazy(AllMockTestBloc, () => new AllMockTestBloc()),
    lazy(TestTabHandlerCubit, () => new TestTabHandlerCubit()),
    lazy(HasQuizCubit, () => new HasQuizCubit(false)),
    lazy(AskTabHandlerCubit, () => new AskTabHandlerCubit()),
    lazy(ChatRepository, () => new ChatRepositoryImpl()),
    lazy(NotificationNavigationService, () => new NotificationNavigationServiceImpl(locator.get(ChatRepository))),
    lazy(NavigationBasedOnActon, () => new NavigationBasedOnActonImpl(locator.get(ChatRepository))),
    lazy(
      ImageLoaderToken,
      () =>
        new ImageLoader({
          baseUrl: EnvironmentConfig.baseUrl,
          mediaAuthHosts: EnvironmentConfig.mediaAuthHosts,
          getUserToken: () => SharedPrefsData.getUserToken(),
          fetch: (url, init) => locator.get(ImageFetchToken).fetch(url, init),
        }),
    ),
    lazy(Crypto, () => new CryptoImpl()),
    lazy(CredentialBloc, () => new CredentialBloc()),
    lazy(SavedContentBloc, () => new SavedContentBloc()),
  ],
  resets: {
    AppBloc: resetRow(AppBloc, (bloc) => {
      bloc.add(new OnClearEvent());
    }),
    TavikUserCubit: resetRow(TavikUserCubit, (cubit) => cubit.updateUser(false)),
    PagewiseDynamicMsgBloc: resetRow(PagewiseDynamicMsgBloc, (bloc) => {
      bloc.add(new ResetDynamicMessageEvent());
    }),
    DynamicMsgBloc: resetRow(DynamicMsgBloc, (bloc) => {
      bloc.add(new ResetDynamicMsgEvent());
    }),
    MockListScreenBloc: resetRow(MockListScreenBloc, (bloc) => {
      bloc.add(new ResetMockListScreenEvent());
    }),
    AllMockTestBloc: resetRow(AllMockTestBloc, (bloc) => {
      bloc.add(new ResetAllMockTestEvent());
    }),
    IsMockLiveCubit: resetRow(IsMockLiveCubit, (cubit) => {
      cubit.reset();
    }),
    IsEClassLiveCubit: resetRow(IsEClassLiveCubit, (cubit) => {
      cubit.reset();
    }),
    DynamicBannerMessageBloc: resetRow(DynamicBannerMessageBloc, (bloc) => {
      bloc.add(new ResetDynamicBannerMessageEvent());
    }),
    TestTabHandlerCubit: resetRow(TestTabHandlerCubit, (cubit) => {
      cubit.reset();
    }),
    SelectedResourceCubit: resetRow(SelectedResourceCubit, (cubit) => {
      cubit.reset();
    }),
    HasQuizCubit: resetRow(HasQuizCubit, (cubit) => {
      cubit.reset();
    }),
    HasUnseenMsgCubit: resetRow(HasUnseenMsgCubit, (cubit) => {
      cubit.reset();
    }),
    InitialModuleInfoCubit: resetRow(InitialModuleInfoCubit, (cubit) => cubit.reset()),
    AskTabHandlerCubit: resetRow(AskTabHandlerCubit, (cubit) => {
      cubit.reset();
    }),
    SavedContentBloc: resetRow(SavedContentBloc, (bloc) => {
      bloc.add(new ResetSavedContentEvent());
    }),
    ViewTrackerCubit: rootResetRow(ViewTrackerCubit, (cubit) => {
      cubit.reset();
    }),
  },
  wire: wireAppSources,
};

export const WIRINGS: readonly FeatureWiring[] = [appWiring, ...FEATURES];

/**
 * The registry's tables from every wiring, placed by the order lists. In development and tests a
 * wiring problem throws; a production build, whose class names are mangled, logs it and starts anyway.
 */
export function composeRegistryRows(): ComposedRows {
  return composeWirings(WIRINGS, { eager: EAGER_ORDER, resets: RESET_ORDER, strict: import.meta.env.DEV });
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

  const rows = composeRegistryRows();
  for (const problem of rows.problems) LogUtils.logError(`registry wiring: ${problem}`);
  locator.registerAll([...rows.eager, ...rows.lazy]);
  setResetTable(rows.resets);
  for (const wiring of WIRINGS) wiring.wire?.();
  if (!routesAdded) {
    routesAdded = true;
    for (const wiring of WIRINGS) wiring.routes?.();
  }
}
