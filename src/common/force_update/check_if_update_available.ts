import { AppVersionChecker } from './app_version_checker';

/** The app as the stores list it. */
export const STORE_APP_ID = 'com.orvantis.velmoratavik';

/** Asks the store once; a newer version is prompted over the pages, in a dialog a tap outside leaves open. */
export async function checkIfUpdateAvailable(): Promise<void> {
  const result = await new AppVersionChecker(STORE_APP_ID).checkUpdate();
  if (!result.canUpdate) return;
  // The dialog's code loads only for the rare start that shows it.
  const { showForceUpdateDialog } = await import('./show_force_update_dialog');
  await showForceUpdateDialog(result);
}
