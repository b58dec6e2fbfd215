import { isNepali } from '../core/l10n';
import { VideoFaceTexts } from './video_content_face_texts';

/** The embedded player's own texts; the facility's (error, retry) and the menus' are English in both languages. */
export const VideoContentTexts = {
  startAgain: 'Start Again',
  continueWatching: 'Continue',
  nextPrefix: 'Next: ',
  sec: ' sec',
  comment: () => (isNepali() ? 'टिप्पणी गर्नुहोस्' : 'Comment'),
  ask: () => (isNepali() ? 'सोध्नुहोस्' : 'Ask'),
  test: () => (isNepali() ? 'परीक्षण' : 'Test'),
  // Names of the icon-only buttons, for screen readers.
  play: () => VideoFaceTexts.play(),
  pause: () => (isNepali() ? 'रोक्नुहोस्' : 'Pause'),
  replay: () => (isNepali() ? 'फेरि प्ले गर्नुहोस्' : 'Replay'),
  settings: () => (isNepali() ? 'सेटिङ' : 'Settings'),
  mute: () => (isNepali() ? 'आवाज बन्द गर्नुहोस्' : 'Mute'),
  unmute: () => (isNepali() ? 'आवाज खोल्नुहोस्' : 'Unmute'),
  fullScreen: () => (isNepali() ? 'पूरा स्क्रिन' : 'Full screen'),
  exitFullScreen: () => (isNepali() ? 'पूरा स्क्रिनबाट निस्कनुहोस्' : 'Exit full screen'),
  rewind: () => (isNepali() ? '१० सेकेन्ड पछाडि' : 'Back 10 seconds'),
  forward: () => (isNepali() ? '१० सेकेन्ड अगाडि' : 'Forward 10 seconds'),
} as const;
