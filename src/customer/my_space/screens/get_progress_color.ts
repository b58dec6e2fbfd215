import { AppColors } from '../../../core/constants/app_colors';

export const PROGRESS_BLUE = 0xff2196f3;
export const PROGRESS_GREEN = 0xff4caf50;

/** The colour of a progress percentage: white for none, then the error colour, blue and green. */
export function getProgressColor(percentage: number | undefined): number {
  if (percentage === undefined) return AppColors.whiteColor;
  if (percentage < 50) return AppColors.errorColor;
  if (percentage < 79) return PROGRESS_BLUE;
  // 79 and above, and a value that is no number.
  return PROGRESS_GREEN;
}
