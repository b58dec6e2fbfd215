import type { AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { TransportError, type ApiHook, type ApiResponse } from './api_types';
import { HttpPipeline } from './http_pipeline';

const okAdapter: AxiosAdapter = (config) =>
  Promise.resolve({
    data: '{"ok":true}',
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  });
const failingAdapter: AxiosAdapter = () => Promise.reject(new Error('socket hang up'));

function recorder(name: string, log: string[], resolveError = false): ApiHook {
  return {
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
      adapter: okAdapter,
    });
    expect((await pipeline.request('GET', 'x')).data).toEqual({ ok: true });
    expect(log).toEqual(['a request', 'b request', 'c request', 'a reply', 'b reply', 'c reply']);
  });

  it('runs error hooks in chain order; one that answers ends the chain with its reply', async () => {
    const log: string[] = [];
    const pipeline = new HttpPipeline({
      baseUrl: 'https://a.test/',
      hooks: [recorder('a', log), recorder('b', log, true), recorder('c', log)],
      adapter: failingAdapter,
    });
    expect((await pipeline.request('GET', 'x')).data).toBe('served');
    expect(log).toEqual(['a request', 'b request', 'c request', 'a error', 'b error']);
  });

  it('an error thrown inside a request hook is a transport error of kind "other"', async () => {
    const pipeline = new HttpPipeline({
      baseUrl: 'https://a.test/',
      hooks: [{ onRequest: () => Promise.reject(new Error('store not open')) }],
      adapter: okAdapter,
    });
    const error = await pipeline.request('GET', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'other' });
  });
});

describe('HttpPipeline loading its HTTP library', () => {
  it('fails a request as a transport error when the library cannot be loaded, and loads it again for the next', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('axios', async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk not reachable');
      return vi.importActual('axios');
    });
    try {
      const { HttpPipeline: FreshPipeline } = await import('./http_pipeline');
      const { TransportError: FreshError } = await import('./api_types');
      const pipeline = new FreshPipeline({ baseUrl: 'https://a.test/', hooks: [], adapter: okAdapter });
      const error = await pipeline.request('GET', 'x').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FreshError);
      expect(error).toMatchObject({ kind: 'other' });
      expect((await pipeline.request('GET', 'x')).data).toEqual({ ok: true });
      expect(loads).toBe(2);
    } finally {
      vi.doUnmock('axios');
      vi.resetModules();
    }
  });
});
