import type { AxiosAdapter, AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';
import { buildAddress } from './address';
import {
  TransportError,
  type ApiHook,
  type ApiRequest,
  type ApiResponse,
  type HttpMethod,
  type RequestExtra,
} from './api_types';
import { retryingImport } from '../utils/retrying_import';

export const CONNECT_TIMEOUT_MS = 1_000_000;
export const RECEIVE_TIMEOUT_MS = 1_500_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface RequestOptions {
  /** Headers for this request only; they win over the ones the interceptor adds. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: RequestExtra;
}

export interface GetArgs {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly options?: RequestOptions;
  readonly cancelToken?: AbortSignal;
}

export interface PostArgs extends GetArgs {
  /** A JSON map, or a FormData sent as multipart. */
  readonly body?: unknown;
}

export interface HttpPipelineConfig {
  readonly baseUrl: string;
  /** The chain, in order: interceptor, response cache, request log. */
  readonly hooks: readonly ApiHook[];
  /** For tests and Node: the transport under axios. */
  readonly adapter?: AxiosAdapter;
  /** Node only: makes the agent that decides which server certificates are trusted (once, at the first request). */
  readonly httpsAgent?: () => Promise<unknown>;
  /**
   * Decides the headers of a redirect's next hop again, from the caller's own headers (the interceptor's
   * origin rule); without it a hop carries only the caller's headers.
   */
  readonly redirectHop?: (hop: ApiRequest) => ApiRequest | Promise<ApiRequest>;
}

/** The redirects a client may follow; any other 3xx is a reply like any other status. */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
export const MAX_REDIRECTS = 5;

/** Node (and Node-hosted test DOMs) send through Node's own HTTP; a browser or web view through fetch. */
const hasNodeHttp = typeof process !== 'undefined' && typeof process.versions === 'object' && !!process.versions.node;

/**
 * A browser hides where a redirect points from script (an opaque redirect), so it cannot be checked here.
 * Only a request to the page's own origin lets the browser follow, in same-origin mode: the browser then
 * refuses, before sending, any hop that leaves the origin. Every other browser request follows nothing.
 */
function browserRedirectOptions(url: string): Record<string, unknown> {
  if (hasNodeHttp || typeof location === 'undefined') return {};
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return {};
  }
  if (origin !== location.origin) return {};
  return { maxRedirects: MAX_REDIRECTS, fetchOptions: { mode: 'same-origin', redirect: 'follow' } };
}

/** The request the next hop makes: 303, and 301 or 302 after a POST, continue as a GET without body. */
function nextHop(hop: ApiRequest, status: number, location: string): ApiRequest {
  let target: URL;
  try {
    target = new URL(location, hop.url);
  } catch {
    throw new TransportError('other', 'the redirect address cannot be read', hop);
  }
  if (target.origin !== new URL(hop.url).origin) {
    throw new TransportError('other', `a redirect to another origin (${target.origin}) was not followed`, hop);
  }
  const asGet = status === 303 || ((status === 301 || status === 302) && hop.method === 'POST');
  return asGet ? { ...hop, url: target.href, method: 'GET', body: undefined } : { ...hop, url: target.href };
}

function lowerHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null)
        out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

/** Where a redirect reply points, when it is one that may be followed. */
function redirectOf(reply: AxiosResponse | undefined): { status: number; location: string } | undefined {
  if (!reply || !REDIRECT_STATUSES.has(reply.status)) return undefined;
  const location = lowerHeaders(reply.headers).location;
  return location === undefined || location === '' ? undefined : { status: reply.status, location };
}

/** JSON bodies are parsed only when the reply says it is JSON and it parses; anything else stays text. */
function decodeBody(raw: unknown, headers: Record<string, string>): unknown {
  if (typeof raw !== 'string') return raw;
  const type = headers['content-type'] ?? '';
  if (!/[/+]json\b/i.test(type) || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

type Axios = typeof import('axios');
interface HttpClient {
  readonly axios: Axios;
  readonly instance: AxiosInstance;
}

/** axios loads with the first request, off the start-up path; a load that failed is tried again. */
const loadAxios = retryingImport<Axios>(() => import('axios'));

/**
 * axios under a hook chain of our own, so the order of request, reply and error hooks is exactly
 * the chain's, and every failure is one `TransportError`.
 */
export class HttpPipeline {
  readonly baseUrl: string;
  readonly #settings: CreateAxiosDefaults;
  #http: Promise<HttpClient> | undefined;
  /** Once loaded, requests go out with no extra turn of the event loop. */
  #loaded: HttpClient | undefined;
  readonly #hooks: readonly ApiHook[];
  /** Aborted by `cancelAll`; each request listens to the generation it started in. */
  #generation = new AbortController();

  constructor(config: HttpPipelineConfig) {
    this.baseUrl = config.baseUrl;
    this.#hooks = config.hooks;
    this.#settings = {
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      // The body is decoded here, by content type, not by axios's guessing.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // Redirects are followed here, hop by hop, never by the transport (see `#send`).
      maxRedirects: 0,
      adapter: config.adapter ?? (hasNodeHttp ? ['http', 'fetch'] : 'fetch'),
    };
    this.#redirectHop = config.redirectHop;
    this.#makeAgent = config.httpsAgent;
  }

  readonly #makeAgent: (() => Promise<unknown>) | undefined;
  readonly #redirectHop: HttpPipelineConfig['redirectHop'];
  #agent: Promise<unknown> | undefined;

  /** Loads the HTTP library now rather than at the first request; tests wait for it, the app never needs to. */
  async whenLoaded(): Promise<void> {
    await this.#client();
  }

  #client(): Promise<HttpClient> {
    this.#http ??= loadAxios().then(
      (axios) => (this.#loaded = { axios, instance: axios.default.create(this.#settings) }),
      (error: unknown) => {
        this.#http = undefined;
        throw error;
      },
    );
    return this.#http;
  }

  get(path: string, args: GetArgs = {}): Promise<ApiResponse> {
    return this.request('GET', path, args);
  }

  post(path: string, args: PostArgs = {}): Promise<ApiResponse> {
    return this.request('POST', path, args);
  }

  /** Cancels every request in flight; their callers get a cancelled failure. Later requests go out normally. */
  cancelAll(): void {
    const previous = this.#generation;
    this.#generation = new AbortController();
    previous.abort('session ended');
  }

  async request(method: HttpMethod, path: string, args: PostArgs = {}): Promise<ApiResponse> {
    const signals = [this.#generation.signal, ...(args.cancelToken ? [args.cancelToken] : [])];
    let request: ApiRequest = {
      method,
      path,
      url: buildAddress(this.baseUrl, path, args.query),
      query: args.query,
      body: args.body,
      headers: { ...(args.options?.headers ?? {}) },
      extra: args.options?.extra ?? {},
      signal: signals.length === 1 ? signals[0] : AbortSignal.any(signals),
    };

    const callerHeaders = request.headers;
    let failure: TransportError;
    try {
      for (const hook of this.#hooks) if (hook.onRequest) request = await hook.onRequest(request);
      let response = await this.#send(request, callerHeaders);
      for (const hook of this.#hooks) if (hook.onResponse) response = await hook.onResponse(response);
      return response;
    } catch (error) {
      failure =
        error instanceof TransportError ? error : new TransportError('other', String(error), request, undefined, error);
    }
    for (const hook of this.#hooks) {
      if (!hook.onError) continue;
      try {
        return await hook.onError(failure);
      } catch (error) {
        if (error instanceof TransportError) failure = error;
      }
    }
    throw failure;
  }

  /**
   * Sends the request and follows redirects that stay on its origin, at most `MAX_REDIRECTS` hops, each
   * checked before it is sent and its headers decided again. A redirect elsewhere ends the request as a
   * transport error of kind "other" with nothing sent there. Replies and errors name the first request,
   * which the response cache keys on.
   */
  async #send(request: ApiRequest, callerHeaders: Readonly<Record<string, string>>): Promise<ApiResponse> {
    let hop = request;
    for (let followed = 0; ; followed++) {
      const outcome = await this.#exchange(hop, request);
      if (!('location' in outcome)) return outcome;
      if (followed === MAX_REDIRECTS) {
        throw new TransportError('other', `more than ${MAX_REDIRECTS} redirects`, request);
      }
      let next: ApiRequest;
      try {
        next = nextHop({ ...hop, headers: callerHeaders }, outcome.status, outcome.location);
      } catch (error) {
        throw error instanceof TransportError ? new TransportError('other', error.message, request) : error;
      }
      hop = this.#redirectHop ? await this.#redirectHop(next) : next;
    }
  }

  /** One exchange on the wire: the reply, or where a redirect points. */
  async #exchange(
    hop: ApiRequest,
    request: ApiRequest,
  ): Promise<ApiResponse | { readonly status: number; readonly location: string }> {
    const isForm = typeof FormData !== 'undefined' && hop.body instanceof FormData;
    const headers: Record<string, string> = { ...hop.headers };
    const hasContentType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
    // Multipart bodies set their own content type (with the boundary).
    if (!isForm && !hasContentType) headers['Content-Type'] = JSON_CONTENT_TYPE;
    // A GET carries no body (fetch refuses one).
    let data: unknown = hop.method === 'GET' ? undefined : hop.body;
    if (!isForm && data !== undefined && typeof data !== 'string') data = JSON.stringify(data);
    let axios: Axios | undefined;
    try {
      const client = this.#loaded ?? (await this.#client());
      axios = client.axios;
      const httpsAgent = this.#makeAgent ? await (this.#agent ??= this.#makeAgent()) : undefined;
      const reply = await client.instance.request<string>({
        url: hop.url,
        method: hop.method,
        headers,
        data,
        signal: hop.signal,
        ...(httpsAgent ? { httpsAgent } : {}),
        ...browserRedirectOptions(hop.url),
      });
      // A browser's opaque redirect: it points somewhere this code may not see, so it is not followed.
      if (reply.status === 0)
        throw new TransportError('other', 'a redirect that cannot be checked was not followed', request);
      return this.#toResponse(reply, request);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      const redirect = axios && error instanceof axios.AxiosError ? redirectOf(error.response) : undefined;
      if (redirect) return redirect;
      throw this.#toTransportError(error, request, axios);
    }
  }

  #toResponse(reply: AxiosResponse, request: ApiRequest): ApiResponse {
    const headers = lowerHeaders(reply.headers);
    return {
      status: reply.status,
      statusText: reply.statusText,
      data: decodeBody(reply.data, headers),
      headers,
      request,
    };
  }

  /** `axios` is absent when the library itself could not be loaded. */
  #toTransportError(error: unknown, request: ApiRequest, axios: Axios | undefined): TransportError {
    if (axios?.isCancel(error) || request.signal?.aborted) {
      return new TransportError('cancel', 'the request was cancelled', request, undefined, error);
    }
    if (axios && error instanceof axios.AxiosError) {
      if (error.response) {
        const response = this.#toResponse(error.response, request);
        return new TransportError('badResponse', `the server answered ${response.status}`, request, response, error);
      }
      if (error.code === axios.AxiosError.ECONNABORTED || error.code === axios.AxiosError.ETIMEDOUT) {
        return new TransportError('receiveTimeout', error.message, request, undefined, error);
      }
      return new TransportError('other', error.message, request, undefined, error);
    }
    return new TransportError('other', String(error), request, undefined, error);
  }
}
