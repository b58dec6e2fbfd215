/*
 * Lets a customer enter a mobile number and asks for a password reset code for it. The field
 * writes its text into the ForgotPasswordBloc and the submit button builds its event from the
 * bloc's state, so the number has one home and the screen keeps no copy. Two listeners watch the
 * bloc's status: a turn to success records the number in the limiter and then replaces the page, a
 * turn to failure reveals the row to register. The message box reads the same state separately, so
 * message and row can come and go independently.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { InputValidators } from '../../../../core/utils/input_validators';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { FORGOT_OTP_ROUTE, REGISTER_ROUTE } from '../../auth_constants';
import { authTexts } from '../../auth_texts';
import { ForgotPasswordBloc } from '../../bloc/forgot_password_bloc/forgot_password_bloc';
import {
  ForgotPasswordMobileEvent,
  ForgotPasswordNextEvent,
} from '../../bloc/forgot_password_bloc/forgot_password_event';
import type { ForgotPasswordState } from '../../bloc/forgot_password_bloc/forgot_password_state';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import { ChangeErrorMessageEvent } from '../../bloc/login_bloc/login_event';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import { ClearErrorMessage } from '../../bloc/register_bloc/register_event';
import { AppLogoWidget } from '../../widgets/app_logo_widget';
import { AuthLinkRow } from '../../widgets/auth_link_row';
import { RecoverySubmitButton } from '../../widgets/recovery_submit_button';
import { RequestLimitMessage } from '../../widgets/request_limit_message';
import { forgotPasswordTexts } from './forgot_password_texts';

/** The app bar's height in units, less the 10 the logo's space leaves out. */
const TOP_SPACE = 56 - 10;

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

/**
 * Hides a text that is still held in errorMessage while showMessage is off; undefined here means
 * no box at all.
 */
const selectMessage = (state: ForgotPasswordState) => (state.showMessage ? state.errorMessage : undefined);

/**
 * Builds a listener condition that holds on the step into a status, not while it lasts. Another
 * status followed by success passes; success followed by success, with some other field changed,
 * does not, so the page isn't replaced a second time.
 */
const turnedTo = (status: ButtonStatus) => (previous: ForgotPasswordState, next: ForgotPasswordState) =>
  previous.passwordStatus !== status && next.passwordStatus === status;

function Heading() {
  const theme = useAppTheme();
  const texts = forgotPasswordTexts();
  return (
    <div style={{ textAlign: 'center' }}>
      <h1 style={{ ...theme.textTheme.displaySmall, color: theme.primaryColor, margin: 0 }}>{texts.forgotPassword}</h1>
      {gap(12)}
      <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{texts.enterMobileBelow}</p>
      {gap(24)}
    </div>
  );
}

/** The last failed request's message: the warning style for the request limit, information otherwise. */
function FailureMessage({ bloc }: { bloc: ForgotPasswordBloc }) {
  const message = useBlocState(bloc, selectMessage);
  if (message === undefined) return null;
  return <RequestLimitMessage message={message} />;
}

function MobileField({ bloc }: { bloc: ForgotPasswordBloc }) {
  const texts = authTexts();
  // Taken once, on the first render. The typing flows back into the bloc, and reading the bloc on
  // later renders would keep changing the field's initial value.
  const [initialValue] = useState(() => bloc.state.mobileNo);
  const send = (value: string) => {
    bloc.add(new ForgotPasswordMobileEvent(value));
  };
  // No input formatter is set, so ten characters such as 98000000a1 can be typed and it is the
  // validator that refuses them. The validator's null for a good number is turned into undefined.
  return (
    <CustomTextFormField
      labelText={texts.mobileNumber}
      hintText={texts.mobileHint}
      initialValue={initialValue}
      keyboardType="number"
      textInputAction="done"
      maxLength={10}
      validator={(value) => InputValidators.validatePhoneNumber(value) ?? undefined}
      onChanged={send}
      onSaved={send}
    />
  );
}

function RegisterRow() {
  const texts = authTexts();
  const openRegister = () => {
    // Both blocs outlive this page's form, so their old errors are cleared before the registration
    // opens.
    locator.get(LoginBloc).add(new ChangeErrorMessageEvent());
    locator.get(RegisterBloc).add(new ClearErrorMessage());
    void locator.get(NavigationService).pushReplacementNamed(REGISTER_ROUTE);
  };
  return (
    <>
      {gap(20)}
      <AuthLinkRow lead={texts.newToApp} link={texts.registerNow} onTap={openRegister} />
    </>
  );
}

/**
 * "/forgot-password-screen": the number a reset code goes to. A sent code opens the code screen as the
 * only page; a refused one shows its message and the way to register.
 */
export function ForgotPasswordScreen(_props: RouteScreenProps<string>) {
  const bloc = useHolder(ForgotPasswordBloc);
  const limiter = useHolder(OtpLimiterCubit);
  // One key for the life of the screen. The form and the submit button must share it, and a new
  // key on each render would part them from the earlier one.
  const [formKey] = useState(() => new FormKey());
  // Shown from the first failure this screen sees until it is left.
  const [failedOnce, setFailedOnce] = useState(false);

  useBlocListener(
    bloc,
    (state) => {
      // Recorded before the navigation, so the number is in the limiter when the code screen
      // opens. The login form's recovery link reads the same cubit to decide whether to return
      // there.
      limiter.setLimitDateTime({ phoneNumber: state.mobileNo });
      void locator
        .get(NavigationService)
        .pushReplacementNamed(FORGOT_OTP_ROUTE, { arguments: { mobileNo: state.mobileNo } });
    },
    turnedTo(ButtonStatus.success),
  );
  useBlocListener(
    bloc,
    () => {
      setFailedOnce(true);
    },
    turnedTo(ButtonStatus.failure),
  );

  // The button gets its event as a function, so the number is read from the bloc when the event is
  // built and not when the screen was last drawn.
  return (
    <IonPage className="forgot-password-screen">
      {customAppBarWidget({ hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          {gap(TOP_SPACE)}
          <AppLogoWidget />
          <Heading />
          <Form formKey={formKey}>
            <FailureMessage bloc={bloc} />
            <MobileField bloc={bloc} />
            {gap(28)}
            <RecoverySubmitButton
              bloc={bloc}
              formKey={formKey}
              request={() => new ForgotPasswordNextEvent(bloc.state.mobileNo)}
            />
            {failedOnce && <RegisterRow />}
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
