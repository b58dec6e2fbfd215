/**
 * The organisation's physics notes and videos as the Tavik's Content tab and detail pages read them. Every
 * report of an item agrees with its row: the views report totals the row's views, the discussion holds the
 * row's number of comments and the reviews the row's number of reviews.
 */
import { VOICE_NOTE_PATH, mediaOf } from '../discussion/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';

export const CONTENT_PER_PAGE = 4;

/** Slugs whose detail the back end refuses, for the error view and its retry. */
export const FAILING_SLUG = 'note-broken-record';
/** A content id whose discussion answers `data: null`. */
export const EMPTY_DISCUSSION_ID = 1104;

interface Place {
  readonly chapterId: number;
  readonly chapter: string;
  readonly unitId: number;
  readonly unit: string;
}

const PHYSICS = { id: 11, name: 'Physics', type: 'subject' } as const;
const OPTICS = { unitId: 21, unit: 'Optics' } as const;
const WAVES = { unitId: 22, unit: 'Waves' } as const;
const PLACES = {
  refraction: { chapterId: 31, chapter: 'Refraction', ...OPTICS },
  lenses: { chapterId: 32, chapter: 'Lenses', ...OPTICS },
  reflection: { chapterId: 33, chapter: 'Reflection', ...OPTICS },
  dispersion: { chapterId: 34, chapter: 'Dispersion', ...OPTICS },
  waveMotion: { chapterId: 35, chapter: 'Wave motion', ...WAVES },
  sound: { chapterId: 36, chapter: 'Sound', ...WAVES },
  interference: { chapterId: 37, chapter: 'Interference', ...WAVES },
} satisfies Record<string, Place>;

/** The chapter, its unit and the subject, as the course tree nests them. */
const chapterOf = (place: Place) => [
  {
    id: place.chapterId,
    name: place.chapter,
    type: 'chapter',
    course_id: 1,
    rank: place.chapterId - 30,
    parent: { id: place.unitId, name: place.unit, type: 'unit', parent: PHYSICS },
  },
];

interface Item {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  /** Seconds. */
  readonly duration: number;
  readonly place: Place;
  readonly views: number;
  readonly comments: number;
  readonly reviews: number;
}

const NOTES: readonly Item[] = [
  {
    id: 1101,
    title: 'Refraction of light',
    slug: 'note-refraction',
    duration: 90,
    place: PLACES.refraction,
    views: 25,
    comments: 2,
    reviews: 2,
  },
  {
    id: 1102,
    title: 'The lens formula',
    slug: 'note-lens-formula',
    duration: 80,
    place: PLACES.lenses,
    views: 18,
    comments: 1,
    reviews: 0,
  },
  {
    id: 1103,
    title: 'The mirror equation',
    slug: 'note-mirror-equation',
    duration: 150,
    place: PLACES.reflection,
    views: 0,
    comments: 0,
    reviews: 0,
  },
  {
    id: EMPTY_DISCUSSION_ID,
    title: 'Total internal reflection',
    slug: 'note-total-internal-reflection',
    duration: 30,
    place: PLACES.refraction,
    views: 7,
    comments: 0,
    reviews: 1,
  },
  {
    id: 1105,
    title: 'Dispersion through a prism',
    slug: FAILING_SLUG,
    duration: 60,
    place: PLACES.dispersion,
    views: 4,
    comments: 0,
    reviews: 0,
  },
  ...(
    [
      [1106, 'Transverse and longitudinal waves', PLACES.waveMotion],
      [1107, 'The speed of sound', PLACES.sound],
      [1108, 'The Doppler effect', PLACES.sound],
      [1109, 'Interference of light', PLACES.interference],
      [1110, 'Young’s double-slit experiment', PLACES.interference],
    ] as const
  ).map(([id, title, place], index) => ({
    id,
    title,
    slug: `note-${String(id)}`,
    duration: 120 + 60 * index,
    place,
    views: 3 + 2 * index,
    comments: index % 2,
    reviews: 0,
  })),
];

const VIDEOS: readonly Item[] = [
  {
    id: 1201,
    title: 'Waves and optics',
    slug: 'video-waves-optics',
    duration: 59,
    place: PLACES.interference,
    views: 40,
    comments: 2,
    reviews: 1,
  },
  ...(
    [
      [1202, 'Refraction through a glass slab', PLACES.refraction, 754],
      [1203, 'Concave and convex lenses', PLACES.lenses, 912],
      [1204, 'Images in plane mirrors', PLACES.reflection, 480],
      [1205, 'Why the sky is blue', PLACES.dispersion, 365],
      [1206, 'Waves on a string', PLACES.waveMotion, 630],
      [1207, 'Resonance in an air column', PLACES.sound, 845],
      [1208, 'Beats', PLACES.sound, 300],
      [1209, 'Thin-film colours', PLACES.interference, 540],
      [1210, 'Revision: light and waves', PLACES.waveMotion, 1500],
    ] as const
  ).map(([id, title, place, duration], index) => ({
    id,
    title,
    slug: `video-${String(id)}`,
    duration,
    place,
    views: 30 - 3 * index,
    comments: index % 3 === 0 ? 1 : 0,
    reviews: index % 4 === 0 ? 1 : 0,
  })),
];

const counts = (item: Item) => ({
  views_count: item.views,
  comment_count: item.comments,
  reviews_count: item.reviews,
});

export function notes(): Record<string, unknown>[] {
  return NOTES.map((item) => ({
    id: item.id,
    title: item.title,
    slug: item.slug,
    content_type: 'NOTE',
    duration: item.duration,
    ...counts(item),
    chapter: chapterOf(item.place),
  }));
}

const thumbnailOf = (origin: string, item: Item) => ({
  id: item.id - 700,
  path: `${origin}/api/${IMAGE_PATHS.sample}`,
  extension: 'png',
});

export function videos(origin: string): Record<string, unknown>[] {
  return VIDEOS.map((item) => ({
    id: item.id,
    title: item.title,
    slug: item.slug,
    content_type: 'VIDEOS',
    duration: item.duration,
    ...counts(item),
    thumbnail: thumbnailOf(origin, item),
    chapter: chapterOf(item.place),
  }));
}

const NOTE_BODY =
  '<h3>Snell’s law</h3><p>Light bends as it passes from one medium into another:</p>' +
  // A formula travels as the renderer's "ki" element, its TeX in `src`.
  `<p><ki src="${String.raw`\frac{\sin\theta_1}{\sin\theta_2}=\frac{n_2}{n_1}`}"></ki></p>` +
  '<p>The ratio of the speeds of light gives the <strong>refractive index</strong>.</p>';

const noteBody = (item: Item) =>
  item.id === 1101
    ? NOTE_BODY
    : `<h3>${item.title}</h3><p>Notes for the unit test on ${item.place.unit.toLowerCase()}: ${item.place.chapter.toLowerCase()}.</p>`;

/** The detail record of a slug; undefined for a slug the back end does not know. */
export function detail(slug: string, streamUrl: string): Record<string, unknown> | undefined {
  const note = NOTES.find((item) => item.slug === slug);
  if (note !== undefined) {
    return {
      id: note.id,
      title: note.title,
      slug,
      content_type: 'NOTE',
      description: noteBody(note),
      status: 1,
      is_free: 0,
      tags: ['optics'],
      created_at: '2026-11-02T08:00:00.000000Z',
      chapter: chapterOf(note.place),
    };
  }
  const video = VIDEOS.find((item) => item.slug === slug);
  if (video === undefined) return undefined;
  return {
    id: video.id,
    title: video.title,
    slug,
    content_type: 'VIDEOS',
    description: `<p>${video.title}: a short lesson for the unit test on ${video.place.unit.toLowerCase()}.</p>`,
    status: 1,
    is_free: 0,
    is_processed: 1,
    video_id: 900,
    video: {
      id: 900,
      variant: 'hls',
      variant_url: streamUrl,
      variant_name: 'master',
      filename: 'master.m3u8',
      extension: 'm3u8',
      aggregate_type: 'video',
      duration: 6,
    },
    chapter: chapterOf(video.place),
  };
}

const itemOf = (contentId: number) => [...NOTES, ...VIDEOS].find((item) => item.id === contentId);

// The organisation's students (dev/backend/tavik_students/).
const author = (id: number, name: string) => ({ id, name, symbol: null });
const SITA = author(57, 'Sita Sharma');
const ANITA = author(51, 'Anita Gurung');
const GITA = author(53, 'Gita Sharma');
const MOHAN = author(58, 'Mohan Tamang');

const comment = (
  id: number,
  who: ReturnType<typeof author>,
  text: string,
  day: number,
  extra: { likes?: number; isLiked?: boolean; attachments?: unknown[]; replies?: unknown[] } = {},
) => ({
  id,
  description: `<p>${text}</p>`,
  author: who,
  likes: extra.likes ?? 0,
  is_liked: extra.isLiked ?? false,
  created_at: `2026-12-${String(day).padStart(2, '0')}T09:00:00.000000Z`,
  attachments: extra.attachments ?? [],
  replies: extra.replies ?? [],
});

/** Refraction of light: one comment with a reply, one with a voice note, a picture and two replies. */
function refractionComments(origin: string) {
  return [
    comment(1, SITA, 'Why does the pencil look <em>bent</em> in water?', 20, {
      likes: 3,
      isLiked: true,
      replies: [comment(2, ANITA, 'Refraction at the surface.', 21)],
    }),
    comment(3, GITA, 'My recording and my drawing of the ray are attached.', 22, {
      attachments: [
        mediaOf(`${origin}/api/${VOICE_NOTE_PATH}`, 9801, 'ray-question.aac', 'audio', 0.1),
        mediaOf(`${origin}/api/${IMAGE_PATHS.sample}`, 9802, 'ray-drawing.png', 'image'),
      ],
      replies: [
        comment(4, SITA, 'Thanks, very clear.', 23, { likes: 1 }),
        comment(5, MOHAN, 'Same question here.', 24),
      ],
    }),
  ];
}

const OTHER_COMMENTS = [
  'Could you add a worked example?',
  'The diagram helped a lot.',
  'Is this in the syllabus for the entrance exam?',
];

/**
 * The discussion of a content item, holding as many comments as its row counts; null for an item
 * nobody discussed or an id the back end does not know.
 */
export function discussion(contentId: number, origin: string): Record<string, unknown> | null {
  const item = itemOf(contentId);
  if (item === undefined || contentId === EMPTY_DISCUSSION_ID) return null;
  const comments =
    contentId === 1101
      ? refractionComments(origin)
      : Array.from({ length: item.comments }, (_unused, index) =>
          comment(100 + index, index % 2 === 0 ? ANITA : MOHAN, OTHER_COMMENTS[index % OTHER_COMMENTS.length]!, 25),
        );
  return { id: 7000 + contentId, content_id: contentId, title: item.title, comments_count: comments.length, comments };
}

/** Days of `today`'s month and of the month before it, as "yyyy-MM-dd". */
function recentDays(today: Date): [string, string, string] {
  const day = (date: Date) =>
    `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const thisMonth = (n: number) => new Date(today.getFullYear(), today.getMonth(), n);
  return [day(thisMonth(1)), day(new Date(today.getFullYear(), today.getMonth() - 1, 15)), day(thisMonth(2))];
}

/** A content item's views report: its row's total, spread over two days of this month and one of the last. */
export function viewsReport(contentId: number, today: Date): Record<string, unknown> {
  const total = itemOf(contentId)?.views ?? 0;
  const [first, lastMonth, second] = recentDays(today);
  const earlier = Math.floor(total / 3);
  const firstDay = Math.floor((total - earlier) / 2);
  return {
    total_views: total,
    views_stats: [
      { date: first, views: firstDay },
      { date: lastMonth, views: earlier },
      { date: second, views: total - earlier - firstDay },
    ],
  };
}

const REVIEWERS = [
  { id: 57, name: 'Sita Sharma' },
  { id: 53, name: 'Gita Sharma' },
];

/** A content item's reviews: as many as its row counts. */
export function reviews(contentId: number): Record<string, unknown>[] {
  const count = itemOf(contentId)?.reviews ?? 0;
  const written = [
    { id: 81, description: 'Clear and short.', rating: 5, created_at: '2026-12-10T10:00:00.000000Z' },
    { id: 82, description: 'The diagrams could be larger.', rating: 3, created_at: '2026-12-12T10:00:00.000000Z' },
  ];
  return written.slice(0, count).map((review, index) => ({
    ...review,
    id: contentId * 10 + review.id,
    causer: { ...REVIEWERS[index]!, symbol: null },
  }));
}

/** The summary of a content item's reviews; the average is rounded to a whole star. */
export function reviewSummary(contentId: number): Record<string, unknown> {
  const all = reviews(contentId);
  const sum = all.reduce((total, review) => total + Number(review.rating), 0);
  return { total_reviews: all.length, avg_reviews: all.length === 0 ? 0 : Math.round(sum / all.length) };
}

/** The dashboard's counts of the organisation's notes and videos, and their views. */
export const contentTotals = {
  notes: NOTES.length,
  videos: VIDEOS.length,
  noteViews: NOTES.reduce((total, item) => total + item.views, 0),
  videoViews: VIDEOS.reduce((total, item) => total + item.views, 0),
} as const;
