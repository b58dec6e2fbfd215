import { InjectionToken } from '../../core/di';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The installed app as the platform reports it. Each text is '' when the platform does not say. */
export interface PackageInfo {
  /** The version name, e.g. "2.4.1". */
  readonly versionName: string;
  /** Android versionCode / iOS CFBundleVersion, as text. */
  readonly buildNumber: string;
  /** Android application id / iOS bundle id. */
  readonly packageName: string;
  readonly appName: string;
  /** The store that installed the app. */
  readonly installerStore: string;
  /** The signing certificate's fingerprint. */
  readonly buildSignature: string;
}

/** The device as the platform reports it. Each text is '' when the platform does not say. */
export interface DeviceDetails {
  /** Android: Build.MODEL, e.g. "Pixel 7". iOS: the machine identifier, e.g. "iPhone13,4". */
  readonly model: string;
  /** The user's name for the device, e.g. "Asha's phone". */
  readonly name: string;
  /** Android: the release, e.g. "14". iOS: the system version, e.g. "17.4.1". */
  readonly osVersion: string;
  /** False on an emulator or simulator. */
  readonly isPhysicalDevice: boolean;
  /** Android: Build.ID. */
  readonly buildId: string;
  /** Android: Build.VERSION.BASE_OS. */
  readonly baseOs: string;
  /** Android: Build.HARDWARE. */
  readonly hardware: string;
  /** Android: the SDK level in decimal, e.g. "34". */
  readonly sdkInt: string;
}

/** What the app's device record is built from. */
export interface DeviceInfoSource {
  platform(): DevicePlatform;
  /** Whether the app runs on iOS; false in the browser. */
  readonly isIos: boolean;
  packageInfo(): Promise<PackageInfo>;
  /** The platform's unique device identifier; null when the platform gives none. */
  deviceIdentifier(): Promise<string | null>;
  deviceDetails(): Promise<DeviceDetails>;
}

export const DeviceInfoSourceToken = new InjectionToken<DeviceInfoSource>('DeviceInfoSource');
