import type { ApiRequest, CacheOptions } from '../api_types';

// Writes go to the network only, even though their repositories pass the cache options.
const WRITE_PATHS = ['gprs/customer/set-current-package', 'gprs/customer/question-report/store'];

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

export function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).host;
  } catch {
    return baseUrl;
  }
}

/** The cache options of a request the cache may store and serve, else null. */
export function cacheOptionsOf(request: ApiRequest): CacheOptions | null {
  const options = request.extra.cache;
  if (options === undefined) return null;
  const path = pathOnly(request.path).replace(/^\/+/, '');
  if (WRITE_PATHS.some((write) => path.endsWith(write))) return null;
  return options;
}

/**
 * The key of a request in memory: method, host with path, body text and query. Null when the body has
 * no stable text form (multipart form data, binary): such requests are never cached. The store keeps
 * rows under `storeKeyOf` of it.
 */
export function cacheKeyOf(request: ApiRequest, baseHost: string): string | null {
  const body = bodyText(request.body);
  if (body === null) return null;
  const method = methodOf(request);
  const query = [queryOf(request.url), stableJson(request.query ?? {})];
  return JSON.stringify([method, resourceOf(request.path, baseHost), body, query]);
}

// The hash comes with the store, after the first screen, not with the first request.
const loadHashes = () => Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')]);

/** The store's row key of a memory key: its SHA-256 in hex, as rows have always been keyed. */
export async function storeKeyOf(key: string): Promise<string> {
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await loadHashes();
  return bytesToHex(sha256(utf8ToBytes(key)));
}

// A request built without a method is sent as a POST.
function methodOf(request: { readonly method?: string }): string {
  return (request.method ?? 'POST').toUpperCase();
}

function pathOnly(path: string): string {
  const end = path.indexOf('?');
  return end < 0 ? path : path.slice(0, end);
}

// "a/b" and "/a/b" reach the same resource, so they share a key.
function resourceOf(path: string, baseHost: string): string {
  if (ABSOLUTE.test(path)) {
    try {
      const url = new URL(path);
      return url.host + url.pathname + url.search;
    } catch {
      return path;
    }
  }
  const clean = pathOnly(path)
    .replace(/^\/+/, '')
    .replace(/\/{2,}/g, '/');
  return `${baseHost}/${clean}${path.slice(pathOnly(path).length)}`;
}

function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('#', start);
  return end < 0 ? url.slice(start + 1) : url.slice(start + 1, end);
}

function bodyText(body: unknown): string | null {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (body instanceof FormData || body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return null;
  }
  try {
    return stableJson(body) ?? null;
  } catch {
    return null;
  }
}

// Key order of a JSON map does not change what is sent to the server, so it must not change the key.
function stableJson(value: unknown): string | undefined {
  // Undefined for values JSON cannot express (a function, a symbol).
  const text: string | undefined = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return v;
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(v).sort()) sorted[key] = (v as Record<string, unknown>)[key];
    return sorted;
  });
  return text;
}
