import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { conversations } from '../chat/fixtures';

const badRequest = () => HttpResponse.json({ message: 'The id field is required.' }, { status: 422 });

/** The listed conversation with that member, or a new one with a uuid of its own. */
async function conversationWith(request: Request) {
  const body = (await request.json().catch(() => null)) as { id?: unknown } | null;
  const id = Number(body?.id);
  if (!Number.isInteger(id) || id <= 0) return badRequest();
  const listed = conversations.find((c) => c.member.some((m) => m.id === id));
  const conversation = listed ?? {
    uuid: `c1a4e0b2-9999-4000-8000-${String(id).padStart(12, '0')}`,
    last_message: null,
    member: [],
  };
  return HttpResponse.json({ data: conversation, message: 'Success' });
}

/**
 * Opening a conversation with a notification's sender, and a reply typed into the notification: the
 * calls of the tap navigation.
 */
export const notificationConversationHandlers = [
  http.post(apiUrl('gprs/customer/conversation/create-by-user-id'), ({ request }) => conversationWith(request)),
  http.post(apiUrl('gprs/customer/conversation/create-by-tavik-id'), ({ request }) => conversationWith(request)),
  http.post(apiUrl('gprs/customer/conversation/message'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const message = form?.get('message');
    if (typeof message !== 'string' || message === '') return badRequest();
    return HttpResponse.json({ data: { message }, message: 'Message sent' });
  }),
];
