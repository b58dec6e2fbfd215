/*
 * Checks that download names carry the given version text and a local timestamp down to the
 * microsecond, and that they stay unique. The clock is passed in as a function, so the tests
 * decide what time it reads.
 */
import { describe, expect, it } from 'vitest';
import { DownloadFileNames } from './download_file_name';

/** Epoch microseconds of a local date and time. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, us: number) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000 + us;

describe('DownloadFileNames', () => {
  it.each([
    ['with microseconds', at(2024, 1, 2, 3, 4, 5, 123, 456), '2024-01-02 03:04:05.123456'],
    ['microseconds zero are left out', at(2024, 11, 30, 23, 59, 9, 7, 0), '2024-11-30 23:59:09.007'],
    ['small microseconds keep their zeros', at(2025, 6, 15, 12, 0, 0, 0, 5), '2025-06-15 12:00:00.000005'],
  ])('%s', (_case, time, text) => {
    const names = new DownloadFileNames(() => time);
    expect(names.next('1.0.0 1')).toBe(`velmoratavik_profile_banner_1.0.0 1_${text}.jpg`);
  });

  it('never gives the same name twice, even within one clock tick or when the clock goes back', () => {
    // The closure reads this variable on each call, so changing it later moves the clock.
    let time = at(2024, 1, 2, 3, 4, 5, 123, 999);
    const names = new DownloadFileNames(() => time);
    const first = names.next('2.1.0 40');
    const second = names.next('2.1.0 40');
    // Five seconds back, yet the third name still follows the second: .123999, then .124 with its
    // zero microseconds dropped, then .124001.
    time -= 5_000_000;
    const third = names.next('2.1.0 40');
    expect([first, second, third]).toEqual([
      'velmoratavik_profile_banner_2.1.0 40_2024-01-02 03:04:05.123999.jpg',
      'velmoratavik_profile_banner_2.1.0 40_2024-01-02 03:04:05.124.jpg',
      'velmoratavik_profile_banner_2.1.0 40_2024-01-02 03:04:05.124001.jpg',
    ]);
  });
});
