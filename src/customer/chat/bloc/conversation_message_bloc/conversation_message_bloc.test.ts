/*
 * Runs the holder of one conversation's messages against a mocked server, checking both the
 * requests it sends and the states it emits. `started` boots a session, begins recording requests
 * and subscribes to a new holder; a case then adds events, waits until the state or the requests
 * show the result, and compares. The first group covers paging with failed, late and unreadable
 * pages, the second the posted form, a lost file and deletes, the last how pending bubbles settle.
 * Order matters where a case changes the server's answers: an override put in after a page has
 * loaded touches only later requests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { ChatRepository } from '../../../../repository/chat_repository';
import {
  cancelChatAnswers,
  listedConversations,
  LONG_THREAD_UUID,
  resetChatBackend,
  SCRIPTED_CONVERSATIONS,
} from '../../../../test/chat_fixtures';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { ToastType } from '../../../../widgets/show_toast';
import {
  ConversationMessageModel,
  MessageSendStatus,
  temporaryMessageId,
} from '../../model/conversation_message_model';
import { CreateConversationModel } from '../../model/create_conversation_model';
import { GetAllConversationBloc } from '../get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../get_all_conversation_bloc/get_all_conversation_event';
import {
  AddMessageToListEvent,
  ConversationMessageBloc,
  type ConversationMessageState,
  FetchConversationMessage,
} from './conversation_message_bloc';

/**
 * Shared by all cases. `server.use` puts a handler ahead of the standard ones, which still answer
 * whatever it does not match.
 */
const server = startTestBackend();
/** A conversation of the development account with the standard 35 messages. */
const UUID = listedConversations[2]!.uuid;
/**
 * The leading `*` matches any origin, and msw ignores the query when matching, so an override on
 * this path answers every page number.
 */
const PAGES = '*/api/gprs/customer/conversation/get-all-messages';

beforeEach(() => {
  resetChatBackend();
});
// Listeners put on the shared server's events would otherwise outlive their case and go on hearing
// the requests of the next one.
afterEach(() => {
  cancelChatAnswers();
  server.events.removeAllListeners();
});

/**
 * The boot comes first because the holder's constructor takes its repository from the locator.
 * `entries` go onto the disk beside the user; one keyed by a conversation's uuid is what the
 * holder reads as its stored copy. `states` collects emissions only, not the initial state, so its
 * length counts what the holder emitted.
 */
async function started(entries: Record<string, unknown> = {}) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 17 }), ...entries }, { user_token: 'dev-session-17-1' }));
  const received = recordReceived(server);
  const bloc = new ConversationMessageBloc();
  const states: ConversationMessageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, received };
}

/**
 * Cuts the common prefix, so that an expected request reads as `get-all-messages?page=1`.
 */
const paths = async (received: () => Promise<ReceivedRequest[]>) =>
  (await received()).map((r) => r.path.replace('gprs/customer/conversation/', ''));
/**
 * Reduces a state to its paging and message count; the messages themselves and the failure are
 * checked apart where they matter.
 */
const view = (s: ConversationMessageState) => ({
  count: s.allConversationList.length,
  status: s.status,
  currPage: s.currPage,
  lastPg: s.lastPg,
  totalItem: s.totalItem,
});
/**
 * The least a listed message needs here. A text id is allowed on purpose: it makes a record that
 * does not read.
 */
const message = (id: number | string) => ({ id, message: `m${String(id)}`, sender: { id: 41 } });

describe('loading pages', () => {
  it('from the initial state asks page 1 at once (no loading state) and takes 30 of 35', async () => {
    const { bloc, states, received } = await started();
    // Page 1 is not above `lastPg` 1, which is what lets the very first fetch through although
    // nothing has been loaded.
    expect(view(bloc.state)).toEqual({ count: 0, status: 'loading', currPage: 1, lastPg: 1, totalItem: 0 });
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => states.length).toBe(1);
    // The reply is page 1, so the next to ask for is 1 + 1 = 2; 35 messages at 30 a page give 2
    // pages.
    expect(states.map(view)).toEqual([{ count: 30, status: 'success', currPage: 2, lastPg: 2, totalItem: 35 }]);
    expect(await received()).toMatchObject([
      { path: 'gprs/customer/conversation/get-all-messages?page=1', json: { conversation_id: UUID, page_limit: 30 } },
    ]);
    // Newest first, as the holder keeps it.
    expect(bloc.state.allConversationList.slice(0, 2).map((m) => m.id)).toEqual([35, 34]);
  });

  // After page 2 of 2 `currPage` is 3, above `lastPg`, and the holder returns before it asks. A
  // refresh skips that stop by asking for page 1 whatever `currPage` says.
  it('past the last page asks and emits nothing; a refresh asks page 1 and starts the list anew', async () => {
    const { bloc, states, received } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(2);
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(3);
    // Without a model to send, the event only lists the message: 35 loaded and 1 pending make the
    // 36 expected at once, since the holder emits before it first waits.
    bloc.add(new AddMessageToListEvent(new ConversationMessageModel({ id: temporaryMessageId(), message: 'pending' })));
    expect(bloc.state.allConversationList).toHaveLength(36);
    const before = states.length;
    bloc.add(new FetchConversationMessage(UUID, false));
    // Nothing is expected to happen, so there is no state to poll for; a stray request or emission
    // gets time to show itself.
    await settle();
    expect(states.length).toBe(before);
    expect(await paths(received)).toEqual(['get-all-messages?page=1', 'get-all-messages?page=2']);

    // A successful refresh builds the list from the reply alone, so the pending message goes as
    // well: 30 remain, not 31.
    bloc.add(new FetchConversationMessage(UUID, true));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    expect(view(bloc.state)).toMatchObject({ currPage: 2, lastPg: 2 });
    expect((await paths(received)).at(-1)).toBe('get-all-messages?page=1');
  });

  // What a failed refresh leaves on screen: the messages already shown for this conversation, else
  // the stored copy, else nothing. Only the last counts as a failure in `status`; the other two
  // stay a success that also carries the failure.
  it.each<[string, boolean, unknown[] | undefined, { ids: unknown[]; status: string }]>([
    ['nothing loaded, two stored', false, [message(7), message(6)], { ids: [7, 6], status: 'success' }],
    ['nothing loaded, none stored', false, undefined, { ids: [], status: 'failure' }],
    [
      'two pages loaded and one pending, whatever is stored',
      true,
      [message(7)],
      { ids: ['pending', ...Array.from({ length: 35 }, (_, i) => 35 - i)], status: 'success' },
    ],
  ])('a failed page: %s', async (_name, loaded, copy, expected) => {
    // One stored element that does not read is added to the copy. It must be left out without
    // losing its neighbours, so 7 and 6 still show.
    const { bloc } = await started(copy ? { [UUID]: JSON.stringify([...copy, { id: 'unreadable' }]) } : {});
    const pendingId = temporaryMessageId();
    if (loaded) {
      bloc.add(new FetchConversationMessage(UUID, true));
      await expect.poll(() => bloc.state.currPage).toBe(2);
      bloc.add(new FetchConversationMessage(UUID, false));
      await expect.poll(() => bloc.state.currPage).toBe(3);
      bloc.add(new AddMessageToListEvent(new ConversationMessageModel({ id: pendingId, message: 'pending' })));
    }
    // Put in only now, so that the two pages of the loaded case still come from the standard
    // answers.
    server.use(http.post(PAGES, () => HttpResponse.json({ message: 'Server down' }, { status: 500 })));
    bloc.add(new FetchConversationMessage(UUID, true));
    await expect.poll(() => bloc.state.failure).toBeInstanceOf(Failure);
    // The temporary id differs from run to run, so it is swapped for a fixed word before
    // comparing.
    expect({
      ids: bloc.state.allConversationList.map((m) => (m.id === pendingId ? 'pending' : m.id)),
      status: bloc.state.status,
    }).toEqual(expected);
    expect(bloc.state.failure?.code).toBe(500);
  });

  // The loop variable is the `currPage` expected after each load, not the page asked for: 2
  // follows page 1, which is fetched as a refresh, and 4 follows page 3, the last.
  it('65 messages load as 30 + 30 + 5; then nothing more is asked, and a refresh shows page 1 again', async () => {
    const { bloc, received } = await started();
    for (const page of [2, 3, 4]) {
      bloc.add(new FetchConversationMessage(LONG_THREAD_UUID, page === 2));
      await expect.poll(() => bloc.state.currPage).toBe(page);
    }
    expect(view(bloc.state)).toEqual({ count: 65, status: 'success', currPage: 4, lastPg: 3, totalItem: 65 });
    bloc.add(new FetchConversationMessage(LONG_THREAD_UUID, false));
    await settle();
    expect(await paths(received)).toHaveLength(3);
    bloc.add(new FetchConversationMessage(LONG_THREAD_UUID, true));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    expect(view(bloc.state)).toMatchObject({ currPage: 2, lastPg: 3 });
  });

  // Both fetches are refreshes, and each raises the holder's generation. The first reply comes
  // back with generation 1 while the holder is at 2, so it is dropped.
  it('a page of one conversation arriving after a switch to another is dropped', async () => {
    let answerFirst: () => void = () => undefined;
    server.use(
      http.post(PAGES, async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original for the
        // standard handler.
        const body = (await request.clone().json()) as { conversation_id: string };
        // Returning nothing passes the request on to the next matching handler, so the other
        // conversation gets its normal page.
        if (body.conversation_id !== UUID) return undefined;
        await new Promise<void>((resolve) => {
          answerFirst = resolve;
        });
        // Paging unlike the other thread's (last page 9, total 1), so a late reply that was
        // wrongly taken would show in the final view.
        return HttpResponse.json({ data: [message(1)], meta: { current_page: 1, last_page: 9, total: 1 } });
      }),
    );
    const { bloc, received } = await started();
    bloc.add(new FetchConversationMessage(UUID, true));
    // The first request must be under way before the switch, or there would be no late reply to
    // drop.
    await expect.poll(async () => (await received()).length).toBe(1);
    bloc.add(new FetchConversationMessage(LONG_THREAD_UUID, true));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    answerFirst();
    await settle();
    await settle();
    expect(view(bloc.state)).toEqual({ count: 30, status: 'success', currPage: 2, lastPg: 3, totalItem: 65 });
    expect(bloc.state.allConversationList.every((m) => m.id !== 1)).toBe(true);
  });

  // Unlike the failed refresh above, this is a plain first fetch. The state is still loading and
  // has nothing to show, so it turns to failure; `currPage` stays 1 and the same page can be asked
  // again.
  it('a failed first page without a stored copy: empty, failure', async () => {
    server.use(http.post(PAGES, () => HttpResponse.json({}, { status: 500 })));
    const { bloc } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.status).toBe('failure');
    expect(view(bloc.state)).toEqual({ count: 0, status: 'failure', currPage: 1, lastPg: 1, totalItem: 0 });
  });

  // Decoding fails for the whole page, not for one message. The answer's total of 31 is not taken
  // over either: 35 stays, and `currPage` 2 means the next fetch asks for page 2 again.
  it('a page holding a message whose id is a text: "Parse Error", the list and paging as they were', async () => {
    const { bloc } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.currPage).toBe(2);
    server.use(
      http.post(PAGES, () =>
        HttpResponse.json({ data: [message('x1')], meta: { current_page: 2, last_page: 2, total: 31 } }),
      ),
    );
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.status).toBe('failure');
    expect(bloc.state.failure).toEqual(new Failure({ code: 100, message: 'Parse Error' }));
    expect(view(bloc.state)).toEqual({ count: 30, status: 'failure', currPage: 2, lastPg: 2, totalItem: 35 });
  });

  // Pages get their send status from the conversation list's `isSeen`, looked up by uuid when the
  // reply arrives.
  it.each([
    ['seen', true, MessageSendStatus.seen],
    ['not seen', false, MessageSendStatus.delivered],
  ])('a conversation the list holds as %s marks every message %s', async (_name, isSeen, status) => {
    const { bloc } = await started();
    server.use(
      http.post('*/api/gprs/customer/conversation/get-all', () =>
        HttpResponse.json({
          data: [{ uuid: UUID, is_seen: isSeen, member: [] }],
          meta: { current_page: 1, last_page: 1, total: 1 },
        }),
      ),
    );
    // The instance in the locator is the one the message holder looks into, so it has to hold the
    // conversation before the page is fetched.
    const list = locator.get(GetAllConversationBloc);
    list.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await expect.poll(() => list.state.conversationList.length).toBe(1);
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    // A set of one value shows that all 30 messages carry the same status.
    expect(new Set(bloc.state.allConversationList.map((m) => m.sendStatus))).toEqual(new Set([status]));
  });

  it('a reply after the holder closed emits nothing', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.post(PAGES, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ data: [message(1)], meta: { current_page: 1, last_page: 1, total: 1 } });
      }),
    );
    const { bloc, states, received } = await started();
    bloc.add(new FetchConversationMessage(UUID, false));
    // Closing waits until the request is out, so that the reply really meets a closed holder.
    await expect.poll(async () => (await received()).length).toBe(1);
    await bloc.close();
    answer();
    await settle();
    await settle();
    expect(states).toEqual([]);
  });
});

describe('the send form', () => {
  // The content defaults to the name, so the text read back tells which file was sent. No type is
  // given, so the types expected in the form cannot come from the file itself.
  const file = (name: string, text = name) => new File([text], name);
  // Imitates a file removed after it was picked: the object is still there, but reading its bytes
  // rejects.
  const unreadable = (name: string) => {
    const gone = file(name);
    gone.arrayBuffer = () => Promise.reject(new DOMException('The file is gone', 'NotReadableError'));
    return gone;
  };

  // Parts are compared as ordered name and value pairs. An undefined field gives no part, whereas
  // an empty message is still sent as an empty text.
  it.each<[string, Partial<CreateConversationModel>, unknown[]]>([
    [
      'the text fields only, the topic id as its digits',
      { message: 'Hi', topic: 'CONTENT', topicId: 44, conversationId: UUID },
      [
        ['message', 'Hi'],
        ['topic', 'CONTENT'],
        ['topic_id', '44'],
        ['conversation_id', UUID],
      ],
    ],
    [
      'a field without a value left out',
      { message: 'Hi', topic: 'CONTENT', conversationId: UUID },
      [
        ['message', 'Hi'],
        ['topic', 'CONTENT'],
        ['conversation_id', UUID],
      ],
    ],
    [
      'pictures in the order picked and a recording',
      { message: '', conversationId: UUID, attachments: [file('A.JPG'), file('b.png')], audio: file('note.mp4') },
      [
        ['message', ''],
        ['conversation_id', UUID],
        ['attachments[]', { fileName: 'A.JPG', type: 'image/jpg', text: 'A.JPG' }],
        ['attachments[]', { fileName: 'b.png', type: 'image/png', text: 'b.png' }],
        ['audio', { fileName: 'note.mp4', type: 'audio/mp4', text: 'note.mp4' }],
      ],
    ],
  ])('%s', async (_name, fields, parts) => {
    const { received } = await started();
    // Calls the repository without the holder, and the reader hands the payload back unread,
    // because only the request is of interest.
    await locator.get(ChatRepository).startConversation(new CreateConversationModel(fields), false, (p) => p);
    const [sent] = await received();
    expect(sent).toMatchObject({ path: 'gprs/customer/conversation/message', form: parts });
    // No header of its own: the interceptor's are all.
    expect(sent!.headers.get('x-requested-with')).toBeNull();
  });

  // The read error is thrown out of the repository call instead of coming back as a failed result.
  // The holder catches it and marks the bubble; otherwise the bubble would never settle.
  it('a picked file that can no longer be read fails the send: the bubble is marked failed, nothing is posted', async () => {
    const { bloc, received } = await started();
    const pending = new ConversationMessageModel({ id: temporaryMessageId(), message: 'With a picture' });
    bloc.add(
      new AddMessageToListEvent(
        pending,
        new CreateConversationModel({
          message: 'With a picture',
          conversationId: UUID,
          attachments: [unreadable('x.png')],
        }),
        true,
      ),
    );
    await expect.poll(() => bloc.state.allConversationList[0]?.sendStatus).toBe(MessageSendStatus.failed);
    expect(await received()).toEqual([]);
  });

  // The event carries the id as text, while listed messages have numbers, so both the holder and
  // these lookups compare `String(m.id)`.
  it.each<[string, string, boolean, unknown[]]>([
    ['one’s own message stays deleted', '35', true, []],
    [
      'the other member’s message is refused: it shows again, with the refusal as a toast',
      '34',
      false,
      [expect.objectContaining({ message: 'This action is unauthorized.', toastType: ToastType.error })],
    ],
  ])('a delete marks the message at once; %s', async (_name, id, stays, toastsShown) => {
    const { bloc, received } = await started();
    const toasts = recordToasts();
    bloc.add(new FetchConversationMessage(UUID, false));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    // Kept from before the delete, to show later that a refusal brings back this very object and
    // not a copy.
    const original = bloc.state.allConversationList.find((m) => String(m.id) === id)!;
    // The import is awaited before `add` is called, so the check on the next line still sees the
    // state right after the event.
    bloc.add(new (await import('./conversation_message_event')).DeleteMessageEvent(UUID, id));
    expect(bloc.state.allConversationList.find((m) => String(m.id) === id)?.isDeleted).toBe(true);
    // The mark goes onto a copy; changing the listed record would leave nothing to restore.
    expect(original.isDeleted).toBe(false);
    // The page request and the delete.
    await expect.poll(async () => (await received()).length).toBe(2);
    await settle();
    await settle();
    const after = bloc.state.allConversationList.find((m) => String(m.id) === id)!;
    expect(after.isDeleted).toBe(stays);
    // A refused delete shows the very message again; a kept one is a new, deleted record.
    expect(after === original).toBe(!stays);
    expect(toasts).toEqual(toastsShown);
    expect((await received())[1]).toMatchObject({ json: { id, conversation_id: UUID } });
    // Neither loading nor deleting has written a stored copy for this conversation.
    expect(SharedPrefsData.getMessageId(UUID)).toBeUndefined();
  });
});

describe('sending', () => {
  // Each bubble gets its own temporary id, by which the holder finds it again when its reply
  // arrives.
  const pendingOf = (text: string, uuid: string) =>
    new ConversationMessageModel({
      id: temporaryMessageId(),
      message: text,
      sendStatus: MessageSendStatus.send,
      conversationId: uuid,
    });
  const outgoing = (text: string, uuid: string) =>
    new CreateConversationModel({ message: text, topic: 'TAVIK', topicId: 42, conversationId: uuid });

  // Both sends are under way together, and each must settle its own bubble where it stands, even
  // though the list has changed since it was added.
  it.each<[string, string, MessageSendStatus, boolean]>([
    ['a stored send is replaced in place by the server’s message', UUID, MessageSendStatus.delivered, true],
    ['a failed send is marked failed in place', SCRIPTED_CONVERSATIONS.sendFails, MessageSendStatus.failed, false],
  ])('%s; two quick sends settle each on its own', async (_name, uuid, settled, serverIds) => {
    const { bloc } = await started();
    bloc.add(new FetchConversationMessage(uuid, true));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    const [first, second] = [pendingOf('one', uuid), pendingOf('two', uuid)];
    bloc.add(new AddMessageToListEvent(first, outgoing('one', uuid)));
    bloc.add(new AddMessageToListEvent(second, outgoing('two', uuid)));
    // Each new message goes to the front, so the later send stands first.
    expect(bloc.state.allConversationList.slice(0, 2)).toEqual([second, first]);
    // A message from the other side lands while both wait.
    bloc.add(new AddMessageToListEvent(new ConversationMessageModel({ id: 777, message: 'meanwhile' })));
    // The bubbles are now at positions 1 and 2, pushed down by the message that came in.
    await expect
      .poll(() => bloc.state.allConversationList.slice(1, 3).map((m) => m.sendStatus))
      .toEqual([settled, settled]);
    const top = bloc.state.allConversationList.slice(0, 3);
    expect(top.map((m) => m.message)).toEqual(['meanwhile', 'two', 'one']);
    // A stored send takes the server's positive id; a failed one keeps its temporary id, which
    // does not pass this test.
    expect(top.slice(1).every((m) => (m.id ?? 0) > 0)).toBe(serverIds);
    // 30 loaded, 2 sent and 1 received: settling replaces a bubble and adds no entry.
    expect(bloc.state.allConversationList).toHaveLength(33);
  });

  // Page 1 holds ids 35 down to 6, so 20 is already listed. Without `keepsPlace` the old entry is
  // taken out and the new one put first.
  it('a realtime message with a listed id replaces it and moves first', async () => {
    const { bloc } = await started();
    bloc.add(new FetchConversationMessage(UUID, true));
    await expect.poll(() => bloc.state.allConversationList.length).toBe(30);
    bloc.add(new AddMessageToListEvent(new ConversationMessageModel({ id: 20, message: 'edited' })));
    expect(bloc.state.allConversationList.filter((m) => m.id === 20).map((m) => m.message)).toEqual(['edited']);
    expect(bloc.state.allConversationList[0]?.id).toBe(20);
  });
});
