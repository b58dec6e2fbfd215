import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { conversationCountReply, hasLiveReply } from './fixtures';

/**
 * The badge checks: a live class runs, no mock exam is live, three messages are unseen. Tests script
 * other answers or failures with `server.use` and a handler of their own.
 */
export const badgeHandlers = [
  http.post(apiUrl('gprs/customer/meeting/has-live'), () => HttpResponse.json(hasLiveReply(true))),
  http.post(apiUrl('gprs/customer/mock-exam/has-live'), () => HttpResponse.json(hasLiveReply(false))),
  http.get(apiUrl('gprs/customer/conversation/get-all-conversation-count'), () =>
    HttpResponse.json(conversationCountReply(3)),
  ),
];
