import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { WELCOME_PATH, WELCOME_REPLIES, welcomePages, type WelcomeReply } from './fixtures';

let reply: WelcomeReply = 'pages';

/** Makes the welcome route answer with `next` until the next reset; tests call it directly. */
export function scriptWelcomeReply(next: WelcomeReply): void {
  reply = next;
}

export function resetWelcomeBackend(): void {
  reply = 'pages';
}

/**
 * The welcome pages. A developer picks the answer on the running server with
 * `PUT /api/__dev/welcome-screen {"reply": "failure"}` ("pages", "failure" or "not-a-list"); DELETE resets it.
 */
export const welcomeHandlers = [
  http.get(apiUrl(WELCOME_PATH), ({ request }) => {
    switch (reply) {
      case 'failure':
        return HttpResponse.json({ data: null, message: 'Server Error' }, { status: 500 });
      case 'not-a-list':
        return HttpResponse.json({ data: { pages: 3 }, message: 'Welcome screen fetched' });
      case 'pages':
        return HttpResponse.json({
          data: welcomePages(new URL(request.url).origin),
          message: 'Welcome screen fetched',
        });
    }
  }),
  // Development only.
  http.put(apiUrl('__dev/welcome-screen'), async ({ request }) => {
    const next = (await jsonBody(request)).reply;
    const known = WELCOME_REPLIES.find((kind) => kind === next);
    if (known === undefined) {
      return HttpResponse.json({ message: `reply must be one of ${WELCOME_REPLIES.join(', ')}` }, { status: 422 });
    }
    scriptWelcomeReply(known);
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(apiUrl('__dev/welcome-screen'), () => {
    resetWelcomeBackend();
    return new HttpResponse(null, { status: 204 });
  }),
];
