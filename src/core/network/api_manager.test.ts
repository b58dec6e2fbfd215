/*
 * Drives ApiManager against a mock back end whose echo route returns what arrived, so addresses,
 * headers and bodies are checked as the server saw them. Failures are read as the raw rejection,
 * through the decoder, or both. Managers are built inside the tests, so the device record and the
 * loaded client start fresh, while the start-up tests also reset the module registry to watch the
 * client's code load. The last group passes one database to several managers to play successive
 * launches.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_BASE_URL, startTestBackend } from '../../test/msw';
import { DeviceInfoModel } from '../services/device_info/device_info_model';
import { ApiInterceptor } from './api_interceptor';
import { ApiManager, type ApiManagerSources } from './api_manager';
import { TransportError, type ApiResponse } from './api_types';
import { NetworkSource, ResponseCache, openNodeMemoryDb, type SqlDb } from './cache';
import { CancelApiMixin } from './decoder/cancel_api_mixin';
import { decodeApiResponseUtils } from './decoder/decode_api_response_utils';
import type { Failure } from './decoder/failure';
import { RequestLog } from './request_log';

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  contentType: string | null;
  body: string;
}

/**
 * The pay host answers over both https and http, so the token rule can be checked on each scheme.
 * Handlers that a test adds with server.use are tried before these.
 */
const server = startTestBackend(
  http.all('*/echo*', async ({ request }) => {
    const echo: Echo = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      contentType: request.headers.get('content-type'),
      body: request.method === 'GET' ? '' : await request.text(),
    };
    return HttpResponse.json(echo);
  }),
  http.all('https://pay.example.test/*', ({ request }) =>
    HttpResponse.json({ headers: Object.fromEntries(request.headers) }),
  ),
  http.all('http://pay.example.test/*', ({ request }) =>
    HttpResponse.json({ headers: Object.fromEntries(request.headers) }),
  ),
);

const device = new DeviceInfoModel({ fingerprint: 'dev-1abcdefghi', version: '1.2.0 12', deviceType: 'android' });

/**
 * No stored token and no Tavik role by default; a test overrides just the source it is about.
 */
const sources: ApiManagerSources = {
  getUserToken: () => '',
  getCurrentDeviceInfo: () => Promise.resolve(device),
  isTavikUser: () => false,
};

/** `cacheDb` stands for the device's store, shared by the launches of one test. */
function manager(overrides: Partial<ApiManagerSources> = {}, mediaAuthHosts: readonly string[] = [], cacheDb?: SqlDb) {
  // The address, media hosts and production flag are all given, so none falls back to
  // EnvironmentConfig; an empty host list counts as given. Without a cacheDb each manager opens
  // its own memory database, which keeps replies from leaking between tests.
  return new ApiManager(
    new Uint8Array([1]),
    { ...sources, ...overrides },
    {
      baseUrl: TEST_BASE_URL,
      mediaAuthHosts,
      envIsProd: false,
      openCacheDb: cacheDb ? () => Promise.resolve(cacheDb) : () => openNodeMemoryDb(),
    },
  );
}

/**
 * Lower case because Headers yields its names that way: "deviceType" arrives as "devicetype".
 */
const DEVICE_HEADERS = ['fingerprint', 'version', 'devicetype', 'user-agent'] as const;
/**
 * Drops headers the transport adds, such as accept, and leaves out absent ones, so an expected {}
 * means that neither the token nor a device header was sent.
 */
const pick = (headers: Record<string, string>) =>
  Object.fromEntries(['authorization', ...DEVICE_HEADERS].filter((h) => h in headers).map((h) => [h, headers[h]]));

describe('ApiManager addressing', () => {
  // The last two paths already hold a query, so the extra one joins with "&". The last path has a
  // scheme, so the base address is not put before it.
  it.each([
    ['gprs/customer/echo', undefined, `${TEST_BASE_URL}gprs/customer/echo`],
    ['/tavik/echo', undefined, `${TEST_BASE_URL}tavik/echo`],
    ['echo?page=2', { q: 'x y' }, `${TEST_BASE_URL}echo?page=2&q=x+y`],
    ['http://backend.test/api/echo?x=1', { y: 2 }, 'http://backend.test/api/echo?x=1&y=2'],
  ])('%s reaches %s', async (path, query, expected) => {
    const reply = await manager().get(path, query ? { query } : {});
    expect((reply.data as Echo).url).toBe(expected);
  });
});

describe('ApiManager headers', () => {
  // The user-agent belongs here because the interceptor adds it where window is undefined, as in
  // this Node run.
  const all = {
    fingerprint: 'dev-1abcdefghi',
    version: '1.2.0 12',
    devicetype: 'android',
    'user-agent': 'VelmoraTavikApp/1.0',
  };
  // Header names are compared without regard to case, so AUTHORIZATION keeps the stored token out
  // and FingerPrint keeps its own value. A listed outside host gets the token over https only.
  it.each([
    ['a relative path, no token', '', 'echo', {}, [], all],
    ['a relative path with a token', 't1', 'echo', {}, [], { authorization: 'Bearer t1', ...all }],
    [
      'headers the request sets itself, in another letter case',
      't1',
      'echo',
      { FingerPrint: 'mine', AUTHORIZATION: 'Bearer own' },
      [],
      { ...all, authorization: 'Bearer own', fingerprint: 'mine' },
    ],
    ['a full outside address', 't1', 'https://pay.example.test/verify', {}, [], {}],
    [
      'an outside https host listed in MEDIA_AUTH_HOSTS',
      't1',
      'https://pay.example.test/verify',
      {},
      ['pay.example.test'],
      { authorization: 'Bearer t1', ...all },
    ],
    ['the listed host over plain http', 't1', 'http://pay.example.test/verify', {}, ['pay.example.test'], {}],
  ])('%s', async (_name, token, path, own, hosts, expected) => {
    const reply = await manager({ getUserToken: () => token }, hosts).post(path, { options: { headers: own } });
    expect(pick((reply.data as Echo).headers)).toEqual(expected);
  });

  it('reads the token when the request starts and marks requests sent with it', async () => {
    // The source reads this variable at each request, so assigning it later stands for a login on
    // a manager already in use.
    let token = '';
    const api = manager({ getUserToken: () => token });
    const before = await api.get('echo');
    token = 't2';
    const after = await api.get('echo');
    expect([before.request.sentWithToken, after.request.sentWithToken]).toEqual([false, true]);
    expect((after.data as Echo).headers.authorization).toBe('Bearer t2');
  });
});

describe('ApiManager bodies', () => {
  it('sends maps as JSON and FormData as multipart', async () => {
    const api = manager();
    const json = (await api.post('echo', { body: { a: 1 } })).data as Echo;
    expect([json.contentType, json.body]).toEqual(['application/json; charset=utf-8', '{"a":1}']);
    const form = new FormData();
    form.append('attachments[]', new Blob(['x'], { type: 'image/png' }), 'a.png');
    const multipart = (await api.post('echo', { body: form })).data as Echo;
    // The boundary is generated for the form, so only the start of the value can be matched.
    expect(multipart.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(json.headers.accept).toBe('application/json');
  });

  // The content type decides whether the text is parsed: JSON sent as text/plain stays text, and a
  // JSON reply that does not parse is handed over as its raw text instead of failing the request.
  it.each([
    ['a JSON reply', HttpResponse.json({ a: 1 }), { a: 1 }],
    [
      'text that looks like JSON',
      new HttpResponse('{"a":1}', { headers: { 'content-type': 'text/plain' } }),
      '{"a":1}',
    ],
    [
      'a JSON content type that does not parse',
      new HttpResponse('{oops', { headers: { 'content-type': 'application/json' } }),
      '{oops',
    ],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.get('*/api/body', () => reply));
    expect((await manager().get('body')).data).toEqual(expected);
  });
});

/**
 * Throws on a success, so a test cannot pass by reading the wrong side of the result. Calling it
 * also gives the request a rejection handler at once.
 */
async function failureOf(pending: Promise<ApiResponse>): Promise<Failure> {
  const result = await decodeApiResponseUtils(pending);
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value;
}

describe('ApiManager transport errors', () => {
  afterEach(() => {
    // Runs even when an assertion throws; left in place, fake timers would stall the later tests
    // that wait on real delays.
    vi.useRealTimers();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no device'))],
    ['never answers', () => new Promise<DeviceInfoModel>(() => undefined)],
  ])('a device source that %s ends the request as "other"', async (_name, source) => {
    // Only these two are faked, since the interceptor's deadline uses them; everything else the
    // client needs while loading keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = manager({ getCurrentDeviceInfo: source }).get('echo');
    // Subscribed before the clock moves, so the rejection already has a handler when it comes.
    const failure = failureOf(pending);
    // Matches the interceptor's limit of 5000 ms, at which the source that never answers loses the
    // race. The failing source needs no wait.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(pending).rejects.toMatchObject({ kind: 'other' });
    expect(await failure).toMatchObject({
      code: 100,
      message: 'No internet connection detected, please try again later.',
    });
  });

  it('asks the device source once', async () => {
    const source = vi.fn(() => Promise.resolve(device));
    const api = manager({ getCurrentDeviceInfo: source });
    // Awaited before the second request, because the device record is kept only once it has
    // arrived.
    await api.get('echo');
    await api.get('echo');
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('maps replies outside 2xx to a bad reply carrying the reply, and lost connections to "other"', async () => {
    // HttpResponse.error() makes the request fail as a broken connection would, with no status or
    // body, while the 404 is a complete reply that the error must carry.
    server.use(
      http.get('*/api/missing', () => HttpResponse.json({ message: 'nope' }, { status: 404 })),
      http.get('*/api/offline', () => HttpResponse.error()),
    );
    const api = manager();
    await expect(api.get('missing')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 404, data: { message: 'nope' } },
    });
    await expect(api.get('offline')).rejects.toMatchObject({ kind: 'other' });
  });

  it('cancels the older request of a tag; the newer gets its own reply', async () => {
    // The 30 ms delay keeps the first request in flight while the second is made.
    server.use(
      http.post(
        '*/api/gprs/customer/mock-exam/get-exams',
        async () => (await delay(30), HttpResponse.json({ data: [1] })),
      ),
    );
    const api = manager();
    const tag = 'gprs/customer/mock-exam/get-exams';
    const first = failureOf(api.post(tag, { cancelToken: CancelApiMixin.newCancelToken(tag) }));
    // Making a second token for the same tag is what cancels the first request; nothing else here
    // does.
    const second = decodeApiResponseUtils(api.post(tag, { cancelToken: CancelApiMixin.newCancelToken(tag) }));
    // A cancelled request decodes to code 0, unlike the 100 of a lost connection.
    expect((await first).code).toBe(0);
    expect(await second).toMatchObject({ isLeft: false, value: { data: [1] } });
    CancelApiMixin.cancelRequest(tag);
  });

  it('cancelAll ends every request in flight; a later request goes out normally', async () => {
    let arrived = 0;
    // Counts the arrival, then never answers, so only a cancel can end these requests.
    server.use(http.get('*/api/slow', async () => (arrived++, await delay('infinite'), HttpResponse.json({}))));
    const api = manager();
    const a = failureOf(api.get('slow'));
    const b = failureOf(api.get('slow'));
    // Both requests must have reached the server first; cancelling earlier would exercise the path
    // of a client still loading, which the next test covers.
    await vi.waitFor(() => {
      expect(arrived).toBe(2);
    });
    api.cancelAll();
    expect([(await a).code, (await b).code]).toEqual([0, 0]);
    expect((await api.get('echo')).status).toBe(200);
  });

  it('cancelAll before the client has loaded ends the requests already asked for, not the later ones', async () => {
    server.use(http.get('*/api/slow', async () => (await delay('infinite'), HttpResponse.json({}))));
    const api = manager();
    const early = failureOf(api.get('slow'));
    // Nothing is awaited since the first call, so the client is not set yet and the cancel queues
    // on the loading promise. Its callbacks run in call order: the slow request goes out, it is
    // cancelled, then the echo request starts untouched.
    api.cancelAll();
    const later = api.get('echo');
    expect((await early).code).toBe(0);
    expect((await later).status).toBe(200);
  });
});

describe('ApiManager chain', () => {
  it('runs the interceptor, then the response cache, then the request log', async () => {
    // hooks() loads the client itself, so no request has to come first.
    const kinds = (await manager().hooks()).map((h) => h.constructor);
    expect(kinds).toEqual([ApiInterceptor, ResponseCache, RequestLog]);
  });

  it('answers a cached request from the store when the server cannot be reached', async () => {
    // The handler reads this at each request, so one switch takes the server down between calls.
    let online = true;
    server.use(
      http.get('*/api/gprs/customer/sliders', () =>
        online ? HttpResponse.json({ data: [{ id: 1 }] }) : HttpResponse.error(),
      ),
    );
    const api = manager();
    const options = { extra: { cache: NetworkSource.cacheOptions } };
    await api.get('gprs/customer/sliders', { options });
    online = false;
    const reply = await api.get('gprs/customer/sliders', { options });
    expect([reply.status, reply.data, reply.fromCache]).toEqual([200, { data: [{ id: 1 }] }, true]);
    // Without the cache options the kept reply is not used, and the lost connection reaches the
    // caller.
    await expect(api.get('gprs/customer/sliders')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('ApiManager start-up', () => {
  it.each([
    ['the first request', (api: ApiManager) => api.get('echo')],
    ['whenLoaded()', (api: ApiManager) => api.whenLoaded()],
  ])('loads the client and its transport at %s, not when built', async (_name, first) => {
    // The manager module keeps the loaded client code for all managers; without a reset, the code
    // loaded by earlier tests could be reused and the count would stay at 0.
    vi.resetModules();
    let loads = 0;
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so the manager is
    // imported after it.
    vi.doMock('./api_client', async () => {
      loads += 1;
      return vi.importActual('./api_client');
    });
    try {
      const { ApiManager: Fresh } = await import('./api_manager');
      const api = new Fresh(new Uint8Array([1]), sources, { baseUrl: TEST_BASE_URL, envIsProd: false });
      // Waits for any import the constructor might have begun, so a count of 0 is not merely read
      // too early.
      await vi.dynamicImportSettled();
      expect(loads).toBe(0);

      await first(api);
      expect(loads).toBe(1);
      expect((await api.get('echo')).status).toBe(200);
    } finally {
      // In finally, so a failed assertion does not leave the mock in place for the next test.
      vi.doUnmock('./api_client');
      vi.resetModules();
    }
  });

  it('fails a request as a transport error when the client cannot be loaded, and loads it again for the next', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('./api_client', async () => {
      loads += 1;
      // Only the first load fails. For the second to happen, both the module promise and the
      // manager's own loading promise must be dropped on failure; either one, if kept, would
      // reject again.
      if (loads === 1) throw new Error('chunk not reachable');
      return vi.importActual('./api_client');
    });
    try {
      const { ApiManager: Fresh } = await import('./api_manager');
      // The reset gives the fresh manager its own copy of the class, so instanceof against the
      // TransportError imported at the top would be false.
      const { TransportError: FreshError } = await import('./api_types');
      const api = new Fresh(new Uint8Array([1]), sources, { baseUrl: TEST_BASE_URL, envIsProd: false });
      const error = await api.get('echo').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FreshError);
      expect(error).toMatchObject({ kind: 'other' });
      expect((await api.get('echo')).status).toBe(200);
      expect(loads).toBe(2);
    } finally {
      vi.doUnmock('./api_client');
      vi.resetModules();
    }
  });
});

describe('ApiManager response cache store across launches', () => {
  const SLIDERS = 'gprs/customer/sliders';
  const cached = { options: { extra: { cache: NetworkSource.cacheOptions } } };
  // The route reads this at each request, so launches and the final request can swap the reply
  // without a new handler.
  let answer: () => Response;
  let db: SqlDb;
  beforeEach(async () => {
    // One database for each test, shared by its launches and closed afterwards.
    db = await openNodeMemoryDb();
    server.use(http.get(`*/api/${SLIDERS}`, () => answer()));
  });
  afterEach(async () => {
    await db.close();
  });

  /** One launch: its replies come before its store is opened, as on the first screen. */
  const online = async (data: string, { logout = false } = {}) => {
    // A new manager starts with empty memory, so only the database carries replies from one launch
    // to the next.
    const api = manager({}, [], db);
    answer = () => HttpResponse.json({ data });
    await api.get(SLIDERS, cached);
    // Clears before the store is opened, so it must drop both the reply just kept in memory and
    // what an earlier launch wrote.
    if (logout) await api.clearCache();
    // Writes the replies kept so far; without this step the next launch would find nothing.
    await api.openCacheStore();
  };

  it.each([
    { name: 'no connection', down: () => HttpResponse.error(), launches: [() => online('first')], served: 'first' },
    {
      name: 'a 503',
      // A complete reply, yet the kept one is served in its place, as when there is no connection.
      down: () => HttpResponse.json({}, { status: 503 }),
      launches: [() => online('first')],
      served: 'first',
    },
    {
      name: 'no connection after a logout before the store opened',
      // The first launch stores "first"; the second fetches "second", logs out, then opens the
      // store. Neither may be served afterwards, hence null.
      down: () => HttpResponse.error(),
      launches: [() => online('first'), () => online('second', { logout: true })],
      served: null,
    },
  ])('$name on a launch that has not opened its store: served $served', async ({ down, launches, served }) => {
    // One at a time, because the launches share the database and the answer variable.
    for (const launch of launches) await launch();
    answer = down;
    // This manager never calls openCacheStore, so a served reply shows that the request itself can
    // reach what earlier launches stored.
    const pending = manager({}, [], db).get(SLIDERS, cached);

    // Null stands for nothing to serve, so the request must fail with the transport error.
    if (served === null) await expect(pending).rejects.toBeInstanceOf(TransportError);
    else await expect(pending).resolves.toMatchObject({ data: { data: served }, fromCache: true });
  });
});
