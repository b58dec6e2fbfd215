import { describe, expect, it } from 'vitest';
import { type InjectionToken, Locator } from '../core/di';
import { AppLifecycleToken } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from './app_lifecycle/web_app_lifecycle';
import { AppUpdateToken } from './app_update/app_update';
import { CapacitorAppUpdate } from './app_update/capacitor_app_update';
import { WebAppUpdate } from './app_update/web_app_update';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { ConnectivityToken } from './connectivity/connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
import { fakePlatformRows, platformRows, type PlatformKind } from './platform_rows';
import { CapacitorScreenOrientation } from './screen_orientation/capacitor_screen_orientation';
import { ScreenOrientationToken } from './screen_orientation/screen_orientation';
import { WebScreenOrientation } from './screen_orientation/web_screen_orientation';
import { CapacitorSplashScreen } from './splash_screen/capacitor_splash_screen';
import { SplashScreenToken } from './splash_screen/splash_screen';
import { WebSplashScreen } from './splash_screen/web_splash_screen';

const tokens: readonly InjectionToken<unknown>[] = [
  AppLifecycleToken,
  ConnectivityToken,
  SplashScreenToken,
  ScreenOrientationToken,
  AppUpdateToken,
];

describe('platformRows', () => {
  it.each<[PlatformKind, unknown[]]>([
    [
      'native',
      [
        CapacitorAppLifecycle,
        CapacitorConnectivity,
        CapacitorSplashScreen,
        CapacitorScreenOrientation,
        CapacitorAppUpdate,
      ],
    ],
    ['web', [WebAppLifecycle, WebConnectivity, WebSplashScreen, WebScreenOrientation, WebAppUpdate]],
  ])('%s: each facility token gets its implementation, once', (kind, classes) => {
    const locator = new Locator();
    locator.registerAll(platformRows(kind));
    tokens.forEach((token, i) => {
      expect(locator.get(token)).toBeInstanceOf(classes[i]);
      expect(locator.get(token)).toBe(locator.get(token));
    });
  });

  it('fake rows hand out the fakes the test holds', () => {
    const { rows, fakes } = fakePlatformRows();
    const locator = new Locator();
    locator.registerAll(rows);
    expect(tokens.map((t) => locator.get(t))).toEqual([
      fakes.appLifecycle,
      fakes.connectivity,
      fakes.splashScreen,
      fakes.screenOrientation,
      fakes.appUpdate,
    ]);
  });
});
