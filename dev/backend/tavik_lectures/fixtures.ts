/*
 * Holds fixed lecture records and builds the replies the lecture handlers send. The ids exported
 * here drive everything: a list row is found by lecture id, and the same id then decides whether
 * its detail carries questions, a recording, a recording without a video, or nothing. Questions
 * are tied to their statistics by pivot id, so a detail has to be read first to learn which id to
 * ask statistics for. Builders answer undefined for a record they refuse or don't know, and the
 * caller turns that into an error reply.
 */
import { DETAILED_STUDENT_ID } from '../tavik_students/fixtures';

type Json = Record<string, unknown>;

/**
 * Four rows at three a page make two pages: lectures 57, 58 and 59, then 60 alone.
 */
export const LECTURE_PAGE_SIZE = 3;
/** The lecture with a playable recording; its meeting number differs from its id on purpose. */
export const RECORDED_LECTURE_ID = 57;
/**
 * Its detail has no `recording` key at all.
 */
export const NO_RECORDING_LECTURE_ID = 58;
/**
 * Its detail has a recording, but one without a `video` key.
 */
export const NO_VIDEO_LECTURE_ID = 59;
/** Its detail fetch fails. */
export const FAILING_LECTURE_ID = 60;
/** Asked-question links: counts 3, 6, 0, 1; no attempts at all; a failing fetch. */
export const STATS_PIVOT_ID = 901;
export const EMPTY_STATS_PIVOT_ID = 902;
export const FAILING_STATS_PIVOT_ID = 903;
export const REVIEWS_TOTAL = 40;

const packages = [
  { id: 1, name: 'Loksewa Nayab Subba' },
  { id: 2, name: 'Kharidar preparation' },
];

/**
 * The rows differ in `packages` on purpose of coverage: two entries, no key, one entry and an
 * empty array.
 */
export const lectureRows: readonly Json[] = [
  {
    id: RECORDED_LECTURE_ID,
    meeting_id: 8801,
    topic: 'Constitution of Nepal',
    status: 2,
    start_time: '2024-01-31T14:05:00',
    packages,
  },
  {
    id: NO_RECORDING_LECTURE_ID,
    meeting_id: 8802,
    topic: 'General knowledge revision',
    status: 1,
    start_time: '2024-02-02T09:30:00',
  },
  {
    id: NO_VIDEO_LECTURE_ID,
    meeting_id: 8803,
    topic: 'Public administration',
    status: 2,
    start_time: '2024-02-05T16:00:00',
    packages: [packages[0]],
  },
  {
    id: FAILING_LECTURE_ID,
    meeting_id: 8804,
    topic: 'Mathematics aptitude',
    status: 1,
    start_time: '2024-02-09T11:15:00',
    packages: [],
  },
];

/**
 * `pivotId` is what questionStats matches on; the question's own id (301 and up) finds no
 * statistics. The correct answer travels as a string.
 */
const question = (pivotId: number, id: number, body: string, correct: string) => ({
  id,
  body,
  correct_answer: correct,
  answers: [{ answer: 'Article 1' }, { answer: 'Article 2' }, { answer: 'Article 3' }, { answer: 'Article 4' }],
  pivot: { meeting_id: 8801, question_id: id, id: pivotId },
});

const questions = [
  question(STATS_PIVOT_ID, 301, '<p>Which article declares the constitution the fundamental law?</p>', '1'),
  question(EMPTY_STATS_PIVOT_ID, 302, '<p>Which article defines the nation?</p>', '0'),
  question(FAILING_STATS_PIVOT_ID, 303, '<p>Which article names the state?</p>', '2'),
];

export function lectureDetail(id: number, hlsUrl: string): Json | undefined {
  const row = lectureRows.find((r) => r.id === id);
  // An unknown id and the failing lecture give the same result, so a caller can't tell them apart.
  if (!row || id === FAILING_LECTURE_ID) return undefined;
  const base = {
    id,
    meeting_id: row.meeting_id,
    app_title: row.topic,
    topic: row.topic,
    start_time: row.start_time,
    packages: row.packages ?? [],
    meeting_questions: id === RECORDED_LECTURE_ID ? questions : [],
    media: { path: null },
    thumb_media: { path: null },
  };
  // Must return before the recording is built, or this lecture would gain one.
  if (id === NO_RECORDING_LECTURE_ID) return base;
  // Recording ids follow the lecture: 57 gives 757.
  const recording: Json = { id: 700 + id, title: row.topic, tags: [], duration: 6.0 };
  if (id === RECORDED_LECTURE_ID) recording.video = { id: 800, variant_url: hlsUrl, duration: 6.0 };
  return { ...base, recording };
}

export const participants: readonly Json[] = [
  {
    id: 1,
    meeting_id: 8801,
    customer: {
      id: DETAILED_STUDENT_ID,
      name: 'Sita Sharma',
      s_package_name: 'Loksewa Nayab Subba',
      joined_at: '2024-01-31 14:07',
      is_premium: true,
      symbol: { path: null },
    },
  },
];

/**
 * Ratings cycle from 1 to 5, so index 4 gives 5 and index 5 starts again at 1.
 */
export const reviews: readonly Json[] = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  rating: (index % 5) + 1,
  description: `Clear explanations, part ${String(index + 1)}`,
  created_at: '2024-02-01 10:00:00',
  causer: { id: 200 + index, name: `Student ${String(index + 1)}` },
}));

export function questionStats(pivotId: number): Json | undefined {
  if (pivotId === STATS_PIVOT_ID)
    return {
      a_count: 3,
      b_count: 6,
      c_count: 0,
      d_count: 1,
      data: [{ id: 1, customer_id: 57, submitted_answer: '1', result: 1, customer: { id: 57, name: 'Sita Sharma' } }],
    };
  // All-zero counts are still a found record, unlike the undefined below for failing or unknown
  // pivots.
  if (pivotId === EMPTY_STATS_PIVOT_ID) return { a_count: 0, b_count: 0, c_count: 0, d_count: 0, data: [] };
  return undefined;
}
