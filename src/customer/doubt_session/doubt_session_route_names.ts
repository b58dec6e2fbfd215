/** The filter results of the live-class video tabs. */
export const VIDEO_FILTER_RESULT_ROUTE = 'video-filter-result-screen';

export const ZOOM_OVERLAY_ROUTE = '/zoom-overlay-route';
export const DOUBT_SESSION_LIST_ROUTE = '/doubt-session-list-screen';
export const DETAIL_ROUTES = ['/doubt-session-detailed-screen', '/routine-doubt-session-detail-route'] as const;
