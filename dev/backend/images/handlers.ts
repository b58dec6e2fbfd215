import { delay, http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { IMAGE_PATHS, REDIRECT_TARGET, SLOW_IMAGE_DELAY_MS, samplePngBytes } from './fixtures';

const png = () =>
  new HttpResponse(samplePngBytes(), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  });

/** Image routes; they answer on any origin, so a test can reach them from a second host as well. */
export const imageHandlers = [
  http.get(apiUrl(IMAGE_PATHS.sample), () => png()),
  http.get(apiUrl(IMAGE_PATHS.slow), async () => {
    await delay(SLOW_IMAGE_DELAY_MS);
    return png();
  }),
  http.get(apiUrl(IMAGE_PATHS.failing), () =>
    HttpResponse.json({ data: null, message: 'Server Error' }, { status: 500 }),
  ),
  http.get(
    apiUrl(IMAGE_PATHS.undecodable),
    () => new HttpResponse('these bytes are no picture', { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get(apiUrl(IMAGE_PATHS.redirect), () => HttpResponse.redirect(REDIRECT_TARGET, 302)),
];
