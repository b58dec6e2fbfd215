/*
 * Runs password recovery for two screens. Field events copy one value into the state; three others
 * call the repository to ask for a code, reset the password or send the code again. The first two
 * report through `passwordStatus`, while the resend leaves the status alone and reports by toast.
 * A successful reset also lifts the limit held by the shared `OtpLimiterCubit`. The number for a
 * resend is the one held in the state, so it has to be set before that event.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { Failure } from '../../../../core/network/decoder/failure';
import { SmsAutofillToken } from '../../../../platform/sms_autofill/sms_autofill';
import { AuthRepository } from '../../../../repository/auth_repository';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { OtpLimiterCubit } from '../otp_limiter_cubit/otp_limiter_cubit';
import {
  ForgotPasswordConfirmPasswordEvent,
  ForgotPasswordInitialEvent,
  ForgotPasswordLoadingEvent,
  ForgotPasswordMobileEvent,
  ForgotPasswordNextEvent,
  ForgotPasswordOTPEvent,
  ForgotPasswordPasswordEvent,
  ForgotPasswordResendOTPEvent,
  ForgotPasswordSubmitEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import { ForgotPasswordInitial, type ForgotPasswordState } from './forgot_password_state';

export const CODE_RESENT = 'OTP code has been resent to your phone';
export const RESEND_FAILED = 'Could not send OTP';
/** A reset-code resend. */
const RESET_PURPOSE = 1;

/** Whether the failure's reply body holds a `data` entry that is empty (a list, a map or a text). */
function hasEmptyData(failure: Failure): boolean {
  const body = failure.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('data' in body)) return false;
  // `[]`, `{}` and '' count as empty. A filled entry such as `{ mobile: ['x'] }`, null, a number
  // or a missing entry does not.
  const data: unknown = body.data;
  if (Array.isArray(data) || typeof data === 'string') return data.length === 0;
  return typeof data === 'object' && data !== null && Object.keys(data).length === 0;
}

/**
 * One recovery screen's state: the code request on the number screen, the reset and the resend on the
 * code screen. The code and the passwords are dropped once the password has been reset.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor() {
    super(new ForgotPasswordInitial());
    this.on(ForgotPasswordInitialEvent, (_event, emit) => {
      emit(this.state.copyWith({ passwordStatus: ButtonStatus.initial }));
    });
    this.on(ForgotPasswordMobileEvent, (event, emit) => {
      // The one place that changes the held number. A number carried by the next or submit event
      // is used for that request and not stored.
      emit(this.state.copyWith({ mobileNo: event.mobileNo }));
    });
    this.on(ForgotPasswordLoadingEvent, (_event, emit) => {
      emit(this.state.copyWith({ passwordStatus: ButtonStatus.loading }));
    });
    this.on(ForgotPasswordOTPEvent, (event, emit) => {
      emit(this.state.copyWith({ otpCode: event.text }));
    });
    this.on(ForgotPasswordPasswordEvent, (event, emit) => {
      emit(this.state.copyWith({ newPassword: event.text }));
    });
    this.on(ForgotPasswordConfirmPasswordEvent, (event, emit) => {
      emit(this.state.copyWith({ confirmPassword: event.text }));
    });
    this.on(ForgotPasswordNextEvent, (event, emit) => this.#requestCode(event.mobile, emit));
    this.on(ForgotPasswordSubmitEvent, (event, emit) => this.#reset(event.mobileNo, emit));
    this.on(ForgotPasswordResendOTPEvent, (_event, emit) => this.#resend(emit));
  }

  async #requestCode(mobile: string, emit: Emitter<ForgotPasswordState>): Promise<void> {
    try {
      const result = await AuthRepository.forgotPassword(mobile === '' ? this.state.mobileNo : mobile);
      if (result.isLeft) {
        // The screen shows this message itself, so no toast is raised for a refusal.
        emit(
          this.state.copyWith({
            passwordStatus: ButtonStatus.failure,
            showMessage: true,
            errorMessage: result.value.message,
          }),
        );
        return;
      }
      const { message } = result.value;
      // A reply without a usable message still counts as a success, just without a toast.
      if (typeof message === 'string' && message !== '') showToast(message, { toastType: ToastType.success });
      emit(this.state.copyWith({ passwordStatus: ButtonStatus.success }));
    } catch (error) {
      // Writes the status only: an earlier `errorMessage` and `showMessage` stay as they were. The
      // error is then passed on.
      emit(this.state.copyWith({ passwordStatus: ButtonStatus.failure }));
      throw error;
    }
  }

  async #reset(mobile: string, emit: Emitter<ForgotPasswordState>): Promise<void> {
    const { otpCode, newPassword, confirmPassword } = this.state;
    try {
      const result = await AuthRepository.resetForgotPassword({ mobile, token: otpCode, newPassword, confirmPassword });
      if (result.isLeft) {
        const failure = result.value;
        emit(
          this.state.copyWith({
            passwordStatus: ButtonStatus.failure,
            pinErrorMessage: hasEmptyData(failure) ? failure.message : '',
          }),
        );
        return;
      }
      // Reached only after an accepted reset; a refusal has returned above and keeps the limit.
      locator.get(OtpLimiterCubit).removeLimitDateTime();
      // The road ends here: the code and the passwords are not kept.
      emit(
        this.state.copyWith({
          passwordStatus: ButtonStatus.success,
          otpCode: '',
          newPassword: '',
          confirmPassword: '',
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ passwordStatus: ButtonStatus.failure }));
      throw error;
    }
  }

  async #resend(emit: Emitter<ForgotPasswordState>): Promise<void> {
    // Stays false unless the back end accepts the resend, so a refusal and a throw both end in the
    // error toast.
    let sent = false;
    try {
      // Awaited before the request, so a failing signature service means that nothing is sent. A
      // phone that gives no signature does not stop the resend.
      const signature = (await locator.get(SmsAutofillToken).getAppSignature()) ?? '';
      const result = await AuthRepository.resendOTP(this.state.mobileNo, signature, { purpose: RESET_PURPOSE });
      sent = !result.isLeft;
    } finally {
      // Runs after a refusal and after a throw alike, and with no catch here a thrown error still
      // leaves the handler afterwards. The old code message is cleared whatever the outcome, and
      // `passwordStatus` is left as it was.
      emit(this.state.copyWith({ pinErrorMessage: '' }));
      if (sent) showToast(CODE_RESENT, { toastType: ToastType.success });
      else showToast(RESEND_FAILED, { toastType: ToastType.error });
    }
  }
}
