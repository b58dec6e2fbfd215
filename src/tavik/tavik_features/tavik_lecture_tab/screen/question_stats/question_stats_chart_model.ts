import type { QuestionStatModel } from './question_stat_model';

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof OPTION_LETTERS)[number];

/** The letter of an option by its position; a fifth option or later has none. */
export const optionLetter = (index: number): string => OPTION_LETTERS[index] ?? '';

export interface QuestionCounts {
  readonly byLetter: Readonly<Record<OptionLetter, number>>;
  /** The four counts together, an absent one as 0. */
  readonly total: number;
  /** Undefined when `correct_answer` is not one of the indexes 0 to 3. */
  readonly rightLetter?: OptionLetter;
  readonly right: number;
  readonly wrong: number;
}

/** The right option's index from `correct_answer`: decimal text 0 to 3, anything else none. */
export function rightIndex(correctAnswer: string): number | undefined {
  if (!/^[0-3]$/.test(correctAnswer)) return undefined;
  return Number(correctAnswer);
}

export function questionCounts(stats: QuestionStatModel, correctAnswer: string): QuestionCounts {
  const byLetter = {
    A: stats.aCount ?? 0,
    B: stats.bCount ?? 0,
    C: stats.cCount ?? 0,
    D: stats.dCount ?? 0,
  };
  const total = byLetter.A + byLetter.B + byLetter.C + byLetter.D;
  const index = rightIndex(correctAnswer);
  const rightLetter = index === undefined ? undefined : OPTION_LETTERS[index];
  const right = rightLetter === undefined ? 0 : byLetter[rightLetter];
  return { byLetter, total, rightLetter, right, wrong: total - right };
}

/** Without any answer, or without a right option to count against, only "Attempted" is offered. */
export const offersCorrectTab = (counts: QuestionCounts) => counts.total !== 0 && counts.rightLetter !== undefined;

export interface BarChartModel {
  /** In the order A, B, C, D at the positions 0 to 3; the right option's bar is not marked. */
  readonly bars: readonly { readonly x: number; readonly label: OptionLetter; readonly value: number }[];
  readonly axisTop: number;
  /** The bottom axis's label of a position. */
  readonly bottomLabel: (position: number) => string;
  /** The left axis's label of a value: none at the top. */
  readonly leftLabel: (value: number) => string;
  /** Horizontal grid lines only at multiples of 10. */
  readonly hasGridLine: (value: number) => boolean;
}

const numberFormat = new Intl.NumberFormat('en-US');

export function barChartModel(counts: QuestionCounts): BarChartModel {
  const axisTop = counts.total > 1 ? counts.total + 1 : 2;
  return {
    bars: OPTION_LETTERS.map((label, x) => ({ x, label, value: counts.byLetter[label] })),
    axisTop,
    bottomLabel: (position) => (Number.isInteger(position) ? optionLetter(position) : ''),
    leftLabel: (value) => (value === axisTop ? '' : numberFormat.format(value)),
    hasGridLine: (value) => value % 10 === 0,
  };
}

export interface PieSection {
  readonly value: number;
  readonly title: string;
  readonly colour: 'green' | 'red';
}

export function pieSections(counts: QuestionCounts): readonly [PieSection, PieSection] {
  return [
    { value: counts.right, title: `Correct (${String(Math.trunc(counts.right))})`, colour: 'green' },
    { value: counts.wrong, title: `Incorrect (${String(Math.trunc(counts.wrong))})`, colour: 'red' },
  ];
}
