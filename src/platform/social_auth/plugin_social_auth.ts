import type { FirebaseAuthenticationPlugin, SignInResult, User, UserInfo } from '@capacitor-firebase/authentication';
import {
  SocialAuthError,
  SocialAuthErrorCode,
  type AppleCredential,
  type AppleScope,
  type FacebookLoginResult,
  type FirebaseUser,
  type FirebaseUserInfo,
  type GoogleSignInResult,
  type SocialAuth,
} from './social_auth';

const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A cancel, as the plugin reports it: a popup closed on the web, "... canceled." from the native
 * Google and Facebook handlers, Apple's authorisation error 1001 on iOS.
 */
export function isCancel(error: unknown): boolean {
  const code = codeOf(error);
  if (code !== undefined && CANCEL_CODES.has(code)) return true;
  return /cancel|error 1001/i.test(messageOf(error));
}

/**
 * The plugin's Firebase codes ("auth/email-already-in-use") in the form callers branch on
 * ("ERROR_EMAIL_ALREADY_IN_USE"). An e-mail that another sign-in method already holds surfaces as
 * "account-exists-with-different-credential" here, so it reads as the same case.
 */
export function toSocialAuthError(error: unknown): SocialAuthError {
  if (error instanceof SocialAuthError) return error;
  const code = codeOf(error) ?? '';
  const name = code.replace(/^auth\//, '');
  const mapped =
    name === 'account-exists-with-different-credential' || name === 'email-already-in-use'
      ? SocialAuthErrorCode.emailAlreadyInUse
      : name === ''
        ? 'ERROR_UNKNOWN'
        : `ERROR_${name.replace(/-/g, '_').toUpperCase()}`;
  return new SocialAuthError(mapped, messageOf(error));
}

const textCodes = (text: string | undefined | null): number[] => Array.from(new TextEncoder().encode(text ?? ''));

function entryOf(info: UserInfo): FirebaseUserInfo {
  return {
    uid: info.uid,
    displayName: info.displayName,
    email: info.email,
    phoneNumber: info.phoneNumber,
    photoUrl: info.photoUrl,
  };
}

export function firebaseUserOf(user: User): FirebaseUser {
  return { ...entryOf(user), providerData: user.providerData.map(entryOf) };
}

const providerEntry = (result: SignInResult, providerId: string) =>
  result.user?.providerData.find((entry) => entry.providerId === providerId);

/**
 * The plugin signs in at the provider and at Firebase in one call, so the provider steps here
 * already leave a Firebase user, and the Firebase step only reads it back.
 */
export class PluginSocialAuth implements SocialAuth {
  readonly #ready: () => Promise<void>;
  readonly #pluginRef: FirebaseAuthenticationPlugin;

  /**
   * `ready` runs before every call. The plugin object answers any property, `then` included, so it is
   * never handed through a promise: resolving one with it would call `then` and fail.
   */
  constructor(plugin: FirebaseAuthenticationPlugin, ready: () => Promise<void> = () => Promise.resolve()) {
    this.#pluginRef = plugin;
    this.#ready = ready;
  }

  async #plugin(): Promise<{ readonly use: FirebaseAuthenticationPlugin }> {
    await this.#ready();
    return { use: this.#pluginRef };
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleSignInResult | null> {
    const plugin = (await this.#plugin()).use;
    let result: SignInResult;
    try {
      result = await plugin.signInWithGoogle({ scopes: [...scopes] });
    } catch (error) {
      if (isCancel(error)) return null;
      throw toSocialAuthError(error);
    }
    const entry = providerEntry(result, 'google.com');
    const user = result.user;
    if (!user) return null;
    return {
      account: {
        id: entry?.uid ?? user.uid,
        email: entry?.email ?? user.email ?? '',
        displayName: entry?.displayName ?? user.displayName,
        photoUrl: entry?.photoUrl ?? user.photoUrl,
      },
      accessToken: result.credential?.accessToken ?? null,
      idToken: result.credential?.idToken ?? null,
    };
  }

  async googleSignOut(): Promise<void> {
    // The plugin's sign-out ends the native Google session with the Firebase one.
    await (await this.#plugin()).use.signOut();
  }

  async facebookLogin(): Promise<FacebookLoginResult> {
    const plugin = (await this.#plugin()).use;
    let result: SignInResult;
    try {
      result = await plugin.signInWithFacebook();
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled' };
      // Firebase's refusals carry an "auth/" code; anything else failed at Facebook itself.
      if (codeOf(error)?.startsWith('auth/') === true) throw toSocialAuthError(error);
      return { status: 'failed' };
    }
    const token = result.credential?.accessToken;
    const userId = providerEntry(result, 'facebook.com')?.uid;
    if (token === undefined || userId === undefined) return { status: 'failed' };
    return { status: 'success', accessToken: { token, userId } };
  }

  async facebookLogOut(): Promise<void> {
    await (await this.#plugin()).use.signOut();
  }

  async appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    const plugin = (await this.#plugin()).use;
    let result: SignInResult;
    try {
      result = await plugin.signInWithApple({ scopes: scopes.map((s) => (s === 'fullName' ? 'name' : s)) });
    } catch (error) {
      if (isCancel(error)) throw new SocialAuthError(SocialAuthErrorCode.abortedByUser, 'Sign in aborted by user');
      throw new SocialAuthError(SocialAuthErrorCode.authorizationDenied, messageOf(error));
    }
    // The plugin joins Apple's given and family name into the display name of its first answer.
    const [givenName, ...family] = (result.user?.displayName ?? '').split(' ');
    const familyName = family.join(' ');
    const credential = result.credential;
    return {
      identityToken: credential?.idToken === undefined ? null : textCodes(credential.idToken),
      authorizationCode: textCodes(credential?.authorizationCode ?? credential?.accessToken),
      givenName: givenName === undefined || givenName === '' ? null : givenName,
      familyName: familyName === '' ? null : familyName,
    };
  }

  async firebaseSignInWithCredential(): Promise<FirebaseUser> {
    const user = await this.firebaseCurrentUser();
    if (user === null) throw new SocialAuthError('ERROR_USER_NOT_FOUND', 'No Firebase user after the sign-in');
    return user;
  }

  async firebaseCurrentUser(): Promise<FirebaseUser | null> {
    const { user } = await (await this.#plugin()).use.getCurrentUser();
    return user === null ? null : firebaseUserOf(user);
  }

  async firebaseUpdateDisplayName(displayName: string): Promise<void> {
    await (await this.#plugin()).use.updateProfile({ displayName });
  }

  async firebaseSignOut(): Promise<void> {
    await (await this.#plugin()).use.signOut();
  }
}
