import { AUDIO_SECTION_SLUGS } from '../landing/landing_screen_constants';

export const AudioPlayerConstants = {
  /** The audio module slugs the landing's module query asks for; the landing keeps the one list. */
  audioPlayerSlugList: AUDIO_SECTION_SLUGS,
} as const;
