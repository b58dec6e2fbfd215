import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { accountOfSession, passwordOfSession } from '../auth/handlers';
import { hasAnsweredTodaysQuiz } from '../quiz/handlers';
import {
  checkStatusReply,
  fixtureStudent,
  fixtureTavik,
  FIXTURE_TAVIK_PASSWORD,
  logoutReply,
  passwordChangedReply,
  profileReply,
  tavikUpdateReply,
  wrongPasswordReply,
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
    const user = account && !account.tavik ? account.user : fixtureStudent;
    // Today's quiz answered: nothing left to answer until tomorrow.
    return HttpResponse.json(profileReply(hasAnsweredTodaysQuiz(request) ? { ...user, has_quiz: false } : user));
  }),
  http.get(apiUrl('tavik/profile'), ({ request }) => {
    const account = accountOfSession(request.headers.get('authorization'));
    return HttpResponse.json(profileReply(account?.tavik ? account.user : fixtureTavik));
  }),
  // The Tavik's update echoes the record with the name and picture sent; nothing is stored.
  http.post(apiUrl('tavik/update-profile'), async ({ request }) => {
    const account = accountOfSession(request.headers.get('authorization'));
    const user = account?.tavik ? account.user : fixtureTavik;
    const form = await request.formData();
    const name = form.get('name');
    const picture = form.get('symbol');
    return HttpResponse.json(
      tavikUpdateReply({
        ...user,
        ...(typeof name === 'string' ? { name } : {}),
        ...(picture instanceof File ? { symbol: { path: `/storage/tavik/${picture.name}` } } : {}),
      }),
    );
  }),
  // A wrong current password is refused; a right one is accepted without changing the account.
  http.post(apiUrl('tavik/change-password'), async ({ request }) => {
    const body = await jsonBody(request);
    const current = passwordOfSession(request.headers.get('authorization')) ?? FIXTURE_TAVIK_PASSWORD;
    if (body.old_password !== current) return HttpResponse.json(wrongPasswordReply, { status: 400 });
    return HttpResponse.json(passwordChangedReply);
  }),
  http.post(apiUrl('gprs/customer/logout'), () => HttpResponse.json(logoutReply)),
  http.post(apiUrl('tavik/logout'), () => HttpResponse.json(logoutReply)),
  // A device the development back end has not seen yet: the entry screens offer "Register".
  http.post(apiUrl('linked-devices/check-status'), () => HttpResponse.json(checkStatusReply(false))),
  http.post(apiUrl('gprs/customer/set-language'), async ({ request }) =>
    HttpResponse.json(setLanguageReply(await askedLanguage(request))),
  ),
];
