/*
 * Drives the Tavik thread holder and its stored-copy helper against a mocked back end, checking
 * states, list order and the requests sent. Most tests boot a session, build a fresh holder,
 * replace some replies with `server.use`, add events and wait through `until` for a state that
 * satisfies a condition. Replies held by `gate` let a test choose the order in which answers
 * arrive, which is how stale and out-of-order replies are exercised. The msw server is shared by
 * the tests, so the back end's conversations and the server's listeners are cleared after each
 * one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LONG_THREAD_COUNT,
  LONG_THREAD_UUID,
  REFUSED_TOPIC_ID,
} from '../../../../../dev/backend/tavik_conversation/fixtures';
import { resetTavikConversations } from '../../../../../dev/backend/tavik_conversation/handlers';
import type { StateSource } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import {
  ConversationMessageModel,
  MessageSendStatus,
} from '../../../../customer/chat/model/conversation_message_model';
import { CreateConversationModel } from '../../../../customer/chat/model/create_conversation_model';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, settle } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { FetchConversationEvent, TavikConversationBloc } from './tavik_conversation_list_holders';
import {
  DeleteMessageEvent,
  FetchTavikConversationMessageEvent,
  PARSE_ERROR_MESSAGE,
  storeThreadCopy,
  TavikAddMessageToListEvent,
  TavikConversationMessageBloc,
  type TavikConversationMessageState,
  TavikConversationMessageStatus,
} from './tavik_conversation_message_bloc';

const server = startTestBackend();
/**
 * The leading `*` matches any origin, and msw leaves the query string out of the match, so one
 * handler answers `?page=1` and `?page=2` alike.
 */
const MESSAGES = '*/api/tavik/conversation/get-all-messages';
const SEND = '*/api/tavik/conversation/message';
const U = 'd7a1c0de-0000-4000-8000-100000000003';

// Messages sent or deleted in one test would otherwise change the thread the next one loads, and a
// listener left on the shared server would go on hearing later requests.
afterEach(() => {
  resetTavikConversations();
  server.events.removeAllListeners();
});

/**
 * Looks at the current state before subscribing, so a condition that already holds resolves at
 * once. It has no time limit of its own: a condition that is never met ends in the test runner's
 * timeout.
 */
function until<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}
/**
 * Tells a finished load only from the initial state. Refreshing the thread already open does not
 * go back to `loading`, so this would hold at once there; wait on `currentPage` or the list
 * instead.
 */
const ended = (s: TavikConversationMessageState) => s.status !== TavikConversationMessageStatus.loading;
const ids = (s: TavikConversationMessageState) => s.allTavikConversationList.map((m) => m.id);
const message = (id: number, fields: Partial<ConversationMessageModel> = {}) =>
  new ConversationMessageModel({ id, message: `m${String(id)}`, ...fields });
const page = (list: unknown[], meta: unknown) => HttpResponse.json({ data: list, meta, message: 'Success' });

/** A reply held back until the test lets it go. */
function gate() {
  // The promise executor runs synchronously, so `release` is set before `gate` returns. Opening
  // before anyone waits is fine too, since `wait` is then already resolved.
  let release: (() => void) | undefined;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    wait,
    open: () => {
      release?.();
    },
  };
}

async function holder() {
  await boot(tavikDisk());
  return new TavikConversationMessageBloc();
}

describe('the thread holder, fetching', () => {
  it('pages from the reply’s current page, asks nothing past the last page, and a refresh starts at page 1', async () => {
    const bloc = await holder();
    // Recording has to start before the first fetch, or the page 1 request would be missing from
    // the list compared at the end.
    const received = recordReceived(server);
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, true));
    const first = await until(bloc, ended);
    // `currentPage` is the page to ask for next: the reply's page 1 plus 1 gives 2.
    expect(first).toMatchObject({ status: 'success', currentPage: 2, lastPage: 3, totalItem: LONG_THREAD_COUNT });
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, false));
    // A second pull while the first is asked for asks nothing more.
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, false));
    await until(bloc, (s) => s.currentPage === 3);
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, false));
    const all = await until(bloc, (s) => s.currentPage === 4);
    expect(all.allTavikConversationList).toHaveLength(LONG_THREAD_COUNT);
    // The holder now stands at page 4 of 3, so this fetch returns before any request. The identity
    // check below shows that no new state was emitted either.
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, false));
    await settle();
    expect(bloc.state).toBe(all);
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, true));
    // A refresh of the same thread keeps the old list and `currentPage` 4 until its reply lands,
    // so the drop to 2 marks the moment page 1 has been applied.
    await until(bloc, (s) => s.currentPage === 2);
    const asked = (await received()).filter((r) => r.path.startsWith('tavik/conversation/get-all-messages'));
    // Six fetch events lead to four requests: the repeated pull for page 2 and the pull past page
    // 3 send nothing.
    expect(asked.map((r) => r.path)).toEqual([
      'tavik/conversation/get-all-messages?page=1',
      'tavik/conversation/get-all-messages?page=2',
      'tavik/conversation/get-all-messages?page=3',
      'tavik/conversation/get-all-messages?page=1',
    ]);
    // The page number travels in the query string, while the body carries the thread and the page
    // size.
    expect(asked[0]?.json).toEqual({ conversation_id: LONG_THREAD_UUID, page_limit: 30 });
  });

  it.each([
    {
      situation: 'meta current_page 2, last_page 5',
      // The holder asked for page 1, but the reply calls itself page 2, so the next page is 2 + 1
      // = 3. Counting from the request would give 2.
      reply: () => page([{ id: 1 }], { current_page: 2, last_page: 5, total: 140 }),
      stored: undefined,
      expected: { status: 'success', currentPage: 3, lastPage: 5, totalItem: 140, ids: [1] },
    },
    {
      situation: 'a reply without meta',
      reply: () => HttpResponse.json({ data: [{ id: 1 }], message: 'Success' }),
      stored: undefined,
      expected: { status: 'failure', failure: { code: 100, message: PARSE_ERROR_MESSAGE }, ids: [] },
    },
    {
      situation: 'a failed load with a stored copy of two',
      // A stored copy turns the status into success, yet the failure stays in the state beside it,
      // so both must be checked. The ids keep their stored order, 8 before 3, without sorting.
      reply: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      stored: [message(8), message(3)],
      expected: { status: 'success', failure: { code: 500 }, ids: [8, 3] },
    },
    {
      situation: 'a failed load without a stored copy',
      reply: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      stored: undefined,
      expected: { status: 'failure', failure: { code: 500 }, ids: [] },
    },
    {
      situation: 'an empty page',
      // An empty list counts as success when the server answered. Only a failed request with
      // nothing to show instead becomes a failure, as in the case above.
      reply: () => page([], { current_page: 1, last_page: 1, total: 0 }),
      stored: undefined,
      expected: { status: 'success', ids: [] },
    },
  ])('$situation', async ({ reply, stored, expected }) => {
    const bloc = await holder();
    // The copy is read only once the request has failed, so it must be on the device before the
    // fetch is added.
    if (stored) storeThreadCopy(U, stored);
    server.use(http.post(MESSAGES, reply));
    bloc.add(new FetchTavikConversationMessageEvent(U, true));
    const state = await until(bloc, ended);
    // `ids` is not a field of the state, so it is split off and compared separately.
    // `toMatchObject` checks just the fields named in the case and ignores the rest.
    const { ids: wanted, ...rest } = expected;
    expect(state).toMatchObject(rest);
    expect(ids(state)).toEqual(wanted);
  });

  it('a reply without meta leaves the shown list and its paging as they were', async () => {
    const bloc = await holder();
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, true));
    const loaded = await until(bloc, ended);
    // Handlers added later take precedence, so page 1 came from the development back end and page
    // 2 gets this reply.
    server.use(http.post(MESSAGES, () => HttpResponse.json({ data: [{ id: 1 }], message: 'Success' })));
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, false));
    const failed = await until(bloc, (s) => s.status === TavikConversationMessageStatus.failure);
    // Identity, not equality: the failure state carries the very same array. With `currentPage`
    // still 2, the next pull asks for the same page again.
    expect(failed.allTavikConversationList).toBe(loaded.allTavikConversationList);
    expect(failed.currentPage).toBe(2);
  });

  it('marks fetched messages seen when the listed conversation is seen, leaving pending and failed ones', async () => {
    const bloc = await holder();
    server.use(
      http.post('*/api/tavik/conversation/get-all', () =>
        page([{ id: 1, uuid: U, is_seen: true, member: [] }], { current_page: 1, last_page: 1, total: 1 }),
      ),
    );
    // The message holder looks the thread up by uuid in this registered list, so the list must be
    // loaded before the messages are fetched; an unlisted thread would leave the fetched statuses
    // as they were read.
    const list = locator.get(TavikConversationBloc);
    list.add(new FetchConversationEvent(true));
    await until(list, (s) => s.status === 'success');
    const seen = U;
    server.use(
      http.post(MESSAGES, () => page([{ id: 5, status: 'delivered' }], { current_page: 1, last_page: 2, total: 2 })),
    );
    bloc.add(new FetchTavikConversationMessageEvent(seen, true));
    await until(bloc, ended);
    // Without a model to send, the event only puts the message on top and posts nothing, so these
    // two statuses stay fixed for the check below.
    bloc.add(new TavikAddMessageToListEvent(message(-1, { sendStatus: MessageSendStatus.failed })));
    bloc.add(new TavikAddMessageToListEvent(message(-2, { sendStatus: MessageSendStatus.send })));
    server.use(
      http.post(MESSAGES, () => page([{ id: 4, status: 'delivered' }], { current_page: 2, last_page: 2, total: 2 })),
    );
    bloc.add(new FetchTavikConversationMessageEvent(seen, false));
    // One fetched message, two added ones and one from the older page make four.
    const state = await until(bloc, (s) => s.allTavikConversationList.length === 4);
    // The newest entry comes first and the older page goes to the end. Both fetched messages
    // arrived as `delivered` and were raised to `seen`, whereas the added ones were not part of a
    // reply.
    expect(state.allTavikConversationList.map((m) => [m.id, m.sendStatus])).toEqual([
      [-2, 'send'],
      [-1, 'failed'],
      [5, 'seen'],
      [4, 'seen'],
    ]);
  });

  it('opening another thread empties the list at once and drops the earlier thread’s late reply', async () => {
    const bloc = await holder();
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, true));
    await until(bloc, ended);
    const late = gate();
    let lateAnswered = false;
    server.use(
      http.post(MESSAGES, async ({ request }) => {
        const body = (await request.json()) as { conversation_id: string };
        if (body.conversation_id === LONG_THREAD_UUID) {
          await late.wait;
          // Set just before the reply is returned, so it shows the handler has moved on, not that
          // the client has received anything. The two `settle` calls later leave time for that.
          lateAnswered = true;
        }
        return page([{ id: body.conversation_id === U ? 77 : 11 }], { current_page: 1, last_page: 1, total: 1 });
      }),
    );
    bloc.add(new FetchTavikConversationMessageEvent(LONG_THREAD_UUID, true));
    bloc.add(new FetchTavikConversationMessageEvent(U, true));
    // Checked without awaiting: the emptied list must be there before the new thread's reply.
    expect(bloc.state).toMatchObject({ status: 'loading', allTavikConversationList: [], currentPage: 1 });
    await until(bloc, ended);
    late.open();
    await vi.waitUntil(() => lateAnswered);
    await settle();
    await settle();
    // The late reply would have brought id 11. It is dropped because the second refresh raised the
    // generation and changed the open uuid.
    expect(ids(bloc.state)).toEqual([77]);
  });
});

describe('the thread holder, sending and live messages', () => {
  const pending = (id: number, text: string) =>
    message(id, { message: text, sendStatus: MessageSendStatus.send, conversationId: U });
  const model = (text: string, topicId = 3101) =>
    new CreateConversationModel({ message: text, topic: 'App\\Models\\Customer', topicId, conversationId: U });

  // Leaves thread `U` open with 2 above 1, the base list the tests below build on.
  async function loaded() {
    const bloc = await holder();
    server.use(http.post(MESSAGES, () => page([{ id: 2 }, { id: 1 }], { current_page: 1, last_page: 1, total: 2 })));
    bloc.add(new FetchTavikConversationMessageEvent(U, true));
    await until(bloc, ended);
    return bloc;
  }

  it.each([
    {
      reply: 'stored',
      answer: () => HttpResponse.json({ data: { message: { id: 900, message: 'hi' } } }),
      want: [900, 'delivered'],
    },
    {
      reply: 'refused',
      answer: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      want: [-1, 'failed'],
    },
  ])('a send that is $reply settles the pending copy in its place', async ({ answer, want }) => {
    const bloc = await loaded();
    server.use(http.post(SEND, answer));
    bloc.add(new TavikAddMessageToListEvent(pending(-1, 'hi'), model('hi')));
    expect(bloc.state.allTavikConversationList[0]?.sendStatus).toBe('send');
    // Waits on the status and not on the id, because a refused send keeps its id of -1.
    const done = await until(bloc, (s) => s.allTavikConversationList[0]?.sendStatus !== MessageSendStatus.send);
    expect(done.allTavikConversationList.map((m) => [m.id, m.sendStatus])).toEqual([
      want,
      [2, 'delivered'],
      [1, 'delivered'],
    ]);
  });

  it('the development back end refuses one student’s messages, and sends the four fields as text', async () => {
    const bloc = await loaded();
    const received = recordReceived(server);
    bloc.add(new TavikAddMessageToListEvent(pending(-1, 'no'), model('no', REFUSED_TOPIC_ID)));
    await until(bloc, (s) => s.allTavikConversationList[0]?.sendStatus === MessageSendStatus.failed);
    const sent = (await received()).find((r) => r.path === 'tavik/conversation/message');
    // The form is compared as ordered pairs, so field order counts too, and the numeric topic id
    // is expected as a string.
    expect(sent?.form).toEqual([
      ['message', 'no'],
      ['topic', 'App\\Models\\Customer'],
      ['topic_id', String(REFUSED_TOPIC_ID)],
      ['conversation_id', U],
    ]);
  });

  it('two sends answered in reverse order each end as their own message where its copy stood', async () => {
    const bloc = await loaded();
    const first = gate();
    server.use(
      http.post(SEND, async ({ request }) => {
        const text = (await request.formData()).get('message');
        if (text === 'first') await first.wait;
        return HttpResponse.json({ data: { message: { id: text === 'first' ? 901 : 902, message: text } } });
      }),
    );
    bloc.add(new TavikAddMessageToListEvent(pending(-1, 'first'), model('first')));
    bloc.add(new TavikAddMessageToListEvent(pending(-2, 'second'), model('second')));
    // A student's message comes in while both wait.
    bloc.add(new TavikAddMessageToListEvent(message(50)));
    // Waiting for 902 before opening the gate guarantees the reversed order. The list goes from
    // 50, -2, -1, 2, 1 to 50, 902, -1, 2, 1, and then 901 takes the place of -1.
    await until(bloc, (s) => ids(s).includes(902));
    first.open();
    await until(bloc, (s) => ids(s).includes(901) && ids(s).includes(902));
    expect(ids(bloc.state)).toEqual([50, 902, 901, 2, 1]);
  });

  it('a picked file that cannot be read fails the copy instead of leaving it on its way', async () => {
    const bloc = await loaded();
    const unreadable = new File(['x'], 'a.jpg');
    // Overrides the read on this one instance, so the send rejects instead of returning a failed
    // result. That takes a different path in the holder from a refused reply, with the same
    // `failed` outcome.
    unreadable.arrayBuffer = () => Promise.reject(new Error('gone'));
    const send = model('pic');
    send.attachments = [unreadable];
    bloc.add(new TavikAddMessageToListEvent(pending(-1, 'pic'), send));
    const done = await until(bloc, (s) => s.allTavikConversationList[0]?.sendStatus === MessageSendStatus.failed);
    expect(ids(done)).toEqual([-1, 2, 1]);
  });

  it('a live message already listed moves to the top as one copy', async () => {
    const bloc = await loaded();
    // The old entry with this id is filtered out before the new one goes on top, so its text is
    // replaced rather than merged.
    bloc.add(new TavikAddMessageToListEvent(message(1, { message: 'edited' })));
    expect(bloc.state.allTavikConversationList.map((m) => [m.id, m.message])).toEqual([
      [1, 'edited'],
      [2, undefined],
    ]);
  });

  it('Delete marks a listed message at once and posts it; an unlisted id sends nothing', async () => {
    const bloc = await loaded();
    const received = recordReceived(server);
    bloc.add(new DeleteMessageEvent(U, '2'));
    // The entry stays in its place and is only flagged; the list does not get shorter.
    expect(bloc.state.allTavikConversationList.map((m) => m.isDeleted)).toEqual([true, false]);
    const before = bloc.state;
    // The id matches no entry, so the handler returns before it emits or posts.
    bloc.add(new DeleteMessageEvent(U, '404'));
    await settle();
    await settle();
    expect(bloc.state).toBe(before);
    const posted = (await received()).filter((r) => r.path.startsWith('tavik/conversation/message/delete'));
    expect(posted.map((r) => r.json)).toEqual([{ id: '2', conversation_id: U }]);
  });
});

describe('the thread’s stored copy', () => {
  it('is written under the bare uuid, without the device files, and never for an empty uuid', async () => {
    await boot(tavikDisk());
    const local = message(-1, { localAttachments: [new File(['a'], 'a.jpg')] });
    storeThreadCopy(U, [local]);
    storeThreadCopy('', [local]);
    const text = SharedPrefsData.getMessageId(U) ?? '';
    // Exactly one stored message is expected, and its JSON must have no `local_attachments` key,
    // because a `File` cannot be restored from JSON.
    expect(JSON.parse(text)).toEqual([expect.not.objectContaining({ local_attachments: expect.anything() })]);
    expect(SharedPrefsData.getMessageId('')).toBeUndefined();
  });
});
