import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import { GalleryToken } from '../../platform/gallery/gallery';
import { TempFilesToken, type TempFile } from '../../platform/temp_files/temp_files';
import { MediaDialogTexts } from '../media_dialog_texts';
import { showToast, ToastType } from '../show_toast';

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

/** The last segment of a name or address, without its query or fragment; '' when there is none. */
export function ownFileName(nameOrPath: string | undefined): string {
  if (nameOrPath === undefined) return '';
  const path = nameOrPath.split(/[?#]/, 1)[0] ?? '';
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Kept as written when it is no valid escape.
  }
  return segment;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** Whether the kit's picture download (watermarked name, gallery) fits: a picture, or a file of no known kind. */
export function isPictureFile(name: string): boolean {
  const extension = extensionOf(name);
  return extension === '' || PICTURE_EXTENSIONS.has(extension);
}

/** A name the file system takes: no directories, no characters outside a plain set, never empty. */
function safeFileName(name: string): string {
  const plain = name.replace(/[^\p{L}\p{N}._ ()-]/gu, '_').replace(/^\.+/, '');
  return plain === '' ? 'attachment' : plain.slice(-120);
}

/**
 * Saves a file that is no picture under its own name and type among the user's files. A failure before the
 * save ends it without a word; the save's own failure is shown as an error toast with its text.
 */
export async function saveFileDownload(name: string, bytes: Uint8Array): Promise<void> {
  const fileName = safeFileName(name);
  let file: TempFile;
  try {
    file = await locator.get(TempFilesToken).write(fileName, bytes);
  } catch (error) {
    LogUtils.logError(error);
    return;
  }
  try {
    await locator.get(GalleryToken).saveFile(file, MIME_TYPES[extensionOf(fileName)] ?? 'application/octet-stream');
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error), { toastType: ToastType.error });
    return;
  }
  showToast(MediaDialogTexts.fileDownloaded(), { toastType: ToastType.info });
}
