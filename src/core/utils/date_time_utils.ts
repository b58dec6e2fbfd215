import dayjs, { type Dayjs } from 'dayjs';
import durationPlugin, { type Duration } from 'dayjs/plugin/duration';
import utcPlugin from 'dayjs/plugin/utc';
import { l10 } from '../l10n/app_localization_service';
import { now } from './clock';
import { FormatError } from './format_error';

dayjs.extend(utcPlugin);
dayjs.extend(durationPlugin);

// A date, optionally a time after "T" or a space with up to six fractional digits, and "Z" or an offset.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads a date-time text as the back end sends it: a text naming a zone ("Z" or an offset) gives a
 * UTC time, any other a local time. dayjs's own string parsing is lenient, so it is never used here.
 */
export function readDateTime(text: string): Dayjs {
  const match = ISO_8601.exec(text);
  if (!match) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // dayjs keeps milliseconds only; the rest of a six-digit fraction is dropped.
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const offsetHours = Number(oh ?? '0');
  const offsetMinutes = Number(om);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    throw new FormatError('Invalid date format', text);
  }
  // setFullYear, since the Date constructor turns years below 100 into 19xx.
  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return dayjs(date);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return dayjs.utc(date.getTime() - offsetMs);
}

// Month and weekday names stay English whatever locale dayjs has globally.
const format = (time: Dayjs, pattern: string) => time.locale('en').format(pattern);

/** The calendar date from the time's own fields (UTC fields for a UTC time), as a comparable number. */
const dateKey = (time: Dayjs) => time.year() * 10_000 + (time.month() + 1) * 100 + time.date();

/** The device's local date shifted by whole calendar days. */
const localDateKey = (days: number) => dateKey(dayjs(now()).add(days, 'day'));

const pad2 = (value: number) => String(value).padStart(2, '0');

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The short date and time texts that screens show. Patterns are dayjs tokens in English. */
export const DateTimeUtils = {
  /** "03:07 PM" */
  getTime: (time: Dayjs): string => format(time, 'hh:mm A'),

  /** "Fri, 5 Jan at 3:07 PM", in the zone the text was read in. */
  getDefaultFormattedDateTime: (text: string): string => {
    const time = readDateTime(text);
    return `${format(time, 'ddd, D MMM')} at ${format(time, 'h:mm A')}`;
  },

  /** The time alone today, with "Yesterday " or "Tomorrow " before it on those days, else the full form. */
  parseDateTime: (text: string): string => {
    const time = readDateTime(text);
    const key = dateKey(time);
    if (key === localDateKey(0)) return DateTimeUtils.getTime(time);
    if (key === localDateKey(-1)) return `Yesterday ${DateTimeUtils.getTime(time)}`;
    if (key === localDateKey(1)) return `Tomorrow ${DateTimeUtils.getTime(time)}`;
    return DateTimeUtils.getDefaultFormattedDateTime(text);
  },

  /** "2024-01-05" */
  getFormattedDateFromDateTime: (time: Dayjs): string => format(time, 'YYYY-MM-DD'),

  /** "2024-01-05", or "" for a text that cannot be read. */
  getFormattedDate: (text: string): string => {
    try {
      return format(readDateTime(text), 'YYYY-MM-DD');
    } catch {
      return '';
    }
  },

  /** "Fri, Jan 5, 2024" */
  formattedDate: (text: string): string => format(readDateTime(text), 'ddd, MMM D, YYYY'),

  /** "05 Jan, 2024" */
  newDate: (text: string): string => format(readDateTime(text), 'DD MMM, YYYY'),

  /** "Fri 5 Jan, 2024 03:07 PM"; a text with "T" is shown in local time. */
  abbreviatedDateTime: (text: string): string => {
    const time = readDateTime(text);
    return format(text.includes('T') ? time.local() : time, 'ddd D MMM, YYYY hh:mm A');
  },

  /** The date-time in a dayjs pattern with English names; none for a text that cannot be read. */
  formatWith: (text: string | undefined, pattern: string): string | undefined => {
    if (text === undefined) return undefined;
    try {
      return format(readDateTime(text), pattern);
    } catch {
      return undefined;
    }
  },

  /** "Jan 5" */
  getMonthAndDate: (time: Dayjs): string => format(time, 'MMM D'),

  /**
   * "Today", "Yesterday", or "Jan 5, 2024 " with its final space: callers look for "day" in the
   * lower-cased result to tell the words from a date.
   */
  displayDate: (text: string, { shouldParseToLocal = true }: { shouldParseToLocal?: boolean } = {}): string => {
    const read = readDateTime(text);
    const time = shouldParseToLocal ? read.local() : read;
    const key = dateKey(time);
    if (key === localDateKey(0)) return 'Today';
    if (key === localDateKey(-1)) return 'Yesterday';
    return `${format(time, 'MMM')} ${time.date()}, ${format(time, 'YYYY')} `;
  },

  /** "Today", "Yesterday", or "2024/1/5" without leading zeros; in local time. */
  chatDate: (text: string): string => {
    const time = readDateTime(text).local();
    const key = dateKey(time);
    if (key === localDateKey(0)) return 'Today';
    if (key === localDateKey(-1)) return 'Yesterday';
    return `${time.year()}/${time.month() + 1}/${time.date()}`;
  },

  /**
   * "9:05" today or with `showTimeOnly`, else "Jan 5"; in local time. The hour has no leading zero, the
   * minute always two digits: "9:5" would read as 9:50.
   */
  chatTime: (text: string, { showTimeOnly = false }: { showTimeOnly?: boolean } = {}): string => {
    const time = readDateTime(text).local();
    if (!showTimeOnly && dateKey(time) !== localDateKey(0)) return DateTimeUtils.getMonthAndDate(time);
    return `${time.hour()}:${pad2(time.minute())}`;
  },

  /** The routine calendar's day tab: "All" for the tab "all", "Today", or the short weekday. */
  routineDay: (text: string): string => {
    if (text.toLowerCase().includes('all')) return 'All';
    const time = readDateTime(text);
    return dateKey(time) === localDateKey(0) ? 'Today' : format(time, 'ddd');
  },

  /**
   * "all", then the six days ending with `time`, oldest first, 24 hours apart in the zone of `time`,
   * each as "2024-01-05 15:07:00.000" with "Z" after a UTC time.
   */
  getListOfDatesFromTodayInString: (time: Dayjs): string[] => {
    const days = [5, 4, 3, 2, 1, 0].map((n) => {
      const day = time.subtract(n * 24, 'hour');
      return `${format(day, 'YYYY-MM-DD HH:mm:ss.SSS')}${day.isUTC() ? 'Z' : ''}`;
    });
    return ['all', ...days];
  },

  /** "Just Now", "5 mins ago", "1 hour ago", "3 days ago", "14 months ago"; a future time is "Just Now". */
  convertToAgo: (time: Dayjs): string => {
    const diff = now() - time.valueOf();
    const days = Math.trunc(diff / DAY_MS);
    if (days < 1) {
      const hours = Math.trunc(diff / HOUR_MS);
      if (hours >= 1) return plural(hours, 'hour');
      const minutes = Math.trunc(diff / MINUTE_MS);
      return minutes < 1 ? 'Just Now' : plural(minutes, 'min');
    }
    if (days < 30) return plural(days, 'day');
    return plural(Math.trunc(days / 30), 'month');
  },

  /**
   * "1d 0 hour 5 minutes": days when not 0, then hours and minutes once something precedes them or they are not 0.
   * "hour" stays singular and "minutes" plural; under one minute gives "".
   */
  formatDuration: (duration: Duration): string => {
    const totalMs = duration.asMilliseconds();
    const days = Math.trunc(totalMs / DAY_MS);
    const rest = Math.trunc(totalMs / 1000) - days * 86_400;
    const hours = Math.trunc(rest / 3600);
    const minutes = Math.trunc((rest - hours * 3600) / 60);
    const words: string[] = [];
    if (days !== 0) words.push(`${days}d`);
    if (words.length > 0 || hours !== 0) words.push(`${hours} hour`);
    if (words.length > 0 || minutes !== 0) words.push(`${minutes} minutes`);
    return words.join(' ');
  },

  /** "07", "03:07", "01:00:05"; hours may run past two digits. */
  doubtSessionDuration: (seconds: number): string => {
    const total = Math.trunc(seconds);
    const hours = pad2(Math.trunc(total / 3600));
    const minutes = pad2(Math.trunc((total % 3600) / 60));
    const secs = pad2(total % 60);
    if (hours === '00' && minutes === '00') return secs;
    if (hours === '00') return `${minutes}:${secs}`;
    return `${hours}:${minutes}:${secs}`;
  },

  /** "45 min", "01 hr", "02 hr 05 min"; the seconds are dropped. */
  parseHMS: (seconds: number): string => {
    const total = Math.trunc(seconds);
    const hours = pad2(Math.trunc(total / 3600));
    const minutes = pad2(Math.trunc((total % 3600) / 60));
    if (hours === '00') return `${minutes} min`;
    if (minutes === '00') return `${hours} hr`;
    return `${hours} hr ${minutes} min`;
  },

  /** "05 minutes", "01 hours", "02 hours 05 minutes", with the unit words of the text table in force. */
  durationToString: (minutes: number): string => {
    const total = Math.trunc(minutes);
    const hours = pad2(Math.trunc(total / 60));
    const mins = pad2(total % 60);
    const words = l10();
    if (hours === '00') return `${mins} ${words.minutes}`;
    if (mins === '00') return `${hours} ${words.hours}`;
    return `${hours} ${words.hours} ${mins} ${words.minutes}`;
  },
} as const;
