/*
 * Checks the calendar conversion against known date pairs in both directions, then month lengths,
 * range limits, text output and names. The inputs carry no zone, so dayjs reads them as local time
 * and the expected values are the same in whatever zone the run uses.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { expectZoneInForce } from '../../test/zone';
import { BsDateTime, bsDaysInMonth, bsFirstWeekday, bsMonthName, bsWeekdayHalfNames } from './bs_date_time';

expectZoneInForce();

describe('Bikram Sambat dates', () => {
  // Published anchors: the first of a few years, mid-year days and a new year's day of the Gregorian calendar.
  it.each([
    ['2024-04-13', 2081, 1, 1],
    ['2023-04-14', 2080, 1, 1],
    ['2022-04-14', 2079, 1, 1],
    ['2020-04-13', 2077, 1, 1],
    ['2023-09-20', 2080, 6, 3],
    ['2024-05-17', 2081, 2, 4],
    ['2025-04-14', 2082, 1, 1],
    ['2024-09-19', 2081, 6, 3],
    ['2025-01-01', 2081, 9, 17],
    ['2026-04-14', 2083, 1, 1],
  ])('%s is %i-%i-%i and back', (ad, year, month, day) => {
    // The time of day bypasses the converter, which gets only the date; 14:03 must come through
    // both ways unchanged.
    const bs = BsDateTime.fromLocal(dayjs(`${ad}T14:03:00`));
    expect([bs.year, bs.month, bs.day, bs.hour, bs.minute]).toEqual([year, month, day, 14, 3]);
    expect(bs.toLocal().format('YYYY-MM-DD HH:mm')).toBe(`${ad} 14:03`);
  });

  it('gives the month lengths and first weekdays of a year', () => {
    // 2081 BS: 31 days in Baisakh, starting on Saturday 13 April 2024.
    expect(bsDaysInMonth(2081, 1)).toBe(31);
    expect(bsFirstWeekday(2081, 1)).toBe(6);
    let total = 0;
    // Month 12 is measured up to the first day of 2082, so this sum also crosses the year change.
    for (let month = 1; month <= 12; month++) total += bsDaysInMonth(2081, month);
    // 2081-01-01 to 2082-01-01: 13 April 2024 to 14 April 2025.
    expect(total).toBe(366);
  });

  it('refuses a day outside the years it knows', () => {
    expect(() => BsDateTime.fromLocal(dayjs('1900-01-01'))).toThrow(RangeError);
    // The upper limit is exact: 13 April 2034 is accepted as 2090-12-30, and the day after it
    // throws.
    expect(() => BsDateTime.fromLocal(dayjs('2034-04-14'))).toThrow(RangeError);
    expect(BsDateTime.fromLocal(dayjs('2034-04-13'))).toMatchObject({ year: 2090, month: 12, day: 30 });
  });

  it("writes the routine's date-time text: the Gregorian date first, never a weekday", () => {
    expect(BsDateTime.fromLocal(dayjs('2024-05-17T09:05:07.250')).toStandardText()).toBe('2024-05-17 09:05:07.250');
    expect(new BsDateTime(2081, 9, 17).toStandardText()).toBe('2025-01-01 00:00:00.000');
    // This day is 17 May 2024, a Friday, hence 5 when Sunday is 0.
    expect(new BsDateTime(2081, 2, 4).weekday).toBe(5);
  });

  it('names months and weekdays as the library does', () => {
    expect([bsMonthName(1, 'en'), bsMonthName(1, 'np'), bsMonthName(12, 'np')]).toEqual(['Baisakh', 'बैशाख', 'चैत्र']);
    expect(bsWeekdayHalfNames('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(bsWeekdayHalfNames('np')[2]).toBe('मंगल');
  });
});
