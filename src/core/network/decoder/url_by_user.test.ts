/*
 * Checks the path rewriting for both values of the flag.
 */
import { describe, expect, it } from 'vitest';
import { getUrlByUser } from './url_by_user';

describe('getUrlByUser', () => {
  // The last row holds the prefix twice: replacing only the first match would give
  // 'tavik/a/gprs/customer/b'.
  it.each([
    ['gprs/customer/credentials/fetch-by-channel', true, 'tavik/credentials/fetch-by-channel'],
    ['gprs/customer/credentials/fetch-by-channel', false, 'gprs/customer/credentials/fetch-by-channel'],
    ['gprs/customer/a/gprs/customer/b', true, 'tavik/a/tavik/b'],
  ])('%s for a Tavik %s', (path, isTavik, expected) => {
    expect(getUrlByUser(path, isTavik)).toBe(expected);
  });
});
