import { AppColors } from '../../core/constants/app_colors';

// Compared by ARGB value; the texts are the CSS the tables and custom paragraphs are drawn with.
const TEXT_COLORS: ReadonlyMap<number, string> = new Map([
  [AppColors.lightTitleColor, '#000000'],
  [AppColors.primaryColor, '#5953A3'],
  [AppColors.sepiaTextColor, '#561E1EFF'],
  [AppColors.whiteColor, '#f4f6fd'],
  [AppColors.lightBodyColor, '#717171'],
  [AppColors.darkBodyColor, '#B1B1B1'],
  [AppColors.blackColor, '#000000'],
]);

const BACKGROUND_COLORS: ReadonlyMap<number, string> = new Map([
  [AppColors.whiteColor, '#FFFFFF'],
  [AppColors.backgroundCreamColor, '#FFF9E9'],
  [AppColors.backgroundDarkColor, '#1A2734'],
  [AppColors.paperColor, '#dfe0e4'],
]);

/** A reading text colour (ARGB) as the CSS colour of table cells and custom paragraphs. */
export function _textColor(argb: number): string {
  return TEXT_COLORS.get(argb >>> 0) ?? '#B1B1B1';
}

/** A reading background (ARGB) as the CSS background of a table. */
export function colorCode(argb: number): string {
  return BACKGROUND_COLORS.get(argb >>> 0) ?? '#000';
}
