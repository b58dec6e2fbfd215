import { readDateTime } from '../../../../core/utils/date_time_utils';

/**
 * A lecture's start as "yyyy-MMM-dd" and the locale's hour and minute ("2024-Jan-31", "2:05 PM").
 * A text without a zone is local time. A missing or unreadable start gives nothing rather than a
 * broken row. `locale` undefined is the browser's own.
 */
export function lectureStart(
  startTime: string | undefined,
  locale?: string,
): { date: string; time: string } | undefined {
  if (startTime === undefined) return undefined;
  let when: Date;
  try {
    when = readDateTime(startTime).toDate();
  } catch {
    return undefined;
  }
  const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: '2-digit' }).formatToParts(
    when,
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(when);
  return { date: `${part('year')}-${part('month')}-${part('day')}`, time };
}
