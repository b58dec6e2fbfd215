import { requestFor } from './address';
import {
  TransportError,
  type ApiHook,
  type ApiRequest,
  type ApiResponse,
  type GetArgs,
  type HttpMethod,
  type PostArgs,
} from './api_types';

export type { GetArgs, PostArgs, RequestOptions } from './api_types';

export const CONNECT_TIMEOUT_MS = 1_000_000;
export const RECEIVE_TIMEOUT_MS = 1_500_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** What puts one request on the wire; `dispatcher` is Node's connection pool (undici), ignored elsewhere. */
export type Fetch = (url: string, init: RequestInit & { dispatcher?: unknown }) => Promise<Response>;

export interface HttpPipelineConfig {
  readonly baseUrl: string;
  /** The chain, in order: interceptor, response cache, request log. */
  readonly hooks: readonly ApiHook[];
  /** For tests: the wire itself. By default the global fetch, looked up per request. */
  readonly fetch?: Fetch;
  /**
   * Node only: makes the connection pool that decides which server certificates are trusted and how long a
   * connection may take (once, at the first request).
   */
  readonly dispatcher?: () => Promise<unknown>;
  /**
   * Decides the headers of a redirect's next hop again, from the caller's own headers (the interceptor's
   * origin rule); without it a hop carries only the caller's headers.
   */
  readonly redirectHop?: (hop: ApiRequest) => ApiRequest | Promise<ApiRequest>;
}

/** The redirects a client may follow; any other 3xx is a reply like any other status. */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
export const MAX_REDIRECTS = 5;

/** Node (and Node-hosted test DOMs) see where a redirect points; a browser or web view hides it (below). */
const onNode = typeof process !== 'undefined' && typeof process.versions === 'object' && !!process.versions.node;

/**
 * A browser hides where a redirect points from script (an opaque redirect), so it cannot be checked here.
 * Only a request to the page's own origin lets the browser follow, in same-origin mode: the browser then
 * refuses, before sending, any hop that leaves the origin. Every other request follows nothing itself.
 */
function redirectOptions(url: string): RequestInit {
  const manual: RequestInit = { redirect: 'manual' };
  if (onNode || typeof location === 'undefined') return manual;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return manual;
  }
  return origin === location.origin ? { mode: 'same-origin', redirect: 'follow' } : manual;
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

/** JSON bodies are parsed only when the reply says it is JSON and it parses; anything else stays text. */
function decodeBody(raw: string, headers: Readonly<Record<string, string>>): unknown {
  const type = headers['content-type'] ?? '';
  if (!/[/+]json\b/i.test(type) || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The reason the deadline aborts with, told apart from a cancellation. */
const TIMED_OUT = Symbol('timed out');

/** Node's fetch (undici) names its own connection time-outs in the failure's cause. */
function timeoutKind(error: unknown): TransportError['kind'] | undefined {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return 'connectTimeout';
  if (code === 'UND_ERR_HEADERS_TIMEOUT' || code === 'UND_ERR_BODY_TIMEOUT') return 'receiveTimeout';
  return undefined;
}

/** The failure's own words; Node's fetch puts the useful part ("self-signed certificate") in its cause. */
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause: unknown = error.cause;
  return cause instanceof Error && cause.message !== '' ? `${error.message}: ${cause.message}` : error.message;
}

const sendWithGlobalFetch: Fetch = (url, init) => fetch(url, init);

/**
 * A hook chain of our own over fetch, so the order of request, reply and error hooks is exactly the chain's,
 * and every failure is one `TransportError`.
 */
export class HttpPipeline {
  readonly baseUrl: string;
  readonly #hooks: readonly ApiHook[];
  readonly #fetch: Fetch;
  readonly #makeDispatcher: (() => Promise<unknown>) | undefined;
  readonly #redirectHop: HttpPipelineConfig['redirectHop'];
  #dispatcher: Promise<unknown> | undefined;
  /** Aborted by `cancelAll`; each request listens to the generation it started in. */
  #generation = new AbortController();

  constructor(config: HttpPipelineConfig) {
    this.baseUrl = config.baseUrl;
    this.#hooks = config.hooks;
    this.#fetch = config.fetch ?? sendWithGlobalFetch;
    this.#makeDispatcher = config.dispatcher;
    this.#redirectHop = config.redirectHop;
  }

  /** Makes Node's connection pool now rather than at the first request; tests wait for it, the app never needs to. */
  async whenLoaded(): Promise<void> {
    await this.#connections();
  }

  /** A pool that could not be made is made again for the next request. */
  #connections(): Promise<unknown> {
    if (!this.#makeDispatcher) return Promise.resolve(undefined);
    this.#dispatcher ??= this.#makeDispatcher().catch((error: unknown) => {
      this.#dispatcher = undefined;
      throw error;
    });
    return this.#dispatcher;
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
      ...requestFor(this.baseUrl, method, path, args),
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

  /**
   * One exchange on the wire: the reply, or where a redirect points. The receive time-out covers the whole
   * exchange, the body included; a slow reply is waited for that long.
   */
  async #exchange(
    hop: ApiRequest,
    request: ApiRequest,
  ): Promise<ApiResponse | { readonly status: number; readonly location: string }> {
    const isForm = typeof FormData !== 'undefined' && hop.body instanceof FormData;
    const headers = new Headers({ Accept: 'application/json' });
    const deadline = new AbortController();
    const timer = setTimeout(() => {
      deadline.abort(TIMED_OUT);
    }, RECEIVE_TIMEOUT_MS);
    try {
      // Set one by one: a caller's header replaces the default of the same name in any letter case.
      for (const [name, value] of Object.entries(hop.headers)) headers.set(name, value);
      // Multipart bodies set their own content type (with the boundary).
      if (!isForm && !headers.has('content-type')) headers.set('Content-Type', JSON_CONTENT_TYPE);
      // A GET carries no body (fetch refuses one).
      let body: unknown = hop.method === 'GET' ? undefined : hop.body;
      if (!isForm && body !== undefined && typeof body !== 'string') body = JSON.stringify(body);
      const dispatcher = this.#makeDispatcher ? await this.#connections() : undefined;
      const reply = await this.#fetch(hop.url, {
        method: hop.method,
        headers,
        body: body as BodyInit | undefined,
        signal: hop.signal ? AbortSignal.any([hop.signal, deadline.signal]) : deadline.signal,
        ...redirectOptions(hop.url),
        ...(dispatcher ? { dispatcher } : {}),
      });
      // A browser's opaque redirect: it points somewhere this code may not see, so it is not followed.
      if (reply.type === 'opaqueredirect' || reply.status === 0)
        throw new TransportError('other', 'a redirect that cannot be checked was not followed', request);
      const replyHeaders: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      const location = replyHeaders.location;
      if (REDIRECT_STATUSES.has(reply.status) && location !== undefined && location !== '') {
        // The redirect's own body is not wanted; let its connection go.
        void reply.body?.cancel().catch(() => undefined);
        return { status: reply.status, location };
      }
      const response: ApiResponse = {
        status: reply.status,
        statusText: reply.statusText,
        data: decodeBody(await reply.text(), replyHeaders),
        headers: replyHeaders,
        request,
      };
      if (reply.status >= 200 && reply.status < 300) return response;
      throw new TransportError('badResponse', `the server answered ${reply.status}`, request, response);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      if (request.signal?.aborted) {
        throw new TransportError('cancel', 'the request was cancelled', request, undefined, error);
      }
      const kind = deadline.signal.aborted ? 'receiveTimeout' : (timeoutKind(error) ?? 'other');
      throw new TransportError(kind, messageOf(error), request, undefined, error);
    } finally {
      clearTimeout(timer);
    }
  }
}
