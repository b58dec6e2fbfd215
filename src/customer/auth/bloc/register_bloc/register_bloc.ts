/*
 * Keeps the registration form's state and turns its button events into requests. Input events copy
 * a typed value into the state; register, verify and resend then read their arguments from there,
 * and `isFromSocialAcc` decides in all three whether the social or the mobile request goes out. A
 * request handler notes `#road` when it starts and reports through `#emitOn`, so a reset in
 * between silences it. A verified code is stored as a session before the success status is
 * emitted. Profile saving, e-mail codes and picture upload run in a separately imported module,
 * which reaches this holder only through `#host`.
 */
import { Bloc, copyWith, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { isUnreadRecords, type SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readString, type JsonObject } from '../../../../core/utils/json';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { CollegeDistrictModel, TYPED_COLLEGE_ID } from '../../../../model/college_district_model';
import { UserModel } from '../../../../model/user_model';
import { SmsAutofillToken } from '../../../../platform/sms_autofill/sms_autofill';
import { loadAuthRepository } from '../../../../repository/auth_repository_loader';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import {
  ClearErrorMessage,
  EmailVerifiedEvent,
  InputCollegeNameEvent,
  InputConfirmPasswordEvent,
  InputDobEvent,
  InputEmailEvent,
  InputFullNameEvent,
  InputGenderEvent,
  InputMobileEvent,
  InputNewPasswordEvent,
  InputOccupationEvent,
  InputOtpEvent,
  LoadInitialSocialRegDataEvent,
  RegisterButtonInitialEvent,
  RegisterClearEvent,
  RegisterInitialEvent,
  RegisterLoadingEvent,
  RegisterWithNumberEvent,
  ResendOtpEvent,
  ResendOtpInEmailEvent,
  ResendSocialOTPEvent,
  ResetRegisterEvent,
  UpdateImageOnly,
  UpdateProfileEvent,
  VerifyOtpEvent,
  type RegisterEvent,
} from './register_event';
import { RegisterInitial, RegisterState, ResentStatus, type RegisterFields } from './register_state';
import { toastSuccess } from './register_results';

// Only a verified code stores a session: the code that stores it loads then.
async function saveSession(user: UserModel, mobile: string, token: string): Promise<void> {
  const { AuthServices } = await import('../../../../common/services/auth_services');
  // Callers await this before they emit `otpSuccess`, so whoever reacts to that status finds the
  // session already written.
  await AuthServices.saveLoginDataToPrefs(user, mobile, token);
}

export { toastSuccess };

/** Emits a copy of the current state; false when the reply was dropped. */
export type Next = (changes: Partial<RegisterFields>) => boolean;

// The profile editing runs only after the first screen: its code loads with its first event.
const profileRoad = retryingImport(() => import('./register_profile_road'));

/**
 * Shown only when a mobile or social resend throws; an answered refusal changes `resentStatus`
 * without this toast.
 */
const RESEND_FAILED = 'Could not send OTP';
/** The server's answer to a resend while the last code is still fresh: the countdown goes on. */
const PLEASE_WAIT = 'please wait.';

/**
 * Arrays need their own test because `typeof []` is also 'object'. The cast checks nothing inside:
 * the values stay unknown and each reader has to test them.
 */
const replyMap = (data: unknown): JsonObject | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonObject) : undefined;

/** The only entry of `errors[field]`, or "" for any other count. */
function singleError(errors: unknown, field: string): string {
  // With `{ mobile: ['Taken'] }` and 'mobile' the result is 'Taken'; with two entries, an empty
  // list, a bare string or no such key it is "". The optional chaining covers an `errors` that is
  // itself no object.
  const list = replyMap(errors)?.[field];
  if (!Array.isArray(list) || list.length !== 1) return '';
  return String(list[0]);
}

/** The form's state from the stored user: a new state, keeping only the registration's mobile error. */
function stateOfUser(user: UserModel, mobileErrorMessage: string): RegisterState {
  // A user without a college and one whose college has an empty name both get the placeholder with
  // `TYPED_COLLEGE_ID`, so the form has a college object to show in either case.
  const college =
    user.college?.name !== undefined && user.college.name !== ''
      ? user.college
      : new CollegeDistrictModel({ id: TYPED_COLLEGE_ID, name: '' });
  // Built with the constructor and not with `copyWith`, so a typed code, passwords, statuses and
  // the social flag of the previous state are not carried over. Missing user values become ""
  // because the form fields hold text.
  return new RegisterState({
    mobileNo: user.mobileNumber ?? '',
    email: user.email ?? '',
    fullName: user.name ?? '',
    gender: user.parsedGender ?? '',
    occupation: user.occupation ?? '',
    dob: user.dob?.toDateText() ?? '',
    imageUrl: user.image?.path ?? '',
    collegeData: college,
    currentUser: user,
    mobileErrorMessage,
  });
}

/** The session a verified code opens, read inside the decoding: the token, and an integer id when there is one. */
function verifiedSession(
  payload: SuccessPayload,
  mobileNo: string,
  fullName: string,
): { user: UserModel; token: string } {
  const data = asObject(payload.data, 'data');
  const token = readString(data, 'token');
  // Throwing here keeps a reply without a token from reaching `saveSession`, which needs a string.
  if (token === undefined) throw new JsonTypeError('data.token', 'string', jsonTypeOf(data.token));
  // The full record arrives with the login that follows; an integer id is taken already.
  const id = typeof data.id === 'number' ? readInt(data, 'id') : undefined;
  // The mobile number and name are the ones the form held when the code was sent, not values read
  // from the reply.
  return { user: new UserModel({ id, mobileNumber: mobileNo, name: fullName }), token };
}

/**
 * The registration road by mobile number or social account: register, verify the code with the new
 * password (which stores the session), resend. Every state is made from the one current when it is
 * emitted, so typing while a request runs is kept; a reply that arrives after a reset is dropped.
 */
/** The holder as the profile road sees it. */
export interface RegisterRoadHost {
  /**
   * A function and not a value: the profile road awaits requests, and a state taken beforehand
   * would miss what was typed meanwhile.
   */
  state(): RegisterState;
  /** Whether no reset came since `road` was taken. */
  isCurrent(road: number): boolean;
  /**
   * Binds an emitter to a road; the returned function answers false once that road has ended,
   * which tells the caller to skip its follow-up as well.
   */
  emitOn(road: number, emit: Emitter<RegisterState>): Next;
  /** Drops the replies of every request started before. */
  endRoad(): void;
}

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /** Bumped by each reset; a request started under an older road drops its reply. */
  #road = 0;

  constructor() {
    super(new RegisterInitial());
    this.on(InputMobileEvent, (event, emit) => {
      emit(this.state.copyWith({ mobileNo: event.mobileNo }));
    });
    this.on(InputFullNameEvent, (event, emit) => {
      emit(this.state.copyWith({ fullName: event.text }));
    });
    this.on(InputOtpEvent, (event, emit) => {
      emit(this.state.copyWith({ otpCode: event.text }));
    });
    this.on(InputNewPasswordEvent, (event, emit) => {
      emit(this.state.copyWith({ newPassword: event.text }));
    });
    this.on(InputConfirmPasswordEvent, (event, emit) => {
      emit(this.state.copyWith({ confirmPassword: event.text }));
    });
    this.on(InputDobEvent, (event, emit) => {
      emit(this.state.copyWith({ dob: event.text }));
    });
    this.on(InputGenderEvent, (event, emit) => {
      emit(this.state.copyWith({ gender: event.text }));
    });
    this.on(InputEmailEvent, (event, emit) => {
      emit(this.state.copyWith({ email: event.text }));
    });
    this.on(InputOccupationEvent, (event, emit) => {
      emit(this.state.copyWith({ occupation: event.text }));
    });
    this.on(InputCollegeNameEvent, (event, emit) => {
      emit(this.state.copyWith({ collegeData: event.college }));
    });
    // Sets the flag that sends `#register`, `#verify` and `#resend` down their social branches.
    // Number, name and e-mail are copied into the ordinary form fields, so later input events can
    // still change them; `#verifySocial` puts the edited name and number back into the account.
    this.on(LoadInitialSocialRegDataEvent, (event, emit) => {
      const social = event.socialAuthModel;
      emit(
        this.state.copyWith({
          socialAuthModel: social,
          mobileNo: social.mobileNo,
          fullName: social.name,
          email: social.email,
          isFromSocialAcc: true,
        }),
      );
    });
    this.on(RegisterLoadingEvent, (_event, emit) => {
      emit(this.state.copyWith({ registerStatus: ButtonStatus.loading }));
    });
    // The three messages are passed with their current values, so they survive this emission
    // whatever `copyWith` does with fields it is not given.
    this.on(RegisterButtonInitialEvent, (_event, emit) => {
      const { mobileErrorMessage, pinErrorMessage, confirmPasswordErrorMessage } = this.state;
      emit(this.state.copyWith({ mobileErrorMessage, pinErrorMessage, confirmPasswordErrorMessage }));
    });
    this.on(ClearErrorMessage, (_event, emit) => {
      emit(this.state.copyWith({ mobileErrorMessage: '' }));
    });
    this.on(ResetRegisterEvent, (_event, emit) => {
      // Raised before the empty state is emitted. A request started under road 0 compares 0 with 1
      // when its reply comes and drops it, so it cannot write into the fresh form.
      this.#road += 1;
      emit(new RegisterInitial());
    });
    // Ends the road just as the reset does, but starts from a `RegisterState` with an empty image
    // instead of `RegisterInitial`.
    this.on(RegisterClearEvent, (_event, emit) => {
      this.#road += 1;
      emit(new RegisterState({ imageUrl: '' }));
    });
    this.on(RegisterWithNumberEvent, (_event, emit) => this.#register(emit));
    this.on(VerifyOtpEvent, (_event, emit) => this.#verify(emit));
    this.on(ResendOtpEvent, (_event, emit) => this.#resend(emit));
    // Takes no emitter: the social resend shows its result only as the toast in `#socialCode`, and
    // the state stays as it is.
    this.on(ResendSocialOTPEvent, async () => {
      await this.#socialCode(this.#road);
    });
    // Refills the form without raising `#road`, so this event does not silence a request that is
    // already running.
    this.on(RegisterInitialEvent, (_event, emit) => {
      const user = SharedPrefsData.getDynamicModel();
      emit(user === undefined ? new RegisterState({ imageUrl: '' }) : stateOfUser(user, this.state.mobileErrorMessage));
    });
    this.on(UpdateProfileEvent, async (event, emit) => {
      // Read before the import is awaited. Taken afterwards, a reset during the load would go
      // unnoticed, and the save would run as if it belonged to the new form. The three handlers
      // below keep the same order.
      const road = this.#road;
      const { saveProfile } = await profileRoad();
      await saveProfile(this.#host, road, emit, {
        isNewUser: event.isNewUser,
        isFromLogin: event.isFromLogin,
        isFromUpdateProfile: false,
        afterEmail: false,
      });
    });
    this.on(EmailVerifiedEvent, async (event, emit) => {
      const road = this.#road;
      const { verifyEmail } = await profileRoad();
      await verifyEmail(this.#host, road, emit, event);
    });
    this.on(ResendOtpInEmailEvent, async () => {
      const road = this.#road;
      const { resendEmailCode } = await profileRoad();
      await resendEmailCode(this.#host, road);
    });
    this.on(UpdateImageOnly, async (event, emit) => {
      const road = this.#road;
      const { uploadImage } = await profileRoad();
      await uploadImage(this.#host, road, emit, event.image);
    });
  }

  /** What the lazily loaded profile road may see and do of this holder. */
  readonly #host: RegisterRoadHost = {
    // Arrow functions keep `this` bound to the holder and read state and road at the moment of the
    // call. Field initializers run right after `super()`, so the object exists before the handlers
    // are registered.
    state: () => this.state,
    isCurrent: (road) => road === this.#road,
    emitOn: (road, emit) => this.#emitOn(road, emit),
    // After this call a `Next` made earlier, including the caller's own, returns false; further
    // emissions need one bound to the new road.
    endRoad: () => {
      this.#road += 1;
    },
  };

  /** Emits only while the road the request started on is still current. */
  #emitOn(road: number, emit: Emitter<RegisterState>): Next {
    // The copy is made when the reply arrives, not when `#emitOn` is called, so text typed during
    // the request stays in the state. On an old road nothing is emitted.
    return (changes) => {
      if (road !== this.#road) return false;
      emit(this.state.copyWith(changes));
      return true;
    };
  }

  /** Asks a code for the social account; true when the server sent one. */
  async #socialCode(road: number): Promise<boolean> {
    // Number and account are read before the repository loads, so an edit during that wait does
    // not change what is sent.
    const { mobileNo, socialAuthModel } = this.state;
    const { AuthRepository } = await loadAuthRepository();
    const result = await AuthRepository.sendOtpForSocialUser(
      mobileNo,
      socialAuthModel.providerId,
      socialAuthModel.provider,
    );
    // A refusal and a reset both give false. The caller need not tell them apart: after a reset
    // its `next` does nothing anyway.
    if (result.isLeft || road !== this.#road) return false;
    toastSuccess(result.value.message);
    return true;
  }

  /**
   * Asks for the first code. The old mobile error is cleared together with the loading status, so
   * a retry does not show the message of the attempt before.
   */
  async #register(emit: Emitter<RegisterState>): Promise<void> {
    const road = this.#road;
    const next = this.#emitOn(road, emit);
    next({ registerStatus: ButtonStatus.loading, mobileErrorMessage: '' });
    try {
      if (this.state.isFromSocialAcc) {
        const sent = await this.#socialCode(road);
        // The social path reports a bare failure with an empty message and leaves
        // `mobileErrorMessage` as cleared; the server's own failure stays in `#socialCode`.
        next(
          sent
            ? { registerStatus: ButtonStatus.success }
            : {
                registerStatus: ButtonStatus.failure,
                failure: new Failure({ code: 100, message: '', data: { data: [] } }),
              },
        );
        return;
      }
      const { AuthRepository } = await loadAuthRepository();
      // Name and number are read after the repository has loaded, so this sends the latest typed
      // values, unlike the verify methods, which take them first.
      const result = await AuthRepository.registerNewUser(this.state.fullName, this.state.mobileNo);
      // Checked before the toast as well as the state: `next` alone would not keep a message for
      // an abandoned form off the screen.
      if (road !== this.#road) return;
      if (result.isLeft) {
        const failure = result.value;
        const reply = replyMap(failure.data);
        // A reply with `errors: { mobile: ['Taken'] }` shows 'Taken'. If `errors` is present but
        // has no single entry for mobile, the text is "" and not the general message; that one is
        // used only when the reply has no `errors` key.
        const mobileErrorMessage =
          reply !== undefined && 'errors' in reply ? singleError(reply.errors, 'mobile') : failure.message;
        next({ failure, mobileErrorMessage, registerStatus: ButtonStatus.failure });
        return;
      }
      toastSuccess(result.value.message);
      next({ registerStatus: ButtonStatus.success });
    } catch (error) {
      // The button must leave its loading status even when the request throws. The error is then
      // passed on, also when a reset has made `next` a no-op.
      next({ registerStatus: ButtonStatus.failure });
      throw error;
    }
  }

  /**
   * Emits no loading status itself; `RegisterLoadingEvent` is the event that sets it. An exception
   * from either path, including one from storing the session, ends the button in failure and is
   * rethrown.
   */
  async #verify(emit: Emitter<RegisterState>): Promise<void> {
    const road = this.#road;
    const next = this.#emitOn(road, emit);
    try {
      if (this.state.isFromSocialAcc) await this.#verifySocial(road, next);
      else await this.#verifyMobile(road, next);
    } catch (error) {
      next({ registerStatus: ButtonStatus.failure });
      throw error;
    }
  }

  async #verifySocial(road: number, next: Next): Promise<void> {
    const { socialAuthModel: stored, fullName, mobileNo, otpCode } = this.state;
    // The edited name and number go into a copy. The account in the state is replaced by it only
    // once the code is accepted.
    const social = copyWith(stored, { name: fullName, mobileNo });
    const { AuthRepository, readSocialSession } = await loadAuthRepository();
    const result = await AuthRepository.socialLogin(
      social,
      (payload) => ({ session: readSocialSession(payload), message: payload.message }),
      { otpCode },
    );
    // Stands before the session is saved, so a reset during the request also prevents storing the
    // login.
    if (road !== this.#road) return;
    if (result.isLeft) {
      // A reply that did not read keeps its parsing failure; a refused one only fails the button.
      next({
        registerStatus: ButtonStatus.failure,
        ...(isUnreadRecords(result.value) ? { failure: result.value } : {}),
      });
      return;
    }
    const { session, message } = result.value;
    await saveSession(session.user, mobileNo, session.token);
    // The toast depends on the emission: if the form was reset while the session was being saved,
    // neither the status nor the message appears.
    if (next({ socialAuthModel: social, registerStatus: ButtonStatus.otpSuccess })) toastSuccess(message);
  }

  async #verifyMobile(road: number, next: Next): Promise<void> {
    const { confirmPassword, mobileNo, otpCode, newPassword, fullName } = this.state;
    const { AuthRepository } = await loadAuthRepository();
    const result = await AuthRepository.verifyOTP(
      { mobile: mobileNo, token: otpCode, password: newPassword, confirmPassword },
      (payload) => ({ session: verifiedSession(payload, mobileNo, fullName), message: payload.message }),
    );
    if (road !== this.#road) return;
    if (result.isLeft) {
      const failure = result.value;
      const reply = replyMap(failure.data);
      let pinErrorMessage = '';
      let confirmPasswordErrorMessage = '';
      // Field errors win over the message and go to the password field. Without an `errors` key,
      // 'Invalid OTP.' contains 'OTP' and lands under the code; any other message lands under the
      // password. The search is case-sensitive.
      if (reply !== undefined && 'errors' in reply) confirmPasswordErrorMessage = singleError(reply.errors, 'password');
      else if (failure.message.includes('OTP')) pinErrorMessage = failure.message;
      else confirmPasswordErrorMessage = failure.message;
      // Both texts are sent even when empty, so an error from the previous attempt disappears from
      // the field that is no longer at fault.
      next({ failure, pinErrorMessage, confirmPasswordErrorMessage, registerStatus: ButtonStatus.failure });
      return;
    }
    const { session, message } = result.value;
    await saveSession(session.user, mobileNo, session.token);
    if (next({ registerStatus: ButtonStatus.otpSuccess })) toastSuccess(message);
  }

  /**
   * Puts the button back to initial on each outcome it emits; success or failure of the resend is
   * told by `resentStatus` alone.
   */
  async #resend(emit: Emitter<RegisterState>): Promise<void> {
    const road = this.#road;
    const next = this.#emitOn(road, emit);
    try {
      if (this.state.isFromSocialAcc) {
        const sent = await this.#socialCode(road);
        next({
          registerStatus: ButtonStatus.initial,
          resentStatus: sent ? ResentStatus.success : ResentStatus.failure,
        });
        return;
      }
      // A missing signature is sent as "", so the code is still requested.
      const signature = (await locator.get(SmsAutofillToken).getAppSignature()) ?? '';
      const { AuthRepository } = await loadAuthRepository();
      const result = await AuthRepository.resendOTP(this.state.mobileNo, signature);
      if (road !== this.#road) return;
      if (result.isLeft) {
        // The whole text must match apart from letter case: 'Please wait.' counts as success,
        // while 'Please wait 30 seconds' is a failure.
        const waiting = result.value.message.toLowerCase() === PLEASE_WAIT;
        next({
          registerStatus: ButtonStatus.initial,
          resentStatus: waiting ? ResentStatus.success : ResentStatus.failure,
        });
        return;
      }
      next({ registerStatus: ButtonStatus.initial, resentStatus: ResentStatus.success });
      toastSuccess(result.value.message);
    } catch (error) {
      // The toast shares the road check through the return value, so an error after a reset is
      // rethrown without a message on screen.
      if (next({ registerStatus: ButtonStatus.initial, resentStatus: ResentStatus.failure })) {
        showToast(RESEND_FAILED, { toastType: ToastType.error });
      }
      throw error;
    }
  }
}
