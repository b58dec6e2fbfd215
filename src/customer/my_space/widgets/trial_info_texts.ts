/*
 * Holds the fallback wording of the trial banner in Nepali and English, with the keys and
 * placeholder for server texts that take its place. The first two entries are functions, so the
 * language is checked at each call.
 */
import { isNepali } from '../../../core/l10n';

/** The trial banner's own texts. */
export const TrialInfoTexts = {
  trialLeft: (days: string) =>
    isNepali()
      ? `तपाईं यो कोर्सको परीक्षणकालमा हुनुहुन्छ । अन परीक्षणकाल सकिन मात्र ${days} दिन बाँकी छ ।`
      : `You are on a trial period for this course. ${days} days left on your trial period.`,
  // No closing space: `here` is drawn straight after and begins with one.
  expired: () =>
    isNepali() ? 'तपाईंको परीक्षणकाल समाप्त भयो । Purchase from' : 'Your trial period has expired.Purchase from',
  /** English in both languages. */
  here: ' here.',
  close: 'Close',
} as const;

export const TRIAL_PERIOD_MSG_KEY = 'trial_period_msg';
export const TRIAL_EXPIRE_MSG_KEY = 'trial_expire_msg';
export const TRIAL_DAYS_PLACEHOLDER = '{{trial_days}}';
