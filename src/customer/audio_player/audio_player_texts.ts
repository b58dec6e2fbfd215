import { isNepali } from '../../core/l10n';

export const AUDIO_PLAYER_TITLE = 'Audio Player';
export const PLAYING_NOW = 'Playing now';
export const PLAY_CIRCLE_ICON = 'assets/new_svg/play-circle.svg';
export const AUDIO_BACKGROUND = 'assets/new_images/audio_background.png';

/** The names of the audio player's icon-only buttons and of the list rows, read by screen readers. */
export const AudioPlayerTexts = {
  previous: () => (isNepali() ? 'अघिल्लो अडियो' : 'Previous audio'),
  rewind: () => (isNepali() ? '१० सेकेन्ड पछाडि' : 'Back 10 seconds'),
  play: () => (isNepali() ? 'चलाउनुहोस्' : 'Play'),
  pause: () => (isNepali() ? 'रोक्नुहोस्' : 'Pause'),
  forward: () => (isNepali() ? '१० सेकेन्ड अगाडि' : 'Forward 10 seconds'),
  next: () => (isNepali() ? 'अर्को अडियो' : 'Next audio'),
  more: () => (isNepali() ? 'प्लेब्याक गति' : 'Playback speed'),
  /** A row: its number and title. */
  row: (position: number, title: string) =>
    isNepali() ? `अडियो ${position}: ${title}` : `Audio ${position}: ${title}`,
} as const;
