/*
 * Checks the in-process test back end through Node's global fetch and the app's ApiManager: shared
 * handlers answer both, a handler added in a test wins, and an unhandled request is rejected. One
 * server serves the whole file, so the override test and the one after it form an ordered pair.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../dev/backend/api';
import { ApiManager } from '../core/network/api_manager';
import { DeviceInfoModel } from '../core/services/device_info/device_info_model';
import { startTestBackend, TEST_BASE_URL } from './msw';

const server = startTestBackend();

// The app's client sends through Node's fetch with a connection pool of its own, which the test back end must see too.
const api = new ApiManager(
  new Uint8Array([1]),
  {
    getUserToken: () => '',
    getCurrentDeviceInfo: () => Promise.resolve(new DeviceInfoModel()),
    isTavikUser: () => false,
  },
  { baseUrl: TEST_BASE_URL, mediaAuthHosts: [], envIsProd: false },
);

const clients = [
  ['fetch', async (path: string) => (await fetch(TEST_BASE_URL + path)).json()],
  ['the app’s HTTP client', async (path: string) => (await api.get(path)).data],
] as const;

describe('startTestBackend', () => {
  it.each(clients)('answers %s requests with the development back end', async (_name, get) => {
    expect(await get('module-information-mobile')).toMatchObject({ data: expect.any(Array), message: 'Success' });
  });

  it('lets a test replace a handler for that test only', async () => {
    // Handlers added with use() are tried before those given to setupServer, so this 503 hides the
    // shared reply.
    server.use(
      http.get(apiUrl('module-information-mobile'), () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
    );
    expect((await fetch(`${TEST_BASE_URL}module-information-mobile`)).status).toBe(503);
  });

  // Means something only after the 503 test: the afterEach in startTestBackend has dropped that
  // override, so the same address answers 200.
  it('is back to the shared handlers in the next test', async () => {
    expect((await fetch(`${TEST_BASE_URL}module-information-mobile`)).status).toBe(200);
  });

  it('fails a request that no handler answers, naming it', async () => {
    // Silences msw's console report and captures it, so the path it names can be checked below.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fetch(`${TEST_BASE_URL}no-such-endpoint`)).rejects.toThrow();
    expect(String(report.mock.calls[0]?.[0])).toContain('/api/no-such-endpoint');
  });
});
