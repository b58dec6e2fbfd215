import { isNepali } from '../../../../core/l10n';

/** The note reader's own texts. */
export const NoteDetailTexts = {
  notes: () => (isNepali() ? 'नोटहरु' : 'Notes'),
  videos: () => (isNepali() ? 'भिडियोहरु' : 'Videos'),
  /** Follows the minutes: "3 min read". */
  minRead: () => (isNepali() ? ' मिनेट पढाइ' : ' min read'),
  completed: () => (isNepali() ? 'पूरा भयो' : 'Completed'),
  scannedPage: (position: number) => (isNepali() ? `स्क्यान गरिएको पाना ${position}` : `Scanned page ${position}`),
  /** A note without a title; English in both languages. */
  noTitle: '-Content Title',
} as const;

export const COMPLETED_MARK = 'assets/new_svg/check2-circle.svg';
export const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
/** The app bar of a device that has stored no reading theme. */
export const UNSTORED_APP_BAR_COLOR = 0xffe8e4e3;

export const NOTES_MODULE = 'studymaterialnotes';
export const VIDEOS_MODULE = 'studymaterialvideos';
