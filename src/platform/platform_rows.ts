/*
 * Decides which implementation stands behind each platform facility's token. `detectPlatformKind`
 * gives the kind, `platformRows` turns it into registrations for a `Locator`, and callers then ask
 * the locator for a token without knowing the platform. Small implementations are imported
 * statically and built in the row, while others sit behind a `Deferred…` class or
 * `deferredFacility`, which import their code when it's first needed. `fakePlatformRows` is the
 * counterpart for tests, with the same tokens bound to objects the test keeps hold of. The rows
 * must be registered before a token is looked up.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorFirebaseCore } from './firebase_core/capacitor_firebase_core';
import { FakeFirebaseCore } from './firebase_core/fake_firebase_core';
import { FirebaseCoreToken, type FirebaseCore } from './firebase_core/firebase_core';
import { WebFirebaseCore } from './firebase_core/web_firebase_core';
import { FakeSystemBars } from './system_bars/fake_system_bars';
import { SystemBarsToken, type SystemBars } from './system_bars/system_bars';
import { WebSystemBars } from './system_bars/web_system_bars';
import { InAppBrowserToken, type InAppBrowser } from './browser/browser';
import { FakeInAppBrowser } from './browser/fake_browser';
import { FakeImageTools } from './image_tools/fake_image_tools';
import { ImageToolsToken, type ImageTools } from './image_tools/image_tools';
import { FakeImageCapture } from './image_capture/fake_image_capture';
import { ImageCaptureToken, type ImageCapture } from './image_capture/image_capture';
import { FakeTempFiles } from './temp_files/fake_temp_files';
import { TempFilesToken, type TempFiles } from './temp_files/temp_files';
import { FakeGallery } from './gallery/fake_gallery';
import { GalleryToken, type Gallery } from './gallery/gallery';
import { lazy, locator, type Registration } from '../core/di';
import { deferredFacility } from './deferred_facility';
import { ImageFetchToken, type ImageFetch } from './image_fetch/image_fetch';
import { WebImageFetch } from './image_fetch/web_image_fetch';
import { AppLifecycleToken, type AppLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import { AppUpdateToken, type AppUpdate } from './app_update/app_update';
import { DeferredAppUpdate } from './app_update/deferred_app_update';
import { FakeAppUpdate } from './app_update/fake_app_update';
import { WebAppUpdate } from './app_update/web_app_update';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { ConnectivityToken, type Connectivity } from './connectivity/connectivity';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
import { DeferredHaptics } from './haptics/deferred_haptics';
import { FakeHaptics } from './haptics/fake_haptics';
import { HapticsToken, type Haptics } from './haptics/haptics';
import { WebHaptics } from './haptics/web_haptics';
import { FakeReachability } from './reachability/fake_reachability';
import { ReachabilityToken, type Reachability } from './reachability/reachability';
import { WebReachability } from './reachability/web_reachability';
import { CapacitorDeviceInfoSource } from './device_info/capacitor_device_info';
import { DeviceInfoSourceToken, type DeviceInfoSource } from './device_info/device_info';
import { FakeDeviceInfoSource } from './device_info/fake_device_info';
import { WebDeviceInfoSource } from './device_info/web_device_info';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { FakePreferences } from './preferences/fake_preferences';
import { PreferencesToken, type Preferences } from './preferences/preferences';
import { CapacitorScreenOrientation } from './screen_orientation/capacitor_screen_orientation';
import { FakeScreenOrientation } from './screen_orientation/fake_screen_orientation';
import { ScreenOrientationToken, type ScreenOrientation } from './screen_orientation/screen_orientation';
import { WebScreenOrientation } from './screen_orientation/web_screen_orientation';
import { CapacitorSecureStorage } from './secure_storage/capacitor_secure_storage';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { SecureStorageToken, type SecureStorage } from './secure_storage/secure_storage';
import { WebSecureStorage } from './secure_storage/web_secure_storage';
import { CapacitorSplashScreen } from './splash_screen/capacitor_splash_screen';
import { FakeSplashScreen } from './splash_screen/fake_splash_screen';
import { SplashScreenToken, type SplashScreen } from './splash_screen/splash_screen';
import { WebSplashScreen } from './splash_screen/web_splash_screen';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import { UrlLauncherToken, type UrlLauncher } from './url_launcher/url_launcher';
import { FakeNetworkVideo } from './network_video/fake_network_video';
import { NetworkVideoToken, type NetworkVideo } from './network_video/network_video';
import { DeferredNetworkVideo } from './network_video/deferred_network_video';
import { DeferredPush } from './push/deferred_push';
import { FakePush } from './push/fake_push';
import { PushToken, type Push } from './push/push';
import { CapacitorSmsAutofill } from './sms_autofill/capacitor_sms_autofill';
import { FakeSmsAutofill } from './sms_autofill/fake_sms_autofill';
import { SmsAutofillToken, type SmsAutofill } from './sms_autofill/sms_autofill';
import { WebSmsAutofill } from './sms_autofill/web_sms_autofill';
import { FakeSocialAuth } from './social_auth/fake_social_auth';
import { SocialAuthToken, type SocialAuth } from './social_auth/social_auth';
import { DeferredSocialAuth } from './social_auth/deferred_social_auth';
import { FakeShareSheet } from './share/fake_share';
import { ShareSheetToken, type ShareSheet } from './share/share';
import { DeferredPhotoLibrary } from './photo_library/deferred_photo_library';
import { FakePhotoLibrary } from './photo_library/fake_photo_library';
import { PhotoLibraryToken, type PhotoLibrary } from './photo_library/photo_library';
import { CameraViewToken, type CameraView } from './camera_view/camera_view';
import { DeferredLocalNotifications } from './local_notifications/deferred_local_notifications';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { LocalNotificationsToken, type LocalNotifications } from './local_notifications/local_notifications';
import { FakeCameraView } from './camera_view/fake_camera_view';
import { ContactsToken, type Contacts } from './contacts/contacts';
import { DeferredContacts } from './contacts/deferred_contacts';
import { FakeContacts } from './contacts/fake_contacts';
import { FakeJitsiMeet } from './jitsi/fake_jitsi_meet';
import { JitsiMeetToken, type JitsiMeet } from './jitsi/jitsi_meet';
import { DeferredMeetingBridge } from './meeting_bridge/deferred_meeting_bridge';
import { FakeMeetingBridge } from './meeting_bridge/fake_meeting_bridge';
import { MeetingBridgeToken, type MeetingBridge } from './meeting_bridge/meeting_bridge';
import { CrashReportsToken, type CrashReports } from './crash_reports/crash_reports';
import { DeferredCrashReports } from './crash_reports/deferred_crash_reports';
import { FakeCrashReports } from './crash_reports/fake_crash_reports';
import { DeepLinksToken, type DeepLinks } from './deep_links/deep_links';
import { DeferredDeepLinks } from './deep_links/deferred_deep_links';
import { FakeDeepLinks } from './deep_links/fake_deep_links';
import { DeferredStreamingPlayer } from './streaming_player/deferred_streaming_player';
import { FakeStreamingPlayer } from './streaming_player/fake_streaming_player';
import { StreamingPlayerToken, type StreamingPlayer } from './streaming_player/streaming_player';
import { FakeWakeLock } from './wake_lock/fake_wake_lock';
import { WakeLockToken, type WakeLock } from './wake_lock/wake_lock';
import { DeferredWakeLock } from './wake_lock/deferred_wake_lock';
import { DeferredPlainHttp } from './plain_http/deferred_plain_http';
import { ClipboardToken, type Clipboard } from './clipboard/clipboard';
import { FakeClipboard } from './clipboard/fake_clipboard';
import { FakePlainHttp } from './plain_http/fake_plain_http';
import { EnvironmentConfig } from '../core/services/environment_config';
import { DeferredEsewaGateway, DeferredKhaltiGateway } from './wallets/deferred_wallets';
import { FakeEsewaGateway, FakeKhaltiGateway } from './wallets/fake_wallets';
import {
  ESEWA_LIVE_CHECKOUT,
  ESEWA_TEST_CHECKOUT,
  EsewaGatewayToken,
  KhaltiGatewayToken,
  type EsewaConfig,
  type EsewaGateway,
  type KhaltiGateway,
} from './wallets/wallets';

/** The eSewa web checkout: the setting when given, else the wallet's own address for the environment. */
const esewaCheckoutUrl = (environment: EsewaConfig['environment']) =>
  EnvironmentConfig.esewaCheckoutUrl || (environment === 'live' ? ESEWA_LIVE_CHECKOUT : ESEWA_TEST_CHECKOUT);
import { PlainHttpToken, type PlainHttp } from './plain_http/plain_http';
import { AudioRecorderToken, type AudioRecorder } from './audio_recorder/audio_recorder';
import { DeferredAudioRecorder } from './audio_recorder/deferred_audio_recorder';
import { FakeAudioRecorder } from './audio_recorder/fake_audio_recorder';

/**
 * Tells the Capacitor app from the browser, not one phone system from another: Android and iOS are
 * both `native`. A row that needs the finer distinction asks for it itself, as the contacts row
 * does with `Capacitor.getPlatform()`.
 */
export type PlatformKind = 'native' | 'web';

/**
 * Kept apart from `platformRows`, which takes the kind as an argument, so that both sets of rows
 * can be built and checked in a test run where no device is present.
 */
export function detectPlatformKind(): PlatformKind {
  // The answer depends on the Capacitor shell and not on the hardware: a phone's ordinary browser
  // counts as `web`, because the native plugins aren't there.
  return Capacitor.isNativePlatform() ? 'native' : 'web';
}

/** One row per facility, choosing the device or the browser implementation. */
export function platformRows(kind: PlatformKind): Registration[] {
  // Captured by the factories below, so one call of `platformRows` is consistent in all its rows.
  // A facility that differs by platform must branch on this rather than detect the platform again,
  // or the kind passed in by a test would be ignored.
  const native = kind === 'native';
  // Each row passes a factory, not an object. Where a row uses `import()`, keep the implementation
  // out of the static imports above, or its code joins this module's own bundle and the delay
  // gains nothing. Types don't exist at run time, so `deferredFacility` is told the method names
  // in its array: a method added to such a facility belongs there as well. The web share sheet
  // gets a function that looks up `UrlLauncherToken`, so the launcher is resolved through the
  // shared locator when asked for, whatever the order of the rows.
  return [
    lazy<AppLifecycle>(AppLifecycleToken, () => (native ? new CapacitorAppLifecycle() : new WebAppLifecycle())),
    lazy<Connectivity>(ConnectivityToken, () => (native ? new CapacitorConnectivity() : new WebConnectivity())),
    // The web view's own fetch serves the device too.
    lazy<Reachability>(ReachabilityToken, () => new WebReachability()),
    lazy<Haptics>(HapticsToken, () => (native ? new DeferredHaptics() : new WebHaptics())),
    lazy<SplashScreen>(SplashScreenToken, () => (native ? new CapacitorSplashScreen() : new WebSplashScreen())),
    lazy<ScreenOrientation>(ScreenOrientationToken, () =>
      native ? new CapacitorScreenOrientation() : new WebScreenOrientation(),
    ),
    lazy<AppUpdate>(AppUpdateToken, () => (native ? new DeferredAppUpdate() : new WebAppUpdate())),
    // The plugin's web implementation is localStorage under its own prefix, so the browser needs no class of its own.
    lazy<Preferences>(PreferencesToken, () => new CapacitorPreferences()),
    lazy<SecureStorage>(SecureStorageToken, () => (native ? new CapacitorSecureStorage() : new WebSecureStorage())),
    lazy<DeviceInfoSource>(DeviceInfoSourceToken, () =>
      native ? new CapacitorDeviceInfoSource() : new WebDeviceInfoSource(),
    ),
    lazy<InAppBrowser>(InAppBrowserToken, () =>
      deferredFacility<InAppBrowser>(
        () =>
          native
            ? import('./browser/capacitor_browser').then((m) => new m.CapacitorInAppBrowser())
            : import('./browser/web_browser').then((m) => new m.WebInAppBrowser()),
        ['openInApp'],
      ),
    ),
    // One canvas implementation serves the browser and the Android web view.
    lazy<ImageTools>(ImageToolsToken, () =>
      deferredFacility<ImageTools>(
        () => import('./image_tools/web_image_tools').then((m) => new m.WebImageTools()),
        ['compress', 'crop'],
      ),
    ),
    lazy<ImageFetch>(ImageFetchToken, () =>
      native
        ? deferredFacility<ImageFetch>(
            () => import('./image_fetch/capacitor_image_fetch').then((m) => new m.CapacitorImageFetch()),
            ['fetch'],
          )
        : new WebImageFetch(),
    ),
    // The viewer's capture draws on a canvas, the same in the browser and the Android web view.
    lazy<ImageCapture>(ImageCaptureToken, () =>
      deferredFacility<ImageCapture>(
        () => import('./image_capture/web_image_capture').then((m) => new m.WebImageCapture()),
        ['capturePng'],
      ),
    ),
    // Only downloads and shared pictures write files: the code of these loads with their first use.
    lazy<TempFiles>(TempFilesToken, () =>
      deferredFacility<TempFiles>(
        () =>
          native
            ? import('./temp_files/capacitor_temp_files').then((m) => new m.CapacitorTempFiles())
            : import('./temp_files/web_temp_files').then((m) => new m.WebTempFiles()),
        ['write'],
      ),
    ),
    lazy<Gallery>(GalleryToken, () =>
      deferredFacility<Gallery>(
        () =>
          native
            ? import('./gallery/capacitor_gallery').then((m) => new m.CapacitorGallery())
            : import('./gallery/web_gallery').then((m) => new m.WebGallery()),
        ['saveImage', 'saveFile'],
      ),
    ),
    lazy<SystemBars>(SystemBarsToken, () =>
      native
        ? deferredFacility<SystemBars>(
            () => import('./system_bars/capacitor_system_bars').then((m) => new m.CapacitorSystemBars()),
            ['apply', 'show', 'hide'],
          )
        : new WebSystemBars(),
    ),
    lazy<FirebaseCore>(FirebaseCoreToken, () => (native ? new CapacitorFirebaseCore() : new WebFirebaseCore())),
    lazy<UrlLauncher>(UrlLauncherToken, () =>
      deferredFacility<UrlLauncher>(
        () =>
          native
            ? import('./url_launcher/capacitor_url_launcher').then((m) => new m.CapacitorUrlLauncher())
            : import('./url_launcher/web_url_launcher').then((m) => new m.WebUrlLauncher()),
        ['openExternalUrl'],
      ),
    ),
    // The web view's own <video> plays the intro clip on the device too; its code loads with the clip.
    lazy<NetworkVideo>(NetworkVideoToken, () => new DeferredNetworkVideo()),
    // Loads with the push set-up, after the first screen.
    lazy<Push>(PushToken, () => new DeferredPush(native)),
    lazy<SmsAutofill>(SmsAutofillToken, () => (native ? new CapacitorSmsAutofill() : new WebSmsAutofill())),
    // The sign-in buttons load the plugin's code at their first tap.
    lazy<SocialAuth>(SocialAuthToken, () => new DeferredSocialAuth(native)),
    lazy<ShareSheet>(ShareSheetToken, () =>
      deferredFacility<ShareSheet>(
        () =>
          native
            ? import('./share/capacitor_share').then((m) => new m.CapacitorShareSheet())
            : import('./share/web_share').then(
                (m) => new m.WebShareSheet(undefined, () => locator.get(UrlLauncherToken)),
              ),
        ['share', 'installedShareApps', 'copyToClipboard', 'shareToApp'],
      ),
    ),
    // Only the picker and the camera page use these: their code loads with their first use.
    lazy<PhotoLibrary>(PhotoLibraryToken, () => new DeferredPhotoLibrary(native)),
    lazy<CameraView>(CameraViewToken, () =>
      deferredFacility<CameraView>(
        () =>
          native
            ? import('./camera_view/capacitor_camera_view').then((m) => new m.CapacitorCameraView())
            : import('./camera_view/web_camera_view').then((m) => new m.WebCameraView()),
        ['cameras', 'open'],
      ),
    ),
    // Loads with the notification set-up, after the first screen.
    lazy<LocalNotifications>(LocalNotificationsToken, () => new DeferredLocalNotifications(native)),
    // Only the contact sync reads the address book: the plugin loads with its first use.
    lazy<Contacts>(ContactsToken, () => new DeferredContacts(native, Capacitor.getPlatform() === 'ios')),
    // Only a live class held in the native meeting component uses the bridge.
    lazy<MeetingBridge>(MeetingBridgeToken, () => new DeferredMeetingBridge(native)),
    // Only a "jitsi_vt" class opens Jitsi: the SDK's plugin or the server's page loads with the first join.
    lazy<JitsiMeet>(JitsiMeetToken, () =>
      deferredFacility<JitsiMeet>(
        () =>
          native
            ? import('./jitsi/capacitor_jitsi_meet').then((m) => new m.CapacitorJitsiMeet())
            : import('./jitsi/web_jitsi_meet').then((m) => new m.WebJitsiMeet()),
        ['join'],
      ),
    ),
    // Only the launch's start-up services use these, after the first screen.
    lazy<CrashReports>(CrashReportsToken, () => new DeferredCrashReports(native)),
    lazy<DeepLinks>(DeepLinksToken, () => new DeferredDeepLinks(native)),
    // The web view's <video> with hls.js on the device too; its code loads with the first video page.
    lazy<StreamingPlayer>(StreamingPlayerToken, () => new DeferredStreamingPlayer(native)),
    // The keep-awake plugin on a device, loaded at its first use; the Screen Wake Lock API in the browser.
    lazy<WakeLock>(WakeLockToken, () => new DeferredWakeLock(native)),
    // Only the store check asks outside pages: its code loads with the first request.
    lazy<PlainHttp>(PlainHttpToken, () => new DeferredPlainHttp(native)),
    // Only a message's menu copies: the plugin loads with the first copy.
    lazy<Clipboard>(ClipboardToken, () =>
      deferredFacility<Clipboard>(
        () =>
          native
            ? import('./clipboard/capacitor_clipboard').then((m) => new m.CapacitorClipboard())
            : import('./clipboard/web_clipboard').then((m) => new m.WebClipboard()),
        ['writeText'],
      ),
    ),
    // Only the chat's composer records: the plugin or MediaRecorder code loads with the first recording.
    lazy<AudioRecorder>(AudioRecorderToken, () => new DeferredAudioRecorder(native)),
    // Only the payment screen pays: the wallets' code loads with the first payment.
    lazy<EsewaGateway>(EsewaGatewayToken, () => new DeferredEsewaGateway(native, esewaCheckoutUrl)),
    lazy<KhaltiGateway>(KhaltiGatewayToken, () => new DeferredKhaltiGateway(native)),
  ];
}

/**
 * The handles a test uses to steer and inspect the platform. The fields have the fake classes as
 * types, not the facility interfaces, so members such as `accessScript` or `urls` are reachable
 * without a cast. They are `readonly` because the rows return these same objects: a test changes
 * what a fake holds and doesn't swap the fake. A new facility needs a field here, an object in
 * `fakePlatformRows` and a row in both lists.
 */
export interface PlatformFakes {
  /**
   * One fake covers what production splits into a Capacitor class and a web class, so a test using
   * it has no platform kind to choose.
   */
  readonly appLifecycle: FakeAppLifecycle;
  /**
   * Separate from `reachability`, as the two tokens are in production; code that consults both
   * needs both fakes set up to agree.
   */
  readonly connectivity: FakeConnectivity;
  /**
   * Production uses `WebReachability` for both kinds, so this fake replaces the same class
   * wherever the app runs.
   */
  readonly reachability: FakeReachability;
  /**
   * The real row defers its code only on a device; in the browser it builds `WebHaptics` at once.
   * Neither path is taken here.
   */
  readonly haptics: FakeHaptics;
  readonly splashScreen: FakeSplashScreen;
  readonly screenOrientation: FakeScreenOrientation;
  /**
   * Replaces `DeferredAppUpdate` on a device and `WebAppUpdate` in the browser, so the deferred
   * import isn't exercised by tests that use it.
   */
  readonly appUpdate: FakeAppUpdate;
  /**
   * Production has a single class for both kinds here, unlike `secureStorage`.
   */
  readonly preferences: FakePreferences;
  /**
   * A different object from `preferences`: a test must look at the one whose token the code under
   * test asked for.
   */
  readonly secureStorage: FakeSecureStorage;
  /**
   * Replaces a source that differs by platform, so a test doesn't depend on the machine it runs
   * on.
   */
  readonly deviceInfo: FakeDeviceInfoSource;
  /**
   * Handed out directly, while the real row wraps the browser in `deferredFacility`. A test
   * therefore has no module import to wait for before the call reaches the fake.
   */
  readonly inAppBrowser: FakeInAppBrowser;
  /**
   * Covers `compress` and `crop`, for which the real row loads one canvas implementation on both
   * platforms.
   */
  readonly imageTools: FakeImageTools;
  /** The page's own fetch: tests answer pictures with the test server, which patches it. */
  readonly imageFetch: ImageFetch;
  /**
   * Replaces drawing on a canvas, which a test's DOM may not support.
   */
  readonly imageCapture: FakeImageCapture;
  /**
   * `photoLibrary.file` builds its `TempFile` by itself and doesn't go through this fake, so a
   * picked picture leaves no trace here.
   */
  readonly tempFiles: FakeTempFiles;
  /**
   * The saving side, `saveImage` and `saveFile`. Reading the user's pictures belongs to
   * `photoLibrary`, and the two fakes aren't connected: a saved image doesn't turn up in an album.
   */
  readonly gallery: FakeGallery;
  /**
   * Replaces `apply`, `show` and `hide`, which the real row defers on a device only.
   */
  readonly systemBars: FakeSystemBars;
  readonly firebaseCore: FakeFirebaseCore;
  /**
   * In production the web share sheet is given a way to reach this facility. `FakeShareSheet` is
   * built without one, so the rows make no link between the two fakes.
   */
  readonly urlLauncher: FakeUrlLauncher;
  /**
   * For the intro clip; the video pages use `streamingPlayer`, which has a token of its own.
   */
  readonly networkVideo: FakeNetworkVideo;
  /**
   * Distinct from `localNotifications`: the two are separate tokens, so a test of one needs no
   * set-up of the other's fake.
   */
  readonly push: FakePush;
  readonly smsAutofill: FakeSmsAutofill;
  /**
   * The real row passes `native` to a deferred class; this fake takes no kind, so sign-in tests
   * through it don't differ by platform.
   */
  readonly socialAuth: FakeSocialAuth;
  /**
   * Stands for the four methods the real row forwards, including `copyToClipboard`, which is a
   * call on this facility and not on `clipboard`.
   */
  readonly shareSheet: FakeShareSheet;
  /**
   * Starts with access granted but no albums and no images, so a test fills `albumsScript` and, by
   * album id, `items`. Pages are slices: with 5 items and a page size of 2, page 2 is `slice(4,
   * 6)` and holds one item, the short last page. Scripts queued in `mediaScripts` are used up
   * first, one per call. It has no `addFromChooser`, so it looks like a phone's own library and
   * not like the browser's.
   */
  readonly photoLibrary: FakePhotoLibrary;
  /**
   * Live camera only; pictures already in the library come from `photoLibrary`.
   */
  readonly cameraView: FakeCameraView;
  readonly localNotifications: FakeLocalNotifications;
  /**
   * The real row passes two flags, native and iOS. This fake gets neither, so tests through it
   * don't cover what depends on the phone's system.
   */
  readonly contacts: FakeContacts;
  /**
   * For a class held in the native meeting component; a Jitsi class goes through `jitsiMeet`
   * instead.
   */
  readonly meetingBridge: FakeMeetingBridge;
  /**
   * Replaces the single method `join`, behind which production loads either the plugin or the web
   * page's code.
   */
  readonly jitsiMeet: FakeJitsiMeet;
  readonly crashReports: FakeCrashReports;
  readonly deepLinks: FakeDeepLinks;
  readonly streamingPlayer: FakeStreamingPlayer;
  readonly wakeLock: FakeWakeLock;
  /**
   * Keeps each requested address in `urls`, in call order, and plays the same `script` for each
   * request until the test assigns another. Left alone it answers status 404 with an empty body,
   * which is a resolved reply and not a rejection.
   */
  readonly plainHttp: FakePlainHttp;
  /**
   * Receives `writeText` only; text copied through the share sheet is looked for on `shareSheet`.
   */
  readonly clipboard: FakeClipboard;
  readonly audioRecorder: FakeAudioRecorder;
  /**
   * The real gateway is also given the function `esewaCheckoutUrl`, which picks the address from
   * the setting and the environment when it's called. The fake is built without it, so that choice
   * isn't tested through this field.
   */
  readonly esewa: FakeEsewaGateway;
  /**
   * A separate object from `esewa`, so a test can tell which wallet a payment was sent to.
   */
  readonly khalti: FakeKhaltiGateway;
}

/** The same rows with fresh fakes, and the fakes themselves for the test to script and inspect. */
export function fakePlatformRows(): { rows: Registration[]; fakes: PlatformFakes } {
  // Built anew on each call, so what one test scripts or records in a fake's own fields doesn't
  // reach the next. The declared type makes the compiler demand an object for each field.
  // `imageFetch` is the exception to the fakes: it's the real `WebImageFetch`, so a test that
  // loads pictures must have the test server answer them.
  const fakes: PlatformFakes = {
    appLifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    reachability: new FakeReachability(),
    haptics: new FakeHaptics(),
    splashScreen: new FakeSplashScreen(),
    screenOrientation: new FakeScreenOrientation(),
    appUpdate: new FakeAppUpdate(),
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    deviceInfo: new FakeDeviceInfoSource(),
    inAppBrowser: new FakeInAppBrowser(),
    imageTools: new FakeImageTools(),
    imageFetch: new WebImageFetch(),
    imageCapture: new FakeImageCapture(),
    tempFiles: new FakeTempFiles(),
    gallery: new FakeGallery(),
    systemBars: new FakeSystemBars(),
    firebaseCore: new FakeFirebaseCore(),
    urlLauncher: new FakeUrlLauncher(),
    networkVideo: new FakeNetworkVideo(),
    push: new FakePush(),
    smsAutofill: new FakeSmsAutofill(),
    socialAuth: new FakeSocialAuth(),
    shareSheet: new FakeShareSheet(),
    photoLibrary: new FakePhotoLibrary(),
    cameraView: new FakeCameraView(),
    localNotifications: new FakeLocalNotifications(),
    contacts: new FakeContacts(),
    meetingBridge: new FakeMeetingBridge(),
    jitsiMeet: new FakeJitsiMeet(),
    crashReports: new FakeCrashReports(),
    deepLinks: new FakeDeepLinks(),
    streamingPlayer: new FakeStreamingPlayer(),
    wakeLock: new FakeWakeLock(),
    plainHttp: new FakePlainHttp(),
    clipboard: new FakeClipboard(),
    audioRecorder: new FakeAudioRecorder(),
    esewa: new FakeEsewaGateway(),
    khalti: new FakeKhaltiGateway(),
  };
  // The factories close over `fakes`, so what the locator gives the app is the very object
  // returned beside the rows: setting `fakes.plainHttp.script` changes the answer the app gets,
  // even after registration. No platform kind is involved, and no deferred wrapper. The compiler
  // reports a missing field in the object above but not a missing row here; that shows only when
  // the token is looked up. The order of the rows carries no meaning, since lookups go by token.
  return {
    rows: [
      lazy(AppLifecycleToken, () => fakes.appLifecycle),
      lazy(ConnectivityToken, () => fakes.connectivity),
      lazy(ReachabilityToken, () => fakes.reachability),
      lazy(HapticsToken, () => fakes.haptics),
      lazy(SplashScreenToken, () => fakes.splashScreen),
      lazy(ScreenOrientationToken, () => fakes.screenOrientation),
      lazy(AppUpdateToken, () => fakes.appUpdate),
      lazy(PreferencesToken, () => fakes.preferences),
      lazy(SecureStorageToken, () => fakes.secureStorage),
      lazy(DeviceInfoSourceToken, () => fakes.deviceInfo),
      lazy(InAppBrowserToken, () => fakes.inAppBrowser),
      lazy(ImageToolsToken, () => fakes.imageTools),
      lazy(ImageFetchToken, () => fakes.imageFetch),
      lazy(ImageCaptureToken, () => fakes.imageCapture),
      lazy(TempFilesToken, () => fakes.tempFiles),
      lazy(GalleryToken, () => fakes.gallery),
      lazy(SystemBarsToken, () => fakes.systemBars),
      lazy(FirebaseCoreToken, () => fakes.firebaseCore),
      lazy(UrlLauncherToken, () => fakes.urlLauncher),
      lazy(NetworkVideoToken, () => fakes.networkVideo),
      lazy(PushToken, () => fakes.push),
      lazy(SmsAutofillToken, () => fakes.smsAutofill),
      lazy(SocialAuthToken, () => fakes.socialAuth),
      lazy(ShareSheetToken, () => fakes.shareSheet),
      lazy(PhotoLibraryToken, () => fakes.photoLibrary),
      lazy(CameraViewToken, () => fakes.cameraView),
      lazy(LocalNotificationsToken, () => fakes.localNotifications),
      lazy(ContactsToken, () => fakes.contacts),
      lazy(MeetingBridgeToken, () => fakes.meetingBridge),
      lazy(JitsiMeetToken, () => fakes.jitsiMeet),
      lazy(CrashReportsToken, () => fakes.crashReports),
      lazy(DeepLinksToken, () => fakes.deepLinks),
      lazy(StreamingPlayerToken, () => fakes.streamingPlayer),
      lazy(WakeLockToken, () => fakes.wakeLock),
      lazy(PlainHttpToken, () => fakes.plainHttp),
      lazy(ClipboardToken, () => fakes.clipboard),
      lazy(AudioRecorderToken, () => fakes.audioRecorder),
      lazy(EsewaGatewayToken, () => fakes.esewa),
      lazy(KhaltiGatewayToken, () => fakes.khalti),
    ],
    fakes,
  };
}
