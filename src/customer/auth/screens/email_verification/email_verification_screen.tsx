/*
 * Draws the e-mail code step used both in registration and when a profile is edited. The typed
 * code goes to the shared registration holder on each change, and submitting sends an event made
 * from the route's two flags, so the holder supplies the code and the address. The back arrow and
 * the system back press lead to the same question, and only its confirmation resets the holder and
 * goes back. After a verified code the screen does no navigation of its own.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useState } from 'react';
import { useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { NavigationService, useRoute, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { PinputOtpField } from '../../../../widgets/pinput_otp_field';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import {
  EmailVerifiedEvent,
  InputOtpEvent,
  RegisterButtonInitialEvent,
  RegisterClearEvent,
  ResendOtpInEmailEvent,
} from '../../bloc/register_bloc/register_event';
import { RegisterSubmitButton } from '../../widgets/register_code_controls';
import { RegisterResendRow } from '../../widgets/resend_button';
import { profileFormTexts } from '../complete_registration/profile_form_texts';
import { useAskToLeave } from '../../widgets/use_ask_to_leave';

export interface EmailVerificationArguments {
  /**
   * Decides what leaving discards: true keeps the details in the holder, false clears them. It
   * also goes into the submit event twice, first negated: isToEdit false with isFromLogin true
   * builds EmailVerifiedEvent(true, false, true).
   */
  readonly isToEdit: boolean;
  /**
   * Only passed on with the submit event; nothing drawn here depends on it.
   */
  readonly isFromLogin: boolean;
}

const navigation = () => locator.get(NavigationService);
const PRIMARY = cssColor(AppColors.primaryColor);

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

/** Whether a page lies below this one: only then does the bar show a back arrow. */
function useCanGoBack(): boolean {
  const route = useRoute();
  const context = navigation().getNavigationContext();
  // The bottom page has index 0 and a page that is not in the list gives -1, so both count as no
  // page below. With two entries, only the second one gets the arrow.
  return context !== undefined && context.entries.indexOf(route.settings) > 0;
}

/**
 * "/email-verification-screen": the six-digit code sent to the address the registration holder
 * holds; a verified code saves the profile (the holder decides where the app goes next).
 */
export function EmailVerificationScreen({ argument }: RouteScreenProps<EmailVerificationArguments>) {
  const theme = useAppTheme();
  const texts = profileFormTexts();
  const bloc = useHolder(RegisterBloc);
  // Made in a state initialiser so that the same key and controller last as long as the screen;
  // built in the render body, the form would get a new key and the field a new controller on each
  // render.
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController());
  // Read once, when the screen is made.
  const [email] = useState(() => bloc.state.email);
  const canGoBack = useCanGoBack();

  const askToLeave = useAskToLeave(
    {
      title: texts.leaveTitle,
      description: texts.leaveEmailText,
      image: '',
      showImage: false,
      barrierDismissible: false,
    },
    () => {
      // The details are dropped only outside editing, while the button event follows in both
      // cases, because the holder is shared and outlives this page. Both are added before the page
      // goes away.
      if (!argument.isToEdit) bloc.add(new RegisterClearEvent());
      bloc.add(new RegisterButtonInitialEvent());
      navigation().goBack();
    },
  );
  // The guard is on even when the bar has no arrow, so a back press on a lone page still asks
  // first.
  useBackGuard(true, askToLeave);

  return (
    <IonPage className="email-verification-screen">
      {customAppBarWidget({
        showBackButton: false,
        leadingWidget: canGoBack ? <AppBarBackButton onTap={askToLeave} /> : null,
        hasAnyActions: false,
      })}
      <IonContent>
        <ScreenPadding>
          <Form formKey={formKey}>
            <div style={{ textAlign: 'center' }}>
              {gap(56)}
              <h1 style={{ ...theme.textTheme.displaySmall, color: PRIMARY, margin: 0 }}>{texts.emailVerification}</h1>
              {gap(12)}
              <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{texts.emailCodeSent}</p>
              <p style={{ ...theme.textTheme.bodyLarge, fontWeight: 700, color: PRIMARY, margin: 0 }}>{email}</p>
              {gap(24)}
            </div>
            <PinputOtpField
              controller={controller}
              onChanged={(code) => {
                // The submit event does not carry the code, so the holder must have the latest
                // digits before the button is pressed.
                bloc.add(new InputOtpEvent(code));
              }}
            />
            {gap(28)}
            <RegisterSubmitButton
              bloc={bloc}
              formKey={formKey}
              title={texts.submit}
              request={() => new EmailVerifiedEvent(!argument.isToEdit, argument.isToEdit, argument.isFromLogin)}
            />
            {gap(20)}
            <RegisterResendRow
              bloc={bloc}
              onResend={() => {
                // Empties the field so that digits of the earlier code do not stay in front of the
                // new one. The resend event carries no address; the holder provides it.
                controller.clear();
                bloc.add(new ResendOtpInEmailEvent());
              }}
            />
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
