/**
 * The login form's state. No value equality: every emitted copy counts as a new state. Only the
 * fields the app's other screens touch so far.
 */
export class LoginState {
  constructor(
    /** The error shown under the mobile field. */
    readonly mobileErrorMessage: string,
    /** The general error shown above the form, despite its name. */
    readonly passwordErrorMessage: string,
  ) {}

  /** A field not given is kept. */
  copyWith({
    mobileErrorMessage,
    passwordErrorMessage,
  }: {
    mobileErrorMessage?: string;
    passwordErrorMessage?: string;
  }): LoginState {
    return new LoginState(
      mobileErrorMessage ?? this.mobileErrorMessage,
      passwordErrorMessage ?? this.passwordErrorMessage,
    );
  }
}

export class LoginInitial extends LoginState {
  constructor() {
    super('', '');
  }
}
