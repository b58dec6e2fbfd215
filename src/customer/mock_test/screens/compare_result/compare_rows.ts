import type { ExamResultModel } from '../../model/exam_result_model';

/** One side's bar: its text and its filled fraction, always within 0 to 1. */
export interface CompareBar {
  readonly text: string;
  readonly fraction: number;
}

export interface CompareRow {
  readonly label: string;
  readonly own: CompareBar;
  readonly other: CompareBar;
}

/** The nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const within = (fraction: number) => (Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0);

function countBar(value: number | undefined, whole: number | undefined): CompareBar {
  const count = value ?? 0;
  const of = whole ?? 0;
  return { text: String(count), fraction: of === 0 ? 0 : within(count / of) };
}

function percentBar(value: number | undefined): CompareBar {
  const fraction = within(roundHalfAway(value ?? 0) / 100);
  return { text: (fraction * 100).toFixed(1), fraction };
}

/** The five rows of the comparison; a record without counts reads 0 everywhere. */
export function compareRows(own: ExamResultModel, other: ExamResultModel): CompareRow[] {
  const pair = (bar: (record: ExamResultModel) => CompareBar) => ({ own: bar(own), other: bar(other) });
  return [
    { label: 'Attempted Questions', ...pair((r) => countBar(r.result?.totalAttempted, r.result?.totalQuestion)) },
    { label: 'Correct Answers', ...pair((r) => countBar(r.result?.totalCorrect, r.result?.totalAttempted)) },
    { label: 'InCorrect Answers', ...pair((r) => countBar(r.result?.totalWrong, r.result?.totalAttempted)) },
    { label: 'Accuracy', ...pair((r) => percentBar(r.result?.accuracy)) },
    { label: 'Percentage', ...pair((r) => percentBar(r.percentage)) },
  ];
}

/** The student's own rank; none or 0 (a summary never loaded) reads "N/A". */
export function ownRankText(record: ExamResultModel): string {
  const rank = record.rank ?? 0;
  return rank === 0 ? 'N/A' : String(rank);
}

/** The name up to its first space. */
export function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}
