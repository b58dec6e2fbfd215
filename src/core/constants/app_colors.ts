/** The app's palette as ARGB numbers (alpha first); `cssColor` gives the CSS form. */
export const AppColors = {
  primaryColor: 0xff555555,
  mockApplyButtonColor: 0xff555555,
  secondaryColor: 0xffff723a,
  successColor: 0xff63a353,
  correctColor: 0xff63a353,
  errorColor: 0xfffa8072,
  inorrectColor: 0xfffa8072,
  whiteColor: 0xffffffff,
  lightBackgroundColor: 0xffffffff,
  darkTitleColor: 0xffffffff,
  backgroundBlackColor: 0xff000000,
  backgroundDarkColor: 0xff000000,
  blackColor: 0xff2b2a2a,
  greyColor: 0xffa0a0a0,
  darkGreyColor: 0xff888888,
  lightGrey: 0xfff3f3f3,
  darkBodyColor: 0xff424242,
  darkBackgroundColor: 0xff424242,
  lightBodyColor: 0xff717171,
  darkRulesColor: 0xff717171,
  lightTitleColor: 0xff444444,
  subtitleColors: 0xff979699,
  borderColor: 0xffd1d1d1,
  placeHolderIconColor: 0xff484747,
  // Shimmer: the first two in light, the next two in dark.
  greyShade100: 0xfff5f5f5,
  greyShade300: 0xffe0e0e0,
  darkBaseColor: 0xff3a3a3a,
  darkHighlightColor: 0xff4a4a4a,
  lightDefaultBoxColor: 0xfff4f4f9,
  lightCircleColor: 0xfff4f4f9,
  darkDefaultBoxColor: 0xff162330,
  darkCircleColor: 0xcc0c1b29,
  lightPrimaryColor: 0xffa5a3ce,
  successBackgroundColor: 0xffe1ffe7,
  infoBackgroundColor: 0xfff2f2f2,
  warningBackgroundColor: 0xffffe8e5,
  paperColor: 0xffdfe0e4,
  backgroundCreamColor: 0xfffff9e9,
  sepiaTextColor: 0xff561e1e,
  lightRulesColor: 0x18424249,
  mockItemColor: 0x18424249,
  lightBoxShadowColor: 0x14000000,
  // Chat bubbles: other people's messages, then the user's own.
  senderlight: 0xffefefef,
  senderDark: 0xff1f242b,
  currentUserLight: 0xffc8e2fe,
  currentUserDark: 0x991f242b,
  yellowColor: 0xffffce00,
  orangeColor: 0xfff8b653,
  bronzeColor: 0xffe2974c,
  darkOrange: 0xffe69542,
  greenColor: 0xff78b031,
  percentageColor: 0xff97bb32,
  darkPercentSecondaryColor: 0xff1f3245,
  circularIndicatorColor: 0xffedebf0,
  purple: 0xff8872ff,
  lightPurple: 0xfff7f6fd,
  lightBlue: 0xff72b8ff,
  mostViewedTagColor: 0xffb0e0cc,
  featuredTagColor: 0xffffd1d1,
  timeTakenColor: 0xff55c7c7,
  accuracyColor: 0xff3482dd,
  attemptedQuestionColor: 0xff5953a3,
  currentQuestionColor: 0x7f5953a3,
  premiumUserColor: 0xfffaa51a,
  secondGradiantColor: 0xfffffeff,
} as const satisfies Record<string, number>;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** "#rrggbb", or "#rrggbbaa" when not opaque: CSS puts alpha last where ARGB puts it first. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** The Tavik home's count tiles, by position. */
export const tavikDashboardColor: readonly number[] = [
  AppColors.darkOrange,
  AppColors.primaryColor,
  AppColors.lightBlue,
  AppColors.purple,
  AppColors.mockApplyButtonColor,
];
