/*
 * Checks how a server reply becomes a user, how that user is written for the cache, and which
 * differences break equality. Tables feed small maps to fromJson and name the fields or the error
 * expected, while the full reply serverUser serves the cache and equality tests. The round-trip
 * test ties these together by reading a written user back and comparing it with equals.
 */
import { describe, expect, it } from 'vitest';
import { Thumbnail } from '../common/model/thumbnail';
import { JsonTypeError } from '../core/utils/json';
import { CollegeDistrictModel } from './college_district_model';
import { DateTimeValue } from './date_time_value';
import { TavikUsers } from './tavik_users';
import { UserModel } from './user_model';

/**
 * Several values are picked so that a wrong reading shows: the two phone numbers differ,
 * "has_basic_package" is false although "total_subscription" is 3, the balance is a text,
 * "s_enrollment_type" is a number, and "dob" has a time of day that the cached form drops. Tests
 * spread it into a new map and do not change it in place.
 */
const serverUser = {
  description: 'Teaches physics',
  slogan: 'Learn daily',
  social_media: 'fb.com/asha',
  address: 'Lalitpur',
  is_verified: 1,
  symbol: { path: 'media/asha.png', id: 41, duration: 0 },
  cover: 'media/cover.png',
  username: 'asha',
  pan_id: 'P-1',
  registration_id: 'R-1',
  tavik_users: [{ id: 3, name: 'Ram', tavik_org_id: 9, symbol: 'media/ram.png', username: 'ram' }],
  media_id: 41,
  id: 7,
  name: 'Asha',
  phone: '9800000001',
  mobile_number: '9800000002',
  email: 'asha@example.com',
  parsedGender: 'Female',
  dob: '2001-04-09T10:30:00',
  occupation: 'Student',
  account_balance: '120.5',
  currency_id: 1,
  package_id: 12,
  mock_test_quota_left: 2,
  has_basic_package: false,
  is_premium: true,
  premium_subscribed: false,
  total_subscription: 3,
  dark: 1,
  s_package_id: 12,
  package_questions_count: 900,
  s_package_name: 'Medical entrance',
  s_package_slug: 'medical-entrance',
  redirect: 'study',
  s_enrollment_type: 2,
  s_trial_period: '7',
  complete_profile: true,
  force_complete: false,
  complete_profile_heading: 'Tell us more',
  college: { id: 5, name: 'Patan College' },
  has_quiz: true,
  is_entrance_preparation: true,
  language: 'nepali',
  is_linked: true,
};

describe('UserModel.fromJson', () => {
  // A row is a title, the map to read and the fields it must give. The rows for "dark" pin that a
  // JSON true is light, and the empty map shows what a missing key gives: 0 for the counts and the
  // balance, undefined for "dark", "english" for the language.
  it.each<[string, Record<string, unknown>, Partial<UserModel>]>([
    ['"phone" wins over "mobile_number"', { phone: '981', mobile_number: '982' }, { mobileNumber: '981' }],
    ['"mobile_number" alone', { mobile_number: '982' }, { mobileNumber: '982' }],
    ['"dob" as a date', { dob: '2001-04-09' }, { dob: DateTimeValue.local(2001, 4, 9) }],
    [
      '"dob" as a UTC date-time with six fractional digits',
      { dob: '2001-04-09T00:00:00.000000Z' },
      { dob: DateTimeValue.utc(2001, 4, 9) },
    ],
    ['"dob" as the text "null"', { dob: 'null' }, { dob: undefined }],
    ['"account_balance" as a number', { account_balance: 120 }, { accountBalance: 120 }],
    ['"account_balance" as a text', { account_balance: '250' }, { accountBalance: 250 }],
    ['"dark": 1', { dark: 1 }, { isDark: true }],
    ['"dark": "1"', { dark: '1' }, { isDark: true }],
    ['"dark": 0', { dark: 0 }, { isDark: false }],
    ['"dark": "0"', { dark: '0' }, { isDark: false }],
    ['"dark": true', { dark: true }, { isDark: false }],
    ['"total_subscription" above 0', { total_subscription: 3 }, { hasBasicPackage: true, totalSubscription: 3 }],
    [
      '"total_subscription" wins over a cached "has_basic_package"',
      { total_subscription: 3, has_basic_package: false },
      { hasBasicPackage: true },
    ],
    ['"total_subscription" of 0', { total_subscription: 0 }, { hasBasicPackage: false }],
    ['"s_enrollment_type" as a number', { s_enrollment_type: 2 }, { enrollmentType: '2' }],
    ['"s_trial_period" as a text', { s_trial_period: '7' }, { trialPeriod: '7' }],
    [
      'an empty map',
      {},
      {
        mobileNumber: undefined,
        dob: undefined,
        accountBalance: 0,
        isDark: undefined,
        hasBasicPackage: false,
        totalSubscription: 0,
        mockTestQuotaLeft: 0,
        sPackageId: 0,
        questionCount: 0,
        isPremium: false,
        premiumSubscribed: false,
        completeProfile: false,
        forceComplete: false,
        hasQuiz: undefined,
        isEntrancePreparation: undefined,
        enrollmentType: undefined,
        trialPeriod: undefined,
        tavikUsers: [],
        language: 'english',
      },
    ],
    [
      '"tavik_users" in order',
      { tavik_users: [{ id: 3, name: 'Ram', tavik_org_id: 9, symbol: 'media/ram.png', username: 'ram' }, { id: 4 }] },
      {
        tavikUsers: [
          new TavikUsers({ id: 3, name: 'Ram', tavikOrgId: 9, symbol: 'media/ram.png', username: 'ram' }),
          new TavikUsers({ id: 4 }),
        ],
      },
    ],
    [
      '"symbol" as both symbol and image',
      { symbol: { path: 'media/a.png' } },
      {
        symbol: new Thumbnail({ path: 'media/a.png', duration: 0 }),
        image: new Thumbnail({ path: 'media/a.png', duration: 0 }),
      },
    ],
    [
      '"college"',
      { college: { id: 5.5, name: 'Patan' } },
      { college: new CollegeDistrictModel({ id: 5.5, name: 'Patan' }) },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row names, so a row can stay silent about the
    // defaults filled in for the other keys.
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  // The last column is a part of the message. For nested records it holds the full path, such as
  // "tavik_users[0].id", so these rows also check that the outer key and index are added to an
  // inner error. "2001-02-30" has the right shape but names no real day, and must be refused
  // rather than rolled over into March.
  it.each<[string, unknown, string]>([
    ['a list for the record', [], 'JSON key "user": expected object'],
    ['a text "id"', { id: '7' }, 'JSON key "id": expected integer'],
    ['a fractional "id"', { id: 7.5 }, 'JSON key "id": expected integer'],
    ['a numeric "phone"', { phone: 9800000001 }, 'JSON key "phone": expected string'],
    ['a numeric "dob"', { dob: 20010409 }, 'JSON key "dob": expected string'],
    ['a "dob" in another format', { dob: '09/04/2001' }, 'JSON key "dob": expected ISO 8601'],
    ['an impossible "dob"', { dob: '2001-02-30' }, 'JSON key "dob": expected ISO 8601'],
    ['a non-numeric "account_balance"', { account_balance: 'abc' }, 'JSON key "account_balance"'],
    ['an empty "account_balance"', { account_balance: '' }, 'JSON key "account_balance"'],
    ['a flag for "account_balance"', { account_balance: true }, 'JSON key "account_balance"'],
    ['a number for "complete_profile"', { complete_profile: 1 }, 'JSON key "complete_profile": expected boolean'],
    ['a map for "tavik_users"', { tavik_users: {} }, 'JSON key "tavik_users": expected array'],
    ['a text Tavik entry', { tavik_users: ['ram'] }, 'JSON key "tavik_users[0]": expected object'],
    ['a bad Tavik entry', { tavik_users: [{ id: 'x' }] }, 'JSON key "tavik_users[0].id"'],
    ['a text "symbol"', { symbol: 'media/a.png' }, 'JSON key "symbol": expected object'],
    ['a bad field inside "symbol"', { symbol: { size: '1kb' } }, 'JSON key "symbol.size"'],
    ['a bad field inside "college"', { college: { id: '5' } }, 'JSON key "college.id"'],
  ])('raises for %s', (_name, json, message) => {
    // Kept as a function because toThrow has to make the call itself to catch the error; the two
    // checks below run the read once each.
    const read = () => UserModel.fromJson(json);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });
});

describe('UserModel.toJson', () => {
  it('writes the cached form in its order, with no "dark"', () => {
    const json = UserModel.fromJson(serverUser).toJson();
    // The values differ from the reply where reading changed them: "phone" and "mobile_number"
    // both hold 9800000001, "has_basic_package" is true because 3 is above 0, the balance text is
    // now the number 120.5, and the enrollment type 2 is the text "2".
    const expected = {
      is_entrance_preparation: true,
      description: 'Teaches physics',
      slogan: 'Learn daily',
      social_media: 'fb.com/asha',
      cover: 'media/cover.png',
      username: 'asha',
      pan_id: 'P-1',
      registration_id: 'R-1',
      tavik_users: [{ id: 3, name: 'Ram', tavik_org_id: 9, symbol: 'media/ram.png', username: 'ram' }],
      complete_profile_heading: 'Tell us more',
      media_id: 41,
      symbol: new Thumbnail({ path: 'media/asha.png', id: 41, duration: 0 }).toJson(),
      address: 'Lalitpur',
      is_verified: 1,
      id: 7,
      name: 'Asha',
      mobile_number: '9800000001',
      phone: '9800000001',
      email: 'asha@example.com',
      parsedGender: 'Female',
      dob: '2001-04-09',
      occupation: 'Student',
      account_balance: 120.5,
      currency_id: 1,
      s_trial_period: '7',
      s_enrollment_type: '2',
      package_id: 12,
      mock_test_quota_left: 2,
      has_basic_package: true,
      is_premium: true,
      premium_subscribed: false,
      total_subscription: 3,
      s_package_id: 12,
      s_package_name: 'Medical entrance',
      s_package_slug: 'medical-entrance',
      package_questions_count: 900,
      redirect: 'study',
      complete_profile: true,
      force_complete: false,
      college: { id: 5, name: 'Patan College' },
      has_quiz: true,
      language: 'nepali',
    };
    expect(json).toEqual(expected);
    // toEqual ignores key order, so the order is compared on its own. This also catches a key
    // present with undefined, which toEqual lets pass.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('writes nulls, an empty Tavik list and "explore" for an empty record, and leaves "dob" out', () => {
    // Built without fromJson, so the reading defaults do not apply: the balance is unset and
    // written as null, where reading an empty map would give 0.
    const json = new UserModel().toJson();
    expect(json).toMatchObject({
      tavik_users: [],
      symbol: null,
      id: null,
      account_balance: null,
      redirect: 'explore',
      complete_profile: false,
      force_complete: false,
      is_entrance_preparation: false,
      college: null,
    });
    expect(json).not.toHaveProperty('dob');
  });

  it('reads back equal but for the theme, the redirect, the time of day and the linked flag', () => {
    // A null redirect stays unset in this user, so the cached form has to supply "explore".
    const user = UserModel.fromJson({ ...serverUser, redirect: null });
    // The trip through JSON text leaves plain data, so the second read cannot lean on class
    // instances or undefined values in the map.
    const readBack = UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    // The same reply with the four losses applied by hand: no theme, no linked flag, the default
    // redirect, and the birth date at midnight instead of 10:30.
    const expected = UserModel.fromJson({
      ...serverUser,
      dark: null,
      is_linked: null,
      redirect: 'explore',
      dob: '2001-04-09',
    });
    expect(readBack.equals(expected)).toBe(true);
    // Guards the check above: if equals ignored these four fields, both comparisons would be true.
    expect(readBack.equals(user)).toBe(false);
  });
});

describe('UserModel equality', () => {
  const user = UserModel.fromJson(serverUser);

  // A row is read and compared with the user from serverUser. The question count is no part of
  // equality, so 1 against 900 is still equal. The date row builds 9 April 2001, 10:30 local time
  // (month 3 counts from zero) and writes it as UTC text; the instant matches the reply's text
  // without a zone, so the two are equal.
  it.each<[string, boolean, unknown]>([
    ['the same map read again', true, serverUser],
    ['another question count', true, { ...serverUser, package_questions_count: 1 }],
    ['the same dob instant in another form', true, { ...serverUser, dob: new Date(2001, 3, 9, 10, 30).toISOString() }],
    ['another dob', false, { ...serverUser, dob: '2001-04-10T10:30:00' }],
    ['another balance', false, { ...serverUser, account_balance: 121 }],
    ['another picture', false, { ...serverUser, symbol: { path: 'media/other.png' } }],
    ['another Tavik entry', false, { ...serverUser, tavik_users: [{ id: 4 }] }],
    ['another college', false, { ...serverUser, college: { id: 6, name: 'Patan College' } }],
    ['another theme', false, { ...serverUser, dark: 0 }],
  ])('%s: equal is %s', (_name, equal, json) => {
    expect(UserModel.fromJson(json).equals(user)).toBe(equal);
  });
});
