/*
 * Runs the code-entry screen on the app's route stack against a mock back end, along both the
 * registration road and the social road. openCode fills the RegisterBloc, opens the route and
 * waits for the confirm button; confirm then fills the form and waits until that holder reports an
 * outcome. The groups cover the form's checks, leaving by three kinds of back press, and the
 * ordered follow-up once a code is verified. The helpers look holders up in the locator when
 * called, so openCode has to run before them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthServices } from '../../../../common/services/auth_services';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import { AuthRepository } from '../../../../repository/auth_repository';
import {
  DEV_OTP,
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
import { recordRequests, startTestBackend } from '../../../../test/msw';
import { newDisk, type Disk } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate } from '../../../../widgets/show_toast';
import { FeaturedBloc } from '../../../packages/bloc/featured_bloc/featured_bloc';
import { SubscriptionCourseBloc } from '../../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import {
  InputFullNameEvent,
  InputMobileEvent,
  LoadInitialSocialRegDataEvent,
} from '../../bloc/register_bloc/register_event';
import { SocialAuthModel } from '../../model/social_auth_model';
import { CROSS_ICON } from '../../widgets/tinted_icon';

vi.mock('../../my_device/link_fcm_function', () => ({
  linkFcmFunction: () => Promise.resolve(),
}));

const server = startTestBackend();
const requests = recordRequests(server);

const VERIFY_PATH = '/api/gprs/customer/verify-otp-and-change-password';
const LOGIN_PATH = '/api/gprs/customer/login';
const SOCIAL_LOGIN_PATH = '/api/gprs/customer/social/login';
const NEW_NUMBER = '9811100002';
const PASSWORD = 'secret-pass';

afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
  setToastGate(() => false);
});

/** Opens the code screen for `mobile`, registered first in the development back end when asked. */
async function openCode(
  mobile = NEW_NUMBER,
  { social = false, registered = true, ...options }: LaunchOptions & { social?: boolean; registered?: boolean } = {},
) {
  const launch = await openAuthRoute(server, '/otp-verification-screen', undefined, {
    ...options,
    // Fills the holder from which the screen takes its number and its road. Registering first
    // gives the back end an account to verify; the social road skips that step, so the registered
    // option has no effect there.
    before: async () => {
      if (registered && !social) await AuthRepository.registerNewUser('Ram Bahadur', mobile);
      const bloc = locator.get(RegisterBloc);
      if (social) {
        bloc.add(
          new LoadInitialSocialRegDataEvent(
            new SocialAuthModel({ providerId: 'google-new-1', provider: 'google', name: 'Ram', mobileNo: mobile }),
          ),
        );
      } else {
        bloc.add(new InputFullNameEvent('Ram Bahadur'));
        bloc.add(new InputMobileEvent(mobile));
      }
    },
  });
  await screen.findByText(/^(Confirm Now|अहिले निश्चित् गर्नुहोस्)$/);
  return launch;
}

const type = (input: HTMLInputElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
};
const codeField = () => screen.getByLabelText<HTMLInputElement>('OTP');
const passwordField = () => screen.getByLabelText<HTMLInputElement>(/^(Password|पासवर्ड)$/);
/**
 * The doubled backslash in the Nepali alternative matches one literal backslash in the label.
 */
const confirmField = () => screen.getByLabelText<HTMLInputElement>(/^(Confirm Password|निश्चित पासवर्ड\\सुरक्षा कोड)$/);
const confirmButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;
/** The user record the store holds (its value is the JSON text of the record's JSON text). */
const storedUser = (disk: Disk): unknown => JSON.parse(JSON.parse(disk.prefs.get('current_user') ?? '"{}"') as string);
const sentTo = (path: string) => requests.filter((request) => new URL(request.url).pathname === path);

/** Fills the form and taps "Confirm Now"; resolves once the verification's outcome reached the holder. */
async function confirm(code: string, password = PASSWORD, again = password): Promise<void> {
  type(codeField(), code);
  // The social road renders no password fields, and the field helpers would throw on them.
  if (!locator.get(RegisterBloc).state.isFromSocialAcc) {
    type(passwordField(), password);
    type(confirmField(), again);
  }
  const bloc = locator.get(RegisterBloc);
  let ended = false;
  // Subscribed before the tap, because the outcome is a passing status that the button's reset
  // replaces. Polling the state could miss it, while the flag stays set once raised.
  const off = bloc.subscribe((state) => {
    if (state.registerStatus === ButtonStatus.otpSuccess || state.registerStatus === ButtonStatus.failure) ended = true;
  });
  fireEvent.click(confirmButton());
  await waitFor(
    () => {
      expect(ended).toBe(true);
    },
    { timeout: 4000 },
  );
  off();
}

describe('the form', () => {
  it.each<[string, string, string, string, string]>([
    ['an empty code', '', PASSWORD, PASSWORD, 'Please enter the OTP'],
    ['five digits', '12345', PASSWORD, PASSWORD, 'Please enter valid OTP'],
    ['an empty password', DEV_OTP, '', '', 'Password is required'],
    ['a different confirmation', DEV_OTP, PASSWORD, `${PASSWORD} `, 'Password and confirm password does not match'],
  ])('%s is refused with its text and no request', async (_name, code, password, again, message) => {
    // The account is registered and the password rows carry the accepted code, so only the form's
    // own check can stop them. In the last row a single trailing space makes the two passwords
    // differ, so they are compared untrimmed.
    await openCode();
    type(codeField(), code);
    type(passwordField(), password);
    type(confirmField(), again);
    fireEvent.click(confirmButton());
    await screen.findByText(message);
    expect(sentTo(VERIFY_PATH)).toEqual([]);
  });

  it('shows the code field as six digit boxes that take digits only', async () => {
    await openCode();
    expect(codeField().getAttribute('inputmode')).toBe('numeric');
    expect(codeField().getAttribute('autocomplete')).toBe('one-time-code');
    // Dropping the letter leaves 123456789, and the first six digits fill the boxes.
    type(codeField(), '12a3456789');
    expect(codeField().value).toBe('123456');
    expect([...document.querySelectorAll('.pinput-otp-field__cell')].map((cell) => cell.textContent).join(',')).toBe(
      '1,2,3,4,5,6',
    );
  });

  it("shows the server's code error only while six digits are typed", async () => {
    await openCode();
    await confirm('135791');
    const box = () => document.querySelector<HTMLElement>('.auth-inline-message');
    await waitFor(() => {
      expect(box()?.textContent).toBe('Invalid OTP.');
    });
    expect(box()?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(CROSS_ICON);
    // The button's reset keeps the text; only a state with fewer digits hides it.
    await act(async () => {
      const bloc = locator.get(RegisterBloc);
      // Built by hand with five digits and the error still set, so the digit count alone accounts
      // for the box going away.
      const state = bloc.state.copyWith({ otpCode: '13579', pinErrorMessage: 'Invalid OTP.' });
      // The cast reaches emit past its declared type, and the awaited promise lets queued updates
      // land inside act.
      (bloc as unknown as { emit(next: unknown): void }).emit(state);
      await Promise.resolve();
    });
    expect(box()).toBeNull();
  });

  it("shows the server's password error under the confirm field", async () => {
    // No registration is needed, because this number's reply is scripted.
    await openCode(SCRIPTED_NUMBERS.fieldErrors, { registered: false });
    await confirm(DEV_OTP);
    const error = await screen.findByText('The password must be at least 8 characters.');
    // Matching ids tie the text to the confirm field, although the server's error is about the
    // password.
    expect(confirmField().getAttribute('aria-describedby')).toBe(error.id);
  });

  it('on the social road shows no password field', async () => {
    await openCode(NEW_NUMBER, { social: true });
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByLabelText('Confirm Password')).toBeNull();
    // The number shown comes from the social account's record; nothing was typed in a mobile
    // field.
    expect(screen.getByText(NEW_NUMBER)).toBeTruthy();
  });

  it("the resend empties the code field and sends the resend; the countdown is this page's own", async () => {
    // Started before the route opens, so the countdown runs on stepped time from its first tick.
    useSteppedTimers();
    await openCode();
    const registryLimiter = locator.get(OtpLimiterCubit);
    expect(registryLimiter.state.dateTime).toBeUndefined();
    // One second in, the link reads 01:59, so the lock starts at 2:00. The later 120 seconds bring
    // the total to 121, past its end, and the link takes taps again.
    await elapse(1000);
    expect(screen.getByTestId('resend-link').textContent).toBe(' (01:59)');
    type(codeField(), '123');
    const events = recordEvents(locator.get(RegisterBloc));
    await elapse(120_000);
    fireEvent.click(screen.getByTestId('resend-link'));
    await waitFor(() => {
      expect(events).toContain('ResendOtpEvent');
    });
    expect(codeField().value).toBe('');
    // The registry's lock was never touched: the route has a limiter of its own.
    expect(registryLimiter.state.dateTime).toBeUndefined();
  });
});

describe('leaving', () => {
  const pressAppBarBack = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  };
  // Imitates Ionic's back-button event: listeners on the document register a handler with a
  // priority while the event is dispatched, and afterwards the one with the highest priority runs
  // alone. With priorities 0 and 100, the sort puts 100 first and the other is never called. If
  // nobody registers, the press does nothing.
  const pressIonicBack = () => {
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  };

  it.each<[string, (launch: Awaited<ReturnType<typeof openCode>>) => void]>([
    [
      "the app bar's back",
      () => {
        pressAppBarBack();
      },
    ],
    [
      'the system back',
      (launch) => {
        launch.fakes.appLifecycle.pressBack();
      },
    ],
    [
      "Ionic's hardware back",
      () => {
        pressIonicBack();
      },
    ],
  ])(
    '%s asks first: "No" keeps the screen and the typed code, "Yes" opens the registration alone',
    async (_name, press) => {
      const launch = await openCode();
      type(codeField(), '1234');
      act(() => {
        press(launch);
      });
      await screen.findByText('Do you want to cancel this process?');
      expect(screen.getByText('Your OTP verification process will be cancelled.')).toBeTruthy();
      expect(document.querySelector('.custom-dialog [data-asset]')?.getAttribute('data-asset')).toBe(
        'assets/new_svg/sign_out.svg',
      );
      fireEvent.click(screen.getByText('No'));
      await waitFor(() => {
        expect(screen.queryByText('Do you want to cancel this process?')).toBeNull();
      });
      expect(codeField().value).toBe('1234');
      expect(topRoute()).toBe('/otp-verification-screen');

      // The same kind of press again shows that answering "No" leaves that way out working.
      act(() => {
        press(launch);
      });
      fireEvent.click(await screen.findByText('Yes'));
      await waitFor(() => {
        expect(topRoute()).toBe('/register-screen');
      });
      // The whole stack is compared, so the code screen must be gone from beneath the registration
      // as well.
      expect(stack().map((page) => page.name)).toEqual(['/register-screen']);
    },
  );

  it('one phone press, arriving both ways, opens one dialog; the next press closes it', async () => {
    const launch = await openCode();
    // Both signals are sent inside one act, before React has drawn a dialog for the first. The
    // second must neither stack another dialog nor close the one just asked for, which is why the
    // overlays are counted instead of searched by text.
    act(() => {
      launch.fakes.appLifecycle.pressBack();
      pressIonicBack();
    });
    await screen.findByText('Do you want to cancel this process?');
    expect(navigation().getNavigationContext()?.overlayCount).toBe(1);
    // One of the two signals closes the dialog; the other must neither open it again nor leave the
    // page, so the count has to reach 0 with the route unchanged.
    act(() => {
      launch.fakes.appLifecycle.pressBack();
      pressIonicBack();
    });
    await waitFor(() => {
      expect(navigation().getNavigationContext()?.overlayCount).toBe(0);
    });
    expect(topRoute()).toBe('/otp-verification-screen');
  });
});

describe('after the code is verified', () => {
  /** Records the follow-up's steps in the order they happen, calling through. */
  function recordFollowUp(): string[] {
    const steps: string[] = [];
    // The original is taken before the spy replaces it; looking it up on the class inside the mock
    // would find the spy and recurse without end. The other wrappers below that call through do
    // the same.
    const save = AuthServices.saveLoginDataToPrefs.bind(AuthServices);
    vi.spyOn(AuthServices, 'saveLoginDataToPrefs').mockImplementation((user, mobile, token, options) => {
      steps.push(`session ${String(user.id)} ${mobile} ${options?.isTavikUser === true ? 'tavik' : 'student'}`);
      return save(user, mobile, token, options);
    });
    const checkStatus = SharedPrefsData.setCheckStatus;
    vi.spyOn(SharedPrefsData, 'setCheckStatus').mockImplementation((value) => {
      steps.push(`check_status ${String(value)}`);
      return checkStatus(value);
    });
    const userPhone = SharedPrefsData.setUserPhone;
    vi.spyOn(SharedPrefsData, 'setUserPhone').mockImplementation((value) => {
      steps.push(`userPhone ${value}`);
      return userPhone(value);
    });
    const featured = locator.get(FeaturedBloc);
    const addFeatured = featured.add.bind(featured);
    vi.spyOn(featured, 'add').mockImplementation((event) => {
      const flags = event as { isRefresh?: boolean; isNewUser?: boolean };
      steps.push(`${event.constructor.name} ${String(flags.isRefresh)} ${String(flags.isNewUser)}`);
      addFeatured(event);
    });
    const login = locator.get(LoginBloc);
    const addLogin = login.add.bind(login);
    vi.spyOn(login, 'add').mockImplementation((event) => {
      const sent = event as { mobileNo?: string; password?: string; isTavik?: boolean };
      steps.push(
        event.constructor.name === 'LoginWithNumberEvent'
          ? `LoginWithNumberEvent ${String(sent.mobileNo)} ${String(sent.password)} ${String(sent.isTavik)}`
          : event.constructor.name,
      );
      addLogin(event);
    });
    const subscriptions = locator.get(SubscriptionCourseBloc);
    // Recorded only: the event is not handed on to the holder, so no subscription loading follows
    // from it in tests that use this recorder.
    vi.spyOn(subscriptions, 'add').mockImplementation((event) => {
      steps.push(event.constructor.name);
    });
    const replace = navigation().pushReplacementNamed.bind(navigation());
    vi.spyOn(navigation(), 'pushReplacementNamed').mockImplementation((route, options) => {
      steps.push(`open ${route} ${JSON.stringify(options?.arguments)}`);
      return replace(route, options);
    });
    return steps;
  }

  const customer = (extra: Record<string, unknown>) => ({
    id: 777,
    name: 'Ram Bahadur',
    mobile_number: NEW_NUMBER,
    ...extra,
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a new student', { total_subscription: 0 }, []],
    [
      'a student with a basic package',
      { total_subscription: 1 },
      ['SubscriptionCourseMySpaceEvent', 'FetchFeaturedListEvent true false'],
    ],
  ])('%s: the password login, then the follow-up in order', async (_name, extra, basicSteps) => {
    const disk = newDisk();
    await openCode(NEW_NUMBER, { disk });
    // MSW tries the handlers added last first, so this one answers in place of the development
    // back end's login. Its id 777 and its token let the final checks tell this reply from the
    // verification's.
    server.use(
      http.post(`*${LOGIN_PATH}`, () =>
        HttpResponse.json({ message: 'Logged in', data: { customer: customer(extra), token: 'full-token' } }),
      ),
    );
    // Installed after the opening, so the launch's own events stay out of the list.
    const steps = recordFollowUp();
    await confirm(DEV_OTP);
    await waitFor(
      () => {
        expect(topRoute()).toBe('/course_selection-selection-screen');
      },
      { timeout: 4000 },
    );
    // Cut at the password login, because the verification stores a provisional session first and
    // its steps come earlier. Were the login event missing, indexOf would give -1, slice(-1) would
    // keep just the last step, and the comparison would fail.
    expect(steps.slice(steps.indexOf(`LoginWithNumberEvent ${NEW_NUMBER} ${PASSWORD} false`))).toEqual([
      `LoginWithNumberEvent ${NEW_NUMBER} ${PASSWORD} false`,
      `session 777 ${NEW_NUMBER} student`,
      // Once inside the session's own writes, then as the follow-up's second step.
      'check_status true',
      'check_status true',
      'FeaturedInitialEvent false false',
      'FetchFeaturedListEvent false false',
      `userPhone ${NEW_NUMBER}`,
      'LoginInitialEvent',
      ...basicSteps,
      'open /course_selection-selection-screen {"isFromOtherScreen":false}',
    ]);
    expect(stack().map((page) => page.name)).toEqual(['/course_selection-selection-screen']);
    expect(sentTo(LOGIN_PATH)).toHaveLength(1);
    // The provisional user of the verification is replaced by the login's full one.
    expect(storedUser(disk)).toMatchObject({ id: 777, name: 'Ram Bahadur' });
    // The token is read from the secret store, apart from the user record in the preferences.
    expect(disk.secrets.get('user_token')).toBe('full-token');
  });

  it('a failed login leaves the screen and the session of the verification', async () => {
    const disk = newDisk();
    await openCode(NEW_NUMBER, { disk });
    // Only the login is made to fail; the verification still gets the development back end's
    // answer and succeeds.
    server.use(http.post(`*${LOGIN_PATH}`, () => HttpResponse.json({ message: 'Server busy.' }, { status: 400 })));
    await confirm(DEV_OTP);
    await waitFor(() => {
      expect(locator.get(LoginBloc).state.loginStatus).toBe(ButtonStatus.failure);
    });
    expect(topRoute()).toBe('/otp-verification-screen');
    // The verification has already stored a session, and the failed login neither replaces nor
    // clears it.
    expect(storedUser(disk)).toMatchObject({ mobile_number: NEW_NUMBER });
    expect(sentTo(LOGIN_PATH)).toHaveLength(1);
  });

  it('on the social road: no password login, the number stored, then the post-login step', async () => {
    const disk = newDisk();
    await openCode(NEW_NUMBER, { social: true, disk });
    // confirm types no password here, since it skips those fields for a social account.
    await confirm(DEV_OTP);
    await waitFor(
      () => {
        expect(topRoute()).toBe('/course_selection-selection-screen');
      },
      { timeout: 4000 },
    );
    expect(sentTo(SOCIAL_LOGIN_PATH)).toHaveLength(1);
    // The social login request takes the place of the password login, as this road has no password
    // to send.
    expect(sentTo(LOGIN_PATH)).toEqual([]);
    // Stored as JSON text, so the expected value includes the quotation marks.
    expect(disk.prefs.get('userPhone')).toBe(JSON.stringify(NEW_NUMBER));
    expect(stack().map((page) => page.name)).toEqual(['/course_selection-selection-screen']);
  });
});
