import { AppColors } from './app_colors';

/** One reading theme: the page background, then the text colour (ARGB). */
export class BackgroundThemeData {
  constructor(
    readonly backgroundColor: number,
    readonly textColor: number,
  ) {}
}

/** The reading themes the reading-background sheets offer, in their order. */
export const contentColorsList: readonly BackgroundThemeData[] = [
  new BackgroundThemeData(AppColors.whiteColor, AppColors.lightTitleColor),
  new BackgroundThemeData(AppColors.paperColor, AppColors.lightTitleColor),
  new BackgroundThemeData(AppColors.backgroundCreamColor, AppColors.sepiaTextColor),
  new BackgroundThemeData(AppColors.backgroundBlackColor, AppColors.lightBackgroundColor),
];
