import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { sliderObjects } from './fixtures';

/** The home slider. Tests make it fail or send other cards with `server.use` and a handler of their own. */
export const exploreHandlers = [
  http.get(apiUrl('gprs/customer/sliders'), ({ request }) =>
    HttpResponse.json({ data: sliderObjects(new URL(request.url).origin), message: 'Sliders fetched successfully' }),
  ),
];
