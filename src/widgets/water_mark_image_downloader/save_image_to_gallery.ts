import { DeviceInfoServices } from '../../common/services/device_info_services';
import { locator } from '../../core/di';
import { l10 } from '../../core/l10n';
import { LogUtils } from '../../core/utils/log_utils';
import { GalleryToken } from '../../platform/gallery/gallery';
import { TempFilesToken, type TempFile } from '../../platform/temp_files/temp_files';
import { showToast, ToastType } from '../show_toast';
import { DownloadFileNames } from './download_file_name';

/** One for the whole run, so no two downloads share a name. */
const fileNames = new DownloadFileNames();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the PNG bytes to the temporary directory under the download's name and saves that file into
 * the gallery. A failure before the gallery call ends it without a word; the gallery's own failure
 * is shown as an error toast with its text.
 */
export async function saveImageToGallery(bytes: Uint8Array, names: DownloadFileNames = fileNames): Promise<void> {
  let file: TempFile;
  try {
    const { version } = await DeviceInfoServices.getCurrentDeviceInfo();
    file = await locator.get(TempFilesToken).write(names.next(version), bytes);
  } catch (error) {
    LogUtils.logError(error);
    return;
  }
  try {
    await locator.get(GalleryToken).saveImage(file);
  } catch (error) {
    showToast(errorText(error), { toastType: ToastType.error });
    return;
  }
  showToast(l10().downloadedToGallery, { toastType: ToastType.info });
}
