/*
 * Runs ApiManager against a mocked back end to pin down its redirect rules: which targets it
 * follows, what the next request carries, and when it gives up. The first handler answers with
 * whatever status and address the query names, and the landing and loop handlers push what reaches
 * them into one shared list. The tests then compare that list with what the manager returned or
 * threw. The list has to be emptied before a send, or earlier arrivals would be counted again.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../test/msw';
import { DeviceInfoModel } from '../services/device_info/device_info_model';
import { ApiManager } from './api_manager';
import { TransportError } from './api_types';
import { openNodeMemoryDb } from './cache';

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly fingerprint: string | null;
  readonly body: string;
}

/**
 * The handlers push into this same array, so it is emptied in place through its length and never
 * replaced.
 */
const seen: Seen[] = [];

const server = startTestBackend(
  // The first hop: answers with the status and address it is asked for.
  http.all('*/api/redirect', ({ request }) => {
    const query = new URL(request.url).searchParams;
    return new HttpResponse(null, {
      status: Number(query.get('status')),
      headers: { Location: query.get('to') ?? '' },
    });
  }),
  // Every redirect target, on any host, scheme or port: records what reached it.
  http.all('*/api/landed', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      fingerprint: request.headers.get('fingerprint'),
      body: request.method === 'GET' ? '' : await request.text(),
    });
    return HttpResponse.json({ data: 'landed' });
  }),
  http.all('*/api/loop', ({ request }) => {
    seen.push({ method: request.method, url: request.url, authorization: null, fingerprint: null, body: '' });
    return new HttpResponse(null, { status: 302, headers: { Location: '/api/loop' } });
  }),
);

beforeEach(() => {
  seen.length = 0;
});

const device = new DeviceInfoModel({ fingerprint: 'dev-1abcdefghi', version: '1.2.0 12', deviceType: 'android' });

function manager(baseUrl: string) {
  return new ApiManager(
    new Uint8Array([1]),
    { getUserToken: () => 'tok', getCurrentDeviceInfo: () => Promise.resolve(device), isTavikUser: () => false },
    { baseUrl, mediaAuthHosts: [], envIsProd: false, openCacheDb: () => openNodeMemoryDb() },
  );
}

const redirectPath = (status: number, to: string) => `redirect?status=${status}&to=${encodeURIComponent(to)}`;

describe('redirects', () => {
  it.each([
    ['same origin', 'http://backend.test/api/', 'http://backend.test/api/landed', true],
    ['same origin, a relative address', 'http://backend.test/api/', '/api/landed', true],
    ['same host, another port', 'http://backend.test/api/', 'http://backend.test:8080/api/landed', false],
    ['another host', 'http://backend.test/api/', 'http://other.test/api/landed', false],
    [
      'a host whose name begins with the back end’s',
      'http://backend.test/api/',
      'http://backend.test.evil.test/api/landed',
      false,
    ],
    ['https to http', 'https://backend.test/api/', 'http://backend.test/api/landed', false],
  ])('%s: followed only on the origin', async (_case, baseUrl, target, followed) => {
    for (const [method, status] of [
      ['GET', 302],
      ['POST', 307],
    ] as const) {
      // beforeEach empties the list once per case, but a case sends twice: without this the POST's
      // check would also find the GET's entry.
      seen.length = 0;
      const sending = manager(baseUrl).request(method, redirectPath(status, target), { body: { answer: 2 } });
      if (followed) {
        expect((await sending).data).toEqual({ data: 'landed' });
        // The hop carries the back end's headers again, and a 307 keeps its method and body.
        expect(seen).toEqual([
          {
            method,
            url: new URL(target, baseUrl).href,
            authorization: 'Bearer tok',
            fingerprint: 'dev-1abcdefghi',
            body: method === 'POST' ? '{"answer":2}' : '',
          },
        ]);
      } else {
        // The kind is "other", not "badResponse": a refused redirect fails as transport, and the
        // caller never gets the 3xx as a reply.
        await expect(sending).rejects.toMatchObject({ kind: 'other' });
        expect(seen).toEqual([]);
      }
    }
  });

  // A 302 or 303 turns the POST into a GET and drops its body, so the target records ["GET", ""].
  // A 307 or 308 repeats the request as it was, giving ["POST", '{"a":1}'].
  it.each([
    [302, 'GET'],
    [303, 'GET'],
    [307, 'POST'],
    [308, 'POST'],
  ])('a POST answered %i goes on as a %s', async (status, method) => {
    await manager('http://backend.test/api/').post(redirectPath(status, '/api/landed'), { body: { a: 1 } });
    expect(seen.map((s) => [s.method, s.body])).toEqual([[method, method === 'POST' ? '{"a":1}' : '']]);
  });

  it('stops after five hops as a transport error', async () => {
    // The rejection is caught as a value so that both its class and its kind can be checked on one
    // and the same error.
    const error = await manager('http://backend.test/api/')
      .get('loop')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'other' });
    // Six arrivals are the first request plus five followed hops; the sixth 302 is the one no
    // longer followed.
    expect(seen).toHaveLength(6);
  });

  it('a 3xx without an address is a reply like any other status', async () => {
    server.use(http.get('*/api/not-modified', () => new HttpResponse(null, { status: 304 })));
    await expect(manager('http://backend.test/api/').get('not-modified')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 304 },
    });
  });
});
