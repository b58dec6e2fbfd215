import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { markReadReply, newNotificationCountReply } from './fixtures';

const markRead = async ({ request }: { request: Request }) => {
  const body = (await request.json().catch(() => null)) as { ids?: unknown } | null;
  const ids = body?.ids;
  const valid = ids === null || (Array.isArray(ids) && ids.every((id) => typeof id === 'string'));
  if (!valid) return HttpResponse.json({ message: 'The ids must be a list of texts.' }, { status: 422 });
  return HttpResponse.json(markReadReply);
};

/** Three unread notifications and the click report, for the student and the Tavik prefix alike. */
export const notificationHandlers = [
  http.get(apiUrl('gprs/customer/notifications/has-new'), () => HttpResponse.json(newNotificationCountReply(3))),
  http.get(apiUrl('tavik/notifications/has-new'), () => HttpResponse.json(newNotificationCountReply(3))),
  http.post(apiUrl('gprs/customer/notifications/mark-read'), markRead),
  http.post(apiUrl('tavik/notifications/mark-read'), markRead),
];
