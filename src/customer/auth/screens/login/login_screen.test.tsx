/*
 * Mounts the login screen on freshly booted holders against a mock back end, then checks what the
 * user sees, which requests go out and where navigation is sent. openLogin must run first in a
 * test: it boots the session, loads the modules, assigns the shared lifecycle, reachability,
 * toasts and navigation spies, and renders. After that the tests act through the small field and
 * button helpers, and logIn carries one attempt through to its outcome in the LoginBloc.
 * Navigation is replaced by spies, so the screen stays mounted after a successful login and the
 * tests compare calls rather than pages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { AppBloc } from '../../../../bloc/app_bloc/app_bloc';
import { LanguageCubit } from '../../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent, type HolderEntry } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { InitialModuleInfoCubit } from '../../../../module_info_cubits/initial_module_info_cubit';
import type { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake_app_lifecycle';
import type { FakeReachability } from '../../../../platform/reachability/fake_reachability';
import { SOCIAL_AUTH_SLUG } from '../../auth_constants';
import { answerModules, type Module } from '../../../../test/app_bar_harness';
import { elapse, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { recordRequests, startTestBackend } from '../../../../test/msw';
import { boot, newDisk, type Disk } from '../../../../test/session_harness';
import { PRESS_BACK_AGAIN_TO_EXIT } from '../../../../widgets/app_exit_alert';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { readLoginArguments, addAuthRoutes } from '../../auth_routes';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import { LoginWithNumberEvent } from '../../bloc/login_bloc/login_event';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { TavikUserCubit } from '../../../../bloc/tavik_user_cubit/tavik_user_cubit';
import { AllMockTestBloc } from '../../../mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AMBER, CROSS_ICON, INFO_ICON } from '../../widgets/tinted_icon';
import { LoginScreen } from './login_screen';

vi.mock('../../my_device/link_fcm_function', () => ({
  linkFcmFunction: () => Promise.resolve(),
}));

const server = startTestBackend();
const requests = recordRequests(server);

// The development back end's accounts and its numbers with scripted replies.
const PASSWORD = 'password123';
const BASIC_STUDENT = '9800000010';
const TAVIK = '9800000012';
const FIELD_ERRORS = '9800000091';
const TOO_MANY = '9800000092';
const STATUS_INFO = '9800000093';
const NO_USER = '9800000094';
const LOGIN_PATHS = ['/api/gprs/customer/login', '/api/tavik/login'];

const TAVIK_LOGIN_ON: readonly Module[] = [{ slug: 'tavik-login', mobile_status: 1 }];
const SOCIAL_ON: readonly Module[] = [{ slug: SOCIAL_AUTH_SLUG, mobile_status: 1 }];

let lifecycle: FakeAppLifecycle;
let reachability: FakeReachability;
let toasts: ToastRequest[];
let pushNamedAndRemoveUntil: MockInstance<NavigationService['pushNamedAndRemoveUntil']>;
let navigateTo: MockInstance<NavigationService['navigateTo']>;

beforeAll(() => {
  addAuthRoutes();
});

// Undoes what a test may leave behind for the next: faked time, the Nepali language source and the
// toast gate that openLogin opens.
afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
  setToastGate(() => false);
});

/** Opens the login route's screen with the root's holders and the route's lent ones above it. */
async function openLogin(
  args?: Record<string, unknown>,
  {
    modules = [],
    disk = newDisk({ check_status: true }),
    nepali = false,
  }: { modules?: readonly Module[]; disk?: Disk; nepali?: boolean } = {},
): Promise<void> {
  await boot(disk, (fakes) => {
    lifecycle = fakes.appLifecycle;
    reachability = fakes.reachability;
  });
  // The answers must be in place before the two fetches, and both fetches are awaited before the
  // render, so the form is first drawn with its modules known. That lets a test assert at once
  // that the role switch is absent.
  answerModules(server, modules);
  await locator.get(InitialModuleInfoCubit).fetchLoginEnableModule();
  await locator.get(EnabledModulesCubit).getEnabledModules();
  if (nepali) setLanguageSource(() => 'nepali');
  toasts = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  const navigation = locator.get(NavigationService);
  pushNamedAndRemoveUntil = vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
  // The app-wide holders the root lends, then the route's own.
  const entries: HolderEntry[] = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    lent(LanguageCubit, locator.get(LanguageCubit)),
    lent(AppBloc, locator.get(AppBloc)),
    lent(LoginBloc, locator.get(LoginBloc)),
    lent(OtpLimiterCubit, locator.get(OtpLimiterCubit)),
    lent(AllMockTestBloc, locator.get(AllMockTestBloc)),
    lent(TavikUserCubit, locator.get(TavikUserCubit)),
  ];
  // The arguments pass through the route's own reader, so a test that gives none gets that
  // reader's defaults. The entries hold no registration holder, a condition the social sign-in
  // test relies on.
  render(
    <HolderProvider entries={entries}>
      <LoginScreen argument={readLoginArguments(args)} />
    </HolderProvider>,
  );
}

/**
 * Either language's label matches, so the same helpers serve the English and the Nepali form. The
 * query throws when no field, or more than one, carries the label.
 */
const mobileField = () => screen.getByLabelText<HTMLInputElement>(/^(Mobile Number|मोबाइल नम्बर)$/);
const passwordField = () => screen.getByLabelText<HTMLInputElement>(/^(Password|पासवर्ड)$/);
const loginRequests = () => requests.filter((request) => LOGIN_PATHS.includes(new URL(request.url).pathname));
const messageBox = () => document.querySelector<HTMLElement>('.auth-inline-message');
const boxIcon = () => messageBox()?.querySelector('[data-asset]')?.getAttribute('data-asset');

function type(field: HTMLInputElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Found by class, not by text: "Log In As Tavik" is the role switch's text on the student form and
 * this button's text on the Tavik form, so a search by words could hit the wrong control.
 */
const logInButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;

function tapLogIn(label = 'Log In'): void {
  expect(logInButton().textContent).toBe(label);
  fireEvent.click(logInButton());
}

/** Types both fields and taps "Log In"; resolves once the request's outcome is in the holder. */
async function logIn(mobile: string, password: string, label?: string): Promise<void> {
  type(mobileField(), mobile);
  type(passwordField(), password);
  tapLogIn(label);
  const bloc = locator.get(LoginBloc);
  // Read in the same turn as the tap, before an answer from the network can arrive. A refusal
  // raises the counter and a success sets the user id, so either ends the wait. With a user id
  // already in the holder the wait ends at once, so this helper can't time a second login after a
  // success.
  const before = bloc.state.loginCounter;
  await waitFor(
    () => {
      expect(bloc.state.loginCounter !== before || bloc.state.user.id !== undefined).toBe(true);
    },
    { timeout: 4000 },
  );
}

describe('the form', () => {
  it('takes digits only, at most ten, and checks both fields only when "Log In" is tapped', async () => {
    await openLogin();
    // The letter and the hyphen are dropped, leaving 9800000001234, and the first ten digits are
    // kept: 9800000001.
    type(mobileField(), '98a0-0000001234');
    expect(mobileField().value).toBe('9800000001');
    type(mobileField(), '');
    expect(screen.queryByText('Mobile Number is required.')).toBeNull();
    tapLogIn();
    await screen.findByText('Mobile Number is required.');
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(loginRequests()).toEqual([]);
    // The password is hidden until the eye is tapped.
    expect(passwordField().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
  });

  it('offline, "Log In" toasts "Please check your connection." and sends nothing', async () => {
    await openLogin();
    // Switched off only after opening, because openLogin itself fetches the modules from the back
    // end.
    reachability.script = 'offline';
    type(mobileField(), BASIC_STUDENT);
    type(passwordField(), PASSWORD);
    tapLogIn();
    await waitFor(() => {
      expect(toasts.map((toast) => toast.message)).toEqual(['Please check your connection.']);
    });
    expect(loginRequests()).toEqual([]);
  });

  it.each<[string, string, string, string, string]>([
    [
      'the request limit: warning style',
      TOO_MANY,
      'You have exceeded the request limit. Please try again later.',
      AMBER,
      INFO_ICON,
    ],
    [
      'a wrong password (401 without a session): error style',
      BASIC_STUDENT,
      'These credentials do not match our records.',
      'error',
      CROSS_ICON,
    ],
    [
      'one of two username errors in the box, the other under the field',
      FIELD_ERRORS,
      'Please check the number.',
      'error',
      CROSS_ICON,
    ],
  ])('%s; the typed number stays', async (_name, mobile, message, colour, icon) => {
    await openLogin();
    await logIn(mobile, 'wrong-password');
    await waitFor(() => {
      expect(messageBox()?.textContent).toBe(message);
    });
    expect(boxIcon()).toBe(icon);
    expect(messageBox()?.style.background).toBe(
      colour === AMBER ? 'rgba(251, 191, 36, 0.2)' : 'rgba(250, 128, 114, 0.2)',
    );
    expect(mobileField().value).toBe(mobile);
    expect(toasts).toEqual([]);
    // Compared with a boolean, so the line also demands that the field text is absent in the two
    // rows other than FIELD_ERRORS.
    expect(screen.queryByText('The username field is invalid.') !== null).toBe(mobile === FIELD_ERRORS);
    // Typing clears both texts.
    type(passwordField(), 'x');
    expect(messageBox()).toBeNull();
    expect(screen.queryByText('The username field is invalid.')).toBeNull();
  });

  it('shows a registration message in the information style until "Log In" is tapped', async () => {
    await openLogin({ mobile: BASIC_STUDENT, registerErrorMessage: 'This number is already registered.' });
    expect(mobileField().value).toBe(BASIC_STUDENT);
    expect([messageBox()?.textContent, boxIcon()]).toEqual(['This number is already registered.', INFO_ICON]);
    type(passwordField(), 'wrong-password');
    // Unlike a login refusal's texts, which one edit clears, the registration message outlives
    // typing.
    expect(messageBox()?.textContent).toBe('This number is already registered.');
    tapLogIn();
    // Passes at the first moment without a box. The wrong password is then refused, and that
    // refusal can bring an error box of its own, so nothing is asserted after this.
    await waitFor(() => {
      expect(messageBox()).toBeNull();
    });
  });

  it('a success without its user map: the failure look, no texts, a raised counter', async () => {
    await openLogin();
    await logIn(NO_USER, PASSWORD);
    const bloc = locator.get(LoginBloc);
    expect(bloc.state.loginCounter).toBe(1);
    await waitFor(() => {
      expect(document.querySelector('[data-shown="fail"]')).not.toBeNull();
    });
    expect(messageBox()).toBeNull();
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('shows the support note on the fourth refusal in a row that carries status and info', async () => {
    await openLogin();
    const bloc = locator.get(LoginBloc);
    // Added straight to the holder, which skips the form's checks and the button. These make
    // refusals one to three; the logIn below, through the form, makes the fourth.
    for (let i = 0; i < 3; i++) bloc.add(new LoginWithNumberEvent(STATUS_INFO, 'x', false));
    await waitFor(() => {
      expect(bloc.state.loginCounter).toBe(3);
    });
    expect(document.querySelector('.support-information-message')).toBeNull();
    // The note lasts as long as the failed state (about a second): catch it whenever it shows.
    const notes: string[] = [];
    // Has to be watching before the fourth login starts, since a note that has come and gone
    // leaves nothing to query. Each change of the page looks the note up afresh, and empty texts
    // are skipped, so notes[0] is the first note with words in it.
    const observer = new MutationObserver(() => {
      const note = document.querySelector('.support-information-message');
      if (note?.textContent) notes.push(note.textContent);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await logIn(STATUS_INFO, 'x');
    await waitFor(() => {
      expect(notes[0]).toBe('This device has reached its limit of accounts. Details');
    });
    observer.disconnect();
  });
});

describe('logging in', () => {
  it.each<[string, string, Module[], string]>([
    ['a student with a basic package lands on the landing', BASIC_STUDENT, [], 'landing-screen'],
    ['a Tavik opens the Tavik landing', TAVIK, [...TAVIK_LOGIN_ON], '/tavik_landing-screen'],
  ])('%s with the stack cleared, the session stored first', async (_name, mobile, modules, route) => {
    const disk = newDisk({ check_status: true });
    await openLogin(undefined, { modules, disk });
    if (mobile === TAVIK) fireEvent.click(screen.getByText('Log In As Tavik'));
    // Waits until the role change has reached the button, because tapLogIn compares the label
    // without waiting.
    await waitFor(() => {
      expect(logInButton().textContent).toBe(mobile === TAVIK ? 'Log In As Tavik' : 'Log In');
    });
    await logIn(mobile, PASSWORD, mobile === TAVIK ? 'Log In As Tavik' : 'Log In');
    await waitFor(() => {
      // The explicit undefined belongs to the expected argument list: a login passes three
      // arguments here, while "Register Now" further down passes two.
      expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith(route, false, undefined);
    });
    // The flag is stored as JSON text, 'true' or 'false'. These reads follow the navigation
    // without another wait, so a write still pending at that point fails the test.
    expect(disk.prefs.get('is_tavik_user')).toBe(JSON.stringify(mobile === TAVIK));
    expect(disk.prefs.has('current_user')).toBe(true);
    expect(loginRequests().map((request) => new URL(request.url).pathname)).toEqual([
      mobile === TAVIK ? '/api/tavik/login' : '/api/gprs/customer/login',
    ]);
  });
});

describe('the social sign-in', () => {
  it('shows its buttons once its module is on, with the registration holder the page does not lend', async () => {
    await openLogin(undefined, { modules: SOCIAL_ON });
    expect(await screen.findByRole('button', { name: 'Google' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
  });
});

describe('the role switch', () => {
  it('shows only while "tavik-login" is on', async () => {
    await openLogin();
    expect(screen.queryByText('Log In As Tavik')).toBeNull();
  });

  it('stores the role at once; twice leaves the student form', async () => {
    const disk = newDisk({ check_status: true });
    await openLogin(undefined, { modules: TAVIK_LOGIN_ON, disk });
    expect(screen.getByText('Register Now')).toBeTruthy();
    // Started after the opening, so the boot and its fetches run in real time. From here the
    // switch's lock passes only through elapse.
    useSteppedTimers();
    fireEvent.click(screen.getByText('Log In As Tavik'));
    await screen.findByText('Log In As Student');
    expect(disk.prefs.get('is_tavik_user')).toBe('true');
    // The switch names the role it would change to, the button the role in force; one tap has
    // moved the same words from one to the other.
    expect(logInButton().textContent).toBe('Log In As Tavik');
    expect(screen.queryByText('Register Now')).toBeNull();
    // The switch takes taps again once its lock has passed.
    await elapse(2000);
    fireEvent.click(screen.getByText('Log In As Student'));
    await screen.findByText('Log In As Tavik');
    expect(disk.prefs.get('is_tavik_user')).toBe('false');
    expect(logInButton().textContent).toBe('Log In');
    expect(screen.getByText('Register Now')).toBeTruthy();
  });

  it('reads the Tavik labels in Nepali', async () => {
    await openLogin(undefined, { modules: TAVIK_LOGIN_ON, nepali: true });
    expect(screen.getByText('मोबाइल नम्बर')).toBeTruthy();
    expect(screen.getByPlaceholderText('तपाईंको पासवर्ड राख्नुहोस्')).toBeTruthy();
    expect(screen.getByText('अहिले नै दर्ता गर्नुहोस् ।')).toBeTruthy();
    fireEvent.click(screen.getByText('टाभिकको रुपमा लगइन गर्नुहोस्'));
    await screen.findByText('विद्यार्थीको रुपमा लग इन गर्नुहोस् ।');
    expect(logInButton().textContent).toBe('टाभिकको रुपमा लगइन गर्नुहोस्');
  });
});

describe('links', () => {
  it.each<[string, number, [string, boolean, unknown] | [string, unknown]]>([
    [
      'a recovery lock 30 seconds ahead resumes the code screen for its number',
      30,
      ['/forgot-otp-screen', false, { arguments: { mobileNo: '9811111111' } }],
    ],
    [
      'a lock with less than 11 whole seconds left is cleared',
      10.5,
      ['/forgot-password-screen', { arguments: '9822222222' }],
    ],
  ])('"Forgot Your Password?": %s', async (_name, seconds, expected) => {
    // The stored number differs from the locked one, so the expected argument shows which was
    // used: the lock's number on the code screen, the stored one when the lock is dropped and
    // nothing was typed.
    await openLogin(undefined, { disk: newDisk({ check_status: true, userPhone: '9822222222' }) });
    const limiter = locator.get(OtpLimiterCubit);
    // Measured from the real clock. With 10.5 the remainder at the tap is 10 whole seconds or
    // less, under the limit of 11; with 30 the test has many seconds to spare.
    limiter.setLimitDateTime({ dateTime: new Date(Date.now() + seconds * 1000), phoneNumber: '9811111111' });
    fireEvent.click(screen.getByText('Forgot Your Password?'));
    await waitFor(() => {
      // The tuple's length both narrows its type and picks the spy: three entries mean the stack
      // is cleared, two an ordinary push.
      if (expected.length === 3) expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith(...expected);
      else expect(navigateTo).toHaveBeenCalledWith(...expected);
    });
    // Only a lock that is left is kept.
    expect(limiter.state.dateTime === undefined).toBe(expected.length === 2);
  });

  it('"Forgot Your Password?" carries the number typed last', async () => {
    await openLogin();
    type(mobileField(), '9833333333');
    fireEvent.click(screen.getByText('Forgot Your Password?'));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledWith('/forgot-password-screen', { arguments: '9833333333' });
    });
  });

  it('"Register Now" forgets the validation texts and opens the registration alone', async () => {
    await openLogin();
    tapLogIn();
    await screen.findByText('Mobile Number is required.');
    fireEvent.click(screen.getByText('Register Now'));
    await waitFor(() => {
      expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/register-screen', false);
    });
    // Navigation is a spy, so the login is still mounted here: the text is gone because the form
    // dropped it, not because the page closed.
    expect(screen.queryByText('Mobile Number is required.')).toBeNull();
  });
});

describe('back', () => {
  it('a press more than 2 seconds after opening only warns; a second one within 2 seconds leaves', async () => {
    // Only Date is faked, so waitFor and the requests keep their real timers. It comes before the
    // opening because the screen's opening time and the presses must be read from the same clock,
    // which now moves only through setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openLogin();
    // 2.5 seconds after opening lies beyond the 2-second window, so this press counts as a first
    // one and warns.
    vi.setSystemTime(Date.now() + 2500);
    act(() => {
      lifecycle.pressBack();
    });
    await waitFor(() => {
      expect(toasts.map((toast) => toast.message)).toEqual([PRESS_BACK_AGAIN_TO_EXIT]);
    });
    expect(lifecycle.calls).not.toContain('exitApp');
    // One second after the warned press is inside the window, so this press leaves.
    vi.setSystemTime(Date.now() + 1000);
    act(() => {
      lifecycle.pressBack();
    });
    expect(lifecycle.calls).toContain('exitApp');
  });
});
