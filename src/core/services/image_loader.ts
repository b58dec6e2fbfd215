import { isTrustedAddress } from '../network/api_interceptor';
import type { ImageSource } from './image_source';

export interface ImageLoaderSources {
  readonly baseUrl: string;
  /** Https hosts besides the back end whose images may carry the token. */
  readonly mediaAuthHosts: readonly string[];
  /** The session token; the empty text when none is stored. Read at each request. */
  readonly getUserToken: () => string;
  /** The network; the global `fetch` (read at call time, so a test server's patch applies). */
  readonly fetch?: (url: string, init: ImageRequestInit) => Promise<Response>;
  /** Bytes kept as blob URLs before the least recently used are let go. */
  readonly maxBytes?: number;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

/** What every picture request is sent with. */
export interface ImageRequestInit {
  readonly headers?: Record<string, string>;
  readonly credentials: 'omit';
  readonly redirect: 'error';
  readonly signal?: AbortSignal;
}

export interface HeaderOptions {
  readonly tokenOnlyWhenStored?: boolean;
}

/** Thrown when an image answer is not a success; the view shows its fallback. */
export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

const DEFAULT_MAX_BYTES = 24 * 1024 * 1024;

interface Cached {
  readonly url: string;
  readonly size: number;
}

interface Pending {
  readonly promise: Promise<Cached>;
  readonly controller: AbortController;
  waiting: number;
}

function abortError(): Error {
  return new DOMException('The image load was cancelled', 'AbortError');
}

/**
 * Loads pictures for `<img>`. Without the app's headers the browser loads the address itself and its
 * HTTP cache serves repeats; with them the bytes are fetched once and kept as blob URLs, least
 * recently used let go first (and revoked) once the kept bytes pass the limit.
 */
export class ImageLoader implements ImageSource {
  readonly #sources: ImageLoaderSources;
  readonly #maxBytes: number;
  readonly #kept = new Map<string, Cached>();
  readonly #pending = new Map<string, Pending>();
  #keptBytes = 0;

  constructor(sources: ImageLoaderSources) {
    this.#sources = sources;
    this.#maxBytes = sources.maxBytes ?? DEFAULT_MAX_BYTES;
  }

  /**
   * The app's headers for this address, or none when it is not the back end's (parsed origins, never
   * substrings). With `tokenOnlyWhenStored`, "Authorization" is left out while no token is stored.
   */
  headersFor(url: string, { tokenOnlyWhenStored = false }: HeaderOptions = {}): Record<string, string> | undefined {
    if (!isTrustedAddress(url, this.#sources.baseUrl, this.#sources.mediaAuthHosts)) return undefined;
    const token = this.#sources.getUserToken();
    if (tokenOnlyWhenStored && token === '') return { 'X-PLATFORM': 'mobile' };
    return { 'X-PLATFORM': 'mobile', Authorization: `Bearer ${token}` };
  }

  /** A `src` for `<img>`: the address itself when no headers apply, else a kept blob URL. Rejects on failure. */
  load(url: string, withHeaders: boolean, signal?: AbortSignal, options?: HeaderOptions): Promise<string> {
    const headers = withHeaders ? this.headersFor(url, options) : undefined;
    if (!headers) return signal?.aborted ? Promise.reject(abortError()) : Promise.resolve(url);
    // The token is part of the key: after a logout or another login nothing fetched for the last user is reused.
    const key = `${headers.Authorization ?? ''}\n${url}`;
    const kept = this.#kept.get(key);
    if (kept) {
      this.#kept.delete(key);
      this.#kept.set(key, kept);
      return Promise.resolve(kept.url);
    }
    return this.#join(key, url, headers, signal);
  }

  /** The bytes of the picture, always from the network; the app's headers only where they may go. */
  async loadBytes(url: string, withHeaders: boolean, signal?: AbortSignal): Promise<Blob> {
    const headers = withHeaders ? this.headersFor(url) : undefined;
    return this.#fetch(url, headers, signal);
  }

  /** One request per picture however many views ask; it is cancelled only when every asker has gone. */
  #join(key: string, url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<string> {
    if (signal?.aborted) return Promise.reject(abortError());
    let pending = this.#pending.get(key);
    if (!pending || pending.controller.signal.aborted) {
      const controller = new AbortController();
      const promise = this.#fetch(url, headers, controller.signal).then((blob) => this.#keep(key, blob));
      const entry: Pending = { promise, controller, waiting: 0 };
      const forget = () => {
        if (this.#pending.get(key) === entry) this.#pending.delete(key);
      };
      promise.then(forget, forget);
      this.#pending.set(key, entry);
      pending = entry;
    }
    const shared = pending;
    shared.waiting++;
    return new Promise<string>((resolve, reject) => {
      const onAbort = () => {
        shared.waiting--;
        if (shared.waiting === 0) shared.controller.abort();
        reject(abortError());
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      shared.promise.then(
        (cached) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(cached.url);
        },
        (error: unknown) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error instanceof Error ? error : new ImageLoadError(String(error)));
        },
      );
    });
  }

  async #fetch(url: string, headers: Record<string, string> | undefined, signal?: AbortSignal): Promise<Blob> {
    const run = this.#sources.fetch ?? ((input: string, init: ImageRequestInit) => globalThis.fetch(input, init));
    // No cookies, and a redirect fails rather than carrying the token to wherever it points.
    const response = await run(url, {
      ...(headers ? { headers } : {}),
      credentials: 'omit',
      redirect: 'error',
      ...(signal ? { signal } : {}),
    });
    if (!response.ok) throw new ImageLoadError(`image answer ${response.status}`);
    return response.blob();
  }

  #keep(key: string, blob: Blob): Cached {
    const create = this.#sources.createObjectUrl ?? ((b: Blob) => URL.createObjectURL(b));
    const cached: Cached = { url: create(blob), size: blob.size };
    this.#kept.set(key, cached);
    this.#keptBytes += cached.size;
    // The newest entry stays even when it alone passes the limit: a view is about to show it.
    for (const [oldKey, old] of this.#kept) {
      if (this.#keptBytes <= this.#maxBytes || oldKey === key) break;
      this.#kept.delete(oldKey);
      this.#keptBytes -= old.size;
      this.#revoke(old.url);
    }
    return cached;
  }

  #revoke(url: string): void {
    const revoke =
      this.#sources.revokeObjectUrl ??
      ((u: string) => {
        URL.revokeObjectURL(u);
      });
    revoke(url);
  }
}
