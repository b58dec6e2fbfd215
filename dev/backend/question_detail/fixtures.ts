/**
 * The question solution screen's back end: a question's explanation (asked for by the attempt's id) and its
 * related videos (asked for by the question's id). Any id not named below gets the full explanation and the
 * paged list of related videos; -1 is an id like any other.
 */

import { IMAGE_PATHS } from '../images/fixtures';

/** The explanation ids with a reply of their own. */
export const EXPLANATION_IDS = {
  /** A locked video explanation with its card's title and message, and a stream it must never play. */
  premium: 402,
  /** "<p></p>" alone: no text, no video, no notes. */
  empty: 403,
  /** "<p></p>" with a video. */
  videoOnly: 404,
  /** 400 with `status` false and `REFUSED_EXPLANATION_MESSAGE`. */
  refused: 405,
  /** A server error. */
  failing: 406,
  /** "data" is a list, not an explanation. */
  notAnObject: 407,
  /** The full explanation whose video starts at `EXPLANATION_VIDEO_TIME`. */
  timed: 408,
} as const;

export const REFUSED_EXPLANATION_MESSAGE = 'Not allowed';
export const EXPLANATION_TEXT = '<p>Use the work-energy theorem: <ki src="W = \\Delta K"></ki>.</p>';
export const EXPLANATION_VIDEO_TITLE = 'Work and energy explained';
export const EXPLANATION_VIDEO_TIME = 75.9;
export const PREMIUM_EXPLANATION = { title: 'Unlock the solution', message: 'Dear {user.name}, go premium.' } as const;

/** The question ids whose related videos have a reply of their own. */
export const RELATED_IDS = {
  /** Not paged: the list under "data" → "data", no "meta". */
  plain: 21,
  /** Only items of another type than "VIDEOS". */
  otherTypes: 22,
  /** An empty list. */
  empty: 23,
  /** A server error. */
  failing: 24,
  /** An element that is not an object. */
  notAnObject: 25,
} as const;

export const RELATED_VIDEO = { id: 7301, title: 'Energy in everyday life', slug: 'energy-in-everyday-life' } as const;

type Json = Record<string, unknown>;

const file = (id: number, path: string, filename: string, extension: string, type: string): Json => ({
  path,
  variant: null,
  variant_name: null,
  variant_url: path,
  filename,
  size: 1024,
  extension,
  id,
  duration: 0,
  aggregate_type: type,
});

const image = (origin: string, id: number) =>
  file(id, `${origin}/api/${IMAGE_PATHS.sample}`, 'sample.png', 'png', 'image');

/** A video explanation; `premium` 1 locks it. */
function videoExplanation(origin: string, stream: string, premium: 0 | 1): Json {
  return {
    thumbnails: [image(origin, 9101)],
    video: {
      variant: 'hls',
      variant_url: stream,
      variant_name: 'master',
      filename: 'master.m3u8',
      size: 2048,
      extension: 'm3u8',
      id: 9102,
      aggregate_type: 'video',
      duration: 6,
    },
    video_id: 9102,
    id: 9100,
    tags: ['energy'],
    content_type: 'VIDEOS',
    slug: 'work-and-energy-explained',
    title: EXPLANATION_VIDEO_TITLE,
    description: null,
    status: 1,
    is_viewed: false,
    is_completed: false,
    created_at: '2026-01-05T09:00:00.000Z',
    updated_at: '2026-01-05T09:00:00.000Z',
    is_saved: false,
    paused_duration: 0,
    is_liked: false,
    likes_count: 0,
    checkout: 0,
    discussions_count: 0,
    duration: '6',
    premium,
    ...(premium === 1 && { premium_title: PREMIUM_EXPLANATION.title, premium_message: PREMIUM_EXPLANATION.message }),
  };
}

/** The explanation of an attempt id, as "data" of the reply; undefined for the scripted failures. */
export function explanationOf(id: number, origin: string, stream: string): Json | unknown[] | undefined {
  const notes = [image(origin, 9201), image(origin, 9202)];
  switch (id) {
    case EXPLANATION_IDS.premium:
      return {
        answer_explanation: '<p></p>',
        video_explanation: videoExplanation(origin, stream, 1),
        scanned_notes: [],
      };
    case EXPLANATION_IDS.empty:
      return {
        answer_explanation: '<p></p>',
        video_explanation: null,
        video_explanation_time: null,
        scanned_notes: [],
      };
    case EXPLANATION_IDS.videoOnly:
      return {
        answer_explanation: '<p></p>',
        video_explanation: videoExplanation(origin, stream, 0),
        scanned_notes: [],
      };
    case EXPLANATION_IDS.notAnObject:
      return ['not', 'an', 'explanation'];
    case EXPLANATION_IDS.refused:
    case EXPLANATION_IDS.failing:
      return undefined;
    default:
      return {
        answer_explanation: EXPLANATION_TEXT,
        video_explanation: videoExplanation(origin, stream, 0),
        video_explanation_time: id === EXPLANATION_IDS.timed ? EXPLANATION_VIDEO_TIME : null,
        scanned_notes: notes,
      };
  }
}

/** One related item as the content lists send it. */
export function relatedItem(origin: string, contentType = 'VIDEOS', id: number = RELATED_VIDEO.id): Json {
  return {
    id,
    title: contentType === 'VIDEOS' ? RELATED_VIDEO.title : 'Energy notes',
    slug: contentType === 'VIDEOS' ? RELATED_VIDEO.slug : 'energy-notes',
    content_type: contentType,
    display_category: 'Lecture',
    duration: 320,
    paused_duration: 40,
    premium: 0,
    is_free: 1,
    thumbnails: [image(origin, 9301)],
    tavik: { id: 41, name: 'Sita Sharma', symbol: image(origin, 9302) },
    chapter: [
      { id: 701, name: 'Work and Energy', parent: { id: 601, name: 'Mechanics', parent: { id: 3, name: 'Physics' } } },
    ],
  };
}
