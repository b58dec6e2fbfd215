import { l10 } from '../../../../core/l10n';

const en = {
  title: 'My Content',
  // The same in both languages.
  noEnrolledTitle: 'Saved Contents',
  savedNotes: 'Saved Notes',
  savedVideo: 'Saved Video',
  savedQuestion: 'Saved Question',
  noVideos: 'Sorry! Currently, You have not saved any Videos.',
  noQuestions: 'Sorry! Currently, You have not saved any Questions.',
  removeTitle: 'Remove this content',
  removeText: 'Are you sure to remove this content?',
};

export type MyContentTexts = typeof en;

const ne: MyContentTexts = {
  title: 'मेरो सामाग्री',
  noEnrolledTitle: 'Saved Contents',
  savedNotes: 'सुरक्षित गरिएका सूचनाहरु',
  savedVideo: 'सुरक्षित गरिएका भिडियो',
  savedQuestion: 'सुरक्षित गरिएका प्रश्न',
  noVideos: 'माफ गर्नुहोला ! तपाईंले कुनै भिडियोहरु सुरक्षित गर्नुभएको छैन ।',
  // Two blanks after "!", as written.
  noQuestions: 'माफ गर्नुहोला !  तपाईंले कुनै प्रश्नहरु सुरक्षित गर्नुभएको छैन ।',
  removeTitle: 'यो सामाग्री हटाउनुहोस्',
  removeText: 'के तपाईं यो सामाग्री हटाउन निश्चित हुनुहुन्छ ?',
};

/** My Content's texts in the table in force. */
export function myContentTexts(): MyContentTexts {
  return l10().localeName === 'ne' ? ne : en;
}

export const MY_CONTENT_ROUTE = '/my-content-screen';

/** The tabs' slugs: the module slugs of notes and videos, and the questions' own. */
export const MyContentSlugs = {
  notes: 'studymaterialnotes',
  videos: 'studymaterialvideos',
  questions: 'studymaterialquestions',
} as const;
