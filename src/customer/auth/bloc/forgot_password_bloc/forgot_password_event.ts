export abstract class ForgotPasswordEvent {}

/** A form field's new text. */
abstract class ForgotPasswordTextEvent extends ForgotPasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The Submit button back to its idle look. */
export class ForgotPasswordInitialEvent extends ForgotPasswordEvent {}

export class ForgotPasswordMobileEvent extends ForgotPasswordEvent {
  constructor(readonly mobileNo: string) {
    super();
  }
}

export class ForgotPasswordLoadingEvent extends ForgotPasswordEvent {}

/** Asks a code for `mobile`, or for the held number when it is empty. */
export class ForgotPasswordNextEvent extends ForgotPasswordEvent {
  constructor(readonly mobile: string) {
    super();
  }
}

export class ForgotPasswordOTPEvent extends ForgotPasswordTextEvent {}
export class ForgotPasswordPasswordEvent extends ForgotPasswordTextEvent {}
export class ForgotPasswordConfirmPasswordEvent extends ForgotPasswordTextEvent {}

/** Resets the password of `mobileNo` with the held code and passwords. */
export class ForgotPasswordSubmitEvent extends ForgotPasswordEvent {
  constructor(readonly mobileNo: string) {
    super();
  }
}

/** Sends the code again to the held number. */
export class ForgotPasswordResendOTPEvent extends ForgotPasswordEvent {}
