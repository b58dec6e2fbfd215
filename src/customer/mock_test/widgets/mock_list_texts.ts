/*
 * Supplies wording in English or Nepali, calendar image paths and a route name. The texts are
 * functions, so each call reads the current language and a switch needs no reload.
 */
import { isNepali } from '../../../core/l10n';

const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The list row's texts, with their Nepali forms. */
export const MockListTexts = {
  free: () => pick('Free', 'निःशुल्क'),
  rupees: () => pick('Rs ', 'रु '),
  questions: () => pick('Questions', 'प्रश्नहरु'),
  publishedAt: () => pick('Published at ', 'प्रकाशित भएको समय '),
  // Both forms end in a newline, so anything appended follows it.
  resultAt: () => pick('Result at \n', 'नतिजा समय \n'),
  endsAt: () => pick('Ends at \n', 'सकिने समय \n'),
  startsAt: () => pick('Starts at \n', 'सुरु हुने समय \n'),
  current: () => pick('Current', 'चालू'),
} as const;

export const CALENDAR_LIGHT = 'assets/new_images/mock_calendar_light.png';
export const CALENDAR_DARK = 'assets/new_images/mock_calendar.png';
export const CALENDAR_DARK_ENDED = 'assets/new_images/mock_calender_dark_disabled.png';
export const EXAM_SUMMARY_ROUTE = '/exam-summary-screen';
