/** The detail page's texts: English in both languages. */
export const MockDetailTexts = {
  title: 'Mock Test Details',
  noTitle: '-N/A',
  free: 'Free',
  rupees: 'Rs. ',
  startsAt: 'Starts at: ',
  endsAt: 'Ends at: ',
  publishedAt: 'Published at: ',
  publishesAt: 'Publishes at: ',
  regEndsAt: 'Reg. Ends at: ',
  creditLimit: 'Credit Limit: ',
  cashPrize: 'Cash Prize',
  questions: 'Questions',
  duration: 'Duration',
  fullMarks: 'Full Marks',
  mins: ' Mins',
  testFor: 'Test For',
  topicCovered: 'Topic Covered',
  rules: 'Rules',
  rewards: 'Rewards',
  terms: 'Terms & Conditions',
  prize: 'Prize',
  live: 'LIVE',
} as const;

/**
 * Paths must match the asset files letter for letter, so "calender.svg" keeps its spelling here
 * unless the file is renamed with it.
 */
export const BROADCAST_ICON = 'assets/new_svg/broadcast.svg';
export const CREDIT_ICON = 'assets/new_svg/credit.svg';
export const PRIZE_BADGE = 'assets/new_svg/mock_prize.svg';
/**
 * The first prize has a picture of its own, an SVG in the same folder as the icons.
 */
export const FIRST_PRIZE = 'assets/new_svg/1stPrize.svg';
/**
 * The one PNG of this group, stored under new_images, so a change of the SVG folder does not cover
 * it.
 */
export const OTHER_PRIZE = 'assets/new_images/otherPrize.png';
export const CALENDAR_ICON = 'assets/new_svg/calender.svg';
export const CLOCK_ICON = 'assets/new_svg/new_clock.svg';
/** The colour of the live markers. */
export const LIVE_COLOR = 0xfffa8072;
