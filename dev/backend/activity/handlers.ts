import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import {
  ACTIVITY_ICON_PATH,
  ACTIVITY_ICON_SVG,
  activityPageReply,
  activityStoredReply,
  userActivityStoredReply,
} from './fixtures';

/**
 * The activity log: user actions (student and Tavik paths), playback events, and the student's log page
 * by page. Tests make one fail with `server.use` and a handler of their own (a 500, a delay past the
 * time-out, a malformed body, or the scripted replies of the fixtures).
 */
export const activityHandlers = [
  http.post(apiUrl('gprs/customer/customer-activity/store'), () => HttpResponse.json(activityStoredReply)),
  http.post(apiUrl('tavik/tavik-activity/store'), () => HttpResponse.json(activityStoredReply)),
  // Kept with its trailing slash, as the app sends it.
  http.post(apiUrl('gprs/customer/user-activity/store/'), () => HttpResponse.json(userActivityStoredReply)),
  http.get(apiUrl('gprs/customer/my-activity'), ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.json(activityPageReply(Number(url.searchParams.get('page') ?? '1'), url.origin));
  }),
  http.get(apiUrl(ACTIVITY_ICON_PATH), () =>
    HttpResponse.text(ACTIVITY_ICON_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
