/** The Tavik dashboard's counts as the back end sends them: one member per count, names unused by the app. */
export const dashboardCounts = {
  students: { label: 'Students', value: 12 },
  notes: { label: 'Notes', value: 3 },
} as const;

/** Replies of the counts request a test can put in place of the usual one. */
export const dashboardCountVariants = {
  counts: { data: dashboardCounts, message: 'Success' },
  emptyObject: { data: {}, message: 'Success' },
  list: { data: [], message: 'Success' },
  none: { data: null, message: 'Success' },
  failing: { message: 'Server Error' },
} as const;

/** The view statistics of one content type. */
export function contentViewsStats(contentType: string) {
  const videos = contentType === 'VIDEOS';
  return {
    views_stats: [
      { date: '2026-12-26', views: videos ? 14 : 5 },
      { date: '2026-12-27', views: videos ? 9 : 7 },
      { date: '2026-12-28', views: videos ? 21 : 2 },
    ],
    total_views: videos ? 44 : 14,
  };
}
