import type { Thumbnail } from '../../../common/model/thumbnail';
import { showAudioDialog } from '../../../widgets/show_audio_dialog';
import { showImageDialog } from '../../../widgets/show_image_dialog';
import { DiscussionPictures } from '../discussion_texts';

/** Voice notes among a comment's media: no request carries them, so they open the audio dialog. */
export function isVoiceNote(extension: string | undefined): boolean {
  return extension === 'mp3' || extension === 'aac';
}

/** The chip icon of a stored attachment, by its extension as the server wrote it (so "JPG" is no picture). */
export function attachmentIcon(extension: string | undefined): string {
  switch (extension) {
    case 'jpeg':
    case 'jpg':
      return DiscussionPictures.jpg;
    case 'png':
      return DiscussionPictures.png;
    case 'mp3':
    case 'aac':
      return DiscussionPictures.mp3;
    default:
      return DiscussionPictures.pdf;
  }
}

/** The chip icon of a file picked for a new comment, by the text after the last "." of its path, as written. */
export function formFileIcon(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return extension === 'jpeg' || extension === 'jpg'
    ? DiscussionPictures.jpg
    : extension === 'png'
      ? DiscussionPictures.png
      : DiscussionPictures.pdf;
}

/** The chip's label: the last segment of the path; nothing without one. */
export function attachmentLabel(path: string | undefined): string {
  if (path === undefined) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A tap on a stored attachment's chip: the audio dialog for a voice note, else the picture. */
export function openAttachment(attachment: Thumbnail, isFromContent: boolean): void {
  if (isVoiceNote(attachment.extension)) void showAudioDialog();
  else void showImageDialog(attachment.path ?? '', { isFromContent });
}
