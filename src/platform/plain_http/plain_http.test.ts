import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../test/msw';
import { CapacitorPlainHttp } from './capacitor_plain_http';
import { DeferredPlainHttp } from './deferred_plain_http';
import { WebPlainHttp } from './web_plain_http';

const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: native,
}));

const server = startTestBackend();

beforeEach(() => {
  native.request.mockReset();
});

describe('WebPlainHttp', () => {
  it('answers any status with its text, and sends no cookies', async () => {
    const credentials: RequestCredentials[] = [];
    server.use(
      http.get('https://store.test/page', ({ request }) => {
        credentials.push(request.credentials);
        return HttpResponse.text('gone', { status: 404 });
      }),
    );
    await expect(new WebPlainHttp().getText('https://store.test/page')).resolves.toEqual({ status: 404, body: 'gone' });
    expect(credentials).toEqual(['omit']);
  });

  it('rejects when no reply arrives', async () => {
    server.use(http.get('https://store.test/page', () => HttpResponse.error()));
    await expect(new WebPlainHttp().getText('https://store.test/page')).rejects.toThrow('Failed to fetch');
  });
});

describe('CapacitorPlainHttp', () => {
  it.each([
    ['a page', 'text/html', '<html>2.0.0</html>', '<html>2.0.0</html>'],
    // The native side parses a JSON reply whatever was asked for.
    ['a JSON reply', 'application/json', { results: [] }, '{"results":[]}'],
    ['an empty reply', 'text/plain', null, ''],
  ])('hands %s back as text', async (_case, type, data, body) => {
    native.request.mockResolvedValue({ status: 200, data, headers: { 'Content-Type': type }, url: 'https://s.test/' });
    await expect(new CapacitorPlainHttp().getText('https://s.test/a?id=b')).resolves.toEqual({ status: 200, body });
    expect(native.request).toHaveBeenCalledWith({ url: 'https://s.test/a?id=b', method: 'GET', responseType: 'text' });
  });
});

describe('DeferredPlainHttp', () => {
  it('loads the implementation of its platform at the first request', async () => {
    native.request.mockResolvedValue({ status: 200, data: 'device', headers: {}, url: '' });
    server.use(http.get('https://store.test/page', () => HttpResponse.text('browser')));
    await expect(new DeferredPlainHttp(true).getText('https://store.test/page')).resolves.toMatchObject({
      body: 'device',
    });
    await expect(new DeferredPlainHttp(false).getText('https://store.test/page')).resolves.toMatchObject({
      body: 'browser',
    });
  });
});
