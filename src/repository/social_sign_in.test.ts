/*
 * Runs AuthRepository's three provider sign-ins against a mocked back end and a scripted provider
 * fake, then compares the outcome, the requests and the sign-outs. A test sets the fake's answers
 * first, mostly through `script`, then signs in, then reads what was recorded. `requests`, `auth`
 * and `toasts` are shared by the module and renewed before each test, so scripting belongs inside
 * a test, after the boot. The last group carries a session on to logout through AuthServices.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServices } from '../common/services/auth_services';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { Failure } from '../core/network/decoder';
import { left } from '../core/utils/either';
import { fakeFirebaseUser, type FakeSocialAuth } from '../platform/social_auth/fake_social_auth';
import { SocialAuthError, type FirebaseUser } from '../platform/social_auth/social_auth';
import { startTestBackend } from '../test/msw';
import { boot, newDisk, settle } from '../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../widgets/show_toast';
import { AuthRepository } from './auth_repository';

// The development back end's social fixtures: provider ids its check knows, and the number it names.
const SOCIAL_PROVIDER_IDS = {
  registered: 'social-registered',
  registeredWithoutPackage: 'social-registered-new',
  unverified: 'social-unverified',
  checkFails: 'social-check-fails',
} as const;
const SOCIAL_UNVERIFIED_MOBILE = '9800000001';

const server = startTestBackend();
/**
 * In the order the requests start. `body` stays undefined until the copy has been read, and for
 * good when the request carries no JSON.
 */
const requests: { url: string; body: unknown }[] = [];
let auth: FakeSocialAuth;
let toasts: ToastRequest[];

const CONTACTS_SCOPE = 'https://www.googleapis.com/auth/contacts.readonly';

beforeEach(async () => {
  requests.length = 0;
  // Listeners add up on the shared server: one left over would push each request into the same
  // array a second time.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const seen: { url: string; body: unknown } = { url: request.url, body: undefined };
    requests.push(seen);
    // Reading a body uses it up, so a clone is read and the handler keeps the original. The empty
    // rejection handler covers requests without a JSON body.
    request
      .clone()
      .json()
      .then(
        (body: unknown) => (seen.body = body),
        () => undefined,
      );
  });
  // The listener is already on, so a request sent while booting would count too; the cancelled
  // Google case expects none at all.
  await boot(newDisk(), (fakes) => {
    auth = fakes.socialAuth;
  });
  toasts = [];
  setToastGate(() => true);
  setToastPresenter((toast) => (toasts.push(toast), Promise.resolve()));
});

type Provider = 'google' | 'facebook' | 'apple';

/** Scripts a provider account with the given provider id and Firebase user fields. */
function script(provider: Provider, providerId: string, user: Partial<FirebaseUser> = {}): void {
  // The id goes where each flow reads it: Google's account `id`, Facebook's token `userId`,
  // Apple's Firebase `uid`.
  if (provider === 'google') {
    auth.googleScript = {
      answer: {
        account: { id: providerId, email: 'sita@gmail.test', displayName: 'Sita G', photoUrl: 'https://p.test/g.png' },
        accessToken: 'g-access',
        idToken: 'g-id',
      },
    };
    auth.firebaseScript = { answer: fakeFirebaseUser(user) };
  } else if (provider === 'facebook') {
    auth.facebookScript = { answer: { status: 'success', accessToken: { token: 'fb-access', userId: providerId } } };
    // `user` is spread last, so a case can override the default e-mail.
    auth.firebaseScript = { answer: fakeFirebaseUser({ email: 'sita@fb.test', ...user }) };
  } else {
    auth.appleScript = {
      answer: {
        identityToken: [97, 112, 112, 108, 101],
        authorizationCode: [99, 111, 100, 101],
        givenName: null,
        familyName: null,
      },
    };
    // The Apple flow takes the number from the first provider entry, so the case's number is
    // copied there, as null when it gives none.
    const phone = user.phoneNumber ?? null;
    // Order matters: a `uid` in `user` would replace `providerId`, while `providerData` stands
    // after the spread and so cannot be set through `user`.
    auth.firebaseScript = {
      answer: fakeFirebaseUser({
        uid: providerId,
        ...user,
        providerData: [{ uid: 'a', displayName: null, email: 'sita@apple.test', phoneNumber: phone, photoUrl: null }],
      }),
    };
  }
}

const signIn = (provider: Provider) =>
  provider === 'google'
    ? AuthRepository.loginWithGoogle()
    : provider === 'facebook'
      ? AuthRepository.loginWithFacebook()
      : AuthRepository.loginWithApple();

/**
 * Undefined both for a request never sent and for a body not read yet, so call it only after the
 * sign-in has been awaited.
 */
const bodyOf = (path: string) =>
  requests.find((r) => r.url.endsWith(path))?.body as Record<string, unknown> | undefined;

describe.each<Provider>(['google', 'facebook', 'apple'])('%s sign-in by the back end check', (provider) => {
  it('a registered account logs in without "token" and stores the session as a password login does', async () => {
    script(provider, SOCIAL_PROVIDER_IDS.registered);
    const outcome = await signIn(provider);
    // Lets pending work finish before the stored session and the recorded bodies are read.
    await settle();
    // `accessToken` comes back as '' although the scripts hand out tokens such as 'g-access'; a
    // new Apple account, further down, does keep its 'code'.
    expect(outcome).toMatchObject({ isToRegister: false, isToVerifyOtp: false, socialAuthModel: { accessToken: '' } });
    expect(bodyOf('social/check')).toEqual({ provider, provider_id: SOCIAL_PROVIDER_IDS.registered });
    const login = bodyOf('social/login');
    expect(login).toMatchObject({ provider, provider_id: SOCIAL_PROVIDER_IDS.registered });
    // `toMatchObject` ignores extra keys, so the missing `token` needs its own assertion.
    expect(login).not.toHaveProperty('token');
    expect(SharedPrefsData.getUserToken()).toMatch(/^dev-social-201-/);
    expect(SharedPrefsData.getDynamicModel()?.id).toBe(201);
    expect(SharedPrefsData.isTavikUser()).toBe(false);
  });

  it('an unverified account goes to the code with the number from the check', async () => {
    // The Firebase number differs from the check's 9800000001 on purpose: matching `mobileNo`
    // shows which of the two wins.
    script(provider, SOCIAL_PROVIDER_IDS.unverified, { phoneNumber: '+9779811111111', displayName: 'Sita' });
    const outcome = await signIn(provider);
    expect(outcome).toMatchObject({
      isToRegister: false,
      isToVerifyOtp: true,
      socialAuthModel: { mobileNo: SOCIAL_UNVERIFIED_MOBILE, provider },
    });
    // No session may be asked for before the number is verified.
    expect(requests.some((r) => r.url.endsWith('social/login'))).toBe(false);
  });

  // Both rows have a display name, so the phone number alone decides between the code and the
  // form.
  it.each<[string, Partial<FirebaseUser>, { isToRegister: boolean; isToVerifyOtp: boolean }]>([
    [
      'with a display name and a phone number: the code',
      { displayName: 'Sita', phoneNumber: '9811111111' },
      { isToRegister: false, isToVerifyOtp: true },
    ],
    [
      'without a phone number: the registration form',
      { displayName: 'Sita' },
      { isToRegister: true, isToVerifyOtp: false },
    ],
  ])('an unknown account %s', async (_name, user, flags) => {
    script(provider, 'someone-new', user);
    const outcome = await signIn(provider);
    expect(outcome).toMatchObject({ ...flags, socialAuthModel: { mobileNo: user.phoneNumber ?? '' } });
  });

  it('a check failure with code 200 naming "user_not_exists" is a new user', async () => {
    script(provider, 'someone-new');
    // Replaces a single call. The status sits inside the failure's own data, at
    // `data.data.status`, so the flow has to look there before treating a left as a failed check.
    vi.spyOn(AuthRepository, '_checkSocialUser').mockResolvedValueOnce(
      left(new Failure({ code: 200, message: 'Parsing Error', data: { data: { status: 'user_not_exists' } } })),
    );
    expect(await signIn(provider)).toMatchObject({ isToRegister: true, isToVerifyOtp: false });
  });
});

describe('what ends with nothing, and its clean-up', () => {
  // Compared in order. Google also leaves Firebase, Facebook leaves only Facebook, and a failed
  // Apple sign-in calls no sign-out.
  const SIGNED_OUT: Record<Provider, string[]> = {
    google: ['firebaseSignOut', 'googleSignOut'],
    facebook: ['facebookLogOut'],
    apple: [],
  };

  it.each<[Provider, string]>([
    ['google', 'the check fails'],
    ['facebook', 'the check fails'],
    ['apple', 'the check fails'],
    ['google', 'the check answers an unknown status'],
    ['google', 'social/login fails'],
    ['facebook', 'social/login fails'],
    ['apple', 'social/login fails'],
  ])('%s: %s', async (provider, situation) => {
    // Only the first situation needs an id whose check fails; the others start from a registered
    // account.
    script(provider, situation === 'the check fails' ? SOCIAL_PROVIDER_IDS.checkFails : SOCIAL_PROVIDER_IDS.registered);
    if (situation === 'the check answers an unknown status') {
      // Handlers given to `server.use` are tried before the initial ones, so this answer takes the
      // place of the fixture's.
      server.use(http.post('*/api/gprs/customer/social/check', () => HttpResponse.json({ data: { status: 'odd' } })));
    }
    // The check still succeeds here, so the flow gets as far as the login and is refused there
    // with a 400.
    if (situation === 'social/login fails') {
      server.use(
        http.post('*/api/gprs/customer/social/login', () => HttpResponse.json({ message: 'No.' }, { status: 400 })),
      );
    }
    expect(await signIn(provider)).toBeUndefined();
    expect(auth.calls.filter((c) => /SignOut|LogOut/.test(c))).toEqual(SIGNED_OUT[provider]);
    expect(SharedPrefsData.getDynamicModel()).toBeUndefined();
  });

  it('a cancelled Google sign-in leaves Firebase and Google signed out and asks the back end nothing', async () => {
    // A null answer stands for the user closing Google's dialog: no account, and no error either.
    auth.googleScript = { answer: null };
    expect(await AuthRepository.loginWithGoogle()).toBeUndefined();
    // Both sign-outs run even though no Firebase sign-in was tried.
    expect(auth.calls).toEqual(['googleSignIn', 'firebaseSignOut', 'googleSignOut']);
    expect(auth.scopes).toEqual([['email', CONTACTS_SCOPE]]);
    expect(requests).toEqual([]);
  });

  it('a Facebook status other than success logs out of Facebook', async () => {
    auth.facebookScript = { answer: { status: 'cancelled' } };
    expect(await AuthRepository.loginWithFacebook()).toBeUndefined();
    // No Firebase call appears between the two: the status is judged before any credential is
    // made.
    expect(auth.calls).toEqual(['facebookLogin', 'facebookLogOut']);
  });
});

describe('raised errors', () => {
  // Only the e-mail conflict is told to the user; the network error shows no toast but is still
  // thrown to the caller.
  it.each<[Provider, string, string[]]>([
    ['google', 'ERROR_EMAIL_ALREADY_IN_USE', ['Email Already Exists']],
    ['facebook', 'ERROR_EMAIL_ALREADY_IN_USE', ['Email Already Exists']],
    ['google', 'ERROR_NETWORK_REQUEST_FAILED', []],
  ])('%s %s: signed out, raised again, toast %o', async (provider, code, shown) => {
    script(provider, 'x');
    // Must follow `script`, which sets `firebaseScript` itself. The provider's own step succeeds
    // and Firebase refuses, so there is a provider session to clean up.
    auth.firebaseScript = { error: new SocialAuthError(code, 'refused') };
    await expect(signIn(provider)).rejects.toMatchObject({ code });
    expect(auth.firebaseUser).toBeNull();
    // The table has no Apple row, so the second arm always means Facebook.
    expect(provider === 'google' ? auth.googleSignedIn : auth.facebookLoggedIn).toBe(false);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual(shown.map((m) => [m, 'error']));
  });

  it.each(['ERROR_ABORTED_BY_USER', 'ERROR_AUTHORIZATION_DENIED'])(
    'Apple %s reaches the caller as it is',
    async (code) => {
      // The error comes from Apple's own step, before Firebase or the back end is involved.
      auth.appleScript = { error: new SocialAuthError(code, 'apple') };
      await expect(AuthRepository.loginWithApple()).rejects.toMatchObject({ code });
      expect(toasts).toEqual([]);
      expect(requests).toEqual([]);
    },
  );
});

describe('Apple fields', () => {
  it('uid, the code as text, the first entry, and the joined display name', async () => {
    script('apple', 'apple-uid-9', { phoneNumber: '9811111111' });
    // Replaces only Apple's answer; the uid and the provider entry set by `script` stay in force.
    auth.appleScript = {
      answer: {
        identityToken: [105, 100],
        authorizationCode: [99, 111, 100, 101],
        givenName: 'Sita',
        familyName: 'Basnet',
      },
    };
    const outcome = await AuthRepository.loginWithApple();
    // The byte lists arrive as text: [105, 100] becomes 'id', and the authorization code is passed
    // on as the access token.
    expect(auth.credentials).toEqual([{ provider: 'apple', idToken: 'id', accessToken: 'code' }]);
    expect(auth.calls).toContain('firebaseUpdateDisplayName:Sita Basnet');
    // `toEqual` checks the whole record, so the entry's null photo has to come out as '' and not
    // as null.
    expect(outcome?.socialAuthModel).toEqual({
      provider: 'apple',
      providerId: 'apple-uid-9',
      accessToken: 'code',
      email: 'sita@apple.test',
      photoUrl: '',
      name: 'Sita Basnet',
      mobileNo: '9811111111',
    });
    // A display name and the first entry's number: straight to the code.
    expect(outcome).toMatchObject({ isToVerifyOtp: true, isToRegister: false });
  });

  it('without provider entries the e-mail, photo and number are empty texts', async () => {
    script('apple', 'apple-uid-9');
    // Set again by hand because `script` gives Apple one provider entry in every case.
    auth.firebaseScript = { answer: fakeFirebaseUser({ uid: 'apple-uid-9', displayName: 'Sita', providerData: [] }) };
    const outcome = await AuthRepository.loginWithApple();
    expect(outcome).toMatchObject({
      isToRegister: true,
      socialAuthModel: { email: '', photoUrl: '', mobileNo: '', name: 'Sita' },
    });
    // Apple gave no names, so 'Sita' is the Firebase user's own name and nothing is written back.
    expect(auth.calls.some((c) => c.startsWith('firebaseUpdateDisplayName'))).toBe(false);
  });
});

describe('logout after a provider sign-in', () => {
  it('signs out of Firebase, Facebook and Google after the local session is gone', async () => {
    script('google', SOCIAL_PROVIDER_IDS.registered);
    await AuthRepository.loginWithGoogle();
    await settle();
    const seen: [string, string][] = [];
    // Bound, because the wrapper below calls it without its object.
    const original = auth.firebaseSignOut.bind(auth);
    // Notes the stored token at the very moment of the Firebase sign-out; the '' expected below
    // proves the local session was cleared first.
    auth.firebaseSignOut = () => (seen.push(['token', SharedPrefsData.getUserToken()]), original());
    // Drops the calls made by the sign-in, so the list holds only the logout's.
    auth.calls.length = 0;
    await AuthServices.clearStateAndPrefsData();
    expect(auth.calls).toEqual(['firebaseCurrentUser', 'firebaseSignOut', 'facebookLogOut', 'googleSignOut']);
    expect(seen).toEqual([['token', '']]);
    expect(auth.firebaseUser).toBeNull();
  });

  it('skips the sign-outs without a Firebase user, and completes when one fails', async () => {
    await AuthServices.clearStateAndPrefsData();
    // Without a Firebase user the logout stops after the lookup.
    expect(auth.calls).toEqual(['firebaseCurrentUser']);
    auth.firebaseUser = fakeFirebaseUser();
    // A failing sign-out neither keeps the later ones from being tried nor rejects the logout.
    auth.signOutScript = { error: new Error('offline') };
    auth.calls.length = 0;
    await expect(AuthServices.clearStateAndPrefsData()).resolves.toBeUndefined();
    expect(auth.calls).toEqual(['firebaseCurrentUser', 'firebaseSignOut', 'facebookLogOut', 'googleSignOut']);
  });
});
