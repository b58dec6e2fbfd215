import { isNepali } from '../../../core/l10n';

/** The page player's own texts; the error lines read the same in both languages. */
export const VIDEO_CANNOT_PLAY = "Video can't be played. Please contact to your support.";
export const AUDIO_CANNOT_PLAY = "Audio can't be played. Please contact to your support.";
export const SKIP_SECONDS_SUFFIX = ' sec';

/** The names of the player's icon-only buttons, read by screen readers. */
export const VideoPlayerTexts = {
  play: () => (isNepali() ? 'चलाउनुहोस्' : 'Play'),
  pause: () => (isNepali() ? 'रोक्नुहोस्' : 'Pause'),
  nextVideo: () => (isNepali() ? 'अर्को भिडियो' : 'Next video'),
  previousVideo: () => (isNepali() ? 'अघिल्लो भिडियो' : 'Previous video'),
  settings: () => (isNepali() ? 'सेटिङ' : 'Settings'),
  mute: () => (isNepali() ? 'आवाज बन्द गर्नुहोस्' : 'Mute'),
  unmute: () => (isNepali() ? 'आवाज खोल्नुहोस्' : 'Unmute'),
  enterFullScreen: () => (isNepali() ? 'पूरा स्क्रिन' : 'Full screen'),
  exitFullScreen: () => (isNepali() ? 'पूरा स्क्रिनबाट निस्कनुहोस्' : 'Exit full screen'),
  comment: () => (isNepali() ? 'टिप्पणी गर्नुहोस्' : 'Comment'),
  ask: () => (isNepali() ? 'सोध्नुहोस्' : 'Ask'),
  test: () => (isNepali() ? 'परीक्षण' : 'Test'),
} as const;
