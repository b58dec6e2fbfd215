/*
 * Checks decideMockTest and minutesToEnd against fixed times, with no rendering. The exam helper
 * builds a record around NOW, the table spreads ready-made time windows into it, and each row
 * names the one outcome expected. Rows where several rules could apply pin down their order. A
 * separate case leaves out the record's own time, so that the injected device clock decides.
 */
import { describe, expect, it } from 'vitest';
import { MockExamModel, type MockExamModelFields } from '../../../../model/mock_exam_model';
import { decideMockTest, minutesToEnd, type MockTestOutcome } from './mock_test_decision';

/**
 * The moment the records are judged at; the windows below are placed around it, so moving it means
 * moving them too.
 */
const NOW = '2024-05-01 10:00:00';
/**
 * Two hours after NOW, so registration is still open.
 */
const OPEN = { registrationDeadline: '2024-05-01 12:00:00' };
/**
 * One hour before NOW, so registration is over.
 */
const CLOSED = { registrationDeadline: '2024-05-01 09:00:00' };
/**
 * Starts an hour after NOW.
 */
const AHEAD = { startTime: '2024-05-01 11:00:00', endTime: '2024-05-01 12:00:00' };
/**
 * NOW lies in the middle, thirty minutes from either edge.
 */
const RUNNING = { startTime: '2024-05-01 09:30:00', endTime: '2024-05-01 10:30:00' };
/**
 * Over for an hour at NOW.
 */
const ENDED = { startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 09:00:00' };

const exam = (fields: MockExamModelFields & { isRegistered?: boolean; examStatus?: number; hasStarted?: boolean }) => {
  const { isRegistered, examStatus, hasStarted, ...rest } = fields;
  // The spread comes after now, so a row can replace it, as the minutes test does with 10:00:59.
  const record = new MockExamModel('7', { now: NOW, ...rest });
  // Assigned only when given, so a field left out keeps the model's own value. The row with
  // "has_started" absent depends on this: only an explicit false means not started.
  if (isRegistered !== undefined) record.isRegistered = isRegistered;
  if (examStatus !== undefined) record.examStatus = examStatus;
  if (hasStarted !== undefined) record.hasStarted = hasStarted;
  return record;
};

const apply: MockTestOutcome = { kind: 'apply', isFree: true };
/**
 * Its text is a plain string, wider than MockStatusText, which is why the table's outcome type is
 * a union.
 */
const status = (text: string) => ({ kind: 'status', text });
const none: MockTestOutcome = { kind: 'none' };
// The device clock of the rows without `now`: in the middle of the run.
const deviceNow = () => new Date(2024, 4, 1, 10, 5).valueOf();

describe('what the action control shows', () => {
  // After the name come the fields, showStatus, hasStoredUser and the outcome. Comparisons are
  // strict: at exactly the start the exam is not yet running, at exactly the end it still is, and
  // at exactly the deadline Apply is gone. With neither count nor limit, both read as 0, and 0 >=
  // 0 makes the exam full.
  it.each<[string, Parameters<typeof exam>[0], boolean, boolean, MockTestOutcome | ReturnType<typeof status>]>([
    ['open registration', { showRegister: true, ...OPEN, ...AHEAD }, true, true, apply],
    [
      'open but full: Apply comes first',
      { showRegister: true, ...OPEN, ...AHEAD, totalRegistration: 50, participantLimit: 50 },
      true,
      true,
      apply,
    ],
    ['a paid exam', { showRegister: true, isFree: 0, ...OPEN, ...AHEAD }, true, true, { kind: 'apply', isFree: false }],
    [
      'registration closed, exam running: late start',
      { showRegister: true, ...CLOSED, ...RUNNING },
      true,
      true,
      { kind: 'lateStart' },
    ],
    ['registered, start ahead', { isRegistered: true, ...OPEN, ...AHEAD }, true, true, { kind: 'cancel' }],
    ['registered, start ahead, no status', { isRegistered: true, ...OPEN, ...AHEAD }, false, true, none],
    ['no register flag, open, neither limit nor count', { ...OPEN, ...AHEAD }, true, true, status('Limit Reached')],
    [
      'registered, running, not started',
      { isRegistered: true, hasStarted: false, ...CLOSED, ...RUNNING },
      false,
      true,
      { kind: 'start' },
    ],
    [
      'registered, running, "has_started" absent',
      { isRegistered: true, ...CLOSED, ...RUNNING },
      false,
      true,
      { kind: 'continue' },
    ],
    [
      'registered, running, submitted',
      { isRegistered: true, examStatus: 1, ...CLOSED, ...RUNNING },
      false,
      true,
      status('Submitted'),
    ],
    [
      'registered, now is the start',
      { isRegistered: true, ...CLOSED, startTime: NOW, endTime: '2024-05-01 11:00:00' },
      true,
      true,
      status('Registered'),
    ],
    [
      'registered, now is the start, no status',
      { isRegistered: true, ...CLOSED, startTime: NOW, endTime: '2024-05-01 11:00:00' },
      false,
      true,
      none,
    ],
    [
      'registered, started, now is the end',
      { isRegistered: true, hasStarted: true, ...CLOSED, startTime: '2024-05-01 09:00:00', endTime: NOW },
      false,
      true,
      { kind: 'continue' },
    ],
    ['now is the deadline: no Apply', { showRegister: true, registrationDeadline: NOW, ...AHEAD }, true, true, none],
    [
      'registered, ended, unpublished',
      { isRegistered: true, isPublished: 0, ...CLOSED, ...ENDED },
      true,
      true,
      status('Awaiting Result'),
    ],
    [
      'ended, published, a stored user, not started',
      { isPublished: 1, hasStarted: false, ...CLOSED, ...ENDED },
      true,
      true,
      { kind: 'practice' },
    ],
    [
      'ended, published, registered, started: nothing, not "Registered"',
      { isRegistered: true, isPublished: 1, hasStarted: true, ...CLOSED, ...ENDED },
      true,
      true,
      none,
    ],
    ['ended, published, no stored user', { isPublished: 1, ...CLOSED, ...ENDED }, true, false, none],
    [
      'no start time: nothing that needs it holds',
      { isRegistered: true, ...OPEN, endTime: '2024-05-01 12:00:00' },
      true,
      true,
      status('Registered'),
    ],
  ])('%s', (_name, fields, showStatus, hasStoredUser, outcome) => {
    // These records carry now, so deviceNow is passed but must not influence the result.
    expect(decideMockTest(exam(fields), { showStatus, hasStoredUser, deviceNow })).toEqual(outcome);
  });

  it.each<[boolean | undefined, MockTestOutcome]>([
    [false, { kind: 'start' }],
    [undefined, { kind: 'continue' }],
  ])('without "now" the device clock judges the run (has_started %s)', (hasStarted, outcome) => {
    // Built directly because the helper would fill in NOW. The device clock's 10:05 falls between
    // 09:30 and 10:30, so the exam counts as running.
    const withoutNow = new MockExamModel('7', { ...CLOSED, ...RUNNING });
    withoutNow.isRegistered = true;
    withoutNow.hasStarted = hasStarted;
    expect(decideMockTest(withoutNow, { showStatus: true, hasStoredUser: true, deviceNow })).toEqual(outcome);
  });

  it('states the whole minutes left, truncated', () => {
    // From 10:00:59 to 10:30:00 is 29 minutes and 1 second, which gives 29; dropping the seconds
    // first would give 30.
    expect(minutesToEnd(exam({ now: '2024-05-01 10:00:59', endTime: '2024-05-01 10:30:00' }))).toBe(29);
  });
});
