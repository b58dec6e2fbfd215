/*
 * Drives the holder of page-wise messages against a mocked back end, from the event through the
 * real repository to the resulting state. The helper that starts a holder boots a session first
 * and wraps the repository call, so that a test can wait for the answers under way. The tests
 * cover one request per page, failed and odd replies, parallel answers, the hidden ids and the
 * reset. Where timing matters, a gate holds the reply until the test has reached the moment it
 * needs.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { PageWiseDynamicMessageRepo } from '../../repository/page_wise_dynamic_message_repo';
import { gate, startTestBackend } from '../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../test/session_harness';
import { PagewiseDynamicMsgBloc } from './pagewise_dynamic_msg_bloc';
import {
  CheckHiddenIdsEvent,
  HideDynamicMessageEvent,
  PageWiseDynamicMsgFetchEvent,
  ResetDynamicMessageEvent,
} from './pagewise_dynamic_msg_event';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/page-wise-message';

// A listener left behind would go on recording the requests of later tests into its old array.
afterEach(() => {
  server.events.removeAllListeners();
});

/** The page keys of the requests the back end saw. */
function requestedKeys(): string[] {
  const keys: string[] = [];
  // Call this before the first fetch, since earlier requests are not recorded. The returned array
  // is live and fills as bodies are parsed.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/page-wise-message')) return;
    // Reads a clone, because a request body can be consumed once and the mock handler may need it
    // too.
    void request
      .clone()
      .json()
      .then((body: unknown) => keys.push((body as { page_key: string }).page_key));
  });
  return keys;
}

/**
 * Boots on the given disk and builds a holder whose repository promises are kept in `pending`, so
 * that `handled` has something definite to await.
 */
async function started(disk: Disk = newDisk()) {
  const booted = await boot(disk);
  const pending: Promise<unknown>[] = [];
  const bloc = new PagewiseDynamicMsgBloc((key) => {
    const result = PageWiseDynamicMessageRepo.getPageWiseMessage(key);
    pending.push(result);
    return result;
  });
  // The first settle lets handlers start and register their promises, since Promise.all looks at
  // the array once, when called. The second lets the code after the handler's await append the
  // entry.
  const handled = async () => {
    await settle();
    await Promise.all(pending);
    await settle();
  };
  const fetch = async (key: string) => {
    bloc.add(new PageWiseDynamicMsgFetchEvent(key));
    await handled();
    return bloc.state;
  };
  return { bloc, fetch, handled, booted };
}

describe('fetching a page', () => {
  it('asks once per key by its page_key, and keeps the messages in the server order', async () => {
    const keys = requestedKeys();
    const { fetch } = await started();
    const state = await fetch('for_you');
    expect(state.entryOf('for_you')?.messages?.map((m) => [m.id, m.type])).toEqual([
      ['101', 'text'],
      ['102', 'image'],
      ['103', 'text'],
    ]);
    // This fetch finds the entry and returns before the repository is called, so the keys below
    // hold for_you once.
    await fetch('for_you');
    await fetch('page_wise_pop_up');
    expect(keys).toEqual(['for_you', 'page_wise_pop_up']);
    // `state` is the snapshot from the first fetch. Later answers build new states, so it still
    // has one entry while the current state has two.
    expect(state.data).toHaveLength(1);
    expect((await fetch('for_you')).data.map((entry) => entry.pageKey)).toEqual(['for_you', 'page_wise_pop_up']);
  });

  // "No messages" still means an answered page: an entry is stored with its messages undefined.
  // "No entry" means the fetch failed and nothing was stored.
  it.each<[string, () => Response, 'one message' | 'no messages' | 'no entry']>([
    ['data as an object', () => HttpResponse.json({ data: { id: 5, message_title: 'Hi' } }), 'one message'],
    ['data null', () => HttpResponse.json({ data: null }), 'no messages'],
    ['data not a list or map', () => HttpResponse.json({ data: 'none' }), 'no messages'],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'no entry'],
    ['no reply', () => HttpResponse.error(), 'no entry'],
    ['a record that fails to read', () => HttpResponse.json({ data: [{ id: 1, is_closeable: 'yes' }] }), 'no entry'],
  ])('%s gives %s', async (_name, respond, outcome) => {
    const keys = requestedKeys();
    const { fetch } = await started();
    // Serves one reply only; a second request for the key falls through to the default handler.
    server.use(http.post(PATH, respond, { once: true }));
    const state = await fetch('quiz');
    const entry = state.entryOf('quiz');
    if (outcome === 'no entry') expect(entry).toBeUndefined();
    else expect(entry?.messages?.map((m) => m.id)).toEqual(outcome === 'one message' ? ['5'] : undefined);
    // Only a failure leaves the key to be asked again.
    await fetch('quiz');
    // This count also tells "no messages" from "no entry", as `entry?.messages` is undefined in
    // both. A stored entry stops the second fetch, giving 1 request; a failure lets it through,
    // giving 2.
    expect(keys).toHaveLength(outcome === 'no entry' ? 2 : 1);
  });

  it('keeps the answers of pages fetched at the same time', async () => {
    const { bloc, handled } = await started();
    // Every answer waits until all three have been asked, so all three are on their way together.
    const replies = gate();
    let asked = 0;
    server.use(
      http.post(PATH, async () => {
        asked += 1;
        await replies.held;
        return HttpResponse.json({ data: [] });
      }),
    );
    for (const key of ['quiz', 'routine', 'earn']) bloc.add(new PageWiseDynamicMsgFetchEvent(key));
    // With three requests waiting, each handler has passed its check against an empty list. Had a
    // handler appended to the list it saw before its await, the last answer would overwrite the
    // others.
    await vi.waitFor(() => {
      expect(asked).toBe(3);
    });
    replies.release();
    await handled();
    // Sorted because entries stand in order of arrival, which is not fixed for parallel replies.
    expect(bloc.state.data.map((entry) => entry.pageKey).sort()).toEqual(['earn', 'quiz', 'routine']);
  });
});

describe('hidden ids', () => {
  it('appends each hidden id, stores the whole list, and a stored "12" hides the message whose id is 12', async () => {
    const { bloc, fetch, booted } = await started();
    // The ids are sent as numbers, while hidden ids are texts. The match below therefore depends
    // on the model turning 12 into "12".
    server.use(http.post(PATH, () => HttpResponse.json({ data: [{ id: 12 }, { id: 13 }] }), { once: true }));
    const messages = (await fetch('quiz')).entryOf('quiz')?.messages ?? [];
    bloc.add(new HideDynamicMessageEvent('12'));
    bloc.add(new HideDynamicMessageEvent('12'));
    // The holder does not wait for the write to the preferences, so the test gives it time before
    // reading the store.
    await settle();
    expect(bloc.state.hiddenMessages).toEqual(['12', '12']);
    expect(booted.preferences.store.get('hidden_message_ids')).toBe(JSON.stringify(['12', '12']));
    expect(messages.map((m) => bloc.state.isHidden(m))).toEqual([true, false]);
  });

  it('loads the stored ids, an empty list when none are stored', async () => {
    const { bloc } = await started(newDisk({ hidden_message_ids: ['7', '9'] }));
    // The state is read right after `add`, without an await: this handler has no asynchronous step
    // and has emitted by then.
    bloc.add(new CheckHiddenIdsEvent());
    expect(bloc.state.hiddenMessages).toEqual(['7', '9']);

    const { bloc: empty } = await started(newDisk());
    empty.add(new CheckHiddenIdsEvent());
    expect(empty.state.hiddenMessages).toEqual([]);
  });
});

describe('reset', () => {
  it('empties both lists and leaves the stored ids, which the next check loads again', async () => {
    const keys = requestedKeys();
    const { bloc, fetch } = await started();
    await fetch('for_you');
    bloc.add(new HideDynamicMessageEvent('101'));
    await settle();
    bloc.add(new ResetDynamicMessageEvent());
    expect(bloc.state.data).toEqual([]);
    expect(bloc.state.hiddenMessages).toEqual([]);
    expect(SharedPrefsData.getHiddenMessageIds()).toEqual(['101']);
    bloc.add(new CheckHiddenIdsEvent());
    expect(bloc.state.hiddenMessages).toEqual(['101']);
    // The reset removed the entry as well, so for_you is requested a second time.
    await fetch('for_you');
    expect(keys).toEqual(['for_you', 'for_you']);
  });

  it('drops an answer to a fetch sent before the reset (the previous user or course)', async () => {
    const { bloc, handled } = await started();
    const reply = gate();
    let asked = false;
    server.use(
      http.post(PATH, async () => {
        asked = true;
        await reply.held;
        return HttpResponse.json({ data: [{ id: 1 }] });
      }),
    );
    bloc.add(new PageWiseDynamicMsgFetchEvent('for_you'));
    // Makes sure the request is out before the reset. The handler has then noted generation 0, the
    // reset raises it to 1, and the mismatch drops the answer.
    await vi.waitFor(() => {
      expect(asked).toBe(true);
    });
    bloc.add(new ResetDynamicMessageEvent());
    reply.release();
    await handled();
    // The held reply carries a message, so an answer that was not dropped would show up here as an
    // entry.
    expect(bloc.state.data).toEqual([]);
  });
});
