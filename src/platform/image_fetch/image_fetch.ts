import { InjectionToken } from '../../core/di';

/** What a picture request may ask: its headers, no cookies, and whether a redirect fails it. */
export interface ImageFetchInit {
  readonly headers?: Record<string, string>;
  /** Picture requests never carry cookies. */
  readonly credentials?: 'omit';
  readonly redirect?: 'error' | 'follow';
  readonly signal?: AbortSignal;
}

/** The network for picture bytes. On a device the native stack answers, so other hosts need no CORS. */
export interface ImageFetch {
  fetch(url: string, init?: ImageFetchInit): Promise<Response>;
}

export const ImageFetchToken = new InjectionToken<ImageFetch>('ImageFetch');
