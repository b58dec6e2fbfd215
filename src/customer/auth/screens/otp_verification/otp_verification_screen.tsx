/*
 * Takes the code sent to the student's number, plus a new password typed twice when the account is
 * not a social one, and moves a verified student on. The field components read slices of the
 * `RegisterBloc` state and send input events back to it, while the screen listens to two blocs in
 * turn. When registration reaches `otpSuccess`, the first listener either continues from the
 * stored social session or sends a password login to `LoginBloc`; the second waits for that login,
 * stores its session and opens the course selection. Both share the `followUp` ref, which ties a
 * login result to the verification that asked for it.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useRef, useState } from 'react';
import { AuthServices } from '../../../../common/services/auth_services';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { InputValidators } from '../../../../core/utils/input_validators';
import { LogUtils } from '../../../../core/utils/log_utils';
import { CourseSelectionScreenView } from '../../../../model/course_selection_screen_view';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { OTP_LENGTH, PinputOtpField } from '../../../../widgets/pinput_otp_field';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import {
  FeaturedBloc,
  FeaturedInitialEvent,
  FetchFeaturedListEvent,
} from '../../../packages/bloc/featured_bloc/featured_bloc';
import { SubscriptionCourseBloc } from '../../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../../../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { authTexts } from '../../auth_texts';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import { LoginInitialEvent, LoginWithNumberEvent } from '../../bloc/login_bloc/login_event';
import type { LoginState } from '../../bloc/login_bloc/login_state';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import {
  InputConfirmPasswordEvent,
  InputNewPasswordEvent,
  InputOtpEvent,
  ResendOtpEvent,
  VerifyOtpEvent,
} from '../../bloc/register_bloc/register_event';
import type { RegisterState } from '../../bloc/register_bloc/register_state';
import { COURSE_SELECTION_ROUTE, noPendingAction, screenNavigationBasedOnPayment } from '../../login_navigation';
import { AuthInlineMessage } from '../../widgets/auth_inline_message';
import { RegisterSubmitButton } from '../../widgets/register_code_controls';
import { RegisterResendRow } from '../../widgets/resend_button';
import { REGISTER_ROUTE } from '../../auth_constants';
import { useAskToLeave } from '../../widgets/use_ask_to_leave';

export const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';
/**
 * Resolved at the moment of each call, so importing this module does not need the service to be
 * registered yet.
 */
const navigation = () => locator.get(NavigationService);

/**
 * The focused element can be null or something other than an HTMLElement, and then nothing
 * happens.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const selectMobile = (state: RegisterState) => state.mobileNo;
/**
 * The message is held back until the code is complete. With one digit missing the selector gives
 * '' even if the state still carries an error, so deleting a digit hides the error box.
 */
const selectPinError = (state: RegisterState) => (state.otpCode.length === OTP_LENGTH ? state.pinErrorMessage : '');
const selectNewPassword = (state: RegisterState) => state.newPassword;
/**
 * The field displays only the third entry. The new password belongs to the slice because the
 * confirmation is judged against it, so its validity can change without the confirmation being
 * touched.
 */
const selectConfirm = (state: RegisterState) => [
  state.confirmPassword,
  state.newPassword,
  state.confirmPasswordErrorMessage,
];

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

function Heading({ bloc }: { bloc: RegisterBloc }) {
  const theme = useAppTheme();
  const texts = authTexts();
  const mobileNo = useBlocState(bloc, selectMobile);
  return (
    <div style={{ textAlign: 'center' }}>
      {gap(24)}
      <h1 style={{ ...theme.textTheme.displaySmall, margin: 0 }}>{texts.otpVerification}</h1>
      {gap(12)}
      <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{texts.codeSentTo}</p>
      <p className="otp-verification__mobile" style={{ ...theme.textTheme.bodyLarge, fontWeight: 700, margin: 0 }}>
        {mobileNo}
      </p>
      {gap(24)}
    </div>
  );
}

function PinError({ bloc }: { bloc: RegisterBloc }) {
  const message = useBlocState(bloc, selectPinError);
  if (message === '') return null;
  return (
    <>
      {gap(12)}
      <AuthInlineMessage message={message} isSuccess={false} isError isWarning={false} />
    </>
  );
}

function PasswordField({ bloc }: { bloc: RegisterBloc }) {
  const texts = authTexts();
  // Called for its subscription only. The value is not handed to the field, so the field is not
  // driven from the bloc.
  useBlocState(bloc, selectNewPassword);
  return (
    <CustomTextFormField
      labelText={texts.password}
      hintText={texts.newPasswordHint}
      isPassword
      textInputAction="next"
      validator={(value) => (value === '' ? texts.newPasswordRequired : undefined)}
      onChanged={(value) => {
        bloc.add(new InputNewPasswordEvent(value));
      }}
    />
  );
}

/**
 * Two checks feed this field: `errorText` shows what the bloc state reports, and the validator
 * runs with the form. The validator reads `bloc.state` when it runs instead of a value captured at
 * render, so it compares with the password as it stands then.
 */
function ConfirmPasswordField({ bloc }: { bloc: RegisterBloc }) {
  const texts = authTexts();
  const [, , errorMessage] = useBlocState(bloc, selectConfirm);
  return (
    <CustomTextFormField
      labelText={texts.confirmPassword}
      hintText={texts.confirmPasswordHint}
      isPassword
      textInputAction="done"
      errorText={errorMessage}
      validator={(value) => InputValidators.validateConfirmPassword(value, bloc.state.newPassword) ?? undefined}
      onChanged={(value) => {
        bloc.add(new InputConfirmPasswordEvent(value));
      }}
    />
  );
}

/** The session of the follow-up login, then the course selection as the only page. */
async function afterFollowUpLogin(login: LoginState, register: RegisterState, loginBloc: LoginBloc): Promise<void> {
  // The session is written before the feature blocs are loaded or asked to fetch. A rejection here
  // ends the function, so no page opens and the caller's catch logs the error.
  await AuthServices.saveLoginDataToPrefs(login.user, login.mobileNo, login.userToken);
  await SharedPrefsData.setCheckStatus(true);
  // Holders of features no page before the login has loaded.
  await locator.load('FeaturedBloc', 'SubscriptionCourseBloc');
  // These lookups have to come after the awaited `load` above, which brings in the blocs by name.
  const featured = locator.get(FeaturedBloc);
  featured.add(new FeaturedInitialEvent(false, false));
  featured.add(new FetchFeaturedListEvent(false, false));
  await SharedPrefsData.setUserPhone(register.mobileNo);
  // Nothing below reads the login bloc any more: the values needed were taken from the `login`
  // object passed in, so resetting the bloc here cannot lose them.
  loginBloc.add(new LoginInitialEvent());
  // Needs a stored user whose flag is exactly true; a missing user or an unset flag skips the
  // block. A student with the package gets a second featured fetch, with (true, false) after the
  // earlier (false, false).
  if (SharedPrefsData.getDynamicModel()?.hasBasicPackage === true) {
    locator.get(SubscriptionCourseBloc).add(new SubscriptionCourseMySpaceEvent());
    featured.add(new FetchFeaturedListEvent(true, false));
  }
  // Replaces the current page, so going back does not return to the code form. The promise is not
  // awaited, so this function settles without waiting for the page change.
  void navigation().pushReplacementNamed(COURSE_SELECTION_ROUTE, {
    arguments: new CourseSelectionScreenView(false),
  });
}

/** A social account's code is verified: social/login stored the session, so no password login follows. */
async function afterSocialVerification(register: RegisterState): Promise<void> {
  await SharedPrefsData.setUserPhone(register.mobileNo);
  const user = SharedPrefsData.getDynamicModel();
  // The next page is chosen from the stored user, so without one the function ends after saving
  // the phone number.
  if (user === undefined) return;
  await screenNavigationBasedOnPayment(user, noPendingAction());
}

/**
 * Both follow-up functions are started from listeners, which cannot await them. This handler keeps
 * a rejection from going unhandled.
 */
const logFailure = (error: unknown) => {
  LogUtils.logError(error);
};

/**
 * "/otp-verification-screen": the code sent by SMS and, on the password road, the new password twice;
 * a verified code logs the student in and opens the course selection. Its number is whatever
 * `RegisterBloc` holds: the screen sends no initial event.
 */
export function OtpVerificationScreen() {
  const texts = authTexts();
  const bloc = useHolder(RegisterBloc);
  const loginBloc = useHolder(LoginBloc);
  const limiter = useHolder(OtpLimiterCubit);
  // The lazy initialiser creates one key and one controller for the life of the mounted screen;
  // building them in the render body would replace them on each render.
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController());
  // Decided once, when the screen is built.
  const [isSocial] = useState(() => bloc.state.isFromSocialAcc);
  // The verified state whose follow-up login is on its way: one verification, one login.
  const followUp = useRef<RegisterState | undefined>(undefined);

  // The condition at the end looks only at the next state, so it matches again for any further
  // state emitted while the status is still `otpSuccess`.
  useBlocListener(
    bloc,
    (state) => {
      if (followUp.current !== undefined) return;
      // Set synchronously before any work starts, so a second `otpSuccess` state arriving during
      // the login or the saving is turned away by the check above. The stored state also supplies
      // the phone number later.
      followUp.current = state;
      if (state.isFromSocialAcc) {
        afterSocialVerification(state).catch(logFailure);
        return;
      }
      // The verified state still holds the new password; the copies after it do not.
      loginBloc.add(new LoginWithNumberEvent(state.mobileNo, state.newPassword, false));
    },
    (_previous, next) => next.registerStatus === ButtonStatus.otpSuccess,
  );

  // Runs only when `loginStatus` changes, so another login state with the same status does not
  // save the session a second time.
  useBlocListener(
    loginBloc,
    (login) => {
      const verified = followUp.current;
      // A login result counts only if a password verification on this screen is waiting for it.
      // Results that arrive with no verification pending, or after a social one, are ignored.
      if (verified === undefined || verified.isFromSocialAcc) return;
      if (login.loginStatus === ButtonStatus.success) {
        afterFollowUpLogin(login, verified, loginBloc).catch(logFailure);
      } else if (login.loginStatus === ButtonStatus.failure) {
        // The screen stays as it is; a later verification may try again.
        followUp.current = undefined;
      }
    },
    (previous, next) => previous.loginStatus !== next.loginStatus,
  );

  // The app bar's back button and the back guard share this callback, so both ways out ask the
  // same question. The second argument holds what happens on leaving: the register page replaces
  // this one and the limiter's stored time is removed.
  const askToLeave = useAskToLeave(
    { title: texts.leaveTitle, description: texts.leaveText, image: SIGN_OUT_ICON, barrierDismissible: false },
    () => {
      void navigation().pushReplacementNamed(REGISTER_ROUTE);
      limiter.removeLimitDateTime();
    },
  );
  useBackGuard(true, askToLeave);

  return (
    <IonPage className="otp-verification-screen">
      {customAppBarWidget({
        showBackButton: false,
        leadingWidget: <AppBarBackButton onTap={askToLeave} />,
        hasAnyActions: false,
      })}
      <IonContent>
        <ScreenPadding>
          <Form formKey={formKey}>
            <Heading bloc={bloc} />
            <PinputOtpField
              controller={controller}
              onChanged={(code) => {
                // The code goes to the bloc on each change, which is why `VerifyOtpEvent` is
                // created without arguments when the button is pressed.
                bloc.add(new InputOtpEvent(code));
              }}
            />
            <PinError bloc={bloc} />
            {!isSocial && (
              <>
                {gap(20)}
                <PasswordField bloc={bloc} />
                {gap(16)}
                <ConfirmPasswordField bloc={bloc} />
              </>
            )}
            {gap(28)}
            <RegisterSubmitButton
              bloc={bloc}
              formKey={formKey}
              title={texts.confirmNow}
              request={() => new VerifyOtpEvent()}
            />
            {gap(20)}
            <RegisterResendRow
              bloc={bloc}
              onResend={() => {
                blurFocus();
                // The visible digits belong to the controller, so the old code is emptied here
                // before a new one is requested.
                controller.clear();
                bloc.add(new ResendOtpEvent());
              }}
            />
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
