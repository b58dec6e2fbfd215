/*
 * Offers a single button that leads to account deletion and swaps it for a spinner while the
 * deletion runs. A tap goes through `confirm`, which loads the dialog and waits for its answer;
 * just a strict `true` goes on to `deleteMyAccount`. That method calls the repository, clears the
 * local state and then navigates, in this order, and leaves its errors to the catch that ends the
 * chain in `confirm`. The markup follows the shared `busy` flag.
 */
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AuthServices } from '../../../../common/services/auth_services';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../../core/route';
import { LogUtils } from '../../../../core/utils/log_utils';
import { AuthRepository } from '../../../../repository/auth_repository';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { LOGIN_ROUTE } from '../../../../widgets/empty/not_logged_in_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { MANAGE_ACCOUNT_TEXTS, profileTexts } from '../../profile_texts';
import { SettingButton } from '../widgets/setting_button';

const SIGN_OUT_ICON = 'assets/new_svg/sign_out.svg';

/**
 * "/delete-account-screen": deletes the account once the user confirms. A deletion the back end accepted
 * ends the session on the device before the login page replaces every route, so nothing of the deleted
 * account stays behind; a refused or failed request leaves the page as it was.
 */
export function ManageAccountScreen() {
  const [busy, setBusy] = useState(false);

  const deleteMyAccount = async () => {
    setBusy(true);
    try {
      const result = await AuthRepository.deleteAccount();
      // A left result ends the attempt without a message from this screen; the `finally` below
      // still runs and brings the button back.
      if (result.isLeft) return;
      const message = result.value.message;
      // Checked at run time because a reply may carry no text: a missing or empty message shows no
      // toast, and the clearing goes ahead all the same.
      if (typeof message === 'string' && message !== '') showToast(message, { toastType: ToastType.success });
      await AuthServices.clearStateAndPrefsData();
      await locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false);
    } finally {
      setBusy(false);
    }
  };

  const confirm = () => {
    import('../../../../widgets/custom_dialog_widget')
      .then(({ showCustomDialog }) =>
        showCustomDialog({
          title: MANAGE_ACCOUNT_TEXTS.question,
          description: MANAGE_ACCOUNT_TEXTS.message,
          image: SIGN_OUT_ICON,
        }),
      )
      .then((answer) => (answer === true ? deleteMyAccount() : undefined))
      .catch((error: unknown) => {
        // Receives a failed load of the dialog and also whatever the deletion throws, because the
        // promise of `deleteMyAccount()` is returned into this chain.
        LogUtils.logError(error);
      });
  };

  return (
    <IonPage className="manage-account-screen">
      {customAppBarWidget({ title: MANAGE_ACCOUNT_TEXTS.title, hasAnyActions: false })}
      <IonContent>
        <ScreenPadding>
          {busy ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <IonSpinner aria-label={profileTexts().loading} />
            </div>
          ) : (
            <SettingButton
              title={MANAGE_ACCOUNT_TEXTS.deleteTitle}
              subtitle={MANAGE_ACCOUNT_TEXTS.deleteSub}
              icon={trashOutline}
              isArrow
              onTap={confirm}
            />
          )}
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}
