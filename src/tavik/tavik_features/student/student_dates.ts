import { now } from '../../../core/utils/clock';

const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "yyyy/MM/dd". */
export function dayLabel(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
}

/** Today, from the app's clock, as "yyyy/MM/dd". */
export const todayLabel = (): string => dayLabel(new Date(now()));

/** "D to D" for the given day text, or for today while it is empty. */
export function dateRange(dateText: string): string {
  const day = dateText === '' ? todayLabel() : dateText;
  return `${day} to ${day}`;
}

/** The `filters` query value: {"date":"<range>"} with no spaces outside the range. */
export const dateFilters = (range: string): string => JSON.stringify({ date: range });

/** The picker's bounds: 1 January 2022 to 31 days after today; it opens on the last pick or today. */
export function pickerBounds(picked: Date | undefined): { initialDate: Date; firstDate: Date; lastDate: Date } {
  const today = new Date(now());
  const lastDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 31);
  return { initialDate: picked ?? today, firstDate: new Date(2022, 0, 1), lastDate };
}
