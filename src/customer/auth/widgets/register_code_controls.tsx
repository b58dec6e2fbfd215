/*
 * Submits a registration step in two phases through the holder's status. A tap checks and saves
 * the form and reports loading; the button, drawn from that status, then calls back to have the
 * request built and sent. Its reset callback reports the initial status event, which readies the
 * holder for another try.
 */
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { CustomButton } from '../../../widgets/custom_button';
import type { FormKey } from '../../../widgets/form/form_key';
import { RegisterBloc } from '../bloc/register_bloc/register_bloc';
import {
  RegisterButtonInitialEvent,
  RegisterLoadingEvent,
  type RegisterEvent,
} from '../bloc/register_bloc/register_event';
import type { RegisterState } from '../bloc/register_bloc/register_state';

const selectStatus = (state: RegisterState) => state.registerStatus;

export interface RegisterSubmitButtonProps {
  bloc: RegisterBloc;
  formKey: FormKey;
  title: string;
  /** The request the spinning button sends, built when it starts spinning. */
  request: () => RegisterEvent;
}

/** The button of a registration step: a valid form's request through the registration holder's status. */
export function RegisterSubmitButton({ bloc, formKey, title, request }: RegisterSubmitButtonProps) {
  const status = useBlocState(bloc, selectStatus);
  const submit = () => {
    // Leaves the focused field first, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!formKey.validate()) return;
    // Saving comes before the loading event, so the request built afterwards can use the saved
    // values.
    formKey.save();
    bloc.add(new RegisterLoadingEvent());
  };
  return (
    <CustomButton
      title={title}
      color={cssColor(AppColors.primaryColor)}
      status={status}
      checkInternet
      onPressed={submit}
      onLoading={() => {
        bloc.add(request());
      }}
      onReset={() => {
        bloc.add(new RegisterButtonInitialEvent());
      }}
    />
  );
}
