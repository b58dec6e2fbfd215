/*
 * Checks the wiring of the platform facilities: which implementation stands behind a token on a
 * device, in the browser and in the fake set-up. The `tokens` list is the backbone, because the
 * expected classes and the expected fakes are matched to it by position. Rows that build their
 * class directly are checked with `instanceof`. Rows that hand out a lazily loading wrapper are
 * checked by spying on the real class's prototype, calling through the wrapper and seeing the call
 * arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { type InjectionToken, Locator } from '../core/di';
import { AppLifecycleToken } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import { AppUpdateToken } from './app_update/app_update';
import { DeferredAppUpdate } from './app_update/deferred_app_update';
import { WebAppUpdate } from './app_update/web_app_update';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { ConnectivityToken } from './connectivity/connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
import { DeferredHaptics } from './haptics/deferred_haptics';
import { HapticsToken } from './haptics/haptics';
import { WebHaptics } from './haptics/web_haptics';
import { ReachabilityToken } from './reachability/reachability';
import { WebReachability } from './reachability/web_reachability';
import { CapacitorDeviceInfoSource } from './device_info/capacitor_device_info';
import { DeviceInfoSourceToken } from './device_info/device_info';
import { WebDeviceInfoSource } from './device_info/web_device_info';
import { InAppBrowserToken } from './browser/browser';
import { CapacitorInAppBrowser } from './browser/capacitor_browser';
import { WebInAppBrowser } from './browser/web_browser';
import { CapacitorImageFetch } from './image_fetch/capacitor_image_fetch';
import { ImageFetchToken } from './image_fetch/image_fetch';
import { WebImageFetch } from './image_fetch/web_image_fetch';
import { ImageToolsToken } from './image_tools/image_tools';
import { WebImageTools } from './image_tools/web_image_tools';
import { ImageCaptureToken } from './image_capture/image_capture';
import { WebImageCapture } from './image_capture/web_image_capture';
import { CapacitorTempFiles } from './temp_files/capacitor_temp_files';
import { TempFilesToken } from './temp_files/temp_files';
import { WebTempFiles } from './temp_files/web_temp_files';
import { CapacitorGallery } from './gallery/capacitor_gallery';
import { GalleryToken } from './gallery/gallery';
import { WebGallery } from './gallery/web_gallery';
import { CapacitorSystemBars } from './system_bars/capacitor_system_bars';
import { SystemBarsToken } from './system_bars/system_bars';
import { WebSystemBars } from './system_bars/web_system_bars';
import { FirebaseCoreToken } from './firebase_core/firebase_core';
import { CapacitorFirebaseCore } from './firebase_core/capacitor_firebase_core';
import { WebFirebaseCore } from './firebase_core/web_firebase_core';
import { fakePlatformRows, platformRows, type PlatformKind } from './platform_rows';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { PreferencesToken } from './preferences/preferences';
import { CapacitorScreenOrientation } from './screen_orientation/capacitor_screen_orientation';
import { ScreenOrientationToken } from './screen_orientation/screen_orientation';
import { WebScreenOrientation } from './screen_orientation/web_screen_orientation';
import { CapacitorSecureStorage } from './secure_storage/capacitor_secure_storage';
import { SecureStorageToken } from './secure_storage/secure_storage';
import { WebSecureStorage } from './secure_storage/web_secure_storage';
import { CapacitorSplashScreen } from './splash_screen/capacitor_splash_screen';
import { SplashScreenToken } from './splash_screen/splash_screen';
import { WebSplashScreen } from './splash_screen/web_splash_screen';
import { CapacitorUrlLauncher } from './url_launcher/capacitor_url_launcher';
import { UrlLauncherToken } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';
import { NetworkVideoToken } from './network_video/network_video';
import { DeferredNetworkVideo } from './network_video/deferred_network_video';
import { PushToken } from './push/push';
import { DeferredPush } from './push/deferred_push';
import { SmsAutofillToken } from './sms_autofill/sms_autofill';
import { CapacitorSmsAutofill } from './sms_autofill/capacitor_sms_autofill';
import { WebSmsAutofill } from './sms_autofill/web_sms_autofill';
import { SocialAuthToken } from './social_auth/social_auth';
import { DeferredSocialAuth } from './social_auth/deferred_social_auth';
import { ShareSheetToken } from './share/share';
import { CapacitorShareSheet } from './share/capacitor_share';
import { WebShareSheet } from './share/web_share';
import { LocalNotificationsToken } from './local_notifications/local_notifications';
import { DeferredLocalNotifications } from './local_notifications/deferred_local_notifications';
import { CrashReportsToken } from './crash_reports/crash_reports';
import { DeferredCrashReports } from './crash_reports/deferred_crash_reports';
import { DeepLinksToken } from './deep_links/deep_links';
import { DeferredDeepLinks } from './deep_links/deferred_deep_links';
import { DeferredStreamingPlayer } from './streaming_player/deferred_streaming_player';
import { StreamingPlayerToken } from './streaming_player/streaming_player';
import { WakeLockToken } from './wake_lock/wake_lock';
import { DeferredWakeLock } from './wake_lock/deferred_wake_lock';
import { PlainHttpToken } from './plain_http/plain_http';
import { DeferredPlainHttp } from './plain_http/deferred_plain_http';
import { ClipboardToken } from './clipboard/clipboard';
import { CapacitorClipboard } from './clipboard/capacitor_clipboard';
import { WebClipboard } from './clipboard/web_clipboard';

/**
 * The order here is a contract: `classes[i]` in both platform cases, and the list of fakes in the
 * last test, belong to `tokens[i]`. Index 12, for instance, is `ImageFetchToken`, which pairs with
 * `loads(CapacitorImageFetch, 'fetch')` for native, plain `WebImageFetch` for web, and
 * `fakes.imageFetch`. A token put in the middle must get its entry at the same place in the three
 * other lists, or the later pairs shift.
 */
const tokens: readonly InjectionToken<unknown>[] = [
  AppLifecycleToken,
  ConnectivityToken,
  ReachabilityToken,
  HapticsToken,
  SplashScreenToken,
  ScreenOrientationToken,
  AppUpdateToken,
  PreferencesToken,
  SecureStorageToken,
  DeviceInfoSourceToken,
  InAppBrowserToken,
  ImageToolsToken,
  ImageFetchToken,
  ImageCaptureToken,
  TempFilesToken,
  GalleryToken,
  SystemBarsToken,
  FirebaseCoreToken,
  UrlLauncherToken,
  NetworkVideoToken,
  PushToken,
  SmsAutofillToken,
  SocialAuthToken,
  ShareSheetToken,
  LocalNotificationsToken,
  CrashReportsToken,
  DeepLinksToken,
  StreamingPlayerToken,
  WakeLockToken,
  PlainHttpToken,
  ClipboardToken,
];

/** A facility whose implementation loads at its first call: `method` on it runs `implementation`'s. */
interface Loads {
  /**
   * The class itself: its prototype is what the test spies on, and its name goes into the failure
   * message.
   */
  readonly implementation: { prototype: object; name: string };
  /**
   * Must sit on the prototype and not be an instance field such as an arrow function, since the
   * spy is placed before an instance is looked at. It must also be a method the wrapper forwards.
   */
  readonly method: string;
}
/**
 * Ties `method` to the members of the given class, so a renamed or misspelt method fails at
 * compile time rather than in the spy. The `& string` drops symbol and number keys, which
 * `Loads.method` couldn't hold.
 */
const loads = <C extends { prototype: object; name: string }>(
  implementation: C,
  method: keyof C['prototype'] & string,
): Loads => ({
  implementation,
  method,
});

// Both groups of rows are registered in a `Locator` made inside the test, so what the tests
// resolve is independent of the app's shared `locator`.
describe('platformRows', () => {
  // The kind fills the `%s` of the title. In the second column a bare class means that the row's
  // object is an instance of it, and a `loads(...)` entry means that the object is only a wrapper,
  // for which `instanceof` would tell nothing about the implementation behind it.
  it.each<[PlatformKind, unknown[]]>([
    [
      'native',
      [
        CapacitorAppLifecycle,
        CapacitorConnectivity,
        WebReachability,
        DeferredHaptics,
        CapacitorSplashScreen,
        CapacitorScreenOrientation,
        DeferredAppUpdate,
        CapacitorPreferences,
        CapacitorSecureStorage,
        CapacitorDeviceInfoSource,
        loads(CapacitorInAppBrowser, 'openInApp'),
        loads(WebImageTools, 'compress'),
        loads(CapacitorImageFetch, 'fetch'),
        loads(WebImageCapture, 'capturePng'),
        loads(CapacitorTempFiles, 'write'),
        loads(CapacitorGallery, 'saveImage'),
        loads(CapacitorSystemBars, 'show'),
        CapacitorFirebaseCore,
        loads(CapacitorUrlLauncher, 'openExternalUrl'),
        DeferredNetworkVideo,
        DeferredPush,
        CapacitorSmsAutofill,
        DeferredSocialAuth,
        loads(CapacitorShareSheet, 'share'),
        DeferredLocalNotifications,
        DeferredCrashReports,
        DeferredDeepLinks,
        DeferredStreamingPlayer,
        DeferredWakeLock,
        DeferredPlainHttp,
        loads(CapacitorClipboard, 'writeText'),
      ],
    ],
    [
      'web',
      [
        WebAppLifecycle,
        WebConnectivity,
        WebReachability,
        WebHaptics,
        WebSplashScreen,
        WebScreenOrientation,
        WebAppUpdate,
        CapacitorPreferences,
        WebSecureStorage,
        WebDeviceInfoSource,
        loads(WebInAppBrowser, 'openInApp'),
        loads(WebImageTools, 'compress'),
        WebImageFetch,
        loads(WebImageCapture, 'capturePng'),
        loads(WebTempFiles, 'write'),
        loads(WebGallery, 'saveImage'),
        WebSystemBars,
        WebFirebaseCore,
        loads(WebUrlLauncher, 'openExternalUrl'),
        DeferredNetworkVideo,
        DeferredPush,
        WebSmsAutofill,
        DeferredSocialAuth,
        loads(WebShareSheet, 'share'),
        DeferredLocalNotifications,
        DeferredCrashReports,
        DeferredDeepLinks,
        DeferredStreamingPlayer,
        DeferredWakeLock,
        DeferredPlainHttp,
        loads(WebClipboard, 'writeText'),
      ],
    ],
  ])('%s: each facility token gets its implementation, once', async (kind, classes) => {
    // Made anew for native and for web, so an object built for one kind can't answer for the
    // other.
    const locator = new Locator();
    locator.registerAll(platformRows(kind));
    for (const [i, token] of tokens.entries()) {
      const expected = classes[i];
      // Two lookups must give the identical object. Facilities can hold state or listeners, and a
      // second instance would split them between callers.
      expect(locator.get(token)).toBe(locator.get(token));
      // A class is a function at run time while `loads(...)` returns a plain object, so `typeof`
      // is enough to tell the two kinds of entry apart.
      if (typeof expected === 'function') {
        expect(locator.get(token)).toBeInstanceOf(expected);
        // A directly built facility is done here; calling its methods would run the real platform
        // code.
        continue;
      }
      // The entries are typed `unknown`, so the cast only informs the compiler. With an entry too
      // few, `expected` is undefined and this destructuring throws, which fails the test.
      const { implementation, method } = expected as Loads;
      // The spy goes on the prototype because the instance appears only during the call below. The
      // row's dynamic `import()` and the static import above resolve to the same module, hence to
      // the same class, so the new instance inherits the spy.
      const call = vi.spyOn(implementation.prototype as Record<string, () => Promise<unknown>>, method);
      // Replaces the method's body, so no plugin, canvas or window is touched and the missing
      // arguments don't matter.
      call.mockResolvedValue(undefined);
      // The await is essential: the wrapper first waits for the import, so right after the bare
      // call the spy would still have seen nothing.
      await (locator.get(token) as Record<string, () => Promise<unknown>>)[method]!();
      // The message names the pair, for example the token and `CapacitorGallery`, since the loop
      // runs over many tokens and the test title gives only the kind.
      expect(call, `${token.name} → ${implementation.name}`).toHaveBeenCalledOnce();
      // `WebImageTools` and `WebImageCapture` are expected for both kinds, so their prototypes
      // must be back to normal before the second case spies on them again.
      call.mockRestore();
    }
  });

  // Goes through the same token list as the real rows, so one order serves both checks.
  // `fakes.imageFetch` is the one entry here that is a real implementation.
  it('fake rows hand out the fakes the test holds', () => {
    const { rows, fakes } = fakePlatformRows();
    const locator = new Locator();
    locator.registerAll(rows);
    // The right side follows the order of `tokens`; a swapped pair in the rows, such as push under
    // the local notifications token, puts an object in the wrong position.
    expect(tokens.map((t) => locator.get(t))).toEqual([
      fakes.appLifecycle,
      fakes.connectivity,
      fakes.reachability,
      fakes.haptics,
      fakes.splashScreen,
      fakes.screenOrientation,
      fakes.appUpdate,
      fakes.preferences,
      fakes.secureStorage,
      fakes.deviceInfo,
      fakes.inAppBrowser,
      fakes.imageTools,
      fakes.imageFetch,
      fakes.imageCapture,
      fakes.tempFiles,
      fakes.gallery,
      fakes.systemBars,
      fakes.firebaseCore,
      fakes.urlLauncher,
      fakes.networkVideo,
      fakes.push,
      fakes.smsAutofill,
      fakes.socialAuth,
      fakes.shareSheet,
      fakes.localNotifications,
      fakes.crashReports,
      fakes.deepLinks,
      fakes.streamingPlayer,
      fakes.wakeLock,
      fakes.plainHttp,
      fakes.clipboard,
    ]);
  });
});
