import { isNepali } from '../core/l10n';

/** Names of the picture and voice-note dialogs, which show no title. */
export const MediaDialogTexts = {
  picture: () => (isNepali() ? 'तस्बिर' : 'Picture'),
  voiceNote: () => (isNepali() ? 'भ्वाइस नोट' : 'Voice note'),
} as const;
