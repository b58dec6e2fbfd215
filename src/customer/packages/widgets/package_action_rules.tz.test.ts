/*
 * Checks how isPackageExpired judges an expiry text against a given moment in local time. Texts
 * without a zone count as local wall-clock time, so the rows 23 and 25 hours ahead fall on either
 * side of a one-day limit. A missing or unreadable expiry is expected to give false.
 */
import { describe, expect, it } from 'vitest';
import { expectZoneInForce } from '../../../test/zone';
import { isPackageExpired } from './package_action_rules';

expectZoneInForce();

/**
 * Takes the month from 1, while Date counts it from 0: local(2026, 12, 23, 1) is 01:00 on 23
 * December.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('isPackageExpired in this zone', () => {
  // A date-only text read as UTC would land 5:45 later in Kathmandu and turn the first row around.
  it.each<[string, string | undefined, number, boolean]>([
    ['a date only, midnight 23 hours ahead', '2026-12-24', local(2026, 12, 23, 1), true],
    ['a date only, midnight 25 hours ahead', '2026-12-24', local(2026, 12, 22, 23), false],
    ['a zone-less date-time 23 hours ahead', '2026-12-24 00:00:00', local(2026, 12, 23, 1), true],
    ['a zone-less date-time three days ahead', '2026-12-24 10:00:00', local(2026, 12, 21, 10), false],
    ['an expiry on an earlier calendar day, more than a day ago', '2026-12-20 23:00:00', local(2026, 12, 22, 1), true],
    ['no expiry', undefined, local(2026, 12, 22), false],
    ['a text that is not a date', 'next week', local(2026, 12, 22), false],
    ['an impossible date', '2026-02-30', local(2026, 2, 1), false],
  ])('%s: %s', (_name, expiry, now, expired) => {
    expect(isPackageExpired(expiry, now)).toBe(expired);
  });
});
