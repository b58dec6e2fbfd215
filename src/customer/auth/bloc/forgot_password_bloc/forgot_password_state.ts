import { ButtonStatus } from '../../../../widgets/custom_button';

export interface ForgotPasswordFields {
  passwordStatus: ButtonStatus;
  mobileNo: string;
  otpCode: string;
  newPassword: string;
  confirmPassword: string;
  /** Once true, the number screen shows `errorMessage`; nothing sets it back. */
  showMessage: boolean;
  /** The message of the last failed code request. */
  errorMessage: string;
  /** The message above the code field. */
  pinErrorMessage: string;
}

const initialFields = (): ForgotPasswordFields => ({
  passwordStatus: ButtonStatus.initial,
  mobileNo: '',
  otpCode: '',
  newPassword: '',
  confirmPassword: '',
  showMessage: false,
  errorMessage: '',
  pinErrorMessage: '',
});

/**
 * What the two recovery screens hold. No value equality: every emitted state reaches the listeners
 * and builders, even when no field changed.
 */
export class ForgotPasswordState implements Readonly<ForgotPasswordFields> {
  readonly passwordStatus!: ButtonStatus;
  readonly mobileNo!: string;
  readonly otpCode!: string;
  readonly newPassword!: string;
  readonly confirmPassword!: string;
  readonly showMessage!: boolean;
  readonly errorMessage!: string;
  readonly pinErrorMessage!: string;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    Object.assign(this, initialFields(), fields);
  }

  /** Replaces the fields given and keeps all others. */
  copyWith(changes: Partial<ForgotPasswordFields> = {}): ForgotPasswordState {
    return new ForgotPasswordState({ ...fieldsOf(this), ...changes });
  }

  /** Leaves out the code and the passwords. */
  toString(): string {
    const shown = {
      passwordStatus: this.passwordStatus,
      mobileNo: this.mobileNo,
      showMessage: this.showMessage,
      errorMessage: this.errorMessage,
      pinErrorMessage: this.pinErrorMessage,
    };
    return `ForgotPasswordState(${JSON.stringify(shown)})`;
  }
}

function fieldsOf(state: ForgotPasswordState): ForgotPasswordFields {
  const {
    passwordStatus,
    mobileNo,
    otpCode,
    newPassword,
    confirmPassword,
    showMessage,
    errorMessage,
    pinErrorMessage,
  } = state;
  return {
    passwordStatus,
    mobileNo,
    otpCode,
    newPassword,
    confirmPassword,
    showMessage,
    errorMessage,
    pinErrorMessage,
  };
}

/** The state a new holder starts with. */
export class ForgotPasswordInitial extends ForgotPasswordState {}
