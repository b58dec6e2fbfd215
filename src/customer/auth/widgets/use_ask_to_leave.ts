import { useRef } from 'react';
import { LogUtils } from '../../../core/utils/log_utils';
import { retryingImport } from '../../../core/utils/retrying_import';
import type { ShowCustomDialogOptions } from '../../../widgets/custom_dialog_widget';

// The dialog and its modal load when first asked for, not with the screen.
const loadDialog = retryingImport(() => import('../../../widgets/custom_dialog_widget'));

/**
 * The leave question of the account screens: one dialog at a time, and `onLeave` only on "Yes". Both the
 * app-bar arrow and the system back call what this returns.
 */
export function useAskToLeave(dialog: ShowCustomDialogOptions, onLeave: () => void): () => void {
  const asking = useRef(false);
  return () => {
    if (asking.current) return;
    asking.current = true;
    loadDialog()
      .then(({ showCustomDialog }) => showCustomDialog(dialog))
      .then((leave) => {
        if (leave === true) onLeave();
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      })
      .finally(() => {
        asking.current = false;
      });
  };
}
