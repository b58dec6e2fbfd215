import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { suggestedMessageReply, websiteTextsReply } from './fixtures';

/** Server texts and the My Space suggested message. Tests make them fail with `server.use` and a handler of their own. */
export const textHandlers = [
  http.get(apiUrl('fetch-all-website-data'), () => HttpResponse.json(websiteTextsReply)),
  http.get(apiUrl('gprs/customer/my-space/suggested-message'), () => HttpResponse.json(suggestedMessageReply)),
];
