/*
 * Supplies the preview's wording as functions, so each call picks Nepali or English by the
 * language in force at that moment, beside two plain constants.
 */
import { isNepali } from '../../core/l10n';

/** The note image preview's own texts. */
export const NoteImagePreviewTexts = {
  bookmarkSaved: () => (isNepali() ? 'बुकमार्क सफलतापूर्वक सुरक्षित गरियो!' : 'Bookmark Saved Successfully!'),
  previousImage: () => (isNepali() ? 'अघिल्लो तस्बिर' : 'Previous image'),
  nextImage: () => (isNepali() ? 'अर्को तस्बिर' : 'Next image'),
} as const;

export const IMAGE_BOOKMARK_MODULE = 'image-bookmark';
export const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
