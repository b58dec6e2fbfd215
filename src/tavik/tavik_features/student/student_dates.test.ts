/*
 * Checks the day texts, the one-day ranges and the picker's bounds against a clock fixed by each
 * test that needs today. The clock source is global, so it is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { dateFilters, dateRange, dayLabel, pickerBounds } from './student_dates';

afterEach(() => {
  resetClockSource();
});

describe('the students’ day ranges', () => {
  it.each<[string, string, string]>([
    ['an empty day is today, from the app’s clock', '', '2024/05/03 to 2024/05/03'],
    ['a picked day stands as given', '2024/05/01', '2024/05/01 to 2024/05/01'],
  ])('%s', (_name, day, range) => {
    // Late evening: the local day, never the UTC one.
    setClockSource(() => new Date(2024, 4, 3, 23, 45).getTime());
    expect(dateRange(day)).toBe(range);
    expect(dateFilters(range)).toBe(`{"date":"${range}"}`);
  });

  it('writes single-digit months and days with two digits', () => {
    expect(dayLabel(new Date(2024, 0, 9))).toBe('2024/01/09');
  });

  it('offers 1 January 2022 to 31 days after today, opening on the last pick or today', () => {
    setClockSource(() => new Date(2024, 4, 3, 10).getTime());
    // 3 May plus 31 days is day 34 of May; the Date constructor carries the 31 days of May over
    // and gives 3 June.
    const bounds = pickerBounds(undefined);
    expect([bounds.firstDate, bounds.lastDate, bounds.initialDate].map(dayLabel)).toEqual([
      '2022/01/01',
      '2024/06/03',
      '2024/05/03',
    ]);
    expect(dayLabel(pickerBounds(new Date(2024, 4, 1)).initialDate)).toBe('2024/05/01');
  });
});
