/** The audio sections the landing screen's Audio tab lists. */
export const AUDIO_SECTION_SLUGS: readonly string[] = ['audio-my-playlist', 'audio-most-played', 'audio-new'];

export const AudioPlayerConstants = {
  /** The audio module slugs the landing's module query asks for; the landing keeps the one list. */
  audioPlayerSlugList: AUDIO_SECTION_SLUGS,
} as const;
