/*
 * Runs the real login holder through its form events against the test back end and checks the
 * states that come out. A test boots a session, then logIn saves the number and password, sends
 * the login with empty values and waits for a success or failure status. The holderErrors list
 * tells an unreadable reply apart from an ordinary refusal, and toasts shows that a failed login
 * opens none. Both lists are shared by the tests and emptied before each one, while the holder
 * itself comes from the locator after boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { setHolderErrorSink } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { LoginBloc } from './login_bloc';
import {
  ChangeErrorMessageEvent,
  InputPasswordEvent,
  LoginInitialEvent,
  LoginInputMobileEvent,
  LoginLoadingEvent,
  LoginWithNumberEvent,
} from './login_event';
import type { LoginState } from './login_state';

startTestBackend();

// The development back end's seeded accounts and its numbers with scripted replies.
const FIXTURE_PASSWORD = 'password123';
const FIXTURE_NUMBERS = { basicStudent: '9800000010', tavik: '9800000012' } as const;
const SCRIPTED_NUMBERS = {
  fieldErrors: '9800000091',
  tooManyRequests: '9800000092',
  statusInfo: '9800000093',
  noUser: '9800000094',
} as const;
const holderErrors: unknown[] = [];
const toasts: ToastRequest[] = [];

beforeEach(() => {
  holderErrors.length = 0;
  toasts.length = 0;
  setHolderErrorSink((error) => holderErrors.push(error));
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});

afterEach(() => {
  // An error that arrives after a test has ended goes nowhere instead of into the list that the
  // next test counts.
  setHolderErrorSink(() => undefined);
});

/** Saves the form as the screen does, then lets the button send its empty-valued login. */
async function logIn(
  mobile: string,
  password: string,
  isTavik = false,
): Promise<{ bloc: LoginBloc; result: LoginState }> {
  const bloc = locator.get(LoginBloc);
  bloc.add(new LoginInputMobileEvent(mobile));
  bloc.add(new InputPasswordEvent(password));
  // This puts the status back to loading, so when a test logs in several times on one holder the
  // wait below cannot stop at the earlier result.
  bloc.add(new LoginLoadingEvent());
  bloc.add(new LoginWithNumberEvent('', '', isTavik));
  await vi.waitFor(() => {
    expect([ButtonStatus.success, ButtonStatus.failure]).toContain(bloc.state.loginStatus);
  });
  // The state is immutable, so result stays the snapshot of this login while later events move
  // bloc.state on.
  return { bloc, result: bloc.state };
}

const texts = (state: LoginState) => [state.mobileErrorMessage, state.passwordErrorMessage];

describe('LoginBloc against the development back end', () => {
  it.each<[string, string, boolean, number]>([
    ['a student', FIXTURE_NUMBERS.basicStudent, false, 201],
    ['a Tavik, whose user comes under data.user', FIXTURE_NUMBERS.tavik, true, 203],
  ])(
    '%s logs in with the saved number and password; the reset then holds no password or token',
    async (_n, mobile, isTavik, id) => {
      const disk = newDisk();
      await boot(disk);
      const { bloc, result } = await logIn(mobile, FIXTURE_PASSWORD, isTavik);
      expect([result.loginStatus, result.user.id, result.mobileNo, result.loginCounter]).toEqual([
        ButtonStatus.success,
        id,
        mobile,
        0,
      ]);
      // This also gives the string check further down its meaning: every string contains the empty
      // one, so an empty token would make that check fail.
      expect(result.userToken).not.toBe('');
      expect(result.password).toBe('');
      // Input and reset handlers finish before add returns, which is why the state can be read on
      // the next line without waiting.
      bloc.add(new LoginInitialEvent());
      expect([bloc.state.loginStatus, bloc.state.mobileNo, bloc.state.password, bloc.state.userToken]).toEqual([
        ButtonStatus.initial,
        '',
        '',
        '',
      ]);
      expect(String(result)).not.toContain(result.userToken);
      expect(String(result)).not.toContain(FIXTURE_PASSWORD);
    },
  );

  it.each<[string, string, string[], number | undefined]>([
    [
      'two username errors: first under the field, last in the box',
      SCRIPTED_NUMBERS.fieldErrors,
      ['The username field is invalid.', 'Please check the number.'],
      422,
    ],
    [
      'the request limit',
      SCRIPTED_NUMBERS.tooManyRequests,
      ['', 'You have exceeded the request limit. Please try again later.'],
      429,
    ],
    [
      'a wrong password without a session: 401 reaches the holder',
      FIXTURE_NUMBERS.basicStudent,
      ['', 'These credentials do not match our records.'],
      401,
    ],
    ['a success without its user map: no texts', SCRIPTED_NUMBERS.noUser, ['', ''], 100],
  ])('%s', async (_name, mobile, expectedTexts, code) => {
    const disk = newDisk();
    await boot(disk);
    // The stored keys are taken before the login and compared after it; sorting makes the
    // comparison independent of insertion order.
    const before = [...disk.prefs.keys()].sort();
    const { bloc, result } = await logIn(mobile, 'wrong-password');
    // A counter of 1 means each row must start from a holder at zero. For the reply without a
    // user, code 100 comes from the Failure built in the holder's catch block, not from the
    // server.
    expect([result.loginStatus, texts(result), result.failure?.code, result.loginCounter]).toEqual([
      ButtonStatus.failure,
      expectedTexts,
      code,
      1,
    ]);
    expect(result.password).toBe('');
    // The button's reset keeps the texts and the counter.
    bloc.add(new LoginInitialEvent());
    expect([texts(bloc.state), bloc.state.loginCounter]).toEqual([expectedTexts, 1]);
    await settle();
    // No session was ended and nothing was shown besides the box.
    expect([[...disk.prefs.keys()].sort(), toasts]).toEqual([before, []]);
    // Refusals come back as a left result and end normally. The reply without a user makes
    // readSession throw, and the login rethrows after emitting its failure, so that row alone
    // reports an error.
    expect(holderErrors).toHaveLength(mobile === SCRIPTED_NUMBERS.noUser ? 1 : 0);
    bloc.add(new ChangeErrorMessageEvent());
    expect(texts(bloc.state)).toEqual(['', '']);
  });

  it('a reply carrying data.status and data.info keeps them in the failure for the support note', async () => {
    await boot();
    const { result } = await logIn(SCRIPTED_NUMBERS.statusInfo, 'x');
    expect(result.failure?.data).toMatchObject({ data: { status: 'registration_limit_exceeded' } });
  });

  it('logout forgets the last user, token, number and password but keeps the counter and texts', async () => {
    await boot();
    // The counter goes to 1 here, back to 0 with the successful login and to 1 again with the
    // wrong password, which is the 1 expected after logout.
    const { bloc } = await logIn(SCRIPTED_NUMBERS.tooManyRequests, 'x');
    await logIn(FIXTURE_NUMBERS.basicStudent, FIXTURE_PASSWORD);
    // A failed attempt copies the user and token of the earlier success, so the logout below still
    // has a session to forget.
    await logIn(FIXTURE_NUMBERS.basicStudent, 'wrong');
    bloc.add(new LoginInputMobileEvent(FIXTURE_NUMBERS.basicStudent));
    const kept = texts(bloc.state);
    await clearAllStateData();
    expect([bloc.state.user.id, bloc.state.userToken, bloc.state.mobileNo, bloc.state.password]).toEqual([
      undefined,
      '',
      '',
      '',
    ]);
    expect([bloc.state.loginCounter, texts(bloc.state)]).toEqual([1, kept]);
  });
});
