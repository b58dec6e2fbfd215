import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import {
  checkStatusReply,
  fixtureStudent,
  fixtureTavik,
  logoutReply,
  profileReply,
  setLanguageReply,
} from './fixtures';

/** The body's `language`, or the default for a body that has none. */
async function askedLanguage(request: Request): Promise<string> {
  try {
    const body: unknown = await request.json();
    if (typeof body === 'object' && body !== null && 'language' in body && typeof body.language === 'string') {
      return body.language;
    }
  } catch {
    // An empty or non-JSON body: answered like the back end, with the default.
  }
  return 'english';
}

/**
 * The profile, logout, device check and language endpoints. Tests make one fail (a 500, a time-out,
 * a malformed body) with `server.use` and a handler of their own.
 */
export const accountHandlers = [
  // A session of an account of the development back end gets that account's record.
  http.get(apiUrl('gprs/customer/profile'), ({ request }) => {
    const account = accountOfSession(request.headers.get('authorization'));
    return HttpResponse.json(profileReply(account && !account.tavik ? account.user : fixtureStudent));
  }),
  http.get(apiUrl('tavik/profile'), ({ request }) => {
    const account = accountOfSession(request.headers.get('authorization'));
    return HttpResponse.json(profileReply(account?.tavik ? account.user : fixtureTavik));
  }),
  http.post(apiUrl('gprs/customer/logout'), () => HttpResponse.json(logoutReply)),
  http.post(apiUrl('tavik/logout'), () => HttpResponse.json(logoutReply)),
  // A device the development back end has not seen yet: the entry screens offer "Register".
  http.post(apiUrl('linked-devices/check-status'), () => HttpResponse.json(checkStatusReply(false))),
  http.post(apiUrl('gprs/customer/set-language'), async ({ request }) =>
    HttpResponse.json(setLanguageReply(await askedLanguage(request))),
  ),
];
