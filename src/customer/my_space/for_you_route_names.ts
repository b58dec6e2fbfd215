/**
 * Names under which the route table registers the two full For-You video pages.
 */
export const FOR_YOU_VIDEO_HISTORY_ROUTE = '/for-you-video-history-route';
export const FOR_YOU_SUGGESTED_VIDEOS_ROUTE = '/for-you-suggested-videos-route';
