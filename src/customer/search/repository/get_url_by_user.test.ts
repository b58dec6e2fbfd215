/*
 * Checks that a Tavik's search paths get their own prefix, even where it occurs twice, and that a
 * student's paths stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { boot, newDisk } from '../../../test/session_harness';
import { _getURLByUser } from './get_url_by_user';

describe('the search paths by role', () => {
  it.each<[string, boolean, string, string]>([
    ['a student keeps the path', false, 'gprs/customer/global-search/history', 'gprs/customer/global-search/history'],
    ['a Tavik gets its own prefix', true, 'gprs/customer/global-search/history', 'tavik/search/history'],
    [
      'a Tavik: every occurrence',
      true,
      'gprs/customer/global-search/a/gprs/customer/global-search/b',
      'tavik/search/a/tavik/search/b',
    ],
    // Not the shared rule: "gprs/customer" alone stays.
    [
      'a Tavik: other student paths stay',
      true,
      'gprs/customer/notifications/fetch',
      'gprs/customer/notifications/fetch',
    ],
  ])('%s', async (_name, isTavik, path, expected) => {
    // The role is read from the stored flag, so each case boots on its own disk before the call. A
    // student is a disk without the flag, not one where it is false.
    await boot(newDisk(isTavik ? { is_tavik_user: true } : {}));
    expect(_getURLByUser(path)).toBe(expected);
  });
});
