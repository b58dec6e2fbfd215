/**
 * Accounts of the development back end and the replies of the account endpoints, shaped as the
 * back end sends them.
 */
import { emailFor, fixtureStudent, fixtureTavik } from '../account/fixtures';
import { CHECKUP_STUDENT, LANDING_STUDENTS } from '../landing/fixtures';
import { COMPLETE_PROFILE_STUDENT, completeProfileStudent } from '../complete_profile/fixtures';
import { MY_CONTENT_STUDENTS } from '../saved/fixtures';

/**
 * The one-time code the development back end accepts for every number. It is a setting of this back
 * end only (DEV_OTP in the environment), never part of the app.
 */
export const DEV_OTP = process.env.DEV_OTP ?? '246810';

/** The password of every seeded account. */
export const FIXTURE_PASSWORD = 'password123';

/** Seeded numbers. */
export const FIXTURE_NUMBERS = {
  /** A student with a basic package ("Loksewa Preparation", 12), no "package_id", preparing for an entrance exam. */
  basicStudent: '9800000010',
  /** A student without a subscription ("s_package_id" 0). */
  newStudent: '9800000011',
  /** Like the new student, whose sessions get the course selection's own server texts. */
  newStudentWithTexts: '9800000013',
  /** Like the new student, reading Nepali. */
  newNepaliStudent: '9800000015',
  /** Enrolled like the basic student, whose current course is the subscribed "Loksewa Preparation" (7) with its price. */
  pricedCourseStudent: '9800000014',
  tavik: '9800000012',
  /** Enrolled like the basic student, with no profile to complete; the password-recovery journey resets its password. */
  recoveryStudent: '9800000041',
} as const;

/** Numbers whose every account call answers with one scripted failure or oddity. */
export const SCRIPTED_NUMBERS = {
  /** 422 with field errors under `errors` (the login's "username", registration's "mobile", verify's "password"). */
  fieldErrors: '9800000091',
  /** 429: the request limit. */
  tooManyRequests: '9800000092',
  /** 400 whose `data` carries "status" and "info". */
  statusInfo: '9800000093',
  /** A success without its user map. */
  noUser: '9800000094',
  /** Registration: 401, the answer for a number registered but not verified (its code verifies as usual). */
  unverifiedUnauthorised: '9800000095',
  /** Registration: 400 holding a list under "data". */
  listData: '9800000096',
} as const;

export interface DevAccount {
  mobile: string;
  name: string;
  password: string | null;
  verified: boolean;
  tavik: boolean;
  user: Record<string, unknown>;
}

const basicStudent = (): Record<string, unknown> => {
  const { package_id: _dropped, ...rest } = fixtureStudent;
  return {
    ...rest,
    id: 201,
    name: 'Sita Basnet',
    email: emailFor('Sita Basnet'),
    phone: FIXTURE_NUMBERS.basicStudent,
    mobile_number: FIXTURE_NUMBERS.basicStudent,
    total_subscription: 1,
    mock_test_quota_left: 0,
    is_entrance_preparation: true,
  };
};

const recoveryStudent = (): Record<string, unknown> => ({
  ...basicStudent(),
  id: 401,
  name: 'Anita Sharma',
  email: emailFor('Anita Sharma'),
  phone: FIXTURE_NUMBERS.recoveryStudent,
  mobile_number: FIXTURE_NUMBERS.recoveryStudent,
  complete_profile: false,
});

const newStudent = (): Record<string, unknown> => ({
  id: 202,
  name: 'Hari Thapa',
  email: null,
  phone: FIXTURE_NUMBERS.newStudent,
  mobile_number: FIXTURE_NUMBERS.newStudent,
  total_subscription: 0,
  s_package_id: 0,
  has_quiz: false,
  language: 'english',
  redirect: 'explore',
});

const newStudentWithTexts = (): Record<string, unknown> => ({
  ...newStudent(),
  id: 205,
  name: 'Bikash Karki',
  phone: FIXTURE_NUMBERS.newStudentWithTexts,
  mobile_number: FIXTURE_NUMBERS.newStudentWithTexts,
});

const newNepaliStudent = (): Record<string, unknown> => ({
  ...newStudent(),
  id: 207,
  name: 'Sarita Lama',
  phone: FIXTURE_NUMBERS.newNepaliStudent,
  mobile_number: FIXTURE_NUMBERS.newNepaliStudent,
  language: 'nepali',
});

const pricedCourseStudent = (): Record<string, unknown> => ({
  ...basicStudent(),
  id: 206,
  name: 'Kiran Adhikari',
  email: emailFor('Kiran Adhikari'),
  phone: FIXTURE_NUMBERS.pricedCourseStudent,
  mobile_number: FIXTURE_NUMBERS.pricedCourseStudent,
  s_package_id: 7,
  complete_profile: false,
});

const tavikUser = (): Record<string, unknown> => ({
  ...fixtureTavik,
  id: 203,
  phone: FIXTURE_NUMBERS.tavik,
  mobile_number: FIXTURE_NUMBERS.tavik,
});

/**
 * The students whose landing-page action or check-up verdict is their own (dev/backend/landing): enrolled
 * like the fixture student, with no profile to complete, so only that leads away from the landing.
 */
const landingStudents = (): DevAccount[] =>
  [...Object.values(LANDING_STUDENTS), CHECKUP_STUDENT].map((student) => {
    const { id, mobile, name } = student;
    const language = 'language' in student ? { language: student.language } : {};
    const slug = 'packageSlug' in student ? { s_package_slug: student.packageSlug } : {};
    return {
      mobile,
      name,
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: {
        ...fixtureStudent,
        id,
        name,
        email: emailFor(name),
        phone: mobile,
        mobile_number: mobile,
        complete_profile: false,
        ...language,
        ...slug,
      },
    };
  });

/** The students whose saved lists are seeded (dev/backend/saved): enrolled like Sita, landing on Home. */
const myContentStudents = (): DevAccount[] =>
  Object.values(MY_CONTENT_STUDENTS).map((student) => ({
    mobile: student.mobile,
    name: student.name,
    password: FIXTURE_PASSWORD,
    verified: true,
    tavik: false,
    user: {
      ...basicStudent(),
      id: student.id,
      name: student.name,
      email: emailFor(student.name),
      phone: student.mobile,
      mobile_number: student.mobile,
      complete_profile: false,
      ...('language' in student ? { language: student.language } : {}),
    },
  }));

/** A fresh set of the seeded accounts, keyed by mobile number. */
export function seededAccounts(): Map<string, DevAccount> {
  const rows: DevAccount[] = [
    ...landingStudents(),
    ...myContentStudents(),
    {
      mobile: FIXTURE_NUMBERS.basicStudent,
      name: 'Sita Basnet',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: basicStudent(),
    },
    {
      mobile: FIXTURE_NUMBERS.newStudent,
      name: 'Hari Thapa',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: newStudent(),
    },
    {
      mobile: FIXTURE_NUMBERS.newStudentWithTexts,
      name: 'Bikash Karki',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: newStudentWithTexts(),
    },
    {
      mobile: FIXTURE_NUMBERS.newNepaliStudent,
      name: 'Sarita Lama',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: newNepaliStudent(),
    },
    {
      mobile: FIXTURE_NUMBERS.pricedCourseStudent,
      name: 'Kiran Adhikari',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: pricedCourseStudent(),
    },
    {
      mobile: FIXTURE_NUMBERS.recoveryStudent,
      name: 'Anita Sharma',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: recoveryStudent(),
    },
    {
      mobile: SCRIPTED_NUMBERS.unverifiedUnauthorised,
      name: 'Gopal Rai',
      password: null,
      verified: false,
      tavik: false,
      user: {
        id: 204,
        name: 'Gopal Rai',
        phone: SCRIPTED_NUMBERS.unverifiedUnauthorised,
        mobile_number: SCRIPTED_NUMBERS.unverifiedUnauthorised,
        total_subscription: 0,
        has_quiz: false,
      },
    },
    {
      mobile: FIXTURE_NUMBERS.tavik,
      name: 'Ram Shrestha',
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: true,
      user: tavikUser(),
    },
    {
      mobile: COMPLETE_PROFILE_STUDENT.mobile,
      name: COMPLETE_PROFILE_STUDENT.name,
      password: FIXTURE_PASSWORD,
      verified: true,
      tavik: false,
      user: completeProfileStudent(),
    },
  ];
  return new Map(rows.map((row) => [row.mobile, row]));
}

/** The session token handed out at a login; unique per account and login. */
export const sessionToken = (account: DevAccount, n: number) => `dev-session-${String(account.user.id)}-${n}`;

export const fieldErrorsReply = (field: string, messages: string[]) => ({
  message: messages[0] ?? 'The given data was invalid.',
  errors: { [field]: messages },
});

export const statusInfoReply = (status: string, info: string) => ({
  message: 'Please contact support.',
  data: { status, info },
});

export const tooManyRequestsReply = { message: 'Too Many Attempts.' };

export const messageReply = (message: string, data: unknown = []) => ({ data, message });
