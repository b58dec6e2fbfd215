/*
 * Runs the chat services against a mocked back end and a test realtime channel, and looks at both
 * ends: the requests that went out and the state of the blocs. `started` boots a session for user
 * 7 and records requests in the shared `sent`, which is emptied after each test. Pushed events and
 * list refreshes finish on their own time, so their results are polled. Where nothing should
 * happen, a later event or a settled session marks the moment to look.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { COMMON_EVENT, commonChannelOf, PusherServices } from '../../../common/services/pusher_services';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { listedConversations, resetChatBackend } from '../../../test/chat_fixtures';
import { startTestBackend } from '../../../test/msw';
import { startTestRealtime, loadDevelopmentEnvironment } from '../../../test/realtime';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { ConversationMessageBloc } from '../bloc/conversation_message_bloc/conversation_message_bloc';
import { MessageSendStatus } from '../model/conversation_message_model';
import { CreateConversationModel } from '../model/create_conversation_model';
import { ChatServicesMixin } from './chat_services_mx';

const server = startTestBackend();
const realtime = startTestRealtime(server);
const COUNT_PATH = '*/conversation/get-all-conversation-count';

/** Requests as "METHOD path", with the JSON body or the multipart fields and the two headers looked at. */
const sent: { line: string; body?: unknown; requestedWith?: string | null }[] = [];
// The tests create conversations and send messages, while others count on exactly three listed
// ones, so the chat data starts afresh.
beforeEach(() => {
  resetChatBackend();
});
// `sent` is emptied in place because the helpers share the one array. Without removing the
// listeners, the next `started` would record its requests twice.
afterEach(() => {
  sent.length = 0;
  server.events.removeAllListeners();
});

/**
 * Recording begins after the boot, so requests started by the boot stay out and `sent[0]` can be
 * the test's own first request.
 */
async function started({ tavik = false } = {}) {
  await boot(
    newDisk({ current_user: JSON.stringify({ id: 7 }), is_tavik_user: tavik }, { user_token: 'dev-session-7-1' }),
  );
  loadDevelopmentEnvironment();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: (typeof sent)[number] = { line: `${request.method} ${url.pathname}` };
    // Pushed before the body is read, so `sent` keeps the order in which requests started. The
    // body is filled in later; a test that needs it has to wait first.
    sent.push(entry);
    if (request.method !== 'POST') return;
    entry.requestedWith = request.headers.get('x-requested-with');
    const clone = request.clone();
    const type = request.headers.get('content-type') ?? '';
    // A multipart form becomes a plain object of its fields, comparable like a JSON body. A body
    // that cannot be read leaves the entry without one and does not fail the test through an
    // unhandled rejection.
    void (type.includes('multipart') ? clone.formData().then((f) => Object.fromEntries(f)) : clone.json()).then(
      (body: unknown) => {
        entry.body = body;
      },
      () => undefined,
    );
  });
  const bloc = locator.get(GetAllConversationBloc);
  // `uuids` reads the state anew at each call, so it can be polled.
  return { bloc, uuids: () => bloc.state.conversationList.map((c) => c.uuid) };
}

/**
 * A running total since recording began: tests take it before an event and compare the difference.
 */
const countAsked = () => sent.filter((s) => s.line.endsWith('/get-all-conversation-count')).length;
const conversation = (uuid: string, name = 'Someone') => ({
  uuid,
  member: [{ id: 9, name, member_type: 'customer', symbol: null }],
});

describe('the common events of the user’s channel', () => {
  // The order matters. The credential answer is in place before subscribing asks for it, the three
  // conversations are listed before an event can move one, and the wait for the subscription comes
  // last, as an event triggered earlier would reach nobody.
  async function subscribed(options?: { tavik?: boolean }) {
    const chat = await started(options);
    realtime.answerCredential();
    chat.bloc.add(new FetchGetAllConversationEvent({ isRefresh: false }));
    await expect.poll(chat.uuids).toHaveLength(3);
    await PusherServices.subscribeAndListenForChat();
    await realtime.pusher.whenSubscribed(commonChannelOf(7));
    return chat;
  }
  const trigger = (data: unknown) => realtime.pusher.trigger(commonChannelOf(7), COMMON_EVENT, data);

  it('"new-conversation" puts the conversation at the top once; "conversation-seen" replaces the listed one', async () => {
    const { bloc, uuids } = await subscribed();
    const first = uuids()[0]!;
    trigger({ type: 'new-conversation', data: conversation('fresh') });
    await expect.poll(() => uuids()[0]).toBe('fresh');
    const before = uuids();
    // Three from the back end and the new one: it was added, not put in another's place.
    expect(before).toHaveLength(4);

    // A listed one moves first, once.
    trigger({ type: 'new-conversation', data: conversation(first) });
    // Sent right behind the move to the top. The name can only come from this second event, so
    // once it shows, both have been handled.
    trigger({ type: 'conversation-seen', data: conversation(first, 'Seen Now') });
    await expect
      .poll(() => bloc.state.conversationList.find((c) => c.uuid === first)?.member?.[0]?.name)
      .toBe('Seen Now');
    // With `before` as fresh, first, b, c the result is first, fresh, b, c: still four, the moved
    // one not doubled and the others in their old order.
    expect(uuids()).toEqual([first, ...before.filter((uuid) => uuid !== first)]);
  });

  // The second row shows that the type does not matter for the count, the third that the kind of
  // user does: a Tavik's session never asks.
  it.each([
    ['new-conversation', 'student', 1],
    ['something-else', 'student', 1],
    ['new-conversation', 'Tavik', 0],
  ])('a "%s" event for a %s asks for the unseen count %i more time(s)', async (type, who, more) => {
    await subscribed({ tavik: who === 'Tavik' });
    // Lets count requests already under way finish, so they are in `before` and not taken for the
    // event's.
    await settle();
    const before = countAsked();
    trigger({ type, data: conversation('x') });
    // A later event on the same channel marks that the first one was handled.
    if (more === 0) {
      trigger({ type: 'new-conversation', data: conversation('marker') });
      await expect.poll(() => locator.get(GetAllConversationBloc).state.conversationList[0]?.uuid).toBe('marker');
      expect(countAsked()).toBe(before);
    } else {
      await expect.poll(countAsked).toBe(before + more);
    }
  });

  it('a student’s badge follows the count asked again after an event', async () => {
    await subscribed();
    // Replaced only after subscribing, so a badge of 5 must come from a count asked after the
    // event. The event names a conversation that is not listed, and the count is asked all the
    // same.
    server.use(http.get(COUNT_PATH, () => HttpResponse.json({ data: { count: 5 }, message: 'Success' })));
    trigger({ type: 'conversation-seen', data: conversation('none-listed') });
    await expect.poll(() => locator.get(HasUnseenMsgCubit).state).toBe(5);
  });

  it('an event without data reaches no callback', async () => {
    const { uuids } = await subscribed();
    const before = countAsked();
    realtime.pusher.trigger(commonChannelOf(7), COMMON_EVENT, undefined);
    // This event follows the empty one on the same channel. Once it shows at the top, the empty
    // one has been dealt with, and the single extra count belongs to this one.
    trigger({ type: 'new-conversation', data: conversation('after') });
    await expect.poll(() => uuids()[0]).toBe('after');
    expect(countAsked()).toBe(before + 1);
  });
});

describe('creating conversations and sharing into them', () => {
  // The student's id is a number and the teacher's a string; the request is expected to carry each
  // in the type it was given.
  it.each([
    [
      'a student',
      () => ChatServicesMixin.createCustomerConversation(57),
      '/api/gprs/customer/conversation/create-by-user-id',
      57,
    ],
    [
      'a teacher',
      () => ChatServicesMixin.createTavikConversation('41'),
      '/api/gprs/customer/conversation/create-by-tavik-id',
      '41',
    ],
  ])('with %s: posts the id, refreshes the list and answers the conversation', async (_who, create, path, id) => {
    await started();
    const created = await create();
    expect(created?.uuid).toMatch(/^c1a4e0b2-1000-/);
    expect(sent[0]).toMatchObject({ line: `POST ${path}`, body: { id } });
    // Polled because the refresh is not part of what the create waits for.
    await expect.poll(() => sent.map((s) => s.line)).toContain('POST /api/gprs/customer/conversation/get-all');
  });

  it('a failed create answers nothing for a student and an empty conversation for a teacher', async () => {
    await started();
    // The path's last part is a parameter, so this one answer covers both create requests.
    server.use(http.post('*/api/gprs/customer/conversation/:create', () => HttpResponse.json({}, { status: 500 })));
    expect(await ChatServicesMixin.createCustomerConversation(57)).toBeUndefined();
    const tavik = await ChatServicesMixin.createTavikConversation('41');
    expect(tavik.uuid).toBeUndefined();
    // No refresh after a failure: there is no new conversation to show.
    expect(sent.map((s) => s.line)).not.toContain('POST /api/gprs/customer/conversation/get-all');
  });

  // Without a conversation id the user type picks the create request. The third row has an id, so
  // no create is expected.
  it.each([
    [ConversationUserType.tavik, undefined, 'create-by-tavik-id'],
    [ConversationUserType.customer, undefined, 'create-by-user-id'],
    [ConversationUserType.customer, listedConversations[1]!.uuid, undefined],
  ])(
    'shares as a %s (conversation %s): creates it first when needed, then sends the message',
    async (type, id, create) => {
      await started();
      const ok = await ChatServicesMixin.shareInChat(12, 'video', type, 'Look at this', '41', { conversationId: id });
      expect(ok).toBe(true);
      // Gives the recorder time to read the form before its fields are compared.
      await settle();
      const lines = sent.map((s) => s.line);
      expect(lines.filter((l) => l.includes('/create-by-'))).toEqual(
        create ? [`POST /api/gprs/customer/conversation/${create}`] : [],
      );
      const message = sent.find((s) => s.line === 'POST /api/gprs/customer/conversation/message');
      // No header of its own.
      expect(message?.requestedWith).toBeNull();
      // Form fields are text, so the id 12 arrives as '12', and the type `video` goes out in
      // capitals. A conversation made on the way has an id ending in 41, the user it was created
      // for.
      expect(message?.body).toEqual({
        message: 'Look at this',
        topic: 'VIDEO',
        topic_id: '12',
        conversation_id: id ?? expect.stringMatching(/^c1a4e0b2-1000-.*41$/),
      });
    },
  );

  it('a refused message answers false', async () => {
    await started();
    // A 422 has to come back as false, not as a thrown error.
    server.use(http.post('*/api/gprs/customer/conversation/message', () => HttpResponse.json({}, { status: 422 })));
    expect(
      await ChatServicesMixin.shareInChat(12, 'note', ConversationUserType.customer, 'Hi', '57', {
        conversationId: 'c',
      }),
    ).toBe(false);
  });
});

describe('sending from the composer and marking read from a notification', () => {
  it('sendMessage shows the pending message first at once, as the stored user wrote it, then settles it', async () => {
    await boot(
      newDisk(
        {
          current_user: JSON.stringify({
            id: 7,
            name: 'Nisha Shah',
            email: 'nisha@example.test',
            occupation: 'Student',
            symbol: { path: 'users/nisha.png', id: 3 },
          }),
        },
        { user_token: 'dev-session-7-1' },
      ),
    );
    // The clock stands still so both times can be compared to the millisecond. Months count from
    // 0, so 4 is May, and the date is built in local time like the text expected below.
    setClockSource(() => new Date(2026, 4, 1, 14, 3, 9, 123).getTime());
    const thread = new ConversationMessageBloc();
    const picture = new File(['x'], 'a.png');
    const uuid = listedConversations[1]!.uuid;
    ChatServicesMixin.sendMessage(
      thread,
      new CreateConversationModel({
        message: 'Hi',
        topic: 'CUSTOMER',
        topicId: 57,
        conversationId: uuid,
        attachments: [picture],
      }),
    );
    // Read straight after the call with no wait between: the pending message has to be in the
    // state before the back end has answered.
    const pending = thread.state.allConversationList[0]!;
    expect(pending).toMatchObject({
      message: 'Hi',
      sendStatus: MessageSendStatus.send,
      sendAt: '2026-05-01 14:03:09.123',
      createdAt: '2026-05-01 14:03:09.123',
      sender: {
        id: 7,
        name: 'Nisha Shah',
        email: 'nisha@example.test',
        occupation: 'Student',
        symbol: { path: 'users/nisha.png', id: 3 },
      },
      localAttachments: [picture],
      conversationId: uuid,
      topic: 'CUSTOMER',
      topicId: 57,
    });
    // A pending message carries a negative id, which cannot clash with the positive one it has
    // once delivered.
    expect(pending.id).toBeLessThan(0);
    await expect.poll(() => thread.state.allConversationList[0]?.sendStatus).toBe(MessageSendStatus.delivered);
    expect(thread.state.allConversationList[0]!.id).toBeGreaterThan(0);
    resetClockSource();
  });

  it.each<[string, string, string]>([
    ['a Tavik sender in any letter case', 'TavikOrg', 'create-by-tavik-id'],
    ['a student sender', 'customer', 'create-by-user-id'],
  ])('markAsRead for %s opens the conversation, then marks it seen', async (_case, type, create) => {
    await started();
    await ChatServicesMixin.markAsRead('9', type);
    await settle();
    // The whole list is compared: exactly two requests in this order. Unlike the create calls
    // tested above, opening the conversation here brings no refresh of the list. The id marked as
    // seen ends in 9, the sender's.
    expect(sent.map((s) => [s.line.replace('POST /api/gprs/customer/conversation/', ''), s.body])).toEqual([
      [create, { id: '9' }],
      ['set-seen', { conversation_id: expect.stringMatching(/^c1a4e0b2-1000-.*9$/) }],
    ]);
  });

  it('markAsRead ends silently when the conversation cannot be had', async () => {
    await started();
    server.use(http.post('*/api/gprs/customer/conversation/:create', () => HttpResponse.json({}, { status: 500 })));
    await expect(ChatServicesMixin.markAsRead('9', 'Tavik')).resolves.toBeUndefined();
    // The failed create is the only request: without a conversation there is no id to mark as
    // seen, and the caller gets no error.
    expect(sent.map((s) => s.line)).toEqual(['POST /api/gprs/customer/conversation/create-by-tavik-id']);
  });
});
