import type { Dayjs } from 'dayjs';
import type { BsDateTime } from '../../core/utils/bs_date_time';

/** The text form the routine passes around: "2024-01-05 14:03:00.000", local time. */
export function localDateTimeText(time: Dayjs): string {
  return time.format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** The tab holder's day as the text a fetch takes. */
export function bsDateText(time: BsDateTime): string {
  return time.toStandardText();
}
