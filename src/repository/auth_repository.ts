import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { DeviceInfoServices } from '../common/services/device_info_services';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { _getUrlByUser } from '../common/services/url_by_user';

type Result = Promise<Either<Failure, SuccessPayload>>;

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

  verifyOTP(args: { mobile: string; token: string; password: string; confirmPassword: string }): Result {
    const body = {
      mobile: args.mobile,
      token: args.token,
      password: args.password,
      confirm_password: args.confirmPassword,
    };
    return decodeApiResponseUtils(api().post(AuthRepository.verifyOtpPath, { body }));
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

  /** Multipart: "name" and the filled fields only; a college id of -1 means none chosen. */
  updateUserProfile(fields: ProfileUpdate): Result {
    const form = new FormData();
    appendFilled(form, 'name', fields.name);
    appendFilled(form, 'dob', fields.dob);
    appendFilled(form, 'email', fields.email);
    appendFilled(form, 'gender', fields.gender);
    appendFilled(form, 'occupation', fields.occupation);
    const collegeId = fields.college?.id;
    if (collegeId !== undefined && String(collegeId) !== '-1') appendFilled(form, 'collage_id', collegeId);
    return decodeApiResponseUtils(api().post(AuthRepository.updateProfilePath, { body: form }));
  },

  /** Multipart with the picture under its own file name; without a picture the form stays empty. */
  updateUserProfileImage(image?: ProfileImage | null): Result {
    const form = new FormData();
    if (image) form.append('image', image.file, image.path.split(/[\\/]/).pop() ?? image.path);
    return decodeApiResponseUtils(api().post(AuthRepository.updateProfilePath, { body: form }));
  },

  /** The signed-in user under `data`; a Tavik asks the same endpoint under the Tavik prefix. */
  getUserProfile(): Result {
    return decodeApiResponseUtils(api().get(_getUrlByUser(AuthRepository.profilePath)));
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
  socialLogin(social: SocialLoginFields, { otpCode }: { otpCode?: string } = {}): Result {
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
    return decodeApiResponseUtils(api().post(AuthRepository.socialLoginPath, { body }));
  },
};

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
