import { contentTotals } from '../tavik_org_content/fixtures';
import { STUDENT_COUNT } from '../tavik_students/fixtures';

/**
 * The Tavik dashboard's counts as the back end sends them: one member per count, names unused by the app.
 * They count what the Student and Content tabs list.
 */
export const dashboardCounts = {
  students: { label: 'Students', value: STUDENT_COUNT },
  notes: { label: 'Notes', value: contentTotals.notes },
  videos: { label: 'Videos', value: contentTotals.videos },
} as const;

/** Replies of the counts request a test can put in place of the usual one. */
export const dashboardCountVariants = {
  counts: { data: dashboardCounts, message: 'Success' },
  emptyObject: { data: {}, message: 'Success' },
  list: { data: [], message: 'Success' },
  none: { data: null, message: 'Success' },
  failing: { message: 'Server Error' },
} as const;

/** The view statistics of one content type: the views of its Content tab's items, over three days. */
export function contentViewsStats(contentType: string) {
  const total = contentType === 'VIDEOS' ? contentTotals.videoViews : contentTotals.noteViews;
  const first = Math.floor(total / 3);
  const second = Math.floor(total / 2);
  return {
    views_stats: [
      { date: '2026-12-26', views: first },
      { date: '2026-12-27', views: second },
      { date: '2026-12-28', views: total - first - second },
    ],
    total_views: total,
  };
}
