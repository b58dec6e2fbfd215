// The development back end's content fixtures, for tests (code under src/ may not import dev/ itself).
export {
  CONTENT_SHARE_TOKEN,
  CONTENT_SLUGS,
  NOTE_FORMULA,
  NOTE_SCRIPT_FLAG,
  NOTE_SENTENCES,
  RELATED_VIDEO_PAGE_SIZE,
  RELATED_VIDEO_TOTAL,
  relatedVideosOf,
} from '../../dev/backend/content/fixtures';
// A record as the back end has it, for tests that answer it changed.
export { contentBySlug } from '../../dev/backend/content/fixtures';
export {
  SUBJECTIVE_CHAPTERS,
  SUBJECTIVE_FIRST_BODY,
  SUBJECTIVE_FORMULA,
  SUBJECTIVE_SCRIPT_FLAG,
} from '../../dev/backend/content/subjective';
