/**
 * The live-class video tabs of one student (`LANDING_STUDENTS.liveVideos`): a package whose subjects,
 * units and videos show each case of the tabs. Other students get the Study tab's data.
 */
import { IMAGE_PATHS } from '../images/fixtures';

export const VIDEO_TAB_IDS = {
  subjects: { biology: 951, nameless: 952, zoology: 953 },
  /** Lecture, recorded and all counts all set; five videos. */
  cells: 9601,
  /** No recorded count; two videos, one without chapter or picture. */
  genetics: 9602,
  /** No lecture videos (0), recorded classes only; three videos. */
  ecology: 9603,
  chapters: { cellStructure: 9701 },
} as const;

const { subjects } = VIDEO_TAB_IDS;

/** POST "gprs/customer/my-space/package-subjects-list": Biology, a subject without a name, Zoology. */
export function videoTabSubjects(): Record<string, unknown>[] {
  return [
    { id: subjects.biology, name: 'Biology', type: 'SUBJECT' },
    { id: subjects.nameless, type: 'SUBJECT' },
    { id: subjects.zoology, name: 'Zoology', type: 'SUBJECT' },
  ];
}

/** GET "gprs/customer/get-section-children/<id>": Biology's units, a unit's chapters; none for the others. */
export function videoTabChildren(id: number): Record<string, unknown>[] | undefined {
  if (id === subjects.biology) {
    return [
      {
        id: VIDEO_TAB_IDS.cells,
        name: 'Cells',
        type: 'UNIT',
        totalVideoContent: 5,
        totalVideoLectures: 5,
        totalLiveRecorded: 2,
      },
      { id: VIDEO_TAB_IDS.genetics, name: 'Genetics', type: 'UNIT', totalVideoContent: 2, totalVideoLectures: 2 },
      {
        id: VIDEO_TAB_IDS.ecology,
        name: 'Ecology',
        type: 'UNIT',
        totalVideoContent: 3,
        totalVideoLectures: 0,
        totalLiveRecorded: 3,
      },
    ];
  }
  if (id === VIDEO_TAB_IDS.cells)
    return [{ id: VIDEO_TAB_IDS.chapters.cellStructure, name: 'Cell Structure', type: 'CHAPTER' }];
  if (
    id === subjects.nameless ||
    id === subjects.zoology ||
    id === VIDEO_TAB_IDS.genetics ||
    id === VIDEO_TAB_IDS.ecology
  ) {
    return [];
  }
  return undefined;
}

const chapterOfCells = {
  id: VIDEO_TAB_IDS.chapters.cellStructure,
  name: 'Cell Structure',
  parent: { id: VIDEO_TAB_IDS.cells, name: 'Cells', parent: { id: subjects.biology, name: 'Biology' } },
};

function videoRow(origin: string, id: number, title: string, withPlace = true): Record<string, unknown> {
  return {
    id,
    title,
    slug: `video-${String(id)}`,
    content_type: 'VIDEOS',
    display_category: 'Lecture',
    is_free: id % 2,
    duration: 600,
    paused_duration: 0,
    ...(withPlace && {
      thumbnail: { path: `${origin}/api/${IMAGE_PATHS.sample}` },
      chapter: [chapterOfCells],
      tavik: { id: 8101, name: 'Anjali Shrestha', symbol: { path: `${origin}/api/${IMAGE_PATHS.sample}` } },
    }),
  };
}

/** POST "gprs/customer/get-contents-by-section" for this package's sections; undefined for any other. */
export function videoTabContents(id: number, type: string, origin: string): Record<string, unknown>[] | undefined {
  if (type === 'SUBJECT' && id === subjects.biology) return [videoRow(origin, 96001, 'Biology: a free start')];
  if (type === 'SUBJECT' && (id === subjects.nameless || id === subjects.zoology)) return [];
  if (type !== 'UNIT') return undefined;
  if (id === VIDEO_TAB_IDS.cells) {
    return Array.from({ length: 5 }, (_v, i) => videoRow(origin, 96101 + i, `Cells: lesson ${String(i + 1)}`));
  }
  if (id === VIDEO_TAB_IDS.genetics) {
    return [
      videoRow(origin, 96201, 'Genetics: lesson 1'),
      videoRow(origin, 96202, 'Genetics: no chapter, no picture', false),
    ];
  }
  if (id === VIDEO_TAB_IDS.ecology) {
    return Array.from({ length: 3 }, (_v, i) => videoRow(origin, 96301 + i, `Ecology: class ${String(i + 1)}`));
  }
  return undefined;
}

/** GET "gprs/customer/packages/videos": 17 lecture videos on one page, the last two without chapter or picture. */
export function videoTabLectures(origin: string, url: string): Record<string, unknown> {
  const rows = Array.from({ length: 17 }, (_v, i) =>
    videoRow(origin, 96401 + i, `Biology lecture ${String(i + 1)}`, i < 15),
  );
  return {
    data: {
      data: rows,
      meta: { current_page: 1, last_page: 1, per_page: 17, total: 17, path: url },
    },
    message: 'Success',
  };
}

/** POST "gprs/customer/taviks-by-section/": Biology's teacher; none for the nameless subject; a failure for Zoology. */
export function videoTabTaviks(sectionId: unknown, origin: string): Record<string, unknown>[] | 'failure' | undefined {
  if (sectionId === subjects.biology || sectionId === null) {
    return [{ id: 8101, name: 'Anjali Shrestha', media: { id: 81011, path: `${origin}/api/${IMAGE_PATHS.sample}` } }];
  }
  if (sectionId === subjects.nameless) return [];
  if (sectionId === subjects.zoology) return 'failure';
  return undefined;
}
