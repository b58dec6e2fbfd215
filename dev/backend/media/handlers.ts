import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import {
  HLS_DIRECTORY,
  HLS_FILES,
  hlsFileBytes,
  INTRO_VIDEO_PATH,
  introVideoBytes,
  PROMO_CLIP_PATH,
  promoClipBytes,
} from './fixtures';

/** One request for the stream, with the headers the player sent. */
export interface MediaRequest {
  readonly path: string;
  readonly xAuthorization: string | null;
  readonly fingerprint: string | null;
  readonly referer: string | null;
  readonly status: number;
}

let mediaRecord: MediaRequest[] = [];

/** Every stream request since the last reset, in order. */
export function mediaRequests(): readonly MediaRequest[] {
  return mediaRecord;
}

export function resetMediaRecord(): void {
  mediaRecord = [];
}

/** The stream needs this back end's session token as "X-Authorization", and a device fingerprint. */
function authorised(request: Request): boolean {
  const token = /^Bearer (dev-session-\d+-\d+)$/.exec(request.headers.get('x-authorization') ?? '')?.[1];
  const fingerprint = request.headers.get('fingerprint') ?? '';
  return token !== undefined && accountOfSession(token) !== undefined && fingerprint.trim() !== '';
}

/** Media files: the intro clip and the video page's HLS stream, on any origin like the other routes. */
export const mediaHandlers = [
  http.get(
    apiUrl(INTRO_VIDEO_PATH),
    () =>
      new HttpResponse(introVideoBytes(), {
        headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=3600' },
      }),
  ),
  // A plain file the media element fetches itself: it carries no header, and needs none.
  http.get(apiUrl(PROMO_CLIP_PATH), ({ request }) => {
    mediaRecord.push({
      path: new URL(request.url).pathname,
      xAuthorization: request.headers.get('x-authorization'),
      fingerprint: request.headers.get('fingerprint'),
      referer: request.headers.get('referer'),
      status: 200,
    });
    return new HttpResponse(promoClipBytes(), {
      headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'no-store' },
    });
  }),
  http.get(apiUrl(`${HLS_DIRECTORY}/:file`), ({ request, params }) => {
    const name = String(params.file);
    const type = HLS_FILES.get(name);
    const status = type === undefined ? 404 : authorised(request) ? 200 : 403;
    mediaRecord.push({
      path: new URL(request.url).pathname,
      xAuthorization: request.headers.get('x-authorization'),
      fingerprint: request.headers.get('fingerprint'),
      referer: request.headers.get('referer'),
      status,
    });
    if (type === undefined || status !== 200) {
      return HttpResponse.json({ message: status === 404 ? 'Not Found' : 'Forbidden' }, { status });
    }
    // No caching, so every request of the player reaches the record.
    return new HttpResponse(hlsFileBytes(name), { headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } });
  }),
  // Development only: the journey reads what the player sent, and starts each run afresh.
  http.get(apiUrl('__dev/media-requests'), () =>
    HttpResponse.json({ data: mediaRecord }, { headers: { 'Cache-Control': 'no-store' } }),
  ),
  http.delete(apiUrl('__dev/media-requests'), () => {
    resetMediaRecord();
    return new HttpResponse(null, { status: 204 });
  }),
];
