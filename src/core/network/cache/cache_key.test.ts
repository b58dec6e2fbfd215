/*
 * Pins down when two requests share a cache key, when their keys differ, and which requests stay
 * out of the cache altogether. Requests go straight through the key functions, so no store is
 * opened. A key that is too coarse would serve one request's reply to another; one that is too
 * fine would miss replies already stored.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api_types';
import { cacheKeyOf, cacheOptionsOf, hostOf, storeKeyOf } from './cache_key';
import { BASE_URL, request } from './test_support';

const host = hostOf(BASE_URL);
const key = (req: ApiRequest, base = host) => cacheKeyOf(req, base);
const post = (body: unknown) => request('gprs/customer/mock-exam/get-exams', { method: 'POST', body });

describe('cacheKeyOf', () => {
  it.each<[string, ApiRequest, ApiRequest]>([
    ['with or without a leading slash', request('/gprs/customer/sliders'), request('gprs/customer/sliders')],
    ['whatever the order of body keys', post({ page: 1, sort_by: 'current' }), post({ sort_by: 'current', page: 1 })],
    [
      'without a method as for POST',
      { ...post({ page: 1 }), method: undefined as unknown as 'POST' },
      post({ page: 1 }),
    ],
  ])('is the same %s', (_name, a, b) => {
    expect(key(a)).toBe(key(b));
  });

  it.each<[string, ApiRequest, ApiRequest]>([
    ['for different bodies', post({ page: 1 }), post({ page: 2 })],
    [
      'for different queries',
      request('notices/fetch', { query: { page: '1' } }),
      request('notices/fetch', { query: { page: '2' } }),
    ],
    ['for a page in the path', request('conversation/get-all?page=1'), request('conversation/get-all?page=2')],
    ['for GET and POST', request('gprs/customer/packages'), request('gprs/customer/packages', { method: 'POST' })],
  ])('differs %s', (_name, a, b) => {
    expect(key(a)).not.toBe(key(b));
  });

  it('keys its store row as rows stored by earlier versions are keyed, so they stay readable', async () => {
    // The literal fixes the whole key text: reordering its parts or serialising the body
    // differently changes the hash, and rows already on devices would no longer be found.
    const row = await storeKeyOf(key(post({ page: 1 }))!);
    expect(row).toBe('30762e9e16bd7f68f6f313640bea924909d8155334e04bdc1e1cc375779f9908');
  });

  it('differs for another host', () => {
    const req = request('gprs/customer/sliders');
    expect(key(req)).not.toBe(key(req, 'staging.velmora.test'));
  });

  it('leaves multipart bodies out of the cache', () => {
    const form = new FormData();
    form.append('page', '1');
    expect(key(post(form))).toBeNull();
  });
});

describe('cacheOptionsOf', () => {
  // Leading slashes are stripped before the match against the write paths. Sharing the
  // `question-report` prefix with a write path is not enough to be refused.
  it.each([
    ['gprs/customer/set-current-package', false],
    ['//gprs/customer/question-report/store', false],
    ['gprs/customer/question-report/suggestions', true],
    ['gprs/customer/mock-exam/get-exams', true],
  ])('%s is cacheable: %s', (path, cacheable) => {
    expect(cacheOptionsOf(request(path, { method: 'POST' })) !== null).toBe(cacheable);
  });
});
