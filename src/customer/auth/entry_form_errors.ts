import { locator } from '../../core/di';
import type { LoginBloc } from './bloc/login_bloc/login_bloc';
import { ChangeErrorMessageEvent } from './bloc/login_bloc/login_event';
import type { RegisterBloc } from './bloc/register_bloc/register_bloc';
import { ClearErrorMessage } from './bloc/register_bloc/register_event';

// The login and the registration clear each other's messages when one opens the other. Each reaches the
// other's holder by name, so neither screen loads the other's code: a holder not created yet has no message.

/** Clears the login form's messages, when the login holder exists. */
export function clearLoginFormErrors(): void {
  if (locator.isCreated('LoginBloc')) locator.getNamed<LoginBloc>('LoginBloc').add(new ChangeErrorMessageEvent());
}

/** Clears the registration form's messages, when the registration holder exists. */
export function clearRegisterFormErrors(): void {
  if (locator.isCreated('RegisterBloc')) locator.getNamed<RegisterBloc>('RegisterBloc').add(new ClearErrorMessage());
}
