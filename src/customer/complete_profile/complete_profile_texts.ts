import { isNepali } from '../../core/l10n';

/** The completion sheet's own texts. */
export const CompleteProfileTexts = {
  heading: () => (isNepali() ? 'आफ्नो प्रोफाइल पूरा गर्नुहोस्' : 'Complete Your Profile'),
  college: () => (isNepali() ? 'कलेज' : 'College'),
  selectCollege: () => (isNepali() ? 'तपाईंको कलेज छान्नुहोस्' : 'Select Your College.'),
  submit: () => (isNepali() ? 'पेस गर्नुहोस्' : 'Submit'),
} as const;

/** The college search page's texts, English in both languages. */
export const CollegeSearchTexts = {
  searchHint: 'Search your college...',
  searchLabel: 'Search college',
  addedSoon: 'College will be added soon',
  noResult: 'No search result found.',
  requestToAdd: 'I want to request to add college',
  collegeNameHint: 'Write your college name...',
  collegeNameRequired: 'College name is required',
  requestCollege: 'Request College',
} as const;

/** The activity recorded for a college request, as action type and module. */
export const COLLEGE_ADD_REQUESTED = 'college-add-requested';
