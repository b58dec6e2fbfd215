/*
 * Draws the login form with mobile number and password and runs it through the LoginBloc. A tap on
 * the button validates, saves both fields into the bloc and asks for the loading status; the
 * button then calls back to start the login itself, and a listener moves on once the status turns
 * to success. The links to recovery, to registration and to the other role clear the bloc's error
 * before they act. The role comes from the TavikUserCubit and decides the titles and whether
 * registration and social login are offered.
 */
import { lazy, Suspense, useRef, useState, type CSSProperties } from 'react';
import { TavikUserCubit } from '../../../../bloc/tavik_user_cubit/tavik_user_cubit';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { now } from '../../../../core/utils/clock';
import { LogUtils } from '../../../../core/utils/log_utils';
import { InitialModuleInfoCubit } from '../../../../module_info_cubits/initial_module_info_cubit';
import { CustomButton, ButtonStatus } from '../../../../widgets/custom_button';
import { CustomTextFormField, digitsOnly } from '../../../../widgets/custom_text_form_field';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { EnabledModulesHandler } from '../../../../widgets/enabled_modules_handler';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import {
  FORGOT_OTP_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  REGISTER_ROUTE,
  REQUEST_LIMIT_MESSAGE,
  SOCIAL_AUTH_SLUG,
} from '../../auth_constants';
import { authTexts } from '../../auth_texts';
import { LoginBloc } from '../../bloc/login_bloc/login_bloc';
import {
  ChangeErrorMessageEvent,
  InputPasswordEvent,
  LoginInitialEvent,
  LoginInputMobileEvent,
  LoginLoadingEvent,
  LoginWithNumberEvent,
} from '../../bloc/login_bloc/login_event';
import type { LoginState } from '../../bloc/login_bloc/login_state';
import { OtpLimiterCubit } from '../../bloc/otp_limiter_cubit/otp_limiter_cubit';
import { clearRegisterFormErrors } from '../../entry_form_errors';
import type { PostLoginArguments } from '../../post_login_arguments';

// The navigation after a login loads when one succeeds.
const postLoginNavigation = () => import('../../login_navigation');
import { AuthInlineMessage } from '../../widgets/auth_inline_message';
import { SupportInformationMessage } from '../../widgets/support_information_message';

// Shown only once the back end's module list switches them on, after the first screen: their code loads then.
// They hand the social account to the registration holder: its code loads with them.
const OAuthLoginButtons = lazy(() =>
  Promise.all([import('../../widgets/oauth_login_buttons'), locator.load('RegisterBloc')]).then(([m]) => ({
    default: m.LentOAuthLoginButtons,
  })),
);

/** A running recovery lock with at least this many whole seconds left resumes the code screen. */
const RESUME_LOCK_SECONDS = 11;

export interface LoginFormWidgetProps {
  readonly mobile: string;
  /**
   * Seeds the form's own state once. After a tap on the button has cleared it, the same prop
   * doesn't bring the message back.
   */
  readonly registerErrorMessage: string;
  readonly postLogin: PostLoginArguments;
  /** Plays the entry animation backwards and forwards. */
  readonly replayEntry: () => void;
}

/** The info line of a reply that says the back end keeps refusing this user, if it carries one. */
function supportInfo(state: LoginState): string | undefined {
  // Walks down two levels, failure.data and then its own data, and gives up at the first that
  // isn't a plain object; null and arrays need their own checks because typeof calls both
  // 'object'. An inner { status: 1, info: 'Call us' } gives 'Call us', and one without status
  // gives undefined.
  const data = state.failure?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const inner = (data as Record<string, unknown>).data;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return undefined;
  const map = inner as Record<string, unknown>;
  if (!('status' in map) || !('info' in map)) return undefined;
  // An info that isn't text becomes an empty string, not undefined, so the support message is
  // still shown.
  return typeof map.info === 'string' ? map.info : '';
}

/**
 * Holds on the step into success alone, so a later state that is still successful doesn't start
 * the navigation again.
 */
const isSuccess = (previous: LoginState, next: LoginState) =>
  previous.loginStatus !== next.loginStatus && next.loginStatus === ButtonStatus.success;

/** The password login form of students and Taviks. */
export function LoginFormWidget({ mobile, registerErrorMessage, postLogin, replayEntry }: LoginFormWidgetProps) {
  const theme = useAppTheme();
  const texts = authTexts();
  const loginBloc = useHolder(LoginBloc);
  const state = useBlocState(loginBloc);
  const tavikUser = useHolder(TavikUserCubit);
  const isTavik = useBlocState(tavikUser);
  const limiter = useHolder(OtpLimiterCubit);
  const switches = locator.get(InitialModuleInfoCubit);
  // The result isn't needed. The subscription redraws the form when the module list changes, so
  // that isTavikLoginEnabled is read again below.
  useBlocState(switches);

  const [formKey] = useState(() => new FormKey());
  // The number the recovery link carries: the stored one to begin with, then whatever is typed.
  const remembered = useRef<string>(SharedPrefsData.hasUserPhone ? (SharedPrefsData.getUserPhone() ?? '') : '');
  // Shown until "Log In" is tapped.
  const [registerMessage, setRegisterMessage] = useState(registerErrorMessage);

  useBlocListener(
    loginBloc,
    (success) => {
      // The role is read once the navigation code has loaded, not when the listener was set up. A
      // failed load and a rejection from onLoginSuccess both end in the log.
      postLoginNavigation()
        .then(({ onLoginSuccess }) => onLoginSuccess(success, tavikUser.state, postLogin))
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    isSuccess,
  );

  const navigation = () => locator.get(NavigationService);
  const clearErrors = () => {
    loginBloc.add(new ChangeErrorMessageEvent());
  };

  // The order matters: the registration's message goes even if validation then fails, and the save
  // must come before the loading event. The button's onLoading follows from that status and
  // doesn't read the fields again, so the bloc has to hold both values by then.
  const logIn = () => {
    setRegisterMessage('');
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!formKey.validate()) return;
    formKey.save();
    loginBloc.add(new LoginLoadingEvent());
  };

  const openRecovery = () => {
    clearErrors();
    const lock = limiter.state;
    // Whole seconds left, cut towards zero; no lock counts as 0 and an expired one is 0 or
    // negative. With 11.9 seconds left this is 11 and the code screen resumes; with 10.9 it is 10
    // and the number screen opens.
    const left = lock.dateTime ? Math.trunc((lock.dateTime.getTime() - now()) / 1000) : 0;
    if (lock.mobileNo !== undefined && lock.mobileNo !== '' && left >= RESUME_LOCK_SECONDS) {
      // The false removes all earlier pages, so the code screen stands alone, as it does after a
      // code is sent.
      void navigation().pushNamedAndRemoveUntil(FORGOT_OTP_ROUTE, false, { arguments: { mobileNo: lock.mobileNo } });
      return;
    }
    // Too little time is left to resume, or there is no number to resume with, so the rest of the
    // lock is dropped before starting over.
    limiter.removeLimitDateTime();
    void navigation().navigateTo(FORGOT_PASSWORD_ROUTE, { arguments: remembered.current });
  };

  const openRegistration = () => {
    // Field errors belong to the form key and refusals to the bloc, so each has to be cleared by
    // its own call.
    formKey.resetValidation();
    clearErrors();
    clearRegisterFormErrors();
    void navigation().pushNamedAndRemoveUntil(REGISTER_ROUTE, false);
  };

  const switchRole = () => {
    clearErrors();
    // The entry animation replays once the role has changed. If the update fails it doesn't play,
    // and the error is logged.
    tavikUser.updateUser(!isTavik).then(replayEntry, (error: unknown) => {
      LogUtils.logError(error);
    });
  };

  // A message brought from the registration wins over the bloc's own until "Log In" is tapped.
  const boxMessage = registerMessage !== '' ? registerMessage : state.passwordErrorMessage;
  // Ignores case and outer blanks in the reply, so "  YOU HAVE EXCEEDED" and the constant's own
  // spelling are treated alike.
  const isWarning = state.passwordErrorMessage.trim().toLowerCase() === REQUEST_LIMIT_MESSAGE.toLowerCase();
  // Looked up for students from a counter of 4 on; at 3 the reply's info is still left out.
  const info = isTavik || state.loginCounter <= 3 ? undefined : supportInfo(state);
  const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;
  const link: CSSProperties = { ...theme.textTheme.bodyLarge, fontWeight: 600 };

  // The box is an error just when the text comes from the login and isn't the request limit. A
  // registration message with no login error sets none of the three flags.
  return (
    <Form formKey={formKey}>
      {boxMessage !== '' && (
        <>
          <AuthInlineMessage
            message={boxMessage}
            isSuccess={false}
            isWarning={isWarning}
            isError={!isWarning && registerMessage === ''}
          />
          {gap(16)}
        </>
      )}
      <CustomTextFormField
        labelText={texts.mobileNumber}
        hintText={texts.mobileHint}
        initialValue={mobile}
        errorText={state.mobileErrorMessage}
        keyboardType="number"
        textInputAction="next"
        inputFormatters={[digitsOnly]}
        maxLength={10}
        validator={(value) => (value === '' ? texts.mobileRequired : undefined)}
        onChanged={(value) => {
          // Kept in a ref because nothing drawn depends on it; the recovery link reads it when
          // tapped.
          remembered.current = value;
          clearErrors();
        }}
        onSaved={(value) => {
          loginBloc.add(new LoginInputMobileEvent(value));
        }}
      />
      {gap(16)}
      <CustomTextFormField
        labelText={texts.password}
        hintText={texts.passwordHint}
        isPassword
        textInputAction="done"
        validator={(value) => (value === '' ? texts.passwordRequired : undefined)}
        onChanged={clearErrors}
        onSaved={(value) => {
          loginBloc.add(new InputPasswordEvent(value));
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: scaledHeight(8) }}>
        <EaseInWidget onTap={openRecovery}>
          <span style={{ ...link, color: theme.primaryColor, display: 'inline-block', padding: scaledWidth(4) }}>
            {texts.forgotPassword}
          </span>
        </EaseInWidget>
      </div>
      {info !== undefined && (
        <>
          {gap(12)}
          <SupportInformationMessage info={info} />
        </>
      )}
      {gap(24)}
      <CustomButton
        title={isTavik ? texts.logInAsTavik : texts.logIn}
        color={cssColor(AppColors.secondaryColor)}
        status={state.loginStatus}
        checkInternet
        onPressed={logIn}
        onLoading={() => {
          // Runs after the fields were saved into the bloc, and takes the role as it is at that
          // moment instead of the one last drawn.
          loginBloc.add(new LoginWithNumberEvent('', '', tavikUser.state));
        }}
        onReset={() => {
          // Puts the bloc back to its initial status, which the button draws from, so another
          // attempt can begin.
          loginBloc.add(new LoginInitialEvent());
        }}
      />
      {!isTavik && (
        <>
          {gap(20)}
          <div style={{ textAlign: 'center' }}>
            <EaseInWidget onTap={openRegistration} style={{ display: 'inline-block' }}>
              <span style={{ ...theme.textTheme.bodyLarge, display: 'inline-block', padding: scaledWidth(4) }}>
                <span style={{ color: cssColor(AppColors.greyColor) }}>{texts.newToApp}</span>
                <span style={{ ...link, color: theme.primaryColor }}>{texts.registerNow}</span>
              </span>
            </EaseInWidget>
          </div>
        </>
      )}
      {switches.isTavikLoginEnabled && (
        <>
          {gap(16)}
          <div style={{ textAlign: 'center' }}>
            <EaseInWidget onTap={switchRole} style={{ display: 'inline-block' }}>
              <span style={{ ...link, color: theme.primaryColor, display: 'inline-block', padding: scaledWidth(4) }}>
                {isTavik ? texts.logInAsStudent : texts.logInAsTavik}
              </span>
            </EaseInWidget>
          </div>
        </>
      )}
      {!isTavik && (
        <EnabledModulesHandler slug={SOCIAL_AUTH_SLUG}>
          <div className="login-form__social" style={{ marginTop: scaledHeight(16) }}>
            <Suspense fallback={null}>
              <OAuthLoginButtons postLogin={postLogin} />
            </Suspense>
          </div>
        </EnabledModulesHandler>
      )}
      {gap(24)}
    </Form>
  );
}
