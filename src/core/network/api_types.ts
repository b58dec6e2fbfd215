/** The shapes that travel through the HTTP path: a request, its reply, a transport error and the hooks between. */

export type JsonMap = Record<string, unknown>;

/** Per-request extras; the response cache reads its options from here. */
export interface RequestExtra {
  readonly cache?: CacheOptions;
  readonly [key: string]: unknown;
}

export interface CacheOptions {
  /** How long a stored reply stays valid. */
  readonly maxAgeMs: number;
  /** The store is never read before sending; only when the request fails. */
  readonly forceRefresh: boolean;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  readonly method: HttpMethod;
  /** The path as the repository gave it (relative, or a full address). */
  readonly path: string;
  /** The full address the request goes to, query included. */
  readonly url: string;
  readonly query?: Readonly<Record<string, unknown>>;
  /** A JSON map, a FormData (sent as multipart), or nothing. */
  readonly body?: unknown;
  /** Header names as the caller wrote them; compare without regard to case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly extra: RequestExtra;
  readonly signal?: AbortSignal;
  /** Whether the session token was added to this request. */
  readonly sentWithToken?: boolean;
}

export interface ApiResponse {
  readonly status: number;
  readonly statusText: string;
  /** Parsed JSON when the reply's content type is JSON and the body parses; otherwise the text. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly request: ApiRequest;
  /** True when the reply came from the response cache, not the network. */
  readonly fromCache?: boolean;
}

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A request that did not end in a 2xx reply. `badResponse` carries the reply. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly request: ApiRequest,
    readonly response?: ApiResponse,
    readonly underlying?: unknown,
  ) {
    super(message);
  }
}

/**
 * One link of the interceptor chain. Request hooks run in chain order before sending; reply and
 * error hooks in the same order afterwards. An error hook either returns a reply (the call then
 * resolves with it and later error hooks are skipped) or throws to pass the error on.
 */
export interface ApiHook {
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  onError?(error: TransportError): ApiResponse | Promise<ApiResponse>;
}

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
