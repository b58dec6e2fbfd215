/*
 * Answers the chat endpoints of the development back end from conversations kept in memory per
 * account. A request that names a conversation is checked for its fields first, then looked up
 * among the session user's own conversations, then run against the scripted failures, and only
 * after that changes the stored objects. Sent messages and the teacher's delayed answers both go
 * through one delivery step, which updates the thread and the list entry and broadcasts to the
 * receiving member. The message id counter and the list of pending answer timers live in this
 * module, so resetting the store touches neither.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, invalidField, jsonBody, paged } from '../api';
import {
  broadcast,
  COMMON_EVENT,
  CONVERSATION_EVENT,
  conversationChannelOf,
  userChannelOf,
} from '../realtime/broadcast';
import { ASK_TAVIK_IDS, askedTavikConversation, createdConversation, MOBILE_NUMBERS, mobileUsersFor } from './fixtures';
import { MESSAGE_PAGE_LIMIT, sessionUser, storedMessage, type SessionUser } from './messages';
import { ANSWERED_QUESTION_CHOICE, SHOWCASE_QUESTIONS, showcaseReceived } from './showcase';
import {
  ANSWER_DELAY_MS,
  ANSWER_TEXT,
  ANSWERING_TAVIK,
  conversationOf,
  listedConversations,
  openConversation,
  removeConversation,
  SCRIPTED_CONVERSATIONS,
  type StoredConversation,
  threadOf,
  timeText,
} from './store';

type Json = Record<string, unknown>;

/** The request's `id` as digits, or undefined. */
async function idOf(request: Request): Promise<string | undefined> {
  // A body that is not JSON ends as undefined, the same result as a body without an id.
  const body: unknown = await request.json().catch(() => undefined);
  const id = typeof body === 'object' && body !== null ? (body as { id?: unknown }).id : undefined;
  // Both 12 and "12" become "12". Other types become an empty text, which the digit test refuses,
  // as it does "1.5" and "-3".
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return /^\d+$/.test(text) ? text : undefined;
}

/**
 * An empty uuid counts as missing, so callers need a single check for undefined.
 */
const uuidOf = (body: Record<string, unknown>) =>
  typeof body.conversation_id === 'string' && body.conversation_id !== '' ? body.conversation_id : undefined;

/** A form field's text; a file part reads as empty. */
const formText = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};

/**
 * Conversations are looked up only in the account's own map, so an unknown uuid and a conversation
 * of somebody else get this same answer.
 */
const refused = () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
const serverError = () => HttpResponse.json({ message: 'Server Error' }, { status: 500 });
const requiredUuid = () => invalidField('conversation_id', 'The conversation id field is required.');

/**
 * Starts above the ids of the seeded threads (1 to 35, 3001 to 3065, 4001 to 4022), so a new
 * message cannot share an id with a seeded one, which matters because messages are deleted by id.
 */
let nextStoredId = 10_000;
let answerTimers: ReturnType<typeof setTimeout>[] = [];

/** The conversation as an event names it: the listed form with the sender as `member_id`. */
const eventConversation = (conversation: StoredConversation, senderId: number): Json => ({
  ...structuredClone(conversation.json),
  member_id: senderId,
});

/**
 * Stores `message` (from `senderId`) as the newest of the conversation and tells the realtime server: the
 * message on the receiving member's conversation channel, the conversation on that member's user channel.
 */
function deliver(
  user: SessionUser,
  conversation: StoredConversation,
  message: Json,
  senderId: number,
  origin: string,
): void {
  const uuid = String(conversation.json.uuid);
  // threadOf returns the stored array itself, so the message stays in the thread. It also seeds a
  // thread that was never read, which puts the new message ahead of the seeded ones.
  threadOf(user, conversation, origin).unshift(message);
  conversation.json.last_message = message.message ?? null;
  // listedConversations sorts on this text in descending order, so it has to move with each
  // message.
  conversation.json.updated_at = message.created_at;
  // A conversation has two sides: when user 305 writes, the other member receives; when the
  // teacher answers, 305 does.
  const receiver = senderId === user.id ? conversation.other.id : user.id;
  broadcast(conversationChannelOf(receiver, uuid), CONVERSATION_EVENT, { message });
  // Must come after the two assignments above, because the event carries a copy of the
  // conversation with its new last message and time.
  broadcast(userChannelOf(receiver), COMMON_EVENT, {
    type: 'new-conversation',
    data: eventConversation(conversation, senderId),
  });
  // Only messages that reach the session's user count as unread. Two answers in a row take the
  // count from 0 to 2, and set-seen puts it back to 0; the user's own messages leave it alone.
  if (receiver === user.id) {
    conversation.json.unread = Number(conversation.json.unread ?? 0) + 1;
    conversation.json.is_seen = false;
  }
}

/** The fixture teacher's answer, half a second after a message to him. */
function answerLater(user: SessionUser, conversation: StoredConversation, origin: string): void {
  const timer = setTimeout(() => {
    // A timer that has fired takes itself off the list, which therefore holds only answers still
    // to come.
    answerTimers = answerTimers.filter((t) => t !== timer);
    // Read when the timer fires, so the answer carries the time it goes out and not the time of
    // the question.
    const time = timeText(new Date());
    // Calls deliver directly and not the message endpoint, so an answer never triggers another
    // answer. The teacher's id as sender makes the user the receiver.
    deliver(
      user,
      conversation,
      {
        id: nextStoredId++,
        message: ANSWER_TEXT,
        is_deleted: false,
        attachments: [],
        audio: null,
        status: 'delivered',
        send_at: time,
        created_at: time,
        sender_type: 'tavik',
        sender: { id: ANSWERING_TAVIK.id, name: ANSWERING_TAVIK.name, email: null, occupation: null },
      },
      ANSWERING_TAVIK.id,
      origin,
    );
  }, ANSWER_DELAY_MS);
  // Kept so that cancelChatAnswers can still stop it.
  answerTimers.push(timer);
}

/** Answers that have not gone out yet are dropped (tests, between cases). */
export function cancelChatAnswers(): void {
  for (const timer of answerTimers) clearTimeout(timer);
  answerTimers = [];
}

/**
 * A multipart message into a conversation the user is a member of. A question about content may come
 * without a conversation: it opens the content's conversation.
 */
const messageHandler = (path: string, isContent: boolean) =>
  http.post(apiUrl(path), async ({ request }) => {
    // An unreadable form becomes undefined; each required field then counts as missing and the 422
    // answer names them all.
    const form = await request.formData().catch(() => undefined);
    const required = isContent ? ['message', 'topic', 'topic_id'] : ['message', 'topic', 'topic_id', 'conversation_id'];
    // The message has to be present but may be empty, while the other fields need a value. With an
    // empty message, a topic, a topic_id and an empty conversation_id, only conversation_id is
    // reported.
    const missing = required.filter((key) => form?.get(key) == null || (key !== 'message' && !form.get(key)));
    if (!form || missing.length > 0) {
      return HttpResponse.json({ message: `Missing ${missing.join(', ')}.` }, { status: 422 });
    }
    const user = sessionUser(request);
    const uuid = form.get('conversation_id');
    // Only the content endpoint gets here without a uuid, since the other one requires it.
    // openConversation returns the stored conversation if the account already has one with the
    // fixture's uuid.
    const conversation =
      typeof uuid === 'string' && uuid !== ''
        ? conversationOf(user, uuid)
        : openConversation(user, createdConversation(formText(form, 'topic_id'), 'tavik'));
    // Only the lookup by uuid can give undefined; opening a conversation always returns one.
    if (conversation === undefined) return refused();
    // Checked before anything is stored, so a failed send leaves the thread, the last message and
    // the other member untouched.
    if (conversation.json.uuid === SCRIPTED_CONVERSATIONS.sendFails) return serverError();
    // The id comes after the spread and replaces the one storedMessage gave, so sent messages and
    // answers share one counter.
    const message: Json = { ...storedMessage(form, user, timeText(new Date())), id: nextStoredId++ };
    // A question sent without a conversation has no uuid in its form, so the resolved
    // conversation's uuid is put in.
    message.conversation_id = conversation.json.uuid;
    const origin = new URL(request.url).origin;
    deliver(user, conversation, message, user.id, origin);
    // Writing to a conversation by its uuid makes it appear in the list; a question that opens one
    // does not. Once listed, it is never unlisted here.
    conversation.listed ||= typeof uuid === 'string' && uuid !== '';
    // The teacher is recognised by name, not by id. Scheduling comes after deliver, so the answer
    // lands above the message it answers.
    if (conversation.other.name === ANSWERING_TAVIK.name) answerLater(user, conversation, origin);
    return HttpResponse.json({ data: { message }, message: 'Message sent' });
  });

const createHandler = (path: string, memberType: 'customer' | 'tavik') =>
  http.post(apiUrl(path), async ({ request }) => {
    const id = await idOf(request);
    if (id === undefined) return HttpResponse.json({ message: 'The id field is required.' }, { status: 422 });
    // Applies to the teacher endpoint alone; the same id sent to the customer endpoint opens a
    // conversation as usual.
    if (memberType === 'tavik' && id === String(ASK_TAVIK_IDS.failing)) return serverError();
    const fixture =
      memberType === 'tavik' && id === String(ASK_TAVIK_IDS.withConversation)
        ? askedTavikConversation
        : createdConversation(id, memberType);
    // Creating twice gives back the stored conversation with its thread and counts. A new one
    // stays out of the list until a message is sent to its uuid.
    const opened = openConversation(sessionUser(request), fixture);
    return HttpResponse.json({ data: structuredClone(opened.json), message: 'Success' });
  });

/** The chat endpoints over each account's own conversations; tests script other answers with `server.use`. */
export const chatHandlers = [
  http.post(apiUrl('gprs/customer/conversation/get-all'), ({ request }) =>
    HttpResponse.json(paged(request, listedConversations(sessionUser(request)))),
  ),
  createHandler('gprs/customer/conversation/create-by-user-id', 'customer'),
  createHandler('gprs/customer/conversation/create-by-tavik-id', 'tavik'),
  messageHandler('gprs/customer/conversation/message', false),
  messageHandler('gprs/customer/conversation/ask-question', true),
  // A conversation's messages, newest first, 30 a page unless asked otherwise.
  http.post(apiUrl('gprs/customer/conversation/get-all-messages'), async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = uuidOf(body);
    if (uuid === undefined) return requiredUuid();
    const user = sessionUser(request);
    const conversation = conversationOf(user, uuid);
    if (conversation === undefined) return refused();
    const url = new URL(request.url);
    // The page number comes from the query, not the body. Any value other than "1" fails, and so
    // does a request that names no page.
    if (uuid === SCRIPTED_CONVERSATIONS.laterPageFails && url.searchParams.get('page') !== '1') return serverError();
    const limit = typeof body.page_limit === 'number' ? body.page_limit : MESSAGE_PAGE_LIMIT;
    // The limit arrives in the JSON body, but the request built below consists of the URL alone,
    // so the limit has to travel in the query. At the default of 30, a seeded thread of 35
    // messages splits into 30 and 5.
    url.searchParams.set('page_limit', String(limit));
    const reply = paged(new Request(url), threadOf(user, conversation, url.origin));
    // Keeps the rest of the page reply and swaps only the list for an object.
    if (uuid === SCRIPTED_CONVERSATIONS.pageNotList) return HttpResponse.json({ ...reply, data: { messages: [] } });
    return HttpResponse.json(reply);
  }),
  http.post(apiUrl('gprs/customer/conversation/set-seen'), async ({ request }) => {
    const uuid = uuidOf(await jsonBody(request));
    if (uuid === undefined) return requiredUuid();
    const user = sessionUser(request);
    const conversation = conversationOf(user, uuid);
    if (conversation === undefined) return refused();
    conversation.json.unread = 0;
    // Tells the other member, not the reader. The true is_seen is set on the event's copy; the
    // stored conversation keeps its own value.
    broadcast(userChannelOf(conversation.other.id), COMMON_EVENT, {
      type: 'conversation-seen',
      data: { ...structuredClone(conversation.json), is_seen: true },
    });
    return HttpResponse.json({ data: [], message: 'Success' });
  }),
  // Only one's own message, in a conversation one is in.
  http.post(apiUrl('gprs/customer/conversation/delete-message'), async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = uuidOf(body);
    // Numbers and texts are both accepted and compared as text below, so 3002 and "3002" find the
    // same message.
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
    if (uuid === undefined || !/^\d+$/.test(id)) return invalidField('id', 'The id field is required.');
    const user = sessionUser(request);
    const conversation = conversationOf(user, uuid);
    if (conversation === undefined) return refused();
    if (uuid === SCRIPTED_CONVERSATIONS.deleteRefused) return serverError();
    const message = threadOf(user, conversation, new URL(request.url).origin).find((m) => String(m.id) === id);
    const sender = message?.sender as { id?: unknown } | undefined;
    // A message that does not exist and one from the other member are refused alike. In the long
    // thread 3002 is the user's own and can be deleted, while 3001 is the teacher's and cannot.
    if (message === undefined || sender?.id !== user.id) return refused();
    // This is the stored object, so later reads show the flag. The message keeps its place, and
    // the pages do not shift.
    message.is_deleted = true;
    return HttpResponse.json({ data: [], message: 'Message deleted' });
  }),
  http.post(apiUrl('gprs/customer/conversation/delete'), async ({ request }) => {
    const body = await jsonBody(request);
    // This endpoint takes the conversation's uuid under "id", so uuidOf does not fit here.
    const uuid = typeof body.id === 'string' && body.id !== '' ? body.id : undefined;
    if (uuid === undefined) return invalidField('id', 'The id field is required.');
    const user = sessionUser(request);
    if (conversationOf(user, uuid) === undefined) return refused();
    if (uuid === SCRIPTED_CONVERSATIONS.deleteRefused) return serverError();
    // The thread goes with the conversation. Later requests for the uuid are refused until the
    // conversation is opened again, which starts from a fresh fixture.
    removeConversation(user, uuid);
    return HttpResponse.json({ data: [], message: 'Conversation deleted' });
  }),
  // The reasons come as a page: the list under "data" of the payload.
  http.post(apiUrl('gprs/customer/conversation/report-suggestions'), () =>
    HttpResponse.json({ data: { data: REPORT_SUGGESTIONS }, message: 'Success' }),
  ),
  http.post(apiUrl('gprs/customer/conversation/report-user'), async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = uuidOf(body);
    if (uuid === undefined) return requiredUuid();
    const suggestion = body.suggestion_id;
    // A listed reason goes with an empty text; the user's own reason must say something.
    if (typeof body.reason !== 'string' || (suggestion === undefined && body.reason.trim() === '')) {
      // The reason must be a text even beside a listed suggestion, where it may be empty. Without
      // a suggestion, a text of blanks alone ends here too.
      return invalidField('reason', 'The reason field is required.');
    }
    // Ids are compared strictly, so 2 is accepted and "2" is not. The list is declared below the
    // handlers, which works because it is read only when a request comes in.
    if (suggestion !== undefined && !REPORT_SUGGESTIONS.some((s) => s.id === suggestion)) {
      return invalidField('suggestion_id', 'The selected suggestion id is invalid.');
    }
    if (conversationOf(sessionUser(request), uuid) === undefined) return refused();
    // The conversation whose delete is refused refuses reports too.
    if (uuid === SCRIPTED_CONVERSATIONS.deleteRefused) return serverError();
    return HttpResponse.json({ data: [], message: 'The user has been reported.' });
  }),
  http.post(apiUrl('gprs/customer/conversation/get-attempted-question'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.question_id !== 'number' || !Number.isInteger(body.question_id)) {
      return invalidField('question_id', 'The question id field is required.');
    }
    // Only a missing or null value is refused; 0 or an empty text passes.
    if (body.message_item_id === undefined || body.message_item_id === null) {
      return invalidField('message_item_id', 'The message item id field is required.');
    }
    // Recorded after both checks, so refused requests leave no entry.
    showcaseReceived.attemptedQuestions.push(body);
    // One question of the showcase thread was answered before; the others were not.
    if (body.question_id === SHOWCASE_QUESTIONS.answered) {
      return HttpResponse.json({
        data: { question_id: body.question_id, submitted_answer: ANSWERED_QUESTION_CHOICE },
        message: 'Success',
      });
    }
    return HttpResponse.json({ data: null, message: 'Success' });
  }),
  http.post(apiUrl('gprs/customer/conversation/message/save-click-event'), async ({ request }) => {
    const body = await jsonBody(request);
    const id =
      typeof body.message_id === 'string' || typeof body.message_id === 'number' ? String(body.message_id) : '';
    if (!/^\d+$/.test(id)) return invalidField('message_id', 'The message id field is required.');
    // The whole body is kept as received, and only when its message id consists of digits.
    showcaseReceived.clicks.push(body);
    return HttpResponse.json({ data: [], message: 'Success' });
  }),
  // The user search by mobile number; one number stands for a failing search.
  http.post(apiUrl('gprs/customer/conversation/get-mobile-user'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    const search = typeof body === 'object' && body !== null ? (body as { search?: unknown }).search : undefined;
    // An empty text passes as a search; only a missing or non-text value is refused.
    if (typeof search !== 'string')
      return HttpResponse.json({ message: 'The search field is required.' }, { status: 422 });
    if (search === MOBILE_NUMBERS.failing) return serverError();
    return HttpResponse.json({ data: mobileUsersFor(search, new URL(request.url).origin), message: 'Success' });
  }),
];

/** The reasons a user can be reported for. */
export const REPORT_SUGGESTIONS = [
  { id: 1, title: 'Spam or advertising' },
  { id: 2, title: 'Abusive language' },
  { id: 3, title: 'Sharing exam answers' },
];
