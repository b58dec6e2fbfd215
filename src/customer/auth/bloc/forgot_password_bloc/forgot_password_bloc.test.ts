/*
 * Checks the recovery holder against a mock back end: the code request, the reset, the resend and
 * the paths chosen by the stored Tavik flag. Toasts are collected in a list in place of being
 * shown, the SMS service is a fake, and requests are recorded, so a test can compare state, toasts
 * and traffic. `run` adds events and waits until a condition on the state or the toasts holds. A
 * condition that an earlier run already met would end the wait too soon, which is why some tests
 * add a loading event in between.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { setHolderErrorSink } from '../../../../core/bloc/cubit';
import { locator } from '../../../../core/di';
import type { FakeSmsAutofill } from '../../../../platform/sms_autofill/fake_sms_autofill';
import { recordSent, startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { OtpLimiterCubit } from '../otp_limiter_cubit/otp_limiter_cubit';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import {
  ForgotPasswordConfirmPasswordEvent,
  ForgotPasswordLoadingEvent,
  ForgotPasswordMobileEvent,
  ForgotPasswordNextEvent,
  ForgotPasswordOTPEvent,
  ForgotPasswordPasswordEvent,
  ForgotPasswordResendOTPEvent,
  ForgotPasswordSubmitEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import type { ForgotPasswordState } from './forgot_password_state';

const server = startTestBackend();
/**
 * Handlers need the full address, while the recorded requests are compared by path.
 */
const url = (path: string) => new URL(path, TEST_BASE_URL).toString();
// The development back end's settings: its accepted code, its recovery student and its scripted numbers.
const DEV_OTP = process.env.DEV_OTP ?? '246810';
const STUDENT = '9800000041';
/**
 * Numbers that the development back end answers with a fixed refusal, whatever else is sent.
 */
const SCRIPTED_NUMBERS = { fieldErrors: '9800000091', tooManyRequests: '9800000092' } as const;
const NEW_PASSWORD = 'new-secret-1';
const LIMIT = 'You have exceeded the request limit. Please try again later.';

let toasts: ToastRequest[];
let sms: FakeSmsAutofill;
let holder: ForgotPasswordBloc;
let sent: () => Promise<string[]>;

beforeEach(async () => {
  // Keeps the fake SMS service of this boot, so that a test can script its answer.
  await boot(undefined, (fakes) => {
    sms = fakes.smsAutofill;
  });
  toasts = [];
  // Lets each toast through to the presenter below, which records it.
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // Some tests make a handler throw. The sink does nothing with the error, and the tests look at
  // the state and the toasts instead.
  setHolderErrorSink(() => undefined);
  holder = new ForgotPasswordBloc();
  sent = recordSent(server);
});

afterEach(async () => {
  server.events.removeAllListeners();
  await holder.close();
});

const shownToasts = () => toasts.map((toast) => [toast.message, toast.toastType]);

/** Sends the events and resolves with the first state that passes `done`. */
async function run(events: ForgotPasswordEvent[], done: (state: ForgotPasswordState) => boolean) {
  for (const event of events) holder.add(event);
  // Polls the current state, so a state that passed and was replaced between two polls is missed;
  // `done` should name a lasting condition.
  await vi.waitFor(() => {
    expect(done(holder.state)).toBe(true);
  });
  await settle();
  return holder.state;
}

const ended = (state: ForgotPasswordState) =>
  state.passwordStatus === ButtonStatus.success || state.passwordStatus === ButtonStatus.failure;

/** The code screen's events for a reset of `mobile` with `code`. */
const resetWith = (mobile: string, code: string) => [
  new ForgotPasswordOTPEvent(code),
  new ForgotPasswordPasswordEvent(NEW_PASSWORD),
  new ForgotPasswordConfirmPasswordEvent(NEW_PASSWORD),
  new ForgotPasswordLoadingEvent(),
  new ForgotPasswordSubmitEvent(mobile),
];

describe('the code request', () => {
  // The number event fills `mobileNo`, and the empty text in the next event makes the holder fall
  // back on it. `showMessage` stays false because a refusal is what sets it.
  it('sends the held number when the event brings none, toasts the reply and ends in success', async () => {
    const state = await run([new ForgotPasswordMobileEvent(STUDENT), new ForgotPasswordNextEvent('')], ended);
    expect(state).toMatchObject({ passwordStatus: ButtonStatus.success, showMessage: false, errorMessage: '' });
    expect(shownToasts()).toEqual([['OTP sent to your mobile number.', 'success']]);
    expect(await sent()).toEqual([`POST gprs/customer/forgot-password {"mobile":"${STUDENT}"}`]);
  });

  it.each([
    ['the request limit', SCRIPTED_NUMBERS.tooManyRequests, LIMIT],
    ['a number the back end does not know', '9811111199', 'The number is not registered.'],
  ])('%s: failure with the message to show, no toast', async (_name, mobile, message) => {
    // The held number is still empty here; the one in the event is used directly.
    const state = await run([new ForgotPasswordNextEvent(mobile)], ended);
    expect(state).toMatchObject({ passwordStatus: ButtonStatus.failure, showMessage: true, errorMessage: message });
    expect(toasts).toEqual([]);
  });

  it('a request that throws ends in failure and keeps the last message', async () => {
    await run([new ForgotPasswordNextEvent('9811111199')], ended);
    // The flag is read while the request is prepared, so the throw takes the holder into its catch
    // branch instead of giving a refusal.
    vi.spyOn(SharedPrefsData, 'isTavikUser').mockImplementation(() => {
      throw new Error('store gone');
    });
    // Takes the status away from the first run's failure; `ended` would otherwise hold before the
    // second request had finished.
    holder.add(new ForgotPasswordLoadingEvent());
    const state = await run([new ForgotPasswordNextEvent(STUDENT)], ended);
    // The catch branch writes the status alone, so the message is still that of the first refusal.
    expect(state).toMatchObject({
      passwordStatus: ButtonStatus.failure,
      errorMessage: 'The number is not registered.',
    });
  });

  it('every emission is a new state, even without a change (no value equality)', async () => {
    const seen: ForgotPasswordState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.add(new ForgotPasswordMobileEvent(STUDENT));
    // The same number again changes no field, yet it is emitted, unlike in the change-password
    // holder.
    holder.add(new ForgotPasswordMobileEvent(STUDENT));
    await settle();
    expect(seen).toHaveLength(2);
  });
});

describe('the reset', () => {
  it('success clears the limiter and drops the code and the passwords from the state', async () => {
    const limiter = locator.get(OtpLimiterCubit);
    // A limit one minute ahead, so that there is something for the successful reset to remove.
    limiter.setLimitDateTime({ dateTime: new Date(Date.now() + 60_000), phoneNumber: STUDENT });
    // No number event is sent: the reset takes the number from the submit event, not from the
    // state.
    const state = await run(resetWith(STUDENT, DEV_OTP), ended);
    expect(state).toMatchObject({
      passwordStatus: ButtonStatus.success,
      otpCode: '',
      newPassword: '',
      confirmPassword: '',
    });
    expect(limiter.state.dateTime).toBeUndefined();
    expect(limiter.state.mobileNo).toBeUndefined();
    expect(String(state)).not.toContain(NEW_PASSWORD);
    expect(await sent()).toEqual([
      `POST gprs/customer/reset-forgot-password {"mobile":"${STUDENT}","token":"${DEV_OTP}","new_password":"${NEW_PASSWORD}","confirm_password":"${NEW_PASSWORD}"}`,
    ]);
  });

  // The rows follow the shape of the reply's `data`: empty shows the message, filled or absent
  // shows "", and so does a request that gets no reply.
  it.each<[string, string, string, (() => void) | undefined, string]>([
    ['a wrong code (an empty `data` entry) shows its message', STUDENT, '135791', undefined, 'Invalid OTP.'],
    ['field errors (a `data` entry with them) show nothing', SCRIPTED_NUMBERS.fieldErrors, DEV_OTP, undefined, ''],
    ['a refusal without any `data` entry shows nothing', SCRIPTED_NUMBERS.tooManyRequests, DEV_OTP, undefined, ''],
    [
      'no reply at all shows nothing',
      STUDENT,
      DEV_OTP,
      () => {
        server.use(http.post(url('gprs/customer/reset-forgot-password'), () => HttpResponse.error()));
      },
      '',
    ],
  ])('%s', async (_name, mobile, code, script, pinError) => {
    script?.();
    const limiter = locator.get(OtpLimiterCubit);
    // Sets a limit for the same number, to show below that a refused reset leaves it in place.
    limiter.setLimitDateTime({ dateTime: new Date(Date.now() + 60_000), phoneNumber: mobile });
    const state = await run(resetWith(mobile, code), ended);
    // The typed texts stay for another try, and so does the lock.
    expect(state).toMatchObject({ passwordStatus: ButtonStatus.failure, pinErrorMessage: pinError, otpCode: code });
    expect(state.newPassword).toBe(NEW_PASSWORD);
    expect(limiter.state.mobileNo).toBe(mobile);
    expect(toasts).toEqual([]);
  });
});

describe('the resend', () => {
  // The message alone cannot mark the end, since it is empty in a new state. The holder clears it
  // first and toasts last, so a toast means that the resend has finished.
  const resent = (state: ForgotPasswordState) => state.pinErrorMessage === '' && toasts.length > 0;

  /** A failed reset leaves its message above the code field; the resend starts from there. */
  async function afterWrongCode(): Promise<void> {
    await run(resetWith(STUDENT, '135791'), ended);
    expect(holder.state.pinErrorMessage).toBe('Invalid OTP.');
  }

  it('asks with the held number, the signature and purpose 1; toasts its success; leaves the status', async () => {
    sms.signatureScript = { answer: 'AbCdEf12345' };
    await afterWrongCode();
    // This is the failure left by the wrong code; the resend must not touch it.
    const before = holder.state.passwordStatus;
    const state = await run([new ForgotPasswordMobileEvent(STUDENT), new ForgotPasswordResendOTPEvent()], resent);
    expect(state.passwordStatus).toBe(before);
    expect(shownToasts()).toEqual([['OTP code has been resent to your phone', 'success']]);
    // The last request is compared because the refused reset was recorded before it.
    expect((await sent()).at(-1)).toBe(
      `POST gprs/customer/reset-otp {"mobile":"${STUDENT}","purpose":1,"otpSignature":"AbCdEf12345"}`,
    );
  });

  it.each<[string, () => string]>([
    [
      'a refused resend',
      () => {
        // Queued before the resend event, so the resend finds this number in the state.
        holder.add(new ForgotPasswordMobileEvent(SCRIPTED_NUMBERS.tooManyRequests));
        return SCRIPTED_NUMBERS.tooManyRequests;
      },
    ],
    [
      'a phone whose signature service fails',
      () => {
        // The signature is asked for before the request, so the resend ends here without sending
        // one.
        sms.signatureScript = { error: new Error('no service') };
        return STUDENT;
      },
    ],
  ])('%s: the error toast "Could not send OTP", the code message cleared', async (_name, script) => {
    await afterWrongCode();
    // Emptied so that only a toast of the resend itself can satisfy `resent`.
    toasts.length = 0;
    script();
    const state = await run([new ForgotPasswordResendOTPEvent()], resent);
    expect(state.pinErrorMessage).toBe('');
    expect(shownToasts()).toEqual([['Could not send OTP', 'error']]);
  });

  it('an empty signature when the phone gives none', async () => {
    await run([new ForgotPasswordMobileEvent(STUDENT), new ForgotPasswordResendOTPEvent()], resent);
    // The missing signature is sent as an empty text; the key is not left out.
    expect(await sent()).toEqual([
      `POST gprs/customer/reset-otp {"mobile":"${STUDENT}","purpose":1,"otpSignature":""}`,
    ]);
  });
});

it.each([
  [false, 'gprs/customer/forgot-password', 'gprs/customer/reset-forgot-password'],
  [true, 'tavik/forgot-password', 'tavik/reset-forgot-password'],
])(
  'with the stored Tavik flag %s the request and the reset use their paths; the resend the student one',
  async (tavik, forgot, reset) => {
    // Stored before the first event, because the flag decides the path when a request is made.
    await SharedPrefsData.setIsTavikUser(tavik);
    await run([new ForgotPasswordNextEvent(STUDENT)], ended);
    // The code request has just ended in success, which `ended` would accept at once for the
    // reset.
    holder.add(new ForgotPasswordLoadingEvent());
    await run(resetWith(STUDENT, DEV_OTP), ended);
    // The code request toasts once and the reset not at all, so a second toast marks the end of
    // the resend. It may be of either type, as only the paths are compared.
    await run([new ForgotPasswordResendOTPEvent()], () => toasts.length > 1);
    // A recorded line is method, path and body parted by spaces: 'POST tavik/forgot-password
    // {...}' gives 'tavik/forgot-password'.
    expect((await sent()).map((line) => line.split(' ')[1])).toEqual([forgot, reset, 'gprs/customer/reset-otp']);
  },
);
