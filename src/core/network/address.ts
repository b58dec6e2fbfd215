import type { ApiRequest, HttpMethod, PostArgs } from './api_types';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      params.append(key, typeof item === 'string' ? item : JSON.stringify(item));
    }
  }
  return params.toString();
}

/**
 * The request address: the base address followed directly by the path, with every "//" after
 * the scheme folded to "/", so "gprs/x" and "/tavik/x" both work. A full address is used as it is.
 * The query goes after "?", or after "&" when the path already holds one.
 */
export function buildAddress(baseUrl: string, path: string, query?: Readonly<Record<string, unknown>>): string {
  let url = path;
  if (!SCHEME.test(path)) {
    const joined = baseUrl + path;
    const schemeEnd = joined.indexOf('://');
    url =
      schemeEnd < 0
        ? joined.replace(/\/{2,}/g, '/')
        : joined.slice(0, schemeEnd + 3) + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
  }
  const encoded = query ? encodeQuery(query) : '';
  if (encoded === '') return url;
  return url + (url.includes('?') ? '&' : '?') + encoded;
}

/** The request as the chain sees it before any hook: its address built, its headers a fresh copy. */
export function requestFor(baseUrl: string, method: HttpMethod, path: string, args: PostArgs): ApiRequest {
  return {
    method,
    path,
    url: buildAddress(baseUrl, path, args.query),
    query: args.query,
    body: args.body,
    headers: { ...(args.options?.headers ?? {}) },
    extra: args.options?.extra ?? {},
  };
}
