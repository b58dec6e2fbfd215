/*
 * Drives `MyHistoryBloc` with its events against a mocked back end and checks the list, the
 * paging, the failure and the requests sent. `started` boots the session and then records requests
 * and published states; its `run` adds an event and waits for the state of the reply. `answer`
 * swaps the back end's reply and `heldReply` delays one, so a test can place a newer read or a
 * reset between a request and its reply. Paging is compared as next page and last page: [2, 2]
 * means page 1 is read and page 2 is left.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  activityPageReply,
  activityPageWithoutLastPage,
  activityReplyWithoutData,
} from '../../../../test/activity_fixtures';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { locator } from '../../../../core/di';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import {
  FetchMoreHistoryEvent,
  FetchMyHistoryEvent,
  MyHistoryBloc,
  MyHistoryFetchStatus,
  MyHistoryInitial,
  type MyHistoryState,
} from './my_history_bloc';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/my-activity';
const FAILED = 'Something went wrong, Please try again later.';
const { initial, success, failure } = MyHistoryFetchStatus;

afterEach(() => {
  // The server is shared by the tests here, so a listener left on it would go on hearing the
  // requests of the next test.
  server.events.removeAllListeners();
});

const answer = (respond: (page: number) => Response | Promise<Response>) => {
  // The handler is put in front of the existing ones until the handlers are reset. A request
  // without `page` would reach `respond` as 0, since `Number(null)` is 0.
  server.use(http.get(PATH, ({ request }) => respond(Number(new URL(request.url).searchParams.get('page')))));
};

/** A reply held back until the test lets it go. */
function heldReply(body: unknown) {
  // The promise runs its executor at once, so `release` is set before it is returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const respond = async () => {
    await gate;
    return HttpResponse.json(body as Record<string, unknown>);
  };
  return { respond, release };
}

async function started() {
  await boot();
  const all = recordSent(server);
  // The other requests of the session are filtered out, so the counts below are of the log's own
  // reads.
  const sent = async () => (await all()).filter((line) => line.includes('my-activity'));
  const bloc = locator.get(MyHistoryBloc);
  const states: MyHistoryState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Adds the event and waits for the state of its reply, when one is expected. */
  const run = async (event: FetchMyHistoryEvent | FetchMoreHistoryEvent, replies = true) => {
    // States of earlier runs stay in `states`; without this mark an old success would end the wait
    // before the new reply came.
    const seen = states.length;
    bloc.add(event);
    if (replies) {
      await vi.waitFor(() => {
        expect(states.slice(seen).some((s) => s.status !== initial)).toBe(true);
      });
    }
    await settle();
  };
  return { bloc, states, sent, run };
}

const descriptions = (state: MyHistoryState) => state.myHistoryList.map((a) => a.description);
const paging = (state: MyHistoryState) => [state.page, state.lastPage];

describe('MyHistoryBloc', () => {
  it('reads page 1 after a spinner state, then appends page 2, and asks nothing past the last page', async () => {
    const { bloc, states, sent, run } = await started();
    await run(new FetchMyHistoryEvent());
    expect(states.map((s) => s.status)).toEqual([initial, success]);
    expect(descriptions(bloc.state)).toEqual([
      'Watched Motion in a straight line',
      'Opened the Study tab',
      'Completed Speed practice',
      'Logged in',
    ]);
    expect(bloc.state.myHistoryList[0]).toMatchObject({ module: 'content', typeId: 70151 });
    expect(paging(bloc.state)).toEqual([2, 2]);
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await run(new FetchMoreHistoryEvent());
    // A later page shows no spinner state.
    expect(states.map((s) => s.status)).toEqual([success]);
    expect(descriptions(bloc.state)).toHaveLength(5);
    expect(paging(bloc.state)).toEqual([3, 2]);
    // The next page is now 3 and the last is 2, so no state will come; waiting for one would time
    // out.
    await run(new FetchMoreHistoryEvent(), false);
    expect(await sent()).toEqual(['GET gprs/customer/my-activity?page=1', 'GET gprs/customer/my-activity?page=2']);
  });

  it('reading page 1 again with a list on screen emits no spinner state and replaces the list', async () => {
    const { bloc, states, run } = await started();
    await run(new FetchMyHistoryEvent());
    await run(new FetchMoreHistoryEvent());
    states.length = 0;
    await run(new FetchMyHistoryEvent());
    expect(states.map((s) => s.status)).toEqual([success]);
    expect(descriptions(bloc.state)).toHaveLength(4);
    expect(paging(bloc.state)).toEqual([2, 2]);
  });

  it.each<[string, () => Response, number, string]>([
    ['a reply without data', () => HttpResponse.json(activityReplyWithoutData), 0, FAILED],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), 0, FAILED],
    [
      'an activity of the wrong type',
      () => HttpResponse.json({ data: { data: [{ created_at: 5 }], meta: { last_page: 1 } } }),
      0,
      FAILED,
    ],
    [
      'a refused request',
      () => HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      500,
      'Please ! try again later.',
    ],
  ])('%s fails the first page with an empty list', async (_name, respond, code, message) => {
    // Set before the first read, so that page 1 itself gets this reply. The 500 row expects a
    // fixed text and not the server's own message.
    answer(respond);
    const { bloc, run } = await started();
    await run(new FetchMyHistoryEvent());
    expect(bloc.state).toMatchObject({ status: failure, myHistoryList: [], page: 1, failure: { code, message } });
  });

  it('a page without last_page allows no second page', async () => {
    answer(() => HttpResponse.json(activityPageWithoutLastPage));
    const { bloc, sent, run } = await started();
    await run(new FetchMyHistoryEvent());
    // A missing `last_page` counts as 1: the next page, 2, is already past it and the load-more
    // returns without a request.
    expect(paging(bloc.state)).toEqual([2, 1]);
    await run(new FetchMoreHistoryEvent(), false);
    expect(await sent()).toHaveLength(1);
  });

  it('a failed later page keeps the list and its page; the next good read brings the list back', async () => {
    const { bloc, run } = await started();
    await run(new FetchMyHistoryEvent());
    const kept = bloc.state.myHistoryList;
    answer((page) =>
      page === 2 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(activityPageReply(page)),
    );
    await run(new FetchMoreHistoryEvent());
    expect(bloc.state.status).toBe(failure);
    // The same array, not an equal copy: a failed later page changes the status and the failure
    // alone, so page 2 can be asked for again.
    expect(bloc.state.myHistoryList).toBe(kept);
    expect(paging(bloc.state)).toEqual([2, 2]);
    await run(new FetchMyHistoryEvent());
    expect(bloc.state.status).toBe(success);
    expect(bloc.state.failure).toBeUndefined();
    expect(descriptions(bloc.state)).toHaveLength(4);
  });

  it('a load-more while one is on its way asks nothing; a first-page read drops the older reply', async () => {
    const { bloc, sent, run } = await started();
    await run(new FetchMyHistoryEvent());
    const late = heldReply({ data: { data: [{ description: 'late' }], meta: { last_page: 2 } } });
    answer(late.respond);
    bloc.add(new FetchMoreHistoryEvent());
    // The first load-more has marked a request as in flight by the time this one is handled, so
    // this one returns early.
    bloc.add(new FetchMoreHistoryEvent());
    await vi.waitFor(async () => {
      expect(await sent()).toHaveLength(2);
    });
    // Brings back the usual handlers for the next read; the request already held keeps waiting on
    // its own gate.
    server.resetHandlers();
    await run(new FetchMyHistoryEvent());
    late.release();
    await vi.waitFor(async () => {
      expect(await sent()).toHaveLength(3);
    });
    await settle();
    await settle();
    // The first-page read raised the generation, so the late page 2 no longer matches and is
    // dropped. Were it appended, the paging would read [3, 2].
    expect(descriptions(bloc.state)).not.toContain('late');
    expect(paging(bloc.state)).toEqual([2, 2]);
    expect((await sent()).map((line) => line.slice(-1))).toEqual(['1', '2', '1']);
  });

  it('the reset brings back the initial state and drops a reply still on its way', async () => {
    const { bloc, run } = await started();
    await run(new FetchMyHistoryEvent());
    const late = heldReply(activityPageReply(2));
    answer(late.respond);
    bloc.add(new FetchMoreHistoryEvent());
    // Gives the load-more time to send its request, so that the reset meets a reply that is still
    // awaited.
    await settle();
    await clearAllStateData();
    late.release();
    await settle();
    await settle();
    // The class matters as much as the values: folding in the late reply would go through
    // `copyWith`, which returns a plain `MyHistoryState`.
    expect(bloc.state).toBeInstanceOf(MyHistoryInitial);
    expect(bloc.state).toMatchObject({ myHistoryList: [], page: 1, lastPage: 1, status: initial });
  });
});
