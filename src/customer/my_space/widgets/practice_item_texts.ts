/** The routine practice row's texts: English in both languages. */
export const PracticeItemTexts = {
  noName: '-N/A',
  questions: ' questions',
  completed: 'Completed',
  start: 'Start',
  continue: 'Continue',
  viewResult: 'View Result',
  /** The result screen's title. */
  resultName: 'Practice',
} as const;

export const LIGHT_BULB_ICON = 'assets/new_svg/light_bulb.svg';
export const CHECK_CIRCLE_ICON = 'assets/new_svg/check_circle.svg';
