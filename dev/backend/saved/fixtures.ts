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

/** A saved content item as the "My Content" lists read it. */
export function savedContentRecord(id: number, origin: string): Record<string, unknown> | undefined {
  const content = studyContents(origin).find((c) => c.id === id);
  if (content === undefined) return undefined;
  const { title, slug, display_category: displayCategory, chapter, thumbnail, content_type: type } = content;
  return {
    id,
    title: title ?? null,
    slug,
    display_category: displayCategory,
    views: 12,
    rating: 4.5,
    created_at: '2026-01-10T08:00:00.000000Z',
    subscription_id: null,
    chapter: [chapter],
    thumbnails: thumbnail === undefined ? [] : [thumbnail],
    scanned_notes: type === 'NOTE' ? scannedPagesOf(id, origin) : [],
  };
}

export const isVideoContent = (id: number, origin: string): boolean =>
  studyContents(origin).find((c) => c.id === id)?.content_type === 'VIDEOS';

/** A saved question as the "My Content" list reads it. */
export const savedQuestionRecord = (id: number): Record<string, unknown> => ({
  id,
  body: `<p>Saved question ${String(id)}</p>`,
  answers: [{ answer: '<p>A</p>' }, { answer: '<p>B</p>' }],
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
