/**
 * Replies of the account endpoints, shaped as the back end sends them.
 */

/** The e-mail address of a seeded person: their name, lower case, the parts joined by dots. */
export const emailFor = (name: string): string => `${name.trim().toLowerCase().split(/\s+/).join('.')}@example.com`;

/** The student the development back end serves: enrolled in one package, with a daily quiz. */
export const fixtureStudent = {
  id: 101,
  name: 'Asha Gurung',
  email: emailFor('Asha Gurung'),
  phone: '9800000001',
  mobile_number: '9800000001',
  symbol: null,
  package_id: 12,
  s_package_id: 12,
  s_package_name: 'Loksewa Preparation',
  s_package_slug: 'loksewa-preparation',
  s_enrollment_type: 2,
  s_trial_period: null,
  total_subscription: 1,
  // The current package's question bank, which the quick practice may draw on (the practices serve five of them).
  package_questions_count: 120,
  account_balance: '250.00',
  complete_profile: true,
  force_complete: false,
  has_quiz: true,
  language: 'english',
  dark: 0,
  redirect: 'explore',
};

/** The Tavik (teacher) of the Tavik profile endpoint. */
export const fixtureTavik = {
  id: 7,
  name: 'Ram Shrestha',
  email: emailFor('Ram Shrestha'),
  phone: '9800000002',
  mobile_number: '9800000002',
  slogan: 'Ask me anything about physics',
  description: 'Physics teacher',
  symbol: null,
  language: 'english',
  dark: 0,
};

/** GET gprs/customer/profile and GET tavik/profile. */
export const profileReply = (user: object) => ({ data: user, message: 'Profile fetched successfully' });

/** POST tavik/update-profile: the record as updated. */
export const tavikUpdateReply = (user: object) => ({ data: user, message: 'Profile updated successfully' });

/** The Tavik's password where no account of the development back end holds the session. */
export const FIXTURE_TAVIK_PASSWORD = 'password123';

/** POST tavik/change-password. */
export const passwordChangedReply = { data: [] as unknown[], message: 'Password changed successfully' };
export const wrongPasswordReply = { message: 'The current password is incorrect.' };

/** POST gprs/customer/logout and POST tavik/logout. */
export const logoutReply = { data: [] as unknown[], message: 'Logged out successfully' };

/** POST linked-devices/check-status: whether the device has been seen before. */
export const checkStatusReply = (deviceStatus: boolean) => ({
  data: { device_status: deviceStatus },
  message: 'Success',
});

/** POST gprs/customer/set-language. */
export const setLanguageReply = (language: string) => ({ data: { language }, message: 'Language updated' });
