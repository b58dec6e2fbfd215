// A JS Date has no notion of which calendar fields it was read with, so a UTC birth date
// would shift a day when formatted in a zone west of UTC. This value keeps that choice.

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** An instant with the calendar it reads its fields in: UTC, or the device's local time. */
export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millis: number,
    readonly isUtc: boolean,
  ) {}

  /** Local calendar fields; `month` is 1 to 12. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTimeValue {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new DateTimeValue(date.getTime(), false);
  }

  /** UTC calendar fields; `month` is 1 to 12. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTimeValue {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return new DateTimeValue(date.getTime(), true);
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return new DateTimeValue(date.getTime(), isUtc);
  }

  /**
   * An ISO 8601 date or date-time, with up to six fractional digits (kept to the millisecond).
   * A text with "Z" or an offset gives a UTC value, one without gives local time; anything
   * else, an impossible date included, gives undefined.
   */
  static parse(text: string): DateTimeValue | undefined {
    const match = ISO_8601.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const ms = Math.floor(Number((fraction ?? '').padEnd(6, '0')) / 1000);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    if (!zulu && !sign) return DateTimeValue.local(year, month, day, hour, minute, second, ms);
    const value = DateTimeValue.utc(year, month, day, hour, minute, second, ms);
    if (!sign) return value;
    const offsetHours = Number(offsetH);
    const offsetMinutes = Number(offsetM ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    return new DateTimeValue(value.millis - offset, true);
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  get year(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }

  get day(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }

  /** "yyyy-MM-dd" of its own calendar fields. */
  toDateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}
