/*
 * Runs SearchHistoryBloc against the scripted test back end, checking its list, its status, the
 * requests sent and the toasts shown. `started()` boots with a stored session and returns helpers
 * that send an event and wait until it has been dealt with. Fetches are awaited through the
 * status, while deletes, which never change the status, are awaited by counting requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordSent, startTestBackend } from '../../../../test/msw';
import {
  gate,
  initialHistory,
  resetSearchBackendAfterEach,
  scriptSearch,
  stateWhere,
} from '../../../../test/search_fixtures';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { ToastType } from '../../../../widgets/show_toast';
import { SearchHistoryBloc } from './search_history_bloc';
import {
  ResetSearchHistoryEvent,
  SearchHistoryDeleteAllEvent,
  SearchHistoryDeleteEvent,
  SearchHistoryFetchEvent,
} from './search_history_event';
import { SearchHistoryStatus, type SearchHistoryState } from './search_history_state';

const server = startTestBackend();
resetSearchBackendAfterEach();
// Each test records on the same server, so the listeners are removed before the next one begins.
afterEach(() => {
  server.events.removeAllListeners();
});

const SESSION = { user_token: 'dev-session-101-1' };
const texts = (state: SearchHistoryState) => state.searchList.map((entry) => entry.search);
/**
 * True once a fetch has ended either way; `initial` and `loading` do not count.
 */
const fetched = (state: SearchHistoryState) =>
  state.searchHistoryStatus === SearchHistoryStatus.success || state.searchHistoryStatus === SearchHistoryStatus.error;

async function started() {
  await boot(newDisk({}, SESSION));
  const sent = recordSent(server);
  const toasts = recordToasts();
  const bloc = new SearchHistoryBloc();
  const fetch = async () => {
    bloc.add(new SearchHistoryFetchEvent(true));
    // On a second fetch the state still says `success` from the first. Settling lets the handler
    // move it to `loading`, so the wait below does not end on the old state.
    await settle();
    return stateWhere(bloc, fetched);
  };
  /** Sends the event and waits until its request has been answered and handled. */
  const handle = async (event: SearchHistoryDeleteEvent | SearchHistoryDeleteAllEvent) => {
    // Counted before the event is added, so earlier requests, such as the fetch, are not taken for
    // the one awaited.
    const before = (await sent()).length;
    bloc.add(event);
    await settle();
    await untilRequests(sent, before + 1);
    // Seeing the request does not mean its reply has been handled, so there are further rounds for
    // the bloc to emit or show a toast.
    await settle();
    await settle();
  };
  return { bloc, sent, toasts, fetch, handle };
}

/** Until `count` requests have been seen. */
async function untilRequests(sent: () => Promise<string[]>, count: number): Promise<void> {
  while ((await sent()).length < count) await settle();
}

describe('the recent searches', () => {
  it('fetch the first page', async () => {
    const { fetch, sent } = await started();
    const state = await fetch();
    expect(texts(state)).toEqual(initialHistory);
    // The back end's page 1 is stored as 2, the next to ask for. As the last page is 1, there is
    // nothing after it.
    expect(state).toMatchObject({ currentPage: 2, lastPage: 1, searchHistoryStatus: SearchHistoryStatus.success });
    expect(await sent()).toEqual(['GET gprs/customer/global-search/history?page=1']);
  });

  // Unlike a search, a history reply must have its `meta`: reading the page throws without it, and
  // the fetch ends in error. The last case has a number where the entry's text should be.
  it.each<[string, Parameters<typeof scriptSearch>[1]]>([
    ['a failed request', { status: 500 }],
    ['a reply without paging', { omit: ['meta'] }],
    ['a reply of the wrong shape', { body: { data: { data: [{ search: 3 }], meta: {} } } }],
  ])('after %s end in error with an empty list', async (_name, script) => {
    const { fetch } = await started();
    scriptSearch('history', script);
    const state = await fetch();
    expect(state).toMatchObject({ searchHistoryStatus: SearchHistoryStatus.error, currentPage: 1, lastPage: 1 });
    expect(state.searchList).toEqual([]);
  });

  it('a delete removes every entry of that text after one request', async () => {
    const { bloc, fetch, handle, sent } = await started();
    // The text 'x' stands twice in the list. The delete matches by text and not by position, so a
    // single request removes both and 'y' remains.
    scriptSearch('history', {
      body: {
        data: { data: [{ search: 'x' }, { search: 'y' }, { search: 'x' }], meta: { current_page: 1, last_page: 1 } },
      },
    });
    await fetch();
    await handle(new SearchHistoryDeleteEvent('x'));
    expect(texts(bloc.state)).toEqual(['y']);
    expect(bloc.state.searchHistoryStatus).toBe(SearchHistoryStatus.success);
    expect((await sent()).filter((line) => line.includes('/delete'))).toEqual([
      'POST gprs/customer/global-search/delete {"search":"x"}',
    ]);
  });

  it('a delete changes what the back end serves next', async () => {
    const { fetch, handle } = await started();
    await fetch();
    await handle(new SearchHistoryDeleteEvent('physics'));
    // Fetching again empties the local list first, so the missing entry shows that the back end
    // itself has dropped it.
    expect(texts(await fetch())).toEqual(initialHistory.filter((text) => text !== 'physics'));
  });

  it.each<[string, () => SearchHistoryDeleteEvent | SearchHistoryDeleteAllEvent, 'delete' | 'delete-all']>([
    ['a failed delete', () => new SearchHistoryDeleteEvent('physics'), 'delete'],
    ['a failed delete of all', () => new SearchHistoryDeleteAllEvent(), 'delete-all'],
  ])('%s shows its message as an error toast and keeps the list', async (_name, event, endpoint) => {
    const { bloc, fetch, handle, toasts } = await started();
    await fetch();
    // Scripted after the fetch, so that there is a list to keep when the delete fails.
    scriptSearch(endpoint, { status: 400 });
    await handle(event());
    expect(texts(bloc.state)).toEqual(initialHistory);
    expect(toasts).toEqual([
      expect.objectContaining({ message: `Scripted failure of ${endpoint}`, toastType: ToastType.error }),
    ]);
  });

  it('clearing empties the list and keeps the status', async () => {
    const { bloc, fetch, handle } = await started();
    await fetch();
    await handle(new SearchHistoryDeleteAllEvent());
    // The page falls from 2 back to 1, while the status is still the one left by the fetch because
    // the handler does not patch it.
    expect(bloc.state).toMatchObject({
      searchList: [],
      searchHistoryStatus: SearchHistoryStatus.success,
      currentPage: 1,
    });
  });

  it('a reply asked for before a reset is dropped', async () => {
    const { bloc } = await started();
    const held = gate();
    scriptSearch('history', { hold: held.held });
    bloc.add(new SearchHistoryFetchEvent(true));
    // Lets the fetch start and note its generation, 0, before the reset raises it to 1. Otherwise
    // there would be no outdated reply to drop.
    await settle();
    bloc.add(new ResetSearchHistoryEvent());
    held.release();
    await settle();
    await settle();
    await settle();
    expect(bloc.state).toMatchObject({ searchHistoryStatus: SearchHistoryStatus.initial, searchList: [] });
  });
});
