import { copyWith } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { CollegeDistrictModel } from '../../../../model/college_district_model';
import type { UserModel } from '../../../../model/user_model';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { SocialAuthModel } from '../../model/social_auth_model';

/** Outcome of the last code resend. */
export enum ResentStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** The failure a state holds before any request failed. */
export const emptyRegisterFailure = () => new Failure({ code: 100, message: '' });

export interface RegisterFields {
  mobileNo: string;
  otpCode: string;
  newPassword: string;
  confirmPassword: string;
  fullName: string;
  gender: string;
  dob: string;
  email: string;
  occupation: string;
  registerStatus: ButtonStatus;
  resentStatus: ResentStatus;
  failure: Failure;
  imageUrl: string | undefined;
  currentUser: UserModel | undefined;
  mobileErrorMessage: string;
  pinErrorMessage: string;
  confirmPasswordErrorMessage: string;
  collegeData: CollegeDistrictModel;
  isFromSocialAcc: boolean;
  socialAuthModel: SocialAuthModel;
}

const initialFields = (): RegisterFields => ({
  mobileNo: '',
  otpCode: '',
  newPassword: '',
  confirmPassword: '',
  fullName: '',
  gender: '',
  dob: '',
  email: '',
  occupation: '',
  registerStatus: ButtonStatus.initial,
  resentStatus: ResentStatus.initial,
  failure: emptyRegisterFailure(),
  imageUrl: undefined,
  currentUser: undefined,
  mobileErrorMessage: '',
  pinErrorMessage: '',
  confirmPasswordErrorMessage: '',
  collegeData: new CollegeDistrictModel(),
  isFromSocialAcc: false,
  socialAuthModel: new SocialAuthModel(),
});

const FIELD_NAMES = Object.keys(initialFields()) as (keyof RegisterFields)[];

function fieldsOf(state: RegisterState): RegisterFields {
  const fields: Partial<Record<keyof RegisterFields, unknown>> = {};
  for (const name of FIELD_NAMES) fields[name] = state[name];
  return fields as RegisterFields;
}

/**
 * What the registration, code and profile forms hold. No value equality: every emitted state
 * reaches every listener, and each screen decides itself what to redraw.
 */
export class RegisterState implements Readonly<RegisterFields> {
  readonly mobileNo!: string;
  readonly otpCode!: string;
  readonly newPassword!: string;
  readonly confirmPassword!: string;
  readonly fullName!: string;
  readonly gender!: string;
  readonly dob!: string;
  readonly email!: string;
  readonly occupation!: string;
  readonly registerStatus!: ButtonStatus;
  readonly resentStatus!: ResentStatus;
  readonly failure!: Failure;
  readonly imageUrl!: string | undefined;
  readonly currentUser!: UserModel | undefined;
  readonly mobileErrorMessage!: string;
  readonly pinErrorMessage!: string;
  readonly confirmPasswordErrorMessage!: string;
  readonly collegeData!: CollegeDistrictModel;
  readonly isFromSocialAcc!: boolean;
  readonly socialAuthModel!: SocialAuthModel;

  constructor(fields: Partial<RegisterFields> = {}) {
    Object.assign(this, initialFields(), fields);
  }

  /**
   * Fields not given are kept, except both statuses (back to initial) and the three error texts
   * (back to ""). The state after a verified code drops the code, the passwords and the social
   * access token: the follow-up login has read them from the verified state itself.
   */
  copyWith(changes: Partial<RegisterFields> = {}): RegisterState {
    const used = this.registerStatus === ButtonStatus.otpSuccess;
    return new RegisterState({
      ...fieldsOf(this),
      ...(used
        ? {
            otpCode: '',
            newPassword: '',
            confirmPassword: '',
            socialAuthModel: copyWith(this.socialAuthModel, { accessToken: '' }),
          }
        : {}),
      registerStatus: ButtonStatus.initial,
      resentStatus: ResentStatus.initial,
      mobileErrorMessage: '',
      pinErrorMessage: '',
      confirmPasswordErrorMessage: '',
      ...changes,
    });
  }

  /** Leaves out the code, the passwords and the social access token. */
  toString(): string {
    const { accessToken: _accessToken, ...social } = this.socialAuthModel;
    const shown = {
      mobileNo: this.mobileNo,
      fullName: this.fullName,
      gender: this.gender,
      dob: this.dob,
      email: this.email,
      occupation: this.occupation,
      registerStatus: this.registerStatus,
      resentStatus: this.resentStatus,
      failure: { code: this.failure.code, message: this.failure.message },
      imageUrl: this.imageUrl,
      currentUser: this.currentUser?.id,
      mobileErrorMessage: this.mobileErrorMessage,
      pinErrorMessage: this.pinErrorMessage,
      confirmPasswordErrorMessage: this.confirmPasswordErrorMessage,
      collegeData: this.collegeData.toJson(),
      isFromSocialAcc: this.isFromSocialAcc,
      socialAuthModel: social,
    };
    return `RegisterState(${JSON.stringify(shown)})`;
  }
}

/** Before the first form and after a logout. */
export class RegisterInitial extends RegisterState {}
