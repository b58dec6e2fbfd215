import { isNepali } from '../../core/l10n';

/** The For-You video lists' texts; the suggested ones are English in both languages. */
export const ForYouTexts = {
  get recentlyWatched() {
    return isNepali() ? 'हालै हेरिएको' : 'Recently Watched';
  },
  suggestedVideosTitle: 'Suggested Videos',
  /** The preview's header begins with a blank. */
  suggestedVideosHeader: ' Suggested Videos',
} as const;
