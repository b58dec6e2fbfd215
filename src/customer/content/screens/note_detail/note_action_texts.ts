import { isNepali } from '../../../../core/l10n';

/** The note reader's action captions; English in both languages where the app shows them so. */
export const NoteActionTexts = {
  displaySettings: 'Display Settings',
  report: 'Report',
  viewSavedContent: 'View Saved Content',
  markAsRead: 'Mark as Read',
  test: 'Test',
  ask: 'Ask',
  subjectiveQuestions: 'Subjective Questions',
  like: 'Like',
  comment: 'Comment',
  comments: 'Comments',
  menu: () => (isNepali() ? 'थप विकल्पहरू' : 'More options'),
  startTest: () => (isNepali() ? 'परीक्षा सुरु गर्नुहोस्' : 'Start a test'),
  previous: () => (isNepali() ? 'अघिल्लो' : 'Previous'),
  next: () => (isNepali() ? 'अर्को' : 'Next'),
  newChapter: 'New Chapter',
  nextChapterMessage: 'You are about to enter next chapter. Do you want to continue',
  /** The breadcrumb's defaults of a chapter chain missing its names. */
  subject: 'Subject',
  unit: 'Unit',
  chapter: 'Chapter',
  /** Name of a practice or chat when the note has no title. */
  content: 'Content',
} as const;

export const ASSESSMENT_MODULE = 'assessment';
export const CHAT_MODULE = 'chat';
export const CONTENT_LIKE_MODULE = 'content-like';
export const DISCUSSION_MODULE = 'discussion';
export const SAVED_CONTENTS_MODULE = 'saved-contents';
export const SUBJECTIVE_QUESTION_MODULE = 'subjective-question';

export const MORE_VERT_ICON = 'assets/new_svg/more_vert.svg';
export const COMMENT_ICON = 'assets/new_svg/comment_regular.svg';
export const MY_CONTENT_ROUTE = '/my-content-screen';
export const SAVED_VIDEOS_TAB = 'studymaterialvideos';
