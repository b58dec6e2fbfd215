import { InjectionToken } from '../../core/di';

/** A provider or Firebase refusal, with the code callers branch on. */
export class SocialAuthError extends Error {
  override name = 'SocialAuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const SocialAuthErrorCode = {
  /** The student closed the Apple sheet. */
  abortedByUser: 'ERROR_ABORTED_BY_USER',
  authorizationDenied: 'ERROR_AUTHORIZATION_DENIED',
  /** The provider account's e-mail already belongs to another sign-in method. */
  emailAlreadyInUse: 'ERROR_EMAIL_ALREADY_IN_USE',
} as const;

export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export interface GoogleSignInResult {
  readonly account: GoogleAccount;
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present with "success". */
  readonly accessToken?: { readonly token: string; readonly userId: string };
}

export type AppleScope = 'email' | 'fullName';

/** What Apple hands back; the tokens arrive as character codes. */
export interface AppleCredential {
  readonly identityToken: readonly number[] | null;
  readonly authorizationCode: readonly number[];
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export type FirebaseCredential =
  | { readonly provider: 'google'; readonly accessToken: string; readonly idToken: string | null }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  | { readonly provider: 'apple'; readonly idToken: string; readonly accessToken: string };

/** One provider entry of a Firebase user. */
export interface FirebaseUserInfo {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoUrl: string | null;
}

export interface FirebaseUser extends FirebaseUserInfo {
  readonly providerData: readonly FirebaseUserInfo[];
}

/**
 * Google, Facebook and Apple sign-in and the Firebase Authentication session they lead to.
 * Cancels at Google and Facebook are answers (nothing, a status); Apple and Firebase refusals are
 * thrown as `SocialAuthError`.
 */
export interface SocialAuth {
  /** The interactive Google sign-in with the given scopes; null when the student cancels. */
  googleSignIn(scopes: readonly string[]): Promise<GoogleSignInResult | null>;
  googleSignOut(): Promise<void>;
  /** A Facebook login with the default permissions. */
  facebookLogin(): Promise<FacebookLoginResult>;
  facebookLogOut(): Promise<void>;
  appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential>;
  firebaseSignInWithCredential(credential: FirebaseCredential): Promise<FirebaseUser>;
  /** The signed-in Firebase user, or null. */
  firebaseCurrentUser(): Promise<FirebaseUser | null>;
  firebaseUpdateDisplayName(displayName: string): Promise<void>;
  firebaseSignOut(): Promise<void>;
}

export const SocialAuthToken = new InjectionToken<SocialAuth>('SocialAuth');
