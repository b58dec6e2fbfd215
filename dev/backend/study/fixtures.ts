/**
 * The Study tab's data, shaped as the back end sends it: the subjects of the current package with
 * their progress, each subject's units, each unit's chapters, each chapter's notes and videos, the
 * questions of a subject, the suggested notes and the suggested resources.
 *
 * Every content has a unique slug (`note-<id>`, `video-<id>`), so content fixtures can resolve it.
 */
import { nestedPage } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';

interface ChapterRow {
  readonly id: number;
  readonly name: string;
}

interface UnitRow {
  readonly id: number;
  readonly name: string;
  /** Absent, a number or a numeric text, as the back end sends each. */
  readonly progress?: number | string;
  readonly chapters: readonly ChapterRow[];
}

interface SubjectRow {
  readonly id: number;
  readonly name: string;
  /** Absent, a number or a numeric text, as the back end sends each. */
  readonly overallPercentage?: number | string;
  /** Only the first subject carries its picture and its unit summary. */
  readonly withSymbolAndUnits: boolean;
  readonly units: readonly UnitRow[];
}

/** The current package of the student 9800000010. */
export const STUDY_PACKAGE_ID = 12;

const COURSE_ID = 2;

const TREE: readonly SubjectRow[] = [
  {
    id: 501,
    name: 'Physics',
    overallPercentage: 42.5,
    withSymbolAndUnits: true,
    units: [
      {
        id: 601,
        name: 'Mechanics',
        chapters: [
          { id: 701, name: 'Motion' },
          { id: 702, name: 'Force and Laws of Motion' },
          { id: 703, name: 'Work and Energy' },
        ],
      },
      {
        id: 602,
        name: 'Waves',
        progress: 42,
        chapters: [
          { id: 704, name: 'Sound' },
          { id: 705, name: 'Light Waves' },
        ],
      },
      {
        id: 603,
        name: 'Optics',
        progress: '78.9',
        chapters: [
          { id: 706, name: 'Reflection' },
          { id: 707, name: 'Refraction' },
        ],
      },
    ],
  },
  {
    id: 502,
    name: 'Chemistry',
    overallPercentage: '61.25',
    withSymbolAndUnits: false,
    units: [
      {
        id: 611,
        name: 'Atomic Structure',
        progress: 42,
        chapters: [
          { id: 711, name: 'Atoms and Molecules' },
          { id: 712, name: 'Periodic Table' },
        ],
      },
      {
        id: 612,
        name: 'Chemical Reactions',
        chapters: [
          { id: 713, name: 'Acids and Bases' },
          { id: 714, name: 'Oxidation' },
          { id: 715, name: 'Reaction Rates' },
        ],
      },
    ],
  },
  {
    id: 503,
    name: 'Mathematics',
    withSymbolAndUnits: false,
    units: [
      {
        id: 621,
        name: 'Algebra',
        progress: '78.9',
        chapters: [
          { id: 721, name: 'Sets' },
          { id: 722, name: 'Quadratic Equations' },
        ],
      },
      {
        id: 622,
        name: 'Calculus',
        chapters: [
          { id: 723, name: 'Limits' },
          { id: 724, name: 'Derivatives' },
        ],
      },
    ],
  },
];

/** Ids tests ask for by name. */
export const STUDY_IDS = {
  subjects: { physics: 501, chemistry: 502, mathematics: 503 },
  units: { mechanics: 601, waves: 602, optics: 603 },
  chapters: { motion: 701, force: 702 },
  /** A section id that has no children, contents or questions. */
  empty: 999,
} as const;

/** Names in fixture order, for tests that check what a list shows. */
export const STUDY_SUBJECT_NAMES: readonly string[] = TREE.map((subject) => subject.name);
/** The package's subjects, in fixture order. */
export const STUDY_SUBJECT_IDS: readonly number[] = TREE.map((subject) => subject.id);

/** How many items one page of the paged study lists holds. */
export const STUDY_PAGE_SIZE = 5;

/** Physics has this many questions: three pages of five, five and two. */
export const PHYSICS_QUESTION_COUNT = 12;

/** Suggested notes: twelve, on two pages of ten and two. */
export const SUGGESTED_NOTE_COUNT = 12;
export const SUGGESTED_NOTE_PAGE_SIZE = 10;

const NOTES_PER_CHAPTER = 2;
const VIDEOS_PER_CHAPTER = 2;

/** A stored image in the media shape, the sample picture of the image routes. */
export const picture = (origin: string, id: number) => ({
  path: `${origin}/api/${IMAGE_PATHS.sample}`,
  variant: null,
  variant_name: null,
  filename: 'sample.png',
  size: 120,
  extension: 'png',
  id,
  aggregate_type: 'image',
  duration: 0,
});

const timestamp = (day: number) => `2024-04-${String(day).padStart(2, '0')} 10:00:00`;

const subjectOfUnit = (unitId: number) => TREE.find((s) => s.units.some((u) => u.id === unitId));
const unitOfChapter = (chapterId: number) =>
  TREE.flatMap((s) => s.units).find((u) => u.chapters.some((c) => c.id === chapterId));

/** A content's chapter chain: the chapter, its unit as `parent`, the subject as the unit's `parent`. */
function chapterChain(chapter: ChapterRow): Record<string, unknown>[] {
  const unit = unitOfChapter(chapter.id);
  const subject = unit && subjectOfUnit(unit.id);
  return [
    {
      id: chapter.id,
      name: chapter.name,
      type: 'CHAPTER',
      course_id: COURSE_ID,
      rank: 1,
      parent: {
        id: unit?.id,
        name: unit?.name,
        type: 'UNIT',
        course_id: COURSE_ID,
        rank: 1,
        parent: { id: subject?.id, name: subject?.name, type: 'SUBJECT', course_id: COURSE_ID, rank: 1 },
      },
    },
  ];
}

/**
 * A chapter's notes: the first completed, the second not. The second note of the first chapter of
 * every unit has no title.
 */
function notesOf(chapter: ChapterRow, origin: string): Record<string, unknown>[] {
  const firstOfUnit = unitOfChapter(chapter.id)?.chapters[0]?.id === chapter.id;
  return Array.from({ length: NOTES_PER_CHAPTER }, (_unused, index) => {
    const id = chapter.id * 100 + index + 1;
    return {
      id,
      ...(firstOfUnit && index === 1 ? {} : { title: `${chapter.name}: notes ${index + 1}` }),
      slug: `note-${id}`,
      content_type: 'NOTE',
      display_category: 'Notes',
      is_free: index === 0 ? 1 : 0,
      is_completed: index === 0,
      thumbnail: picture(origin, id),
      chapter: chapterChain(chapter),
      tavik: { id: 41, name: 'Sita Sharma', symbol: picture(origin, 41) },
      added_by: { id: 41, name: 'Sita Sharma' },
      description: null,
      link: null,
      source: null,
    };
  });
}

/**
 * A chapter's videos: the first free, with one "thumbnail" object, a teacher with a picture and
 * numeric lengths; the second locked and premium, with a "thumbnails" list (empty in every other
 * chapter), a teacher without a picture and lengths as texts.
 */
function videosOf(chapter: ChapterRow, origin: string): Record<string, unknown>[] {
  const even = chapter.id % 2 === 0;
  return Array.from({ length: VIDEOS_PER_CHAPTER }, (_unused, index) => {
    const id = chapter.id * 100 + 50 + index + 1;
    const free = index === 0;
    return {
      id,
      title: `${chapter.name}: lesson ${index + 1}`,
      slug: `video-${id}`,
      content_type: 'VIDEOS',
      display_category: 'Lecture',
      is_free: free ? 1 : 0,
      is_completed: false,
      premium: free ? 0 : 1,
      premium_title: free ? null : 'Premium lesson',
      premium_message: free ? null : 'Buy the package to watch this lesson.',
      duration: free ? 600 : '900',
      paused_duration: free ? 120 : '45',
      ...(free ? { thumbnail: picture(origin, id) } : { thumbnails: even ? [] : [picture(origin, id)] }),
      chapter: chapterChain(chapter),
      tavik: free ? { id: 41, name: 'Sita Sharma', symbol: picture(origin, 41) } : { id: 42, name: 'Hari Karki' },
      added_by: { id: free ? 41 : 42, name: free ? 'Sita Sharma' : 'Hari Karki' },
      description: null,
      link: null,
      source: null,
    };
  });
}

const allChapters = () => TREE.flatMap((s) => s.units.flatMap((u) => u.chapters));

/** Every note and video of the tree, for fixtures that resolve a content by its slug. */
export function studyContents(origin = 'http://backend.test'): Record<string, unknown>[] {
  return allChapters().flatMap((chapter) => [...notesOf(chapter, origin), ...videosOf(chapter, origin)]);
}

function counts(subject: SubjectRow) {
  const chapters = subject.units.flatMap((u) => u.chapters).length;
  const notes = chapters * NOTES_PER_CHAPTER;
  const videos = chapters * VIDEOS_PER_CHAPTER;
  return { notes, videos, completedNotes: chapters };
}

/** A subject of the package subject list: its section keys, with the picture and units of the first. */
function subjectMap(subject: SubjectRow, index: number, origin: string): Record<string, unknown> {
  const { notes, videos } = counts(subject);
  return {
    id: subject.id,
    name: subject.name,
    ...(subject.withSymbolAndUnits ? { symbol: picture(origin, subject.id) } : {}),
    parent_id: null,
    type: 'SUBJECT',
    course_id: COURSE_ID,
    admin_id: 1,
    tavik_org_id: 1,
    status: 1,
    extras: null,
    descriptions: null,
    rank: index + 1,
    created_at: timestamp(1),
    updated_at: timestamp(2),
    deleted_at: null,
    marks: 100,
    overview: `${subject.name} for the entrance exam.`,
    ...(subject.withSymbolAndUnits
      ? {
          units: subject.units.map((unit) => ({
            id: unit.id,
            name: unit.name,
            parent_id: subject.id,
            unitNotesCount: unit.chapters.length * NOTES_PER_CHAPTER,
            unitVideosCount: unit.chapters.length * VIDEOS_PER_CHAPTER,
          })),
        }
      : {}),
    totalNoteContent: notes,
    totalVideoContent: videos,
  };
}

/** POST "gprs/customer/my-space/package-subjects-list": the subjects without their progress. */
export function packageSubjects(origin = 'http://backend.test'): Record<string, unknown>[] {
  return TREE.map((subject, index) => subjectMap(subject, index, origin));
}

/** POST "gprs/customer/my-space/subject-wise-progress": the subjects with their counts and progress. */
export function subjectWiseProgress(origin = 'http://backend.test'): Record<string, unknown>[] {
  return TREE.map((subject, index) => {
    const { notes, videos, completedNotes } = counts(subject);
    return {
      ...subjectMap(subject, index, origin),
      totalAttachmentContent: 0,
      totalContent: notes + videos,
      totalQuestions: subject.id === STUDY_IDS.subjects.physics ? PHYSICS_QUESTION_COUNT : 0,
      completedContent: completedNotes,
      completedNote: completedNotes,
      completedVideo: 0,
      completedAttachment: 0,
      totalViews: String(subject.id * 3),
      ...(subject.overallPercentage === undefined ? {} : { overall_percentage: subject.overallPercentage }),
    };
  });
}

/** GET "gprs/customer/get-section-children/<id>": a subject's units or a unit's chapters; none for others. */
export function sectionChildren(id: number): Record<string, unknown>[] {
  const subject = TREE.find((s) => s.id === id);
  if (subject) {
    return subject.units.map((unit) => ({
      id: unit.id,
      name: unit.name,
      parent_id: subject.id,
      type: 'UNIT',
      status: 1,
      totalNoteContent: unit.chapters.length * NOTES_PER_CHAPTER,
      totalVideoContent: unit.chapters.length * VIDEOS_PER_CHAPTER,
      totalVideoLectures: unit.chapters.length * VIDEOS_PER_CHAPTER,
      totalLiveRecorded: 0,
      ...(unit.progress === undefined ? {} : { progress: unit.progress }),
    }));
  }
  const unit = TREE.flatMap((s) => s.units).find((u) => u.id === id);
  if (unit) {
    return unit.chapters.map((chapter, index) => ({
      id: chapter.id,
      name: chapter.name,
      parent_id: unit.id,
      type: 'CHAPTER',
      status: 1,
      totalNoteContent: NOTES_PER_CHAPTER,
      totalVideoContent: VIDEOS_PER_CHAPTER,
      totalVideoLectures: VIDEOS_PER_CHAPTER,
      totalLiveRecorded: 0,
      progress: index === 0 ? 50 : 0,
    }));
  }
  return [];
}

/** The notes ("NOTE") or videos ("VIDEOS") of a chapter, or of every chapter of a unit. */
export function sectionContents(
  id: number,
  sectionType: string,
  contentType: string,
  origin = 'http://backend.test',
): Record<string, unknown>[] {
  const chapters =
    sectionType === 'CHAPTER'
      ? allChapters().filter((c) => c.id === id)
      : sectionType === 'UNIT'
        ? (TREE.flatMap((s) => s.units).find((u) => u.id === id)?.chapters ?? [])
        : [];
  const read = contentType === 'NOTE' ? notesOf : contentType === 'VIDEOS' ? videosOf : () => [];
  return chapters.flatMap((chapter) => read(chapter, origin));
}

/** The questions of a subject; only Physics and Chemistry have any. One Physics question has no options. */
export function sectionQuestions(id: number, sectionType: string): Record<string, unknown>[] {
  if (sectionType !== 'SUBJECT') return [];
  const count =
    id === STUDY_IDS.subjects.physics ? PHYSICS_QUESTION_COUNT : id === STUDY_IDS.subjects.chemistry ? 3 : 0;
  const subject = TREE.find((s) => s.id === id);
  return Array.from({ length: count }, (_unused, index) => {
    const n = index + 1;
    const physics = id === STUDY_IDS.subjects.physics;
    return {
      id: id * 100 + n,
      // The fifth Physics question comes without its body, and its sixth with one option without its text.
      ...(physics && n === 5 ? {} : { body: `<p>${subject?.name ?? ''} question ${n}: which of these is right?</p>` }),
      ...(physics && n === 4
        ? {}
        : {
            answers: ['A', 'B', 'C', 'D'].map((letter) =>
              physics && n === 6 && letter === 'C' ? {} : { answer: `<p>Option ${letter} of ${n}</p>` },
            ),
          }),
      created_at: timestamp(n),
    };
  });
}

/**
 * The student's suggested notes: notes of the tree, for the package of the fixture student only.
 * The third has no chapter and the fourth no thumbnail.
 */
export function suggestedNotes(packageId: unknown, origin = 'http://backend.test'): Record<string, unknown>[] {
  if (packageId !== STUDY_PACKAGE_ID) return [];
  return allChapters()
    .flatMap((chapter) => notesOf(chapter, origin))
    .slice(0, SUGGESTED_NOTE_COUNT)
    .map((note, index) => {
      const { chapter, thumbnail, ...rest } = note;
      if (index === 2) return { ...rest, thumbnail };
      if (index === 3) return { ...rest, chapter };
      return note;
    });
}

/** The two suggested resources: a YouTube video and a web page with its link preview. */
export function suggestedResources(origin = 'http://backend.test'): Record<string, unknown>[] {
  const resource = (id: number, fields: Record<string, unknown>) => ({
    id,
    link: null,
    title: null,
    description: null,
    type: null,
    other_type: null,
    source: null,
    other_source: null,
    send_notification: 0,
    status: 1,
    date: '2024-04-01',
    rank: id,
    image: null,
    created_at: timestamp(1),
    updated_at: timestamp(1),
    deleted_at: null,
    ...fields,
  });
  return [
    resource(1, {
      link: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      title: 'Motion in one dimension',
      description: 'A short lecture on speed and velocity.',
      type: 'video',
      source: 'youtube',
      extras: { url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', type: 'video', title: 'Motion in one dimension' },
    }),
    resource(2, {
      link: 'https://example.com/periodic-table',
      title: 'The periodic table',
      description: 'Groups, periods and trends.',
      type: 'article',
      source: 'web',
      image: `${origin}/api/${IMAGE_PATHS.sample}`,
      extras: {
        url: 'https://example.com/periodic-table',
        type: 'article',
        image: `${origin}/api/${IMAGE_PATHS.sample}`,
        favicon: null,
        title: 'The periodic table',
        site_name: 'Example',
        description: 'Groups, periods and trends.',
      },
    }),
  ];
}

/** One page of `all` in the paged study replies' shape: the items under `data.data`, paging under `data.meta`. */
export function studyPage(all: readonly unknown[], page: number, path: string) {
  return nestedPage(all, page, STUDY_PAGE_SIZE, path);
}

/** The Taviks of the first subject's section: one with picture, experience and two tags, one with none of them. */
export const SUBJECT_TAVIK_NAMES = ['Anjali Shrestha', 'Bikash Thapa'] as const;

/** POST "gprs/customer/taviks-by-section/": two Taviks for the first subject, none for any other section. */
/** Section 0, the Ask tab's teacher strip: the chat's teachers. */
export const ASK_STRIP_TAVIKS = [
  { id: 41, name: 'Binod Sharma', media: [], experience: '8', expertise: ['physics teacher', 'Maths'] },
  { id: 42, name: 'Kamala Thapa', media: [], experience: '3', expertise: ['Chemistry'] },
];

export function subjectTaviks(sectionId: unknown, origin = 'http://backend.test'): Record<string, unknown>[] {
  if (sectionId === 0) return structuredClone(ASK_STRIP_TAVIKS);
  if (sectionId !== TREE[0]?.id) return [];
  return [
    {
      id: 8101,
      name: SUBJECT_TAVIK_NAMES[0],
      media: { id: 81011, path: `${origin}/api/${IMAGE_PATHS.sample}`, aggregate_type: 'image' },
      experience: '5',
      expertise: ['Physics', 'Maths'],
    },
    { id: 8102, name: SUBJECT_TAVIK_NAMES[1], media: [] },
  ];
}

/** The teachers whose profile "tavik-detail/{id}" serves: the subject's and the chat's; 47 fails. */
const TAVIK_PROFILES: Record<number, { name: string; expertise: string[] }> = {
  8101: { name: SUBJECT_TAVIK_NAMES[0], expertise: ['Physics', 'Maths'] },
  8102: { name: SUBJECT_TAVIK_NAMES[1], expertise: [] },
  41: { name: 'Binod Sharma', expertise: ['physics teacher', 'Maths'] },
  42: { name: 'Kamala Thapa', expertise: ['Chemistry'] },
  48: { name: 'Ramesh Adhikari', expertise: ['Physics'] },
  // The teacher the chat's search by mobile number finds.
  43: { name: 'Hari Adhikari', expertise: ['Biology'] },
};
export const FAILING_TAVIK_ID = 47;

export function tavikDetail(id: number, origin = 'http://backend.test'): Record<string, unknown> | undefined {
  const profile = TAVIK_PROFILES[id];
  if (profile === undefined) return undefined;
  return {
    id,
    name: profile.name,
    sub_title: `${profile.expertise[0] ?? 'Science'} Tavik`,
    media: { id: id * 10, path: `${origin}/api/${IMAGE_PATHS.sample}`, aggregate_type: 'image' },
    experience: '5',
    expertise: profile.expertise,
    rank: 3,
    // The first subject's first Tavik teaches two subjects, runs a class now and writes about herself.
    ...(id === 8101
      ? {
          is_live: true,
          section: [
            { id: 501, name: 'Physics', type: 'SUBJECT', pivot: { tavik_org_id: 9, section_id: 501 } },
            { id: 502, name: 'Chemistry', type: 'SUBJECT' },
          ],
          description: '<p>Teaches <strong>Physics</strong> and Chemistry.</p><script>alert(1)</script>',
        }
      : { section: [], description: '' }),
  };
}

/** How many pages a Tavik's notes and videos come in. */
export const TAVIK_CONTENT_PAGES = 3;

/** GET "get-notes-by-tavik/{id}" and "get-videos-by-tavik/{id}": the Physics contents of a fixture Tavik, in three pages. */
export function tavikContents(
  id: number,
  kind: 'NOTE' | 'VIDEOS',
  origin = 'http://backend.test',
): Record<string, unknown>[] {
  if (TAVIK_PROFILES[id] === undefined) return [];
  const chapters = (TREE[0]?.units ?? []).flatMap((unit) => unit.chapters);
  return chapters.flatMap((chapter) => (kind === 'NOTE' ? notesOf : videosOf)(chapter, origin));
}

/** The audio lessons' slugs, by what each shows. */
export const AUDIO_SLUGS = {
  /** Motion, with its unit and subject; 1 hour 2 minutes 5 seconds; never heard. */
  motion: 'audio-motion-intro',
  /** Stopped at 30 s. */
  paused: 'audio-force-basics',
  premium: 'audio-premium-energy',
  noStream: 'audio-no-stream',
  /** Outside every chapter; its pictures come as a list. */
  noChapter: 'audio-study-tips',
  noDuration: 'audio-sound-waves',
  last: 'audio-light-rays',
} as const;

interface AudioRow {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly chapterId?: number;
  readonly duration?: number;
  readonly pausedDuration: number;
  readonly premium?: boolean;
  readonly withStream?: boolean;
  readonly pictureList?: boolean;
}

const AUDIO_ROWS: readonly AudioRow[] = [
  {
    id: 9001,
    slug: AUDIO_SLUGS.motion,
    title: 'Motion: an introduction',
    chapterId: 701,
    duration: 3725,
    pausedDuration: 0,
  },
  {
    id: 9002,
    slug: AUDIO_SLUGS.paused,
    title: 'Force in daily life',
    chapterId: 702,
    duration: 600,
    pausedDuration: 30,
  },
  {
    id: 9003,
    slug: AUDIO_SLUGS.premium,
    title: 'Energy and power',
    chapterId: 703,
    duration: 900,
    pausedDuration: 0,
    premium: true,
  },
  {
    id: 9004,
    slug: AUDIO_SLUGS.noStream,
    title: 'Sound: a recap',
    chapterId: 704,
    duration: 420,
    pausedDuration: 0,
    withStream: false,
  },
  {
    id: 9005,
    slug: AUDIO_SLUGS.noChapter,
    title: 'How to study with audio',
    duration: 185,
    pausedDuration: 0,
    pictureList: true,
  },
  { id: 9006, slug: AUDIO_SLUGS.noDuration, title: 'Waves around us', chapterId: 704, pausedDuration: 0 },
  { id: 9007, slug: AUDIO_SLUGS.last, title: 'Light rays', chapterId: 701, duration: 65, pausedDuration: 0 },
];

/**
 * The audio lessons of the student's package ("AUDIOS" of a "PACKAGE"), in list order, each as the list and the
 * item reply send it; `streamUrl` is the address of the stream on the serving origin.
 */
export function audioLessons(origin: string, streamUrl: string): Record<string, unknown>[] {
  return AUDIO_ROWS.map((row) => {
    const chapter = allChapters().find((item) => item.id === row.chapterId);
    return {
      id: row.id,
      title: row.title,
      slug: row.slug,
      content_type: 'AUDIOS',
      display_category: 'Lecture',
      is_free: row.premium === true ? 0 : 1,
      is_completed: false,
      premium: row.premium === true ? 1 : 0,
      premium_title: row.premium === true ? 'Premium audio' : null,
      premium_message: row.premium === true ? 'Buy the package to listen to this lesson.' : null,
      ...(row.duration === undefined ? {} : { duration: row.duration }),
      paused_duration: row.pausedDuration,
      ...(row.pictureList === true
        ? { thumbnails: [picture(origin, row.id), picture(origin, row.id + 1)] }
        : { thumbnail: picture(origin, row.id) }),
      ...(chapter ? { chapter: chapterChain(chapter) } : {}),
      added_by: { id: 41, name: 'Sita Sharma' },
      audio:
        row.withStream === false
          ? null
          : { ...picture(origin, row.id + 5000), path: streamUrl, variant_url: streamUrl, aggregate_type: 'audio' },
    };
  });
}

/** The number of videos the fixture student has watched: more than the Study preview's five. */
export const WATCHED_VIDEO_COUNT = 7;

/** POST "gprs/customer/my-space/history": the videos watched, as one unpaged list, latest first. */
export function watchedVideos(origin = 'http://backend.test'): Record<string, unknown>[] {
  return allChapters()
    .flatMap((chapter) => videosOf(chapter, origin))
    .slice(0, WATCHED_VIDEO_COUNT);
}

/** POST "gprs/customer/my-space/my-suggested-videos": three lessons and one free resource (with a link). */
export function suggestedVideos(origin = 'http://backend.test'): Record<string, unknown>[] {
  const lessons = allChapters()
    .slice(-3)
    .map((chapter) => videosOf(chapter, origin)[0] ?? {});
  const resource = {
    id: 3,
    title: 'Vectors in pictures',
    slug: 'vectors-in-pictures',
    content_type: 'VIDEOS',
    is_free: 1,
    link: 'https://example.com/vectors',
    image: `${origin}/api/${IMAGE_PATHS.sample}`,
    description: 'A picture guide to adding vectors.',
    type: 'article',
    source: 'web',
    status: 1,
  };
  return [...lessons, resource];
}

/** POST "gprs/customer/get-contents-by-section" for a subject's free notes: each unit's first free note. */
export function freeSubjectNotes(subjectId: number, origin = 'http://backend.test'): Record<string, unknown>[] {
  const subject = TREE.find((s) => s.id === subjectId);
  if (!subject) return [];
  return subject.units
    .flatMap((unit) => (unit.chapters[0] ? notesOf(unit.chapters[0], origin).slice(0, 1) : []))
    .map((note) => ({ ...note, is_free: 1 }));
}
