/*
 * Serves the fixture credentials, built from the asking request's origin so their addresses lead
 * back to it.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { allCredentials, credentialsReply, socketCredential } from './fixtures';

const originOf = (request: Request) => new URL(request.url).origin;

/** The served credentials, on both role prefixes; a channel other than "socket" has none. */
export const credentialHandlers = ['gprs/customer', 'tavik'].flatMap((prefix) => [
  http.get(apiUrl(`${prefix}/credentials/fetch-all`), ({ request }) =>
    HttpResponse.json(credentialsReply(allCredentials(originOf(request)))),
  ),
  http.get(apiUrl(`${prefix}/credentials/fetch-by-channel`), ({ request }) => {
    const channel = new URL(request.url).searchParams.get('channel');
    // A missing channel lands here too, and so does "esewa", although `fetch-all` lists it: status
    // 200 with null data.
    if (channel !== 'socket') return HttpResponse.json(credentialsReply(null));
    return HttpResponse.json(credentialsReply(socketCredential(originOf(request))));
  }),
]);
