const NOTES_SLUG = 'studymaterialnotes';
const VIDEOS_SLUG = 'studymaterialvideos';

/** Module slugs that several screens test together. */
export const EnabledModulesConstants = {
  notesSlug: NOTES_SLUG,
  videosSlug: VIDEOS_SLUG,
  /** Study notes, then study videos. */
  notesVideosSlugs: [NOTES_SLUG, VIDEOS_SLUG] as readonly string[],
} as const;
