/*
 * Runs the forum list holders against a mocked back end and checks both the requests they send and
 * the states they emit. Requests are covered for three lists, while paging, failures and
 * overlapping fetches are exercised through the popular list, whose paging logic comes from the
 * shared base. A test adds an event, waits on a subscription for the resulting state, then
 * compares rows with the fixtures. Handlers put in with `server.use` override the regular replies
 * until `resetHandlers`, and errors thrown by a holder are gathered apart from unhandled
 * rejections.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHolderErrorSink, type Bloc } from '../../../../core/bloc';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import {
  FORUM_PAGE_SIZE,
  FORUM_TOTAL,
  forumDiscussionsOf,
  forumScripts,
  resetDiscussionBackend,
} from '../../../../test/discussion_fixtures';
import { boot, settle } from '../../../../test/session_harness';
import {
  MyParticipationDiscussionBloc,
  MyParticipationDiscussionFetchEvent,
  MyParticipationDiscussionStateImpl,
} from '../my_participation_discussion_bloc/my_participation_discussion_bloc';
import {
  PopularDiscussionBloc,
  PopularDiscussionFetchEvent,
  PopularDiscussionStateImpl,
  PopularDiscussionStatus,
  type PopularDiscussionState,
} from '../popular_discussion_bloc/popular_discussion_bloc';
import {
  TrendingDiscussionBloc,
  TrendingDiscussionFetchEvent,
  TrendingDiscussionStatus,
} from '../trending_discussion_bloc/trending_discussion_bloc';
import { DiscussionModel } from '../../model/discussion_model';

const server = startTestBackend();
const PAGE = '*/api/gprs/customer/discussion/get';

let holderErrors: unknown[];
let unhandled: unknown[];
/**
 * Kept as one constant because `process.off` removes a listener only when given the same function
 * that was registered.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(async () => {
  await boot();
  resetDiscussionBackend();
  holderErrors = [];
  unhandled = [];
  setHolderErrorSink((error) => holderErrors.push(error));
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  setHolderErrorSink(() => undefined);
  process.off('unhandledRejection', onUnhandled);
});

/**
 * The promise executor runs synchronously, so `open` is already the real resolver when it is
 * returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Every page asked for, as "page sort_by". */
function listAsks() {
  const asked: string[] = [];
  // Counts only requests that start after this call, so a test calls it once its setup pages are
  // loaded. The body is read from a clone, which leaves the original for the handler.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/discussion/get')) return;
    void request
      .clone()
      .json()
      .then((body: { sort_by: string }) => asked.push(`${url.searchParams.get('page') ?? ''} ${body.sort_by}`));
  });
  return asked;
}

/**
 * Collects the states emitted from now on; the current state is not replayed, as the test
 * expecting exactly one entry relies on.
 */
function watch<S>(bloc: Bloc<object, S>) {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * `to` is exclusive, so (0, FORUM_PAGE_SIZE) gives the ids of page 1 and (0, 2 * FORUM_PAGE_SIZE)
 * those of pages 1 and 2.
 */
const popularIds = (from: number, to: number) =>
  forumDiscussionsOf('popular')
    .slice(from, to)
    .map((row) => row.id);
const ids = (state: PopularDiscussionState) => state.packageDiscussionList.map((d) => d.id);
/**
 * Resolves with the next success or failure and passes over loading. It has to be called before
 * the event is added, or the outcome could be missed.
 */
const settled = (bloc: PopularDiscussionBloc) =>
  new Promise<PopularDiscussionState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (![PopularDiscussionStatus.success, PopularDiscussionStatus.failure].includes(state.packageDiscussionStatus))
        return;
      stop();
      resolve(state);
    });
  });

/**
 * Only for events that lead to a request. One that the holder ignores, such as a next page past
 * the last, emits nothing and this promise would never resolve; those tests add the event directly
 * and wait with `settle`.
 */
async function fetch(bloc: PopularDiscussionBloc, isRefresh: boolean) {
  const done = settled(bloc);
  bloc.add(new PopularDiscussionFetchEvent(isRefresh));
  return done;
}

/** Resolves once the holder's state passes `done`. */
const until = <S>(bloc: Bloc<object, S>, done: (state: S) => boolean) =>
  new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve();
    });
  });

describe('the requests', () => {
  it.each([
    {
      name: 'Popular, refresh',
      send: async () => {
        const bloc = new PopularDiscussionBloc();
        bloc.add(new PopularDiscussionFetchEvent(true));
        await until(bloc, (state) => state.packageDiscussionStatus === PopularDiscussionStatus.success);
      },
      expected: { path: 'gprs/customer/discussion/get?page=1', json: { sort_by: 'popular', query: '' } },
    },
    {
      name: 'Trending, refresh, whatever the event carries',
      send: async () => {
        const bloc = new TrendingDiscussionBloc();
        // The sort value and query given here differ from the expected body on purpose: the
        // request must still carry 'trending' and an empty query.
        bloc.add(new TrendingDiscussionFetchEvent(true, 'popular', 'x'));
        await until(bloc, (state) => state.packageDiscussionStatus === TrendingDiscussionStatus.success);
      },
      expected: { path: 'gprs/customer/discussion/get?page=1', json: { sort_by: 'trending', query: '' } },
    },
    {
      name: 'My Participation, the next page after page 1 of 3',
      send: async () => {
        const bloc = new MyParticipationDiscussionBloc();
        // Page 1 of 3 leaves currentPage at 1 + 1 = 2 and lastPage at 3. The second event must
        // wait for this, because a next page asked for during a request is dropped.
        const first = until(bloc, (state) => state.currentPage === 2 && state.lastPage === 3);
        bloc.add(new MyParticipationDiscussionFetchEvent(true));
        await first;
        bloc.add(new MyParticipationDiscussionFetchEvent(false));
        await until(bloc, (state) => state.currentPage === 3);
      },
      expected: { path: 'gprs/customer/discussion/get?page=2', json: { sort_by: 'my-participation', query: '' } },
    },
  ])('$name', async ({ send, expected }) => {
    const received = recordReceived(server);
    await send();
    await settle();
    const got = await received();
    // The last request is the one under test, since the My Participation case first sends one for
    // page 1.
    expect(got.at(-1)).toMatchObject(expected);
  });
});

describe('Popular pages', () => {
  it('a refresh empties first (also after the last page), then holds page 1 and its paging', async () => {
    const bloc = new PopularDiscussionBloc();
    const seen = watch(bloc);
    await fetch(bloc, true);
    await fetch(bloc, false);
    await fetch(bloc, false);
    // Three pages are loaded, so the next page would be 3 + 1 = 4, beyond lastPage 3. The refresh
    // below has to work from there too.
    expect(bloc.state.currentPage).toBe(4);
    // Emptied in place, because the subscription keeps pushing to this same array.
    seen.length = 0;
    const state = await fetch(bloc, true);
    expect(seen[0]).toEqual(
      new PopularDiscussionStateImpl({ packageDiscussionStatus: PopularDiscussionStatus.loading }),
    );
    expect(ids(state)).toEqual(popularIds(0, FORUM_PAGE_SIZE));
    expect(state).toMatchObject({ currentPage: 2, lastPage: 3, totalItem: FORUM_TOTAL });
  });

  it('an empty page with its meta keeps the rows and moves on a page; past the last page nothing is asked', async () => {
    const bloc = new PopularDiscussionBloc();
    await fetch(bloc, true);
    // Answers page 2 with no rows but valid paging, so the holder still moves on to 2 + 1 = 3.
    server.use(
      http.post(PAGE, () =>
        HttpResponse.json({
          data: { data: [], meta: { current_page: 2, last_page: 3, total: 25 } },
          message: 'Success',
        }),
      ),
    );
    const seen = watch(bloc);
    const state = await fetch(bloc, false);
    // A next page emits no loading state, so success is the only one seen.
    expect(seen).toHaveLength(1);
    expect(ids(state)).toEqual(popularIds(0, FORUM_PAGE_SIZE));
    expect(state.currentPage).toBe(3);
    // Brings back the regular replies, so that page 3 can be loaded and currentPage passes
    // lastPage.
    server.resetHandlers();
    await fetch(bloc, false);
    expect(bloc.state.currentPage).toBe(4);
    const asked = listAsks();
    const before = bloc.state;
    bloc.add(new PopularDiscussionFetchEvent(false));
    await settle();
    expect(asked).toEqual([]);
    // Identity, not equality: the very same state object shows that nothing was emitted.
    expect(bloc.state).toBe(before);
  });

  it('a failed next page keeps the rows and the paging; the retry asks for that page and appends it', async () => {
    const bloc = new PopularDiscussionBloc();
    await fetch(bloc, true);
    server.use(forumScripts.failingPage('popular', 2));
    const failed = await fetch(bloc, false);
    expect(failed.packageDiscussionStatus).toBe(PopularDiscussionStatus.failure);
    expect(ids(failed)).toEqual(popularIds(0, FORUM_PAGE_SIZE));
    // Still 2, as a failure writes only the status; this is what makes the retry ask for page 2
    // again.
    expect(failed.currentPage).toBe(2);
    server.resetHandlers();
    const asked = listAsks();
    const retried = await fetch(bloc, false);
    expect(asked).toEqual(['2 popular']);
    expect(ids(retried)).toEqual(popularIds(0, 2 * FORUM_PAGE_SIZE));
  });

  it('a failed refresh ends empty', async () => {
    server.use(forumScripts.failingPage('popular', 1));
    // The refresh clears the rows before its request goes out, so a failure has none left to keep.
    const state = await fetch(new PopularDiscussionBloc(), true);
    expect(state.packageDiscussionStatus).toBe(PopularDiscussionStatus.failure);
    expect(state.packageDiscussionList).toEqual([]);
  });

  it('a reply without meta fails with the rows held before; the error reaches the hook, never as a rejection', async () => {
    const bloc = new PopularDiscussionBloc();
    await fetch(bloc, true);
    server.use(forumScripts.pageWithoutMeta('popular'));
    const state = await fetch(bloc, false);
    // The failure state is emitted before the error is thrown on, so `fetch` can resolve before
    // the hook has received it.
    await settle();
    expect(state.packageDiscussionStatus).toBe(PopularDiscussionStatus.failure);
    expect(ids(state)).toEqual(popularIds(0, FORUM_PAGE_SIZE));
    expect(holderErrors).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });

  it('a second next page while one is on its way sends nothing', async () => {
    const bloc = new PopularDiscussionBloc();
    await fetch(bloc, true);
    const held = gate();
    server.use(
      http.post(PAGE, async () => {
        await held.promise;
        // Returning undefined lets the request fall through to the regular handler, so the reply
        // is delayed but otherwise normal.
        return undefined;
      }),
    );
    const asked = listAsks();
    const done = settled(bloc);
    bloc.add(new PopularDiscussionFetchEvent(false));
    // The first event marks its request as under way before it first awaits, so this one returns
    // early. Without that check page 2 would be asked for and appended twice.
    bloc.add(new PopularDiscussionFetchEvent(false));
    await settle();
    held.open();
    const state = await done;
    await settle();
    expect(asked).toEqual(['2 popular']);
    expect(ids(state)).toEqual(popularIds(0, 2 * FORUM_PAGE_SIZE));
  });

  it('a refresh while a page is on its way drops the older reply: page 1 is never appended twice', async () => {
    const held = gate();
    let first = true;
    server.use(
      http.post(PAGE, async () => {
        // Only the first request waits at the gate; the flag drops before the await, so the
        // refresh's own request is answered at once.
        if (first) {
          first = false;
          await held.promise;
        }
        return undefined;
      }),
    );
    const bloc = new PopularDiscussionBloc();
    bloc.add(new PopularDiscussionFetchEvent(true));
    // Lets the first request reach the handler and take the gate before the refresh sends its own.
    await settle();
    const state = await fetch(bloc, true);
    // The older reply arrives only now, after the refresh has finished, and belongs to a round
    // that is no longer current.
    held.open();
    await settle();
    expect(ids(state)).toEqual(popularIds(0, FORUM_PAGE_SIZE));
    // Checked on the holder as well, because `state` was captured before the late reply came in.
    expect(ids(bloc.state)).toEqual(popularIds(0, FORUM_PAGE_SIZE));
  });
});

describe('the state', () => {
  it('compares by value, lists by element, and copyWith keeps what is not given', () => {
    const row = new DiscussionModel({ id: 1 });
    const a = new PopularDiscussionStateImpl({ packageDiscussionList: [row], currentPage: 2 });
    // The two lists are separate arrays sharing one row, so this holds only if lists are compared
    // by element.
    expect(a.equals(new PopularDiscussionStateImpl({ packageDiscussionList: [row], currentPage: 2 }))).toBe(true);
    // An explicit undefined must not overwrite: lastPage stays at its default 1, where a plain
    // spread would have lost it.
    expect(a.copyWith({ lastPage: undefined, totalItem: 9 })).toMatchObject({
      currentPage: 2,
      lastPage: 1,
      totalItem: 9,
    });
    expect(new MyParticipationDiscussionStateImpl().myParticipationDiscussionStatus).toBe('initial');
  });
});
