/*
 * Runs the two module queries of the repository through the client from the locator, with msw
 * answering on the wire. A test boots a session first, from stored values where the Tavik flag
 * matters, then attaches its spy, recorder or replacement reply, and calls the repository last.
 * The full list comes back as an Either that keeps the failure, while the by-key query gives a
 * bare array, empty after a failure.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { startTestBackend, TEST_BASE_URL } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { BaseEnabledModuleRepoImpl, byKeyQuery } from './base_enable_module_repo';

const server = startTestBackend();

afterEach(() => {
  // Each `recordRequests` call adds a listener; left in place, it would keep filling a finished
  // test's array during later tests.
  server.events.removeAllListeners();
});

/** Every request as it went out, its address relative to BASE_URL. */
function recordRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => sent.push(request.url.replace(TEST_BASE_URL, '')));
  return sent;
}

/**
 * The stored Tavik flag decides which of the two addresses is asked, so `answerByKey` replaces the
 * reply on both.
 */
const BY_KEY_PATHS = ['module-information-mobile/by-key', 'tavik/module-information-mobile/by-key'];
const answerByKey = (reply: () => Response) => {
  server.use(...BY_KEY_PATHS.map((path) => http.get(`*/api/${path}`, reply)));
};

describe('getEnabledModules', () => {
  it('asks for the full list with no query and no options, for a Tavik too', async () => {
    await boot(newDisk({ is_tavik_user: true }));
    // Spied after `boot`, on the client the locator then holds; the spy still calls through, so
    // the request also reaches the recorder.
    const get = vi.spyOn(locator.get(ApiManager), 'get');
    const sent = recordRequests();

    const result = await new BaseEnabledModuleRepoImpl().getEnabledModules();

    expect(sent).toEqual(['module-information-mobile']);
    // A one-element argument list: passing even an undefined second argument would fail here.
    expect(get.mock.calls).toEqual([['module-information-mobile']]);
    expect(result.isLeft).toBe(false);
    expect(result.isLeft ? [] : result.value.map((module) => module.slug)).toContain('skip-button-login-register');
  });

  it.each<[string, JsonBodyType, string[]]>([
    ['null data', { data: null }, []],
    ['no body', '', []],
    ['a list', { data: [{ slug: 'chat' }, { slug: 'price' }] }, ['chat', 'price']],
  ])('reads %s', async (_name, body, slugs) => {
    await boot();
    // The empty string marks the row without a body, since `HttpResponse.json('')` would send two
    // quote characters.
    server.use(
      http.get('*/api/module-information-mobile', () =>
        body === '' ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(body),
      ),
    );
    const result = await new BaseEnabledModuleRepoImpl().getEnabledModules();
    expect(result.isLeft ? result.value : result.value.map((module) => module.slug)).toEqual(slugs);
  });

  // One bad element fails the whole list, even after a good one, and the failure keeps the HTTP
  // status 200. The server's own "Down" is not the message expected.
  it.each<[string, () => Response, number]>([
    ['a server error', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), 500],
    ['an element of the wrong type', () => HttpResponse.json({ data: [7] }), 200],
    ['a rank of the wrong type', () => HttpResponse.json({ data: [{ slug: 'a' }, { slug: 'b', rank: '1' }] }), 200],
  ])('gives the failure of %s', async (_name, reply, code) => {
    await boot();
    server.use(http.get('*/api/module-information-mobile', reply));
    const result = await new BaseEnabledModuleRepoImpl().getEnabledModules();
    expect(result.isLeft && [result.value.code, result.value.message]).toEqual([
      code,
      code === 200 ? 'Parsing Error' : 'Please ! try again later.',
    ]);
  });
});

describe('getEnabledModulesByKeys', () => {
  // Decoded, the second slug of two reads `keys[1][keys[1]]=home`: the index appears twice.
  // Without slugs there is no question mark either.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['one slug', {}, ['quiz'], '/module-information-mobile/by-key?keys%5B0%5D%5Bkeys%5B0%5D%5D=quiz'],
    [
      'two slugs, in order',
      {},
      ['audio', 'home'],
      '/module-information-mobile/by-key?keys%5B0%5D%5Bkeys%5B0%5D%5D=audio&keys%5B1%5D%5Bkeys%5B1%5D%5D=home',
    ],
    ['no slugs', {}, [], '/module-information-mobile/by-key'],
    [
      'a Tavik',
      { is_tavik_user: true },
      ['quiz'],
      '/tavik/module-information-mobile/by-key?keys%5B0%5D%5Bkeys%5B0%5D%5D=quiz',
    ],
  ])('sends %s exactly as the back end reads it', async (_name, stored, keys, address) => {
    await boot(newDisk(stored));
    const get = vi.spyOn(locator.get(ApiManager), 'get');
    const sent = recordRequests();
    await new BaseEnabledModuleRepoImpl().getEnabledModulesByKeys(keys);
    // The client is given a leading slash, which is gone once the base address is cut off.
    expect(sent).toEqual([address.slice(1)]);
    // No cache option and no cancel key.
    expect(get.mock.calls).toEqual([[address]]);
  });

  it('percent-encodes a slug that needs it', () => {
    // A bare `&` would end the value and start another parameter.
    expect(byKeyQuery(['a b&c'])).toBe('keys%5B0%5D%5Bkeys%5B0%5D%5D=a%20b%26c');
  });

  it('gets the asked modules of the development back end in its list order', async () => {
    await boot();
    const modules = await new BaseEnabledModuleRepoImpl().getEnabledModulesByKeys([
      'quiz',
      'no-such-module',
      'skip-button-login-register',
    ]);
    // `quiz` was asked first but comes second, and the unknown slug leaves no gap.
    expect(modules.map((module) => [module.slug, module.mobileStatus])).toEqual([
      ['skip-button-login-register', true],
      ['quiz', true],
    ]);
  });

  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an undecodable reply', () => HttpResponse.json({ data: [{ slug: 'quiz', label: 5 }] })],
    ['a body that is not JSON', () => new HttpResponse('<html>maintenance</html>', { status: 200 })],
  ])('gives no modules after %s', async (_name, reply) => {
    await boot();
    answerByKey(reply);
    // A caller cannot tell a failure from a query that matched nothing.
    expect(await new BaseEnabledModuleRepoImpl().getEnabledModulesByKeys(['quiz'])).toEqual([]);
  });
});
