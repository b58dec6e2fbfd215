/*
 * Runs the social sign-in row against a booted session with fake providers and a test back end,
 * and checks what it draws and where it leads. Each test calls show(), which boots, fills the
 * shared variables, installs the spies and renders; scripts for the fake providers are set after
 * that and before the tap. Navigation is stubbed, so outcomes are read from the route asked for,
 * while events sent to the registration bloc are recorded and still handled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { MockExamModel } from '../../../model/mock_exam_model';
import type { FakeDeviceInfoSource } from '../../../platform/device_info/fake_device_info';
import { fakeFirebaseUser, type FakeSocialAuth } from '../../../platform/social_auth/fake_social_auth';
import { SocialAuthError, type GoogleSignInResult } from '../../../platform/social_auth/social_auth';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { setToastGate } from '../../../widgets/show_toast';
import { RegisterBloc } from '../bloc/register_bloc/register_bloc';
import {
  LoadInitialSocialRegDataEvent,
  ResendSocialOTPEvent,
  type RegisterEvent,
} from '../bloc/register_bloc/register_event';
import { COURSE_SELECTION_ROUTE, LANDING_ROUTE } from '../login_navigation';
import { OAuthLoginButtons, SOCIAL_OTP_ROUTE, SOCIAL_REGISTER_ROUTE } from './oauth_login_buttons';
import type { PostLoginArguments } from '../login_navigation';

// Vitest lifts this above the imports, so modules that load the function get this stub, which
// resolves at once.
vi.mock('../my_device/link_fcm_function', () => ({ linkFcmFunction: () => Promise.resolve() }));

// The development back end's social fixtures: provider ids its check knows, and the number it names.
const SOCIAL_PROVIDER_IDS = {
  registered: 'social-registered',
  registeredWithoutPackage: 'social-registered-new',
  unverified: 'social-unverified',
  checkFails: 'social-check-fails',
} as const;
const SOCIAL_UNVERIFIED_MOBILE = '9800000001';

startTestBackend();
/**
 * These are assigned by show(), so a test must await it before touching them; each call replaces
 * the previous session's objects.
 */
let auth: FakeSocialAuth;
let device: FakeDeviceInfoSource;
let replace: MockInstance<NavigationService['pushReplacementNamed']>;
let sent: RegisterEvent[];

beforeEach(() => {
  setToastGate(() => false);
});

async function show(platform: 'android' | 'ios' = 'android', postLogin?: PostLoginArguments, disk = newDisk()) {
  const booted = await boot(disk, (fakes) => {
    auth = fakes.socialAuth;
  });
  device = booted.device;
  // Must be set before rendering: the row reads the platform once, on mount, to decide whether
  // Apple appears.
  device.devicePlatform = platform;
  replace = vi.spyOn(locator.get(NavigationService), 'pushReplacementNamed').mockResolvedValue(undefined);
  const bloc = locator.get(RegisterBloc);
  sent = [];
  // Keeps the real method, bound to its bloc, before the spy takes its place; calling bloc.add
  // from inside the spy would recurse.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    // Recorded first and then passed on, so tests can check both the order of events and the state
    // they lead to.
    sent.push(event);
    add(event);
  });
  render(
    <HolderProvider entries={[lent(RegisterBloc, bloc)]}>
      <OAuthLoginButtons {...(postLogin === undefined ? {} : { postLogin })} />
    </HolderProvider>,
  );
}

/**
 * Reduces the row to words. The spinner's role is tested first because a spinner also carries a
 * provider label; the unlabelled spacer becomes "gap".
 */
const row = () =>
  [...document.querySelectorAll('.oauth-login-buttons > *')].map((el) =>
    el.getAttribute('role') === 'progressbar' ? 'spinner' : (el.getAttribute('aria-label') ?? 'gap'),
  );
const pictures = () => [...document.querySelectorAll('.oauth-login-buttons img')].map((img) => img.getAttribute('src'));
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};

/**
 * The person stays the same and only the id varies, so the id is what picks the back end's answer.
 */
const google = (id: string): { answer: GoogleSignInResult } => ({
  answer: {
    account: { id, email: 'sita@gmail.test', displayName: 'Sita G', photoUrl: null },
    accessToken: 'g-access',
    idToken: 'g-id',
  },
});

describe('the row', () => {
  it.each<['android' | 'ios', string[], string[]]>([
    ['android', ['Google', 'gap', 'Facebook'], ['/assets/new_images/google.png', '/assets/new_images/facebook.png']],
    [
      'ios',
      ['Apple', 'Google', 'gap', 'Facebook'],
      ['/assets/new_images/apple.png', '/assets/new_images/google.png', '/assets/new_images/facebook.png'],
    ],
  ])('on %s: %o', async (platform, expected, images) => {
    await show(platform);
    expect(row()).toEqual(expected);
    // Drops whatever precedes "/assets", so the check does not depend on the base the asset helper
    // puts in front.
    expect(pictures().map((src) => src?.replace(/^.*?(\/assets)/, '$1'))).toEqual(images);
  });

  it('a running Google sign-in is a spinner, Facebook stays tappable, and the mark clears after an error', async () => {
    await show('ios');
    let fail: (error: Error) => void = () => undefined;
    auth.googleScript = 'never';
    // A promise's executor runs at once, so fail already holds the real reject before the tap; the
    // sign-in then hangs until the test ends it.
    const pending = new Promise<GoogleSignInResult | null>((_resolve, reject) => (fail = reject));
    // The replacement still records the call, as the shared list would otherwise miss it.
    auth.googleSignIn = () => (auth.calls.push('googleSignIn'), pending);
    tap('Google');
    await waitFor(() => {
      expect(row()).toEqual(['Apple', 'spinner', 'gap', 'Facebook']);
    });
    // Tapped while Google is still pending, to show that one running sign-in does not block the
    // other.
    tap('Facebook');
    await waitFor(() => {
      expect(auth.calls).toContain('facebookLogin');
    });
    const logged = vi.spyOn(LogUtils, 'logError');
    // Rejecting and waiting inside act lets the state changes that follow the failure be applied
    // before the row is read.
    await act(async () => {
      fail(new SocialAuthError('ERROR_NETWORK_REQUEST_FAILED', 'offline'));
      await pending.catch(() => undefined);
    });
    await waitFor(() => {
      expect(row()).toEqual(['Apple', 'Google', 'gap', 'Facebook']);
    });
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ code: 'ERROR_NETWORK_REQUEST_FAILED' }));
  });

  it.each<[string, Error, boolean]>([
    ['an Apple cancel ends silently', new SocialAuthError('ERROR_ABORTED_BY_USER', 'Sign in aborted by user'), false],
    ['an Apple refusal is reported', new SocialAuthError('ERROR_AUTHORIZATION_DENIED', 'denied'), true],
  ])('%s', async (_name, error, reported) => {
    await show('ios');
    const logged = vi.spyOn(LogUtils, 'logError');
    auth.appleScript = { error };
    tap('Apple');
    await waitFor(() => {
      expect(auth.calls).toEqual(['appleSignIn']);
    });
    // Gives the rejection time to reach the widget's catch. Without it, the check that nothing was
    // logged could pass merely because it ran too early.
    await act(() => Promise.resolve());
    // Looks for the very same error object, so unrelated log entries do not count.
    expect(logged.mock.calls.some(([e]) => e === error)).toBe(reported);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('outcomes', () => {
  it('an unverified account fills the registration twice, asks the code and opens the code screen alone', async () => {
    await show();
    auth.googleScript = google(SOCIAL_PROVIDER_IDS.unverified);
    tap('Google');
    await waitFor(() => {
      expect(replace).toHaveBeenCalledWith(SOCIAL_OTP_ROUTE);
    });
    // The order matters: the account's data goes in before the code is requested.
    expect(sent.map((e) => e.constructor)).toEqual([
      LoadInitialSocialRegDataEvent,
      LoadInitialSocialRegDataEvent,
      ResendSocialOTPEvent,
    ]);
    // The number can only come from the back end, since the fake Google account carries none.
    expect((sent[0] as LoadInitialSocialRegDataEvent).socialAuthModel).toMatchObject({
      mobileNo: SOCIAL_UNVERIFIED_MOBILE,
      provider: 'google',
    });
  });

  it('an unknown account without a number opens the registration form alone, name and e-mail filled', async () => {
    await show();
    auth.googleScript = google('someone-new');
    tap('Google');
    await waitFor(() => {
      expect(replace).toHaveBeenCalledWith(SOCIAL_REGISTER_ROUTE);
    });
    expect(sent.map((e) => e.constructor)).toEqual([LoadInitialSocialRegDataEvent]);
    // This state exists because the spy forwards events to the real bloc; the missing number ends
    // up as an empty string, not null.
    expect(locator.get(RegisterBloc).state).toMatchObject({
      fullName: 'Sita G',
      email: 'sita@gmail.test',
      mobileNo: '',
      isFromSocialAcc: true,
    });
  });

  it.each<[string, string, Record<string, unknown>, PostLoginArguments | undefined, string]>([
    [
      'without a basic package and no course chosen',
      SOCIAL_PROVIDER_IDS.registeredWithoutPackage,
      {},
      {
        isToStartFreeTrial: true,
        packageDetailModel: { id: 5 },
        isToBuyMockTest: false,
        isToRegisterFreeMockTest: false,
        mockExamModel: new MockExamModel('null'),
      },
      COURSE_SELECTION_ROUTE,
    ],
    ['with a basic package', SOCIAL_PROVIDER_IDS.registered, {}, undefined, LANDING_ROUTE],
    // The disk's earlier user had chosen a course, which a user without a package would need.
    [
      'a stored user from before is replaced by the new one',
      SOCIAL_PROVIDER_IDS.registered,
      { current_user: JSON.stringify({ id: 9, total_subscription: 0 }) },
      undefined,
      LANDING_ROUTE,
    ],
  ])('a registered account %s: the post-login step with the new stored user', async (_name, id, prefs, args, route) => {
    // The stored preferences are handed to the disk before booting, so the session starts with the
    // earlier user in place.
    await show('android', args, newDisk(prefs));
    auth.googleScript = google(id);
    auth.firebaseScript = { answer: fakeFirebaseUser() };
    tap('Google');
    await waitFor(() => {
      expect(replace).toHaveBeenCalled();
    });
    // Only the route of the first call is compared; the arguments passed along with it are left
    // open.
    expect(replace.mock.calls[0]?.[0]).toBe(route);
    // A registered account skips registration, so the bloc must receive nothing.
    expect(sent).toEqual([]);
    // The stubbed navigation leaves the row mounted, which makes it possible to see that the
    // spinner has gone.
    expect(row()).toEqual(['Google', 'gap', 'Facebook']);
  });
});
