/*
 * Checks the URL pattern and the paging arithmetic that handlers of the back end share. Patterns
 * go through msw's own matcher, so a case shows what a handler registered with apiUrl would catch,
 * whatever the origin or query. Paging runs over items numbered from 1, so the expected bounds are
 * also the expected ids.
 */
import { matchRequestUrl } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, paged } from './api';

describe('apiUrl', () => {
  it.each([
    ['module-information-mobile', 'http://backend.test/api/module-information-mobile', true],
    ['/module-information-mobile', 'http://backend.test/api/module-information-mobile', true],
    ['/tavik/dashboard/get-infos', 'http://10.0.2.2:4310/api/tavik/dashboard/get-infos', true],
    ['gprs/customer/packages', 'https://api.example.test/api/gprs/customer/packages?page=2', true],
    ['module-information-mobile', 'http://backend.test/module-information-mobile', false],
    ['module-information-mobile', 'http://backend.test/api/module-information-mobile/by-key', false],
  ])('%s against %s: %s', (path, url, matches) => {
    expect(matchRequestUrl(new URL(url), apiUrl(path)).matches).toBe(matches);
  });
});

describe('paged', () => {
  const items = Array.from({ length: 65 }, (_, i) => ({ id: i + 1 }));
  const request = (query: string) => new Request(`http://backend.test/api/gprs/customer/packages${query}`);

  // With the default size 30, page 3 starts after (3 - 1) * 30 = 60 items and holds 61 to 65. A
  // page of 0 and a limit of x are no positive whole numbers, so they fall back to 1 and 30.
  it.each([
    ['', 1, 30, 1, 30, 3],
    ['?page=3', 3, 30, 61, 65, 3],
    ['?page=2&page_limit=50', 2, 50, 51, 65, 2],
    ['?page=0&page_limit=x', 1, 30, 1, 30, 3],
  ])('query "%s" gives page %i of size %i, items %i..%i of %i pages', (query, page, perPage, from, to, lastPage) => {
    const body = paged(request(query), items);
    expect(body.meta).toEqual({
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: 65,
      from,
      to,
      path: 'http://backend.test/api/gprs/customer/packages',
    });
    expect(body.data.map((item) => item.id)).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
    expect(body.message).toBe('Success');
  });

  // Page 4 would start after 90 of the 65 items, so its slice is empty; an empty list still counts
  // one page.
  it.each([
    ['past the last page', items, '?page=4', 3],
    ['an empty list', [], '', 1],
  ])('gives no items and null bounds for %s', (_case, all, query, lastPage) => {
    const { data, meta } = paged(request(query), all);
    expect(data).toEqual([]);
    expect(meta).toMatchObject({ last_page: lastPage, from: null, to: null, total: all.length });
  });
});
