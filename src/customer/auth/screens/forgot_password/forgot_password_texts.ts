import { isNepali } from '../../../../core/l10n';

const en = {
  forgotPassword: 'Forgot Password',
  enterMobileBelow: 'Enter your mobile number below',
  newPassword: 'New Password',
  /** English in both languages. */
  newPasswordHint: 'Enter new password',
  /** English in both languages. */
  confirmPasswordHint: 'Confirm your password',
};

export type ForgotPasswordTexts = typeof en;

const ne: ForgotPasswordTexts = {
  forgotPassword: 'पासवर्ड बिर्सियो',
  enterMobileBelow: 'तपाईंको मोबाइल नम्बर तल राख्नुहोस्',
  newPassword: 'नयाँ पासवर्ड\\ सुरक्षाकोड',
  newPasswordHint: 'Enter new password',
  confirmPasswordHint: 'Confirm your password',
};

/** The recovery screens' own texts in the app's language of the moment. */
export function forgotPasswordTexts(): ForgotPasswordTexts {
  return isNepali() ? ne : en;
}

/** Toasts of the recovery road, English only. */
export const PASSWORD_RESET = 'Your password has been reset successfully';
