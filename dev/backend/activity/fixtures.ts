/**
 * Replies of the activity endpoints, shaped as the back end sends them; the app reads neither field.
 */

/** POST gprs/customer/customer-activity/store and tavik/tavik-activity/store. */
export const activityStoredReply = { data: null, message: 'Activity stored successfully' };

/** POST gprs/customer/user-activity/store/ (a playback event). */
export const userActivityStoredReply = { data: null, message: 'User activity stored successfully' };

/** Where the activities' picture lies below /api/ of the back end. */
export const ACTIVITY_ICON_PATH = 'media/icons/activity.svg';
const ACTIVITY_ICON_URL = `https://backend.test/api/${ACTIVITY_ICON_PATH}`;

/** The activities' picture: a small SVG of our own. */
export const ACTIVITY_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42">' +
  '<circle cx="21" cy="21" r="20" fill="#63a353"/><path d="M12 22l6 6 12-14" stroke="#fff" stroke-width="4" fill="none"/></svg>';

/** One logged activity as "gprs/customer/my-activity" lists it. */
const activity = (description: string, createdAt: string | null, fields: Record<string, unknown> = {}) => ({
  description,
  icon: ACTIVITY_ICON_URL,
  created_at: createdAt,
  module: 'content',
  type: 'App\\Models\\Content',
  type_id: 70151,
  ...fields,
});

/**
 * Two pages of the activity log. The first holds the 20th of December twice with the 18th between
 * them, and one activity without its time.
 */
export const activityPages = [
  [
    activity('Watched Motion in a straight line', '2026-12-20T10:15:00.000000Z'),
    activity('Opened the Study tab', '2026-12-18T08:00:00.000000Z', { module: 'my-space', type_id: null }),
    activity('Completed Speed practice', '2026-12-20T09:05:00.000000Z', { module: 'practice' }),
    activity('Logged in', null, { icon: null, module: 'auth' }),
  ],
  [activity('Read Newton’s laws', '2026-12-11T14:30:00.000000Z')],
];

/** The activities with their picture on the asking origin. */
const onOrigin = (list: readonly Record<string, unknown>[], origin: string) =>
  list.map((item) =>
    item.icon === ACTIVITY_ICON_URL ? { ...item, icon: `${origin}/api/${ACTIVITY_ICON_PATH}` } : item,
  );

/** Page `page` of the log (1 onwards) with its paging record; past the last page an empty list. */
export const activityPageReply = (page: number, origin = 'https://backend.test') => ({
  data: {
    data: onOrigin(activityPages[page - 1] ?? [], origin),
    meta: { current_page: page, last_page: activityPages.length, per_page: 10, total: 5 },
  },
  message: 'Success',
});

/** Scripted: a page whose paging record has no `last_page`. */
export const activityPageWithoutLastPage = {
  data: { data: activityPages[0], meta: { current_page: 1, per_page: 10 } },
  message: 'Success',
};

/** Scripted: a reply that carries no `data` at all. */
export const activityReplyWithoutData = { data: null, message: 'Success' };
