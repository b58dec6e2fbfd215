import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import { healthCheckupReply, landingPageReply } from './fixtures';

/** The landing's opening answers; tests script others with `server.use`. */
export const landingHandlers = [
  http.get(apiUrl('gprs/customer/landing-page'), ({ request }) =>
    HttpResponse.json(landingPageReply(accountOfSession(request.headers.get('authorization'))?.user.id)),
  ),
  // Kept with its trailing slash, as the app sends it.
  http.get(apiUrl('gprs/customer/get-chapter-health-checkup/'), ({ request }) =>
    HttpResponse.json(healthCheckupReply(accountOfSession(request.headers.get('authorization'))?.user.id)),
  ),
];
