// The development back end's discussion fixtures, for tests (code under src/ may not import dev/ itself).
export {
  CONTENT_DISCUSSION_RECORD_IDS,
  contentDiscussionOf,
  defaultAuthor,
  DISCUSSION_CONTENT_IDS,
  DISCUSSION_MESSAGES,
  FORUM_DISCUSSION_IDS,
  FORUM_CONTENT,
  FORUM_PAGE_SIZE,
  FORUM_RECORD_IDS,
  FORUM_SORT_VALUES,
  FORUM_TOTAL,
  forumDiscussionsOf,
  MEDIA_DISCUSSION_RECORD_IDS,
  otherHostOrigin,
  TREE_DISCUSSION_RECORD_IDS,
  UNSAFE_MARKER,
  RELATED_VIDEO_DISCUSSION_RECORD_IDS,
} from '../../dev/backend/discussion/fixtures';
export { forumScripts, resetDiscussionBackend } from '../../dev/backend/discussion/handlers';
