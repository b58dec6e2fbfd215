/*
 * Opens the e-mail code screen through its route against a test backend and checks what it shows,
 * what it sends and where the app ends up. A shared helper seeds a stored session and the
 * registration holder, then each test types a code, asks for a resend or presses back, and
 * compares the holder's state, the recorded requests, the toasts or the page stack. Tests that
 * depend on delays switch to stepped timers before they open the screen. The hooks attach a
 * request recorder before each test and undo listeners, timers, language and toast gate after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import {
  DEV_OTP,
  elapse,
  openAuthRoute,
  recordEvents,
  stack,
  useSteppedTimers,
  type AuthScreenLaunch,
} from '../../../../test/auth_screen_harness';
import { seriousViolations } from '../../../../test/axe_violations';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { newDisk } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate } from '../../../../widgets/show_toast';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import { InputEmailEvent, RegisterInitialEvent } from '../../bloc/register_bloc/register_event';

const server = startTestBackend();

const ROUTE = '/email-verification-screen';
const VERIFY = 'gprs/customer/verify-email-otp';
const PROFILE = 'gprs/customer/update-profile';
const STUDENT = { id: 201, name: 'Sita Basnet', phone: '9800000001', email: 'sita@example.com' };
const NEW_ADDRESS = 'sita.new@example.com';

let received: () => Promise<ReceivedRequest[]>;

beforeEach(() => {
  // Set up again for each test, because the clean-up below strips the listeners from the server's
  // event emitter.
  received = recordReceived(server);
});

afterEach(() => {
  server.events.removeAllListeners();
  // Real timers come back even when a test fails halfway; otherwise a later test that never steps
  // the clock could wait in vain.
  vi.useRealTimers();
  resetLanguageSource();
  setToastGate(() => false);
});

/** The code screen for a changed address of the stored student, as the only page. */
async function openCode(argument: Record<string, unknown>, nepali = false): Promise<AuthScreenLaunch> {
  const launch = await openAuthRoute(server, ROUTE, argument, {
    disk: newDisk({ current_user: JSON.stringify(STUDENT) }, { user_token: 'dev-session-201-1' }),
    nepali,
    realRoutes: [ROUTE],
    // The initial event goes in first and the new address after it, so the address is the last
    // word on the e-mail. The screen reads it once when it is made, so it has to be in the holder
    // by then.
    before: () => {
      const bloc = locator.get(RegisterBloc);
      bloc.add(new RegisterInitialEvent());
      bloc.add(new InputEmailEvent(NEW_ADDRESS));
    },
  });
  // The pattern takes the English or the Nepali submit text, so one helper serves both languages,
  // and waiting for it means the screen is drawn before a test touches it.
  await screen.findByText(/^(Submit|पेस गर्नुहोस्)$/);
  return launch;
}

const type = (element: HTMLElement, text: string) => {
  // Sets the whole value in one change, so a six-digit code arrives at once and not digit by
  // digit.
  fireEvent.change(element, { target: { value: text } });
};
const codeField = () => screen.getByLabelText<HTMLInputElement>('OTP');
/**
 * The assertion only satisfies the compiler: with no such button the value is null and the test
 * fails where it is used.
 */
const submitButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;
const paths = async () => (await received()).map((request) => request.path);
const pages = () => stack().map((page) => page.name);

it('shows the address held when the screen was made', async () => {
  await openCode({ isToEdit: true });
  expect(screen.getByText('Email Verification')).toBeInTheDocument();
  expect(screen.getByText(NEW_ADDRESS)).toBeInTheDocument();
});

it('a five-digit code gives "Please enter valid OTP" and sends nothing', async () => {
  useSteppedTimers();
  await openCode({ isToEdit: true });
  type(codeField(), '12345');
  fireEvent.click(submitButton());
  await screen.findByText('Please enter valid OTP');
  // Steps past the one second that the submitting tests below allow, so a request that was merely
  // delayed would have been recorded before the check.
  await elapse(1500);
  expect(await paths()).not.toContain(VERIFY);
});

describe('a verified code', () => {
  // Only false with false ends on the login screen, and without a stored token; the other three
  // combinations end on the landing screen with the token kept. The rest pattern gathers pages and
  // session into expected.
  it.each([
    { isToEdit: true, isFromLogin: false, pages: ['landing-screen'], session: true },
    { isToEdit: true, isFromLogin: true, pages: ['landing-screen'], session: true },
    { isToEdit: false, isFromLogin: false, pages: ['/login-screen'], session: false },
    { isToEdit: false, isFromLogin: true, pages: ['landing-screen'], session: true },
  ])('isToEdit $isToEdit, isFromLogin $isFromLogin ends on $pages', async ({ isToEdit, isFromLogin, ...expected }) => {
    useSteppedTimers();
    const { disk, toasts } = await openCode({ isToEdit, isFromLogin });
    type(codeField(), DEV_OTP);
    fireEvent.click(submitButton());
    // Waits for the loading status before the clock moves, so the second stepped next falls after
    // the submission has begun.
    await waitFor(() => {
      expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.loading);
    });
    await elapse(1000);

    await waitFor(() => {
      expect(pages()).toEqual(expected.pages);
    });
    expect(disk.secrets.has('user_token')).toBe(expected.session);
    const sent = await received();
    expect(sent.find((request) => request.path === VERIFY)?.json).toEqual({ email: NEW_ADDRESS, token: DEV_OTP });
    // The profile goes out as form fields, so its entries are turned into an object first. With no
    // such request the empty list gives an empty object, and the check fails on the e-mail instead
    // of throwing earlier. Other fields of the form are not compared.
    expect(Object.fromEntries(sent.find((request) => request.path === PROFILE)?.form ?? [])).toMatchObject({
      email: NEW_ADDRESS,
    });
    expect(toasts.map((toast) => toast.message)).toContain('Profile updated successfully.');
  });

  it('a refused code shows the failure on the button for a second and keeps the screen', async () => {
    useSteppedTimers();
    await openCode({ isToEdit: true });
    // Six digits long, so the form does not stop it as it stops 12345, and the button gets as far
    // as loading.
    type(codeField(), '000000');
    fireEvent.click(submitButton());
    await waitFor(() => {
      expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.loading);
    });
    await elapse(1000);
    await waitFor(() => {
      expect(submitButton().dataset.shown).toBe('fail');
    });
    await elapse(1000);
    expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.initial);
    expect(await paths()).not.toContain(PROFILE);
    expect(pages()).toEqual([ROUTE]);
  });
});

it('the resend clears the field, posts the address and toasts the reply', async () => {
  useSteppedTimers();
  const { toasts } = await openCode({ isToEdit: true });
  // A partly typed code, so that the empty field checked at the end can only come from the
  // clearing.
  type(codeField(), '123');
  await elapse(122_000);
  fireEvent.click(await screen.findByText('Resend Code'));

  await waitFor(() => {
    expect(toasts.map((toast) => toast.message)).toContain('OTP sent to your email.');
  });
  expect(codeField().value).toBe('');
  expect((await received()).find((request) => request.path === 'gprs/customer/send-email-otp')?.json).toEqual({
    email: NEW_ADDRESS,
  });
});

describe('leaving', () => {
  // With true the student's name stays in the holder; with false the clear event is expected as
  // well and the name ends up empty. The %j in the title prints quotes, which keeps the empty name
  // visible.
  it.each([
    [true, 'Sita Basnet'],
    [false, ''],
  ])('asks first; Yes with isToEdit %s leaves the name %j', async (isToEdit, name) => {
    const { fakes } = await openCode({ isToEdit });
    // Recording starts once the page is open, so the events added while seeding the holder are not
    // in the list.
    const sent = recordEvents(locator.get(RegisterBloc));
    act(() => {
      fakes.appLifecycle.pressBack();
    });
    await screen.findByText('Do you want to cancel this process?');
    expect(screen.getByText('Your email verification process will be cancelled.')).toBeInTheDocument();
    // The screen asks for the dialog with showImage false, so no picture may be drawn.
    expect(document.querySelector('.dialog-badge__picture--tinted')).toBeNull();

    fireEvent.click(screen.getByText('Yes'));
    await waitFor(() => {
      expect(sent).toContain('RegisterButtonInitialEvent');
    });
    expect(sent.includes('RegisterClearEvent')).toBe(!isToEdit);
    expect(locator.get(RegisterBloc).state.fullName).toBe(name);
  });

  it('No keeps the screen and the state', async () => {
    const { fakes } = await openCode({ isToEdit: false });
    act(() => {
      fakes.appLifecycle.pressBack();
    });
    fireEvent.click(await screen.findByText('No'));
    await waitFor(() => {
      expect(screen.queryByText('Do you want to cancel this process?')).not.toBeInTheDocument();
    });
    // Opened with isToEdit false, where Yes would have emptied the name; a name still present
    // shows that the leaving action did not run.
    expect(locator.get(RegisterBloc).state.fullName).toBe('Sita Basnet');
    expect(pages()).toEqual([ROUTE]);
  });
});

it.each([false, true])('passes the accessibility check (Nepali %s)', async (nepali) => {
  await openCode({ isToEdit: false, isFromLogin: true }, nepali);
  // Checks the title in the expected language first, so the Nepali run cannot pass by scanning the
  // English screen twice.
  expect(screen.getByText(nepali ? 'इमेल प्रमाणीकरण' : 'Email Verification')).toBeInTheDocument();
  expect(await seriousViolations()).toEqual([]);
});
