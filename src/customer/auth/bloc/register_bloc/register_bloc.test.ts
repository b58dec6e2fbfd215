/*
 * Exercises the registration holder from typed input to stored session, for the mobile and the
 * social road, and covers resending codes and logout. Events go to the holder through run, which
 * returns the state once the given condition holds, so successive run calls in a test build on one
 * another. Replies come from the test back end or from a handler that a test puts in front of it.
 * The hooks collect toasts and request bodies in toasts and sent, and expose the text message fake
 * as sms; all three are renewed before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServices } from '../../../../common/services/auth_services';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { setHolderErrorSink } from '../../../../core/bloc/cubit';
import { AuthRepository } from '../../../../repository/auth_repository';
import { locator } from '../../../../core/di';
import type { FakeSmsAutofill } from '../../../../platform/sms_autofill/fake_sms_autofill';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { LoginBloc } from '../login_bloc/login_bloc';
import { SocialAuthModel } from '../../model/social_auth_model';
import { RegisterBloc } from './register_bloc';
import { bloc, run, settled } from './register_bloc_harness';
import {
  ClearErrorMessage,
  InputConfirmPasswordEvent,
  InputFullNameEvent,
  InputMobileEvent,
  InputNewPasswordEvent,
  InputOtpEvent,
  LoadInitialSocialRegDataEvent,
  RegisterButtonInitialEvent,
  RegisterClearEvent,
  RegisterWithNumberEvent,
  ResendOtpEvent,
  ResendSocialOTPEvent,
  ResetRegisterEvent,
  VerifyOtpEvent,
} from './register_event';
import { RegisterInitial, ResentStatus, type RegisterState } from './register_state';

/**
 * The handle is kept because tests replace single replies through server.use and the hooks listen
 * to its request events.
 */
const server = startTestBackend();

// The development back end's settings: the code it accepts and its number scripted with field errors.
const DEV_OTP = process.env.DEV_OTP ?? '246810';
const SCRIPTED_NUMBERS = { fieldErrors: '9800000091' } as const;
/**
 * The paths are given without a leading slash so that they resolve below the base address's own
 * path; a leading slash would replace that path.
 */
const url = (path: string) => new URL(path, TEST_BASE_URL).toString();

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

let toasts: ToastRequest[];
let sent: Sent[];
let sms: FakeSmsAutofill;

beforeEach(async () => {
  // The callback hands out the fake that belongs to this boot, so a script or call count set on it
  // in one test does not reach the next.
  await boot(undefined, (fakes) => {
    sms = fakes.smsAutofill;
  });
  toasts = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // Some tests provoke unreadable replies on purpose, and the errors these raise in the holder are
  // swallowed here.
  setHolderErrorSink(() => undefined);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read once, so the recorder reads a copy and leaves the original for
    // the handler.
    const copy = request.clone();
    // Recording is asynchronous and not awaited, so an entry may appear a little after the request
    // starts. Tests look into sent after the reply has been handled, or wait for the entry.
    void copy.text().then((text) => {
      sent.push({
        path: new URL(request.url).pathname,
        body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
      });
    });
  });
});

afterEach(() => {
  // The server outlives a single test. Without this, each test would add another listener and
  // requests would be recorded several times.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Counts the resend as finished as soon as its status leaves initial, whether it succeeded or
 * failed.
 */
const resent = (state: RegisterState) => state.resentStatus !== ResentStatus.initial;

/**
 * Padding keeps the length at ten digits: a draw of 1234 becomes 00001234 and gives 9800001234.
 * Random numbers make it unlikely that a test meets one that is already registered.
 */
const newNumber = () => `98${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

it('logout gives the registration holder a fresh initial state and leaves the login holder as it is', async () => {
  await boot();
  const register = locator.get(RegisterBloc);
  const login = locator.get(LoginBloc);
  // Kept by reference for the identity check below. With nobody logged in, the login holder's
  // logout handler returns without emitting, so the same object must still be there.
  const loginState = login.state;
  const seen: RegisterState[] = [];
  register.subscribe((state) => seen.push(state));

  await clearAllStateData();
  await settle();

  // Logout must produce exactly one state here, and it must be an instance of the initial class,
  // not merely a copy with empty fields.
  expect(seen).toEqual([expect.any(RegisterInitial)]);
  expect(login.state).toBe(loginState);
});

describe('copy rule and emissions', () => {
  it('typing after a failed registration clears its error; the button reset keeps all three texts', async () => {
    const failed = await run(
      [new InputMobileEvent(SCRIPTED_NUMBERS.fieldErrors), new RegisterWithNumberEvent()],
      settled,
    );
    expect(failed.registerStatus).toBe(ButtonStatus.failure);
    expect(failed.mobileErrorMessage).toBe('The mobile has already been taken.');

    // No condition is passed because this event is handled at once; the error text of the failed
    // registration has to survive it.
    const reset = await run([new RegisterButtonInitialEvent()]);
    expect(reset).toMatchObject({
      registerStatus: ButtonStatus.initial,
      mobileErrorMessage: failed.mobileErrorMessage,
    });

    const typed = await run([new InputMobileEvent(`${SCRIPTED_NUMBERS.fieldErrors}1`)]);
    expect(typed).toMatchObject({ registerStatus: ButtonStatus.initial, mobileErrorMessage: '' });
  });

  it.each([
    ['RegisterClearEvent', new RegisterClearEvent(), ''],
    ['ResetRegisterEvent', new ResetRegisterEvent(), undefined],
  ])('%s empties the form, the image path becoming %j', async (_name, event, imageUrl) => {
    // The name is filled first so that its disappearance can be credited to the event under test.
    const state = await run([new InputFullNameEvent('Ram'), event]);
    expect(state.fullName).toBe('');
    expect(state.imageUrl).toBe(imageUrl);
  });

  it('two identical inputs are two emissions', async () => {
    const seen: RegisterState[] = [];
    bloc().subscribe((state) => seen.push(state));
    // The second event carries the same value, and the listener must still hear it; a holder that
    // skipped equal states would give one entry.
    await run([new InputFullNameEvent('Ram'), new InputFullNameEvent('Ram')]);
    expect(seen).toHaveLength(2);
  });

  it('input sent while the code is being checked stays in the state the reply produces', async () => {
    const mobile = newNumber();
    await run([new InputFullNameEvent('Ram'), new InputMobileEvent(mobile), new RegisterWithNumberEvent()], settled);
    const register = bloc();
    register.add(new InputOtpEvent('000000'));
    register.add(new VerifyOtpEvent());
    // This arrives while the verification waits for its reply. The reply must be merged into the
    // state as it is then, since a copy taken before the request would bring back the name Ram.
    register.add(new InputFullNameEvent('Ram Bahadur'));
    const state = await run([], settled);
    expect(state.registerStatus).toBe(ButtonStatus.failure);
    expect(state.fullName).toBe('Ram Bahadur');
    expect(state.mobileNo).toBe(mobile);
  });

  it('the string form leaves out the code, the passwords and the social access token', async () => {
    const state = await run([
      new LoadInitialSocialRegDataEvent(new SocialAuthModel({ accessToken: 'social-secret', provider: 'google' })),
      new InputOtpEvent('135790'),
      new InputNewPasswordEvent('pass-secret'),
      new InputConfirmPasswordEvent('pass-secret'),
    ]);
    // Shows that the code really is in the state; otherwise its absence from the string would
    // prove nothing.
    expect(state.otpCode).toBe('135790');
    expect(String(state)).not.toMatch(/135790|pass-secret|social-secret/);
  });
});

describe('mobile road', () => {
  it('a registration toasts the reply and succeeds; the code with a new password stores the session', async () => {
    const mobile = newNumber();
    // The spy still calls the real method, which is why the token can be read back from the
    // preferences further down.
    const save = vi.spyOn(AuthServices, 'saveLoginDataToPrefs');
    const registered = await run(
      [new InputFullNameEvent('Ram'), new InputMobileEvent(mobile), new RegisterWithNumberEvent()],
      settled,
    );
    expect(registered.registerStatus).toBe(ButtonStatus.success);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['OTP sent to your mobile number.', 'success']]);

    // The name and number are not sent again, because they are still in the holder from the
    // registration above.
    const verified = await run(
      [
        new InputOtpEvent(DEV_OTP),
        new InputNewPasswordEvent('secret-1'),
        new InputConfirmPasswordEvent('secret-1'),
        new VerifyOtpEvent(),
      ],
      settled,
    );
    expect(verified.registerStatus).toBe(ButtonStatus.otpSuccess);
    // The follow-up login reads the code and password from this state.
    expect(verified).toMatchObject({ otpCode: DEV_OTP, newPassword: 'secret-1' });
    expect(save).toHaveBeenCalledTimes(1);
    const [user, savedMobile, token] = save.mock.calls[0] ?? [];
    expect(user).toMatchObject({ mobileNumber: mobile, name: 'Ram', id: expect.any(Number) as number });
    expect(savedMobile).toBe(mobile);
    expect(token).toMatch(/^dev-session-/);
    expect(SharedPrefsData.getUserToken()).toBe(token);
    // The typed code travels as token and the new password as password. toEqual also rules out
    // extra fields in the body.
    expect(sent.find((r) => r.path.endsWith('verify-otp-and-change-password'))?.body).toEqual({
      mobile,
      token: DEV_OTP,
      password: 'secret-1',
      confirm_password: 'secret-1',
    });
    expect(toasts.at(-1)).toMatchObject({ message: 'Your number has been verified.', toastType: 'success' });

    // The reset drops the code and both passwords once the result has been read, but the number
    // stays.
    const after = await run([new RegisterButtonInitialEvent()]);
    expect(after).toMatchObject({ otpCode: '', newPassword: '', confirmPassword: '', mobileNo: mobile });
  });

  // A single entry in the mobile list is shown as it stands, two entries give an empty text, and
  // without an errors map the reply's message takes its place.
  it.each([
    ['one mobile error', { message: 'x', errors: { mobile: ['Taken.'] } }, 422, 'Taken.'],
    ['two mobile errors', { message: 'x', errors: { mobile: ['Taken.', 'Again.'] } }, 422, ''],
    ['no errors map', { message: 'Please verify your number.', data: [] }, 400, 'Please verify your number.'],
  ])('a registration failure with %s shows %j under the number', async (_name, body, status, expected) => {
    // The handler added here is matched before the back end's own, so this path gives the scripted
    // body and status.
    server.use(http.post(url('gprs/customer/register'), () => HttpResponse.json(body, { status })));
    const state = await run([new InputMobileEvent('9800000001'), new RegisterWithNumberEvent()], settled);
    expect(state).toMatchObject({ registerStatus: ButtonStatus.failure, mobileErrorMessage: expected });
    expect(state.failure.code).toBe(status);
    expect(toasts).toEqual([]);
  });

  it('a 401 without a session reaches the state as its failure and keeps the typed number', async () => {
    server.use(
      http.post(url('gprs/customer/register'), () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const state = await run(
      [new InputFullNameEvent('Ram'), new InputMobileEvent('9800000002'), new RegisterWithNumberEvent()],
      settled,
    );
    expect(state).toMatchObject({ registerStatus: ButtonStatus.failure, mobileNo: '9800000002', fullName: 'Ram' });
    expect(state.failure.code).toBe(401);
    expect(toasts).toEqual([]);
  });

  // The split depends on the letters OTP in capitals: 'Invalid OTP.' goes under the code field,
  // while 'invalid otp.' falls to the confirm password text like other messages.
  it.each([
    ['one password error', { message: 'x', errors: { password: ['Too short.'] } }, 422, '', 'Too short.'],
    ['a message naming the OTP', { message: 'Invalid OTP.' }, 400, 'Invalid OTP.', ''],
    ['a lower-case otp message', { message: 'invalid otp.' }, 400, '', 'invalid otp.'],
    ['another message', { message: 'Number unknown.' }, 400, '', 'Number unknown.'],
  ])('a verification failure with %s splits the texts', async (_name, body, status, pin, confirm) => {
    server.use(
      http.post(url('gprs/customer/verify-otp-and-change-password'), () => HttpResponse.json(body, { status })),
    );
    const save = vi.spyOn(AuthServices, 'saveLoginDataToPrefs');
    const state = await run(
      [new InputMobileEvent('9800000003'), new InputOtpEvent('1'), new VerifyOtpEvent()],
      settled,
    );
    // The number and the code outlast the failure, so a retry does not start from an empty form.
    expect(state).toMatchObject({
      registerStatus: ButtonStatus.failure,
      pinErrorMessage: pin,
      confirmPasswordErrorMessage: confirm,
      mobileNo: '9800000003',
      otpCode: '1',
    });
    expect(save).not.toHaveBeenCalled();
  });

  // A token must be present and be a string; 42 is not converted to text. Either reply counts as a
  // failure although its HTTP status is a success.
  it.each([
    ['without a token', { message: 'ok', data: { id: 5 } }],
    ['with a number as token', { message: 'ok', data: { token: 42 } }],
  ])('a verified reply %s is a parsing failure and stores nothing', async (_name, body) => {
    server.use(http.post(url('gprs/customer/verify-otp-and-change-password'), () => HttpResponse.json(body)));
    const save = vi.spyOn(AuthServices, 'saveLoginDataToPrefs');
    const state = await run([new InputMobileEvent('9800000004'), new VerifyOtpEvent()], settled);
    expect(state.registerStatus).toBe(ButtonStatus.failure);
    expect(state.failure.message).toBe('Parsing Error');
    expect(state.mobileNo).toBe('9800000004');
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a reply that arrives after logout is dropped: no session, no toast, the fresh state stays', async () => {
    let answer: () => void = () => undefined;
    // The promise holds the reply back until the test calls answer. Its executor runs at once, so
    // answer is already the real resolve function when the handler starts.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(url('gprs/customer/verify-otp-and-change-password'), async () => {
        await held;
        return HttpResponse.json({ message: 'Verified', data: { token: 'late-token' } });
      }),
    );
    const save = vi.spyOn(AuthServices, 'saveLoginDataToPrefs');
    // Spied on so that the test can await the very promise the holder is waiting for, through the
    // recorded result.
    const verifies = vi.spyOn(AuthRepository, 'verifyOTP');
    const register = bloc();
    register.add(new InputMobileEvent('9800000005'));
    register.add(new VerifyOtpEvent());
    // The request has to be on its way before the reset, or there would be no late reply to drop.
    await vi.waitFor(() => {
      expect(sent.some((r) => r.path.endsWith('verify-otp-and-change-password'))).toBe(true);
    });
    register.add(new ResetRegisterEvent());
    // Taken right after the reset; the identity check at the end fails if the late reply emits
    // anything, even an equal state.
    const fresh = register.state;
    answer();
    // The holder reads the reply before this does; a kept reply would go on to load the session code.
    await verifies.mock.results[0]!.value;
    // Waiting for the same module gives a reply that was wrongly kept the time to load it and
    // save, so the checks below do not pass merely by running early.
    await import('../../../../common/services/auth_services');
    expect(register.state).toBe(fresh);
    expect(fresh).toBeInstanceOf(RegisterInitial);
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('resend', () => {
  // A phone without a signature does not stop the resend: undefined is sent as an empty
  // otpSignature.
  it.each([
    ['none', undefined, ''],
    ['a signature', 'AbC123xyz', 'AbC123xyz'],
  ])('asks the phone for the app signature first (%s) and toasts the sent code', async (_name, answer, expected) => {
    sms.signatureScript = { answer };
    const state = await run([new InputMobileEvent('9800000006'), new ResendOtpEvent()], resent);
    expect(sms.calls).toBe(1);
    expect(sent.find((r) => r.path.endsWith('reset-otp'))?.body).toEqual({
      mobile: '9800000006',
      purpose: 0,
      otpSignature: expected,
    });
    // A resend reports through its own status and leaves the registration status at initial, so
    // the main button does not react to it.
    expect(state).toMatchObject({ resentStatus: ResentStatus.success, registerStatus: ButtonStatus.initial });
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['OTP resent.', 'success']]);
  });

  // The text 'please wait.' counts as sent whatever its letter case, but the full stop is part of
  // the match: 'Please wait' without it is a failure.
  it.each([
    ['Please wait.', 400, ResentStatus.success],
    ['PLEASE WAIT.', 400, ResentStatus.success],
    ['Please wait', 400, ResentStatus.failure],
    ['Server down.', 500, ResentStatus.failure],
  ])('a failure saying %j gives %s without a toast', async (message, status, expected) => {
    server.use(http.post(url('gprs/customer/reset-otp'), () => HttpResponse.json({ message }, { status })));
    const state = await run([new InputMobileEvent('9800000007'), new ResendOtpEvent()], resent);
    expect(state.resentStatus).toBe(expected);
    expect(toasts).toEqual([]);
  });

  it('an error outside the request fails the resend with its toast', async () => {
    // The error is raised while asking for the signature, not by a server reply. This kind shows a
    // toast, unlike the refused requests above.
    sms.signatureScript = { error: new Error('no service') };
    const state = await run([new InputMobileEvent('9800000008'), new ResendOtpEvent()], resent);
    expect(state.resentStatus).toBe(ResentStatus.failure);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([['Could not send OTP', 'error']]);
  });
});

describe('social road', () => {
  const google = new SocialAuthModel({
    providerId: 'g-77',
    provider: 'google',
    accessToken: 'g-access',
    email: 'sita@example.com',
    photoUrl: 'https://example.com/p.png',
    name: 'Sita',
  });

  it('fills the form without a number, asks the social code, and verifies into a session', async () => {
    // The provider supplies name and email but no number, so the number stays empty until it is
    // typed in the next step.
    const loaded = await run([new LoadInitialSocialRegDataEvent(google)]);
    expect(loaded).toMatchObject({ mobileNo: '', fullName: 'Sita', email: 'sita@example.com', isFromSocialAcc: true });

    const save = vi.spyOn(AuthServices, 'saveLoginDataToPrefs');
    const asked = await run(
      [new InputMobileEvent('9800000010'), new InputFullNameEvent('Sita B'), new RegisterWithNumberEvent()],
      settled,
    );
    expect(asked.registerStatus).toBe(ButtonStatus.success);
    // The social road asks for its code at a separate address, and the ordinary registration must
    // not be called as well.
    expect(sent.map((r) => r.path)).not.toContain('/api/gprs/customer/register');
    expect(sent.find((r) => r.path.endsWith('social/registration-otp'))?.body).toEqual({
      mobile: '9800000010',
      provider_id: 'g-77',
      provider: 'google',
    });

    const verified = await run([new InputOtpEvent(DEV_OTP), new VerifyOtpEvent()], settled);
    expect(verified.registerStatus).toBe(ButtonStatus.otpSuccess);
    // The name typed in the form, Sita B, replaces the provider's Sita, while the provider's id
    // and access token are sent unchanged.
    expect(sent.find((r) => r.path.endsWith('social/login'))?.body).toMatchObject({
      token: DEV_OTP,
      name: 'Sita B',
      mobile: '9800000010',
      provider_id: 'g-77',
      access_token: 'g-access',
    });
    expect(save.mock.calls[0]?.[0]).toMatchObject({ id: 201 });
    expect(save.mock.calls[0]?.[1]).toBe('9800000010');
    // The model in the state takes over the name and number from the form, so it matches what was
    // sent.
    expect(verified.socialAuthModel).toMatchObject({ name: 'Sita B', mobileNo: '9800000010' });

    // Besides the code, the button reset wipes the provider's access token, so neither stays in
    // the state after the result.
    const after = await run([new RegisterButtonInitialEvent()]);
    expect(after.otpCode).toBe('');
    expect(after.socialAuthModel.accessToken).toBe('');
  });

  it('a failed social code request fails with an empty data list and shows nothing', async () => {
    server.use(
      http.post(url('gprs/customer/social/registration-otp'), () =>
        HttpResponse.json({ message: 'No.' }, { status: 400 }),
      ),
    );
    const state = await run(
      [new LoadInitialSocialRegDataEvent(google), new InputMobileEvent('9800000099'), new RegisterWithNumberEvent()],
      settled,
    );
    expect(state.registerStatus).toBe(ButtonStatus.failure);
    // The server's message and its status 400 do not reach the state: the failure carries code
    // 100, an empty message and an empty list.
    expect(state.failure).toMatchObject({ code: 100, message: '', data: { data: [] } });
    expect(toasts).toEqual([]);
  });

  it('ResendSocialOTPEvent asks a code and changes no state', async () => {
    await run([new LoadInitialSocialRegDataEvent(google), new InputMobileEvent('9800000010')]);
    const before = bloc().state;
    bloc().add(new ResendSocialOTPEvent());
    // With no state change to wait for, the toast is the sign that the reply has been handled;
    // only then does the identity check say something.
    await vi.waitFor(() => {
      expect(toasts).toHaveLength(1);
    });
    expect(bloc().state).toBe(before);
  });
});

it('ClearErrorMessage empties the mobile error only through the copy rule', async () => {
  await run([new InputMobileEvent(SCRIPTED_NUMBERS.fieldErrors), new RegisterWithNumberEvent()], settled);
  const state = await run([new ClearErrorMessage()]);
  // The event blanks the error text but leaves the rejected number in the form, where it can be
  // corrected.
  expect(state).toMatchObject({ mobileErrorMessage: '', mobileNo: SCRIPTED_NUMBERS.fieldErrors });
});
