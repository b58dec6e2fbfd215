/*
 * Collects the old password and the new one twice, and sends them through a bloc that outlives the
 * page. Each keystroke is copied from its field into the bloc, because the submit event carries no
 * values; the text controllers serve validation and clearing. Submit validates, marks the request
 * as this screen's own, then adds the loading and submit events in that order. A listener on the
 * status answers the outcome: a failure gives a toast and keeps the typed text, a success empties
 * everything and asks whether to log out. The logout itself is handed to the app bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBloc, OnUserLogOutEvent } from '../../../../bloc/app_bloc/app_bloc';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { InputValidators } from '../../../../core/utils/input_validators';
import { LogUtils } from '../../../../core/utils/log_utils';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { assetSrc } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import {
  ResetTavikChangePasswordEvent,
  TavikChangePasswordBloc,
  TavikChangePasswordInitialEvent,
  TavikChangePasswordLoadingEvent,
  TavikChangePasswordSubmitEvent,
  TavikConfirmPasswordChangeEvent,
  TavikNewPasswordChangeEvent,
  TavikOldPasswordChangeEvent,
  type TavikChangePasswordState,
} from '../bloc/tavik_change_password_bloc';
import { tavikProfileTexts } from '../tavik_profile_texts';

const LIGHT_PICTURE = 'assets/new_images/change_password.svg';
const DARK_PICTURE = 'assets/new_svg/dark_password_change.svg';
const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';

/**
 * Vertical space between fields, in design units that are scaled to the screen.
 */
const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;
/**
 * Narrows the subscription to the status, the one part of the bloc state the page draws; the typed
 * text is shown by the controllers.
 */
const selectStatus = (state: TavikChangePasswordState) => state.data.changePasswordStatus;
/**
 * True on the step into success or failure. Loading to failure passes; failure to failure, as when
 * another part of the state changes, does not, and neither does a step into loading.
 */
const ended = (previous: TavikChangePasswordState, next: TavikChangePasswordState) =>
  previous.data.changePasswordStatus !== next.data.changePasswordStatus &&
  (next.data.changePasswordStatus === ButtonStatus.success || next.data.changePasswordStatus === ButtonStatus.failure);

/**
 * "/tavik-change-password-screen": the current password and the new one twice, checked when Submit is
 * tapped. A changed password offers to end the session; the profile screen beneath finishes that logout.
 */
export function TavikChangePasswordScreen() {
  const texts = tavikProfileTexts();
  const theme = useAppTheme();
  const bloc = useHolder(TavikChangePasswordBloc);
  // The initializer function makes one key for the life of the screen; a key built on each render
  // would lose its tie to the mounted form.
  const [formKey] = useState(() => new FormKey());
  // The order matters: old, new, confirm. The fields further down take their controllers by
  // position.
  const [controllers] = useState(() => [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]);
  // Only this screen's own submit is answered: an old success or a keystroke after it is not.
  const submitted = useRef(false);
  // The holder outlives the screen: what an earlier visit typed is never validated or sent.
  useState(() => {
    // Runs in the state initializer, during the first render and so ahead of any effect, which
    // lets the reset go out before the user can type or submit.
    bloc.add(new ResetTavikChangePasswordEvent());
    storeActivityLog('tavik-change-password', { module: 'tavik-profile' });
    return true;
  });
  // On leaving, the controllers are released and the bloc is reset again, so the typed passwords
  // do not wait in the longer-lived bloc for the next visit.
  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
      bloc.add(new ResetTavikChangePasswordEvent());
    },
    [bloc, controllers],
  );
  const status = useBlocState(bloc, selectStatus);

  useBlocListener(
    bloc,
    (state) => {
      // The flag is used up by the first outcome, so one submit gets one answer. It is set again
      // by the next submit that passes validation.
      if (!submitted.current) return;
      submitted.current = false;
      if (state.data.changePasswordStatus === ButtonStatus.failure) {
        // With no refusal text there is nothing to show, so the toast is skipped. The controllers
        // are left alone here, and the user can correct the entries and submit again.
        if (bloc.lastRefusal !== '') showToast(bloc.lastRefusal, { toastType: ToastType.error });
        bloc.add(new TavikChangePasswordInitialEvent());
        return;
      }
      // Both copies of the passwords go: the text in the fields and the values in the bloc. This
      // happens before the dialog opens, so they are gone whatever the user answers.
      for (const controller of controllers) controller.clear();
      bloc.add(new ResetTavikChangePasswordEvent());
      // The dialog is loaded on demand. True starts the logout, false goes back one page, and any
      // other answer, such as a dismissal without a choice, leaves the user on the emptied form.
      import('../../../../widgets/custom_dialog_widget')
        .then(({ showCustomDialog }) =>
          showCustomDialog({ title: texts.passwordChanged, description: texts.clearSession, image: SIGN_OUT_ICON }),
        )
        .then((answer) => {
          if (answer === true) {
            // This adds the request and does not navigate; leaving for the login follows from the
            // change of logout status.
            locator.get(AppBloc).add(new OnUserLogOutEvent());
            bloc.add(new TavikChangePasswordInitialEvent());
          } else if (answer === false) {
            locator.get(NavigationService).goBack();
          }
        })
        .catch((error: unknown) => {
          // Catches a failed load of the dialog as well as an error thrown while handling the
          // answer.
          LogUtils.logError(error);
        });
    },
    ended,
  );

  const submit = () => {
    // An invalid form stops here, before the flag is set or an event is added, so the bloc status
    // does not change.
    if (!formKey.validate()) return;
    // Must come before the events: the listener drops an outcome that arrives while the flag is
    // false.
    submitted.current = true;
    bloc.add(new TavikChangePasswordLoadingEvent());
    bloc.add(new TavikChangePasswordSubmitEvent());
  };
  // The cast tells the compiler that the array holds exactly three controllers, as created above.
  const [old, next, confirm] = controllers as [TextEditingController, TextEditingController, TextEditingController];

  return (
    <IonPage className="tavik-change-password-screen">
      {customAppBarWidget({ title: texts.changePassword, isTavikAppBar: true, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${scaledHeight(16)}px 0` }}>
            <img
              src={assetSrc(theme.brightness === 'dark' ? DARK_PICTURE : LIGHT_PICTURE)}
              alt=""
              style={{ height: scaledHeight(120) }}
            />
          </div>
          <Form formKey={formKey}>
            {/* The hints are English in both languages. */}
            <CustomTextFormField
              labelText={texts.currentPassword}
              hintText="Enter Old Password"
              controller={old}
              isPassword
              validator={(value) => InputValidators.validateNoEmpty(value, 1, 'This field') ?? undefined}
              onChanged={(value) => {
                // Keeps the bloc's copy in step with the field. Without it the submit event would
                // work from a stale value, since it takes no arguments.
                bloc.add(new TavikOldPasswordChangeEvent(value));
              }}
            />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.newPassword}
              hintText="Enter New Password"
              controller={next}
              isPassword
              validator={(value) =>
                InputValidators.validatePassword(value, { isThereConfirmPassword: true, oldPassword: old.text }) ??
                undefined
              }
              onChanged={(value) => {
                // The validator above reads the old password from its controller at the moment it
                // runs, so it compares with the current text even if that field was edited last.
                bloc.add(new TavikNewPasswordChangeEvent(value));
              }}
            />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.confirmPassword}
              hintText="Confirm New Password"
              controller={confirm}
              isPassword
              validator={(value) => InputValidators.validateConfirmPassword(value, next.text) ?? undefined}
              onChanged={(value) => {
                // The validator compares with the new password's controller, not with the bloc's
                // copy.
                bloc.add(new TavikConfirmPasswordChangeEvent(value));
              }}
            />
            {gap(28)}
            {status === ButtonStatus.loading ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <IonSpinner aria-label={texts.submit} />
              </div>
            ) : (
              <InputButton title={texts.submit} width="100%" disableSeconds={3} checkInternet onTap={submit} />
            )}
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
