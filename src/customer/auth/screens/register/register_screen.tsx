import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { lazy, Suspense, useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { Failure } from '../../../../core/network/decoder/failure';
import { NavigationService, useRoute } from '../../../../core/route';
import { InputValidators } from '../../../../core/utils/input_validators';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { CustomTextFormField, digitsOnly, type TextInputFormatter } from '../../../../widgets/custom_text_form_field';
import { EnabledModulesHandler } from '../../../../widgets/enabled_modules_handler';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { authTexts } from '../../auth_texts';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import {
  ClearErrorMessage,
  InputFullNameEvent,
  InputMobileEvent,
  RegisterButtonInitialEvent,
  RegisterWithNumberEvent,
} from '../../bloc/register_bloc/register_event';
import type { RegisterState } from '../../bloc/register_bloc/register_state';
import { AppLogoWidget } from '../../widgets/app_logo_widget';
import { AuthLinkRow } from '../../widgets/auth_link_row';
import { RegisterSubmitButton } from '../../widgets/register_code_controls';
import { RequestLimitMessage } from '../../widgets/request_limit_message';
import { SupportInformationMessage } from '../../widgets/support_information_message';
import { SOCIAL_AUTH_SLUG } from '../../auth_constants';
import { clearLoginFormErrors } from '../../entry_form_errors';

// Shown only once the back end's module list switches them on, after the first screen: their code loads then.
const OAuthLoginButtons = lazy(() =>
  import('../../widgets/oauth_login_buttons').then((m) => ({ default: m.OAuthLoginButtons })),
);

export const OTP_VERIFICATION_ROUTE = '/otp-verification-screen';
export const LOGIN_ROUTE = '/login-screen';
/** The reply status of a device over its registration limit. */
const REGISTRATION_LIMIT_EXCEEDED = 'registration_limit_exceeded';

/** Letters and spaces only: every other typed character is dropped. */
export const lettersAndSpaces: TextInputFormatter = (next) => next.replace(/[^a-z A-Z]/g, '');

const asMap = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The failure reply's inner `data`: a map, a list, or none. */
const replyData = (failure: Failure): unknown => asMap(failure.data)?.data;

/** The text argument the route was opened with, if any; a view outside a navigator page has none. */
function useRouteText(): string | undefined {
  try {
    const argument = useRoute().settings.arguments;
    return typeof argument === 'string' ? argument : undefined;
  } catch {
    return undefined;
  }
}

const openAlone = (route: string, argument?: unknown) => {
  void locator
    .get(NavigationService)
    .pushReplacementNamed(route, argument === undefined ? undefined : { arguments: argument });
};

/** Where a registration outcome leads; nothing when the failure is shown on the form itself. */
function followOutcome(state: RegisterState, bloc: RegisterBloc): void {
  if (state.registerStatus === ButtonStatus.success) {
    openAlone(OTP_VERIFICATION_ROUTE);
    bloc.add(new RegisterButtonInitialEvent());
    return;
  }
  const { failure } = state;
  const data = replyData(failure);
  if (Array.isArray(data)) return;
  if (failure.code === 401) {
    openAlone(OTP_VERIFICATION_ROUTE);
    return;
  }
  const status = asMap(data)?.status;
  if (status === 'verify_otp') openAlone(OTP_VERIFICATION_ROUTE);
  else if (status === 'already_registered') {
    openAlone(LOGIN_ROUTE, { mobile: state.mobileNo, registerErrorMessage: state.mobileErrorMessage });
  }
}

/** Another failure object (the state has no value equality), or a request's end. */
const isOutcome = (previous: RegisterState, next: RegisterState) =>
  previous.failure !== next.failure ||
  next.registerStatus === ButtonStatus.success ||
  next.registerStatus === ButtonStatus.failure;

const selectMobileError = (state: RegisterState) => state.mobileErrorMessage;
const selectName = (state: RegisterState) => ({ fullName: state.fullName, social: state.isFromSocialAcc });
const selectMobile = (state: RegisterState) => [state.mobileNo, state.mobileErrorMessage];
const selectSocial = (state: RegisterState) => state.isFromSocialAcc;
const selectLimitInfo = (state: RegisterState): string | undefined => {
  const data = asMap(replyData(state.failure));
  if (data?.status !== REGISTRATION_LIMIT_EXCEEDED) return undefined;
  return typeof data.info === 'string' ? data.info : '';
};

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

/** Both flags for the request-limit message (amber, the cross), neither for any other. */
function MobileErrorBox({ bloc }: { bloc: RegisterBloc }) {
  const message = useBlocState(bloc, selectMobileError);
  if (message === '') return null;
  return <RequestLimitMessage message={message} />;
}

function NameField({ bloc }: { bloc: RegisterBloc }) {
  const texts = authTexts();
  const { fullName, social } = useBlocState(bloc, selectName);
  if (social) return null;
  return (
    <>
      <CustomTextFormField
        labelText={texts.name}
        hintText={texts.nameHint}
        initialValue={fullName}
        keyboardType="text"
        textInputAction="next"
        inputFormatters={[lettersAndSpaces]}
        validator={(value) => InputValidators.validateName(value) ?? undefined}
        onChanged={(value) => {
          bloc.add(new InputFullNameEvent(value));
        }}
      />
      {gap(16)}
    </>
  );
}

function MobileField({ bloc, initialValue }: { bloc: RegisterBloc; initialValue: string }) {
  const texts = authTexts();
  useBlocState(bloc, selectMobile);
  return (
    <CustomTextFormField
      labelText={texts.mobileNumber}
      hintText={texts.mobileHint}
      initialValue={initialValue}
      keyboardType="number"
      textInputAction="next"
      inputFormatters={[digitsOnly]}
      maxLength={10}
      validator={(value) => InputValidators.validatePhoneNumber(value) ?? undefined}
      onChanged={(value) => {
        bloc.add(new InputMobileEvent(value));
      }}
      onSaved={(value) => {
        // A number put in by the route argument was never typed: the request must carry what is shown.
        if (value !== bloc.state.mobileNo) bloc.add(new InputMobileEvent(value));
      }}
    />
  );
}

function RegistrationLimit({ bloc }: { bloc: RegisterBloc }) {
  const info = useBlocState(bloc, selectLimitInfo);
  if (info === undefined) return null;
  return (
    <>
      {gap(12)}
      <SupportInformationMessage info={info} />
    </>
  );
}

function LoginLink({ bloc, formKey }: { bloc: RegisterBloc; formKey: FormKey }) {
  const texts = authTexts();
  const social = useBlocState(bloc, selectSocial);
  if (social) return null;
  const openLogin = () => {
    formKey.resetValidation();
    clearLoginFormErrors();
    bloc.add(new ClearErrorMessage());
    openAlone(LOGIN_ROUTE);
  };
  return (
    <>
      {gap(20)}
      <AuthLinkRow lead={texts.alreadyHaveAccount} link={texts.logIn} onTap={openLogin} />
    </>
  );
}

/**
 * "/register-screen": name and mobile number of a new student (on the social road only the number),
 * then the code screen; a number the back end knows leads to the code or the login screen.
 */
export function RegisterScreen() {
  const texts = authTexts();
  const bloc = useHolder(RegisterBloc);
  const routeText = useRouteText();
  const [formKey] = useState(() => new FormKey());
  // The mobile field takes its text once, when first built: the route's number, if it brought one.
  const initialMobile = routeText ?? '';

  useBlocListener(
    bloc,
    (state) => {
      followOutcome(state, bloc);
    },
    isOutcome,
  );

  return (
    <IonPage className="register-screen">
      {customAppBarWidget({ showBackButton: false, showSkip: true })}
      <IonContent>
        <ScreenPadding>
          <AppLogoWidget />
          <Form formKey={formKey}>
            <MobileErrorBox bloc={bloc} />
            <NameField bloc={bloc} />
            <MobileField bloc={bloc} initialValue={initialMobile} />
            <RegistrationLimit bloc={bloc} />
            {gap(24)}
            <RegisterSubmitButton
              bloc={bloc}
              formKey={formKey}
              title={texts.registerNow}
              request={() => new RegisterWithNumberEvent()}
            />
            <LoginLink bloc={bloc} formKey={formKey} />
            <EnabledModulesHandler slug={SOCIAL_AUTH_SLUG}>
              <div className="register-form__social" style={{ marginTop: scaledHeight(16) }}>
                <Suspense fallback={null}>
                  <OAuthLoginButtons />
                </Suspense>
              </div>
            </EnabledModulesHandler>
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
