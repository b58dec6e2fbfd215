/*
 * Checks QuestionStatModel in both directions: reading a full reply, writing a sparse one, and
 * refusing counts of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { questionStats, STATS_PIVOT_ID } from '../../../../../../dev/backend/tavik_lectures/fixtures';
import { QuestionStatModel } from './question_stat_model';

describe('the question statistics record', () => {
  it('reads the counts and the answers, and writes the answers back only when sent', () => {
    const stats = QuestionStatModel.fromJson(questionStats(STATS_PIVOT_ID));
    expect([stats.aCount, stats.bCount, stats.cCount, stats.dCount]).toEqual([3, 6, 0, 1]);
    expect(stats.data?.[0]?.customer?.name).toBe('Sita Sharma');
    // The absent counts come back as null, but there is no data key, since an absent list is left
    // out.
    expect(QuestionStatModel.fromJson({ a_count: 1 }).toJson()).toEqual({
      a_count: 1,
      b_count: null,
      c_count: null,
      d_count: null,
    });
  });

  it('refuses a count that is no integer', () => {
    // Digits in quotes are not converted, and the error must name the JSON key.
    expect(() => QuestionStatModel.fromJson({ b_count: '6' })).toThrow(/b_count/);
    expect(() => QuestionStatModel.fromJson({ c_count: 1.5 })).toThrow(/c_count/);
  });
});
