import { isNepali } from '../../../core/l10n';

/** The question screen's texts for ending a practice; English in both languages unless a Nepali form is given. */
export const PracticeEndingTexts = {
  submitExam: 'Submit Exam',
  submitPractice: 'Submit Practice',
  /** The leave warning's message; its title and buttons are the dialog's defaults. */
  loseProgress: () => (isNepali() ? 'तपाईंले अहिलेको प्रगति गुमाउनुहुनेछ' : 'You will lose your current progress'),
  skipTitle: 'Are you sure??',
  skipMessage: 'Once skipped, you can retake the checkup. We suggest you to continue.',
  skipConfirm: 'Sure',
} as const;

/** The picture of both ending dialogs. */
export const LEAVE_PICTURE = 'assets/new_svg/sign_out.svg';
/** Without a name the result is titled so. */
export const DEFAULT_PRACTICE_NAME = 'Practice';
export const HEALTH_CHECKUP_PURPOSE = 'health_checkup';
