/*
 * Registers hooks that give each button test fake timers, a loaded environment configuration, fake
 * connectivity, reachability and haptics in the locator, and a toast presenter that only records.
 * A test file calls the function once while its tests are being collected, then scripts the fakes
 * and reads the toasts through the returned object. The teardown hook restores real timers and
 * resets the locator.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { locator } from '../core/di';
import { EnvironmentConfig } from '../core/services/environment_config';
import { setThemeFlagSource } from '../core/theme';
import { ConnectivityToken } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { HapticsToken } from '../platform/haptics/haptics';
import { FakeReachability } from '../platform/reachability/fake_reachability';
import { ReachabilityToken } from '../platform/reachability/reachability';
import { setToastGate, setToastPresenter, type ToastRequest } from '../widgets/show_toast';

/** What a button test scripts and inspects; fresh for every test. */
export interface ButtonTestPlatform {
  connectivity: FakeConnectivity;
  reachability: FakeReachability;
  haptics: FakeHaptics;
  /** The toasts shown, in order. */
  toasts: ToastRequest[];
}

/** Fake timers, the connection test's facilities, haptics and a recording toast, set up around each test. */
export function buttonTestPlatform(): ButtonTestPlatform {
  // Returned while still empty: the hooks fill in this same object, so its fields must be read
  // inside a test, not destructured at the call.
  const platform = {} as ButtonTestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    EnvironmentConfig.load(new Map([['BASE_URL', 'https://api.example.test/']]));
    platform.connectivity = new FakeConnectivity();
    platform.reachability = new FakeReachability();
    platform.haptics = new FakeHaptics();
    locator.registerSingleton(ConnectivityToken, platform.connectivity);
    locator.registerSingleton(ReachabilityToken, platform.reachability);
    locator.registerSingleton(HapticsToken, platform.haptics);
    platform.toasts = [];
    // The presenter looks up the array at each call, so toasts land in the current test's list.
    setToastPresenter((toast) => {
      platform.toasts.push(toast);
      return Promise.resolve();
    });
    setToastGate(() => true);
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
    setToastGate(() => false);
    setThemeFlagSource(() => false);
  });
  return platform;
}
