/*
 * Holds the wording of the profile form and the e-mail code screen in English and Nepali and picks
 * one table per call. The English table fixes the set of keys, the Nepali one is checked against
 * it at compile time, and callers read the chosen table by key without knowing which language they
 * got.
 */
import { isNepali } from '../../../../core/l10n';

const en = {
  updateProfile: 'Update Profile',
  completeProfile: 'Complete Profile',
  profileHelp: 'Your profile will help to provide you a customized service.',
  submit: 'Submit',
  optional: 'Optional',
  name: 'Name',
  nameHint: 'Enter your Name',
  gender: 'Gender',
  genderHint: 'Please select gender',
  dob: 'Date of Birth',
  dobPlaceholder: 'YYYY-MM-DD',
  chooseDob: 'Choose Date of Birth',
  email: 'Email',
  emailHint: 'Enter your Email.',
  occupation: 'Occupation',
  occupationHint: 'Select Occupation',
  college: 'College',
  collegeHint: 'Enter your college name.',
  leaveTitle: 'Do you want to cancel this process?',
  leaveProfileText: 'Your updating profile process will be cancelled.',
  emailVerification: 'Email Verification',
  emailCodeSent: 'A six digit token has been sent to email below:',
  leaveEmailText: 'Your email verification process will be cancelled.',
};

/**
 * Taken from the English table, so a key added there stops the Nepali table from compiling until
 * it has the key too. The values are typed as plain strings, since the table is not declared as
 * const.
 */
export type ProfileFormTexts = typeof en;

const ne: ProfileFormTexts = {
  updateProfile: 'प्रोफाइल अध्यावधिक',
  completeProfile: 'पुरा प्रोफाइल',
  profileHelp: 'तपाईंको प्रोफाइलले तपाईं अनुकूलीत सेवा प्रदान गर्न सहयोग गर्नेछ ।',
  submit: 'पेस गर्नुहोस्',
  optional: 'ऐच्छिक',
  name: 'नाम',
  nameHint: 'तपाईंको नाम राख्नुहोस्',
  gender: 'लिङ्ग',
  genderHint: 'लिङ्ग छनोट गर्नुहोस्',
  dob: 'जन्ममिति',
  dobPlaceholder: 'YYYY-MM-DD',
  chooseDob: 'जन्ममिति छान्नुहोस्',
  email: 'इमेल',
  emailHint: 'तपाईंको इमेल राख्नुहोस्',
  occupation: 'पेसा',
  occupationHint: 'पेसा छनोट गर्नुहोस्',
  college: 'कलेज',
  collegeHint: 'तपाईंको कलेजको नाम राख्नुहोस्',
  leaveTitle: 'के तपाईं यो प्रक्रिया स्थगित गर्न चाहनुहुन्छ ?',
  leaveProfileText: 'तपाईंको अद्यावधिक हुँदै गरेको प्रोफाइल प्रक्रिया स्थगित भएको हुनेछ ।',
  emailVerification: 'इमेल प्रमाणीकरण',
  emailCodeSent: '६ अंकको टोकन कोड इमेलमा पठाइएको छ ।',
  leaveEmailText: 'तपाईंको इमेल प्रमाणीकरण प्रक्रिया स्थगित हुन सक्छ ।',
};

/** The profile completion and e-mail screens' texts in the app's language of the moment. */
export function profileFormTexts(): ProfileFormTexts {
  // Both tables are built once at import, so a call only picks one. A text kept in a variable does
  // not follow a later change of language.
  return isNepali() ? ne : en;
}
