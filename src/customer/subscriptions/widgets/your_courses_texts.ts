/*
 * Holds the sheet's wording; only the title follows the language, as a function so that each call
 * reads the current one.
 */
import { isNepali } from '../../../core/l10n';

export const YOUR_COURSES_TEXTS = {
  title: () => (isNepali() ? 'तपाईंका कोर्सहरु' : 'Your Courses'),
  expired: 'Expired',
  expires: 'Expires',
  on: ' On: ',
  currentlySelected: 'Currently Selected',
  premium: 'Premium',
} as const;
