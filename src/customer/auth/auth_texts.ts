import { isNepali } from '../../core/l10n';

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
};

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
};

/** The account screens' texts in the app's language of the moment. */
export function authTexts(): AuthTexts {
  return isNepali() ? ne : en;
}
