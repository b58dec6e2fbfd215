import { InjectionToken } from '../../core/di';

/** A reply as text: its status and its body. */
export interface PlainHttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * GET requests to outside hosts, with none of the app's headers, token or cookies. On a device the
 * native stack answers, so public pages need no CORS.
 */
export interface PlainHttp {
  /** Resolves with any status the server answers; rejects only when no reply arrived. */
  getText(url: string): Promise<PlainHttpResponse>;
}

export const PlainHttpToken = new InjectionToken<PlainHttp>('PlainHttp');
