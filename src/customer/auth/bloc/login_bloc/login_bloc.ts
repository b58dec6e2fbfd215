/*
 * Turns the events of the login form into states and runs the login request. The input events
 * store number and password in the state, and the login reads them from there when its own values
 * are empty. A refusal goes through failureTexts and a success through readSession; a throw in
 * either ends in the same catch block as a failed load or request. Because copyWith blanks status,
 * failure and error texts unless they are passed, a handler that must keep the texts has to hand
 * them over explicitly.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { asObject, readObject, readString } from '../../../../core/utils/json';
import { UserModel } from '../../../../model/user_model';
import { loadAuthRepository } from '../../../../repository/auth_repository_loader';
import { ButtonStatus } from '../../../../widgets/custom_button';
import {
  ChangeErrorMessageEvent,
  ClearLoginSessionEvent,
  InputPasswordEvent,
  LoginInitialEvent,
  LoginInputMobileEvent,
  LoginLoadingEvent,
  LoginWithNumberEvent,
  ResetLoginEvent,
  type LoginEvent,
} from './login_event';
import { LoginInitial, emptyLoginFailure, type LoginState } from './login_state';

/** The two texts a failed login shows: under the mobile field and in the message box. */
function failureTexts(failure: Failure): { mobile: string; general: string } {
  const data = failure.data;
  // Without an errors entry the server's message goes to the box, as with a wrong password: {
  // mobile: '', general: 'These credentials do not match our records.' }.
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !('errors' in data)) {
    return { mobile: '', general: failure.message };
  }
  const errors = asObject(data.errors, 'errors');
  const username = errors.username;
  // Throwing here sends the reply to the catch block of the login, which counts it as a failed
  // attempt with code 100.
  if (!Array.isArray(username)) throw new TypeError('errors without a username list');
  const entries = username.map((entry) => String(entry));
  // With exactly two entries the first belongs to the field and the second to the box. A single
  // entry goes to the box, and none or more than two leave both texts empty.
  if (entries.length === 2) return { mobile: entries[0] ?? '', general: entries[1] ?? '' };
  if (entries.length === 1) return { mobile: '', general: entries[0] ?? '' };
  return { mobile: '', general: '' };
}

/** The user and session token of a successful reply; throws when either cannot be read. */
function readSession(data: unknown, isTavik: boolean): { user: UserModel; token: string } {
  const json = asObject(data, 'data');
  // The user sits under a different key for each kind of account, so a wrong isTavik flag makes a
  // good reply fail for want of its user.
  const user = readObject(json, isTavik ? 'user' : 'customer');
  if (user === undefined) throw new TypeError('login reply without its user');
  return { user: UserModel.fromJson(user), token: readString(json, 'token') ?? '' };
}

/**
 * The app-wide holder of the login form and its request. The logout step forgets the last session
 * but keeps the failure counter and the error texts, which carry across visits.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(ResetLoginEvent, (_event, emit) => {
      emit(new LoginInitial());
    });
    this.on(LoginInputMobileEvent, (event, emit) => {
      emit(this.state.copyWith({ mobileNo: event.mobileNo }));
    });
    this.on(InputPasswordEvent, (event, emit) => {
      emit(this.state.copyWith({ password: event.password }));
    });
    this.on(ChangeErrorMessageEvent, (_event, emit) => {
      emit(this.state.copyWith({ mobileErrorMessage: '', passwordErrorMessage: '' }));
    });
    this.on(LoginLoadingEvent, (_event, emit) => {
      emit(this.state.copyWith({ loginStatus: ButtonStatus.loading, failure: emptyLoginFailure() }));
    });
    this.on(LoginInitialEvent, (_event, emit) => {
      // Passed back in below because copyWith would otherwise empty them. The user and the counter
      // survive without being named.
      const { mobileErrorMessage, passwordErrorMessage } = this.state;
      emit(
        this.state.copyWith({
          mobileNo: '',
          password: '',
          userToken: '',
          mobileErrorMessage,
          passwordErrorMessage,
          failure: emptyLoginFailure(),
        }),
      );
    });
    this.on(LoginWithNumberEvent, (event, emit) => this.#login(event, emit));
    this.on(ClearLoginSessionEvent, (_event, emit) => {
      // Returning without an emit spares the listeners a state when nobody has logged in or typed
      // anything.
      const { user, userToken, mobileNo, password } = this.state;
      // Nothing of a session to forget: the state stays the same object.
      if (user.id === undefined && userToken === '' && mobileNo === '' && password === '') return;
      const { mobileErrorMessage, passwordErrorMessage } = this.state;
      emit(
        this.state.copyWith({
          user: new UserModel(),
          userToken: '',
          mobileNo: '',
          password: '',
          mobileErrorMessage,
          passwordErrorMessage,
        }),
      );
    });
  }

  async #login(event: LoginWithNumberEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ loginStatus: ButtonStatus.loading }));
    // Number and password are fixed before the first await, so input that arrives during the
    // request does not change what is sent or the number stored on success.
    const mobileNo = event.mobileNo === '' ? this.state.mobileNo : event.mobileNo;
    const password = event.password === '' ? this.state.password : event.password;
    try {
      // Loading inside the try block means that a failed load also ends as a failed attempt and
      // not as a button stuck on loading.
      const { AuthRepository } = await loadAuthRepository();
      const result = await AuthRepository.login(event.isTavik, mobileNo, password);
      if (result.isLeft) {
        const failure = result.value;
        const texts = failureTexts(failure);
        // The password is dropped after a refusal too, so a retry needs it typed again. The
        // counter is read from the state at this moment, after the request.
        emit(
          this.state.copyWith({
            loginStatus: ButtonStatus.failure,
            failure,
            password: '',
            mobileErrorMessage: texts.mobile,
            passwordErrorMessage: texts.general,
            loginCounter: this.state.loginCounter + 1,
          }),
        );
        return;
      }
      const { user, token } = readSession(result.value.data, event.isTavik);
      emit(
        this.state.copyWith({
          loginStatus: ButtonStatus.success,
          mobileNo,
          password: '',
          user,
          userToken: token,
          loginCounter: 0,
        }),
      );
    } catch (error) {
      // A reply that cannot be read is a failed attempt without texts; the error goes to the holder's error report.
      emit(
        this.state.copyWith({
          loginStatus: ButtonStatus.failure,
          failure: new Failure({ code: 100, message: 'Parsing Error' }),
          password: '',
          loginCounter: this.state.loginCounter + 1,
        }),
      );
      // The failure state is emitted first, so the form is released before the error travels on to
      // the error sink.
      throw error;
    }
  }
}
