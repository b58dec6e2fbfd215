import { EnvironmentConfig } from '../services/environment_config';
import type { DeviceInfoModel } from '../services/device_info/device_info_model';
import { LogUtils } from '../utils/log_utils';
import { ApiInterceptor } from './api_interceptor';
import type { ApiHook, ApiResponse, HttpMethod } from './api_types';
import { ResponseCache } from './cache';
import type { SqlDbOpener } from './cache';
import { getUrlByUser } from './decoder/url_by_user';
import { HttpPipeline, type GetArgs, type PostArgs } from './http_pipeline';
import { RequestLog } from './request_log';

export interface ApiManagerSources {
  /** The session token; the empty text when none is stored. */
  readonly getUserToken: () => string;
  readonly getCurrentDeviceInfo: () => Promise<DeviceInfoModel>;
  readonly isTavikUser: () => boolean;
}

/** Overrides for tests and tools; the app passes none. */
export interface ApiManagerOptions {
  readonly baseUrl?: string;
  readonly mediaAuthHosts?: readonly string[];
  readonly envIsProd?: boolean;
  readonly openCacheDb?: SqlDbOpener;
  readonly now?: () => number;
  /** The authorities Node trusts before the shipped certificate (its built-in set by default). */
  readonly builtInCertificates?: readonly string[];
}

const isNode = typeof window === 'undefined' && typeof process !== 'undefined' && Boolean(process.versions.node);
// Kept out of the browser bundle: only Node resolves this module.
const NODE_TRUST_MODULE = './node_trust_agent.ts';

/** What `ApiManager` sends through: its interceptor, response cache, request log and transport. */
export class ApiClient {
  readonly baseUrl: string;
  readonly interceptor: ApiInterceptor;
  readonly cache: ResponseCache;
  readonly requestLog: RequestLog;
  readonly #pipeline: HttpPipeline;
  readonly #isTavikUser: () => boolean;

  constructor(certificateBytes: Uint8Array, sources: ApiManagerSources, options: ApiManagerOptions = {}) {
    this.baseUrl = options.baseUrl ?? EnvironmentConfig.baseUrl;
    this.#isTavikUser = sources.isTavikUser;
    this.cache = new ResponseCache({
      baseUrl: this.baseUrl,
      ...(options.openCacheDb ? { open: options.openCacheDb } : {}),
      ...(options.now ? { now: options.now } : {}),
      log: (error: unknown) => {
        LogUtils.logError(error);
      },
    });
    this.interceptor = new ApiInterceptor({
      getUserToken: sources.getUserToken,
      getCurrentDeviceInfo: sources.getCurrentDeviceInfo,
      baseUrl: this.baseUrl,
      mediaAuthHosts: options.mediaAuthHosts ?? EnvironmentConfig.mediaAuthHosts,
    });
    this.requestLog = new RequestLog();
    const envIsProd = options.envIsProd ?? EnvironmentConfig.envIsProd;
    this.#pipeline = new HttpPipeline({
      baseUrl: this.baseUrl,
      hooks: this.hooks,
      // The same origin rule decides each hop's headers; hops never leave the origin anyway.
      redirectHop: (hop) => this.interceptor.onRequest(hop),
      ...(isNode
        ? {
            dispatcher: async () => {
              const { createTrustAgent } = (await import(
                /* @vite-ignore */ NODE_TRUST_MODULE
              )) as typeof import('./node_trust_agent');
              return createTrustAgent(certificateBytes, envIsProd, options.builtInCertificates);
            },
          }
        : {}),
    });
  }

  /** The chain every request passes, in order. */
  get hooks(): readonly ApiHook[] {
    return [this.interceptor, this.cache, this.requestLog];
  }

  get(path: string, args?: GetArgs): Promise<ApiResponse> {
    return this.#pipeline.request('GET', path, args);
  }

  post(path: string, args?: PostArgs): Promise<ApiResponse> {
    return this.#pipeline.request('POST', path, args);
  }

  request(method: HttpMethod, path: string, args?: PostArgs): Promise<ApiResponse> {
    return this.#pipeline.request(method, path, args);
  }

  /** Readies the transport now rather than at the first request (Node: its connections); tests wait for it. */
  whenLoaded(): Promise<void> {
    return this.#pipeline.whenLoaded();
  }

  /** Cancels every request in flight (logout, package switch); later requests go out normally. */
  cancelAll(): void {
    this.#pipeline.cancelAll();
  }

  /**
   * Lets the response cache open its on-device store (SQLite): call once the first screen is drawn, so the
   * store stays off the start-up path. Replies kept before are written then. Never rejects.
   */
  openCacheStore(): Promise<void> {
    return this.cache.openStore();
  }

  /** Empties the response cache, memory and store. */
  clearCache(): Promise<void> {
    return this.cache.clear();
  }

  /** The path for the current role: the Tavik side has its own prefix. */
  getUrlByUser(path: string): string {
    return getUrlByUser(path, this.#isTavikUser());
  }
}
