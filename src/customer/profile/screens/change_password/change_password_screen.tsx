/*
 * Lets a logged-in user change the password and, if wished, end the session afterwards. Typing
 * feeds `ChangePasswordBloc` through change events; Submit validates the form and moves the bloc
 * to loading, and the button's `onLoading` then asks for the request. A change to success clears
 * the fields and opens a dialog, whose "Yes" sends a logout to `AppBloc`. A second listener waits
 * for that logout to end, clears the local data and opens the login page. The bloc status decides
 * when Submit may be pressed again.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useRef, useState } from 'react';
import { AppBloc, OnUserLogOutEvent, type AppState } from '../../../../bloc/app_bloc/app_bloc';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { AuthServices } from '../../../../common/services/auth_services';
import { useBlocListener, useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { InputValidators } from '../../../../core/utils/input_validators';
import { LogUtils } from '../../../../core/utils/log_utils';
import { assetSrc } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ButtonStatus, CustomButton } from '../../../../widgets/custom_button';
import { CustomTextFormField } from '../../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../../widgets/form/form_key';
import { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { ChangePasswordBloc } from '../../../auth/bloc/change_password_bloc/change_password_bloc';
import {
  ChangePasswordInitialEvent,
  ChangePasswordLoadingEvent,
  ChangePasswordSubmitEvent,
  ConfirmPasswordChangeEvent,
  NewPasswordChangeEvent,
  OldPasswordChangeEvent,
} from '../../../auth/bloc/change_password_bloc/change_password_event';
import type { ChangePasswordState } from '../../../auth/bloc/change_password_bloc/change_password_state';
import { changePasswordTexts } from './change_password_texts';

const LOGIN_ROUTE = '/login-screen';
export const LIGHT_PICTURE = 'assets/new_images/change_password.svg';
export const DARK_PICTURE = 'assets/new_svg/dark_password_change.svg';
const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';

const gap = (units: number) => <div style={{ height: scaledHeight(units) }} />;

/**
 * The active element can be null or something other than an HTML element, hence the check before
 * `blur`.
 */
const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const selectStatus = (state: ChangePasswordState) => state.data.changePasswordStatus;
const selectOldMessage = (state: ChangePasswordState) => state.data.oldPasswordMessage;

/**
 * True just on the step into success: loading to success counts, success to success does not.
 * Without the first half, a later state that still reads success would open the dialog again.
 */
const isChanged = (previous: ChangePasswordState, next: ChangePasswordState) =>
  previous.data.changePasswordStatus !== ButtonStatus.success &&
  next.data.changePasswordStatus === ButtonStatus.success;
/**
 * An error counts as an end too, so that the listener can lower its flag after a failed logout.
 */
const isLoggedOut = (previous: AppState, next: AppState) =>
  previous.logoutStatus !== next.logoutStatus &&
  (next.logoutStatus === AbsNormalStatus.success || next.logoutStatus === AbsNormalStatus.error);

interface Controllers {
  readonly old: TextEditingController;
  readonly new: TextEditingController;
  readonly confirm: TextEditingController;
}

const all = (controllers: Controllers) => [controllers.old, controllers.new, controllers.confirm];

function Picture() {
  const theme = useAppTheme();
  const path = theme.brightness === 'dark' ? DARK_PICTURE : LIGHT_PICTURE;
  // `data-asset` keeps the path as it was before `assetSrc`, which lets a test tell the light
  // picture from the dark one.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${scaledHeight(24)}px 0` }}>
      <img src={assetSrc(path)} alt="" data-asset={path} style={{ height: scaledHeight(160) }} />
    </div>
  );
}

/**
 * Two sources of error meet in this field: the validator catches an empty value on the page, while
 * `errorText` carries the message the bloc holds about the old password. The `?? undefined` turns
 * a null from the validator into `undefined`.
 */
function CurrentPasswordField({ bloc, controller }: { bloc: ChangePasswordBloc; controller: TextEditingController }) {
  const texts = changePasswordTexts();
  const message = useBlocState(bloc, selectOldMessage);
  return (
    <CustomTextFormField
      labelText={texts.currentPassword}
      hintText={texts.currentPasswordHint}
      controller={controller}
      isPassword
      textInputAction="next"
      errorText={message}
      validator={(value) => InputValidators.validateNoEmpty(value, 1, 'This field') ?? undefined}
      onChanged={(value) => {
        bloc.add(new OldPasswordChangeEvent(value));
      }}
    />
  );
}

function SubmitButton({ bloc, formKey }: { bloc: ChangePasswordBloc; formKey: FormKey }) {
  const texts = changePasswordTexts();
  const status = useBlocState(bloc, selectStatus);
  // Every status but initial blocks the press, so a finished attempt has to pass through `onReset`
  // before the next one can start.
  const submit = () => {
    // A second tap before the button has redrawn finds the request on its way.
    if (bloc.state.data.changePasswordStatus !== ButtonStatus.initial) return;
    blurFocus();
    // A failed check ends here with the status still initial, so no request follows and the user
    // can correct the fields and press again.
    if (!formKey.validate()) return;
    bloc.add(new ChangePasswordLoadingEvent());
  };
  return (
    <CustomButton
      title={texts.submit}
      color={cssColor(AppColors.primaryColor)}
      status={status}
      checkInternet
      onPressed={submit}
      onLoading={() => {
        // The request is asked for here and not in `submit`, which merely sets the loading status
        // that the button reacts to.
        bloc.add(new ChangePasswordSubmitEvent());
      }}
      onReset={() => {
        // Returns the status to initial, the value that the guard in `submit` waits for.
        bloc.add(new ChangePasswordInitialEvent());
      }}
    />
  );
}

/**
 * "/change-password-screen": the current password and the new one twice, checked when Submit is
 * pressed. A changed password offers to end the login session; this screen finishes that logout itself.
 */
export function ChangePasswordScreen() {
  const texts = changePasswordTexts();
  const bloc = useHolder(ChangePasswordBloc);
  const appBloc = useHolder(AppBloc);
  // The initializer functions run on the first render alone, so the form key and the controllers
  // stay the same objects through later redraws and keep what was typed.
  const [formKey] = useState(() => new FormKey());
  const [controllers] = useState<Controllers>(() => ({
    old: new TextEditingController(),
    new: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  // Set while the logout this screen asked for is on its way, so its end is handled once.
  const loggingOut = useRef(false);

  useEffect(
    () => () => {
      // `controllers` has no setter and keeps its identity, so redraws do not trigger this
      // cleanup; it runs when the screen goes away.
      for (const controller of all(controllers)) controller.dispose();
    },
    [controllers],
  );

  useBlocListener(
    bloc,
    () => {
      // Comes before the dialog is loaded, so the typed passwords are gone from the fields
      // whatever the answer is, and even if the load fails.
      for (const controller of all(controllers)) controller.clear();
      import('../../../../widgets/custom_dialog_widget')
        .then(({ showCustomDialog }) =>
          showCustomDialog({ title: texts.changed, description: texts.clearSession, image: SIGN_OUT_ICON }),
        )
        .then((answer) => {
          // Three outcomes are told apart: `true` logs out, `false` goes back, and a dismissal,
          // which is neither, leaves the page open. A plain truth test would treat a dismissal
          // like "No".
          if (answer === true) {
            // Raised before the event is sent, so the end of the logout cannot reach the listener
            // while the flag is still down.
            loggingOut.current = true;
            appBloc.add(new OnUserLogOutEvent());
          } else if (answer === false) {
            locator.get(NavigationService).goBack();
          }
        })
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    isChanged,
  );

  useBlocListener(
    appBloc,
    (state) => {
      // `AppBloc` also reports logouts that this screen did not ask for; those are left alone
      // here.
      if (!loggingOut.current) return;
      loggingOut.current = false;
      // After a failed logout the flag is already down, the stored data is kept and the page stays
      // open.
      if (state.logoutStatus !== AbsNormalStatus.success) return;
      // Navigation waits for the clearing, so the login page does not open over data of the old
      // session. If the clearing fails, the navigation is skipped and the error is logged.
      AuthServices.clearStateAndPrefsData()
        .then(() => locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false))
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    isLoggedOut,
  );

  // The validators below read `bloc.state` when they run, not while rendering. They therefore
  // compare with the passwords as last typed, even if this component has not redrawn since.
  return (
    <IonPage className="change-password-screen">
      {customAppBarWidget({ title: texts.title, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          <Picture />
          <Form formKey={formKey}>
            <CurrentPasswordField bloc={bloc} controller={controllers.old} />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.newPassword}
              hintText={texts.newPasswordHint}
              controller={controllers.new}
              isPassword
              textInputAction="next"
              validator={(value) =>
                InputValidators.validatePassword(value, {
                  isRegEx: true,
                  isThereConfirmPassword: true,
                  oldPassword: bloc.state.data.oldPassword,
                }) ?? undefined
              }
              onChanged={(value) => {
                bloc.add(new NewPasswordChangeEvent(value));
              }}
            />
            {gap(16)}
            <CustomTextFormField
              labelText={texts.confirmPassword}
              hintText={texts.confirmPasswordHint}
              controller={controllers.confirm}
              isPassword
              textInputAction="done"
              validator={(value) =>
                InputValidators.validateConfirmPassword(value, bloc.state.data.newPassword) ?? undefined
              }
              onChanged={(value) => {
                bloc.add(new ConfirmPasswordChangeEvent(value));
              }}
            />
            {gap(28)}
            <SubmitButton bloc={bloc} formKey={formKey} />
            {gap(24)}
          </Form>
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
