/*
 * Checks how the answers of the App and Device plugins become package info, an identifier and
 * device details. The mocked plugins take their answers from the shared `native` object, so a test
 * fills its fields first and then asks the source. A table pairs raw answers with expected
 * results, and a last test covers reads that fail.
 */
import type { AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfoSource } from './capacitor_device_info';
import type { DeviceDetails, DevicePlatform, PackageInfo } from './device_info';

/**
 * Typed `unknown` so that a field can hold a plugin answer, an Error or null.
 */
const native = vi.hoisted((): { app: unknown; info: unknown; id: unknown } => ({ app: null, info: null, id: null }));

/**
 * An Error in a field makes the call reject and anything else resolves, so one field can script
 * both success and failure.
 */
const answer = (value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

// The fields are read inside the functions, at each call, so changing `native` later changes the
// answer.
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => answer(native.app) } }));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: () => answer(native.info), getId: () => answer(native.id) },
}));

/**
 * One case: the raw plugin answers and what the source must make of them. `id` may be an Error,
 * for a device that cannot give its identifier.
 */
interface Row {
  platform: DevicePlatform;
  app: AppInfo;
  info: DeviceInfo;
  id: DeviceId | Error;
  expected: { packageInfo: PackageInfo; identifier: string | null; details: DeviceDetails };
}

/**
 * Only the build varies between cases, and it must come back as `buildNumber`.
 */
const appOf = (build: string): AppInfo => ({
  name: 'Velmora Tavik',
  id: 'com.orvantis.velmoratavik',
  version: '2.4.1',
  build,
});

// Installer store and signature: the plugins cannot tell.
const packageOf = (build: string): PackageInfo => ({
  versionName: '2.4.1',
  buildNumber: build,
  packageName: 'com.orvantis.velmoratavik',
  appName: 'Velmora Tavik',
  installerStore: '',
  buildSignature: '',
});

/**
 * `isVirtual: false` must turn into `isPhysicalDevice: true`, and the SDK number 33 into the text
 * '33'. The manufacturer and the web view version appear nowhere in the expected details.
 */
const androidInfo: DeviceInfo = {
  name: 'Asha’s phone',
  model: 'SM-A525F',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '13',
  androidSDKVersion: 33,
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '120.0',
};

/**
 * A simulator, so `isPhysicalDevice` must be false. The expected version is the text '17.4.1' from
 * `osVersion`, not the number in `iOSVersion`.
 */
const iosInfo: DeviceInfo = {
  name: 'iPhone',
  model: 'iPhone13,4',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.4.1',
  iOSVersion: 170401,
  manufacturer: 'Apple',
  isVirtual: true,
  webViewVersion: '17.4.1',
};

/**
 * The rows go from complete answers to missing ones: an ordinary Android device, one with a null
 * name and identifier, and a simulator whose identifier call fails. The last two must both give a
 * null identifier.
 */
const rows: [string, Row][] = [
  [
    'Android',
    {
      platform: 'android',
      app: appOf('241'),
      info: androidInfo,
      id: { identifier: '9774d56d682e549c' },
      expected: {
        packageInfo: packageOf('241'),
        identifier: '9774d56d682e549c',
        details: {
          model: 'SM-A525F',
          name: 'Asha’s phone',
          osVersion: '13',
          isPhysicalDevice: true,
          buildId: '',
          baseOs: '',
          hardware: '',
          sdkInt: '33',
        },
      },
    },
  ],
  [
    'Android without a device name or ANDROID_ID',
    {
      platform: 'android',
      app: appOf('241'),
      // What the bridge hands over when the OS has neither: nulls, whatever the types say.
      info: { ...androidInfo, name: null, androidSDKVersion: 24 } as unknown as DeviceInfo,
      id: { identifier: null } as unknown as DeviceId,
      expected: {
        packageInfo: packageOf('241'),
        identifier: null,
        details: {
          model: 'SM-A525F',
          name: '',
          osVersion: '13',
          isPhysicalDevice: true,
          buildId: '',
          baseOs: '',
          hardware: '',
          sdkInt: '24',
        },
      },
    },
  ],
  [
    'an iOS simulator whose vendor id is not available yet',
    {
      platform: 'ios',
      app: appOf('7'),
      info: iosInfo,
      id: new Error('Id not available'),
      expected: {
        packageInfo: packageOf('7'),
        identifier: null,
        details: {
          model: 'iPhone13,4',
          name: 'iPhone',
          osVersion: '17.4.1',
          isPhysicalDevice: false,
          buildId: '',
          baseOs: '',
          hardware: '',
          sdkInt: '',
        },
      },
    },
  ],
];

// Clears the answers so that one left by an earlier row cannot stand in for one a test did not
// set.
beforeEach(() => {
  native.app = native.info = native.id = null;
});

describe('CapacitorDeviceInfoSource', () => {
  it.each(rows)('maps the plugin answers on %s', async (_case, row) => {
    // Mocked before the source is built, so the row's platform holds from construction on.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(row.platform);
    native.app = row.app;
    native.info = row.info;
    native.id = row.id;
    const source = new CapacitorDeviceInfoSource();

    expect(source.platform()).toBe(row.platform);
    await expect(source.packageInfo()).resolves.toEqual(row.expected.packageInfo);
    // In the simulator row the plugin call rejects, yet this must resolve to null: a missing
    // identifier is an ordinary answer, not a failure.
    await expect(source.deviceIdentifier()).resolves.toBe(row.expected.identifier);
    await expect(source.deviceDetails()).resolves.toEqual(row.expected.details);
  });

  // Unlike the identifier, these two reads have no fallback value, so the plugin's error must
  // reach the caller.
  it('passes on a failure to read the device or the app', async () => {
    native.app = new Error('bridge gone');
    native.info = new Error('bridge gone');
    const source = new CapacitorDeviceInfoSource();
    await expect(source.packageInfo()).rejects.toThrow('bridge gone');
    await expect(source.deviceDetails()).rejects.toThrow('bridge gone');
  });
});
