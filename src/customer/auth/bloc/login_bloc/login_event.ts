export abstract class LoginEvent {}

/** Back to a fresh initial state, the failure counter included. */
export class ResetLoginEvent extends LoginEvent {}

/** The mobile field was saved. */
export class LoginInputMobileEvent extends LoginEvent {
  constructor(readonly mobileNo: string) {
    super();
  }
}

/** The password field was saved. */
export class InputPasswordEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Empties the login form's mobile and password error texts. */
export class ChangeErrorMessageEvent extends LoginEvent {}

/** The form is valid and saved: the button shows its progress look. */
export class LoginLoadingEvent extends LoginEvent {}

/**
 * The button's reset after a result: back to `initial`, keeping the error texts. The typed number,
 * the password and the session token leave the state; the listeners read them from the success state.
 */
export class LoginInitialEvent extends LoginEvent {}

/**
 * Runs the login. Empty texts fall back to the values the form saved. `unused` is carried for the
 * senders' sake and never read.
 */
export class LoginWithNumberEvent extends LoginEvent {
  constructor(
    readonly mobileNo: string,
    readonly password: string,
    readonly isTavik: boolean,
    readonly unused = '',
  ) {
    super();
  }
}

/**
 * The logout step: forgets the last user, token, number and password, keeping the failure counter
 * and the error texts that carry across visits.
 */
export class ClearLoginSessionEvent extends LoginEvent {}
