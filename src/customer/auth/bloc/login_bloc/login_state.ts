import { Failure } from '../../../../core/network/decoder/failure';
import { UserModel } from '../../../../model/user_model';
import { ButtonStatus } from '../../../../widgets/custom_button';

/** The failure a fresh or reset state carries. */
export const emptyLoginFailure = (): Failure => new Failure({ code: 100, message: '' });

export interface LoginStateFields {
  readonly mobileNo: string;
  readonly password: string;
  readonly user: UserModel;
  readonly userToken: string;
  readonly loginStatus: ButtonStatus;
  readonly failure: Failure | undefined;
  readonly mobileErrorMessage: string;
  readonly passwordErrorMessage: string;
  readonly loginCounter: number;
}

/**
 * The login form's state. No value equality: every emitted copy counts as a new state, so every
 * emission reaches the listeners.
 */
export class LoginState implements LoginStateFields {
  readonly mobileNo: string;
  readonly password: string;
  readonly user: UserModel;
  readonly userToken: string;
  readonly loginStatus: ButtonStatus;
  readonly failure: Failure | undefined;
  /** The error shown under the mobile field. */
  readonly mobileErrorMessage: string;
  /** The general error shown in the message box above the form, despite its name. */
  readonly passwordErrorMessage: string;
  /** Failed attempts since the last successful login. */
  readonly loginCounter: number;

  constructor(fields: LoginStateFields) {
    this.mobileNo = fields.mobileNo;
    this.password = fields.password;
    this.user = fields.user;
    this.userToken = fields.userToken;
    this.loginStatus = fields.loginStatus;
    this.failure = fields.failure;
    this.mobileErrorMessage = fields.mobileErrorMessage;
    this.passwordErrorMessage = fields.passwordErrorMessage;
    this.loginCounter = fields.loginCounter;
  }

  /**
   * Keeps the number, password, user, token and counter unless given; the status, the failure and
   * both error texts go back to `initial`, none and "" unless given.
   */
  copyWith(changes: Partial<LoginStateFields> = {}): LoginState {
    return new LoginState({
      mobileNo: changes.mobileNo ?? this.mobileNo,
      password: changes.password ?? this.password,
      user: changes.user ?? this.user,
      userToken: changes.userToken ?? this.userToken,
      loginCounter: changes.loginCounter ?? this.loginCounter,
      loginStatus: changes.loginStatus ?? ButtonStatus.initial,
      failure: 'failure' in changes ? changes.failure : undefined,
      mobileErrorMessage: changes.mobileErrorMessage ?? '',
      passwordErrorMessage: changes.passwordErrorMessage ?? '',
    });
  }

  /** For logs: the password and the session token stay out. */
  toString(): string {
    return (
      `LoginState(status: ${this.loginStatus}, mobileNo: ${this.mobileNo}, user: ${String(this.user.id)}, ` +
      `loginCounter: ${String(this.loginCounter)}, mobileErrorMessage: ${this.mobileErrorMessage}, ` +
      `passwordErrorMessage: ${this.passwordErrorMessage}, failure: ${String(this.failure?.code)})`
    );
  }
}

export class LoginInitial extends LoginState {
  constructor() {
    super({
      mobileNo: '',
      password: '',
      user: new UserModel(),
      userToken: '',
      loginStatus: ButtonStatus.initial,
      failure: emptyLoginFailure(),
      mobileErrorMessage: '',
      passwordErrorMessage: '',
      loginCounter: 0,
    });
  }
}
