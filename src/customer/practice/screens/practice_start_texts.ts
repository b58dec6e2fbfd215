/*
 * Holds the wording of the screens that start a practice, in English or Nepali. Two-language
 * entries are functions that ask for the language when they are called, while entries that read
 * the same in both are plain strings or take only a number. A caller has to call the two-language
 * ones each time it draws, since a result kept from earlier would stay in the old language.
 */
import { isNepali } from '../../../core/l10n';

/**
 * The language is asked for on each call, not once at load, so after a switch to Nepali the next
 * call already gives the second form.
 */
const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The practice menu's, the setup form's and the section pickers' own texts. */
export const PracticeStartTexts = {
  start: () => pick('Start', 'सुरु गर्नुहोस्'),
  /** English in both languages. */
  startInstantPractice: 'Start instant practice',
  chapterWiseTest: () => pick('Chapter Wise Test', 'अध्याय अनुसार परीक्षण'),
  chapterWiseTestSub: () =>
    pick('Practice from subject, unit or chapter of your choice.', 'पाठ- अध्यायहरु आफ्नो इच्छा अनुसार अभ्यास गर्नुहोस्'),
  quickPractice: () => pick('Quick Practice', 'छिटो/द्रूत अभ्यास'),
  quickExam: () => pick('Quick Exam', 'क्वीक परीक्षा'),
  quickSub: () => pick('Based on your previous studies.', 'तपाईंको अधिल्लो अभ्यासमा आधारित'),
  hardQuestion: () => pick('Hard Question', 'अप्ठ्यारा प्रश्नहरु'),
  hardSub: () => pick('Are you up to challenge yourself?', 'आफूलाई चुनौती दिन तयार हुनुहुन्छ ?'),
  topQuestions: () => pick('Top Questions', 'मुख्य प्रश्नहरु'),
  topSub: () => pick("Let's take it to next level", 'ल अब यसलाई अर्को तहमा लैजाऊँ'),
  wrongQuestions: () => pick('Wrong Questions', 'गलत प्रश्नहरु'),
  wrongSub: () => pick('Based on your wrong attempted questions.', 'तपाईंले गल्ति गरेका प्रश्नहरुमा आधारित'),
  numberOfQuestions: () => pick('Number Of Questions', 'प्रश्नहरुको संख्या'),
  defaultNumberOfQuestions: () => pick('Default Number Of Questions', 'स्वत प्रश्नहरुको संख्या'),
  examMode: () => pick('Exam Mode', 'परीक्षा मोड'),
  /** English in both languages. */
  time: 'Time (In minutes)',
  timeHint: 'Please insert your desired time (In minutes)',
  letsGo: () => pick("Let's Go", 'अब अघि जानुहोस्'),
  invalidNumber: 'Invalid number of questions.',
  noQuestionsAvailable: 'No questions available.',
  /** Ends in a blank, as the form shows it. */
  onlyAvailable: (count: number) => `Only ${String(count)} questions are available. `,
  // Only the lower limit is filled in; the 3 hours are fixed in the sentence, so another upper
  // limit has to be written here too.
  timeLimits: (least: number) => `Time must be at least ${String(least)} minutes and almost 3 hours`,
  noQuestionAvailable: 'No question available',
  selectSubject: () => pick('Select Subject', 'विषय छनोट गर्नुहोस्'),
  // This title follows the language, unlike the button text selectUnit below, which stays English.
  selectUnitTitle: () => pick('Select Unit', 'पाठ छनोट गर्नुहोस्'),
  selectChapterTitle: () => pick('Select Chapter', 'अध्याय छनोट गर्नुहोस्'),
  /** The level buttons, English in both languages. */
  selectUnit: 'Select Unit',
  selectChapter: 'Select Chapter',
  multipleSubjects: () => pick('You can select multiple subjects at once', 'तपाईंले एकैपटकमा धेरै विषय छनोट गर्न सक्नुहुन्छ'),
  units: () => pick('Units', 'पाठहरु'),
  chapters: () => pick('Chapters', 'अध्यायहरु'),
  noName: '-N/A',
} as const;
