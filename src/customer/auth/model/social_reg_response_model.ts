import { SocialAuthModel } from './social_auth_model';

/** The outcome of a provider sign-in; both flags false means the login completed. */
export class SocialRegResponseModel {
  readonly isToRegister: boolean;
  readonly isToVerifyOtp: boolean;
  readonly socialAuthModel: SocialAuthModel;

  constructor({
    isToRegister = false,
    isToVerifyOtp = false,
    socialAuthModel = new SocialAuthModel(),
  }: Partial<SocialRegResponseModel> = {}) {
    this.isToRegister = isToRegister;
    this.isToVerifyOtp = isToVerifyOtp;
    this.socialAuthModel = socialAuthModel;
  }
}
