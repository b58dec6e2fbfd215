import { Capacitor } from '@capacitor/core';
import { CapacitorFirebaseCore } from './firebase_core/capacitor_firebase_core';
import { FakeFirebaseCore } from './firebase_core/fake_firebase_core';
import { FirebaseCoreToken, type FirebaseCore } from './firebase_core/firebase_core';
import { WebFirebaseCore } from './firebase_core/web_firebase_core';
import { CapacitorSystemBars } from './system_bars/capacitor_system_bars';
import { FakeSystemBars } from './system_bars/fake_system_bars';
import { SystemBarsToken, type SystemBars } from './system_bars/system_bars';
import { WebSystemBars } from './system_bars/web_system_bars';
import { InAppBrowserToken, type InAppBrowser } from './browser/browser';
import { CapacitorInAppBrowser } from './browser/capacitor_browser';
import { FakeInAppBrowser } from './browser/fake_browser';
import { WebInAppBrowser } from './browser/web_browser';
import { FakeImageTools } from './image_tools/fake_image_tools';
import { ImageToolsToken, type ImageTools } from './image_tools/image_tools';
import { WebImageTools } from './image_tools/web_image_tools';
import { lazy, type Registration } from '../core/di';
import { AppLifecycleToken, type AppLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import { AppUpdateToken, type AppUpdate } from './app_update/app_update';
import { CapacitorAppUpdate } from './app_update/capacitor_app_update';
import { FakeAppUpdate } from './app_update/fake_app_update';
import { WebAppUpdate } from './app_update/web_app_update';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { ConnectivityToken, type Connectivity } from './connectivity/connectivity';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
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

export type PlatformKind = 'native' | 'web';

export function detectPlatformKind(): PlatformKind {
  return Capacitor.isNativePlatform() ? 'native' : 'web';
}

/** One row per facility, choosing the device or the browser implementation. */
export function platformRows(kind: PlatformKind): Registration[] {
  const native = kind === 'native';
  return [
    lazy<AppLifecycle>(AppLifecycleToken, () => (native ? new CapacitorAppLifecycle() : new WebAppLifecycle())),
    lazy<Connectivity>(ConnectivityToken, () => (native ? new CapacitorConnectivity() : new WebConnectivity())),
    lazy<SplashScreen>(SplashScreenToken, () => (native ? new CapacitorSplashScreen() : new WebSplashScreen())),
    lazy<ScreenOrientation>(ScreenOrientationToken, () =>
      native ? new CapacitorScreenOrientation() : new WebScreenOrientation(),
    ),
    lazy<AppUpdate>(AppUpdateToken, () => (native ? new CapacitorAppUpdate() : new WebAppUpdate())),
    // The plugin's web implementation is localStorage under its own prefix, so the browser needs no class of its own.
    lazy<Preferences>(PreferencesToken, () => new CapacitorPreferences()),
    lazy<SecureStorage>(SecureStorageToken, () => (native ? new CapacitorSecureStorage() : new WebSecureStorage())),
    lazy<DeviceInfoSource>(DeviceInfoSourceToken, () =>
      native ? new CapacitorDeviceInfoSource() : new WebDeviceInfoSource(),
    ),
    lazy<InAppBrowser>(InAppBrowserToken, () => (native ? new CapacitorInAppBrowser() : new WebInAppBrowser())),
    // One canvas implementation serves the browser and the Android web view.
    lazy<ImageTools>(ImageToolsToken, () => new WebImageTools()),
    lazy<SystemBars>(SystemBarsToken, () => (native ? new CapacitorSystemBars() : new WebSystemBars())),
    lazy<FirebaseCore>(FirebaseCoreToken, () => (native ? new CapacitorFirebaseCore() : new WebFirebaseCore())),
  ];
}

export interface PlatformFakes {
  readonly appLifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly splashScreen: FakeSplashScreen;
  readonly screenOrientation: FakeScreenOrientation;
  readonly appUpdate: FakeAppUpdate;
  readonly preferences: FakePreferences;
  readonly secureStorage: FakeSecureStorage;
  readonly deviceInfo: FakeDeviceInfoSource;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly imageTools: FakeImageTools;
  readonly systemBars: FakeSystemBars;
  readonly firebaseCore: FakeFirebaseCore;
}

/** The same rows with fresh fakes, and the fakes themselves for the test to script and inspect. */
export function fakePlatformRows(): { rows: Registration[]; fakes: PlatformFakes } {
  const fakes: PlatformFakes = {
    appLifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    splashScreen: new FakeSplashScreen(),
    screenOrientation: new FakeScreenOrientation(),
    appUpdate: new FakeAppUpdate(),
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    deviceInfo: new FakeDeviceInfoSource(),
    inAppBrowser: new FakeInAppBrowser(),
    imageTools: new FakeImageTools(),
    systemBars: new FakeSystemBars(),
    firebaseCore: new FakeFirebaseCore(),
  };
  return {
    rows: [
      lazy(AppLifecycleToken, () => fakes.appLifecycle),
      lazy(ConnectivityToken, () => fakes.connectivity),
      lazy(SplashScreenToken, () => fakes.splashScreen),
      lazy(ScreenOrientationToken, () => fakes.screenOrientation),
      lazy(AppUpdateToken, () => fakes.appUpdate),
      lazy(PreferencesToken, () => fakes.preferences),
      lazy(SecureStorageToken, () => fakes.secureStorage),
      lazy(DeviceInfoSourceToken, () => fakes.deviceInfo),
      lazy(InAppBrowserToken, () => fakes.inAppBrowser),
      lazy(ImageToolsToken, () => fakes.imageTools),
      lazy(SystemBarsToken, () => fakes.systemBars),
      lazy(FirebaseCoreToken, () => fakes.firebaseCore),
    ],
    fakes,
  };
}
