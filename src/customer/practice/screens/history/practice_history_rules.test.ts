/*
 * Checks the pure history rules on hand-built records, without rendering or a backend. The time-up
 * cases pass a fixed moment as the second argument, so the real clock plays no part. The remaining
 * cases feed the rules a ready verdict or a pair of counts.
 */
import { describe, expect, it } from 'vitest';
import { PreviousPracticeModel, Result } from '../../model/previous_practice_model';
import {
  answeredFraction,
  answeredPercentage,
  displayTimeUp,
  isTimeUpOnAll,
  isTimeUpOnNotCompleted,
  needToSubmit,
} from './practice_history_rules';

// Local 10:00:00.
const NOW = new Date(2026, 2, 2, 10, 0, 0).valueOf();

describe('time up, by list', () => {
  // The first row is the one that separates the two rules: at the exact end, All compares with
  // "not after" and says true, while Not Completed wants the end strictly before now.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['the exact end', '2026-03-02T10:00:00', true, false],
    ['a second before', '2026-03-02T09:59:59', true, true],
    ['a second after', '2026-03-02T10:00:01', false, false],
    ['no end', undefined, false, false],
    ['an end that cannot be read', 'soon', false, false],
  ])('%s: All %s, Not Completed %s', (_name, endTime, onAll, onNotCompleted) => {
    const record = new PreviousPracticeModel({ status: 0, isExam: true, endTime });
    expect(isTimeUpOnAll(record, NOW)).toBe(onAll);
    expect(isTimeUpOnNotCompleted(record, NOW)).toBe(onNotCompleted);
  });

  it('a completed practice is never time up on Not Completed, nor marked, nor to be submitted', () => {
    // The end lies an hour before the fixed moment, so All's rule, which looks at the time alone,
    // still says true. The other three turn false because the record has both a result and status
    // 1.
    const done = new PreviousPracticeModel({ status: 1, result: new Result(), endTime: '2026-03-02T09:00:00' });
    expect(isTimeUpOnAll(done, NOW)).toBe(true);
    expect(isTimeUpOnNotCompleted(done, NOW)).toBe(false);
    expect(displayTimeUp(done, true)).toBe(false);
    expect(needToSubmit(done, true)).toBe(false);
  });

  it.each<[string, PreviousPracticeModel, boolean]>([
    ['open, no result', new PreviousPracticeModel({ status: 0 }), true],
    ['closed without a result', new PreviousPracticeModel({ status: 1 }), false],
    ['open with a result', new PreviousPracticeModel({ status: 0, result: new Result() }), false],
  ])('needs submitting once time is up: %s → %s', (_name, record, expected) => {
    expect(needToSubmit(record, true)).toBe(expected);
    expect(needToSubmit(record, false)).toBe(false);
  });
});

describe('questions answered', () => {
  // Rows with a zero or missing count take the early return, so 3 of 0 never reaches the division.
  // In the 12 of 10 row the text comes from 1200 / 10 = 120, but the fraction 1.2 is clamped to 1.
  it.each<[number | undefined, number | undefined, string, number]>([
    [2, 3, '66 %', 2 / 3],
    [3, 4, '75 %', 0.75],
    [29, 100, '29 %', 0.29],
    [0, 10, '0 %', 0],
    [12, 10, '120 %', 1],
    [3, 0, '0 %', 0],
    [undefined, 10, '0 %', 0],
    [3, undefined, '0 %', 0],
  ])('%s of %s: "%s", the bar at %s', (attemptedQuestions, totalQuestions, text, fraction) => {
    const record = new PreviousPracticeModel({ attemptedQuestions, totalQuestions });
    expect(answeredPercentage(record)).toBe(text);
    expect(answeredFraction(record)).toBeCloseTo(fraction);
  });
});
