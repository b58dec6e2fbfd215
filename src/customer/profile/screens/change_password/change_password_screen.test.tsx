/*
 * Drives the change-password page through its real route against a mocked back end, from typing to
 * the end of the login session. `openChange` places the page over a stub login page, `fill` types
 * the three passwords, and `submit` presses the button and moves the stepped clock so that the
 * request goes out. The tests then read the page, the recorded requests, the route stack and the
 * disk given at launch. Timers are faked before each test, so anything that waits on the button
 * needs `elapse`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLanguageSource } from '../../../../core/l10n';
import {
  FIXTURE_NUMBERS,
  elapse,
  navigation,
  openAuthRoute,
  stack,
  topRoute,
  useSteppedTimers,
} from '../../../../test/auth_screen_harness';
import { seriousViolations } from '../../../../test/axe_violations';
import { recordRequests, startTestBackend } from '../../../../test/msw';
import { newDisk, type Disk } from '../../../../test/session_harness';
import { setToastGate } from '../../../../widgets/show_toast';
import { CHANGE_PASSWORD_ROUTE } from '../../profile_routes';
import { LIGHT_PICTURE } from './change_password_screen';

// Replaced with a promise that resolves at once, so these tests do not run the real linking
// function.
vi.mock('../../../auth/my_device/link_fcm_function', () => ({
  linkFcmFunction: () => Promise.resolve(),
}));

const server = startTestBackend();
const requests = recordRequests(server);

// The development back end's recovery student, logged in with its seeded password.
const PASSWORD = 'password123';
const STUDENT = { id: 401, name: 'Anita Sharma', mobile_number: FIXTURE_NUMBERS.recoveryStudent };
const loggedIn = () => newDisk({ current_user: JSON.stringify(STUDENT) }, { user_token: 'dev-session-401-1' });
/**
 * Compares the whole path after `/api/`, so host and query do not matter, and a longer path with
 * the same beginning is not counted.
 */
const sentTo = (path: string) => requests.filter((request) => new URL(request.url).pathname === `/api/${path}`);

beforeEach(() => {
  useSteppedTimers();
});

// Puts back what a test may have changed for the whole module: the faked clock, the language
// picked by `nepali`, and the toast gate.
afterEach(() => {
  vi.useRealTimers();
  resetLanguageSource();
  setToastGate(() => false);
});

/** The change-password page over a login page, as the profile's settings would open it. */
async function openChange({ disk = loggedIn(), nepali = false }: { disk?: Disk; nepali?: boolean } = {}) {
  const launch = await openAuthRoute(server, '/login-screen', undefined, {
    disk,
    nepali,
    realRoutes: [CHANGE_PASSWORD_ROUTE],
  });
  // The login page has to be up before the push; the tests rely on it lying beneath, for example
  // when "No" goes back to it.
  await screen.findByText('stub /login-screen');
  act(() => {
    void navigation().navigateTo(CHANGE_PASSWORD_ROUTE);
  });
  // Matches the title in either language, so the same helper serves the Nepali test.
  await screen.findByText(/^(Change Password|पासवर्ड परिवर्तन गर्नुहोस् ।)$/);
  return launch;
}

const type = (input: HTMLInputElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
};
const currentField = () => screen.getByLabelText<HTMLInputElement>('Current Password');
const newField = () => screen.getByLabelText<HTMLInputElement>('New Password');
const confirmField = () => screen.getByLabelText<HTMLInputElement>('Confirm Password');
const submitButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;
const changeRequests = () => sentTo('gprs/customer/change-password');

/**
 * The confirmation repeats the new password unless a third argument is given, so a test names it
 * just when the two should differ.
 */
function fill(current: string, next: string, again = next): void {
  type(currentField(), current);
  type(newField(), next);
  type(confirmField(), again);
}

/** Taps Submit and steps over the button's one second to the request. */
async function submit(): Promise<void> {
  fireEvent.click(submitButton());
  // The loading face has to show before the clock moves, so that the stepped second is counted
  // from a button already loading.
  await waitFor(() => {
    expect(submitButton().dataset.shown).toBe('loading');
  });
  await elapse(1000);
}

const CHANGED = 'Password has been changed successfully !';

describe('the form', () => {
  it('shows its picture and fields, and passes the accessibility check', async () => {
    await openChange();
    expect(document.querySelector('.change-password-screen img')?.getAttribute('data-asset')).toBe(LIGHT_PICTURE);
    expect(screen.getByPlaceholderText('Enter Old Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Confirm New Password')).toBeTruthy();
    expect(await seriousViolations()).toEqual([]);
  });

  it('reads its texts in Nepali, backslashes included', async () => {
    await openChange({ nepali: true });
    expect(screen.getByText('चालू पासवर्ड\\हालको पासवर्ड वा सुरक्षा कोड')).toBeTruthy();
    expect(screen.getByPlaceholderText('पुरानो पासवर्ड\\सुरक्षाकोड राख्नुहोस्')).toBeTruthy();
    expect(submitButton().textContent).toBe('पेस गर्नुहोस्');
  });

  // The new password is typed and emptied again, which shows that editing alone raises no message.
  // The press then marks all three fields, the confirmation too, although it equals the equally
  // empty new password.
  it('checks nothing until Submit, then every empty field', async () => {
    await openChange();
    type(newField(), 'abc');
    type(newField(), '');
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.click(submitButton());
    await waitFor(() => {
      expect(screen.getAllByText('This field is required')).toHaveLength(3);
    });
    expect(changeRequests()).toEqual([]);
  });

  // Each row gives a name, the current password, the new one, its confirmation and the expected
  // message, where `undefined` means the request goes out. `abcdefgh` has 8 characters and passes,
  // `abcdefg` has 7 and fails. Blanks around `password123` do not make it a different password,
  // but capitals do. The confirmation is compared as typed: `abcdefgh` with a blank behind it is 9
  // characters against 8 and does not match.
  it.each<[string, string, string, string, string | undefined]>([
    ['8 characters pass', PASSWORD, 'abcdefgh', 'abcdefgh', undefined],
    ['7 characters fail', PASSWORD, 'abcdefg', 'abcdefg', 'Password should have minimum length of 8'],
    [
      'the current password with blanks around it fails',
      PASSWORD,
      ` ${PASSWORD} `,
      ` ${PASSWORD} `,
      'Current password & new password must be different',
    ],
    ['the current password in another case passes', PASSWORD, 'PASSWORD123', 'PASSWORD123', undefined],
    [
      'a trailing blank in the confirmation fails',
      PASSWORD,
      'abcdefgh',
      'abcdefgh ',
      'Password and confirm password does not match',
    ],
  ])('%s', async (_name, current, next, again, message) => {
    await openChange();
    fill(current, next, again);
    fireEvent.click(submitButton());
    if (message === undefined) {
      await waitFor(() => {
        expect(submitButton().dataset.shown).toBe('loading');
      });
      await elapse(1000);
      await screen.findByText(CHANGED);
      expect(changeRequests()).toHaveLength(1);
    } else {
      await screen.findByText(message);
      expect(changeRequests()).toEqual([]);
    }
  });

  // Both fields agree at first; then the new password grows to `abcdefgh2` while the confirmation
  // stays `abcdefgh`. A comparison made when the confirmation was typed would wrongly let this
  // through.
  it('compares the confirmation with the new password as last typed', async () => {
    await openChange();
    fill(PASSWORD, 'abcdefgh');
    type(newField(), 'abcdefgh2');
    fireEvent.click(submitButton());
    await screen.findByText('Password and confirm password does not match');
  });

  // No await stands between the clicks, so the second comes before the test has seen the button
  // change its face.
  it('two quick presses send one request', async () => {
    await openChange();
    fill(PASSWORD, 'abcdefgh');
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => {
      expect(submitButton().dataset.shown).toBe('loading');
    });
    await elapse(1000);
    await screen.findByText(CHANGED);
    expect(changeRequests()).toHaveLength(1);
  });

  // The input passes the checks on the page, so the refusal comes from the back end. The message
  // has to be tied to the field by its id, and after another second the button is idle again with
  // the new password still typed in.
  it('a refused current password shows the first of its two messages under that field', async () => {
    await openChange();
    fill('not-my-password', 'abcdefgh');
    await submit();
    const message = await screen.findByText('The old password is incorrect.');
    expect(currentField().getAttribute('aria-describedby')).toBe(message.id);
    expect(screen.queryByText('Please enter your current password.')).toBeNull();
    await elapse(1000);
    expect(submitButton().dataset.shown).toBe('idle');
    expect(newField().value).toBe('abcdefgh');
  });
});

describe('after the change', () => {
  // Called without a disk it passes `undefined`, for which the default in `openChange` fills in a
  // logged-in one.
  async function changed(disk?: Disk) {
    const launch = await openChange({ disk });
    fill(PASSWORD, 'abcdefgh');
    await submit();
    await screen.findByText(CHANGED);
    return launch;
  }

  it('dismissed without a choice, the page stays with empty fields, and a further press asks for each', async () => {
    await changed();
    // The system back closes the dialog as a dismissal: neither Yes nor No.
    act(() => {
      navigation().goBack();
    });
    await waitFor(() => {
      expect(screen.queryByText(CHANGED)).toBeNull();
    });
    expect(topRoute()).toBe(CHANGE_PASSWORD_ROUTE);
    fireEvent.click(submitButton());
    await waitFor(() => {
      expect(screen.getAllByText('This field is required')).toHaveLength(3);
    });
    // Still the one request of the successful change: the further press stopped at the empty
    // fields.
    expect(changeRequests()).toHaveLength(1);
    expect(sentTo('gprs/customer/logout')).toEqual([]);
  });

  it('the fields are empty under the dialog; "No" goes back', async () => {
    await changed();
    expect(screen.getByText('Do you want to clear your current login session?')).toBeTruthy();
    expect([currentField().value, newField().value, confirmField().value]).toEqual(['', '', '']);
    fireEvent.click(screen.getByText('No'));
    await waitFor(() => {
      expect(topRoute()).toBe('/login-screen');
    });
    expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    expect(sentTo('gprs/customer/logout')).toEqual([]);
  });

  it('"Yes" logs out once, clears the stored session and opens the login alone', async () => {
    // Kept in a variable so that the test can look at the stored values after the logout.
    const disk = loggedIn();
    await changed(disk);
    // The login page already lies beneath, so a plain step back would leave the same stack. The
    // recorded call is what proves that the routes were replaced, and that this happened once.
    const replace = vi.spyOn(navigation(), 'pushNamedAndRemoveUntil');
    fireEvent.click(screen.getByText('Yes'));
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    });
    await waitFor(() => {
      expect(topRoute()).toBe('/login-screen');
    });
    expect(sentTo('gprs/customer/logout')).toHaveLength(1);
    expect(replace.mock.calls).toEqual([['/login-screen', false]]);
    expect(disk.prefs.has('current_user')).toBe(false);
    expect(disk.secrets.has('user_token')).toBe(false);
  });
});
