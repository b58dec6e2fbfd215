/** The filter results of the live-class video tabs. */
export const VIDEO_FILTER_RESULT_ROUTE = 'video-filter-result-screen';
