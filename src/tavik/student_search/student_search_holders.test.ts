/*
 * Runs GStudentSearchBloc on the test backend and checks both the state it reaches and the search
 * requests it sends. `searched` does the common opening: it boots a session, gives the text, asks
 * for the first page and waits for an outcome. From there a test adds further events and reads the
 * bloc's state. A known change is awaited with `until`; where nothing may change, `settle` is used
 * instead. The last test replaces the search reply with its own, to control the order in which two
 * replies arrive.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AbsNormalStatus } from '../../common/abs_state';
import type { StateSource } from '../../core/bloc';
import { startTestBackend } from '../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../test/received_requests';
import { boot, settle } from '../../test/session_harness';
import { tavikDisk } from '../../test/tavik_harness';
import {
  GStudentSearchBloc,
  GStudentSearchClearEvent,
  GStudentSearchFetchEvent,
  GStudentUpdateSearchTextEvent,
  type GStudentSearchStateImpl,
} from './student_search_holders';

const server = startTestBackend();
const SEARCH = '*/api/tavik/search';

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The present state is tried first, so a condition already met resolves without another emit.
 * Otherwise the subscription ends with the first state that fits. There is no time limit here: a
 * condition that never comes true leaves the promise open until the test itself times out.
 */
function until(holder: StateSource<GStudentSearchStateImpl>, done: (s: GStudentSearchStateImpl) => boolean) {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise<GStudentSearchStateImpl>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}
/**
 * Initial and loading both count as not settled. This only suits a first search: once a page has
 * succeeded, the status alone says nothing about a later one.
 */
const settled = (s: GStudentSearchStateImpl) =>
  s.gStudentSearchState.absNormalStatus === AbsNormalStatus.success ||
  s.gStudentSearchState.absNormalStatus === AbsNormalStatus.error;
/**
 * The question mark in the prefix keeps out longer paths that merely begin the same way.
 */
const searches = (received: ReceivedRequest[]) =>
  received.filter((r) => r.path.startsWith('tavik/search?')).map((r) => r.path);
const names = (s: GStudentSearchStateImpl) => (s.gStudentSearchState.data ?? []).map((row) => row.name);

async function searched(text: string) {
  await boot(tavikDisk());
  const bloc = new GStudentSearchBloc();
  // The text goes in before the fetch, because the fetch event carries no text and its handler
  // reads it from the state.
  bloc.add(new GStudentUpdateSearchTextEvent(text));
  bloc.add(new GStudentSearchFetchEvent());
  return { bloc, state: await until(bloc, settled) };
}

describe('the student search’s holder', () => {
  it('searches the text, appends the next page on a repeat, and asks nothing once all pages are in', async () => {
    const received = recordReceived(server);
    const { bloc, state } = await searched('sharma');
    // `currentPage` is the page to ask for next, not the one just read: after page 1 of 2 it is 2.
    expect(state.gStudentSearchState).toMatchObject({ currentPage: 2, lastPage: 2 });
    bloc.add(new GStudentSearchFetchEvent());
    // Waits on the page number, since the first page already left the status at success. The total
    // of 7 rows is the 4 of page 1 plus 3 more.
    const all = await until(bloc, (s) => s.gStudentSearchState.currentPage === 3);
    expect(names(all)).toHaveLength(7);
    // Page 3 is now next and the last page is 2, so the handler stops before any request.
    bloc.add(new GStudentSearchFetchEvent());
    await settle();
    expect(names(bloc.state)).toHaveLength(7);
    expect(bloc.state.gStudentSearchState.absNormalStatus).toBe(AbsNormalStatus.success);
    expect(searches(await received())).toEqual([
      'tavik/search?q=sharma&type=students&fetch_type=paginate&page=1',
      'tavik/search?q=sharma&type=students&fetch_type=paginate&page=2',
    ]);
  });

  // Each case starts from 'sharma' with its first page of 4 rows loaded, then applies one event.
  it.each<[string, (bloc: GStudentSearchBloc) => void, { text: string; rows: number; status: AbsNormalStatus }]>([
    [
      'the same text again keeps the results',
      (b) => {
        b.add(new GStudentUpdateSearchTextEvent('sharma'));
      },
      { text: 'sharma', rows: 4, status: AbsNormalStatus.success },
    ],
    [
      'a new text empties the results at once, keeping their status',
      (b) => {
        b.add(new GStudentUpdateSearchTextEvent('sharmaa'));
      },
      { text: 'sharmaa', rows: 0, status: AbsNormalStatus.success },
    ],
    [
      'the clear starts again',
      (b) => {
        b.add(new GStudentSearchClearEvent());
      },
      { text: '', rows: 0, status: AbsNormalStatus.initial },
    ],
  ])('%s', async (_name, act, expected) => {
    const { bloc } = await searched('sharma');
    act(bloc);
    // The first case ends where it began, so there is no change that `until` could wait for.
    await settle();
    const state = bloc.state;
    expect(state.searchText).toBe(expected.text);
    expect(names(state)).toHaveLength(expected.rows);
    expect(state.gStudentSearchState.absNormalStatus).toBe(expected.status);
  });

  it('a text that matches none ends in an empty success', async () => {
    const { state } = await searched('zzz');
    expect(state.gStudentSearchState.absNormalStatus).toBe(AbsNormalStatus.success);
    expect(names(state)).toEqual([]);
  });

  it('drops a reply for a text no longer current', async () => {
    await boot(tavikDisk());
    // A promise's executor runs at once, so the real resolver has replaced this empty function
    // before `release` is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(SEARCH, async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        // Only the old text's reply is held back, which makes the replies arrive in the reverse
        // order of their requests.
        if (q === 'old') await held;
        // The row's name repeats the query, so the names in the state tell which request filled
        // it.
        return HttpResponse.json({ data: [{ id: 1, name: q }], meta: { current_page: 1, last_page: 1 } });
      }),
    );
    const bloc = new GStudentSearchBloc();
    bloc.add(new GStudentUpdateSearchTextEvent('old'));
    bloc.add(new GStudentSearchFetchEvent());
    await settle();
    bloc.add(new GStudentUpdateSearchTextEvent('new'));
    bloc.add(new GStudentSearchFetchEvent());
    // The old reply is still held, so these rows can only come from the new text. Releasing it
    // earlier would not test a late reply.
    await until(bloc, (s) => names(s).length > 0);
    release();
    await settle();
    await settle();
    expect(names(bloc.state)).toEqual(['new']);
  });
});
