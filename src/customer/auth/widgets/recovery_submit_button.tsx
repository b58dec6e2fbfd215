import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { l10 } from '../../../core/l10n';
import { ButtonStatus, CustomButton } from '../../../widgets/custom_button';
import type { FormKey } from '../../../widgets/form/form_key';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc/forgot_password_bloc';
import {
  ForgotPasswordInitialEvent,
  ForgotPasswordLoadingEvent,
  type ForgotPasswordEvent,
} from '../bloc/forgot_password_bloc/forgot_password_event';
import type { ForgotPasswordState } from '../bloc/forgot_password_bloc/forgot_password_state';

export interface RecoverySubmitButtonProps {
  bloc: ForgotPasswordBloc;
  formKey: FormKey;
  /** The request the spinning button sends, built when it starts spinning. */
  request: () => ForgotPasswordEvent;
}

const selectStatus = (state: ForgotPasswordState) => state.passwordStatus;

/** The Submit button of the password recovery screens: a valid form's request, one at a time. */
export function RecoverySubmitButton({ bloc, formKey, request }: RecoverySubmitButtonProps) {
  const status = useBlocState(bloc, selectStatus);
  const submit = () => {
    // A second tap before the button has redrawn finds the request on its way.
    if (bloc.state.passwordStatus !== ButtonStatus.initial) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!formKey.validate()) return;
    formKey.save();
    bloc.add(new ForgotPasswordLoadingEvent());
  };
  return (
    <CustomButton
      title={l10().submit}
      color={cssColor(AppColors.primaryColor)}
      status={status}
      checkInternet
      onPressed={submit}
      onLoading={() => {
        bloc.add(request());
      }}
      onReset={() => {
        bloc.add(new ForgotPasswordInitialEvent());
      }}
    />
  );
}
