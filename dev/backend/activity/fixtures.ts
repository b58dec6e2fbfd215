/**
 * Replies of the activity endpoints, shaped as the back end sends them; the app reads neither field.
 */

/** POST gprs/customer/customer-activity/store and tavik/tavik-activity/store. */
export const activityStoredReply = { data: null, message: 'Activity stored successfully' };

/** POST gprs/customer/user-activity/store/ (a playback event). */
export const userActivityStoredReply = { data: null, message: 'User activity stored successfully' };
