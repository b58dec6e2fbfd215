/*
 * Tests the real probe with an injected fetch, and the fake probe with its scripts. fetchThat
 * hands the probe's abort signal to the scripted answer, which lets hanging react to the timeout.
 * The tests that depend on the time limit run on fake timers, and real ones are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeReachability, type ReachabilityScript } from './fake_reachability';
import { PROBE_TIMEOUT_MS } from './reachability';
import { WebReachability } from './web_reachability';

const URL_ = 'https://api.example.test/';

afterEach(() => {
  vi.useRealTimers();
});

/** A fetch that answers as told and keeps what it was asked. */
function fetchThat(answer: (signal: AbortSignal) => Promise<Response>) {
  const calls: [string, RequestInit][] = [];
  const fetchFn = ((input: string, init: RequestInit) => {
    calls.push([input, init]);
    return answer(init.signal!);
  }) as typeof fetch;
  return { calls, fetchFn };
}

/** Never answers; rejects with the signal's reason once aborted, as fetch does. */
const hanging = (signal: AbortSignal) =>
  new Promise<Response>((_resolve, reject) => {
    // Without this the awaited fetch would never settle, and the probe would hang instead of
    // reaching its catch block.
    signal.addEventListener('abort', () => {
      reject(signal.reason as Error);
    });
  });

describe('WebReachability', () => {
  it('sends one uncached request that needs no CORS, and counts an opaque answer as reached', async () => {
    const { calls, fetchFn } = fetchThat(() => Promise.resolve(new Response(null, { status: 200 })));
    await expect(new WebReachability(fetchFn).probe(URL_)).resolves.toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe(URL_);
    expect(calls[0]![1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    expect(calls[0]![1].signal).toBeInstanceOf(AbortSignal);
  });

  // A boolean is the value the probe must resolve to; an error class means it must reject with
  // that error. The 503 gives true because the host did answer.
  it.each<[string, () => Promise<Response>, boolean | typeof RangeError]>([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a server error status', () => Promise.resolve(new Response('x', { status: 503 })), true],
    ['another failure', () => Promise.reject(new RangeError('odd')), RangeError],
  ])('%s gives %s', async (_name, answer, expected) => {
    const probe = new WebReachability(fetchThat(answer).fetchFn).probe(URL_);
    if (typeof expected === 'boolean') await expect(probe).resolves.toBe(expected);
    else await expect(probe).rejects.toThrow(expected);
  });

  it('aborts the request and rejects with a TimeoutError at the limit, not before', async () => {
    vi.useFakeTimers();
    const { calls, fetchFn } = fetchThat(hanging);
    let outcome: unknown;
    // Not awaited, since the probe cannot settle until the fake clock moves. Both handlers are
    // attached now, so the later rejection is handled and outcome stays undefined until then.
    new WebReachability(fetchFn).probe(URL_).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // With a limit of 2000 the clock first stops at 1999, where nothing may have settled; the one
    // further millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'TimeoutError' });
    expect(calls[0]![1].signal!.aborted).toBe(true);
  });

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers();
    const { fetchFn } = fetchThat(() => Promise.resolve(new Response(null)));
    await new WebReachability(fetchFn).probe(URL_);
    // The probe clears its timeout in a finally block, so an early answer must not leave the 2000
    // ms timer pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FakeReachability', () => {
  it.each<[ReachabilityScript, string]>([
    ['online', 'true'],
    ['offline', 'false'],
    ['timeout', 'TimeoutError'],
    ['error', 'Error'],
  ])('%s answers %s and records the address', async (script, expected) => {
    vi.useFakeTimers();
    const fake = new FakeReachability();
    fake.script = script;
    // Both results become text, true giving 'true' and an error giving its name, so one table
    // column covers them. Attaching the handler before the clock moves also keeps the timeout's
    // rejection from going unhandled.
    const outcome = fake.probe(URL_).then(String, (error: unknown) => (error as Error).name);
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    await expect(outcome).resolves.toBe(expected);
    expect(fake.probes).toEqual([URL_]);
  });
});
