import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { LogUtils } from '../../core/utils/log_utils';
import type { DeviceDetails, DeviceInfoSource, DevicePlatform, PackageInfo } from './device_info';

// The bridge sends null for what the OS does not know (no device name before Android 7.1), and the
// plugin's web implementation leaves fields out when the user agent does not say, whatever the types claim.
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The device plugin's answer in our terms. Build id, base OS and hardware are not reported by it. */
export function detailsOf(info: DeviceInfo): DeviceDetails {
  const sdk: unknown = info.androidSDKVersion;
  return {
    model: text(info.model),
    name: text(info.name),
    osVersion: text(info.osVersion),
    isPhysicalDevice: !info.isVirtual,
    buildId: '',
    baseOs: '',
    hardware: '',
    sdkInt: typeof sdk === 'number' ? String(sdk) : '',
  };
}

/** The device build, through @capacitor/device and @capacitor/app. */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  get isIos(): boolean {
    return this.platform() === 'ios';
  }

  platform(): DevicePlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async packageInfo(): Promise<PackageInfo> {
    const app = await App.getInfo();
    return {
      versionName: app.version,
      buildNumber: app.build,
      packageName: app.id,
      appName: app.name,
      installerStore: '',
      buildSignature: '',
    };
  }

  async deviceIdentifier(): Promise<string | null> {
    try {
      // Android: ANDROID_ID, which can be missing. iOS: identifierForVendor, which the plugin
      // rejects for while it is unavailable (e.g. before the first unlock after a restart).
      const identifier = text((await Device.getId()).identifier);
      return identifier === '' ? null : identifier;
    } catch (error) {
      LogUtils.logError(error);
      return null;
    }
  }

  async deviceDetails(): Promise<DeviceDetails> {
    return detailsOf(await Device.getInfo());
  }
}
