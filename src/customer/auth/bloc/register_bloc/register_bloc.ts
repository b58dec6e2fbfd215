import { Bloc } from '../../../../core/bloc';
import { ClearErrorMessage, ResetRegisterEvent, type RegisterEvent } from './register_event';
import { RegisterInitial, type RegisterState } from './register_state';

/**
 * The registry's one registration holder, lent to the registration screens, the Home tab and the
 * visitor's profile view.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor() {
    super(new RegisterInitial());
    this.on(ClearErrorMessage, (_event, emit) => {
      emit(this.state.copyWith({ mobileErrorMessage: '' }));
    });
    this.on(ResetRegisterEvent, (_event, emit) => {
      emit(new RegisterInitial());
    });
  }
}
