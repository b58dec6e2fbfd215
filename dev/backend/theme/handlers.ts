import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { toggleDarkModeReply } from './fixtures';

/** The student's theme choice. Tests make it fail with `server.use` and a handler of their own. */
export const themeHandlers = [
  http.get(apiUrl('gprs/customer/toggle-dark-mode'), ({ request }) => {
    const dark = new URL(request.url).searchParams.get('dark') === '1' ? 1 : 0;
    return HttpResponse.json(toggleDarkModeReply(dark));
  }),
];
