/*
 * Drives the pipeline over hand-written fetch functions, so nothing reaches the network. The first
 * group passes hooks, most of them recorders sharing one log array whose entries show the order of
 * calls. The second group uses no hooks: its fetch hangs or rejects, and the checks read the kind,
 * and in the table the message, of the resulting TransportError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError, type ApiHook, type ApiResponse } from './api_types';
import { HttpPipeline, RECEIVE_TIMEOUT_MS, type Fetch } from './http_pipeline';

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
const okFetch: Fetch = () =>
  Promise.resolve(new Response('{"ok":true}', { status: 200, headers: { 'content-type': 'application/json' } }));
const failingFetch: Fetch = () => Promise.reject(new TypeError('socket hang up'));

/**
 * Makes a hook that writes its name to the shared log. Its error hook rethrows by default, which
 * passes the failure to the next hook; with resolveError it returns a reply, which goes straight
 * to the caller.
 */
function recorder(name: string, log: string[], resolveError = false): ApiHook {
  return {
    // The comma expression logs and then hands the request back: the pipeline goes on with
    // whatever the hook returns.
    onRequest: (request) => (log.push(`${name} request`), request),
    onResponse: (response) => (log.push(`${name} reply`), response),
    onError: (error): ApiResponse => {
      log.push(`${name} error`);
      if (resolveError) return { status: 200, statusText: 'OK', data: 'served', headers: {}, request: error.request };
      throw error;
    },
  };
}

describe('HttpPipeline hook chain', () => {
  it('runs request and reply hooks in chain order', async () => {
    const log: string[] = [];
    const pipeline = new HttpPipeline({
      baseUrl: 'https://a.test/',
      hooks: [recorder('a', log), recorder('b', log), recorder('c', log)],
      fetch: okFetch,
    });
    expect((await pipeline.request('GET', 'x')).data).toEqual({ ok: true });
    expect(log).toEqual(['a request', 'b request', 'c request', 'a reply', 'b reply', 'c reply']);
  });

  it('runs error hooks in chain order; one that answers ends the chain with its reply', async () => {
    const log: string[] = [];
    const pipeline = new HttpPipeline({
      baseUrl: 'https://a.test/',
      hooks: [recorder('a', log), recorder('b', log, true), recorder('c', log)],
      fetch: failingFetch,
    });
    expect((await pipeline.request('GET', 'x')).data).toBe('served');
    // No 'c error', since b's answer ended the loop, and no reply entries, since reply hooks do
    // not run on an answer from an error hook.
    expect(log).toEqual(['a request', 'b request', 'c request', 'a error', 'b error']);
  });

  it('an error thrown inside a request hook is a transport error of kind "other"', async () => {
    const pipeline = new HttpPipeline({
      baseUrl: 'https://a.test/',
      hooks: [{ onRequest: () => Promise.reject(new Error('store not open')) }],
      fetch: okFetch,
    });
    // Turns the rejection into a value; if the request succeeded, the response would fail the
    // instance check below.
    const error = await pipeline.request('GET', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'other' });
  });
});

/** Answers nothing until the request's signal aborts, then fails as fetch does (at once when already aborted). */
const silentFetch: Fetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    const abort = () => {
      reject(new DOMException('This operation was aborted', 'AbortError'));
    };
    // A signal fires its abort event once, so a listener added afterwards would never run and the
    // promise would hang.
    if (init.signal?.aborted) abort();
    else init.signal?.addEventListener('abort', abort);
  });

/** Fails as Node's fetch does, with undici's error in the cause. */
const failingWith =
  (code: string, message: string): Fetch =>
  () =>
    Promise.reject(new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) }));

describe('HttpPipeline transport failures', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits the whole receive time-out for a silent server, then fails as a receive time-out', async () => {
    // Fakes just the two timer functions that the deadline in #exchange uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pipeline = new HttpPipeline({ baseUrl: 'https://a.test/', hooks: [], fetch: silentFetch });
    let settled: unknown;
    const pending = pipeline.request('GET', 'x').catch((e: unknown) => (settled = e));
    // With no hooks the deadline is set before request() first yields, so the clock counts from
    // zero: at 1,499,999 ms nothing has settled, and one more millisecond reaches 1,500,000 and
    // aborts.
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBeInstanceOf(TransportError);
    expect(settled).toMatchObject({ kind: 'receiveTimeout' });
  });

  it('a cancelled request is "cancel", not a time-out', async () => {
    const pipeline = new HttpPipeline({ baseUrl: 'https://a.test/', hooks: [], fetch: silentFetch });
    const token = new AbortController();
    const pending = pipeline.request('GET', 'x', { cancelToken: token.signal });
    // silentFetch rejects with the same AbortError as for a time-out. The pipeline tells them
    // apart by the aborted signal and looks at the request's own before the deadline's.
    token.abort('Cancelled x');
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });

  // The code in the cause picks the kind, and one that timeoutKind does not know becomes 'other'.
  // The message joins both errors, as in 'fetch failed: Connect Timeout Error'.
  it.each([
    ['UND_ERR_CONNECT_TIMEOUT', 'Connect Timeout Error', 'connectTimeout'],
    ['UND_ERR_HEADERS_TIMEOUT', 'Headers Timeout Error', 'receiveTimeout'],
    ['UND_ERR_BODY_TIMEOUT', 'Body Timeout Error', 'receiveTimeout'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'self-signed certificate', 'other'],
  ])('a failure with the cause %s is "%s"; its message names the cause', async (code, message, kind) => {
    const pipeline = new HttpPipeline({ baseUrl: 'https://a.test/', hooks: [], fetch: failingWith(code, message) });
    const error = await pipeline.request('GET', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind, message: `fetch failed: ${message}` });
  });
});
