/*
 * Plays the Google, Facebook, Apple and Firebase sign-ins from scripts while keeping simple
 * session state. Each method first records its call, then plays its script, and changes the
 * session only once the script has answered, so a scripted error leaves the call on record and the
 * session as it was. Firebase's current user and display name work on that state directly, without
 * a script.
 */
import { play, type Scripted } from '../fake_script';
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
 * The given fields win over the defaults: { uid: 'u2' } changes the uid and leaves the rest null
 * or empty.
 */
export const fakeFirebaseUser = (fields: Partial<FirebaseUser> = {}): FirebaseUser => ({
  uid: 'firebase-uid-1',
  displayName: null,
  email: null,
  phoneNumber: null,
  photoUrl: null,
  providerData: [],
  ...fields,
});

/**
 * Social sign-in for tests: scripted per provider, with the Firebase user a credential signs in
 * as; records every call in order and which sessions are open.
 */
export class FakeSocialAuth implements SocialAuth {
  /** Each call by name, e.g. "googleSignIn", "firebaseSignIn:apple", "firebaseSignOut". */
  readonly calls: string[] = [];
  /**
   * Google and Apple scopes go into this one list in call order; the calls list tells whose they
   * are.
   */
  readonly scopes: (readonly string[])[] = [];
  readonly credentials: FirebaseCredential[] = [];

  googleScript: Scripted<GoogleSignInResult | null> = { answer: null };
  facebookScript: Scripted<FacebookLoginResult> = { answer: { status: 'cancelled' } };
  /**
   * Google and Facebook default to a cancelled sign-in, but Apple fails until a test scripts an
   * answer.
   */
  appleScript: Scripted<AppleCredential> = { error: new Error('Apple is not scripted') };
  /** The user a Firebase sign-in gives, or the error it throws. */
  firebaseScript: Scripted<FirebaseUser> = { answer: fakeFirebaseUser() };
  /**
   * Shared by the Google, Facebook and Firebase sign-outs, so an error here fails all three.
   */
  signOutScript: Scripted<void> = { answer: undefined };

  /**
   * The session fields are writable, so a test can start with someone already signed in.
   */
  firebaseUser: FirebaseUser | null = null;
  googleSignedIn = false;
  facebookLoggedIn = false;

  async googleSignIn(scopes: readonly string[]): Promise<GoogleSignInResult | null> {
    this.calls.push('googleSignIn');
    this.scopes.push(scopes);
    const result = await play(this.googleScript);
    // A null result also closes a session that was open before.
    this.googleSignedIn = result !== null;
    return result;
  }

  async googleSignOut(): Promise<void> {
    this.calls.push('googleSignOut');
    await play(this.signOutScript);
    this.googleSignedIn = false;
  }

  async facebookLogin(): Promise<FacebookLoginResult> {
    this.calls.push('facebookLogin');
    const result = await play(this.facebookScript);
    // Any status but 'success' leaves Facebook logged out.
    this.facebookLoggedIn = result.status === 'success';
    return result;
  }

  async facebookLogOut(): Promise<void> {
    this.calls.push('facebookLogOut');
    await play(this.signOutScript);
    this.facebookLoggedIn = false;
  }

  appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    this.calls.push('appleSignIn');
    this.scopes.push(scopes);
    // Apple has no session flag to update, so the scripted answer is returned as it is.
    return play(this.appleScript);
  }

  async firebaseSignInWithCredential(credential: FirebaseCredential): Promise<FirebaseUser> {
    // The provider goes into the name, so the calls list shows which sign-in led to Firebase.
    this.calls.push(`firebaseSignIn:${credential.provider}`);
    this.credentials.push(credential);
    const user = await play(this.firebaseScript);
    // Later firebaseCurrentUser calls return this user until a sign-out succeeds.
    this.firebaseUser = user;
    return user;
  }

  firebaseCurrentUser(): Promise<FirebaseUser | null> {
    this.calls.push('firebaseCurrentUser');
    return Promise.resolve(this.firebaseUser);
  }

  firebaseUpdateDisplayName(displayName: string): Promise<void> {
    this.calls.push(`firebaseUpdateDisplayName:${displayName}`);
    // Makes a new object, so a user object the test still holds keeps its old name. With nobody
    // signed in, the call is recorded and changes nothing.
    if (this.firebaseUser) this.firebaseUser = { ...this.firebaseUser, displayName };
    return Promise.resolve();
  }

  async firebaseSignOut(): Promise<void> {
    this.calls.push('firebaseSignOut');
    await play(this.signOutScript);
    // Ends the Firebase session alone; the Google and Facebook flags stay until their own
    // sign-outs.
    this.firebaseUser = null;
  }
}
