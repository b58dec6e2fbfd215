import NepaliDate from 'nepali-date-converter';
import dayjs, { type Dayjs } from 'dayjs';
import { now } from './clock';

/** The years the converter's month table covers; outside them there is no Bikram Sambat date. */
export const BS_FIRST_YEAR = 2000;
export const BS_LAST_YEAR = 2090;
/** 2000-01-01 BS is 14 April 1943, and 2090-12-30 BS, the table's last day, 13 April 2034. */
const FIRST_AD_DAY = Date.UTC(1943, 3, 14);
const LAST_AD_DAY = Date.UTC(2034, 3, 13);
/** The last day of the last month the table holds. */
export const BS_LAST_DAY = 30;

/**
 * A moment in the Bikram Sambat calendar: the local day's year, month (1 to 12) and day, with the local
 * time of day. Conversions work on local dates, so a day is the same day in every time zone.
 */
export class BsDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
  ) {}

  /** The current moment of the app's clock. */
  static now(): BsDateTime {
    return BsDateTime.fromLocal(dayjs(now()));
  }

  /** Throws a RangeError for a day outside the converter's years. */
  static fromLocal(time: Dayjs): BsDateTime {
    if (!time.isValid()) throw new RangeError('not a date');
    const day = Date.UTC(time.year(), time.month(), time.date());
    // The converter answers a wrong day outside its table instead of failing.
    if (day < FIRST_AD_DAY || day > LAST_AD_DAY) {
      throw new RangeError(`no Bikram Sambat date for ${time.format('YYYY-MM-DD')}`);
    }
    const bs = new NepaliDate(new Date(time.year(), time.month(), time.date())).getBS();
    return new BsDateTime(
      bs.year,
      bs.month + 1,
      bs.date,
      time.hour(),
      time.minute(),
      time.second(),
      time.millisecond(),
    );
  }

  /** The same moment as a local Gregorian date-time. */
  toLocal(): Dayjs {
    const ad = new NepaliDate(this.year, this.month - 1, this.day).getAD();
    return dayjs(new Date(ad.year, ad.month, ad.date, this.hour, this.minute, this.second, this.millisecond));
  }

  /**
   * The routine's date-time text of this moment: its local Gregorian date and time,
   * "2024-05-17 14:03:00.000". The part before the blank is always the date.
   */
  toStandardText(): string {
    return this.toLocal().format('YYYY-MM-DD HH:mm:ss.SSS');
  }

  /** The weekday, 0 for Sunday. */
  get weekday(): number {
    return new NepaliDate(this.year, this.month - 1, this.day).getDay();
  }

  /** The day at another time of day, or another day of the same time. */
  withDay(year: number, month: number, day: number): BsDateTime {
    return new BsDateTime(year, month, day, this.hour, this.minute, this.second, this.millisecond);
  }

  isSameDay(other: BsDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }
}

/** Days in a Bikram Sambat month (29 to 32). */
export function bsDaysInMonth(year: number, month: number): number {
  if (year === BS_LAST_YEAR && month === 12) return BS_LAST_DAY;
  const first = new BsDateTime(year, month, 1).toLocal();
  const next = (month === 12 ? new BsDateTime(year + 1, 1, 1) : new BsDateTime(year, month + 1, 1)).toLocal();
  // Whole days between two local midnights, whatever the zone's clock changes.
  return Math.round(
    (Date.UTC(next.year(), next.month(), next.date()) - Date.UTC(first.year(), first.month(), first.date())) /
      86_400_000,
  );
}

/** Weekday of a month's first day, 0 for Sunday. */
export function bsFirstWeekday(year: number, month: number): number {
  return new BsDateTime(year, month, 1).toLocal().day();
}

/** Whether a day is one the converter knows. */
export function isBsDayKnown(year: number, month: number, day: number): boolean {
  if (year < BS_FIRST_YEAR || year > BS_LAST_YEAR || month < 1 || month > 12 || day < 1) return false;
  return day <= bsDaysInMonth(year, month);
}

export type BsLanguage = 'en' | 'np';

/** The library's name of a Bikram Sambat month (1 to 12): "Baisakh", "बैशाख". */
export function bsMonthName(month: number, language: BsLanguage): string {
  return new NepaliDate(2081, month - 1, 1).format('MMMM', language);
}

/** 2081-01-02 BS was a Sunday: the library's half names, Sunday first. */
export function bsWeekdayHalfNames(language: BsLanguage): string[] {
  return Array.from({ length: 7 }, (_unused, index) => {
    const name = new NepaliDate(2081, 0, 2 + index).format('dd', language);
    // Some sources spell Tuesday with a half letter; it reads "मंगल".
    return language === 'np' ? name.replace('मन्गल', 'मंगल') : name;
  });
}
