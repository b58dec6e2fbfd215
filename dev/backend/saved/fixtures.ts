/**
 * Saved content, shaped as the back end sends it: the saved items of a model type (paged), the saved
 * page images of one note, and the suggested practice topics of My Space.
 */
import { IMAGE_PATHS } from '../images/fixtures';
import { studyContents } from '../study/fixtures';

/** The model types the save request names, and the list name each is read back under. */
export const CONTENT_MODEL_TYPE = 'App\\Models\\Content';
export const QUESTION_MODEL_TYPE = 'App\\Models\\Question';

/** A model id the back end refuses to save, for the failure paths of the save buttons. */
export const REFUSED_SAVE_MODEL_ID = 999999;
export const REFUSED_SAVE_MESSAGE = 'This item cannot be saved right now.';

export const SAVED_MESSAGE = 'Saved successfully.';
export const UNSAVED_MESSAGE = 'Removed from saved content.';

/** A note's scanned pages: three of them, ids `<note id> * 10 + 1 … 3`. */
export const SCANNED_PAGES_PER_NOTE = 3;

export function scannedPagesOf(noteId: number, origin: string): Record<string, unknown>[] {
  return Array.from({ length: SCANNED_PAGES_PER_NOTE }, (_unused, index) => {
    const id = noteId * 10 + index + 1;
    return {
      path: `${origin}/api/${IMAGE_PATHS.sample}`,
      variant: null,
      variant_name: null,
      filename: `page-${String(index + 1)}.png`,
      size: 120,
      extension: 'png',
      id,
      aggregate_type: 'image',
    };
  });
}

/** The students whose saved lists are seeded: every list holds `SAVED_LIST_SIZE` items, two pages. */
export const MY_CONTENT_STUDENTS = {
  english: { id: 460, mobile: '9800000160', name: 'Sabina Thapa' },
  nepali: { id: 461, mobile: '9800000161', name: 'Sarala Thapa', language: 'nepali' },
} as const;

export const SAVED_LIST_SIZE = 45;

const SAVED_ONLY_CHAPTER = {
  id: 790,
  name: 'Revision',
  type: 'CHAPTER',
  course_id: 2,
  parent: {
    id: 690,
    name: 'Year review',
    type: 'UNIT',
    course_id: 2,
    parent: { id: 590, name: 'General', type: 'SUBJECT', course_id: 2 },
  },
};

/**
 * Revision notes and videos that only the seeded saved lists hold (beyond the study tree's 32 of each),
 * shaped as the study contents, so the content viewer opens them as well.
 */
export function savedOnlyContents(origin: string): Record<string, unknown>[] {
  const count = SAVED_LIST_SIZE - 32;
  const item = (id: number, type: 'NOTE' | 'VIDEOS', n: number) => ({
    id,
    title: `Revision ${type === 'NOTE' ? 'notes' : 'lesson'} ${String(n)}`,
    slug: `${type === 'NOTE' ? 'revision-note' : 'revision-video'}-${String(id)}`,
    content_type: type,
    display_category: type === 'NOTE' ? 'Notes' : 'Lecture',
    is_free: 1,
    is_completed: false,
    duration: type === 'VIDEOS' ? 480 : 0,
    thumbnail: { ...scannedPagesOf(id, origin)[0], id, filename: 'sample.png' },
    chapter: [SAVED_ONLY_CHAPTER],
    tavik: { id: 41, name: 'Sita Sharma' },
    added_by: { id: 41, name: 'Sita Sharma' },
    description: null,
    link: null,
    source: null,
  });
  return Array.from({ length: count }, (_unused, index) => [
    item(79001 + index, 'NOTE', index + 1),
    item(79501 + index, 'VIDEOS', index + 1),
  ]).flat();
}

const savedContents = (origin: string) => [...studyContents(origin), ...savedOnlyContents(origin)];

/** The author as the saved lists write it: "addedBy", with the picture of a Tavik who has one. */
function authorOf(content: Record<string, unknown>): Record<string, unknown> | null {
  const tavik = content.tavik as { id?: number; name?: string; symbol?: unknown } | undefined;
  if (tavik === undefined) return null;
  return {
    id: tavik.id ?? null,
    name: tavik.name ?? null,
    ...(tavik.symbol === undefined ? {} : { symbol: tavik.symbol }),
  };
}

/**
 * A saved content item as the "My Content" lists read it. A video carries its file's length; a note its
 * scanned pages: three for a note saved by a session, two or none (every other one) for a seeded one.
 */
export function savedContentRecord(
  id: number,
  origin: string,
  { seeded = false }: { seeded?: boolean } = {},
): Record<string, unknown> | undefined {
  const content = savedContents(origin).find((c) => c.id === id);
  if (content === undefined) return undefined;
  const { title, slug, display_category: displayCategory, chapter, thumbnail, content_type: type } = content;
  const isNote = type === 'NOTE';
  const pages = seeded ? (id % 2 === 1 ? scannedPagesOf(id, origin).slice(0, 2) : []) : scannedPagesOf(id, origin);
  const length = Number(content.duration ?? 0);
  return {
    id,
    title: title ?? null,
    slug,
    display_category: displayCategory,
    video: isNote
      ? null
      : {
          id: id + 5000,
          path: `${origin}/api/media/${String(id)}.m3u8`,
          duration: Number.isFinite(length) ? length : 0,
        },
    views: 12,
    rating: 4.5,
    created_at: '2026-01-10T08:00:00.000000Z',
    subscription_id: null,
    chapter: Array.isArray(chapter) ? chapter : [],
    addedBy: authorOf(content),
    thumbnails: thumbnail === undefined ? [] : [thumbnail],
    scanned_notes: isNote ? pages : [],
  };
}

export const isVideoContent = (id: number, origin: string): boolean =>
  savedContents(origin).find((c) => c.id === id)?.content_type === 'VIDEOS';

/** The ids of what the seeded students have saved: notes, videos and questions, `SAVED_LIST_SIZE` each. */
export function seededSavedIds(origin: string): { notes: number[]; videos: number[]; questions: number[] } {
  const all = savedContents(origin);
  const ids = (type: string) => all.filter((c) => c.content_type === type).map((c) => Number(c.id));
  return {
    notes: ids('NOTE').slice(0, SAVED_LIST_SIZE),
    videos: ids('VIDEOS').slice(0, SAVED_LIST_SIZE),
    questions: Array.from({ length: SAVED_LIST_SIZE }, (_unused, index) => 88001 + index),
  };
}

/** The one seeded saved question that comes without "answers". */
export const QUESTION_WITHOUT_ANSWERS_ID = 88003;

/** A saved question as the "My Content" list reads it. */
export const savedQuestionRecord = (id: number): Record<string, unknown> => ({
  id,
  body: `<p>Saved question ${String(id)}</p>`,
  ...(id === QUESTION_WITHOUT_ANSWERS_ID ? {} : { answers: [{ answer: '<p>A</p>' }, { answer: '<p>B</p>' }] }),
  created_at: '2026-01-10T08:00:00.000000Z',
});

/** The suggested practice topics: chapters with their unit and subject as parents. */
export const suggestedPracticeTopics: readonly Record<string, unknown>[] = [
  {
    id: 301,
    name: 'Kinematics',
    type: 'CHAPTER',
    course_id: 5,
    parent: {
      id: 30,
      name: 'Mechanics',
      type: 'UNIT',
      course_id: 5,
      parent: { id: 3, name: 'Physics', type: 'SUBJECT', course_id: 5 },
    },
  },
  {
    id: 302,
    name: 'Laws of motion',
    type: 'CHAPTER',
    course_id: 5,
    parent: {
      id: 30,
      name: 'Mechanics',
      type: 'UNIT',
      course_id: 5,
      parent: { id: 3, name: 'Physics', type: 'SUBJECT', course_id: 5 },
    },
  },
  { id: 401, name: 'Organic chemistry', type: 'UNIT', course_id: 5 },
];
