import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { buildAddress } from './address';
import {
  TransportError,
  type ApiHook,
  type ApiRequest,
  type ApiResponse,
  type HttpMethod,
  type RequestExtra,
} from './api_types';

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

/**
 * axios under a hook chain of our own, so the order of request, reply and error hooks is exactly
 * the chain's, and every failure is one `TransportError`.
 */
export class HttpPipeline {
  readonly baseUrl: string;
  readonly #http: AxiosInstance;
  readonly #hooks: readonly ApiHook[];
  /** Aborted by `cancelAll`; each request listens to the generation it started in. */
  #generation = new AbortController();

  constructor(config: HttpPipelineConfig) {
    this.baseUrl = config.baseUrl;
    this.#hooks = config.hooks;
    this.#http = axios.create({
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      // The body is decoded here, by content type, not by axios's guessing.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      ...(config.adapter ? { adapter: config.adapter } : {}),
    });
    this.#makeAgent = config.httpsAgent;
  }

  readonly #makeAgent: (() => Promise<unknown>) | undefined;
  #agent: Promise<unknown> | undefined;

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

    let failure: TransportError;
    try {
      for (const hook of this.#hooks) if (hook.onRequest) request = await hook.onRequest(request);
      let response = await this.#send(request);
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

  async #send(request: ApiRequest): Promise<ApiResponse> {
    const isForm = typeof FormData !== 'undefined' && request.body instanceof FormData;
    const headers: Record<string, string> = { ...request.headers };
    const hasContentType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
    // Multipart bodies set their own content type (with the boundary).
    if (!isForm && !hasContentType) headers['Content-Type'] = JSON_CONTENT_TYPE;
    let data: unknown = request.body;
    if (!isForm && data !== undefined && typeof data !== 'string') data = JSON.stringify(data);
    try {
      const httpsAgent = this.#makeAgent ? await (this.#agent ??= this.#makeAgent()) : undefined;
      const reply = await this.#http.request<string>({
        url: request.url,
        method: request.method,
        headers,
        data,
        signal: request.signal,
        ...(httpsAgent ? { httpsAgent } : {}),
      });
      return this.#toResponse(reply, request);
    } catch (error) {
      throw this.#toTransportError(error, request);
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

  #toTransportError(error: unknown, request: ApiRequest): TransportError {
    if (axios.isCancel(error) || request.signal?.aborted) {
      return new TransportError('cancel', 'the request was cancelled', request, undefined, error);
    }
    if (error instanceof AxiosError) {
      if (error.response) {
        const response = this.#toResponse(error.response, request);
        return new TransportError('badResponse', `the server answered ${response.status}`, request, response, error);
      }
      if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
        return new TransportError('receiveTimeout', error.message, request, undefined, error);
      }
      return new TransportError('other', error.message, request, undefined, error);
    }
    return new TransportError('other', String(error), request, undefined, error);
  }
}
