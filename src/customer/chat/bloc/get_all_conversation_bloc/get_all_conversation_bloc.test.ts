/*
 * Runs the conversation list holder with the real repository against a mocked back end, and checks
 * both the states it emits and the requests it sends. `started` boots a session, logs requests and
 * keeps the promise of each list call, so a test can add events, wait until they are handled and
 * then read `bloc.state`. Replies come from the default test back end, from `pagedBackend` or from
 * a handler set up in the test, with a gate where the order of answers matters. The last block
 * sends generated broken replies and checks that the list status agrees with the repository's own
 * result.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { ChatRepositoryImpl } from '../../../../repository/chat_repository_impl';
import { listedConversations as listedFixtures, resetChatBackend } from '../../../../test/chat_fixtures';
import { gate, startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { OVERFLOW, wrongReplies } from '../../../../test/wrong_replies';
import { ToastType } from '../../../../widgets/show_toast';
import { GetAllConversationModel } from '../../model/get_all_conversation_model';
import { GetAllConversationBloc } from './get_all_conversation_bloc';
import {
  AddConversationToListEvent,
  DeleteConversationEvent,
  FetchGetAllConversationEvent,
  MarkConversationAsReadEvent,
  ResetGetAllConversationEvent,
} from './get_all_conversation_event';
import { GetAllConversationInitial, type GetAllConversationState } from './get_all_conversation_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/conversation/get-all';

beforeEach(() => {
  resetChatBackend();
});
// `started` adds a request listener to the shared server, so without the removal the listeners of
// finished tests would go on logging into their old arrays.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** Pages of `total` conversations, `perPage` a page, answered by the query's `page`. */
function pagedBackend(total: number, perPage: number, fail: (page: number) => boolean = () => false) {
  server.use(
    http.post(PATH, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The predicate is asked on each request, so a test can switch the failure off between two
      // fetches through a variable it captures.
      if (fail(page)) return HttpResponse.json({ message: 'Server down' }, { status: 500 });
      // Rows are numbered on across pages: with 5 conversations at 2 a page, page 3 starts at
      // offset 4 and holds only `u5`.
      const first = (page - 1) * perPage;
      // The last page is cut to what remains, `min(2, 5 - 4) = 1` row in that example; past the
      // end the remainder is negative and becomes 0 rows.
      const data = Array.from({ length: Math.max(0, Math.min(perPage, total - first)) }, (_, i) => ({
        uuid: `u${first + i + 1}`,
        member: [{ id: first + i + 1, name: `Member ${first + i + 1}`, member_type: 'customer', symbol: null }],
      }));
      return HttpResponse.json({
        data,
        meta: { current_page: page, last_page: Math.ceil(total / perPage), per_page: perPage, total },
        message: 'Success',
      });
    }),
  );
}

/** The development account the list belongs to: user 3. */
async function started() {
  // The stored id decides which realtime events count as the user's own: the holder compares it
  // with the event's `member_id`.
  await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }, { user_token: 'dev-session-3-1' }));
  const sent: string[] = [];
  // Logged when a request starts, not when it is answered, so a test can see a request whose reply
  // is still held by a gate.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname}${url.search}`);
  });
  const pending: Promise<unknown>[] = [];
  const repository = new ChatRepositoryImpl();
  // Bound before the spy is installed: calling `repository.getAllConversation` from inside the
  // mock would call the mock again without end.
  const ask = repository.getAllConversation.bind(repository);
  // The real call still runs; the spy only keeps its promise, for `handled` to await and for the
  // last test to read the result behind a state.
  vi.spyOn(repository, 'getAllConversation').mockImplementation((page, convert) => {
    const result = ask(page, convert);
    pending.push(result);
    return result;
  });
  const bloc = new GetAllConversationBloc(repository);
  const states: GetAllConversationState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Lets every request asked for so far answer and its handler finish. */
  const handled = async () => {
    // The handler first awaits the lazily imported records and only then calls the repository, so
    // this wait gives the call time to reach `pending`.
    await settle();
    // Waits for the calls collected by now. A reply held by a gate must be released or cancelled
    // beforehand, or this never resolves.
    await Promise.all(pending);
    // The result is in, but the handler still has to resume after its own `await` and emit.
    await settle();
  };
  const fetch = async (isRefresh = false) => {
    bloc.add(new FetchGetAllConversationEvent({ isRefresh }));
    await handled();
  };
  return { bloc, states, sent, fetch, handled, pending };
}

/**
 * The fields that paging tests compare as a whole; the delete status and the rows' contents are
 * left out and checked separately.
 */
const view = (s: GetAllConversationState) => ({
  uuids: s.conversationList.map((c) => c.uuid),
  status: s.status,
  page: s.currentPage,
  lastPage: s.lastPage,
  totalItem: s.totalItem,
});

describe('the conversation list', () => {
  it('starts empty and loading, then posts page 1 and takes the reply’s rows and paging', async () => {
    const { bloc, sent, fetch } = await started();
    expect(view(bloc.state)).toEqual({ uuids: [], status: 'loading', page: 1, lastPage: 1, totalItem: 0 });
    expect(bloc.state.deleteConversationStatus).toBe('initial');
    await fetch();
    expect(sent).toEqual(['POST /api/gprs/customer/conversation/get-all?page=1']);
    // The development back end's three conversations, with their members.
    expect(view(bloc.state)).toMatchObject({ status: 'success', page: 2, lastPage: 1, totalItem: 3 });
    expect(bloc.state.conversationList).toHaveLength(3);
    expect(bloc.state.conversationList[0]?.member?.map((m) => [m.id, m.memberType])).toEqual([
      [3, 'customer'],
      [41, 'tavik'],
    ]);
  });

  it('appends page after page, and asks for nothing once past the last page', async () => {
    pagedBackend(5, 2);
    const { bloc, sent, fetch } = await started();
    // Four fetches make three requests: 5 rows at 2 a page give 3 pages, and after page 3 the next
    // page is 4, above `lastPage`, so the fourth fetch returns before it calls the repository.
    for (let i = 0; i < 4; i++) await fetch();
    expect(sent.map((s) => s.split('?')[1])).toEqual(['page=1', 'page=2', 'page=3']);
    expect(view(bloc.state)).toEqual({
      uuids: ['u1', 'u2', 'u3', 'u4', 'u5'],
      status: 'success',
      page: 4,
      lastPage: 3,
      totalItem: 5,
    });
  });

  it('a refresh empties the list first (loading, page 1 of 1, none) and loads page 1 again', async () => {
    pagedBackend(3, 2);
    const { states, sent, fetch } = await started();
    await fetch();
    await fetch();
    // Emptied in place because the subscriber pushes into this same array; what follows are the
    // refresh's states alone.
    states.length = 0;
    await fetch(true);
    // Exactly two states: the cleared one, emitted before the request, and the loaded one, where
    // the next page is 1 + 1 = 2 and the last is `ceil(3 / 2) = 2`.
    expect(states.map(view)).toEqual([
      { uuids: [], status: 'loading', page: 1, lastPage: 1, totalItem: 0 },
      { uuids: ['u1', 'u2'], status: 'success', page: 2, lastPage: 2, totalItem: 3 },
    ]);
    expect(sent.at(-1)).toMatch(/page=1$/);
  });

  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['a row that does not read', () => HttpResponse.json({ data: [{ uuid: 7 }], meta: { current_page: 1 } })],
    ['a reply without paging', () => HttpResponse.json({ data: [{ uuid: 'u1' }] })],
  ])('a first page answered with %s gives an empty list and failure', async (_name, respond) => {
    // `respond` builds a new response for each request, since a response body can be read only
    // once.
    server.use(http.post(PATH, respond));
    const { bloc, fetch } = await started();
    await fetch();
    // The page stays 1, so the next fetch tries the first page again.
    expect(view(bloc.state)).toEqual({ uuids: [], status: 'failure', page: 1, lastPage: 1, totalItem: 0 });
  });

  it('a failed further page keeps the rows shown, and the next fetch asks for that page again', async () => {
    let failing = true;
    pagedBackend(4, 2, (page) => page === 2 && failing);
    const { bloc, sent, fetch } = await started();
    await fetch();
    await fetch();
    // The failure leaves `currentPage` untouched, and that is what makes the next fetch repeat
    // page 2 instead of skipping to page 3.
    expect(view(bloc.state)).toMatchObject({ uuids: ['u1', 'u2'], status: 'failure', page: 2 });
    failing = false;
    await fetch();
    expect(sent.map((s) => s.split('?')[1])).toEqual(['page=1', 'page=2', 'page=2']);
    expect(view(bloc.state)).toMatchObject({ uuids: ['u1', 'u2', 'u3', 'u4'], status: 'success' });
  });

  it('asks for a further page only when none is on its way, and a refresh drops the older reply', async () => {
    const older = gate();
    server.use(
      http.post(PATH, async () => {
        // Counted before the `await`, so each request is numbered as it arrives. `sentCount` is
        // declared further down, which works because this body runs only once a request comes in,
        // after the declaration.
        const first = sentCount++ === 0;
        // The first reply comes last, after the refresh's.
        if (first) await older.held;
        return HttpResponse.json({
          data: [{ uuid: first ? 'old' : 'new' }],
          meta: { current_page: 1, last_page: 3, total: 3 },
        });
      }),
    );
    let sentCount = 0;
    const { bloc, sent, handled } = await started();
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: false }));
    // The first fetch marks itself as running before its first `await`, so this second one finds
    // it and returns without a request.
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: false }));
    // Makes sure the first request has left, so the refresh really overtakes a page that is on its
    // way.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // A refresh does not wait for the running fetch: it clears the mark, raises the generation and
    // asks for page 1 at once.
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    await vi.waitFor(() => {
      expect(view(bloc.state).uuids).toEqual(['new']);
    });
    older.release();
    await handled();
    // One request for the first fetch and one for the refresh; the duplicate fetch added none.
    expect(sent).toHaveLength(2);
    // Had the late reply been accepted, `old` would stand behind `new`, because a loaded page is
    // appended to the rows already there.
    expect(view(bloc.state)).toMatchObject({ uuids: ['new'], status: 'success', page: 2 });
  });

  it('a reset returns to the start and drops a page still on its way; a cancelled one changes nothing', async () => {
    const reply = gate();
    server.use(
      http.post(PATH, async () => {
        await reply.held;
        return HttpResponse.json({ data: [{ uuid: 'late' }], meta: { current_page: 1, last_page: 1, total: 1 } });
      }),
    );
    const { bloc, sent, handled } = await started();
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: false }));
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    bloc.add(new ResetGetAllConversationEvent());
    // Released only after the reset, so the reply belongs to a generation that is over.
    reply.release();
    await handled();
    // The class matters here: `copyWith` returns a plain `GetAllConversationState`, so an instance
    // of the initial class shows that nothing was emitted after the reset.
    expect(bloc.state).toBeInstanceOf(GetAllConversationInitial);

    const before = bloc.state;
    const cancelled = gate();
    // Handlers added later are tried first, so this one answers instead of the one above.
    server.use(
      http.post(PATH, async () => {
        await cancelled.held;
        return HttpResponse.json({ data: [{ uuid: 'late' }], meta: { current_page: 1, last_page: 1, total: 1 } });
      }),
    );
    bloc.add(new FetchGetAllConversationEvent({ isRefresh: false }));
    await vi.waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    // Cancels while the reply is still held. The call then ends with code 0, on which the holder
    // returns without emitting, not even a failure.
    locator.get(ApiManager).cancelAll();
    await handled();
    // Compared by identity: the very same state object is still in place.
    expect(bloc.state).toBe(before);
    // Lets the held handler finish, so it does not stay waiting after the test.
    cancelled.release();
  });
});

/**
 * The cast states that there are three fixtures; the third is read by index where needed. Their
 * order counts, as the tests below check positions in the list.
 */
const [LISTED_1, LISTED_2] = listedFixtures.map((c) => c.uuid) as [string, string, string];

describe('realtime events on the list (the user is 3)', () => {
  const event = (json: Record<string, unknown>) => GetAllConversationModel.fromJson(json);
  const loaded = async () => {
    const booted = await started();
    await booted.fetch();
    return booted;
  };
  const row = (bloc: GetAllConversationBloc, uuid: string) => bloc.state.conversationList.find((c) => c.uuid === uuid);

  // The event brings a count of 2: from member 41 it becomes 2 + 1 = 3, while member 3 is the
  // user, so it stays 2.
  it.each<[string, number, number]>([
    ['from the other member adds one unread', 41, 3],
    ['from the user itself adds none', 3, 2],
  ])('"new-conversation" for a listed one moves it first, once: %s', async (_case, memberId, unread) => {
    const { bloc } = await loaded();
    bloc.add(new AddConversationToListEvent(event({ uuid: LISTED_2, member_id: memberId, unread: 2 })));
    // Read right after `add` with no waiting, since this handler has no `await` and emits before
    // `add` returns. Three rows remain because the old entry is filtered out before the new one
    // goes in front.
    expect(bloc.state.conversationList.map((c) => c.uuid)).toEqual([LISTED_2, LISTED_1, listedFixtures[2]!.uuid]);
    expect([row(bloc, LISTED_2)?.unread, bloc.state.status]).toEqual([unread, 'success']);
  });

  it('"new-conversation" while the list is empty gives a one-row list; no count counts as 0', async () => {
    const { bloc } = await started();
    // No page was fetched, so this event alone turns the status from loading to success. The
    // missing count gives 0 + 1 = 1 unread.
    bloc.add(new AddConversationToListEvent(event({ uuid: 'new-1', member_id: 41 })));
    expect(view(bloc.state)).toMatchObject({ uuids: ['new-1'], status: 'success' });
    expect(bloc.state.conversationList[0]?.unread).toBe(1);
  });

  it('"conversation-seen" replaces the row in place; for an unknown uuid nothing is emitted', async () => {
    const { bloc, states } = await loaded();
    const order = bloc.state.conversationList.map((c) => c.uuid);
    const seen = event({ uuid: LISTED_2, is_seen: true, last_message: 'Read it' });
    bloc.add(new MarkConversationAsReadEvent(seen));
    expect(bloc.state.conversationList.map((c) => c.uuid)).toEqual(order);
    // The event's own record takes the row's place; nothing is merged in from the record it
    // replaces.
    expect(row(bloc, LISTED_2)).toBe(seen);
    const count = states.length;
    bloc.add(new MarkConversationAsReadEvent(event({ uuid: 'unknown', is_seen: true })));
    expect(states.length).toBe(count);
  });
});

describe('deleting a conversation', () => {
  it('on success the conversation is gone and the delete status success, also after a refresh', async () => {
    const { bloc, fetch, handled } = await started();
    await fetch();
    bloc.add(new DeleteConversationEvent(LISTED_2));
    // `pending` holds list calls only, so the delete is not among them and is waited for through
    // `settle` alone.
    await handled();
    await settle();
    expect(view(bloc.state).uuids).toEqual([LISTED_1, listedFixtures[2]!.uuid]);
    expect(bloc.state.deleteConversationStatus).toBe('success');
    // A refresh does not name the delete status in its patch, so the earlier outcome stays until
    // the reset below.
    await fetch(true);
    expect(bloc.state.deleteConversationStatus).toBe('success');
    // The back end no longer lists it either.
    expect(view(bloc.state).uuids).toEqual([LISTED_1, listedFixtures[2]!.uuid]);
    bloc.add(new ResetGetAllConversationEvent());
    expect(bloc.state.deleteConversationStatus).toBe('initial');
  });

  it('a refused delete shows its toast and puts the conversation back at its place', async () => {
    const { bloc, fetch } = await started();
    const toasts = recordToasts();
    await fetch();
    const before = view(bloc.state).uuids;
    server.use(http.post('*/api/gprs/customer/conversation/delete', () => HttpResponse.json({}, { status: 500 })));
    bloc.add(new DeleteConversationEvent(LISTED_2));
    await expect.poll(() => bloc.state.deleteConversationStatus).toBe('failure');
    // The row returns to the index it was taken from. `status` belongs to the list and stays
    // success; the refusal shows only in the delete status.
    expect(view(bloc.state)).toMatchObject({ uuids: before, status: 'success' });
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Conversation failed to delete', toastType: ToastType.error }),
    ]);
  });
});

/** A page that reads: the listed conversations and one with a message from the student. */
const readablePage = () => ({
  data: [
    ...listedFixtures,
    {
      uuid: 'c1a4e0b2-0009-4000-8000-000000000009',
      member: [{ id: 3, name: 'Student', member_type: 'customer' }],
      messages: [{ id: 1, message: 'Hello', sender_type: 'customer', sender: { id: 3, name: 'Student' } }],
    },
  ],
  meta: { current_page: 1, last_page: 1, total: 4 },
  message: 'Success',
});

/** Readable pages with one to three values put wrong at any depth, and a few bodies seen from real servers. */
const replies = wrongReplies(readablePage, [
  '{"data":[],"meta":null}',
  '{}',
  '{"data":[],"message":""}',
  JSON.stringify(readablePage()).replace('"sender":{"id":3', `"sender":{"id":${OVERFLOW}`),
]);

describe('the conversation list on replies its records cannot read', () => {
  it('ends each in the failure the decoder gives, never in an error its holder catches', async () => {
    const { bloc, fetch, pending } = await started();
    const caught = vi.spyOn(bloc as unknown as { onError: (error: unknown) => void }, 'onError');
    // One handler serves all the runs: it reads this variable on each request, and each run
    // assigns its generated reply before fetching.
    let reply = { status: 200, text: JSON.stringify(readablePage()) };
    server.use(
      http.post(
        PATH,
        () => new HttpResponse(reply.text, { status: reply.status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // Shows first that the unchanged page loads, with the three listed conversations and the added
    // one, so later failures come from the altered values.
    await fetch(true);
    expect(view(bloc.state)).toMatchObject({ status: 'success', totalItem: 4 });
    // The runs share one holder, which works because a refresh starts each from an empty page 1; a
    // plain fetch after a success would find page 2 past the last page and send nothing. The fixed
    // seed repeats the same replies on each execution.
    await fc.assert(
      fc.asyncProperty(replies, async (generated) => {
        reply = generated;
        // Dropped so that the first entry afterwards is this run's result, not an earlier one's.
        pending.length = 0;
        await fetch(true);
        const [result] = (await Promise.all(pending)) as {
          isLeft: boolean;
          value: { code?: number; message?: string };
        }[];
        // Without this check a missing result would pass as a success in the next line, as
        // `undefined?.isLeft` is falsy.
        expect(result).toBeDefined();
        expect(bloc.state.status).toBe(result?.isLeft ? 'failure' : 'success');
        // A 2xx body that does not read is the decoder's parsing failure, with the reply's own status.
        if (result?.isLeft && generated.status < 300)
          expect(result.value).toMatchObject({ code: generated.status, message: 'Parsing Error' });
        expect(caught).not.toHaveBeenCalled();
      }),
      { numRuns: 300, seed: 20_261_230 },
    );
  });
});
