/*
 * Serves the refer-and-earn and wallet endpoints, partly with fixed replies and partly from a
 * module-level store. Inviting a contact puts a row at the front of the store, cancelling removes
 * one, and the paged list shows the result, so these three work on the same rows. Nothing clears
 * the store between requests; `resetReferStore` puts the seeds back. Withdrawals are checked and
 * answered but change neither the balance nor the transactions.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, nestedPage } from '../api';
import {
  campaignsReply,
  contactsSavedReply,
  INVITEES_PER_PAGE,
  referLinkReply,
  REFUSED_INVITE_MESSAGE,
  REFUSED_INVITE_NUMBER,
  REFUSED_WITHDRAW_AMOUNT,
  seededInvitees,
  syncedContacts,
  transactionsPageReply,
  WITHDRAW_SUCCESS_MESSAGE,
  withdrawOptionsReply,
  type InviteeJson,
} from './fixtures';

/** The invitations made while the server runs, newest first; every test file starts from the seeded ones. */
const store = { invitees: seededInvitees(), uploads: [] as unknown[], nextId: 400 };

/**
 * Replaces the fields and keeps the `store` object itself; the handlers read its fields on each
 * request, so they see the fresh lists at once.
 */
export function resetReferStore(): void {
  store.invitees = seededInvitees();
  store.uploads = [];
  store.nextId = 400;
}

/**
 * A body that is not JSON, or is JSON but no object, becomes an empty record, so the handlers
 * answer it with their usual refusal for a missing field instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => null)) as unknown;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * `replace` with a text changes the first underscore only, which is enough for the names used
 * here: `mobile_numbers` reads "mobile numbers".
 */
const invalid = (field: string) =>
  HttpResponse.json(
    {
      message: 'The given data was invalid.',
      errors: { [field]: [`The ${field.replace('_', ' ')} field is required.`] },
    },
    { status: 422 },
  );

/** The refer-and-earn endpoints over a small in-memory store. */
export const referAndEarnHandlers = [
  http.post(apiUrl('gprs/customer/refer-earn/get-invitation-link'), () => HttpResponse.json(referLinkReply)),
  http.post(apiUrl('gprs/customer/refer-earn/save-contacts'), async ({ request }) => {
    const body = await bodyOf(request);
    // An empty array is accepted; only a missing or non-array value is refused. Each upload is
    // kept as one entry, so the store also shows how the numbers were split over requests.
    if (!Array.isArray(body.mobile_numbers)) return invalid('mobile_numbers');
    store.uploads.push(body.mobile_numbers);
    return HttpResponse.json(contactsSavedReply);
  }),
  http.get(apiUrl('gprs/customer/refer-earn/fetch-contacts'), () =>
    HttpResponse.json({ data: syncedContacts, message: 'Contacts fetched' }),
  ),
  http.post(apiUrl('gprs/customer/refer-earn/contact'), async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    if (mobile === '') return invalid('mobile');
    if (mobile === REFUSED_INVITE_NUMBER)
      return HttpResponse.json({ message: REFUSED_INVITE_MESSAGE }, { status: 400 });
    const name = typeof body.name === 'string' ? body.name : '';
    const existing = store.invitees.find((row) => row.mobile_number === mobile);
    // Inviting a number again reuses the id of its row and sets the status back to 0. A new number
    // raises the counter first, so the first id after a reset is 401. The expiry lies seven days
    // ahead (7 × 86,400,000 ms), cut to 19 characters and given a space for the "T", as in
    // "2027-01-20 10:00:00".
    const record: InviteeJson = {
      id: existing?.id ?? (store.nextId += 1),
      contact_name: name,
      mobile_number: mobile,
      status: 0,
      expiry_date: new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 19).replace('T', ' '),
      created_at: new Date().toISOString(),
      status_message: body.send_sms === 1 ? `We sent ${name} an SMS.` : `Share your link with ${name}.`,
    };
    // Filtering by id drops the earlier row of a repeated invitation before the new one goes to
    // the front, so the list stays newest first and holds that id once.
    store.invitees = [record, ...store.invitees.filter((row) => row.id !== record.id)];
    return HttpResponse.json({ data: { ...record, message: record.status_message }, message: 'Invitation sent' });
  }),
  http.post(apiUrl('gprs/customer/refer-earn/cancel-referral'), async ({ request }) => {
    const id = (await bodyOf(request)).id;
    // Only an invitation with status 0 can be cancelled. The id is compared strictly, so 301 finds
    // its row while the text "301" finds none and gets the 400.
    if (!store.invitees.some((row) => row.id === id && row.status === 0)) {
      return HttpResponse.json({ message: 'This invitation cannot be cancelled' }, { status: 400 });
    }
    store.invitees = store.invitees.filter((row) => row.id !== id);
    return HttpResponse.json({ data: null, message: 'Invitation cancelled' });
  }),
  http.get(apiUrl('gprs/customer/refer-earn/get-all-referrals'), ({ request }) => {
    // A missing page means 1, and so does anything that is not a positive whole number: "abc"
    // gives NaN, and "0" and "2.5" fail the test below.
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    const reply = nestedPage(
      store.invitees,
      Number.isInteger(page) && page > 0 ? page : 1,
      INVITEES_PER_PAGE,
      'get-all-referrals',
    );
    // The body itself carries the rows and the paging record.
    return HttpResponse.json({ ...reply.data, message: 'Referrals fetched' });
  }),
  http.post(apiUrl('gprs/customer/refer-earn/get-campaign-packages'), () => HttpResponse.json(campaignsReply)),
  http.get(apiUrl('gprs/customer/refer-earn/transactions'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    return HttpResponse.json(transactionsPageReply(Number.isInteger(page) && page > 0 ? page : 1));
  }),
  http.post(apiUrl('gprs/customer/wallet/withdraw-options'), () => HttpResponse.json(withdrawOptionsReply)),
  http.post(apiUrl('gprs/customer/wallet/withdraw'), async ({ request }) => {
    const body = await bodyOf(request);
    const amount = typeof body.amount === 'string' ? body.amount : '';
    // The amount must arrive as text; a JSON number such as 100 is treated as missing and refused.
    if (amount === '' || typeof body.withdraw_method !== 'string') return invalid('amount');
    if (amount === REFUSED_WITHDRAW_AMOUNT) {
      return HttpResponse.json({ message: 'Withdrawals are paused for this method' }, { status: 400 });
    }
    return HttpResponse.json({ data: null, message: WITHDRAW_SUCCESS_MESSAGE.replace('{{amount}}', amount) });
  }),
];
