/**
 * The live-class tab of a few students: the modules that switch its tabs and "Request Session" on, and
 * the table of contents their session request chooses from.
 */
import { LANDING_STUDENTS } from '../landing/fixtures';

/** The package whose table of contents the session request reads. */
export const REQUEST_PACKAGE_SLUG = 'live-class-requests';

/** The students with the four live-class tabs and the request button. */
export const LIVE_CLASS_HOME_IDS: ReadonlySet<number> = new Set([
  LANDING_STUDENTS.liveClassHome.id,
  LANDING_STUDENTS.liveClassHomeNepali.id,
]);

/** The modules each of those students has on top of everyone's. */
export function liveClassHomeModules(
  userId: number | undefined,
): readonly { id: number; name: string; slug: string; label?: string; rank?: number; show_in_nav?: 1 }[] {
  if (userId !== undefined && LIVE_CLASS_HOME_IDS.has(userId)) {
    return [
      { id: 61, name: 'Live Class', slug: 'live-class', label: 'liveClass', rank: 4, show_in_nav: 1 },
      { id: 62, name: 'All Live Class', slug: 'all-live-class' },
      { id: 63, name: 'Live Class Lecture Video', slug: 'live-class-lecture-video' },
      { id: 64, name: 'Live Class Recorded Video', slug: 'live-class-recorded-video' },
      { id: 65, name: 'Routine', slug: 'routine' },
      { id: 66, name: 'Request Session', slug: 'request-session' },
    ];
  }
  // The live-class video tabs' own student: the tab with its two video tabs (`video_fixtures.ts`).
  if (userId === LANDING_STUDENTS.liveVideos.id) {
    return [
      { id: 61, name: 'Live Class', slug: 'live-class', label: 'liveClass', rank: 4, show_in_nav: 1 },
      { id: 63, name: 'Live Class Lecture Video', slug: 'live-class-lecture-video' },
      { id: 64, name: 'Live Class Recorded Video', slug: 'live-class-recorded-video' },
    ];
  }
  if (userId === LANDING_STUDENTS.lectureOnly.id) {
    return [
      { id: 61, name: 'Live Class', slug: 'live-class', label: 'liveClass', rank: 4, show_in_nav: 1 },
      { id: 63, name: 'Live Class Lecture Video', slug: 'live-class-lecture-video' },
    ];
  }
  return [];
}

const node = (id: number, name: string, depth: number, children?: unknown[]) => ({
  id,
  name,
  symbol: null,
  overview: null,
  marks: null,
  depth,
  path: String(id),
  contents: [],
  totalContents: { NOTE: 0, VIDEOS: 0, ATTACHMENTS: 0, QUESTIONS: 0, COMPLETED: 0 },
  ...(children === undefined ? {} : { children }),
});

/**
 * Subject 4 with unit 9 (chapters 12 and 13) and unit 10 (no chapters), and a subject without
 * children.
 */
export function requestSections(): unknown[] {
  return [
    node(4, 'Physics', 0, [
      node(9, 'Mechanics', 1, [node(12, 'Motion', 2, []), node(13, 'Force', 2, [])]),
      node(10, 'Waves', 1, []),
    ]),
    node(5, 'General Knowledge', 0),
  ];
}
