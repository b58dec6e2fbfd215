import type { DeviceInfoModel } from '../services/device_info/device_info_model';
import type { ApiHook, ApiRequest } from './api_types';

/** Sent from Node only: browsers refuse script-set user agents; devices append it through the native config. */
export const CLIENT_USER_AGENT = 'VelmoraTavikApp/1.0';

const DEVICE_INFO_TIMEOUT_MS = 5000;

export interface ApiInterceptorSources {
  getUserToken: () => string;
  getCurrentDeviceInfo: () => Promise<DeviceInfoModel>;
  baseUrl: string;
  /** Https hosts besides the back end that may receive the token. */
  mediaAuthHosts: readonly string[];
}

/** Whether this address may receive the session token and device headers. */
export function isTrustedAddress(url: string, baseUrl: string, mediaAuthHosts: readonly string[]): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.origin === new URL(baseUrl).origin) return true;
  return target.protocol === 'https:' && mediaAuthHosts.includes(target.hostname.toLowerCase());
}

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((h) => h.toLowerCase() === lower);
}

/** Adds the session token and the device headers to requests for the back end. */
export class ApiInterceptor implements ApiHook {
  #device: DeviceInfoModel | undefined;

  constructor(private readonly sources: ApiInterceptorSources) {}

  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    if (!isTrustedAddress(request.url, this.sources.baseUrl, this.sources.mediaAuthHosts)) return request;
    // Read when the request starts: a request begun before login goes out without the token.
    const token = this.sources.getUserToken();
    const device = await this.#deviceInfo();
    const headers: Record<string, string> = { ...request.headers };
    const add = (name: string, value: string) => {
      if (!hasHeader(headers, name)) headers[name] = value;
    };
    let sentWithToken = false;
    if (token !== '' && !hasHeader(headers, 'Authorization')) {
      headers.Authorization = `Bearer ${token}`;
      sentWithToken = true;
    }
    add('fingerprint', device.fingerprint);
    add('version', device.version);
    add('deviceType', device.deviceType);
    if (typeof window === 'undefined') add('user-agent', CLIENT_USER_AGENT);
    return { ...request, headers, sentWithToken };
  }

  /** The device record does not change while the app runs: ask once, and never wait for ever. */
  async #deviceInfo(): Promise<DeviceInfoModel> {
    if (this.#device) return this.#device;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new Error('the device record did not arrive in time'));
      }, DEVICE_INFO_TIMEOUT_MS);
    });
    const device = await Promise.race([this.sources.getCurrentDeviceInfo(), deadline]).finally(() => {
      clearTimeout(timer);
    });
    this.#device = device;
    return device;
  }
}
