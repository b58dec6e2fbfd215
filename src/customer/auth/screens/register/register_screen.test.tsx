/*
 * Drives the register screen through its real route against a mocked back end and checks what the
 * student sees, which requests leave and which page ends up on the stack. `openRegister` launches
 * the app at the route, `register` fills in the form and waits for the outcome, and the small
 * lookup helpers work in both English and Nepali. The cases share one server and one request log,
 * while timers, language and toast gate are put back after each case. They cover input rules,
 * error display, the page each reply leads to, and the links and social variant.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import { currentAppTheme } from '../../../../core/theme';
import { AuthRepository } from '../../../../repository/auth_repository';
import {
  FIXTURE_NUMBERS,
  SCRIPTED_NUMBERS,
  elapse,
  openAuthRoute,
  recordEvents,
  stack,
  topRoute,
  useSteppedTimers,
  type LaunchOptions,
} from '../../../../test/auth_screen_harness';
import { recordRequests, startTestBackend } from '../../../../test/msw';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate } from '../../../../widgets/show_toast';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import { InputMobileEvent, LoadInitialSocialRegDataEvent } from '../../bloc/register_bloc/register_event';
import { SocialAuthModel } from '../../model/social_auth_model';
import { AMBER, CROSS_ICON, INFO_ICON } from '../../widgets/tinted_icon';

// Vitest hoists this call above the imports, so modules that import the linking function get this
// version, which resolves at once and does nothing.
vi.mock('../../my_device/link_fcm_function', () => ({
  linkFcmFunction: () => Promise.resolve(),
}));

const server = startTestBackend();
const requests = recordRequests(server);

const REGISTER_PATH = '/api/gprs/customer/register';
const SOCIAL_OTP_PATH = '/api/gprs/customer/social/registration-otp';
const NEW_NUMBER = '9811100001';

// Undoes the global changes a case may have made, such as fake timers or the Nepali language. It
// also runs after a failed case, so the next one starts from the same settings.
afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
  setToastGate(() => false);
});

async function openRegister(argument?: unknown, options?: LaunchOptions) {
  const launch = await openAuthRoute(server, '/register-screen', argument, options);
  // Waits for the button text in either language, since `options` may switch to Nepali. Once it
  // resolves, the form is on screen and the helpers below can find their fields.
  await screen.findByText(/^(Register Now|अहिले नै दर्ता गर्नुहोस् ।)$/);
  return launch;
}

/**
 * The label patterns are anchored at both ends, so a longer label that merely contains the word
 * "Name" does not match.
 */
const field = (label: RegExp) => screen.getByLabelText<HTMLInputElement>(label);
const nameField = () => field(/^(Name|नाम)$/);
const mobileField = () => field(/^(Mobile Number|मोबाइल नम्बर)$/);
/**
 * Sets the whole text in one change event, not key by key, so the input formatters receive the
 * full string at once.
 */
const type = (input: HTMLInputElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
};
const registerButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;
/**
 * Compares the exact path and ignores host and query, so the social endpoint is never counted as
 * the plain one.
 */
const sentTo = (path: string) => requests.filter((request) => new URL(request.url).pathname === path);
const messageBox = () => document.querySelector<HTMLElement>('.auth-inline-message');

/** Types the form, taps "Register Now" and waits for the request's outcome to reach the holder. */
async function register(mobile: string, name = 'Ram Bahadur'): Promise<void> {
  type(nameField(), name);
  type(mobileField(), mobile);
  const bloc = locator.get(RegisterBloc);
  let ended = false;
  // Subscribed before the tap because the outcome can be brief: on success the screen sends
  // `RegisterButtonInitialEvent` right away, and polling the bloc's current state could miss the
  // status. The flag remembers that it was seen.
  const off = bloc.subscribe((state) => {
    if (state.registerStatus === ButtonStatus.success || state.registerStatus === ButtonStatus.failure) ended = true;
  });
  fireEvent.click(registerButton());
  // The request starts one second after the tap, which would use up `waitFor`'s default timeout of
  // 1000 ms, hence the longer limit.
  await waitFor(
    () => {
      expect(ended).toBe(true);
    },
    { timeout: 4000 },
  );
  off();
}

describe('the form', () => {
  it('takes letters and spaces as the name, digits up to ten as the number, and checks both on the tap', async () => {
    await openRegister();
    // Dropping "2" and "!" leaves the blanks on both sides of the digit, so the expected name has
    // two spaces.
    type(nameField(), 'Ram 2 Bahadur!');
    expect(nameField().value).toBe('Ram  Bahadur');
    // Non-digits go before the length limit applies: the text reduces to 9800000001234, and its
    // first ten digits are 9800000001. Cutting to ten characters first would have left only eight
    // digits.
    type(mobileField(), '98a0-0000001234');
    expect(mobileField().value).toBe('9800000001');

    type(nameField(), '');
    // Nine digits, one short of a valid number, together with an empty name, so a single tap must
    // raise both messages.
    type(mobileField(), '981234567');
    fireEvent.click(registerButton());
    await screen.findByText('Please provide your name');
    expect(screen.getByText('Please provide valid mobile number.')).toBeTruthy();

    // 51 letters is the shortest name that breaks the limit of 50.
    type(nameField(), 'a'.repeat(51));
    fireEvent.click(registerButton());
    await screen.findByText('Your full name should not exceed more than 50 characters');
    // Covers both taps above: a form that fails validation must not reach the endpoint.
    expect(sentTo(REGISTER_PATH)).toEqual([]);
  });

  it('words the mobile rules in Nepali, and sends nothing for nine digits', async () => {
    await openRegister(undefined, { nepali: true });
    expect(screen.getByPlaceholderText('तपाईंको नाम राख्नुहोस्')).toBeTruthy();
    expect(screen.getByText('खाता पहिले नै छ ?')).toBeTruthy();
    type(nameField(), 'Ram');
    // The number is still empty here, which gives the "required" wording; the nine digits typed
    // next give the "valid number" wording instead.
    fireEvent.click(registerButton());
    await screen.findByText('मोबाइल नम्बर आवश्यक छ.');
    type(mobileField(), '981234567');
    fireEvent.click(registerButton());
    await screen.findByText('कृपया प्रमाणित मोबाइल नम्बर उपलब्ध गराउनुहोस्');
    expect(sentTo(REGISTER_PATH)).toEqual([]);
  });

  // Each row gives a title, the server's message, and the expected tint and icon. The first
  // message differs from normal wording in letter case and trailing blanks, so recognising the
  // limit must not depend on either.
  it.each<[string, string, string, string]>([
    [
      'the request limit in capitals and followed by blanks: both flags',
      'YOU HAVE EXCEEDED THE REQUEST LIMIT. PLEASE TRY AGAIN LATER.   ',
      AMBER,
      CROSS_ICON,
    ],
    [
      'any other message: neither flag',
      'The mobile has already been taken.',
      currentAppTheme().primaryColor,
      INFO_ICON,
    ],
  ])('the mobile error box, %s', async (_name, message, colour, icon) => {
    await openRegister();
    // Takes precedence over the back end's usual handler for this path. The leading wildcard
    // accepts any origin.
    server.use(http.post(`*${REGISTER_PATH}`, () => HttpResponse.json({ message }, { status: 400 })));
    await register(NEW_NUMBER);
    await waitFor(() => {
      // The text must match exactly, trailing blanks included, so recognising the message must not
      // alter what is displayed.
      expect(messageBox()?.textContent).toBe(message);
    });
    expect(messageBox()?.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(icon);
    const tint = messageBox()?.querySelector<HTMLElement>('[data-asset]')?.style.backgroundColor;
    // The DOM may rewrite a colour when it is read back, for instance hex as rgb(). Passing the
    // expected colour through an element too makes both sides use the same notation.
    const probe = document.createElement('span');
    probe.style.backgroundColor = colour;
    expect(tint).toBe(probe.style.backgroundColor);
    // Typing clears it.
    type(mobileField(), '981110000');
    expect(messageBox()).toBeNull();
  });
});

describe('registering', () => {
  it('sends the loading event, the request one second later, then opens the code screen alone', async () => {
    // Installed before the screen opens, so the one-second delay is created on the stepped clock
    // and passes only through `elapse`.
    useSteppedTimers();
    await openRegister();
    const events = recordEvents(locator.get(RegisterBloc));
    type(nameField(), 'Ram Bahadur');
    type(mobileField(), NEW_NUMBER);
    fireEvent.click(registerButton());
    await waitFor(() => {
      expect(events).toContain('RegisterLoadingEvent');
    });
    // Checked before the clock moves: the loading event has already been sent, but the request
    // must still be waiting.
    expect(events).not.toContain('RegisterWithNumberEvent');
    await elapse(1000);
    expect(events).toContain('RegisterWithNumberEvent');
    await waitFor(() => {
      expect(topRoute()).toBe('/otp-verification-screen');
    });
    expect(stack().map((page) => page.name)).toEqual(['/otp-verification-screen']);
    // Only events after the request are searched, so a reset sent earlier could not satisfy the
    // check.
    expect(events.slice(events.indexOf('RegisterWithNumberEvent') + 1)).toContain('RegisterButtonInitialEvent');
    expect(sentTo(REGISTER_PATH)).toHaveLength(1);
    await screen.findByText(NEW_NUMBER);
  });

  // Columns: title, number, a step to run before launch, the expected route and its argument. The
  // number decides the reply. The `verify_otp` row first registers its number directly through the
  // repository, so the attempt from the screen meets a number that is already known but
  // unverified.
  it.each<[string, string, () => Promise<unknown>, string, unknown]>([
    ['a list under "data": stays', SCRIPTED_NUMBERS.listData, () => Promise.resolve(), '/register-screen', undefined],
    [
      'code 401: the code screen',
      SCRIPTED_NUMBERS.unverifiedUnauthorised,
      () => Promise.resolve(),
      '/otp-verification-screen',
      undefined,
    ],
    [
      '"verify_otp": the code screen',
      NEW_NUMBER,
      () => AuthRepository.registerNewUser('Ram', NEW_NUMBER),
      '/otp-verification-screen',
      undefined,
    ],
    [
      '"already_registered": the login with the number and the message',
      FIXTURE_NUMBERS.basicStudent,
      () => Promise.resolve(),
      '/login-screen',
      { mobile: FIXTURE_NUMBERS.basicStudent, registerErrorMessage: 'The number is already registered.' },
    ],
    [
      '"registration_limit_exceeded": stays with the support note',
      SCRIPTED_NUMBERS.statusInfo,
      () => Promise.resolve(),
      '/register-screen',
      undefined,
    ],
  ])('a failure with %s', async (_name, mobile, prepare, route, argument) => {
    // The preparation runs through the launch option `before`, so the back end is in the required
    // condition by the time the form is used.
    await openRegister(undefined, { before: prepare });
    await register(mobile);
    await waitFor(() => {
      expect(topRoute()).toBe(route);
    });
    // A move leaves the new page alone; staying keeps the typed number.
    expect(stack()).toEqual([{ name: route, arguments: argument }]);
    // The code screen shows the number as its text; staying keeps it in the field.
    await waitFor(() => {
      // Text queries do not see an input's value, and text areas are ignored as well, so only a
      // number rendered as page text counts. It must be present on the code screen and absent on
      // the other two.
      expect(screen.queryByText(mobile, { ignore: 'script, style, textarea' }) !== null).toBe(
        route === '/otp-verification-screen',
      );
    });
    // A missing field is turned into null, so one comparison covers both cases: the typed number
    // when the screen stays, and no such field after a move.
    expect(screen.queryByLabelText<HTMLInputElement>(/^(Mobile Number|मोबाइल नम्बर)$/)?.value ?? null).toBe(
      route === '/register-screen' ? mobile : null,
    );
    if (mobile === SCRIPTED_NUMBERS.statusInfo) {
      // The whole text is compared, including the word "Details" at its end.
      expect(screen.getByTestId('support-text').textContent).toBe(
        'This device has reached its limit of accounts. Details',
      );
    } else {
      expect(document.querySelector('.support-information-message')).toBeNull();
    }
  });

  it('a number from the route argument fills the field and is the one registered', async () => {
    // The number arrives as the route argument and no change event is fired for it, so the bloc
    // has to learn it when the form is submitted. The check on `mobileNo` below shows that it did.
    await openRegister(NEW_NUMBER);
    expect(mobileField().value).toBe(NEW_NUMBER);
    type(nameField(), 'Sita');
    fireEvent.click(registerButton());
    await waitFor(
      () => {
        expect(topRoute()).toBe('/otp-verification-screen');
      },
      { timeout: 4000 },
    );
    expect(locator.get(RegisterBloc).state.mobileNo).toBe(NEW_NUMBER);
    // The development back end now knows the number as registered but unverified.
    expect(await AuthRepository.registerNewUser('Sita', NEW_NUMBER)).toMatchObject({
      value: { data: { data: { status: 'verify_otp' } } },
    });
  });
});

describe('links and the social road', () => {
  it('"Log In" forgets the validation texts, clears both holders\' errors and opens the login alone', async () => {
    await openRegister();
    // Submitting the empty form puts validation texts on screen first, so the link has something
    // to forget.
    fireEvent.click(registerButton());
    await screen.findByText('Please provide your name');
    // Recording starts after the failed submit, so the lists hold only what the link itself sends.
    // The comparison below is exact: one event for each bloc.
    const login = recordEvents(locator.get(LoginBloc));
    const registration = recordEvents(locator.get(RegisterBloc));
    fireEvent.click(screen.getByText('Log In'));
    await waitFor(() => {
      expect(topRoute()).toBe('/login-screen');
    });
    expect(stack()).toEqual([{ name: '/login-screen', arguments: undefined }]);
    expect([login, registration]).toEqual([['ChangeErrorMessageEvent'], ['ClearErrorMessage']]);
  });

  it('"Skip" shows with its module and opens the landing alone', async () => {
    // The link depends on the module list, so the launch supplies its slug with status 1;
    // `findByText` then waits until it is rendered.
    await openRegister(undefined, { modules: [{ slug: 'skip-button-login-register', mobile_status: 1 }] });
    fireEvent.click(await screen.findByText('Skip'));
    await waitFor(() => {
      expect(topRoute()).toBe('landing-screen');
    });
    expect(stack().map((page) => page.name)).toEqual(['landing-screen']);
  });

  it('asks only for the number, and sends it to the social code endpoint', async () => {
    await openRegister(undefined, {
      before: () => {
        // The social account is loaded into the shared bloc before the screen is built, so the
        // form renders without the name field and login link from the start. The empty mobile
        // event leaves no number in the state, so the one sent must come from the field.
        const bloc = locator.get(RegisterBloc);
        bloc.add(
          new LoadInitialSocialRegDataEvent(
            new SocialAuthModel({ providerId: 'google-uid-1', provider: 'google', name: 'Ram', email: 'r@x.co' }),
          ),
        );
        bloc.add(new InputMobileEvent(''));
      },
    });
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByText('Log In')).toBeNull();
    type(mobileField(), NEW_NUMBER);
    fireEvent.click(registerButton());
    await waitFor(
      () => {
        expect(topRoute()).toBe('/otp-verification-screen');
      },
      { timeout: 4000 },
    );
    // Both counts matter: the same button must send one request to the social endpoint and none to
    // the plain registration.
    expect(sentTo(SOCIAL_OTP_PATH)).toHaveLength(1);
    expect(sentTo(REGISTER_PATH)).toEqual([]);
  });
});
