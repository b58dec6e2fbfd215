/*
 * Checks which instant, calendar and date text DateTimeValue.parse gives for a text, and which
 * texts it refuses. Local expectations are built with the local Date constructor, so they follow
 * the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { expectZoneInForce } from '../test/zone';
import { DateTimeValue } from './date_time_value';

describe('DateTimeValue.parse', () => {
  // The date text follows the UTC calendar once an offset is given: 02:00 at +05:45 is 20:15 UTC
  // on the day before, hence 2001-04-08. The fraction .999999 is cut to 999 ms; rounding up would
  // move the value into the next day.
  it.each<[string, Date, boolean, string]>([
    ['2001-04-09', new Date(2001, 3, 9), false, '2001-04-09'],
    ['2001-04-09 23:30', new Date(2001, 3, 9, 23, 30), false, '2001-04-09'],
    ['2001-04-09T00:00:00.000000Z', new Date(Date.UTC(2001, 3, 9)), true, '2001-04-09'],
    ['2001-04-09T23:59:59.999999Z', new Date(Date.UTC(2001, 3, 9, 23, 59, 59, 999)), true, '2001-04-09'],
    ['2001-04-09T02:00:00+05:45', new Date(Date.UTC(2001, 3, 8, 20, 15)), true, '2001-04-08'],
    ['2001-04-09T20:00:00-0500', new Date(Date.UTC(2001, 3, 10, 1)), true, '2001-04-10'],
    ['2000-02-29', new Date(2000, 1, 29), false, '2000-02-29'],
  ])('%s', (text, instant, isUtc, date) => {
    expectZoneInForce();
    const value = DateTimeValue.parse(text);
    expect(value?.millis).toBe(instant.getTime());
    expect(value?.isUtc).toBe(isUtc);
    expect(value?.toDateText()).toBe(date);
  });

  it.each([
    '09/04/2001',
    '2001-4-9',
    '2001-02-29',
    '2001-13-01',
    '2001-04-09T24:00:00',
    '2001-04-09T10:30:00.1234567Z',
    '2001-04-09Z',
    ' 2001-04-09',
  ])('rejects %s', (text) => {
    expect(DateTimeValue.parse(text)).toBeUndefined();
  });
});
