import { locator } from '../../core/di';
import { SocialAuthToken, type GoogleSignInResult } from './social_auth';

/** One Google sign-in client with fixed scopes; the facility is looked up at each call. */
export class GoogleSignIn {
  constructor(readonly scopes: readonly string[]) {}

  signIn(): Promise<GoogleSignInResult | null> {
    return locator.get(SocialAuthToken).googleSignIn(this.scopes);
  }

  signOut(): Promise<void> {
    return locator.get(SocialAuthToken).googleSignOut();
  }
}
