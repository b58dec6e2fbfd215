import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { activityStoredReply, userActivityStoredReply } from './fixtures';

/**
 * The activity log: user actions (student and Tavik paths) and playback events. Tests make one fail with
 * `server.use` and a handler of their own (a 500, a delay past the time-out, a malformed body).
 */
export const activityHandlers = [
  http.post(apiUrl('gprs/customer/customer-activity/store'), () => HttpResponse.json(activityStoredReply)),
  http.post(apiUrl('tavik/tavik-activity/store'), () => HttpResponse.json(activityStoredReply)),
  // Kept with its trailing slash, as the app sends it.
  http.post(apiUrl('gprs/customer/user-activity/store/'), () => HttpResponse.json(userActivityStoredReply)),
];
