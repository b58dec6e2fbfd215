/*
 * Forwards every SocialAuth call to the implementation chosen by the native flag, after waiting
 * for it to load. All methods go through one cached promise: the first call starts the import,
 * calls made meanwhile wait for it, and later ones reuse the same instance.
 */
import type {
  AppleCredential,
  AppleScope,
  FacebookLoginResult,
  FirebaseCredential,
  FirebaseUser,
  GoogleSignInResult,
  SocialAuth,
} from './social_auth';

/**
 * Loads the device or the browser sign-ins at their first use: the first screens draw their buttons, and
 * the plugin's code waits for a tap. An import that failed is tried again at the next call.
 */
export class DeferredSocialAuth implements SocialAuth {
  /**
   * Holds the promise rather than the loaded object, so two calls made during the import cannot
   * create two instances.
   */
  #auth: Promise<SocialAuth> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<SocialAuth> {
    this.#auth ??= (
      this.native
        ? import('./capacitor_social_auth').then((m) => new m.CapacitorSocialAuth())
        : import('./web_social_auth').then((m) => new m.WebSocialAuth())
    ).catch((error: unknown) => {
      // Cleared before the error reaches the waiting callers, so a caller that retries at once
      // starts a new load. Without this the rejected promise would answer every later call.
      this.#auth = undefined;
      throw error;
    });
    return this.#auth;
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleSignInResult | null> {
    // An error from the sign-in itself passes to the caller and leaves the loaded instance in
    // place; only a failed load clears it.
    return (await this.#load()).googleSignIn(scopes);
  }

  async googleSignOut(): Promise<void> {
    return (await this.#load()).googleSignOut();
  }

  async facebookLogin(): Promise<FacebookLoginResult> {
    return (await this.#load()).facebookLogin();
  }

  async facebookLogOut(): Promise<void> {
    return (await this.#load()).facebookLogOut();
  }

  async appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    return (await this.#load()).appleSignIn(scopes);
  }

  async firebaseSignInWithCredential(credential: FirebaseCredential): Promise<FirebaseUser> {
    return (await this.#load()).firebaseSignInWithCredential(credential);
  }

  async firebaseCurrentUser(): Promise<FirebaseUser | null> {
    return (await this.#load()).firebaseCurrentUser();
  }

  async firebaseUpdateDisplayName(displayName: string): Promise<void> {
    return (await this.#load()).firebaseUpdateDisplayName(displayName);
  }

  async firebaseSignOut(): Promise<void> {
    return (await this.#load()).firebaseSignOut();
  }
}
