/*
 * Builds requests, replies and transport errors by hand, with no network behind them. A request
 * from `request` is handed to `reply` or `failure`, which carry it along, so code that receives
 * the result can get back to the request's address and cache options.
 */
import type { ApiRequest, ApiResponse, CacheOptions, HttpMethod, TransportErrorKind } from '../api_types';
import { TransportError } from '../api_types';

export const BASE_URL = 'https://api.velmora.test/';
export const DAY_MS = 24 * 60 * 60 * 1000;
export const WEEK: CacheOptions = { maxAgeMs: 7 * DAY_MS, forceRefresh: true };

interface RequestShape {
  readonly method?: HttpMethod;
  readonly body?: unknown;
  readonly query?: Record<string, string>;
  readonly cache?: CacheOptions | null;
  readonly base?: string;
}

/** A request as the client builds it: the full address is the base followed by the path and query. */
export function request(path: string, shape: RequestShape = {}): ApiRequest {
  const query = shape.query === undefined ? '' : `?${new URLSearchParams(shape.query).toString()}`;
  // Leading slashes go because the default base ends in one: `/items` and `items` give the same
  // address. Another `base` must bring its own trailing slash.
  const url = `${shape.base ?? BASE_URL}${path.replace(/^\/+/, '')}${query}`;
  // Leaving `cache` out means a week; null means a request without cache options.
  const cache = shape.cache === undefined ? WEEK : shape.cache;
  return {
    method: shape.method ?? 'GET',
    path,
    url,
    ...(shape.query === undefined ? {} : { query: shape.query }),
    ...(shape.body === undefined ? {} : { body: shape.body }),
    headers: {},
    extra: cache === null ? {} : { cache },
  };
}

export function reply(req: ApiRequest, data: unknown, status = 200, statusText = 'OK'): ApiResponse {
  return {
    status,
    statusText,
    data,
    headers: { 'content-type': 'application/json', 'x-origin': 'server' },
    request: req,
  };
}

export function failure(req: ApiRequest, kind: TransportErrorKind, status?: number): TransportError {
  // With a status, such as 503, the error carries a reply holding it; without one its response is
  // undefined, as when no reply arrived.
  const response = status === undefined ? undefined : reply(req, { message: `status ${status}` }, status, 'Error');
  return new TransportError(kind, `failed: ${kind}`, req, response);
}
