import { isNepali } from '../../../core/l10n';

/** The captions of the content item's buttons over a video. */
export const ContentButtonTexts = {
  like: () => (isNepali() ? 'मन पराउनुहोस्' : 'Like'),
} as const;
