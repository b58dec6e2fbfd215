/*
 * Tests the step from a statistics record to chart data, without drawing anything. The table runs
 * each case through questionCounts and then checks axis top, pie titles and the offer of the
 * correct tab; the later tests look at the bars and the axis callbacks.
 */
import { describe, expect, it } from 'vitest';
import { QuestionStatModel } from './question_stat_model';
import { barChartModel, offersCorrectTab, pieSections, questionCounts } from './question_stats_chart_model';

/**
 * Arguments left out stay undefined, which is how the cases get absent counts.
 */
const stats = (a?: number, b?: number, c?: number, d?: number) =>
  new QuestionStatModel({ aCount: a, bCount: b, cCount: c, dCount: d });

describe('the statistics of an asked question', () => {
  // The axis top is the total plus 1, but at least 2: 3 + 6 + 0 + 1 = 10 gives 11, while totals of
  // 0 and 1 both give 2. With a right answer outside 0 to 3, all ten answers count as incorrect.
  it.each<[string, QuestionStatModel, string, { top: number; pie: [string, string]; correctTab: boolean }]>([
    [
      'counts 3, 6, 0, 1 with B right',
      stats(3, 6, 0, 1),
      '1',
      { top: 11, pie: ['Correct (6)', 'Incorrect (4)'], correctTab: true },
    ],
    ['all counts 0', stats(0, 0, 0, 0), '1', { top: 2, pie: ['Correct (0)', 'Incorrect (0)'], correctTab: false }],
    ['every count absent', stats(), '0', { top: 2, pie: ['Correct (0)', 'Incorrect (0)'], correctTab: false }],
    ['a total of 1', stats(1), '0', { top: 2, pie: ['Correct (1)', 'Incorrect (0)'], correctTab: true }],
    ['a total of 5', stats(0, 0, 5), '3', { top: 6, pie: ['Correct (0)', 'Incorrect (5)'], correctTab: true }],
    [
      'every student right',
      stats(0, 0, 0, 7),
      '3',
      { top: 8, pie: ['Correct (7)', 'Incorrect (0)'], correctTab: true },
    ],
    [
      'an empty right answer',
      stats(3, 6, 0, 1),
      '',
      { top: 11, pie: ['Correct (0)', 'Incorrect (10)'], correctTab: false },
    ],
    [
      'a right answer past the fourth option',
      stats(3, 6, 0, 1),
      '7',
      { top: 11, pie: ['Correct (0)', 'Incorrect (10)'], correctTab: false },
    ],
    [
      'a right answer that is not a number',
      stats(3, 6, 0, 1),
      'B',
      { top: 11, pie: ['Correct (0)', 'Incorrect (10)'], correctTab: false },
    ],
  ])('%s', (_name, model, correct, shown) => {
    const counts = questionCounts(model, correct);
    const bars = barChartModel(counts);
    expect(bars.axisTop).toBe(shown.top);
    expect(offersCorrectTab(counts)).toBe(shown.correctTab);
    // The counts never become NaN, whatever the right answer says.
    expect(Number.isNaN(counts.right) || Number.isNaN(counts.wrong)).toBe(false);
    expect(pieSections(counts).map((s) => s.title)).toEqual(shown.pie);
  });

  it('draws the four bars A to D, labels no value at the axis top and lays grid lines at multiples of 10 only', () => {
    const bars = barChartModel(questionCounts(stats(3, 6, 0, 1), '1'));
    expect(bars.bars).toEqual([
      { x: 0, label: 'A', value: 3 },
      { x: 1, label: 'B', value: 6 },
      { x: 2, label: 'C', value: 0 },
      { x: 3, label: 'D', value: 1 },
    ]);
    // Position 4 is past the last letter and 0.5 lies between two bars, so both get an empty
    // label.
    expect([0, 1, 2, 3, 4, 0.5].map(bars.bottomLabel)).toEqual(['A', 'B', 'C', 'D', '', '']);
    // The total is 10, so 11 is the axis top and stays blank.
    expect([0, 5, 10, 11].map(bars.leftLabel)).toEqual(['0', '5', '10', '']);
    expect([0, 5, 10, 20, 25].map(bars.hasGridLine)).toEqual([true, false, true, true, false]);
  });

  // Absent counts still give four bars of 0, not an empty list.
  it('gives empty bars when nobody answered', () => {
    const bars = barChartModel(questionCounts(stats(), ''));
    expect(bars.bars.map((b) => b.value)).toEqual([0, 0, 0, 0]);
  });
});
