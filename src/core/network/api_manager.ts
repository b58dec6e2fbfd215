import { EnvironmentConfig } from '../services/environment_config';
import { requestFor } from './address';
import type { ApiClient, ApiManagerOptions, ApiManagerSources } from './api_client';
import { TransportError, type ApiResponse, type GetArgs, type HttpMethod, type PostArgs } from './api_types';
import { getUrlByUser } from './decoder/url_by_user';

export type { ApiManagerOptions, ApiManagerSources } from './api_client';

let clientModule: Promise<typeof import('./api_client')> | undefined;
/** The client's code, fetched once for every manager. */
const loadClientModule = () => {
  clientModule ??= import('./api_client').catch((error: unknown) => {
    clientModule = undefined;
    throw error;
  });
  return clientModule;
};

/**
 * The one HTTP client of the app; every repository sends through it and hands the reply to the decoder.
 * Its chain (interceptor, response cache, request log, transport) loads with the first call, so no first
 * screen that sends nothing carries it; calls made meanwhile keep their order.
 */
export class ApiManager {
  readonly baseUrl: string;
  readonly #create: () => Promise<ApiClient>;
  readonly #isTavikUser: () => boolean;
  #loading: Promise<ApiClient> | undefined;
  #client: ApiClient | undefined;

  constructor(certificateBytes: Uint8Array, sources: ApiManagerSources, options: ApiManagerOptions = {}) {
    // The environment is read now, as the client itself would.
    const settled = {
      ...options,
      baseUrl: options.baseUrl ?? EnvironmentConfig.baseUrl,
      mediaAuthHosts: options.mediaAuthHosts ?? EnvironmentConfig.mediaAuthHosts,
      envIsProd: options.envIsProd ?? EnvironmentConfig.envIsProd,
    };
    this.baseUrl = settled.baseUrl;
    this.#isTavikUser = sources.isTavikUser;
    this.#create = () => loadClientModule().then((m) => new m.ApiClient(certificateBytes, sources, settled));
  }

  #load(): Promise<ApiClient> {
    this.#loading ??= this.#create().then(
      (client) => (this.#client = client),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** Once loaded, straight to the client; before, after it loads, in call order. */
  #with<T>(call: (client: ApiClient) => T | Promise<T>): Promise<T> {
    const client = this.#client;
    return client ? Promise.resolve(call(client)) : this.#load().then(call);
  }

  get(path: string, args?: GetArgs): Promise<ApiResponse> {
    return this.request('GET', path, args);
  }

  post(path: string, args?: PostArgs): Promise<ApiResponse> {
    return this.request('POST', path, args);
  }

  /** A client whose code cannot be fetched (offline) fails the request as a lost connection would. */
  request(method: HttpMethod, path: string, args: PostArgs = {}): Promise<ApiResponse> {
    if (this.#client) return this.#client.request(method, path, args);
    return this.#load().then(
      (client) => client.request(method, path, args),
      (error: unknown) => {
        throw new TransportError(
          'other',
          `the HTTP client could not be loaded: ${String(error)}`,
          requestFor(this.baseUrl, method, path, args),
          undefined,
          error,
        );
      },
    );
  }

  /** Loads the client and readies its transport now rather than at the first request; tests wait for it. */
  whenLoaded(): Promise<void> {
    return this.#with((client) => client.whenLoaded());
  }

  /** Cancels every request in flight (logout, package switch); later requests go out normally. */
  cancelAll(): void {
    if (this.#client) this.#client.cancelAll();
    // Calls made before the client loaded go out first, then are cancelled with the others.
    else if (this.#loading)
      void this.#loading.then(
        (client) => {
          client.cancelAll();
        },
        () => undefined,
      );
  }

  /**
   * Lets the response cache open its on-device store (SQLite): call once the first screen is drawn, so the
   * store stays off the start-up path. Replies kept before are written then. Never rejects.
   */
  openCacheStore(): Promise<void> {
    return this.#with((client) => client.openCacheStore());
  }

  /** Empties the response cache, memory and store. */
  clearCache(): Promise<void> {
    return this.#with((client) => client.clearCache());
  }

  /** The chain every request passes, in order, once the client has loaded. */
  async hooks(): Promise<ApiClient['hooks']> {
    return (await this.#load()).hooks;
  }

  /** The path for the current role: the Tavik side has its own prefix. */
  getUrlByUser(path: string): string {
    return getUrlByUser(path, this.#isTavikUser());
  }
}
