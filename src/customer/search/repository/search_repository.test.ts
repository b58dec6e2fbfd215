/*
 * Checks the requests SearchRepositoryImpl sends and how it reads the suggestion and top-search
 * replies. Each request row runs once as a student and once as a Tavik, and what the server
 * received is reduced to method, path, query and body before it is compared. The reply tests read
 * the test backend's own data, except where a reply is scripted to be wrong.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { resetSearchBackendAfterEach, scriptSearch } from '../../../test/search_fixtures';
import { boot, newDisk } from '../../../test/session_harness';
import { SearchData } from '../model/search_data';
import { SearchRepositoryImpl } from './search_repository';

const server = startTestBackend();
resetSearchBackendAfterEach();
afterEach(() => {
  server.events.removeAllListeners();
});

const item = SearchData.fromJson({ id: 3, title: 'Motion', slug: 'video-3' });

/**
 * The parts of a request that a row compares. Query values are decoded text, so page 1 is expected
 * as '1', and a body of null means that none was sent.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

const seen = ({ method, path, json }: ReceivedRequest): Seen => {
  // The recorded path is relative, so a made-up base lets URL parse it, and slice(1) takes off the
  // leading slash that parsing adds. A query of q=+a comes out as ' a'.
  const url = new URL(path, 'http://x/');
  return {
    method,
    path: url.pathname.slice(1),
    query: Object.fromEntries(url.searchParams),
    body: json,
  };
};

describe('the search requests', () => {
  const G = 'gprs/customer/global-search/';
  // Each row gives the call, the request expected from a student and the path expected from a
  // Tavik. For search and suggestions both paths are the same, because those calls don't go
  // through _getURLByUser.
  it.each<[string, () => Promise<unknown>, Seen, string]>([
    [
      'search "phy" of all kinds',
      () => SearchRepositoryImpl.onGlobalSearch(1, 'phy', 'all', (p) => p),
      {
        method: 'GET',
        path: `${G}search`,
        query: { q: 'phy', type: 'all', fetch_type: 'paginate', page: '1' },
        body: null,
      },
      `${G}search`,
    ],
    [
      'suggestions keep the blank',
      () => SearchRepositoryImpl.fetchSearchSuggestions(' a'),
      { method: 'GET', path: `${G}suggestion`, query: { q: ' a' }, body: null },
      `${G}suggestion`,
    ],
    [
      'a text that would end a path stays in the query',
      () => SearchRepositoryImpl.fetchSearchSuggestions('a/b?c=1&d#e'),
      { method: 'GET', path: `${G}suggestion`, query: { q: 'a/b?c=1&d#e' }, body: null },
      `${G}suggestion`,
    ],
    [
      'history page 1',
      () => SearchRepositoryImpl.getSearchHistory(1, (p) => p),
      { method: 'GET', path: `${G}history`, query: { page: '1' }, body: null },
      'tavik/search/history',
    ],
    [
      'delete "x"',
      () => SearchRepositoryImpl.deleteSearchItem('x'),
      { method: 'POST', path: `${G}delete`, query: {}, body: { search: 'x' } },
      'tavik/search/delete',
    ],
    [
      'delete all',
      () => SearchRepositoryImpl.deleteAllSearch(),
      { method: 'POST', path: `${G}delete-all`, query: {}, body: null },
      'tavik/search/delete-all',
    ],
    [
      'click log',
      () => SearchRepositoryImpl.clickedActivity('77', item),
      { method: 'POST', path: `${G}clicked-activity`, query: {}, body: { id: '77', data: item.toJson() } },
      'tavik/search/clicked-activity',
    ],
  ])('%s: the student path, and the Tavik path', async (_name, call, student, tavikPath) => {
    // Only the path may depend on the role, so the Tavik's expectation is the student's with the
    // path replaced.
    for (const [isTavik, expected] of [
      [false, student],
      [true, { ...student, path: tavikPath }],
    ] as const) {
      // Each round boots with its own role and records only afterwards, so a request made while
      // booting would not be counted.
      await boot(newDisk(isTavik ? { is_tavik_user: true } : {}));
      const received = recordReceived(server);
      await call();
      expect((await received()).map(seen)).toEqual([expected]);
      // The afterEach hook runs only once both rounds are over, so this round's listeners must go
      // here or they would see the next round's request too.
      server.events.removeAllListeners();
    }
  });
});

describe('the suggestion and top-search replies', () => {
  it('reads the suggestions in reply order, and an empty list as none', async () => {
    await boot();
    const found = await SearchRepositoryImpl.fetchSearchSuggestions('phys');
    // If the fetch failed, the failure itself is compared with the names, so the test output shows
    // what went wrong.
    expect(found.isLeft ? found.value : found.value.map((s) => s.name)).toEqual([
      'physics',
      'physics motion',
      'physics notes',
    ]);
    // An empty data list is a success with no items, not a failure.
    const none = await SearchRepositoryImpl.fetchSearchSuggestions('zzz');
    expect(none).toEqual({ isLeft: false, value: [] });
  });

  it('a suggestion of the wrong type fails the reply', async () => {
    await boot();
    // The number 5 makes readString throw inside convert. The decoding turns that error into a
    // Failure, so the call resolves and doesn't reject.
    scriptSearch('suggestion', { body: { data: [{ name: 5 }] } });
    const result = await SearchRepositoryImpl.fetchSearchSuggestions('a');
    expect(result.isLeft && result.value.message).toBe('Parsing Error');
  });

  it('reads the top searches', async () => {
    await boot();
    const result = await SearchRepositoryImpl.fetchTopSearches();
    expect(result.isLeft ? result.value : result.value.map((t) => [t.search, t.total])).toEqual([
      ['physics', 120],
      ['chemistry', 64],
    ]);
  });
});
