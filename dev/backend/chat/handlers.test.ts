/*
 * Drives the chat endpoints over real HTTP calls against the mocked back end and checks both what
 * they answer and what they broadcast. Requests go through `post`, which carries a session token;
 * `page` and `send` build on it, and thread pages are read back through the app's own message
 * model, so reply shape and parser are tested together. Broadcasts land in `triggered` instead of
 * a socket server. The back end keeps state between requests, so it is reset before each case, and
 * pending answers are cancelled after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationMessageModel } from '../../../src/customer/chat/model/conversation_message_model';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { setRealtimeTrigger } from '../realtime/broadcast';
import { conversations } from './fixtures';
import { cancelChatAnswers } from './handlers';
import { LATEST_MESSAGE, MESSAGE_COUNT, MESSAGE_IDS } from './messages';
import { ANSWER_DELAY_MS, ANSWER_TEXT, LONG_THREAD_UUID, resetChatBackend, SCRIPTED_CONVERSATIONS } from './store';

startTestBackend();

/**
 * The first number is the account id and the second a login count: `accountOfSession` in the auth
 * handlers takes "17" out of `dev-session-17-1`. The id 17 returns below as sender, first member
 * and channel owner, so these must change together.
 */
const STUDENT = 'Bearer dev-session-17-1';
/**
 * A second account, needed to show that one account's delete leaves the other's list alone.
 */
const OTHER_STUDENT = 'Bearer dev-session-18-1';
/** The fixture conversation with Kamala Thapa, which holds the standard 35 messages. */
const UUID = conversations[2]!.uuid;
/**
 * The other member here is user 57, which is why the broadcasts of a send or a read mark are
 * expected on channels of 57.
 */
const FRIEND_UUID = conversations[1]!.uuid;

/**
 * Channel, event and payload of each broadcast, in order. The trigger reads this variable on every
 * call, so a case may assign a new array halfway and later broadcasts go into that one.
 */
let triggered: [string, string, unknown][] = [];
beforeEach(() => {
  resetChatBackend();
  triggered = [];
  setRealtimeTrigger((channel, event, data) => triggered.push([channel, event, data]));
});
// An answer still waiting when a case ends would otherwise broadcast into the next one. Cancelling
// comes first, while the timers the answer was set with are still in place; the return to real
// timers here also covers a case that failed before restoring them itself.
afterEach(() => {
  cancelChatAnswers();
  setRealtimeTrigger(undefined);
  vi.useRealTimers();
});

async function post(path: string, body?: unknown, authorization = STUDENT) {
  // Forms are passed on without a content type, because fetch derives it from the body, including
  // the multipart boundary that a hand-written header would lack. Anything else is sent as JSON,
  // and no body at all stays absent rather than becoming an empty object.
  const init: RequestInit =
    body === undefined
      ? {}
      : body instanceof FormData || body instanceof URLSearchParams
        ? { body }
        : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
  // `headers` stands after the spread of `init` and merges its headers in; the other way round,
  // the JSON headers would replace the authorization.
  const reply = await fetch(`${TEST_BASE_URL}${path}`, {
    method: 'POST',
    ...init,
    headers: { ...(init.headers as Record<string, string> | undefined), Authorization: authorization },
  });
  // The body is parsed whatever the status, so refusals have to answer JSON too or the call
  // rejects.
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Expects `data` to be a list and throws on anything else, and it does not look at the status.
 * Cases about failing or malformed pages therefore call `post` directly.
 */
const page = async (n: number, uuid = UUID) => {
  const { body } = await post(`gprs/customer/conversation/get-all-messages?page=${String(n)}`, {
    conversation_id: uuid,
    page_limit: 30,
  });
  return {
    messages: (body.data as unknown[]).map((item) => ConversationMessageModel.fromJson(item)),
    meta: body.meta as { current_page: number; last_page: number; total: number },
  };
};

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};
/**
 * The topic stays 42 for every conversation. A send to the friend still has to reach user 57, so
 * the receiver must follow from `conversation_id`.
 */
const send = (uuid: string, message = 'Hi', authorization = STUDENT) =>
  post(
    'gprs/customer/conversation/message',
    formOf({ message, topic: 'TAVIK', topic_id: '42', conversation_id: uuid }),
    authorization,
  );

describe('the conversation endpoints', () => {
  it('give 35 messages over two pages, newest first, with a deleted one, a picture, a voice note and a content', async () => {
    const [first, second] = [await page(1), await page(2)];
    expect([first.messages.length, second.messages.length]).toEqual([30, 5]);
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: MESSAGE_COUNT });
    expect(first.messages[0]).toMatchObject({ id: MESSAGE_COUNT, message: LATEST_MESSAGE });
    const all = [...first.messages, ...second.messages];
    // Checks order, gaps and repeats across the page border at once: with 35 messages, page 1 must
    // hold ids 35 to 6 and page 2 ids 5 to 1.
    expect(all.map((m) => m.id)).toEqual(Array.from({ length: MESSAGE_COUNT }, (_, i) => MESSAGE_COUNT - i));
    const byId = (id: number) => all.find((m) => m.id === id)!;
    expect(byId(MESSAGE_IDS.deleted).isDeleted).toBe(true);
    expect(byId(MESSAGE_IDS.image).attachments).toHaveLength(1);
    expect(byId(MESSAGE_IDS.voice).audio?.path).toMatch(/^http/);
    expect((byId(MESSAGE_IDS.content).model as { title?: string } | undefined)?.title).toBe('Motion: lesson 1');
    // The session's student writes the odd ones.
    expect(byId(MESSAGE_COUNT).sender?.id).toBe(17);
    expect(byId(MESSAGE_COUNT - 1).sender?.id).toBe(41);
  });

  it('the conversation with Binod Sharma holds 65 messages: 30 + 30 + 5', async () => {
    const pages = [await page(1, LONG_THREAD_UUID), await page(2, LONG_THREAD_UUID), await page(3, LONG_THREAD_UUID)];
    expect(pages.map((p) => p.messages.length)).toEqual([30, 30, 5]);
    expect(pages[0]!.meta).toMatchObject({ last_page: 3, total: 65 });
  });

  it('lists the account’s conversations with its own user as first member', async () => {
    const { body } = await post('gprs/customer/conversation/get-all');
    const rows = body.data as { uuid: string; member: { id: number }[]; unread: number }[];
    // An exact match, so an additional conversation in this account's list or another order fails
    // it.
    expect(rows.map((r) => r.uuid)).toEqual(conversations.map((c) => c.uuid));
    expect(rows.every((r) => r.member[0]?.id === 17 && r.unread === 0)).toBe(true);
  });

  it('a send stores the message and tells the other member on both channels', async () => {
    const { status, body } = await send(FRIEND_UUID, 'Hello Sita');
    expect(status).toBe(200);
    const stored = ConversationMessageModel.fromJson((body.data as { message: unknown }).message);
    expect(stored).toMatchObject({ message: 'Hello Sita', sender: { id: 17 } });
    // Reading the thread again shows that the message was stored and not merely echoed in the
    // reply.
    expect((await page(1, FRIEND_UUID)).messages[0]?.id).toBe(stored.id);
    // The id in the channel names is the receiver's, while `member_id` in the payload is the
    // sender's. The whole list is compared, so a broadcast to the sender's own channels would fail
    // too.
    expect(triggered.map(([channel, event]) => [channel, event])).toEqual([
      [`private-App.Models.User.57.${FRIEND_UUID}`, 'App\\Events\\TestSoketi'],
      ['private-CommonEvent.User.57', 'App\\Events\\CommonEvent'],
    ]);
    expect(triggered[1]![2]).toMatchObject({ type: 'new-conversation', data: { uuid: FRIEND_UUID, member_id: 17 } });
    // The list shows it first, with its text.
    const { body: list } = await post('gprs/customer/conversation/get-all');
    // This conversation is second in the fixtures, so first place proves that a send moves it up.
    expect((list.data as { uuid: string; last_message: string }[])[0]).toMatchObject({
      uuid: FRIEND_UUID,
      last_message: 'Hello Sita',
    });
  });

  it('Binod Sharma answers half a second later on the student’s own channels', async () => {
    // Set before the send, so that the answer's timer is a fake one. Only these two functions are
    // replaced; the rest of the request's machinery keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await send(LONG_THREAD_UUID, 'Is chapter 3 in the test?');
    // Drops the two broadcasts of the send itself, leaving just those of the answer.
    triggered = [];
    // Timers fire inside this call and nothing is awaited before the checks, so the answer has to
    // be broadcast synchronously from its timer callback.
    vi.advanceTimersByTime(ANSWER_DELAY_MS);
    expect(triggered.map(([channel, event]) => [channel, event])).toEqual([
      [`private-App.Models.User.17.${LONG_THREAD_UUID}`, 'App\\Events\\TestSoketi'],
      ['private-CommonEvent.User.17', 'App\\Events\\CommonEvent'],
    ]);
    expect(triggered[0]![2]).toMatchObject({ message: { message: ANSWER_TEXT, sender: { id: 41 } } });
    expect(triggered[1]![2]).toMatchObject({ type: 'new-conversation', data: { member_id: 41 } });
    vi.useRealTimers();
    expect((await page(1, LONG_THREAD_UUID)).messages[0]?.message).toBe(ANSWER_TEXT);
  });

  it('a read mark tells the other member the conversation was seen', async () => {
    expect((await post('gprs/customer/conversation/set-seen', { conversation_id: FRIEND_UUID })).status).toBe(200);
    // Exactly one event is expected, on the user channel; the conversation channel stays silent
    // for a read mark.
    expect(triggered).toEqual([
      [
        'private-CommonEvent.User.57',
        'App\\Events\\CommonEvent',
        expect.objectContaining({ type: 'conversation-seen', data: expect.objectContaining({ uuid: FRIEND_UUID }) }),
      ],
    ]);
  });

  // Ownership follows the odd and even ids: 35 is the student's own message and may be deleted, 34
  // is not. Id 1 would be odd as well, so its 403 comes from the conversation. A blank reason
  // passes only in the row that also gives a `suggestion_id`.
  it.each<[string, string, unknown, number]>([
    ['a read mark without a conversation', 'set-seen', {}, 422],
    ['a delete of one’s own message', 'delete-message', { id: '35', conversation_id: UUID }, 200],
    ['a delete of the other member’s message', 'delete-message', { id: '34', conversation_id: UUID }, 403],
    ['a delete of a message of a conversation one is not in', 'delete-message', { id: '1', conversation_id: 'x' }, 403],
    ['a delete without an id', 'delete-message', { conversation_id: UUID }, 422],
    [
      'a refused message delete',
      'delete-message',
      { id: '35', conversation_id: SCRIPTED_CONVERSATIONS.deleteRefused },
      500,
    ],
    ['a conversation delete', 'delete', { id: FRIEND_UUID }, 200],
    ['a delete of a conversation one is not in', 'delete', { id: 'c-elsewhere' }, 403],
    ['a refused conversation delete', 'delete', { id: SCRIPTED_CONVERSATIONS.deleteRefused }, 500],
    ['a report', 'report-user', { conversation_id: UUID, reason: 'spam' }, 200],
    ['a report with a listed reason', 'report-user', { conversation_id: UUID, reason: '', suggestion_id: 1 }, 200],
    ['an own reason left empty', 'report-user', { conversation_id: UUID, reason: ' ' }, 422],
    ['a report without a reason', 'report-user', { conversation_id: UUID }, 422],
    ['a report of a conversation one is not in', 'report-user', { conversation_id: 'x', reason: 'spam' }, 403],
    ['the report reasons', 'report-suggestions', undefined, 200],
    ['an earlier answer', 'get-attempted-question', { question_id: 5, message_item_id: 9 }, 200],
    ['an earlier answer without a question', 'get-attempted-question', { message_item_id: 9 }, 422],
    ['a tap on a message', 'message/save-click-event', { message_id: '35' }, 200],
    ['a tap without a message', 'message/save-click-event', {}, 422],
    ['the thread of a conversation one is not in', 'get-all-messages', { conversation_id: 'x' }, 403],
  ])('%s answers %s', async (_name, name, body, status) => {
    expect((await post(`gprs/customer/conversation/${name}`, body)).status).toBe(status);
  });

  it('a deleted conversation is no longer listed; the message delete marks the message', async () => {
    await post('gprs/customer/conversation/delete', { id: FRIEND_UUID });
    await post('gprs/customer/conversation/delete-message', { id: '35', conversation_id: UUID });
    const { body } = await post('gprs/customer/conversation/get-all');
    expect((body.data as { uuid: string }[]).map((r) => r.uuid)).not.toContain(FRIEND_UUID);
    // The deleted message keeps its place as the newest entry and is only flagged, unlike a
    // deleted conversation, which leaves the list.
    expect((await page(1)).messages[0]?.isDeleted).toBe(true);
    // Another account's conversations are its own.
    const { body: other } = await post('gprs/customer/conversation/get-all', undefined, OTHER_STUDENT);
    expect((other.data as { uuid: string }[]).map((r) => r.uuid)).toContain(FRIEND_UUID);
  });

  // The rows hold functions, so each request runs inside its own case, after the reset, and not
  // while the table is being built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a send into the failing conversation', async () => (await send(SCRIPTED_CONVERSATIONS.sendFails)).status, 500],
    ['a send into a conversation one is not in', async () => (await send('c-elsewhere')).status, 403],
    [
      'page 2 of the failing thread',
      async () =>
        (
          await post('gprs/customer/conversation/get-all-messages?page=2', {
            conversation_id: SCRIPTED_CONVERSATIONS.laterPageFails,
          })
        ).status,
      500,
    ],
    [
      'a page whose data is not a list',
      async () =>
        Array.isArray(
          (
            await post('gprs/customer/conversation/get-all-messages?page=1', {
              conversation_id: SCRIPTED_CONVERSATIONS.pageNotList,
            })
          ).body.data,
        ),
      false,
    ],
  ])('scripted: %s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it.each<[string, string, number]>([
    ['the member’s conversation channel', `private-App.Models.User.17.${UUID}`, 200],
    ['a conversation channel of a conversation it is not in', 'private-App.Models.User.17.c-elsewhere', 403],
    ['another user’s', `private-App.Models.User.18.${UUID}`, 403],
    ['its own user channel', 'private-CommonEvent.User.17', 200],
  ])('the channel authorisation signs %s', async (_name, channel, status) => {
    // Sent as a URL-encoded form. For a conversation channel both parts of the name count: user 17
    // with a foreign conversation is refused, and so is user 18 with a conversation that 17 is in.
    const form = new URLSearchParams({ socket_id: '123.456', channel_name: channel });
    expect((await post('broadcasting/auth', form)).status).toBe(status);
  });
});
