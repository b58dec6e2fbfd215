/** What the app knows of the device; the request headers and several records carry parts of it. */
export class DeviceInfoModel {
  model = '';
  deviceType = '';
  fingerprint = '';
  deviceName = '';
  version = '';
  deviceVersion = '';
  installerStore = '';
  packageName = '';
  appName = '';
  buildSignature = '';
  isPhysicalDevice = true;
  deviceVendorId = '';
  systemOsName = '';
  systemOsVersion = '';
  hardware = '';
  sdkReleaseLevel = '';
  sdkReleaseVersion = '';

  constructor(fields: Partial<DeviceInfoModel> = {}) {
    Object.assign(this, fields);
  }
}
