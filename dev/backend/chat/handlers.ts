import { http, HttpResponse } from 'msw';
import { apiUrl, paged } from '../api';
import { conversations } from './fixtures';

/** The conversation list, paged by the query's `page`; tests script other answers with `server.use`. */
export const chatHandlers = [
  http.post(apiUrl('gprs/customer/conversation/get-all'), ({ request }) =>
    HttpResponse.json(paged(request, conversations)),
  ),
];
