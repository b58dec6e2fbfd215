/*
 * Supplies the account screens' wording in English and Nepali. The English table defines the keys,
 * the Nepali one must match them, and a single function picks the table by the current language.
 */
import { isNepali } from '../../core/l10n';

/**
 * Left without "as const" so that the values have the type string; with literal types, the Nepali
 * table could not satisfy AuthTexts.
 */
const en = {
  mobileNumber: 'Mobile Number',
  mobileHint: 'Enter your mobile number.',
  mobileRequired: 'Mobile Number is required.',
  password: 'Password',
  passwordHint: 'Enter your password.',
  passwordRequired: 'Password is required.',
  forgotPassword: 'Forgot Your Password?',
  logIn: 'Log In',
  logInAsTavik: 'Log In As Tavik',
  logInAsStudent: 'Log In As Student',
  newToApp: 'New to Velmora Tavik? ',
  registerNow: 'Register Now',
  name: 'Name',
  nameHint: 'Enter your Name',
  alreadyHaveAccount: 'Already have an Account? ',
  otpVerification: 'OTP Verification',
  codeSentTo: 'A six digit token has been sent to mobile number below:',
  newPasswordHint: 'Enter New Password',
  /** English in both languages. */
  newPasswordRequired: 'Password is required',
  confirmPassword: 'Confirm Password',
  confirmPasswordHint: 'Confirm Password',
  confirmNow: 'Confirm Now',
  leaveTitle: 'Do you want to cancel this process?',
  leaveText: 'Your OTP verification process will be cancelled.',
};

/**
 * Derived from the English table, so a key added there fails type checking until the Nepali table
 * has it too.
 */
export type AuthTexts = typeof en;

const ne: AuthTexts = {
  mobileNumber: 'मोबाइल नम्बर',
  mobileHint: 'तपाईंको मोबाइल नम्बर राख्नुहोस्',
  mobileRequired: 'मोबाइल नम्बर आवश्यक छ.',
  password: 'पासवर्ड',
  passwordHint: 'तपाईंको पासवर्ड राख्नुहोस्',
  passwordRequired: 'पासवर्ड अनिवार्य छ वा आवश्यक छ',
  forgotPassword: 'पासवर्ड बिर्सनुभयो ?',
  logIn: 'लग इन',
  logInAsTavik: 'टाभिकको रुपमा लगइन गर्नुहोस्',
  logInAsStudent: 'विद्यार्थीको रुपमा लग इन गर्नुहोस् ।',
  newToApp: 'भेल्मोरा टाभिकमा नयाँ हुनुहुन्छ ?',
  registerNow: 'अहिले नै दर्ता गर्नुहोस् ।',
  name: 'नाम',
  nameHint: 'तपाईंको नाम राख्नुहोस्',
  alreadyHaveAccount: 'खाता पहिले नै छ ?',
  otpVerification: 'ओटिपी प्रमाणीकरण',
  codeSentTo: 'छ अंकको कोड तपाईंको मोबाइलमा पठाइएको छ ',
  newPasswordHint: 'नयाँ पासवर्ड राख्नुहोस्',
  newPasswordRequired: 'Password is required',
  confirmPassword: 'निश्चित पासवर्ड\\सुरक्षा कोड',
  confirmPasswordHint: 'पासवर्ड निश्चित् गर्नुहोस्',
  confirmNow: 'अहिले निश्चित् गर्नुहोस्',
  leaveTitle: 'के तपाईं यो प्रक्रिया स्थगित गर्न चाहनुहुन्छ ?',
  leaveText: 'तपाईंको ओटिपी प्रमाणीकरण प्रक्रिया स्थगित हुन सक्छ ।',
};

/** The account screens' texts in the app's language of the moment. */
export function authTexts(): AuthTexts {
  // The language is checked on each call. A caller that keeps the returned table goes on showing
  // the old language after a switch, so call this while drawing rather than once at module load.
  return isNepali() ? ne : en;
}
