import { loadLateModules, locator } from '../core/di';
import { EnvironmentConfig } from '../core/services/environment_config';
import { LogUtils } from '../core/utils/log_utils';
import { resetDecoderConfig } from '../core/network/decoder/decoder_config';
import { FakeDeviceInfoSource } from '../platform/device_info/fake_device_info';
import { DeviceInfoSourceToken } from '../platform/device_info/device_info';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { PreferencesToken } from '../platform/preferences/preferences';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { SecureStorageToken } from '../platform/secure_storage/secure_storage';
import { setResetTable } from '../common/services/state_reset';
import { fakePlatformRows, type PlatformFakes } from '../platform/platform_rows';
import { ApiManager } from '../core/network/api_manager';
import { allWirings, setupLocator, whenLateWired } from '../setup_locator';
import { RouteGenerator } from '../core/route';
import { startAfterFirstScreenWork } from '../core/utils/first_screen';
import { rootLocator } from '../core/di/root_locator';
import { TEST_BASE_URL, TEST_ESEWA_VERIFY_URL } from './msw';

// Every holder's code loads with the test file, whose import no timeout limits: a file's first launch would
// otherwise spend its test's time compiling the app's holders, many seconds on a busy machine. One module at a
// time: two imports in flight that reach one module a test mocks can each get their own copy of the mock.
for (const wiring of allWirings()) await wiring.load?.();
// So is the HTTP client's, which the app fetches with its first request, and Node's connection pool under it.
await import('../core/network/api_client');
await import('../core/network/node_trust_agent');

/** What a device keeps across launches: the preferences and the secure storage. */
export interface Disk {
  readonly prefs: Map<string, string>;
  readonly secrets: Map<string, string>;
}

export const newDisk = (entries: Record<string, unknown> = {}, secrets: Record<string, string> = {}): Disk => ({
  prefs: new Map(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])),
  secrets: new Map(Object.entries(secrets)),
});

export interface Booted {
  readonly preferences: FakePreferences;
  readonly secureStorage: FakeSecureStorage;
  readonly device: FakeDeviceInfoSource;
}

export interface BootOptions {
  /** Leave every holder's code unloaded, as a fresh start does; by default all of it is loaded. */
  readonly lazyHolders?: boolean;
}

/** A launch over `disk`: a fresh registry, the real store and request path, fakes for the platform. */
export async function boot(
  disk: Disk = newDisk(),
  configure?: (fakes: PlatformFakes) => void,
  options: BootOptions = {},
): Promise<Booted> {
  locator.reset();
  resetDecoderConfig();
  setResetTable([]);
  LogUtils.resetForTests();
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', 'test'],
      ['BASE_URL', TEST_BASE_URL],
      ['ESEWA_VERIFY_URL', TEST_ESEWA_VERIFY_URL],
    ]),
  );
  const booted: Booted = {
    preferences: new FakePreferences(disk.prefs),
    secureStorage: new FakeSecureStorage(disk.secrets),
    device: new FakeDeviceInfoSource(),
  };
  const platform = fakePlatformRows();
  locator.registerAll(platform.rows);
  for (const token of [PreferencesToken, SecureStorageToken, DeviceInfoSourceToken]) locator.unregister(token);
  locator.registerSingleton(PreferencesToken, booted.preferences);
  locator.registerSingleton(SecureStorageToken, booted.secureStorage);
  locator.registerSingleton(DeviceInfoSourceToken, booted.device);
  configure?.(platform.fakes);
  await setupLocator({ loadAsset: () => Promise.resolve(new Uint8Array([1])) });
  // Most tests read holders directly, as the app may once their code has loaded after the first screen.
  if (!options.lazyHolders) await Promise.all([locator.loadAll(), rootLocator.loadAll()]);
  // No first screen is drawn here: what the app holds for after it starts now.
  startAfterFirstScreenWork();
  // As the holders: the route rows the app loads after its first screen are there, unless a test asks otherwise.
  if (!options.lazyHolders) await RouteGenerator.table.loadDeferred();
  await Promise.all([whenLateWired(), loadLateModules()]);
  // The app lets its first request wait for the HTTP client's code; tests count turns of the event loop.
  await locator.get(ApiManager).whenLoaded();
  return booted;
}

/**
 * One launch for a test file to make while it loads, which no timeout limits: the route rows and later
 * modules the app loads after its first screen compile then, not inside the file's first test.
 */
export async function loadLaunchCode(): Promise<void> {
  await boot();
}

/** Lets started-but-not-awaited writes reach the fakes. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
