import { now as clockNow } from '../../../../core/utils/clock';
import type { MockExamDetailModel } from '../../model/mock_exam_detail_model';
import { examTime } from '../../widgets/mock_test_button/mock_test_decision';

// Strict, as the action button judges: an equal or unknown time is neither before nor after.
const before = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a < b;
const after = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a > b;

/** Where the detail stands at its own `now` (the device clock when it has none). */
export interface DetailPhase {
  readonly at: number | undefined;
  readonly published: boolean;
  readonly afterEnd: boolean;
  readonly afterStart: boolean;
  readonly beforeStart: boolean;
  readonly registrationOpen: boolean;
  readonly free: boolean;
  readonly registered: boolean;
  readonly joinable: boolean;
}

export function detailPhase(detail: MockExamDetailModel, deviceNow: () => number = clockNow): DetailPhase {
  const at = detail.now === undefined ? deviceNow() : examTime(detail.now);
  const start = examTime(detail.startTime);
  const registered = detail.isRegistered;
  return {
    at,
    published: detail.isPublished === 1,
    afterEnd: after(at, examTime(detail.endTime)),
    afterStart: after(at, start),
    beforeStart: before(at, start),
    registrationOpen: before(at, examTime(detail.registrationDeadline)),
    // The detail reads an absent `is_free` as 0.
    free: detail.isFree === 1,
    registered,
    joinable: registered || detail.joinInMiddle === 1,
  };
}

/** Whole seconds from `at` to the time of `text`, truncated; none when either is unknown. */
export function secondsUntil(at: number | undefined, text: string | undefined): number | undefined {
  const target = examTime(text);
  if (at === undefined || target === undefined) return undefined;
  return Math.trunc((target - at) / 1000);
}

/** The one countdown of the schedule line: to the publication, the start or the end. */
export interface ScheduleCountdown {
  readonly kind: 'publication' | 'start' | 'end';
  readonly seconds: number;
}

/**
 * The first countdown that holds, in order: publication, start, end. Each is left out under one second,
 * so a detail whose `now` equals its start does not fetch itself again and again.
 */
export function scheduleCountdown(detail: MockExamDetailModel, phase: DetailPhase): ScheduleCountdown | undefined {
  const { at, published, afterEnd, afterStart, registrationOpen, joinable } = phase;
  const shown = (kind: ScheduleCountdown['kind'], text: string | undefined) => {
    const seconds = secondsUntil(at, text);
    return seconds !== undefined && seconds >= 1 ? { kind, seconds } : undefined;
  };
  if (!published && afterEnd) return shown('publication', detail.publishedAt);
  if (!registrationOpen && !afterStart && joinable) return shown('start', detail.startTime);
  if (afterStart && !afterEnd && joinable) return shown('end', detail.endTime);
  return undefined;
}

/** A duration in its shortest decimal form, always with a fractional part: 60 → "60.0", 90.5 → "90.5". */
export function decimalDuration(minutes: number): string {
  return Number.isInteger(minutes) ? minutes.toFixed(1) : String(minutes);
}
