import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import { FIXTURE_NUMBERS } from '../auth/fixtures';
import { courseSelectionTextsReply, suggestedMessageReply, websiteTextsReply } from './fixtures';

/** Server texts and the My Space suggested message. Tests make them fail with `server.use` and a handler of their own. */
export const textHandlers = [
  http.get(apiUrl('fetch-all-website-data'), ({ request }) => {
    const user = accountOfSession(request.headers.get('authorization'))?.user;
    const ownTexts = user !== undefined && user.phone === FIXTURE_NUMBERS.newStudentWithTexts;
    return HttpResponse.json(ownTexts ? courseSelectionTextsReply : websiteTextsReply);
  }),
  http.get(apiUrl('gprs/customer/my-space/suggested-message'), () => HttpResponse.json(suggestedMessageReply)),
];
