import { isNepali } from '../../core/l10n';

/** The feeds' own texts; those without a Nepali form are the same in both languages. */
export const FeedsTexts = {
  blog: () => (isNepali() ? 'ब्लग' : 'Blog'),
  notice: () => (isNepali() ? 'सूचना' : 'Notice'),
  // The English hint begins with a blank.
  searchHint: () => (isNepali() ? 'खोज्नुहोस्' : ' Search'),
  noBlog: () => 'No Blog Posted',
  noNotice: () => 'No Notice Posted',
  feed: () => 'Feed',
  missing: () => '-',
  /** The name of a tappable cover picture, which shows no text of its own. */
  openPicture: () => (isNepali() ? 'तस्बिर हेर्नुहोस्' : 'Open the picture'),
} as const;
