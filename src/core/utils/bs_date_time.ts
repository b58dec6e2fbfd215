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
    return new BsDateTime(bs.year, bs.month + 1, bs.date, time.hour(), time.minute(), time.second());
  }

  /** The same moment as a local Gregorian date-time. */
  toLocal(): Dayjs {
    const ad = new NepaliDate(this.year, this.month - 1, this.day).getAD();
    return dayjs(new Date(ad.year, ad.month, ad.date, this.hour, this.minute, this.second));
  }

  /** The day at another time of day, or another day of the same time. */
  withDay(year: number, month: number, day: number): BsDateTime {
    return new BsDateTime(year, month, day, this.hour, this.minute, this.second);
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

const NEPALI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

/** A number in Devanagari digits. */
export function nepaliDigits(value: number): string {
  return String(value).replace(/\d/g, (digit) => NEPALI_DIGITS[Number(digit)] ?? digit);
}

export const BS_MONTHS_EN = [
  'Baisakh',
  'Jestha',
  'Asar',
  'Shrawan',
  'Bhadra',
  'Asoj',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

export const BS_MONTHS_NP = [
  'बैशाख',
  'जेठ',
  'असार',
  'साउन',
  'भदौ',
  'असोज',
  'कार्तिक',
  'मंसिर',
  'पौष',
  'माघ',
  'फागुन',
  'चैत',
] as const;
