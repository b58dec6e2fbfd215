import { isNepali } from '../../../core/l10n';

/** The units screen's and the chapter rows' own texts. */
export const UnitTexts = {
  /** English in both languages. */
  units: 'Units',
  /** An open unit without chapters; English in both languages. */
  noChapters: 'No chapters found',
  videos: () => (isNepali() ? 'भिडियोहरु' : 'Videos'),
  notes: () => (isNepali() ? 'नोटहरु' : 'Notes'),
  test: () => (isNepali() ? 'परीक्षण' : 'Test'),
  ask: () => (isNepali() ? 'सोध्नुहोस्' : 'Ask'),
  subjectiveQuestions: () => (isNepali() ? 'ne Questions' : 'Subjective Questions'),
  /** A note or video without a title. */
  noTitle: '-Content',
  playingNow: 'Playing now',
  /** A video without a Tavik, or whose Tavik has no name. */
  defaultTavik: 'Velmora Tavik',
  expand: 'Expand',
  collapse: 'Collapse',
  locked: 'Locked',
  completed: 'Completed',
} as const;

export const ASSESSMENT_PRACTICE_HOME_ROUTE = '/assessment-practice-home-screen';
export const CHAT_CONTENT_ROUTE = '/chat-content-screen';
export const SUBJECTIVE_QUESTIONS_ROUTE = '/subjective-questions-route';
export const SUBJECTIVE_QUESTION_PICTURE = 'assets/new_svg/subjective_question.svg';

/** A title, or "-Content" when there is none. */
export const titleOrDefault = (title: string | undefined): string =>
  title === undefined || title === '' ? UnitTexts.noTitle : title;
