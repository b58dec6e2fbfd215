/*
 * Checks which addresses get the app's headers, and how pictures are shared, kept, let go and
 * cancelled. Most cases run against the test back end and compare the recorded requests, since a
 * repeated or missing request is what shows whether a picture was reused. `load` passes from the
 * header decision to the kept pictures, then to a request already under way, and only then to the
 * network; `loadBytes` goes to the network each time.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  IMAGE_PATHS,
  imageUrl,
  REDIRECT_TARGET,
  recordRequests,
  startTestBackend,
  TEST_BASE_URL,
  TEST_OTHER_BASE_URL,
} from '../../test/msw';
import { ImageLoader, type ImageLoaderSources } from './image_loader';

const server = startTestBackend();

const seen = recordRequests(server);

const backend = (path: string) => imageUrl(TEST_BASE_URL, path);
const other = (path: string) => imageUrl(TEST_OTHER_BASE_URL, path);

function loader(overrides: Partial<ImageLoaderSources> = {}) {
  const revoked: string[] = [];
  let made = 0;
  const instance = new ImageLoader({
    baseUrl: TEST_BASE_URL,
    mediaAuthHosts: ['media.example.com'],
    getUserToken: () => 't',
    // The number counts the blob URLs made, so `blob:test/2` means that a second picture was
    // fetched and stored, not reused.
    createObjectUrl: () => `blob:test/${++made}`,
    revokeObjectUrl: (url) => revoked.push(url),
    ...overrides,
  });
  return { instance, revoked };
}

describe('ImageLoader.headersFor', () => {
  // The decision rests on the parsed address: another port is another origin, and text before "@"
  // is a user name, which makes `evil.test` the host of that case.
  it.each([
    ['the back end origin', backend(IMAGE_PATHS.sample), true],
    ['a host whose name starts with the back end host', other(IMAGE_PATHS.sample), false],
    ['the back end host on another port', 'http://backend.test:8080/api/images/sample.png', false],
    ['a user-info trick', 'http://backend.test@evil.test/a.png', false],
    ['an https media host', 'https://media.example.com/a.png', true],
    ['a media host over http', 'http://media.example.com/a.png', false],
    ['no address at all', 'not a url', false],
  ])('%s (%s): trusted %s', (_case, url, trusted) => {
    expect(loader().instance.headersFor(url)).toEqual(
      trusted ? { 'X-PLATFORM': 'mobile', Authorization: 'Bearer t' } : undefined,
    );
  });

  it('reads the token at each call, and sends "Bearer " when none is stored', () => {
    let token = '';
    const { instance } = loader({ getUserToken: () => token });
    // Without `tokenOnlyWhenStored` the Authorization header is sent even when the token is empty.
    expect(instance.headersFor(backend(IMAGE_PATHS.sample))?.Authorization).toBe('Bearer ');
    token = 'later';
    expect(instance.headersFor(backend(IMAGE_PATHS.sample))?.Authorization).toBe('Bearer later');
  });
});

describe('ImageLoader.load', () => {
  it.each([
    ['withHeaders off', backend(IMAGE_PATHS.sample), false],
    ['another host', other(IMAGE_PATHS.sample), true],
  ])('%s: the address itself, for the browser to load, and no request of ours', async (_case, url, withHeaders) => {
    await expect(loader().instance.load(url, withHeaders)).resolves.toBe(url);
    expect(seen).toEqual([]);
  });

  it('fetches a back-end picture once with the headers and keeps it as a blob URL', async () => {
    const { instance } = loader();
    const url = backend(IMAGE_PATHS.sample);
    // Both calls start before either settles, so the second joins the pending request; the third
    // call finds the kept picture.
    const [first, second] = await Promise.all([instance.load(url, true), instance.load(url, true)]);
    const third = await instance.load(url, true);
    expect([first, second, third]).toEqual(['blob:test/1', 'blob:test/1', 'blob:test/1']);
    expect(seen).toEqual([{ url, platform: 'mobile', authorization: 'Bearer t' }]);
  });

  it('fetches again under another token: nothing loaded for the last user is reused', async () => {
    let token = 'a';
    const { instance } = loader({ getUserToken: () => token });
    const url = backend(IMAGE_PATHS.sample);
    await instance.load(url, true);
    token = 'b';
    // The token is part of the cache key, so the same address under "b" misses the picture kept
    // under "a".
    await expect(instance.load(url, true)).resolves.toBe('blob:test/2');
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer a', 'Bearer b']);
  });

  it('lets the least recently used pictures go past its limit, revoking their URLs', async () => {
    // The sample is 78 bytes: two fit, a third pushes out the one used longest ago.
    const { instance, revoked } = loader({ maxBytes: 160 });
    // The differing query strings give three cache keys for pictures of equal size.
    const a = backend(`${IMAGE_PATHS.sample}?a`);
    const b = backend(`${IMAGE_PATHS.sample}?b`);
    const c = backend(`${IMAGE_PATHS.sample}?c`);
    await instance.load(a, true);
    await instance.load(b, true);
    await instance.load(a, true); // a is now the most recent
    await instance.load(c, true);
    // Keeping c brings the total to 3 × 78 = 234, over 160. Reading a again had moved it behind b,
    // so b, the second URL made, goes first and leaves 156.
    expect(revoked).toEqual(['blob:test/2']);
    const before = seen.length;
    await expect(instance.load(a, true)).resolves.toBe('blob:test/1');
    // Loading b again makes the fourth URL and pushes out c, because a was read just before.
    await expect(instance.load(b, true)).resolves.toBe('blob:test/4');
    expect(seen.slice(before).map((s) => s.url)).toEqual([b]);
  });

  it.each([
    ['a server error', IMAGE_PATHS.failing],
    ['a redirect, which is never followed with the token', IMAGE_PATHS.redirect],
  ])('rejects on %s and keeps nothing', async (_case, path) => {
    const { instance } = loader();
    await expect(instance.load(backend(path), true)).rejects.toThrow();
    expect(seen.map((s) => s.url)).not.toContain(REDIRECT_TARGET);
    const before = seen.length;
    await expect(instance.load(backend(path), true)).rejects.toThrow();
    // A failed request is neither kept nor left pending, so the second call sends exactly one new
    // request.
    expect(seen.slice(before)).toHaveLength(1);
  });

  it('cancels the request only when every view that asked has gone', async () => {
    const fetchSpy = vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
      return new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          reject(new DOMException('aborted', 'AbortError'));
        });
        setTimeout(() => {
          resolve(new Response(new Uint8Array([1, 2, 3])));
        }, 20);
      });
    });
    const { instance } = loader({ fetch: fetchSpy });
    const url = backend(IMAGE_PATHS.sample);
    const one = new AbortController();
    const two = new AbortController();
    const first = instance.load(url, true, one.signal);
    const second = instance.load(url, true, two.signal);
    // The count of waiting views falls from 2 to 1, so only the first promise rejects and the
    // shared request goes on.
    one.abort();
    await expect(first).rejects.toThrow('cancelled');
    await expect(second).resolves.toBe('blob:test/1');

    const three = new AbortController();
    // A new address avoids the picture just kept; with a single asker, the abort brings the count
    // to 0 and stops the request.
    const gone = instance.load(backend(`${IMAGE_PATHS.sample}?x`), true, three.signal);
    three.abort();
    await expect(gone).rejects.toThrow('cancelled');
    // The first two loads shared call 0, so this is call 1. Its signal belongs to the loader's own
    // controller, not to `three`.
    expect(fetchSpy.mock.calls[1]?.[1]?.signal?.aborted).toBe(true);
  });
});

describe('ImageLoader.loadBytes', () => {
  it.each([
    ['the back end', backend(IMAGE_PATHS.sample), 'mobile', 'Bearer t'],
    ['another host', other(IMAGE_PATHS.sample), null, null],
  ])('fetches %s every time, with the headers only where they may go', async (_case, url, platform, authorization) => {
    const { instance } = loader();
    const blob = await instance.loadBytes(url, true);
    await instance.loadBytes(url, true);
    expect(blob.size).toBe(78);
    // Two equal entries show that the second call was not served from a kept picture; for another
    // host the request still goes out, without either header.
    expect(seen).toEqual([
      { url, platform, authorization },
      { url, platform, authorization },
    ]);
  });
});
