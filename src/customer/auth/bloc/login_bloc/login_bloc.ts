import { Bloc } from '../../../../core/bloc';
import { ChangeErrorMessageEvent, type LoginEvent } from './login_event';
import { LoginInitial, type LoginState } from './login_state';

/** The app-wide holder of the login form; the logout reset leaves it as it is. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(ChangeErrorMessageEvent, (_event, emit) => {
      emit(this.state.copyWith({ mobileErrorMessage: '', passwordErrorMessage: '' }));
    });
  }
}
