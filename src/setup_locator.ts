import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { wireAppBarSources } from './app_bar_sources';
import { ResetAllMockTestEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';
import { AppBloc, OnClearEvent } from './bloc/app_bloc/app_bloc';
import { AskTabHandlerCubit } from './bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { DynamicBannerMessageBloc } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { ResetDynamicBannerMessageEvent } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_event';
import { DynamicMsgBloc } from './bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { ResetDynamicMessageEvent } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { ResetDynamicMsgEvent } from './bloc/dynamic_msg_bloc/dynamic_msg_event';
import { EnabledModulesCubit } from './bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HasQuizCubit } from './bloc/has_quiz_cubit/has_quiz_cubit';
import { HasUnseenMsgCubit } from './bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from './bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from './bloc/is_mock_live_cubit/is_mock_live_cubit';
import { MockListScreenBloc } from './bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { ResetMockListScreenEvent } from './bloc/mock_list_screen_bloc/mock_list_screen_event';
import { SelectedResourceCubit } from './bloc/selected_resource_cubit/selected_resource_cubit';
import { TestTabHandlerCubit } from './bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { UserActivityBloc } from './bloc/user_activity_bloc/user_activity_bloc';
import { BaseEnableModuleRepo, BaseEnabledModuleRepoImpl } from './repository/base_enable_module_repo';
import { ChatRepository, ChatRepositoryImpl } from './repository/chat_repository';
import { addRouteRows, routeRow } from './core/route';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { TavikUserCubit } from './bloc/tavik_user_cubit/tavik_user_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { AuthServices } from './common/services/auth_services';
import { DeviceInfoServices } from './common/services/device_info_services';
import {
  NavigationBasedOnActon,
  NavigationBasedOnActonImpl,
  setActionTargets,
} from './common/services/navigation_based_on_acton';
import {
  NotificationNavigationService,
  NotificationNavigationServiceImpl,
} from './common/services/notification_navigation_service';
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
import { ImageLoader, ImageLoaderToken } from './core/services/image_loader';
import { setTextFactorSource, setThemeFlagSource } from './core/theme';
import { LoginBloc } from './customer/auth/bloc/login_bloc/login_bloc';
import { ClearLoginSessionEvent } from './customer/auth/bloc/login_bloc/login_event';
import { CartBloc, CartResetEvent } from './customer/cart/bloc/cart_bloc/cart_bloc';
import { PaymentBloc } from './customer/payment/bloc/payment_bloc/payment_bloc';
import { ResetPaymentEvent } from './customer/payment/bloc/payment_bloc/payment_event';
import { CurrentMockBloc, ResetCurrentMockEvent } from './customer/mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc, ResetLatestMockEvent } from './customer/mock_test/bloc/latest_mock_bloc/latest_mock_bloc';
import { MockDetailBloc, ResetMockDetailEvent } from './customer/mock_test/bloc/mock_detail_bloc/mock_detail_bloc';
import { OtpLimitHolder } from './customer/auth/bloc/otp_limiter_cubit/otp_limit_holder';
import { OtpLimiterCubit } from './customer/auth/bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from './customer/auth/bloc/register_bloc/register_bloc';
import { DeviceLinkBloc } from './customer/profile/screens/my_device/bloc/device_link_bloc';
import { ResetRegisterEvent } from './customer/auth/bloc/register_bloc/register_event';
import { setGenderLanguageSource } from './customer/auth/model/gender_model';
import { GetAllConversationBloc } from './customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { ResetGetAllConversationEvent } from './customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_event';
import {
  ResetTableOfContentEvent,
  TableOfContentBloc,
} from './customer/content/bloc/table_of_content_bloc/table_of_content_bloc';
import {
  CourseSelectionBloc,
  ResetCourseSelectionEvent,
} from './customer/course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { DiscussionBloc, DiscussionResetEvent } from './customer/discussion/bloc/discussion_bloc/discussion_bloc';
import {
  PackageDiscussionBloc,
  ResetPackageDiscussionEvent,
} from './customer/discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { FeaturedBloc, FeaturedInitialEvent } from './customer/explore/bloc/featured_bloc/featured_bloc';
import { AllPackagesBloc, ResetPackageEvent } from './customer/packages/bloc/all_packages_bloc/all_packages_bloc';
import { addPackageRoutes } from './customer/packages/package_routes';
import { setCurrentPackage } from './customer/packages/set_current_package';
import { FeedNoticeBloc } from './customer/feeds/bloc/feed_notice_bloc/feed_notice_bloc';
import {
  HealthCheckupTestBloc,
  ResetHealthCheckupCall,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { MissedMockBloc, ResetMissedMockEvent } from './customer/mock_test/bloc/missed_mock_bloc/missed_mock_bloc';
import { MyListBloc, ResetListMockExamEvent } from './customer/mock_test/bloc/my_list_bloc/my_list_bloc';
import { StudyTabCubit } from './customer/my_space/bloc/study_tab_cubit/study_tab_cubit';
import {
  MockTestCountBloc,
  ResetMockTestCountEvent,
} from './customer/mock_test/bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyHistoryBloc, ResetMyHistoryEvent } from './customer/my_space/bloc/my_history_bloc/my_history_bloc';
import { MySpaceUnitBloc, ResetMySpaceUnitEvent } from './customer/my_space/bloc/my_space_unit_bloc/my_space_unit_bloc';
import { ResetResourcesEvent, ResourcesBloc } from './customer/my_space/bloc/resources_bloc/resources_bloc';
import {
  ResetSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from './customer/my_space/bloc/suggest_resources_bloc/suggest_resources_bloc';
import {
  ResetSuggestedPracticeEvent,
  SuggestedPracticeBloc,
} from './customer/my_space/bloc/suggested_practice_bloc/suggested_practice_bloc';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import { ResetNotificationEvent } from './customer/notification/bloc/notification_bloc/notification_event';
import { AllPracticeBloc, AllPracticeResetEvent } from './customer/practice/bloc/all_practice_bloc/all_practice_bloc';
import {
  CompletedPracticeBloc,
  CompletedPracticeResetEvent,
} from './customer/practice/bloc/completed_practice_bloc/completed_practice_bloc';
import { CustomPracticeCubit } from './customer/practice/bloc/custom_practice_cubit/custom_practice_cubit';
import {
  NotCompletedPracticeBloc,
  NotCompletedPracticeResetEvent,
} from './customer/practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { SubscriptionCourseBloc } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { EXPLORE_COURSE_DETAIL_ROUTE, setCourseSelectionSources } from './mixins/course_selection_mx';
import { ExploreCourseDetailViewModel } from './customer/packages/model/explore_course_detail_view_model';
import { LiveClassCubit } from './customer/doubt_session/bloc/live_class_cubit/live_class_cubit';
import { LandingScreenModel } from './customer/landing/model/landing_screen_model';
import { PackageModel } from './customer/packages/model/package_model';
import { ResetSubscriptionCourseEvent } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { ResetTransactionEvent, TransactionBloc } from './customer/transaction/bloc/transaction_bloc/transaction_bloc';
import { ResetVideoEvent, VideoBloc } from './customer/video/bloc/video_bloc/video_bloc';
import { LandingCubit } from './customer/landing/bloc/landing_cubit';
import { addLandingRoutes } from './customer/landing/landing_routes';
import { addIntroRoutes } from './customer/intro/intro_routes';
import {
  PackageDetailVideoBloc,
  ResetPackageDetailVideoEvent,
} from './customer/packages/bloc/package_detail_video_bloc/package_detail_video_bloc';
import { addPackageVideoRoutes } from './customer/packages/package_video_routes';
import {
  PackageDetailBloc,
  ResetPackageDetailEvent,
} from './customer/packages/bloc/package_detail_bloc/package_detail_bloc';
import {
  LectureVideoBloc,
  LectureVideoInitialEvent,
} from './customer/doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { addAuthRoutes } from './customer/auth/auth_routes';
import { addWebViewRoutes } from './widgets/web_view_routes';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { FirebaseCoreToken } from './platform/firebase_core/firebase_core';
import { ImageFetchToken } from './platform/image_fetch/image_fetch';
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
  eager(LandingCubit, () => new LandingCubit()),
  eager(StudyTabCubit, () => new StudyTabCubit()),
  eager(AppLocalizationService, () => new AppLocalizationService()),
  eager(DynamicLandingRouteCubit, () => new DynamicLandingRouteCubit()),
];

/** App-wide holders and repositories created at their first lookup. */
export const lazyRows: readonly Registration[] = [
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
  lazy(LatestMockBloc, () => new LatestMockBloc()),
  lazy(CurrentMockBloc, () => new CurrentMockBloc()),
  lazy(MockDetailBloc, () => new MockDetailBloc()),
  lazy(MyListBloc, () => new MyListBloc()),
  lazy(CartBloc, () => new CartBloc()),
  lazy(PaymentBloc, () => new PaymentBloc()),
  lazy(TestTabHandlerCubit, () => new TestTabHandlerCubit()),
  lazy(HasQuizCubit, () => new HasQuizCubit(false)),
  lazy(AskTabHandlerCubit, () => new AskTabHandlerCubit()),
  lazy(LoginBloc, () => new LoginBloc()),
  lazy(RegisterBloc, () => new RegisterBloc()),
  lazy(DeviceLinkBloc, () => new DeviceLinkBloc()),
  lazy(OtpLimiterCubit, () => new OtpLimiterCubit(new OtpLimitHolder())),
  lazy(GetAllConversationBloc, () => new GetAllConversationBloc()),
  lazy(SubscriptionCourseBloc, () => new SubscriptionCourseBloc()),
  lazy(NotificationBloc, () => new NotificationBloc()),
  lazy(HealthCheckupTestBloc, () => new HealthCheckupTestBloc()),
  lazy(CourseSelectionBloc, () => new CourseSelectionBloc()),
  lazy(MockTestCountBloc, () => new MockTestCountBloc()),
  lazy(FeaturedBloc, () => new FeaturedBloc()),
  lazy(AllPackagesBloc, () => new AllPackagesBloc()),
  lazy(TransactionBloc, () => new TransactionBloc()),
  lazy(VideoBloc, () => new VideoBloc()),
  lazy(CustomPracticeCubit, () => new CustomPracticeCubit()),
  lazy(FeedNoticeBloc, () => new FeedNoticeBloc()),
  lazy(MySpaceUnitBloc, () => new MySpaceUnitBloc()),
  lazy(MyHistoryBloc, () => new MyHistoryBloc()),
  lazy(ResourcesBloc, () => new ResourcesBloc()),
  lazy(SuggestResourcesBloc, () => new SuggestResourcesBloc()),
  lazy(SuggestedPracticeBloc, () => new SuggestedPracticeBloc()),
  lazy(AllPracticeBloc, () => new AllPracticeBloc()),
  lazy(CompletedPracticeBloc, () => new CompletedPracticeBloc()),
  lazy(NotCompletedPracticeBloc, () => new NotCompletedPracticeBloc()),
  lazy(TableOfContentBloc, () => new TableOfContentBloc()),
  lazy(DiscussionBloc, () => new DiscussionBloc()),
  lazy(PackageDiscussionBloc, () => new PackageDiscussionBloc()),
  lazy(MissedMockBloc, () => new MissedMockBloc()),
  lazy(PackageDetailVideoBloc, () => new PackageDetailVideoBloc()),
  lazy(PackageDetailBloc, () => new PackageDetailBloc()),
  lazy(LectureVideoBloc, () => new LectureVideoBloc()),
  lazy(LiveClassCubit, () => new LiveClassCubit()),
  lazy(ChatRepository, () => new ChatRepositoryImpl()),
  lazy(NotificationNavigationService, () => new NotificationNavigationServiceImpl()),
  lazy(NavigationBasedOnActon, () => new NavigationBasedOnActonImpl()),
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
];

/** What logout returns to its start, in order. */
export const resetRows: readonly ResetRow[] = [
  resetRow(AppBloc, (bloc) => {
    bloc.add(new OnClearEvent());
  }),
  resetRow(HealthCheckupTestBloc, (bloc) => {
    bloc.add(new ResetHealthCheckupCall());
  }),
  resetRow(RegisterBloc, (bloc) => {
    bloc.add(new ResetRegisterEvent());
  }),
  resetRow(CourseSelectionBloc, (bloc) => {
    bloc.add(new ResetCourseSelectionEvent());
  }),
  resetRow(AllPackagesBloc, (bloc) => {
    bloc.add(new ResetPackageEvent());
  }),
  resetRow(FeaturedBloc, (bloc) => {
    bloc.add(new FeaturedInitialEvent());
  }),
  resetRow(TableOfContentBloc, (bloc) => {
    bloc.add(new ResetTableOfContentEvent());
  }),
  resetRow(TavikUserCubit, (cubit) => cubit.updateUser(false)),
  resetRow(OtpLimiterCubit, (cubit) => {
    cubit.removeLimitDateTime();
  }),
  resetRow(CartBloc, (bloc) => {
    bloc.add(new CartResetEvent());
  }),
  resetRow(PaymentBloc, (bloc) => {
    bloc.add(new ResetPaymentEvent());
  }),
  resetRow(VideoBloc, (bloc) => {
    bloc.add(new ResetVideoEvent());
  }),
  resetRow(SubscriptionCourseBloc, (bloc) => {
    bloc.add(new ResetSubscriptionCourseEvent());
  }),
  resetRow(DiscussionBloc, (bloc) => {
    bloc.add(new DiscussionResetEvent());
  }),
  resetRow(TransactionBloc, (bloc) => {
    bloc.add(new ResetTransactionEvent());
  }),
  resetRow(CustomPracticeCubit, (cubit) => {
    cubit.initialState();
  }),
  resetRow(StudyTabCubit, (cubit) => {
    cubit.updateSlug('for-you');
  }),
  resetRow(PagewiseDynamicMsgBloc, (bloc) => {
    bloc.add(new ResetDynamicMessageEvent());
  }),
  resetRow(DynamicMsgBloc, (bloc) => {
    bloc.add(new ResetDynamicMsgEvent());
  }),
  resetRow(MockDetailBloc, (bloc) => {
    bloc.add(new ResetMockDetailEvent());
  }),
  resetRow(MyListBloc, (bloc) => {
    bloc.add(new ResetListMockExamEvent());
  }),
  resetRow(MockListScreenBloc, (bloc) => {
    bloc.add(new ResetMockListScreenEvent());
  }),
  resetRow(MockTestCountBloc, (bloc) => {
    bloc.add(new ResetMockTestCountEvent());
  }),
  resetRow(CurrentMockBloc, (bloc) => {
    bloc.add(new ResetCurrentMockEvent());
  }),
  resetRow(AllMockTestBloc, (bloc) => {
    bloc.add(new ResetAllMockTestEvent());
  }),
  resetRow(LatestMockBloc, (bloc) => {
    bloc.add(new ResetLatestMockEvent());
  }),
  resetRow(IsMockLiveCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(IsEClassLiveCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(MySpaceUnitBloc, (bloc) => {
    bloc.add(new ResetMySpaceUnitEvent());
  }),
  resetRow(DynamicBannerMessageBloc, (bloc) => {
    bloc.add(new ResetDynamicBannerMessageEvent());
  }),
  resetRow(MyHistoryBloc, (bloc) => {
    bloc.add(new ResetMyHistoryEvent());
  }),
  resetRow(NotificationBloc, (bloc) => {
    bloc.add(new ResetNotificationEvent());
  }),
  resetRow(MissedMockBloc, (bloc) => {
    bloc.add(new ResetMissedMockEvent());
  }),
  resetRow(PackageDiscussionBloc, (bloc) => {
    bloc.add(new ResetPackageDiscussionEvent());
  }),
  resetRow(SuggestedPracticeBloc, (bloc) => {
    bloc.add(new ResetSuggestedPracticeEvent());
  }),
  resetRow(NotCompletedPracticeBloc, (bloc) => {
    bloc.add(new NotCompletedPracticeResetEvent());
  }),
  resetRow(AllPracticeBloc, (bloc) => {
    bloc.add(new AllPracticeResetEvent());
  }),
  resetRow(CompletedPracticeBloc, (bloc) => {
    bloc.add(new CompletedPracticeResetEvent());
  }),
  resetRow(TestTabHandlerCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(SelectedResourceCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(ResourcesBloc, (bloc) => {
    bloc.add(new ResetResourcesEvent());
  }),
  resetRow(SuggestResourcesBloc, (bloc) => {
    bloc.add(new ResetSuggestedResourcesEvent());
  }),
  resetRow(GetAllConversationBloc, (bloc) => {
    bloc.add(new ResetGetAllConversationEvent());
  }),
  resetRow(HasQuizCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(LiveClassCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(HasUnseenMsgCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(PackageDetailVideoBloc, (bloc) => {
    bloc.add(new ResetPackageDetailVideoEvent());
  }),
  // Not in the written reset list: both halves hold the last user's enrolment and expiry.
  resetRow(PackageDetailBloc, (bloc) => {
    bloc.add(new ResetPackageDetailEvent());
  }),
  resetRow(InitialModuleInfoCubit, (cubit) => cubit.reset()),
  resetRow(AskTabHandlerCubit, (cubit) => {
    cubit.reset();
  }),
  resetRow(LectureVideoBloc, (bloc) => {
    bloc.add(new LectureVideoInitialEvent());
  }),
  // Not a return to the start: the login holder keeps its counter and texts, and forgets the session.
  resetRow(LoginBloc, (bloc) => {
    bloc.add(new ClearLoginSessionEvent());
  }),
];

/** The screens of this layer's routes; features add theirs beside their screens. */
let routesAdded = false;
export function addShellRoutes(): void {
  if (routesAdded) return;
  routesAdded = true;
  addRouteRows([
    routeRow({
      name: '/no-internet-screen',
      screen: () => import('./customer/no_internet/screens/no_internet_screen').then((m) => m.NoInternetScreen),
    }),
  ]);
  addLandingRoutes();
  addWebViewRoutes();
  addIntroRoutes();
  addPackageVideoRoutes();
  addAuthRoutes();
  addPackageRoutes();
}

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
  wireAppBarSources();
  setCourseSelectionSources({
    mySpaceList: () => locator.get(SubscriptionCourseBloc).state.mySpaceList,
    setCurrentPackage: (course) => setCurrentPackage(course),
  });
  setCourseSelectionSources({
    resetLiveClass: () => {
      locator.get(LiveClassCubit).reset();
    },
    openStudy: () => {
      void locator.get(NavigationService).pushReplacementNamed('landing-screen', {
        arguments: new LandingScreenModel('Study'),
      });
    },
    openPackageDetail: (packageSlug) => {
      // The push's future completes only when the page goes: not waited for.
      void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
        arguments: new ExploreCourseDetailViewModel({ packageSlug }),
      });
    },
  });
  setActionTargets({
    openLandingTab: (tab) => {
      void locator.get(NavigationService).pushReplacementNamed('landing-screen', {
        arguments: new LandingScreenModel(tab),
      });
    },
    openPackage: (slug) => {
      // The push's future completes only when the page goes: not waited for.
      void locator.get(NavigationService).navigateTo('package-detail-screen', {
        arguments: new PackageModel({ slug }),
      });
    },
  });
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
  addShellRoutes();
}
