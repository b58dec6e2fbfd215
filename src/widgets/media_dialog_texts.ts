import { isNepali } from '../core/l10n';

/** Names of the picture and voice-note dialogs, which show no title. */
export const MediaDialogTexts = {
  picture: () => (isNepali() ? 'तस्बिर' : 'Picture'),
  voiceNote: () => (isNepali() ? 'भ्वाइस नोट' : 'Voice note'),
  /** A file that is no picture, saved among the user's files. */
  fileDownloaded: () => (isNepali() ? 'फाइल डाउनलोड भयो' : 'File downloaded'),
  /** The picture dialog's button and its toast: the same in both languages. */
  download: () => 'Download',
  downloadedToGallery: () => 'Downloaded to Gallery',
  /** A download that answered with something other than a picture. */
  notAPicture: () => (isNepali() ? 'यो तस्बिर होइन।' : 'The download is not a picture.'),
} as const;
