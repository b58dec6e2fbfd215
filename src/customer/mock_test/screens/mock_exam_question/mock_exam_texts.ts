/*
 * Holds the wording and the asset paths used around a running exam. Fixed texts are plain strings,
 * while those with a Nepali form are functions, so the language is asked at each call and not once
 * when the module loads.
 */
import { isNepali } from '../../../../core/l10n';

/** The running exam's texts: English in both languages unless a Nepali form is given. */
export const MockExamTexts = {
  submitExam: 'Submit Exam',
  noQuestions: 'No Questions to display',
  notAttemptedSuffix: ' Not Attempted Questions',
  reportQuestion: 'Report Question',
  reported: 'Reported',
  settings: 'Settings',
  filter: 'Filter',
  infoTitle: 'Info',
  infoText:
    'Sorry answers are not changeable once submitted. We are continuously improving our system to make the experience as real as possible for the users.',
  ok: 'Ok',
  no: 'No',
  yes: 'Yes',
  /** The header's icon buttons. */
  roadmapLabel: () => (isNepali() ? 'प्रश्न रोडम्याप' : 'Question Roadmap'),
  settingsLabel: () => (isNepali() ? 'सेटिङ' : 'Settings'),
  // `timeLeft` goes into the sentence as it is given, so the caller words both the amount and its
  // unit: '5 minutes' gives "You have 5 minutes to resume your exam."
  leaveText: (timeLeft: string) =>
    isNepali()
      ? `तपाईंसंग परीक्षा रोक्ने समय ${timeLeft} छ, के तपाईं अहिले यसलाई छोड्न चाहनुहुन्छ ? `
      : `You have ${timeLeft} to resume your exam. Do you want to quit now ?`,
} as const;

export const ROADMAP_ICON = 'assets/new_svg/roadmap_icon.svg';
export const REPORT_QUESTION_ICON = 'assets/new_svg/report_question.svg';
export const REPORTED_ICON = 'assets/new_svg/check_circle.svg';
export const INFO_PICTURE = 'assets/new_images/bell.png';
export const LEAVE_PICTURE = 'assets/new_svg/sign_out.svg';
