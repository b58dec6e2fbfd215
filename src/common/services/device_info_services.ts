import { locator } from '../../core/di';
import { DeviceInfoModel } from '../../core/services/device_info/device_info_model';
import { DeviceInfoSourceToken, type DeviceInfoSource } from '../../platform/device_info/device_info';

/** Appended to the platform's identifier: the fingerprint the back end knows this app's devices by. */
export const FINGERPRINT_SUFFIX = 'tavikapps';

const source = (): DeviceInfoSource => locator.get(DeviceInfoSourceToken);

export const DeviceInfoServices = {
  /** The device as the platform reports it, gathered anew at each call. */
  async getDeviceInfo(): Promise<DeviceInfoModel> {
    const platform = source();
    const pkg = await platform.packageInfo();
    const record = new DeviceInfoModel({
      installerStore: pkg.installerStore,
      packageName: pkg.packageName,
      appName: pkg.appName,
      buildSignature: pkg.buildSignature,
      version: `${pkg.versionName} ${pkg.buildNumber}`,
    });
    if (platform.platform() === 'android') {
      const id = await platform.deviceIdentifier();
      if (id === null || id === '') throw new Error('the device identifier is missing');
      const details = await platform.deviceDetails();
      Object.assign(record, {
        model: details.model,
        deviceType: 'android',
        fingerprint: id,
        deviceName: details.name,
        deviceVersion: details.osVersion,
        isPhysicalDevice: details.isPhysicalDevice,
        deviceVendorId: details.buildId,
        systemOsName: details.baseOs,
        systemOsVersion: details.osVersion,
        hardware: details.hardware,
        sdkReleaseLevel: details.osVersion,
        sdkReleaseVersion: details.sdkInt,
      });
    } else {
      // Every platform other than Android is treated as iOS; what the platform cannot report stays ''.
      const details = await platform.deviceDetails();
      const id = (await platform.deviceIdentifier()) ?? '';
      Object.assign(record, {
        model: details.model,
        deviceType: 'ios',
        fingerprint: id,
        deviceName: details.name,
        deviceVersion: details.osVersion,
        isPhysicalDevice: details.isPhysicalDevice,
        deviceVendorId: id,
        systemOsName: details.baseOs,
        systemOsVersion: details.osVersion,
        hardware: details.hardware,
      });
    }
    return record;
  },

  /** The record the rest of the app uses: the fingerprint carries the fixed suffix. */
  async getCurrentDeviceInfo(): Promise<DeviceInfoModel> {
    const record = await DeviceInfoServices.getDeviceInfo();
    record.fingerprint = `${record.fingerprint}${FINGERPRINT_SUFFIX}`;
    return record;
  },
};
