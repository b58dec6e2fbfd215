import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../dev/backend/api';
import { startTestBackend, TEST_BASE_URL } from './msw';

const server = startTestBackend();

const clients = [
  ['fetch', async (path: string) => (await fetch(TEST_BASE_URL + path)).json()],
  ['axios', async (path: string) => (await axios.get(path, { baseURL: TEST_BASE_URL })).data],
] as const;

describe('startTestBackend', () => {
  it.each(clients)('answers %s requests with the development back end', async (_name, get) => {
    expect(await get('module-information-mobile')).toMatchObject({ data: expect.any(Array), message: 'Success' });
  });

  it('lets a test replace a handler for that test only', async () => {
    server.use(
      http.get(apiUrl('module-information-mobile'), () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
    );
    expect((await fetch(`${TEST_BASE_URL}module-information-mobile`)).status).toBe(503);
  });

  it('is back to the shared handlers in the next test', async () => {
    expect((await fetch(`${TEST_BASE_URL}module-information-mobile`)).status).toBe(200);
  });

  it('fails a request that no handler answers, naming it', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fetch(`${TEST_BASE_URL}no-such-endpoint`)).rejects.toThrow();
    expect(String(report.mock.calls[0]?.[0])).toContain('/api/no-such-endpoint');
  });
});
