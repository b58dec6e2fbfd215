import { isNepali } from '../core/l10n';

/** The texts of the faces the first screen may show; the facility's own read the same in both languages. */
export const VideoFaceTexts = {
  cannotPlay: "Video can't be played",
  retry: 'Retry',
  play: () => (isNepali() ? 'चलाउनुहोस्' : 'Play'),
} as const;
