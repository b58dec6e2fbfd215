import { now as clockNow } from '../../../../core/utils/clock';
import { readDateTime } from '../../../../core/utils/date_time_utils';
import type { MockExamModel } from '../../../../model/mock_exam_model';

/** What an exam's action control shows: one action, one status text, or nothing. */
export type MockTestOutcome =
  | { readonly kind: 'apply'; readonly isFree: boolean }
  | { readonly kind: 'lateStart' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'start' }
  | { readonly kind: 'continue' }
  | { readonly kind: 'practice' }
  | { readonly kind: 'status'; readonly text: MockStatusText }
  | { readonly kind: 'none' };

export type MockStatusText = 'Limit Reached' | 'Submitted' | 'Awaiting Result' | 'Registered';

/** Epoch milliseconds of a date-time text; none when it is absent or cannot be read. */
export function examTime(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return readDateTime(text).valueOf();
  } catch {
    return undefined;
  }
}

/**
 * The moment the record is judged at: its `now` (the back end's clock when it was fetched), else the
 * device clock. A `now` that cannot be read judges nothing.
 */
export function referenceTime(exam: MockExamModel, deviceNow: () => number = clockNow): number | undefined {
  return exam.now === undefined ? deviceNow() : examTime(exam.now);
}

// Strict: an equal time, or a time that is not known, is neither before nor after.
const before = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a < b;
const after = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a > b;

export interface MockTestDecisionInput {
  /** Allows Cancel, "Limit Reached", "Awaiting Result", Practice and "Registered". */
  readonly showStatus: boolean;
  readonly hasStoredUser: boolean;
  readonly deviceNow?: () => number;
}

/** The first row of the exam's rules that holds gives what its control shows. */
export function decideMockTest(exam: MockExamModel, input: MockTestDecisionInput): MockTestOutcome {
  const { showStatus, hasStoredUser } = input;
  const at = referenceTime(exam, input.deviceNow);
  const start = examTime(exam.startTime);
  const end = examTime(exam.endTime);
  const registrationOpen = before(at, examTime(exam.registrationDeadline));
  const beforeStart = before(at, start);
  const afterStart = after(at, start);
  const afterEnd = after(at, end);
  const registered = exam.isRegistered;
  const submitted = exam.examStatus === 1;
  const notStarted = exam.hasStarted === false;
  const published = exam.isPublished === 1;
  const full = (exam.totalRegistration ?? 0) >= (exam.participantLimit ?? 0);
  const running = afterStart && !afterEnd && !submitted;

  if (exam.showRegister && !registered && registrationOpen) {
    return { kind: 'apply', isFree: exam.isFree === undefined || exam.isFree === 1 };
  }
  if (exam.showRegister && !registered && !registrationOpen && afterStart) return { kind: 'lateStart' };
  if (registered && beforeStart && showStatus) return { kind: 'cancel' };
  if (full && registrationOpen && !registered && showStatus) return { kind: 'status', text: 'Limit Reached' };
  if (registered && notStarted && running) return { kind: 'start' };
  if (registered && !notStarted && running) return { kind: 'continue' };
  if (submitted && registered && !afterEnd) return { kind: 'status', text: 'Submitted' };
  if (afterEnd && !published && showStatus && registered) return { kind: 'status', text: 'Awaiting Result' };
  if (afterEnd && published && showStatus) {
    return hasStoredUser && exam.hasStarted !== true ? { kind: 'practice' } : { kind: 'none' };
  }
  if (registered && showStatus) return { kind: 'status', text: 'Registered' };
  return { kind: 'none' };
}

/** Whole minutes between the exam's end and the reference time, truncated; none when either is unknown. */
export function minutesToEnd(exam: MockExamModel, deviceNow?: () => number): number | undefined {
  const at = referenceTime(exam, deviceNow);
  const end = examTime(exam.endTime);
  if (at === undefined || end === undefined) return undefined;
  return Math.trunc(Math.abs(end - at) / 60_000);
}
