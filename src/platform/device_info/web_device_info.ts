import { Device } from '@capacitor/device';
import { version } from '../../../package.json';
import { LogUtils } from '../../core/utils/log_utils';
import { detailsOf } from './capacitor_device_info';
import type { DeviceDetails, DeviceInfoSource, DevicePlatform, PackageInfo } from './device_info';

/** Where the browser keeps its device id; outside the preferences' prefix, so no preference lists it. */
export const WEB_DEVICE_ID_KEY = 'device_identifier';

export const WEB_PACKAGE_NAME = 'com.orvantis.velmoratavik';
export const WEB_APP_NAME = 'Velmora Tavik';

const UNKNOWN_DEVICE: DeviceDetails = {
  model: '',
  name: '',
  osVersion: '',
  isPhysicalDevice: true,
  buildId: '',
  baseOs: '',
  hardware: '',
  sdkInt: '',
};

export type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): IdStorage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    // Storage switched off: reading localStorage itself throws.
    return null;
  }
}

/** 128 random bits as hex; getRandomValues works outside a secure context too, unlike randomUUID. */
function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser build: a random id kept by the browser, the app's own names, and what the user agent says. */
export class WebDeviceInfoSource implements DeviceInfoSource {
  readonly #storage: IdStorage | null | undefined;
  #identifier: string | null = null;

  /** `storage` defaults to localStorage, looked up at first use. */
  constructor(storage?: IdStorage | null) {
    this.#storage = storage;
  }

  get isIos(): boolean {
    return false;
  }

  platform(): DevicePlatform {
    return 'web';
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      versionName: version,
      buildNumber: '',
      packageName: WEB_PACKAGE_NAME,
      appName: WEB_APP_NAME,
      installerStore: '',
      buildSignature: '',
    });
  }

  deviceIdentifier(): Promise<string | null> {
    this.#identifier ??= this.#keptIdentifier();
    return Promise.resolve(this.#identifier);
  }

  async deviceDetails(): Promise<DeviceDetails> {
    try {
      // The plugin's web implementation reads the model and OS version from the user agent.
      return detailsOf(await Device.getInfo());
    } catch (error) {
      LogUtils.logError(error);
      return UNKNOWN_DEVICE;
    }
  }

  #keptIdentifier(): string {
    const storage = this.#storage === undefined ? browserStorage() : this.#storage;
    try {
      const kept = storage?.getItem(WEB_DEVICE_ID_KEY);
      if (kept) return kept;
      const fresh = randomId();
      storage?.setItem(WEB_DEVICE_ID_KEY, fresh);
      return fresh;
    } catch (error) {
      // Storage refused (full, or blocked): the id then holds for this page's life only.
      LogUtils.logError(error);
      return randomId();
    }
  }
}
