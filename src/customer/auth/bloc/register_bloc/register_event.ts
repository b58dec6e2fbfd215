import type { CollegeDistrictModel } from '../../../../model/college_district_model';
import type { ProfileImage } from '../../../../repository/auth_repository';
import type { SocialAuthModel } from '../../model/social_auth_model';

export abstract class RegisterEvent {}

/** A form field's new text. */
abstract class RegisterTextEvent extends RegisterEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InputMobileEvent extends RegisterEvent {
  constructor(readonly mobileNo: string) {
    super();
  }
}

export class InputFullNameEvent extends RegisterTextEvent {}
export class InputOtpEvent extends RegisterTextEvent {}
export class InputNewPasswordEvent extends RegisterTextEvent {}
export class InputConfirmPasswordEvent extends RegisterTextEvent {}
/** "yyyy-MM-dd". */
export class InputDobEvent extends RegisterTextEvent {}
/** The gender's display name. */
export class InputGenderEvent extends RegisterTextEvent {}
export class InputEmailEvent extends RegisterTextEvent {}
export class InputOccupationEvent extends RegisterTextEvent {}

export class InputCollegeNameEvent extends RegisterEvent {
  constructor(readonly college: CollegeDistrictModel) {
    super();
  }
}

/** A social account that still needs a verified number: its number, name and e-mail fill the form. */
export class LoadInitialSocialRegDataEvent extends RegisterEvent {
  constructor(readonly socialAuthModel: SocialAuthModel) {
    super();
  }
}

/** The form is valid: the button shows its progress look. */
export class RegisterLoadingEvent extends RegisterEvent {}

/** The button's reset after an outcome; the error texts stay on screen until the next input. */
export class RegisterButtonInitialEvent extends RegisterEvent {}

/** Empties the registration form's mobile error text. */
export class ClearErrorMessage extends RegisterEvent {}

/** Back to the initial state (logout); replies to earlier requests are dropped. */
export class ResetRegisterEvent extends RegisterEvent {}

/** Every value as initially, with an empty image path; replies to earlier requests are dropped. */
export class RegisterClearEvent extends RegisterEvent {}

/** Registers the typed number (or asks a code for the social account). */
export class RegisterWithNumberEvent extends RegisterEvent {}

/** Checks the typed code with the chosen password and stores the session. */
export class VerifyOtpEvent extends RegisterEvent {}

/** A new code for the number being registered. */
export class ResendOtpEvent extends RegisterEvent {}

/** A new code for the social account; the state stays as it is. */
export class ResendSocialOTPEvent extends RegisterEvent {}

/** Fills the profile form from the stored user; nobody stored gives the empty form. */
export class RegisterInitialEvent extends RegisterEvent {}

/** Saves the profile form. */
export class UpdateProfileEvent extends RegisterEvent {
  constructor(
    readonly isNewUser: boolean,
    readonly isFromLogin: boolean,
  ) {
    super();
  }
}

/** Checks the e-mail code, then saves the profile form. */
export class EmailVerifiedEvent extends RegisterEvent {
  constructor(
    readonly isNewUser: boolean,
    readonly isFromUpdateProfile: boolean,
    readonly isFromLogin: boolean,
  ) {
    super();
  }
}

/** A new code to the e-mail address the form holds; the state stays as it is. */
export class ResendOtpInEmailEvent extends RegisterEvent {}

/** Uploads the picture as the profile image, apart from the form's save. */
export class UpdateImageOnly extends RegisterEvent {
  constructor(readonly image?: ProfileImage) {
    super();
  }
}
