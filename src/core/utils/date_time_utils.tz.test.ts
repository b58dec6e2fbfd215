/*
 * Checks the strict date-time reader and the display texts built on it, with the app clock held at
 * one local moment so that "today" is a fixed date. Expected values come from two builders, one
 * for local fields and one for UTC fields, and a few rows carry a separate text for Kathmandu and
 * for UTC. Functions that read the clock must run inside a test body, since the tables are built
 * before the hooks set it. The last group repeats some texts under a Nepali global locale.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ne';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../l10n/app_localization_service';
import { expectZoneInForce } from '../../test/zone';
import { resetClockSource, setClockSource } from './clock';
import { DateTimeUtils as D, readDateTime } from './date_time_utils';
import { FormatError } from './format_error';

expectZoneInForce();

/**
 * Any other zone falls through to the UTC texts, so the rows that use inZone hold for runs in
 * Kathmandu or UTC; a third zone would need texts of its own.
 */
const KATHMANDU = process.env.TZ === 'Asia/Kathmandu';
/** The expected text in the zone of this run. */
const inZone = (kathmandu: string, utc: string) => (KATHMANDU ? kathmandu : utc);

// Friday 5 January 2024, 15:07 local.
const NOW = new Date(2024, 0, 5, 15, 7).getTime();
/**
 * Months are given as 1 to 12, as in the texts, and shifted to the zero-based month of Date;
 * fields left out are 0.
 */
const local = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  dayjs(new Date(fields[0], fields[1] - 1, fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0, fields[6] ?? 0));
/**
 * Takes the same fields as the local builder, but the result is in dayjs's UTC mode, so formatting
 * it shows UTC fields in every zone.
 */
const utc = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  dayjs.utc(
    Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0, fields[6] ?? 0),
  );

// NOW is built from local fields, so it is a different instant in each zone (15:07 in Kathmandu is
// 09:22 UTC) while the local date stays 5 January in both.
beforeAll(() => {
  setClockSource(() => NOW);
});

afterAll(() => {
  resetClockSource();
});

describe('readDateTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at +05:45 becomes 04:15, and 10:00 at -0130
  // becomes 11:30. Fractions are padded or cut to three digits, so ".5" is 500 ms and ".123456" is
  // 123 ms.
  it.each([
    ['2024-01-05 15:07:00', local(2024, 1, 5, 15, 7), false],
    ['2024-01-05T15:07:00.123456', local(2024, 1, 5, 15, 7, 0, 123), false],
    ['2024-01-05T15:07', local(2024, 1, 5, 15, 7), false],
    ['2024-01-05', local(2024, 1, 5), false],
    ['2024-01-04T23:30:00Z', utc(2024, 1, 4, 23, 30), true],
    ['2024-01-05T10:00:00+05:45', utc(2024, 1, 5, 4, 15), true],
    ['2024-01-05 10:00:00.5-0130', utc(2024, 1, 5, 11, 30, 0, 500), true],
    ['2024-02-29 00:00:00', local(2024, 2, 29), false],
  ])('%s', (text, expected, isUtc) => {
    const time = readDateTime(text);
    expect(time.valueOf()).toBe(expected.valueOf());
    // The instant alone would not show which mode was chosen, and the mode decides the fields that
    // later formatting prints.
    expect(time.isUTC()).toBe(isUtc);
  });

  // Some rows fail the pattern: a seventh fraction digit, a zone without a time, a lower-case "z",
  // blanks at either end. Others match it and fail the range check, such as 2023-02-29, a day past
  // that month's 28, or hour 24.
  it.each([
    '05/01/2024',
    '2024/01/05',
    '',
    'abc',
    '2024-1-5',
    '2024-13-01',
    '2023-02-29',
    '2024-01-05T24:00:00',
    '2024-01-05T15:60',
    '2024-01-05T15:07:00.1234567',
    '2024-01-05Z',
    '2024-01-05T15:07:00z',
    ' 2024-01-05',
    '2024-01-05T15:07:00+05:45 ',
  ])('refuses %j', (text) => {
    expect(() => readDateTime(text)).toThrow(FormatError);
  });
});

describe('text operations on a text that is no ISO 8601 date-time', () => {
  // getFormattedDate is left out because it catches the error and returns an empty text; it is
  // tested separately below. The arrow functions pass the text alone to the operations that also
  // take options.
  const operations: [string, (text: string) => string][] = [
    ['getDefaultFormattedDateTime', D.getDefaultFormattedDateTime],
    ['parseDateTime', D.parseDateTime],
    ['formattedDate', D.formattedDate],
    ['newDate', D.newDate],
    ['abbreviatedDateTime', D.abbreviatedDateTime],
    ['displayDate', (text) => D.displayDate(text)],
    ['chatDate', D.chatDate],
    ['chatTime', (text) => D.chatTime(text)],
    ['routineDay', D.routineDay],
  ];
  // None of these contains "all", which routineDay would answer before it tries to read a date.
  const texts = ['05/01/2024', '2024/01/05', '', 'abc'];

  // Pairs each of the nine operations with each of the four texts, 36 cases. The function comes
  // last in the tuple because the title consumes the first two values.
  it.each(operations.flatMap(([name, run]) => texts.map((text) => [name, text, run] as const)))(
    '%s(%j) raises FormatError',
    (_name, text, run) => {
      expect(() => run(text)).toThrow(FormatError);
    },
  );

  it.each(texts)('getFormattedDate(%j) gives the empty text', (text) => {
    expect(D.getFormattedDate(text)).toBe('');
  });
});

describe('operations on a time', () => {
  // These results are computed while the table is built, before the clock is fixed. That works
  // because none of these three operations reads the clock.
  it.each([
    ['getTime', D.getTime(local(2024, 1, 5, 15, 7)), '03:07 PM'],
    ['getTime after midnight', D.getTime(local(2024, 1, 5, 0, 5)), '12:05 AM'],
    ['getTime of a UTC time keeps its UTC fields', D.getTime(utc(2024, 1, 4, 23, 30)), '11:30 PM'],
    ['getFormattedDateFromDateTime', D.getFormattedDateFromDateTime(local(2024, 1, 5, 15, 7)), '2024-01-05'],
    [
      'getFormattedDateFromDateTime of a UTC time',
      D.getFormattedDateFromDateTime(utc(2024, 1, 4, 23, 30)),
      '2024-01-04',
    ],
    ['getMonthAndDate', D.getMonthAndDate(local(2024, 1, 5, 15, 7)), 'Jan 5'],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('operations that show the parsed zone', () => {
  // A text with a zone is shown in UTC fields: 03:00 at +05:45 is 21:15 UTC on the day before,
  // hence 2024-01-04. The exception is abbreviatedDateTime, where a "T" in the text switches to
  // local time, so 23:30Z becomes 05:15 the next morning in Kathmandu.
  it.each([
    ['getDefaultFormattedDateTime', D.getDefaultFormattedDateTime, '2024-01-05T15:07:00', 'Fri, 5 Jan at 3:07 PM'],
    [
      'getDefaultFormattedDateTime, "Z"',
      D.getDefaultFormattedDateTime,
      '2024-01-04T23:30:00Z',
      'Thu, 4 Jan at 11:30 PM',
    ],
    ['getFormattedDate', D.getFormattedDate, '2024-01-05 15:07:00', '2024-01-05'],
    ['getFormattedDate, "Z" late in the evening', D.getFormattedDate, '2024-01-04T23:30:00Z', '2024-01-04'],
    ['getFormattedDate, "+05:45" shows UTC fields', D.getFormattedDate, '2024-01-05T03:00:00+05:45', '2024-01-04'],
    ['formattedDate', D.formattedDate, '2024-01-05 15:07:00', 'Fri, Jan 5, 2024'],
    ['formattedDate, "Z"', D.formattedDate, '2024-01-04T23:30:00Z', 'Thu, Jan 4, 2024'],
    ['newDate', D.newDate, '2024-01-05 15:07:00', '05 Jan, 2024'],
    ['abbreviatedDateTime without "T"', D.abbreviatedDateTime, '2024-01-05 15:07:00', 'Fri 5 Jan, 2024 03:07 PM'],
    ['abbreviatedDateTime, "Z" without "T"', D.abbreviatedDateTime, '2024-01-04 23:30:00Z', 'Thu 4 Jan, 2024 11:30 PM'],
    [
      'abbreviatedDateTime, "Z" with "T" goes local',
      D.abbreviatedDateTime,
      '2024-01-04T23:30:00Z',
      inZone('Fri 5 Jan, 2024 05:15 AM', 'Thu 4 Jan, 2024 11:30 PM'),
    ],
  ])('%s', (_name, run, text, expected) => {
    expect(run(text)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  // The day is taken from the text's own fields and compared with the local date of the clock.
  // 23:30Z on 4 January is therefore yesterday even in Kathmandu, where that instant already falls
  // on 5 January.
  it.each([
    ['later today', '2024-01-05 18:30:00', '06:30 PM'],
    ['yesterday', '2024-01-04 10:00:00', 'Yesterday 10:00 AM'],
    ['tomorrow at nine', '2024-01-06 09:00:00', 'Tomorrow 09:00 AM'],
    ['another day', '2024-01-02 15:07:00', 'Tue, 2 Jan at 3:07 PM'],
    ['"Z" late in the UTC evening is yesterday in both zones', '2024-01-04T23:30:00Z', 'Yesterday 11:30 PM'],
    ['"+05:45" shows its UTC fields', '2024-01-05T10:00:00+05:45', '04:15 AM'],
  ])('%s', (_name, text, expected) => {
    expect(D.parseDateTime(text)).toBe(expected);
  });
});

describe('displayDate', () => {
  // Here the time goes local before the days are compared, so 23:30Z is today in Kathmandu unless
  // the option keeps it in UTC. Unlike parseDateTime, there is no word for tomorrow.
  it.each([
    ['today', '2024-01-05 08:00:00', {}, 'Today'],
    ['yesterday, exactly', '2024-01-04 08:00:00', {}, 'Yesterday'],
    ['an older date ends in a space, day unpadded', '2024-01-02 08:00:00', {}, 'Jan 2, 2024 '],
    ['tomorrow is a date', '2024-01-06 08:00:00', {}, 'Jan 6, 2024 '],
    ['"Z" goes local', '2024-01-04T23:30:00Z', {}, inZone('Today', 'Yesterday')],
    ['"Z" kept in UTC', '2024-01-04T23:30:00Z', { shouldParseToLocal: false }, 'Yesterday'],
  ])('%s', (_name, text, options, expected) => {
    expect(D.displayDate(text, options)).toBe(expected);
  });
});

describe('chatDate', () => {
  // Calendar dates are compared, not elapsed hours: 23:59:59 is only about 15 hours before the
  // fixed clock and still counts as yesterday.
  it.each([
    ['today', '2024-01-05 09:00:00', 'Today'],
    ['yesterday', '2024-01-04 23:59:59', 'Yesterday'],
    ['older, without leading zeros', '2024-01-02 09:00:00', '2024/1/2'],
    ['older, two-digit month', '2023-11-23 09:00:00', '2023/11/23'],
    ['"Z" goes local', '2024-01-04T23:30:00Z', inZone('Today', 'Yesterday')],
  ])('%s', (_name, text, expected) => {
    expect(D.chatDate(text)).toBe(expected);
  });
});

describe('chatTime', () => {
  // The local date decides between time and day, so 23:30Z gives 5:15 in Kathmandu, where it is
  // already today, and "Jan 4" in UTC. With showTimeOnly the date is not looked at.
  it.each([
    ['today 09:05', '2024-01-05 09:05:00', {}, '9:05'],
    ['today 08:01', '2024-01-05 08:01:00', {}, '8:01'],
    ['today 13:00', '2024-01-05 13:00:00', {}, '13:00'],
    ['today 14:30', '2024-01-05 14:30:00', {}, '14:30'],
    ['today at midnight', '2024-01-05 00:00:00', {}, '0:00'],
    ['last week', '2023-12-29 09:05:00', {}, 'Dec 29'],
    ['last week, time only', '2023-12-29 09:05:00', { showTimeOnly: true }, '9:05'],
    ['"Z" in the device zone', '2024-01-05T03:30:00Z', {}, inZone('9:15', '3:30')],
    ['"Z" of the UTC evening before', '2024-01-04T23:30:00Z', {}, inZone('5:15', 'Jan 4')],
  ])('%s', (_name, text, options, expected) => {
    expect(D.chatTime(text, options)).toBe(expected);
  });
});

describe('routineDay', () => {
  // The "all" check ignores case and accepts the word anywhere in the text. A "Z" text keeps its
  // UTC weekday, so the last row is Thursday in both zones.
  it.each([
    ['all', 'All'],
    ['ALL days', 'All'],
    ['2024-01-05 08:00:00', 'Today'],
    ['2024-01-03 08:00:00', 'Wed'],
    ['2024-01-04T23:30:00Z', 'Thu'],
  ])('%j', (text, expected) => {
    expect(D.routineDay(text)).toBe(expected);
  });
});

describe('getListOfDatesFromTodayInString', () => {
  it.each([
    ['a UTC time', utc(2024, 1, 5, 15, 7, 0, 123), 'Z'],
    ['a local time', local(2024, 1, 5, 15, 7), ''],
  ])('%s: "all", then six days 24 h apart, oldest first', (_name, time, suffix) => {
    // Only the UTC row was built with 123 ms, so the suffix also tells which milliseconds to
    // expect.
    const ms = suffix === 'Z' ? '123' : '000';
    expect(D.getListOfDatesFromTodayInString(time)).toEqual([
      'all',
      ...['2023-12-31', '2024-01-01', '2024-01-02', '2024-01-03', '2024-01-04', '2024-01-05'].map(
        (day) => `${day} 15:07:00.${ms}${suffix}`,
      ),
    ]);
  });
});

describe('convertToAgo', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Each unit is truncated, never rounded: 29 days 23 hours stays 29 days, and 45 days is 1 month.
  // A month counts as 30 days, so 420 days give 14. Future times make the difference negative,
  // which falls below every threshold and ends at "Just Now".
  it.each([
    ['now', 0, 'Just Now'],
    ['59 s', 59 * SECOND, 'Just Now'],
    ['60 s', 60 * SECOND, '1 min ago'],
    ['5 min', 5 * MINUTE, '5 mins ago'],
    ['59 min 59 s', HOUR - SECOND, '59 mins ago'],
    ['1 h', HOUR, '1 hour ago'],
    ['23 h 59 min', DAY - MINUTE, '23 hours ago'],
    ['1 day', DAY, '1 day ago'],
    ['29 days 23 h', 30 * DAY - HOUR, '29 days ago'],
    ['30 days', 30 * DAY, '1 month ago'],
    ['45 days', 45 * DAY, '1 month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['420 days', 420 * DAY, '14 months ago'],
    ['1 h in the future', -HOUR, 'Just Now'],
    ['2 days in the future', -2 * DAY, 'Just Now'],
  ])('%s ago', (_name, ago, expected) => {
    expect(D.convertToAgo(dayjs(NOW - ago))).toBe(expected);
    // The age comes from the instant, so a time in UTC mode must give the same text as a local
    // one.
    expect(D.convertToAgo(dayjs.utc(NOW - ago))).toBe(expected);
  });
});

describe('durations', () => {
  // Units are summed before they are split: 1 day and 25 hours are 49 hours, so 2 days and 1 hour.
  // Once a larger unit is written, the smaller ones follow even when they are 0.
  it.each([
    [{ days: 1, minutes: 5 }, '1d 0 hour 5 minutes'],
    [{ hours: 2 }, '2 hour 0 minutes'],
    [{ minutes: 45 }, '45 minutes'],
    [{ hours: 1, minutes: 1, seconds: 59 }, '1 hour 1 minutes'],
    [{ days: 2 }, '2d 0 hour 0 minutes'],
    [{ seconds: 59 }, ''],
    [{ days: 1, hours: 25 }, '2d 1 hour 0 minutes'],
  ])('formatDuration(%o)', (units, expected) => {
    expect(D.formatDuration(dayjs.duration(units))).toBe(expected);
  });

  // Leading zero units are dropped, but seconds always stay. Hours are not folded into days:
  // 432,000 / 3600 = 120.
  it.each([
    [0, '00'],
    [7, '07'],
    [59, '59'],
    [61, '01:01'],
    [187, '03:07'],
    [3600, '01:00:00'],
    [3601, '01:00:01'],
    [3605, '01:00:05'],
    [432_000, '120:00:00'],
  ])('doubtSessionDuration(%i)', (seconds, expected) => {
    expect(D.doubtSessionDuration(seconds)).toBe(expected);
  });

  // Seconds are cut off, so 3659, which is 1 hour and 59 seconds, reads the same as 3600.
  it.each([
    [0, '00 min'],
    [59, '00 min'],
    [2700, '45 min'],
    [3600, '01 hr'],
    [3659, '01 hr'],
    [3660, '01 hr 01 min'],
    [7500, '02 hr 05 min'],
  ])('parseHMS(%i)', (seconds, expected) => {
    expect(D.parseHMS(seconds)).toBe(expected);
  });

  describe('durationToString', () => {
    // The language source outlives a single test, so it is put back after each row.
    afterEach(() => {
      resetLanguageSource();
    });

    it.each([
      [0, '00 minutes', '00 मिनेट'],
      [5, '05 minutes', '05 मिनेट'],
      [60, '01 hours', '01 घण्टाहरु'],
      [61, '01 hours 01 minutes', '01 घण्टाहरु 01 मिनेट'],
      [125, '02 hours 05 minutes', '02 घण्टाहरु 05 मिनेट'],
    ])('%i minutes', (minutes, english, nepali) => {
      setLanguageSource(() => 'english');
      expect(D.durationToString(minutes)).toBe(english);
      // Switching between two calls in one test shows that the unit words are looked up at each
      // call; the digits stay the same in both languages.
      setLanguageSource(() => 'nepali');
      expect(D.durationToString(minutes)).toBe(nepali);
    });
  });
});

describe("with dayjs's global locale set to Nepali", () => {
  beforeAll(() => {
    dayjs.locale('ne');
  });

  // The dayjs locale is global to the library, so it has to be restored for whatever runs after
  // this group.
  afterAll(() => {
    dayjs.locale('en');
  });

  // The calls are wrapped in functions so that they run inside the test, once the locale and clock
  // are set. Called directly in the table, they would run under the English default and prove
  // nothing.
  it.each([
    ['getTime', () => D.getTime(local(2024, 1, 5, 15, 7)), '03:07 PM'],
    [
      'getDefaultFormattedDateTime',
      () => D.getDefaultFormattedDateTime('2024-01-05T15:07:00'),
      'Fri, 5 Jan at 3:07 PM',
    ],
    ['formattedDate', () => D.formattedDate('2024-01-05 15:07:00'), 'Fri, Jan 5, 2024'],
    ['abbreviatedDateTime', () => D.abbreviatedDateTime('2024-01-05 15:07:00'), 'Fri 5 Jan, 2024 03:07 PM'],
    ['displayDate', () => D.displayDate('2024-01-02 08:00:00'), 'Jan 2, 2024 '],
    ['chatTime', () => D.chatTime('2023-12-29 09:05:00'), 'Dec 29'],
    ['routineDay', () => D.routineDay('2024-01-03 08:00:00'), 'Wed'],
  ])('%s stays English', (_name, run, expected) => {
    // Guards the setup: a plain format must not give the English month name, otherwise the check
    // below would pass without the Nepali locale being in force.
    expect(dayjs(NOW).format('MMM')).not.toBe('Jan');
    expect(run()).toBe(expected);
  });
});
