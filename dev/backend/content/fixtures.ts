/**
 * Content items by slug, for the video page: the Study tab's notes and videos, each video with a stream.
 * The free video of the first chapter ("Motion") plays from the start, the one of the second chapter was
 * paused at 125 s, the one of the third has no stream; every second video of a chapter is premium.
 */
import { hlsMasterUrl } from '../media/fixtures';
import { studyContents } from '../study/fixtures';

export const CONTENT_SLUGS = {
  /** Free, with a stream, never watched. */
  playing: 'video-70151',
  /** Free, with a stream, paused at 125 s. */
  paused: 'video-70251',
  /** Free, without a stream. */
  noVideo: 'video-70351',
  /** Locked. */
  premium: 'video-70152',
} as const;

const PAUSED_AT: Readonly<Record<string, number>> = { [CONTENT_SLUGS.paused]: 125 };

function videoOf(id: number, request: Request): Record<string, unknown> {
  const url = hlsMasterUrl(request);
  return {
    id: id + 5000,
    path: url,
    real_path: url,
    variant_url: url,
    filename: 'master.m3u8',
    size: 1024,
    extension: 'm3u8',
    duration: 6,
    aggregate_type: 'video',
  };
}

/** The record "get-content-by-slug" answers for `slug`; none for a slug no content has. */
export function contentBySlug(slug: string, request: Request): Record<string, unknown> | undefined {
  const origin = new URL(request.url).origin;
  const item = studyContents(origin).find((content) => content.slug === slug);
  if (!item) return undefined;
  if (item.content_type !== 'VIDEOS') return { ...item, is_saved: false, is_liked: false, likes_count: 0 };
  const id = Number(item.id);
  return {
    ...item,
    paused_duration: PAUSED_AT[slug] ?? 0,
    ...(slug === CONTENT_SLUGS.noVideo ? { video: null } : { video: videoOf(id, request), video_id: id + 5000 }),
    is_saved: false,
    is_liked: false,
    likes_count: 3,
    discussions_count: 1,
  };
}

/** The view record the back end opens for a content: one id per content, so tests can name it. */
export const contentViewIdOf = (contentId: number): number => 900_000 + contentId;
