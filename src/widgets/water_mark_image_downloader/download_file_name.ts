/** Epoch microseconds. */
export type MicrosecondClock = () => number;

/** The system clock to the microsecond, as far as the platform resolves it. */
export const systemMicroseconds: MicrosecondClock = () =>
  Math.floor((performance.timeOrigin + performance.now()) * 1000);

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local time as "YYYY-MM-DD HH:MM:SS.mmm", then three digits of microseconds unless they are zero
 * (the platform's usual date-time text).
 */
export function localDateTimeText(microseconds: number): string {
  const millis = Math.floor(microseconds / 1000);
  const micros = microseconds - millis * 1000;
  const d = new Date(millis);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return `${date} ${time}${micros === 0 ? '' : pad(micros, 3)}`;
}

/**
 * Names of saved pictures. Two downloads within one clock tick would get the same name and the second
 * would overwrite the first, so each name takes a later microsecond than the one before.
 */
export class DownloadFileNames {
  #last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly clock: MicrosecondClock = systemMicroseconds,
    private readonly prefix = 'velmoratavik_profile_banner_',
  ) {}

  /** "<prefix><version>_<local date and time>.jpg"; the viewer's content is PNG all the same. */
  next(version: string): string {
    const at = Math.max(this.clock(), this.#last + 1);
    this.#last = at;
    return `${this.prefix}${version}_${localDateTimeText(at)}.jpg`;
  }
}
