/**
 * The registration forms' state. No value equality: every emitted state reaches every listener, and
 * each screen decides itself what to redraw. Only the field the app's other screens touch so far.
 */
export class RegisterState {
  constructor(
    /** The error shown on the registration screen. */
    readonly mobileErrorMessage: string,
  ) {}

  /** A field not given is kept. */
  copyWith({ mobileErrorMessage }: { mobileErrorMessage?: string }): RegisterState {
    return new RegisterState(mobileErrorMessage ?? this.mobileErrorMessage);
  }
}

/** Before the first form and after a logout. */
export class RegisterInitial extends RegisterState {
  constructor() {
    super('');
  }
}
