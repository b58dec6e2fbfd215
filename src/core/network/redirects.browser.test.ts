/*
 * Sends real browser requests through ApiManager and checks which redirects it follows. A case
 * sends a GET answered 302 and a POST answered 307, then asks the recording server what reached a
 * target. A followed redirect must have arrived once, with the device's fingerprint; a refused one
 * must reject and leave the record empty. The record lives on the server and outlasts a request,
 * so it is reset before a test and again before each send.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SeenRequest } from '../../../scripts/redirect_recorder';
import { DeviceInfoModel } from '../services/device_info/device_info_model';
import { ApiManager } from './api_manager';

// The recorder (scripts/redirect_recorder.ts) serves the test page's origin and a second port beside it.
const LAB = '/__redirects/';
const device = new DeviceInfoModel({ fingerprint: 'dev-1abcdefghi', version: '1.2.0 12', deviceType: 'android' });

async function seen(): Promise<SeenRequest[]> {
  return (await (await fetch(`${LAB}seen`)).json()) as SeenRequest[];
}

function manager(baseUrl: string) {
  return new ApiManager(
    new Uint8Array([1]),
    { getUserToken: () => 'tok', getCurrentDeviceInfo: () => Promise.resolve(device), isTavikUser: () => false },
    { baseUrl, mediaAuthHosts: [], envIsProd: false },
  );
}

let otherPort = 0;

beforeEach(async () => {
  if (otherPort === 0) otherPort = (await (await fetch(`${LAB}port`)).json()) as number;
  await fetch(`${LAB}reset`);
});

/**
 * The addresses are functions because the case table is built before beforeEach has fetched the
 * port: read at that moment, otherPort would still be 0.
 */
const page = () => `${location.origin}${LAB}`;
const beside = (host: string) => `http://${host}:${otherPort}${LAB}`;

describe('redirects in the browser', () => {
  it.each([
    ['same origin', () => page(), () => `${page()}landed`, true],
    ['same host, another port', () => page(), () => `${beside(location.hostname)}landed`, false],
    ['another host', () => page(), () => `${beside('other.localhost')}landed`, false],
    [
      'a host whose name begins with the back end’s',
      () => page(),
      () => `${beside(`${location.hostname}.evil.localhost`)}landed`,
      false,
    ],
    // A web view's back end is another origin than the page: there a redirect cannot be checked, so none is followed.
    [
      'a back end beside the page, to its own origin',
      () => beside(location.hostname),
      () => `${beside(location.hostname)}landed`,
      false,
    ],
  ])('%s: followed only on the origin', async (_case, baseUrl, target, followed) => {
    for (const [method, status] of [
      ['GET', 302],
      ['POST', 307],
    ] as const) {
      await fetch(`${LAB}reset`);
      const path = `redirect?status=${status}&to=${encodeURIComponent(target())}`;
      const sending = manager(baseUrl()).request(method, path, method === 'POST' ? { body: { answer: 2 } } : {});
      if (followed) {
        expect((await sending).data).toEqual({ data: 'landed' });
        expect(await seen()).toEqual([{ method, url: target(), fingerprint: 'dev-1abcdefghi' }]);
      } else {
        // A browser hides the target of a redirect it was told not to follow, so the refusal
        // surfaces as a transport error, not as a 3xx reply.
        await expect(sending).rejects.toMatchObject({ kind: 'other' });
        expect(await seen()).toEqual([]);
        // The target itself is reachable: nothing arrived because nothing was sent.
        await fetch(target());
        expect(await seen()).toHaveLength(1);
      }
    }
  });
});
