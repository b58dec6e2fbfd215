import { now } from '../../../../core/utils/clock';
import { readDateTime } from '../../../../core/utils/date_time_utils';
import type { PreviousPracticeModel } from '../../model/previous_practice_model';

/** A result came back and the practice is closed. */
export function isCompleted(record: PreviousPracticeModel): boolean {
  return record.result !== undefined && record.status === 1;
}

/** "end_time" in epoch milliseconds; none when it is absent or cannot be read. */
function endOf(record: PreviousPracticeModel): number | undefined {
  if (record.endTime === undefined) return undefined;
  try {
    return readDateTime(record.endTime).valueOf();
  } catch {
    return undefined;
  }
}

/** The All list's rule: the end is not after now. A record without a readable end never runs out. */
export function isTimeUpOnAll(record: PreviousPracticeModel, at: number = now()): boolean {
  const end = endOf(record);
  return end !== undefined && end <= at;
}

/** The Not Completed list's rule: not completed, and the end is before now. */
export function isTimeUpOnNotCompleted(record: PreviousPracticeModel, at: number = now()): boolean {
  const end = endOf(record);
  return !isCompleted(record) && end !== undefined && end < at;
}

/** Whether the tile marks "Time Up", given the list's own rule's verdict. */
export function displayTimeUp(record: PreviousPracticeModel, timeUp: boolean): boolean {
  return !isCompleted(record) && timeUp;
}

/** Whether the result screen must submit the practice first, given the list's own rule's verdict. */
export function needToSubmit(record: PreviousPracticeModel, timeUp: boolean): boolean {
  return record.status !== 1 && record.result === undefined && timeUp;
}

/** The share of the questions answered, from 0 to 1; none without both counts. */
export function answeredFraction(record: PreviousPracticeModel): number {
  const { attemptedQuestions: attempted, totalQuestions: total } = record;
  if (!attempted || !total) return 0;
  return Math.min(1, Math.max(0, attempted / total));
}

/** The whole percentage answered, cut and not rounded ("66 %" for 2 of 3); "0 %" without both counts. */
export function answeredPercentage(record: PreviousPracticeModel): string {
  const { attemptedQuestions: attempted, totalQuestions: total } = record;
  if (!attempted || !total) return '0 %';
  // In whole numbers, so 29 of 100 stays 29 rather than 28.999….
  return `${String(Math.trunc((attempted * 100) / total))} %`;
}
