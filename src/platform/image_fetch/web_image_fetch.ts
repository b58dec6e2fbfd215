import type { ImageFetch, ImageFetchInit } from './image_fetch';

/** The page's own `fetch`, read at each call (a test server patches the global one). */
export class WebImageFetch implements ImageFetch {
  fetch(url: string, init: ImageFetchInit = {}): Promise<Response> {
    return globalThis.fetch(url, {
      ...(init.headers ? { headers: init.headers } : {}),
      credentials: 'omit',
      redirect: init.redirect ?? 'follow',
      ...(init.signal ? { signal: init.signal } : {}),
    });
  }
}
