import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import {
  DEV_OTP,
  fieldErrorsReply,
  messageReply,
  SCRIPTED_NUMBERS,
  seededAccounts,
  sessionToken,
  statusInfoReply,
  tooManyRequestsReply,
  type DevAccount,
} from './fixtures';
import { resetSocialBackend, socialHandlers } from './social';

let accounts = seededAccounts();
let logins = 0;

/**
 * The account a session token of this back end belongs to, read from a request's authorization
 * header; none for any other token, so stored sessions of the journeys keep the fixture profile.
 */
export function accountOfSession(
  authorization: string | null,
): { user: Record<string, unknown>; tavik: boolean } | undefined {
  return sessionAccount(authorization);
}

/** The password of the session's account; none for a session of no account. */
export function passwordOfSession(authorization: string | null): string | null | undefined {
  return sessionAccount(authorization)?.password;
}

function sessionAccount(authorization: string | null): DevAccount | undefined {
  const id = /dev-session-(\d+)-\d+/.exec(authorization ?? '')?.[1];
  if (id === undefined) return undefined;
  return [...accounts.values()].find((account) => String(account.user.id) === id);
}

/** Back to the seeded accounts; tests that register or change passwords call it between cases. */
export function resetAuthBackend(): void {
  accounts = seededAccounts();
  logins = 0;
  resetSocialBackend();
}

// The accepted code is this back end's setting, so whoever runs it needs to see it (tests do not).
if (!process.env.VITEST) console.info(`development back end: the accepted one-time code is ${DEV_OTP}`);

type Fields = Record<string, unknown>;

/** A JSON or multipart body as plain fields; an empty or unreadable body gives none. */
async function fieldsOf(request: Request): Promise<Fields> {
  try {
    if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
      return Object.fromEntries((await request.formData()).entries());
    }
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Fields) : {};
  } catch {
    return {};
  }
}

const text = (fields: Fields, key: string): string => (typeof fields[key] === 'string' ? fields[key] : '');

/** The scripted failure of a number, or undefined for an ordinary one. */
function scripted(mobile: string, field: string, messages: string[]): Response | undefined {
  switch (mobile) {
    case SCRIPTED_NUMBERS.fieldErrors:
      return HttpResponse.json(fieldErrorsReply(field, messages), { status: 422 });
    case SCRIPTED_NUMBERS.tooManyRequests:
      return HttpResponse.json(tooManyRequestsReply, { status: 429 });
    case SCRIPTED_NUMBERS.statusInfo:
      return HttpResponse.json(
        statusInfoReply('registration_limit_exceeded', 'This device has reached its limit of accounts. '),
        { status: 400 },
      );
    default:
      return undefined;
  }
}

const badRequest = (message: string, data: unknown = []) => HttpResponse.json({ message, data }, { status: 400 });

function login(tavik: boolean) {
  return async ({ request }: { request: Request }) => {
    const fields = await fieldsOf(request);
    const mobile = text(fields, 'username');
    const failure = scripted(mobile, 'username', ['The username field is invalid.', 'Please check the number.']);
    if (failure) return failure;
    if (mobile === SCRIPTED_NUMBERS.noUser) return HttpResponse.json(messageReply('Logged in', { token: 'dev-x' }));
    const account = accounts.get(mobile);
    if (account?.tavik !== tavik || !account.verified || account.password !== text(fields, 'password')) {
      return HttpResponse.json({ message: 'These credentials do not match our records.' }, { status: 401 });
    }
    logins += 1;
    const token = sessionToken(account, logins);
    const data = tavik ? { user: account.user, token } : { customer: account.user, token };
    return HttpResponse.json(messageReply('Logged in successfully', data));
  };
}

function register() {
  return async ({ request }: { request: Request }) => {
    const fields = await fieldsOf(request);
    const mobile = text(fields, 'mobile');
    const failure = scripted(mobile, 'mobile', ['The mobile has already been taken.']);
    if (failure) return failure;
    if (mobile === SCRIPTED_NUMBERS.unverifiedUnauthorised) {
      return HttpResponse.json({ message: 'Please verify your number first.' }, { status: 401 });
    }
    if (mobile === SCRIPTED_NUMBERS.listData) return badRequest('The registration could not be completed.', []);
    const known = accounts.get(mobile);
    if (known?.verified) return badRequest('The number is already registered.', { status: 'already_registered' });
    if (known) return badRequest('Please verify your number.', { status: 'verify_otp' });
    const id = 300 + accounts.size;
    const name = text(fields, 'name');
    const account: DevAccount = {
      mobile,
      name,
      password: null,
      verified: false,
      tavik: false,
      user: { id, name, phone: mobile, mobile_number: mobile, total_subscription: 0, has_quiz: false },
    };
    accounts.set(mobile, account);
    return HttpResponse.json(messageReply('OTP sent to your mobile number.'));
  };
}

function verifyOtp() {
  return async ({ request }: { request: Request }) => {
    const fields = await fieldsOf(request);
    const mobile = text(fields, 'mobile');
    const failure = scripted(mobile, 'password', ['The password must be at least 8 characters.']);
    if (failure) return failure;
    const account = accounts.get(mobile);
    if (!account) return badRequest('The number is not registered.');
    if (text(fields, 'token') !== DEV_OTP) return badRequest('Invalid OTP.');
    const password = text(fields, 'password');
    if (password !== text(fields, 'confirm_password')) {
      return HttpResponse.json(fieldErrorsReply('password', ['The password confirmation does not match.']), {
        status: 422,
      });
    }
    account.password = password;
    account.verified = true;
    logins += 1;
    return HttpResponse.json(
      messageReply('Your number has been verified.', { token: sessionToken(account, logins), id: account.user.id }),
    );
  };
}

function forgotPassword() {
  return async ({ request }: { request: Request }) => {
    const mobile = text(await fieldsOf(request), 'mobile');
    const failure = scripted(mobile, 'mobile', ['The selected mobile is invalid.']);
    if (failure) return failure;
    if (!accounts.get(mobile)?.verified) return badRequest('The number is not registered.');
    return HttpResponse.json(messageReply('OTP sent to your mobile number.'));
  };
}

function resetForgotPassword() {
  return async ({ request }: { request: Request }) => {
    const fields = await fieldsOf(request);
    const mobile = text(fields, 'mobile');
    if (mobile === SCRIPTED_NUMBERS.fieldErrors) {
      // The field errors also under `data`, so the reply's `data` entry is not empty.
      const errors = { new_password: ['The new password must be at least 8 characters.'] };
      return HttpResponse.json({ message: 'The given data was invalid.', errors, data: errors }, { status: 422 });
    }
    const failure = scripted(mobile, 'new_password', ['The new password must be at least 8 characters.']);
    if (failure) return failure;
    const account = accounts.get(mobile);
    if (!account) return badRequest('The number is not registered.');
    // An empty `data` entry: the app shows this message above the code field.
    if (text(fields, 'token') !== DEV_OTP) return badRequest('Invalid OTP.');
    account.password = text(fields, 'new_password');
    account.verified = true;
    return HttpResponse.json(messageReply('Password reset successfully.'));
  };
}

/**
 * What the profile update answers: the session's own record (a record of Sita's for a session of no
 * account) with the sent fields, the image by its file name. Nothing is stored.
 */
async function updateProfile({ request }: { request: Request }) {
  const form = await fieldsOf(request);
  const account = sessionAccount(request.headers.get('authorization'));
  const user: Record<string, unknown> = account ? { ...account.user } : { id: 201, name: 'Sita Basnet' };
  for (const [key, value] of Object.entries(form)) {
    user[key] = value instanceof File ? `uploads/profile/${value.name}` : value;
    // The user record carries its picture as a media record.
    if (value instanceof File) user.symbol = { path: `uploads/profile/${value.name}` };
  }
  return HttpResponse.json(messageReply('Profile updated successfully.', user));
}

/**
 * A known session's account must give its password (any other session only a non-empty one); a wrong one
 * is refused with two messages under `errors.old_password`.
 */
async function changePassword({ request }: { request: Request }) {
  const fields = await fieldsOf(request);
  const old = text(fields, 'old_password');
  const account = sessionAccount(request.headers.get('authorization'));
  if (old === '' || (account !== undefined && account.password !== old)) {
    return HttpResponse.json(
      fieldErrorsReply('old_password', ['The old password is incorrect.', 'Please enter your current password.']),
      { status: 422 },
    );
  }
  if (account) account.password = text(fields, 'new_password');
  return HttpResponse.json(messageReply('Password changed.'));
}

const ok = (message: string) => () => HttpResponse.json(messageReply(message));

/**
 * The account calls beyond profile and logout (those live with the account handlers), both role
 * paths where the app has one, and the push-token registration. Accounts live in memory.
 */
export const authHandlers = [
  http.post(apiUrl('gprs/customer/login'), login(false)),
  http.post(apiUrl('tavik/login'), login(true)),
  http.post(apiUrl('gprs/customer/register'), register()),
  http.post(apiUrl('gprs/customer/reset-otp'), async ({ request }) => {
    const mobile = text(await fieldsOf(request), 'mobile');
    return scripted(mobile, 'mobile', ['The mobile is invalid.']) ?? HttpResponse.json(messageReply('OTP resent.'));
  }),
  http.post(apiUrl('gprs/customer/verify-otp-and-change-password'), verifyOtp()),
  http.post(apiUrl('gprs/customer/forgot-password'), forgotPassword()),
  http.post(apiUrl('tavik/forgot-password'), forgotPassword()),
  http.post(apiUrl('gprs/customer/reset-forgot-password'), resetForgotPassword()),
  http.post(apiUrl('tavik/reset-forgot-password'), resetForgotPassword()),
  http.post(apiUrl('gprs/customer/send-email-otp'), ok('OTP sent to your email.')),
  http.post(apiUrl('gprs/customer/verify-email-otp'), async ({ request }) =>
    text(await fieldsOf(request), 'token') === DEV_OTP
      ? HttpResponse.json(messageReply('Email verified.'))
      : badRequest('Invalid OTP.'),
  ),
  http.post(apiUrl('gprs/customer/update-profile'), updateProfile),
  http.post(apiUrl('gprs/customer/delete-account'), ok('Your account has been deleted.')),
  http.post(apiUrl('gprs/customer/change-password'), changePassword),
  ...socialHandlers(() => accounts),
  http.post(apiUrl('gprs/customer/linked-devices/setup-fcm'), ok('FCM token set up successfully.')),
  http.post(apiUrl('tavik/linked-devices/setup-fcm'), ok('FCM token set up successfully.')),
];
