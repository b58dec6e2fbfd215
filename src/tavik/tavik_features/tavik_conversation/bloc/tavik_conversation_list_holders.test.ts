/*
 * Checks the pending and the all-conversations list holders against a mocked backend: paging,
 * refresh, reset and deletion. Each test boots a session, builds a bloc, adds events to it and
 * uses until to wait for the state it needs. Ordinary replies come from the dev backend, and a
 * test that needs a special one overrides the list route with server.use. Recorded requests and
 * toasts show what was sent and what the user would be told.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PENDING_COUNT,
  TAVIK_CONVERSATION_PAGE_SIZE,
  UNDELETABLE_UUID,
} from '../../../../../dev/backend/tavik_conversation/fixtures';
import { resetTavikConversations } from '../../../../../dev/backend/tavik_conversation/handlers';
import type { StateSource } from '../../../../core/bloc';
import { setToastGate } from '../../../../widgets/show_toast';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, settle } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { recordToasts } from '../../../../test/toasts';
import {
  DeleteConversationEvent,
  DeletePendingConversationEvent,
  FetchConversationEvent,
  FetchPendingConversationEvent,
  ResetTavikPendingConversationEvent,
  TavikConversationBloc,
  TavikPendingConversationBloc,
  type ConversationListState,
} from './tavik_conversation_list_holders';

const server = startTestBackend();
/**
 * The page number travels in the query, which the route pattern leaves out, so an override answers
 * whichever page is asked for.
 */
const LIST = '*/api/tavik/conversation/get-all';

// The toast gate, the fake backend's conversations and the server's event listeners outlive a
// single test, so they are put back here; a deletion in one test would otherwise change the rows
// of the next.
afterEach(() => {
  setToastGate(() => false);
  resetTavikConversations();
  server.events.removeAllListeners();
});

/**
 * Resolves with the first state that meets the condition. The current state is tried first because
 * subscribe reports only later ones. There is no time limit here: a state that never comes leaves
 * the promise open until the test runner gives up.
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
 * Of use only when the list has not ended yet: after an earlier success it holds at once, so later
 * waits need a narrower condition.
 */
const ended = (state: ConversationListState<string>) => state.status === 'success' || state.status === 'failure';
/**
 * Narrows the record to conversation calls, so other requests of the session don't disturb exact
 * comparisons.
 */
const lists = (received: ReceivedRequest[]) => received.filter((r) => r.path.startsWith('tavik/conversation/'));
const uuids = (state: ConversationListState<string>) => state.conversations.map((c) => c.uuid);

/** A page reply of the given conversations and paging. */
const page = (uuidList: string[], meta: { current_page: number; last_page: number; total: number }) => ({
  data: uuidList.map((uuid, i) => ({ id: i + 1, uuid, member: [] })),
  meta,
  message: 'Success',
});

async function pending() {
  await boot(tavikDisk());
  return new TavikPendingConversationBloc();
}

describe('the Tavik’s conversation lists, paging', () => {
  it('a refresh empties the list and loads before its request; the next page counts from the holder’s own page', async () => {
    const bloc = await pending();
    const seen: ConversationListState<string>[] = [];
    // Subscribed before the event is added, so that seen[0] is the loading state, which the wait
    // below passes over.
    bloc.subscribe((state) => seen.push(state));
    const received = recordReceived(server);
    bloc.add(new FetchPendingConversationEvent(true, 'PENDING'));
    const first = await until(bloc, ended);
    expect(seen[0]).toMatchObject({ status: 'loading', conversations: [], currentPage: 1, lastPage: 1, totalItem: 0 });
    // The current page is the one to ask for next: after page 1 it is 2, equal to the last page,
    // so one more fetch is allowed.
    expect(first).toMatchObject({ status: 'success', currentPage: 2, lastPage: 2, totalItem: PENDING_COUNT });
    expect(first.conversations).toHaveLength(TAVIK_CONVERSATION_PAGE_SIZE);

    bloc.add(new FetchPendingConversationEvent(false, 'PENDING'));
    // The status is still success from page 1, so waiting for the end would return at once; the
    // row count shows that page 2 has landed.
    const second = await until(bloc, (s) => s.conversations.length === PENDING_COUNT);
    expect(second.currentPage).toBe(3);
    // Past the last page a pull-up asks nothing and changes nothing.
    bloc.add(new FetchPendingConversationEvent(false, 'PENDING'));
    await settle();
    // Compares identity: the holder still has the very same state object.
    expect(bloc.state).toBe(second);
    expect(lists(await received()).map((r) => [r.path, r.json])).toEqual([
      ['tavik/conversation/get-all?page=1', { message_type: 'PENDING' }],
      ['tavik/conversation/get-all?page=2', { message_type: 'PENDING' }],
    ]);
  });

  it('the all-conversations list posts no body and takes its next page from the reply', async () => {
    await boot(tavikDisk());
    // The reply calls itself page 5 although page 1 was asked for, which tells the two ways of
    // counting apart: from the reply it is 5 + 1 = 6, from the holder's own page it would be 2.
    server.use(http.post(LIST, () => HttpResponse.json(page(['a'], { current_page: 5, last_page: 9, total: 9 }))));
    const received = recordReceived(server);
    const bloc = new TavikConversationBloc();
    bloc.add(new FetchConversationEvent(true));
    const state = await until(bloc, ended);
    expect(state.currentPage).toBe(6);
    const [request] = lists(await received());
    expect(request).toMatchObject({ path: 'tavik/conversation/get-all?page=1', json: null });
  });

  // One reply fails by its HTTP status, the other arrives as a 200 and fails on reading. Both must
  // end in the same state.
  it.each<[string, () => Response]>([
    ['a refused page', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a page whose conversation list is no list', () => HttpResponse.json({ data: {}, meta: {}, message: 'x' })],
  ])('%s fails the list, keeping the rows and the paging', async (_name, reply) => {
    const bloc = await pending();
    bloc.add(new FetchPendingConversationEvent(true, 'PENDING'));
    const loaded = await until(bloc, ended);
    server.use(http.post(LIST, reply));
    // A load-more and not a refresh, since a refresh empties the rows before its request and
    // nothing would be left to keep.
    bloc.add(new FetchPendingConversationEvent(false, 'PENDING'));
    const failed = await until(bloc, (s) => s.status === 'failure');
    expect(uuids(failed)).toEqual(uuids(loaded));
    expect(failed.currentPage).toBe(loaded.currentPage);
  });

  it('a page asked for before a refresh or the reset never lands', async () => {
    const bloc = await pending();
    bloc.add(new FetchPendingConversationEvent(true, 'PENDING'));
    await until(bloc, ended);
    let release: () => void = () => undefined;
    // Holds back the reply to page 2 until release is called, so the refresh can finish while the
    // older request is still open.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(LIST, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await held;
        return HttpResponse.json(page(['fresh'], { current_page: 1, last_page: 2, total: 2 }));
      }),
    );
    bloc.add(new FetchPendingConversationEvent(false, 'PENDING'));
    // A second pull-up while one is in flight asks nothing more.
    bloc.add(new FetchPendingConversationEvent(false, 'PENDING'));
    bloc.add(new FetchPendingConversationEvent(true, 'PENDING'));
    const refreshed = await until(bloc, (s) => s.status === 'success' && uuids(s).includes('fresh'));
    // The late reply also carries "fresh". Had it been accepted, the list would hold that uuid
    // twice, so the single entry below proves that it was dropped.
    release();
    await settle();
    await settle();
    expect(uuids(bloc.state)).toEqual(['fresh']);
    expect(refreshed.currentPage).toBe(2);

    // Page 2 is no longer held back, so its reply comes at once, yet the list must stay as the
    // reset left it.
    bloc.add(new FetchPendingConversationEvent(false, 'PENDING'));
    bloc.add(new ResetTavikPendingConversationEvent());
    await settle();
    await settle();
    expect(bloc.state).toMatchObject({ status: 'initial', conversations: [], currentPage: 1 });
  });
});

describe('the Tavik’s conversation lists, deletion', () => {
  // The columns are the test name, the uuid, what becomes of the rows, the outcome told to
  // listeners and whether a toast appears. A refusal ends as success in this list, so the toast is
  // what sets it apart.
  it.each<[string, string, 'removed' | 'unchanged', string, boolean]>([
    ['a confirmed deletion removes the row', 'd7a1c0de-0000-4000-8000-100000000003', 'removed', 'success', false],
    ['a refused one keeps the row where it was, and ends as success', UNDELETABLE_UUID, 'unchanged', 'success', true],
    ['a uuid not in the list is still sent', 'd7a1c0de-0000-4000-8000-999999999999', 'unchanged', 'success', false],
  ])('%s', async (_name, uuid, expected, outcome, toast) => {
    const bloc = await pending();
    const toasts = recordToasts();
    bloc.add(new FetchPendingConversationEvent(true, 'PENDING'));
    const before = uuids(await until(bloc, ended));
    const outcomes: string[] = [];
    bloc.onDeletionEnd((status) => outcomes.push(status));
    const received = recordReceived(server);
    bloc.add(new DeletePendingConversationEvent(uuid));
    await until(bloc, (s) => s.deleteConversationStatus === 'success');
    // The order is compared too, so a refused row must be back at its former place.
    expect(uuids(bloc.state)).toEqual(expected === 'removed' ? before.filter((u) => u !== uuid) : before);
    expect(outcomes).toEqual([outcome]);
    expect(toasts.map((t) => t.message)).toEqual(toast ? ['Conversation failed to delete'] : []);
    expect((await received()).map((r) => `${r.method} ${r.path}`)).toContain(`GET tavik/conversation/delete/${uuid}`);
  });

  // The uuid becomes a segment of the request path, and URL resolution removes dot segments:
  // delete/.. would address the parent path.
  it.each(['', '.', '..'])('the all-conversations list refuses the uuid “%s” without a request', async (uuid) => {
    await boot(tavikDisk());
    const toasts = recordToasts();
    const bloc = new TavikConversationBloc();
    const outcomes: string[] = [];
    bloc.onDeletionEnd((status) => outcomes.push(status));
    const received = recordReceived(server);
    bloc.add(new DeleteConversationEvent(uuid));
    // Unlike the pending list, this one has a failure value for a refused deletion.
    await until(bloc, (s) => s.deleteConversationStatus === 'failure');
    expect(outcomes).toEqual(['failure']);
    expect(toasts.map((t) => t.message)).toEqual(['Conversation failed to delete']);
    expect(lists(await received())).toEqual([]);
  });
});
