/*
 * Holds the wording of the change-password page in English and Nepali, and hands out one whole set
 * per call. The English object defines the shape, so a key missing from the Nepali one fails the
 * type check.
 */
import { isNepali } from '../../../../core/l10n';

const en = {
  title: 'Change Password',
  currentPassword: 'Current Password',
  currentPasswordHint: 'Enter Old Password',
  newPassword: 'New Password',
  newPasswordHint: 'Enter New Password',
  confirmPassword: 'Confirm Password',
  confirmPasswordHint: 'Confirm New Password',
  submit: 'Submit',
  changed: 'Password has been changed successfully !',
  clearSession: 'Do you want to clear your current login session?',
};

/**
 * The values widen to `string`, which is what lets other wording fit the type.
 */
export type ChangePasswordTexts = typeof en;

// The backslashes belong to the texts.
const ne: ChangePasswordTexts = {
  title: 'पासवर्ड परिवर्तन गर्नुहोस् ।',
  currentPassword: 'चालू पासवर्ड\\हालको पासवर्ड वा सुरक्षा कोड',
  currentPasswordHint: 'पुरानो पासवर्ड\\सुरक्षाकोड राख्नुहोस्',
  newPassword: 'नयाँ पासवर्ड\\ सुरक्षाकोड',
  newPasswordHint: 'नयाँ पासवर्ड राख्नुहोस्',
  confirmPassword: 'निश्चित पासवर्ड\\सुरक्षा कोड',
  confirmPasswordHint: 'नयाँ पासवर्ड निश्चित गर्नुहोस्',
  submit: 'पेस गर्नुहोस्',
  changed: 'सुरक्षाकोड सफलता पूर्वक परिवर्तन भएको छ !',
  clearSession: 'के तपाईं अहिलेको लग इन सत्रलाई मेटाउन चाहनुहुन्छ ?',
};

/** The change-password screen's texts in the app's language of the moment. */
export function changePasswordTexts(): ChangePasswordTexts {
  // Decided on each call; a set kept by a caller does not follow a later switch.
  return isNepali() ? ne : en;
}
