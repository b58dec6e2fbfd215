/*
 * Checks how the route generator reads the loosely typed arguments of the two profile form routes:
 * a missing or null flag becomes false, and a call without any map yields no route at all.
 */
import { describe, expect, it } from 'vitest';
import { RouteGenerator } from '../../core/route';
import { boot } from '../../test/session_harness';

describe('the profile form routes', () => {
  it.each<[string, string, unknown, unknown]>([
    ['a map without "isToEdit"', '/complete-registration-screen', {}, { isToEdit: false, isFromLogin: false }],
    [
      'both flags set',
      '/complete-registration-screen',
      { isToEdit: true, isFromLogin: true },
      { isToEdit: true, isFromLogin: true },
    ],
    [
      '"isFromLogin" none',
      '/complete-registration-screen',
      { isToEdit: true, isFromLogin: null },
      { isToEdit: true, isFromLogin: false },
    ],
    [
      'both flags none',
      '/email-verification-screen',
      { isToEdit: null, isFromLogin: null },
      { isToEdit: false, isFromLogin: false },
    ],
  ])('%s on %s', async (_name, name, args, read) => {
    await boot();
    // With `?.`, a route that was not generated fails the comparison as undefined instead of
    // throwing.
    expect(RouteGenerator.generateRoute({ name, arguments: args })?.argument).toEqual(read);
  });

  it.each(['/complete-registration-screen', '/email-verification-screen'])(
    '%s without its map opens no page',
    async (name) => {
      await boot();
      expect(RouteGenerator.generateRoute({ name })).toBeUndefined();
    },
  );
});
