/**
 * The routine of the development back end. Days count from the live-class clock, so today always has
 * its notes, videos, practices and classes; other days have none, except the day three days back, whose
 * notes page carries an item whose "model" is a text (the page fails to read).
 */
import dayjs from 'dayjs';
import { liveClassFixtureNow } from '../live_class/fixtures';
import { pictureUrl } from '../packages/fixtures';
import { PRACTICE_IDS, REVIEWED_PRACTICE_ID } from '../practice/fixtures';

/** How many notes or videos one page holds. */
export const ROUTINE_PAGE_SIZE = 3;
/** How long the live-class list takes, so a second request can cancel the first. */
export const MEETING_LIST_DELAY_MS = 300;

export type RoutineDay = 'today' | 'broken' | 'none';

/** Which fixture day a day text names: "2024/01/05" or "2024-01-05". */
export function routineDay(day: string, nowMs = liveClassFixtureNow()): RoutineDay {
  const key = day.replaceAll('/', '-');
  const today = dayjs(nowMs);
  if (key === today.format('YYYY-MM-DD')) return 'today';
  if (key === today.subtract(3, 'day').format('YYYY-MM-DD')) return 'broken';
  return 'none';
}

const chapter = (name: string, unit: string, subject: string) => ({
  id: 301,
  name,
  type: 'chapter',
  course_id: 1,
  rank: 1,
  parent: {
    id: 201,
    name: unit,
    type: 'unit',
    course_id: 1,
    rank: 1,
    parent: { id: 101, name: subject, type: 'subject', course_id: 1, rank: 1, parent: null },
  },
});

function item(id: number, model: unknown): Record<string, unknown> {
  return {
    id,
    routine_id: 1,
    activity_type: 'study',
    model_type: 'App\\Models\\Content',
    model_id: id,
    extras: null,
    disabled_at: null,
    model,
  };
}

/** Five notes or five videos of today, over two pages. */
export function routineContents(type: string, origin: string): Record<string, unknown>[] {
  const isVideo = type === 'studymaterialvideos';
  return Array.from({ length: 5 }, (_unused, index) => {
    const id = (isVideo ? 9600 : 9500) + index;
    return item(id, {
      id,
      title: `${isVideo ? 'Routine video' : 'Routine note'} ${String(index + 1)}`,
      slug: `${isVideo ? 'routine-video' : 'routine-note'}-${String(index + 1)}`,
      is_viewed: false,
      added_by: { id: 41, name: 'Binod Sharma', media: { id: 1, path: pictureUrl(origin) } },
      thumbnail: [{ id: id + 10_000, path: pictureUrl(origin), duration: isVideo ? 600 + index : null }],
      chapter: [chapter('Speed', 'Motion', 'Physics')],
    });
  });
}

/** A page whose second item links a text instead of a record. */
export function brokenContents(): Record<string, unknown>[] {
  return [item(9700, { id: 9700, title: 'Fine note', slug: 'fine-note' }), item(9701, 'not a record')];
}

/** Today's practices: one not started, one left unfinished, one completed. */
export function routinePractices(): Record<string, unknown>[] {
  return [
    item(9801, { id: 9801, title: 'Routine practice: motion', questions_count: 10 }),
    item(9802, {
      id: 9802,
      title: 'Routine practice: forces',
      questions_count: 8,
      practice_id: PRACTICE_IDS.unfinished,
      practice_status: 0,
    }),
    item(9803, {
      id: 9803,
      title: 'Routine practice: energy',
      questions_count: 5,
      practice_id: REVIEWED_PRACTICE_ID,
      practice_status: 1,
    }),
  ];
}
