import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { DeviceInfoServices } from '../common/services/device_info_services';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { _getUrlByUser } from '../common/services/url_by_user';
import { LogUtils } from '../core/utils/log_utils';
import { JsonTypeError, asObject, jsonTypeOf, readObject, readString } from '../core/utils/json';
import { within } from '../common/model/json_forms';
import { UserModel } from '../model/user_model';
import { GoogleSignIn } from '../platform/social_auth/google_sign_in';
import { SocialAuthErrorCode, SocialAuthToken, type FirebaseUser } from '../platform/social_auth/social_auth';
import { showToast, ToastType } from '../widgets/show_toast';

type Result = Promise<Either<Failure, SuccessPayload>>;
type Convert<T> = (payload: SuccessPayload) => T;

export interface SocialSession {
  readonly user: UserModel;
  readonly token: string;
}

/** Read inside the decoding: the session a social login opens, the user under `data.customer` and `data.token`. */
export function readSocialSession({ data }: SuccessPayload): SocialSession {
  const body = asObject(data, 'data');
  return within('data', () => {
    const customer = readObject(body, 'customer');
    if (customer === undefined) throw new JsonTypeError('customer', 'object', jsonTypeOf(body.customer));
    const token = readString(body, 'token');
    if (token === undefined) throw new JsonTypeError('token', 'string', jsonTypeOf(body.token));
    return { user: within('customer', () => UserModel.fromJson(customer)), token };
  });
}

/** The profile fields the back end accepts as one multipart update; an empty text is left out. */
export interface ProfileUpdate {
  readonly college?: { readonly id?: number | string } | null;
  readonly dob?: string | null;
  readonly email?: string | null;
  readonly name?: string | null;
  /** A `GenderModel` id. */
  readonly gender?: number | string | null;
  readonly occupation?: string | null;
}

/** A picked picture: its bytes and the path it was picked from (the file name is its last segment). */
export interface ProfileImage {
  readonly path: string;
  readonly file: Blob;
}

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** Stores a signed-in session as a password login does. */
export type SessionSaver = (user: UserModel, mobile: string, token: string) => Promise<void>;

// The session service sits above the repositories (it drives the app's holders); the auth feature wires it.
let saveSession: SessionSaver = () => Promise.reject(new Error('auth repository: no session saver is wired'));

export function setSessionSaver(next: SessionSaver): void {
  saveSession = next;
}

const fingerprintHeader = async (): Promise<Record<string, string>> => ({
  fingerprint: (await DeviceInfoServices.getCurrentDeviceInfo()).fingerprint,
});

function appendFilled(form: FormData, key: string, value: number | string | null | undefined): void {
  if (value === undefined || value === null) return;
  const text = String(value);
  if (text === '') return;
  form.append(key, text);
}

/** The account calls of the app; class-level only, with no instances. */
export const AuthRepository = {
  loginPath: 'gprs/customer/login',
  tavikLoginPath: '/tavik/login',
  registerPath: 'gprs/customer/register',
  resendOtpPath: 'gprs/customer/reset-otp',
  verifyOtpPath: 'gprs/customer/verify-otp-and-change-password',
  forgotPasswordPath: 'gprs/customer/forgot-password',
  tavikForgotPasswordPath: '/tavik/forgot-password',
  resetForgotPasswordPath: 'gprs/customer/reset-forgot-password',
  tavikResetForgotPasswordPath: '/tavik/reset-forgot-password',
  sendEmailOtpPath: 'gprs/customer/send-email-otp',
  verifyEmailOtpPath: 'gprs/customer/verify-email-otp',
  updateProfilePath: 'gprs/customer/update-profile',
  profilePath: 'gprs/customer/profile',
  logoutPath: 'gprs/customer/logout',
  tavikLogoutPath: '/tavik/logout',
  deleteAccountPath: 'gprs/customer/delete-account',
  changePasswordPath: 'gprs/customer/change-password',
  socialOtpPath: 'gprs/customer/social/registration-otp',
  socialLoginPath: 'gprs/customer/social/login',
  socialCheckPath: 'gprs/customer/social/check',

  /** The one Google sign-in client of the process; logout signs out of it too. */
  googleSignIn: new GoogleSignIn(['email', 'https://www.googleapis.com/auth/contacts.readonly']),

  /** The caller's Tavik flag picks the path, whatever the stored role says. */
  async login(isTavik: boolean, username: string, password: string): Result {
    const headers = await fingerprintHeader();
    const path = isTavik ? AuthRepository.tavikLoginPath : AuthRepository.loginPath;
    return decodeApiResponseUtils(api().post(path, { body: { username, password }, options: { headers } }));
  },

  async registerNewUser(name: string, mobile: string): Result {
    const headers = await fingerprintHeader();
    return decodeApiResponseUtils(
      api().post(AuthRepository.registerPath, { body: { name, mobile, purpose: 0 }, options: { headers } }),
    );
  },

  /** `purpose` 0 asks for a registration code, 1 for a password-reset code. */
  resendOTP(mobile: string, otpSignature: string, { purpose = 0 }: { purpose?: number } = {}): Result {
    return decodeApiResponseUtils(
      api().post(AuthRepository.resendOtpPath, { body: { mobile, purpose, otpSignature } }),
    );
  },

  /** The session it opens is read by `convert` inside the decoding. */
  verifyOTP<T>(
    args: { mobile: string; token: string; password: string; confirmPassword: string },
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    const body = {
      mobile: args.mobile,
      token: args.token,
      password: args.password,
      confirm_password: args.confirmPassword,
    };
    return decodeApiResponseUtils(api().post(AuthRepository.verifyOtpPath, { body }), { convert });
  },

  forgotPassword(mobile: string): Result {
    const path = SharedPrefsData.isTavikUser()
      ? AuthRepository.tavikForgotPasswordPath
      : AuthRepository.forgotPasswordPath;
    return decodeApiResponseUtils(api().post(path, { body: { mobile } }));
  },

  resetForgotPassword(args: { mobile: string; token: string; newPassword: string; confirmPassword: string }): Result {
    const path = SharedPrefsData.isTavikUser()
      ? AuthRepository.tavikResetForgotPasswordPath
      : AuthRepository.resetForgotPasswordPath;
    const body = {
      mobile: args.mobile,
      token: args.token,
      new_password: args.newPassword,
      confirm_password: args.confirmPassword,
    };
    return decodeApiResponseUtils(api().post(path, { body }));
  },

  sendEmailOtp(email: string): Result {
    return decodeApiResponseUtils(api().post(AuthRepository.sendEmailOtpPath, { body: { email } }));
  },

  verifyEmailOtp(email: string, token: string): Result {
    return decodeApiResponseUtils(api().post(AuthRepository.verifyEmailOtpPath, { body: { email, token } }));
  },

  /**
   * Multipart: "name" and the filled fields only; a college id of -1 means none chosen. The reply is read by
   * `convert` inside the decoding.
   */
  updateUserProfile<T>(fields: ProfileUpdate, convert: Convert<T>): Promise<Either<Failure, T>> {
    const form = new FormData();
    appendFilled(form, 'name', fields.name);
    appendFilled(form, 'dob', fields.dob);
    appendFilled(form, 'email', fields.email);
    appendFilled(form, 'gender', fields.gender);
    appendFilled(form, 'occupation', fields.occupation);
    const collegeId = fields.college?.id;
    if (collegeId !== undefined && String(collegeId) !== '-1') appendFilled(form, 'collage_id', collegeId);
    return decodeApiResponseUtils(api().post(AuthRepository.updateProfilePath, { body: form }), { convert });
  },

  /**
   * Multipart with the picture under its own file name; without a picture the form stays empty. The reply is
   * read by `convert` inside the decoding.
   */
  updateUserProfileImage<T>(image: ProfileImage | null | undefined, convert: Convert<T>): Promise<Either<Failure, T>> {
    const form = new FormData();
    if (image) form.append('image', image.file, image.path.split(/[\\/]/).pop() ?? image.path);
    return decodeApiResponseUtils(api().post(AuthRepository.updateProfilePath, { body: form }), { convert });
  },

  /**
   * The signed-in user under `data`, read by `convert` inside the decoding; a Tavik asks the same endpoint
   * under the Tavik prefix.
   */
  getUserProfile<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().get(_getUrlByUser(AuthRepository.profilePath)), { convert });
  },

  /** Ends the session at the back end, without a body; the device side is the caller's part. */
  logout(): Result {
    const path = SharedPrefsData.isTavikUser() ? AuthRepository.tavikLogoutPath : AuthRepository.logoutPath;
    return decodeApiResponseUtils(api().post(path));
  },

  deleteAccount(): Result {
    return decodeApiResponseUtils(api().post(AuthRepository.deleteAccountPath));
  },

  changePassword(args: { oldPassword: string; newPassword: string; confirmPassword: string }): Result {
    const body = {
      old_password: args.oldPassword,
      new_password: args.newPassword,
      confirm_password: args.confirmPassword,
    };
    return decodeApiResponseUtils(api().post(AuthRepository.changePasswordPath, { body }));
  },

  sendOtpForSocialUser(mobile: string, providerId: string, provider: string): Result {
    return decodeApiResponseUtils(
      api().post(AuthRepository.socialOtpPath, { body: { mobile, provider_id: providerId, provider } }),
    );
  },

  /** "token" goes only with a code: without one the back end treats it as a plain provider login. */
  /** The session it opens is read by `convert` inside the decoding. */
  socialLogin<T>(
    social: SocialLoginFields,
    convert: Convert<T>,
    { otpCode }: { otpCode?: string } = {},
  ): Promise<Either<Failure, T>> {
    const body: Record<string, string> = {
      provider: social.provider,
      access_token: social.accessToken,
      provider_id: social.providerId,
      email: social.email,
      photoUrl: social.photoUrl,
      mobile: social.mobileNo,
      name: social.name,
    };
    if (otpCode !== undefined) body.token = otpCode;
    return decodeApiResponseUtils(api().post(AuthRepository.socialLoginPath, { body }), { convert });
  },

  _checkSocialUser(providerId: string, provider: string): Result {
    return decodeApiResponseUtils(
      api().post(AuthRepository.socialCheckPath, { body: { provider, provider_id: providerId } }),
    );
  },

  /** Nothing when the sign-in ends without a result to act on; Firebase and Google errors are raised after the clean-up. */
  async loginWithGoogle(): Promise<SocialSignInOutcome | undefined> {
    const auth = socialAuth();
    const cleanUp = () =>
      signOutOf(
        () => auth.firebaseSignOut(),
        () => AuthRepository.googleSignIn.signOut(),
      );
    try {
      const signed = await AuthRepository.googleSignIn.signIn();
      if (signed === null || signed.accessToken === null || signed.accessToken === '') {
        await cleanUp();
        return undefined;
      }
      const { account, accessToken } = signed;
      const user = await auth.firebaseSignInWithCredential({
        provider: 'google',
        accessToken,
        idToken: signed.idToken,
      });
      return await finishSocialSignIn(
        {
          provider: 'google',
          providerId: account.id,
          email: account.email,
          accessToken,
          photoUrl: account.photoUrl ?? '',
          name: account.displayName ?? '',
          phone: user.phoneNumber ?? '',
          knownNumber: hasText(user.phoneNumber) && hasText(user.displayName),
        },
        cleanUp,
      );
    } catch (error) {
      await cleanUp();
      toastWhenEmailInUse(error);
      throw error;
    }
  },

  async loginWithFacebook(): Promise<SocialSignInOutcome | undefined> {
    const auth = socialAuth();
    const logOut = () => signOutOf(() => auth.facebookLogOut());
    try {
      const login = await auth.facebookLogin();
      if (login.status !== 'success' || login.accessToken === undefined) {
        await logOut();
        return undefined;
      }
      const { token, userId } = login.accessToken;
      const user = await auth.firebaseSignInWithCredential({ provider: 'facebook', accessToken: token });
      return await finishSocialSignIn(
        {
          provider: 'facebook',
          providerId: userId,
          email: user.email ?? '',
          accessToken: token,
          photoUrl: user.photoUrl ?? '',
          name: user.displayName ?? '',
          phone: user.phoneNumber ?? '',
          knownNumber: hasText(user.displayName) && hasText(user.phoneNumber),
        },
        logOut,
      );
    } catch (error) {
      await signOutOf(
        () => auth.firebaseSignOut(),
        () => auth.facebookLogOut(),
      );
      toastWhenEmailInUse(error);
      throw error;
    }
  },

  /** Apple's cancel and refusal reach the caller as `SocialAuthError`s, unhandled here. */
  async loginWithApple(): Promise<SocialSignInOutcome | undefined> {
    const auth = socialAuth();
    const apple = await auth.appleSignIn(['email', 'fullName']);
    const authorizationCode = fromCharCodes(apple.authorizationCode);
    let user: FirebaseUser = await auth.firebaseSignInWithCredential({
      provider: 'apple',
      idToken: fromCharCodes(apple.identityToken ?? []),
      accessToken: authorizationCode,
    });
    if (apple.givenName !== null && apple.familyName !== null) {
      await auth.firebaseUpdateDisplayName(`${apple.givenName} ${apple.familyName}`);
      user = (await auth.firebaseCurrentUser()) ?? user;
    }
    const first = user.providerData[0];
    return finishSocialSignIn(
      {
        provider: 'apple',
        providerId: user.uid,
        email: first?.email ?? '',
        accessToken: authorizationCode,
        photoUrl: first?.photoUrl ?? '',
        name: user.displayName ?? '',
        phone: first?.phoneNumber ?? '',
        knownNumber: first !== undefined && hasText(user.displayName) && hasText(first.phoneNumber),
      },
      () => Promise.resolve(),
    );
  },
};

/**
 * The outcome of a provider sign-in: both flags false means the login completed and the session is
 * stored (its record then carries no access token).
 */
export interface SocialSignInOutcome {
  readonly isToRegister: boolean;
  readonly isToVerifyOtp: boolean;
  readonly socialAuthModel: SocialLoginFields;
}

/** What a provider gave, before the back end's check decides the number. */
interface ProviderAccount extends Omit<SocialLoginFields, 'mobileNo'> {
  /** The provider's phone number, used unless the check names one. */
  readonly phone: string;
  /** Whether the provider account alone could open the code screen for a new user. */
  readonly knownNumber: boolean;
}

type CheckVerdict =
  { readonly kind: 'registered' | 'new' | 'error' } | { readonly kind: 'unverified'; readonly mobile: string };

const socialAuth = () => locator.get(SocialAuthToken);

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fromCharCodes = (codes: readonly number[]) => codes.map((code) => String.fromCharCode(code)).join('');

/** Runs each sign-out in turn; one that fails does not stop the next. */
async function signOutOf(...signOuts: (() => Promise<void>)[]): Promise<void> {
  for (const signOut of signOuts) {
    try {
      await signOut();
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}

function toastWhenEmailInUse(error: unknown): void {
  const code = isMap(error) ? error.code : undefined;
  if (code === SocialAuthErrorCode.emailAlreadyInUse) showToast('Email Already Exists', { toastType: ToastType.error });
}

function classifyCheck(result: Either<Failure, SuccessPayload>): CheckVerdict {
  if (!result.isLeft) {
    const data = result.value.data;
    if (Array.isArray(data)) return { kind: 'registered' };
    if (!isMap(data)) return { kind: 'error' };
    if (data.status === 'user_not_exists') return { kind: 'new' };
    if (data.status === 'unverified_user') {
      const mobile = data.mobile;
      return {
        kind: 'unverified',
        mobile: typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '',
      };
    }
    return { kind: 'error' };
  }
  const { code, data } = result.value;
  if (code === 200 && isMap(data) && isMap(data.data) && data.data.status === 'user_not_exists') return { kind: 'new' };
  return { kind: 'error' };
}

/** The session a plain social login hands out; nothing for a failure or a reply without it. */
async function socialSession(record: SocialLoginFields): Promise<SocialSession | undefined> {
  const result = await AuthRepository.socialLogin(record, readSocialSession);
  return result.isLeft ? undefined : result.value;
}

/** The back end's check and what follows it, the same for every provider. */
async function finishSocialSignIn(
  account: ProviderAccount,
  cleanUp: () => Promise<void>,
): Promise<SocialSignInOutcome | undefined> {
  const verdict = classifyCheck(await AuthRepository._checkSocialUser(account.providerId, account.provider));
  const { phone: _phone, knownNumber, ...fields } = account;
  const record: SocialLoginFields = {
    ...fields,
    mobileNo: verdict.kind === 'unverified' ? verdict.mobile : account.phone,
  };
  switch (verdict.kind) {
    case 'error':
      await cleanUp();
      return undefined;
    case 'unverified':
      return { isToRegister: false, isToVerifyOtp: true, socialAuthModel: record };
    case 'registered': {
      const session = await socialSession(record);
      if (session === undefined) {
        await cleanUp();
        return undefined;
      }
      await saveSession(session.user, record.mobileNo, session.token);
      return { isToRegister: false, isToVerifyOtp: false, socialAuthModel: { ...record, accessToken: '' } };
    }
    case 'new':
      return { isToRegister: !knownNumber, isToVerifyOtp: knownNumber, socialAuthModel: record };
  }
}

/** What `socialLogin` reads of a social sign-in record. */
export interface SocialLoginFields {
  readonly provider: string;
  readonly accessToken: string;
  readonly providerId: string;
  readonly email: string;
  readonly photoUrl: string;
  readonly mobileNo: string;
  readonly name: string;
}
