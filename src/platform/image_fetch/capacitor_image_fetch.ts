import { CapacitorHttp } from '@capacitor/core';
import type { ImageFetch, ImageFetchInit } from './image_fetch';

function bytesOf(data: unknown): Uint8Array<ArrayBuffer> {
  // The native side hands binary answers over as Base64 text.
  if (typeof data !== 'string') throw new TypeError('the picture answer held no bytes');
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Pictures through the device's own HTTP stack: no CORS, and the bytes may be drawn onto a canvas. */
export class CapacitorImageFetch implements ImageFetch {
  async fetch(url: string, init: ImageFetchInit = {}): Promise<Response> {
    if (init.signal?.aborted) throw new DOMException('The image load was cancelled', 'AbortError');
    const answer = await CapacitorHttp.request({
      url,
      method: 'GET',
      headers: init.headers ?? {},
      responseType: 'blob',
      // A redirect answers as itself (3xx), so the token never follows it elsewhere.
      disableRedirects: init.redirect === 'error',
    });
    if (init.signal?.aborted) throw new DOMException('The image load was cancelled', 'AbortError');
    if (answer.status < 200 || answer.status > 299) return new Response(null, { status: answer.status });
    const type = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    return new Response(new Blob([bytesOf(answer.data)], type ? { type } : {}), { status: answer.status });
  }
}
