/*
 * Drives the two recovery screens through real routes against a mocked back end, with the clock
 * stepped by hand. A case opens its route with a helper, fills the fields, submits, and then
 * checks what a user or the back end would notice: texts, toasts, the page stack and the requests
 * sent. The order inside a submission matters, because the button waits a second before its
 * request, so the clock may move only after the button shows that it is loading. Timers, language
 * and the toast gate are shared between cases and are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import {
  DEV_OTP,
  FIXTURE_NUMBERS,
  SCRIPTED_NUMBERS,
  elapse,
  navigation,
  openAuthRoute,
  recordEvents,
  stack,
  topRoute,
  useSteppedTimers,
  type LaunchOptions,
} from '../../../../test/auth_screen_harness';
import { seriousViolations } from '../../../../test/axe_violations';
import { recordRequests, startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { setToastGate, type ToastRequest } from '../../../../widgets/show_toast';
import { FORGOT_OTP_ROUTE, FORGOT_PASSWORD_ROUTE } from '../../auth_constants';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import { AMBER, CROSS_ICON, INFO_ICON } from '../../widgets/tinted_icon';

// Replaced by a function that resolves at once, so no case depends on the real linking.
vi.mock('../../my_device/link_fcm_function', () => ({
  linkFcmFunction: () => Promise.resolve(),
}));

const server = startTestBackend();
const requests = recordRequests(server);

const STUDENT = FIXTURE_NUMBERS.recoveryStudent;
const NEW_PASSWORD = 'new-secret-1';
const RECOVERY_ROUTES = [FORGOT_PASSWORD_ROUTE, FORGOT_OTP_ROUTE];
/**
 * Resolved as a relative path, so a leading slash would drop any path the base address has.
 */
const url = (path: string) => new URL(path, TEST_BASE_URL).toString();
/**
 * Compares the whole path and ignores the query. Asking for gprs/customer/forgot-password
 * therefore doesn't count requests to gprs/customer/reset-forgot-password.
 */
const sentTo = (path: string) => requests.filter((request) => new URL(request.url).pathname === `/api/${path}`);

// These settings belong to modules, not to a rendered screen, so a Nepali case or a stepped clock
// would otherwise carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
  setToastGate(() => false);
});

/**
 * Sets the whole text in a single change, without separate keystrokes. Typing a shorter text
 * replaces the old one.
 */
const type = (input: HTMLInputElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
};
/**
 * Looked up afresh at each call, so a check made after a redraw or a page change sees the button
 * that is there now.
 */
const submitButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;
const messageBox = () => document.querySelector<HTMLElement>('.auth-inline-message');
const boxIcon = () => messageBox()?.querySelector('[data-asset]')?.getAttribute('data-asset');
/**
 * Keeps just the text and the kind, so the comparisons don't depend on other fields of a toast.
 */
const shownToasts = (toasts: ToastRequest[]) => toasts.map((toast) => [toast.message, toast.toastType]);

/** Taps Submit and steps over the button's one second to the request. */
async function submit(): Promise<void> {
  fireEvent.click(submitButton());
  // The clock must not move before the button is loading, or the second would be stepped before
  // the button starts to count it.
  await waitFor(() => {
    expect(submitButton().dataset.shown).toBe('loading');
  });
  await elapse(1000);
}

describe('the number screen', () => {
  const mobileField = () => screen.getByLabelText<HTMLInputElement>(/^(Mobile Number|मोबाइल नम्बर)$/);

  beforeEach(() => {
    useSteppedTimers();
  });

  async function openNumber(options: LaunchOptions = {}) {
    // The route argument is a number on purpose: the first case checks that it doesn't end up in
    // the field. The caller's options are spread last and so can override the real routes.
    const launch = await openAuthRoute(server, FORGOT_PASSWORD_ROUTE, '9800000010', {
      realRoutes: RECOVERY_ROUTES,
      ...options,
    });
    // Accepts the heading in either language, so the same helper serves the Nepali case.
    await screen.findByText(/^(Forgot Password|पासवर्ड बिर्सियो)$/);
    return launch;
  }

  it('starts empty whatever number the route brings, and passes the accessibility check', async () => {
    await openNumber();
    expect(mobileField().value).toBe('');
    expect(screen.getByText('Enter your mobile number below')).toBeTruthy();
    expect(screen.queryByText('Register Now')).toBeNull();
    expect(await seriousViolations()).toEqual([]);
  });

  it('reads its texts in Nepali', async () => {
    await openNumber({ nepali: true });
    expect(screen.getByText('तपाईंको मोबाइल नम्बर तल राख्नुहोस्')).toBeTruthy();
    expect(screen.getByPlaceholderText('तपाईंको मोबाइल नम्बर राख्नुहोस्')).toBeTruthy();
    expect(submitButton().textContent).toBe('पेस गर्नुहोस्');
    fireEvent.click(submitButton());
    await screen.findByText('मोबाइल नम्बर आवश्यक छ.');
  });

  // The last row has the right length, so a check that counted characters alone would let it
  // through.
  it.each([
    ['an empty number', '', 'Mobile Number is required.'],
    ['nine digits', '980000004', 'Please provide valid mobile number.'],
    ['ten characters that are not all digits', '98000000a1', 'Please provide valid mobile number.'],
  ])('%s is refused under the field, and nothing is sent', async (_name, number, message) => {
    await openNumber();
    type(mobileField(), number);
    fireEvent.click(submitButton());
    await screen.findByText(message);
    // Checked after the message has appeared. Made straight after the tap, it would pass even if a
    // request were still to follow.
    expect(sentTo('gprs/customer/forgot-password')).toEqual([]);
  });

  it('a sent code records the number in the limiter and opens the code screen alone', async () => {
    const { toasts } = await openNumber();
    type(mobileField(), STUDENT);
    await submit();
    await waitFor(() => {
      expect(topRoute()).toBe(FORGOT_OTP_ROUTE);
    });
    // Compares the whole stack, so a number page left underneath the code screen would fail the
    // case.
    expect(stack()).toEqual([{ name: FORGOT_OTP_ROUTE, arguments: { mobileNo: STUDENT } }]);
    expect(locator.get(OtpLimiterCubit).state.mobileNo).toBe(STUDENT);
    expect(shownToasts(toasts)).toEqual([['OTP sent to your mobile number.', 'success']]);
    await screen.findByText(STUDENT);
  });

  // The first row's message has capitals and outer blanks and still expects the warning look, so
  // the limit has to be recognised regardless of both.
  it.each<[string, string, string, string]>([
    [
      'the request limit in another case and with blanks: warning style',
      '  YOU HAVE EXCEEDED the request limit. Please try again later. ',
      AMBER,
      CROSS_ICON,
    ],
    ['any other message: information style', 'The number is not registered.', 'primary', INFO_ICON],
  ])('a refused request shows %s, and the row to register', async (_name, message, colour, icon) => {
    // Takes precedence over the back end's usual handler for this address, so the known student's
    // number is refused here with the row's message.
    server.use(http.post(url('gprs/customer/forgot-password'), () => HttpResponse.json({ message }, { status: 400 })));
    await openNumber();
    type(mobileField(), STUDENT);
    await submit();
    await waitFor(() => {
      // textContent keeps outer blanks, so this also shows that the message is displayed as it was
      // received, even though it is matched more loosely.
      expect(messageBox()?.textContent).toBe(message);
    });
    expect(boxIcon()).toBe(icon);
    // The row's colour is used as a switch: AMBER picks the first value, and anything else, such
    // as 'primary', picks the grey one.
    expect(messageBox()?.style.background).toBe(colour === AMBER ? 'rgba(251, 191, 36, 0.2)' : 'rgba(85, 85, 85, 0.2)');
    expect(screen.getByText('New to Velmora Tavik?', { exact: false })).toBeTruthy();
    // Both stay after the button's reset; the number stays for another try.
    await elapse(1000);
    expect(submitButton().dataset.shown).toBe('idle');
    expect(messageBox()?.textContent).toBe(message);
    expect(screen.getByText('Register Now')).toBeTruthy();
    expect(mobileField().value).toBe(STUDENT);
  });

  it('"Register Now" clears both forms\' errors and opens the registration alone', async () => {
    await openNumber();
    // No handler is overridden here: the test back end itself refuses this number, which is what
    // brings up the row.
    type(mobileField(), '9811111199');
    await submit();
    // Recording begins after the failed request, so the exact lists below hold what the tap on the
    // link adds and nothing from the submission.
    const loginEvents = recordEvents(locator.get(LoginBloc));
    const registerEvents = recordEvents(locator.get(RegisterBloc));
    fireEvent.click(await screen.findByText('Register Now'));
    await waitFor(() => {
      expect(topRoute()).toBe('/register-screen');
    });
    expect(stack().map((page) => page.name)).toEqual(['/register-screen']);
    expect(loginEvents).toEqual(['ChangeErrorMessageEvent']);
    expect(registerEvents).toEqual(['ClearErrorMessage']);
  });

  it('opened again after a failure shows neither the message nor the row', async () => {
    await openNumber();
    type(mobileField(), '9811111199');
    await submit();
    await screen.findByText('Register Now');
    // Navigation is started outside a user event, so act is needed for React to apply the updates
    // it causes.
    act(() => {
      void navigation().pushReplacementNamed(FORGOT_PASSWORD_ROUTE, { arguments: '' });
    });
    await waitFor(() => {
      expect(stack()).toHaveLength(1);
    });
    // The route has the same name before and after, so the name can't tell the pages apart. The
    // row's disappearance shows that the new page is in place.
    await waitFor(() => {
      expect(screen.queryByText('Register Now')).toBeNull();
    });
    expect(messageBox()).toBeNull();
    // The field starts from the bloc's number, so an empty field also shows that the new page did
    // not take over the old number.
    expect(mobileField().value).toBe('');
  });

  it('a tap while the request runs sends nothing more', async () => {
    await openNumber();
    type(mobileField(), STUDENT);
    // Two taps come before the button shows that it is loading and a third while it does, so both
    // stretches are covered. The request count at the end must still be one.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => {
      expect(submitButton().dataset.shown).toBe('loading');
    });
    fireEvent.click(submitButton());
    await elapse(1000);
    await waitFor(() => {
      expect(topRoute()).toBe(FORGOT_OTP_ROUTE);
    });
    expect(sentTo('gprs/customer/forgot-password')).toHaveLength(1);
  });
});

describe('the code screen', () => {
  const codeField = () => screen.getByLabelText<HTMLInputElement>('OTP');
  // The doubled backslash in the pattern matches the single one in the Nepali label.
  const passwordField = () => screen.getByLabelText<HTMLInputElement>(/^(New Password|नयाँ पासवर्ड\\ सुरक्षाकोड)$/);
  const confirmField = () => screen.getByLabelText<HTMLInputElement>(/^(Confirm Password|निश्चित पासवर्ड\\सुरक्षा कोड)$/);

  beforeEach(() => {
    useSteppedTimers();
  });

  // Opens the code screen directly, so the number screen's call to the limiter doesn't run. Cases
  // that need a lock set one themselves.
  async function openCode(mobile: string = STUDENT, options: LaunchOptions = {}) {
    const launch = await openAuthRoute(
      server,
      FORGOT_OTP_ROUTE,
      { mobileNo: mobile },
      {
        realRoutes: RECOVERY_ROUTES,
        ...options,
      },
    );
    await screen.findByText(/^(OTP Verification|ओटिपी प्रमाणीकरण)$/);
    return launch;
  }

  // The confirmation defaults to whatever password was given, so fill(DEV_OTP) types NEW_PASSWORD
  // into both fields.
  function fill(code: string, password = NEW_PASSWORD, again = password): void {
    type(codeField(), code);
    type(passwordField(), password);
    type(confirmField(), again);
  }

  it('shows the number, no back button, and passes the accessibility check', async () => {
    await openCode();
    expect(screen.getByText(STUDENT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByPlaceholderText('Enter new password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Confirm your password')).toBeTruthy();
    expect(await seriousViolations()).toEqual([]);
  });

  // Each row spoils one thing and keeps the rest valid, so the message can be traced to one rule.
  // 'abcdefg' has 7 characters against a minimum of 8 and is typed twice, so the mismatch rule
  // stays out of it. The last row differs by a trailing blank, which shows that the passwords are
  // compared untrimmed.
  it.each([
    ['an empty code', '', NEW_PASSWORD, NEW_PASSWORD, 'Please enter the OTP'],
    ['five digits', '12345', NEW_PASSWORD, NEW_PASSWORD, 'Please enter valid OTP'],
    ['an empty new password', DEV_OTP, '', NEW_PASSWORD, 'This field is required'],
    ['seven characters', DEV_OTP, 'abcdefg', 'abcdefg', 'Password should have minimum length of 8'],
    [
      'a confirmation that differs from the password as last typed',
      DEV_OTP,
      NEW_PASSWORD,
      `${NEW_PASSWORD} `,
      'Password and confirm password does not match',
    ],
  ])('%s is refused with its text and no request', async (_name, code, password, again, message) => {
    await openCode();
    fill(code, password, again);
    fireEvent.click(submitButton());
    await screen.findByText(message);
    expect(sentTo('gprs/customer/reset-forgot-password')).toEqual([]);
  });

  it('a reset clears the limiter, toasts and opens the login alone', async () => {
    // Gives the limiter something to lose. Without it the two undefined checks at the end would
    // also pass on a limiter that was never set.
    const { toasts } = await openCode(STUDENT, {
      before: () => {
        locator.get(OtpLimiterCubit).setLimitDateTime({ phoneNumber: STUDENT });
      },
    });
    // Fetched before the reset, so the final checks look at the same object the screen was working
    // with.
    const limiter = locator.get(OtpLimiterCubit);
    fill(DEV_OTP);
    await submit();
    await waitFor(() => {
      expect(topRoute()).toBe('/login-screen');
    });
    expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    // Looks for this toast among those shown and leaves room for others.
    expect(shownToasts(toasts)).toContainEqual(['Your password has been reset successfully', 'success']);
    expect(limiter.state.dateTime).toBeUndefined();
    expect(limiter.state.mobileNo).toBeUndefined();
  });

  it('a wrong code shows its message above the field only while six digits are typed', async () => {
    const { toasts } = await openCode();
    fill('135791');
    await submit();
    await waitFor(() => {
      expect(messageBox()?.textContent).toBe('Invalid OTP.');
    });
    expect(boxIcon()).toBe(CROSS_ICON);
    // A wrong code is reported in the box alone, with no toast beside it.
    expect(toasts).toEqual([]);
    // Five digits hide the message and the sixth brings it back without a new request, so the
    // message is kept and merely not drawn in between.
    type(codeField(), '13579');
    expect(messageBox()).toBeNull();
    type(codeField(), '135791');
    expect(messageBox()?.textContent).toBe('Invalid OTP.');
  });

  it("field errors show nothing but the button's failure", async () => {
    await openCode(SCRIPTED_NUMBERS.fieldErrors);
    fill(DEV_OTP);
    await submit();
    await waitFor(() => {
      // The button passes through its failed look first; one more second brings it back to idle,
      // and the page must not have changed.
      expect(submitButton().dataset.shown).toBe('fail');
    });
    expect(messageBox()).toBeNull();
    await elapse(1000);
    expect(submitButton().dataset.shown).toBe('idle');
    expect(topRoute()).toBe(FORGOT_OTP_ROUTE);
  });

  it.each<[string, string, [string, string]]>([
    ['a resent code', STUDENT, ['OTP code has been resent to your phone', 'success']],
    ['a refused resend', SCRIPTED_NUMBERS.tooManyRequests, ['Could not send OTP', 'error']],
  ])('%s: its toast, the field and the code message cleared', async (_name, mobile, toast) => {
    // Refuses the reset for both rows' numbers alike, so each starts with the same code message
    // and the rows differ just in how the resend is answered.
    server.use(
      http.post(url('gprs/customer/reset-forgot-password'), () =>
        HttpResponse.json({ message: 'Invalid OTP.', data: [] }, { status: 400 }),
      ),
    );
    const { toasts } = await openCode(mobile);
    fill('135791');
    await submit();
    await waitFor(() => {
      expect(messageBox()?.textContent).toBe('Invalid OTP.');
    });
    // Moves the stepped clock on by 121 seconds before the link is tapped, so the case doesn't
    // really wait two minutes.
    await elapse(121_000);
    fireEvent.click(screen.getByTestId('resend-link'));
    await waitFor(() => {
      // The exact list shows that the refused reset before it added no toast of its own.
      expect(shownToasts(toasts)).toEqual([toast]);
    });
    expect(codeField().value).toBe('');
    // The same six digits would bring back a message that was merely hidden, as in the wrong code
    // case. Its absence shows that the resend really cleared it.
    type(codeField(), '135791');
    expect(messageBox()).toBeNull();
    expect(sentTo('gprs/customer/reset-otp')).toHaveLength(1);
  });

  it('the system back asks first: "No" stays, "Yes" opens the login alone and clears the limiter', async () => {
    const launch = await openCode();
    const limiter = locator.get(OtpLimiterCubit);
    limiter.setLimitDateTime({ phoneNumber: STUDENT });
    // A partly typed code, so that "No" can be shown to leave the screen's input as it was.
    type(codeField(), '1234');
    act(() => {
      launch.fakes.appLifecycle.pressBack();
    });
    await screen.findByText('Do you want to cancel this process?');
    expect(screen.getByText('Your OTP verification process will be cancelled.')).toBeTruthy();
    expect(document.querySelector('.custom-dialog [data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/new_svg/sign_out.svg',
    );
    fireEvent.click(screen.getByText('No'));
    // The dialog has to be gone before back is pressed again, or the later search for "Yes" could
    // find the first dialog.
    await waitFor(() => {
      expect(screen.queryByText('Do you want to cancel this process?')).toBeNull();
    });
    expect(codeField().value).toBe('1234');
    expect(limiter.state.mobileNo).toBe(STUDENT);

    act(() => {
      launch.fakes.appLifecycle.pressBack();
    });
    fireEvent.click(await screen.findByText('Yes'));
    await waitFor(() => {
      expect(topRoute()).toBe('/login-screen');
    });
    expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    // "No" left the number in the limiter above, so it is the confirmed cancel that removes it.
    expect(limiter.state.mobileNo).toBeUndefined();
  });
});
