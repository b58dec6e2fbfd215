/*
 * Drives the response cache through its hooks as an HTTP client would, then looks at what comes
 * back and at the rows left in an in-memory database. Time is a variable the tests move by hand,
 * so expiry needs no waiting. Several caches over one database within a test play successive runs
 * of the app: they share the rows but not the memory layer. Writes go on in the background, so
 * rows are counted after `whenIdle()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest, TransportError } from '../api_types';
import { MEMORY_ENTRIES, ResponseCache } from './response_cache';
import { openNodeMemoryDb, type SqlDb, type SqlDbOpener } from './sql_db';
import { BASE_URL, DAY_MS, failure, reply, request } from './test_support';

const T0 = Date.UTC(2025, 0, 1);
const SLIDERS = 'gprs/customer/sliders';
const sliderData = { status: true, data: [{ id: 7, image: 'slider.png' }] };

let db: SqlDb;
let time: number;
const now = () => time;
const log = vi.fn();

/** By default a cache as it runs after the first screen, its store allowed to open. */
function cacheOver(store: SqlDb | SqlDbOpener = db, opened = true): ResponseCache {
  // An opener is a function and an open store is an object, so `typeof` tells them apart; tests
  // pass an opener to count or break the opening.
  const open = typeof store === 'function' ? store : () => Promise.resolve(store);
  const cache = new ResponseCache({ baseUrl: BASE_URL, open, now, log });
  if (opened) void cache.openStore();
  return cache;
}

async function storedRows(cache: ResponseCache): Promise<number> {
  // The hooks do not wait for writes, so counting earlier could miss a row. The count reads `db`
  // directly and says nothing about a cache built over another store.
  await cache.whenIdle();
  const rows = await db.all<{ n: number }>('select count(*) as n from http_cache');
  return rows[0]?.n ?? 0;
}

beforeEach(async () => {
  time = T0;
  log.mockReset();
  db = await openNodeMemoryDb();
});

afterEach(async () => {
  await db.close();
});

describe('GET sliders after one 203 reply', () => {
  type Case = {
    name: string;
    days: number;
    error: (req: ApiRequest) => TransportError;
    before?: (cache: ResponseCache) => Promise<ResponseCache>;
    served: boolean;
    rows: number;
  };
  // Plays an app restart: the second cache has the same database but an empty memory, so what it
  // serves later must come from the stored row. Without the wait the row might not be written yet.
  const restart = async (before: ResponseCache) => {
    await before.whenIdle();
    const next = cacheOver();
    // The restarted app opens its store with a first request, before the clock moves on.
    const other = request('gprs/customer/packages');
    // Nothing is stored for this request, so the lookup rejects. Awaiting it gets the removal of
    // expired rows at opening done while the clock is still at T0; in the 8-day case the row
    // survives the opening and has to be dropped by its own lookup.
    await expect(next.onError(failure(other, 'other'))).rejects.toBeInstanceOf(Error);
    return next;
  };
  // The reply is stored at T0 and the same request fails `days` later. A missing connection, a
  // time-out and a 503 fall back to the stored reply; a 401, 404, 422 or cancel passes the error
  // on but leaves the row. Days 6 and 8 lie on either side of the end of validity.
  const cases: Case[] = [
    { name: 'no connection 6 days later', days: 6, error: (r) => failure(r, 'other'), served: true, rows: 1 },
    {
      name: 'receive time-out 6 days later',
      days: 6,
      error: (r) => failure(r, 'receiveTimeout'),
      served: true,
      rows: 1,
    },
    { name: 'a 503 6 days later', days: 6, error: (r) => failure(r, 'badResponse', 503), served: true, rows: 1 },
    { name: 'a 401', days: 1, error: (r) => failure(r, 'badResponse', 401), served: false, rows: 1 },
    { name: 'a 404', days: 1, error: (r) => failure(r, 'badResponse', 404), served: false, rows: 1 },
    { name: 'a 422', days: 1, error: (r) => failure(r, 'badResponse', 422), served: false, rows: 1 },
    { name: 'a cancel', days: 1, error: (r) => failure(r, 'cancel'), served: false, rows: 1 },
    { name: 'no connection 8 days later', days: 8, error: (r) => failure(r, 'other'), served: false, rows: 0 },
    {
      name: 'no connection after clear()',
      days: 1,
      error: (r) => failure(r, 'other'),
      before: async (cache) => {
        await cache.clear();
        return cache;
      },
      served: false,
      rows: 0,
    },
    {
      name: 'no connection after a restart',
      days: 6,
      error: (r) => failure(r, 'other'),
      before: restart,
      served: true,
      rows: 1,
    },
    {
      name: 'no connection 8 days after a restart',
      days: 8,
      error: (r) => failure(r, 'other'),
      before: restart,
      served: false,
      rows: 0,
    },
  ];

  it.each(cases)('$name', async ({ days, error, before, served, rows }) => {
    const first = cacheOver();
    const sent = first.onRequest(request(SLIDERS));
    const original = reply(sent, sliderData, 203, 'Non-Authoritative Information');
    expect(first.onResponse(original)).toBe(original);

    const cache = before ? await before(first) : first;
    // The clock moves only after `before`, so a restart or clear happens at T0.
    time = T0 + days * DAY_MS;
    // A new request object with the same key; the served reply must carry this one and not the
    // request that first fetched the data.
    const again = request(SLIDERS);
    const thrown = error(again);
    const outcome = cache.onError(thrown);

    if (served) {
      await expect(outcome).resolves.toEqual({
        status: 203,
        statusText: 'Non-Authoritative Information',
        data: sliderData,
        headers: original.headers,
        request: again,
        fromCache: true,
      });
    } else {
      // `toBe` asks for the very error that was passed in, so callers see the original failure and
      // not one from the cache.
      await expect(outcome).rejects.toBe(thrown);
    }
    expect(await storedRows(cache)).toBe(rows);
  });
});

describe('which requests are kept', () => {
  it.each(['gprs/customer/set-current-package', '/gprs/customer/question-report/store'])(
    'never stores or serves POST %s',
    async (path) => {
      const cache = cacheOver();
      cache.onResponse(reply(cache.onRequest(request(SLIDERS)), sliderData));
      const sent = cache.onRequest(request(path, { method: 'POST', body: { subscription_id: 3 } }));
      cache.onResponse(reply(sent, { status: true }));
      const thrown = failure(sent, 'other');

      await expect(cache.onError(thrown)).rejects.toBe(thrown);
      // Only the sliders reply is on the device.
      expect(await storedRows(cache)).toBe(1);
    },
  );

  it('stores two POSTs to one path with different bodies apart', async () => {
    const cache = cacheOver();
    const exams = (page: number) => request('gprs/customer/mock-exam/get-exams', { method: 'POST', body: { page } });
    cache.onResponse(reply(exams(1), 'page one'));
    cache.onResponse(reply(exams(2), 'page two'));

    await expect(cache.onError(failure(exams(1), 'other'))).resolves.toMatchObject({ data: 'page one' });
    await expect(cache.onError(failure(exams(2), 'other'))).resolves.toMatchObject({ data: 'page two' });
    await expect(cache.onError(failure(exams(3), 'other'))).rejects.toBeInstanceOf(Error);
  });

  it('replaces the older reply of the same request and restarts its validity', async () => {
    const cache = cacheOver();
    cache.onResponse(reply(request(SLIDERS), 'old'));
    time = T0 + 5 * DAY_MS;
    cache.onResponse(reply(request(SLIDERS), 'new'));
    await cache.whenIdle();
    // On day 10 the first reply is ten days old and the second five. Had the update kept the first
    // expiry, the new cache would delete the row as it opens and the lookup would reject.
    time = T0 + 10 * DAY_MS;

    await expect(cacheOver().onError(failure(request(SLIDERS), 'other'))).resolves.toMatchObject({ data: 'new' });
    expect(await storedRows(cache)).toBe(1);
  });

  it('passes requests without cache options untouched and never opens the store for them', async () => {
    const open = vi.fn(() => Promise.resolve(db));
    const cache = cacheOver(open);
    const plain = request(SLIDERS, { cache: null });
    const res = reply(plain, sliderData);
    const thrown = failure(plain, 'other');

    expect(cache.onRequest(plain)).toBe(plain);
    expect(cache.onResponse(res)).toBe(res);
    await expect(cache.onError(thrown)).rejects.toBe(thrown);
    // `cacheOver` has already called `openStore()`, so that call gives leave to open but opens
    // nothing while no cacheable request has come.
    expect(open).not.toHaveBeenCalled();

    const cached = request(SLIDERS);
    expect(cache.onRequest(cached)).toBe(cached);
    cache.onRequest(cached);
    // Two cacheable requests share one opening, and it starts within `onRequest` itself, as
    // nothing is awaited before this check.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('neither serves nor keeps an entry cleared while its store read was under way', async () => {
    const earlier = cacheOver();
    earlier.onResponse(reply(request(SLIDERS), sliderData));
    await earlier.whenIdle();
    const cache = cacheOver();

    // Neither call is awaited before the other starts: the lookup begins while the row still
    // exists, then the clear overtakes it. A row read that way must be dropped, not served or put
    // back into memory.
    const during = cache.onError(failure(request(SLIDERS), 'other'));
    const cleared = cache.clear();

    await expect(during).rejects.toBeInstanceOf(Error);
    await cleared;
    await expect(cache.onError(failure(request(SLIDERS), 'other'))).rejects.toBeInstanceOf(Error);
  });

  it('does not keep a reply to a request sent before clear()', async () => {
    const cache = cacheOver();
    // The request passes `onRequest` before the clear and its reply arrives after; keeping that
    // reply would bring back data from before the clear. The caller still gets it unchanged.
    const sent = cache.onRequest(request(SLIDERS));
    await cache.clear();
    const late = reply(sent, sliderData);

    expect(cache.onResponse(late)).toBe(late);
    await expect(cache.onError(failure(request(SLIDERS), 'other'))).rejects.toBeInstanceOf(Error);
    expect(await storedRows(cache)).toBe(0);
  });

  it('opens the store at the first clear() and empties what an earlier run left', async () => {
    const earlier = cacheOver();
    earlier.onResponse(reply(request(SLIDERS), sliderData));
    await earlier.whenIdle();
    const open = vi.fn(() => Promise.resolve(db));
    const cache = cacheOver(open);
    expect(open).not.toHaveBeenCalled();

    // This cache has seen no request, so clearing has to open the store itself; otherwise the
    // earlier run's row would stay on the device.
    await cache.clear();

    expect(open).toHaveBeenCalledTimes(1);
    expect(await storedRows(cache)).toBe(0);
  });
});

describe('before the store is opened', () => {
  type Case = {
    name: string;
    /** What an earlier run left in the store for the sliders. */
    earlier?: string;
    before: (cache: ResponseCache) => unknown;
    /** Whether `before` had to open the store itself. */
    openedEarly: boolean;
    /** What the next run serves for the sliders with no connection. */
    served: string | null;
    /** Rows in the store once it is open; one for the sliders unless told. */
    rows?: number;
  };
  const keep = (cache: ResponseCache, data: string) => cache.onResponse(reply(cache.onRequest(request(SLIDERS)), data));
  const offline = (cache: ResponseCache) => cache.onError(failure(request(SLIDERS), 'other'));
  const cases: Case[] = [
    {
      name: 'a reply waits and is written once the store opens',
      before: (cache) => keep(cache, 'new'),
      openedEarly: false,
      served: 'new',
    },
    {
      name: 'a clear drops the waiting reply and empties the store as it opens',
      earlier: 'old',
      // The clear does not open the store here. It is remembered until the opening, which then
      // deletes the earlier run's row too, while the reply held back for writing is discarded.
      before: async (cache) => {
        keep(cache, 'new');
        await cache.clear();
      },
      openedEarly: false,
      served: null,
    },
    {
      name: 'a reply after a clear is kept, the cleared rows are not',
      earlier: 'old',
      // Order matters at opening: the delete has to run before the waiting reply is written, or
      // 'new' would be lost along with 'old'.
      before: async (cache) => {
        await cache.clear();
        keep(cache, 'new');
      },
      openedEarly: false,
      served: 'new',
    },
    {
      name: 'an offline start opens the store and is answered from it',
      earlier: 'old',
      before: (cache) => expect(offline(cache)).resolves.toMatchObject({ data: 'old', fromCache: true }),
      openedEarly: true,
      served: 'old',
    },
    {
      name: 'an offline start reads the replies that waited, also one memory let go',
      before: (cache) => {
        keep(cache, 'new');
        // Adds as many other replies as memory holds, which pushes the sliders reply out. It can
        // then be found only in the store, so the waiting writes must land before the lookup
        // reads.
        for (let i = 0; i < MEMORY_ENTRIES; i++) {
          cache.onResponse(reply(request('gprs/customer/packages', { query: { i: String(i) } }), i));
        }
        return expect(offline(cache)).resolves.toMatchObject({ data: 'new', fromCache: true });
      },
      openedEarly: true,
      served: 'new',
      rows: MEMORY_ENTRIES + 1,
    },
    {
      name: 'an offline start after a clear finds nothing of the cleared rows',
      earlier: 'old',
      before: async (cache) => {
        await cache.clear();
        await expect(offline(cache)).rejects.toBeInstanceOf(Error);
      },
      openedEarly: true,
      served: null,
    },
  ];

  it.each(cases)('$name', async ({ earlier, before, openedEarly, served, rows }) => {
    if (earlier !== undefined) {
      const run = cacheOver();
      keep(run, earlier);
      await run.whenIdle();
    }
    const open = vi.fn(() => Promise.resolve(db));
    const cache = cacheOver(open, false);

    await before(cache);
    expect(open).toHaveBeenCalledTimes(openedEarly ? 1 : 0);
    await cache.openStore();

    expect(open).toHaveBeenCalledTimes(1);
    expect(await storedRows(cache)).toBe(rows ?? (served === null ? 0 : 1));
    // A further cache with empty memory answers from the rows alone, so this shows what was
    // written and not what the tested cache remembers.
    const next = offline(cacheOver());
    await (served === null
      ? expect(next).rejects.toBeInstanceOf(Error)
      : expect(next).resolves.toMatchObject({ data: served }));
  });
});

describe('memory layer', () => {
  it(`keeps the ${MEMORY_ENTRIES} most recently used replies; an evicted one is read from the store`, async () => {
    const cache = cacheOver();
    const nth = (i: number) => request(SLIDERS, { query: { i: String(i) } });
    for (let i = 0; i < MEMORY_ENTRIES; i++) cache.onResponse(reply(nth(i), i));
    // Reading entry 0 makes entry 1 the least recently used.
    await expect(cache.onError(failure(nth(0), 'other'))).resolves.toMatchObject({ data: 0 });
    cache.onResponse(reply(nth(MEMORY_ENTRIES), MEMORY_ENTRIES));
    await cache.whenIdle();
    const reads = vi.spyOn(db, 'all');

    await expect(cache.onError(failure(nth(0), 'other'))).resolves.toMatchObject({ data: 0 });
    expect(reads).not.toHaveBeenCalled();
    await expect(cache.onError(failure(nth(1), 'other'))).resolves.toMatchObject({ data: 1 });
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('hands out a fresh copy each time, so a caller cannot alter the stored reply', async () => {
    const cache = cacheOver();
    cache.onResponse(reply(request(SLIDERS), { items: [1] }));
    const first = await cache.onError(failure(request(SLIDERS), 'other'));
    // Changes the served data in place; if the cache handed out its own object, the next lookup
    // would give [1, 2].
    (first.data as { items: number[] }).items.push(2);

    await expect(cache.onError(failure(request(SLIDERS), 'other'))).resolves.toMatchObject({ data: { items: [1] } });
  });
});

describe('a failing store', () => {
  const fault = new Error('disk I/O error');
  const failingDb = (): SqlDb => ({
    run: () => Promise.reject(fault),
    all: () => Promise.reject(fault),
    close: () => Promise.resolve(),
  });
  // Opens and creates its table, then every later statement fails.
  const failingAfterOpen = (): SqlDb => {
    let statements = 0;
    // The two statements let through are the ones the table set-up runs: creating the table and
    // deleting expired rows. A third statement in the set-up would turn this into a store that
    // fails while opening.
    const next = () => (++statements > 2 ? Promise.reject(fault) : Promise.resolve());
    return { run: next, all: () => next().then(() => []), close: () => Promise.resolve() };
  };

  // Background work on a broken store has no caller to report to, so a rejection nobody handles is
  // collected here and fails the test.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  const stores: [string, SqlDbOpener][] = [
    ['an opener that rejects', () => Promise.reject(fault)],
    ['a store whose every statement throws', () => Promise.resolve(failingDb())],
    ['a store that fails after opening', () => Promise.resolve(failingAfterOpen())],
  ];
  it.each(
    stores.flatMap(([name, open]) => [
      [name, 'after openStore()', open, true] as const,
      [name, 'opened by an offline lookup', open, false] as const,
    ]),
  )('with %s %s, replies still arrive and errors pass on', async (_name, _when, open, opened) => {
    const cache = cacheOver(open, opened);
    const sent = cache.onRequest(request(SLIDERS));
    const res = reply(sent, sliderData);
    expect(cache.onResponse(res)).toBe(res);

    const never = request('gprs/customer/packages');
    cache.onRequest(never);
    const thrown = failure(never, 'other');
    await expect(cache.onError(thrown)).rejects.toBe(thrown);
    // The reply kept in memory is not lost with the store.
    await expect(cache.onError(failure(request(SLIDERS), 'other'))).resolves.toMatchObject({ data: sliderData });
    await expect(cache.clear()).resolves.toBeUndefined();
    await expect(cache.onError(failure(request(SLIDERS), 'other'))).rejects.toBeInstanceOf(Error);

    // Node reports unhandled rejections after the pending promise callbacks have run, so the test
    // gives it one timer turn before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
    expect(log).toHaveBeenCalledWith(fault);
  });

  it.each([
    ['after openStore()', true],
    ['before the store opened', false],
  ])('does not read a store that could not be emptied %s', async (_when, opened) => {
    const earlier = cacheOver();
    earlier.onResponse(reply(request(SLIDERS), sliderData));
    await earlier.whenIdle();
    // `close` does nothing because `db` is shared and gets closed after the test.
    const unclearable: SqlDb = {
      // Matches the delete without a condition exactly, so removing expired rows still works and
      // the old row stays readable in `db`. A cache that went on reading the store after the
      // failed clear would serve it.
      run: (sql, params) => (sql === 'delete from http_cache' ? Promise.reject(fault) : db.run(sql, params)),
      all: (sql, params) => db.all(sql, params),
      close: () => Promise.resolve(),
    };
    const cache = cacheOver(unclearable, opened);

    await cache.clear();

    await expect(cache.onError(failure(request(SLIDERS), 'other'))).rejects.toBeInstanceOf(Error);
    expect(log).toHaveBeenCalledWith(fault);
  });

  it('goes on without a store that never answers', async () => {
    vi.useFakeTimers();
    try {
      const stuck: SqlDb = {
        run: () => new Promise(() => undefined),
        all: () => new Promise(() => undefined),
        close: () => Promise.resolve(),
      };
      const cache = new ResponseCache({
        baseUrl: BASE_URL,
        open: () => Promise.resolve(stuck),
        now,
        log,
        storeTimeoutMs: 1000,
      });
      const thrown = failure(request(SLIDERS), 'other');
      const outcome = cache.onError(thrown);
      // The expectation is attached before the clock moves, so the rejection has a handler the
      // moment it happens.
      const settled = expect(outcome).rejects.toBe(thrown);

      // Reaches `storeTimeoutMs`; the async form also lets promise callbacks run, which the
      // opening needs to get as far as its first statement.
      await vi.advanceTimersByTimeAsync(1000);

      await settled;
      expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/no answer/) }));
    } finally {
      vi.useRealTimers();
    }
  });
});
