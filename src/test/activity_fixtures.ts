// The development back end's activity-log replies, for tests (code under src/ may not import dev/ itself).
export {
  ACTIVITY_ICON_PATH,
  activityPageReply,
  activityPageWithoutLastPage,
  activityReplyWithoutData,
} from '../../dev/backend/activity/fixtures';
