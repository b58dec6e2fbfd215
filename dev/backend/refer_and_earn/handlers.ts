import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { contactsSavedReply, transactionsPageReply } from './fixtures';

/** The contact upload (a list under `mobile_numbers` is saved; anything else is a field error) and the wallet. */
export const referAndEarnHandlers = [
  http.post(apiUrl('gprs/customer/refer-earn/save-contacts'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { mobile_numbers?: unknown } | null;
    if (!Array.isArray(body?.mobile_numbers)) {
      return HttpResponse.json(
        {
          message: 'The given data was invalid.',
          errors: { mobile_numbers: ['The mobile numbers field is required.'] },
        },
        { status: 422 },
      );
    }
    return HttpResponse.json(contactsSavedReply);
  }),
  http.get(apiUrl('gprs/customer/refer-earn/transactions'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    return HttpResponse.json(transactionsPageReply(Number.isInteger(page) && page > 0 ? page : 1));
  }),
];
