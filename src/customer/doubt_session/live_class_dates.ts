import dayjs from 'dayjs';
import { now } from '../../core/utils/clock';

/** Today as the live-class list asks for it: "2024/05/17 - 2024/05/17", on the app's clock. */
export function todayRange(): string {
  const today = dayjs(now()).locale('en').format('YYYY/MM/DD');
  return `${today} - ${today}`;
}

/** A class's start time as a row and the detail show it ("hh:mm A"); none for a text that is not a date. */
export function startTimeOf(startTime: string | undefined, format: string): string | undefined {
  if (startTime === undefined) return undefined;
  const parsed = dayjs(startTime);
  return parsed.isValid() ? parsed.locale('en').format(format) : undefined;
}
