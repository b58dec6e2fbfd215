/*
 * Answers the device questions in tests without a platform behind them. Each asynchronous question
 * first logs its name in `calls`, then has `play` turn its script into a promise that resolves,
 * rejects or stays pending. The platform questions answer at once from `devicePlatform` and leave
 * no entry in the log. A script is read when its question is asked, so replacing one changes later
 * answers only.
 */
import { play, type Scripted } from '../fake_script';
import type { DeviceDetails, DeviceInfoSource, DevicePlatform, PackageInfo } from './device_info';

export const FAKE_PACKAGE_INFO: PackageInfo = {
  versionName: '1.0.0',
  buildNumber: '1',
  packageName: 'com.orvantis.velmoratavik',
  appName: 'Velmora Tavik',
  installerStore: 'com.android.vending',
  buildSignature: 'AB:CD:EF',
};

export const FAKE_DEVICE_DETAILS: DeviceDetails = {
  model: 'Pixel 7',
  name: 'Test phone',
  osVersion: '14',
  isPhysicalDevice: true,
  buildId: 'UQ1A.240105.004',
  baseOs: '',
  hardware: 'panther',
  sdkInt: '34',
};

export const FAKE_DEVICE_IDENTIFIER = 'fake-device-1';

/** A fixed Android device for tests; switch `devicePlatform`, or set `identifierMissing` for a platform without one. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  readonly calls: ('packageInfo' | 'deviceIdentifier' | 'deviceDetails')[] = [];
  devicePlatform: DevicePlatform = 'android';
  identifierMissing = false;
  packageInfoScript: Scripted<PackageInfo> = { answer: FAKE_PACKAGE_INFO };
  identifierScript: Scripted<string> = { answer: FAKE_DEVICE_IDENTIFIER };
  deviceDetailsScript: Scripted<DeviceDetails> = { answer: FAKE_DEVICE_DETAILS };

  /** Follows `devicePlatform`. */
  get isIos(): boolean {
    return this.devicePlatform === 'ios';
  }

  platform(): DevicePlatform {
    return this.devicePlatform;
  }

  packageInfo(): Promise<PackageInfo> {
    this.calls.push('packageInfo');
    return play(this.packageInfoScript);
  }

  deviceIdentifier(): Promise<string | null> {
    this.calls.push('deviceIdentifier');
    // The flag wins over the script: while it is set, even an error or 'never' script yields a
    // resolved null. `identifierScript` holds a string, so null needs this separate switch.
    return this.identifierMissing ? Promise.resolve(null) : play(this.identifierScript);
  }

  deviceDetails(): Promise<DeviceDetails> {
    this.calls.push('deviceDetails');
    return play(this.deviceDetailsScript);
  }
}
