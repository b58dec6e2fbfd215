/*
 * Plays the back end of a Tavik's inbox, with state kept per session. Listing, opening, deleting
 * and sending all work on the session's `conversations`, so once one is deleted, later requests
 * for its uuid no longer find it. Threads are rebuilt from the conversation's JSON on each
 * request; a sent message is echoed in its reply and raises the `sent` counter, but does not join
 * the thread.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody, perSession } from '../api';
import {
  REFUSED_TOPIC_ID,
  TAVIK_CONVERSATION_PAGE_SIZE,
  TAVIK_ID,
  TAVIK_NAME,
  tavikConversations,
  tavikThreadMessages,
  UNDELETABLE_UUID,
  type TavikConversationFixture,
} from './fixtures';

type Json = Record<string, unknown>;

const apiBaseOf = (request: Request) => `${new URL(request.url).origin}/api/`;

/** Each session's own copy, so a deletion lasts for that session only. */
const sessions = perSession((request) => ({ conversations: tavikConversations(apiBaseOf(request)), sent: 0 }));

/** Clears every session's conversations (tests). */
export function resetTavikConversations(): void {
  sessions.clear();
}

/**
 * Pages an already filtered list, so `total` and `last_page` describe the filtered result. With
 * all 24 conversations and 10 to a page, page 3 slices from 20 and holds 4; a page past the end
 * gives empty `data` with the same totals.
 */
function pageOf(request: Request, all: readonly TavikConversationFixture[]) {
  // A missing `page` becomes `Number(null)`, which is 0, and falls back to page 1 like a negative
  // or non-numeric value.
  const raw = Number(new URL(request.url).searchParams.get('page'));
  const page = Number.isInteger(raw) && raw > 0 ? raw : 1;
  const start = (page - 1) * TAVIK_CONVERSATION_PAGE_SIZE;
  const data = all.slice(start, start + TAVIK_CONVERSATION_PAGE_SIZE).map((c) => structuredClone(c.json));
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / TAVIK_CONVERSATION_PAGE_SIZE)),
      per_page: TAVIK_CONVERSATION_PAGE_SIZE,
      total: all.length,
    },
    message: 'Success',
  };
}

/**
 * A missing field and a file part both read as the empty string, so callers compare text without a
 * null check.
 */
const formText = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};

/** The Tavik's conversation endpoints: the lists, a conversation's messages, sending and deleting. */
export const tavikConversationHandlers = [
  http.post(apiUrl('tavik/conversation/get-all'), async ({ request }) => {
    const { conversations } = sessions.of(request);
    // Read as text first so that an empty body means "no filter", while text that does not parse
    // gets a 400.
    const text = await request.text();
    let body: Json = {};
    if (text !== '') {
      try {
        body = JSON.parse(text) as Json;
      } catch {
        return HttpResponse.json({ message: 'Malformed body' }, { status: 400 });
      }
    }
    // The back end reads the type in any case; none lists every conversation.
    const type = typeof body.message_type === 'string' ? body.message_type.toUpperCase() : undefined;
    // An unknown type matches no `kind` and yields an empty list, not an error.
    const listed = type === undefined ? conversations : conversations.filter((c) => c.kind === type);
    return HttpResponse.json(pageOf(request, listed));
  }),

  http.get(apiUrl('tavik/conversation/delete/:uuid'), ({ request, params }) => {
    const uuid = String(params.uuid);
    // Answered before the session is touched, so the conversation stays listed after the failure.
    if (uuid === UNDELETABLE_UUID) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    const session = sessions.of(request);
    // A uuid that matches nothing leaves the list as it was and still gets the success reply.
    session.conversations = session.conversations.filter((c) => c.json.uuid !== uuid);
    return HttpResponse.json({ data: null, message: 'Conversation deleted successfully' });
  }),

  http.post(apiUrl('tavik/conversation/get-all-messages'), async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = body.conversation_id;
    const found = sessions.of(request).conversations.find((c) => c.json.uuid === uuid);
    if (found === undefined) {
      return HttpResponse.json(
        { message: 'The selected conversation id is invalid.', errors: { conversation_id: ['invalid'] } },
        { status: 422 },
      );
    }
    const messages = tavikThreadMessages(found.json);
    // A missing, non-numeric or non-positive limit falls back to 30. The 75-message thread then
    // has three pages, the last holding 15.
    const size = Number(body.page_limit) > 0 ? Number(body.page_limit) : 30;
    const raw = Number(new URL(request.url).searchParams.get('page'));
    const page = Number.isInteger(raw) && raw > 0 ? raw : 1;
    return HttpResponse.json({
      data: messages.slice((page - 1) * size, page * size),
      meta: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(messages.length / size)),
        per_page: size,
        total: messages.length,
      },
      message: 'Success',
    });
  }),

  http.post(apiUrl('tavik/conversation/message/delete'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.id !== 'string' && typeof body.id !== 'number') {
      return HttpResponse.json({ message: 'The id field is required.' }, { status: 422 });
    }
    return HttpResponse.json({ data: null, message: 'Message deleted' });
  }),

  http.post(apiUrl('tavik/conversation/message'), async ({ request }) => {
    const form = await request.formData();
    const session = sessions.of(request);
    const uuid = formText(form, 'conversation_id');
    if (!session.conversations.some((c) => c.json.uuid === uuid)) {
      return HttpResponse.json({ message: 'The selected conversation id is invalid.' }, { status: 422 });
    }
    // Form values are text, hence the comparison with the id as a string. The conversation check
    // comes first, so an unknown conversation gets 422 even for this topic.
    if (formText(form, 'topic_id') === String(REFUSED_TOPIC_ID)) {
      return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    }
    // Counted only after both refusals, so a rejected send uses up no id; a session's first stored
    // message is 90001.
    session.sent += 1;
    const pictures = form.getAll('attachments[]').filter((part): part is File => part instanceof File);
    const audio = form.get('audio');
    const stored = {
      id: 90_000 + session.sent,
      message: formText(form, 'message'),
      is_deleted: false,
      status: 'delivered',
      created_at: new Date().toISOString(),
      send_at: new Date().toISOString(),
      sender: { id: TAVIK_ID, name: TAVIK_NAME, email: null, symbol: null },
      attachments: pictures.map((file, index) => ({
        id: index + 1,
        filename: file.name,
        extension: file.name.slice(file.name.lastIndexOf('.') + 1),
        size: file.size,
        path: null,
      })),
      audio: audio instanceof File ? { filename: audio.name, size: audio.size, path: null } : null,
    };
    return HttpResponse.json({ data: { message: stored }, message: 'Message sent' });
  }),
];
