import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { INTRO_VIDEO_PATH, introVideoBytes } from './fixtures';

/** Media files: the intro clip, on any origin like the other routes. */
export const mediaHandlers = [
  http.get(
    apiUrl(INTRO_VIDEO_PATH),
    () =>
      new HttpResponse(introVideoBytes(), {
        headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=3600' },
      }),
  ),
];
