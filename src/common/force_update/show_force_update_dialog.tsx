import { showDialog } from '../../widgets/dialog_overlay';
import type { AppCheckerResult } from './app_version_checker';
import { ForceUpdateDialog } from './force_update_dialog';

/** Shows the prompt over the pages until the system back closes it; a tap outside does not. */
export async function showForceUpdateDialog(result: AppCheckerResult): Promise<void> {
  await showDialog(() => <ForceUpdateDialog result={result} />, { barrierDismissible: false });
}
