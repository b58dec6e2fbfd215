import { COMPACT_SIZES, FigureRows } from './result_figures';

export interface ReportViewWidgetProps {
  readonly totalQuestions: number;
  readonly correct: number;
  readonly wrong: number;
  readonly attempted: number;
}

/** A subject's or chapter's figures, in the smaller size. */
export function ReportViewWidget({ totalQuestions, correct, wrong, attempted }: ReportViewWidgetProps) {
  return <FigureRows sizes={COMPACT_SIZES} figures={{ attempted, totalQuestions, correct, wrong }} />;
}
