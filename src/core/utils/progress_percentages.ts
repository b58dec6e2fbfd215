import type { MySpaceSubWiseProgFields } from '../model/my_space_sub_wise_prog_model';

// A percentage shown is kept within 0 to 100, whatever the counts the server sent.
const shown = (percent: number) => Math.min(100, Math.max(0, percent)).toFixed(0);

/** Completed of total content as a whole percentage ("67" for 2 of 3); "0" without counts. */
export function getCompletedContentPercentage(progress: MySpaceSubWiseProgFields): string {
  const { completedContent, totalContent } = progress;
  if (completedContent == null || totalContent == null || totalContent === 0) return '0';
  return shown((completedContent / totalContent) * 100);
}

/** The report card's overall percentage, whole; "0" when absent. */
export function getReportCardPercentage(progress: MySpaceSubWiseProgFields): string {
  const { overall_percentage: percent } = progress;
  return percent == null ? '0' : shown(percent);
}
