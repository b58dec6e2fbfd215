import { DeviceInfoServices } from '../../common/services/device_info_services';
import { locator } from '../../core/di';
import { ImageLoaderToken } from '../../core/services/image_source';
import { now } from '../../core/utils/clock';
import { LogUtils } from '../../core/utils/log_utils';
import { GalleryToken } from '../../platform/gallery/gallery';
import { TempFilesToken } from '../../platform/temp_files/temp_files';
import { MediaDialogTexts } from '../media_dialog_texts';
import { showToast, ToastType } from '../show_toast';
import { DownloadFileNames } from '../water_mark_image_downloader/download_file_name';
import { isPictureFile, ownFileName, saveFileDownload } from './save_file_download';

/** One for the whole run, on the app's clock, so no two downloads of the dialog share a name. */
const fileNames = new DownloadFileNames(() => Math.floor(now() * 1000), 'velmoratavik_');

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The picture's bytes. An address is fetched by the viewer's own header rule (the token only to the back
 * end's hosts), and only an image answer counts: an error page saved as a picture would be a false success.
 */
async function pictureBytes(image: string | Blob, isFromContent: boolean): Promise<Uint8Array> {
  if (typeof image !== 'string') return new Uint8Array(await image.arrayBuffer());
  const blob = await locator.get(ImageLoaderToken).loadBytes(image, isFromContent);
  if (!blob.type.toLowerCase().startsWith('image/')) throw new Error(MediaDialogTexts.notAPicture());
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * "Download" of the picture dialog: the picture into the gallery as "velmoratavik_<version>_<local
 * time>.jpg" from the temporary directory, then "Downloaded to Gallery". Every failure is an error toast
 * with its own text. Bytes the caller holds under the name of a file that is no picture keep that name
 * and type among the user's files.
 */
export async function downloadDialogPicture(
  image: string | Blob,
  fileName: string | undefined,
  isFromContent: boolean,
): Promise<void> {
  try {
    const bytes = await pictureBytes(image, isFromContent);
    if (typeof image !== 'string') {
      const name = ownFileName(fileName);
      if (!isPictureFile(name)) {
        await saveFileDownload(name, bytes);
        return;
      }
    }
    const { version } = await DeviceInfoServices.getCurrentDeviceInfo();
    const file = await locator.get(TempFilesToken).write(fileNames.next(version), bytes);
    await locator.get(GalleryToken).saveImage(file);
  } catch (error) {
    LogUtils.logError(error);
    showToast(errorText(error), { toastType: ToastType.error });
    return;
  }
  showToast(MediaDialogTexts.downloadedToGallery(), { toastType: ToastType.info });
}
