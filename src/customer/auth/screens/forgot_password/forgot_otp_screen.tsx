/*
 * Lets a user set a new password with the code sent to their number. The code and the new password
 * go to the holder as they are typed, the confirmation only when the form is saved, and the submit
 * event carries just the number, so the holder must have the rest by then. When the holder's
 * status turns to success, a listener shows a toast, opens the login and resets the holder.
 * Leaving by the arrow or the back press asks first, then opens the login and removes the resend
 * limiter's time.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService, useRoute, type RouteScreenProps, type RouteSettings } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { InputValidators } from '../../../../core/utils/input_validators';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { OTP_LENGTH, PinputOtpField } from '../../../../widgets/pinput_otp_field';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { authTexts } from '../../auth_texts';
import { ForgotPasswordBloc } from '../../bloc/forgot_password_bloc/forgot_password_bloc';
import {
  ForgotPasswordConfirmPasswordEvent,
  ForgotPasswordInitialEvent,
  ForgotPasswordMobileEvent,
  ForgotPasswordOTPEvent,
  ForgotPasswordPasswordEvent,
  ForgotPasswordResendOTPEvent,
  ForgotPasswordSubmitEvent,
} from '../../bloc/forgot_password_bloc/forgot_password_event';
import type { ForgotPasswordState } from '../../bloc/forgot_password_bloc/forgot_password_state';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { ResentStatus } from '../../bloc/register_bloc/register_state';
import { AuthInlineMessage } from '../../widgets/auth_inline_message';
import { RecoverySubmitButton } from '../../widgets/recovery_submit_button';
import { ResendButton } from '../../widgets/resend_button';
import { forgotPasswordTexts, PASSWORD_RESET } from './forgot_password_texts';
import { useAskToLeave } from '../../widgets/use_ask_to_leave';

const LOGIN_ROUTE = '/login-screen';
const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';

export interface ForgotOTPScreenArguments {
  /** The number the code was sent to. */
  readonly mobileNo: string;
}

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

/**
 * The active element can be null or an element of another kind, so the check both avoids a call on
 * null and gives the compiler a type that has blur.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * The message counts only while the code has its full length. After a refusal, deleting one digit
 * gives an empty text here, even if the state still holds the message.
 */
const selectPinError = (state: ForgotPasswordState) =>
  state.otpCode.length === OTP_LENGTH ? state.pinErrorMessage : '';

/**
 * True only on the step into success: loading to success fires, success to success does not.
 * Without the look at the previous state, any later change during success would repeat the toast
 * and the navigation.
 */
const isReset = (previous: ForgotPasswordState, next: ForgotPasswordState) =>
  previous.passwordStatus !== ButtonStatus.success && next.passwordStatus === ButtonStatus.success;

/** This view's page, or none outside a navigator page. */
function usePageSettings(): RouteSettings | undefined {
  // The catch covers useRoute throwing when no page surrounds the view, so the screen can also be
  // drawn alone. The hook is still called on each render, which keeps the order of hooks stable.
  try {
    return useRoute().settings;
  } catch {
    return undefined;
  }
}

/** Whether a page lies below this one; a view outside a navigator page has none. */
function usePageBelow(): boolean {
  const settings = usePageSettings();
  if (settings === undefined) return false;
  const context = locator.get(NavigationService).getNavigationContext();
  // A missing navigation context falls back to 0 and an unlisted page gives -1, so neither counts
  // as having a page below; only index 1 and up does.
  return (context?.entries.indexOf(settings) ?? 0) > 0;
}

function Heading({ mobileNo }: { mobileNo: string }) {
  const theme = useAppTheme();
  const texts = authTexts();
  return (
    <div style={{ textAlign: 'center' }}>
      {gap(24)}
      <h1 style={{ ...theme.textTheme.displaySmall, color: theme.primaryColor, margin: 0 }}>{texts.otpVerification}</h1>
      {gap(12)}
      <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{texts.codeSentTo}</p>
      <p
        className="forgot-otp-screen__mobile"
        style={{ ...theme.textTheme.bodyLarge, color: theme.primaryColor, fontWeight: 700, margin: 0 }}
      >
        {mobileNo}
      </p>
      {gap(24)}
    </div>
  );
}

function PinError({ bloc }: { bloc: ForgotPasswordBloc }) {
  const message = useBlocState(bloc, selectPinError);
  // Returns nothing at all for an empty message, so the gap under it disappears too and the code
  // field moves up.
  if (message === '') return null;
  return (
    <>
      <AuthInlineMessage message={message} isSuccess={false} isError isWarning={false} />
      {gap(12)}
    </>
  );
}

/**
 * "/forgot-otp-screen": the code sent to the number, and the new password twice. It is the only page,
 * so leaving asks first; a reset password opens the login alone.
 */
export function ForgotOTPScreen({ argument }: RouteScreenProps<ForgotOTPScreenArguments>) {
  const { mobileNo } = argument;
  const auth = authTexts();
  const texts = forgotPasswordTexts();
  const bloc = useHolder(ForgotPasswordBloc);
  const limiter = useHolder(OtpLimiterCubit);
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController());
  const pageBelow = usePageBelow();
  const navigation = () => locator.get(NavigationService);

  useBlocListener(
    bloc,
    () => {
      showToast(PASSWORD_RESET, { toastType: ToastType.success });
      // The navigation is not awaited, so the reset event below is added straight away, whether or
      // not the page change has finished. The status has to leave success before isReset can fire
      // for another reset.
      void navigation().pushReplacementNamed(LOGIN_ROUTE);
      bloc.add(new ForgotPasswordInitialEvent());
    },
    isReset,
  );

  const askToLeave = useAskToLeave(
    { title: auth.leaveTitle, description: auth.leaveText, image: SIGN_OUT_ICON, barrierDismissible: false },
    () => {
      // The login replaces this page, since there may be no page below to go back to. The limiter
      // is a separate holder, so its limit time has to be removed here on its own.
      void navigation().pushReplacementNamed(LOGIN_ROUTE);
      limiter.removeLimitDateTime();
    },
  );
  // On for as long as the screen is shown: when it is the only page the bar has no arrow, and the
  // back press is then the way to the question.
  useBackGuard(true, askToLeave);

  const resend = () => {
    blurFocus();
    // The number goes in before the resend event, which carries none itself; the other way round,
    // the holder would get the request before this number. The field is emptied in between, so the
    // old digits are gone when the new code is asked for.
    bloc.add(new ForgotPasswordMobileEvent(mobileNo));
    controller.clear();
    bloc.add(new ForgotPasswordResendOTPEvent());
  };

  return (
    <IonPage className="forgot-otp-screen">
      {customAppBarWidget({
        showBackButton: false,
        leadingWidget: pageBelow ? <AppBarBackButton onTap={askToLeave} /> : undefined,
        hasAnyActions: false,
      })}
      <IonContent>
        <ScreenPadding>
          <Form formKey={formKey}>
            <Heading mobileNo={mobileNo} />
            <PinError bloc={bloc} />
            <PinputOtpField
              controller={controller}
              onChanged={(code) => {
                // Besides feeding the submission, the stored code drives the inline error, whose
                // display depends on how many digits the holder has.
                bloc.add(new ForgotPasswordOTPEvent(code));
              }}
            />
            {gap(20)}
            <CustomTextFormField
              labelText={texts.newPassword}
              hintText={texts.newPasswordHint}
              isPassword
              textInputAction="next"
              validator={(value) => InputValidators.validatePassword(value) ?? undefined}
              onChanged={(value) => {
                // Stored on each change and not on save, because the confirmation below is
                // validated against the holder's newPassword; stored later, that check would
                // compare with an outdated value.
                bloc.add(new ForgotPasswordPasswordEvent(value));
              }}
            />
            {gap(16)}
            <CustomTextFormField
              labelText={auth.confirmPassword}
              hintText={texts.confirmPasswordHint}
              isPassword
              textInputAction="done"
              validator={(value) => InputValidators.validateConfirmPassword(value, bloc.state.newPassword) ?? undefined}
              onSaved={(value) => {
                // Handed over only when the form is saved. Until then the validator works on the
                // field's own value and reads the new password from the holder at the moment it
                // runs, so a later edit of the first password is taken into account.
                bloc.add(new ForgotPasswordConfirmPasswordEvent(value));
              }}
            />
            {gap(28)}
            <RecoverySubmitButton
              bloc={bloc}
              formKey={formKey}
              request={() => new ForgotPasswordSubmitEvent(mobileNo)}
            />
            {gap(20)}
            <ResendButton resentStatus={ResentStatus.initial} onResend={resend} />
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
