import { NavigationService } from '../core/route';
import { LogUtils } from '../core/utils/log_utils';
import { retryingImport } from '../core/utils/retrying_import';

export interface ShowImageDialogOptions {
  /** The picture's file name, when the caller knows one. */
  readonly fileName?: string;
  /** Whether the picture may be fetched with the app's headers (only the back end's hosts get them); true by default. */
  readonly isFromContent?: boolean;
}

// The zoom and the gallery path load with the first picture shown, never with the first screen.
const loadView = retryingImport(() => import('./image_dialog/image_dialog_view'));

/**
 * Shows a picture, a network address or a file's bytes, in a dialog over the pages: zoomable, with a
 * close button and "Download". Resolves when it closes; at once without a mounted navigator.
 */
export async function showImageDialog(image: string | Blob, options: ShowImageDialogOptions = {}): Promise<void> {
  if (!NavigationService.navigatorKey.current) return;
  let view: Awaited<ReturnType<typeof loadView>>;
  try {
    view = await loadView();
  } catch (error) {
    // Its code could not load (offline on a first opening): the tap does nothing, a later one tries again.
    LogUtils.logError(error);
    return;
  }
  await view.openImageDialog(image, { fileName: options.fileName, isFromContent: options.isFromContent ?? true });
}
