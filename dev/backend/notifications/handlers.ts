import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { newNotificationCountReply } from './fixtures';

/** Three unread notifications, for the student and the Tavik prefix alike. */
export const notificationHandlers = [
  http.get(apiUrl('gprs/customer/notifications/has-new'), () => HttpResponse.json(newNotificationCountReply(3))),
  http.get(apiUrl('tavik/notifications/has-new'), () => HttpResponse.json(newNotificationCountReply(3))),
];
