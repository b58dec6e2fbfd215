/*
 * Drives the back end's account endpoints through the app's own AuthRepository, so request paths,
 * reply shapes and the split into success and failure are tested together. Results come as an
 * either: isLeft marks a failure whose value holds a code, a message or the reply's body,
 * otherwise value is the reply. A login does not settle whose profile is served until its token is
 * stored, so tests that need a session log in, store the token and then call on. Two tests look
 * only at the seeded data, where clashing people would blur the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefsData } from '../../../src/common/services/shared_prefs_data';
import { AuthRepository } from '../../../src/repository/auth_repository';
import { startTestBackend, TEST_BASE_URL } from '../../../src/test/msw';
import { boot, newDisk } from '../../../src/test/session_harness';
import { otherStudents } from '../discussion/fixtures';
import { othersRatings, RATING_CONTENT_IDS } from '../ratings/fixtures';
import { DEV_OTP, FIXTURE_NUMBERS, FIXTURE_PASSWORD, SCRIPTED_NUMBERS, seededAccounts } from './fixtures';
import { resetAuthBackend } from './handlers';

startTestBackend();

/**
 * The fixture helpers below want a bare origin, so a path in the base URL is dropped.
 */
const ORIGIN = new URL(TEST_BASE_URL).origin;

// Some tests register a number or set a password, and the profile test needs to begin without a
// session, so nothing may carry over from the test before.
beforeEach(async () => {
  resetAuthBackend();
  await boot(newDisk());
});

describe('development back end accounts', () => {
  it.each<[string, boolean, string, number]>([
    ['a student', false, FIXTURE_NUMBERS.basicStudent, 201],
    ['a Tavik', true, FIXTURE_NUMBERS.tavik, 203],
  ])(
    'the profile of %s logged in here is that account; any other session keeps the fixture',
    async (_n, isTavik, mobile, id) => {
      // Set before both profile calls, because the endpoint must suit the role: the student
      // profile answers a Tavik's session with the fixture student, 101, and not with 203.
      await SharedPrefsData.setIsTavikUser(isTavik);
      // Read before the login, while no account holds the session, so the handler falls back to
      // its fixture: id 101 for a student, 7 for the Tavik. The last check compares it with 201 or
      // 203.
      const fixture = await AuthRepository.getUserProfile((p) => p);
      const login = await AuthRepository.login(isTavik, mobile, FIXTURE_PASSWORD);
      if (login.isLeft) throw new Error('the fixture account did not log in');
      const token = (login.value as { data: { token: string } }).data.token;
      // The handler finds the account by the request's authorization header, so the token has to
      // be in place before the next call.
      await SharedPrefsData.setUserToken(token);
      expect(await AuthRepository.getUserProfile((p) => p)).toMatchObject({ isLeft: false, value: { data: { id } } });
      expect(fixture).toMatchObject({ isLeft: false });
      expect((fixture.value as { data: { id: number } }).data.id).not.toBe(id);
    },
  );

  it('every seeded account is a person of its own: no name, id or e-mail address is shared', () => {
    const accounts = [...seededAccounts().values()];
    // Keeps a value whose first position is not its own, so a, b, a gives one a, and an empty
    // result means no repeats.
    const shared = (values: unknown[]) => values.filter((value, i) => values.indexOf(value) !== i);
    expect(shared(accounts.map((account) => account.name))).toEqual([]);
    expect(shared(accounts.map((account) => account.user.id))).toEqual([]);
    // Several new students have a null address and one account has none, which would otherwise
    // count as repeats.
    const emails = accounts.map((account) => account.user.email).filter((email) => typeof email === 'string');
    expect(emails.length).toBeGreaterThan(1);
    expect(shared(emails)).toEqual([]);
  });

  it("no fellow student of the forum or the ratings has a seeded account's id, so none is taken for the one logged in", () => {
    const accountIds = new Set([...seededAccounts().values()].map((account) => account.user.id));
    const others = [
      ...Object.values(otherStudents(ORIGIN)),
      ...othersRatings(RATING_CONTENT_IDS.rated, ORIGIN).map((rating) => rating.causer as { id: number; name: string }),
    ];
    // Without people to compare, the check below would pass while proving nothing.
    expect(others.length).toBeGreaterThan(0);
    // Compares ids but reports names, so a failure tells which fellow student clashes.
    expect(others.filter((person) => accountIds.has(person.id)).map((person) => person.name)).toEqual([]);
  });

  it('the profile update answers the edited record of the account logged in', async () => {
    const login = await AuthRepository.login(false, '9800000025', FIXTURE_PASSWORD);
    if (login.isLeft) throw new Error('the fixture account did not log in');
    await SharedPrefsData.setUserToken((login.value as { data: { token: string } }).data.token);
    // Only the name and occupation are sent; the id and e-mail address expected back must
    // therefore come from the account's own record.
    const reply = await AuthRepository.updateUserProfile({ name: 'Nisha Shah', occupation: 'Nurse' }, (body) => body);
    expect(reply).toMatchObject({
      isLeft: false,
      value: { data: { id: 305, name: 'Nisha Shah', email: 'nisha.shah@example.com', occupation: 'Nurse' } },
    });
  });

  // One number goes through its whole life here, and each step relies on the state left by the one
  // before, so the order matters.
  it('a registration leaves the number unverified until the code sets its password', async () => {
    const mobile = '9811111111';
    expect(await AuthRepository.registerNewUser('Ram', mobile)).toMatchObject({ isLeft: false });
    // This same password works once the code is verified, so the 401 comes from the unverified
    // state and not from a mistyped password.
    expect(await AuthRepository.login(false, mobile, 'secret-1')).toMatchObject({ isLeft: true, value: { code: 401 } });
    // Registering again before the code points to verification.
    expect(await AuthRepository.registerNewUser('Ram', mobile)).toMatchObject({
      isLeft: true,
      value: { data: { data: { status: 'verify_otp' } } },
    });

    const args = { mobile, password: 'secret-1', confirmPassword: 'secret-1' };
    // A digit added to the code can never equal it, even when DEV_OTP is set in the environment.
    const wrong = await AuthRepository.verifyOTP({ ...args, token: `${DEV_OTP}9` }, (p) => p);
    expect(wrong).toMatchObject({ isLeft: true, value: { message: expect.stringContaining('OTP') } });
    const verified = await AuthRepository.verifyOTP({ ...args, token: DEV_OTP }, (p) => p);
    expect(verified).toMatchObject({
      isLeft: false,
      value: { data: { token: expect.any(String), id: expect.any(Number) } },
    });

    expect(await AuthRepository.login(false, mobile, 'wrong')).toMatchObject({ isLeft: true, value: { code: 401 } });
    expect(await AuthRepository.login(false, mobile, 'secret-1')).toMatchObject({
      isLeft: false,
      value: { data: { customer: { mobile_number: mobile, total_subscription: 0 }, token: expect.any(String) } },
    });
    // The same call answered verify_otp before the code was accepted; now the number is taken for
    // good.
    expect(await AuthRepository.registerNewUser('Ram', mobile)).toMatchObject({
      value: { data: { data: { status: 'already_registered' } } },
    });
  });

  it.each<[string, boolean, string, Record<string, unknown>]>([
    [
      'the basic-package student, without a package id',
      false,
      FIXTURE_NUMBERS.basicStudent,
      { customer: { total_subscription: 1 } },
    ],
    ['the student without a subscription', false, FIXTURE_NUMBERS.newStudent, { customer: { total_subscription: 0 } }],
    ['the Tavik, under "user"', true, FIXTURE_NUMBERS.tavik, { user: { mobile_number: FIXTURE_NUMBERS.tavik } }],
  ])('%s logs in with the seeded password', async (_name, tavik, mobile, data) => {
    const result = await AuthRepository.login(tavik, mobile, FIXTURE_PASSWORD);
    expect(result).toMatchObject({ isLeft: false, value: { data: { ...data, token: expect.any(String) } } });
    // None of the seeded students carries a package id.
    expect(result.isLeft ? result.value : result.value.data).not.toHaveProperty('customer.package_id');
  });

  it('a Tavik number is refused on the student path', async () => {
    // The number and password are both right for the Tavik path, so only the role can cause the
    // refusal.
    expect(await AuthRepository.login(false, FIXTURE_NUMBERS.tavik, FIXTURE_PASSWORD)).toMatchObject({ isLeft: true });
  });

  // Each row holds a function, so its request is sent inside the test, after the reset, and not
  // while the table is built. In the expected failures the outer data is the reply's body, hence
  // data within data. Lists must match in length: the login gives two messages for username,
  // registration one for mobile.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'login field errors',
      () => AuthRepository.login(false, SCRIPTED_NUMBERS.fieldErrors, 'x'),
      { code: 422, data: { errors: { username: [expect.any(String), expect.any(String)] } } },
    ],
    [
      'registration field errors',
      () => AuthRepository.registerNewUser('R', SCRIPTED_NUMBERS.fieldErrors),
      { code: 422, data: { errors: { mobile: [expect.any(String)] } } },
    ],
    ['the request limit', () => AuthRepository.login(false, SCRIPTED_NUMBERS.tooManyRequests, 'x'), { code: 429 }],
    [
      'status and info',
      () => AuthRepository.registerNewUser('R', SCRIPTED_NUMBERS.statusInfo),
      { code: 400, data: { data: { status: 'registration_limit_exceeded', info: expect.any(String) } } },
    ],
    [
      'registered but unverified, answered 401',
      () => AuthRepository.registerNewUser('R', SCRIPTED_NUMBERS.unverifiedUnauthorised),
      { code: 401, message: 'Please verify your number first.' },
    ],
    [
      'a list under "data"',
      () => AuthRepository.registerNewUser('R', SCRIPTED_NUMBERS.listData),
      { code: 400, data: { data: [] } },
    ],
  ])('scripted number: %s', async (_name, call, failure) => {
    expect(await call()).toMatchObject({ isLeft: true, value: failure });
  });

  it('the number answered 401 at registration verifies its code and then logs in', async () => {
    const mobile = SCRIPTED_NUMBERS.unverifiedUnauthorised;
    const args = { mobile, password: 'secret-2', confirmPassword: 'secret-2' };
    // This account is seeded unverified and with a null password, so the code can be verified
    // without registering first.
    expect(await AuthRepository.verifyOTP({ ...args, token: DEV_OTP }, (p) => p)).toMatchObject({ isLeft: false });
    expect(await AuthRepository.login(false, mobile, 'secret-2')).toMatchObject({
      isLeft: false,
      value: { data: { customer: { mobile_number: mobile } } },
    });
  });

  it('the scripted number without a user map still succeeds', async () => {
    // A scripted number gives its answer whatever the password, so x will do.
    const result = await AuthRepository.login(false, SCRIPTED_NUMBERS.noUser, 'x');
    expect(result).toMatchObject({ isLeft: false });
    // Success is already proven above; the condition only narrows the type so that data can be
    // read.
    expect(result.isLeft ? undefined : result.value.data).not.toHaveProperty('customer');
  });
});
