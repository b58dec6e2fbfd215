import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, paged } from '../api';
import {
  ASK_TAVIK_IDS,
  askedTavikConversation,
  conversations,
  createdConversation,
  MOBILE_NUMBERS,
  mobileUsersFor,
} from './fixtures';
import { conversationMessages, MESSAGE_PAGE_LIMIT, sessionUser, storedMessage } from './messages';

/** The request's `id` as digits, or undefined. */
async function idOf(request: Request): Promise<string | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  const id = typeof body === 'object' && body !== null ? (body as { id?: unknown }).id : undefined;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return /^\d+$/.test(text) ? text : undefined;
}

const uuidOf = (body: Record<string, unknown>) =>
  typeof body.conversation_id === 'string' && body.conversation_id !== '' ? body.conversation_id : undefined;

/** A multipart message into a conversation; the four fields must be there, the message may be empty (a share). */
const messageHandler = (path: string) =>
  http.post(apiUrl(path), async ({ request }) => {
    const form = await request.formData().catch(() => undefined);
    const missing = ['message', 'topic', 'topic_id', 'conversation_id'].filter(
      (key) => form?.get(key) == null || (key !== 'message' && !form.get(key)),
    );
    if (!form || missing.length > 0) {
      return HttpResponse.json({ message: `Missing ${missing.join(', ')}.` }, { status: 422 });
    }
    return HttpResponse.json({ data: { message: storedMessage(form, request) }, message: 'Message sent' });
  });

const createHandler = (path: string, memberType: 'customer' | 'tavik') =>
  http.post(apiUrl(path), async ({ request }) => {
    const id = await idOf(request);
    if (id === undefined) return HttpResponse.json({ message: 'The id field is required.' }, { status: 422 });
    if (memberType === 'tavik' && id === String(ASK_TAVIK_IDS.failing)) {
      return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    }
    if (memberType === 'tavik' && id === String(ASK_TAVIK_IDS.withConversation)) {
      return HttpResponse.json({ data: askedTavikConversation, message: 'Success' });
    }
    return HttpResponse.json({ data: createdConversation(id, memberType), message: 'Success' });
  });

/** The conversation list, paged by the query's `page`; tests script other answers with `server.use`. */
export const chatHandlers = [
  http.post(apiUrl('gprs/customer/conversation/get-all'), ({ request }) =>
    HttpResponse.json(paged(request, conversations)),
  ),
  createHandler('gprs/customer/conversation/create-by-user-id', 'customer'),
  createHandler('gprs/customer/conversation/create-by-tavik-id', 'tavik'),
  messageHandler('gprs/customer/conversation/message'),
  messageHandler('gprs/customer/conversation/ask-question'),
  // The fixture conversation's messages, newest first, 30 a page unless asked otherwise.
  http.post(apiUrl('gprs/customer/conversation/get-all-messages'), async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = uuidOf(body);
    if (uuid === undefined) return invalidField('conversation_id', 'The conversation id field is required.');
    const url = new URL(request.url);
    const limit = typeof body.page_limit === 'number' ? body.page_limit : MESSAGE_PAGE_LIMIT;
    url.searchParams.set('page_limit', String(limit));
    const all = conversationMessages(uuid, sessionUser(request), url.origin);
    return HttpResponse.json(paged(new Request(url), all));
  }),
  http.post(apiUrl('gprs/customer/conversation/set-seen'), async ({ request }) =>
    uuidOf(await jsonBody(request)) === undefined
      ? invalidField('conversation_id', 'The conversation id field is required.')
      : HttpResponse.json({ data: [], message: 'Success' }),
  ),
  http.post(apiUrl('gprs/customer/conversation/delete-message'), async ({ request }) => {
    const body = await jsonBody(request);
    if (
      uuidOf(body) === undefined ||
      !/^\d+$/.test(typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '')
    ) {
      return invalidField('id', 'The id field is required.');
    }
    return HttpResponse.json({ data: [], message: 'Message deleted' });
  }),
  // The user search by mobile number; one number stands for a failing search.
  http.post(apiUrl('gprs/customer/conversation/get-mobile-user'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    const search = typeof body === 'object' && body !== null ? (body as { search?: unknown }).search : undefined;
    if (typeof search !== 'string')
      return HttpResponse.json({ message: 'The search field is required.' }, { status: 422 });
    if (search === MOBILE_NUMBERS.failing) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    return HttpResponse.json({ data: mobileUsersFor(search), message: 'Success' });
  }),
];
