/*
 * Runs the account calls against a mocked back end and checks the address, body and fingerprint
 * header that went out. A listener set before each test turns every request into a promise of a
 * `Seen` record in one shared array, so a test awaits its call first and the array after it. The
 * table runs twice, with the stored `is_tavik_user` flag off and on. Login has its own cases
 * because its address follows an argument and not that flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { AuthRepository } from './auth_repository';

const server = startTestBackend();

/**
 * `call` is the method and the path without its /api/ prefix, such as "POST tavik/login". `body`
 * is null for a request without one, and `fingerprint` is null when the header is absent.
 */
interface Seen {
  readonly call: string;
  readonly body: unknown;
  readonly fingerprint: string | null;
}

/**
 * Holds promises because reading a body is asynchronous. They are pushed as requests start, so the
 * order is that of sending, whichever body is read first.
 */
const seen: Promise<Seen>[] = [];

/**
 * Reads the body to its end, so it must be given a copy and not the request that is being
 * answered.
 */
async function describeBody(request: Request): Promise<unknown> {
  // The header of a multipart body also carries a boundary, hence a search within it instead of an
  // equality test.
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    const form = await request.formData();
    return Object.fromEntries(
      [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}, ${v.size}>`]),
    );
  }
  const text = await request.text();
  // `JSON.parse` throws on an empty string, so a request without a body is mapped to null first.
  return text === '' ? null : JSON.parse(text);
}

beforeEach(() => {
  // Emptied in place, because the listener and the tests hold the same array.
  seen.length = 0;
  // Added anew for each test, since the clean-up after each one removes every listener.
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once and the mocked handler may need it too, so the copy is
    // made before anything reads the original.
    const copy = request.clone();
    seen.push(
      describeBody(copy).then((body) => ({
        call: `${request.method} ${new URL(request.url).pathname.replace(/^\/api\//, '')}`,
        body,
        fingerprint: request.headers.get('fingerprint'),
      })),
    );
  });
});

afterEach(() => {
  server.events.removeAllListeners();
});

const social = {
  provider: 'google',
  accessToken: 'access-1',
  providerId: 'g-1',
  email: 'a@example.com',
  photoUrl: '',
  mobileNo: '9800000010',
  name: 'Sita',
};
/**
 * What `social` must become on the wire: `accessToken`, `providerId` and `mobileNo` are renamed,
 * while `photoUrl` keeps its spelling and is sent even when empty.
 */
const socialBody = {
  provider: 'google',
  access_token: 'access-1',
  provider_id: 'g-1',
  email: 'a@example.com',
  photoUrl: '',
  mobile: '9800000010',
  name: 'Sita',
};

/**
 * `tavik` is given only where the stored flag changes the address. The body is stated once,
 * because it must be the same for both roles.
 */
type Row = [string, () => Promise<unknown>, { student: string; tavik?: string; body: unknown }];

/**
 * The profile rows show the least obvious shaping: empty `dob` and `email` are left out, gender 2
 * travels as "2", college id -1 sends nothing, and id 14 travels as "14" under `collage_id`. The
 * image row expects only the last part of the path as file name.
 */
const rows: Row[] = [
  [
    'registerNewUser',
    () => AuthRepository.registerNewUser('Ram', '9800000000'),
    {
      student: 'POST gprs/customer/register',
      body: { name: 'Ram', mobile: '9800000000', purpose: 0 },
    },
  ],
  [
    'resendOTP without a purpose',
    () => AuthRepository.resendOTP('9800000000', ''),
    { student: 'POST gprs/customer/reset-otp', body: { mobile: '9800000000', purpose: 0, otpSignature: '' } },
  ],
  [
    'resendOTP for a reset code',
    () => AuthRepository.resendOTP('9800000000', 'sig', { purpose: 1 }),
    { student: 'POST gprs/customer/reset-otp', body: { mobile: '9800000000', purpose: 1, otpSignature: 'sig' } },
  ],
  [
    'verifyOTP',
    () => AuthRepository.verifyOTP({ mobile: '98', token: '1', password: 'p1', confirmPassword: 'p2' }, (p) => p),
    {
      student: 'POST gprs/customer/verify-otp-and-change-password',
      body: { mobile: '98', token: '1', password: 'p1', confirm_password: 'p2' },
    },
  ],
  [
    'forgotPassword',
    () => AuthRepository.forgotPassword('9800000010'),
    {
      student: 'POST gprs/customer/forgot-password',
      tavik: 'POST tavik/forgot-password',
      body: { mobile: '9800000010' },
    },
  ],
  [
    'resetForgotPassword',
    () => AuthRepository.resetForgotPassword({ mobile: '98', token: '1', newPassword: 'n', confirmPassword: 'c' }),
    {
      student: 'POST gprs/customer/reset-forgot-password',
      tavik: 'POST tavik/reset-forgot-password',
      body: { mobile: '98', token: '1', new_password: 'n', confirm_password: 'c' },
    },
  ],
  [
    'getUserProfile',
    () => AuthRepository.getUserProfile((payload) => payload),
    { student: 'GET gprs/customer/profile', tavik: 'GET tavik/profile', body: null },
  ],
  [
    'logout',
    () => AuthRepository.logout(),
    { student: 'POST gprs/customer/logout', tavik: 'POST tavik/logout', body: null },
  ],
  [
    'sendEmailOtp',
    () => AuthRepository.sendEmailOtp('a@b.c'),
    { student: 'POST gprs/customer/send-email-otp', body: { email: 'a@b.c' } },
  ],
  [
    'verifyEmailOtp',
    () => AuthRepository.verifyEmailOtp('a@b.c', '1'),
    { student: 'POST gprs/customer/verify-email-otp', body: { email: 'a@b.c', token: '1' } },
  ],
  [
    'changePassword',
    () => AuthRepository.changePassword({ oldPassword: 'o', newPassword: 'n', confirmPassword: 'c' }),
    {
      student: 'POST gprs/customer/change-password',
      body: { old_password: 'o', new_password: 'n', confirm_password: 'c' },
    },
  ],
  ['deleteAccount', () => AuthRepository.deleteAccount(), { student: 'POST gprs/customer/delete-account', body: null }],
  [
    'sendOtpForSocialUser',
    () => AuthRepository.sendOtpForSocialUser('98', 'g-1', 'google'),
    {
      student: 'POST gprs/customer/social/registration-otp',
      body: { mobile: '98', provider_id: 'g-1', provider: 'google' },
    },
  ],
  [
    'socialLogin without a code',
    () => AuthRepository.socialLogin(social, (payload) => payload),
    { student: 'POST gprs/customer/social/login', body: socialBody },
  ],
  [
    'socialLogin with a code',
    () => AuthRepository.socialLogin(social, (payload) => payload, { otpCode: '123456' }),
    { student: 'POST gprs/customer/social/login', body: { ...socialBody, token: '123456' } },
  ],
  [
    'updateUserProfile with empty e-mail and date of birth and no college',
    () =>
      AuthRepository.updateUserProfile(
        {
          name: 'Sita',
          dob: '',
          email: '',
          gender: 2,
          occupation: 'Student',
          college: { id: -1 },
        },
        (payload) => payload,
      ),
    { student: 'POST gprs/customer/update-profile', body: { name: 'Sita', gender: '2', occupation: 'Student' } },
  ],
  [
    'updateUserProfile with a college',
    () => AuthRepository.updateUserProfile({ name: 'Sita', email: 'a@b.c', college: { id: 14 } }, (payload) => payload),
    { student: 'POST gprs/customer/update-profile', body: { name: 'Sita', email: 'a@b.c', collage_id: '14' } },
  ],
  [
    'updateUserProfileImage',
    () =>
      AuthRepository.updateUserProfileImage(
        { path: '/data/cache/picked/me 1.jpg', file: new Blob(['abc']) },
        (payload) => payload,
      ),
    { student: 'POST gprs/customer/update-profile', body: { image: '<file me 1.jpg, 3>' } },
  ],
];

describe.each([false, true])('account calls with "is_tavik_user" %s', (isTavik) => {
  it.each(rows)('%s', async (_name, call, expected) => {
    // The role is stored before the call, because these calls take no role argument and must find
    // it in the session.
    await boot(newDisk({ current_user: JSON.stringify({ id: 1 }), is_tavik_user: isTavik }));
    const result = await call();
    // The call has finished by now, so its request is already in the array and only the reading of
    // its body may be pending.
    const [request, ...more] = await Promise.all(seen);
    // Exactly one request is allowed. An extra one fails here, and if none was sent, `request` is
    // undefined and the next check fails.
    expect(more).toEqual([]);
    // With the flag on, `logout` must go to tavik/logout, while `changePassword` has no `tavik`
    // entry and must stay on its student address.
    expect(request?.call).toBe(isTavik ? (expected.tavik ?? expected.student) : expected.student);
    expect(request?.body).toEqual(expected.body);
    // Every call's device fingerprint carries the app's suffix.
    expect(request?.fingerprint).toMatch(/tavikapps$/);
    // Whatever the back end answers, the call hands back a request result rather than throwing.
    expect(result).toHaveProperty('isLeft');
  });
});

describe('login', () => {
  // Each row stores the opposite of what the form says, so an address taken from the stored role
  // would fail both.
  it.each<[string, boolean, string, string]>([
    // The caller's flag wins over the stored role, both ways.
    ['student form, stored Tavik', false, 'true', 'POST gprs/customer/login'],
    ['Tavik form, stored student', true, 'false', 'POST tavik/login'],
  ])('%s posts to %s with the fingerprint', async (_name, isTavikForm, stored, path) => {
    // The row holds the role as text, and the comparison turns it into the boolean that is stored.
    await boot(newDisk({ is_tavik_user: stored === 'true' }));
    const mobile = isTavikForm ? '9800000012' : '9800000010';
    const result = await AuthRepository.login(isTavikForm, mobile, 'password123');
    const [request] = await Promise.all(seen);
    expect(request).toMatchObject({ call: path, body: { username: mobile, password: 'password123' } });
    expect(request?.fingerprint).toMatch(/tavikapps$/);
    // The two replies name the account differently: `user` for the Tavik form, `customer` for the
    // student one.
    const userKey = isTavikForm ? 'user' : 'customer';
    expect(result).toMatchObject({ isLeft: false, value: { data: { [userKey]: { mobile_number: mobile } } } });
  });

  // Each row pairs a mobile number and password with the status and reply body that must come
  // through. `expect.any` checks only the kind of a value where its wording is not pinned.
  it.each<[string, string, string, number, unknown]>([
    ['a wrong password', '9800000010', 'nope', 401, { message: 'These credentials do not match our records.' }],
    ['field errors', '9800000091', 'x', 422, { errors: { username: expect.any(Array) } }],
    ['the request limit', '9800000092', 'x', 429, { message: 'Too Many Attempts.' }],
    ['a status and info', '9800000093', 'x', 400, { data: { status: expect.any(String), info: expect.any(String) } }],
  ])('%s is a failure', async (_name, mobile, password, code, data) => {
    await boot(newDisk());
    const result = await AuthRepository.login(false, mobile, password);
    // The reply body stays available as `data` beside the code, in whichever shape it came: a
    // message, errors per field, or a status with info.
    expect(result).toMatchObject({ isLeft: true, value: { code, data } });
  });
});
