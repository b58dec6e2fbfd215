import { ordinalSuffix } from '../exam_summary/rank_ordinal';

/** The first word of a podium name, "Sita" for "sITA basnet"; "-" without one. */
export function podiumName(name: string | undefined): string {
  const word = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return word === '' ? '-' : capitalised(word);
}

/** Every word of a row's name capitalised, runs of blanks shrunk to one. */
export function rowName(name: string | undefined): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .map(capitalised)
    .join(' ');
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** A total without decimals; "-" when the row has none. */
export function totalText(total: number | undefined): string {
  return total === undefined || !Number.isFinite(total) ? '-' : total.toFixed(0);
}

/** The place of the row at `position` (0 first) below the podium: "4th" for the first. */
export function rowPlace(position: number): string {
  const place = position + 4;
  return `${String(place)}${ordinalSuffix(place)}`;
}
